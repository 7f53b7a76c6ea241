import { act, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FEATURE_FILES_ID as WRITTEN_ID } from '../../../scripts/vite/featureFiles';
import { SCENE_KEYS } from '../../navigation';
import {
  PREFETCH_ORDER,
  buildScenePage,
  buildScenePages,
  loadFeature,
  prefetchFeatures,
  settledFeature,
} from './loaders.web';
import { FEATURE_FILES_ID } from './prefetch.web';
import { HomeEntrancePage } from '../../page/home/HomeEntrancePage';

// The prescription chunk arrives when the test lets it; the wallet chunk fails on its first load.
const gate = vi.hoisted(() => {
  let open = (): void => undefined;
  const opened = new Promise<void>((ok) => {
    open = ok;
  });
  return { opened, open: () => open(), walletFailures: 1 };
});

class FakePage extends Component<{ label: string; id?: string }> {
  override render() {
    return <Text testID={`fake-${this.props.label}`}>{this.props.id}</Text>;
  }
}

vi.mock('../../page/prescription', async () => {
  await gate.opened;
  return {
    PrescriptionMainPage: (p: { id?: string }) => <FakePage label="main" {...p} />,
    PrescriptionDetailsPage: (p: { id?: string }) => <FakePage label="details" {...p} />,
  };
});

vi.mock('../../page/wallet', () => {
  if (gate.walletFailures-- > 0) throw new Error('chunk failed');
  return { SignPage: FakePage };
});

// Idle moments come when the test runs them; the feature chunks below note when they run.
const idle = vi.hoisted(() => ({
  tasks: [] as { task: () => void; cancelled: boolean }[],
  loaded: [] as string[],
}));

vi.mock('../../util/afterInteractions', () => ({
  afterInteractions: (task: () => void) => {
    const entry = { task, cancelled: false };
    idle.tasks.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  },
}));

vi.mock('../../page/invite', () => {
  idle.loaded.push('invite');
  return { InviteMainPage: FakePage };
});

vi.mock('../../page/web', () => {
  idle.loaded.push('web');
  return { WebPage: FakePage };
});

vi.mock('../../page/common', () => {
  idle.loaded.push('common');
  return { CommonPage: FakePage };
});

/** Runs the next idle moment (a cancelled one does nothing) and lets the loads it starts settle. */
async function nextIdle(): Promise<boolean> {
  const entry = idle.tasks.shift();
  if (!entry) return false;
  if (!entry.cancelled) entry.task();
  await new Promise((ok) => setTimeout(ok, 0));
  return true;
}

/** The build's list of each feature's files, as index.html carries it; removed again after each test. */
function listFiles(files: Record<string, string[]>): void {
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = FEATURE_FILES_ID;
  element.textContent = JSON.stringify(files);
  document.body.appendChild(element);
}

/** The prefetch links in the page now, by their paths. */
function prefetchLinks(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];
}
const hrefs = () => prefetchLinks().map((link) => new URL(link.href).pathname);

/** Lets the browser answer a prefetch link (jsdom fetches none) and the client go on. */
async function answer(link: HTMLLinkElement | undefined, outcome: 'load' | 'error'): Promise<void> {
  if (!link) throw new Error('no such link');
  link.dispatchEvent(new Event(outcome));
  await new Promise((ok) => setTimeout(ok, 0));
}

/** Starts the prefetch and lets its code arrive in the first idle moment, up to its wait for the next one. */
async function startPrefetch(order: Parameters<typeof prefetchFeatures>[0]): Promise<() => void> {
  const stop = prefetchFeatures(order);
  expect(idle.tasks).toHaveLength(1);
  expect(await nextIdle()).toBe(true);
  await vi.waitFor(() => {
    expect(idle.tasks).toHaveLength(1);
  });
  return stop;
}

