// Every operation against the list of endpoints: its address (after the API base) and the body it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from './APIService';
import { ApiConfig } from './ApiConfig';
import { CourseService } from './CourseService';
import { MessageService } from './MessageService';
import { NoteCollectionsService } from './NoteCollectionsService';
import { NoteService } from './NoteService';
import { PrescriptionService } from './PrescriptionService';
import { SearchService } from './SearchService';
import { ShortcutService } from './ShortcutService';
import { UserService } from './UserService';
import { WXService } from './WXService';

/**
 * Short name for the table. The rows call `A.method()` on the instance itself, so `this` is bound
 * as it is for ordinary callers.
 */
const A = APIService;
/**
 * Argument for operations that post the caller's object as it is. The row names the same object as
 * the expected body, so the made-up key `any` and the nested part must both arrive, which a fixed
 * list of fields would not let through. The object is shared by many rows and must stay unchanged:
 * an operation that wrote `_gwapi_head` into it would also change the expected body and fail,
 * since the head is removed from what was sent before comparing.
 */
const obj = { any: 'caller', nested: { x: 1 } };

/**
 * `name` is the test title and the key of the coverage check: the bare method name for APIService,
 * `Service.method` for the others, with an optional suffix in brackets, such as ` (plans)`, for a
 * second case of the same method. `call` is a function because the table is built when the module
 * loads, before `fetch` is replaced; a direct call there would go out to the network. `path`
 * starts without a slash. `body` leaves out `_gwapi_head`, which the test checks separately, and
 * writes null only where null is really sent.
 */
type Row = [name: string, call: () => Promise<unknown>, path: string, body: Record<string, unknown>];

