import type { OrientationFacility } from './types';

/** The orientation library's locks, as the facility uses them. */
export interface NativeOrientationModule {
  lockToLandscape(): void;
  lockToPortrait(): void;
}

/** The facility over the library; where a lock is missing the display stays as it is. */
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
