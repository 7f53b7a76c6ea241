import BootSplash from 'react-native-bootsplash';
import type { SplashFacility } from './types';

export * from './types';

export const Splash = {
  hide: () => {
    // A splash that is already gone, or a failed hide, leaves nothing to do.
    const failed = (e: unknown) => {
      console.log('splash: hide failed', e);
    };
    try {
      BootSplash.hide({ fade: true }).catch(failed);
    } catch (e) {
      failed(e);
    }
  },
  drawnByPage: false,
} satisfies SplashFacility;
