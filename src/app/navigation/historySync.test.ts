import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHistorySync,
  entryAddress,
  isHistoryEntry,
  plainParams,
  type HistoryEntry,
  type HistoryLike,
  type StackRoute,
} from './historySync';

/** A tab's history: entries, the current place, and `go` answered later with the entry it lands on. */
class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  pending: (() => void) | undefined;
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  pushState(state: HistoryEntry, _unused: string, url: string): void {
    this.entries.splice(this.index + 1, this.entries.length, { state, url });
    this.index += 1;
  }

  replaceState(state: HistoryEntry, _unused: string, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.pending = () => {
      this.index = target;
      this.onPop(this.state);
    };
  }

  /** Finishes a move the client asked for. */
  settle(): void {
    const step = this.pending;
    this.pending = undefined;
    step?.();
  }

  /** The browser's own back or forward button. */
  press(delta: -1 | 1): void {
    this.index += delta;
    this.onPop(this.state);
  }
}

class FakeStack {
  routes: StackRoute[] = [{ key: 'home-1', name: 'homePage' }];
  ready = true;
  onChange: () => void = () => undefined;
  private seq = 0;

  state() {
    return this.ready ? { index: this.routes.length - 1, routes: this.routes } : undefined;
  }

  push(name: string, params?: object): void {
    this.seq += 1;
    this.routes = [...this.routes, { key: `${name}-${String(this.seq)}`, name, params }];
    this.onChange();
  }

  pop(count: number): void {
    this.routes = this.routes.slice(0, Math.max(1, this.routes.length - count));
    this.onChange();
  }

  get names(): string[] {
    return this.routes.map((r) => r.name);
  }
}

