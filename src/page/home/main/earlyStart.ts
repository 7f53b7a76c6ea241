import { AppStore } from '../../../store/AppStore';

/** What the entrance tells of its guide: whether the flag is read, and whether the guide was seen before. */
export interface EntranceGuideState {
  readonly guideFlagReadState: boolean;
  readonly isGuidePageShowed: boolean;
}

/** A reply asked for before its page was built: the request, and how it ended once it has. */
export class EarlyReply<T = unknown> {
  readonly promise: Promise<T>;
  outcome: { value: T } | { error: unknown } | undefined;

  constructor(request: Promise<T>) {
    this.promise = request;
    request.then(
      (value) => {
        this.outcome = { value };
      },
      (error: unknown) => {
        this.outcome = { error };
      },
    );
  }
}

/**
 * Hands a reply to `apply`: one asked early that has come already at once, within this call (so that a page drawing
 * now draws it); otherwise once it comes, asked now when none was asked early. Rejects as the request does.
 */
export async function takeReply<T>(
  early: EarlyReply<T> | undefined,
  ask: () => Promise<T>,
  apply: (reply: T) => void,
): Promise<void> {
  const outcome = early?.outcome;
  if (outcome && 'error' in outcome) throw outcome.error;
  // Before any await: the caller's draw sees it.
  if (outcome) apply(outcome.value);
  else apply(await (early?.promise ?? ask()));
}

/** The replies of the user's main tab's first load, asked while the launch screen shows. */
export interface MainUserReplies {
  hotSearch: EarlyReply;
  advertisement: EarlyReply;
  pharmacists: EarlyReply;
  healthQA: EarlyReply;
  articles: EarlyReply;
  /** Logged in only: the newly answered questions, and the running consultation (recorded in the app store). */
  answered?: EarlyReply;
  session?: EarlyReply<void>;
}

/**
 * Past the guide (seen before, or already finished), the user's main tab's first replies are asked for while the
 * launch screen still shows, so that the tabs come with them drawn rather than drawing them empty and again, with a
 * second layout of the whole tab, as each reply comes. The tab's own store takes them in its first load, under the
 * login they were asked for. Once per run and only before any main tab has loaded: one loading later asks itself.
 */
export class EarlyUserMain {
  private spent = false;
  private held: { token: string | undefined; replies: MainUserReplies } | undefined;

  async start(entrance: EntranceGuideState, ask: () => MainUserReplies): Promise<void> {
    if (this.spent) return;
    try {
      // The blocks asked for depend on the login, and a pharmacist's home has other ones.
      await AppStore.userStore?.restored;
    } catch {
      return;
    }
    // Read well before this part comes; if not, the tab loads as it mounts.
    if (this.spent || !entrance.guideFlagReadState || !entrance.isGuidePageShowed) return;
    if (AppStore.getCurrentRoleState) return;
    this.spent = true;
    this.held = { token: AppStore.getUserToken, replies: ask() };
  }

  /**
   * The replies asked early, for the first main tab's first load while the login they were asked for is the current
   * one; nothing after it, nor when nothing was asked.
   */
  take(): MainUserReplies | undefined {
    this.spent = true;
    const held = this.held;
    this.held = undefined;
    return held && held.token === AppStore.getUserToken ? held.replies : undefined;
  }
}

export const earlyUserMain = new EarlyUserMain();
