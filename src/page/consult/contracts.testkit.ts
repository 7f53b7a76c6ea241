// Replies of the consultation and pharmacist operations in the shape the server documents them, for the tests of
// the parsers that read them. Written from the server's description of each operation, not from the stand-in.

/** `getOnlineConsultation`: the request and the reward sit on the reply itself. */
export const ONLINE_CONSULTATION_REPLY = {
  code: '1',
  message: '成功',
  consultation: {
    sex: 'MALE',
    birthday: '1990-01-01',
    mainContent: '健康咨询',
    content: '头疼',
    pics: [{ pictureUrl: 'http://x/p.png' }],
    user: { id: 'u1001', name: '体验用户', headImg: 'h.png', scoreNow: 1, onlineConsultationNum: 2, orderNum: 3 },
  },
  reward: 0,
};

/** `setUpSessionLink`: the consultation's channel company record under `data`. */
export const SESSION_LINK_REPLY = {
  code: '1',
  message: '成功',
  data: { id: 'c1', channelCode: 'CH', onlineSales: true, recommendCourse: false, serverNumber: 'gh_1' },
};

/** `findSessionStatus`: the reply body is a JSON text holding the state and the accepting pharmacist. */
export const SESSION_STATUS_REPLY = JSON.stringify({
  status: '1',
  pharmacist: { id: 'u2001', name: '王药师', headImg: '' },
});

/** `grayGetPharmacistDetail`: the reply is the pharmacist record. */
export const PHARMACIST_DETAIL_REPLY = {
  code: '1',
  message: '成功',
  id: 'p2001',
  userId: 'u2001',
  name: '王药师',
  headImg: '',
  onlineStatus: 'ONLINE',
  isCollection: true,
  fansNum: 12,
  qrCode: { qrcodeImg: 'http://x/qr.png' },
};

/** `whiteSummarySpecialColumn`: the pharmacist's summary. */
export const SPECIAL_COLUMN_REPLY = {
  code: '1',
  message: '成功',
  articleNum: 3,
  topicAnswerNum: 2,
  noteNum: 5,
  courseNum: 1,
};

/** `whiteListPharmacistEvaluate`: a paged reply of ratings. */
export const PHARMACIST_EVALUATE_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 1,
  data: [{ id: 'e1', ratedLevel: 5, ratedContent: '耐心', time: 1_560_000_000_000 }],
};

/** `listSpeechCraft`: the reply body `{totalCount, types, data}`. */
export const SPEECH_CRAFT_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 1,
  types: [
    { id: 19, name: '问候' },
    { id: 20, name: '用药' },
  ],
  data: [{ content: '您好，请问有什么可以帮您？', scopeType: 'COMPANY' }],
};
