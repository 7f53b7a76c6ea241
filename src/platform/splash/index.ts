import type { SplashFacility } from './types';

export * from './types';

/** The browser shows no native splash. */
export const Splash = {
  hide: () => undefined,
} satisfies SplashFacility;
