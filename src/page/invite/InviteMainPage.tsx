import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { ApiConfig } from '../../service/ApiConfig';
import {
  SamplePharmacists,
  samplePharmacistsFor,
  type SamplePharmacistRecord,
} from '../../content/pharmacist/samplePharmacists';
import { ToastUtil } from '../../util/ToastUtil';

const EMPTY_KEY_TOAST = '请输入姓名或手机号码';

export function sampleCaption(list: readonly SamplePharmacistRecord[]): string {
  return `找找更多像${list.map((p) => p.pName).join('、')}这样的药师`;
}

/** The hub of one's connections: search, sample pharmacists, the reward, contacts and further ways. */
class InviteMainPageView extends BasePage {
  /** The search text; reading it draws nothing. */
  defaultSearchKey: string | undefined = undefined;
  private readonly samples = samplePharmacistsFor(ApiConfig.CURRENT_URL_DOMAIN, SamplePharmacists);

  override initPageStore(): void {
    super.initPageStore();
    this.showAsStaticPage();
  }

  override getTitle(): string {
    return '我的人脉';
  }

  readonly _showAllInvitations = (): void => {
    NavigationHelper.invitationsPage();
  };

  readonly _onSearchKeyChange = (text: string): void => {
    this.defaultSearchKey = text;
  };

  readonly _findPharmacist = (): void => {
    const key = this.defaultSearchKey;
    if (key !== undefined && key !== '') NavigationHelper.findPharmacistPage({ defaultSearchKey: key });
    else ToastUtil.show(EMPTY_KEY_TOAST);
  };

  readonly _showContacts = (): void => {
    NavigationHelper.inviteFromContacts();
  };

  readonly _showExpandContactsPage = (): void => {
    NavigationHelper.expandContactsPage();
  };

  override renderContent(): ReactNode {
    return (
      <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.header}>
            <Text style={styles.headerText}>找找还有谁在Corvalen</Text>
            <Text style={styles.link} onPress={this._showAllInvitations} testID="invite-all-invitations">
              管理全部邀请
            </Text>
          </View>
          <TextInput
            testID="invite-search-input"
            style={styles.input}
            placeholder="请输入TA的姓名或手机号"
            placeholderTextColor={colors.color_font_third}
            returnKeyLabel="继续"
            onChangeText={this._onSearchKeyChange}
            underlineColorAndroid="transparent"
          />
          <TouchableOpacity onPress={this._findPharmacist} testID="invite-search-button">
            <Image source={toImageSource(ImageAssets.invite.icon_invite_continue_btn)} style={styles.searchButton} />
          </TouchableOpacity>
          <View style={styles.samples}>
            {this.samples.map((p) => (
              <TouchableOpacity
                key={p.pId}
                onPress={() => {
                  NavigationHelper.pharmacistDetailsPage({ id: p.pId });
                }}
                testID={`invite-sample-${p.pId}`}
              >
                <Image
                  source={toImageSource(p.pAvatar ? { uri: p.pAvatar } : ImageAssets.avatar.avatar_pharmacist_colorful)}
                  style={styles.sampleAvatar}
                />
              </TouchableOpacity>
            ))}
            <Text style={styles.caption} numberOfLines={2}>
              {sampleCaption(this.samples)}
            </Text>
          </View>
        </View>
        <View style={styles.block}>
          <View style={styles.rewardTitle}>
            <Image source={toImageSource(ImageAssets.invite.icon_invite_dot)} style={styles.dot} />
            <Text style={styles.headerText}>限时好友激励</Text>
          </View>
          <Text style={styles.reward}>
            每成功推荐一名用户注册Corvalen并认证药师，即奖励<Text style={styles.highlight}>红包8元</Text>
            (其中包含活动期间加奖<Text style={styles.highlight}>3元/位</Text>)，推荐越多，奖励越高哦~
          </Text>
        </View>
        <ImageBackground
          source={toImageSource(ImageAssets.invite.pic_invite_now)}
          style={styles.banner}
          resizeMode="stretch"
        >
          <TouchableOpacity style={styles.bannerTouch} onPress={this._showContacts} testID="invite-contacts-banner" />
        </ImageBackground>
        <TouchableOpacity style={styles.more} onPress={this._showExpandContactsPage} testID="invite-expand">
          <Text style={styles.moreText}>更多扩展人脉的方式</Text>
          <Image source={toImageSource(ImageAssets.invite.icon_right_sow_blue)} style={styles.arrow} />
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

export const InviteMainPage = observer(InviteMainPageView);

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  block: { backgroundColor: colors.white, padding: scaleSize(30), marginBottom: scaleSize(20) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerText: { fontSize: fonts.font_30, color: colors.color_font_main },
  link: { fontSize: fonts.font_26, color: colors.color_primary },
  input: {
    marginTop: scaleSize(24),
    height: scaleSize(80),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_global_bg,
    fontSize: fonts.font_28,
  },
  searchButton: { marginTop: scaleSize(24), width: scaleSize(690), height: scaleSize(88) },
  samples: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  sampleAvatar: {
    width: scaleSize(72),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    marginRight: scaleSize(12),
  },
  caption: { flex: 1, marginLeft: scaleSize(8), fontSize: fonts.font_24, color: colors.gray_all_9 },
  rewardTitle: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(12) },
  reward: { marginTop: scaleSize(20), fontSize: fonts.font_26, color: colors.gray_all_6, lineHeight: scaleSize(40) },
  highlight: { color: colors.color_secondary },
  banner: { height: scaleSize(180), marginHorizontal: scaleSize(30), flexDirection: 'row', justifyContent: 'flex-end' },
  bannerTouch: { width: scaleSize(220), height: scaleSize(180), backgroundColor: 'transparent' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: scaleSize(30),
    padding: scaleSize(30),
    backgroundColor: colors.white,
  },
  moreText: { fontSize: fonts.font_28, color: colors.color_primary },
  arrow: { width: scaleSize(16), height: scaleSize(28) },
});
