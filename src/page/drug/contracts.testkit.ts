// Replies of the drug and review operations in the shape the server documents them, for the tests of the parsers
// that read them. Written from the server's description of each operation, not from the stand-in.

/** `replyComment`: callers read only `code` (above 0: sent) and `message`; no id of the new reply. */
export const REPLY_COMMENT_REPLY = { code: '1', message: '回复成功' };

/** `grayGetCommentDetail`: the reply body itself is the review, its fields at the top level. */
export const COMMENT_DETAIL_REPLY = {
  id: 'c1',
  drugId: 'd1',
  genericName: '布洛芬缓释胶囊',
  commodityName: '芬必得',
  content: '止痛效果好',
  pharmacist: { id: 'p9', name: '陈药师' },
  replyCount: 1,
  usefulNum: 2,
  time: 1_560_000_000_000,
};

/** `grayListCommentReplies`: a paged reply of reply records. */
export const COMMENT_REPLIES_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 1,
  data: [{ id: 'r1', content: '同感', time: 1_560_000_000_000, clickedNum: 0, clicked: false, user: { id: 'u9' } }],
};

/** `whiteListFirstSecondCategory`: a bare array of the top-level categories with their children. */
export const FIRST_SECOND_CATEGORY_REPLY = [
  {
    id: '593541134132d82d2cdf2adb',
    name: '西药',
    childCategorys: [
      { id: 'k1', name: '感冒用药' },
      { id: 'k2', name: '消化系统' },
    ],
  },
  { id: '593541134132d82d2cdf2adc', name: '中成药', childCategorys: [] },
];

/** `getUserServiceRecord` of type "COMMENT": the reply body is the review service record. */
export const COMMENT_SERVICE_RECORD_REPLY = {
  genericName: '布洛芬缓释胶囊',
  commodityName: '芬必得',
  comment: { drugId: 'd1', categoryName: '解热镇痛', content: '止痛效果好', goodEffectStar: 5, badEffectStar: 1 },
};
