/*
 * Runs createHistorySync against two in-memory doubles, a tab's history and a scene stack, and
 * checks that they stay in step. A stack change calls onStackChange, which writes entries or asks
 * for a move; a move that is taken calls onPopState, which may pop scenes or close a dialog. Moves
 * wait in a queue until settle is called, so a test can place stack changes and presses between
 * asking and arriving. build leaves the login read pending until finish runs, while setup does
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCENE_TABLE } from '../scenes/sceneTable';
import {
  createHistorySync,
  entryAddress,
  isHistoryEntry,
  plainParams,
  type HistoryEntry,
  type HistoryLike,
  type StackRoute,
} from './historySync';

/**
 * One call of pushState or replaceState. The calls are kept apart from the entries, because an
 * entry that is replaced or cut off disappears there, while the token checks must see everything
 * that was written.
 */
interface Written {
  state: unknown;
  title: string;
  url: string;
}

/**
 * A tab's history. Entry 0 is another site the tab came from: a move onto it leaves the client. Moves, the client's
 * (`go`) and the user's (`press`) alike, are queued and taken in order by `settle`, as the browser takes them.
 */
class FakeHistory implements HistoryLike {
  entries: { state: unknown; url: string }[] = [
    { state: null, url: 'elsewhere' },
    { state: null, url: '/' },
  ];
  index = 1;
  left = false;
  queue: number[] = [];
  written: Written[] = [];
  /**
   * Called after index has moved, with the state of the entry landed on, so the sync already finds
   * the history at its new place.
   */
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** The client's entries, from the home on. */
  get urls(): string[] {
    return this.entries.slice(1).map((e) => e.url);
  }

  /**
   * Cuts off all entries after the current one, as a browser does: with four entries and index 1,
   * a push leaves three and index 2. structuredClone keeps later changes of the object out of the
   * record, and throws on a function as the real call would.
   */
  pushState(state: HistoryEntry, title: string, url: string): void {
    this.written.push({ state: structuredClone(state), title, url });
    this.entries.splice(this.index + 1, this.entries.length, { state: structuredClone(state), url });
    this.index += 1;
  }

  /**
   * Entries after this one stay, so a forward press can still reach them after a replace.
   */
  replaceState(state: HistoryEntry, title: string, url: string): void {
    this.written.push({ state: structuredClone(state), title, url });
    this.entries[this.index] = { state: structuredClone(state), url };
  }

  /**
   * Only queues the move. The stack may change again before the move is taken, which is the gap
   * several tests below rely on.
   */
  go(delta: number): void {
    this.queue.push(delta);
  }

  /** The browser's back or forward button, or a jump from its history list. */
  press(delta: number): void {
    this.queue.push(delta);
  }

  /** Takes every queued move, and those the client asks for meanwhile. */
  settle(): void {
    // The queue is read afresh on each round, so a move asked for inside onPop is taken in the
    // same call, behind those already waiting. Landing on entry 0 ends the loop.
    for (let delta = this.queue.shift(); delta !== undefined && !this.left; delta = this.queue.shift()) {
      const target = this.index + delta;
      // A move to no entry does nothing and reports nothing.
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      if (target === 0) this.left = true;
      else this.onPop(this.state);
    }
  }
}

/**
 * The stack double. push, pop and reset each put a new array in routes and call onChange once
 * before they return, so the sync has heard of the change by the next line of the test.
 */
class FakeStack {
  routes: StackRoute[] = [{ key: 'home-1', name: 'homePage' }];
  ready = true;
  onChange: () => void = () => undefined;
  private seq = 0;

  state() {
    return this.ready ? { index: this.routes.length - 1, routes: this.routes } : undefined;
  }

  route(name: string, params?: object): StackRoute {
    // The counter gives each opening its own key, such as settings-1 and then settings-2, so two
    // openings of one scene can be told apart.
    this.seq += 1;
    return { key: `${name}-${String(this.seq)}`, name, params };
  }

  push(name: string, params?: object): void {
    this.routes = [...this.routes, this.route(name, params)];
    this.onChange();
  }

  pop(count: number): void {
    // The home stays whatever the count: with four routes, a count of 3 and a count of 9 both
    // leave one.
    this.routes = this.routes.slice(0, Math.max(1, this.routes.length - count));
    this.onChange();
  }

