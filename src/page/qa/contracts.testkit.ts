// Replies of the question-and-answer operations as their documentation shapes them, for the parsers' tests and for
// the stand-in's check: the consultation is the reply body itself, lists come as `PagedReply`.
import type { ReplyContract } from '../../test/replyShape';

const T = Date.UTC(2026, 11, 1);

const answer = {
  id: 'a1',
  content: '多喝水，按时服药。',
  time: T + 60_000,
  noteId: 'n1',
  articleId: 'art1',
  medicationPlans: [{ diseaseId: 'd1', diseaseName: '感冒', schemeDrugs: [{ drugId: 'g1', drugName: '布洛芬' }] }],
  evaluate: { score: 5, content: '很好', time: T + 120_000 },
};

/** A consultation record: the whole reply body, not wrapped in `data`. */
const consultation = {
  content: '发烧两天了怎么办？',
  pics: [{ pictureUrl: 'https://img.test/q1.png' }],
  time: T,
  user: { name: '张三', headImg: 'https://img.test/u1.png' },
  sex: 'MALE',
  birthday: Date.UTC(1990, 0, 1),
  departmentName: '内科',
  diseaseName: '感冒',
  mainContent: '发热',
  pharmacist: { id: 'p2001', name: '王药师', user: { headImg: 'https://img.test/p.png' }, labelName: '呼吸科' },
  answer,
  addConsultations: [{ id: 'ac1', consultationId: 'c2102', content: '还要注意什么？', time: T + 200_000 }],
};

export const qaContracts = {
  getConsultation: {
    path: 'user/consultationService/getConsultation',
    body: { consultationId: 'c2104' },
    reply: consultation,
    optional: ['pics', 'departmentName', 'diseaseName', 'mainContent', 'answer', 'addConsultations'],
  },
  getRecommendConsultation: {
    path: 'user/consultationAnswerService/whiteGetRecommendConsultation',
    body: { consultationId: 'c2104' },
    reply: consultation,
    optional: ['pics', 'departmentName', 'diseaseName', 'mainContent', 'answer', 'addConsultations'],
  },
  /** The answers of a crowd question: `{totalCount, data}`. */
  listConsultationAnswer: {
    path: 'user/consultationAnswerService/listConsultationAnswer',
    body: { consultationId: 'c3103', pageNo: 1, pageSize: 10 },
    reply: {
      code: '1',
      totalCount: 1,
      data: [{ ...answer, pharmacist: { id: 'p2001', name: '王药师', user: { headImg: '' } } }],
    },
  },
  whiteListRecommendConsultationAnswer: {
    path: 'user/consultationAnswerService/whiteListRecommendConsultationAnswer',
    body: { consultationId: 'c3103', pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ ...answer, pharmacist: { id: 'p2001', name: '王药师' } }] },
  },
  /** The person's own questions: `{totalCount, data}`. */
  myConsultationList: {
    path: 'user/consultationService/listMyConsultation',
    body: { pageNo: 1, pageSize: 10 },
    reply: {
      code: '1',
      totalCount: 1,
      data: [
        {
          id: 'c2101',
          type: 'REQUEST',
          consultationModel: 'P2P',
          content: '问题',
          time: T,
          pharmacist: { name: '王药师' },
        },
      ],
    },
  },
  /** Online consultations: `{totalCount, data}`. */
  listMyOnlineConsultation: {
    path: 'user/onlineConsultService/listMyOnlineConsultation',
    body: { pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ consultationId: 'oc1', sessionId: 's1', advisoryStatus: '2' }] },
  },
  /** The service record itself; for "REPLY" its `consultation` carries the `answer`. */
  getUserServiceRecord: {
    path: 'user/serviceRecordService/getUserServiceRecord',
    body: { recordId: 'sr3', type: 'REPLY' },
    reply: { recordId: 'sr3', type: 'REPLY', consultation: { ...consultation, answer } },
    as: 'pharmacist',
  },
  /** The pharmacist's records of a kind: `{totalCount, data}`. */
  myServiceRecordList: {
    path: 'user/serviceRecordService/listUserServiceRecord',
    body: { serviceRecordType: 'REPLY', pageNo: 1, pageSize: 10 },
    as: 'pharmacist',
    reply: { code: '1', totalCount: 1, data: [{ id: 'sr1', recordId: 'sr1', consultationModel: 'P2P' }] },
  },
  listPharmacistOrders: {
    path: 'goods/recommendSheetService/listPharmacistOrders',
    body: { pageNo: 1, pageSize: 10 },
    as: 'pharmacist',
    reply: { code: '1', totalCount: 1, data: [{ id: 'o1', ordersState: 'ORDER_FINISH' }] },
  },
  /** Pharmacists that can be invited, with their `invited` flag: `{totalCount, data}`. */
  listPharmacist: {
    path: 'user/invitationService/listPharmacist',
    body: { name: null, targetId: 'a1001', type: 'ARTICLE', pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ id: 'p2001', userId: 'u2', name: '王药师', invited: false }] },
  },
  /** `code` above 0 when the pharmacist can take a question now. */
  isPharmacistOnService: {
    path: 'user/consultationService/isPharmacistOnService',
    body: { pharmacistId: 'p2001' },
    reply: { code: '1', message: '' },
  },
} satisfies Record<string, ReplyContract>;
