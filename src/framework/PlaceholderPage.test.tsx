import { describe, expect, it } from 'vitest';
import { describeParams } from './PlaceholderPage';

describe('describeParams', () => {
  it('leaves out functions and does not follow an object twice', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    const text = describeParams({ callbackAfterPop: () => undefined, loop, n: null });
    expect(JSON.parse(text)).toEqual({ loop: { id: 1, self: '[repeated]' }, n: null });
  });

  it('shows absent inputs as an empty record', () => {
    expect(describeParams(undefined)).toBe('{}');
  });
});
