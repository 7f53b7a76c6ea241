/*
 * Shows the health-credit web pages, each a title bar over a web view. The shared base class
 * creates the store with the page itself as holder; web messages go to the store, and the store
 * answers through the page's postWebMessage or share. Subclasses supply title, address and, where
 * needed, their own dialog and way back. The store's flags about where the user is inside the web
 * page decide what a back press does.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { DIALOG_RESULT, SHARE_DATA_TYPE, isAndroidPlatform } from '../../../constant';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { ShareDialog } from '../../../dialog/share/ShareDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import type { WebMessageEvent } from '../../../platform/webview';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { actionMessage } from '../../../content/web/WebMessage';
import { servicePageTrust } from '../course/CourseAddresses';
import { HealthMoneyStore, type HealthMoneyPageHolder } from './HealthMoneyStore';
import './registerHealthMoneyStore';

/**
 * Both come from whoever opens the page and are handed to the store as they are, hence unknown.
 */
export interface HealthGoodsProps extends BasePageProps {
  goodsId?: unknown;
  quantity?: unknown;
}

const APP_SHARE_TITLE = '为了身边人的健康，您安装了吗？';
const APP_SHARE_DESCRIPTION = '健康的问题，我在这里找到了靠谱的答案，不再盲目信他人，只问专业的药师、营养师、医师。';

