import type { LocationFacility, LocationServiceApi, PoiSearchParams } from './types';

/**
 * The place-around address: the search base followed by `name=value&` for each parameter. Values are
 * URL-encoded, so a keyword holding "&", "=" or a blank cannot add or change parameters.
 */
export function buildPoiSearchUrl(base: string, params: PoiSearchParams): string {
  let url = base;
  for (const [name, value] of Object.entries(params)) {
    url += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
  }
  return url;
}

export interface LocationServiceDeps {
  location: LocationFacility;
  /** The place-search address, ending in "v3/place/around?". */
  searchBase: () => string;
  /** A GET with the request time-out. */
  get: (url: string) => Promise<Response>;
}

export function createLocationService(deps: LocationServiceDeps): LocationServiceApi {
  return {
    startLocation: () => deps.location.startLocation(),
    poiSearch: (params: PoiSearchParams) => deps.get(buildPoiSearchUrl(deps.searchBase(), params)),
  };
}
