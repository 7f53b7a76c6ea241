/*
 * Draws the ordinary user's personal tab from the login record in AppStore.userStore, on the frame
 * that BasePage supplies. loadData and pull-to-refresh share reload; the reply lands in the store,
 * and the observer wrapper redraws the page from there. The page's own store is set to success at
 * once, so the content shows before a record has come. Most rows simply navigate, but the topics
 * row first passes a privilege check and the registration row first asks the store whether the
 * account may register.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { BasePage } from '../../../framework/BasePage';
import { BasePageStore } from '../../../store/BasePageStore';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, toImageSource } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import type { UserDetailRecord } from '../../../store/UserStore';
import { ToastUtil } from '../../../util/ToastUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { GuideTarget } from '../guide/GuideTarget';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { showAssistantDialog } from './assistant';
import { figure } from './figure';
import { UserCenterMenuItem } from './UserCenterMenuItem';

/**
 * Used while there is no store or no record in it: the name is then blank, the figures read 0 and
 * the default avatar shows. It is shared by the module, so it must not be written to.
 */
const EMPTY_RECORD: UserDetailRecord = {};

/**
 * Gives undefined for an empty string and for anything that is no string, so callers need only one
 * test for a missing value. A headImg of '' thus leads to the default avatar in the header and to
 * the hint in _previewAvatar, the same as no headImg at all.
 */
function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The ordinary user's "我的" tab: the user record at a glance and the entries to the user's records. Everything shown
 * follows the one user store, which is never released with the page.
 */
class UserCenterPageView extends BasePage {
  /**
   * Filled once renderContent has mounted the dialog; read at the press.
   */
  private readonly confirmDialog = createRef<ConfirmDialog>();
  /** A registration check under way: a second tap asks nothing more. */
  private checkingRegistration = false;

  /**
   * onSuccess is called before any request, because the content is drawn from the user store and
   * not from this one. Without it the page would have nothing to mark its own store as ready, as
   * reload never touches pageStore.
   */
  override initPageStore(): void {
    this.pageStore = new BasePageStore();
    this.pageStore.onSuccess();
  }

  /**
   * The header image takes the title bar's place and leaves room for the status bar through its
   * own padding.
   */
  override shouldShowTitle(): boolean {
    return false;
  }

  override loadData(): void {
    void this.reload();
  }

  /**
   * Resolves at once when there is no store, so the refresh control is given a promise in either
   * case.
   */
  private readonly reload = (): Promise<void> => AppStore.userStore?.loadLoginUserDetailData() ?? Promise.resolve();

  /**
   * Read afresh on each access, so a handler works with the record of the moment and not the one
   * last drawn.
   */
  private get record(): UserDetailRecord {
    return AppStore.userStore?.loginUserDetailData ?? EMPTY_RECORD;
  }

  /**
   * The avatar lies inside the profile area, which has its own press. A tap here must end in the
   * preview or the hint and must not open the user information page too.
   */
  readonly _previewAvatar = (): void => {
    const headImg = nonEmpty(this.record.headImg);
    if (headImg) NavigationHelper.imagePreviewPage({ imagePath: headImg, hideDelBtn: true });
    else ToastUtil.show('请设置个人头像');
  };

  private readonly openUserInfo = (): void => {
    // The target page receives the shared user store itself as its pageStore, not a copy of it.
    NavigationHelper.toUserInfoPage({ pageStore: AppStore.userStore, loginUserDetailData: this.record });
  };

  private readonly openTopics = (): void => {
    // A false result ends the matter here without a message, since the check deals with the user
    // itself: for someone logged out it opens the login page.
    if (!PharmacistUtil.checkPrivilege()) return;
    const pharmacistId = AppStore.userStore?.pharmacistId ?? undefined;
    NavigationHelper.creationPage({ pharmacistId, pharmacistDetails: this.record });
  };

  /** The pharmacist registration, when the account's state allows it; otherwise why not. */
  readonly registerPharmacist = async (): Promise<void> => {
    const userStore = AppStore.userStore;
    // The flag is set before the first await, so a second tap in the same instant already finds it
    // true. It is a plain field, since nothing on screen depends on it.
    if (!userStore || this.checkingRegistration) return;
    this.checkingRegistration = true;
    try {
      const { canRegister, msg, reLogin } = await userStore.checkCanRegisterPharmacist();
      if (canRegister) {
        // The phone is read after the check has answered, so it comes from the record as it is by
        // then.
        NavigationHelper.registerPharmacist({ phone: this.record.phone });
        return;
      }
      // The message and the new login are independent of each other. A refusal without either
      // shows nothing, as for a logged-out account; a review under way brings only the toast; an
      // approval already granted brings the toast and then the login page.
      if (msg) ToastUtil.show(msg);
      if (reLogin) NavigationHelper.loginPage({ mustRelogin: true, jumpMain: true });
    } finally {
      // In finally, so it also runs after the early return and after a check that throws.
      // Otherwise one failed check would leave the entry dead for as long as the page lives.
      this.checkingRegistration = false;
    }
  };

  readonly showAssistantDialog = (): void => {
    void showAssistantDialog(this.confirmDialog.current);
  };

