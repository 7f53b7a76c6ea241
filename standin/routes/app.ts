// Start-up: the version check, the advertisements and the application-state reports, with the development-only
// control routes that let a journey choose the version answer and the advertisements.
import { caller } from '../auth';
import { ok, type Envelope } from '../envelope';
import {
  defaultAdvertisements,
  homeAdvertisements,
  START_PAGE_AD_TYPE,
  VERSION_PRESETS,
  type VersionPreset,
} from '../fixtures/app';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';

export const VERSION_CONTROL_PATH = '/__control/version';
export const ADVERTISEMENT_CONTROL_PATH = '/__control/advertisement';

interface AppSlice {
  version: Record<string, unknown>;
  /** Advertisements per type; a type not listed has none. */
  advertisements: Record<string, unknown[]>;
  appStatus: Record<string, string>;
}

function appSlice(ctx: ApiContext): AppSlice {
  return ctx.state.slice<AppSlice>('app', () => ({
    version: { ...VERSION_PRESETS.NO },
    advertisements: homeAdvertisements(ctx.origin),
    appStatus: {},
  }));
}

function isPreset(value: unknown): value is VersionPreset {
  return value === 'NO' || value === 'YES' || value === 'FORCED';
}

export function appRoutes(): (Route | RawRoute)[] {
  return [
    api('base/appConfigService/', 'whiteGetVersionConfig', (_body, ctx) => appSlice(ctx).version),
    api('base/appConfigService/', 'whiteGetAppVersion', (): Envelope => ok({ version: '2.11.3' })),
    api('operation/advertisementService/', 'whiteListAdvertisement', (body, ctx) => {
      const type = typeof body.type === 'string' ? body.type : '';
      return appSlice(ctx).advertisements[type] ?? [];
    }),
    api('user/userService/', 'updateUserAppStatus', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      appSlice(ctx).appStatus[who.account.userId] = String(body.appStatus);
      return ok();
    }),

    // {preset: "NO" | "YES" | "FORCED"}, optionally with fields that replace the preset's (`content`, `forced` ...).
    control(VERSION_CONTROL_PATH, (body, ctx) => {
      const preset = body.preset ?? body.type;
      if (!isPreset(preset)) return new Error('preset must be NO, YES or FORCED');
      const { preset: _preset, ...fields } = body;
      appSlice(ctx).version = { ...VERSION_PRESETS[preset], ...fields };
      return appSlice(ctx).version;
    }),
    // {type?: "APP_START_PAGE", preset: "none" | "default"} or {type?, ads: [...]}.
    control(ADVERTISEMENT_CONTROL_PATH, (body, ctx) => {
      const type = typeof body.type === 'string' ? body.type : START_PAGE_AD_TYPE;
      let ads: unknown[];
      if (Array.isArray(body.ads)) ads = body.ads as unknown[];
      else if (body.preset === 'none') ads = [];
      else if (body.preset === 'default') ads = [...(defaultAdvertisements(ctx.origin)[type] ?? [])];
      else return new Error('give ads or preset "none" | "default"');
      appSlice(ctx).advertisements[type] = ads;
      return { type, ads };
    }),
  ];
}
