// Replies of the home operations in the shape the server documents them, for the tests of the parsers that read
// them. Written from the server's description of each operation, not from the stand-in.

/** `whiteGetLastHotSearch`: the whole reply, of which `lexicon.name` is the word. */
export const LAST_HOT_SEARCH_REPLY = { code: '1', message: '成功', lexicon: { id: 'l1', name: '感冒' } };

/** `whiteListAdvertisement`: a bare list of advertisements. */
export const ADVERTISEMENT_REPLY = [{ name: '用药帮助', headImg: 'http://x/ad.png', jumpType: 'H5', jumpValue: '' }];

/** `getIndexConsultationInfo`: the whole reply, its lists and counts at the top level. */
export const INDEX_CONSULTATION_REPLY = {
  code: '1',
  message: '成功',
  serviceCount: 12,
  fansCount: 3,
  waitingReplyCount: 2,
  waitingReplyOnlineCount: 1,
  response: [{ id: 'q1', content: '头疼怎么办', consultationModel: 'P2P' }],
  request: [{ id: 'q2', content: '发烧吃什么药', consultationModel: 'CROWD' }],
  prescriptionsAuditWaiting: [{ id: 's1', patientName: '张三' }],
};

/** `getIndexArticle`: a bare list of article records. */
export const INDEX_ARTICLE_REPLY = [
  { id: 'e1', title: '用药经验一' },
  { id: 'e2', title: '用药经验二' },
];

/** `grayListRecommendPharmacist`: `{totalCount, data}`. */
export const RECOMMEND_PHARMACIST_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 2,
  data: [
    { id: 'p1', name: '王药师', serviceScore: 4.8, answerTimes: 3, onlineConsultationNum: 4, isCollection: false },
    { id: 'p2', name: '李药师', serviceScore: 5, answerTimes: 0, onlineConsultationNum: 1, isCollection: true },
  ],
};

/** `grayListRecommendHotComment`: a paged reply whose `data` lists reviews. */
export const RECOMMEND_HOT_COMMENT_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 1,
  data: [{ id: 'c1', drugId: 'd1', content: '有效', pharmacist: { id: 'p1', name: '王药师', concerned: false } }],
};

/** `whiteListRecommendConsultation`: `{totalCount, data}` of questions with their answer. */
export const RECOMMEND_CONSULTATION_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 1,
  data: [{ id: 'h1', content: '胃疼', consultationModel: 'P2P', answer: { content: '多喝水', pharmacist: {} } }],
};

/** `findUserSession`: the running consultation record; without `sessionId` when none runs. */
export const USER_SESSION_REPLY = {
  code: '1',
  message: '成功',
  sessionId: 's9',
  pharmacist: { id: 'p1', user: { name: '王药师', headImg: '' } },
};

/** `getMsgHighlightSummary`: the reply body holds the three marks. */
export const HIGHLIGHT_SUMMARY_REPLY = {
  code: '1',
  message: '成功',
  offlineHighlight: true,
  onlineHighlight: false,
  noticeHighlight: true,
};

/** `listNoticeIndex`: a bare list of notice-type summaries. */
export const NOTICE_TYPES_REPLY = [{ type: 'SYSTEM', title: '系统通知', content: '欢迎', time: 1_560_000_000_000 }];
