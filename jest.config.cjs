// The phone-side run: react-native's own components and responder system under Jest, once with the iOS platform
// settings and once with Android's. Only `*.phone.test.ts(x)` files run here; Vitest runs the others.
'use strict';

// Babel inlines the settings; the tests run against the `dev` ones, as the web tests do.
process.env.CORVALEN_ENV ??= 'dev';

// Packages that ship their phone code untranspiled or as ES modules (mobx-react's `react-native` entry), as Metro
// takes them.
const PACKAGES_TO_TRANSFORM = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  'mobx',
].join('|');

function project(platform) {
  return {
    displayName: platform,
    preset: '@react-native/jest-preset',
    rootDir: __dirname,
    // The preset's setting, with this project's platform first: `.ios.js` / `.android.js`, then `.native`.
    haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
    // The platform this project stands for, so that a test can tell which of the two runs it is in.
    globals: { phoneRunPlatform: platform },
    testMatch: ['<rootDir>/src/**/*.phone.test.{ts,tsx}'],
    setupFilesAfterEnv: ['<rootDir>/src/test/phoneSetup.ts'],
    // The preset's transforms, with the sounds among the assets as in Metro.
    transform: {
      '^.+\\.(js|ts|tsx)$': 'babel-jest',
      '^.+\\.(bmp|gif|jpg|jpeg|mp3|mp4|png|psd|svg|webp)$':
        require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
    },
    transformIgnorePatterns: [`node_modules/(?!(${PACKAGES_TO_TRANSFORM}))`],
    cacheDirectory: '<rootDir>/node_modules/.cache/jest-phone',
  };
}

module.exports = {
  projects: [project('ios'), project('android')],
  // `npm test` runs this beside lint, the type-checks, the unit tests and the builds.
  maxWorkers: 4,
};
