/*
 * Makes the one shared orientation facility for the phones, over
 * `react-native-orientation-locker`.
 */
import OrientationLocker from 'react-native-orientation-locker';
import { createNativeOrientation } from './NativeOrientation';
import type { OrientationFacility } from './types';

export * from './types';

export const Orientation = createNativeOrientation(OrientationLocker) satisfies OrientationFacility;
