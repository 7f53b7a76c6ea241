// The phone-side run's set-up: the native modules behind the libraries. A library that ships a Jest mock is mocked
// with it (its README's, for the splash screen); the others by a stand-in of the calls the app makes, each a
// `jest.fn()` that a test can drive, their components drawn as plain views.
import { jest } from '@jest/globals';
import { createElement, forwardRef, type ReactNode } from 'react';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-bootsplash', () => {
  const BootSplash = {
    hide: jest.fn(() => Promise.resolve()),
    isVisible: jest.fn(() => false),
    useHideAnimation: jest.fn(() => ({ container: {}, logo: { source: 0 }, brand: { source: 0 } })),
  };
  return { __esModule: true, default: BootSplash, ...BootSplash };
});

/** A library component as a plain view of that name, holding the props it was given (`mock`: lazily used). */
function mockHostComponent(name: string) {
  return forwardRef(function Host(props: { children?: ReactNode }, ref) {
    return createElement(name, { ...props, ref }, props.children);
  });
}

jest.mock('react-native-webview', () => ({ __esModule: true, WebView: mockHostComponent('WebView') }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: mockHostComponent('Pdf') }));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  close: jest.fn(() => Promise.resolve(true)),
  setTags: jest.fn(),
  setExtras: jest.fn(),
  setUser: jest.fn(),
  captureMessage: jest.fn(() => 'event'),
  captureEvent: jest.fn(() => 'event'),
  captureException: jest.fn(() => 'event'),
}));
jest.mock('jpush-react-native', () => {
  const names = [
    'init',
    'getRegistrationID',
    'addConnectEventListener',
    'setAlias',
    'deleteAlias',
    'addTagAliasListener',
    'addNotificationListener',
    'addCustomMessageListener',
    'removeListener',
    'resumePush',
    'stopPush',
    'setBadge',
    'clearAllNotifications',
  ];
  return { __esModule: true, default: Object.fromEntries(names.map((name) => [name, jest.fn()])) };
});
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(() => Promise.resolve(true)),
  isWXAppInstalled: jest.fn(() => Promise.resolve(false)),
  shareWebpage: jest.fn(() => Promise.resolve({ errCode: 0 })),
  shareImage: jest.fn(() => Promise.resolve({ errCode: 0 })),
  pay: jest.fn(() => Promise.resolve({ errCode: 0 })),
  sendAuthRequest: jest.fn(() => Promise.resolve({ errCode: 0 })),
}));
jest.mock('react-native-image-crop-picker', () => {
  const picker = { openPicker: jest.fn(), openCamera: jest.fn() };
  return { __esModule: true, default: picker, ...picker };
});
jest.mock('react-native-sound', () => {
  class Sound {
    static MAIN_BUNDLE = 'main-bundle';
    play = jest.fn();
    release = jest.fn();
  }
  return { __esModule: true, default: Sound };
});
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: { lockToPortrait: jest.fn(), lockToLandscape: jest.fn() },
}));
jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  setGenericPassword: jest.fn(() => Promise.resolve(false)),
  getGenericPassword: jest.fn(() => Promise.resolve(false)),
  resetGenericPassword: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(() => Promise.resolve('undefined')),
    requestPermission: jest.fn(() => Promise.resolve('denied')),
    getAll: jest.fn(() => Promise.resolve([])),
  },
}));
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: { saveAsset: jest.fn() } }));
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
