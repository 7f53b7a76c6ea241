// Words shared with the push service, the web pages, the share targets and the advertisement service.

export const JPushMsgType = Object.freeze({
  TYPE_NEW_CONSULT: 'new_consult',
  TYPE_NEW_FANS: 'new_fans',
  TYPE_GET_INTERGRAL: 'get_integral',
  TYPE_UPGRAD_LEVEL: 'upgrade_level',
  TYPE_GET_BADGE: 'get_badge',
  TYPE_GET_VIOLATION: 'get_violation',
  TYPE_AUTHORIZATION_SUCCESS: 'authorization_success',
  TYPE_AUTHORIZATION_FAIL: 'authorization_fail',
  TYPE_AUTHORIZATION_REVOKE: 'authorization_revoke',
  TYPE_NEW_REPLY: 'new_reply',
  TYPE_COMMON_MESSAGE: 'common_message',
  TYPE_KICK_OUT: 'repeat_login',
  TYPE_NEW_ONLINE_CONSULTATION: 'online_consultation_new',
  TYPE_NEW_ONLINE_CONSULTATION_COMMENT: 'online_consultation_comment',
  TYPE_NEW_ORDER: 'order_new',
  TYPE_WITHDRAW_APPLY: 'withdraw_apply',
  TYPE_WITHDRAW_ACCEPT: 'withdraw_accept',
  TYPE_WITHDRAW_CONFUSED: 'withdraw_confused',
  TYPE_CASH_CHANGED: 'cash_changed',
  TYPE_CASH_EXPENDITURE: 'expenditure',
  TYPE_ORDER_SHIPPED: 'order_shipped',
  TYPE_ORDER_COMPLETE: 'order_complete',
  TYPE_MEDICINE_COMMENT_NEW_REPLY: 'drug_comment_new_reply',
  TYPE_INVITE_COMMENT_ARTICLE: 'invite_comment_article',
  TYPE_INVITE_COMMENT_MEDICINE: 'invite_comment_medicine',
  TYPE_INVITE_COMMENT_TOPIC: 'invite_comment_topic',
  TYPE_INVITE_COMMENT_ARTICLE_DONE: 'invite_comment_article_done',
  TYPE_INVITE_COMMENT_MEDICINE_DONE: 'invite_comment_medicine_done',
  TYPE_INVITE_COMMENT_TOPIC_DONE: 'invite_comment_topic_done',
  TYPE_KEBI_CHANGE: 'kebi_change',
  TYPE_RECOMMEND_SHEET_MAKE_ORDER: 'recommendSheetMakeOrder',
  TYPE_RECOMMEND_SHEET_PAYED: 'complete_payment',
  TYPE_CONFIRM_RECEIVED: 'confirm_received',
  TYPE_ONLINE_STATUS_CHANGE: 'online_status_change',
  TYPE_ACCEPT_INVITE: 'invitation_success',
  TYPE_PHARMACIST_BALANCE_AUDIT: 'balance_pass_audit',
  TYPE_PRESCRIPTION: 'PRESCRIPTION',
  TYPE_PRESCRIPTION_APPLY: 'prescription_apply',
} as const);

/** Global dialogs raised by push messages; each equals the push type of the same meaning. */
export const JPush_Dialog = Object.freeze({
  TYPE_CONSULTATION: JPushMsgType.TYPE_NEW_CONSULT,
  TYPE_REPLY: JPushMsgType.TYPE_NEW_REPLY,
  TYPE_LEVEL_UPGRADE: JPushMsgType.TYPE_UPGRAD_LEVEL,
  TYPE_GET_BADGE: JPushMsgType.TYPE_GET_BADGE,
} as const);

/**
 * Kept apart from `JPush_Dialog` because its text is not one of the push types, while the entries
 * there are taken from `JPushMsgType`.
 */
export const GLOBAL_DIALOG_TYPE = Object.freeze({ EXIST_CONSULTATION: 'exist_consultation' } as const);