  /**
   * headImg is narrowed once here, so an empty address falls through ?? to the default avatar; ??
   * alone would let '' pass.
   */
  private renderHeader(record: UserDetailRecord): ReactNode {
    const headImg = nonEmpty(record.headImg);
    return (
      <ImageBackground
        source={toImageSource(ImageAssets.personalCenter.bg_header_user) ?? {}}
        style={styles.header}
        resizeMode="cover"
      >
        <TouchableOpacity
          style={styles.settings}
          onPress={() => NavigationHelper.toSettingsPage()}
          testID="uc-settings"
        >
          <AssetImage source={ImageAssets.personalCenter.icon_settings} style={styles.settingsIcon} />
        </TouchableOpacity>
        <TouchableWithoutFeedback onPress={this.openUserInfo} testID="uc-profile">
          <View style={styles.profile}>
            <CircleAvatar
              source={headImg ?? ImageAssets.avatar.avatar_default}
              size={StyleConfig.sizes.size_120}
              onClick={this._previewAvatar}
              testID="uc-avatar"
            />
            <View style={styles.profileText}>
              <Text style={styles.name} numberOfLines={1} testID="uc-name">
                {record.name ?? ''}
              </Text>
              <Text style={styles.score}>{`积分：${figure(record.scoreNow)}`}</Text>
            </View>
            <AssetImage source={ImageAssets.personalCenter.icon_right_sow_white} style={styles.arrowWhite} />
          </View>
        </TouchableWithoutFeedback>
      </ImageBackground>
    );
  }

  /**
   * The whole strip is one press target. The amount goes through figure, so a missing healthBill
   * reads 0.
   */
  renderHealthEntrance(record: UserDetailRecord): ReactNode {
    return (
      <TouchableOpacity style={styles.health} onPress={() => NavigationHelper.toHealthMoneyRecord()} testID="uc-health">
        <View style={styles.healthBody}>
          <View style={styles.healthLine}>
            <Text style={styles.healthFigure}>{figure(record.healthBill)}</Text>
            <Text style={styles.healthChip}>瑞泽金</Text>
          </View>
          <Text style={styles.healthHint}>抵现问诊/问药 兑换礼品</Text>
        </View>
        <AssetImage source={ImageAssets.personalCenter.icon_right_sow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /**
   * The record is read once and shared by the header and the health strip. The dialog stands
   * outside the ScrollView, so it stays put while the content scrolls.
   */
  override renderContent(): ReactNode {
    const record = this.record;
    const icons = ImageAssets.personalCenter;
    return (
      <View style={styles.root}>
        <ScrollView
          style={styles.root}
          testID="user-center"
          refreshControl={<CommonRefreshControl onRefresh={this.reload} />}
        >
          {this.renderHeader(record)}
          {this.renderHealthEntrance(record)}
          <View style={styles.gap} />
          <UserCenterMenuItem
            icon={icons.icon_consultation}
            title="我的咨询"
            onClick={() => NavigationHelper.myConsultationRecordPage()}
          />
          <UserCenterMenuItem
            icon={icons.icon_question}
            title="我的提问"
            onClick={() => NavigationHelper.showMyQuestionPage()}
          />
          <UserCenterMenuItem icon={icons.icon_topic} title="参与的话题" onClick={this.openTopics} />
          <GuideTarget name="recentLearning">
            <UserCenterMenuItem
              icon={icons.icon_recent_learning}
              title="最近学习"
              onClick={() => NavigationHelper.toPersonalCoursePage()}
            />
          </GuideTarget>
          <UserCenterMenuItem
            icon={icons.icon_fav}
            title="关注/收藏"
            onClick={() => NavigationHelper.myCareFavPage()}
          />
          <View style={styles.gap} />
          <UserCenterMenuItem
            icon={icons.icon_register_pharmacist}
            title="注册成为药师/医师/营养师"
            onClick={() => void this.registerPharmacist()}
          />
          <UserCenterMenuItem
            icon={icons.icon_recommend}
            title="推荐给朋友"
            onClick={() => NavigationHelper.showRecommend2FriendPage()}
          />
          <UserCenterMenuItem icon={icons.icon_tel} title="联系客服" onClick={this.showAssistantDialog} />
        </ScrollView>
        <ConfirmDialog ref={this.confirmDialog} />
      </View>
    );
  }
}

/**
 * The wrapper makes the page follow the store; the bare class would keep showing the record of its
 * first render.
 */
export const UserCenterPage = observer(UserCenterPageView);

const { sizes, fonts, colors } = StyleConfig;

/**
 * settings is positioned absolutely, so the header's paddingTop does not move it; the status bar
 * height is therefore added to its top again. The profile row sits at the bottom of the
 * fixed-height header through justifyContent.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  header: { height: sizes.size_360, paddingTop: sizes.status_bar_height, justifyContent: 'flex-end' },
  settings: {
    position: 'absolute',
    top: sizes.status_bar_height + sizes.size_20,
    right: sizes.size_30,
    padding: sizes.size_10,
  },
  settingsIcon: { width: sizes.size_44, height: sizes.size_44 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_40,
    paddingBottom: sizes.size_60,
  },
  profileText: { flex: 1, marginLeft: sizes.size_30 },
  name: { fontSize: fonts.font_36, color: colors.white },
  score: { marginTop: sizes.size_12, fontSize: fonts.font_26, color: colors.white },
  arrowWhite: { width: sizes.size_24, height: sizes.size_24 },
  health: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.size_30,
    backgroundColor: colors.white,
  },
  healthBody: { flex: 1 },
  healthLine: { flexDirection: 'row', alignItems: 'center' },
  healthFigure: { fontSize: fonts.font_48, color: colors.color_secondary },
  healthChip: {
    marginLeft: sizes.size_16,
    paddingHorizontal: sizes.size_12,
    paddingVertical: sizes.size_4,
    borderRadius: sizes.size_20,
    fontSize: fonts.font_22,
    color: colors.white,
    backgroundColor: colors.color_secondary,
  },
  healthHint: { marginTop: sizes.size_10, fontSize: fonts.font_24, color: colors.color_font_second },
  arrow: { width: sizes.size_24, height: sizes.size_24 },
  gap: { height: sizes.size_20 },
});
