// Replies of the account operations in the shape the server documents them, for the tests of the parsers that read
// them. Written from the server's description of each operation, not from the stand-in.

/** `whiteListCompany`: the reply body is the JSON array of work units. */
export const COMPANY_LIST_REPLY = [
  { id: 'w1', name: '第一人民医院' },
  { id: 'w2', name: '仁心大药房' },
];

/** `whiteGetUserDetail`: the reply body is the user's record. */
export const USER_DETAIL_REPLY = { name: '体验用户', sex: 'MALE', birthday: '1990-05-01', headImg: 'http://x/h.png' };

/** `getPushMessageConfig`: the push record at the top level of the body. */
export const PUSH_CONFIG_REPLY = {
  code: '1',
  message: '成功',
  id: 'cfg1',
  userId: 'u1001',
  replyConsultation: 'OPEN',
  newDrug: 'CLOSE',
  newDynamic: 'OPEN',
  sleepPushmsg: 'CLOSE',
};

/** `getAppQrcode`: the body's `qrcodeImg` is the picture's address. */
export const APP_QRCODE_REPLY = { code: '1', message: '成功', qrcodeImg: 'http://x/qr.png' };

/** `getFeedBackDetail`: the record at the top level of the body. */
export const FEEDBACK_DETAIL_REPLY = {
  code: '1',
  message: '成功',
  content: '闪退了',
  time: 1_560_000_000_000,
  wasSolve: true,
  replyContent: '已修复',
  replyTime: 1_560_000_100_000,
};

/** `listUserTagLabel`: a bare list of the user's tag labels. */
export const USER_TAG_LABELS_REPLY = [
  { id: 't1', name: '感冒' },
  { id: 't2', name: '慢病' },
];

/** `listMyArticle`: a paged reply of collected articles. */
export const MY_ARTICLES_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 1,
  data: [{ id: 'a1', title: '感冒了怎么办', outline: '多喝水', imageUrl: '', contentType: 'ARTICLE', keyword: '感冒' }],
};
