import type { RawRoute, Route } from '../types';

export function api(service: string, name: string, handle: Route['handle']): Route {
  return { kind: 'api', service, api: name, handle };
}

/** Every route the stand-in answers; each feature module adds its list here. */
export function allRoutes(): (Route | RawRoute)[] {
  return [];
}
