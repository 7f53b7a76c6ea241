// Replies of the invitation operations as their documentation shapes them, for the parsers' tests and for the
// stand-in's check: each names where the values sit (top level, `data`, a bare list).
import type { ReplyContract } from '../../test/replyShape';

const DAY = 86_400_000;

export const inviteContracts = {
  /** The match of the uploaded contacts: `inviteNum` and `inviteContacts` at the top level. */
  getMailContactList: {
    path: 'user/invitationLogService/getMailContactList',
    body: { contacts: [{ name: '张三', phone: '13800138000' }] },
    reply: { code: '1', inviteNum: 1, inviteContacts: [{ name: '张三', phone: '13800138000' }] },
  },
  /** Invitations sent: `code` "1". */
  invitationContact: {
    path: 'user/invitationLogService/invitationContact',
    body: { contacts: [{ name: '张三', phone: '13800138000' }] },
    reply: { code: '1', message: '邀请成功' },
  },
  /** A page whose `data` lists {name, mode, time}. */
  listAllSendInvitation: {
    path: 'user/invitationLogService/listAllSendInvitation',
    body: { pageNo: 1, pageSize: 15 },
    reply: {
      code: '1',
      totalCount: 2,
      data: [
        { name: '张三', mode: 'FIND_SMS', time: Date.UTC(2026, 11, 1) },
        { name: '李四', mode: 'MAIL_LIST', time: String(Date.UTC(2026, 11, 1) + DAY) },
      ],
    },
  },
  /** A page whose `data` lists {id, name, headImg, pharmacistType, workYear}. */
  listAcceptedInvitationPharmacists: {
    path: 'user/invitationLogService/listAcceptedInvitationPharmacists',
    body: { pageNo: 1, pageSize: 15 },
    reply: {
      code: '1',
      totalCount: 1,
      data: [
        {
          id: 'p1',
          name: '王药师',
          headImg: 'https://img.test/p1.png',
          pharmacistType: 'WESTERN_MEDICINE',
          workYear: 8,
        },
      ],
    },
  },
  /** `lastMonthNum` and `thisMonthNum` at the top level. */
  getUserSpreadNum: {
    path: 'user/userService/getUserSpreadNum',
    body: {},
    reply: { code: '1', lastMonthNum: 3, thisMonthNum: 1 },
  },
  /** The reply's `data` is the page of invitation records. */
  listMySpreadList: {
    path: 'user/userService/listMySpreadList',
    body: { shareRecord: { type: 'SMS', shareResult: 'REGISTERED', timeMode: 'CUR_MONTH' }, pageNo: 1, pageSize: 10 },
    reply: {
      code: '1',
      data: [
        {
          type: 'SMS',
          shareResult: 'REGISTERED',
          phone: '13800138000',
          shareTime: Date.UTC(2026, 11, 1),
          registerTime: Date.UTC(2026, 11, 2),
          registerName: 'Corvalen用户1234',
        },
      ],
    },
  },
  /** A bare list of pharmacist records. */
  findPharmacist: {
    path: 'pharmacist/pharmacistService/invitationAndListPharmacist',
    body: { nameOrPhone: '王' },
    reply: [
      {
        id: 'p1',
        userId: 'u1',
        isCollection: false,
        name: '王药师',
        nickname: '',
        headImg: 'https://img.test/p1.png',
        isPhysician: false,
        pharmacistType: 'WESTERN_MEDICINE',
      },
    ],
  },
  /** A `PagedReply` of fan records. */
  getMyFansList: {
    path: 'pharmacist/pharmacistService/listMyFans',
    body: { userName: null, pageNo: 1, pageSize: 10 },
    reply: {
      code: '1',
      totalCount: 2,
      data: [
        {
          id: 'u1',
          pharmacistId: 'p9',
          headImg: 'https://img.test/u1.png',
          name: '赵药师',
          pharmacistType: 'WESTERN_MEDICINE',
        },
        { id: 'u2', name: '', userName: '钱二' },
      ],
    },
  },
} satisfies Record<string, ReplyContract>;
