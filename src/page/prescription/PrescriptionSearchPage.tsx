/*
 * Draws a screen with a digit search bar on top and the codes searched before below it, and leaves
 * the work to its page store. The bar reports typed text and submits to the store, while a tap on
 * a history row hands over that row's code. The store in turn sets the bar's text through the
 * handle it receives as the bar's ref. Changes of the observable history redraw the list, and
 * cancel pops the page.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { SearchBar } from '../../widget/input/SearchBar';
import { PrescriptionSearchStore } from './PrescriptionSearchStore';

const { colors } = StyleConfig;

/** The store-code search with the codes searched before. */
class PrescriptionSearchPageView extends BasePage<BasePageProps, object, PrescriptionSearchStore> {
  /**
   * Both render methods read `pageStore` without a null check, so the store has to be in place
   * before the first render.
   */
  override initPageStore(): void {
    this.pageStore = new PrescriptionSearchStore();
  }

  private readonly cancel = (): void => {
    NavigationHelper.pop();
  };

  /**
   * The store's handlers are passed unbound, which works because they are arrow fields that keep
   * their `this`. `setupSB` is also the same function on each render, so React does not detach and
   * reattach the ref when the history changes.
   */
  override renderTitle(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.titleBar}>
        <SearchBar
          ref={store.setupSB}
          testID="store-code-search"
          placeholder="请输入门店编码"
          keyboardType={isAndroidPlatform ? 'number-pad' : 'numbers-and-punctuation'}
          maxLength={4}
          onTextChange={store.onSearchKeyChanged}
          onSubmitEditing={store.searchImmediate}
          onCancel={this.cancel}
          autoFocus
        />
      </View>
    );
  }

  /**
   * `getStoreCodeRecord` is a computed getter, so it is read and not called. With no codes the
   * header goes, and the clear-all button with it. The code serves as the row's key, so the
   * history must not hold one twice.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        {store.getStoreCodeRecord.length > 0 ? (
          <View style={styles.header}>
            <Text style={styles.headerText}>搜索历史</Text>
            <TouchableOpacity onPress={store.clearStoreCodeRecord} testID="store-code-clear-all">
              <Text style={styles.clearText}>清空所有历史</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ScrollView style={styles.list} testID="store-code-history">
          {store.getStoreCodeRecord.map((code) => (
            <TouchableOpacity
              key={code}
              style={styles.row}
              testID={`store-code-${code}`}
              onPress={() => {
                store.onStoreCodeClick(code);
              }}
            >
              <Text style={styles.code}>{code}</Text>
              <TouchableOpacity
                testID={`store-code-remove-${code}`}
                onPress={() => {
                  // This touchable sits inside the row's own. The innermost one takes the touch,
                  // so removing a code does not also search for it.
                  store.clearStoreCodeItem(code);
                }}
              >
                <AssetImage source={ImageAssets.common.icon_close} style={styles.close} />
              </TouchableOpacity>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `observer` is what ties the redraw to the store: without it a removed code would stay on screen
 * until something else rendered the page.
 */
export const PrescriptionSearchPage = observer(PrescriptionSearchPageView);

const styles = StyleSheet.create({
  titleBar: { paddingHorizontal: scaleSize(24), backgroundColor: colors.white },
  root: { flex: 1, backgroundColor: colors.white },
  header: {
    height: scaleSize(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
  },
  headerText: { fontSize: scaleSize(28), color: colors.color_font_main },
  clearText: { fontSize: scaleSize(26), color: colors.color_font_third },
  list: { flex: 1 },
  row: {
    height: scaleSize(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: 1,
    borderColor: colors.color_line,
  },
  code: { fontSize: scaleSize(28), color: colors.color_font_main },
  close: { width: scaleSize(30), height: scaleSize(30) },
});
