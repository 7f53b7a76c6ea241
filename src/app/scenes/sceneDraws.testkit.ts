// Every scene once, as the app opens it: the login it needs and the inputs one of its openers gives, the records
// taken from the stand-in's data. The phone-side scene table (`scenes.<login>.phone.test.ts`) draws each row on
// react-native's own renderer, on the iOS and the Android platform settings.
import type { NavigationHelperType } from '../../navigation/NavigationHelper';
import type { SceneInputsOf, SceneKey } from '../../navigation/SceneKeys';
import type { ApiConfig as ApiConfigType } from '../../service/ApiConfig';
import type { AppStore as AppStoreType } from '../../store/AppStore';
import { pendingFixtures } from '../../../standin/fixtures/prescriptions';
import { coursewareFixtures } from '../../../standin/fixtures/health-courses';
import { phoneRunPlatform, type PhonePlatform } from '../../test/phoneRun';

/** Who is logged in: nobody, the stand-in's user, its pharmacist, its pharmacist who audits prescriptions. */
export type Login = 'guest' | 'user' | 'pharmacist' | 'auditor';

/** The stand-in's accounts (`standin/README.md`), all with one password. */
export const ACCOUNTS: Record<Exclude<Login, 'guest'>, string> = {
  user: '13800000001',
  pharmacist: '13800000002',
  auditor: '13800000003',
};
/**
 * A guest has no entry in ACCOUNTS, so this goes only with the three logins that have an account
 * number.
 */
export const PASSWORD = 'abc12345';
export const SMS_CODE = '123456';

/**
 * The home each login draws: its tab bar, and what its last tab (the centre) shows and does not show. A guest's
 * centre tab opens the login page instead.
 */
export const HOMES: Record<Login, { tabs: string; centre?: string; noCentre?: string }> = {
  guest: { tabs: 'home-tabs-user' },
  user: { tabs: 'home-tabs-user', centre: 'uc-profile', noCentre: 'pharmacist-center' },
  pharmacist: { tabs: 'home-tabs-pharmacist', centre: 'pharmacist-center', noCentre: 'pc-prescription' },
  auditor: { tabs: 'home-tabs-pharmacist', centre: 'pc-prescription' },
};

/** A warning a row may log, and why it stays. */
export interface StayingWarning {
  /**
   * For React Navigation's warning this is the opening of the message only: the library goes on
   * with the path of the value it found, which differs from scene to scene, so the text has to
   * stop before that part.
   */
  text: string;
  /**
   * Required by the type, so a warning can't be let through without its reason written beside it.
   */
  why: string;
}

/**
 * React Navigation's, for a scene whose opener hands over a callback or a store: pages hand results back and share
 * their store through the stack's inputs on purpose. The app keeps this one warning off the phone's warning overlay
 * and out of the browser console (`quietWarningOverlay` of src/app/console.ts); a phone's development log shows it.
 */
export const BY_REFERENCE: StayingWarning = {
  text: 'Non-serializable values were found in the navigation state',
  why: 'callbacks and stores travel in the scene inputs on purpose',
};

/**
 * Android's native-feedback touchable (the login button) marks its native view pressed when touched; the test
 * renderer draws no native views, so react-native warns that it found none.
 */
export const NATIVE_FEEDBACK: StayingWarning = {
  text: 'Touchable: Unable to find HostComponent instance',
  why: "the test renderer has no native view for Android's native-feedback touchable to mark pressed",
};

/** The warnings the start, the login and the home's tabs may log, by platform. */
export const HOME_WARNS: Record<PhonePlatform, readonly StayingWarning[]> = {
  ios: [],
  android: [NATIVE_FEEDBACK],
};

/** What a row's opener has at hand: the app's own modules, loaded once the app points at the stand-in. */
export interface SceneStep {
  /**
   * The rows mostly open their scene with one call on this. Where the rest of a row depends on the
   * scene being there, as before a press, it has to await `front` first.
   */
  nav: NavigationHelperType;
  AppStore: typeof AppStoreType;
  /**
   * Also imported as a type only, for the same reason as the store. Rows must read addresses from
   * it inside `open`, never while the table is being built.
   */
  ApiConfig: typeof ApiConfigType;
  /**
   * The base that rows put in front of paths beginning with a slash, so it should carry no slash
   * at its end, or the joined address gets two in a row.
   */
  standinUrl: string;
  /** Posts to one of the stand-in's control routes and hands back its answer. */
  control(path: string, body: unknown): Promise<unknown>;
  /** Waits for `key` in front, its replies in. */
  front(key: SceneKey): Promise<void>;
  /** Presses the control with `testID` on the scene in front. */
  press(testID: string): Promise<void>;
  /** Opens a scene no opener of this platform opens, as a journey of a `dev` build does (`corvalenOpenScene`). */
  openScene<K extends SceneKey>(key: K, inputs: SceneInputsOf<K>): void;
}

