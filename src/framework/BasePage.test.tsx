/*
 * Checks what a page built on `BasePage` can rely on: drawing by loading state, store ownership,
 * status bar colours, the keyboard flag and the ways of leaving. Most cases render `TestPage`,
 * whose `CountingStore` counts loads and releases, and reach the page through the static
 * `lastInstance`. The last suite runs a real navigation stack and finds its pages through refs.
 * `platform.os` is shared by the whole module, so suites that change it put 'web' back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Text, type EmitterSubscription } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../constant';
import { AppStore } from '../store/AppStore';
import { BasePage, NoTitleBasePage, type BasePageProps } from './BasePage';
import { BasePageStore } from '../store/BasePageStore';
import { NavigationHelper, navigationRef, type RootParamList } from '../navigation';

type PlatformOS = 'android' | 'ios' | 'web';
/**
 * An object rather than a plain string, so a case can change `os` after the mock below has been
 * set up.
 */
const platform = vi.hoisted(() => ({ os: 'web' }));
// Keeps the real constants and overrides the three platform flags. They are getters so that the
// flag follows `platform.os` at the moment of reading; plain values would stay at what held when
// the factory ran.
vi.mock('../constant', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get isAndroidPlatform() {
    return platform.os === 'android';
  },
  get isIOSPlatform() {
    return platform.os === 'ios';
  },
  get isWebPlatform() {
    return platform.os === 'web';
  },
}));

/**
 * `loadData` counts and reports no outcome, so a page stays in LOADING until the case itself calls
 * `onSuccess`, `onError` or `onEmpty`.
 */
class CountingStore extends BasePageStore {
  loads = 0;
  releases = 0;
  override loadData(): void {
    this.loads += 1;
  }
  protected override onRelease(): void {
    this.releases += 1;
  }
}

interface TestProps extends BasePageProps {
  label?: string;
}

class TestPageView extends BasePage<TestProps, object, CountingStore> {
  /**
   * Set in `initPageStore`, so it stays undefined for a page that receives its store as a prop;
   * the ownership cases build on that.
   */
  static lastInstance: TestPageView | undefined;
  /**
   * Results in order of arrival, so a result delivered twice or lost can be seen.
   */
  resumed: unknown[] = [];

  override initPageStore(): void {
    this.pageStore = new CountingStore();
    TestPageView.lastInstance = this;
  }

  override getTitle(): string {
    return 'Test title';
  }

  override onResume(result: unknown): void {
    this.resumed.push(result);
  }

  override renderContent(): ReactNode {
    return <Text testID="content">content {this.props.label}</Text>;
  }
}
/**
 * The concrete class is wrapped, because its own render has to follow the store.
 */
const TestPage = observer(TestPageView);

class NoTitlePageView extends NoTitleBasePage {
  override initPageStore(): void {
    // Comes first: the base method creates the store that the next line uses.
    super.initPageStore();
    this.pageStore.showAsStaticPage();
  }
  override renderContent(): ReactNode {
    return <Text testID="content">no title</Text>;
  }
}
const NoTitlePage = observer(NoTitlePageView);

/**
 * Works for pages that made their own store; with a store passed in, `lastInstance` is undefined
 * and this throws.
 */
function storeOf(): CountingStore {
  const page = TestPageView.lastInstance;
  if (!page) throw new Error('page not created');
  return page.pageStore;
}

