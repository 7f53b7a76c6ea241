import { Component, type ReactNode } from 'react';
import { Keyboard, StatusBar, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { isAndroidPlatform, type LoadingState } from '../constant';
import { AppStore } from '../store/AppStore';
import dataErrorImg from '../resource/image/icon_data_error.png';
import noDataImg from '../resource/image/icon_no_data.png';
import { TitleBar } from '../widget/TitleBar';
import { BasePageStore } from '../store/BasePageStore';
import { NavigationHelper, refreshFrontScene } from '../navigation';
import { StateLayout } from './StateLayout';
import type { ImageLike } from '../style';

/** The inputs every page understands; a page adds its own navigation parameters. */
export interface BasePageProps {
  /** A store made by the opener; the page uses it instead of creating one, and releases it all the same. */
  pageStore?: BasePageStore;
  /** Called by `back(result)` before the page leaves. */
  callbackAfterPop?: (result: unknown) => void;
  /** Put on the page below by `backWithResult`. */
  refreshOnResume?: boolean;
  onResumeData?: unknown;
  /** New with every result handed down, so that an equal result resumes the page again. */
  resumeSeq?: number;
}

export const LOADING_ERROR_MSG = '噢，加载失败了~';
const LOADING_EMPTY_MSG = '未加载到数据~';
export const RETRY_LABEL = '重新加载';
const REFRESH_AFTER_POP_MS = 20;

/**
 * The frame of every screen: status bar, title bar, then the content or the state layout by the store's loading
 * state. Concrete pages derive from it, override what they need and are exported through `observer(...)`; the base
 * itself is no observer.
 */
export class BasePage<
  P extends BasePageProps = BasePageProps,
  S = object,
  Store extends BasePageStore = BasePageStore,
> extends Component<P, S> {
  pageStore!: Store;
  callbackAfterPop: ((result: unknown) => void) | undefined;
  keyboardDidShowListener: EmitterSubscription | undefined;
  keyboardWillHide: EmitterSubscription | undefined;
  keyboardDidHideListener: EmitterSubscription | undefined;
  private pageStoreReady = false;

  // Loading state

  isLoading(): boolean {
    return this.pageStore.isLoading();
  }

  isLoadingSuccess(): boolean {
    return this.pageStore.isLoadingSuccess();
  }

  isLoadingEmpty(): boolean {
    return this.pageStore.isEmpty();
  }

  isLoadingError(): boolean {
    return this.pageStore.isError();
  }

  getCurrentLoadingState(): LoadingState {
    return this.pageStore.getCurrentLoadingState();
  }

  // State layout

  getLoadingErrorMsg(): string {
    return LOADING_ERROR_MSG;
  }

  getLoadingEmptyMsg(): string {
    return LOADING_EMPTY_MSG;
  }

  getExceptionMsgDefault(): string {
    return this.isLoadingError() ? this.getLoadingErrorMsg() : this.getLoadingEmptyMsg();
  }

  getLabelOfRetryBtn(): string {
    return RETRY_LABEL;
  }

  getEmptyImg(): ImageLike {
    return noDataImg;
  }

  getErrorImg(): ImageLike {
    return dataErrorImg;
  }

  getExceptionImg(): ImageLike {
    return this.isLoadingEmpty() ? this.getEmptyImg() : this.getErrorImg();
  }

  getExceptionImageOpacity(): number {
    return 0.5;
  }

  getExceptionImageSize(): number | undefined {
    return undefined;
  }

  getOnEmptyIconTouch(): () => void {
    return this.onEmptyIconTouch;
  }

  getOnRetry(): () => void {
    return this.onRetry;
  }

  showRetryBtn(): boolean {
    return this.isLoadingError();
  }

  renderStateLayout(): ReactNode {
    return (
      <StateLayout
        status={this.getCurrentLoadingState()}
        exceptionImg={this.getExceptionImg()}
        exceptionMsg={this.getExceptionMsgDefault()}
        imageOpacity={this.getExceptionImageOpacity()}
        imageSize={this.getExceptionImageSize()}
        retryBtnLabel={this.getLabelOfRetryBtn()}
        onEmptyIconTouch={this.getOnEmptyIconTouch().bind(this)}
        onRetry={this.getOnRetry().bind(this)}
        showRetryBtn={this.showRetryBtn()}
      />
    );
  }

  // Store and loading

  /** Creates the page's store when the opener gave none; pages override it to make their own. */
  initPageStore(): void {
    this.pageStore = new BasePageStore() as Store;
  }

  showAsStaticPage(): void {
    this.pageStore.showAsStaticPage();
  }

  /** The first load after the page has drawn; override to defer or skip it. */
  loadDataAfterPageAnimation(): void {
    this.loadData();
  }

  loadData(): void {
    this.pageStore.loadData();
  }

  onRetry(): void {
    this.pageStore.onRetry();
    this.loadData();
  }

  onEmptyIconTouch(): void {
    this.onRetry();
  }

  /** Receives what the page above handed back through `backWithResult`. */
  onResume(_result: unknown): void {
    // Nothing by default.
  }

  // Keyboard

  _keyboardWillShow(): void {
    // Nothing by default.
  }

  _keyboardDidShow(): void {
    AppStore.updateKeyboardState(true);
  }

  _keyboardWillHide(): void {
    AppStore.updateKeyboardState(false);
  }

  _keyboardDidHide(): void {
    AppStore.updateKeyboardState(false);
  }

  // Title bar

  getBackFunc(): () => void {
    return () => {
      this.back({});
    };
  }

  getTitle(): string {
    return 'title';
  }

  showBackLabel(): boolean {
    return true;
  }

  getBackLabel(): ReactNode {
    return undefined;
  }

  getOptionLabel(): ReactNode {
    return undefined;
  }

  useCustomerOptionLabel(): boolean {
    return false;
  }

  getOptionFunc(): (() => void) | undefined {
    return undefined;
  }

  usePrimaryColorTitleBar(): boolean {
    return true;
  }

  getBackIcon(): ImageLike | undefined {
    return undefined;
  }

  getTitleBarBgColor(): string | undefined {
    return undefined;
  }

  getTitleBarTopBlockBgColor(): string | undefined {
    return undefined;
  }

  getTitleBarbottomLineColor(): string {
    return '#eff0f3';
  }

  getTitleBarNObottomLineColor(): string {
    return '#00000000';
  }

  shouldShowTitle(): boolean {
    return true;
  }

  renderTitle(): ReactNode {
    const primary = this.usePrimaryColorTitleBar();
    return (
      <TitleBar
        backFunc={this.getBackFunc()}
        title={this.getTitle()}
        showBack={this.showBackLabel()}
        backLabel={this.getBackLabel()}
        optionLabel={this.getOptionLabel()}
        useCustomerOptionLabel={this.useCustomerOptionLabel()}
        optionFunc={this.getOptionFunc()}
        primaryStyle={primary}
        backIcon={this.getBackIcon()}
        bgColor={this.getTitleBarBgColor()}
        topBlockBgColor={this.getTitleBarTopBlockBgColor()}
        bottomLineColor={primary ? this.getTitleBarNObottomLineColor() : this.getTitleBarbottomLineColor()}
      />
    );
  }

  // Frame

  renderContent(): ReactNode {
    return <Text>Content</Text>;
  }

  getRootBackgroundColor(): string {
    return 'white';
  }

  getAndroidPrimaryStatusBarBgColor(): string {
    return '#28a9f7';
  }

  getAndroidCustomerStatusBarBgColor(): string {
    return '#ddd';
  }

  _renderStatusBar(): ReactNode {
    const primary = this.usePrimaryColorTitleBar();
    if (isAndroidPlatform) {
      return (
        <StatusBar
          backgroundColor={
            primary ? this.getAndroidPrimaryStatusBarBgColor() : this.getAndroidCustomerStatusBarBgColor()
          }
          barStyle={primary ? 'light-content' : 'dark-content'}
        />
      );
    }
    return (
      <StatusBar backgroundColor={primary ? '#FFFFFF' : '#000000'} barStyle={primary ? 'light-content' : 'default'} />
    );
  }

  // Leaving

  /** Hands `result` to `callbackAfterPop` (when given), then leaves. */
  back(result: unknown = {}): void {
    this.callbackAfterPop?.(result);
    NavigationHelper.pop();
  }

  /** Leaves, then has the page below draw again with its inputs unchanged. */
  backWithRefresh(): void {
    NavigationHelper.pop();
    setTimeout(refreshFrontScene, REFRESH_AFTER_POP_MS);
  }

  /** Leaves; the page below runs `onResume(result)`. */
  backWithResult(result: unknown = {}): void {
    NavigationHelper.pop({ refresh: { refreshOnResume: true, onResumeData: result } });
  }

  // Lifecycle

  /**
   * Takes the store and callback from the inputs, or creates the store, before the first draw. Run from the first
   * draw rather than the constructor so that a derived page's own fields exist when its `initPageStore` runs.
   */
  private preparePageStore(): void {
    if (this.pageStoreReady) return;
    this.pageStoreReady = true;
    this.callbackAfterPop = this.props.callbackAfterPop;
    const given = this.props.pageStore;
    // The opener hands over a store of the kind this page works with.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    if (given) this.pageStore = given as Store;
    else this.initPageStore();
  }

  override componentDidMount(): void {
    this.loadDataAfterPageAnimation();
    this.keyboardDidShowListener = Keyboard.addListener('keyboardDidShow', () => {
      this._keyboardDidShow();
    });
    // Android emits no "will hide": there the keyboard state falls when it has hidden.
    if (isAndroidPlatform) {
      this.keyboardDidHideListener = Keyboard.addListener('keyboardDidHide', () => {
        this._keyboardDidHide();
      });
    } else {
      this.keyboardWillHide = Keyboard.addListener('keyboardWillHide', () => {
        this._keyboardWillHide();
      });
    }
  }

  override componentDidUpdate(prevProps: Readonly<P>): void {
    const { refreshOnResume, onResumeData, resumeSeq } = this.props;
    if (!refreshOnResume) return;
    if (
      resumeSeq !== prevProps.resumeSeq ||
      refreshOnResume !== prevProps.refreshOnResume ||
      onResumeData !== prevProps.onResumeData
    ) {
      this.onResume(onResumeData);
    }
  }

  /** False for a page that works on a store another page owns and releases. */
  releasesPageStore(): boolean {
    return true;
  }

  override componentWillUnmount(): void {
    if (this.pageStoreReady && this.releasesPageStore()) this.pageStore.release();
    this.keyboardDidShowListener?.remove();
    this.keyboardWillHide?.remove();
    this.keyboardDidHideListener?.remove();
  }

  override render(): ReactNode {
    this.preparePageStore();
    return (
      <View style={[styles.root, { backgroundColor: this.getRootBackgroundColor() }]}>
        {this._renderStatusBar()}
        {this.shouldShowTitle() ? this.renderTitle() : null}
        {this.isLoadingSuccess() ? this.renderContent() : this.renderStateLayout()}
      </View>
    );
  }
}

/** The same frame without a title bar (and without room for one). */
export class NoTitleBasePage<
  P extends BasePageProps = BasePageProps,
  S = object,
  Store extends BasePageStore = BasePageStore,
> extends BasePage<P, S, Store> {
  override renderTitle(): ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column' },
});
