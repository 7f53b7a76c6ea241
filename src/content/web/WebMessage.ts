import { isRecord } from '../../util/isRecord';
import { withinDepth } from '../../util/replyDepth';

/** A parsed page message: either envelope, with every field checked for its kind. */
export interface ParsedWebMessage {
  type?: string;
  payload?: Record<string, unknown>;
  action?: string;
  value?: unknown;
  raw: Record<string, unknown>;
}

/** Parses a message text; anything but a JSON object gives undefined. */
export function parseWebMessage(text: unknown): ParsedWebMessage | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let parsed: unknown;
  try {
    // A page's message may hand on a reply's records; their parts nested too deep count as absent.
    parsed = withinDepth(JSON.parse(text));
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  return {
    type: typeof parsed.type === 'string' ? parsed.type : undefined,
    payload: isRecord(parsed.payload) ? parsed.payload : undefined,
    action: typeof parsed.action === 'string' ? parsed.action : undefined,
    value: parsed.value,
    raw: parsed,
  };
}

/** A field of a record read as text (numbers too), else undefined. */
export function textField(record: unknown, name: string): string | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function recordField(record: unknown, name: string): Record<string, unknown> | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[name];
  return isRecord(value) ? value : undefined;
}

/** The client's `{action, value}` message text. */
export function actionMessage(action: string, value?: unknown): string {
  return JSON.stringify(value === undefined ? { action } : { action, value });
}
