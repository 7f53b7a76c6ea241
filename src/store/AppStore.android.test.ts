import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../service/ApiConfig';
import { linkingUtil } from '../util/linkingUtil';
import { AppStoreClass } from './AppStore';

vi.mock('../constant', async (original) => ({
  ...(await original<typeof import('../constant')>()),
  isAndroidPlatform: true,
}));
vi.mock('../util/linkingUtil', () => ({ linkingUtil: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(linkingUtil).mockClear();
});

describe('upgrade button on Android', () => {
  it.each([
    ['forced', { type: 'FORCED', forced: true }, 1],
    ['marked forced whatever its type', { type: 'YES', forced: true }, 1],
    ['not forced', { type: 'FORCED' }, 0],
  ])('%s: opens the market address and exits %i times', (_name, info, exits) => {
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const app = new AppStoreClass();
    runInAction(() => {
      app.newVersionInfo = info;
    });
    app.updateClick();
    expect(linkingUtil).toHaveBeenCalledWith(ApiConfig.appAddress.android);
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
