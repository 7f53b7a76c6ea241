/*
 * Ties each scene key of the router to one exported page of one feature folder, and derives the
 * scenes' input types from that same table. SceneEntry limits a row to page names its folder
 * really exports; the literal types of the rows then lead from key to component to props, and the
 * module declaration hands the result back to the navigation types. At run time only the table and
 * pageOf remain: the page modules appear here in type positions alone, so importing the table
 * loads none of them. A caller passes pageOf the modules it has so far together with a row, and
 * gets the component or undefined.
 */
import type { ComponentProps, ComponentType } from 'react';
import type { SceneKey } from '../../navigation';
import { usesCodeLogin } from '../../page/account/loginKind';

/** The feature folders under src/page, each one chunk on the web. */
export interface FeatureModules {
  /**
   * In a type position `typeof import(...)` is erased by the compiler, so this describes the
   * folder's exports without loading it. A plain value import here would pull the pages in with
   * the table and defeat loading them by feature. The property name is the string rows use as
   * `feature`, and the path must be the folder's index, since only names exported there are
   * accepted as `page`.
   */
  home: typeof import('../../page/home');
  /**
   * The loginPage row can name either of two pages, so this folder has to export both
   * VerifyCodeLoginPage and PasswordLoginPage on every platform; the row is checked against the
   * two names together.
   */
  account: typeof import('../../page/account');
  drug: typeof import('../../page/drug');
  consult: typeof import('../../page/consult');
  qa: typeof import('../../page/qa');
  search: typeof import('../../page/search');
  community: typeof import('../../page/community');
  wallet: typeof import('../../page/wallet');
  invite: typeof import('../../page/invite');
  prescription: typeof import('../../page/prescription');
  web: typeof import('../../page/web');
  common: typeof import('../../page/common');
}

/**
 * The union of the folder names above. Code keyed by it with a Record, such as a set of loaders,
 * must gain an entry when a folder is added to FeatureModules.
 */
export type Feature = keyof FeatureModules;

/**
 * Couples `page` to `feature`: with F as 'drug', only export names of the drug folder fit, so a
 * page moved to another folder makes its row fail to compile until `feature` is changed too.
 * Extract keeps the string names, because keyof may also contain number or symbol keys. The check
 * is on the name alone: an exported helper function would pass here, and it is the scene tests
 * that check for a component.
 */
type SceneEntryOf<F extends Feature> = { key: SceneKey; feature: F; page: Extract<keyof FeatureModules[F], string> };
/**
 * Builds one entry shape per feature and then indexes the map to get their union. Writing
 * SceneEntryOf<Feature> instead would not do: keyof over a union of modules keeps only the names
 * they all share, so almost no page name would be accepted.
 */
export type SceneEntry = { [F in Feature]: SceneEntryOf<F> }[Feature];

/** A page as the router draws it: the scene's parameters spread as its inputs. */
export type ScenePage = ComponentType<Record<string, unknown>>;

