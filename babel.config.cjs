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

// Metro turns `import()` into its own loader; under Jest the CommonJS transform of the preset does it, once told to
// (the flag Babel's own dynamic-import plugin sets).
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
}

module.exports = (api) => {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: underJest ? [inlineSettings, dynamicImportAsRequire] : [inlineSettings],
  };
};