/**
 * The texts are matched exactly, so their spelling and case must stay as the web pages have them,
 * including 'medicineIdication'. They cannot be worked out from the member names: `TYPE_TOKE` is
 * 'token_expired' and `TYPE_TIPPING_ARTICLE` is 'tipping'. None of the types posted through
 * `WEB_MSG_VALUE` appears in this table, so the two sets do not overlap.
 */
export const WEB_MSG_TYPE = Object.freeze({
  TYPE_BACK: 'back',
  TYPE_LOGIN: 'login',
  TYPE_TOKE: 'token_expired',
  TYPE_COPY: 'copyToClipBoard',
  TYPE_CONSULT: 'pharmacistConsult',
  TYPE_SHARE_APP: 'shareApp',
  TYPE_MEDICINE_INDICATION: 'medicineIdication',
  TYPE_SHOW_ARTICLE_PAGE: 'jump2ArticlePage',
  TYPE_SHOW_ARTICLE_BY_TAG: 'articleTag',
  TYPE_SHOW_PHARMACIST_DETAILS: 'jump2PharmacistPage',
  TYPE_ON_ARTICLE_COMMENT_CLICK: 'onCommentItemClick',
  TYPE_SHOW_USER_DETAILS: 'jump2UserPage',
  TYPE_SHARE_HOT_COMMENT: 'shareMedicineComment',
  TYPE_SHOW_HOTCOMMENTDETAILS: 'jump2HotCommentDetails',
  TYPE_TO_TOPIC_DETAILS: 'jump2TopicDetails',
  TYPE_TO_TOPIC_REPLY: 'jump2TopicReply',
  TYPE_TO_TOPIC_REPLY_AND_COMMENT: 'goToAddTopicReplyComments',
  TYPE_TO_TOPIC_SQUARE: 'jump2TopicSquare',
  TYPE_SHARE_TOPIC: 'shareTopic',
  TYPE_SHARE_TOPIC_REPLY: 'shareTopicReply',
  TYPE_REPLY_TOPIC_ANSWER_COMMENT: 'replyTopicReplyedComments',
  TYPE_INIT_MEDICINE_PARAMS: 'initMedicineDetailsParams',
  TYPE_INIT_ARTICLE_PARAMS: 'initArticleDetailsParams',
  TYPE_SHARE_ARTICLE_PARAMS: 'shareArticleDetailsParams',
  TYPE_INIT_TOPIC_PARAMS: 'initTopicDetailsParams',
  TYPE_TIPPING_ARTICLE: 'tipping',
  TYPE_SHOW_COURSE: 'showCourseMain',
} as const);

/** The message posted to a topic page when one reply's comments changed; the sender fills both ids before posting. */
export interface TopicRepliesMessage {
  /**
   * A literal type, so a misspelt name fails to compile. Two fixed messages have similar types,
   * 'refreshTopicReplyComments' and 'updateTopicReplies'; neither of them carries ids.
   */
  type: 'updateTopicReplyComments';
  /**
   * One object serves every posting, so an id from the previous posting stays until it is
   * overwritten. Write both ids each time, with undefined for an absent one: after 't1' and 'r1',
   * setting only `topicId` to 't2' would still send 'r1'. With `topicReplyId` undefined the JSON
   * text is {"value":{"topicId":"t2"}} for the payload. Freezing `WEB_MSG_VALUE` does not block
   * these writes, because the freeze is shallow. Unlike its neighbours there, this message is an
   * object and still has to be turned into text.
   */
  payload: { value: { topicId?: string | number; topicReplyId?: string | number } };
}

// Left writable on purpose: the topic page writes the two ids into it before each posting.
const topicRepliesMessage: TopicRepliesMessage = {
  type: 'updateTopicReplyComments',
  payload: { value: { topicId: undefined, topicReplyId: undefined } },
};