/** Every scene and the page it shows, in the stack's order. `loginPage` is bound by platform once, here. */
export const SCENE_TABLE = [
  { key: 'homePage', feature: 'home', page: 'HomeEntrancePage' },
  { key: 'hotCommentDetailPage', feature: 'drug', page: 'HotCommentDetailsPage' },
  { key: 'hotCommentV2Page', feature: 'drug', page: 'HotCommentIndexPage' },
  { key: 'hotCommentSearchPage', feature: 'drug', page: 'HotCommentSearchPage' },
  { key: 'medicine', feature: 'drug', page: 'MedicineIndexPage' },
  { key: 'medicineThirdCategoryPage', feature: 'drug', page: 'MedicineThirdCategoryPage' },
  { key: 'medicineDetailsPage', feature: 'drug', page: 'MedicineDetailsPage' },
  { key: 'pharmacistHomePage', feature: 'consult', page: 'PharmacistHomeH5Page' },
  { key: 'consultPreconditionPage', feature: 'consult', page: 'ConsultPreconditionPage' },
  { key: 'pharmacistCommentsPage', feature: 'consult', page: 'PharmacistCommentsPage' },
  { key: 'filteredPharmacistPage', feature: 'consult', page: 'FilteredPharmacistPage' },
  { key: 'pharmacistIndexPage', feature: 'consult', page: 'PharmacistIndexH5Page' },
  { key: 'pharmacistFilterPage', feature: 'consult', page: 'PharmacistFilterH5Page' },
  { key: 'searchPharmacistPage', feature: 'consult', page: 'SearchPharmacistPage' },
  { key: 'article', feature: 'community', page: 'ArticleListPage' },
  { key: 'articleBreakCircle', feature: 'community', page: 'ArticleListPage' },
  { key: 'articleMixedPage', feature: 'community', page: 'ArticleMixedPage' },
  { key: 'articleSearchPage', feature: 'search', page: 'ArticleSearchPage' },
  { key: 'articleDetailsPage', feature: 'community', page: 'ArticleDetailsPage' },
  { key: 'deliveryAddressPage', feature: 'web', page: 'DeliveryAddressPage' },
  { key: 'orderPage', feature: 'web', page: 'OrderPage' },
  { key: 'imPage', feature: 'consult', page: 'ImPage' },
  { key: 'medicineListPage', feature: 'drug', page: 'MedicineListPage' },
  { key: 'signPage', feature: 'wallet', page: 'SignPage' },
  { key: 'invitingFriendsPage', feature: 'invite', page: 'InvitingFriendsPage' },
  { key: 'collectionLabelPage', feature: 'community', page: 'CollectionLabelPage' },
  { key: 'pharmacistDetailsPageV2', feature: 'consult', page: 'PharmacistDetailsPageV2' },
  { key: 'askPharmacistPage', feature: 'consult', page: 'CreateConsultPage' },
  { key: 'askPreconditionPage', feature: 'consult', page: 'AskPreconditionPage' },
  { key: 'pharmacistMedicineSearchPage', feature: 'drug', page: 'PharmacistMedicineSearchPage' },
  { key: 'notificationList', feature: 'home', page: 'NotificationListPage' },
  { key: 'answeredDetailsPage', feature: 'qa', page: 'AnsweredDetailsPage' },
  { key: 'robAnswerPage', feature: 'qa', page: 'RobAnswerPage' },
  { key: 'answerPage', feature: 'qa', page: 'AnswerPage' },
  { key: 'answerP2PPage', feature: 'qa', page: 'AnswerP2PPage' },
  { key: 'userViewAnswerP2PPage', feature: 'qa', page: 'UserViewAnswerP2PPage' },
  { key: 'askMoreQuestionPage', feature: 'qa', page: 'AskMoreQuestionPage' },
  { key: 'p2PQADetailsPage', feature: 'qa', page: 'P2PQADetailsPage' },
  { key: 'cwrdQADetailsPage', feature: 'qa', page: 'CrowdQADetailsPage' },
  { key: 'manyAnswerDetailsPage', feature: 'qa', page: 'ManyAnswerDetailsPage' },
  { key: 'answerServiceDetailsPage', feature: 'qa', page: 'AnswerServiceDetailsPage' },
  { key: 'iCommentPage', feature: 'drug', page: 'CommentRecordDetailsPage' },
  { key: 'replyPage', feature: 'common', page: 'ReplyPage' },
  { key: 'jpush', feature: 'home', page: 'JPushNotificationPage' },
  { key: 'pharmacistInfoPage', feature: 'account', page: 'PharmacistInfoPage' },
  { key: 'userInfoPage', feature: 'account', page: 'UserInfoPage' },
  { key: 'settings', feature: 'account', page: 'SettingsPage' },
  { key: 'settingPushMsgPage', feature: 'account', page: 'SettingPushMsgPage' },
  { key: 'bindingPhoneNumPage', feature: 'account', page: 'BindingPhoneNumPage' },
  { key: 'recommend2FriendPage', feature: 'account', page: 'Recommend2FriendPage' },
  { key: 'feedBackPage', feature: 'account', page: 'FeedBackPage' },
  { key: 'myFeedBackPage', feature: 'account', page: 'MyFeedBackPage' },
  { key: 'myFeedBackDetailsPage', feature: 'account', page: 'MyFeedBackDetailsPage' },
  { key: 'myGrowthValuePage', feature: 'wallet', page: 'MyGrowthValuePage' },
  { key: 'myGrowthValueDetailsPage', feature: 'wallet', page: 'MyGrowthValueDetailsPage' },
  { key: 'myQuestionPage', feature: 'qa', page: 'MyQuestionPage' },
  { key: 'couponPage', feature: 'wallet', page: 'CouponPage' },
  { key: 'myCareFavPage', feature: 'account', page: 'MyCareFavPage' },
  { key: 'myServiceRecordPage', feature: 'qa', page: 'MyServiceRecordPage' },
  { key: 'myConsultationRecordPage', feature: 'qa', page: 'MyConsultationRecordPage' },
  { key: 'myFunsPage', feature: 'invite', page: 'MyFansPage' },
  { key: 'pharmacistBalanceRootPage', feature: 'wallet', page: 'PharmacistBalanceRootPage' },
  { key: 'balanceDetailsPage', feature: 'wallet', page: 'BalanceDetailsPage' },
  { key: 'withdrawalsPage', feature: 'wallet', page: 'WithdrawalsPage' },
  { key: 'myCurrencyPage', feature: 'wallet', page: 'MyCurrencyPage' },
  { key: 'exchangeCurrencyPage', feature: 'wallet', page: 'ExchangeCurrencyPage' },
  { key: 'invitationAnswerPage', feature: 'qa', page: 'InvitationAnswerPage' },
  { key: 'myIntegralPage', feature: 'wallet', page: 'MyIntegralPage' },
  { key: 'myAchievementPage', feature: 'wallet', page: 'MyAchievementPage' },
  { key: 'creationPage', feature: 'community', page: 'CreationPage' },
  { key: 'shoppingMallPage', feature: 'wallet', page: 'CoursewareMallPage' },
  { key: 'myCoursewarePage', feature: 'wallet', page: 'MyCoursewarePage' },
  { key: 'exchangeCoursewarePage', feature: 'wallet', page: 'ExchangeCoursewarePage' },
  { key: 'registerPhonePage', feature: 'account', page: 'RegisterPhonePage' },
  { key: 'pharmacistLabels', feature: 'account', page: 'PharmacistLabelsPage' },
  { key: 'registerPharmacist', feature: 'account', page: 'RegisterPharmacistPage' },
  { key: 'uploadCertificatePage', feature: 'account', page: 'UploadCertificatePage' },
  { key: 'companySelectPage', feature: 'account', page: 'CompanySelectPage' },
  { key: 'imagePreviewPage', feature: 'web', page: 'ImagePreviewPage' },
  { key: 'consultationBillInfoPage', feature: 'consult', page: 'ConsultationBillInfoPage' },
  { key: 'onlineConsultingDeltailsPage', feature: 'consult', page: 'OnlineConsultingDetailsPage' },
  { key: 'staticStateH5Page', feature: 'web', page: 'StaticStateH5Page' },
  { key: 'staticStateH5PageAndroid', feature: 'web', page: 'StaticStateH5PageAndroid' },
  { key: 'chooseShareDataH5Page', feature: 'web', page: 'ChooseShareDataH5Page' },
  { key: 'topicSquarePage', feature: 'community', page: 'TopicSquarePage' },
  { key: 'topicDetailsPage', feature: 'community', page: 'TopicDetailsPage' },
  { key: 'topicReplyDetailsPage', feature: 'community', page: 'TopicReplyDetailsPage' },
  { key: 'pdfViewerPage', feature: 'web', page: 'PdfViewerPage' },
  { key: 'inviteMainPage', feature: 'invite', page: 'InviteMainPage' },
  { key: 'inviteFromContacts', feature: 'invite', page: 'InviteFromContactsPage' },
  { key: 'invitationsPage', feature: 'invite', page: 'InvitationsPage' },
  { key: 'invitationResultPage', feature: 'invite', page: 'InvitationResultPage' },
  { key: 'findPharmacistPage', feature: 'invite', page: 'FindPharmacistPage' },
  { key: 'expandContactsPage', feature: 'invite', page: 'ExpandContactsPage' },
  { key: 'searchIndexPage', feature: 'search', page: 'SearchIndexPage' },
  { key: 'loginPage', feature: 'account', page: usesCodeLogin ? 'VerifyCodeLoginPage' : 'PasswordLoginPage' },
  { key: 'noteForPickPage', feature: 'community', page: 'NoteForPickPage' },
  { key: 'noteDetailsPage', feature: 'community', page: 'NoteDetailsPage' },
  { key: 'noteDetailsAndroidPage', feature: 'community', page: 'NoteDetailsAndroidPage' },
  { key: 'noteEditorPage', feature: 'community', page: 'NoteEditorPage' },
  { key: 'pickPositionPage', feature: 'community', page: 'PickPositionPage' },
  { key: 'pickNoteLabelPage', feature: 'community', page: 'PickNoteLabelPage' },
  { key: 'pickNotePharmacistPage', feature: 'community', page: 'PickNotePharmacistPage' },
  { key: 'pickNotePharmacistSearchPage', feature: 'community', page: 'PickNotePharmacistSearchPage' },
  { key: 'pickNoteDrugPage', feature: 'community', page: 'PickNoteDrugPage' },
  { key: 'imageEditorPage', feature: 'community', page: 'ImageEditorPage' },
  { key: 'noteListOfLablePage', feature: 'community', page: 'NoteListOfLablePage' },
  { key: 'noteCommentPage', feature: 'community', page: 'NoteCommentPage' },
  { key: 'noteSearchPage', feature: 'search', page: 'NoteSearchPage' },
  { key: 'myNotePage', feature: 'community', page: 'MyNotePage' },
  { key: 'noteCollectionPage', feature: 'community', page: 'NoteCollectionPage' },
  { key: 'shortcutIndexPage', feature: 'consult', page: 'ShortcutIndexPage' },
  { key: 'createShortcutPage', feature: 'consult', page: 'CreateShortcutPage' },
  { key: 'courseMainPage', feature: 'wallet', page: 'CourseMainPage' },
  { key: 'personalCoursePage', feature: 'wallet', page: 'PersonalCoursePage' },
  { key: 'courseDetailsPage', feature: 'wallet', page: 'CourseDetailsPage' },
  { key: 'courseBalance', feature: 'wallet', page: 'CourseBalance' },
  { key: 'coursePaySuccessPage', feature: 'wallet', page: 'CoursePaySuccessPage' },
  { key: 'courseSearchPage', feature: 'wallet', page: 'CourseSearchPage' },
  { key: 'courseCommentPage', feature: 'wallet', page: 'CourseCommentPage' },
  { key: 'healthMoneyMall', feature: 'wallet', page: 'HealthMoneyMall' },
  { key: 'healthMoneyGoodsDetailsPage', feature: 'wallet', page: 'HealthMoneyGoodsDetailsPage' },
  { key: 'healthMoneyGoodsExchangeSubmit', feature: 'wallet', page: 'HealthMoneyGoodsExchangeSubmit' },
  { key: 'healthMoneyRecord', feature: 'wallet', page: 'HealthMoneyRecord' },
  { key: 'healthMoneyExchangeRecord', feature: 'wallet', page: 'HealthMoneyExchangeRecord' },
  { key: 'consultBalancePage', feature: 'consult', page: 'ConsultBalancePage' },
  { key: 'prescriptionMainPage', feature: 'prescription', page: 'PrescriptionMainPage' },
  { key: 'prescriptionDetailsPage', feature: 'prescription', page: 'PrescriptionDetailsPage' },
  { key: 'prescriptionRecordPage', feature: 'prescription', page: 'PrescriptionRecordPage' },
  { key: 'prescriptionRejectPage', feature: 'prescription', page: 'PrescriptionRejectPage' },
  { key: 'prescriptionSearchPage', feature: 'prescription', page: 'PrescriptionSearchPage' },
] as const satisfies readonly SceneEntry[];

