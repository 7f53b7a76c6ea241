/*
 * Draws the result tabs of a search: one stacks a short block per kind of match, the others page
 * through rows of a single kind. Each tab borrows a search store through its props, starts loading
 * there and reads the rows back while rendering, so the observer wrappers are what redraws a tab
 * when a reply arrives. The typed tabs check in a fixed order: stale rows first, then a failed or
 * empty result, and only then the list. The aggregate tab leaves by `onMore`, which receives the
 * number of the tab to open.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePageStore } from '../../store/BasePageStore';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import { FlatListView } from '../../widget/list/FlatListView';
import { NoteItemSquare, noteSquareSize, NOTE_GRID_GUTTER, type NoteRecord } from '../../content/note/NoteItems';
import { StaggeredGrid } from '../../content/note/StaggeredGrid';
import type { SearchPharmacistRecord } from './SearchResultRows';
import type { DrugRecord, HotCommentRecord } from '../../content/drug/DrugRecords';
import { MedicineItem } from '../../content/drug/MedicineItem';
import { ArticleItem } from '../../content/article/ArticleItems';
import type { ArticleRecord } from '../../content/records';
import { NavigationHelper } from '../../navigation';
import {
  SearchArticleItem,
  SearchHotCommentItem,
  SearchMedicineItem,
  SearchPharmacistItem,
  openSearchedArticle,
} from './SearchResultRows';
import type { AggregateSearchResult, SearchStoreV2 } from '../../content/search/SearchStoreV2';
import { SearchEmptyView, SearchFailedView } from '../../content/search/SearchViews';

export interface SearchTabProps<R> extends BasePageProps {
  searchStore: SearchStoreV2<R>;
}

/**
 * A tab page over a store of the global page. The store is only borrowed: the page keeps a static store of its own
 * as its page store, so that leaving the tab does not release the search store.
 */
class SearchTabPage<R, P extends SearchTabProps<R> = SearchTabProps<R>> extends NoTitleBasePage<P> {
  override initPageStore(): void {
    this.pageStore = new BasePageStore();
    this.pageStore.showAsStaticPage();
  }

  /**
   * Replies land in the borrowed search store, not in `pageStore`; rendering picks them up through
   * `store`.
   */
  override loadData(): void {
    this.props.searchStore.loadData();
  }

  get store(): SearchStoreV2<R> {
    return this.props.searchStore;
  }
}

/** Note card size and placement of the "全部" grid: two per row, 17 units right of a left card, 22 below each. */
function gridCardStyle(index: number, width: number, height: number) {
  // Indexes 0 and 2 are left cards and get the gap, 1 and 3 get none. Two card widths plus that
  // gap have to fit inside the grid padding, or the wrapping row drops to one card per line.
  return { width, height, marginRight: index % 2 === 0 ? scaleSize(17) : 0, marginBottom: scaleSize(22) };
}

/**
 * `count` is the total number of matches, while `rows` holds just the ones delivered with the
 * aggregate reply, so `count` may be larger. `tab` does two jobs: it picks the row component in
 * `renderRows` and is the number handed to `onMore`.
 */
interface Block {
  title: string;
  count: number;
  rows: unknown[];
  unit: string;
  tab: number;
}

/** The five blocks of the "全部" tab in their order, without those of no match. */
export function aggregateBlocks(result: AggregateSearchResult | null): Block[] {
  // Without a result there are no blocks, and the tab shows an empty scroll view.
  if (!result) return [];
  // The order of these entries is the order on screen and is independent of `tab`: 药师 comes first
  // although its tab number is 3.
  const all: Block[] = [
    { title: '药师', count: result.pharmacist_totalCount, rows: result.pharmacist_data, unit: '名药师', tab: 3 },
    { title: '科普', count: result.article_totalCount, rows: result.article_data, unit: '篇文章', tab: 1 },
    { title: '药品', count: result.drug_totalCount, rows: result.drug_data, unit: '个药品', tab: 4 },
    { title: '点评', count: result.comment_totalCount, rows: result.comment_data, unit: '个点评', tab: 2 },
    { title: '笔记', count: result.note_totalCount, rows: result.note_data, unit: '篇笔记', tab: 5 },
  ];
  // The total decides, not the rows: a block with a count of 1 and an empty list still shows its
  // heading.
  return all.filter((b) => b.count !== 0);
}

interface AllTabProps extends SearchTabProps<unknown> {
  onMore: (tabIndex: number) => void;
}

