// The browser's history kept in step with the one stack: one entry per scene above the home, its address naming the
// scene. Pure over the seams below, so it is tested without a browser; webHistory.web.ts wires it to window.
import { decodeLoginToken } from '../../util/TokenUtil';

/** A scene's inputs when every one is a text, a number or a boolean: the only inputs a reload may reopen. */
export type PlainParams = Record<string, string | number | boolean>;

/** What one history entry records; other entries (typed addresses, other code) are never acted on. */
export interface HistoryEntry {
  corvalen: 1;
  /** Place in the tab's history, counted by this client across reloads. */
  pos: number;
  /** Scenes above the home when the entry was made. */
  depth: number;
  /** The route the entry stands for (unknown after a reload). */
  key?: string;
  scene?: string;
  /** Absent when the scene's inputs were not all plain, or one was an address or held the token: a reload then shows
   * only the home. */
  params?: PlainParams;
  /** Whether it was written while logged in; a reload reopens the scene for a guest only when it was not. */
  login?: boolean;
}

/** What the browser's history needs of the router. */
export interface BrowserHistoryDeps {
  /** The hardware back key's handler (pops above the home). */
  backKey: () => boolean;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: HistoryEntry, unused: string, url: string): void;
  replaceState(state: HistoryEntry, unused: string, url: string): void;
  go(delta: number): void;
}

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export interface StackLike {
  /** The stack, or undefined before the router is ready. */
  state(): { index: number; routes: readonly StackRoute[] } | undefined;
  /** Pops `count` scenes, as the back key does for one. */
  pop(count: number): void;
  open(scene: string, params: PlainParams): void;
  isScene(name: string): boolean;
}

export interface HistorySyncDeps {
  history: HistoryLike;
  /** The page's address without its hash. */
  base: string;
  /** The hash the page was loaded with. */
  hash: string;
  stack: StackLike;
  /** Whether a dialog lies over the scene, and closing the top one as the back key would. */
  dialogOpen(): boolean;
  closeDialog(): void;
  /** The login token now, or undefined while logged out. */
  token(): string | undefined;
  /** Whether somebody is logged in, once the stored login has been read. */
  loggedIn(): Promise<boolean>;
}

export function isHistoryEntry(value: unknown): value is HistoryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return v.corvalen === 1 && Number.isInteger(v.pos) && Number.isInteger(v.depth) && (v.depth as number) >= 0;
}

function isPlainValue(value: unknown): value is string | number | boolean {
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
  );
}

// "https:", "javascript:", "data:" ... or "//host": an address, whatever it holds.
const ADDRESS = /^(?:[a-z][a-z\d+.-]*:|[\\/]{2})/i;
const TOKEN_PARAMETER = /token=/i;
const TOKEN_NAME = /token/i;

/** The text as it is and each time it URI-decodes again (a text can be encoded once, twice ...). */
function decodings(text: string): string[] {
  const out = [text];
  let current = text;
  for (let i = 0; i < 4; i += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current.replace(/\+/g, ' '));
    } catch {
      break;
    }
    if (next === current) break;
    out.push(next);
    current = next;
  }
  return out;
}

function encodings(token: string): string[] {
  const once = encodeURIComponent(token);
  return [token, once, encodeURIComponent(once)];
}

/** An address, a login token, or a text that holds the token `token` or a token parameter in any encoding. */
function isSecretText(text: string, token: string | undefined): boolean {
  const lower = text.toLowerCase();
  if (token !== undefined && encodings(token).some((form) => lower.includes(form.toLowerCase()))) return true;
  return decodings(text).some(
    (form) =>
      ADDRESS.test(form.trim()) ||
      TOKEN_PARAMETER.test(form) ||
      (token !== undefined && form.includes(token)) ||
      decodeLoginToken(form.trim())?.userId !== undefined,
  );
}

/**
 * The inputs as plain values, or undefined when any of them is something else (a function, a record, a list), an
 * address, or a text that holds a login token (`token`, the current one, in any encoding); no history entry may
 * carry those.
 */
export function plainParams(params: unknown, token?: string): PlainParams | undefined {
  if (params === undefined) return {};
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return undefined;
  if (Object.getPrototypeOf(params) !== Object.prototype) return undefined;
  const out: PlainParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (!isPlainValue(value) || TOKEN_NAME.test(key)) return undefined;
    if (typeof value === 'string' && isSecretText(value, token)) return undefined;
    out[key] = value;
  }
  return out;
}

/** The address of an entry: the page's own for the home, else "#/" and the scene with its plain inputs. */
export function entryAddress(base: string, scene: string | undefined, depth: number, params?: PlainParams): string {
  if (depth === 0 || scene === undefined) return base;
  const query = params ? new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString() : '';
  return `${base}#/${encodeURIComponent(scene)}${query === '' ? '' : `?${query}`}`;
}

