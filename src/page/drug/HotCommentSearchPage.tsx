import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SEARCH_KEY_RECOMMEND, SEARCH_KEYWORD_SUGGEST, SEARCH_RESULT_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage } from '../../framework/BasePage';
import { NavigationHelper } from '../../framework/navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../framework/style';
import iconEmptyCollection from '../../resource/image/icon_empty_collection.png';
import { SearchBar } from '../../widget/input/SearchBar';
import { FlatListView } from '../../widget/list/FlatListView';
import { SearchStoreV2 } from '../search/SearchStoreV2';
import { text, type HotCommentRecord } from './DrugRecords';
import { HotCommentItem } from './HotCommentItem';

const Gap = () => <View style={styles.gap} />;

/** The review search: hot keys and history, suggestions while typing, then the matching reviews. */
class HotCommentSearchPageView extends BasePage<object, object, SearchStoreV2<HotCommentRecord>> {
  override initPageStore(): void {
    this.pageStore = new SearchStoreV2<HotCommentRecord>({
      searchKeyRecommendType: SEARCH_KEY_RECOMMEND.DRUG,
      searchKeySuggestType: SEARCH_KEYWORD_SUGGEST.DRUG,
      searchResultType: SEARCH_RESULT_TYPE.COMMENT,
    });
  }

  override renderTitle(): ReactNode {
    return (
      <SearchBar
        ref={(bar) => {
          this.pageStore.setupSB(bar);
        }}
        testID="hot-comment-search-bar"
        containerStyle={styles.bar}
        onTextChange={(value) => {
          this.pageStore.updateSearchKey(value);
        }}
        onSubmitEditing={() => {
          this.pageStore.searchImmediate();
        }}
        onCancel={() => {
          NavigationHelper.pop();
        }}
      />
    );
  }

  private readonly openDetails = (comment: HotCommentRecord): void => {
    NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: comment });
  };

  private readonly openPharmacist = (pharmacistId: string): void => {
    NavigationHelper.pharmacistDetailsPage({ id: pharmacistId });
  };

  renderLabels(): ReactNode {
    const store = this.pageStore;
    return (
      <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>大家都在搜</Text>
        <View style={styles.labels}>
          {store.getRecommendSearchKeys.map((key, index) => (
            <TouchableOpacity
              key={`${text(key.lexicon?.id)}-${index}`}
              testID={`hot-key-${index}`}
              style={styles.label}
              onPress={() => {
                if (key.lexicon) store.updateSearchLabel(key.lexicon);
              }}
            >
              <Text style={styles.labelText}>{text(key.lexicon?.name)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.historyHead}>
          <Text style={styles.heading}>搜索历史</Text>
          <TouchableOpacity
            testID="search-history-clear"
            onPress={() => {
              store.clearSearchHistory();
            }}
          >
            <AssetImage source={ImageAssets.note.del} style={styles.del} />
          </TouchableOpacity>
        </View>
        <View style={styles.labels}>
          {store.getSearchHistory.map((entry, index) => (
            <TouchableOpacity
              key={`${entry.name}-${index}`}
              testID={`search-history-${index}`}
              style={styles.label}
              onPress={() => {
                store.updateSearchLabel(entry);
              }}
            >
              <Text style={styles.labelText}>{entry.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  }

  renderResult(): ReactNode {
    const store = this.pageStore;
    const rows = store.getSearchResult;
    if (rows.length === 0) {
      return (
        <View style={styles.empty} testID="hot-comment-search-empty">
          <AssetImage source={iconEmptyCollection} style={styles.emptyImage} />
          <Text style={styles.emptyText}>未找到点评</Text>
        </View>
      );
    }
    return (
      <FlatListView<HotCommentRecord>
        testID="hot-comment-search-result"
        data={rows}
        separatorComponent={Gap}
        onRefresh={() => store.loadResult(true)}
        isShowLoadingMore={store.hasMore}
        loadingMoreTip="正在加载更多点评"
        noMoreTip="没有更多点评了"
        onLoadMore={() => store.loadMoreResult()}
        renderItem={({ item, index }) => (
          <HotCommentItem
            hotCommentInfo={item}
            showMarginTop={index === 0}
            onPress={this.openDetails}
            onUser={this.openPharmacist}
            onAttention={(_follow, pharmacistId) => {
              this.openPharmacist(pharmacistId);
            }}
            onCommon={this.openDetails}
            onUseful={() => {
              this.openDetails(item);
            }}
            onReply={(_reply, comment) => {
              this.openDetails(comment);
            }}
          />
        )}
      />
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        {store.getSearchResultVisible ? this.renderResult() : this.renderLabels()}
        {store.getSearchAssociateListVisible ? (
          <ScrollView style={styles.suggestions} testID="hot-comment-suggestions" keyboardShouldPersistTaps="handled">
            {store.getSuggestionKeys.map((entry, index) => (
              <TouchableOpacity
                key={`${text(entry.id)}-${index}`}
                testID={`suggestion-${index}`}
                style={styles.suggestion}
                onPress={() => {
                  store.updateSearchLabel(entry);
                }}
              >
                <Text style={styles.labelText}>{text(entry.name)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

export const HotCommentSearchPage = observer(HotCommentSearchPageView);

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { backgroundColor: 'white', paddingHorizontal: scaleSize(20) },
  gap: { height: scaleSize(20) },
  heading: { fontSize: scaleSize(28), color: colors.color_font_main, margin: scaleSize(30) },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(20) },
  label: {
    borderRadius: scaleSize(30),
    backgroundColor: colors.color_global_bg,
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(10),
    margin: scaleSize(10),
  },
  labelText: { fontSize: scaleSize(26), color: colors.color_font_second },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: scaleSize(30),
  },
  del: { width: scaleSize(36), height: scaleSize(36) },
  empty: { flex: 1, alignItems: 'center', paddingTop: scaleSize(200) },
  emptyImage: { width: scaleSize(200), height: scaleSize(200) },
  emptyText: { marginTop: scaleSize(20), color: colors.color_font_third, fontSize: scaleSize(28) },
  suggestions: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  suggestion: { padding: scaleSize(30), borderBottomWidth: 1, borderBottomColor: colors.color_line },
});
