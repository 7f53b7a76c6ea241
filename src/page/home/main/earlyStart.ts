import { AppStore } from '../../../store/AppStore';
import { MainUserStore } from './MainUserStore';

/** What the entrance tells of its guide: whether the flag is read, and whether the guide was seen before. */
export interface EntranceGuideState {
  readonly guideFlagReadState: boolean;
  readonly isGuidePageShowed: boolean;
}

/**
 * Past the guide (seen before, or already finished), the user's main tab asks for its blocks while the launch screen
 * still shows, so that the tabs come with them drawn rather than drawing them empty and again, with a second layout
 * of the whole tab, as each reply comes. Once per run and only before any main page is built: a home built later
 * makes and loads its own store.
 */
export class EarlyUserMain {
  private spent = false;
  private held: MainUserStore | undefined;
  private readonly create: () => MainUserStore;

  constructor(create: () => MainUserStore = () => new MainUserStore()) {
    this.create = create;
  }

  async start(entrance: EntranceGuideState): Promise<void> {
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
    const store = this.create();
    this.held = store;
    store.loadData();
  }

  /** The store started early, for the first main page built; none after it, nor when none was started. */
  take(): MainUserStore | undefined {
    this.spent = true;
    const store = this.held;
    this.held = undefined;
    return store;
  }

  /** A home without the user's main tab came first: the store started for it stops. */
  drop(): void {
    this.take()?.release();
  }
}

export const earlyUserMain = new EarlyUserMain();
