// The phone-side run's set-up: the native modules behind the libraries, mocked with each library's own Jest mock.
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
const libraries = () => jest.requireActual<PhoneLibraries>('./phoneLibraries');
jest.mock('@sentry/react-native', () => libraries().sentryMock());
jest.mock('jpush-react-native', () => libraries().jpushMock());
jest.mock('react-native-wechat-lib', () => libraries().wechatMock());
jest.mock('react-native-image-crop-picker', () => libraries().cropPickerMock());
jest.mock('react-native-keychain', () => libraries().keychainMock());
jest.mock('react-native-bootsplash', () => libraries().bootSplashMock());
jest.mock('react-native-orientation-locker', () => libraries().orientationMock());
jest.mock('react-native-sound', () => libraries().soundMock());
jest.mock('react-native-contacts', () => libraries().contactsMock());
jest.mock('react-native-blob-util', () => libraries().blobUtilMock());
jest.mock('@react-native-camera-roll/camera-roll', () => libraries().cameraRollMock());
jest.mock('react-native-webview', () => libraries().webViewMock());
jest.mock('react-native-pdf', () => libraries().pdfMock());
