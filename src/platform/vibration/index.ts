import type { VibrationFacility } from './types';

export * from './types';

/** Browsers on the desktop cannot vibrate; the press goes on without it. */
export const DeviceVibration = {
  vibrate: (_ms: number) => undefined,
} satisfies VibrationFacility;