/** Messages posted into web views. All but the last are fixed compact JSON texts. */
export const WEB_MSG_VALUE = Object.freeze({
  REFRESH_ARTICLE_CONTENT: JSON.stringify({ type: 'refreshArticleContent', action: {} }),
  REFRESH_ARTICLE_COMMENT: JSON.stringify({ type: 'refreshComments', action: {} }),
  GET_ARTICLE_SHAREDATA: JSON.stringify({ type: 'articleShareData', action: {} }),
  SCROLL_TO_COMMENT_TOP: JSON.stringify({ type: 'scrollToComments', action: {} }),
  TRIGGER_REWARD: JSON.stringify({ type: 'reward', action: {} }),
  REFRESH_HOTCOMMENTLIST: JSON.stringify({ type: 'refreshHotCommentList', payload: {} }),
  REFRESH_TOPIC_REPLY_COMMENT: JSON.stringify({ type: 'refreshTopicReplyComments', payload: {} }),
  REFRESH_TOPIC_REPLY: JSON.stringify({ type: 'updateTopicReplies', payload: {} }),
  REFRESH_TOPIC_REPLIES: topicRepliesMessage,
});

export const TOKEN_EXPIRE = Object.freeze({ TIP_TOAST: 'token已过期，请重新登录' } as const);

/**
 * The values mix several styles, so do not build them from the member names: lower-casing
 * `TOPIC_REPLY` would give 'topic_reply' instead of 'topicReply', and the two QR code kinds stay
 * in upper case.
 */
export const SHARE_DATA_TYPE = Object.freeze({
  MEDICINE: 'medicine',
  MEDICINE_HOT_COMMENT: 'medicine_hot_comment',
  ARTICLE: 'article',
  WORKSHOP: 'workshop',
  TOPIC: 'topic',
  TOPIC_REPLY: 'topicReply',
  BADGE: 'badge',
  LEVEL: 'level',
  APP: 'app',
  PHARMACISTQRCODE: 'PHARMACISTQRCODE',
  PHARMACISTQRCODEIMG: 'PHARMACISTQRCODEIMG',
  PHARMACIST: 'pharmacist',
  NOTE: 'note',
  NOTE_COLLECTION: 'noteCollection',
  CONSULTATION: 'consultation',
  COURSE: 'course',
} as const);
/**
 * The union of the texts themselves, which works because `as const` keeps the literals; without it
 * this would be plain `string`. A new share kind joins the type as soon as it is in the table.
 */
export type ShareDataType = (typeof SHARE_DATA_TYPE)[keyof typeof SHARE_DATA_TYPE];

/**
 * Note the capital L in 'timeLine'; a comparison with 'timeline' fails.
 */
export const SHARE_TYPE = Object.freeze({ TYPE_TIME_LINE: 'timeLine', TYPE_SESSION: 'session' } as const);

/**
 * The four groups are frozen one by one because the outer freeze does not reach into them. The
 * member names follow different styles, and `JUM_VALUE.ExcellentPharmacist` holds
 * 'EXCELLENT_PHARMACIST', so compare with the values and not the names. `Type` and `JUMP_TYPE` are
 * separate sets: 'PHARMACIST_INDEX' belongs to the first and 'PHARMACIST' to the second.
 */
export const ADVERTISEMENT = Object.freeze({
  Type: Object.freeze({
    PHARMACIST_INDEX: 'PHARMACIST_INDEX',
    USER_INDEX: 'USER_INDEX',
    APP_START_PAGE: 'APP_START_PAGE',
  } as const),
  Position: Object.freeze({ LEFT: 'LEFT', MIDDLE: 'MIDDLE', RIGHT: 'RIGHT' } as const),
  JUMP_TYPE: Object.freeze({
    H5: 'H5',
    TOPIC: 'TOPIC',
    ARTICLE: 'ARTICLE',
    INSIDE: 'INSIDE',
    NOTE: 'NOTE',
    COURSE: 'COURSE',
    PHARMACIST: 'PHARMACIST',
    CONSULTATION: 'CONSULTATION',
  } as const),
  JUM_VALUE: Object.freeze({
    ExcellentPharmacist: 'EXCELLENT_PHARMACIST',
    MY_CONNECTIONS: 'MY_CONNECTIONS',
    DISCOVER: 'DISCOVER',
  } as const),
});
