// States and kinds the server reports. Numbers written as texts are compared as texts.

export const ONLINE_OFFLINE = Object.freeze({ ONLINE: 'ONLINE', OFFLINE: 'OFFLINE' } as const);

/**
 * The codes are texts, so a numeric 0 does not equal `WAIT_ACCEPT` under `===`. As a text '0' is
 * also truthy, so a truth test does not single out the waiting state.
 */
export const COSULTATION_SESSION_STATE = Object.freeze({
  WAIT_ACCEPT: '0',
  ING: '1',
  END: '2',
  CANCEL: '3',
  FINISHED: '-1',
} as const);

/**
 * Uses the same codes as `COSULTATION_SESSION_STATE` for waiting, running, ended and finished, but
 * has no entry for '3', the cancelled state there.
 */
export const ADVISORY_STATUS = Object.freeze({ WAIT: '0', ONGOING: '1', END: '2', FINISHED: '-1' } as const);

/**
 * Also texts: a kind that arrives as the number 1 must be converted before it is compared with
 * `TEXT`. `RECOMMEND` and `RECOMMEND_GROUP` are separate kinds, '5' and '8', so a check for one
 * does not cover the other.
 */
export const MESSAGE_TYPE = Object.freeze({
  ORDERTIP: '0',
  TEXT: '1',
  IMAGE: '2',
  LINK: '3',
  COMMEN: '4',
  RECOMMEND: '5',
  SHARE: '6',
  COUPON: '7',
  RECOMMEND_GROUP: '8',
} as const);

export const FROMTOIMPAGE_TYPE = Object.freeze({
  ConsultationBillInfoPage: 'ConsultationBillInfoPage',
  IMSessionListPage: 'IMSessionListPage',
  Other: 'Other',
} as const);

export const CONSULTATIONMODEL_TYPE = Object.freeze({ P2P: 'P2P', CROWD: 'CROWD' } as const);

export const CONSULTATION_TYPE = Object.freeze({
  REQUEST: 'REQUEST',
  RESPONSE: 'RESPONSE',
  ROBREQUEST: 'ROBREQUEST',
} as const);

export const CONSULTATIONSTATUS_TYPE = Object.freeze({
  ANSWER_PENDING: 'ANSWER_PENDING',
  READ_PENDING: 'READ_PENDING',
  EVALUATE_PENDING: 'EVALUATE_PENDING',
  EVALUATED: 'EVALUATED',
} as const);

export const SERVICE_TYPE = Object.freeze({
  REPLY: 'REPLY',
  ONLINE: 'ONLINE',
  COMMENT: 'COMMENT',
  ORDERS: 'ORDERS',
} as const);

/**
 * `REPLY` stands for 'RESPONSE' here but for 'REPLY' in `SERVICE_TYPE`, so the two members are not
 * interchangeable.
 */
export const SERVICERECORD_TYPE = Object.freeze({ COMMENT: 'COMMENT', REPLY: 'RESPONSE' } as const);

export const INVITATION_TYPE = Object.freeze({ DRUG: 'DRUG', ARTICLE: 'ARTICLE', TOPIC: 'TOPIC' } as const);

/**
 * `Object.freeze` is shallow, so each entry is frozen on its own as well as the table. `type` is
 * the code to compare and `title` the Chinese text to show.
 */
export const NOTICE_TYPE = Object.freeze({
  SYSTEM: Object.freeze({ type: 'SYSTEM', title: '系统消息' } as const),
  NEW_DRUG: Object.freeze({ type: 'NEW_DRUG', title: '新药提醒' } as const),
  MANAGE: Object.freeze({ type: 'MANAGE', title: '管理消息' } as const),
  WITHDRAWAL_APPLY: Object.freeze({ type: 'WITHDRAWAL_APPLY', title: '提现申请' } as const),
  COMMENT: Object.freeze({ type: 'COMMENT', title: '新评价/新回复' } as const),
  ORDER: Object.freeze({ type: 'ORDER', title: '订单通知' } as const),
  INVITE: Object.freeze({ type: 'INVITE', title: '邀请回答/点评' } as const),
});

/**
 * Shared by the five waiting states below, so a change here recolours them together.
 */
const WAITING = '#078eec';
/**
 * Shared by the cancelled and the closed orders; the finished state has a colour of its own.
 */
const STOPPED = '#313133';

/**
 * Each `key` repeats its member name, so a state's text also works as an index:
 * `ORDERSTATE['ORDER_CANCEL']` gives the label '已取消' and its colour. A state outside the table
 * gives undefined, which a caller must handle before reading `value` or `color`.
 */
export const ORDERSTATE = Object.freeze({
  PAYMENT_WAITING: Object.freeze({ key: 'PAYMENT_WAITING', value: '待支付', color: WAITING } as const),
  AUDIT_WAITING: Object.freeze({ key: 'AUDIT_WAITING', value: '待审核', color: WAITING } as const),
  DELIVERY_WAITING: Object.freeze({ key: 'DELIVERY_WAITING', value: '待发货', color: WAITING } as const),
  RECEIVE_WAITING: Object.freeze({ key: 'RECEIVE_WAITING', value: '待收货', color: WAITING } as const),
  SHIPMENT_WAITING: Object.freeze({ key: 'SHIPMENT_WAITING', value: '待出库', color: WAITING } as const),
  ORDER_CANCEL: Object.freeze({ key: 'ORDER_CANCEL', value: '已取消', color: STOPPED } as const),
  ORDER_FINISH: Object.freeze({ key: 'ORDER_FINISH', value: '已完成', color: '#62c24c' } as const),
  ORDER_CLOSE: Object.freeze({ key: 'ORDER_CLOSE', value: '已关闭', color: STOPPED } as const),
});

/** `ALL` goes to the server as JSON null. */
export const SCORE_TYPE = Object.freeze({ ALL: null, ADD: 'ADD', REDUCE: 'REDUCE' } as const);

/**
 * Here `ALL` is the text 'ALL', whereas `SCORE_TYPE.ALL` is null, and growth is 'INCREASE' rather
 * than 'ADD'. Filters of the two lists cannot be swapped.
 */
export const BALANCE_TYPE = Object.freeze({ ALL: 'ALL', INCREASE: 'INCREASE', REDUCE: 'REDUCE' } as const);

export const EXCITATION_TYPE = Object.freeze({ PHARMACIST: 'PHARMACIST', USER: 'USER', KEBILL: 'KEBILL' } as const);

export const CREAT_TYPE = Object.freeze({ COLUMN: 'COLUMN', TOPIC: 'TOPIC' } as const);

export const CourseTeachingType = Object.freeze({ SCENE: 'SCENE', VOICE: 'VOICE', PAPER: 'PAPER' } as const);
