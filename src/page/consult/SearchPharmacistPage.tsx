/*
 * Lets the user type a name, run a search and either open a found pharmacist or start a
 * consultation with one. The title bar's input writes each change into the page store; submitting
 * it, or tapping a history label, makes the store ask for results. The content area switches
 * between the stored history and the result list by one computed flag of the store. The text
 * therefore lives twice, in the bar's state for display and in the store as the search key, and
 * both must change together. The key has to reach the store before a search starts.
 */
import { observer } from 'mobx-react';
import { Component, createRef, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { FlatListView } from '../../widget/list/FlatListView';
import { PharmacistItem, type PharmacistListRecord } from '../../content/pharmacist/PharmacistComponents';
import type { FilterParams } from './PharmacistHomeStore';
import { SearchPharmacistStore } from './SearchPharmacistStore';

/**
 * `onChangeText` is the bar's one channel for its text to the outside, so an owner that keeps a
 * search key must pass it.
 */
export interface PharmacistSearchBarProps {
  searchPlaceHolder?: string;
  searchPharmacist?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onBack?: () => void;
}

/** The search input of the title bar: icon, input, clear icon and "取消". */
class PharmacistSearchBar extends Component<PharmacistSearchBarProps, { text: string }> {
  override state = { text: '' };
  readonly input = createRef<TextInput>();

  /**
   * Lets the owner fill the input through a ref. It tells the owner as typing would, so the
   * owner's key is already the new text when this call returns, even though React may apply the
   * state later.
   */
  setSearchText(text: string): void {
    this.setState({ text });
    this.props.onChangeText?.(text);
  }

  private readonly change = (text: string): void => {
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  /**
   * Emptying reports `''` to the owner as well, which makes the store forget its pages and read
   * the history again. The focus returns to the input so that typing can go on at once.
   */
  private readonly clear = (): void => {
    this.props.onChangeText?.('');
    this.setState({ text: '' });
    this.input.current?.focus();
  };

  override render(): ReactNode {
    const p = this.props;
    // `??` falls through for null and undefined alone, so an empty placeholder would be kept. This
    // page passes a text from its store, for example "搜索营养师" for the dietitian group, and does not
    // reach the defaults.
    const placeholder = p.searchPlaceHolder ?? (p.searchPharmacist ? '搜索药师' : '搜索药品 / 药师');
    return (
      <View style={styles.bar} testID="pharmacist-search-bar">
        <View style={styles.inputBox}>
          <Image source={toImageSource(ImageAssets.search.icon_search_gray) ?? {}} style={styles.searchIcon} />
          <TextInput
            ref={this.input}
            testID="pharmacist-search-input"
            style={styles.input}
            autoFocus
            value={this.state.text}
            placeholder={placeholder}
            returnKeyType="search"
            returnKeyLabel="搜索"
            onChangeText={this.change}
            onSubmitEditing={() => p.onSubmitEditing?.()}
          />
          {this.state.text !== '' ? (
            <TouchableOpacity onPress={this.clear} testID="pharmacist-search-clear">
              <Image source={toImageSource(ImageAssets.search.icon_search_clear) ?? {}} style={styles.clearIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          testID="pharmacist-search-cancel"
          onPress={() => {
            // A given `onBack` replaces the navigation entirely; this page gives none, so "取消"
            // pops the page.
            if (p.onBack) p.onBack();
            else NavigationHelper.pop();
          }}
        >
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** The history under the search bar: a clear icon and the texts as labels, most recent first. */
function PharmacistSearchHistoryView({
  searchHistory,
  onSearchLabelClick,
  onHistoryClear,
}: {
  /**
   * Labels are drawn in the order given. Their keys join index and text, so two equal texts still
   * get different keys.
   */
  searchHistory: readonly string[];
  onSearchLabelClick: (text: string) => void;
  onHistoryClear: () => void;
}) {
  return (
    <View style={styles.history} testID="pharmacist-search-history">
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>历史记录</Text>
        <TouchableOpacity onPress={onHistoryClear} testID="pharmacist-search-history-clear">
          <Image source={toImageSource(ImageAssets.note.del) ?? {}} style={styles.clearIcon} />
        </TouchableOpacity>
      </View>
      <ScrollView onScrollBeginDrag={() => Keyboard.dismiss()} contentContainerStyle={styles.labels}>
        {searchHistory.map((text, i) => (
          <TouchableOpacity
            key={`${String(i)}-${text}`}
            onPress={() => {
              onSearchLabelClick(text);
            }}
            style={styles.label}
            testID="pharmacist-search-history-label"
          >
            <Text numberOfLines={1} style={styles.labelText}>
              {text}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

interface SearchPharmacistPageProps extends BasePageProps {
  filterParams?: FilterParams;
}

/** Finds pharmacists by name within the group or activity the web page opened it for. */
class SearchPharmacistPageView extends BasePage<SearchPharmacistPageProps, object, SearchPharmacistStore> {
  readonly searchBar = createRef<PharmacistSearchBar>();

  override initPageStore(): void {
    // The store copies the group and activity values out of the params in its constructor and
    // holds them as readonly fields, so params that change later do not reach a store already
    // built.
    this.pageStore = new SearchPharmacistStore(this.props.filterParams);
  }

  override renderTitle(): ReactNode {
    const store = this.pageStore;
    return (
      <PharmacistSearchBar
        ref={this.searchBar}
        searchPlaceHolder={store.getSeachPlaceHolder}
        onChangeText={(text) => {
          // A keystroke sends no search request. It stores the key and drops the loaded pages, so
          // results of the former key leave the screen until the next submit.
          store.onSearchKeyChange(text);
        }}
        onSubmitEditing={() => {
          Keyboard.dismiss();
          // Starts from the first page and saves the key to the history if it is not blank and
          // fits 1000 characters. A blank key still sends a query, with a null name, but the view
          // stays on the history.
          store.startSearch();
        }}
      />
    );
  }

  /**
   * The checks run in order: the privilege first, then that the record is not the user's own. The
   * comparison is skipped while no own id is known. It is strict, so an id of 5 and one of "5"
   * count as different.
   */
  readonly onAsk = (record: PharmacistListRecord): void => {
    if (!PharmacistUtil.checkPrivilege()) return;
    const own = AppStore.userStore?.pharmacistId;
    if (own && record.id === own) {
      ToastUtil.show('不能向自己发起咨询');
      return;
    }
    // The consultation carries the group this search was opened for. `inActivity` is compared with
    // `true` because the store keeps other values, such as a number, unconverted.
    const store = this.pageStore;
    UserUtils.askPharmacistPage({
      id: record.id,
      pharmacistName: typeof record.name === 'string' ? record.name : undefined,
      pharmacistAvatar: typeof record.headImg === 'string' ? record.headImg : undefined,
      onlineStatus: typeof record.onlineStatus === 'string' ? record.onlineStatus : undefined,
      consultLabel: { id: store.groupId, title: store.groupName },
      inActivity: store.inActivity === true,
    });
  };

  /**
   * Kept as a field so that the list receives the same function on each render.
   */
  readonly renderItem = ({ item, index }: { item: PharmacistListRecord; index: number }) => (
    <PharmacistItem
      index={index}
      userInfo={item}
      channelChargeInfo={AppStore.userStore?.getUserChannelChargeInfo}
      inActivity={this.pageStore.inActivity === true}
      onPress={() => {
        NavigationHelper.pharmacistDetailsPage({ id: item.id, onlineStatus: item.onlineStatus });
      }}
      onAsk={() => {
        this.onAsk(item);
      }}
    />
  );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // The flag is true when the key is long enough and at least one row is loaded. The history
    // therefore also shows while the first page is on its way and after a search that found
    // nobody.
    if (!store.getCurrentViewStatus) {
      return (
        <PharmacistSearchHistoryView
          searchHistory={store.getSearchHistory}
          onSearchLabelClick={(text) => {
            // The order matters: `setSearchText` passes the text through `onChangeText` into the
            // store, and `startSearch` then reads the key from there. Swapped, the search would
            // run with the key before the tap.
            this.searchBar.current?.setSearchText(text);
            store.startSearch();
          }}
          onHistoryClear={() => {
            store.clearSearchHistory();
          }}
        />
      );
    }
    return (
      <FlatListView
        testID="pharmacist-search-results"
        data={store.getSearchData}
        renderItem={this.renderItem}
        separatorComponent={Gap}
        initialNumToRender={5}
        isShowLoadingMore
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
        onRefresh={() => store.refreshData()}
        keyboardDismiss
      />
    );
  }
}

/**
 * Declared outside the page so that the separator stays one component type; a function made on
 * each render would remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The observer wrapper makes the page render again when store values read during its render
 * change, such as new rows or a failed further page.
 */
export const SearchPharmacistPage = observer(SearchPharmacistPageView);

const { fonts, colors } = StyleConfig;
const s = scaleSize;

/**
 * Defined after the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingTop: StyleConfig.sizes.status_bar_height,
    height: StyleConfig.sizes.title_bar_height + StyleConfig.sizes.status_bar_height,
    backgroundColor: colors.color_primary,
  },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: s(60),
    paddingHorizontal: s(16),
    borderRadius: s(30),
    backgroundColor: '#fff',
  },
  searchIcon: { width: s(28), height: s(28), marginRight: s(10) },
  input: { flex: 1, padding: 0, fontSize: fonts.font_28 },
  clearIcon: { width: s(32), height: s(32) },
  cancel: { marginLeft: s(20), color: '#fff', fontSize: fonts.font_30 },
  history: { flex: 1, padding: s(30) },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { fontSize: fonts.font_28, color: colors.color_font_main },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: s(20) },
  label: {
    maxWidth: '100%',
    marginRight: s(20),
    marginBottom: s(20),
    paddingHorizontal: s(20),
    paddingVertical: s(10),
    borderRadius: s(30),
    backgroundColor: '#f2f2f2',
  },
  labelText: { fontSize: fonts.font_26, color: colors.color_font_second },
  gap: { height: s(20) },
});