  /** One change that leaves the home and then these scenes. */
  reset(names: readonly string[]): void {
    // Keeps the home route with its key and puts new routes above it, all reported as a single
    // change.
    this.routes = [this.routes[0] as StackRoute, ...names.map((name) => this.route(name))];
    this.onChange();
  }

  get names(): string[] {
    return this.routes.map((r) => r.name);
  }
}

/**
 * The scenes isScene accepts by default. A recorded name outside this list, such as evilPage, must
 * not be opened after a reload.
 */
const SCENES = [
  'homePage',
  'settings',
  'topicDetailsPage',
  'pharmacistDetailsPageV2',
  'feedBackPage',
  'myFeedBackPage',
];

interface Setup {
  loaded?: unknown;
  hash?: string;
  dialog?: boolean;
  token?: string;
  /** The stored login as read at start; the token by default. */
  login?: boolean;
  scenes?: readonly string[];
  /** Entries of the tab before the client starts, in place of the one it is loaded on. */
  entries?: readonly { state: unknown; url: string }[];
}

/**
 * Wires both doubles to a sync and calls start, but does not wait for it: start stays pending
 * until finish resolves the login read. Tests of what happens meanwhile use this directly.
 */
function build({ loaded, hash = '', dialog = false, token, login, scenes = SCENES, entries }: Setup) {
  const history = new FakeHistory();
  // Compares with undefined because null is a case of its own: an address with a hash whose entry
  // has no state.
  if (loaded !== undefined) history.entries[1] = { state: loaded, url: `/${hash}` };
  if (entries) {
    history.entries = [{ state: null, url: 'elsewhere' }, ...entries];
    // The other site is put in front, so the last given entry sits at entries.length: with two
    // entries the tab starts on index 2.
    history.index = entries.length;
  }
  const stack = new FakeStack();
  const dialogs = { open: dialog, closed: 0 };
  const session = { token };
  let readLogin: (login: boolean) => void = () => undefined;
  // The resolver is taken out of the promise so that the test decides when the login is known. The
  // executor runs at once, so readLogin is the real resolver before build returns.
  const loginRead = new Promise<boolean>((ok) => {
    readLogin = ok;
  });
  const sync = createHistorySync({
    history,
    base: '/',
    hash,
    dialogOpen: () => dialogs.open,
    closeDialog: () => {
      dialogs.open = false;
      dialogs.closed += 1;
    },
    token: () => session.token,
    loggedIn: () => loginRead,
    stack: {
      state: () => stack.state(),
      pop: (count) => {
        stack.pop(count);
      },
      open: (scene, params) => {
        stack.push(scene, params);
      },
      isScene: (name) => scenes.includes(name),
    },
  });
  history.onPop = (state) => {
    sync.onPopState(state);
  };
  stack.onChange = () => {
    // A scene the sync opens or pops itself comes back through here as well, so it hears of its
    // own changes just as it does of the test's.
    sync.onStackChange();
  };
  const started = sync.start();
  /** Ends the read of the stored login, as given or as the token says. */
  const finish = async () => {
    // Uses ?? so that a login of false counts as given and does not fall back to the token.
    readLogin(login ?? session.token !== undefined);
    await started;
  };
  return { history, stack, sync, dialogs, session, finish };
}

/** A client started, its stored login read. */
async function setup(options: Setup = {}) {
  const built = build(options);
  await built.finish();
  return built;
}

/** History and stack in step: the entry in place stands for the scene in front, and the client is still there. */
function expectInStep(history: FakeHistory, stack: FakeStack): void {
  expect(history.left).toBe(false);
  // An open move would mean the two may still drift apart, so this check belongs after settle.
  expect(history.queue).toEqual([]);
  const entry = history.state as HistoryEntry;
  const front = stack.routes[stack.routes.length - 1];
  // Depth counts the scenes above the home: with homePage and settings open the entry must hold
  // depth 1 and the key of settings. The key catches an entry left behind by another scene at the
  // same depth.
  expect([entry.depth, entry.key]).toEqual([stack.routes.length - 1, front?.key]);
}

