// Settings are baked in at build time: the same collector feeds Vite's `define`.
const { readSettings, assertShippable } = require('./scripts/settings.cjs');

function inlineSettings({ types: t }) {
  const value = readSettings(process.env);
  // A phone bundle is a shipped build unless told otherwise: refuse one that lacks what shipping needs.
  assertShippable(value);
  return {
    name: 'inline-corvalen-settings',
    visitor: {
      Identifier(path) {
        if (
          path.node.name === '__CORVALEN_SETTINGS__' &&
          !path.parentPath.isMemberExpression({ property: path.node })
        ) {
          path.replaceWith(t.valueToNode(value));
        }
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [inlineSettings],
  // The phone-side tests (Jest, NODE_ENV=test) load a lazily imported module with `require`, as Metro's bundle does.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