// Positional arguments are the letters a, b, c ...; the body shows where each lands.
const ROWS: Row[] = [
  // Application
  ['getAppVersionInfo', () => A.getAppVersionInfo(), 'base/appConfigService/whiteGetAppVersion', {}],
  [
    'getVersionConfig',
    () => A.getVersionConfig('a', 'b'),
    'base/appConfigService/whiteGetVersionConfig',
    { version: 'a', platformType: 'b' },
  ],
  // Registration and login
  ['checkAccountExist', () => A.checkAccountExist('a'), 'user/userService/whiteExistPhone', { phone: 'a' }],
  [
    'register',
    () => A.register('a', 'b', 'c'),
    'user/userService/whiteRegisterUser',
    { checkCode: 'c', user: { phone: 'a', password: 'b' } },
  ],
  ['login', () => A.login('a', 'b'), 'user/userService/whiteUserLogin', { phone: 'a', password: 'b' }],
  [
    'whiteUserLoginByCheckCode',
    () => A.whiteUserLoginByCheckCode('a', 'b'),
    'user/userService/whiteUserLoginByCheckCode',
    { phone: 'a', checkCode: 'b' },
  ],
  ['getVerifyCode', () => A.getVerifyCode('a'), 'user/userService/whiteSendVerificationCode', { phone: 'a' }],
  [
    'checkVerifyCode',
    () => A.checkVerifyCode('a', 'b'),
    'user/userService/whiteCheckVerificationCode',
    { phone: 'a', checkCode: 'b' },
  ],
  [
    'submitPharmacistAuthentication',
    () => A.submitPharmacistAuthentication(obj),
    'pharmacist/pharmacistService/submitPharmacistAuthentication',
    obj,
  ],
  [
    'updateUserPassword',
    () => A.updateUserPassword('a', 'b', 'c'),
    'user/userService/whiteUpdateUserPassword',
    { checkCode: 'c', phone: 'a', password: 'b' },
  ],
  ['getUserAuthorIsChange', () => A.getUserAuthorIsChange(), 'user/userService/grayUserAuthentIsChange', {}],
  ['updateAvatar', () => A.updateAvatar('a'), 'user/userService/updateUserHeadImg', { headImgUrl: 'a' }],
  // Users
  ['getLoginUserDetail', () => A.getLoginUserDetail(), 'user/userService/getLoginUserDetail', {}],
  ['getUserInfo', () => A.getUserInfo('a'), 'user/userService/whiteGetUserDetail', { userId: 'a' }],
  [
    'updateUserBaseMessage',
    () => A.updateUserBaseMessage('a', 'b', 'c'),
    'user/userService/updateUserBaseMessage',
    { name: 'a', sex: 'b', birthday: 'c' },
  ],
  ['updateUserAppStatus', () => A.updateUserAppStatus('a'), 'user/userService/updateUserAppStatus', { appStatus: 'a' }],
  [
    'findUserScoreList',
    () => A.findUserScoreList('a', 1, 10),
    'user/userService/findUserScoreList',
    { type: 'a', pageNo: 1, pageSize: 10 },
  ],
  ['countShareAppTimes', () => A.countShareAppTimes(), 'user/userService/grayShareApp', {}],
  ['getUserDefaultConsultant', () => A.getUserDefaultConsultant(), 'user/userService/getUserDefaultConsultant', {}],
  // Pharmacists
  [
    'getLoginPharmacistDetail',
    () => A.getLoginPharmacistDetail(),
    'pharmacist/pharmacistService/getLoginPharmacistDetail',
    {},
  ],
  [
    'getPharmacistDetails',
    () => A.getPharmacistDetails('a'),
    'pharmacist/pharmacistService/grayGetPharmacistDetail',
    { pharmacistId: 'a' },
  ],
  [
    'getMyPharmacistList',
    () => A.getMyPharmacistList('a', 1, 10),
    'pharmacist/pharmacistService/listMyPharmacist',
    { name: { name: 'a' }, pageNo: 1, pageSize: 10 },
  ],
  [
    'searchPharmacist',
    () => A.searchPharmacist('a', 1, 10),
    'pharmacist/pharmacistService/grayListPharmacist',
    { name: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'filterPharmacistByCondition',
    () => A.filterPharmacistByCondition('a', 1, 10),
    'pharmacist/pharmacistService/grayListPharmacistByCondition',
    { queryCondition: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getRecommendPharmacist',
    () => A.getRecommendPharmacist(1, 10),
    'pharmacist/pharmacistService/grayListRecommendPharmacist',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'whiteListPharmacistEvaluate',
    () => A.whiteListPharmacistEvaluate('a', 1, 10),
    'pharmacist/pharmacistService/whiteListPharmacistEvaluate',
    { pharmacistId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getMyFansList',
    () => A.getMyFansList('a', 1, 10),
    'pharmacist/pharmacistService/listMyFans',
    { userName: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getPharmacistAchievement',
    () => A.getPharmacistAchievement(),
    'pharmacist/pharmacistService/getPharmacistAchievement',
    {},
  ],
  [
    'getExcitationConfig',
    () => A.getExcitationConfig('a'),
    'base/appConfigService/whiteGetExcitationConfig',
    { userType: 'a' },
  ],
  [
    'updatePharmacistOnlineStatus',
    () => A.updatePharmacistOnlineStatus('a'),
    'pharmacist/pharmacistService/updatePharmacistOnlineStatus',
    { consultServiceType: 'a' },
  ],
  [
    'updatePharmacistMessage',
    () => A.updatePharmacistMessage(obj),
    'pharmacist/pharmacistService/updatePharmacistMessage',
    obj,
  ],
  ['findPharmacist', () => A.findPharmacist(obj), 'pharmacist/pharmacistService/invitationAndListPharmacist', obj],
  [
    'grayListRecommendPharmacist',
    () => A.grayListRecommendPharmacist(obj),
    'pharmacist/recommendPharmacistService/grayListRecommendPharmacist',
    obj,
  ],
  [
    'getImageUploadInfo',
    () => A.getImageUploadInfo('a'),
    'pharmacist/pharmacistService/whiteGetPicUploadInfo',
    { fileName: 'a' },
  ],
  ['getCompanyList', () => A.getCompanyList(), 'base/companyService/whiteListCompany', {}],
  // Notices, push settings, feedback, follows
  ['getNoticeTypeList', () => A.getNoticeTypeList(), 'notice/noticeService/listNoticeIndex', {}],
  [
    'getNoticesByType',
    () => A.getNoticesByType('a', 1, 10),
    'notice/noticeService/listNoticeByType',
    { type: 'a', pageNo: 1, pageSize: 10 },
  ],
  ['getPushMessageConfig', () => A.getPushMessageConfig(), 'notice/configPushmsgService/getPushMessageConfig', {}],
  [
    'updatePushMessageConfig',
    () => A.updatePushMessageConfig({ id: 'a', newDynamic: 'CLOSE', newDrug: '', sleepPushmsg: undefined }),
    'notice/configPushmsgService/updatePushMessageConfig',
    { pushMessage: { id: 'a', newDynamic: 'CLOSE' } },
  ],
  [
    'updatePushMessageConfig (all)',
    () =>
      A.updatePushMessageConfig({
        id: 1,
        replyConsultation: 'OPEN',
        newDrug: 'OPEN',
        newDynamic: 'OPEN',
        sleepPushmsg: 'CLOSE',
      }),
    'notice/configPushmsgService/updatePushMessageConfig',
    { pushMessage: { id: 1, replyConsultation: 'OPEN', newDrug: 'OPEN', newDynamic: 'OPEN', sleepPushmsg: 'CLOSE' } },
  ],
  ['submitFeedBack', () => A.submitFeedBack('a'), 'operation/feedBackService/addFeedBack', { content: 'a' }],
  [
    'getMyFeedBackList',
    () => A.getMyFeedBackList(1, 10),
    'operation/feedBackService/listFeedBack',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'getFeedBackDetail',
    () => A.getFeedBackDetail('a'),
    'operation/feedBackService/getFeedBackDetail',
    { feedBackId: 'a' },
  ],
  ['addFans', () => A.addFans('a', 'b'), 'user/fansService/addFans', { contentId: 'a', fansType: 'b' }],
  ['cancelFans', () => A.cancelFans('a', 'b'), 'user/fansService/cancelFans', { contentId: 'a', fansType: 'b' }],
  ['judgeFans', () => A.judgeFans('a'), 'user/fansService/judgeFans', { contentId: 'a' }],
  // Platform endpoints
  [
    'whiteListAdvertisement',
    () => A.whiteListAdvertisement('a', 'b'),
    'operation/advertisementService/whiteListAdvertisement',
    { type: 'a', position: 'b' },
  ],
  ['getAppQrcode', () => A.getAppQrcode(), 'pharmacist/qrcodeService/getAppQrcode', {}],
  [
    'grayUserShareWechatNum',
    () => A.grayUserShareWechatNum(),
    'operation/activityStatisticsService/grayUserShareWechatNum',
    {},
  ],
  ['grayUserShareQrcode', () => A.grayUserShareQrcode(), 'operation/activityStatisticsService/grayUserShareQrcode', {}],
  // Drug catalogue
  [
    'getMyMedicineList',
    () => A.getMyMedicineList(1, 10),
    'base/categoryService/listMyCategory',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'getMedicineFirstSecondCategory',
    () => A.getMedicineFirstSecondCategory('ignored', 1),
    'base/categoryService/whiteListFirstSecondCategory',
    {},
  ],
  [
    'getMedicineThirdCategory',
    () => A.getMedicineThirdCategory('a'),
    'base/categoryService/whiteListThirdCategory',
    { categoryId: 'a' },
  ],
  [
    'searchMedicine',
    () => A.searchMedicine({ q: 'a' }, 1, 10),
    'drug/drugService/whiteListDrug',
    { drug: { q: 'a' }, pageNo: 1, pageSize: 10 },
  ],
  ['myFavMedicine', () => A.myFavMedicine(1, 10), 'drug/drugService/listMyDrug', { pageNo: 1, pageSize: 10 }],
  [
    'searchSimpleMedicine',
    () => A.searchSimpleMedicine('a', 1, 10),
    'drug/drugService/whiteListSimpleDrug',
    { name: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'countMedicineShareTime',
    () => A.countMedicineShareTime('a'),
    'drug/drugStatisticsService/grayAddShareTimes',
    { drugId: 'a' },
  ],
  // Departments, diseases, keyword help
  [
    'searchDepartment',
    () => A.searchDepartment('a', 1, 10),
    'base/departmentService/whiteListDepartment',
    { name: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'searchDisease',
    () => A.searchDisease('a', 1, 10),
    'base/diseaseService/whiteListDisease',
    { name: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getSearchKeyAssociation',
    () => A.getSearchKeyAssociation('a', 5),
    'drug/drugSuggestService/whiteSuggest',
    { keyword: 'a', maxCount: 5 },
  ],
  [
    'getSearchKeySuggestion',
    () => A.getSearchKeySuggestion('a', 5),
    'drug/drugSuggestService/whiteCorrect',
    { keyword: 'a', maxCount: 5 },
  ],
  // Drug reviews
  [
    'getHotCommentList',
    () => A.getHotCommentList('a', null, 1, 10),
    'drug/commentService/grayListHotComment',
    { useFulNumSortType: 'a', lastDays: null, pageNo: 1, pageSize: 10 },
  ],
  [
    'grayListRecommendHotComment',
    () => A.grayListRecommendHotComment(1, 10),
    'drug/commentService/grayListRecommendHotComment',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'grayListPharmacistComment',
    () => A.grayListPharmacistComment('a', 1, 10),
    'drug/commentService/grayListPharmacistComment',
    { pharmacistId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'listMyFavoriteComment',
    () => A.listMyFavoriteComment(1, 10),
    'drug/commentService/listMyFavoriteComment',
    { pageNo: 1, pageSize: 10 },
  ],
  ['getCommentDetail', () => A.getCommentDetail('a'), 'drug/commentService/grayGetCommentDetail', { commentId: 'a' }],
  [
    'getGrayListCommentReplies',
    () => A.getGrayListCommentReplies('a', 1, 10),
    'drug/commentService/grayListCommentReplies',
    { commentId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'replyComment',
    () => A.replyComment('a', 'b', 'c'),
    'drug/commentService/replyComment',
    { commentId: 'a', content: 'b', targetUserId: 'c' },
  ],
  ['markCommentUseful', () => A.markCommentUseful('a'), 'drug/commentService/markCommentUseful', { commentId: 'a' }],
  [
    'cancelCommentUseful',
    () => A.cancelCommentUseful('a'),
    'drug/commentService/cancelCommentUseful',
    { commentId: 'a' },
  ],
  [
    'commendCommentReply',
    () => A.commendCommentReply('a'),
    'drug/commentService/commendCommentReply',
    { replyId: 'a' },
  ],
  [
    'countCommentShareTime',
    () => A.countCommentShareTime('a'),
    'drug/commentService/grayShareComment',
    { commentId: 'a' },
  ],
  ['largessComment', () => A.largessComment(obj), 'drug/commentService/largessComment', obj],
  // Articles
  [
    'getWhiteListArticle',
    () => A.getWhiteListArticle({ article: 'a', pageNo: 1, pageSize: 10, other: 'x' } as never),
    'drug/articleService/whiteListArticle',
    { article: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'searchArticle',
    () => A.searchArticle({ keyword: 'a', pageNo: 1, pageSize: 10, other: 'x' } as never),
    'drug/articleService/whiteSearchArticle',
    { keyword: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getMyListArticleList',
    () => A.getMyListArticleList({ tagIds: [], pageNo: 1, pageSize: 10, other: 'x' } as never),
    'drug/articleService/listMyArticle',
    { tagIds: [], pageNo: 1, pageSize: 10 },
  ],
  [
    'whiteListIndexArticleForCommonUser',
    () => A.whiteListIndexArticleForCommonUser(1, 10),
    'drug/articleService/whiteListIndexArticleForCommonUser',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'getIndexArticle',
    () => A.getIndexArticle(2, 3),
    'drug/articleService/whiteListIndexArticle',
    { expSize: 2, guideSize: 3 },
  ],
  [
    'countArticleShareTime',
    () => A.countArticleShareTime('a'),
    'drug/articleService/grayAddShareTimes',
    { articleId: 'a' },
  ],
  [
    'markArticleLabel',
    () => A.markArticleLabel('a', 'b', 'c'),
    'drug/articleService/markArticleLabel',
    { articleId: 'a', labelId: 'b', labelType: 'c' },
  ],
  [
    'listMySpecialColumn',
    () => A.listMySpecialColumn(1, 10),
    'drug/articleService/listMySpecialColumn',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'whiteListSpecialColumn',
    () => A.whiteListSpecialColumn('a', 1, 10),
    'drug/articleService/whiteListSpecialColumn',
    { pharmacistId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getSummarySpecialColumn',
    () => A.getSummarySpecialColumn('a'),
    'drug/articleService/whiteSummarySpecialColumn',
    { pharmacistId: 'a' },
  ],
  ['largessArticle', () => A.largessArticle(obj), 'drug/articleService/largessArticle', obj],
  [
    'addArticleComment',
    () => A.addArticleComment({ articleId: 'a', commentId: null, content: 'c' }),
    'drug/articleCommentService/addArticleComment',
    { articleCommentModel: { articleId: 'a', commentId: null, content: 'c' } },
  ],
  // Labels
  [
    'grayListAllPharmacistLabel',
    () => A.grayListAllPharmacistLabel(),
    'base/labelService/grayListAllPharmacistLabel',
    {},
  ],
  ['listUserTagLabel', () => A.listUserTagLabel(), 'base/labelService/listUserTagLabel', {}],
  [
    'getArticleLabels',
    () => A.getArticleLabels('a'),
    'base/labelService/whiteListArticleKeywordLabel',
    { articleId: 'a' },
  ],
  [
    'listAllArticleLabel',
    () => A.listAllArticleLabel('a'),
    'base/labelService/listAllArticleLabel',
    { articleId: 'a' },
  ],
  ['createTag', () => A.createTag('a'), 'base/labelService/createTag', { tagName: 'a' }],
  ['getLabel', () => A.getLabel(obj), 'base/labelService/getLabel', obj],
  // Topics
  ['grayListTopic', () => A.grayListTopic(1, 10), 'user/topicService/grayListTopic', { pageNo: 1, pageSize: 10 }],
  ['listMyTopic', () => A.listMyTopic(1, 10), 'user/topicService/listMyTopic', { pageNo: 1, pageSize: 10 }],
  ['countShareTopic', () => A.countShareTopic('a'), 'user/topicService/grayShareTopic', { topicId: 'a' }],
  [
    'listUserTopicAnswer',
    () => A.listUserTopicAnswer(null, 1, 10),
    'user/topicAnswerService/grayListUserTopicAnswer',
    { userId: null, pageNo: 1, pageSize: 10 },
  ],
  [
    'countShareTopicReply',
    () => A.countShareTopicReply('a'),
    'user/topicAnswerService/grayShareTopicAnswer',
    { answerId: 'a' },
  ],
  [
    'toggleTopicReplyLike',
    () => A.toggleTopicReplyLike('a'),
    'user/topicAnswerService/commendTopicAnswer',
    { answerId: 'a' },
  ],
  [
    'addTopicAnswerReply',
    () => A.addTopicAnswerReply({ answerId: 'a', replyId: null, content: 'c', other: 'x' } as never),
    'user/topicAnswerReplyService/addTopicAnswerReply',
    { answerId: 'a', replyId: null, content: 'c' },
  ],
  // Offline consultations
  [
    'consultationList',
    () => A.consultationList(1, 10),
    'user/consultationService/listConsultation',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'myConsultationList',
    () => A.myConsultationList(1, 10),
    'user/consultationService/listMyConsultation',
    { pageNo: 1, pageSize: 10 },
  ],
  ['createConsultation', () => A.createConsultation(obj), 'user/consultationService/createConsultation', obj],
  [
    'getConsultation',
    () => A.getConsultation('a'),
    'user/consultationService/getConsultation',
    { consultationId: 'a' },
  ],
  [
    'getIndexConsultationInfo',
    () => A.getIndexConsultationInfo(1, 5),
    'user/consultationService/getIndexConsultationInfo',
    { requestNum: 1, responseNum: 5 },
  ],
  [
    'answerConsultation',
    () => A.answerConsultation('a', 'b', 'c', 'd'),
    'user/consultationService/answerConsultation',
    { pharmacistAnswer: { consultationId: 'a', content: 'd', noteId: 'b', articleId: 'c' } },
  ],
  [
    'answerConsultation (plans)',
    () => A.answerConsultation('a', 'b', 'c', 'd', ['e']),
    'user/consultationService/answerConsultation',
    { pharmacistAnswer: { consultationId: 'a', content: 'd', noteId: 'b', articleId: 'c', medicationPlans: ['e'] } },
  ],
  [
    'addAnswerConsultation',
    () => A.addAnswerConsultation('a', 'b', 'c', 'd', 'e'),
    'user/consultationService/answerConsultation',
    { pharmacistAnswer: { consultationId: 'a', addConsultationId: 'b', noteId: 'c', articleId: 'd', content: 'e' } },
  ],
  ['adoptAnswer', () => A.adoptAnswer('a'), 'user/consultationService/adoptAnswer', { answerId: 'a' }],
  [
    'evaluateConsultationAnswer',
    () => A.evaluateConsultationAnswer('a', 5, 'c'),
    'user/consultationService/evaluateConsultationAnswer',
    { answerId: 'a', star: 5, content: 'c' },
  ],
  ['changePharmacist', () => A.changePharmacist('a'), 'user/consultationService/changePharmacist', { sessionId: 'a' }],
  [
    'isPharmacistOnService',
    () => A.isPharmacistOnService('a'),
    'user/consultationService/isPharmacistOnService',
    { pharmacistId: 'a' },
  ],
  // Answers and follow-up questions
  [
    'getRecommendConsultation',
    () => A.getRecommendConsultation('a'),
    'user/consultationAnswerService/whiteGetRecommendConsultation',
    { consultationId: 'a' },
  ],
  [
    'listConsultationAnswer',
    () => A.listConsultationAnswer('a', 1, 10),
    'user/consultationAnswerService/listConsultationAnswer',
    { consultationId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'whiteListRecommendConsultationAnswer',
    () => A.whiteListRecommendConsultationAnswer('a', 1, 10),
    'user/consultationAnswerService/whiteListRecommendConsultationAnswer',
    { consultationId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'whiteListRecommendConsultation',
    () => A.whiteListRecommendConsultation(1, 10),
    'user/consultationAnswerService/whiteListRecommendConsultation',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'addConsultQuestion',
    () => A.addConsultQuestion('a', 'b'),
    'user/addConsultationService/addConsultQuestion',
    { addConsultation: { consultationId: 'a', content: 'b' } },
  ],
  // Online consultation
  ['findUserSession', () => A.findUserSession(), 'user/onlineConsultService/findUserSession', {}],
  [
    'findCustomerSession',
    () => A.findCustomerSession('a'),
    'user/onlineConsultService/findCustomerSession',
    { userId: 'a' },
  ],
  [
    'getPharmacistIMServiceStatus',
    () => A.getPharmacistIMServiceStatus('a'),
    'user/onlineConsultService/findPharmacistSession',
    { pharmacistUserId: 'a' },
  ],
  [
    'findSessionStatus',
    () => A.findSessionStatus('a'),
    'user/onlineConsultService/findSessionStatus',
    { sessionId: 'a' },
  ],
  [
    'updateSessionMatch',
    () => A.updateSessionMatch('a'),
    'user/onlineConsultService/updateSessionMatch',
    { model: { sessionId: 'a' } },
  ],
  [
    'onlineReverseOffline',
    () => A.onlineReverseOffline('a'),
    'user/onlineConsultService/onlineReverseOffline',
    { sessionId: 'a' },
  ],
  [
    'setUpSessionLink',
    () => A.setUpSessionLink('a', 'b'),
    'user/onlineConsultService/setUpSessionLink',
    { pharmacistUserId: 'a', sessionId: 'b' },
  ],
  [
    'getOnlineConsultation',
    () => A.getOnlineConsultation('a'),
    'user/onlineConsultService/getOnlineConsultation',
    { sessionId: 'a' },
  ],
  [
    'getListOnlineConsultation',
    () => A.getListOnlineConsultation(1, 10),
    'user/onlineConsultService/listOnlineConsultation',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'listMyOnlineConsultation',
    () => A.listMyOnlineConsultation(1, 10),
    'user/onlineConsultService/listMyOnlineConsultation',
    { pageNo: 1, pageSize: 10 },
  ],
  [
    'findMessageList',
    () => A.findMessageList('a', 1, 10),
    'user/onlineConsultService/findMessageList',
    { sessionId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'keepPharmacistRated',
    () => A.keepPharmacistRated({ id: null, sessionId: 's' }),
    'user/onlineConsultService/keepPharmacistRated',
    { onlineRated: { id: null, sessionId: 's' } },
  ],
  [
    'closeCustomerRequest',
    () => A.closeCustomerRequest('a', true),
    'user/onlineConsultService/closeCustomerRequest',
    { userId: 'a', isManual: true },
  ],
  // Service records and recommendation sheets
  [
    'myServiceRecordList',
    () => A.myServiceRecordList('a', 1, 10),
    'user/serviceRecordService/listUserServiceRecord',
    { serviceRecordType: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getUserServiceRecord',
    () => A.getUserServiceRecord('a', 'b'),
    'user/serviceRecordService/getUserServiceRecord',
    { recordId: 'a', type: 'b' },
  ],
  [
    'getCommentServiceRecordRepliesList',
    () => A.getCommentServiceRecordRepliesList('a', 1, 10),
    'user/serviceRecordService/listCommentServiceRecordReplies',
    { recordId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'listPharmacistOrders',
    () => A.listPharmacistOrders(1, 10),
    'goods/recommendSheetService/listPharmacistOrders',
    { pageNo: 1, pageSize: 10 },
  ],
  // Sign-in and coupons
  ['getMySign', () => A.getMySign(), 'user/userSignService/getMySign', {}],
  ['sign', () => A.sign(), 'user/userSignService/sign', {}],
  ['getYesterdayLuckyStar', () => A.getYesterdayLuckyStar(), 'user/userSignService/getYesterdayLuckyStar', {}],
  ['getCoupon', () => A.getCoupon(), 'user/userCouponService/receiveCoupon', {}],
  [
    'getListUserCoupons',
    () => A.getListUserCoupons(1, 10),
    'user/userCouponService/listUserCoupons',
    { pageNo: 1, pageSize: 10 },
  ],
  // Balance and withdrawal
  ['getMyPharmacistBalance', () => A.getMyPharmacistBalance(), 'pharmacist/balanceService/getMyPharmacistBalance', {}],
  [
    'getListPharmacistBalanceDetail',
    () => A.getListPharmacistBalanceDetail('a', 1, 10),
    'pharmacist/balanceService/listPharmacistBalanceDetail',
    { type: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'listPharmacistBalanceDetailByCompanyId',
    () => A.listPharmacistBalanceDetailByCompanyId('a', 1, 10),
    'pharmacist/balanceService/listPharmacistBalanceDetailByCompanyId',
    { companyId: 'a', pageNo: 1, pageSize: 10 },
  ],
  ['getApplyForCashDesc', () => A.getApplyForCashDesc(), 'pharmacist/balanceService/getApplyForCashDesc', {}],
  ['applyForCash', () => A.applyForCash(5), 'pharmacist/balanceService/applyForCash', { cashAmount: 5 }],
  // Coins and courses
  [
    'listKebillDetail',
    () => A.listKebillDetail('a', 1, 10),
    'kebill/kebillDetailService/listKebillDetail',
    { type: 'a', pageNo: 1, pageSize: 10 },
  ],
  ['exchangeKebill', () => A.exchangeKebill(3), 'kebill/kebillDetailService/exchangeKebill', { balance: 3 }],
  ['listAllCourseChannel', () => A.listAllCourseChannel(), 'kebill/courseChannelService/listAllCourseChannel', {}],
  ['listMyCourseChannel', () => A.listMyCourseChannel(), 'kebill/courseChannelService/listMyCourseChannel', {}],
  [
    'listCoursePaperByChannelId',
    () => A.listCoursePaperByChannelId('a', 1, 10),
    'kebill/coursePaperService/listCoursePaperByChannelId',
    { channelId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'listMyCoursePaper',
    () => A.listMyCoursePaper('a', 1, 10),
    'kebill/coursePaperService/listMyCoursePaper',
    { channelId: 'a', pageNo: 1, pageSize: 10 },
  ],
  [
    'getCoursePaperDetail',
    () => A.getCoursePaperDetail('a'),
    'kebill/coursePaperService/getCoursePaperDetail',
    { coursePaperId: 'a' },
  ],
  [
    'exchangeCoursePaper',
    () => A.exchangeCoursePaper('a'),
    'kebill/coursePaperService/exchangeCoursePaper',
    { coursePaperId: 'a' },
  ],
  // Invitations
  [
    'addInvitation',
    () => A.addInvitation('a', 'b', 'c'),
    'user/invitationService/addInvitation',
    { targetUserId: 'a', targetId: 'b', type: 'c' },
  ],
  [
    'listPharmacist',
    () => A.listPharmacist('a', 'b', 'c', 1, 10),
    'user/invitationService/listPharmacist',
    { name: 'a', targetId: 'b', type: 'c', pageNo: 1, pageSize: 10 },
  ],
  ['listAllSendInvitation', () => A.listAllSendInvitation(obj), 'user/invitationLogService/listAllSendInvitation', obj],
  [
    'listAcceptedInvitationPharmacists',
    () => A.listAcceptedInvitationPharmacists(obj),
    'user/invitationLogService/listAcceptedInvitationPharmacists',
    obj,
  ],
  ['getMailContactList', () => A.getMailContactList(obj), 'user/invitationLogService/getMailContactList', obj],
  ['invitationContact', () => A.invitationContact(obj), 'user/invitationLogService/invitationContact', obj],

  // NoteService: the caller's object
  [
    'NoteService.saveOrPublishNote',
    () => NoteService.saveOrPublishNote(obj),
    'pharmacist/noteService/saveOrPublishNote',
    obj,
  ],
  ['NoteService.listNoteLabel', () => NoteService.listNoteLabel(obj), 'base/labelService/listNoteLabel', obj],
  ['NoteService.listMyNote', () => NoteService.listMyNote(obj), 'pharmacist/noteService/listMyNote', obj],
  [
    'NoteService.listMyConcernedNote',
    () => NoteService.listMyConcernedNote(obj),
    'pharmacist/noteService/listMyConcernedNote',
    obj,
  ],
  [
    'NoteService.listAllMyConcernedPharmacistNote',
    () => NoteService.listAllMyConcernedPharmacistNote(obj),
    'pharmacist/noteService/listAllMyConcernedPharmacistNote',
    obj,
  ],
  [
    'NoteService.grayListAllNote',
    () => NoteService.grayListAllNote(obj),
    'pharmacist/noteService/grayListAllNote',
    obj,
  ],
  [
    'NoteService.grayListPharmacistNote',
    () => NoteService.grayListPharmacistNote(obj),
    'pharmacist/noteService/grayListPharmacistNote',
    obj,
  ],
  [
    'NoteService.grayListLabelNote',
    () => NoteService.grayListLabelNote(obj),
    'pharmacist/noteService/grayListLabelNote',
    obj,
  ],
  [
    'NoteService.grayListNoteRelatedNote',
    () => NoteService.grayListNoteRelatedNote(obj),
    'pharmacist/noteService/grayListNoteRelatedNote',
    obj,
  ],
  [
    'NoteService.grayGetNoteDetail',
    () => NoteService.grayGetNoteDetail(obj),
    'pharmacist/noteService/grayGetNoteDetail',
    obj,
  ],
  [
    'NoteService.grayCommendNote',
    () => NoteService.grayCommendNote(obj),
    'pharmacist/noteService/grayCommendNote',
    obj,
  ],
  [
    'NoteService.grayAddShareTimes',
    () => NoteService.grayAddShareTimes({ noteId: 'n' }),
    'pharmacist/noteService/grayAddShareTimes',
    { noteId: 'n' },
  ],
  ['NoteService.largessNote', () => NoteService.largessNote(obj), 'pharmacist/noteService/largessNote', obj],
  ['NoteService.reportNote', () => NoteService.reportNote(obj), 'pharmacist/noteService/reportNote', obj],
  [
    'NoteService.addNoteComment',
    () => NoteService.addNoteComment(obj),
    'pharmacist/noteCommentService/addNoteComment',
    obj,
  ],
  [
    'NoteService.whiteListNoteComment',
    () => NoteService.whiteListNoteComment(obj),
    'pharmacist/noteCommentService/whiteListNoteComment',
    obj,
  ],
  [
    'NoteService.grayCommendNoteComment',
    () => NoteService.grayCommendNoteComment(obj),
    'pharmacist/noteCommentService/grayCommendNoteComment',
    obj,
  ],
  // SearchService
  [
    'SearchService.whiteListHotSearch',
    () => SearchService.whiteListHotSearch(obj),
    'base/hotSearchService/whiteListHotSearch',
    obj,
  ],
  [
    'SearchService.whiteGetLastHotSearch',
    () => SearchService.whiteGetLastHotSearch({ type: null }),
    'base/hotSearchService/whiteGetLastHotSearch',
    { type: null },
  ],
  [
    'SearchService.whiteListSearchSuggest',
    () => SearchService.whiteListSearchSuggest(obj),
    'search/searchService/whiteListSearchSuggest',
    obj,
  ],
  [
    'SearchService.graySearchContent',
    () => SearchService.graySearchContent(obj),
    'search/searchService/graySearchContent',
    obj,
  ],
  [
    'SearchService.whiteSearchIndexArticle',
    () => SearchService.whiteSearchIndexArticle(obj),
    'search/searchService/whiteSearchIndexArticle',
    obj,
  ],
  // MessageService
  [
    'MessageService.getMsgHighlightSummary',
    () => MessageService.getMsgHighlightSummary(),
    'message/messageService/getMsgHighlightSummary',
    {},
  ],
  // WXService: addresses built from the API base
  [
    'WXService.getOpenIdByCode',
    () => WXService.getOpenIdByCode('a'),
    'weixin/weiXinService/getWxInfoByCode',
    { code: 'a' },
  ],
  [
    'WXService.weixinPaymentForCash',
    () => WXService.weixinPaymentForCash('a', 5),
    'pharmacist/balanceService/weixinPaymentForCash',
    { openId: 'a', cashAmount: 5, deviceInfo: null },
  ],
  [
    'WXService.createPreTradeForWXPay',
    () => WXService.createPreTradeForWXPay('a', 'b'),
    'weixin/weiXinService/createPreTradeForWXPay',
    { openId: 'a', data: 'b' },
  ],
  // UserService
  [
    'UserService.whiteExistPhone',
    () => UserService.whiteExistPhone('a'),
    'user/userService/whiteExistPhone',
    { phone: 'a' },
  ],
  [
    'UserService.whiteSendVerificationCode',
    () => UserService.whiteSendVerificationCode('a'),
    'user/userService/whiteSendVerificationCode',
    { phone: 'a' },
  ],
  [
    'UserService.updateUserPhone',
    () => UserService.updateUserPhone('a', 'b'),
    'user/userService/updateUserPhone',
    { checkCode: 'a', phone: 'b' },
  ],
  ['UserService.getUserSpreadNum', () => UserService.getUserSpreadNum(), 'user/userService/getUserSpreadNum', {}],
  ['UserService.listMySpreadList', () => UserService.listMySpreadList(obj), 'user/userService/listMySpreadList', obj],
  // ShortcutService
  [
    'ShortcutService.addPersonalSpeechCraft',
    () => ShortcutService.addPersonalSpeechCraft('a', 'b'),
    'base/speechCraftService/addPersonalSpeechCraft',
    { model: { typeId: 'a', content: 'b' } },
  ],
  [
    'ShortcutService.listSpeechCraft',
    () => ShortcutService.listSpeechCraft({ typeId: null, companyId: 'c' }, 1, 10),
    'base/speechCraftService/listSpeechCraft',
    { condition: { typeId: null, companyId: 'c' }, pageNo: 1, pageSize: 10 },
  ],
  // NoteCollectionsService
  [
    'NoteCollectionsService.grayListNoteSummary',
    () => NoteCollectionsService.grayListNoteSummary(null, 1, 10),
    'pharmacist/noteSummaryService/grayListNoteSummary',
    { condition: null, pageNo: 1, pageSize: 10 },
  ],
  [
    'NoteCollectionsService.grayGetNoteSummary',
    () => NoteCollectionsService.grayGetNoteSummary('a'),
    'pharmacist/noteSummaryService/grayGetNoteSummary',
    { noteSummaryId: 'a' },
  ],
  [
    'NoteCollectionsService.grayAddShareTimes',
    () => NoteCollectionsService.grayAddShareTimes('a'),
    'pharmacist/noteSummaryService/grayAddShareTimes',
    { noteSummaryId: 'a' },
  ],
  // CourseService
  [
    'CourseService.createCourseTrade',
    () => CourseService.createCourseTrade('a'),
    'course/courseTradeService/createCourseTrade',
    { courseId: 'a' },
  ],
  // PrescriptionService
  [
    'PrescriptionService.countAuditablePrescription',
    () => PrescriptionService.countAuditablePrescription(),
    'prescription/PrescriptionQueryService/countAuditablePrescription',
    {},
  ],
  [
    'PrescriptionService.listAuditChannel',
    () => PrescriptionService.listAuditChannel(obj),
    'prescription/PrescriptionQueryService/listAuditChannel',
    obj,
  ],
  [
    'PrescriptionService.listPrescription',
    () => PrescriptionService.listPrescription(obj),
    'prescription/PrescriptionQueryService/listPrescription',
    obj,
  ],
  [
    'PrescriptionService.getPrescriptionDetail',
    () => PrescriptionService.getPrescriptionDetail(obj),
    'prescription/PrescriptionQueryService/getPrescriptionDetail',
    obj,
  ],
  [
    'PrescriptionService.passPrescriptionAudit',
    () => PrescriptionService.passPrescriptionAudit(obj),
    'prescription/prescriptionOperateService/passPrescriptionAudit',
    obj,
  ],
  [
    'PrescriptionService.failPrescriptionAudit',
    () => PrescriptionService.failPrescriptionAudit(obj),
    'prescription/prescriptionOperateService/failPrescriptionAudit',
    obj,
  ],
];

/**
 * What the running test has sent, one entry for each call of `fetch`, with the body already
 * parsed. The stub fills it and the tests only read it. It is shared by the whole file, which
 * works because tests of one file run one after another; concurrent tests would mix their
 * requests.
 */
let sent: { url: string; body: Record<string, unknown> }[];

// Runs before every row, so each test starts with an empty list and its own stub, and no row
// depends on the ones before it.
beforeEach(() => {
  // A new array instead of a push onto the old one, since the tests count entries: without this
  // the second row would find 2 requests where it expects 1. The stub reads the variable at the
  // time of the call, so it writes into the array assigned here.
  sent = [];
  // The services were imported before this line runs, so the stub reaches them only as long as the
  // client looks up the global `fetch` at the time of the request. A client that kept its own
  // reference to `fetch` at load time would go past it.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Parsing also checks the form of the request: the body has to be a JSON string, and a call
      // with no body or with form data would throw here and fail its row. The comparison is thus
      // made with what travels over the wire. Serialising drops fields that are undefined and
      // keeps null and empty strings, so `deviceInfo: null` of `weixinPaymentForCash` is still
      // there, while an undefined push setting cannot appear.
      sent.push({ url, body: JSON.parse(init.body as string) as Record<string, unknown> });
      // The smallest answer the operations have to accept: status 200, which is the default, and a
      // code without any data. A new Response is made for each call because a response body can be
      // read only once.
      return Promise.resolve(new Response('{"code":"1"}'));
    }),
  );
});

// Runs after failed tests as well, so the stub never outlives the test it was made for.
afterEach(() => {
  // Puts back the `fetch` that `stubGlobal` had saved. It undoes every global stubbed through
  // `vi`, so a further stub added in `beforeEach` needs no cleanup of its own.
  vi.unstubAllGlobals();
});

// Three parts that complete each other: each row checks one request in full, the coverage test
// checks that no method lacks a row, and the last test takes the one APIService method that sends
// nothing.
describe('service operations', () => {
  // Each row becomes a test of its own, with its four entries spread over the parameters and `%s`
  // filled by the name, so a failure points to a single operation. For example
  // `updateUserPassword('a', 'b', 'c')` must reach `user/userService/whiteUpdateUserPassword` with
  // `{checkCode: 'c', phone: 'a', password: 'b'}`: the third argument lands in the first field.
  // Most parameters are loosely typed, so swapped arguments would compile, and the different
  // letters are what brings them to light.
  it.each(ROWS)('%s', async (_name, call, path, body) => {
    // Awaited so that the request has been made before the list is read; a rejection would fail
    // the row here. The value it resolves to is not compared, as the table describes only the
    // outgoing side.
    await call();
    // Exactly one: an operation may neither repeat its request nor make a second one for extra
    // data. It also guards the lines below, which look only at the first entry.
    expect(sent).toHaveLength(1);
    // Plain joining, so the base has to bring the slash between itself and the path. The method
    // name is no guide to the address: `getPharmacistIMServiceStatus` goes to
    // `findPharmacistSession`, and `addAnswerConsultation` shares the address of
    // `answerConsultation` and differs only by the `addConsultationId` in its body. The full
    // address is compared, so an added query string would fail too.
    expect(sent[0]?.url).toBe(ApiConfig.apiBase + path);
    // Splits the head, which is common to all requests, from the operation's own fields, so the
    // table need not repeat it in every row. The fallback to an empty object serves the type of
    // `sent[0]`; the length has already been checked above.
    const { _gwapi_head: head, ...rest } = sent[0]?.body ?? {};
    // Only its presence is checked. The contents of the head can change without touching any row,
    // but a request sent without one fails.
    expect(head).toBeDefined();
    // Compares values at every depth, so wrappers count: `getMyPharmacistList('a', 1, 10)` must
    // send `{name: {name: 'a'}, pageNo: 1, pageSize: 10}`, with the name one level further down
    // than in `searchPharmacist`. Rows that pass `other: 'x'` show that only the listed fields go
    // out. `toEqual` treats an undefined field as missing, so it would accept a row that lists
    // one; the comparison of names that follows does not, though it looks at the top level only.
    // The names are sorted because field order carries no meaning.
    expect(rest).toEqual(body);
    // Fields left out are absent, not null.
    expect(Object.keys(rest).sort()).toEqual(Object.keys(body).sort());
  });

  // Makes the table a duty: whoever adds a method to one of the services listed here has to add a
  // row as well. It reads the methods from the classes at run time and sends nothing.
  it('covers every operation of the services', () => {
    // Takes off the bracketed suffix of second cases: `answerConsultation (plans)` becomes
    // `answerConsultation`, and the set then holds that name once. The pattern needs a space
    // before the bracket and is tied to the end, so other names stay as they are.
    const names = new Set(ROWS.map(([name]) => name.replace(/ \(.*\)$/, '')));
    // For services exported as instances, whose methods sit on the class prototype. Class methods
    // are not enumerable, so `Object.keys` would return nothing; `getOwnPropertyNames` lists them,
    // together with `constructor`, which is dropped. Only the prototype it is given is read:
    // methods inherited from a base class, or functions assigned to fields of the instance, are
    // not seen.
    const methodsOf = (proto: object, prefix = ''): string[] =>
      Object.getOwnPropertyNames(proto)
        .filter((n) => n !== 'constructor')
        .map((n) => prefix + n);
    // For services that are classes with static methods. Here the names come from the class
    // itself, which also carries `length`, `name`, `prototype` and any static constants. Keeping
    // only functions removes them, for instance the string `apiGetOpenIdByCode` of WXService,
    // which would otherwise be asked for a row.
    const statics = (cls: object, prefix: string): string[] =>
      Object.getOwnPropertyNames(cls)
        .filter((n) => typeof (cls as Record<string, unknown>)[n] === 'function')
        .map((n) => prefix + n);
    // The prefixes must match the names in the table, and they keep equal method names apart: both
    // NoteService and NoteCollectionsService have a `grayAddShareTimes`. APIService goes without a
    // prefix, like its rows. `getBarCodeImgUrl` is taken out because it only builds an address and
    // so has no request to describe; it has its own test below. A new service has to be added here
    // by hand, with the helper that fits its kind.
    const all = [
      ...methodsOf(Object.getPrototypeOf(APIService) as object).filter((n) => n !== 'getBarCodeImgUrl'),
      ...methodsOf(Object.getPrototypeOf(NoteService) as object, 'NoteService.'),
      ...methodsOf(Object.getPrototypeOf(SearchService) as object, 'SearchService.'),
      ...methodsOf(Object.getPrototypeOf(MessageService) as object, 'MessageService.'),
      ...statics(WXService, 'WXService.'),
      ...statics(UserService, 'UserService.'),
      ...statics(ShortcutService, 'ShortcutService.'),
      ...statics(NoteCollectionsService, 'NoteCollectionsService.'),
      ...statics(CourseService, 'CourseService.'),
      ...statics(PrescriptionService, 'PrescriptionService.'),
    ];
    // Compares the list of methods without a row to an empty list instead of testing a yes or no,
    // so a failure prints the missing names.
    expect(all.filter((n) => !names.has(n))).toEqual([]);
    // One number for each service, in the order of the list above, 197 in total; the 154 leaves
    // out `getBarCodeImgUrl`. The check before it would also pass on an empty list, for example if
    // methods moved from the prototype to instance fields and were no longer found, and the count
    // stops that. Adding or removing an operation means changing its number here along with its
    // row. Second cases with a bracketed suffix do not count, since the methods are counted and
    // not the rows.
    expect(all).toHaveLength(154 + 17 + 5 + 1 + 3 + 5 + 2 + 3 + 1 + 6);
  });

  // The method returns its string directly, without a promise, so nothing is awaited here.
  it('getBarCodeImgUrl makes no request and fills in the pharmacist', () => {
    // `${pharmacistId}` stands in ordinary quotes and is literal text: the configured address
    // contains exactly these characters as a placeholder. Written with backticks it would be
    // evaluated as a variable. `replace` with a string changes the first occurrence only, so the
    // expected value assumes one placeholder in the address.
    expect(A.getBarCodeImgUrl('p9')).toBe(ApiConfig.barCodeImgUrl.replace('${pharmacistId}', 'p9'));
    // The line before takes its expected value from the same configuration and would follow any
    // change to it. This one fixes the end of the address independently: for `p9` it has to be
    // `/corvalen/pharmacist/p9.png`, whatever host stands in front.
    expect(A.getBarCodeImgUrl('p9').endsWith('/corvalen/pharmacist/p9.png')).toBe(true);
    // The stub is in place for this test too, so a request made while the address is built would
    // have been recorded.
    expect(sent).toHaveLength(0);
  });
});
