// Stand-ins for the phone libraries behind the facilities, one per library, installed for every test file by the
// set-up. Each records its calls; a test drives the answers the library would give through those records.
import { createElement } from 'react';
import { View } from 'react-native';
import { vi } from 'vitest';

export function sentryMock() {
  return {
    init: vi.fn(),
    close: vi.fn(() => Promise.resolve(true)),
    setTags: vi.fn(),
    setExtras: vi.fn(),
    setUser: vi.fn(),
    captureMessage: vi.fn(() => 'event'),
    captureEvent: vi.fn(() => 'event'),
    captureException: vi.fn(() => 'event'),
  };
}

export function jpushMock() {
  const JPush = {
    init: vi.fn(),
    getRegistrationID: vi.fn(),
    addConnectEventListener: vi.fn(),
    setAlias: vi.fn(),
    deleteAlias: vi.fn(),
    addTagAliasListener: vi.fn(),
    addNotificationListener: vi.fn(),
    addCustomMessageListener: vi.fn(),
    removeListener: vi.fn(),
    resumePush: vi.fn(),
    stopPush: vi.fn(),
    setBadge: vi.fn(),
    clearAllNotifications: vi.fn(),
  };
  return { default: JPush };
}

export function wechatMock() {
  return {
    registerApp: vi.fn(() => Promise.resolve(true)),
    isWXAppInstalled: vi.fn(() => Promise.resolve(true)),
    shareWebpage: vi.fn(() => Promise.resolve({ errCode: 0 })),
    shareImage: vi.fn(() => Promise.resolve({ errCode: 0 })),
    pay: vi.fn(() => Promise.resolve({ errCode: 0 })),
    sendAuthRequest: vi.fn(() => Promise.resolve({ errCode: 0, code: 'auth-code' })),
  };
}

export function cropPickerMock() {
  const picker = { openPicker: vi.fn(), openCamera: vi.fn() };
  return { default: picker, ...picker };
}

export function pdfMock() {
  const Pdf = vi.fn((props: { testID?: string }) => createElement(View, { testID: props.testID ?? 'pdf' }));
  return { default: Pdf };
}

export function soundMock() {
  class Sound {
    static MAIN_BUNDLE = 'main-bundle';
    /** Every sound made: what it was asked to load, and its load callback. */
    static made: Sound[] = [];
    readonly file: unknown;
    readonly onLoad: (error: unknown) => void;
    play = vi.fn();
    release = vi.fn();
    constructor(file: unknown, basePathOrCallback?: unknown, callback?: (error: unknown) => void) {
      this.file = file;
      this.onLoad = (typeof basePathOrCallback === 'function' ? basePathOrCallback : callback) as (e: unknown) => void;
      Sound.made.push(this);
    }
  }
  return { default: Sound };
}

export function bootSplashMock() {
  const BootSplash = { hide: vi.fn(() => Promise.resolve()), isVisible: vi.fn(() => true) };
  return { default: BootSplash, ...BootSplash };
}

export function orientationMock() {
  const Orientation = { lockToPortrait: vi.fn(), lockToLandscape: vi.fn() };
  return { default: Orientation };
}

/**
 * The keychain, one item per service (the library's default service when none is named), keeping the options each
 * item was stored with. The library's own enumerations are kept.
 */
export function keychainMock(library: Record<string, unknown>) {
  const DEFAULT = '(default)';
  const items = new Map<string, { username: string; password: string; options: Record<string, unknown> }>();
  const serviceOf = (options?: { service?: string }) => options?.service ?? DEFAULT;
  return {
    ...library,
    items,
    setGenericPassword: vi.fn((username: string, password: string, options: Record<string, unknown> = {}) => {
      items.set(serviceOf(options), { username, password, options });
      return Promise.resolve({ service: serviceOf(options), storage: 'keychain' });
    }),
    getGenericPassword: vi.fn((options?: { service?: string }) => {
      const item = items.get(serviceOf(options));
      return Promise.resolve(
        item ? { service: serviceOf(options), username: item.username, password: item.password } : false,
      );
    }),
    resetGenericPassword: vi.fn((options?: { service?: string }) => Promise.resolve(items.delete(serviceOf(options)))),
  };
}
