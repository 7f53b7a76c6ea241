import { JPushMsgType as T } from '../../constant';

export type RedDotGroup = 'messages' | 'me';

/** What one message type does, beyond the common steps. */
export interface PushRule {
  redDot?: RedDotGroup;
  /** "value": the text in the action's `value`; any other text is shown as it stands. */
  toast?: 'value' | { fixed: string };
  refreshMain?: boolean;
  refreshPharmacist?: boolean;
  /** Raises the global dialog of the type; `version` absent for the types with dialogs of their own. */
  dialog?: { version?: number };
  /** The new-consultation sound, when the voice setting is on. */
  sound?: boolean;
  /** The privilege check 1000 ms later. */
  privilegeCheck?: boolean;
  /** Logout and the login page that must log in again; nothing else runs. */
  logout?: boolean;
}

const value = 'value' as const;

/** The handling of every push type; a type outside the table runs the common steps only. */
export const PUSH_RULES: Readonly<Record<string, PushRule>> = Object.freeze({
  [T.TYPE_NEW_CONSULT]: { redDot: 'messages', refreshMain: true, dialog: { version: 14 } },
  [T.TYPE_NEW_REPLY]: { redDot: 'messages', refreshMain: true, dialog: { version: 14 } },
  [T.TYPE_NEW_FANS]: { redDot: 'me', toast: value, refreshPharmacist: true },
  [T.TYPE_GET_INTERGRAL]: { redDot: 'me', toast: value, refreshPharmacist: true },
  [T.TYPE_UPGRAD_LEVEL]: { redDot: 'me', refreshPharmacist: true, dialog: {} },
  [T.TYPE_GET_BADGE]: { redDot: 'me', refreshPharmacist: true, dialog: {} },
  [T.TYPE_AUTHORIZATION_SUCCESS]: { toast: { fixed: '您的药师认证申请已通过，请重新登录' }, logout: true },
  [T.TYPE_AUTHORIZATION_REVOKE]: { toast: { fixed: '您的药师认证被注销，请重新登录' }, logout: true },
  [T.TYPE_AUTHORIZATION_FAIL]: { toast: value, refreshPharmacist: true, privilegeCheck: true },
  [T.TYPE_GET_VIOLATION]: { toast: value, refreshPharmacist: true },
  [T.TYPE_COMMON_MESSAGE]: { toast: value, refreshPharmacist: true },
  [T.TYPE_NEW_ONLINE_CONSULTATION]: { redDot: 'messages', refreshMain: true, dialog: { version: 12 }, sound: true },
  [T.TYPE_WITHDRAW_ACCEPT]: { dialog: { version: 12 } },
  [T.TYPE_WITHDRAW_CONFUSED]: { dialog: { version: 12 } },
  [T.TYPE_CASH_CHANGED]: { refreshPharmacist: true, dialog: { version: 12 } },
  [T.TYPE_CASH_EXPENDITURE]: { refreshPharmacist: true, dialog: { version: 12 } },
  [T.TYPE_NEW_ORDER]: { redDot: 'me', toast: value },
  [T.TYPE_WITHDRAW_APPLY]: { redDot: 'messages' },
  [T.TYPE_NEW_ONLINE_CONSULTATION_COMMENT]: { redDot: 'messages', toast: value },
  [T.TYPE_ORDER_SHIPPED]: { redDot: 'messages', toast: value },
  [T.TYPE_ORDER_COMPLETE]: { redDot: 'messages', toast: value },
  [T.TYPE_MEDICINE_COMMENT_NEW_REPLY]: { toast: value },
  [T.TYPE_INVITE_COMMENT_ARTICLE]: { dialog: { version: 13 } },
  [T.TYPE_INVITE_COMMENT_MEDICINE]: { dialog: { version: 13 } },
  [T.TYPE_INVITE_COMMENT_TOPIC]: { dialog: { version: 13 } },
  [T.TYPE_INVITE_COMMENT_ARTICLE_DONE]: { dialog: { version: 13 } },
  [T.TYPE_INVITE_COMMENT_MEDICINE_DONE]: { dialog: { version: 13 } },
  [T.TYPE_INVITE_COMMENT_TOPIC_DONE]: { dialog: { version: 13 } },
  [T.TYPE_KEBI_CHANGE]: { refreshPharmacist: true, dialog: {} },
  [T.TYPE_RECOMMEND_SHEET_PAYED]: { redDot: 'messages', dialog: { version: 14 } },
  [T.TYPE_CONFIRM_RECEIVED]: { redDot: 'me', dialog: { version: 14 } },
  [T.TYPE_ONLINE_STATUS_CHANGE]: { dialog: { version: 15 } },
  [T.TYPE_PRESCRIPTION_APPLY]: { dialog: { version: 29 } },
  [T.TYPE_RECOMMEND_SHEET_MAKE_ORDER]: {},
  [T.TYPE_ACCEPT_INVITE]: {},
  [T.TYPE_PHARMACIST_BALANCE_AUDIT]: {},
  [T.TYPE_PRESCRIPTION]: {},
});

export function ruleOf(type: string): PushRule {
  return Object.prototype.hasOwnProperty.call(PUSH_RULES, type) ? (PUSH_RULES[type] ?? {}) : {};
}

/** The tab index of a red-dot group for the role. */
export function redDotIndex(group: RedDotGroup, pharmacist: boolean): number {
  if (group === 'messages') return pharmacist ? 1 : 2;
  return pharmacist ? 2 : 3;
}
