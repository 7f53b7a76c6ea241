/*
 * Searches notes and lists them under a heading with the total number of matches. The inherited
 * page works with the store made in `initPageStore`, while row actions go through
 * `NoteSearchResultHelpStore`, which changes the note objects in place. Because such a change
 * leaves the rows array as it was, likes and collects finish by bumping `version`, which reaches
 * the list as `extraData`. Sharing goes through a dialog mounted beside the content and is
 * reported to the helper store only on success.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SEARCH_KEY_RECOMMEND, SEARCH_RESULT_TYPE, SHARE_DATA_TYPE, isIOSPlatform } from '../../constant';
import { ShareDialog } from '../../dialog/share/ShareDialog';
import { ShareDataBuilderUtil } from '../../dialog/share/ShareDataBuilderUtil';
import type { BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { FlatListView } from '../../widget/list/FlatListView';
import { NoteItem, type NoteRecord } from '../../content/note/NoteItems';
import { NoteSearchResultHelpStore } from './NoteSearchResultHelpStore';
import { SearchStoreV2 } from '../../content/search/SearchStoreV2';
import { SearchEmptyView } from '../../content/search/SearchViews';
import { SingleKindSearchPage } from '../../content/search/SingleKindSearchPage';

export interface NoteSearchPageProps extends BasePageProps {
  forPick?: boolean;
}

interface State {
  /** Bumped when a row's note changed in place, so that the list draws it again. */
  version: number;
}

/**
 * Reads `styles`, declared at the bottom of the module, only when it renders; by then the module
 * has finished evaluating.
 */
const Gap = () => <View style={styles.gap} />;

/** Notes by label hot keys, the shared history and suggestions; in pick mode a tapped note goes back. */
class NoteSearchPageView extends SingleKindSearchPage<NoteRecord, NoteSearchPageProps, State> {
  readonly barTestID = 'note-search-bar';
  override state: State = { version: 0 };
  private readonly shareDialog = createRef<ShareDialog>();
  /**
   * A plain field rather than state: it is read by promises that may settle after the page has
   * gone, and changing it needs no redraw.
   */
  private unmounted = false;

  override initPageStore(): void {
    this.pageStore = new SearchStoreV2<NoteRecord>({
      searchKeyRecommendType: SEARCH_KEY_RECOMMEND.LABEL,
      searchKeySuggestType: null,
      searchResultType: SEARCH_RESULT_TYPE.NOTE,
    });
  }

  // Unlike the other searches of one kind, the primary status bar on iOS.
  override usePrimaryColorTitleBar(): boolean {
    return isIOSPlatform;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  private redraw(): void {
    // The updater form builds on the latest state, so two actions finishing together take the
    // version from 0 to 2 rather than both writing 1.
    if (!this.unmounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Only an explicit `true` turns on pick mode; with the prop left out, a tap takes the helper
   * store's normal route.
   */
  readonly onNote = (note: NoteRecord): void => {
    if (this.props.forPick === true) this.back(note);
    else NoteSearchResultHelpStore.onItemClick(note);
  };

  /**
   * The redraw waits for the action to finish, because the new count is written to the note only
   * after the reply. The arrow field keeps `this` bound when the row calls it.
   */
  readonly onLike = (note: NoteRecord): void => {
    void NoteSearchResultHelpStore.onLike(note).then(() => this.redraw());
  };

  readonly onFav = (note: NoteRecord): void => {
    void NoteSearchResultHelpStore.onFav(note).then(() => this.redraw());
  };

  readonly onShare = (note: NoteRecord): void => {
    // The optional call does nothing while the dialog is not mounted. The listener gets the
    // outcome later, so opening the dialog alone counts no share.
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.NOTE,
      ShareDataBuilderUtil.buildNoteShareData(note as Parameters<typeof ShareDataBuilderUtil.buildNoteShareData>[0]),
      (succeeded) => {
        if (succeeded) NoteSearchResultHelpStore.onShare(note);
      },
    );
  };

  renderEmpty(): ReactNode {
    return <SearchEmptyView message="未找到笔记" testID="note-search-empty" />;
  }

  renderResultList(rows: NoteRecord[]): ReactNode {
    // The heading uses the store's total rather than `rows.length`, so 37 matches with one row
    // loaded still read 37. The comment icon bypasses `onNote`, which keeps note details reachable
    // in pick mode.
    const store = this.pageStore;
    return (
      <View style={styles.inset}>
        <Text style={styles.heading} testID="note-search-count">{`${String(store.totalResultCount)}篇笔记`}</Text>
        <FlatListView<NoteRecord>
          testID="note-search-result"
          data={rows}
          extraData={this.state.version}
          separatorComponent={Gap}
          onRefresh={() => store.loadResult(true)}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMoreResult()}
          renderItem={({ item }) => (
            <NoteItem
              noteInfo={item}
              onItemClick={this.onNote}
              onLike={this.onLike}
              onFav={this.onFav}
              onComment={NoteSearchResultHelpStore.onItemClick}
              onShare={this.onShare}
              onPharmacistBlockClick={NoteSearchResultHelpStore.onPharmacistBlockClick}
            />
          )}
        />
      </View>
    );
  }

  /**
   * The dialog sits beside the inherited content, so its ref does not depend on whether that
   * content shows the empty view or the results.
   */
  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        {super.renderContent()}
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

export const NoteSearchPage = observer(NoteSearchPageView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  inset: { flex: 1, padding: scaleSize(22) },
  heading: { fontSize: scaleSize(26), color: StyleConfig.colors.color_font_second, marginBottom: scaleSize(22) },
  gap: { height: scaleSize(22) },
});
