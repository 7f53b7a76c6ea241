// @vitest-environment node
/**
 * The real download library, bundled by Metro with the phone bundles' own configuration (metro.config.cjs leaves its
 * JSON stream and polyfills out) and evaluated over a stubbed native side: the album's download and the file-system
 * calls the PDF viewer makes must still work.
 */
import path from 'node:path';
import vm from 'node:vm';
import { bundleOverStub } from '../../test/sdkStart/stubbedBundle';
import type { AlbumFacility } from './types';

/**
 * Three levels up from src/platform/album.
 */
const ROOT = path.resolve(import.meta.dirname, '../../..');
const ENTRY = path.join(ROOT, 'src/platform/album/index.native.ts');
const LIBRARY = '/node_modules/react-native-blob-util/';

type Call = { method: string; args: unknown[] };

/** The library's native module: calls recorded, each answered later through its callback, as the native side does. */
function fakeNative() {
  const calls: Call[] = [];
  // Callback arguments by method, error first, so null means success. The size is text on purpose:
  // '2048' must come out of the library as the number 2048.
  const answers: Record<string, unknown[]> = {
    fetchBlob: [null, 'path', '/cache/ReactNativeBlobUtilTmp_1.pdf', { status: 200 }],
    stat: [null, { path: '/cache/a.pdf', size: '2048', lastModified: '17', type: 'file' }],
    cp: [null, true],
    unlink: [null],
  };
  const module = {
    getConstants: () => ({ CacheDir: '/cache', DocumentDir: '/documents' }),
    ...Object.fromEntries(
      Object.entries(answers).map(([method, answer]) => [
        method,
        (...args: unknown[]) => {
          // The last argument is the callback and is left out of the record: a call with two paths
          // and a callback is stored as just the two paths.
          calls.push({ method, args: args.slice(0, -1) });
          // Answers on a later turn, never inside the call itself.
          setTimeout(() => (args[args.length - 1] as (...reply: unknown[]) => void)(...answer), 0);
        },
      ]),
    ),
  };
  return { module, calls };
}

interface Bundled {
  album: AlbumFacility;
  library: {
    fs: {
      dirs: Record<string, string>;
      stat: (p: string) => Promise<{ size: number }>;
      cp: (a: string, b: string) => Promise<boolean>;
      unlink: (p: string) => Promise<void>;
    };
  };
  modulePaths: string[];
  native: ReturnType<typeof fakeNative>;
}

async function bundle(platform: 'android' | 'ios'): Promise<Bundled> {
  const { code, ids } = await bundleOverStub(ENTRY, platform, 'download-bundle');

  const native = fakeNative();
  // A new context has only the language's own globals, so the timers, console and Blob are handed
  // in. The console methods do nothing, which keeps the bundle's output out of the test run.
  const context = vm.createContext({
    console: Object.fromEntries(Object.keys(console).map((name) => [name, () => undefined])),
    setTimeout,
    clearTimeout,
    // React Native's own, which the library tests a request body against.
    Blob: class {},
    sdkStartReactNative: {
      Platform: { OS: platform, select: (choices: Record<string, unknown>) => choices[platform] ?? choices.default },
      TurboModuleRegistry: { get: (name: string) => (name === 'ReactNativeBlobUtil' ? native.module : null) },
      NativeModules: {},
      NativeEventEmitter: class {
        addListener() {
          return { remove() {} };
        }
      },
    },
  });
  // Has to run before the bundle, whose modules may look up global and self while loading.
  vm.runInContext('globalThis.global = globalThis; globalThis.self = globalThis;', context);
  vm.runInContext(code, context, { filename: `download.${platform}.js` });
  // Metro's own require, which takes a module's numeric id instead of its path.
  const require = vm.runInContext('__r', context) as (id: number) => Record<string, unknown>;
  // Metro keeps loaded modules, so this is the same library instance the album uses, over the same
  // native module.
  const libraryId = [...ids].find(([modulePath]) => modulePath.endsWith(`${LIBRARY}index.js`))![1];
  return {
    album: require(ids.get(ENTRY)!).Album as AlbumFacility,
    library: (require(libraryId) as { default: Bundled['library'] }).default,
    modulePaths: [...ids.keys()].map((modulePath) => modulePath.split(path.sep).join('/')),
    native,
  };
}

describe.each(['android', 'ios'] as const)('the download library in the %s bundle', (platform) => {
  let bundled: Bundled;

  // Bundling runs once per platform, with four minutes (240,000 ms) allowed. Both tests share the
  // result, so their native calls gather in one list.
  beforeAll(async () => {
    // A value already set in the environment is kept; the stub lasts only until the bundle is
    // loaded.
    if (!process.env.CORVALEN_TEL_SERVICE) vi.stubEnv('CORVALEN_TEL_SERVICE', '0000-12345678');
    bundled = await bundle(platform);
    vi.unstubAllEnvs();
  }, 240_000);

  it('leaves out the JSON stream and the polyfills, keeping the Blob a response builds', () => {
    // Cuts each path down to its part inside the library, so one ending in
    // react-native-blob-util/fetch.js becomes fetch.js.
    const fromLibrary = bundled.modulePaths.filter((p) => p.includes(LIBRARY)).map((p) => p.split(LIBRARY)[1] ?? p);
    expect(fromLibrary).toContain('polyfill/Blob.js');
    expect(fromLibrary).toContain('fetch.js');
    // The lookahead lets Blob.js and EventTarget.js through; any other file under polyfill would
    // be listed and fail the test.
    expect(fromLibrary.filter((p) => /json-stream|oboe|polyfill\/(?!Blob\.js|EventTarget\.js)/.test(p))).toEqual([]);
  });

  it('downloads to the cache and hands back the file path', async () => {
    // The path is the third entry of the fake's fetchBlob answer.
    await expect(bundled.album.downloadToCache('https://files.example.com/a.pdf', 'pdf')).resolves.toBe(
      '/cache/ReactNativeBlobUtilTmp_1.pdf',
    );
    const [fetch] = bundled.native.calls.filter((call) => call.method === 'fetchBlob');
    expect(fetch?.args[0]).toMatchObject({ fileCache: true, appendExt: 'pdf' });
    // The options come first in the native call; positions 2 and 3 hold the method and the
    // address.
    expect(fetch?.args.slice(2, 4)).toEqual(['GET', 'https://files.example.com/a.pdf']);
  });

  it('reads the cache folder, and stats, copies and deletes files as the PDF viewer does', async () => {
    const { fs } = bundled.library;
    expect(fs.dirs.CacheDir).toBe('/cache');
    await expect(fs.stat('/cache/a.pdf')).resolves.toMatchObject({ size: 2048 });
    await expect(fs.cp('/cache/a.tmp', '/cache/a.pdf')).resolves.toBe(true);
    await expect(fs.unlink('/cache/a.tmp')).resolves.toBeUndefined();
    // Order and further calls are ignored, since the download test may already have added its own.
    expect(bundled.native.calls.map((call) => [call.method, call.args])).toEqual(
      expect.arrayContaining([
        ['stat', ['/cache/a.pdf']],
        ['cp', ['/cache/a.tmp', '/cache/a.pdf']],
        ['unlink', ['/cache/a.tmp']],
      ]),
    );
  });
});
