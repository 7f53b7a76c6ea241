/*
 * Checks that a state slice is built once, hands back the same mutable object, and is rebuilt
 * after a reset.
 */
import { describe, expect, it } from 'vitest';
import { createState } from './state';

describe('stand-in state', () => {
  it('keeps one slice per name until reset', () => {
    const state = createState();
    const a = state.slice('a', () => ({ n: 1 }));
    a.n = 2;
    expect(state.slice('a', () => ({ n: 1 })).n).toBe(2);
    state.reset();
    expect(state.slice('a', () => ({ n: 1 })).n).toBe(1);
  });
});
