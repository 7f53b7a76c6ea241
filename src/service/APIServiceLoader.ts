import type { APIServiceClass } from './APIService';

let loading: Promise<APIServiceClass> | undefined;
let loaded: APIServiceClass | undefined;

/**
 * The API operations, loaded on first use: on the web they are a chunk of their own, so that the first screen, which
 * sends no request before it draws, does not wait for them. A failed load is tried again on the next call.
 */
export function loadAPIService(): Promise<APIServiceClass> {
  loading ??= import('./APIService').then(
    (module) => {
      loaded = module.APIService;
      return module.APIService;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The API operations when they have loaded (the application starts loading them at start), for a request that must
 * be built at once, with the token of this moment: a report sent just before a logout.
 */
export function loadedAPIService(): APIServiceClass | undefined {
  return loaded;
}
