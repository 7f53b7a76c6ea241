/*
 * Joins three message lists into one tab view under a header of icons with red dots. The page owns
 * the notification store, which feeds both the dots and the notices page. A page change can come
 * from a header entry or from HomeStateStore, which gets the tab view on mount and loses it on
 * unmount. Arriving at the notices reloads them if empty, and each list reload fetches the dots
 * anew.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage } from '../../../framework/BasePage';
import { BasePageStore } from '../../../store/BasePageStore';
import { StyleConfig, type ImageLike } from '../../../style';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { TextWithDrawableTop } from '../../../widget/Labels';
import { CvTabBar } from '../../../widget/layout/CvTabBar';
import { RedDot } from '../../../widget/RedDot';
import { MessageNotificationStore, type MsgHighlightSummary } from './MessageNotificationStore';
import { NotificationTabPage } from './NotificationTabPage';
import { OfflineQAListPage } from './OfflineQAListPage';
import { OnlineConsultationListPage } from './OnlineConsultationListPage';
import { PagedTabView, type PagedTabBarProps } from '../../../content/tabs/PagedTabView';

/**
 * These are positions as well as names: ENTRIES, `entryPress` and the children of the tab view
 * must all keep this order.
 */
const MSG_PAGE_OFFLINE = 0;
const MSG_PAGE_ONLINE = 1;
const MSG_PAGE_NOTICE = 2;

interface HeaderEntry {
  text: string;
  icon: ImageLike;
  /**
   * The field of the summary that decides this entry's dot.
   */
  highlight: keyof MsgHighlightSummary;
}

const ENTRIES: readonly HeaderEntry[] = [
  { text: '离线问答', icon: ImageAssets.notification.icon_notification_consult_offline, highlight: 'offlineHighlight' },
  { text: '在线咨询', icon: ImageAssets.notification.icon_notification_consult_online, highlight: 'onlineHighlight' },
  { text: '通知', icon: ImageAssets.notification.icon_notification, highlight: 'noticeHighlight' },
];
/**
 * Gives CvTabBar as many tabs as there are entries but no text, since the header draws icons and
 * labels itself and wants only the moving cursor from it.
 */
const EMPTY_LABELS = ENTRIES.map(() => '');

/** The messages tab of both roles: offline questions, online consultations and notices side by side. */
class MessageCenterPageView extends BasePage {
  /** The notice kinds and the header dots; the centre's, so its watchers run before the notices page is built. */
  readonly notificationStore = new MessageNotificationStore();
  private readonly tabView = createRef<PagedTabView>();
  /**
   * Read once, when the page is built: a tab chosen before that is where it opens, and undefined
   * means the offline list. Later choices go through the registered tab view.
   */
  private readonly initialPage = HomeStateStore.msgTab ?? MSG_PAGE_OFFLINE;

  override initPageStore(): void {
    this.pageStore = new BasePageStore();
    // The page has no load of its own to wait for, so its content may be drawn at once.
    this.pageStore.onSuccess();
  }

  override getTitle(): string {
    return '消息';
  }

  override showBackLabel(): boolean {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The ref is filled only once the tab view is mounted, so it can't be registered any earlier
    // than here.
    const view = this.tabView.current;
    if (view) HomeStateStore.setUpMsgTabScroller(view);
    void this.notificationStore.loadMessageBadgeStatus();
  }

  override componentWillUnmount(): void {
    // Clears the registration only if it is still this page's. If another centre has registered
    // its view in the meantime, an unconditional clear would cut that one off. The child's ref is
    // still set at this point of the unmount.
    if (HomeStateStore.stv === this.tabView.current) HomeStateStore.setUpMsgTabScroller(undefined);
    this.notificationStore.release();
    super.componentWillUnmount();
  }

  /**
   * Like the two below, does nothing while the tab view is not mounted.
   */
  goToIndex0 = (): void => {
    this.tabView.current?.goToPage(MSG_PAGE_OFFLINE);
  };

  goToIndex1 = (): void => {
    this.tabView.current?.goToPage(MSG_PAGE_ONLINE);
  };

  goToIndex2 = (): void => {
    this.tabView.current?.goToPage(MSG_PAGE_NOTICE);
  };

