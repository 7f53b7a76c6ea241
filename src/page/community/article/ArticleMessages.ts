import { WEB_MSG_TYPE } from '../../../constant';
import { isRecord } from '../../../util/isRecord';
import { parseWebMessage, textField } from '../../../content/web/WebMessage';
import { countOf, idOf } from '../../../util/replyValues';

/** What the article screen does for one message of its H5 page. */
export type ArticleAction =
  | { kind: 'params'; title: string | undefined; desc: string | undefined; commentCount: number; share: boolean }
  | { kind: 'login'; plain?: boolean }
  | { kind: 'tokenExpired' }
  | { kind: 'articleTag'; name: string }
  | { kind: 'replyComment'; commentItemId: string; name: string }
  | { kind: 'pharmacist'; id: string }
  | { kind: 'user'; userId: string }
  | { kind: 'tipping'; rewarders: string[]; largessNum: number }
  | { kind: 'course'; courseId: string };

/**
 * Reads one message text of the article page into the screen's action; texts that are not JSON, types the screen
 * does not know and messages without the payload their type needs give undefined.
 */
export function articleMessageAction(text: unknown, loggedIn: boolean): ArticleAction | undefined {
  const message = parseWebMessage(text);
  if (!message?.type) return undefined;
  const { type, payload } = message;
  if (type === WEB_MSG_TYPE.TYPE_LOGIN) return loggedIn ? undefined : { kind: 'login' };
  if (type === WEB_MSG_TYPE.TYPE_TOKE) return { kind: 'tokenExpired' };
  if (!payload) return undefined;
  const raw = payload.value;
  const value = isRecord(raw) ? raw : {};
  switch (type) {
    case WEB_MSG_TYPE.TYPE_INIT_ARTICLE_PARAMS:
    case WEB_MSG_TYPE.TYPE_SHARE_ARTICLE_PARAMS:
      return {
        kind: 'params',
        title: textField(value, 'title'),
        desc: textField(value, 'desc'),
        commentCount: countOf(value.commentCount),
        share: type === WEB_MSG_TYPE.TYPE_SHARE_ARTICLE_PARAMS,
      };
    case WEB_MSG_TYPE.TYPE_SHOW_ARTICLE_BY_TAG: {
      const name = textField(value, 'name');
      return name === undefined ? undefined : { kind: 'articleTag', name };
    }
    case WEB_MSG_TYPE.TYPE_ON_ARTICLE_COMMENT_CLICK:
      if (!loggedIn) return { kind: 'login' };
      return {
        kind: 'replyComment',
        commentItemId: idOf(value.commentItemId),
        name: textField(value, 'name') ?? '',
      };
    case WEB_MSG_TYPE.TYPE_SHOW_PHARMACIST_DETAILS: {
      const id = idOf(raw);
      return id === '' ? undefined : { kind: 'pharmacist', id };
    }
    case WEB_MSG_TYPE.TYPE_SHOW_USER_DETAILS: {
      const userId = idOf(raw);
      return userId === '' ? undefined : { kind: 'user', userId };
    }
    case WEB_MSG_TYPE.TYPE_TIPPING_ARTICLE: {
      const rewarders = Array.isArray(value.rewarders)
        ? value.rewarders.filter((r): r is string => typeof r === 'string')
        : [];
      return { kind: 'tipping', rewarders, largessNum: countOf(value.largessNum) };
    }
    case WEB_MSG_TYPE.TYPE_SHOW_COURSE:
      if (!loggedIn) return { kind: 'login', plain: true };
      return { kind: 'course', courseId: idOf(raw) };
    default:
      return undefined;
  }
}

/** The comment counter's badge: the count, "99+" above 99, 0 when none is known. */
export function commentBadge(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
  return count > 99 ? '99+' : String(count);
}

export type AttachmentAction = { kind: 'none' } | { kind: 'pdf'; uri: string } | { kind: 'confirm'; url: string };

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/**
 * What a refused address on an attachment host opens: only http(s) addresses whose host is one of the attachment
 * hosts count; one ending in ".pdf" or ".PDF" opens the PDF view, any other asks before going to the system.
 */
export function attachmentAction(url: string | undefined, whiteList: readonly string[]): AttachmentAction {
  if (!url) return { kind: 'none' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'none' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'none' };
  const hosts = whiteList.map(hostOf).filter((h): h is string => h !== undefined && h !== '');
  if (!hosts.includes(parsed.host)) return { kind: 'none' };
  if (url.endsWith('.pdf') || url.endsWith('.PDF')) return { kind: 'pdf', uri: url };
  return { kind: 'confirm', url };
}