/**
 * The union of the literal row types. It depends on `as const satisfies` above: `as const` keeps
 * each key, feature and page as its own literal, and `satisfies` checks the rows without widening
 * them. Annotating the table as SceneEntry[] would lose which key belongs to which page, and with
 * it the inputs derived below.
 */
type TableEntry = (typeof SCENE_TABLE)[number];
/**
 * Goes from a row's type to the type of its component. A row with feature 'home' and page
 * 'HomeEntrancePage' gives FeatureModules['home']['HomeEntrancePage']. Where `page` is a union, as
 * for loginPage, the result is the union of both components. The inner test is what lets the
 * compiler accept P as an index of that module; rows that passed `satisfies` don't end in the
 * never branches.
 */
type PageOfEntry<E> = E extends { feature: infer F extends Feature; page: infer P }
  ? P extends keyof FeatureModules[F]
    ? FeatureModules[F][P]
    : never
  : never;
/** A scene's inputs: the props its page declares (for a key bound by platform, those of either page). */
type InputsOfScene<K extends SceneKey> = ComponentProps<PageOfEntry<Extract<TableEntry, { key: K }>>>;
/**
 * Runs over SceneKey rather than over the rows. For a key without a row, Extract would find
 * nothing and the inputs would become never, so no props could be given for that scene. That the
 * rows and the keys match one to one is checked at run time, in scenes.test.ts.
 */
