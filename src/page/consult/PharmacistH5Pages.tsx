/*
 * Puts a family of web pages into native screens that differ in address, title and the arguments
 * given to PharmacistHomeStore. The shared base class renders the web view at the address the
 * store builds and forwards the page's messages, with their sender, to the store. The store can
 * post back through the web view reference, except on the list and filter pages, which do not
 * register one. The consultation page adds a native image sheet: the store opens it, and the
 * picked image returns to the web page through the store.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PickImageDialog, type PickImageChoice } from '../../dialog/PickImageDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { handlerPickImageOption } from '../../platform/image-picker';
import type { WebMessageEvent } from '../../platform/webview';
import type { ConsultParams } from '../../store/UserUtils';
import { CommonWebView } from '../../content/web/CommonWebView';
import { PharmacistHomeStore, type ConsultInfoMix, type FilterParams } from './PharmacistHomeStore';

const SECOND_POP_MS = 200;
const PICK_SIZE = 800;

const ignore = () => undefined;

type FamilyProps = BasePageProps & ConsultParams & { consultInfoMix?: ConsultInfoMix; filterParams?: FilterParams };

/** The list page's title by its filter. */
export function pharmacistIndexTitle(filter: FilterParams | undefined): string {
  // The activity flag is tested first, so a filter with inActivity true and groupId 'yywt' gets
  // the activity title.
  if (filter?.inActivity === true) return '医师列表';
  if (filter?.groupId === 'yywt') return '营养师列表';
  return '医师/药师/营养师列表';
}

export function pharmacistFilterTitle(filter: FilterParams | undefined): string {
  // Unlike the list title, this one ignores groupId.
  return filter?.inActivity === true ? '医师列表' : '药师/医师/营养师';
}

/** One page of the family: a white title bar over the web view, whose messages go to the page's store. */
abstract class PharmacistWebPage extends BasePage<FamilyProps, object, PharmacistHomeStore> {
  webView: CommonWebView | null = null;

  /**
   * Read again on each render, so the web view receives the address the store gives at that time.
   */
  abstract address(): string;

  /** Whether the store may post into this page's web view. */
  postsToPage(): boolean {
    return true;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /** Registered when the web view is created, cleared when it goes away. */
  readonly onWebViewRef = (webView: CommonWebView | null): void => {
    this.webView = webView;
    if (this.postsToPage()) this.pageStore.setupWebviewRef(webView);
  };

  /**
   * The sender's address travels with the text because the store decides by it whether to act on a
   * message. An absent originOnly is passed as false.
   */
  readonly onMessage = (event: WebMessageEvent): void => {
    const { data, url, originOnly } = event.nativeEvent;
    this.pageStore.onWebviewMsg(data, { url, originOnly: originOnly === true });
  };

  /**
   * Hook for native elements beside the web view; subclasses without any keep the null.
   */
  renderExtras(): ReactNode {
    return null;
  }

  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        <CommonWebView
          ref={this.onWebViewRef}
          testID="pharmacist-web"
          hideTitle
          url={this.address()}
          forbiddenUrls={[]}
          onNavigationChange={ignore}
          onMessageCallback={this.onMessage}
        />
        {this.renderExtras()}
      </View>
    );
  }
}

class PharmacistHomeH5PageView extends PharmacistWebPage {
  override initPageStore(): void {
    this.pageStore = new PharmacistHomeStore();
  }
  override getTitle(): string {
    return '找医师/药师/营养师';
  }
  address(): string {
    return this.pageStore.getPharmacistHome;
  }
}

/**
 * Picks just these four fields, so that navigation and other page props do not get into the
 * consultation data from which the store builds its address.
 */
function consultInfoOf(p: FamilyProps): ConsultParams {
  return { id: p.id, pharmacistName: p.pharmacistName, onlineStatus: p.onlineStatus, inActivity: p.inActivity };
}

class ConsultPreconditionPageView extends PharmacistWebPage {
  override initPageStore(): void {
    this.pageStore = new PharmacistHomeStore(consultInfoOf(this.props));
  }
  override getTitle(): string {
    return this.pageStore.getPageTitle;
  }
  address(): string {
    return this.pageStore.getConsultPrecondition;
  }
}