function sceneOfHash(hash: string): string | undefined {
  const match = /^#\/([^?]*)/.exec(hash);
  if (!match?.[1]) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

const MOVE_TIMEOUT_MS = 1000;

export interface HistorySync {
  /** The stack changed. */
  onStackChange(): void;
  /** The browser moved through its history (the back or forward button, or a jump from its history list). */
  onPopState(state: unknown): void;
  /**
   * Once the router is ready: once the stored login is known, records the home and reopens the scene a reload left
   * in front, if it may. Resolves when that is done.
   */
  start(): Promise<void>;
}

/**
 * Keeps the history in step with the stack. Moves the client makes itself (`go`) are awaited before anything else is
 * recorded; the browser's back pops as many scenes as it steps over, or first closes a dialog and steps forward again.
 * Its forward button reopens nothing: the entry it lands on becomes the entry of the scene in front, so the client
 * never answers it with a move of its own (back and forward pressed in turn would otherwise add up to a walk out of
 * the client). A reload reopens only the scene the client itself recorded in this tab's history, with plain inputs,
 * and one recorded while logged in only for a login.
 */
export function createHistorySync(deps: HistorySyncDeps): HistorySync {
  const { history, base, stack } = deps;
  const loaded = history.state;
  let pos = isHistoryEntry(loaded) ? loaded.pos : 0;
  let depth = 0;
  let moving = false;
  let started = false;

  function entryFor(route: StackRoute | undefined, at: number, place: number): HistoryEntry {
    const entry: HistoryEntry = { corvalen: 1, pos: place, depth: at };
    if (!route) return entry;
    entry.key = route.key;
    entry.scene = route.name;
    const token = deps.token();
    const params = plainParams(route.params, token);
    if (params) entry.params = params;
    entry.login = token !== undefined;
    return entry;
  }

  function record(kind: 'push' | 'replace', route: StackRoute | undefined, at: number): void {
    const entry = entryFor(route, at, pos);
    const url = entryAddress(base, entry.scene, at, entry.params);
    if (kind === 'push') history.pushState(entry, '', url);
    else history.replaceState(entry, '', url);
  }

  let moveTimer: ReturnType<typeof setTimeout> | undefined;

  function move(delta: number): void {
    moving = true;
    history.go(delta);
    // A step the browser does not take (no such entry) reports nothing: the stack is recorded afresh then.
    if (moveTimer !== undefined) clearTimeout(moveTimer);
    moveTimer = setTimeout(() => {
      moveTimer = undefined;
      if (!moving) return;
      moving = false;
      onStackChange();
    }, MOVE_TIMEOUT_MS);
  }

  function onStackChange(): void {
    if (moving || !started) return;
    const state = stack.state();
    if (!state) return;
    const front = state.index;
    if (front < depth) {
      move(front - depth);
      return;
    }
    // The entry in place stands for the scene at its depth, which the change may have replaced.
    const current = history.state;
    const at = state.routes[depth];
    if (!isHistoryEntry(current) || current.key !== at?.key) record('replace', at, depth);
    for (let i = depth + 1; i <= front; i += 1) {
      pos += 1;
      record('push', state.routes[i], i);
    }
    depth = front;
  }

  function onPopState(state: unknown): void {
    if (!started) return;
    if (moving) {
      moving = false;
      if (moveTimer !== undefined) clearTimeout(moveTimer);
      moveTimer = undefined;
      if (isHistoryEntry(state)) {
        pos = state.pos;
        depth = state.depth;
      }
      onStackChange();
      return;
    }
    if (!isHistoryEntry(state)) {
      // An address typed or changed from outside: it becomes an entry of the scene in front, and opens nothing.
      pos += 1;
      replaceFront();
      return;
    }
    if (state.pos >= pos) {
      // Forward (or a jump forward): the scenes it steps over are gone; the entry now stands for the one in front.
      if (state.pos > pos) {
        pos = state.pos;
        replaceFront();
      }
      return;
    }
    if (deps.dialogOpen()) {
      deps.closeDialog();
      move(pos - state.pos);
      return;
    }
    const count = depth - state.depth;
    pos = state.pos;
    if (count > 0) {
      depth = state.depth;
      stack.pop(count);
    }
    onStackChange();
  }

  function replaceFront(): void {
    const state = stack.state();
    if (!state) return;
    depth = state.index;
    record('replace', state.routes[state.index], depth);
  }

  /** The scene a reload left in front, when the client recorded it with plain inputs and it may open now. */
  function reopening(login: boolean): { scene: string; params: PlainParams } | undefined {
    if (!isHistoryEntry(loaded) || loaded.depth === 0 || loaded.params === undefined) return undefined;
    const { scene } = loaded;
    if (typeof scene !== 'string' || !stack.isScene(scene) || sceneOfHash(deps.hash) !== scene) return undefined;
    // Opened while logged in (or not known to be otherwise): the openers may have let only a login reach it.
    if (loaded.login !== false && !login) return undefined;
    const params = plainParams(loaded.params, deps.token());
    return params ? { scene, params } : undefined;
  }

  async function start(): Promise<void> {
    let login: boolean;
    try {
      login = await deps.loggedIn();
    } catch {
      login = false;
    }
    const now = history.state;
    // Moved away from the reloaded entry while the login was read: that one is left as it is.
    const still = isHistoryEntry(now) && isHistoryEntry(loaded) && now.pos === loaded.pos && now.key === loaded.key;
    const restore = still ? reopening(login) : undefined;
    if (isHistoryEntry(now)) pos = now.pos;
    depth = 0;
    started = true;
    const state = stack.state();
    record('replace', state?.routes[0], 0);
    onStackChange();
    // Only over the bare home: a scene opened while the login was read stays in front.
    if (restore && stack.state()?.index === 0) stack.open(restore.scene, restore.params);
  }

  return { onStackChange, onPopState, start };
}