type InputsOfEveryScene = { [K in SceneKey]: InputsOfScene<K> };

/**
 * Merges into the SceneInputs interface of the navigation code, so that navigation can be typed by
 * the pages' props while the dependency on the pages stays on this side. The path has to name the
 * module that declares the interface, not an index that re-exports it, because a declaration
 * merges only with its original module. It has to be an interface as well, since a type alias
 * cannot be merged; that is why the mapped type comes in through `extends`.
 */
declare module '../../navigation/SceneKeys' {
  // The map of every scene's inputs, completed here where the pages are known.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SceneInputs extends InputsOfEveryScene {}
}

/** Looks a page up in its feature module. */
export function pageOf(modules: Partial<FeatureModules>, entry: SceneEntry): ScenePage | undefined {
  // The entry is a union, so the compiler sees a union of unlike modules here and won't index it
  // with entry.page. The cast drops the link between feature and page, which SceneEntry has
  // already enforced where the row was written. The outer undefined stands for a feature that is
  // not in `modules`, which Partial allows.
  const mod = modules[entry.feature] as Record<string, ScenePage | undefined> | undefined;
  // For the signPage row this reads modules.wallet?.SignPage. With an empty `modules` the result
  // is undefined, and it is also undefined when the module is there but lacks the export, so a
  // caller cannot tell the two cases apart from the result alone.
  return mod?.[entry.page];
}
