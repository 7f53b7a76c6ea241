// The scene table on the phone renderer: one app start per login, the home's tabs pressed, then every scene of the
// login opened as its opener does and drawn with its replies in. A row fails on a throw, on any React error logged,
// on a warning the row does not list, and on a scene that does not come to the front or shows the error layout.
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native/pure';
import type { TestInstance } from 'test-renderer';
import {
  ACCOUNTS,
  BY_REFERENCE,
  HOMES,
  HOME_WARNS,
  PASSWORD,
  SCENE_ROWS,
  SMS_CODE,
  type Login,
  type SceneRow,
  type SceneStep,
  type StayingWarning,
} from '../app/scenes/sceneDraws.testkit';
import { SCENE_KEYS, type SceneKey } from '../navigation/SceneKeys';
import { startPhoneApp, type Logged, type PhoneApp } from './phoneApp';
import { phoneRunPlatform } from './phoneRun';

const LOAD_FAILED = '噢，加载失败了~';

/** The app's own modules, required once the app is pointed at the stand-in. */
function appModules() {
  return {
    nav: jest.requireActual<typeof import('../navigation/NavigationHelper')>('../navigation/NavigationHelper')
      .NavigationHelper,
    navigationRef:
      jest.requireActual<typeof import('../navigation/navigationRef')>('../navigation/navigationRef').navigationRef,
    AppStore: jest.requireActual<typeof import('../store/AppStore')>('../store/AppStore').AppStore,
    ApiConfig: jest.requireActual<typeof import('../service/ApiConfig')>('../service/ApiConfig').ApiConfig,
  };
}

/** The screen in front: the last of the stack's screens (those below stay mounted). */
function frontScreen(): TestInstance | undefined {
  return screen.container.queryAll((node) => node.type === 'RNSScreen').at(-1);
}

function holdsText(node: TestInstance, text: string): boolean {
  return node.queryAll((n) => n.children.some((child) => typeof child === 'string' && child.includes(text))).length > 0;
}

/** What the screen in front shows once settled. */
function frontState(): 'nothing' | 'loading' | 'error' | 'drawn' {
  const front = frontScreen();
  if (!front) return 'nothing';
  if (front.queryAll((n) => n.props.testID === 'state-layout-loading').length > 0) return 'loading';
  if (holdsText(front, LOAD_FAILED)) return 'error';
  return front.queryAll(() => true).length > 3 ? 'drawn' : 'nothing';
}

/** Whether `value` holds a function or an object other than a plain record or list. */
function heldByReference(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) return true;
  return Object.values(value).some((member) => heldByReference(member, seen));
}

/** What a row logged that it does not list: every error, and each warning not among `warns`. */
function unlisted(logged: readonly Logged[], warns: readonly StayingWarning[] = []): Logged[] {
  return logged.filter((entry) => entry.level === 'error' || !warns.some((w) => entry.text.startsWith(w.text)));
}

/** A touch as the responder system hands it to the control (not a call of its handler). */
async function tap(control: TestInstance): Promise<void> {
  await userEvent.setup({ delay: 0 }).press(control);
}

/** The table itself: every scene has its row (the home has the home cases of every login). */
export function describeSceneRows(): void {
  describe('the scene table', () => {
    it('holds every scene but the home once, the home not at all', () => {
      const keys = SCENE_ROWS.map((row) => row.key);
      expect([...keys].sort()).toEqual(SCENE_KEYS.filter((key) => key !== 'homePage').sort());
    });
  });
}

