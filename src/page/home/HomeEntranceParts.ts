import * as GlobalDialogHost from '../../dialog/global/GlobalDialogHost';
import { LoadedPart } from './LazyPart';
import * as HomePages from './HomePages';
import * as UpgradeDialog from './UpgradeDialog';

/** Phones: the bundle holds every part anyway, so each is there from the start (the web loads them later). */
export const HomeEntranceParts = {
  roleHome: new LoadedPart(HomePages),
  upgradeDialog: new LoadedPart(UpgradeDialog),
  globalDialog: new LoadedPart(GlobalDialogHost),
};

export function preloadHomeEntranceParts(): Promise<unknown> {
  return Promise.resolve();
}