function setup({ loaded, hash = '', dialog = false }: { loaded?: unknown; hash?: string; dialog?: boolean } = {}) {
  const history = new FakeHistory();
  if (loaded !== undefined) history.entries[0] = { state: loaded, url: `/${hash}` };
  const stack = new FakeStack();
  const dialogs = { open: dialog, closed: 0 };
  const sync = createHistorySync({
    history,
    base: '/',
    hash,
    dialogOpen: () => dialogs.open,
    closeDialog: () => {
      dialogs.open = false;
      dialogs.closed += 1;
    },
    stack: {
      state: () => stack.state(),
      pop: (count) => {
        stack.pop(count);
      },
      open: (scene, params) => {
        stack.push(scene, params);
      },
      isScene: (name) => ['homePage', 'settings', 'topicDetailsPage', 'pharmacistDetailsPageV2'].includes(name),
    },
  });
  history.onPop = (state) => {
    sync.onPopState(state);
  };
  stack.onChange = () => {
    sync.onStackChange();
  };
  sync.start();
  return { history, stack, sync, dialogs };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('plain inputs and addresses', () => {
  it.each([
    [undefined, {}],
    [
      { id: 'p1', count: 2, own: true },
      { id: 'p1', count: 2, own: true },
    ],
    [{ id: 'p1', skipped: undefined }, { id: 'p1' }],
    [{ topic: { id: 't1' } }, undefined],
    [{ callbackAfterPop: () => undefined }, undefined],
    [{ ids: ['a'] }, undefined],
    [{ n: Number.NaN }, undefined],
    [['a'], undefined],
    [new Date(0), undefined],
  ])('plainParams(%o) is %o', (params, plain) => {
    expect(plainParams(params)).toEqual(plain);
  });

  it.each([
    ['homePage', 0, {}, '/app'],
    ['settings', 1, {}, '/app#/settings'],
    ['pharmacistDetailsPageV2', 2, { id: 'p 1', own: true }, '/app#/pharmacistDetailsPageV2?id=p+1&own=true'],
    ['topicDetailsPage', 1, undefined, '/app#/topicDetailsPage'],
  ])('the address of %s at depth %i', (scene, depth, params, address) => {
    expect(entryAddress('/app', scene, depth, params)).toBe(address);
  });

  it.each([
    [null, false],
    [{ corvalen: 1, pos: 2, depth: 1 }, true],
    [{ corvalen: 1, pos: 2, depth: -1 }, false],
    [{ corvalen: 2, pos: 2, depth: 1 }, false],
    [{ pos: 2, depth: 1 }, false],
  ])('isHistoryEntry(%o) is %s', (value, ours) => {
    expect(isHistoryEntry(value)).toBe(ours);
  });
});

describe('the history follows the stack', () => {
  it('each opened scene pushes an entry named after it; the browser back pops it', () => {
    const { history, stack } = setup();
    expect(history.entries).toHaveLength(1);
    stack.push('settings');
    expect(history.url).toBe('/#/settings');
    stack.push('pharmacistDetailsPageV2', { id: 'p2001' });
    expect(history.entries.map((e) => e.url)).toEqual(['/', '/#/settings', '/#/pharmacistDetailsPageV2?id=p2001']);
    history.press(-1);
    expect(stack.names).toEqual(['homePage', 'settings']);
    history.press(-1);
    expect(stack.names).toEqual(['homePage']);
    expect(history.url).toBe('/');
  });

  it('an in-app back steps the history back, and the next scene then pushes in its place', () => {
    const { history, stack } = setup();
    stack.push('settings');
    stack.pop(1);
    expect(history.pending).toBeDefined();
    // Opened before the browser has stepped back: recorded once it has.
    stack.push('topicDetailsPage', { topic: { id: 't1' } });
    history.settle();
    expect(history.entries.map((e) => e.url)).toEqual(['/', '/#/topicDetailsPage']);
    expect(history.index).toBe(1);
    expect((history.state as HistoryEntry).params).toBeUndefined();
  });

  it('a back over a dialog closes the dialog and keeps the scene and its entry', () => {
    const { history, stack, dialogs } = setup();
    stack.push('settings');
    dialogs.open = true;
    history.press(-1);
    expect(dialogs.closed).toBe(1);
    expect(stack.names).toEqual(['homePage', 'settings']);
    history.settle();
    expect(history.index).toBe(1);
    history.press(-1);
    expect(stack.names).toEqual(['homePage']);
  });

  it('the forward button reopens nothing and steps back again', () => {
    const { history, stack } = setup();
    stack.push('settings');
    history.press(-1);
    history.press(1);
    expect(stack.names).toEqual(['homePage']);
    history.settle();
    expect(history.index).toBe(0);
  });

  it('an address changed from outside opens nothing and becomes the entry of the scene in front', () => {
    const { history, stack } = setup();
    history.pushState(null as unknown as HistoryEntry, '', '/#/settings');
    history.onPop(null);
    expect(stack.names).toEqual(['homePage']);
    expect(history.url).toBe('/');
    expect(isHistoryEntry(history.state)).toBe(true);
  });

  it('a move the browser cannot make stops nothing: the stack is recorded again', () => {
    const { history, stack } = setup();
    stack.push('settings');
    history.entries.splice(0, 1);
    history.index = 0;
    stack.pop(1);
    vi.advanceTimersByTime(1000);
    stack.push('settings');
    expect(history.url).toBe('/#/settings');
  });
});

describe('a reload', () => {
  const entry = (extra: Partial<HistoryEntry>): HistoryEntry => ({ corvalen: 1, pos: 3, depth: 1, ...extra });

  it.each([
    ['plain inputs: the home, then that scene', entry({ scene: 'settings', params: {} }), '#/settings', ['settings']],
    [
      'plain inputs are handed over as recorded',
      entry({ scene: 'pharmacistDetailsPageV2', params: { id: 'p1', own: true } }),
      '#/pharmacistDetailsPageV2?id=p1&own=true',
      ['pharmacistDetailsPageV2'],
    ],
    ['inputs that were not plain: only the home', entry({ scene: 'topicDetailsPage' }), '#/topicDetailsPage', []],
    ['a scene the client does not know', entry({ scene: 'evilPage', params: {} }), '#/evilPage', []],
    ['an address that disagrees with the entry', entry({ scene: 'settings', params: {} }), '#/topicDetailsPage', []],
    ['inputs changed to something else', entry({ scene: 'settings', params: { x: {} } as never }), '#/settings', []],
    ['a typed address without an entry of ours', null, '#/settings', []],
    ['the home', entry({ depth: 0, scene: 'homePage', params: {} }), '', []],
  ])('%s', (_case, loaded, hash, above) => {
    const { stack, history } = setup({ loaded, hash });
    expect(stack.names).toEqual(['homePage', ...above]);
    expect(history.entries[0]?.url).toBe('/');
    if (above.length > 0) expect(stack.routes[1]?.params).toEqual((loaded as HistoryEntry).params);
  });

  it('the reopened scene goes back to the home with the browser back', () => {
    const { history, stack } = setup({ loaded: entry({ scene: 'settings', params: {} }), hash: '#/settings' });
    expect(history.url).toBe('/#/settings');
    history.press(-1);
    expect(stack.names).toEqual(['homePage']);
  });
});