  /**
   * Must stay below the three arrow fields: class fields are set in order, so placed above them
   * this array would hold undefined.
   */
  private readonly entryPress = [this.goToIndex0, this.goToIndex1, this.goToIndex2];

  /**
   * Only arriving at page 2 has an effect here; 0 and 1 pass without a request.
   */
  private readonly onChangeTab = (index: number): void => {
    if (index === MSG_PAGE_NOTICE) this.notificationStore.refreshIfEmpty();
  };

  /** Every reload of a list also asks for the header dots again. */
  private readonly refreshBadges = (): void => {
    void this.notificationStore.loadMessageBadgeStatus();
  };

  /**
   * `bar` comes from the tab view, so the cursor and the highlighted label follow the same active
   * page. Until a summary has arrived `status` is undefined and no dot is drawn; after that an
   * entry gets one only where its field is exactly true.
   */
  private renderHeader(bar: PagedTabBarProps, status: MsgHighlightSummary | undefined): ReactNode {
    return (
      <View style={styles.headerBox}>
        <View style={styles.primaryStrip} />
        <View style={styles.band}>
          <CvTabBar
            tabs={EMPTY_LABELS}
            activeTab={bar.activeTab}
            goToPage={bar.goToPage}
            scrollValue={bar.scrollValue}
            containerWidth={bar.containerWidth}
            backgroundColor="transparent"
            style={styles.cursorStrip}
            underlineStyle={styles.cursor}
          />
          {ENTRIES.map((entry, i) => (
            <View key={entry.text} style={styles.entry}>
              <TextWithDrawableTop
                testID={`msg-entry-${i}`}
                text={entry.text}
                drawable={entry.icon}
                drawableStyle={styles.entryIcon}
                textStyle={[styles.entryText, bar.activeTab === i ? styles.entryTextActive : null]}
                onPress={this.entryPress[i]}
              />
              {status?.[entry.highlight] === true ? (
                <RedDot visible style={styles.entryDot} testID={`msg-entry-dot-${i}`} />
              ) : null}
            </View>
          ))}
        </View>
      </View>
    );
  }

  override renderContent(): ReactNode {
    // Read here, where the page observes it: the header is drawn inside the tab view.
    const status = this.notificationStore.getStatus;
    // The notices page gets the store that also supplies the dots and must not release it, as this
    // page does so on unmount. The two other lists get only a callback to refresh the dots.
    return (
      <PagedTabView
        ref={this.tabView}
        testID="message-center"
        tabLabels={ENTRIES.map((e) => e.text)}
        initialPage={this.initialPage}
        renderTabBar={(bar) => this.renderHeader(bar, status)}
        onChangeTab={this.onChangeTab}
      >
        {[
          <OfflineQAListPage key="offline" onReload={this.refreshBadges} />,
          <OnlineConsultationListPage key="online" onReload={this.refreshBadges} />,
          <NotificationTabPage key="notice" pageStore={this.notificationStore} />,
        ]}
      </PagedTabView>
    );
  }
}

/**
 * Without observer a new summary would not redraw the page, and the dots would keep their old
 * state.
 */
export const MessageCenterPage = observer(MessageCenterPageView);

const { sizes, fonts, colors } = StyleConfig;
/**
 * Shared by the header and the cursor strip, so that the strip spans the full header and the two
 * can't drift apart.
 */
const BAND_HEIGHT = sizes.size_180;

/**
 * The white band is drawn after the coloured strip and covers it, so the primary colour shows only
 * in the band's rounded top corners.
 */
const styles = StyleSheet.create({
  headerBox: { height: BAND_HEIGHT, backgroundColor: colors.color_global_bg },
  primaryStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: sizes.size_40,
    backgroundColor: colors.color_primary,
  },
  band: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.size_20,
    borderTopRightRadius: sizes.size_20,
    overflow: 'hidden',
  },
  cursorStrip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, height: BAND_HEIGHT },
  cursor: { height: sizes.size_4 },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: sizes.size_80, height: sizes.size_80 },
  entryText: { marginTop: sizes.size_10, fontSize: fonts.font_26, color: colors.color_font_main },
  entryTextActive: { color: colors.color_primary },
  entryDot: { position: 'absolute', top: sizes.size_24, right: sizes.size_60 },
});
