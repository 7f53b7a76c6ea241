import { MESSAGE_TYPE } from '../../constant';
import { isRecord } from '../../util/isRecord';

function parseJson(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The one-line summary of a chat message of `type`; `isRobotNotice` tells, from the parsed body of an order tip,
 * whether it is the robot's notice, whose `msg` is shown as it is.
 */
export function messageSummaryOf(
  type: unknown,
  content: unknown,
  isRobotNotice: (json: Record<string, unknown>) => boolean,
): string {
  switch (type) {
    case MESSAGE_TYPE.IMAGE:
      return '[图片]';
    case MESSAGE_TYPE.LINK:
      return '[链接]';
    case MESSAGE_TYPE.RECOMMEND:
    case MESSAGE_TYPE.RECOMMEND_GROUP:
      return '[推荐单]';
    case MESSAGE_TYPE.ORDERTIP: {
      const json = parseJson(content);
      return json && isRobotNotice(json) ? textOf(json.msg) : '[下单信息]';
    }
    case MESSAGE_TYPE.COUPON:
      return '[赠券]';
    case MESSAGE_TYPE.SHARE: {
      const json = parseJson(content);
      if (!json) return '[链接]';
      if (json.type === 'article') return '[文章]';
      if (json.type === 'topic') return '[话题]';
      return '[药品知识]';
    }
    default:
      return textOf(content);
  }
}
