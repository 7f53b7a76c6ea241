// Every address the client uses. Hosts, identifiers and complete addresses are settings of the deployment
// (see settings.ts); the paths after the hosts, the query keys and the endpoint method names belong to the protocol.
import { AppSettings, type Environment, type Settings } from './settings';

/** An entry of a group: the method name itself, [entry, method], or [entry, method, base path of its own]. */
type EntrySpec = string | readonly [string, string] | readonly [string, string, string];

type EntryName<X> = X extends string ? X : X extends readonly [infer N, ...unknown[]] ? N & string : never;

function group<const E extends readonly EntrySpec[]>(
  apiBase: string,
  basePath: string,
  entries: E,
): Readonly<Record<EntryName<E[number]>, string>> {
  const out: Record<string, string> = {};
  for (const e of entries) {
    if (typeof e === 'string') out[e] = apiBase + basePath + e;
    else out[e[0]] = apiBase + (e[2] ?? basePath) + e[1];
  }
  return out as never;
}

export function buildApiConfig(settings: Settings) {
  const env: Environment = settings.env;
  /** The API base: the server followed by "gwapi/"; empty when no server is set. */
  const apiBase = settings.apiServer === '' ? '' : `${settings.apiServer}gwapi/`;
  const getAPIUrl = (path: string): string => apiBase + path;
  const under = (host: string, path: string): string => (host === '' ? '' : host + path);

  // B: the static H5 pages; R: the consultation web pages, whose routes follow the hash.
  const B = under(settings.h5Host, '/corvalen/');
  const R = under(settings.h5Host, '/corvalen/consultation/index.html#');
  const imPatient = under(settings.chatHost, '/corvalen-im/corvalen-client/index.html?');
  const imPharmacist = under(settings.chatHost, '/corvalen-im/corvalen-pharmacist/index.html?');
  const imageHost = settings.imageUploadUrl;
  const apiHost = settings.apiServer.replace(/\/+$/, '');
  const articleDetails = under(B, 'h5/view/details/drugExpDetails.html?articleId=');

  const help = (file: string): string => under(B, `h5/view/help/${file}`);
  const shareImage = (file: string): string => under(imageHost, `/corvalen/${file}`);
  const g = <const E extends readonly EntrySpec[]>(basePath: string, entries: E) => group(apiBase, basePath, entries);

  return {
    getAPIUrl,
    CURRENT_URL_DOMAIN: env,
    isPROD: env === 'pro',
    /** The API base this build posts to; the login token goes only to addresses under it. */
    apiBase,
    appUrl: settings.appUrl,
    amapSearch: settings.amapSearchUrl,
    corvalenServiceBaseUrlPrefix: settings.servicePageBase,
    corvalenServiceAuthor: apiHost === '' ? '' : `${apiHost}/Oauth2Servlet?serverNumber=${settings.wxOfficialAccount}`,
    serverNumber: settings.wxOfficialAccount,
    getPaymentUrl: settings.payPage,
    imageUpload: imageHost,
    barCodeImgUrl: under(B, 'pharmacist/${pharmacistId}.png'),
    appAddress: { android: settings.appMarketAndroid, ios: settings.appStoreIos },

    h5Page: {
      medicineDetails: under(B, 'h5/view/details/drugDetails.html?drugId='),
      medicineComments: under(B, 'h5/view/details/doctorCommen.html?drugId='),
      medicineCommentDetails: under(B, 'h5/view/details/doctorCommenDetails.html?'),
      medicineAddCommentFragment: 'addDoctorCommen.html',
      diseaseDetails: under(B, 'h5/view/details/diseaseDetails.html?name='),
      articleDetails,
      articleDetailsPrefix: articleDetails,
      articleDetailsWhiteList: [settings.ossBucketUrl, imageHost].filter((p) => p !== ''),
      articleThumbnail: settings.articleThumbnail,
      doctorProfile: under(B, 'h5/view/details/doctorProfile.html?pharmacistId='),
      topicDetails: under(B, 'h5/view/details/topic.html?'),
      topicReplyDetails: under(B, 'h5/view/details/topicCommen.html?'),
      coursePaperDetail: under(B, 'h5/view/details/courseware.html?'),
      coupon: under(B, 'h5/mainPage/coupon.html?'),
      pharmacistCertificatePage:
        settings.certificateArticleId === '' ? '' : under(articleDetails, settings.certificateArticleId),
      balanceRule: under(B, 'h5/view/rules/balanceRule.html'),
      address: settings.partnerAddress,
      order: settings.orderPage,
      orderList: settings.orderListPage,
      cart: settings.cartPage,
      recommend: under(R, '/recommend?'),
      recommendGroup: under(R, '/recommendGroup?'),
      articlelist: under(R, '/articlelist?token='),
      topiclist: under(R, '/topiclist?token='),
      shortcutTerminology: under(R, '/shortcutTerminology'),
      druglist: under(R, '/druglist?token='),
      pharmacyAdvisePage: under(R, '/pharmacyAdvisePage?'),
      note: under(R, '/noteDetailsPage/e30%3D?noteId='),
      noteCollection: under(R, '/noteCollectionPage?noteSummaryId='),
      imPatient,
      imPharmacist,
    },

    staticStateH5: {
      balance: help('balance.html'),
      aboutUs: help('aboutUs.html'),
      bindCard: help('bindCard.html'),
      earnPoints: help('earnPoints.html'),
      heCoin: help('heCoin.html'),
      userRegisterProtocol: help('userProtocol.html'),
      pharmacistProtocol: help('pharmacistProtocol.html'),
      disclaimer: help('disclaimer.html'),
      recruit: help('recruit.html'),
      drugRecommend: help('drugRecommend.html'),
    },

    shareImageUrl: {
      badgeCrown: shareImage('crown_share.jpg'),
      badgeDiamonds: shareImage('diamonds_share.jpg'),
      badgeGold: shareImage('gold_share.jpg'),
      levelUpgrade: shareImage('upgrade_share.jpg'),
      thumbnail: shareImage('default_share.png'),
      appThumbnail: shareImage('app_logo.png'),
      hotCommentThumbnail: shareImage('comment_share.png'),
      articleShareThumbnail: shareImage('article_share.png'),
      topicShareThumbnail: shareImage('topic_share.png'),
    },

    getCompanyList: apiBase + 'base/companyService/whiteListCompany',

    appService: g('base/appConfigService/', [
      ['getAppVersion', 'whiteGetAppVersion'],
      ['getVersionConfig', 'whiteGetVersionConfig'],
    ]),
    regLoginService: g('user/userService/', [
      'whiteRegisterUser',
      ['login', 'whiteUserLogin'],
      ['updateUserPassword', 'whiteUpdateUserPassword'],
      ['getVerifyCode', 'whiteSendVerificationCode'],
      ['checkVerifyCode', 'whiteCheckVerificationCode'],
      ['grayUserAuthorIsChange', 'grayUserAuthentIsChange'],
      ['checkAccountExist', 'whiteExistPhone'],
      ['updateAvatar', 'updateUserHeadImg'],
      'whiteUserLoginByCheckCode',
      ['submitPharmacistAuthentication', 'submitPharmacistAuthentication', 'pharmacist/pharmacistService/'],
    ]),
    articleService: g('drug/articleService/', [
      'whiteListArticle',
      'listMyArticle',
      ['getIndexArticle', 'whiteListIndexArticle'],
      ['searchArticle', 'whiteSearchArticle'],
      'grayAddShareTimes',
      'markArticleLabel',
      'listMySpecialColumn',
      'whiteListSpecialColumn',
      'whiteSummarySpecialColumn',
      'whiteListIndexArticleForCommonUser',
      'largessArticle',
    ]),
    medicineService: g('base/categoryService/', [
      ['myMedicineList', 'listMyCategory'],
      ['medicineFirstSecondCategory', 'whiteListFirstSecondCategory'],
      ['medicineThirdCategory', 'whiteListThirdCategory'],
      ['searchMedicine', 'whiteListDrug', 'drug/drugService/'],
      ['myFavMedicine', 'listMyDrug', 'drug/drugService/'],
      ['searchSimpleMedicine', 'whiteListSimpleDrug', 'drug/drugService/'],
    ]),
    medicineStatisticsService: g('drug/drugStatisticsService/', ['grayAddShareTimes']),
    pharmacistService: g('pharmacist/pharmacistService/', [
      ['getImageUploadInfo', 'whiteGetPicUploadInfo'],
      ['myPharmacistList', 'listMyPharmacist'],
      ['myFansList', 'listMyFans'],
      ['myPharmacistAchievement', 'getPharmacistAchievement'],
      ['loginPharmacistDetail', 'getLoginPharmacistDetail'],
      ['pharmacistDetails', 'grayGetPharmacistDetail'],
      ['searchPharmacist', 'grayListPharmacist'],
      'updatePharmacistOnlineStatus',
      'updatePharmacistMessage',
      ['whiteListRecommendPharmacist', 'grayListRecommendPharmacist'],
      ['whiteListPharmacistByCondition', 'grayListPharmacistByCondition'],
      'whiteListPharmacistEvaluate',
      ['findPharmacist', 'invitationAndListPharmacist'],
      ['getExcitationConfig', 'whiteGetExcitationConfig', 'base/appConfigService/'],
    ]),
    pharmacistRecommendService: g('pharmacist/recommendPharmacistService/', ['grayListRecommendPharmacist']),
    searchService: g('base/departmentService/', [
      ['searchDepartment', 'whiteListDepartment'],
      ['searchDisease', 'whiteListDisease', 'base/diseaseService/'],
    ]),
    noticeService: g('notice/noticeService/', [
      ['getNoticeTypes', 'listNoticeIndex'],
      ['getNoticeListByType', 'listNoticeByType'],
    ]),
    consultationService: g('user/consultationService/', [
      'createConsultation',
      ['consultationList', 'listConsultation'],
      ['myConsultationList', 'listMyConsultation'],
      'getConsultation',
      'answerConsultation',
      'evaluateConsultationAnswer',
      'getIndexConsultationInfo',
      'adoptAnswer',
      'changePharmacist',
      'isPharmacistOnService',
      'deleteConsultation',
    ]),
    consultationAnswerService: g('user/consultationAnswerService/', [
      'listConsultationAnswer',
      'whiteListRecommendConsultation',
      'whiteGetRecommendConsultation',
      'whiteListRecommendConsultationAnswer',
    ]),
    consultationExtraService: g('user/addConsultationService/', ['addConsultQuestion']),
    onLineConsultationService: g('user/onlineConsultService/', [
      'findCustomerSession',
      'findPharmacistSession',
      'findSessionStatus',
      'updateSessionMatch',
      'onlineReverseOffline',
    ]),
    feedBackService: g('operation/feedBackService/', [
      ['submitFeedBack', 'addFeedBack'],
      ['getMyFeedBackList', 'listFeedBack'],
      'getFeedBackDetail',
    ]),
    configPushmsgService: g('notice/configPushmsgService/', ['getPushMessageConfig', 'updatePushMessageConfig']),
    serviceRecordService: g('user/serviceRecordService/', [
      ['myServiceRecordList', 'listUserServiceRecord'],
      'getUserServiceRecord',
      ['getCommentServiceRecordRepliesList', 'listCommentServiceRecordReplies'],
    ]),
    userSignService: g('user/userSignService/', ['sign', 'getMySign', 'getYesterdayLuckyStar']),
    commentService: g('drug/commentService/', [
      ['hotCommentList', 'grayListHotComment'],
      ['getCommentDetail', 'grayGetCommentDetail'],
      'markCommentUseful',
      'cancelCommentUseful',
      'replyComment',
      ['countCommentShareTime', 'grayShareComment'],
      'grayListCommentReplies',
      'grayListRecommendHotComment',
      'grayListPharmacistComment',
      'listMyFavoriteComment',
      'commendCommentReply',
      'largessComment',
    ]),
    fansService: g('user/fansService/', ['addFans', 'cancelFans', 'judgeFans']),
    searchAssistantService: g('drug/drugSuggestService/', [
      ['getSuggest', 'whiteSuggest'],
      ['searchKeyCorrect', 'whiteCorrect'],
    ]),
    labelService: g('base/labelService/', [
      'grayListAllPharmacistLabel',
      'listUserTagLabel',
      'whiteListArticleKeywordLabel',
      'listAllArticleLabel',
      'createTag',
      'getLabel',
    ]),
    onlineConsultService: g('user/onlineConsultService/', [
      'listOnlineConsultation',
      'findUserSession',
      'listMyOnlineConsultation',
      'getOnlineConsultation',
      'setUpSessionLink',
      'findMessageList',
      'keepPharmacistRated',
      'closeCustomerRequest',
    ]),
    userService: g('user/userService/', [
      'whiteExistPhone',
      'whiteSendVerificationCode',
      'getLoginUserDetail',
      'updateUserBaseMessage',
      'getUserDefaultConsultant',
      'updateUserAppStatus',
      'findUserScoreList',
      'grayShareApp',
      ['getUserInfo', 'whiteGetUserDetail'],
      'updateUserPhone',
      'getUserSpreadNum',
      'listMySpreadList',
    ]),
    userCouponService: g('user/userCouponService/', ['receiveCoupon', 'listUserCoupons']),
    articleCommentService: g('drug/articleCommentService/', ['addArticleComment']),
    balanceService: g('pharmacist/balanceService/', [
      'listPharmacistBalanceDetail',
      'applyForCash',
      'getApplyForCashDesc',
      'getMyPharmacistBalance',
      'listPharmacistBalanceDetailByCompanyId',
    ]),
    topicService: g('user/topicService/', ['grayListTopic', 'listMyTopic', 'grayShareTopic']),
    topicAnswerReplyService: g('user/topicAnswerReplyService/', ['addTopicAnswerReply']),
    topicAnswerService: g('user/topicAnswerService/', [
      ['listUserTopicAnswer', 'grayListUserTopicAnswer'],
      'grayShareTopicAnswer',
      ['toggleTopicReplyLike', 'commendTopicAnswer'],
    ]),
    courseChannelService: g('kebill/courseChannelService/', ['listAllCourseChannel', 'listMyCourseChannel']),
    coursePaperService: g('kebill/coursePaperService/', [
      'listCoursePaperByChannelId',
      'listMyCoursePaper',
      'getCoursePaperDetail',
      'exchangeCoursePaper',
    ]),
    kebillDetailService: g('kebill/kebillDetailService/', ['listKebillDetail', 'exchangeKebill']),
    invitationService: g('user/invitationService/', ['addInvitation', 'listPharmacist']),
    advertisementService: g('operation/advertisementService/', ['whiteListAdvertisement']),
    qrcodeService: g('pharmacist/qrcodeService/', ['getAppQrcode']),
    recommendSheetService: g('goods/recommendSheetService/', ['listPharmacistOrders']),
    invitationLogService: g('user/invitationLogService/', [
      'listAllSendInvitation',
      'listAcceptedInvitationPharmacists',
      'getMailContactList',
      'invitationContact',
    ]),
    activityStatisticsService: g('operation/activityStatisticsService/', [
      'grayUserShareQrcode',
      'grayUserShareWechatNum',
    ]),
    noteService: g('pharmacist/noteService/', [
      'saveOrPublishNote',
      'listMyNote',
      'grayListPharmacistNote',
      'grayListAllNote',
      'listAllMyConcernedPharmacistNote',
      'listMyConcernedNote',
      'grayGetNoteDetail',
      'grayCommendNote',
      'grayAddShareTimes',
      'largessNote',
      'reportNote',
      'grayListNoteComment',
      'grayListNoteRelatedNote',
      'grayListLabelNote',
      ['listNoteLabel', 'listNoteLabel', 'base/labelService/'],
    ]),
    noteCollectionService: g('pharmacist/noteSummaryService/', [
      'grayListNoteSummary',
      'grayGetNoteSummary',
      'grayAddShareTimes',
    ]),
    noteCommentService: g('pharmacist/noteCommentService/', [
      'whiteListNoteComment',
      'addNoteComment',
      'grayCommendNoteComment',
    ]),
    hotSearchService: g('base/hotSearchService/', ['whiteListHotSearch', 'whiteGetLastHotSearch']),
    searchServiceV2: g('search/searchService/', [
      'whiteListSearchSuggest',
      'graySearchContent',
      'whiteSearchIndexArticle',
    ]),
    messageService: g('message/messageService/', ['getMsgHighlightSummary']),
    shortcutService: g('base/speechCraftService/', ['addPersonalSpeechCraft', 'listSpeechCraft']),
    courseService: g('course/courseTradeService/', ['createCourseTrade']),
    prescriptionService: g('prescription/PrescriptionQueryService/', [
      'countAuditablePrescription',
      'listPrescription',
      'getPrescriptionDetail',
      'listAuditChannel',
      ['passPrescriptionAudit', 'passPrescriptionAudit', 'prescription/prescriptionOperateService/'],
      ['failPrescriptionAudit', 'failPrescriptionAudit', 'prescription/prescriptionOperateService/'],
    ]),
  };
}

export type ApiConfigType = ReturnType<typeof buildApiConfig>;

/** The configuration of this build, fixed when first loaded. */
export const ApiConfig: ApiConfigType = buildApiConfig(AppSettings);
export default ApiConfig;
