/*
 * Draws a pharmacist's personal tab from the login record held by AppStore.userStore. Mounting and
 * pull-to-refresh both run reload, which asks the store to load; the page keeps no copy of the
 * reply, and the observer wrapper at the bottom redraws it when the store's data changes. render
 * reads the record once for the header, while the prescription block takes its flag, count and
 * loading state straight from the store. Presses lead to NavigationHelper, apart from the
 * prescription refresh, which calls the store, and the customer service entry, which works through
 * a dialog mounted beside the scroll view.
 */
import { observer } from 'mobx-react';
import { Component, createRef, type ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { isIOSPlatform } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize, toImageSource, type ImageLike } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import type { PharmacistDetailRecord } from '../../../store/UserStore';
import { MathUtil } from '../../../util/MathUtil';
import { StarRating } from '../../../widget/consult/StarRating';
import { FastImageWithBg } from '../../../widget/image/FastImageWithBg';
import { TextWithDrawableTop } from '../../../widget/Labels';
import { TextIn2Lines } from '../../../widget/layout/TextIn2Lines';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { showAssistantDialog } from './assistant';
import { figure } from './figure';
import { numberText } from '../../../util/replyValues';

/**
 * Stands in for the record while there is no store or no record in it. Its fields all read
 * undefined, so the header falls back to an empty name, 从业0年, 0.00 and a bare L. It is one shared
 * object for the whole module, so it must not be written to.
 */
const EMPTY_RECORD: PharmacistDetailRecord = {};

/** The balance with exactly two decimals; a missing or odd value shows 0.00. */
export function balanceText(balance: unknown): string {
  // The ?? turns only null and undefined into 0; other values reach toForceDecimal as they are,
  // and the || catches an empty result from it. So 12.5 gives 12.50, 3 gives 3.00, and undefined
  // and 'abc' both end as 0.00, by the two different routes.
  return MathUtil.toForceDecimal(balance ?? 0) || '0.00';
}

/**
 * One tile of the tools grid. The title is also the tile's React key, so two items in the same
 * list must not share a title.
 */
export interface OperationItem {
  title: string;
  icon: ImageLike;
  onPress: () => void;
}

/**
 * The pharmacist's "我的" tab: standing, figures, tools and, for an auditor, the prescriptions waiting for review.
 * Everything shown follows the pharmacist record of the one user store.
 */
class PharmacistCenterPageView extends Component {
  /**
   * Points at the ConfirmDialog that render places after the scroll view. It is null until that
   * dialog has mounted, so it is read at the moment of a press and not stored anywhere earlier.
   */
  private readonly confirmDialog = createRef<ConfirmDialog>();

  /**
   * The array order is the order on screen. With four tiles to a row, the ten entries make two
   * full rows and a third row of two. The list is built once per page instance, so its handlers
   * must look up anything that changes when they are pressed.
   */
  readonly operationItems: readonly OperationItem[] = [
    {
      title: '服务记录',
      icon: ImageAssets.pharmacistCenter.icon_service_record,
      onPress: () => NavigationHelper.myServiceRecordPage(),
    },
    {
      title: '关注/收藏',
      icon: ImageAssets.pharmacistCenter.icon_fav,
      onPress: () => NavigationHelper.myCareFavPage(),
    },
    {
      title: '我的提问',
      icon: ImageAssets.pharmacistCenter.icon_qestion,
      onPress: () => NavigationHelper.showMyQuestionPage(),
    },
    {
      title: '我的咨询',
      icon: ImageAssets.pharmacistCenter.icon_consult,
      onPress: () => NavigationHelper.myConsultationRecordPage(),
    },
    {
      title: '最近学习',
      icon: ImageAssets.pharmacistCenter.icon_recent_learning,
      onPress: () => NavigationHelper.toPersonalCoursePage(),
    },
    {
      title: '推荐给好友',
      icon: ImageAssets.pharmacistCenter.icon_recommend,
      // Opens the same page as the QR-code icon in the header; change both together if the target
      // changes.
      onPress: () => NavigationHelper.invitingFriendsPage(),
    },
    {
      title: '意见反馈',
      icon: ImageAssets.pharmacistCenter.icon_feedback,
      onPress: () => NavigationHelper.toFeedBackPage(),
    },
    {
      title: '我的人脉',
      icon: ImageAssets.pharmacistCenter.icon_pharmacist_relationship,
      onPress: () => NavigationHelper.inviteMainPage(),
    },
    {
      title: '联系客服',
      icon: ImageAssets.pharmacistCenter.icon_assistant,
      // The wrapper is needed: class fields are set in the order they are written, and
      // showAssistantDialog is assigned further down. Passing this.showAssistantDialog directly
      // would store undefined here, whereas the arrow looks it up on the press, when the instance
      // is complete.
      onPress: () => {
        this.showAssistantDialog();
      },
    },
    {
      title: '个人中心',
      icon: ImageAssets.pharmacistCenter.icon_userinfo_setting,
      onPress: () => NavigationHelper.toSettingsPage(),
    },
  ];

