/** Removes secrets and phone numbers from what a crash report carries. */

export const FILTERED = '[Filtered]';

const SENSITIVE_KEYS = ['auth_token', 'token', 'password', 'checkCode'];
const SENSITIVE_LOWER = new Set(SENSITIVE_KEYS.map((k) => k.toLowerCase()));
const KEY_GROUP = SENSITIVE_KEYS.join('|');

// `token=...` in query strings, hash routes and form bodies.
const PARAM_RE = new RegExp(`(^|[?&#;\\s])(${KEY_GROUP})=([^&#;\\s]*)`, 'gi');
// `"token": "..."` inside JSON texts that ended up in a message.
const JSON_RE = new RegExp(`("(?:${KEY_GROUP})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
// Mainland mobile numbers, not when part of a longer run of digits.
const PHONE_RE = /(^|\D)(1[3-9]\d{9})(?=\D|$)/g;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_LOWER.has(key.toLowerCase());
}

export function scrubText(text: string): string {
  return text
    .replace(PARAM_RE, (_m, lead: string, key: string) => `${lead}${key}=${FILTERED}`)
    .replace(JSON_RE, (_m, head: string) => `${head}"${FILTERED}"`)
    .replace(PHONE_RE, (_m, lead: string) => `${lead}${FILTERED}`);
}

const MAX_DEPTH = 10;

/** A scrubbed copy of any value: texts cleaned, values under sensitive keys replaced, cycles cut. */
export function scrubValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v: unknown) => scrubValue(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSensitiveKey(k) ? FILTERED : scrubValue(v, depth + 1, seen);
  }
  return out;
}