/**
 * What the table says about one scene. `open` may be synchronous or not, so a caller has to await
 * its result: the rows that post to a control route or press a control go on working after the
 * call has returned its promise.
 */
export interface SceneRow {
  /**
   * The scene that is in front when `open` has finished, not always the first one it opens: the
   * `askMoreQuestionPage` row goes through `userViewAnswerP2PPage`, and the `pickPositionPage` row
   * through `noteEditorPage`.
   */
  key: SceneKey;
  /**
   * The login that must be in place before `open` runs, since no row logs in by itself. The rows
   * stand grouped in the order guest, user, pharmacist, auditor.
   */
  login: Login;
  /** Opens the scene as one of its openers does. */
  open(step: SceneStep): void | Promise<void>;
  /** The warnings this row may log (none other passes). */
  warns?: readonly StayingWarning[];
  /** A scene that never leaves its loading view, and why (otherwise it must draw its content). */
  staysLoading?: string;
}

// The first sheet of the auditor's pending list, as its row hands it to the details.
const [firstPending] = pendingFixtures('default');
// Checked while the module loads, so an empty list stops the whole table at once with a clear
// message instead of failing later in the auditor's rows. It also narrows the constant, which lets
// those rows read `firstPending.id` without a check of their own.
if (!firstPending) throw new Error('the stand-in has no pending prescription');

const picture = (step: SceneStep) => `${step.standinUrl}/h5/sample/ad.png`;
// A callback as the openers hand one over; what the page hands back is of no use here.
const takeNothing = (): void => undefined;

