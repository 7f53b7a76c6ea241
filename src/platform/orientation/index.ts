/*
 * Makes the shared orientation facility over the browser's screen orientation.
 */
import type { OrientationFacility } from './types';
import { createWebOrientation } from './WebOrientation';

export * from './types';

export const Orientation = createWebOrientation() satisfies OrientationFacility;
