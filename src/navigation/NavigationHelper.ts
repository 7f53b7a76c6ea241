/*
 * Turns calls such as `toArticlePage(params)` into React Navigation actions on the shared
 * `navigationRef`. The table's openers are mostly made by `passing` and `bare`, which go through
 * `open`, while the stack operations build their own actions; all of them end in `dispatch`.
 * `pop`, `popTo` and `refreshFrontScene` first read the root state to work out which route to act
 * on. Calls made before the container is ready are dropped, not queued. The one piece of state
 * kept here is the counter that marks results handed to a page below.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { isAndroidPlatform } from '../constant';
import { navigationRef } from './navigationRef';
import type { SceneInputsOf, SceneKey } from './SceneKeys';

/** What a page hands back when it leaves through `pop`: `refresh` becomes the inputs of the page below. */
export interface PopParams {
  /**
   * A `resumeSeq` given by the caller is overwritten when `refreshOnResume` is set. Further
   * members are allowed and reach the page below as inputs too.
   */
  refresh?: { refreshOnResume?: boolean; onResumeData?: unknown; resumeSeq?: number } & Record<string, unknown>;
  /**
   * Accepted so that callers may pass other members, but `pop` reads nothing except `refresh`.
   */
  [other: string]: unknown;
}

// Stamped on every result handed down, so that a result equal to the last one still counts as a new one.
let lastResumeSeq = 0;

/**
 * Ties an opener's argument to the inputs of its scene. The argument is optional for every scene,
 * so the type-check catches wrong inputs but not a call that leaves them out altogether.
 */
type Opener<K extends SceneKey> = (params?: SceneInputsOf<K>) => void;

function dispatch(action: NavigationAction): void {
  // Before the container has mounted there is no stack to act on.
  if (!navigationRef.isReady()) return;
  // Returns nothing, so a caller cannot tell a dropped action from one that was sent.
  navigationRef.dispatch(action);
}

function open<K extends SceneKey>(key: K, params?: SceneInputsOf<K>): void {
  // A push adds a new route even when the same scene is already in front, so two openings of
  // `article` give two entries, each with its own inputs.
  dispatch(StackActions.push(key, params));
}

/** A destination that passes its argument through unchanged. */
function passing<K extends SceneKey>(key: K): Opener<K> {
  return (params) => {
    open(key, params);
  };
}

/** A destination that opens its scene with no inputs, whatever it is handed. */
function bare(key: SceneKey): () => void {
  // The returned function declares no parameter, so an argument that gets past the type-check is
  // dropped here. This matters when an opener is used directly as a press handler, which would
  // otherwise pass the event on as inputs.
  return () => {
    open(key);
  };
}

/**
 * The callers treat the routes of the root state as the scenes, so the scene stack has to be the
 * root navigator. Undefined means there is no stack yet, and each caller then does nothing.
 */
function stackState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** Asks the scene in front to draw again with its inputs unchanged. */
export function refreshFrontScene(): void {
  const state = stackState();
  const front = state?.routes[state.index];
  if (!front) return;
  // `setParams` merges, so an empty record keeps the inputs while the route still gets a new
  // params object, which makes the scene draw again. `source` names the route that is to receive
  // it.
  dispatch({ ...CommonActions.setParams({}), source: front.key });
}

/**
 * Leaves the front scene, first handing `refresh` to the scene below if there is one to hand. The
 * inputs are merged into that scene's own, so members it already has stay unless `refresh` names
 * them.
 */
function pop(params?: PopParams): void {
  const state = stackState();
  // On the first screen there is nothing below to receive a result and nothing to go back to, so
  // neither action is sent.
  if (!state || state.index === 0) return;
  const refresh = params?.refresh;
  const below = state.routes[state.index - 1];
  if (refresh && below) {
    // Copies the record, so the caller's object is not changed. The counter is raised before use
    // and never reset: two equal results in a row get, say, 1 and 2. A `refresh` without
    // `refreshOnResume` goes down unstamped.
    const record = refresh.refreshOnResume ? { ...refresh, resumeSeq: ++lastResumeSeq } : refresh;
    // Sent before the pop, so the page below already holds the result when it comes to the front.
    // Without `source` the inputs would go to the scene that is about to leave.
    dispatch({ ...CommonActions.setParams(record), source: below.key });
  }
  dispatch(StackActions.pop());
}

