// The main service: one operation per back-end endpoint. Arguments are positional and named after the body fields
// they fill; a missing argument leaves its field out of the JSON. "The caller's object" operations send the object
// they are given unchanged. Every operation resolves with the whole reply body or rejects with the failure record.
import { ApiConfig } from './ApiConfig';
import { HttpClient, type ApiReply } from './HttpClient';

/** A value the service passes on to the back-end as it is. */
type V = unknown;
/** An object the caller builds and the service sends unchanged. */
type Body = object;

const api = ApiConfig;

export interface PushMessageSettings {
  id?: unknown;
  replyConsultation?: unknown;
  newDrug?: unknown;
  newDynamic?: unknown;
  sleepPushmsg?: unknown;
}

export class APIServiceClass extends HttpClient {
  // Application

  getAppVersionInfo(): Promise<ApiReply> {
    return this.post(api.appService.getAppVersion, {});
  }

  /** Bare record: the upgrade record `{type, content, forced, outline}`. */
  getVersionConfig(version: V, platformType: V): Promise<ApiReply> {
    return this.post(api.appService.getVersionConfig, { version, platformType });
  }

  // Registration and login

  checkAccountExist(phone: V): Promise<ApiReply> {
    return this.post(api.regLoginService.checkAccountExist, { phone });
  }

  register(phone: V, password: V, checkCode: V): Promise<ApiReply> {
    return this.post(api.regLoginService.whiteRegisterUser, { checkCode, user: { phone, password } });
  }

  login(phone: V, password: V): Promise<ApiReply> {
    return this.post(api.regLoginService.login, { phone, password });
  }

  whiteUserLoginByCheckCode(phone: V, checkCode: V): Promise<ApiReply> {
    return this.post(api.regLoginService.whiteUserLoginByCheckCode, { phone, checkCode });
  }

  getVerifyCode(phone: V): Promise<ApiReply> {
    return this.post(api.regLoginService.getVerifyCode, { phone });
  }

  checkVerifyCode(phone: V, checkCode: V): Promise<ApiReply> {
    return this.post(api.regLoginService.checkVerifyCode, { phone, checkCode });
  }

  submitPharmacistAuthentication(record: Body): Promise<ApiReply> {
    return this.post(api.regLoginService.submitPharmacistAuthentication, record);
  }

  updateUserPassword(phone: V, password: V, checkCode: V): Promise<ApiReply> {
    return this.post(api.regLoginService.updateUserPassword, { checkCode, phone, password });
  }

  /** A `code` above 1 means the privilege changed; `data` then holds a new login token. */
  getUserAuthorIsChange(): Promise<ApiReply> {
    return this.post(api.regLoginService.grayUserAuthorIsChange, {});
  }

  updateAvatar(headImgUrl: V): Promise<ApiReply> {
    return this.post(api.regLoginService.updateAvatar, { headImgUrl });
  }

  // Users

  getLoginUserDetail(): Promise<ApiReply> {
    return this.post(api.userService.getLoginUserDetail, {});
  }

  getUserInfo(userId: V): Promise<ApiReply> {
    return this.post(api.userService.getUserInfo, { userId });
  }

  updateUserBaseMessage(name: V, sex: V, birthday: V): Promise<ApiReply> {
    return this.post(api.userService.updateUserBaseMessage, { name, sex, birthday });
  }

  updateUserAppStatus(appStatus: V): Promise<ApiReply> {
    return this.post(api.userService.updateUserAppStatus, { appStatus });
  }

