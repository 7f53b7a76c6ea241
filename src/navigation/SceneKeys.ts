/** Every scene of the one stack `root`, in the order the stack lists them. */
export const SCENE_KEYS = [
  'homePage',
  'hotCommentDetailPage',
  'hotCommentV2Page',
  'hotCommentSearchPage',
  'medicine',
  'medicineThirdCategoryPage',
  'medicineDetailsPage',
  'pharmacistHomePage',
  'consultPreconditionPage',
  'pharmacistCommentsPage',
  'filteredPharmacistPage',
  'pharmacistIndexPage',
  'pharmacistFilterPage',
  'searchPharmacistPage',
  'article',
  'articleBreakCircle',
  'articleMixedPage',
  'articleSearchPage',
  'articleDetailsPage',
  'deliveryAddressPage',
  'orderPage',
  'imPage',
  'medicineListPage',
  'signPage',
  'invitingFriendsPage',
  'collectionLabelPage',
  'pharmacistDetailsPageV2',
  'askPharmacistPage',
  'askPreconditionPage',
  'pharmacistMedicineSearchPage',
  'notificationList',
  'answeredDetailsPage',
  'robAnswerPage',
  'answerPage',
  'answerP2PPage',
  'userViewAnswerP2PPage',
  'askMoreQuestionPage',
  'p2PQADetailsPage',
  'cwrdQADetailsPage',
  'manyAnswerDetailsPage',
  'answerServiceDetailsPage',
  'iCommentPage',
  'replyPage',
  'jpush',
  'pharmacistInfoPage',
  'userInfoPage',
  'settings',
  'settingPushMsgPage',
  'bindingPhoneNumPage',
  'recommend2FriendPage',
  'feedBackPage',
  'myFeedBackPage',
  'myFeedBackDetailsPage',
  'myGrowthValuePage',
  'myGrowthValueDetailsPage',
  'myQuestionPage',
  'couponPage',
  'myCareFavPage',
  'myServiceRecordPage',
  'myConsultationRecordPage',
  'myFunsPage',
  'pharmacistBalanceRootPage',
  'balanceDetailsPage',
  'withdrawalsPage',
  'myCurrencyPage',
  'exchangeCurrencyPage',
  'invitationAnswerPage',
  'myIntegralPage',
  'myAchievementPage',
  'creationPage',
  'shoppingMallPage',
  'myCoursewarePage',
  'exchangeCoursewarePage',
  'registerPhonePage',
  'pharmacistLabels',
  'registerPharmacist',
  'uploadCertificatePage',
  'companySelectPage',
  'imagePreviewPage',
  'consultationBillInfoPage',
  'onlineConsultingDeltailsPage',
  'staticStateH5Page',
  'staticStateH5PageAndroid',
  'chooseShareDataH5Page',
  'topicSquarePage',
  'topicDetailsPage',
  'topicReplyDetailsPage',
  'pdfViewerPage',
  'inviteMainPage',
  'inviteFromContacts',
  'invitationsPage',
  'invitationResultPage',
  'findPharmacistPage',
  'expandContactsPage',
  'searchIndexPage',
  'loginPage',
  'noteForPickPage',
  'noteDetailsPage',
  'noteDetailsAndroidPage',
  'noteEditorPage',
  'pickPositionPage',
  'pickNoteLabelPage',
  'pickNotePharmacistPage',
  'pickNotePharmacistSearchPage',
  'pickNoteDrugPage',
  'imageEditorPage',
  'noteListOfLablePage',
  'noteCommentPage',
  'noteSearchPage',
  'myNotePage',
  'noteCollectionPage',
  'shortcutIndexPage',
  'createShortcutPage',
  'courseMainPage',
  'personalCoursePage',
  'courseDetailsPage',
  'courseBalance',
  'coursePaySuccessPage',
  'courseSearchPage',
  'courseCommentPage',
  'healthMoneyMall',
  'healthMoneyGoodsDetailsPage',
  'healthMoneyGoodsExchangeSubmit',
  'healthMoneyRecord',
  'healthMoneyExchangeRecord',
  'consultBalancePage',
  'prescriptionMainPage',
  'prescriptionDetailsPage',
  'prescriptionRecordPage',
  'prescriptionRejectPage',
  'prescriptionSearchPage',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

/** The scene inputs as the stack holds them: a record the router checks nothing of (absent allowed). */
export type SceneParams = object | undefined;

/**
 * The inputs of each scene, by key: what its page declares as its props. The scene table fills this in (the pages
 * stand above the navigation helper, so the map is completed there), and every opener is typed by it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneInputs {}

/**
 * Inputs whose openers hand over records of other shapes than the page declares: the note editor's label as its list
 * holds it (members of any kind, the id sent on in the note as it came). The page reads it as it can, so for it only
 * the name is checked.
 */
interface LooselyFedInputs {
  noteEditorPage: 'label';
}

type LooseNamesOf<K extends SceneKey> = K extends keyof LooselyFedInputs ? LooselyFedInputs[K] : never;

/**
 * What an opener of scene `K` may hand over: the page's input names, each with the type the page declares for it, all
 * optional (a page copes with a missing input).
 */
export type SceneInputsOf<K extends SceneKey> = K extends keyof SceneInputs
  ? { [Name in keyof SceneInputs[K]]?: Name extends LooseNamesOf<K> ? unknown : SceneInputs[K][Name] }
  : never;

export type RootParamList = Record<SceneKey, SceneParams>;

const known: ReadonlySet<string> = new Set(SCENE_KEYS);

export function isSceneKey(name: string): name is SceneKey {
  return known.has(name);
}
