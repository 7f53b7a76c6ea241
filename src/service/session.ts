// The session as the service layer sees it. The service layer imports no store: the application store registers
// these hooks at start; until then the defaults stand for "nobody logged in".
import { NavigationHelper } from '../navigation';
import { currentLoginToken, setLoginTokenSource } from '../util/sessionToken';

/** The global dialog that a token error raises (shown by the application store). */
export interface TokenErrorDialogData {
  msgType: 'repeat_login';
  version: 12;
  actionValue: { value: string };
}

export interface SessionHooks {
  /** The token of the one user store; absent while logged out. */
  getToken(): string | null | undefined;
  /** A kick-out has been handled and its dialog offers the login. */
  isKickOut(): boolean;
  /** The client's logout; a token error waits for it. */
  logout(): void | Promise<void>;
  setKickOut(flag: boolean): void;
  /** The home scene is in front. */
  isInHomePage(): boolean;
  setNeedLogout(flag: boolean): void;
  /** Brings the first bottom tab to the front. */
  selectFirstTab(): void;
  showGlobalDialog(data: TokenErrorDialogData): void;
}

const DEFAULT_HOOKS: SessionHooks = {
  getToken: () => undefined,
  isKickOut: () => false,
  logout: () => undefined,
  setKickOut: () => undefined,
  isInHomePage: () => true,
  setNeedLogout: () => undefined,
  selectFirstTab: () => undefined,
  showGlobalDialog: () => undefined,
};

let hooks: SessionHooks = DEFAULT_HOOKS;

/** The token errors of one login are handled once: this remembers the token and the logout under way or done. */
let guard: { token: string; done: Promise<void> } | undefined;

export function configureSession(next: Partial<SessionHooks>): void {
  hooks = { ...hooks, ...next };
  const getToken = hooks.getToken;
  setLoginTokenSource(() => getToken());
}

/** Back to the defaults (tests). */
export function resetSession(): void {
  hooks = DEFAULT_HOOKS;
  guard = undefined;
  setLoginTokenSource(() => undefined);
}

export function sessionHooks(): SessionHooks {
  return hooks;
}

export function currentToken(): string | undefined {
  return currentLoginToken();
}

/** A new login clears the guard; the user store calls this when it takes a token. */
export function clearTokenErrorGuard(): void {
  guard = undefined;
}

async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (e: unknown) {
    console.log('token error step failed:', e);
  }
}

/**
 * The token-error steps for a reply to a request sent with `requestToken`: log out, then open the login page unless a
 * kick-out dialog already offers it. Once per login: while the logout for a token error is under way or done, later
 * token errors (of the same token, or of requests sent logged out) wait for it and do nothing more. A reply to a
 * request of an earlier login, or sent logged out before the login now in place, speaks of a token that is gone: it
 * must not log out the login of now.
 */
export function handleTokenError(requestToken: string | undefined): Promise<void> {
  const key = requestToken ?? '';
  if (guard && (key === '' || key === guard.token)) return guard.done;
  if (key !== (currentToken() ?? '')) return Promise.resolve();
  let kickedOut = false;
  try {
    kickedOut = hooks.isKickOut();
  } catch {
    kickedOut = false;
  }
  const done = (async () => {
    await quietly(() => hooks.logout());
    if (!kickedOut) await quietly(() => NavigationHelper.loginPage({ mustRelogin: true }));
  })();
  guard = { token: key, done };
  return done;
}