  findUserScoreList(type: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.userService.findUserScoreList, { type, pageNo, pageSize });
  }

  countShareAppTimes(): Promise<ApiReply> {
    return this.post(api.userService.grayShareApp, {});
  }

  getUserDefaultConsultant(): Promise<ApiReply> {
    return this.post(api.userService.getUserDefaultConsultant, {});
  }

  // Pharmacists

  getLoginPharmacistDetail(): Promise<ApiReply> {
    return this.post(api.pharmacistService.loginPharmacistDetail, {});
  }

  getPharmacistDetails(pharmacistId: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.pharmacistDetails, { pharmacistId });
  }

  getMyPharmacistList(name: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.myPharmacistList, { name: { name }, pageNo, pageSize });
  }

  searchPharmacist(name: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.searchPharmacist, { name, pageNo, pageSize });
  }

  filterPharmacistByCondition(queryCondition: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.whiteListPharmacistByCondition, { queryCondition, pageNo, pageSize });
  }

  getRecommendPharmacist(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.whiteListRecommendPharmacist, { pageNo, pageSize });
  }

  whiteListPharmacistEvaluate(pharmacistId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.whiteListPharmacistEvaluate, { pharmacistId, pageNo, pageSize });
  }

  getMyFansList(userName: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.myFansList, { userName, pageNo, pageSize });
  }

  getPharmacistAchievement(): Promise<ApiReply> {
    return this.post(api.pharmacistService.myPharmacistAchievement, {});
  }

  /** Bare array of `{name, score}`. */
  getExcitationConfig(userType: V): Promise<unknown> {
    return this.post(api.pharmacistService.getExcitationConfig, { userType });
  }

  updatePharmacistOnlineStatus(consultServiceType: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.updatePharmacistOnlineStatus, { consultServiceType });
  }

  /** The caller's `{pharmacistModel: {...}}`. */
  updatePharmacistMessage(record: Body): Promise<ApiReply> {
    return this.post(api.pharmacistService.updatePharmacistMessage, record);
  }

  /** The caller's `{nameOrPhone}`; bare array. */
  findPharmacist(record: Body): Promise<unknown> {
    return this.post(api.pharmacistService.findPharmacist, record);
  }

  /** The caller's `{pageNo, pageSize}`. */
  grayListRecommendPharmacist(record: Body): Promise<ApiReply> {
    return this.post(api.pharmacistRecommendService.grayListRecommendPharmacist, record);
  }

  /** Bare record: the signed upload form. */
  getImageUploadInfo(fileName: V): Promise<ApiReply> {
    return this.post(api.pharmacistService.getImageUploadInfo, { fileName });
  }

  getCompanyList(): Promise<unknown> {
    return this.post(api.getCompanyList, {});
  }

  /** No request: the QR-code image address of a pharmacist. */
  getBarCodeImgUrl(pharmacistId: V): string {
    return api.barCodeImgUrl.replace('${pharmacistId}', String(pharmacistId));
  }

  // Notices

  getNoticeTypeList(): Promise<unknown> {
    return this.post(api.noticeService.getNoticeTypes, {});
  }

  getNoticesByType(type: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.noticeService.getNoticeListByType, { type, pageNo, pageSize });
  }

  // Push settings

  getPushMessageConfig(): Promise<ApiReply> {
    return this.post(api.configPushmsgService.getPushMessageConfig, {});
  }

  /** `id` always; each switch only when given (an empty one is left out). */
  updatePushMessageConfig(settings: PushMessageSettings = {}): Promise<ApiReply> {
    const pushMessage: Record<string, unknown> = { id: settings.id };
    for (const key of ['replyConsultation', 'newDrug', 'newDynamic', 'sleepPushmsg'] as const) {
      const value = settings[key];
      if (value !== undefined && value !== null && value !== '') pushMessage[key] = value;
    }
    return this.post(api.configPushmsgService.updatePushMessageConfig, { pushMessage });
  }

  // Feedback

  submitFeedBack(content: V): Promise<ApiReply> {
    return this.post(api.feedBackService.submitFeedBack, { content });
  }

  getMyFeedBackList(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.feedBackService.getMyFeedBackList, { pageNo, pageSize });
  }

  getFeedBackDetail(feedBackId: V): Promise<ApiReply> {
    return this.post(api.feedBackService.getFeedBackDetail, { feedBackId });
  }

  // Follows and favourites

  addFans(contentId: V, fansType: V): Promise<ApiReply> {
    return this.post(api.fansService.addFans, { contentId, fansType });
  }

  cancelFans(contentId: V, fansType: V): Promise<ApiReply> {
    return this.post(api.fansService.cancelFans, { contentId, fansType });
  }

  /** Bare boolean. */
  judgeFans(contentId: V): Promise<unknown> {
    return this.post(api.fansService.judgeFans, { contentId });
  }

  // Platform endpoints

  /** Bare array of advertisements. */
  whiteListAdvertisement(type: V, position: V): Promise<unknown> {
    return this.post(api.advertisementService.whiteListAdvertisement, { type, position });
  }

  getAppQrcode(): Promise<ApiReply> {
    return this.post(api.qrcodeService.getAppQrcode, {});
  }

  grayUserShareWechatNum(): Promise<ApiReply> {
    return this.post(api.activityStatisticsService.grayUserShareWechatNum, {});
  }

  grayUserShareQrcode(): Promise<ApiReply> {
    return this.post(api.activityStatisticsService.grayUserShareQrcode, {});
  }

  // Drug catalogue

  getMyMedicineList(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.medicineService.myMedicineList, { pageNo, pageSize });
  }

  /** Sends the head alone, whatever its caller passes. */
  getMedicineFirstSecondCategory(..._ignored: unknown[]): Promise<unknown> {
    return this.post(api.medicineService.medicineFirstSecondCategory, {});
  }

  getMedicineThirdCategory(categoryId: V): Promise<unknown> {
    return this.post(api.medicineService.medicineThirdCategory, { categoryId });
  }

  searchMedicine(drug: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.medicineService.searchMedicine, { drug, pageNo, pageSize });
  }

  myFavMedicine(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.medicineService.myFavMedicine, { pageNo, pageSize });
  }

  searchSimpleMedicine(name: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.medicineService.searchSimpleMedicine, { name, pageNo, pageSize });
  }

  countMedicineShareTime(drugId: V): Promise<ApiReply> {
    return this.post(api.medicineStatisticsService.grayAddShareTimes, { drugId });
  }

  // Departments, diseases and keyword help

  searchDepartment(name: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.searchService.searchDepartment, { name, pageNo, pageSize });
  }

  searchDisease(name: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.searchService.searchDisease, { name, pageNo, pageSize });
  }

  getSearchKeyAssociation(keyword: V, maxCount: V): Promise<unknown> {
    return this.post(api.searchAssistantService.getSuggest, { keyword, maxCount });
  }

  getSearchKeySuggestion(keyword: V, maxCount: V): Promise<unknown> {
    return this.post(api.searchAssistantService.searchKeyCorrect, { keyword, maxCount });
  }

  // Drug reviews

  getHotCommentList(useFulNumSortType: V, lastDays: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.commentService.hotCommentList, { useFulNumSortType, lastDays, pageNo, pageSize });
  }

  grayListRecommendHotComment(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.commentService.grayListRecommendHotComment, { pageNo, pageSize });
  }

  grayListPharmacistComment(pharmacistId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.commentService.grayListPharmacistComment, { pharmacistId, pageNo, pageSize });
  }

  listMyFavoriteComment(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.commentService.listMyFavoriteComment, { pageNo, pageSize });
  }

  getCommentDetail(commentId: V): Promise<ApiReply> {
    return this.post(api.commentService.getCommentDetail, { commentId });
  }

  getGrayListCommentReplies(commentId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.commentService.grayListCommentReplies, { commentId, pageNo, pageSize });
  }

  replyComment(commentId: V, content: V, targetUserId: V): Promise<ApiReply> {
    return this.post(api.commentService.replyComment, { commentId, content, targetUserId });
  }

  markCommentUseful(commentId: V): Promise<ApiReply> {
    return this.post(api.commentService.markCommentUseful, { commentId });
  }

  cancelCommentUseful(commentId: V): Promise<ApiReply> {
    return this.post(api.commentService.cancelCommentUseful, { commentId });
  }

  commendCommentReply(replyId: V): Promise<ApiReply> {
    return this.post(api.commentService.commendCommentReply, { replyId });
  }

  countCommentShareTime(commentId: V): Promise<ApiReply> {
    return this.post(api.commentService.countCommentShareTime, { commentId });
  }

  /** The caller's `{commentId, amount}`. */
  largessComment(record: Body): Promise<ApiReply> {
    return this.post(api.commentService.largessComment, record);
  }

  // Articles

  getWhiteListArticle({ article, pageNo, pageSize }: { article?: V; pageNo?: V; pageSize?: V }): Promise<ApiReply> {
    return this.post(api.articleService.whiteListArticle, { article, pageNo, pageSize });
  }

  searchArticle({ keyword, pageNo, pageSize }: { keyword?: V; pageNo?: V; pageSize?: V }): Promise<ApiReply> {
    return this.post(api.articleService.searchArticle, { keyword, pageNo, pageSize });
  }

  getMyListArticleList({ tagIds, pageNo, pageSize }: { tagIds?: V; pageNo?: V; pageSize?: V }): Promise<ApiReply> {
    return this.post(api.articleService.listMyArticle, { tagIds, pageNo, pageSize });
  }

  whiteListIndexArticleForCommonUser(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.articleService.whiteListIndexArticleForCommonUser, { pageNo, pageSize });
  }

  getIndexArticle(expSize: V, guideSize: V): Promise<unknown> {
    return this.post(api.articleService.getIndexArticle, { expSize, guideSize });
  }

  countArticleShareTime(articleId: V): Promise<ApiReply> {
    return this.post(api.articleService.grayAddShareTimes, { articleId });
  }

  markArticleLabel(articleId: V, labelId: V, labelType: V): Promise<ApiReply> {
    return this.post(api.articleService.markArticleLabel, { articleId, labelId, labelType });
  }

  listMySpecialColumn(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.articleService.listMySpecialColumn, { pageNo, pageSize });
  }

  whiteListSpecialColumn(pharmacistId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.articleService.whiteListSpecialColumn, { pharmacistId, pageNo, pageSize });
  }

  getSummarySpecialColumn(pharmacistId: V): Promise<ApiReply> {
    return this.post(api.articleService.whiteSummarySpecialColumn, { pharmacistId });
  }

  /** The caller's `{articleId, amount}`. */
  largessArticle(record: Body): Promise<ApiReply> {
    return this.post(api.articleService.largessArticle, record);
  }

  addArticleComment(articleCommentModel: V): Promise<ApiReply> {
    return this.post(api.articleCommentService.addArticleComment, { articleCommentModel });
  }

  // Labels

  grayListAllPharmacistLabel(): Promise<unknown> {
    return this.post(api.labelService.grayListAllPharmacistLabel, {});
  }

  listUserTagLabel(): Promise<unknown> {
    return this.post(api.labelService.listUserTagLabel, {});
  }

  getArticleLabels(articleId: V): Promise<unknown> {
    return this.post(api.labelService.whiteListArticleKeywordLabel, { articleId });
  }

  listAllArticleLabel(articleId: V): Promise<unknown> {
    return this.post(api.labelService.listAllArticleLabel, { articleId });
  }

  createTag(tagName: V): Promise<ApiReply> {
    return this.post(api.labelService.createTag, { tagName });
  }

  /** The caller's `{labelId, type}`. */
  getLabel(record: Body): Promise<ApiReply> {
    return this.post(api.labelService.getLabel, record);
  }

  // Topics

  grayListTopic(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.topicService.grayListTopic, { pageNo, pageSize });
  }

  listMyTopic(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.topicService.listMyTopic, { pageNo, pageSize });
  }

  countShareTopic(topicId: V): Promise<ApiReply> {
    return this.post(api.topicService.grayShareTopic, { topicId });
  }

  listUserTopicAnswer(userId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.topicAnswerService.listUserTopicAnswer, { userId, pageNo, pageSize });
  }

  countShareTopicReply(answerId: V): Promise<ApiReply> {
    return this.post(api.topicAnswerService.grayShareTopicAnswer, { answerId });
  }

  toggleTopicReplyLike(answerId: V): Promise<ApiReply> {
    return this.post(api.topicAnswerService.toggleTopicReplyLike, { answerId });
  }

  addTopicAnswerReply({ answerId, replyId, content }: { answerId?: V; replyId?: V; content?: V }): Promise<ApiReply> {
    return this.post(api.topicAnswerReplyService.addTopicAnswerReply, { answerId, replyId, content });
  }

  // Offline consultations

  consultationList(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.consultationService.consultationList, { pageNo, pageSize });
  }

  myConsultationList(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.consultationService.myConsultationList, { pageNo, pageSize });
  }

  createConsultation(record: Body): Promise<ApiReply> {
    return this.post(api.consultationService.createConsultation, record);
  }

  getConsultation(consultationId: V): Promise<ApiReply> {
    return this.post(api.consultationService.getConsultation, { consultationId });
  }

  getIndexConsultationInfo(requestNum: V, responseNum: V): Promise<unknown> {
    return this.post(api.consultationService.getIndexConsultationInfo, { requestNum, responseNum });
  }

  answerConsultation(consultationId: V, noteId: V, articleId: V, content: V, medicationPlans?: V): Promise<ApiReply> {
    return this.post(api.consultationService.answerConsultation, {
      pharmacistAnswer: { consultationId, content, noteId, articleId, medicationPlans },
    });
  }

  addAnswerConsultation(
    consultationId: V,
    addConsultationId: V,
    noteId: V,
    articleId: V,
    content: V,
    medicationPlans?: V,
  ): Promise<ApiReply> {
    return this.post(api.consultationService.answerConsultation, {
      pharmacistAnswer: { consultationId, addConsultationId, noteId, articleId, content, medicationPlans },
    });
  }

  adoptAnswer(answerId: V): Promise<ApiReply> {
    return this.post(api.consultationService.adoptAnswer, { answerId });
  }

  evaluateConsultationAnswer(answerId: V, star: V, content: V): Promise<ApiReply> {
    return this.post(api.consultationService.evaluateConsultationAnswer, { answerId, star, content });
  }

  changePharmacist(sessionId: V): Promise<ApiReply> {
    return this.post(api.consultationService.changePharmacist, { sessionId });
  }

  isPharmacistOnService(pharmacistId: V): Promise<ApiReply> {
    return this.post(api.consultationService.isPharmacistOnService, { pharmacistId });
  }

  // Answers and follow-up questions

  getRecommendConsultation(consultationId: V): Promise<ApiReply> {
    return this.post(api.consultationAnswerService.whiteGetRecommendConsultation, { consultationId });
  }

  listConsultationAnswer(consultationId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.consultationAnswerService.listConsultationAnswer, { consultationId, pageNo, pageSize });
  }

  whiteListRecommendConsultationAnswer(consultationId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.consultationAnswerService.whiteListRecommendConsultationAnswer, {
      consultationId,
      pageNo,
      pageSize,
    });
  }

  whiteListRecommendConsultation(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.consultationAnswerService.whiteListRecommendConsultation, { pageNo, pageSize });
  }

  addConsultQuestion(consultationId: V, content: V): Promise<ApiReply> {
    return this.post(api.consultationExtraService.addConsultQuestion, { addConsultation: { consultationId, content } });
  }

  // Online consultation

  findUserSession(): Promise<ApiReply> {
    return this.post(api.onlineConsultService.findUserSession, {});
  }

  findCustomerSession(userId: V): Promise<ApiReply> {
    return this.post(api.onLineConsultationService.findCustomerSession, { userId });
  }

  getPharmacistIMServiceStatus(pharmacistUserId: V): Promise<ApiReply> {
    return this.post(api.onLineConsultationService.findPharmacistSession, { pharmacistUserId });
  }

  /** The reply is a JSON text holding the session state. */
  findSessionStatus(sessionId: V): Promise<unknown> {
    return this.post(api.onLineConsultationService.findSessionStatus, { sessionId });
  }

  updateSessionMatch(sessionId: V): Promise<ApiReply> {
    return this.post(api.onLineConsultationService.updateSessionMatch, { model: { sessionId } });
  }

  onlineReverseOffline(sessionId: V): Promise<ApiReply> {
    return this.post(api.onLineConsultationService.onlineReverseOffline, { sessionId });
  }

  setUpSessionLink(pharmacistUserId: V, sessionId: V): Promise<ApiReply> {
    return this.post(api.onlineConsultService.setUpSessionLink, { pharmacistUserId, sessionId });
  }

  getOnlineConsultation(sessionId: V): Promise<ApiReply> {
    return this.post(api.onlineConsultService.getOnlineConsultation, { sessionId });
  }

  getListOnlineConsultation(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.onlineConsultService.listOnlineConsultation, { pageNo, pageSize });
  }

  listMyOnlineConsultation(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.onlineConsultService.listMyOnlineConsultation, { pageNo, pageSize });
  }

  findMessageList(sessionId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.onlineConsultService.findMessageList, { sessionId, pageNo, pageSize });
  }

  keepPharmacistRated(onlineRated: V): Promise<ApiReply> {
    return this.post(api.onlineConsultService.keepPharmacistRated, { onlineRated });
  }

  closeCustomerRequest(userId: V, isManual: V): Promise<ApiReply> {
    return this.post(api.onlineConsultService.closeCustomerRequest, { userId, isManual });
  }

  // Service records and recommendation sheets

  myServiceRecordList(serviceRecordType: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.serviceRecordService.myServiceRecordList, { serviceRecordType, pageNo, pageSize });
  }

  getUserServiceRecord(recordId: V, type: V): Promise<ApiReply> {
    return this.post(api.serviceRecordService.getUserServiceRecord, { recordId, type });
  }

  getCommentServiceRecordRepliesList(recordId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.serviceRecordService.getCommentServiceRecordRepliesList, { recordId, pageNo, pageSize });
  }

  listPharmacistOrders(pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.recommendSheetService.listPharmacistOrders, { pageNo, pageSize });
  }

  // Sign-in and coupons

  getMySign(): Promise<ApiReply> {
    return this.post(api.userSignService.getMySign, {});
  }

  sign(): Promise<ApiReply> {
    return this.post(api.userSignService.sign, {});
  }

  getYesterdayLuckyStar(): Promise<ApiReply> {
    return this.post(api.userSignService.getYesterdayLuckyStar, {});
  }

  getCoupon(): Promise<ApiReply> {
    return this.post(api.userCouponService.receiveCoupon, {});
  }

  getListUserCoupons(pageNo: V, pageSize: V): Promise<unknown> {
    return this.post(api.userCouponService.listUserCoupons, { pageNo, pageSize });
  }

  // Balance and withdrawal

  getMyPharmacistBalance(): Promise<ApiReply> {
    return this.post(api.balanceService.getMyPharmacistBalance, {});
  }

  getListPharmacistBalanceDetail(type: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.balanceService.listPharmacistBalanceDetail, { type, pageNo, pageSize });
  }

  listPharmacistBalanceDetailByCompanyId(companyId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.balanceService.listPharmacistBalanceDetailByCompanyId, { companyId, pageNo, pageSize });
  }

  /** The reply is the text of the withdrawal note. */
  getApplyForCashDesc(): Promise<unknown> {
    return this.post(api.balanceService.getApplyForCashDesc, {});
  }

  applyForCash(cashAmount: V): Promise<ApiReply> {
    return this.post(api.balanceService.applyForCash, { cashAmount });
  }

  // Coins and courses

  listKebillDetail(type: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.kebillDetailService.listKebillDetail, { type, pageNo, pageSize });
  }

  exchangeKebill(balance: V): Promise<ApiReply> {
    return this.post(api.kebillDetailService.exchangeKebill, { balance });
  }

  listAllCourseChannel(): Promise<unknown> {
    return this.post(api.courseChannelService.listAllCourseChannel, {});
  }

  listMyCourseChannel(): Promise<unknown> {
    return this.post(api.courseChannelService.listMyCourseChannel, {});
  }

  listCoursePaperByChannelId(channelId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.coursePaperService.listCoursePaperByChannelId, { channelId, pageNo, pageSize });
  }

  listMyCoursePaper(channelId: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.coursePaperService.listMyCoursePaper, { channelId, pageNo, pageSize });
  }

  getCoursePaperDetail(coursePaperId: V): Promise<ApiReply> {
    return this.post(api.coursePaperService.getCoursePaperDetail, { coursePaperId });
  }

  exchangeCoursePaper(coursePaperId: V): Promise<ApiReply> {
    return this.post(api.coursePaperService.exchangeCoursePaper, { coursePaperId });
  }

  // Invitations

  addInvitation(targetUserId: V, targetId: V, type: V): Promise<ApiReply> {
    return this.post(api.invitationService.addInvitation, { targetUserId, targetId, type });
  }

  listPharmacist(name: V, targetId: V, type: V, pageNo: V, pageSize: V): Promise<ApiReply> {
    return this.post(api.invitationService.listPharmacist, { name, targetId, type, pageNo, pageSize });
  }

  /** The caller's `{pageNo, pageSize}`. */
  listAllSendInvitation(record: Body): Promise<ApiReply> {
    return this.post(api.invitationLogService.listAllSendInvitation, record);
  }

  /** The caller's `{pageNo, pageSize}`. */
  listAcceptedInvitationPharmacists(record: Body): Promise<ApiReply> {
    return this.post(api.invitationLogService.listAcceptedInvitationPharmacists, record);
  }

  /** The caller's `{contacts}`. */
  getMailContactList(record: Body): Promise<ApiReply> {
    return this.post(api.invitationLogService.getMailContactList, record);
  }

  /** The caller's `{contacts}`. */
  invitationContact(record: Body): Promise<ApiReply> {
    return this.post(api.invitationLogService.invitationContact, record);
  }
}

export const APIService = new APIServiceClass();
export default APIService;
