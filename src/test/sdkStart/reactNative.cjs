// The react-native module of the bundle that the crash SDK's start test evaluates: the test hands in the native side.
module.exports = globalThis.sdkStartReactNative;