describe('fetching the other pages in idle moments', () => {
  afterEach(() => {
    document.getElementById(FEATURE_FILES_ID)?.remove();
    for (const link of prefetchLinks()) link.remove();
    idle.tasks.length = 0;
    Reflect.deleteProperty(performance, 'getEntriesByName');
  });

  it("fetches one feature's listed files per idle moment, in order, each file once, and runs none of them", async () => {
    listFiles({
      invite: ['/assets/invite-1.js', '/assets/shared-1.js'],
      web: ['/assets/web-1.js', '/assets/shared-1.js', '/assets/deep-1.js'],
      common: ['/assets/common-1.js'],
    });
    const stop = await startPrefetch(['invite', 'web']);
    expect(hrefs()).toEqual([]);
    expect(await nextIdle()).toBe(true);
    expect(hrefs()).toEqual(['/assets/invite-1.js', '/assets/shared-1.js']);
    // Fetched as module scripts are, so that their later import finds the cached copies.
    expect(prefetchLinks().map((link) => link.crossOrigin)).toEqual(['anonymous', 'anonymous']);
    // The next feature waits until this one's files are in: a failed one is left to its page.
    expect(idle.tasks).toHaveLength(0);
    await answer(prefetchLinks()[0], 'load');
    expect(idle.tasks).toHaveLength(0);
    await answer(prefetchLinks()[0], 'error');
    expect(hrefs()).toEqual([]);
    expect(await nextIdle()).toBe(true);
    expect(hrefs()).toEqual(['/assets/web-1.js', '/assets/deep-1.js']);
    await answer(prefetchLinks()[1], 'load');
    await answer(prefetchLinks()[0], 'load');
    expect(await nextIdle()).toBe(false);
    stop();
    // Nothing ran: the modules run when their pages load them.
    expect(idle.loaded).toEqual([]);
    expect(settledFeature('invite')).toBeUndefined();
    expect(settledFeature('web')).toBeUndefined();
    await loadFeature('web');
    expect(idle.loaded).toEqual(['web']);
    expect(settledFeature('web')).toBeDefined();
  });

  it('fetches nothing the page has asked for already (a feature, a file), nor without a list (the dev server)', async () => {
    listFiles({ common: ['/assets/common-2.js'], account: ['/assets/account-2.js', '/assets/shell-2.js'] });
    // The browser's record of what the page has fetched: the first screen loaded one of the account's files itself.
    const fetched = vi.fn((name: string) =>
      name === new URL('/assets/shell-2.js', document.baseURI).href ? [{}] : [],
    );
    Object.defineProperty(performance, 'getEntriesByName', { value: fetched, configurable: true });
    await loadFeature('common');
    await startPrefetch(['common', 'account']);
    expect(await nextIdle()).toBe(true);
    expect(hrefs()).toEqual([]);
    expect(await nextIdle()).toBe(true);
    expect(hrefs()).toEqual(['/assets/account-2.js']);
    expect(fetched).toHaveBeenCalled();
    await answer(prefetchLinks()[0], 'load');
    document.getElementById(FEATURE_FILES_ID)?.remove();
    await startPrefetch(['wallet']);
    expect(await nextIdle()).toBe(true);
    expect(hrefs()).toEqual([]);
    expect(idle.loaded).toEqual(['web', 'common']);
  });

  it("by default fetches the tabs' likely features first and leaves out those only a rare page opens", () => {
    expect(PREFETCH_ORDER.slice(0, 5)).toEqual(['search', 'drug', 'qa', 'consult', 'home']);
    expect(PREFETCH_ORDER).toEqual(expect.arrayContaining(['account', 'community', 'wallet', 'web']));
    expect(PREFETCH_ORDER).not.toContain('prescription');
    expect(PREFETCH_ORDER).not.toContain('invite');
    expect(new Set(PREFETCH_ORDER).size).toBe(PREFETCH_ORDER.length);
  });

  it('stops at once: before its code has come, while it waits for an idle moment, and between two features', async () => {
    listFiles({ drug: ['/assets/drug-3.js'], qa: ['/assets/qa-3.js'], search: ['/assets/search-3.js'] });
    const first = prefetchFeatures(['drug']);
    first();
    await nextIdle();
    // Stopped in the idle moment that asks for the prefetch's code, before it has come.
    const second = prefetchFeatures(['drug']);
    idle.tasks.shift()?.task();
    second();
    await import('./prefetch.web');
    await new Promise((ok) => setTimeout(ok, 0));
    expect(idle.tasks).toHaveLength(0);
    const third = await startPrefetch(['drug']);
    third();
    expect(await nextIdle()).toBe(true);
    expect(await nextIdle()).toBe(false);
    expect(hrefs()).toEqual([]);
    const fourth = await startPrefetch(['qa', 'search']);
    await nextIdle();
    expect(hrefs()).toEqual(['/assets/qa-3.js']);
    fourth();
    await answer(prefetchLinks()[0], 'load');
    expect(await nextIdle()).toBe(false);
    expect(hrefs()).toEqual([]);
  });

  it('reads the list under the name the build writes it', () => {
    expect(FEATURE_FILES_ID).toBe(WRITTEN_ID);
  });
});

