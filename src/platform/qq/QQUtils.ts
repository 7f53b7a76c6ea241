/*
 * Turns a share record into one call on the QQ facility and reports the outcome as a code and a
 * text. `share2QQ` first asks whether QQ is installed, then strips tokens from the record, and
 * `send` picks the operation by the record's type. Failures of the facility end in the callback
 * and do not reject the returned promise.
 */
import { withoutTokens } from '../wechat/shareSafety';
import type { ShareCallbackResult, ShareData } from '../wechat/types';
import { QQ_SHARE_TYPE, type QQFacility, type QQScene, type QQUtilsApi } from './types';

export const QQ_SHARED = '分享成功';
export const QQ_FAILED = '分享失败';
export const QQ_CANCELLED = '分享已取消';
export const QQ_NOT_INSTALLED = '没有安装QQ';

/**
 * QQ shows at most a short line: longer than 30 characters is cut to 20 and "...". Lengths count UTF-16 code units,
 * as all the client's text lengths do; a cut never splits a character made of two units.
 */
export function shortDescription(description: string | undefined): string {
  const text = description ?? '';
  if (text.length <= 30) return text;
  // Unit 19 is the last one a cut at 20 would keep. If it is the first half of a pair, its other
  // half is at 20, so the cut moves back to 19.
  const last = text.charCodeAt(19);
  const end = last >= 0xd800 && last <= 0xdbff ? 19 : 20;
  return `${text.slice(0, end)}...`;
}

/**
 * The comparison is strict: an absent scene, or the string "1", goes to QQ.
 */
function sceneOf(value: unknown): QQScene {
  return value === QQ_SHARE_TYPE.QQZone ? QQ_SHARE_TYPE.QQZone : QQ_SHARE_TYPE.QQ;
}

function send(api: QQFacility, data: ShareData): Promise<unknown> {
  const title = data.title ?? '';
  const description = data.description ?? '';
  const imageUrl = data.imageUrl ?? '';
  const webpageUrl = data.webpageUrl ?? '';
  const scene = sceneOf(data.shareType);
  switch (data.type) {
    case 'text':
      return api.shareText(description, scene);
    case 'imageUrl':
      return api.shareImage(imageUrl, title, shortDescription(description), scene);
    case 'news':
      return api.shareNews(webpageUrl, imageUrl, title, shortDescription(description), scene);
    case 'audio':
      return api.shareAudio(data.audioPreviewUrl ?? '', data.audioUrl ?? '', imageUrl, title, description, scene);
    // Unknown and absent types are shared as news, but with the description in full.
    default:
      return api.shareNews(webpageUrl, imageUrl, title, description, scene);
  }
}

export function createQQUtils(api: QQFacility): QQUtilsApi {
  return {
    shareType: QQ_SHARE_TYPE,
    async share2QQ(data: ShareData, callback?: (result: ShareCallbackResult) => void): Promise<void> {
      let installed: boolean;
      try {
        installed = await api.isQQInstalled();
      } catch {
        // A question that fails counts as not installed, so no share is attempted.
        installed = false;
      }
      if (!installed) {
        callback?.({ errCode: -1, errStr: QQ_NOT_INSTALLED });
        return;
      }
      let result: ShareCallbackResult;
      try {
        // The await has to stay inside the `try`: otherwise a rejected share would escape the
        // `catch` and the caller would get no result.
        const answer = await send(api, withoutTokens(data));
        result = answer ? { errCode: 0, errStr: QQ_SHARED } : { errCode: -1, errStr: QQ_FAILED };
      } catch {
        result = { errCode: -1, errStr: QQ_CANCELLED };
      }
      // Called outside the `try`, so an error thrown by the callback is not taken for a cancelled
      // share and answered a second time.
      callback?.(result);
    },
  };
}
