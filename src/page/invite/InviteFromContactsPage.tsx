import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ImageBackground, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { DIALOG_RESULT, isAndroidPlatform } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage } from '../../framework/BasePage';
import { StyleConfig, scaleSize, type ImageLike, toImageSource } from '../../style';
import iconCloseBtn from '../../resource/image/icon_close_btn.png';
import { Divider } from '../../widget/TitleBar';
import { FlatListView } from '../../widget/list/FlatListView';
import { ContactInviteItem } from './ContactInviteItem';
import { ContactsTipDialog } from './ContactsTipDialog';
import type { ContactRecord } from './contactRecords';
import { InviteFromContactsStore } from './InviteFromContactsStore';

const CONSENT_TITLE = '“Corvalen”想访问您的通讯录';
const CONSENT_CONTENT =
  '同步通讯录帮助你查找认识的Corvalen药师，我们将您的联系人上传并储存到我们的服务器中，他们将成为您的粉丝。';
const NO_PERMISSION_MSG = '无通讯录访问权限,修改设置后再来试试吧~';
const MATCH_FAILED_MSG = '匹配通讯录失败了~';

const BAR_HEIGHT = scaleSize(130);

/** What an empty address book says; Android cannot tell an empty book from a refused one. */
export function contactsEmptyMsg(android: boolean): string {
  return android ? '无通讯录为空或无访问权限' : '通讯录为空';
}

/** The phone's contacts that can join, to invite one by one or all at once. */
class InviteFromContactsPageView extends BasePage<object, object, InviteFromContactsStore> {
  private readonly tipDialog = createRef<ContactsTipDialog>();
  /** The consent question waits for the body (and its dialog) to be drawn. */
  private tipPending = false;

  override initPageStore(): void {
    this.pageStore = new InviteFromContactsStore();
  }

  override getTitle(): string {
    return '邀请联系人';
  }

  override getBackIcon(): ImageLike {
    return iconCloseBtn;
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="contacts-done">
        完成
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return () => {
      this.back();
    };
  }

  override getLoadingErrorMsg(): string {
    return this.pageStore.permissionAvailable ? MATCH_FAILED_MSG : NO_PERMISSION_MSG;
  }

  override getLoadingEmptyMsg(): string {
    return contactsEmptyMsg(isAndroidPlatform);
  }

  override loadData(): void {
    void this.pageStore.load().then(() => {
      this.initWidthShowTipDialog();
    });
  }

  initWidthShowTipDialog(): void {
    if (!this.pageStore.tipDialogVisible) return;
    if (!this.tipDialog.current) {
      this.tipPending = true;
      return;
    }
    void this.tipDialog.current.showDialogFull(CONSENT_TITLE, CONSENT_CONTENT, '好', '不允许').then((result) => {
      if (result === DIALOG_RESULT.OK) {
        this.pageStore.markInvited();
        void this.pageStore.load();
      } else {
        this.back();
      }
    });
  }

  override componentDidUpdate(prevProps: Readonly<object>): void {
    super.componentDidUpdate(prevProps);
    if (this.tipPending && this.tipDialog.current) {
      this.tipPending = false;
      this.initWidthShowTipDialog();
    }
  }

  private readonly onInvite = (contact: { name: string; phone: string }): void => {
    void this.pageStore.invitationContact(contact);
  };

  private readonly onInviteAll = (): void => {
    void this.pageStore.invitationContactAll();
  };

  private readonly onRefresh = (): Promise<void> => this.pageStore.load();

  private readonly renderItem: ListRenderItem<ContactRecord> = ({ item, index }) => (
    <ContactInviteItem inviteInfo={item} onInvite={this.onInvite} testID={`contact-${index}`} />
  );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const count = store.inviteNum;
    return (
      <View style={styles.body}>
        <Text style={styles.count} testID="contacts-count">{`${count}位联系人可加入Corvalen`}</Text>
        <FlatListView<ContactRecord>
          testID="contacts-list"
          style={styles.list}
          data={store.getContacts}
          keyExtractor={(item, index) => `${item.phone}-${index}`}
          renderItem={this.renderItem}
          separatorComponent={Divider}
          initialNumToRender={15}
          onRefresh={this.onRefresh}
          listFooterComponent={<View style={{ height: BAR_HEIGHT }} />}
        />
        <ImageBackground source={toImageSource(ImageAssets.invite.bg_invite_all_from_contacts)} style={styles.bar}>
          <TouchableOpacity onPress={this.onInviteAll} testID="contacts-invite-all" style={styles.allButton}>
            <Image source={toImageSource(ImageAssets.invite.icon_invite_all)} style={styles.allImage} />
            <Text style={styles.allText}>{`一键邀请全部${count}位`}</Text>
          </TouchableOpacity>
        </ImageBackground>
        <ContactsTipDialog ref={this.tipDialog} />
      </View>
    );
  }
}

export const InviteFromContactsPage = observer(InviteFromContactsPageView);

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  option: { color: colors.white, fontSize: fonts.font_28, marginRight: scaleSize(30) },
  body: { flex: 1, backgroundColor: colors.color_global_bg },
  count: { padding: scaleSize(30), fontSize: fonts.font_28, color: colors.gray_all_6 },
  list: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  allButton: { width: scaleSize(600), height: scaleSize(88), justifyContent: 'center', alignItems: 'center' },
  allImage: { ...StyleSheet.absoluteFill, width: scaleSize(600), height: scaleSize(88) },
  allText: { color: colors.white, fontSize: fonts.font_30 },
});
