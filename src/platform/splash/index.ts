import type { SplashFacility } from './types';

export * from './types';

/** The browser has no native splash: the launch screen draws the picture until it is hidden. */
export const Splash = {
  hide: () => undefined,
  drawnByPage: true,
} satisfies SplashFacility;
