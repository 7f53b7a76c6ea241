/*
 * Renders the courseware shop, the list of the user's own courseware, and the page where one is
 * exchanged for coins. A tabbed page loads the channel list into its own store, then gives each
 * channel a grid with a separate store that pages its records. Tapping a record opens it or leads
 * to the exchange page, whose store is keyed by the courseware's id and sends the exchange through
 * a guard. The store sets `owned` on the record object it was handed, and the grid's tap handler
 * reads that flag to choose between opening and exchanging.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { coursewareAddress } from '../course/CourseUtils';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { ApiConfig } from '../../../service/ApiConfig';
import iconBackClose from '../../../resource/image/icon_back_close.png';
import advDefault from '../../../resource/image/adv_default.png';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import { ImageWithBg } from '../../../widget/image/ImageWithBg';
import { FlatListView } from '../../../widget/list/FlatListView';
import { Divider } from '../../../widget/TitleBar';
import { isWebAddress } from '../../../content/web/UrlRules';
import { TabPager } from '../common/TabPager';
import { CoinInsufficientDialog } from './CoinInsufficientDialog';
import { CoursewareStore, type CourseChannel, type CoursewareRecord } from './CoursewareStore';
import { SettledTouchable } from '../../../widget/SettledTouchable';

const MY_COURSEWARE_EMPTY = '暂无我的课件数据哦～';
const CHANNEL_EMPTY = '暂无该分类课件数据哦～';
const EXCHANGE_SUCCESS = '兑换成功';
export const EXCHANGE_FAILED = '兑换失败';
const OPEN_FAILED = '打开失败!';

const { colors, fonts, screen, sizes } = StyleConfig;

/** Opens a courseware the user has: its document, its link, or the video page. False when it cannot be opened. */
export function openCourseware(record: CoursewareRecord): boolean {
  // Both fields are checked at run time because the record is server data that the declared types
  // do not enforce; a missing name becomes an empty title.
  const name = typeof record.name === 'string' ? record.name : '';
  const url = typeof record.url === 'string' ? record.url : '';
  if (record.type === 'PDF' || record.type === 'LINK') {
    // Documents and links come from the server's records: only web addresses are opened.
    if (!isWebAddress(url)) return false;
    if (record.type === 'PDF') NavigationHelper.pdfViewerPage({ uri: url, title: name });
    else NavigationHelper.staticStateH5Page({ title: name, staticStateUrl: url });
    return true;
  }
  // Every other type, a missing one included, is treated as video. The address is built from the
  // id, so `url` plays no part and this branch always reports success.
  NavigationHelper.staticStateH5Page({ title: name, mediaType: 'video', staticStateUrl: coursewareAddress(record.id) });
  return true;
}

/**
 * All props are optional: a cell without data renders with a count of 0, and `rowID` serves only
 * the test id, where -1 marks a cell without a row.
 */
export interface CoursewareItemProps {
  data?: CoursewareRecord;
  isSelf?: boolean;
  onItemClick?: (record: CoursewareRecord) => void;
  rowID?: number;
}

/** One cell of a grid: cover, kind and name, then the price or how often it was read. */
const CoursewareItem = observer(function CoursewareItem({
  data = {},
  isSelf = false,
  onItemClick = () => undefined,
  rowID = -1,
}: CoursewareItemProps) {
  // The user's own list shows how often a record was read, the shop shows its price. A shop record
  // priced 30 gives "柯币:30个", and one without a price shows 0.
  const count = isSelf ? (data.readTimes ?? 0) : (data.price ?? 0);
  return (
    <TouchableOpacity
      testID={`courseware-item-${String(rowID)}`}
      style={styles.cell}
      onPress={() => {
        // Hands over the row object itself, not a copy, because the store's `markRead` finds the
        // row by identity.
        onItemClick(data);
      }}
    >
      <ImageWithBg bgSource={ImageAssets.article.article_img_default} source={data.headImg} bgStyle={styles.cover} />
      <Text numberOfLines={1} style={styles.cellName}>{`[${data.type ?? ''}]${data.name ?? ''}`}</Text>
      <Text numberOfLines={1} style={styles.cellCount}>
        {isSelf ? '已读' : '柯币'}:<Text style={styles.count}>{count}</Text>
        {isSelf ? '次' : '个'}
      </Text>
    </TouchableOpacity>
  );
});

