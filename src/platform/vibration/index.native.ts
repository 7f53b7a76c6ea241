/*
 * Hands the duration to React Native's vibration module and returns nothing.
 */
import { Vibration } from 'react-native';
import type { VibrationFacility } from './types';

export * from './types';

export const DeviceVibration = {
  vibrate: (ms: number) => {
    Vibration.vibrate(ms);
  },
} satisfies VibrationFacility;
