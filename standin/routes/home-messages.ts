// The message centre: offline questions, online consultations, notice kinds, notices and the header's highlights,
// per account role, with the development-only control route that picks each list's preset.
import { caller } from '../auth';
import { paged, type Envelope } from '../envelope';
import {
  noticeTypes,
  notices,
  onlineRows,
  type MessageList,
  type MessagePreset,
  type MessageRole,
} from '../fixtures/home-messages';
import type { Account } from '../fixtures/accounts';
import type { ApiContext, RawRoute, Route } from '../types';
import { INBOX_IDS } from '../fixtures/qa-inbox';
import { convertedQuestions, liveOnlineRows } from './consultation';
import { findQuestion, mayReadQuestion, type StandinQuestion } from './qa-state';
import { api, control } from './route';

/**
 * Serves the message centre's lists and its three highlights from fixtures, the shared question
 * store and live consultations. After the login check a handler takes its list's preset from one
 * slice of the state, builds the rows for the caller's role and pages them where the client
 * expects pages. The highlights are worked out from the same builders and presets, so an emptied
 * list loses its mark too. The control route changes the presets for later requests.
 */
export const MESSAGES_CONTROL_PATH = '/__control/messages';

const LISTS: readonly MessageList[] = ['offline', 'online', 'noticeTypes', 'notices'];
const PRESETS: readonly MessagePreset[] = ['default', 'empty', 'twoPages'];

/**
 * One preset per list, keyed by the list's name, which lets the control route assign by name
 * without a cast.
 */
type MessagesSlice = Record<MessageList, MessagePreset>;

function messagesSlice(ctx: ApiContext): MessagesSlice {
  return ctx.state.slice<MessagesSlice>('homeMessages', () => ({
    offline: 'default',
    online: 'default',
    noticeTypes: 'default',
    notices: 'default',
  }));
}

function roleOf(account: Account): MessageRole {
  // The role rests on the account having a pharmacistId, not on anything the client sends.
  return account.pharmacistId === undefined ? 'user' : 'pharmacist';
}

/** The offline rows of a preset: the store's questions of that list that the caller may read, as rows. */
function offlineRows(ctx: ApiContext, account: Account, preset: MessagePreset): Record<string, unknown>[] {
  if (preset === 'empty') return [];
  // For default the ids of both roles are gathered and narrowed below: first to questions the
  // caller may read, then to the list of the caller's role. twoPages skips the role filter, so
  // there the right to read alone decides.
  const ids = preset === 'twoPages' ? INBOX_IDS.twoPages : [...INBOX_IDS.user, ...INBOX_IDS.pharmacist];
  return ids
    .map((id) => findQuestion(ctx, id))
    .filter((q): q is StandinQuestion => q !== undefined && mayReadQuestion(q, account))
    .filter((q) => preset === 'twoPages' || INBOX_IDS[roleOf(account)].some((id) => id === q.id))
    .map((q) => ({
      id: q.id,
      type: q.askerUserId === account.userId ? 'REQUEST' : 'RESPONSE',
      consultationModel: q.consultationModel,
      status: q.status,
      content: q.content,
      looked: q.looked === true,
      time: q.time,
      user: q.user,
      pharmacist: q.pharmacist,
    }));
}

/**
 * What counts as unread depends on the side. For the one who answers it is a question still
 * waiting and not yet looked at; for the asker it is an answer not yet read. A RESPONSE row with
 * looked true is therefore read even while its answer is pending.
 */
function isUnread(row: Record<string, unknown>): boolean {
  if (row.type === 'RESPONSE') return row.status === 'ANSWER_PENDING' && row.looked !== true;
  return row.status === 'READ_PENDING';
}

export function homeMessageRoutes(): (Route | RawRoute)[] {
  return [
    api('user/consultationService/', 'listConsultation', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const rows = offlineRows(ctx, who.account, messagesSlice(ctx).offline);
      // Converted questions come first and aren't given the preset, which governs the inbox rows
      // alone. Joining before paging keeps the total and the page borders right for both together.
      return paged([...convertedQuestions(ctx, who.account), ...rows], body.pageNo, body.pageSize);
    }),
    api('user/onlineConsultService/', 'listOnlineConsultation', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const rows = onlineRows(roleOf(who.account), messagesSlice(ctx).online, Date.now());
      // Live consultations lead in the same way, ahead of the preset's rows.
      return paged([...liveOnlineRows(ctx, who.account), ...rows], body.pageNo, body.pageSize);
    }),
    // A bare list, as the server sends it.
    api('notice/noticeService/', 'listNoticeIndex', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return noticeTypes(messagesSlice(ctx).noticeTypes, Date.now());
    }),
    api('notice/noticeService/', 'listNoticeByType', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return paged(notices(body.type, messagesSlice(ctx).notices, Date.now()), body.pageNo, body.pageSize);
    }),
    api('message/messageService/', 'getMsgHighlightSummary', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const presets = messagesSlice(ctx);
      const role = roleOf(who.account);
      // Taken once so that the online rows and the notice kinds are built for the same moment.
      const now = Date.now();
      // Each mark has its own test: an unread offline row, an online row with status '0', or
      // simply the presence of a notice kind.
      return {
        offlineHighlight: offlineRows(ctx, who.account, presets.offline).some(isUnread),
        onlineHighlight: onlineRows(role, presets.online, now).some((row) => row.advisoryStatus === '0'),
        noticeHighlight: noticeTypes(presets.noticeTypes, now).length > 0,
      };
    }),
    // {list: "offline" | "online" | "noticeTypes" | "notices", preset: "default" | "empty" | "twoPages"}.
    control(MESSAGES_CONTROL_PATH, (body, ctx) => {
      // The casts prove nothing at run time; the two checks below do. Both come before the write,
      // so a refused request leaves the presets as they were.
      const list = body.list as MessageList;
      const preset = body.preset as MessagePreset;
      if (!LISTS.includes(list)) return new Error(`list must be one of ${LISTS.join(', ')}`);
      if (!PRESETS.includes(preset)) return new Error(`preset must be one of ${PRESETS.join(', ')}`);
      // Writes to the live slice, which later requests read. The reply is a copy showing all four
      // presets after the change.
      messagesSlice(ctx)[list] = preset;
      return { ...messagesSlice(ctx) };
    }),
  ];
}
