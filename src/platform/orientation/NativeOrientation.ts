import type { OrientationFacility } from './types';

/** The application's own native module `CorvalenOrientation`. */
export interface NativeOrientationModule {
  lockToLandscape(): void;
  lockToPortrait(): void;
}

/** The facility over the native module; without the module (a shell that lacks it) the display stays as it is. */
export function createNativeOrientation(module: NativeOrientationModule | undefined): OrientationFacility {
  const call = (name: keyof NativeOrientationModule) => {
    if (typeof module?.[name] !== 'function') {
      console.log('orientation module missing', name);
      return;
    }
    module[name]();
  };
  return {
    lockToLandscape: () => call('lockToLandscape'),
    lockToPortrait: () => call('lockToPortrait'),
  };
}
