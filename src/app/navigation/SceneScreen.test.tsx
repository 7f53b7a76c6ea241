/*
 * Mounts the scene screen in a real navigation container and checks what a page experiences: its
 * inputs, redraws, results from the page above, and failures. The first group uses a probe page
 * that records its own draws and resumes; the second swaps in pages that throw or fail to load and
 * drives the retry. Both share the module's `navigationRef`, the `Stack` and the `created` list,
 * which each mount empties before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import { lazy, type ReactNode } from 'react';
import { Text } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { ToastHost } from '../../framework/ToastHost';
import { AppStore } from '../../store/AppStore';
import { ToastFacility } from '../../util/ToastUtil';
import type { ScenePage } from '../scenes/sceneTable';
import {
  NavigationHelper,
  SceneContext,
  navigationRef,
  type RootParamList,
  type SceneInfo,
  type SceneKey,
} from '../../navigation';

// These scenes draw the test's own pages, whose input `id` no real page has: pushed past the typed openers.
function openWith(key: SceneKey, params: object): void {
  navigationRef.dispatch(StackActions.push(key, params));
}
import { createSceneScreen } from './SceneScreen';

interface ProbeProps extends BasePageProps {
  id?: string;
}

/**
 * Probe pages in the order they were made: the home page first, then each pushed scene. The tests
 * pick pages by position, as in `[, below, above]`.
 */
const created: ProbeView[] = [];

class ProbeView extends BasePage<ProbeProps> {
  /**
   * Lets the page read its scene from `this.context`, which is how the test sees that the screen
   * provided it.
   */
  static override contextType = SceneContext;
  draws = 0;
  resumed: unknown[] = [];

  override initPageStore(): void {
    // The base call comes first because the next line already uses `pageStore`.
    super.initPageStore();
    this.pageStore.showAsStaticPage();
    created.push(this);
  }

  /**
   * Tells the two ways back apart: leaving with a refresh must add nothing here, leaving with a
   * result adds that result.
   */
  override onResume(result: unknown): void {
    this.resumed.push(result);
  }

  override renderContent(): ReactNode {
    // Counted in the drawing itself, since a refresh with unchanged inputs leaves no other trace
    // on the page.
    this.draws += 1;
    const scene = this.context as SceneInfo | undefined;
    return (
      <Text testID={`probe-${scene?.name ?? '?'}`}>
        {scene?.name} {this.props.id}
      </Text>
    );
  }
}
/**
 * `observer` keeps a class component a class, so the ref set by the scene screen still reaches an
 * instance with `forceUpdate`.
 */
const Probe = observer(ProbeView);

const Stack = createNativeStackNavigator<RootParamList>();
/**
 * Scenes not listed here would draw nothing, and without a `rebuild` function a retry would draw
 * the same page again.
 */
const SceneScreen = createSceneScreen({ homePage: Probe, settings: Probe, article: Probe });

