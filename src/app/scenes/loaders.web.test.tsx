/*
 * Checks the web loaders against fake feature modules whose arrival and failure the tests control:
 * first the prefetching in idle moments, then what a scene page draws while its chunk is loading,
 * loaded or failed. The order of the tests counts, because the loaded features, the failure
 * counters and the list of loads live for the whole file. The ref test, for one, can draw a
 * prescription page at once because the test before it opened the gate.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SCENE_KEYS } from '../../navigation';
import { PREFETCH_ORDER, buildScenePage, buildScenePages, prefetchFeatures, settledFeature } from './loaders.web';
import { HomeEntrancePage } from '../../page/home/HomeEntrancePage';

// The prescription chunk arrives when the test lets it; the wallet chunk fails on its first load.
const gate = vi.hoisted(() => {
  // Hoisted along with the mock factories that read it, which Vitest moves above the imports. The
  // promise's executor runs at once, so `open` is already the resolver when a test can first call
  // it.
  let open = (): void => undefined;
  const opened = new Promise<void>((ok) => {
    open = ok;
  });
  return { opened, open: () => open(), walletFailures: 1 };
});

/**
 * A class, so that a ref handed down to it holds an instance the ref test can recognise; the label
 * ends up in the test id, as in `fake-main`.
 */
class FakePage extends Component<{ label: string; id?: string }> {
  override render() {
    return <Text testID={`fake-${this.props.label}`}>{this.props.id}</Text>;
  }
}

vi.mock('../../page/prescription', async () => {
  await gate.opened;
  return {
    // Spreading the props passes on the ref as well, which React 19 hands to a function component
    // as a prop.
    PrescriptionMainPage: (p: { id?: string }) => <FakePage label="main" {...p} />,
    PrescriptionDetailsPage: (p: { id?: string }) => <FakePage label="details" {...p} />,
  };
});

vi.mock('../../page/wallet', () => {
  // With the counter at 1 the first run throws and leaves 0; the next finds 0, does not throw, and
  // returns the page.
  if (gate.walletFailures-- > 0) throw new Error('chunk failed');
  return { SignPage: FakePage };
});

// Idle moments come when the test runs them; the invite chunk fails on its first load.
const idle = vi.hoisted(() => ({
  tasks: [] as { task: () => void; cancelled: boolean }[],
  loaded: [] as string[],
  inviteFailures: 1,
}));

vi.mock('../../util/afterInteractions', () => ({
  afterInteractions: (task: () => void) => {
    const entry = { task, cancelled: false };
    idle.tasks.push(entry);
    return {
      cancel: () => {
        // Only marks the entry, which stays in the queue: `nextIdle` still takes it and returns
        // true, but runs nothing.
        entry.cancelled = true;
      },
    };
  },
}));

vi.mock('../../page/invite', () => {
  // Noted before the throw, so the list tells which loads were tried, not which succeeded.
  idle.loaded.push('invite');
  if (idle.inviteFailures-- > 0) throw new Error('chunk failed');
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
  // A timer fires after the promise callbacks already pending, which gives the load time to settle
  // and the next task time to be queued before the test looks.
  await new Promise((ok) => setTimeout(ok, 0));
  return true;
}

describe('fetching the other pages in idle moments', () => {
  it('loads one feature per idle moment, in order; a failed one is left for its page and the rest go on', async () => {
    const stop = prefetchFeatures(['invite', 'web']);
    expect(idle.loaded).toEqual([]);
    expect(await nextIdle()).toBe(true);
    expect(idle.loaded).toEqual(['invite']);
    expect(settledFeature('invite')).toBeUndefined();
    expect(await nextIdle()).toBe(true);
    expect(idle.loaded).toEqual(['invite', 'web']);
    expect(settledFeature('web')).toBeDefined();
    // An empty queue shows that the prefetch asked for no further idle moment after its last
    // feature.
    expect(await nextIdle()).toBe(false);
    stop();
    // The failed feature loads again when its page asks.
    const Page = buildScenePage('inviteMainPage');
    if (!Page) throw new Error('no page');
    render(<Page label="invite" id="i1" />);
    expect((await screen.findByTestId('fake-invite')).textContent).toBe('i1');
  });

  it("by default fetches the tabs' likely features first and leaves out those only a rare page opens", () => {
    expect(PREFETCH_ORDER.slice(0, 5)).toEqual(['search', 'drug', 'qa', 'consult', 'home']);
    expect(PREFETCH_ORDER).toEqual(expect.arrayContaining(['account', 'community', 'wallet', 'web']));
    expect(PREFETCH_ORDER).not.toContain('prescription');
    expect(PREFETCH_ORDER).not.toContain('invite');
    expect(new Set(PREFETCH_ORDER).size).toBe(PREFETCH_ORDER.length);
  });

  it('stops at once: the idle moment it waits for does nothing', async () => {
    const stop = prefetchFeatures(['common']);
    stop();
    await nextIdle();
    expect(idle.loaded).not.toContain('common');
    expect(settledFeature('common')).toBeUndefined();
  });
});

describe('web scene pages', () => {
  it('the first scene comes with the shell; the others each get a page of their own', () => {
    const pages = buildScenePages();
    expect(Object.keys(pages).sort()).toEqual([...SCENE_KEYS].sort());
    expect(pages.homePage).toBe(HomeEntrancePage);
    expect(buildScenePage('homePage')).toBe(HomeEntrancePage);
    expect(pages.article).not.toBe(pages.articleBreakCircle);
    // A fresh page from `buildScenePage`, where the phones would return the shared one; the failed
    // scene in the last test relies on this to load again.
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
    // `getBy` looks at once where `findBy` would wait, so a page that suspended even briefly would
    // fail here.
    expect(screen.getByTestId('fake-details').textContent).toBe('d1');
    render(
      <>
        {(() => {
          const Again = buildScenePage('prescriptionMainPage');
          return Again ? <Again id="m2" /> : null;
        })()}
      </>,
    );
    // The page drawn at the start of this test is still mounted, hence both ids.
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
    // React reports an error that a boundary caught through `console.error`, so it is muted until
    // the end of the test.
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