describe('web scene pages', () => {
  it('the first scene comes with the shell; the others each get a page of their own', () => {
    const pages = buildScenePages();
    expect(Object.keys(pages).sort()).toEqual([...SCENE_KEYS].sort());
    expect(pages.homePage).toBe(HomeEntrancePage);
    expect(buildScenePage('homePage')).toBe(HomeEntrancePage);
    expect(pages.article).not.toBe(pages.articleBreakCircle);
    expect(buildScenePage('article')).not.toBe(pages.article);
  });

  it('shows the loading view only while the chunk is on its way; a loaded feature draws in its first commit', async () => {
    const pages = buildScenePages();
    const Main = pages.prescriptionMainPage;
    const Details = pages.prescriptionDetailsPage;
    render(<Main id="m1" />);
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    expect(settledFeature('prescription')).toBeUndefined();
    await act(async () => {
      gate.open();
      await gate.opened;
    });
    expect((await screen.findByTestId('fake-main')).textContent).toBe('m1');
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    // Another scene of the same feature, and a fresh page of the first: no loading view, no suspending.
    render(<Details id="d1" />);
    expect(screen.getByTestId('fake-details').textContent).toBe('d1');
    render(
      <>
        {(() => {
          const Again = buildScenePage('prescriptionMainPage');
          return Again ? <Again id="m2" /> : null;
        })()}
      </>,
    );
    expect(screen.getAllByTestId('fake-main').map((e) => e.textContent)).toEqual(['m1', 'm2']);
    expect(screen.queryByTestId('scene-loading')).toBeNull();
  });

  it('hands the ref to the page itself', () => {
    const Details = buildScenePages().prescriptionDetailsPage;
    const ref = createRef<unknown>();
    render(<Details ref={ref} id="d2" />);
    expect(ref.current).toBeInstanceOf(FakePage);
  });

  it('a failed load goes to the error boundary; a rebuilt page loads the chunk again', async () => {
    class Boundary extends Component<{ children: React.ReactNode }, { error?: string }> {
      override state: { error?: string } = {};
      static getDerivedStateFromError(error: unknown) {
        return { error: String(error) };
      }
      override render() {
        return this.state.error ? <Text testID="caught">{this.state.error}</Text> : this.props.children;
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const First = buildScenePages().signPage;
    render(
      <Boundary>
        <First id="s1" />
      </Boundary>,
    );
    // Vitest wraps the factory's error in its own.
    expect((await screen.findByTestId('caught')).textContent).toMatch(/Error/);
    expect(screen.queryByTestId('fake-sign')).toBeNull();
    const Again = buildScenePage('signPage');
    if (!Again) throw new Error('no page');
    render(<Again label="sign" id="s2" />);
    expect((await screen.findByTestId('fake-sign')).textContent).toBe('s2');
    vi.restoreAllMocks();
  });
});
