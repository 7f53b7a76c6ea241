/*
 * Checks triggerTokenError by its side effects: the session hooks and the stubbed home navigation
 * append to calls, so one array shows what ran and in which order. Fake timers let the delayed tab
 * selection be stepped through exactly. Each test installs its hooks through session before
 * triggering, since they are reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation';
import { configureSession, resetSession } from './session';
import { TOKEN_ERROR_TYPE, triggerTokenError } from './TokenErrorTrigger';

let calls: string[];
let home: ReturnType<typeof vi.spyOn>;

function session(inHomePage: boolean) {
  configureSession({
    setKickOut: (flag) => calls.push(`kickOut=${String(flag)}`),
    isInHomePage: () => inHomePage,
    logout: () => {
      calls.push('logout');
      return Promise.resolve();
    },
    selectFirstTab: () => calls.push('tab 0'),
    setNeedLogout: (flag) => calls.push(`needLogout=${String(flag)}`),
    showGlobalDialog: (data) => calls.push(`dialog ${JSON.stringify(data)}`),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => {
    calls.push('home');
  });
});

afterEach(() => {
  resetSession();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Compared as text, so the keys must stand in the order in which the trigger builds its object.
 */
const dialog = (value: string): string =>
  `dialog ${JSON.stringify({ msgType: 'repeat_login', version: 12, actionValue: { value } })}`;

describe('kick-out', () => {
  it('on the home page: logs out, selects the first tab 10 ms later and shows the dialog', async () => {
    session(true);
    await triggerTokenError(TOKEN_ERROR_TYPE.KICK_OUT);
    // The tab is missing here because the trigger does not wait for its timer.
    expect(calls).toEqual(['kickOut=true', 'logout', dialog('你的账号已在别处登录')]);
    vi.advanceTimersByTime(9);
    expect(calls).not.toContain('tab 0');
    vi.advanceTimersByTime(1);
    expect(calls).toContain('tab 0');
    expect(home).not.toHaveBeenCalled();
  });

  it('elsewhere: marks the logout as due and returns home instead of logging out', async () => {
    session(false);
    await triggerTokenError(TOKEN_ERROR_TYPE.KICK_OUT);
    expect(calls).toEqual(['kickOut=true', 'needLogout=true', 'home', dialog('你的账号已在别处登录')]);
    expect(home).toHaveBeenCalledWith({ needLogout: true });
  });

  it.each([TOKEN_ERROR_TYPE.TOKEN_ERROR, 'anything else'])('type %s reads "登录信息过期"', async (type) => {
    // Only kick_out selects the other text; an unknown type falls back to this one.
    session(true);
    await triggerTokenError(type);
    expect(calls).toContain(dialog('登录信息过期'));
  });
});
