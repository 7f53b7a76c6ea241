import { NativeLocation, createLocationService } from '../../platform/location';
import { ApiConfig } from '../../service/ApiConfig';
import { TimeoutFetch } from '../../service/TimeoutFetch';

/** The phone's position and the place-around search, bound to this build's search address and time-out. */
export const LocationService = createLocationService({
  location: NativeLocation,
  searchBase: () => ApiConfig.amapSearch,
  get: (url) => TimeoutFetch.get(url),
});
export default LocationService;
