import { NativeModules } from 'react-native';
import type { SplashFacility } from './types';

export * from './types';

/** The application's own splash module; a shell without one simply has nothing to hide. */
const native = (NativeModules as { CorvalenSplash?: { hide(): void } }).CorvalenSplash;

export const Splash = {
  hide: () => {
    native?.hide();
  },
  drawnByPage: false,
} satisfies SplashFacility;
