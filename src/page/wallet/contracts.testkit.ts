// Replies of the wallet, reward and courseware operations as their documentation shapes them, for the parsers'
// tests and for the stand-in's check: bare records and lists, `PagedReply` rows under `data`, fields at the top.
import type { ReplyContract } from '../../test/replyShape';

const T = Date.UTC(2026, 11, 1);

export const walletContracts = {
  /** The bare sign-in record. */
  getMySign: {
    path: 'user/userSignService/getMySign',
    body: {},
    reply: { medal: 'COPPER', signed: false, dayNum: 2, firstScore: 0, commonScore: 2, wasIncrease: true },
  },
  /** The bare lucky-star record. */
  getYesterdayLuckyStar: {
    path: 'user/userSignService/getYesterdayLuckyStar',
    body: {},
    reply: { userName: '王药师', headImg: 'https://img.test/star.png', score: 20 },
  },
  /** A bare list of growth rules. */
  getExcitationConfig: {
    path: 'base/appConfigService/whiteGetExcitationConfig',
    body: { userType: 'PHARMACIST' },
    reply: [{ name: '药师报到', score: 5 }],
  },
  /** A `PagedReply` of score records. */
  findUserScoreList: {
    path: 'user/userService/findUserScoreList',
    body: { type: null, pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ type: 'ADD', value: 5, excitationDesc: '签到', time: T }] },
  },
  /** The bare achievement record. */
  getPharmacistAchievement: {
    path: 'pharmacist/pharmacistService/getPharmacistAchievement',
    body: {},
    reply: {
      medalName: 'SILVER',
      percentage: 40,
      needIntegral: 120,
      wasAccelerateLastMonth: false,
      multipleLastMonth: 1,
      wasAccelerateThisMonth: true,
      multipleThisMonth: 2,
    },
  },
  /** A bare list of coupons. */
  getListUserCoupons: {
    path: 'user/userCouponService/listUserCoupons',
    body: { pageNo: 1, pageSize: 10 },
    reply: [{ title: '满100减10', beginDate: T, expireDate: T + 86_400_000, status: 'UNUSED' }],
  },
  /** The balances at the top level, the channels as a list. */
  getMyPharmacistBalance: {
    path: 'pharmacist/balanceService/getMyPharmacistBalance',
    body: {},
    reply: {
      code: '1',
      totalValue: 120.5,
      treatedValue: 20,
      availableBalance: 100.5,
      pharmacistCompanyBalances: [
        { companyId: 'c1', companyName: '一号渠道', currentValue: 100.5, historyValuel: 120.5 },
      ],
    },
  },
  /** A `PagedReply` of income records. */
  listPharmacistBalanceDetailByCompanyId: {
    path: 'pharmacist/balanceService/listPharmacistBalanceDetailByCompanyId',
    body: { companyId: 'c1', pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ changeDesc: '咨询收入', value: 12.5, type: 'INCREASE', time: T }] },
  },
  /** A bare text. */
  getApplyForCashDesc: {
    path: 'pharmacist/balanceService/getApplyForCashDesc',
    body: {},
    reply: '每月可提现两次',
  },
  /** A `PagedReply` of coin records. */
  listKebillDetail: {
    path: 'kebill/kebillDetailService/listKebillDetail',
    body: { type: null, pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ type: 'ADD', value: 100, excitationDesc: '兑换', time: T }] },
  },
  /** Bare lists of channels. */
  listAllCourseChannel: {
    path: 'kebill/courseChannelService/listAllCourseChannel',
    body: {},
    reply: [{ id: 'ch1', name: '药学' }],
  },
  /** A `PagedReply` of courseware. */
  listCoursePaperByChannelId: {
    path: 'kebill/coursePaperService/listCoursePaperByChannelId',
    body: { channelId: 'ch1', pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ id: 'cp1', name: '课件一' }] },
  },
  /** The bare courseware detail. */
  getCoursePaperDetail: {
    path: 'kebill/coursePaperService/getCoursePaperDetail',
    body: { coursePaperId: 'cw01' },
    reply: { name: '课件一', type: 'PDF', content: '内容', firstDiagram: 'https://img.test/1.png', secondDiagram: '' },
  },
  /** `openid` and `nickname` at the top level. */
  getOpenIdByCode: {
    path: 'weixin/weiXinService/getWxInfoByCode',
    body: { code: 'wx-code' },
    reply: { code: '1', openid: 'o-1', nickname: '微信用户' },
  },
} satisfies Record<string, ReplyContract>;
