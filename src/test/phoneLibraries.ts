// The phone-side run's stand-ins for the native libraries that ship no Jest mock of their own (the splash screen's is
// the one its documentation gives): each answers as the library does on a phone with nothing to report (no picture
// taken, nothing installed, nothing stored), and the views draw as plain host views carrying their inputs.
import { jest } from '@jest/globals';
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Each capture call hands back the same id, 'event', so ids cannot tell two reports apart; the
 * calls recorded by `jest.fn()` can.
 */
export function sentryMock() {
  return {
    init: jest.fn(),
    close: jest.fn(() => Promise.resolve(true)),
    setTags: jest.fn(),
    setExtras: jest.fn(),
    setUser: jest.fn(),
    captureMessage: jest.fn(() => 'event'),
    captureEvent: jest.fn(() => 'event'),
    captureException: jest.fn(() => 'event'),
  };
}

/**
 * The callbacks given to these calls are recorded but not run: a registration id or a notification
 * reaches the app only when a test takes the callback from the mock's calls and runs it.
 */
export function jpushMock() {
  const JPush = {
    init: jest.fn(),
    getRegistrationID: jest.fn(),
    addConnectEventListener: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    addTagAliasListener: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    removeListener: jest.fn(),
    resumePush: jest.fn(),
    stopPush: jest.fn(),
    setBadge: jest.fn(),
    clearAllNotifications: jest.fn(),
  };
  // `__esModule` makes a default import resolve to JPush itself; without it the interop would wrap
  // the whole object as the default.
  return { __esModule: true, default: JPush };
}

export function wechatMock() {
  // `sendAuthRequest` resolves rather than rejects, so its caller has to look at `errCode` to see
  // that no login came back.
  return {
    registerApp: jest.fn(() => Promise.resolve(true)),
    isWXAppInstalled: jest.fn(() => Promise.resolve(false)),
    shareWebpage: jest.fn(() => Promise.resolve({ errCode: 0 })),
    shareImage: jest.fn(() => Promise.resolve({ errCode: 0 })),
    pay: jest.fn(() => Promise.resolve({ errCode: 0 })),
    sendAuthRequest: jest.fn(() => Promise.resolve({ errCode: -2 })),
  };
}

export function cropPickerMock() {
  // A function, so each call makes its own rejection; one promise rejected here would count as
  // unhandled before a page ever asked for a picture.
  const cancelled = () => Promise.reject(new Error('User cancelled image selection'));
  const picker = {
    openPicker: jest.fn(cancelled),
    openCamera: jest.fn(cancelled),
    clean: jest.fn(() => Promise.resolve()),
  };
  // Serves default and named imports alike, and both reach the same `jest.fn()`s.
  return { __esModule: true, default: picker, ...picker };
}

export function keychainMock() {
  // Kept in the closure: what one call stores, later calls on the same mocked module read back.
  const items = new Map<string, { username: string; password: string }>();
  // Calls that name no service share one entry, so a second set without a service replaces the
  // first.
  const serviceOf = (options?: { service?: string }) => options?.service ?? '(default)';
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn((username: string, password: string, options?: { service?: string }) => {
      items.set(serviceOf(options), { username, password });
      return Promise.resolve({ service: serviceOf(options), storage: 'keychain' });
    }),
    getGenericPassword: jest.fn((options?: { service?: string }) => {
      const item = items.get(serviceOf(options));
      // A missing entry answers `false`, not null, and a found one carries its service beside the
      // name and password.
      return Promise.resolve(item ? { service: serviceOf(options), ...item } : false);
    }),
    resetGenericPassword: jest.fn((options?: { service?: string }) =>
      Promise.resolve(items.delete(serviceOf(options))),
    ),
  };
}

/** The mock the library's own documentation gives. */
export function bootSplashMock() {
  return {
    hide: jest.fn(() => Promise.resolve()),
    isVisible: jest.fn(),
    useHideAnimation: jest.fn(() => ({ container: {}, logo: { source: 0 }, brand: { source: 0 } })),
  };
}

export function orientationMock() {
  const Orientation = { lockToPortrait: jest.fn(), lockToLandscape: jest.fn(), unlockAllOrientations: jest.fn() };
  return { __esModule: true, default: Orientation };
}

export function soundMock() {
  class Sound {
    static MAIN_BUNDLE = 'main-bundle';
    play = jest.fn();
    release = jest.fn();
    constructor(_file: unknown, basePathOrCallback?: unknown, callback?: (error: unknown) => void) {
      // The callback may come second or third: `new Sound(file, done)` and `new Sound(file, base,
      // done)` both end with `done`.
      const loaded = typeof basePathOrCallback === 'function' ? basePathOrCallback : callback;
      // Deferred so that the caller already holds the instance when the callback runs; null
      // reports no error.
      if (typeof loaded === 'function') setTimeout(() => (loaded as (error: unknown) => void)(null), 0);
    }
  }
  return { __esModule: true, default: Sound };
}

export function contactsMock() {
  // No state is kept: `checkPermission` still answers 'undefined' after a request was denied.
  const Contacts = {
    checkPermission: jest.fn(() => Promise.resolve('undefined')),
    requestPermission: jest.fn(() => Promise.resolve('denied')),
    getAll: jest.fn(() => Promise.resolve([])),
  };
  return { __esModule: true, default: Contacts, ...Contacts };
}

export function blobUtilMock() {
  // One mock behind both `fetch` and `config().fetch`, so a test sees the calls of either route
  // together, and each rejects.
  const fetch = jest.fn(() => Promise.reject(new Error('no network in the phone run')));
  const BlobUtil = { config: jest.fn(() => ({ fetch })), fetch, fs: { dirs: {} } };
  return { __esModule: true, default: BlobUtil };
}

/** A native view as a host view that keeps its inputs, with the calls its handle offers doing nothing. */
function hostView(name: string, handle: readonly string[]) {
  const Mocked = forwardRef<Record<string, () => void>, ViewProps>(function Mocked(props, ref) {
    // The empty dependency list keeps one handle across renders. A method absent from `handle` is
    // undefined on the ref, so add its name when the app starts calling it.
    useImperativeHandle(ref, () => Object.fromEntries(handle.map((call) => [call, () => undefined])), []);
    // Set after the spread so that the name is only a fallback: a page's own testID wins,
    // otherwise the view is found as, say, 'Pdf'.
    return createElement(View, { ...props, testID: props.testID ?? name });
  });
  Mocked.displayName = name;
  return Mocked;
}

export function webViewMock() {
  const WebView = hostView('WebView', [
    'postMessage',
    'injectJavaScript',
    'reload',
    'goBack',
    'goForward',
    'stopLoading',
  ]);
  // Both import styles get the same component.
  return { __esModule: true, WebView, default: WebView };
}

export function pdfMock() {
  return { __esModule: true, default: hostView('Pdf', ['setPage']) };
}

export function cameraRollMock() {
  return { CameraRoll: { saveAsset: jest.fn(() => Promise.resolve({ node: { image: { uri: '' } } })) } };
}
