// The browser's history kept in step with the one stack: one entry per scene above the home, its address naming the
// scene. Pure over the seams below, so it is tested without a browser; browserHistory.web.ts wires it to window.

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
  /** Absent when the scene's inputs were not all plain: a reload then shows only the home. */
  params?: PlainParams;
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

/** The inputs as plain values, or undefined when any of them is something else (a function, a record, a list). */
export function plainParams(params: unknown): PlainParams | undefined {
  if (params === undefined) return {};
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return undefined;
  if (Object.getPrototypeOf(params) !== Object.prototype) return undefined;
  const out: PlainParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (!isPlainValue(value)) return undefined;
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
  /** The browser moved through its history (the back or forward button). */
  onPopState(state: unknown): void;
  /** Once the router is ready: records the home and reopens the scene a reload left in front, if it may. */
  start(): void;
}

/**
 * Keeps the history in step with the stack. Moves the client makes itself (`go`) are awaited before anything else is
 * recorded; the browser's back pops as many scenes as it steps over, or first closes a dialog and steps forward again;
 * its forward button cannot reopen a scene and steps back. A reload reopens only the scene the client itself
 * recorded in this tab's history, with plain inputs.
 */
export function createHistorySync(deps: HistorySyncDeps): HistorySync {
  const { history, base, stack } = deps;
  const loaded = history.state;
  let pos = isHistoryEntry(loaded) ? loaded.pos : 0;
  let depth = 0;
  let moving = false;

  function entryFor(route: StackRoute | undefined, at: number, place: number): HistoryEntry {
    const entry: HistoryEntry = { corvalen: 1, pos: place, depth: at };
    if (!route) return entry;
    entry.key = route.key;
    entry.scene = route.name;
    const params = plainParams(route.params);
    if (params) entry.params = params;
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
    if (moving) return;
    const state = stack.state();
    if (!state) return;
    const front = state.index;
    if (front > depth) {
      for (let i = depth + 1; i <= front; i += 1) {
        pos += 1;
        record('push', state.routes[i], i);
      }
      depth = front;
    } else if (front < depth) {
      move(front - depth);
    } else {
      const current = history.state;
      const route = state.routes[front];
      if (!isHistoryEntry(current) || current.key !== route?.key) record('replace', route, front);
    }
  }

  function onPopState(state: unknown): void {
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
      onStackChange();
      const front = stack.state();
      if (front) record('replace', front.routes[front.index], depth);
      return;
    }
    if (state.pos > pos) {
      move(pos - state.pos);
      return;
    }
    if (state.pos === pos) return;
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

  function start(): void {
    const restore =
      isHistoryEntry(loaded) &&
      loaded.depth > 0 &&
      loaded.params !== undefined &&
      plainParams(loaded.params) !== undefined &&
      typeof loaded.scene === 'string' &&
      stack.isScene(loaded.scene) &&
      sceneOfHash(deps.hash) === loaded.scene
        ? { scene: loaded.scene, params: plainParams(loaded.params) ?? {} }
        : undefined;
    depth = 0;
    const state = stack.state();
    record('replace', state?.routes[0], 0);
    onStackChange();
    if (restore) stack.open(restore.scene, restore.params);
  }

  return { onStackChange, onPopState, start };
}