beforeEach(() => {
  // Lets a test pass a wait of the sync without real time. Promises are not faked, so awaiting
  // finish still works.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('plain inputs and addresses', () => {
  // Strings, finite numbers and booleans are plain, and an undefined field is dropped. A single
  // value of another kind makes the whole result undefined. That differs from {}: a scene recorded
  // with {} can be reopened after a reload, one without params cannot.
  it.each([
    [undefined, {}],
    [
      { id: 'p1', count: 2, own: true },
      { id: 'p1', count: 2, own: true },
    ],
    [{ id: 'p1', skipped: undefined }, { id: 'p1' }],
    [
      { title: '计费规则', keyword: 'vitamin c', page: '1' },
      { title: '计费规则', keyword: 'vitamin c', page: '1' },
    ],
    [{ topic: { id: 't1' } }, undefined],
    [{ callbackAfterPop: () => undefined }, undefined],
    [{ ids: ['a'] }, undefined],
    [{ n: Number.NaN }, undefined],
    [['a'], undefined],
    [new Date(0), undefined],
  ])('plainParams(%o) is %o', (params, plain) => {
    expect(plainParams(params)).toEqual(plain);
  });

  // The home at depth 0 has the bare base as its address. {} and undefined give the same form of
  // address, so only the entry's state tells whether the inputs could be recorded.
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

describe('the login token is in no entry', () => {
  // Base64 with "+" and "=", so that each encoding differs from the others.
  const TOKEN = Buffer.from(JSON.stringify({ userId: 'u1001?>' })).toString('base64');
  const ONCE = encodeURIComponent(TOKEN);
  // Encoding twice escapes the percent signs of the first pass: "+" is %2B in ONCE and %252B here,
  // so neither form contains the other.
  const TWICE = encodeURIComponent(ONCE);
  const OLD_TOKEN = Buffer.from(JSON.stringify({ userId: 'u1001', pharmacistId: 'p1' })).toString('base64');
  const forms = [TOKEN, ONCE, TWICE];
  // Both sides are lower-cased because an escape may be written %2B or %2b.
  const holdsToken = (text: string) => forms.some((form) => text.toLowerCase().includes(form.toLowerCase()));

  // The inputs the openers hand over, each holding the token (or being an address) in another way.
  const inputs: readonly (readonly [string, Record<string, unknown>])[] = [
    ['a static page address', { title: '计费规则', staticStateUrl: `http://h5.test/rule.html?auth_token=${ONCE}&c=1` }],
    [
      'a video address',
      { title: '课件', mediaType: 'video', staticStateUrl: `https://h5.test/v?id=1&auth_token=${TOKEN}` },
    ],
    ['a service page address', { url: `https://svc.test/#/join?from=app&token=${ONCE}` }],
    ['the token itself', { title: 'x', value: TOKEN }],
    ['the token encoded once', { q: ONCE }],
    ['the token encoded twice', { q: TWICE }],
    ['the token with lower-case escapes', { q: ONCE.toLowerCase() }],
    ['the token encoded once beside a lone percent sign', { q: `100% ${ONCE}` }],
    ['a path with the token', { path: `/h5/view/rules/balanceRule.html?auth_token=${ONCE}` }],
    ['an earlier token', { q: OLD_TOKEN }],
    ['a token parameter of an earlier login', { q: `a=1&auth_token=${encodeURIComponent(OLD_TOKEN)}` }],
    ['an input named after the token', { userToken: 'abc' }],
    ['an address without the token', { link: 'https://h5.test/about.html' }],
    ['an address of another scheme', { link: 'javascript:alert(1)' }],
    ['an address without a scheme', { link: '//h5.test/about.html' }],
  ];

  // All table scenes are passed as known, so a dropped input is due to its value and not to an
  // unknown scene.
  it.each(SCENE_TABLE.map((entry) => entry.key))('%s: no entry written holds the token or an address', async (key) => {
    const { history, stack } = await setup({ token: TOKEN, scenes: SCENE_TABLE.map((e) => e.key) });
    for (const [, params] of inputs) {
      stack.push(key, params);
      // Recorded by its name alone.
      expect([params, history.url]).toEqual([params, `/#/${key}`]);
      // One such input drops them all: the first case loses its harmless title along with the
      // address.
      expect((history.state as HistoryEntry).params).toBeUndefined();
      // Returns to the home and takes the resulting move, so each input is pushed from depth 0
      // with no move outstanding.
      stack.pop(1);
      history.settle();
    }
    // The same scene with plain inputs keeps them: the rule above is about the token, not about every input.
    stack.push(key, { id: 'r1', title: '计费规则' });
    expect(history.url).toBe(`/#/${key}?id=r1&title=${encodeURIComponent('计费规则')}`);
    // Guards the next check against passing on an empty list: each input must have led to a write.
    expect(history.written.length).toBeGreaterThan(inputs.length);
    // Searches all writes, including those whose entries have since been replaced or cut off.
    const leaks = history.written.filter((w) => holdsToken(JSON.stringify(w.state)) || holdsToken(w.url + w.title));
    expect(leaks).toEqual([]);
    expect(history.written.filter((w) => w.title !== '')).toEqual([]);
  });

  it('a reload of such an entry shows the home, and its record is written over', async () => {
    const staticStateUrl = `http://h5.test/rule.html?auth_token=${ONCE}`;
    const loaded: HistoryEntry = {
      corvalen: 1,
      pos: 2,
      depth: 1,
      key: 'old',
      scene: 'staticStateH5Page',
      login: true,
      // As an earlier build wrote it.
      params: { title: '计费规则', staticStateUrl },
    };
    // The scene is known, the address matches the entry and the login is present, so the recorded
    // inputs alone are what keeps the scene closed.
    const { history, stack } = await setup({
      loaded,
      hash: `#/staticStateH5Page?${new URLSearchParams({ title: '计费规则', staticStateUrl }).toString()}`,
      token: TOKEN,
      scenes: ['homePage', 'staticStateH5Page'],
    });
    expect(stack.names).toEqual(['homePage']);
    expect(history.urls).toEqual(['/']);
    expect(holdsToken(JSON.stringify(history.state))).toBe(false);
  });
});

describe('the history follows the stack', () => {
  it('each opened scene pushes an entry named after it; the browser back pops it', async () => {
    const { history, stack } = await setup();
    expect(history.urls).toEqual(['/']);
    stack.push('settings');
    expect(history.url).toBe('/#/settings');
    stack.push('pharmacistDetailsPageV2', { id: 'p2001' });
    expect(history.urls).toEqual(['/', '/#/settings', '/#/pharmacistDetailsPageV2?id=p2001']);
    history.press(-1);
    history.settle();
    expect(stack.names).toEqual(['homePage', 'settings']);
    history.press(-1);
    history.settle();
    expect(stack.names).toEqual(['homePage']);
    expect(history.url).toBe('/');
    expectInStep(history, stack);
  });

  it('an in-app back steps the history back, and the next scene then pushes in its place', async () => {
    const { history, stack } = await setup();
    stack.push('settings');
    stack.pop(1);
    // The stack has already changed while the history still stands on the settings entry; the step
    // back is only asked for.
    expect(history.queue).toEqual([-1]);
    // Opened before the browser has stepped back: recorded once it has.
    stack.push('topicDetailsPage', { topic: { id: 't1' } });
    // The step lands on the home entry first, and the push that follows cuts off the settings
    // entry. Pushed before the step, the new scene would have ended up behind settings.
    history.settle();
    expect(history.urls).toEqual(['/', '/#/topicDetailsPage']);
    expect((history.state as HistoryEntry).params).toBeUndefined();
    expectInStep(history, stack);
  });

  it('several scenes opened in one change push an entry each, in order; the scene replaced below is recorded', async () => {
    const { history, stack } = await setup();
    stack.push('settings');
    // Depth 1 changes from settings to feedBackPage while the stack grows by two. The entry in
    // place has to be rewritten and two more pushed, with no step back.
    stack.reset(['feedBackPage', 'myFeedBackPage', 'pharmacistDetailsPageV2']);
    expect(history.urls).toEqual(['/', '/#/feedBackPage', '/#/myFeedBackPage', '/#/pharmacistDetailsPageV2']);
    expect(history.entries.slice(1).map((e) => (e.state as HistoryEntry).depth)).toEqual([0, 1, 2, 3]);
    expectInStep(history, stack);
    for (const left of [['homePage', 'feedBackPage', 'myFeedBackPage'], ['homePage', 'feedBackPage'], ['homePage']]) {
      history.press(-1);
      history.settle();
      expect(stack.names).toEqual(left);
      expectInStep(history, stack);
    }
  });

  it('a pop of several scenes in one change steps back over as many entries in one move', async () => {
    const { history, stack } = await setup();
    for (const name of ['settings', 'feedBackPage', 'myFeedBackPage']) stack.push(name);
    stack.pop(3);
    // One move of -3 takes the history from index 4 to index 1. The three entries stay ahead until
    // the next push cuts them off.
    expect(history.queue).toEqual([-3]);
    history.settle();
    expect(history.url).toBe('/');
    expectInStep(history, stack);
    stack.push('settings');
    expect(history.urls).toEqual(['/', '/#/settings']);
    expectInStep(history, stack);
  });

  it('a jump back over three entries pops three scenes at once; a jump forward reopens none and moves nowhere', async () => {
    const { history, stack } = await setup();
    for (const name of ['settings', 'feedBackPage', 'myFeedBackPage', 'pharmacistDetailsPageV2']) stack.push(name);
    const popped = vi.spyOn(stack, 'pop');
    history.press(-3);
    history.settle();
    // From depth 4 to the entry of depth 1 is 4 - 1 = 3 scenes, popped in one call. The spy still
    // runs the real pop.
    expect(popped.mock.calls).toEqual([[3]]);
    expect(stack.names).toEqual(['homePage', 'settings']);
    expect(history.url).toBe('/#/settings');
    expectInStep(history, stack);

    // The entries of the closed scenes are still ahead, so this lands on index 4. That entry is
    // rewritten to stand for settings, which is why the later press of -3 reaches the home at
    // index 1.
    history.press(2);
    history.settle();
    expect(stack.names).toEqual(['homePage', 'settings']);
    expect(history.url).toBe('/#/settings');
    expectInStep(history, stack);
    // Back over all the entries above the home leads to the home.
    history.press(-3);
    history.settle();
    expect(stack.names).toEqual(['homePage']);
    expectInStep(history, stack);
  });

  it.each([
    ['one scene', ['settings'], ['homePage']],
    ['three scenes', ['settings', 'feedBackPage', 'myFeedBackPage'], ['homePage', 'settings', 'feedBackPage']],
  ])('over %s, ten backs and forwards in turn with no pause stay in the client', async (_case, open, left) => {
    const { history, stack } = await setup();
    for (const name of open) stack.push(name);
    // All ten presses are queued before the first is taken. If the sync answered each forward with
    // a step back, those steps would line up behind the presses and could carry the tab onto entry
    // 0.
    for (let i = 0; i < 5; i += 1) {
      history.press(-1);
      history.press(1);
    }
    history.settle();
    // Lets timers of the sync run out, and the second settle takes any move they ask for.
    vi.runAllTimers();
    history.settle();
    expect(stack.names).toEqual(left);
    expectInStep(history, stack);
    // And still in step for what comes next.
    stack.push('pharmacistDetailsPageV2', { id: 'p1' });
    expect(history.url).toBe('/#/pharmacistDetailsPageV2?id=p1');
    history.press(-1);
    history.settle();
    expect(stack.names).toEqual(left);
    expectInStep(history, stack);
  });

  it('the forward button reopens nothing and answers with no move: its entry stands for the scene in front', async () => {
    const { history, stack } = await setup();
    stack.push('settings');
    history.press(-1);
    history.press(1);
    history.settle();
    expect(stack.names).toEqual(['homePage']);
    expect(history.url).toBe('/');
    expectInStep(history, stack);
  });

  it('a back over a dialog closes the dialog and keeps the scene and its entry', async () => {
    const { history, stack, dialogs } = await setup();
    stack.push('settings');
    dialogs.open = true;
    history.press(-1);
    history.settle();
    expect(dialogs.closed).toBe(1);
    expect(stack.names).toEqual(['homePage', 'settings']);
    // The browser has already left the settings entry when the sync hears of the back, so keeping
    // the scene also means putting the history right again.
    expectInStep(history, stack);
    history.press(-1);
    history.settle();
    expect(stack.names).toEqual(['homePage']);
  });

  it('an address changed from outside opens nothing and becomes the entry of the scene in front', async () => {
    const { history, stack } = await setup();
    // Acts as a browser does when the hash is edited by hand: a new entry without state, then a
    // report of it.
    history.pushState(null as unknown as HistoryEntry, '', '/#/settings');
    history.onPop(null);
    expect(stack.names).toEqual(['homePage']);
    expect(history.url).toBe('/');
    expect(isHistoryEntry(history.state)).toBe(true);
  });

  it('a move the browser cannot make stops nothing: the stack is recorded again', async () => {
    const { history, stack } = await setup();
    stack.push('settings');
    // Leaves the settings entry alone at index 0, so the step of -1 has no target. settle drops it
    // without a report, and the sync gets no answer to its move.
    history.entries.splice(0, 2);
    history.index = 0;
    stack.pop(1);
    history.settle();
    vi.advanceTimersByTime(1000);
    stack.push('settings');
    expect(history.url).toBe('/#/settings');
  });
});

describe('a reload', () => {
  // A complete entry at depth 1 that each case overrides. With no params given it stands for a
  // scene whose inputs could not be recorded.
  const entry = (extra: Partial<HistoryEntry>): HistoryEntry => ({ corvalen: 1, pos: 3, depth: 1, ...extra });
  const TOKEN = Buffer.from(JSON.stringify({ userId: 'u1001' })).toString('base64');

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
  ])('%s', async (_case, loaded, hash, above) => {
    // These entries do not say how they were opened, so a token is passed to keep the login rule
    // from deciding the outcome.
    const { stack, history } = await setup({ loaded, hash, token: TOKEN });
    expect(stack.names).toEqual(['homePage', ...above]);
    // The loaded entry is rewritten as the home, and a reopened scene gets an entry after it, so
    // there is a home to go back to.
    expect(history.entries[1]?.url).toBe('/');
    if (above.length > 0) expect(stack.routes[1]?.params).toEqual((loaded as HistoryEntry).params);
  });

  // Only an entry with login false reopens without a login now; true and unknown both need one.
  it.each([
    ['opened logged in, reloaded logged out: only the home', true, undefined, []],
    ['opened logged in, reloaded logged in', true, TOKEN, ['settings']],
    ['opened by a guest, reloaded logged out', false, undefined, ['settings']],
    ['opened by a guest, reloaded logged in', false, TOKEN, ['settings']],
    ['not known how it was opened, reloaded logged out: only the home', undefined, undefined, []],
  ])('%s', async (_case, login, token, above) => {
    // Leaves the key out when the login is unknown, so the entry has no login field at all.
    const loaded = entry({ scene: 'settings', params: {}, ...(login === undefined ? {} : { login }) });
    const { stack } = await setup({ loaded, hash: '#/settings', token });
    expect(stack.names).toEqual(['homePage', ...above]);
  });

  it.each([
    ['opened logged in, reloaded logged out: only the home', TOKEN, undefined, []],
    ['opened logged in, reloaded logged in', TOKEN, TOKEN, ['settings']],
    ['opened by a guest, reloaded logged out', undefined, undefined, ['settings']],
  ])('as written: %s', async (_case, before, after, above) => {
    const first = await setup({ token: before });
    first.stack.push('settings');
    // Feeds the first client's own entry to a second one, so what is written and what is read back
    // must agree. slice(1) turns /#/settings into the hash #/settings.
    const { stack } = await setup({ loaded: first.history.state, hash: first.history.url.slice(1), token: after });
    expect(stack.names).toEqual(['homePage', ...above]);
  });

  it('the home is recorded only once the stored login is known, and a scene opened meanwhile stays in front', async () => {
    const loaded = entry({ scene: 'settings', params: {}, login: false });
    const { history, stack, finish } = build({ loaded, hash: '#/settings' });
    stack.push('feedBackPage');
    // Nothing may be written while the login read is pending, though the stack has already
    // changed. Once it ends, the guest's settings entry could be reopened, but the scene opened
    // meanwhile takes precedence.
    expect(history.written).toEqual([]);
    await finish();
    expect(stack.names).toEqual(['homePage', 'feedBackPage']);
    expect(history.urls).toEqual(['/', '/#/feedBackPage']);
    expectInStep(history, stack);
  });

  it('a back taken while the login was read leaves the reloaded scene closed', async () => {
    const { history, stack, finish } = build({
      hash: '#/settings',
      entries: [
        { state: entry({ pos: 2, depth: 0, key: 'home-0', scene: 'homePage' }), url: '/' },
        { state: entry({ scene: 'settings', params: {}, login: false }), url: '/#/settings' },
      ],
    });
    // The tab starts on the settings entry at index 2, and this back reaches index 1 before the
    // login is known. Reopening settings from the start conditions would undo the user's step.
    history.press(-1);
    history.settle();
    await finish();
    expect(stack.names).toEqual(['homePage']);
    expect(history.index).toBe(1);
    expectInStep(history, stack);
  });

  it('the reopened scene goes back to the home with the browser back', async () => {
    const { history, stack } = await setup({
      loaded: entry({ scene: 'settings', params: {}, login: true }),
      hash: '#/settings',
      token: TOKEN,
    });
    expect(history.url).toBe('/#/settings');
    // One back is enough because the reload left two entries, the home and settings above it.
    history.press(-1);
    history.settle();
    expect(stack.names).toEqual(['homePage']);
    expectInStep(history, stack);
  });
});
