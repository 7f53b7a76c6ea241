// The production environment's H5 host, for the pages that always open there whatever the build's environment.
import { AppSettings, type Settings } from './settings';

function buildTimeSettings(): Readonly<Record<string, unknown>> {
  return typeof __CORVALEN_SETTINGS__ === 'undefined' ? {} : __CORVALEN_SETTINGS__;
}

/**
 * A `pro` build's own H5 host; another build's `CORVALEN_PRO_H5_HOST`, without a trailing "/". Unset, a `dev` build
 * plays production on its own H5 host (the stand-in's by default) and a `test` build has none.
 */
export function productionH5Host(
  settings: Pick<Settings, 'env' | 'h5Host'> = AppSettings,
  raw: Readonly<Record<string, unknown>> = buildTimeSettings(),
): string {
  if (settings.env === 'pro') return settings.h5Host;
  const set = typeof raw.proH5Host === 'string' ? raw.proH5Host.trim().replace(/\/+$/, '') : '';
  return set !== '' || settings.env !== 'dev' ? set : settings.h5Host;
}
