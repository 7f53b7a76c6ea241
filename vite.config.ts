import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';
import { compileWholeMark } from './scripts/vite/compileHints.ts';
import { pdfjsAssets } from './scripts/vite/pdfjsAssets.ts';

const require = createRequire(import.meta.url);
const { readSettings, assertShippable } = require('./scripts/settings.cjs') as {
  readSettings: (env: NodeJS.ProcessEnv, fallbackEnv?: string) => Record<string, string>;
  assertShippable: (settings: Record<string, string>) => void;
};

/** The settings baked into the bundle; a build refuses settings a shipped client cannot do without. */
function bundleSettings(command: string, mode: string): Record<string, string> {
  const settings = readSettings(process.env, mode === 'production' ? 'pro' : 'dev');
  if (command === 'build') assertShippable(settings);
  return settings;
}

const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), pdfjsAssets()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: WEB_EXTENSIONS,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __CORVALEN_SETTINGS__: JSON.stringify(bundleSettings(command, mode)),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: WEB_EXTENSIONS } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures stay files: the catalogue names hundreds, and a screen fetches only those it draws.
    assetsInlineLimit: 0,
    // No preload lists in the entry: each feature chunk would add its shared pieces' names to the first download.
    // A lazy chunk's own imports are fetched as soon as it is parsed.
    modulePreload: false,
    rolldownOptions: {
      output: {
        // The entry is compiled whole while it loads; the other chunks a function at a time as each first runs.
        postBanner: compileWholeMark,
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'standin/**/*.test.ts',
      'scripts/**/*.test.ts',
      'eslint/**/*.test.ts',
      '*.test.tsx',
    ],
    // The phone-side run's tests (`npm run test:phone`, Jest on react-native's own renderer).
    exclude: [...configDefaults.exclude, '**/*.phone.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // Whole-app renders wait on lazy chunks; a loaded machine needs more than the default five seconds.
    testTimeout: 15_000,
    // Suites that start the stand-in in a hook share the machine with lint and the builds under `npm test`.
    hookTimeout: 30_000,
    server: {
      deps: {
        inline: [
          /@react-navigation\//,
          /@react-native-async-storage\//,
          /react-native-screens/,
          /react-native-safe-area-context/,
        ],
      },
    },
  },
}));
