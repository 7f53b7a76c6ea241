// The two role homes that the home entrance shows.
import { earlyUserMain, type EntranceGuideState } from './main/earlyStart';
import { askMainUserReplies } from './main/MainUserStore';
import { PharmacistHomePage } from './PharmacistHomePage';
import { UserHomePage } from './UserHomePage';
import './webPatches';

export { PharmacistHomePage, UserHomePage };

/** Called by the entrance once this part is in: past the guide, the user's main tab's first replies are asked for. */
export function startHomeEarly(entrance: EntranceGuideState): void {
  void earlyUserMain.start(entrance, askMainUserReplies);
}

export const HomePages = { UserHomePage, PharmacistHomePage } as const;
export default HomePages;