  override componentDidMount(): void {
    // The load is started and not awaited. The first render has already gone out with whatever
    // record the store held, and the reply arrives later through the store.
    void this.reload();
  }

  /**
   * Serves both the mount and the refresh control. Without a store it returns a promise that is
   * already resolved, so the caller gets a promise in either case. It loads the pharmacist record
   * only; the prescription count has its own request.
   */
  private readonly reload = (): Promise<void> =>
    AppStore.userStore?.loadLoginPharmacistDetailData() ?? Promise.resolve();

  /**
   * Reads the store again on each access. A handler pressed long after a render therefore passes
   * on the current record, and a read made during render is one that observer can track.
   */
  private get record(): PharmacistDetailRecord {
    return AppStore.userStore?.loginPharmacistDetailData ?? EMPTY_RECORD;
  }

  readonly showPharmacistInfo = (): void => {
    NavigationHelper.toPharmacistInfoPage({ loginPharmacistDetailData: this.record });
  };

  readonly showAssistantDialog = (): void => {
    // Inside this arrow the bare name is the function imported from ./assistant, not this field,
    // so there is no recursion. The dialog is taken from the ref at the time of the press.
    void showAssistantDialog(this.confirmDialog.current);
  };

  private readonly openCreation = (): void => {
    // The ?? undefined folds a null id into undefined, so the creation page gets either an id or
    // nothing. The record travels along as it stands at the press.
    NavigationHelper.creationPage({
      pharmacistId: AppStore.userStore?.pharmacistId ?? undefined,
      pharmacistDetails: this.record,
    });
  };

  /**
   * The only place on this page that asks for the count: neither mounting nor pulling to refresh
   * does so. The new number comes back through the store and redraws the block.
   */
  private readonly loadPrescriptionCount = (): void => {
    void AppStore.userStore?.loadPrescriptionCount();
  };

