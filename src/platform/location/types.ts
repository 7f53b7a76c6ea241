/** The phone's position as the native location module gives it; handed on whole. */
export interface PositionRecord {
  city?: string;
  longitude?: number;
  latitude?: number;
  [key: string]: unknown;
}

/** The application's own native location module (it locates through AMap on the phones). */
export interface LocationFacility {
  startLocation(): Promise<PositionRecord>;
}

/** Parameters of the place search, in the order they go into the address. */
export type PoiSearchParams = Record<string, string | number | boolean>;

export interface LocationServiceApi {
  startLocation(): Promise<PositionRecord>;
  poiSearch(params: PoiSearchParams): Promise<Response>;
}
