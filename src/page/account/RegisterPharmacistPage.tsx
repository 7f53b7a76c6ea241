/*
 * Shows the registration web page in a web view and answers its picture requests. A message goes
 * from the web view to the store, which either opens the image dialog through `host` or closes the
 * page. A choice in the dialog first dismisses it, then runs the picker, and the result returns
 * through the store's `addPic` to the web view. The store therefore needs the web view ref between
 * mount and unmount.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { PickImageDialog, type PickImageChoice } from '../../dialog/PickImageDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { handlerPickImageOption } from '../../platform/image-picker';
import type { WebMessageEvent } from '../../platform/webview';
import { AppStore } from '../../store/AppStore';
import { CommonWebView } from '../../content/web/CommonWebView';
import { RegisterPharmacistStore, type RegisterPharmacistHost } from './RegisterPharmacistStore';

export interface RegisterPharmacistPageProps extends BasePageProps {
  phone?: string;
}

const PICTURE_SIZE = 800;

/** Hosts the service web application's pharmacist registration and hands it certificate pictures. */
class RegisterPharmacistPageView extends BasePage<RegisterPharmacistPageProps, object, RegisterPharmacistStore> {
  readonly webView = createRef<CommonWebView>();
  readonly pickImageDialog = createRef<PickImageDialog>();
  /**
   * Set on unmount and read after the picker's await, since a promise cannot be cancelled when the
   * page closes.
   */
  private gone = false;

  /**
   * The ref is read when a message arrives, not when this object is built; at construction
   * `current` is still null.
   */
  private readonly host: RegisterPharmacistHost = {
    showPickImageDialog: () => {
      this.pickImageDialog.current?.showDialog();
    },
    close: () => {
      NavigationHelper.pop();
    },
  };

  override initPageStore(): void {
    // The token is passed as a function, so the address uses the token held when it is read, not
    // the one present when the store was created.
    this.pageStore = new RegisterPharmacistStore(this.props.phone, () => AppStore.getUserToken);
  }

  override getTitle(): string {
    return '药师认证';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // React fills refs before `componentDidMount`, so both children are available here; in the
    // constructor or the first render they would be null.
    this.pageStore.setupWebviewRef(this.webView.current);
    this.pageStore.setupImagePickerDialog(this.pickImageDialog.current);
  }

  override componentWillUnmount(): void {
    this.gone = true;
    // With the ref cleared, a late `addPic` posts nowhere.
    this.pageStore.setupWebviewRef(null);
    super.componentWillUnmount();
  }

  private readonly onMessage = (event: WebMessageEvent): void => {
    this.pageStore.onWebviewMsg(event.nativeEvent.data, this.host);
  };

  private readonly onPick = (option: PickImageChoice): void => {
    // The picker opens once the sheet has gone.
    this.pickImageDialog.current?.dismiss(() => {
      void this.pick(option);
    });
  };

  private async pick(option: PickImageChoice): Promise<void> {
    const image = await handlerPickImageOption({
      option,
      cropping: true,
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      includeBase64: true,
    });
    // The user may leave while the picker is open; its result is then dropped.
    if (this.gone) return;
    this.pageStore.addPic(image);
  }

  private readonly ignoreNavigation = (): void => undefined;

  override renderContent(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        <CommonWebView
          ref={this.webView}
          testID="register-pharmacist-web"
          url={this.pageStore.getRegisterPharmacistUrl}
          hideTitle
          mixedContentMode="never"
          onNavigationChange={this.ignoreNavigation}
          onMessageCallback={this.onMessage}
        />
        <PickImageDialog ref={this.pickImageDialog} onPickItemClick={this.onPick} />
      </View>
    );
  }
}

export const RegisterPharmacistPage = observer(RegisterPharmacistPageView);