function popTo(sceneKey: SceneKey): void {
  const state = stackState();
  if (!state) return;
  let target = -1;
  // Searches from the front downwards, so the nearest of several scenes with the same key wins. If
  // the front scene itself has the key, the search ends there and nothing is popped.
  for (let i = state.index; i >= 0; i -= 1) {
    if (state.routes[i]?.name === sceneKey) {
      target = i;
      break;
    }
  }
  // A key that is not on the stack leaves the stack as it is.
  if (target < 0 || target === state.index) return;
  // The difference is the number of scenes above the target: with the front at index 5 and the
  // target at 3, two are popped. The target keeps its inputs, as no params are sent.
  dispatch(StackActions.pop(state.index - target));
}

/**
 * Swaps the front scene alone; those beneath stay, so going back from the new scene skips the one
 * it replaced.
 */
function replaceTo<K extends SceneKey>(sceneKey: K, params?: SceneInputsOf<K>): void {
  dispatch(StackActions.replace(sceneKey, params));
}

function homePage(_ignored?: unknown): void {
  // Resets the whole stack to one new home route instead of popping, so inputs held by an earlier
  // home route are lost too. `time` is the clock in milliseconds at the call and is the only input
  // set.
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'homePage', params: { time: Date.now() } }] }));
}

/**
 * Covers both shapes callers use, the phone at the top level or inside `pharmacistInfo`; other
 * members are allowed and passed on.
 */
interface CertificateParams {
  phone?: string;
  pharmacistInfo?: { phone?: string };
  [other: string]: unknown;
}