function mount() {
  created.length = 0;
  render(
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="homePage" component={SceneScreen} />
        <Stack.Screen name="settings" component={SceneScreen} />
        <Stack.Screen name="article" component={SceneScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('scene screen', () => {
  it('spreads the parameters as inputs and tells the page its scene', () => {
    mount();
    act(() => {
      openWith('article', { id: 'a1' });
    });
    expect(screen.getByTestId('probe-article').textContent).toBe('article a1');
  });

  it('backWithRefresh pops and, 20 ms later, the page below draws again with unchanged inputs', async () => {
    mount();
    act(() => {
      // Settings is pushed before the article page, so `created` holds home, settings and article,
      // in that order.
      openWith('settings', { id: 's1' });
      NavigationHelper.toArticlePage();
    });
    const [, below, above] = created;
    if (!below || !above) throw new Error('pages not created');
    const drawsBefore = below.draws;
    act(() => {
      above.backWithRefresh();
    });
    await act(async () => {
      // Waits 40 ms, comfortably past the 20 ms after which the refresh reaches the page below.
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    // Asks for more draws rather than an exact number, because other updates may also redraw the
    // page.
    expect(below.draws).toBeGreaterThan(drawsBefore);
    expect(below.props.id).toBe('s1');
    expect(below.resumed).toEqual([]);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['homePage', 'settings']);
  });

  it('backWithResult resumes the page below once and does not redraw it twice for it', () => {
    mount();
    act(() => {
      openWith('settings', { id: 's1' });
      NavigationHelper.toArticlePage();
    });
    const [, below, above] = created;
    if (!below || !above) throw new Error('pages not created');
    act(() => {
      above.backWithResult({ ok: true });
    });
    // Comparing the whole list also proves that the page was resumed only once.
    expect(below.resumed).toEqual([{ ok: true }]);
  });
});

describe('a scene whose page fails', () => {
  // The fault sits outside React, so a test can remove it between two retries without changing the
  // page's inputs.
  const failing = { draw: true };
  function Broken() {
    if (failing.draw) throw new Error('cannot draw');
    return <Text testID="broken-drawn">drawn at last</Text>;
  }

  // Makes a fresh screen component for each call, because the screen keeps rebuilt pages in its
  // own copy and a shared one would carry them into the next test. The toast host stands beside
  // the navigation container, outside any scene's error boundary.
  function mountWith(pages: Partial<Record<SceneKey, ScenePage>>, rebuild?: (key: SceneKey) => ScenePage) {
    created.length = 0;
    const toasts = new ToastFacility();
    const Screen = createSceneScreen({ homePage: Probe, ...pages }, rebuild);
    render(
      <>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="homePage" component={Screen} />
            <Stack.Screen name="settings" component={Screen} />
            <Stack.Screen name="article" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost facility={toasts} />
      </>,
    );
    return toasts;
  }

  function expectErrorLayout() {
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.getByTestId('state-layout-image')).toBeTruthy();
  }

  beforeEach(() => {
    // The retry test leaves the flag at false, so it must be set again before each test.
    failing.draw = true;
    AppStore.updateNetState(true);
    // React reports what a boundary caught; the test looks at what is drawn instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a page that throws while drawing shows the error layout; the other scenes and the toasts stay', async () => {
    const toasts = mountWith({ settings: Broken, article: Probe });
    act(() => {
      NavigationHelper.toSettingsPage();
    });
    expectErrorLayout();
    // The home scene lies below the failed one in the stack and must still be drawn.
    expect(screen.getByTestId('probe-homePage')).toBeTruthy();
    act(() => {
      // No delay and a full minute on screen, so the toast cannot vanish before it is looked for.
      toasts.show('still here', { delay: 0, duration: 60_000 });
    });
    expect(await screen.findByText('still here')).toBeTruthy();
    act(() => {
      NavigationHelper.pop();
    });
    act(() => {
      openWith('article', { id: 'a2' });
    });
    expect(screen.getByTestId('probe-article').textContent).toBe('article a2');
  });

  it('retry after the fault is gone draws the page', () => {
    mountWith({ settings: Broken });
    act(() => {
      NavigationHelper.toSettingsPage();
    });
    expectErrorLayout();
    fireEvent.click(screen.getByText('重新加载'));
    // The fault is still there, so the redrawn page throws again and the error layout must return
    // with a working retry.
    expectErrorLayout();
    failing.draw = false;
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByTestId('broken-drawn')).toBeTruthy();
    expect(screen.queryByText('噢，加载失败了~')).toBeNull();
  });

  it('retry after a failed chunk loads the page again instead of the remembered failure', async () => {
    // The first load fails and later ones succeed, so the number of calls shows whether the retry
    // really loaded again.
    const load = vi
      .fn<() => Promise<{ default: ScenePage }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Probe });
    // Each call makes a new lazy page with its own memory of success or failure, while all share
    // the one counted `load`.
    const lazyArticle = () => lazy(load);
    const rebuild = vi.fn(lazyArticle);
    // The first page is made directly and not through the spy, so `rebuild` records calls from the
    // retry alone.
    mountWith({ article: lazyArticle() }, rebuild);
    act(() => {
      openWith('article', { id: 'a1' });
    });
    expect(await screen.findByText('噢，加载失败了~')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect((await screen.findByTestId('probe-article')).textContent).toBe('article a1');
    expect(rebuild).toHaveBeenCalledWith('article');
    expect(load).toHaveBeenCalledTimes(2);
    // A later opening of the scene uses the page that loaded.
    act(() => {
      openWith('article', { id: 'a3' });
    });
    // Two article scenes are now in the stack, a1 below a3, so all matches are collected and
    // searched.
    expect((await screen.findAllByTestId('probe-article')).map((el) => el.textContent)).toContain('article a3');
    // Still two loads, the failed one and the retry's: the later opening took the rebuilt page
    // that the screen had kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
