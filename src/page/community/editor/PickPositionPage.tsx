/*
 * Shows places near the phone and stores the tapped one as the note's place. The state sits in the
 * note editor's store, passed in as `pageStore`: loading starts the location there, typing starts
 * a search there, and the list draws from `getPositions`. A pick travels back through that store
 * and not through a callback, so it is written before the page pops. Cancelling pops without
 * writing, which leaves an earlier place as it was.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { SearchBar } from '../../../widget/input/SearchBar';
import { FlatListView } from '../../../widget/list/FlatListView';
import type { NearbyPlace } from './NoteEditorTypes';
import type { NoteEditorStore } from './NoteEditorStore';

export interface PickPositionPageProps extends BasePageProps {
  /** The note editor's store: the search runs there and the picked place is kept there. */
  pageStore?: NoteEditorStore;
}

/**
 * The name is checked at run time because a place need not carry one; anything but a string gives
 * a row with empty text.
 */
function nameOf(place: NearbyPlace): string {
  return typeof place.name === 'string' ? place.name : '';
}

const Line = () => <View style={styles.line} />;

/** Picks the note's place among the places near the phone, or those a text finds nearby. */
class PickPositionPageView extends BasePage<PickPositionPageProps, object, NoteEditorStore> {
  override getTitle(): string {
    return '选择地点';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /** The store is the note editor's, which outlives this page. */
  override releasesPageStore(): boolean {
    // With `true`, leaving the picker would release the store the editor is still using.
    return false;
  }

  override loadData(): void {
    // `void` marks the result as deliberately not awaited; the rows appear later, when the store
    // changes.
    void this.pageStore.startLocation();
  }

  readonly onPick = (place: NearbyPlace): void => {
    this.pageStore.updatePosition(place);
    NavigationHelper.pop();
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Read inside the observed render, so new search results redraw the list. It may be empty, as
    // when no position is found, and then the 当前定位 header shows alone.
    const places = store.getPositions;
    return (
      <View style={styles.root}>
        <SearchBar
          testID="pick-position-search"
          placeholder="搜索附近地址"
          containerStyle={styles.bar}
          onTextChange={(text) => void store.searchPosition(text)}
          onCancel={() => {
            NavigationHelper.pop();
          }}
        />
        <FlatListView
          testID="pick-position-list"
          data={places}
          extraData={places}
          listHeaderComponent={
            <View style={styles.current}>
              <AssetImage source={ImageAssets.note.location} style={styles.icon} />
              <Text style={styles.currentText}>当前定位</Text>
            </View>
          }
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`pick-position-row-${String(index)}`}
              style={styles.row}
              onPress={() => {
                this.onPick(item);
              }}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {nameOf(item)}
              </Text>
            </TouchableOpacity>
          )}
          separatorComponent={Line}
          keyboardDismiss
          style={styles.list}
        />
      </View>
    );
  }
}

export const PickPositionPage = observer(PickPositionPageView);

/**
 * Has to stand before `styles`, which reads the colours as soon as the module loads. The
 * components above use `styles` only when they render, by which time both constants are set.
 */
const { colors } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  bar: { backgroundColor: 'white', paddingHorizontal: scaleSize(20) },
  list: { flex: 1, marginTop: scaleSize(20), backgroundColor: 'white' },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(96),
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: scaleSize(1),
    borderBottomColor: colors.color_line,
  },
  icon: { width: scaleSize(30), height: scaleSize(30) },
  currentText: { marginLeft: scaleSize(14), fontSize: scaleSize(28), color: colors.color_font_main },
  row: { height: scaleSize(96), justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  rowText: { fontSize: scaleSize(28), color: colors.color_font_main },
  line: { height: scaleSize(1), marginLeft: scaleSize(30), backgroundColor: colors.color_line },
});
