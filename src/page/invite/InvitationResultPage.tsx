import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { PagedTabView } from '../../content/tabs/PagedTabView';
import { InvitationResultList } from './InvitationResultList';
import { InvitationResultType } from './InvitationResultStore';

const TABS = ['二维码分享', '短信分享'] as const;
const BOTTOM_BAR = scaleSize(96);

/** The pharmacist's invitees, by QR code and by SMS, each tab with its own filters. */
class InvitationResultPageView extends BasePage {
  currentTab = 0;
  private readonly pager = createRef<PagedTabView>();

  constructor(props: object) {
    super(props);
    makeObservable(this, { currentTab: observable, setCurrentTab: action });
  }

  override initPageStore(): void {
    super.initPageStore();
    this.showAsStaticPage();
  }

  override getTitle(): string {
    return '我的拉新记录';
  }

  override getOptionLabel(): ReactNode {
    return <Image source={toImageSource(ImageAssets.invite.icon_qrcode)} style={styles.qr} testID="result-qrcode" />;
  }

  override getOptionFunc(): () => void {
    return () => {
      NavigationHelper.invitingFriendsPage();
    };
  }

  setCurrentTab(index: number): void {
    this.currentTab = index;
  }

  private readonly onChangeTab = (index: number): void => {
    this.setCurrentTab(index);
  };

  private renderHeader(): ReactNode {
    return (
      <View style={styles.header}>
        {TABS.map((title, i) => {
          const active = this.currentTab === i;
          return (
            <TouchableOpacity
              key={title}
              style={styles.tab}
              onPress={() => this.pager.current?.goToPage(i)}
              testID={`result-tab-${i}`}
              accessibilityState={{ selected: active }}
            >
              <Text style={[styles.tabText, active ? styles.active : null]}>{title}</Text>
              <View style={[styles.bar, active ? styles.barOn : null]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        <PagedTabView
          ref={this.pager}
          tabLabels={TABS}
          initialPage={0}
          onChangeTab={this.onChangeTab}
          style={styles.pager}
        >
          {[
            <InvitationResultList key="qr" resultType={InvitationResultType.QRCode} />,
            <InvitationResultList key="sms" resultType={InvitationResultType.Message} />,
          ]}
        </PagedTabView>
        <TouchableOpacity
          style={styles.bottom}
          onPress={() => {
            NavigationHelper.inviteMainPage();
          }}
          testID="result-connections"
        >
          <Text style={styles.bottomText}>我的人脉</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export const InvitationResultPage = observer(InvitationResultPageView);

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  qr: { width: scaleSize(44), height: scaleSize(44), marginRight: scaleSize(30) },
  header: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(24) },
  tabText: { fontSize: fonts.font_30, color: colors.gray_all_9 },
  active: { color: colors.color_primary },
  bar: { marginTop: scaleSize(16), width: scaleSize(60), height: scaleSize(4) },
  barOn: { backgroundColor: colors.color_primary },
  pager: { flex: 1, marginBottom: BOTTOM_BAR },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.color_primary,
  },
  bottomText: { color: colors.white, fontSize: fonts.font_32 },
});
