import { NativeModules } from 'react-native';
import type { LocationFacility, PositionRecord } from './types';

export * from './types';
export { buildPoiSearchUrl, createLocationService, type LocationServiceDeps } from './LocationService';

/**
 * The application's own location module: one request answers the position together with its city, which no
 * maintained location library does, so the shell provides `CorvalenLocation`.
 */
interface NativeLocationModule {
  startLocation(): Promise<PositionRecord>;
}

const native = (NativeModules as { CorvalenLocation?: NativeLocationModule }).CorvalenLocation;

export const NativeLocation = {
  startLocation: () => (native ? native.startLocation() : Promise.reject(new Error('location module missing'))),
} satisfies LocationFacility;
