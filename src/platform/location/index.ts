/*
 * Gives the position from the browser's callback-style geolocation as a promise, and re-exports
 * the service builder and types.
 */
import type { LocationFacility, PositionRecord } from './types';

export * from './types';
export { buildPoiSearchUrl, createLocationService, type LocationServiceDeps } from './LocationService';

/** The browser's geolocation; it knows no city, so `city` stays absent. */
export const NativeLocation = {
  startLocation: () =>
    new Promise<PositionRecord>((resolve, reject) => {
      // `typeof` is needed because reading an undeclared `navigator` would throw.
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      // The browser's default time-out is infinite; 10 000 ms keeps the promise from staying
      // pending when no position comes.
      geo.getCurrentPosition(
        (position) => resolve({ longitude: position.coords.longitude, latitude: position.coords.latitude }),
        (error) => reject(new Error(error.message || 'geolocation failed')),
        { enableHighAccuracy: false, timeout: 10_000 },
      );
    }),
} satisfies LocationFacility;
