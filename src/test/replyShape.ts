// Compares where a reply puts its values with a contract fixture: a bare list against a record, `data` against the
// top level, a nested record against a text. Field values and optional fields are not compared.

/** One contract: the operation's gateway path, the body it is sent, and the reply as the documentation shapes it. */
export interface ReplyContract {
  path: string;
  body: Record<string, unknown>;
  reply: unknown;
  /** Top-level fields that the documentation allows to be absent. */
  optional?: readonly string[];
  /** The account that may call it, where it is not the suite's. */
  as?: 'user' | 'pharmacist';
}

type Kind = 'list' | 'record' | 'scalar' | 'none';

function kindOf(value: unknown): Kind {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  return 'scalar';
}

/**
 * The places where `actual` is shaped otherwise than `expected`: the top-level fields of `expected` (but the
 * `optional` ones) must be there with the same kind; inside them (list members, nested records) a field both carry
 * must have the same kind.
 */
export function shapeDifferences(
  expected: unknown,
  actual: unknown,
  optional: readonly string[] = [],
  path = '',
  strict = true,
): string[] {
  const want = kindOf(expected);
  const got = kindOf(actual);
  if (want === 'none') return [];
  if (got === 'none') return strict ? [`${path || 'reply'}: missing`] : [];
  if (want !== got) return [`${path || 'reply'}: ${want} expected, ${got} sent`];
  if (want === 'list') {
    const first = (expected as unknown[])[0];
    const sent = actual as unknown[];
    return sent.length === 0 ? [] : shapeDifferences(first, sent[0], [], `${path}[0]`, false);
  }
  if (want === 'record') {
    const out: string[] = [];
    for (const [key, value] of Object.entries(expected as Record<string, unknown>)) {
      const inner = (actual as Record<string, unknown>)[key];
      const must = strict && path === '' && !optional.includes(key);
      out.push(...shapeDifferences(value, inner, [], path ? `${path}.${key}` : key, must));
    }
    return out;
  }
  return [];
}