/** One function per destination; the only way pages, stores and services move between scenes. */
export const NavigationHelper = {
  // Stack operations
  homePage,
  pop,
  popTo,
  replaceTo,

  // Scenes named like the function
  hotCommentSearchPage: bare('hotCommentSearchPage'),
  medicineThirdCategoryPage: passing('medicineThirdCategoryPage'),
  medicineDetailsPage: passing('medicineDetailsPage'),
  articleBreakCircle: passing('articleBreakCircle'),
  articleMixedPage: passing('articleMixedPage'),
  articleSearchPage: passing('articleSearchPage'),
  articleDetailsPage: passing('articleDetailsPage'),
  deliveryAddressPage: passing('deliveryAddressPage'),
  orderPage: passing('orderPage'),
  medicineListPage: passing('medicineListPage'),
  signPage: bare('signPage'),
  invitingFriendsPage: bare('invitingFriendsPage'),
  collectionLabelPage: passing('collectionLabelPage'),
  askPharmacistPage: passing('askPharmacistPage'),
  askPreconditionPage: passing('askPreconditionPage'),
  searchIndexPage: passing('searchIndexPage'),
  pharmacistMedicineSearchPage: passing('pharmacistMedicineSearchPage'),
  robAnswerPage: passing('robAnswerPage'),
  answerPage: passing('answerPage'),
  answerP2PPage: passing('answerP2PPage'),
  userViewAnswerP2PPage: passing('userViewAnswerP2PPage'),
  askMoreQuestionPage: passing('askMoreQuestionPage'),
  p2PQADetailsPage: passing('p2PQADetailsPage'),
  cwrdQADetailsPage: passing('cwrdQADetailsPage'),
  manyAnswerDetailsPage: passing('manyAnswerDetailsPage'),
  answerServiceDetailsPage: passing('answerServiceDetailsPage'),
  answeredDetailsPage: passing('answeredDetailsPage'),
  iCommentPage: passing('iCommentPage'),
  replyPage: passing('replyPage'),
  myFeedBackPage: bare('myFeedBackPage'),
  myFeedBackDetailsPage: passing('myFeedBackDetailsPage'),
  myGrowthValueDetailsPage: passing('myGrowthValueDetailsPage'),
  myCareFavPage: passing('myCareFavPage'),
  invitationAnswerPage: passing('invitationAnswerPage'),
  myServiceRecordPage: passing('myServiceRecordPage'),
  myConsultationRecordPage: bare('myConsultationRecordPage'),
  myFunsPage: bare('myFunsPage'),
  pharmacistBalanceRootPage: bare('pharmacistBalanceRootPage'),
  balanceDetailsPage: passing('balanceDetailsPage'),
  myIntegralPage: bare('myIntegralPage'),
  myCurrencyPage: bare('myCurrencyPage'),
  exchangeCurrencyPage: passing('exchangeCurrencyPage'),
  myAchievementPage: bare('myAchievementPage'),
  creationPage: passing('creationPage'),
  shoppingMallPage: passing('shoppingMallPage'),
  myCoursewarePage: passing('myCoursewarePage'),
  exchangeCoursewarePage: passing('exchangeCoursewarePage'),
  loginPage: passing('loginPage'),
  registerPhonePage: passing('registerPhonePage'),
  pharmacistLabels: passing('pharmacistLabels'),
  registerPharmacist: passing('registerPharmacist'),
  companySelectPage: passing('companySelectPage'),
  imagePreviewPage: passing('imagePreviewPage'),
  consultationBillInfoPage: passing('consultationBillInfoPage'),
  onlineConsultingDeltailsPage: passing('onlineConsultingDeltailsPage'),
  staticStateH5Page: passing('staticStateH5Page'),
  staticStateH5PageAndroid: passing('staticStateH5PageAndroid'),
  chooseShareDataH5Page: passing('chooseShareDataH5Page'),
  pdfViewerPage: passing('pdfViewerPage'),
  inviteMainPage: passing('inviteMainPage'),
  inviteFromContacts: passing('inviteFromContacts'),
  invitationsPage: bare('invitationsPage'),
  invitationResultPage: bare('invitationResultPage'),
  findPharmacistPage: passing('findPharmacistPage'),
  expandContactsPage: bare('expandContactsPage'),

  // "to" + scene key
  toHotCommentDetailPage: passing('hotCommentDetailPage'),
  toPharmacistHomePage: bare('pharmacistHomePage'),
  toConsultPreconditionPage: passing('consultPreconditionPage'),
  toConsultBalancePage: passing('consultBalancePage'),
  toPharmacistCommentsPage: passing('pharmacistCommentsPage'),
  toPharmacistIndexPage: passing('pharmacistIndexPage'),
  toSearchPharmacistPage: passing('searchPharmacistPage'),
  toImPage: passing('imPage'),
  toUserInfoPage: passing('userInfoPage'),
  toPharmacistInfoPage: passing('pharmacistInfoPage'),
  toSettingPushMsgPage: bare('settingPushMsgPage'),
  toBindingPhoneNumPage: bare('bindingPhoneNumPage'),
  toFeedBackPage: bare('feedBackPage'),
  toWithdrawalsPage: passing('withdrawalsPage'),
  toUploadCertificatePage: passing('uploadCertificatePage'),
  toTopicSquarePage: bare('topicSquarePage'),
  toTopicDetailsPage: passing('topicDetailsPage'),
  toTopicReplyDetailsPage: passing('topicReplyDetailsPage'),
  toNoteEditorPage: passing('noteEditorPage'),
  toPickPositionPage: passing('pickPositionPage'),
  toPickNotePharmacistPage: passing('pickNotePharmacistPage'),
  toPickNotePharmacistSearchPage: passing('pickNotePharmacistSearchPage'),
  toPickNoteDrugPage: passing('pickNoteDrugPage'),
  toImageEditorPage: passing('imageEditorPage'),
  toNoteListOfLablePage: passing('noteListOfLablePage'),
  toNoteCommentPage: passing('noteCommentPage'),
  toNoteSearchPage: passing('noteSearchPage'),
  toMyNotePage: passing('myNotePage'),
  toNoteForPickPage: passing('noteForPickPage'),
  toNoteCollectionPage: passing('noteCollectionPage'),
  toShortcutIndexPage: passing('shortcutIndexPage'),
  toCreateShortcutPage: passing('createShortcutPage'),
  toCourseMainPage: passing('courseMainPage'),
  toPersonalCoursePage: passing('personalCoursePage'),
  toCourseDetailsPage: passing('courseDetailsPage'),
  toCourseBalance: passing('courseBalance'),
  toCoursePaySuccessPage: passing('coursePaySuccessPage'),
  toCourseSearchPage: passing('courseSearchPage'),
  toCourseCommentPage: passing('courseCommentPage'),
  toHealthMoneyMall: passing('healthMoneyMall'),
  toHealthMoneyGoodsDetailsPage: passing('healthMoneyGoodsDetailsPage'),
  toHealthMoneyGoodsExchangeSubmit: passing('healthMoneyGoodsExchangeSubmit'),
  toHealthMoneyRecord: passing('healthMoneyRecord'),
  toHealthMoneyExchangeRecord: passing('healthMoneyExchangeRecord'),
  toPrescriptionDetailsPage: passing('prescriptionDetailsPage'),

  // "show" + scene key
  showNotificationList: passing('notificationList'),
  showRecommend2FriendPage: passing('recommend2FriendPage'),
  showMyGrowthValuePage: bare('myGrowthValuePage'),
  showMyQuestionPage: bare('myQuestionPage'),

  // Scenes named otherwise
  toHotCommentPageV2: bare('hotCommentV2Page'),
  toMedicinePage: bare('medicine'),
  toFilterPharmacist: passing('pharmacistFilterPage'),
  toFilteredPharmacist: passing('filteredPharmacistPage'),
  toArticlePage: passing('article'),
  pharmacistDetailsPage: passing('pharmacistDetailsPageV2'),
  toSettingsPage: passing('settings'),
  showJPushNotifications: bare('jpush'),
  myCouponPage: passing('couponPage'),
  // The tab index is fixed here and the argument ignored; to open the page on another tab, use
  // `myCareFavPage`, which passes its inputs through.
  showMyPharmacist: (_ignored?: unknown) => {
    open('myCareFavPage', { tabIndex: 1 });
  },
  // The scene is chosen at run time, so the argument's type is the intersection of both scenes'
  // inputs and the record suits whichever is opened. The platform flag is read on each call, not
  // when the table is built.
  toNoteDetailsPage: (params?: SceneInputsOf<'noteDetailsPage'> & SceneInputsOf<'noteDetailsAndroidPage'>) => {
    open(isAndroidPlatform ? 'noteDetailsAndroidPage' : 'noteDetailsPage', params);
  },
  toPickNoteLablePage: passing('pickNoteLabelPage'),
  toPrescription: passing('prescriptionMainPage'),
  toPrescriptionRecord: bare('prescriptionRecordPage'),
  toPrescriptionReject: passing('prescriptionRejectPage'),
  toPrescriptionSearch: bare('prescriptionSearchPage'),

  // Destinations without a scene of their own: each opens the closest scene there is.
  toHotCommentPage: bare('hotCommentV2Page'),
  pharmacistRankingPage: bare('pharmacistIndexPage'),
  articleVideoDetailsPage: passing('articleDetailsPage'),
  regPwdPage: passing('registerPhonePage'),
  imagePreviewAsPdf: passing('pdfViewerPage'),
  /** The certification is the pharmacist registration; it reads `phone`, which one caller nests. */
  pharmacistCertificatePage: (params?: CertificateParams) => {
    // `phone` comes after the spread, so it replaces the spread value. A top-level phone wins over
    // the nested one, which is used only when the first is null or undefined: `{ pharmacistInfo: {
    // phone: '139' } }` gives `phone: '139'` and keeps `pharmacistInfo`. With neither, `phone` is
    // undefined.
    open('registerPharmacist', { ...params, phone: params?.phone ?? params?.pharmacistInfo?.phone });
  },
};

/**
 * Derived from the object, so an added, renamed or retyped opener shows up here without a second
 * edit.
 */
export type NavigationHelperType = typeof NavigationHelper;
