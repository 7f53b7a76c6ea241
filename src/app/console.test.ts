/*
 * Runs both console helpers on a fake console, so the real one stays untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { NON_SERIALIZABLE_WARNING, filterNavigationWarning, silenceConsole } from './console';

function fakeConsole() {
  return { info: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

describe('console', () => {
  it('silenceConsole makes the four log functions write nothing', () => {
    const target = fakeConsole();
    // `silenceConsole` overwrites the target's properties, so the mocks are copied first to remain
    // checkable.
    const original = { ...target };
    silenceConsole(target);
    target.info('a');
    target.log('b');
    target.warn('c');
    target.error('d');
    for (const fn of Object.values(original)) expect(fn).not.toHaveBeenCalled();
  });

  it('filterNavigationWarning drops only the navigation-state warning', () => {
    const target = fakeConsole();
    // Kept because the filter replaces `target.warn`, while passing other warnings on to this
    // mock.
    const warn = target.warn;
    filterNavigationWarning(target);
    // The filter matches by prefix, so the trailing details do not matter.
    target.warn(`${NON_SERIALIZABLE_WARNING}.\n\nparams.callbackAfterPop (function)`);
    target.warn('something else', 1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('something else', 1);
  });
});
