// How deep a reply may nest: kept apart from the other readers, as the HTTP client needs only this.

/** How deep a reply may nest before its deeper parts count as absent; real replies stay within a handful of levels. */
export const MAX_REPLY_DEPTH = 32;

function nestsDeeper(value: unknown, maxDepth: number): boolean {
  // Without recursion: a reply nested thousands deep must not overflow the stack here either.
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [part, depth] = next;
    if (typeof part !== 'object' || part === null) continue;
    if (depth >= maxDepth) return true;
    for (const child of Object.values(part)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}

function copyWithin(value: unknown, room: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (room <= 0) return undefined;
  if (Array.isArray(value)) return value.map((item: unknown) => copyWithin(item, room - 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const kept = copyWithin(item, room - 1);
    if (kept !== undefined) out[key] = kept;
  }
  return out;
}

/**
 * A reply without its parts nested deeper than `maxDepth` lists and records (those count as absent: left out of a
 * record, `undefined` in a list); the reply itself when it nests no deeper. Everything that walks a reply part by
 * part (JSON texts, observable copies) can then do so without overflowing the stack.
 */
export function withinDepth(value: unknown, maxDepth = MAX_REPLY_DEPTH): unknown {
  return nestsDeeper(value, maxDepth) ? copyWithin(value, maxDepth) : value;
}

/** The JSON text of a value read from a reply, its parts deeper than `MAX_REPLY_DEPTH` left out. */
export function boundedJson(value: unknown): string | undefined {
  return JSON.stringify(withinDepth(value));
}