export interface CoursewareListPageProps extends BasePageProps {
  courseChannelData?: CourseChannel;
  isSelf?: boolean;
  tabLabel?: string;
}

/** One channel's grid in two columns, paged by ten. */
class CoursewareListPageView extends NoTitleBasePage<CoursewareListPageProps, object, CoursewareStore> {
  /**
   * Each tab builds its own store, so paging in one channel leaves the others alone. `isSelf`
   * selects which endpoint that store pages from.
   */
  override initPageStore(): void {
    this.pageStore = new CoursewareStore(this.props.courseChannelData?.id ?? null, this.props.isSelf === true);
  }

  override loadData(): void {
    void this.pageStore.loadCourseChannelList();
  }

  override getLoadingEmptyMsg(): string {
    return CHANNEL_EMPTY;
  }

  /**
   * Decides what a tap does: courseware that is owned, or shown in the user's own list, is opened;
   * any other goes to the exchange page. An arrow field keeps `this` bound when it is passed down
   * as a prop.
   */
  readonly _onItemClick = (record: CoursewareRecord): void => {
    if (record.owned === true || this.pageStore.isSelf) {
      // A failed opening returns before the read count is touched, so only courseware that was
      // really opened counts as read.
      if (!openCourseware(record)) {
        ToastUtil.show(OPEN_FAILED);
        return;
      }
      // Replaces the row with a copy whose `readTimes` is one higher, for example 3 to 4. The old
      // object no longer matches a row afterwards, so later calls need the record from the current
      // rows.
      this.pageStore.markRead(record);
      return;
    }
    NavigationHelper.exchangeCoursewarePage({ coursewareData: record });
  };

  /**
   * Kept as a field so that the list gets the same function on each render instead of a new one.
   */
  private readonly renderCell = ({ item, index }: { item: CoursewareRecord; index: number }) => (
    <CoursewareItem data={item} isSelf={this.pageStore.isSelf} rowID={index} onItemClick={this._onItemClick} />
  );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.fill}>
        <Divider lineWidth={scaleSize(20)} backgroundColor={colors.color_line} />
        <FlatListView
          testID="courseware-grid"
          data={store.getDataSource}
          numColumns={2}
          initialNumToRender={6}
          renderItem={this.renderCell}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMoreCourseChannelList()}
          onRefresh={() => store.loadCourseChannelList()}
        />
      </View>
    );
  }
}

/**
 * The value and the type share one name, so importers can render the wrapped component and also
 * use the name as the instance type, for example for a ref.
 */
export const CoursewareListPage = observer(CoursewareListPageView);
export type CoursewareListPage = CoursewareListPageView;

/**
 * The two `from…` flags tell a page that its counterpart opened it; each page reads only the flag
 * naming the other one.
 */
export interface CoursewareTabsProps extends BasePageProps {
  tabIndex?: number;
  fromMyCourseware?: boolean;
  fromShoppingMall?: boolean;
}

interface TabsState {
  active: number;
}

/** The two list pages: a tab per channel, each tab its own grid. */
class CoursewareTabsPage extends BasePage<CoursewareTabsProps, TabsState, CoursewareStore> {
  /**
   * Overridden as a field by the page of the user's own courseware. Subclass fields are assigned
   * only after `super()` returns, so `initPageStore` and `loadData` must not run inside a base
   * constructor, or they would read the wrong value.
   */
  readonly isSelf: boolean = false;

  constructor(props: CoursewareTabsProps) {
    super(props);
    this.state = { active: props.tabIndex ?? 0 };
  }

