/** Removes secrets and phone numbers from what a crash report carries. */
import { currentLoginToken } from '../../util/sessionToken';

export const FILTERED = '[Filtered]';

// Key names whose values are secret or personal: anything with "token" or "password" in it, and a few exact names.
const KEY = String.raw`[\w-]*(?:token|password)[\w-]*|phone|mobile|authorization|checkcode`;
const SENSITIVE_KEY_RE = new RegExp(`^(?:${KEY})$`, 'i');

// `token=...` in query strings, hash routes and form bodies, also inside an encoded address (`%3Ftoken%3D...%26`).
const PARAM_RE = new RegExp(
  String.raw`(^|[?&#;\s]|%3F|%26|%23)(${KEY})(=|%3D|%253D)((?:(?!%26|%23|%2526)[^&#;\s])*)`,
  'gi',
);
// `"token": "..."` inside JSON texts that ended up in a message, also when that JSON was escaped again.
const JSON_RE = new RegExp(String.raw`(\\*"(?:${KEY})\\*"\s*:\s*)(\\*"(?:[^"\\]|\\.)*?\\*"|[^,}\]\s]+)`, 'gi');
// `token: ...`, `Authorization: Bearer ...` as headers and object dumps write them.
const HEADER_RE = new RegExp(
  String.raw`(^|[^\w"'\\-])(${KEY})(\s*:\s*)(?:(Bearer|Basic|Token)\s+)?('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|[^\s,;&}\])]+)`,
  'gi',
);

// Mainland mobile numbers in ASCII or full-width digits, with or without +86/86, spaces or dashes between the
// digits; not when part of a longer run of digits.
const DIGIT = '[0-9\uFF10-\uFF19]';
const SEP = '[ \u3000\\-\uFF0D\u2010-\u2015]?';
const PHONE_RE = new RegExp(
  `(^|[^0-9\uFF10-\uFF19])((?:[+\uFF0B]?[8\uFF18][6\uFF16]${SEP})?[1\uFF11]${SEP}[3-9\uFF13-\uFF19](?:${SEP}${DIGIT}){9})(?!${DIGIT})`,
  'g',
);

// Shorter texts are no real login token, and replacing them would only garble the report.
const MIN_TOKEN_LENGTH = 8;

function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY_RE.test(key);
}

/**
 * The ways the token turns up in a text: as it is, with its "+" read as a space (a query decoded as a form), in
 * base64url, each with and without its "=" padding, and URI-encoded once or twice. Longest first, so that a shorter
 * form inside a longer one leaves no piece behind.
 */
function tokenForms(token: string): string[] {
  const unpadded = token.replace(/=+$/, '');
  const urlSafe = token.replace(/\+/g, '-').replace(/\//g, '_');
  const plain = [token, unpadded, token.replace(/\+/g, ' '), unpadded.replace(/\+/g, ' '), urlSafe];
  plain.push(urlSafe.replace(/=+$/, ''));
  const forms = new Set<string>();
  for (const form of plain) {
    const once = encodeURIComponent(form);
    forms.add(form).add(once).add(encodeURIComponent(once));
  }
  return [...forms].filter((f) => f.length >= MIN_TOKEN_LENGTH).sort((a, b) => b.length - a.length);
}

function withoutToken(text: string): string {
  const token = currentLoginToken();
  if (token === undefined || token.length < MIN_TOKEN_LENGTH) return text;
  let out = text;
  for (const form of tokenForms(token)) out = out.split(form).join(FILTERED);
  return out;
}

function withoutPhone(text: string): string {
  return text.replace(PHONE_RE, (_m, lead: string) => `${lead}${FILTERED}`);
}

export function scrubText(text: string): string {
  const scrubbed = withoutToken(text)
    .replace(PARAM_RE, (_m, lead: string, key: string, sep: string) => `${lead}${key}${sep}${FILTERED}`)
    .replace(JSON_RE, (_m, head: string) => `${head}"${FILTERED}"`)
    .replace(
      HEADER_RE,
      (_m, lead: string, key: string, sep: string, scheme: string | undefined) =>
        `${lead}${key}${sep}${scheme ? `${scheme} ` : ''}${FILTERED}`,
    );
  return withoutPhone(scrubbed);
}

/** A number that reads as a phone number (a JSON body may hold one as a number) is replaced whole. */
function scrubNumber(value: number): unknown {
  if (!Number.isInteger(value)) return value;
  const digits = value.toFixed(0);
  return withoutPhone(digits) !== digits ? FILTERED : value;
}

const MAX_DEPTH = 10;

/** A scrubbed copy of any value: texts cleaned, values under sensitive keys replaced whatever they are, cycles cut. */
export function scrubValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'number') return scrubNumber(value);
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
