/*
 * Puts native frames around the web pages of the course service. Each page builds its store in
 * initPageStore, takes the address to show from it and passes the web page's messages back to it.
 * Most pages share the web view of CourseWebPage; the payment result uses the platform view
 * directly and therefore checks the sender of a message itself. AppStore holds a flag telling
 * whether a course home is in the stack: the home page sets and clears it, and the details page
 * reads it to choose between popping back and opening a new home.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isAndroidPlatform, isIOSPlatform, SHARE_DATA_TYPE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ShareDialog } from '../../../dialog/share/ShareDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { PlatformWebView, type WebMessageEvent } from '../../../platform/webview';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { BasePageStore } from '../../../store/BasePageStore';
import { isRecord } from '../../../util/isRecord';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { isTrustedSender } from '../../../content/web/UrlRules';
import { courseShareUrl, servicePageTrust } from './CourseAddresses';
import {
  CourseCommentStore,
  CourseDetailsStore,
  CoursePaySuccessStore,
  CourseSearchStore,
  CourseStore,
  PersonalCourseStore,
  type CourseDetailsHolder,
  type CoursePageHolder,
} from './CourseStores';

export { CourseBalance } from './CourseBalance';

const SHARE_COURSE_DESCRIPTION = '我在Corvalen发现了一个不错的健康知识~分享给你';

/**
 * The least a store must offer so that the shared page can pass it messages.
 */
interface WebStore extends BasePageStore {
  onWebviewMsg(text: string): void;
}

/** A course page: its web page in the wrapper, its messages to the store, no state layout texts. */
class CourseWebPage<P extends BasePageProps, Store extends WebStore> extends BasePage<P, object, Store> {
  /**
   * The details page uses this ref to step back in the web history and to reload after a comment.
   */
  readonly webView = createRef<CommonWebView>();

  override getLoadingEmptyMsg(): string {
    return '';
  }

  override getLoadingErrorMsg(): string {
    return '';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * A page that shows the shared web view overrides this with the address from its store.
   */
  pageAddress(): string {
    return '';
  }

  /**
   * An arrow field, so it keeps its "this" when handed over as a callback and stays the same
   * function between renders.
   */
  readonly onMessage = (event: WebMessageEvent): void => {
    this.pageStore.onWebviewMsg(event.nativeEvent.data);
  };

  /**
   * The extras are for the few pages that need them; left out, they reach the web view as
   * undefined.
   */
  renderWebView(extra: { bounces?: boolean; onError?: (event: unknown) => void } = {}): ReactNode {
    return (
      <CommonWebView
        ref={this.webView}
        testID="course-web"
        hideTitle
        url={this.pageAddress()}
        forbiddenUrls={[]}
        trustedUrls={servicePageTrust()}
        bounces={extra.bounces}
        onError={extra.onError}
        onMessageCallback={this.onMessage}
      />
    );
  }

  override renderContent(): ReactNode {
    return this.renderWebView();
  }
}

export interface CourseMainPageProps extends BasePageProps {
  intentPick?: boolean;
  serverNumber?: string;
}

/**
 * Passes itself to the store as the holder, through which a course picked in pick mode gets back
 * to the caller.
 */
class CourseMainPageView extends CourseWebPage<CourseMainPageProps, CourseStore> implements CoursePageHolder {
  override initPageStore(): void {
    this.pageStore = new CourseStore(this.props.intentPick, this.props.serverNumber, this);
    // From here on other course pages pop back to this one instead of opening a second home.
    AppStore.setHasCourseMainInStack(true);
  }

  override componentWillUnmount(): void {
    // There is one flag and no count, so with two homes open the first to close clears it for
    // both.
    AppStore.setHasCourseMainInStack(false);
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return 'Corvalen课堂';
  }

  override usePrimaryColorTitleBar(): boolean {
    return true;
  }

  override getOptionLabel(): ReactNode {
    // In pick mode there is no search; getOptionFunc makes the same check, so icon and action
    // disappear together.
    if (this.pageStore.intentPick) return undefined;
    return <AssetImage testID="course-search-icon" source={ImageAssets.search.icon_search_white} />;
  }

  override getOptionFunc(): (() => void) | undefined {
    return this.pageStore.intentPick ? undefined : () => NavigationHelper.toCourseSearchPage();
  }