// Clearing `lastInstance` keeps a case from reading the page of the one before it.
beforeEach(() => {
  TestPageView.lastInstance = undefined;
  AppStore.updateNetState(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BasePage drawing by loading state', () => {
  it('LOADING shows the title bar and the loading layout, never the content; first load after the draw', () => {
    render(<TestPage />);
    expect(screen.getByTestId('title-bar')).toBeTruthy();
    expect(screen.getByTestId('title-bar-title').textContent).toBe('Test title');
    expect(screen.getByTestId('state-layout-loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    // The first load has already started once `render` returns, without any call by the case.
    expect(storeOf().loads).toBe(1);
  });

  it('re-draws when the store reaches SUCCESS (the concrete page is the observer)', () => {
    render(<TestPage label="x" />);
    // The store changes outside a React event, so `act` is needed to have the redraw done before
    // the assertions.
    act(() => {
      storeOf().onSuccess();
    });
    expect(screen.getByTestId('content').textContent).toBe('content x');
    expect(screen.queryByTestId('state-layout')).toBeNull();
  });

  it('ERROR shows the failure text, the error picture and the retry button; button and picture retry', () => {
    render(<TestPage />);
    const store = storeOf();
    act(() => {
      store.onError();
    });
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.LOADING);
    expect(store.loads).toBe(2);
    // The retry has put the page back to LOADING, so it must fail again before the picture can be
    // tried. The count goes from 1 to 2 by the button and to 3 by the picture.
    act(() => {
      store.onError();
    });
    fireEvent.click(screen.getByTestId('state-layout-image'));
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.LOADING);
    expect(store.loads).toBe(3);
  });

  it('EMPTY shows the empty text and no retry button; a tap on the picture retries all the same', () => {
    render(<TestPage />);
    const store = storeOf();
    act(() => {
      store.onEmpty();
    });
    expect(screen.getByText('未加载到数据~')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    fireEvent.click(screen.getByTestId('state-layout-image'));
    expect(store.isLoading()).toBe(true);
    expect(store.loads).toBe(2);
  });

  it('a NoTitleBasePage page draws its content with no title bar', () => {
    render(<NoTitlePage />);
    expect(screen.queryByTestId('title-bar')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});

describe('BasePage store ownership', () => {
  it('uses a store passed in instead of creating one, and releases it on removal', () => {
    const given = new CountingStore();
    const { unmount } = render(<TestPage pageStore={given} />);
    // Undefined shows that `initPageStore` did not run. The page still starts the first load on
    // the given store and, as checked below, releases it like its own.
    expect(TestPageView.lastInstance).toBeUndefined();
    expect(given.loads).toBe(1);
    unmount();
    expect(given.releases).toBe(1);
  });

  it('releases its own store on removal', () => {
    const { unmount } = render(<TestPage />);
    const store = storeOf();
    unmount();
    expect(store.releases).toBe(1);
  });
});

describe('BasePage status bar', () => {
  afterEach(() => {
    platform.os = 'web';
  });

  class LightPageView extends TestPageView {
    override usePrimaryColorTitleBar(): boolean {
      return false;
    }
  }

  // Columns are platform, primary title bar or not, background colour and bar style. Both
  // platforms use light text on the primary bar but differ in the style for the other one.
  it.each<[PlatformOS, boolean, string, string]>([
    ['ios', true, '#FFFFFF', 'light-content'],
    ['ios', false, '#000000', 'default'],
    ['android', true, '#28a9f7', 'light-content'],
    ['android', false, '#ddd', 'dark-content'],
  ])('%s with primary title bar %s: colour %s, %s', (os, primary, color, barStyle) => {
    platform.os = os;
    // The page is created without being mounted; the case reads the props of the returned element,
    // so nothing has to be drawn.
    const page = primary ? new TestPageView({}) : new LightPageView({});
    const bar = page._renderStatusBar() as ReactElement<{ backgroundColor: string; barStyle: string }>;
    expect(bar.props).toMatchObject({ backgroundColor: color, barStyle });
  });
});

describe('BasePage keyboard state', () => {
  afterEach(() => {
    platform.os = 'web';
  });

  /** A keyboard that emits its events to whoever subscribed and tells which subscriptions are still open. */
  function fakeKeyboard() {
    // Keyed by event name, so it holds one listener per event, and removing the subscription
    // deletes the entry. Its size therefore tells how many events are still listened to.
    const open = new Map<string, () => void>();
    vi.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      open.set(event, () => {
        listener({} as never);
      });
      return {
        remove: () => {
          open.delete(event);
        },
      } as EmitterSubscription;
    });
    return {
      open,
      // Emitting an event nobody subscribed to does nothing.
      emit: (event: string) => {
        act(() => {
          open.get(event)?.();
        });
      },
    };
  }

  // The show event is the same on both platforms, while the hide event differs.
  it.each<[PlatformOS, string]>([
    ['android', 'keyboardDidHide'],
    ['ios', 'keyboardWillHide'],
  ])('on %s the flag falls again with %s; both subscriptions end on removal', (os, hideEvent) => {
    platform.os = os;
    const keyboard = fakeKeyboard();
    const { unmount } = render(<TestPage />);
    // Both sides are sorted because the order of subscribing does not matter.
    expect([...keyboard.open.keys()].sort()).toEqual(['keyboardDidShow', hideEvent].sort());
    // The second round shows that the subscriptions outlive their first event and that the flag
    // can rise again.
    for (let round = 0; round < 2; round += 1) {
      keyboard.emit('keyboardDidShow');
      expect(AppStore.isKeyboardShowing).toBe(true);
      keyboard.emit(hideEvent);
      expect(AppStore.isKeyboardShowing).toBe(false);
    }
    unmount();
    expect(keyboard.open.size).toBe(0);
  });

  it('on Android the hide goes through _keyboardDidHide', () => {
    platform.os = 'android';
    const keyboard = fakeKeyboard();
    // Spied before the render, so a page that takes hold of the method while mounting gets the
    // spied one. The spy still runs the real method.
    const didHide = vi.spyOn(TestPageView.prototype, '_keyboardDidHide');
    render(<TestPage />);
    keyboard.emit('keyboardDidHide');
    expect(didHide).toHaveBeenCalledTimes(1);
  });
});

describe('BasePage leaving', () => {
  it('back() hands an empty record to callbackAfterPop, then pops', () => {
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    // There is no navigator in this case, so `pop` is replaced; both mocks write to `order`, which
    // proves that the callback runs before the page goes.
    vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => order.push('pop'));
    render(<TestPage callbackAfterPop={callback} />);
    TestPageView.lastInstance?.back();
    expect(callback).toHaveBeenCalledWith({});
    expect(order).toEqual(['callback', 'pop']);
  });

  it('the back button of the title bar calls back({}); without callback it only pops', () => {
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    render(<TestPage />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // No arguments at all: the click event of the button must not be passed on to `pop`.
    expect(pop).toHaveBeenCalledWith();
  });
});

describe('backWithResult on a real stack', () => {
  const Stack = createNativeStackNavigator<RootParamList>();
  // The latest page by route name, filled by the refs in `Scene`.
  const instances: Record<string, TestPageView | undefined> = {};

  function Scene({ route }: NativeStackScreenProps<RootParamList, 'homePage' | 'settings'>) {
    // Route params are spread into the page's props, so what navigation puts into them reaches the
    // page as props.
    const params = (route.params ?? {}) as TestProps;
    return (
      <TestPage
        {...params}
        label={route.name}
        ref={(page: TestPageView | null) => {
          // React passes null when a page is removed; ignoring it keeps the last instance readable
          // after the pop.
          if (page) instances[route.name] = page;
        }}
      />
    );
  }

  // `navigationRef` ties this container to `NavigationHelper`, whose calls below move this stack.
  // Without animation the pages change at once.
  function mountStack() {
    render(
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="homePage" component={Scene} />
          <Stack.Screen name="settings" component={Scene} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('makes the page below run onResume(result) once', () => {
    mountStack();
    // Opening and leaving need separate `act` calls: the settings page must be mounted and its ref
    // set before `backWithResult` can be called on it. Otherwise the optional call could be
    // skipped without an error.
    act(() => {
      NavigationHelper.toSettingsPage();
    });
    const result = { from: 'settings' };
    act(() => {
      instances.settings?.backWithResult(result);
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['homePage']);
    expect(instances.homePage?.resumed).toEqual([result]);
    // Drawing again with the same inputs does not resume again.
    act(() => {
      instances.homePage?.forceUpdate();
    });
    expect(instances.homePage?.resumed).toEqual([result]);
    // A second round hands over the new result, also when it looks the same.
    act(() => {
      NavigationHelper.toSettingsPage();
    });
    act(() => {
      // Called without a result, it hands over an empty object, so the list grows to [result, {}].
      instances.settings?.backWithResult();
    });
    expect(instances.homePage?.resumed).toEqual([result, {}]);
  });

  const sameRecord = { id: 'r1' };
  // These values are equal in both rounds, the record even being the same object. A page that
  // spotted a new result by comparing it with the last one would miss the second, so two entries
  // are expected.
  it.each<[string, unknown]>([
    ['true', true],
    ['an id', 'p-42'],
    ['the same record', sameRecord],
  ])('hands over %s a second time when it is equal to the first', (_, result) => {
    mountStack();
    for (let round = 0; round < 2; round += 1) {
      act(() => {
        NavigationHelper.toSettingsPage();
      });
      act(() => {
        instances.settings?.backWithResult(result);
      });
    }
    expect(instances.homePage?.resumed).toEqual([result, result]);
    // A redraw without a new result must leave the count at 2.
    act(() => {
      instances.homePage?.forceUpdate();
    });
    expect(instances.homePage?.resumed).toHaveLength(2);
  });
});