  override initPageStore(): void {
    // The channel id is null because this store holds just the channel list; the records live in
    // the stores of the tabs.
    this.pageStore = new CoursewareStore(null, this.isSelf);
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override loadData(): void {
    // The promise can be dropped because the store turns a failed request into its error state
    // itself.
    void (this.isSelf ? this.pageStore.loadAllMyCourseChannelData() : this.pageStore.loadAllCourseChannelData());
  }

  override renderContent(): ReactNode {
    // The wanted tab is clamped to the channels that exist: index 5 with 3 channels gives min(5,
    // 2) = 2, and with no channels max(0, -1) gives 0.
    const channels = this.pageStore.courseChannelData;
    return (
      <View style={styles.fill}>
        <TabPager
          testID="courseware-tabs"
          initialPage={Math.max(0, Math.min(this.state.active, channels.length - 1))}
          pages={channels.map((channel, index) => ({
            label: channel.name ?? '',
            content: (
              <CoursewareListPage
                key={String(index)}
                courseChannelData={channel}
                isSelf={this.isSelf}
                tabLabel={channel.name}
              />
            ),
          }))}
          tabBarBackgroundColor={colors.white}
          tabBarActiveTextColor={colors.color_primary}
          tabBarInactiveTextColor={colors.gray_all_9}
          tabBarUnderlineStyle={styles.underline}
        />
      </View>
    );
  }
}

class CoursewareMallPageView extends CoursewareTabsPage {
  override getTitle(): string {
    return '柯币商城';
  }

  override getOptionLabel(): ReactNode {
    return <Text style={styles.option}>我的课件 </Text>;
  }

  /**
   * Goes back when the user's own list opened this page, and pushes that list otherwise, so
   * switching back and forth does not pile up pages.
   */
  override getOptionFunc(): () => void {
    return () => {
      if (this.props.fromMyCourseware === true) NavigationHelper.pop();
      else NavigationHelper.myCoursewarePage({ fromShoppingMall: true });
    };
  }
}

class MyCoursewarePageView extends CoursewareTabsPage {
  /**
   * Switches the channel request, this page's store and the `isSelf` prop of each tab to the
   * user's own courseware.
   */
  override readonly isSelf = true;

  override getTitle(): string {
    return '我的课件';
  }

  /**
   * Concerns an empty channel list; a channel without records uses the message of its own grid.
   */
  override getLoadingEmptyMsg(): string {
    return MY_COURSEWARE_EMPTY;
  }

  override getOptionLabel(): ReactNode {
    return <Text style={styles.option}>购买课件 </Text>;
  }

  /**
   * Mirrors the shop's option: returns to the shop if that opened this page, otherwise pushes it.
   */
  override getOptionFunc(): () => void {
    return () => {
      if (this.props.fromShoppingMall === true) NavigationHelper.pop();
      else NavigationHelper.shoppingMallPage({ fromMyCourseware: true });
    };
  }
}

export interface ExchangeCoursewarePageProps extends BasePageProps {
  coursewareData?: CoursewareRecord;
}

/** What a code-"0" refusal means: the user lacks coins. */
function lacksCoins(failure: unknown): boolean {
  // Converting to a string lets the number 0 and the text "0" both match; a failure that is no
  // record never counts as lack of coins.
  return isRecord(failure) && String(failure.code) === '0';
}

class ExchangeCoursewarePageView extends BasePage<ExchangeCoursewarePageProps, object, CoursewareStore> {
  /**
   * Holds the very object from the props, since the store marks ownership on it. Copying it here
   * would keep the flag from reaching whoever passed it in.
   */
  readonly coursewareData: CoursewareRecord;
  readonly coinDialog = createRef<CoinInsufficientDialog>();
  /**
   * Tells `exchange`, which may finish after the user has left, whether the page is still there.
   */
  private mounted = false;

  constructor(props: ExchangeCoursewarePageProps) {
    super(props);
    this.coursewareData = props.coursewareData ?? {};
  }

  override initPageStore(): void {
    // For this page the store's `channelId` carries the courseware's id, which the detail request,
    // the exchange and the search among owned courseware all use.
    this.pageStore = new CoursewareStore(this.coursewareData.id);
  }

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  override loadData(): void {
    void this.pageStore.loadCoursePaperDetailData();
  }

