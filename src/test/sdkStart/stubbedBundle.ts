// A phone module bundled by Metro with the phone bundles' own configuration, over a stub of react-native, so that a
// test can evaluate what a phone would run of a library (what the configuration leaves out stays out).
import path from 'node:path';
import { loadConfig, runBuild } from 'metro';
import { FileStore } from 'metro-cache';
import { vi } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '../../..');
const REACT_NATIVE_STUB = path.join(ROOT, 'src/test/sdkStart/reactNative.cjs');

export interface StubbedBundle {
  code: string;
  /** Each bundled module's path and its id in the bundle. */
  ids: Map<string, number>;
}

/** `entry` bundled for `platform`; `cache` names its own transform cache, never mixed with the shipped bundles'. */
export async function bundleOverStub(
  entry: string,
  platform: 'android' | 'ios',
  cache: string,
): Promise<StubbedBundle> {
  const base = await loadConfig({ config: path.join(ROOT, 'metro.config.cjs'), cwd: ROOT });
  const resolveRequest = base.resolver.resolveRequest!;
  const ids = new Map<string, number>();
  const config = {
    ...base,
    cacheStores: [new FileStore({ root: path.join(ROOT, 'node_modules/.cache', cache) })],
    maxWorkers: 2,
    reporter: { update: () => undefined },
    resolver: {
      ...base.resolver,
      resolveRequest: (context, moduleName, requestPlatform) =>
        moduleName === 'react-native'
          ? { type: 'sourceFile', filePath: REACT_NATIVE_STUB }
          : resolveRequest(context, moduleName, requestPlatform),
    },
    serializer: {
      ...base.serializer,
      // The app's core set-up needs the whole native side; the module under test needs only what the stub gives.
      getModulesRunBeforeMainModule: () => [],
      createModuleIdFactory: () => (modulePath: string) => {
        if (!ids.has(modulePath)) ids.set(modulePath, ids.size);
        return ids.get(modulePath)!;
      },
    },
  } as typeof base;
  // The crash SDK's serializer prints each bundle's debug id.
  const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { code } = await runBuild(config, { entry, platform, dev: false, minify: false }).finally(() => {
    quiet.mockRestore();
  });
  return { code, ids };
}