class ConsultBalancePageView extends PharmacistWebPage {
  override initPageStore(): void {
    // The payment data is the store's second argument; the first stays undefined because this page
    // has no consultation request of its own. Missing data becomes an empty object.
    this.pageStore = new PharmacistHomeStore(undefined, this.props.consultInfoMix ?? {});
  }
  override getTitle(): string {
    return '付费咨询';
  }
  address(): string {
    return this.pageStore.getConsultBalance;
  }
  /** Closes this page and the page below it. */
  override back(): void {
    NavigationHelper.pop();
    // The second pop waits 200 ms after the first, so that it applies to the page below and not to
    // this one while it is closing.
    setTimeout(() => {
      NavigationHelper.pop();
    }, SECOND_POP_MS);
  }
}

class CreateConsultPageView extends PharmacistWebPage {
  pickDialog: PickImageDialog | null = null;

  /**
   * The sheet has two users: the store opens it when the web page asks for an image, and onPick
   * closes it. Both references are cleared together when the sheet unmounts.
   */
  readonly onPickDialogRef = (dialog: PickImageDialog | null): void => {
    this.pickDialog = dialog;
    this.pageStore.setupImagePickerDialog(dialog);
  };

  override initPageStore(): void {
    const p = this.props;
    // The defaults must follow the spread: consultInfoOf includes inActivity even when it is
    // undefined, and placed later it would overwrite the false.
    this.pageStore = new PharmacistHomeStore({
      ...consultInfoOf(p),
      consultLabel: p.consultLabel ?? {},
      inActivity: p.inActivity ?? false,
    });
  }
  override getTitle(): string {
    return '健康咨询';
  }
  address(): string {
    return this.pageStore.getCreateConsultPage;
  }

  readonly onPick = (choice: PickImageChoice): void => {
    // The picker opens once the sheet has gone.
    this.pickDialog?.dismiss(() => {
      // The image is limited by a width and height of 800 and requested as base64, because addPic
      // sends it to the web page as text.
      void handlerPickImageOption({ option: choice, width: PICK_SIZE, height: PICK_SIZE, includeBase64: true }).then(
        (image) => {
          this.pageStore.addPic(image);
        },
      );
    });
  };

  override renderExtras(): ReactNode {
    return <PickImageDialog ref={this.onPickDialogRef} onPickItemClick={this.onPick} />;
  }
}

class PharmacistIndexH5PageView extends PharmacistWebPage {
  override initPageStore(): void {
    // The filter is the third argument, so consultation and payment data are left undefined.
    this.pageStore = new PharmacistHomeStore(undefined, undefined, this.props.filterParams ?? {});
  }
  /**
   * With false here, the base class keeps the web view reference to itself and the store's refresh
   * message does not reach this page.
   */
  override postsToPage(): boolean {
    return false;
  }
  override getTitle(): string {
    return pharmacistIndexTitle(this.props.filterParams);
  }
  address(): string {
    return this.pageStore.getPharmacistIndex;
  }
}

class PharmacistFilterH5PageView extends PharmacistWebPage {
  override initPageStore(): void {
    this.pageStore = new PharmacistHomeStore(undefined, undefined, this.props.filterParams ?? {});
  }
  override postsToPage(): boolean {
    return false;
  }
  override getTitle(): string {
    return pharmacistFilterTitle(this.props.filterParams);
  }
  address(): string {
    return this.pageStore.getPharmacistFilter;
  }
}

/**
 * The observer wrapper goes on the concrete classes, not on the abstract base, so each exported
 * page follows the observables read in its own render.
 */
export const PharmacistHomeH5Page = observer(PharmacistHomeH5PageView);
export const ConsultPreconditionPage = observer(ConsultPreconditionPageView);
export const ConsultBalancePage = observer(ConsultBalancePageView);
export const CreateConsultPage = observer(CreateConsultPageView);
export const PharmacistIndexH5Page = observer(PharmacistIndexH5PageView);
export const PharmacistFilterH5Page = observer(PharmacistFilterH5PageView);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