class SearchAllResultTabView extends SearchTabPage<unknown, AllTabProps> {
  /**
   * The casts are not checked at run time, so each `tab` must stay paired with the matching list
   * in `aggregateBlocks`. Rows are told how many rows are drawn here, not the total: with 12
   * matches and 3 delivered rows, `count` is 3.
   */
  private renderRows(block: Block): ReactNode {
    const count = block.rows.length;
    switch (block.tab) {
      case 3:
        return block.rows.map((r, i) => (
          <SearchPharmacistItem
            key={i}
            data={r as SearchPharmacistRecord}
            channelChargeInfo={AppStore.userStore?.getUserChannelChargeInfo}
            index={i}
            count={count}
          />
        ));
      case 1:
        return block.rows.map((r, i) => (
          <SearchArticleItem key={i} data={r as ArticleRecord} index={i} count={count} />
        ));
      case 4:
        return block.rows.map((r, i) => <SearchMedicineItem key={i} data={r as DrugRecord} index={i} count={count} />);
      case 2:
        return block.rows.map((r, i) => <SearchHotCommentItem key={i} data={r as HotCommentRecord} />);
      // Notes (tab 5) are drawn here, and so would be any number without a case of its own, its
      // rows cast to notes. A new kind of block therefore needs its own case.
      default:
        return (
          <View style={styles.grid}>
            {block.rows.map((r, i) => {
              const note = r as NoteRecord;
              const size = noteSquareSize(note);
              return (
                <NoteItemSquare
                  key={i}
                  note={note}
                  imageWidth={size.width}
                  imageHeight={size.imageHeight}
                  style={gridCardStyle(i, size.width, size.height)}
                />
              );
            })}
          </View>
        );
    }
  }

