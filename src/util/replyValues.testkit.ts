// Test support: replies of the shapes the readers must survive.

/** A record nested `depth` records deep under `a`, with `leaf` at the bottom. */
export function nested(depth: number, leaf: unknown = 'end'): Record<string, unknown> {
  const top: Record<string, unknown> = {};
  let at = top;
  for (let i = 1; i < depth; i += 1) {
    const next: Record<string, unknown> = {};
    at.a = next;
    at = next;
  }
  at.a = leaf;
  return top;
}

/** The JSON text of `nested(depth)`, written out by hand: `JSON.stringify` itself cannot write one thousands deep. */
export function nestedJson(depth: number): string {
  return `${'{"a":'.repeat(depth)}"end"${'}'.repeat(depth)}`;
}
