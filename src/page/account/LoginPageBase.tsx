import { BackHandler, Keyboard, type NativeEventSubscription } from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { productionH5Host } from '../../service/productionHost';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { LoginStore } from './LoginStore';

export interface LoginPageProps extends BasePageProps {
  /** Sent here to log in again: closing the page logs out and returns to the home page. */
  mustRelogin?: boolean;
  /** After the login the stack starts again at the home page instead of returning to the page below. */
  jumpMain?: boolean;
}

const LOGIN_FAILED = '登录失败...';
/** The back key's logout waits until the page has gone. */
const BACK_LOGOUT_DELAY_MS = 200;

/** The login agreement: always the production environment's static H5 page, whatever this build's environment. */
export function loginAgreementUrl(h5Host: string = productionH5Host()): string {
  return h5Host === '' ? '' : `${h5Host}/corvalen/h5/view/rules/corvalenAccountProtocol.html`;
}

/** The one login form of the user store (built here when the feature came after the user store). */
function sharedLoginStore(): LoginStore {
  const userStore = AppStore.userStore;
  const existing = userStore?.loginStore;
  if (existing instanceof LoginStore) return existing;
  if (!userStore) throw new Error('the user store is not there yet');
  return new LoginStore(userStore);
}

/** What a clearable input offers the page. */
interface Clearable {
  clear(): void;
}

/** The two login pages: the shared store, the login, closing and the Android back key. */
export abstract class LoginPageBase extends BasePage<LoginPageProps, object, LoginStore> {
  readonly mustRelogin: boolean;
  readonly jumpMain: boolean;
  private backListener: NativeEventSubscription | undefined;

  constructor(props: LoginPageProps) {
    super(props);
    this.mustRelogin = props.mustRelogin === true;
    this.jumpMain = props.jumpMain === true;
    // A page that opens starts empty, and so does the form behind it; a running countdown goes on.
    (props.pageStore instanceof LoginStore ? props.pageStore : sharedLoginStore()).resetForm();
  }

  override initPageStore(): void {
    this.pageStore = sharedLoginStore();
  }

  override shouldShowTitle(): boolean {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Only Android has a back key (the web's stand-in complains when asked).
    if (isAndroidPlatform) this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  }

  override componentWillUnmount(): void {
    this.backListener?.remove();
    super.componentWillUnmount();
  }

  /** The inputs emptied after a successful login. */
  protected abstract inputsToClear(): (Clearable | null | undefined)[];

  /** Never consumes the key: the router closes the page, and a forced relogin logs out after it. */
  readonly onBackPress = (): boolean => {
    if (this.mustRelogin) {
      setTimeout(() => {
        AppStore.logout();
        NavigationHelper.homePage();
      }, BACK_LOGOUT_DELAY_MS);
    }
    return false;
  };

  readonly onClose = (): void => {
    AppStore.logout();
    if (this.mustRelogin) NavigationHelper.homePage();
    else NavigationHelper.pop();
  };

  readonly onLogin = async (): Promise<void> => {
    Keyboard.dismiss();
    try {
      const result = await this.pageStore.login();
      if (!result) return;
      if ((result.code ?? 0) > 0) {
        for (const input of this.inputsToClear()) input?.clear();
        if (this.jumpMain) NavigationHelper.homePage();
        else this.backWithResult({ login: true });
        return;
      }
      this.pageStore.updateIsLogining(false);
      ToastUtil.show(result.message ?? LOGIN_FAILED);
    } catch {
      // Nothing to show for a fault while handling the answer.
    }
  };

  readonly onPhoneChange = (text: string): void => {
    this.pageStore.updatePhone(text);
  };
}