  override renderContent(): ReactNode {
    // The link to the full tab appears once the total exceeds 2: a count of 2 shows just the rows,
    // a count of 3 adds "更多3名药师 >" to the 药师 block.
    const blocks = aggregateBlocks(this.store.getAggregateResult);
    return (
      <ScrollView style={styles.root} testID="search-all-tab">
        {blocks.map((block) => (
          <View key={block.title} testID={`search-block-${block.title}`}>
            <View style={styles.band} />
            <View style={styles.blockHead}>
              <Text style={styles.blockTitle}>{block.title}</Text>
              {block.count > 2 ? (
                <TouchableOpacity
                  testID={`search-more-${String(block.tab)}`}
                  onPress={() => {
                    this.props.onMore(block.tab);
                  }}
                >
                  <Text style={styles.more}>{`更多${String(block.count)}${block.unit} >`}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            {this.renderRows(block)}
          </View>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The `searchStore` prop stays the same object while its contents change, so without the observer
 * a new reply would not cause a render.
 */
export const SearchAllResultTab = observer(SearchAllResultTabView);

/**
 * `gap` switches two things together, the spacing between rows and the side inset of the list.
 * `loading` and `end` go to the list as undefined when left out.
 */
interface TypedTabSpec<R> {
  empty: string;
  loading?: string;
  end?: string;
  gap?: boolean;
  /**
   * `count` is the number of rows loaded so far, so it grows with paging: 10 after one full page,
   * 20 after the second.
   */
  renderRow: (item: R, index: number, count: number) => ReactNode;
}

const Line = () => <View style={styles.line} />;
/**
 * Kept at module level so that the list gets the same component type on each render; an inline
 * function would be a new type every time and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Each call creates a new component class, so it belongs at module level, once per kind. Called
 * during a render it would yield a different type each time, and React would remount the tab and
 * lose its scroll position. `name` is the prefix of the test ids.
 */
function typedTab<R>(name: string, spec: TypedTabSpec<R>) {
  class TypedSearchTab extends SearchTabPage<R> {
    override renderContent(): ReactNode {
      const store = this.store;
      // Rows of an earlier key stay hidden until the new key's first page is in.
      if (store.stale) return <View style={styles.root} testID={`${name}-loading`} />;
      const rows = store.getSearchResult;
      if (rows.length === 0) {
        // Failure is tested before emptiness, since a failed first load also has no rows and would
        // otherwise read as "nothing found". Once rows exist, neither view replaces them, and a
        // failed further page is reported through `loadMoreFailed` of the list.
        if (store.resultFailed) return <SearchFailedView onRetry={() => void store.loadResult(true)} />;
        return <SearchEmptyView message={spec.empty} testID={`${name}-empty`} />;
      }
      // Pulling down reloads from the first page, while reaching the end asks for the next one.
      // The fragment in `renderItem` turns whatever node `renderRow` returns into one element.
      return (
        <FlatListView<R>
          testID={`${name}-list`}
          data={rows}
          initialNumToRender={6}
          style={spec.gap ? styles.inset : undefined}
          separatorComponent={spec.gap ? Gap : null}
          onRefresh={() => store.loadResult(true)}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          loadingMoreTip={spec.loading}
          noMoreTip={spec.end}
          onLoadMore={() => store.loadMoreResult()}
          renderItem={({ item, index }) => <>{spec.renderRow(item, index, rows.length)}</>}
        />
      );
    }
  }
  return observer(TypedSearchTab);
}

export const ArticleSearchResultTab = typedTab<ArticleRecord>('article-search-tab', {
  empty: '未找到文章',
  loading: '正在加载更多文章',
  end: '没有更多文章了',
  // The dividing line is part of the row because this tab sets no `gap` and so has no separator;
  // the last row gets a line too.
  renderRow: (item) => (
    <>
      <ArticleItem articleInfo={item} onClick={openSearchedArticle} />
      <Line />
    </>
  ),
});

export const HotCommentSearchResultTab = typedTab<HotCommentRecord>('comment-search-tab', {
  empty: '未找到点评',
  loading: '正在加载更多点评',
  end: '没有更多点评了',
  gap: true,
  renderRow: (item) => <SearchHotCommentItem data={item} showRoundConer />,
});

export const PharmacistSearchResultTab = typedTab<SearchPharmacistRecord>('pharmacist-search-tab', {
  empty: '未找到药师',
  loading: '正在加载更多药师',
  end: '没有更多药师了',
  // An infinite `count` means that no index can equal `count - 1`, so a row that tests for the
  // last place never finds itself there, whatever number of pages is loaded.
  renderRow: (item, index) => (
    <SearchPharmacistItem
      data={item}
      channelChargeInfo={AppStore.userStore?.getUserChannelChargeInfo}
      index={index}
      count={Number.POSITIVE_INFINITY}
    />
  ),
});

export const MedicineSearchResultTab = typedTab<DrugRecord>('medicine-search-tab', {
  empty: '未找到药品',
  loading: '正在加载更多药品',
  end: '没有更多药品了',
  gap: true,
  renderRow: (item, index) => (
    <MedicineItem
      medicineData={item}
      index={index}
      onClick={(medicine) => {
        NavigationHelper.medicineDetailsPage({ medicine });
      }}
    />
  ),
});

/**
 * Goes through the same stale, failed, empty and filled states as the tabs of `typedTab`, but lays
 * the cards out in a staggered grid, which needs the height of each card in advance.
 */
class NoteSearchResultTabView extends SearchTabPage<NoteRecord> {
  override renderContent(): ReactNode {
    const store = this.store;
    if (store.stale) return <View style={styles.root} testID="note-search-tab-loading" />;
    const rows = store.getSearchResult;
    if (rows.length === 0) {
      if (store.resultFailed) return <SearchFailedView onRetry={() => void store.loadResult(true)} />;
      return <SearchEmptyView message="未找到笔记" testID="note-search-tab-empty" />;
    }
    // One column width serves all cards, so it is asked for an empty record. This holds as long as
    // the width from `noteSquareSize` does not depend on the note.
    const width = noteSquareSize({}).width;
    // `itemHeight` and the card style in `renderItem` both take their height from
    // `noteSquareSize`; if they differed, cards would overlap or leave holes. The index in the key
    // keeps a repeated id unique: id 7 at positions 0 and 3 gives "7-0" and "7-3".
    return (
      <StaggeredGrid<NoteRecord>
        testID="note-search-tab-list"
        data={rows}
        itemWidth={width}
        itemMargin={NOTE_GRID_GUTTER}
        inset={NOTE_GRID_GUTTER}
        itemHeight={(note) => noteSquareSize(note).height}
        keyOf={(note, i) => `${String(note.id)}-${i}`}
        onRefresh={() => {
          // A pull goes through `loadData`, the same entry the tab uses for its first load.
          store.loadData();
        }}
        onNearEnd={() => store.loadMoreResult()}
        loadMoreFailed={store.loadMoreFailed}
        renderItem={(note) => {
          const size = noteSquareSize(note);
          return (
            <NoteItemSquare
              note={note}
              imageWidth={size.width}
              imageHeight={size.imageHeight}
              style={{ width: size.width, height: size.height }}
            />
          );
        }}
      />
    );
  }
}

export const NoteSearchResultTab = observer(NoteSearchResultTabView);

const { colors, fonts } = StyleConfig;

/**
 * The components above may use `styles` although it is defined last, because they read it while
 * rendering, after the module has run to its end. The `typedTab` calls run earlier but touch it
 * only inside `renderContent`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  band: { height: scaleSize(20), backgroundColor: colors.color_global_bg },
  blockHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  blockTitle: { fontSize: fonts.font_30, color: colors.color_font_main, fontWeight: 'bold' },
  more: { fontSize: scaleSize(24), color: colors.color_font_second },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: NOTE_GRID_GUTTER },
  line: { height: scaleSize(1), backgroundColor: colors.color_line },
  gap: { height: scaleSize(20) },
  inset: { paddingHorizontal: scaleSize(22), backgroundColor: colors.color_global_bg },
});