  /**
   * Takes the record from render, so everything in the header comes from one read. The counts go
   * through figure, which shows 0 for what is no number, and the balance goes through balanceText;
   * printing a field directly would let undefined or Infinity reach the screen.
   */
  private renderHeader(record: PharmacistDetailRecord): ReactNode {
    const { sizes } = StyleConfig;
    // Not passed through figure, because a missing level should read L and not L0. numberText
    // gives an empty text for undefined, Infinity and 'NaN', while 3 and '3' both give L3.
    const level = record.level;
    // The ?? {} hands ImageBackground an empty source object when toImageSource yields nothing. An
    // empty headImg becomes undefined through ||, so it counts as no picture, as a missing one
    // does. The badge's testID ends in the medal text, or in none when the medal is not a string,
    // which lets a test tell the badges apart. The coloured strip under the status bar is drawn on
    // iOS only.
    return (
      <ImageBackground
        source={toImageSource(ImageAssets.pharmacistCenter.icon_pharmacist_top_bg) ?? {}}
        style={styles.header}
        resizeMode="stretch"
      >
        {isIOSPlatform ? <View style={styles.statusStrip} /> : null}
        <View style={styles.identity}>
          <TouchableWithoutFeedback onPress={this.showPharmacistInfo} testID="pc-avatar">
            <View style={styles.avatarBox}>
              <FastImageWithBg
                source={record.headImg || undefined}
                thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
                resizeMode="cover"
                borderRadius={sizes.size_60}
                style={styles.avatar}
              />
              <AssetImage
                source={PharmacistUtil.getBadgeMedalIcon(record.medal)}
                style={styles.badge}
                testID={`pc-badge-${typeof record.medal === 'string' ? record.medal : 'none'}`}
              />
            </View>
          </TouchableWithoutFeedback>
          <View style={styles.identityText}>
            <TouchableWithoutFeedback onPress={this.showPharmacistInfo} testID="pc-name">
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {record.name ?? ''}
                </Text>
                <Text style={styles.workYear}>{`从业${figure(record.workYear)}年`}</Text>
              </View>
            </TouchableWithoutFeedback>
            <TouchableWithoutFeedback onPress={this.showPharmacistInfo}>
              <View style={styles.stars}>
                <StarRating rating={record.serviceScore} disabled starSize={sizes.size_24} testID="pc-stars" />
              </View>
            </TouchableWithoutFeedback>
            <Text style={styles.qualification} numberOfLines={1}>
              {PharmacistUtil.getPharmacistTypeAndRank(record)}
            </Text>
          </View>
          <View style={styles.corner}>
            <TouchableOpacity onPress={() => NavigationHelper.invitingFriendsPage()} testID="pc-qrcode">
              <AssetImage source={ImageAssets.pharmacistCenter.icon_qrcode} style={styles.qrcode} />
            </TouchableOpacity>
            <TouchableOpacity onPress={() => NavigationHelper.signPage()} testID="pc-sign">
              <ImageBackground
                source={toImageSource(ImageAssets.pharmacistCenter.icon_pharmacist_sign_entrance) ?? {}}
                style={styles.sign}
                resizeMode="stretch"
              >
                <View style={styles.levelDisc}>
                  <Text style={styles.levelText}>{`L${numberText(level)}`}</Text>
                </View>
                <Text style={styles.signText}>{'  签到 >'}</Text>
              </ImageBackground>
            </TouchableOpacity>
          </View>
        </View>
        <ImageBackground
          source={toImageSource(ImageAssets.pharmacistCenter.icon_pharmacist_top_card) ?? {}}
          style={styles.card}
          resizeMode="stretch"
        >
          <TextIn2Lines
            testID="pc-balance"
            style={styles.cardBlock}
            titleFirst={balanceText(record.balance)}
            styleTitleFirst={styles.balance}
            titleSecond="余额(元)"
            styleTitleSecond={styles.cardLabel}
            onClick={() => NavigationHelper.pharmacistBalanceRootPage()}
          />
          <TextIn2Lines
            testID="pc-kebill"
            style={styles.cardBlock}
            titleFirst={figure(record.keBill)}
            styleTitleFirst={styles.cardFigure}
            titleSecond="柯币(个)"
            styleTitleSecond={styles.cardLabel}
            onClick={() => NavigationHelper.myCurrencyPage()}
          />
          <TextIn2Lines
            testID="pc-fans"
            style={styles.cardBlock}
            titleFirst={figure(record.fansNum)}
            styleTitleFirst={styles.cardFigure}
            titleSecond="粉丝"
            styleTitleSecond={styles.cardLabel}
            onClick={() => NavigationHelper.myFunsPage()}
          />
          <TextIn2Lines
            testID="pc-growth"
            style={styles.cardBlock}
            titleFirst={figure(record.growth)}
            styleTitleFirst={styles.cardFigure}
            titleSecond="成长值"
            styleTitleSecond={styles.cardLabel}
            onClick={() => NavigationHelper.showMyGrowthValuePage()}
          />
        </ImageBackground>
      </ImageBackground>
    );
  }

  /**
   * Needs no record to draw itself; openCreation fetches it on the press. The negative top margin
   * in its style pulls the bar up over the header's bottom padding, so the two values belong
   * together.
   */
  private renderCentreBar(): ReactNode {
    const icons = ImageAssets.pharmacistCenter;
    return (
      <View style={styles.centreBar}>
        <TextWithDrawableTop
          text="我的勋章"
          drawable={icons.icon_madel}
          drawableStyle={styles.barIcon}
          textStyle={styles.barText}
          containerStyle={styles.barEntry}
          onPress={() => NavigationHelper.myAchievementPage()}
        />
        <TextWithDrawableTop
          text="我的创作"
          drawable={icons.icon_creation}
          drawableStyle={styles.barIcon}
          textStyle={styles.barText}
          containerStyle={styles.barEntry}
          onPress={this.openCreation}
        />
        <TextWithDrawableTop
          text="我的拉新"
          drawable={icons.icon_invite_entrance}
          drawableStyle={styles.barIcon}
          textStyle={styles.barText}
          containerStyle={styles.barEntry}
          onPress={() => NavigationHelper.invitationResultPage()}
        />
      </View>
    );
  }

