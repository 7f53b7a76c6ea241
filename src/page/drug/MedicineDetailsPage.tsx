/*
 * Shows one drug's H5 page in a web view and turns the messages it posts into native actions. A
 * message goes from `onMessage` through `readDrugPageMessage`, which yields a typed action or
 * nothing, to `act`, which navigates, shares, copies or remembers data. The indication and full
 * name reported by the H5 page are kept here so that a later share can include them. The addresses
 * and the collected flag live in MedicineDetailsStore. The web view and share dialog are reached
 * through refs that are null until mounted, hence the optional calls.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Clipboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ONLINE_OFFLINE, SHARE_DATA_TYPE, TOKEN_EXPIRE, WEB_MSG_VALUE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ShareDialog } from '../../dialog/share/ShareDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, scaleSize } from '../../style';
import type { WebMessageEvent } from '../../platform/webview';
import iconBackClose from '../../resource/image/icon_back_close.png';
import { APIService } from '../../service/APIService';
import { ApiConfig } from '../../service/ApiConfig';
import { AppSettings } from '../../service/settings';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { CommonWebView } from '../../content/web/CommonWebView';
import { text, type DrugRecord } from '../../content/drug/DrugRecords';
import { readDrugPageMessage, type DrugPageAction } from './MedicineDetailsMessage';
import { MedicineDetailsStore } from './MedicineDetailsStore';

/** The drug as its opener knows it: every field is read through `text`, so a number id means the same. */
type MedicineInput = { [Field in keyof DrugRecord]?: unknown };

export interface MedicineDetailsPageProps extends BasePageProps {
  medicine?: MedicineInput;
}

/** The share title's drug name: the generic name, else the name the page reported, else nothing. */
function shareMedicineName(medicine: MedicineInput): string {
  // `||` rather than `??`, so an empty generic name also falls through. `fullName` can change
  // while the page is open, since the 'indication' message overwrites it.
  return text(medicine.commonName) || text(medicine.fullName);
}

/** The drug in its H5 page, with collect and share around it and the page's messages acted on. */
class MedicineDetailsPageView extends BasePage<MedicineDetailsPageProps, object, MedicineDetailsStore> {
  /**
   * A private copy whose `fullName` is rewritten by `act`; the reference is readonly, its fields
   * are not.
   */
  readonly medicine: MedicineInput;
  readonly medicineId: string;
  readonly isShowMedicineComments: boolean;
  /**
   * Not observable: it is read when share is pressed and nothing rendered depends on it. It stays
   * undefined until the H5 page sends an 'indication' message.
   */
  medicineIndication: string | undefined = undefined;
  hideOptionLabel = false;
  readonly webView = createRef<CommonWebView>();
  readonly shareDialog = createRef<ShareDialog>();

  constructor(props: MedicineDetailsPageProps) {
    super(props);
    // The shallow copy keeps the later write to `fullName` out of the object owned by the opener,
    // and gives an empty record when no drug was passed.
    this.medicine = { ...(props.medicine ?? {}) };
    this.medicineId = text(this.medicine.drugId);
    // The field is typed unknown, so just the boolean true counts; 'true' or 1 opens the details
    // address instead of the comments one.
    this.isShowMedicineComments = this.medicine.isShowMedicineComments === true;
    makeObservable(this, { hideOptionLabel: observable, setHideOptionLabel: action });
  }

  /**
   * Reads `medicineId` and `isShowMedicineComments`, which the constructor sets after
   * `super(props)`. It therefore has to run after construction, not from within the base
   * constructor.
   */
  override initPageStore(): void {
    this.pageStore = new MedicineDetailsStore(this.medicineId, this.isShowMedicineComments);
  }

  override loadData(): void {
    // The store has shown the page and asked for the collected state when it was made.
  }

  setHideOptionLabel(hide: boolean): void {
    this.hideOptionLabel = hide;
  }

