// The WeChat library ships its declarations beside its sources, not where its package says; point at them.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../../node_modules/react-native-wechat-lib/src/index.d.ts" />
