// The phone-side run's set-up: the native modules behind the libraries. A library that ships a Jest mock is mocked
// with it (its README's, for the splash screen); the others by a stand-in of the calls the app makes, each a
// `jest.fn()` that a test can drive, their components drawn as plain views.
import { jest } from '@jest/globals';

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

// ---- Native libraries without a Jest mock of their own (the scene table draws every page, so all are loaded). ----
// Each stand-in is in ./phoneLibraries; camera-roll's bundled mock is of a module the library no longer has.
type PhoneLibraries = typeof import('./phoneLibraries');
jest.mock('@sentry/react-native', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').sentryMock());
jest.mock('jpush-react-native', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').jpushMock());
jest.mock('react-native-wechat-lib', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').wechatMock());
jest.mock('react-native-image-crop-picker', () =>
  jest.requireActual<PhoneLibraries>('./phoneLibraries').cropPickerMock(),
);
jest.mock('react-native-keychain', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').keychainMock());
jest.mock('react-native-bootsplash', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').bootSplashMock());
jest.mock('react-native-orientation-locker', () =>
  jest.requireActual<PhoneLibraries>('./phoneLibraries').orientationMock(),
);
jest.mock('react-native-sound', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').soundMock());
jest.mock('react-native-contacts', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').contactsMock());
jest.mock('react-native-blob-util', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').blobUtilMock());
jest.mock('@react-native-camera-roll/camera-roll', () =>
  jest.requireActual<PhoneLibraries>('./phoneLibraries').cameraRollMock(),
);
jest.mock('react-native-webview', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').webViewMock());
jest.mock('react-native-pdf', () => jest.requireActual<PhoneLibraries>('./phoneLibraries').pdfMock());