  override getTitle(): string {
    return '';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Back first walks through the web view's own history and leaves the page when there is none, or
   * when the web view is not mounted. The close button from `getBackLabel` skips that history and
   * leaves at once.
   */
  override getBackFunc(): () => void {
    return () => {
      if (this.webView.current?.canGoBack()) this.webView.current.onBack();
      else this.back({});
    };
  }

  override getBackLabel(): ReactNode {
    return (
      <TouchableOpacity testID="medicine-details-close" onPress={() => this.back({})} style={styles.close}>
        <AssetImage source={iconBackClose} style={styles.icon} />
      </TouchableOpacity>
    );
  }

  override useCustomerOptionLabel(): boolean {
    return true;
  }

  /**
   * Returns null while the options are hidden. Otherwise the heart's image, its testID and its
   * checked state all come from the same `isFav` reading, so they cannot disagree.
   */
  override getOptionLabel(): ReactNode {
    if (this.hideOptionLabel) return null;
    const fav = this.pageStore.isFav;
    return (
      <View style={styles.options}>
        <TouchableOpacity
          testID="medicine-details-collect"
          accessibilityState={{ checked: fav }}
          onPress={this.onCollect}
        >
          <AssetImage
            testID={fav ? 'medicine-details-collect-red' : 'medicine-details-collect-grey'}
            source={
              fav
                ? ImageAssets.hotComment.icon_hotComment_collect_red
                : ImageAssets.hotComment.icon_hotComment_collect_gray
            }
            style={styles.icon}
          />
        </TouchableOpacity>
        <TouchableOpacity testID="medicine-details-share" onPress={this.onShare} style={styles.share}>
          <AssetImage source={ImageAssets.common.icon_share} style={styles.icon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * An arrow field, so `this` stays bound when it is passed as `onPress`. A failed privilege check
   * ends here, before the store changes its flag or sends a request.
   */
  readonly onCollect = (): void => {
    if (!PharmacistUtil.checkPrivilege()) return;
    this.pageStore.changeFollow();
  };

  /**
   * The values are gathered at press time, so a name or indication reported after the first render
   * is included. With no indication yet, the text ends after "主治功能:". The address is `url2Share`,
   * which carries no token, unlike the one shown in the web view.
   */
  readonly onShare = (): void => {
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.MEDICINE,
      {
        medicineId: this.medicineId,
        medicineName: shareMedicineName(this.medicine),
        medicineFunctionIndications: `主治功能:${this.medicineIndication ?? ''}`,
        url: this.pageStore.url2Share,
      },
      (succeeded) => {
        // Counted after a successful share. The count is a side errand: its rejection is swallowed
        // so that it neither reaches the user nor becomes an unhandled rejection.
        if (succeeded) APIService.countMedicineShareTime(this.medicineId).catch(() => undefined);
      },
    );
  };

  /** Asks the H5 page to reload its hot comments (a review changed in its details page). */
  readonly refreshH5Page = (): void => {
    // Runs on behalf of the hot comment page, which receives this function as a callback. The
    // optional call makes it do nothing if the web view has gone by then.
    this.webView.current?.postMessage(WEB_MSG_VALUE.REFRESH_HOTCOMMENTLIST);
  };

  readonly onMessage = (event: WebMessageEvent): void => {
    const request = readDrugPageMessage(event.nativeEvent.data);
    if (!request) return;
    // Catches what `act` throws synchronously. The counting requests started by `act` reject
    // later, outside this block, which is why each has its own `catch`.
    try {
      this.act(request);
    } catch {
      // A message that cannot be carried out is dropped.
    }
  };

  act(request: DrugPageAction): void {
    switch (request.kind) {
      case 'login':
        // The result is not needed, as nothing follows the check here; `onCollect` uses the same
        // call as a gate.
        PharmacistUtil.checkPrivilege();
        return;
      case 'tokenExpired':
        ToastUtil.show(TOKEN_EXPIRE.TIP_TOAST);
        NavigationHelper.loginPage({ mustRelogin: true, jumpMain: true });
        return;
      case 'copy':
        // The core clipboard module is the one this toolchain ships (react-native-web maps it on the web).
        // eslint-disable-next-line @typescript-eslint/no-deprecated
        Clipboard.setString(request.text);
        return;
      case 'consult':
        UserUtils.askPharmacistPage({ id: request.pharmacistId, onlineStatus: ONLINE_OFFLINE.ONLINE });
        return;
      case 'shareApp': {
        const { commendId } = request;
        NavigationHelper.showRecommend2FriendPage({
          shareCallback: (succeeded: unknown) => {
            // The callback's argument is unknown, so success must be exactly true. Without a
            // `commendId` the share still works but there is no comment to count it for.
            if (succeeded === true && commendId) APIService.countCommentShareTime(commendId).catch(() => undefined);
          },
        });
        return;
      }
      case 'indication':
        // Both values are replaced together, even by undefined, so they always come from the same
        // message. The share title still prefers `commonName` when the opener supplied one.
        this.medicine.fullName = request.fullName;
        this.medicineIndication = request.indication;
        return;
      case 'article': {
        const { value } = request;
        // The named fields are passed on unchecked as unknown values, and the whole record goes
        // along as `articleItemData`.
        NavigationHelper.articleDetailsPage({
          articleId: value.articleId,
          title: value.title,
          description: value.description,
          thumbImage: value.thumbImage,
          articleItemData: value,
        });
        return;
      }
      case 'pharmacist':
        NavigationHelper.pharmacistDetailsPage({ id: request.id });
        return;
      case 'user':
        NavigationHelper.toUserInfoPage({ userId: request.userId });
        return;
      case 'shareComment': {
        const { commentId } = request;
        // The title joins both names: 'A' and 'B' give "A 点评 B". Absent names were already turned
        // into '' by the reader, so the word "undefined" cannot appear in it. `drugId` comes from
        // this page, not from the message.
        this.shareDialog.current?.showDialog(
          SHARE_DATA_TYPE.MEDICINE_HOT_COMMENT,
          {
            commentId,
            medicineName: `${request.pharmacistName} 点评 ${request.medicineName}`,
            commentContent: request.commentContent,
            drugId: this.medicineId,
          },
          (succeeded) => {
            if (succeeded) APIService.countCommentShareTime(commentId).catch(() => undefined);
          },
        );
        return;
      }
      case 'hotComment':
        // Passing `refreshH5Page` lets the comment page tell this web view to reload its list,
        // since the web view itself does not learn of a change made in a native page.
        NavigationHelper.toHotCommentDetailPage({
          hotCommentInfo: { id: request.hotCommentId },
          fromH5: true,
          refreshH5Page: this.refreshH5Page,
        });
        return;
    }
  }

  /**
   * Receives the hit flag of the `filterUrl` given to the web view: true hides collect and share,
   * false brings them back.
   */
  private readonly onAddCommentPage = (hit: boolean): void => {
    this.setHideOptionLabel(hit);
  };

  /**
   * The `url` is observable, so a new token reaches the web view as a new address. ShareDialog
   * must stay mounted here, because `showDialog` is called through its ref and would otherwise be
   * skipped silently.
   */
  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        <CommonWebView
          ref={this.webView}
          testID="medicine-details-web"
          hideTitle
          url={this.pageStore.url}
          trustedUrls={[AppSettings.h5Host]}
          onMessageCallback={this.onMessage}
          filterUrl={{ url: ApiConfig.h5Page.medicineAddCommentFragment, callback: this.onAddCommentPage }}
        />
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

/**
 * `observer` makes rendering follow the observables it reads, such as `url`; export this wrapped
 * class, not the bare view.
 */
export const MedicineDetailsPage = observer(MedicineDetailsPageView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  close: { marginLeft: scaleSize(20), padding: scaleSize(6) },
  icon: { width: scaleSize(40), height: scaleSize(40) },
  options: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30) },
  share: { marginLeft: scaleSize(60) },
});
