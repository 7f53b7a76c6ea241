const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const config = {
  resolver: {
    // The stand-in back-end, tests and browser journeys never reach a phone bundle.
    blockList: [/\/standin\/.*/, /\/e2e\/.*/, /.*\.test\.tsx?$/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
