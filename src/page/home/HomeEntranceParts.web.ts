import { LazyPart } from './LazyPart';

/**
 * What the entrance draws only after its first screen, each in its own chunk so that the guide and the launch
 * screen draw without waiting for it: the role's home, the upgrade dialog and the global dialog host.
 */
export const HomeEntranceParts = {
  roleHome: new LazyPart(() => import('./HomePages')),
  upgradeDialog: new LazyPart(() => import('./UpgradeDialog')),
  globalDialog: new LazyPart(() => import('../../dialog/global/GlobalDialogHost')),
};

/** Fetched while the launch screen waits, so that the tabs come without a blank frame. */
export function preloadHomeEntranceParts(): Promise<unknown> {
  return Promise.all([HomeEntranceParts.roleHome.preload(), HomeEntranceParts.upgradeDialog.preload()]);
}