/** One health-credit page: the white title bar over the web page, whose messages go to the store. */
class HealthMoneyPageBase<P extends BasePageProps = BasePageProps>
  extends BasePage<P, object, HealthMoneyStore>
  implements HealthMoneyPageHolder
{
  /**
   * Empty until the web view is mounted and again after it is gone, so each use allows for null.
   */
  readonly webView = createRef<CommonWebView>();
  /**
   * Lets answers that arrive late, from a request or a dialog, see that the page has gone.
   */
  mounted = false;
  private backKey: NativeEventSubscription | undefined;
  /** A page that takes the back key itself; true when it handled the press. */
  protected readonly onBackKey?: () => boolean;

  /**
   * Passing the page itself is what lets the store post into the web view and start sharing.
   */
  override initPageStore(): void {
    this.pageStore = new HealthMoneyStore(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
    // The back key exists on Android only.
    if (isAndroidPlatform && this.onBackKey) {
      // The handler is a field of the subclass, which is set during construction and so is in
      // place by now. The subscription is kept because unmounting has to remove it.
      this.backKey = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
    }
  }

  /**
   * Without the removal the handler would go on taking back presses for a page that is closed.
   */
  override componentWillUnmount(): void {
    this.backKey?.remove();
    this.mounted = false;
    super.componentWillUnmount();
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Without a web view the text is dropped, not queued.
   */
  postWebMessage(text: string): void {
    this.webView.current?.postMessage(text);
  }

  pageAddress(): string {
    return '';
  }

  /**
   * An arrow field keeps this bound and stays the same function across renders.
   */
  readonly onMessage = (event: WebMessageEvent): void => {
    this.pageStore.onWebviewMsg(event.nativeEvent.data);
  };

  /**
   * Room for a dialog beside the web view; a subclass overrides it to add one.
   */
  renderExtras(): ReactNode {
    return null;
  }

  /**
   * The address is read from the store at each render, so a change in an observable behind it can
   * reach the web view through observer.
   */
  override renderContent(): ReactNode {
    return (
      <>
        <CommonWebView
          ref={this.webView}
          testID="health-money-web"
          hideTitle
          url={this.pageAddress()}
          forbiddenUrls={[]}
          trustedUrls={servicePageTrust()}
          onMessageCallback={this.onMessage}
        />
        {this.renderExtras()}
      </>
    );
  }
}

class HealthMoneyHomeView extends HealthMoneyPageBase implements HealthMoneyPageHolder {
  readonly shareDialog = createRef<ShareDialog>();

  override getTitle(): string {
    return '瑞泽金';
  }

  override showBackLabel(): boolean {
    return false;
  }

  override pageAddress(): string {
    return this.pageStore.getHealthMoneyHomeUrl;
  }

  /**
   * Fetches the QR code first and opens the dialog when it has arrived. A reply without a usable
   * code still opens the dialog, with an empty thumbnail, whereas a failed request opens nothing.
   */
  readonly share = (): void => {
    APIService.getAppQrcode().then(
      (reply) => {
        // The user may have left while the request was running.
        if (!this.mounted) return;
        const qrcodeImg = isRecord(reply) && typeof reply.qrcodeImg === 'string' ? reply.qrcodeImg : '';
        this.shareDialog.current?.showDialog(
          SHARE_DATA_TYPE.APP,
          {
            appShareTitle: APP_SHARE_TITLE,
            appShareThumbImage: qrcodeImg,
            appShareDescription: APP_SHARE_DESCRIPTION,
            userId: AppStore.getUserId,
          },
          this.afterShare,
        );
      },
      () => {
        // Without the QR code there is nothing to share; the page stays as it is.
      },
    );
  };

  /**
   * Reports a successful share and tells the web page to refresh once the report has gone through.
   * A cancelled share or a failed report leaves the page untouched.
   */
  readonly afterShare = (success: boolean): void => {
    if (!success) return;
    APIService.grayUserShareWechatNum().then(
      () => {
        this.postWebMessage(actionMessage('refreshPage', {}));
      },
      () => {
        // The count is best effort.
      },
    );
  };

  override renderExtras(): ReactNode {
    return <ShareDialog ref={this.shareDialog} />;
  }
}

class HealthMoneyMallView extends HealthMoneyPageBase {
  override getTitle(): string {
    return '瑞泽金当钱花';
  }

  override pageAddress(): string {
    return this.pageStore.getHealthMoneyMall;
  }

  /**
   * Returning false passes the press on to the next handler, which is right as long as no mall
   * details were entered. Afterwards the web view takes the step back, and true ends the handling
   * here.
   */
  protected override readonly onBackKey = (): boolean => {
    if (!this.pageStore.enterHealthMalDetails) return false;
    this.webBack();
    return true;
  };

  /**
   * Hands the step to the web view; if there is none, the page closes so that the press is not
   * lost.
   */
  private webBack(): void {
    const web = this.webView.current;
    if (web) web.onBack();
    else NavigationHelper.pop();
  }

  /**
   * The title bar's back follows the same flag as the back key, but has to close the page itself
   * where the key handler returns false.
   */
  override getBackFunc(): () => void {
    return () => {
      if (this.pageStore.enterHealthMalDetails) this.webBack();
      else NavigationHelper.pop();
    };
  }
}

class HealthMoneyGoodsDetailsPageView extends HealthMoneyPageBase<HealthGoodsProps> {
  override initPageStore(): void {
    this.pageStore = new HealthMoneyStore(this, this.props.goodsId);
  }

  override getTitle(): string {
    return '商品兑换详情';
  }

  override pageAddress(): string {
    return this.pageStore.getHealthMoneyGoodsDetails;
  }
}

export const CANCEL_EXCHANGE_TITLE = '确认取消兑换吗？';
const CANCEL_EXCHANGE_TEXT = '您的兑换流程尚未完成，确认取消兑换吗？';

class HealthMoneyGoodsExchangeSubmitView extends HealthMoneyPageBase<HealthGoodsProps> {
  readonly confirmDialog = createRef<ConfirmDialog>();
  /**
   * Stays true once set, because the instance is on its way out and a second pop would close the
   * page beneath it.
   */
  private leaving = false;

  override initPageStore(): void {
    this.pageStore = new HealthMoneyStore(this, this.props.goodsId, this.props.quantity);
  }

  override getTitle(): string {
    return '商品兑换';
  }

  override pageAddress(): string {
    return this.pageStore.getHealthMoneyGoodsExchangeSubmit;
  }

  /**
   * Takes each press, so the system never closes the form by itself. With both flags off it leaves
   * at once; otherwise back decides. A form entered but still empty has the flags true and false,
   * so back leaves without asking.
   */
  protected override readonly onBackKey = (): boolean => {
    const store = this.pageStore;
    if (!store.enterHealthExchangePage && !store.needBlockBack) {
      this.leave();
      return true;
    }
    this.back();
    return true;
  };

  /** Closes the page once, however many back presses arrive. */
  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    NavigationHelper.pop();
  }

  /**
   * Asks just when the user is in the form and something is filled in, that is when both flags are
   * true. Having left the form with text still in it gives false and true, which closes the page
   * directly.
   */
  override back(): void {
    const store = this.pageStore;
    if (!(store.enterHealthExchangePage && store.needBlockBack)) {
      this.leave();
      return;
    }
    // If the dialog is not mounted there is no way to ask, and closing is preferred to a dead back
    // button.
    const dialog = this.confirmDialog.current;
    if (!dialog) {
      this.leave();
      return;
    }
    // OK belongs to 继续兑换 and keeps the form open; any other answer leaves. The page may have gone
    // while the dialog was up, hence the check of mounted.
    void dialog.showDialogFull(CANCEL_EXCHANGE_TITLE, CANCEL_EXCHANGE_TEXT, '继续兑换', '取消兑换').then((answer) => {
      if (answer !== DIALOG_RESULT.OK && this.mounted) this.leave();
    });
  }

  override renderExtras(): ReactNode {
    return <ConfirmDialog ref={this.confirmDialog} testID="health-exchange-confirm" />;
  }
}

class HealthMoneyRecordView extends HealthMoneyPageBase {
  override getTitle(): string {
    return '瑞泽金流水';
  }

  /**
   * The address comes from a method here, while the other pages read a getter.
   */
  override pageAddress(): string {
    return this.pageStore.getHealthMoneyRecord();
  }
}

class HealthMoneyExchangeRecordView extends HealthMoneyPageBase {
  override getTitle(): string {
    return '瑞泽金兑换记录';
  }

  override pageAddress(): string {
    return this.pageStore.getHealthMoneyExchangeRecord;
  }
}

/**
 * Each page is exported twice under one name: the constant is the observed component, and the type
 * is the class instance, which is what a ref to the page needs.
 */
export const HealthMoneyHome = observer(HealthMoneyHomeView);
export type HealthMoneyHome = HealthMoneyHomeView;
export const HealthMoneyMall = observer(HealthMoneyMallView);
export type HealthMoneyMall = HealthMoneyMallView;
export const HealthMoneyGoodsDetailsPage = observer(HealthMoneyGoodsDetailsPageView);
export type HealthMoneyGoodsDetailsPage = HealthMoneyGoodsDetailsPageView;
export const HealthMoneyGoodsExchangeSubmit = observer(HealthMoneyGoodsExchangeSubmitView);
export type HealthMoneyGoodsExchangeSubmit = HealthMoneyGoodsExchangeSubmitView;
export const HealthMoneyRecord = observer(HealthMoneyRecordView);
export type HealthMoneyRecord = HealthMoneyRecordView;
export const HealthMoneyExchangeRecord = observer(HealthMoneyExchangeRecordView);
export type HealthMoneyExchangeRecord = HealthMoneyExchangeRecordView;
