import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { storeDrawsNothing } from './eslint/storeRule.mjs';

// Imports point down, each folder on its own floor: the app, the features, what several features share, the page
// frame (with the collections of widgets and dialogs), the dialogs, the widgets, the style units, the stores, the
// services and platform facilities, the helpers, the navigation helper (which the stores and services call), the
// constants.
const LAYERS = [
  ['src/app'],
  ['src/page'],
  ['src/content'],
  ['src/framework'],
  ['src/dialog'],
  ['src/widget'],
  ['src/style'],
  ['src/store'],
  ['src/service', 'src/platform'],
  ['src/util'],
  ['src/navigation'],
  ['src/constant'],
];
const layerZones = LAYERS.slice(1).map((targets, index) => ({
  target: targets,
  from: LAYERS.slice(0, index + 1).flat(),
  message: `${targets.join(', ')} must not import a higher layer (${LAYERS.slice(0, index + 1)
    .flat()
    .join(', ')}).`,
}));

// Features stand side by side: a feature folder imports no other feature's files. What several features draw lives
// in src/content; another feature's page is opened through the navigation helper or drawn through the embedded-page
// registry.
const FEATURES = readdirSync(new URL('./src/page', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = FEATURES.map((feature) => ({
  target: `src/page/${feature}`,
  from: 'src/page',
  except: [`./${feature}`],
  message: `src/page/${feature} must not import another feature; shared pieces go to src/content.`,
}));

// A store holds state and rules: it draws nothing, so it imports no page or component (no .tsx file). The zone
// names the store files by name; `corvalen/store-draws-nothing` finds the stores by what they do, whatever their name.
const storeZones = [
  {
    target: ['src/**/*Store.ts', 'src/**/*Stores.ts', 'src/store/**/*.ts'],
    from: ['src/**/*.tsx', 'src/app/**'],
    message: 'A store must not import a page or a component.',
  },
];

// `release()` of the store base marks the store released (the guard its late replies check) and then runs
// `onRelease()`; a store that overrode `release()` itself could skip the mark.
const RELEASE_OVERRIDE = {
  selector:
    "MethodDefinition[override=true][key.name='release'], PropertyDefinition[override=true][key.name='release']",
  message: 'Override onRelease(), not release(): the base release() marks the store released, then runs onRelease().',
};

const PHONE_RUN =
  'A *.phone.test file runs under Jest on the phone renderer: use @jest/globals and @testing-library/react-native.';
const WEB_RUN = 'Only *.phone.test files run under Jest; this file runs under Vitest.';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e*/',
      'dist-bench/',
      'dist-map/',
      'out/',
      'coverage/',
      'src/resource/',
      '**/*.cjs',
      '**/*.mjs',
      'index.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, corvalen: { rules: { 'store-draws-nothing': storeDrawsNothing } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver': { node: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] } },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones, ...featureZones, ...storeZones] },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/class-methods-use-this': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'corvalen/store-draws-nothing': ['error', { root: import.meta.dirname }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', RELEASE_OVERRIDE] },
  },
  {
    // A later `no-restricted-syntax` replaces the earlier list, so this one repeats the release rule.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/constant/app.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Use isAndroidPlatform, isIOSPlatform or isWebPlatform of src/constant/app.ts.',
        },
        RELEASE_OVERRIDE,
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'standin/**', 'scripts/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The phone-side run (Jest, react-native's testing library) and Vitest keep their own tools.
    files: ['**/*.phone.test.ts', '**/*.phone.test.tsx', 'src/test/phone*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['vitest', '@testing-library/react', '@testing-library/dom'].map((name) => ({
            name,
            message: PHONE_RUN,
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    ignores: ['**/*.phone.test.ts', '**/*.phone.test.tsx', 'src/test/phone*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['@jest/globals', '@testing-library/react-native'].map((name) => ({ name, message: WEB_RUN })) },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