  /**
   * Takes its data from the store and not from the record, since the auditor flag, the count and
   * the loading flag live beside it. Called during render, these reads are tracked, so a changed
   * count redraws the page.
   */
  renderPrescriptionBlock(): ReactNode {
    const userStore = AppStore.userStore;
    // One test covers both a missing store and a user who is no auditor. The plain gap keeps the
    // tools panel apart from the bar above, a distance the block's own margin provides otherwise.
    if (!userStore?.prescriptionAuditor) return <View style={styles.narrowGap} />;
    // Changes only the icon and its testID. The entry can still be pressed while a fetch runs, and
    // such a press reaches the store like any other.
    const fetching = userStore.fetchPrescriptionCount;
    return (
      <View style={styles.prescription} testID="pc-prescription">
        <TouchableOpacity
          style={styles.prescriptionLeft}
          onPress={() => NavigationHelper.toPrescription()}
          testID="pc-prescription-open"
        >
          <AssetImage source={ImageAssets.prescription.icon_prescription_notify} style={styles.prescriptionIcon} />
          <Text style={styles.prescriptionText}>待审方:</Text>
          <Text style={styles.prescriptionCount}>{`${userStore.prescriptionCount}条`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.prescriptionRight}
          onPress={this.loadPrescriptionCount}
          testID="pc-prescription-refresh"
        >
          <AssetImage
            source={fetching ? ImageAssets.common.icon_loading : ImageAssets.pharmacistCenter.icon_prescription_refresh}
            style={styles.refreshIcon}
            testID={fetching ? 'pc-prescription-loading' : 'pc-prescription-refresh-icon'}
          />
          <Text style={styles.refreshText}>重新获取待审方请求数</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Turns operationItems into tiles. Nothing here breaks the rows: flexWrap does, once four tiles
   * of TOOL_WIDTH have filled the line.
   */
  private renderTools(): ReactNode {
    return (
      <View style={styles.tools}>
        <Text style={styles.toolsTitle}>常用工具</Text>
        <View style={styles.toolsLine} />
        <View style={styles.grid}>
          {this.operationItems.map((item) => (
            <TextWithDrawableTop
              key={item.title}
              text={item.title}
              drawable={item.icon}
              drawableStyle={styles.toolIcon}
              textStyle={styles.toolText}
              containerStyle={styles.tool}
              onPress={item.onPress}
            />
          ))}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const record = this.record;
    // The dialog is a sibling of the ScrollView, so it does not scroll with the content. It is
    // mounted with the page from the start, because showAssistantDialog needs its ref to be filled
    // at the first press.
    return (
      <View style={styles.root}>
        <ScrollView
          style={styles.root}
          testID="pharmacist-center"
          refreshControl={<CommonRefreshControl onRefresh={this.reload} />}
        >
          {this.renderHeader(record)}
          {this.renderCentreBar()}
          {this.renderPrescriptionBlock()}
          {this.renderTools()}
        </ScrollView>
        <ConfirmDialog ref={this.confirmDialog} />
      </View>
    );
  }
}

/**
 * Use this wrapped form, not the bare class: without observer a reply would change the store and
 * leave the screen as it was. The render helpers and the record getter run synchronously inside
 * render, so what they read is tracked as well.
 */
export const PharmacistCenterPage = observer(PharmacistCenterPageView);

/**
 * These constants stand below the class that uses them. That works because render and its helpers
 * run only after the whole module has been evaluated. Code run at load time, such as a static
 * field, could not use styles above this point.
 */
const { sizes, fonts, colors, screen } = StyleConfig;
/**
 * A quarter of the panel's width, which is the screen less the size_20 margin on both sides. With
 * a screen of 750 and a margin of 20 that is (750 - 40) / 4 = 177.5, and four tiles fill the 710
 * exactly. Horizontal padding on the panel or the grid would therefore push the fourth tile onto
 * the next row.
 */
const TOOL_WIDTH = (screen.width - 2 * sizes.size_20) / 4;

/**
 * barEntry repeats the TOOL_WIDTH sum with three parts: a width of 750 and margins of 20 give 710
 * / 3, about 236.7, so the margins of centreBar must stay in step with it. The badge keeps its
 * proportions because 114 × 44 / 148 is about 33.9, hence the height of 34. The name's maxWidth
 * leaves room on its line for the years of practice.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  header: { paddingBottom: sizes.size_60 },
  statusStrip: { height: sizes.status_bar_height, backgroundColor: colors.color_primary },
  identity: { flexDirection: 'row', paddingHorizontal: sizes.size_30, paddingTop: sizes.size_60 },
  avatarBox: { width: sizes.size_120, height: sizes.size_120 },
  avatar: { width: sizes.size_120, height: sizes.size_120 },
  // The badge is a pill of name and icon (148 × 44): drawn whole at its own proportions, not cropped to a square.
  badge: {
    position: 'absolute',
    left: scaleSize(20),
    bottom: -sizes.size_10,
    width: scaleSize(114),
    height: scaleSize(34),
    resizeMode: 'contain',
  },
  identityText: { flex: 1, marginLeft: sizes.size_24 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fonts.font_36, color: colors.white, maxWidth: sizes.size_240 },
  workYear: {
    marginLeft: sizes.size_12,
    paddingHorizontal: sizes.size_10,
    borderRadius: sizes.size_16,
    fontSize: fonts.font_22,
    color: colors.color_primary,
    backgroundColor: colors.white,
  },
  stars: { marginTop: sizes.size_12, alignSelf: 'flex-start' },
  qualification: { marginTop: sizes.size_12, fontSize: fonts.font_24, color: colors.white },
  corner: { alignItems: 'flex-end' },
  qrcode: { width: sizes.size_44, height: sizes.size_44 },
  sign: {
    marginTop: sizes.size_20,
    height: sizes.size_50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_10,
  },
  levelDisc: {
    width: sizes.size_36,
    height: sizes.size_36,
    borderRadius: sizes.size_18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  levelText: { fontSize: fonts.font_18, color: colors.color_secondary },
  signText: { fontSize: fonts.font_24, color: colors.white },
  card: {
    flexDirection: 'row',
    marginTop: sizes.size_40,
    marginHorizontal: sizes.size_20,
    height: sizes.size_150,
    alignItems: 'center',
  },
  cardBlock: { flex: 1 },
  balance: { fontSize: fonts.font_36, color: colors.color_red_fe533c },
  cardFigure: { fontSize: fonts.font_36, color: colors.color_font_main },
  cardLabel: { marginTop: sizes.size_8, fontSize: fonts.font_24, color: colors.color_font_second },
  centreBar: {
    flexDirection: 'row',
    marginTop: -sizes.size_40,
    marginHorizontal: sizes.size_20,
    paddingVertical: sizes.size_24,
    borderRadius: sizes.size_16,
    backgroundColor: colors.white,
  },
  barEntry: { width: (screen.width - 2 * sizes.size_20) / 3 },
  barIcon: { width: sizes.size_60, height: sizes.size_60 },
  barText: { marginTop: sizes.size_10, fontSize: fonts.font_26, color: colors.color_font_main },
  narrowGap: { height: sizes.size_20 },
  prescription: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: sizes.size_20,
    padding: sizes.size_24,
    borderRadius: sizes.size_16,
    backgroundColor: colors.white,
  },
  prescriptionLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  prescriptionIcon: { width: sizes.size_44, height: sizes.size_44 },
  prescriptionText: { marginLeft: sizes.size_12, fontSize: fonts.font_28, color: colors.color_font_main },
  prescriptionCount: { marginLeft: sizes.size_8, fontSize: fonts.font_28, color: colors.color_secondary },
  prescriptionRight: { alignItems: 'center' },
  refreshIcon: { width: sizes.size_40, height: sizes.size_40 },
  refreshText: { marginTop: sizes.size_6, fontSize: fonts.font_20, color: colors.color_font_second },
  tools: {
    marginHorizontal: sizes.size_20,
    marginBottom: sizes.size_30,
    borderRadius: sizes.size_16,
    backgroundColor: colors.white,
  },
  toolsTitle: { padding: sizes.size_24, fontSize: fonts.font_30, color: colors.color_font_main },
  toolsLine: { height: sizes.size_1, backgroundColor: colors.color_line },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: sizes.size_20 },
  tool: { width: TOOL_WIDTH, paddingVertical: sizes.size_20 },
  toolIcon: { width: sizes.size_56, height: sizes.size_56 },
  toolText: { marginTop: sizes.size_10, fontSize: fonts.font_24, color: colors.color_font_main },
});
