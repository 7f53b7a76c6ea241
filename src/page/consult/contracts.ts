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
