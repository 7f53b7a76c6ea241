import { action, computed, makeObservable, observable } from 'mobx';

/**
 * The application-wide store. Only what the page frame needs today is here; the start-up steps, the user store and
 * the remaining shared state join it with the global stores.
 */
export class AppStoreClass {
  netStatus: boolean | undefined = undefined;
  isPharmacist = false;
  keyboardIsShowing: boolean | undefined = undefined;
  healthMoneyNeedRefreshFlag: number | undefined = undefined;
  pharmacistHomeRefreshFlag: number | undefined = undefined;

  // Plain fields written by the router's focus hook.
  isInHomePage = true;
  isInChatPage = false;
  isInNoteEditorPage = false;
  isInNoteImageEditorPage = false;

  constructor() {
    makeObservable(this, {
      netStatus: observable,
      isPharmacist: observable,
      keyboardIsShowing: observable,
      healthMoneyNeedRefreshFlag: observable,
      pharmacistHomeRefreshFlag: observable,
      isLogin: computed,
      getNetStatus: computed,
      isKeyboardShowing: computed,
      updateNetStatus: action,
      updateKeyboardState: action,
      notifyHealthHomeRefresh: action,
      notifyPhamacistHomeRefresh: action,
    });
  }

  /** Start-up steps, run once before the root's first draw. */
  init(): void {
    // Filled in with the start-up sequence.
  }

  /** After the root's first draw. */
  onResume(): void {
    // Filled in with the application-state listeners.
  }

  /** When the root is removed. */
  onPause(): void {
    // Filled in with the application-state listeners.
  }

  get isLogin(): boolean {
    return false;
  }

  get getNetStatus(): boolean | undefined {
    return this.netStatus;
  }

  get isKeyboardShowing(): boolean | undefined {
    return this.keyboardIsShowing;
  }

  updateNetStatus(online: boolean): void {
    this.netStatus = online;
  }

  updateKeyboardState(showing: boolean): void {
    this.keyboardIsShowing = showing;
  }

  setIsInChatPage(flag: boolean): void {
    this.isInChatPage = flag;
  }

  notifyHealthHomeRefresh(): void {
    this.healthMoneyNeedRefreshFlag = Date.now();
  }

  notifyPhamacistHomeRefresh(): void {
    this.pharmacistHomeRefreshFlag = Date.now();
  }
}

export const AppStore = new AppStoreClass();
