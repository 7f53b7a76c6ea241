import { isRecord } from '../../../util/isRecord';
import { parseWebMessage } from '../../../content/web/WebMessage';
import { StringUtil } from '../../../util/StringUtil';

/** A topic page message read: its type and `payload.value` (an empty record when absent). */
export interface TopicMessage {
  type: string;
  value: unknown;
  record: Record<string, unknown>;
}

export function readTopicMessage(text: unknown): TopicMessage | undefined {
  const message = parseWebMessage(text);
  if (!message?.type) return undefined;
  const value = message.payload?.value;
  return { type: message.type, value, record: isRecord(value) ? value : {} };
}

/** The answer's like state as handed in: the text "true" or the value true. */
export function isLiked(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A topic description for a share: its first 50 characters. */
export function shareDesc(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  return StringUtil.cutToLength(text, 50);
}