  override getTitle(): string {
    return '课件兑换';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getBackIcon() {
    return iconBackClose;
  }

  readonly exchange = async (): Promise<void> => {
    // When the reply is accepted, the store marks the record as owned before this resolves, so
    // ownership does not depend on the page still being mounted.
    const end = await this.pageStore.exchangeRecord(this.coursewareData);
    switch (end.kind) {
      case 'done':
      case 'foundDone':
        // Success is announced even after the page has gone, but going back is limited to a
        // mounted page, as it could otherwise close whichever page the user is on by then.
        ToastUtil.show(EXCHANGE_SUCCESS);
        if (this.mounted) this.back();
        return;
      case 'refused':
        // Only a rejected refusal is inspected. Code 0 opens the coin dialog; another code shows
        // the server's message, or the general failure text when there is no usable string.
        if (!end.rejected) ToastUtil.show(EXCHANGE_FAILED);
        else if (lacksCoins(end.refusal)) this.coinDialog.current?.showDialog();
        else
          ToastUtil.show(
            (isRecord(end.refusal) && typeof end.refusal.message === 'string' && end.refusal.message) ||
              EXCHANGE_FAILED,
          );
        return;
      default:
      // Not made (told), still unknown (told; the next tap reads again), or nothing sent.
    }
  };

  private readonly onEarn = (): void => {
    NavigationHelper.staticStateH5Page({ title: '柯币使用帮助', staticStateUrl: ApiConfig.staticStateH5.heCoin });
  };

  private readonly onExchange = (): void => {
    NavigationHelper.exchangeCurrencyPage();
  };

  override renderContent(): ReactNode {
    // Starts as an empty object until the detail arrives, hence the fallbacks on each field below.
    const detail = this.pageStore.courseChannelDetailData;
    // Drops absent diagrams, so a detail with only the second one renders a single image and no
    // gap. The type predicate narrows the result to strings.
    const diagrams = [detail.firstDiagram, detail.secondDiagram].filter(
      (d): d is string => typeof d === 'string' && d !== '',
    );
    return (
      <View style={styles.fill}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.detail}>
            <Text style={styles.heading}>{detail.name ?? ''}</Text>
            <Text style={styles.kind}>{`课件类型: ${detail.type ?? ''}`}</Text>
            <Text style={styles.content}>{detail.content ?? ''}</Text>
            {diagrams.map((d, i) => (
              <ImageWithBg key={i} bgSource={advDefault} source={d} bgStyle={styles.diagram} />
            ))}
          </ScrollView>
        </TouchableWithoutFeedback>
        <SettledTouchable
          recordKey={this.coursewareData.id}
          testID="courseware-exchange"
          style={styles.exchange}
          aria-disabled={this.pageStore.exchange.locked}
          onPress={() => void this.exchange()}
        >
          <Text style={styles.exchangeText}>立即兑换</Text>
        </SettledTouchable>
        <CoinInsufficientDialog ref={this.coinDialog} onEarn={this.onEarn} onExchange={this.onExchange} />
      </View>
    );
  }
}

/**
 * The exchange button is laid over the bottom of the page at height 96, so the scrolled detail has
 * a bottom padding of 160: its last line can scroll clear of the button with 64 to spare.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  underline: { backgroundColor: colors.color_primary },
  option: { color: colors.color_primary, fontSize: fonts.font_28, marginRight: sizes.size_30 },
  cell: { width: screen.width / 2, alignItems: 'center', paddingBottom: scaleSize(20) },
  cover: { width: screen.width / 2 - scaleSize(15), height: scaleSize(220), marginTop: scaleSize(20) },
  cellName: { width: screen.width / 2 - scaleSize(15), fontSize: fonts.font_28, marginTop: scaleSize(10) },
  cellCount: { width: screen.width / 2 - scaleSize(15), fontSize: fonts.font_24, color: colors.gray_all_9 },
  count: { color: colors.color_primary },
  detail: { padding: scaleSize(50), paddingBottom: scaleSize(160) },
  heading: { fontSize: fonts.font_32, fontWeight: 'bold' },
  kind: { fontSize: fonts.font_28, color: colors.gray_all_6, marginVertical: scaleSize(16) },
  content: { fontSize: fonts.font_28, color: colors.gray_all_6 },
  diagram: { width: screen.width - scaleSize(100), height: scaleSize(320), marginTop: scaleSize(20) },
  exchange: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(96),
    backgroundColor: colors.color_primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  exchangeText: { color: colors.white, fontSize: fonts.font_32 },
});

/**
 * Only the concrete pages are wrapped with `observer`; the shared tab class they extend stays
 * plain, so each page is wrapped once, after inheritance is settled.
 */
export const CoursewareMallPage = observer(CoursewareMallPageView);
export type CoursewareMallPage = CoursewareMallPageView;
export const MyCoursewarePage = observer(MyCoursewarePageView);
export type MyCoursewarePage = MyCoursewarePageView;
export const ExchangeCoursewarePage = observer(ExchangeCoursewarePageView);
export type ExchangeCoursewarePage = ExchangeCoursewarePageView;