  override pageAddress(): string {
    return this.pageStore.getClassroomUrl;
  }
}

export interface PersonalCoursePageProps extends BasePageProps {
  pharmacistId?: unknown;
  pharmacistName?: unknown;
  hideTitle?: boolean;
}

class PersonalCoursePageView extends CourseWebPage<PersonalCoursePageProps, PersonalCourseStore> {
  override initPageStore(): void {
    this.pageStore = new PersonalCourseStore(this.props.pharmacistId, this.props.pharmacistName);
  }

  override shouldShowTitle(): boolean {
    // Only an explicit true hides the title bar; a missing value shows it.
    return this.props.hideTitle !== true;
  }

  override getTitle(): string {
    return this.pageStore.getPageTitle();
  }

  override getOptionLabel(): ReactNode {
    // A pharmacist's lecture room has no option, while recent learning links to the course home.
    // The label and its action below depend on the same check and have to change together.
    return this.pageStore.isPharmacistCreation() ? undefined : '去课堂首页';
  }

  override getOptionFunc(): (() => void) | undefined {
    return this.pageStore.isPharmacistCreation() ? undefined : () => NavigationHelper.toCourseMainPage();
  }

  override pageAddress(): string {
    return this.pageStore.getPersonalCourseUrl;
  }
}

export interface CourseDetailsPageProps extends BasePageProps {
  courseId?: unknown;
}

class CourseDetailsPageView
  extends CourseWebPage<CourseDetailsPageProps, CourseDetailsStore>
  implements CourseDetailsHolder
{
  readonly shareDialog = createRef<ShareDialog>();

  override initPageStore(): void {
    this.pageStore = new CourseDetailsStore(this.props.courseId, this);
  }

  override getTitle(): string {
    return '课堂详情';
  }

  /**
   * The option area holds two icons, each with its own touch handler, so getOptionFunc is not
   * overridden here.
   */
  override useCustomerOptionLabel(): boolean {
    return true;
  }

  override getOptionLabel(): ReactNode {
    return (
      <View style={styles.icons}>
        <TouchableOpacity testID="course-home-icon" style={styles.icon} onPress={this.backToCourseHome}>
          <AssetImage source={ImageAssets.course.icon_back_course_home} />
        </TouchableOpacity>
        <TouchableOpacity testID="course-share-icon" style={styles.icon} onPress={this.share}>
          <AssetImage source={ImageAssets.course.icon_share_course} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * With a home in the stack this closes the pages above it; otherwise a new home is opened on top
   * of the details.
   */
  readonly backToCourseHome = (): void => {
    if (AppStore.hasCourseMainInStack) NavigationHelper.popTo('courseMainPage');
    else NavigationHelper.toCourseMainPage();
  };

  readonly share = (): void => {
    const course = this.pageStore.courseInfo;
    // The course is known only after the web page has sent "initCourse"; until then a tap on the
    // share icon does nothing.
    if (!course) return;
    // The course came from a web message, so its name may be missing or of another type; the title
    // then consists of the prefix alone.
    const name = typeof course.name === 'string' ? course.name : '';
    this.shareDialog.current?.showDialog(SHARE_DATA_TYPE.COURSE, {
      title: `【Corvalen课堂】${name}`,
      description: SHARE_COURSE_DESCRIPTION,
      thumbImage: course.headImg,
      url: courseShareUrl(ApiConfig.corvalenServiceBaseUrlPrefix, course.id),
    });
  };

  /** The title-bar back walks the web page's history first. */
  override back(result: unknown = {}): void {
    // While a web view exists it decides what back means, and the result given here is not used.
    // Only without one does the base page close with that result.
    const web = this.webView.current;
    if (web) {
      web.onBack();
      return;
    }
    super.back(result);
  }

  /**
   * Called through the store when the comment page closes; the reload lets the web page fetch its
   * content anew.
   */
  afterComment(): void {
    this.webView.current?.reload();
  }

  override renderContent(): ReactNode {
    return (
      <>
        {this.renderWebView({ bounces: false })}
        <ShareDialog ref={this.shareDialog} />
      </>
    );
  }

  override pageAddress(): string {
    return this.pageStore.getCourseDetailsUrl;
  }
}

export interface CoursePaySuccessPageProps extends BasePageProps {
  courseInfo?: unknown;
  paySuccessType?: string;
}

/**
 * Does not go through renderWebView, so it has no webView ref, and the address comes straight from
 * the store instead of pageAddress.
 */
class CoursePaySuccessPageView extends CourseWebPage<CoursePaySuccessPageProps, CoursePaySuccessStore> {
  override initPageStore(): void {
    this.pageStore = new CoursePaySuccessStore(this.props.courseInfo, this.props.paySuccessType);
  }

  override getTitle(): string {
    return '课程支付成功';
  }

  /** The plain web view: messages as they arrive, from the service pages only. */
  private readonly onPlainMessage = (event: WebMessageEvent): void => {
    const { url, originOnly, data } = event.nativeEvent;
    // A message from any other sender is dropped before the store sees it. The comparison with
    // true makes a missing originOnly count as false.
    if (!isTrustedSender(url, servicePageTrust(), originOnly === true)) return;
    this.pageStore.onWebviewMsg(data);
  };

  override renderContent(): ReactNode {
    return (
      <PlatformWebView
        testID="course-web"
        source={{ uri: this.pageStore.getCoursePaySuccessUrl }}
        style={styles.web}
        javaScriptEnabled
        domStorageEnabled
        bounces={false}
        mixedContentMode="never"
        onMessage={this.onPlainMessage}
      />
    );
  }
}

/**
 * Shows its web page without a title bar as long as loading works, and with one when the store
 * reports an error.
 */
class CourseSearchPageView extends CourseWebPage<BasePageProps, CourseSearchStore> implements CoursePageHolder {
  override initPageStore(): void {
    this.pageStore = new CourseSearchStore(this);
  }

  override getTitle(): string {
    return '课程搜索';
  }

  override shouldShowTitle(): boolean {
    // Read from the store on each render, so the title bar appears when onLoadError has moved the
    // store into its error state.
    return this.pageStore.isError();
  }

  override usePrimaryColorTitleBar(): boolean {
    return isAndroidPlatform;
  }

  override pageAddress(): string {
    return this.pageStore.getCourseSearchUrl;
  }

  /**
   * The web view's failure is passed to the store because shouldShowTitle looks there and not at
   * the web view.
   */
  private readonly onLoadError = (): void => {
    this.pageStore.onError();
  };

  override renderContent(): ReactNode {
    return (
      <>
        <View style={styles.statusStrip} />
        {this.renderWebView({ onError: this.onLoadError })}
      </>
    );
  }
}

export interface CourseCommentPageProps extends BasePageProps {
  courseCommentParam?: unknown;
}

class CourseCommentPageView extends CourseWebPage<CourseCommentPageProps, CourseCommentStore> {
  override initPageStore(): void {
    // Anything that is not a record becomes {}, so the store is built with an undefined id and
    // name instead of failing here.
    const param = isRecord(this.props.courseCommentParam) ? this.props.courseCommentParam : {};
    this.pageStore = new CourseCommentStore(param.courseId, param.courseName, this);
  }

  override getTitle(): string {
    return '课堂详情';
  }

  /**
   * Padding is applied on iOS only; elsewhere no behavior is set. The flex style on the scroll
   * content lets the web view fill the height, and "handled" keeps the keyboard open when a child
   * takes the tap.
   */
  override renderContent(): ReactNode {
    // The page's input stays above the keyboard.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={isIOSPlatform ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.fill} keyboardShouldPersistTaps="handled">
          {this.renderWebView()}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  override pageAddress(): string {
    return this.pageStore.getCourseCommentUrl;
  }
}

/**
 * The fill style serves both the keyboard wrapper and the scroll content; without flex on both,
 * the web view inside would have no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  web: { flex: 1, backgroundColor: 'white' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: scaleSize(10) },
  statusStrip: { height: StyleConfig.sizes.status_bar_height },
});

/**
 * Each page is exported twice under one name: the observer-wrapped component as the value, which
 * re-renders when the store data it read changes, and the class as the type, for code that holds a
 * ref to the page.
 */
export const CourseMainPage = observer(CourseMainPageView);
export type CourseMainPage = CourseMainPageView;
export const PersonalCoursePage = observer(PersonalCoursePageView);
export type PersonalCoursePage = PersonalCoursePageView;
export const CourseDetailsPage = observer(CourseDetailsPageView);
export type CourseDetailsPage = CourseDetailsPageView;
export const CoursePaySuccessPage = observer(CoursePaySuccessPageView);
export type CoursePaySuccessPage = CoursePaySuccessPageView;
export const CourseSearchPage = observer(CourseSearchPageView);
export type CourseSearchPage = CourseSearchPageView;
export const CourseCommentPage = observer(CourseCommentPageView);
export type CourseCommentPage = CourseCommentPageView;
