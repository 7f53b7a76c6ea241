const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const config = {
  transformer: {
    // A page's modules are evaluated when it is first drawn, not while the app starts.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
  resolver: {
    // The stand-in back-end, tests and browser journeys never reach a phone bundle.
    blockList: [/\/standin\/.*/, /\/e2e\/.*/, /.*\.test\.tsx?$/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
