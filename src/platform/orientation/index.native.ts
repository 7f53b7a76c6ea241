import { NativeModules } from 'react-native';
import { createNativeOrientation, type NativeOrientationModule } from './NativeOrientation';
import type { OrientationFacility } from './types';

export * from './types';

const native = (NativeModules as { CorvalenOrientation?: NativeOrientationModule }).CorvalenOrientation;

export const Orientation = createNativeOrientation(native) satisfies OrientationFacility;