/** Draws the home of `login` and every scene of its rows, each as one case. */
export function drawScenesAs(login: Login): void {
  // A row waits for its replies (at most 30 s; a cold cache transforms a feature's code on its first page) and then
  // for the home again.
  jest.setTimeout(70_000);
  const rows = SCENE_ROWS.filter((row) => row.login === login);
  let app: PhoneApp;
  let modules: ReturnType<typeof appModules>;

  const frontKey = (): string | undefined =>
    modules.navigationRef.isReady() ? modules.navigationRef.getCurrentRoute()?.name : undefined;

  async function toFront(key: SceneKey, loading = false): Promise<void> {
    await app.settle(() => frontKey() === key && (loading || frontState() !== 'loading'));
  }

  async function press(testID: string): Promise<void> {
    const front = frontScreen();
    if (!front) throw new Error(`no screen to press ${testID} on`);
    await tap(within(front).getByTestId(testID));
  }

  /** Logs in through the app's login page: the password form on iOS, the SMS-code form on Android. */
  async function logIn(phone: string): Promise<void> {
    modules.nav.loginPage();
    await toFront('loginPage');
    await fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    if (phoneRunPlatform() === 'android') await fireEvent.changeText(screen.getByTestId('login-code'), SMS_CODE);
    else await fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    await press('login-submit');
  }

  function step(): SceneStep {
    return {
      nav: modules.nav,
      AppStore: modules.AppStore,
      ApiConfig: modules.ApiConfig,
      standinUrl: app.standin.url,
      control: async (path, body) => {
        const response = await fetch(`${app.standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
        return (await response.json()) as unknown;
      },
      front: toFront,
      press,
      openScene: (key, inputs) => {
        const open = (globalThis as { corvalenOpenScene?: (name: string, params: unknown) => boolean })
          .corvalenOpenScene;
        if (!open?.(key, inputs)) throw new Error(`the journey hook did not open ${key}`);
      },
    };
  }

  // What the console took before the first case (the start, the guide, the login) counts with the home's.
  let checked = 0;

  /** Runs `work`, back to the home after it, and hands back what the console took since the last case. */
  async function logging(work: () => Promise<void>): Promise<Logged[]> {
    await work();
    if (frontKey() !== 'homePage') {
      modules.nav.popTo('homePage');
      await toFront('homePage');
    }
    const logged = app.logged.slice(checked);
    checked = app.logged.length;
    return logged;
  }

  const home = HOMES[login];
  const tabs = home.tabs;

  // The start loads (and on a cold cache transforms) the app's code: it has more time than a case.
  const START = { timeoutMs: 90_000 };
  beforeAll(async () => {
    app = await startPhoneApp();
    modules = appModules();
    // A first start: the guide, passed with a tap on its last picture, then the launch screen and the home.
    await app.settle(() => screen.queryByTestId('guide-image-2') !== null, START);
    await tap(screen.getByTestId('guide-image-2'));
    await app.settle(() => screen.queryByTestId('home-tabs-user') !== null, START);
    if (login !== 'guest') {
      await logIn(ACCOUNTS[login]);
      await app.settle(() => frontKey() === 'homePage' && screen.queryByTestId(tabs) !== null, START);
    }
  }, 300_000);

  afterAll(async () => {
    await app.close();
  });

  describe(`the scenes drawn by react-native, logged in as ${login}`, () => {
    it(`the home of the ${login}, each tab pressed`, async () => {
      const logged = await logging(async () => {
        const count = screen.getByTestId(tabs).queryAll((n) => /^home-tab-\d+$/.test(String(n.props.testID)));
        expect(count.length).toBeGreaterThan(2);
        for (let index = count.length - 1; index >= 0; index -= 1) {
          await tap(screen.getByTestId(`home-tab-${String(index)}`));
          // Logged out, a tab past the first opens the login page instead.
          if (login === 'guest' && index > 0) await toFront('loginPage');
          else await toFront('homePage');
          if (index === count.length - 1 && home.centre !== undefined) {
            const front = frontScreen();
            expect(front && within(front).queryByTestId(home.centre)).toBeTruthy();
            if (home.noCentre !== undefined) expect(front && within(front).queryByTestId(home.noCentre)).toBeNull();
          }
          if (frontKey() !== 'homePage') {
            modules.nav.pop();
            await toFront('homePage');
          }
        }
      });
      expect(unlisted(logged, HOME_WARNS[phoneRunPlatform()])).toEqual([]);
    });

    it.each(rows.map((row) => [row.key, row] as const))('%s', async (_key, row: SceneRow) => {
      let shown = '';
      let inputs: unknown;
      const logged = await logging(async () => {
        await row.open(step());
        await toFront(row.key, row.staysLoading !== undefined);
        shown = frontState();
        inputs = modules.navigationRef.getCurrentRoute()?.params;
      });
      expect({ scene: row.key, shown, logged: unlisted(logged, row.warns) }).toEqual({
        scene: row.key,
        shown: row.staysLoading === undefined ? 'drawn' : 'loading',
        logged: [],
      });
      // The navigation warning is let through only for a scene whose inputs do hold a callback or a store.
      if (row.warns?.includes(BY_REFERENCE)) expect(heldByReference(inputs)).toBe(true);
    });
  });
}