// One row per scene; the home has the table's own cases, one per login (its tabs pressed).
export const SCENE_ROWS: readonly SceneRow[] = [
  // Logged out: what a guest reaches from the home and the login page.
  { key: 'loginPage', login: 'guest', open: ({ nav }) => nav.loginPage() },
  { key: 'registerPhonePage', login: 'guest', open: ({ nav }) => nav.registerPhonePage({ forgetPassword: false }) },
  {
    key: 'staticStateH5Page',
    login: 'guest',
    // This row forbids a list of addresses, here just the disclaimer, while the Android row below
    // forbids all of them with one flag. The callback is a function in the scene's inputs, hence
    // the warning the row allows.
    open: ({ nav, ApiConfig }) =>
      nav.staticStateH5Page({
        title: '《Corvalen用户协议》',
        staticStateUrl: ApiConfig.staticStateH5.userRegisterProtocol,
        forbiddenUrls: [ApiConfig.staticStateH5.disclaimer],
        onForbiddenUrlClick: takeNothing,
      }),
    warns: [BY_REFERENCE],
  },
  {
    key: 'staticStateH5PageAndroid',
    login: 'guest',
    // The same title and protocol address as the row above, so the two differ only in the scene
    // and in how links are forbidden: `forbidAllUrl` takes the place of the list.
    open: ({ nav, ApiConfig }) =>
      nav.staticStateH5PageAndroid({
        title: '《Corvalen用户协议》',
        staticStateUrl: ApiConfig.staticStateH5.userRegisterProtocol,
        forbidAllUrl: true,
        onForbiddenUrlClick: takeNothing,
      }),
    warns: [BY_REFERENCE],
  },
  { key: 'medicine', login: 'guest', open: ({ nav }) => nav.toMedicinePage() },
  { key: 'searchIndexPage', login: 'guest', open: ({ nav }) => nav.searchIndexPage() },
  { key: 'pharmacistIndexPage', login: 'guest', open: ({ nav }) => nav.toPharmacistIndexPage() },

  // The user.
  {
    key: 'hotCommentDetailPage',
    login: 'user',
    // The opener hands over the comment's record with its drug's names and maker, not just an id,
    // so the fields here stand for what a list row would already hold.
    open: ({ nav }) =>
      nav.toHotCommentDetailPage({
        hotCommentInfo: {
          id: 'c1',
          drugId: 'd1',
          genericName: '复方氨酚烷胺片1',
          commodityName: '康泰1号',
          manufactor: '华康制药有限公司1厂',
          content: '这个药退热效果很好，饭后服用，注意不要和其他含对乙酰氨基酚的药同服。',
        },
      }),
  },
  { key: 'hotCommentV2Page', login: 'user', open: ({ nav }) => nav.toHotCommentPageV2() },
  { key: 'hotCommentSearchPage', login: 'user', open: ({ nav }) => nav.hotCommentSearchPage() },
  {
    key: 'medicineThirdCategoryPage',
    login: 'user',
    open: ({ nav }) => nav.medicineThirdCategoryPage({ medicineSecondCategory: { id: 'c-w-1', name: '感冒用药' } }),
  },
  {
    key: 'medicineDetailsPage',
    login: 'user',
    open: ({ nav }) => nav.medicineDetailsPage({ medicine: { drugId: 'd1', fullName: '复方氨酚烷胺片1' } }),
  },
  { key: 'pharmacistHomePage', login: 'user', open: ({ nav }) => nav.toPharmacistHomePage() },
  {
    key: 'consultPreconditionPage',
    login: 'user',
    open: ({ nav }) => nav.toConsultPreconditionPage({ onlineStatus: 'ONLINE', askImmediately: true }),
  },
  {
    key: 'pharmacistCommentsPage',
    login: 'user',
    open: ({ nav }) => nav.toPharmacistCommentsPage({ pharmacistId: 'p2001', pharmacistName: '王药师' }),
  },
  {
    key: 'filteredPharmacistPage',
    login: 'user',
    // A filter with one group chosen. The filter and search rows that follow pass an empty
    // `filterParams` instead, so both the filled and the bare form are covered.
    open: ({ nav }) => nav.toFilteredPharmacist({ filterParams: { groupId: 'yywt', groupName: '营养师' } }),
  },
  { key: 'pharmacistFilterPage', login: 'user', open: ({ nav }) => nav.toFilterPharmacist({ filterParams: {} }) },
  { key: 'searchPharmacistPage', login: 'user', open: ({ nav }) => nav.toSearchPharmacistPage({ filterParams: {} }) },
  { key: 'article', login: 'user', open: ({ nav }) => nav.toArticlePage() },
  {
    key: 'articleBreakCircle',
    login: 'user',
    open: ({ nav }) => nav.articleBreakCircle({ article: { articleType: 'EXPERIENCE' } }),
  },
  { key: 'articleMixedPage', login: 'user', open: ({ nav }) => nav.articleMixedPage() },
  { key: 'articleSearchPage', login: 'user', open: ({ nav }) => nav.articleSearchPage() },
  { key: 'articleDetailsPage', login: 'user', open: ({ nav }) => nav.articleDetailsPage({ articleId: 'a1001' }) },
  { key: 'deliveryAddressPage', login: 'user', open: ({ nav }) => nav.deliveryAddressPage({ articleId: 'a1001' }) },
  { key: 'orderPage', login: 'user', open: ({ nav }) => nav.orderPage({ articleId: 'a1001' }) },
  {
    key: 'imPage',
    login: 'user',
    // The chat needs a session that exists, so one is created through the control route first and
    // its id is passed on. The ids tie the row together: `u1001` asks `p2001`, the id other rows
    // pair with the same pharmacist name.
    open: async ({ nav, control }) => {
      // The cast is not checked at run time. If the route's answer changed shape, `sessionId`
      // would be undefined here and the page would open without a session, so keep it in step with
      // the route.
      const { sessionId } = (await control('/__control/consultation', {
        create: { userId: 'u1001', pharmacistId: 'p2001', mainContent: '健康咨询' },
      })) as { sessionId: string };
      // Plain strings only, so this row needs no allowance for the serialization warning, unlike
      // the rows that pass callbacks.
      nav.toImPage({ sessionId, role: 'USER', userOrPharmacistName: '王药师' });
    },
  },
  {
    key: 'medicineListPage',
    login: 'user',
    open: ({ nav }) => nav.medicineListPage({ medicineThirdCategory: { id: 't-w-1-1', name: '抗感冒药' } }),
  },
  { key: 'collectionLabelPage', login: 'user', open: ({ nav }) => nav.collectionLabelPage({ articleId: 'a1001' }) },
  { key: 'pharmacistDetailsPageV2', login: 'user', open: ({ nav }) => nav.pharmacistDetailsPage({ id: 'p3001' }) },
  {
    key: 'askPharmacistPage',
    login: 'user',
    open: ({ nav }) =>
      nav.askPharmacistPage({
        id: 'p2001',
        pharmacistName: '王药师',
        onlineStatus: 'OFFLINE',
        consultLabel: { id: 'lb1', title: '儿科用药' },
      }),
  },
  {
    key: 'askPreconditionPage',
    login: 'user',
    open: ({ nav }) => nav.askPreconditionPage({ onlineStatus: 'ONLINE', askImmediately: true }),
  },
  {
    key: 'notificationList',
    login: 'user',
    open: ({ nav }) =>
      nav.showNotificationList({
        notice: { type: 'SYSTEM', title: '系统', content: '欢迎使用Corvalen' },
        notificationTitle: '系统消息',
      }),
  },
  { key: 'answeredDetailsPage', login: 'user', open: ({ nav }) => nav.answeredDetailsPage() },
  {
    key: 'userViewAnswerP2PPage',
    login: 'user',
    open: ({ nav }) => nav.userViewAnswerP2PPage({ qaData: { id: 'c2102', seed: 1 } }),
  },
  {
    key: 'askMoreQuestionPage',
    login: 'user',
    // This scene is reached the way a user gets there: open the answer, wait for it, press its
    // main button. The inputs passed here are plain data, and the row that opens the same answer
    // page alone allows no warning, so the allowance below is for the scene the press opens.
    open: async ({ nav, front, press }) => {
      nav.userViewAnswerP2PPage({ qaData: { id: 'c2102', seed: 2 } });
      // `press` acts on the scene in front, so without this wait it would look for the button on
      // the scene that was there before.
      await front('userViewAnswerP2PPage');
      await press('qa-view-main');
    },
    warns: [BY_REFERENCE],
  },
  {
    key: 'cwrdQADetailsPage',
    login: 'user',
    // Given as an id plus a flag, unlike the many-answers row below, whose `answerData` also
    // carries a `type`.
    open: ({ nav }) => nav.cwrdQADetailsPage({ answerData: { id: 'c3103' }, viewOpen: true }),
  },
  {
    key: 'manyAnswerDetailsPage',
    login: 'user',
    open: ({ nav }) => nav.manyAnswerDetailsPage({ answerData: { type: 'REQUEST', id: 'c3104' } }),
  },
  { key: 'replyPage', login: 'user', open: ({ nav }) => nav.replyPage({ title: '回复', value: '' }) },
  { key: 'jpush', login: 'user', open: ({ nav }) => nav.showJPushNotifications() },
  {
    key: 'userInfoPage',
    login: 'user',
    // The live store itself goes into the inputs, not a copy, so the page and the rest of the app
    // work on one object. That is why this row allows the by-reference warning. With no user store
    // both inputs are undefined and the opener is still called.
    open: ({ nav, AppStore }) =>
      nav.toUserInfoPage({
        pageStore: AppStore.userStore,
        loginUserDetailData: AppStore.userStore?.loginUserDetailData,
      }),
    warns: [BY_REFERENCE],
  },
  { key: 'settings', login: 'user', open: ({ nav }) => nav.toSettingsPage() },
  { key: 'settingPushMsgPage', login: 'user', open: ({ nav }) => nav.toSettingPushMsgPage() },
  { key: 'bindingPhoneNumPage', login: 'user', open: ({ nav }) => nav.toBindingPhoneNumPage() },
  { key: 'recommend2FriendPage', login: 'user', open: ({ nav }) => nav.showRecommend2FriendPage() },
  { key: 'feedBackPage', login: 'user', open: ({ nav }) => nav.toFeedBackPage() },
  { key: 'myFeedBackPage', login: 'user', open: ({ nav }) => nav.myFeedBackPage() },
  {
    key: 'myFeedBackDetailsPage',
    login: 'user',
    open: ({ nav }) => nav.myFeedBackDetailsPage({ feedBackId: 'fb012' }),
  },
  { key: 'myQuestionPage', login: 'user', open: ({ nav }) => nav.showMyQuestionPage() },
  { key: 'myCareFavPage', login: 'user', open: ({ nav }) => nav.myCareFavPage() },
  { key: 'myConsultationRecordPage', login: 'user', open: ({ nav }) => nav.myConsultationRecordPage() },
  { key: 'myIntegralPage', login: 'user', open: ({ nav }) => nav.myIntegralPage() },
  {
    key: 'registerPharmacist',
    login: 'user',
    // The optional chain covers the store only: with no `userStore` the whole expression is
    // undefined, but a store whose `loginUserDetailData` were missing would throw at `.phone`.
    open: ({ nav, AppStore }) => nav.registerPharmacist({ phone: AppStore.userStore?.loginUserDetailData.phone }),
  },
  // Nothing in the app opens these two yet: their openers with no inputs.
  { key: 'uploadCertificatePage', login: 'user', open: ({ nav }) => nav.toUploadCertificatePage() },
  { key: 'companySelectPage', login: 'user', open: ({ nav }) => nav.companySelectPage() },
  {
    key: 'imagePreviewPage',
    login: 'user',
    open: (step) => step.nav.imagePreviewPage({ imagePath: picture(step), hideDelBtn: true }),
  },
  {
    key: 'onlineConsultingDeltailsPage',
    login: 'user',
    open: ({ nav }) => nav.onlineConsultingDeltailsPage({ sessionId: 's102', title: '王药师', headImg: '' }),
  },
  { key: 'topicSquarePage', login: 'user', open: ({ nav }) => nav.toTopicSquarePage() },
  {
    key: 'topicDetailsPage',
    login: 'user',
    // The topic is given by its id alone. The same `t301` is the parent topic in the reply row
    // below, so both rows depend on that one record.
    open: ({ nav }) =>
      nav.toTopicDetailsPage({ topic: { id: 't301' }, fromTopicSquare: true, callbackAfterPop: takeNothing }),
    warns: [BY_REFERENCE],
  },
  {
    key: 'topicReplyDetailsPage',
    login: 'user',
    // The reply `ta-u1001-1` has to belong to topic `t301`, since both ids go to the page
    // together. The like and comment count are the opener's starting values, here not liked and
    // none.
    open: ({ nav }) =>
      nav.toTopicReplyDetailsPage({
        topicId: 't301',
        topicReplyId: 'ta-u1001-1',
        topicTitle: '话题 1：换季时如何合理用药？',
        liked: false,
        commentCount: 0,
        fromTopicDetails: true,
        callbackAfterPop: takeNothing,
      }),
    warns: [BY_REFERENCE],
  },
  {
    key: 'pdfViewerPage',
    login: 'user',
    open: ({ nav, standinUrl }) =>
      nav.pdfViewerPage({ uri: `${standinUrl}/h5/sample/courseware.pdf?pages=3`, title: '附件' }),
  },
  // The note opener shows the platform's own details scene; each is drawn on both platform settings.
  {
    key: 'noteDetailsPage',
    login: 'user',
    // Calls for the scene by its key, since the note opener would choose one by platform and one
    // of the two scenes would go undrawn on each setting. The inputs are typed by the key, so a
    // wrong field here fails to compile.
    open: ({ openScene }) => openScene('noteDetailsPage', { noteInfo: { id: 'n-d1' } }),
  },
  {
    key: 'noteDetailsAndroidPage',
    login: 'user',
    // The three note rows each use their own note, `n-d1`, `n-d2` and `n-d3`, so none of them
    // opens a note that another has opened.
    open: ({ openScene }) => openScene('noteDetailsAndroidPage', { noteInfo: { id: 'n-d2' } }),
  },
  {
    key: 'noteCommentPage',
    login: 'user',
    // Here the regular note opener is used, because the comments are reached from whichever
    // details scene the platform shows. The inputs of that first step are plain; the allowed
    // warning is for what the press passes on.
    open: async ({ nav, front, press }) => {
      nav.toNoteDetailsPage({ noteInfo: { id: 'n-d3' } });
      // The key has to match the opener's own choice: on `android` it is `noteDetailsAndroidPage`,
      // otherwise `noteDetailsPage`. Waiting for the other one would be waiting for a scene that
      // does not come.
      await front(phoneRunPlatform() === 'android' ? 'noteDetailsAndroidPage' : 'noteDetailsPage');
      // The same testID serves both details scenes, so only the wait above depends on the
      // platform.
      await press('note-details-all-comments');
    },
    warns: [BY_REFERENCE],
  },
  { key: 'noteSearchPage', login: 'user', open: ({ nav }) => nav.toNoteSearchPage() },
  {
    key: 'noteListOfLablePage',
    login: 'user',
    open: ({ nav }) => nav.toNoteListOfLablePage({ label: { id: 'lbl-sleep', name: '#失眠', type: 'KEYWORD' } }),
  },
  { key: 'noteCollectionPage', login: 'user', open: ({ nav }) => nav.toNoteCollectionPage({ id: 'ns-1' }) },
  { key: 'personalCoursePage', login: 'user', open: ({ nav }) => nav.toPersonalCoursePage() },
  { key: 'courseDetailsPage', login: 'user', open: ({ nav }) => nav.toCourseDetailsPage({ courseId: 'c101' }) },
  {
    key: 'courseBalance',
    login: 'user',
    // The course is described in full because the balance page receives the record and not an id.
    // Both this row and the next use course `c103` with fee type `RMB`.
    open: ({ nav }) =>
      nav.toCourseBalance({ courseInfo: { id: 'c103', name: '用药安全课', teachingType: 'PAPER', feeMode: 'RMB' } }),
  },
  {
    key: 'coursePaySuccessPage',
    login: 'user',
    // Opened directly, with no payment made first: the row gives the success page the course and
    // the way it was paid.
    open: ({ nav }) =>
      nav.toCoursePaySuccessPage({ courseInfo: { id: 'c103', name: '用药安全课' }, paySuccessType: 'RMB' }),
  },
  { key: 'courseSearchPage', login: 'user', open: ({ nav }) => nav.toCourseSearchPage() },
  {
    key: 'courseCommentPage',
    login: 'user',
    // The course travels inside `courseCommentParam`, with the callback beside it and not within
    // it. The callback alone makes the allowance necessary, as the other inputs are strings.
    open: ({ nav }) =>
      nav.toCourseCommentPage({
        courseCommentParam: { courseId: 'c104', courseName: '慢病管理课' },
        callbackAfterPop: takeNothing,
      }),
    warns: [BY_REFERENCE],
  },
  { key: 'healthMoneyMall', login: 'user', open: ({ nav }) => nav.toHealthMoneyMall() },
  {
    key: 'healthMoneyGoodsDetailsPage',
    login: 'user',
    open: ({ nav }) => nav.toHealthMoneyGoodsDetailsPage({ goodsId: 'G1001' }),
  },
  {
    key: 'healthMoneyGoodsExchangeSubmit',
    login: 'user',
    // Uses the same goods as the details row above, with a quantity of 2 so that it is not simply
    // one piece. The row only opens the submit page and presses nothing on it.
    open: ({ nav }) => nav.toHealthMoneyGoodsExchangeSubmit({ goodsId: 'G1001', quantity: 2 }),
  },
  { key: 'healthMoneyRecord', login: 'user', open: ({ nav }) => nav.toHealthMoneyRecord() },
  { key: 'healthMoneyExchangeRecord', login: 'user', open: ({ nav }) => nav.toHealthMoneyExchangeRecord() },
  { key: 'consultBalancePage', login: 'user', open: ({ nav }) => nav.toConsultBalancePage({ consultInfoMix: {} }) },

  // The pharmacist.
  { key: 'signPage', login: 'pharmacist', open: ({ nav }) => nav.signPage() },
  { key: 'invitingFriendsPage', login: 'pharmacist', open: ({ nav }) => nav.invitingFriendsPage() },
  {
    key: 'pharmacistMedicineSearchPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.pharmacistMedicineSearchPage({ searchType: 'medicine' }),
  },
  { key: 'robAnswerPage', login: 'pharmacist', open: ({ nav }) => nav.robAnswerPage({ answerData: { id: 'c3101' } }) },
  {
    key: 'answerPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.answerPage({ answerData: { type: 'RESPONSE', id: 'c3101' }, fromPush: true }),
  },
  { key: 'answerP2PPage', login: 'pharmacist', open: ({ nav }) => nav.answerP2PPage({ qaData: { id: 'c2101' } }) },
  {
    key: 'p2PQADetailsPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.p2PQADetailsPage({ qaData: { id: 'c2102' }, viewOpen: true }),
  },
  {
    key: 'answerServiceDetailsPage',
    login: 'pharmacist',
    // A service record is named twice here, as `id` and as `recordId`, and the two have to agree:
    // both are `sr3`.
    open: ({ nav }) => nav.answerServiceDetailsPage({ qa: { id: 'sr3', recordId: 'sr3' } }),
  },
  { key: 'iCommentPage', login: 'pharmacist', open: ({ nav }) => nav.iCommentPage({ recordId: 'c1' }) },
  {
    key: 'pharmacistInfoPage',
    login: 'pharmacist',
    // Passes the detail data without the store, so no allowance is needed here, while the user's
    // counterpart row passes its store too.
    open: ({ nav, AppStore }) =>
      nav.toPharmacistInfoPage({ loginPharmacistDetailData: AppStore.userStore?.loginPharmacistDetailData }),
  },
  {
    key: 'pharmacistLabels',
    login: 'pharmacist',
    // Starts exactly like the row above and then goes one scene further through the labels row, so
    // a failure in the info page shows up in both. The warning is allowed only here, for the
    // labels scene the press opens.
    open: async ({ nav, AppStore, front, press }) => {
      nav.toPharmacistInfoPage({ loginPharmacistDetailData: AppStore.userStore?.loginPharmacistDetailData });
      // The labels row exists only once the info page is in front with its replies in, so the
      // press must come after this.
      await front('pharmacistInfoPage');
      await press('pharmacist-info-labels-row');
    },
    warns: [BY_REFERENCE],
  },
  { key: 'myGrowthValuePage', login: 'pharmacist', open: ({ nav }) => nav.showMyGrowthValuePage() },
  { key: 'myGrowthValueDetailsPage', login: 'pharmacist', open: ({ nav }) => nav.myGrowthValueDetailsPage() },
  { key: 'couponPage', login: 'pharmacist', open: ({ nav }) => nav.myCouponPage() },
  { key: 'myServiceRecordPage', login: 'pharmacist', open: ({ nav }) => nav.myServiceRecordPage() },
  { key: 'myFunsPage', login: 'pharmacist', open: ({ nav }) => nav.myFunsPage() },
  { key: 'pharmacistBalanceRootPage', login: 'pharmacist', open: ({ nav }) => nav.pharmacistBalanceRootPage() },
  {
    key: 'balanceDetailsPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.balanceDetailsPage({ companyId: 'c001', companyName: '示例连锁药房' }),
  },
  {
    key: 'withdrawalsPage',
    login: 'pharmacist',
    // The balance has a third decimal on purpose of the data: 30.129 is neither 30.12 nor 30.13,
    // so a page that shows two decimals has to cut or round it.
    open: ({ nav }) => nav.toWithdrawalsPage({ availableBalance: 30.129, callbackAfterPop: takeNothing }),
    warns: [BY_REFERENCE],
  },
  { key: 'myCurrencyPage', login: 'pharmacist', open: ({ nav }) => nav.myCurrencyPage() },
  { key: 'exchangeCurrencyPage', login: 'pharmacist', open: ({ nav }) => nav.exchangeCurrencyPage() },
  {
    key: 'invitationAnswerPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.invitationAnswerPage({ invitationType: 'DRUG', targetId: 'd1' }),
  },
  { key: 'myAchievementPage', login: 'pharmacist', open: ({ nav }) => nav.myAchievementPage() },
  {
    key: 'creationPage',
    login: 'pharmacist',
    // `?? undefined` turns a null id into an absent one and leaves a real id as it is. Without it
    // a null from the store would go straight into the inputs.
    open: ({ nav, AppStore }) =>
      nav.creationPage({
        pharmacistId: AppStore.userStore?.pharmacistId ?? undefined,
        pharmacistDetails: AppStore.userStore?.loginPharmacistDetailData,
      }),
  },
  { key: 'shoppingMallPage', login: 'pharmacist', open: ({ nav }) => nav.shoppingMallPage({ fromMyCourseware: true }) },
  { key: 'myCoursewarePage', login: 'pharmacist', open: ({ nav }) => nav.myCoursewarePage({ fromShoppingMall: true }) },
  {
    key: 'exchangeCoursewarePage',
    login: 'pharmacist',
    // The spread makes a shallow copy, so the page gets its own top-level object. It also turns a
    // missing first fixture into an empty record without an error, unlike the pending
    // prescription, which is checked when the module loads.
    open: ({ nav }) => nav.exchangeCoursewarePage({ coursewareData: { ...coursewareFixtures()[0] } }),
  },
  {
    key: 'consultationBillInfoPage',
    login: 'pharmacist',
    // Creates its own consultation, this time with a question text and with no `pharmacistId`,
    // where the chat row names one. The session must exist before the bill page opens, hence the
    // await.
    open: async ({ nav, control }) => {
      const { sessionId } = (await control('/__control/consultation', {
        create: { userId: 'u1001', mainContent: '用药咨询', content: '孩子发烧吃什么药' },
      })) as { sessionId: string };
      // The id is wrapped in `imSessionInfo`, whereas the chat opener takes `sessionId` at the top
      // level.
      nav.consultationBillInfoPage({ imSessionInfo: { sessionId } });
    },
  },
  {
    key: 'chooseShareDataH5Page',
    login: 'pharmacist',
    open: ({ nav, ApiConfig }) =>
      nav.chooseShareDataH5Page({
        title: '药品推荐',
        url: ApiConfig.staticStateH5.drugRecommend,
        tipsUrl: ApiConfig.staticStateH5.drugRecommend,
        tips: '药品推荐是什么',
        callbackAfterPop: takeNothing,
      }),
    warns: [BY_REFERENCE],
  },
  { key: 'inviteMainPage', login: 'pharmacist', open: ({ nav }) => nav.inviteMainPage() },
  { key: 'inviteFromContacts', login: 'pharmacist', open: ({ nav }) => nav.inviteFromContacts() },
  { key: 'invitationsPage', login: 'pharmacist', open: ({ nav }) => nav.invitationsPage() },
  { key: 'invitationResultPage', login: 'pharmacist', open: ({ nav }) => nav.invitationResultPage() },
  {
    key: 'findPharmacistPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.findPharmacistPage({ defaultSearchKey: '药师' }),
  },
  { key: 'expandContactsPage', login: 'pharmacist', open: ({ nav }) => nav.expandContactsPage() },
  {
    key: 'noteForPickPage',
    login: 'pharmacist',
    // Same list of notes, but in picking mode: the callback is where a picked note would go, and
    // here it is dropped.
    open: ({ nav }) => nav.toNoteForPickPage({ pick: true, callbackAfterPop: takeNothing }),
    warns: [BY_REFERENCE],
  },
  { key: 'noteEditorPage', login: 'pharmacist', open: ({ nav }) => nav.toNoteEditorPage({ fromCreate: true }) },
  {
    key: 'pickPositionPage',
    login: 'pharmacist',
    // The position picker is opened from the editor, so this row brings up the editor first and
    // presses its place control. The editor row above has the same inputs and allows no warning,
    // so the allowance is for the picker's inputs.
    open: async ({ nav, front, press }) => {
      nav.toNoteEditorPage({ fromCreate: true });
      await front('noteEditorPage');
      await press('note-editor-place');
    },
    warns: [BY_REFERENCE],
  },
  {
    key: 'pickNoteLabelPage',
    login: 'pharmacist',
    // Opened directly with a callback, as are the two pharmacist pickers below, unlike the
    // position picker, which is reached through the editor.
    open: ({ nav }) => nav.toPickNoteLablePage({ callbackAfterPop: takeNothing }),
    warns: [BY_REFERENCE],
  },
  {
    key: 'pickNotePharmacistPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.toPickNotePharmacistPage({ callbackAfterPop: takeNothing }),
    warns: [BY_REFERENCE],
  },
  {
    key: 'pickNotePharmacistSearchPage',
    login: 'pharmacist',
    open: ({ nav }) => nav.toPickNotePharmacistSearchPage({ callbackAfterPop: takeNothing }),
    warns: [BY_REFERENCE],
  },
  {
    key: 'pickNoteDrugPage',
    login: 'pharmacist',
    // The one picker opened with no inputs, so it has no callback and allows no warning. Its row
    // is also the only one marked as staying on the loading view; if the page comes to draw
    // content, that mark has to go.
    open: ({ nav }) => nav.toPickNoteDrugPage(),
    staysLoading: 'the drug search that was never finished: its title over the loading view',
  },
  {
    key: 'imageEditorPage',
    login: 'pharmacist',
    // There is one image, so 0 is the only index that points at it. The size is given along with
    // the path, 750 by 500, a ratio of 3 to 2.
    open: (step) =>
      step.nav.toImageEditorPage({
        targetIndex: 0,
        imagePaths: [{ path: picture(step), width: 750, height: 500 }],
        fromMain: true,
        label: { id: 'lbl-cold', name: '#感冒', type: 'KEYWORD' },
      }),
  },
  {
    key: 'myNotePage',
    login: 'pharmacist',
    open: ({ nav }) => nav.toMyNotePage({ pharmacistId: 'p2001', pharmacistName: '王药师' }),
  },
  {
    key: 'shortcutIndexPage',
    login: 'pharmacist',
    // Takes a company and a callback; the row for creating a shortcut takes the list of types
    // instead, so neither depends on the other having run.
    open: ({ nav }) => nav.toShortcutIndexPage({ company: { id: 'c1' }, callbackAfterPop: takeNothing }),
    warns: [BY_REFERENCE],
  },
  {
    key: 'createShortcutPage',
    login: 'pharmacist',
    // Two types are passed so that there is a choice to show. Their ids are numbers, unlike the
    // string ids in most other rows.
    open: ({ nav }) =>
      nav.toCreateShortcutPage({
        shortcutTypes: [
          { id: 19, name: '问候' },
          { id: 20, name: '用药' },
        ],
        callbackAfterPop: takeNothing,
      }),
    warns: [BY_REFERENCE],
  },
  { key: 'courseMainPage', login: 'pharmacist', open: ({ nav }) => nav.toCourseMainPage() },

  // The pharmacist who audits prescriptions.
  { key: 'prescriptionMainPage', login: 'auditor', open: ({ nav }) => nav.toPrescription() },
  {
    key: 'prescriptionDetailsPage',
    login: 'auditor',
    // A shallow copy of the first pending sheet, so that setting a field on it does not alter the
    // shared fixture; nested objects are still the same ones. `onHandler` is a function in the
    // inputs, which calls for the allowance.
    open: ({ nav }) => nav.toPrescriptionDetailsPage({ prescription: { ...firstPending }, onHandler: () => null }),
    warns: [BY_REFERENCE],
  },
  { key: 'prescriptionRecordPage', login: 'auditor', open: ({ nav }) => nav.toPrescriptionRecord() },
  {
    key: 'prescriptionRejectPage',
    login: 'auditor',
    // Rejects the same sheet the details row shows, but by id alone. The row only opens the page,
    // so the sheet is still pending for the rows around it.
    open: ({ nav }) =>
      nav.toPrescriptionReject({
        prescriptionId: firstPending.id,
        onRejectHandler: takeNothing,
        // Unlike its neighbour, this callback has an answer, a promise that resolves to true, so
        // `takeNothing` would not do the same job here.
        onRejectUnknown: () => Promise.resolve(true),
        outcomeUnknown: false,
      }),
    warns: [BY_REFERENCE],
  },
  { key: 'prescriptionSearchPage', login: 'auditor', open: ({ nav }) => nav.toPrescriptionSearch() },
];
