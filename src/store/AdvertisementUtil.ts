/*
 * Turns an advertisement into a function that opens its target when pressed. The jump type chooses
 * the branch and the jump value is the id, web address or in-app place handed to it; in-app places
 * go through a second switch. Login, role and privilege are read at the press, not when the
 * handler is made, so one handler follows later changes of the session. Unknown types and places
 * do nothing.
 */
import { ADVERTISEMENT, ONLINE_OFFLINE } from '../constant';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { AppStore } from './AppStore';
import { HomeStateStore } from './HomeStateStore';
import { PharmacistUtil } from './PharmacistUtil';
import { UserUtils } from './UserUtils';

/** One advertisement as the server sends it. */
export interface AdvertisementInfo {
  name?: string;
  headImg?: string;
  jumpType?: string;
  jumpValue?: string;
  [key: string]: unknown;
}

const { JUMP_TYPE, JUM_VALUE } = ADVERTISEMENT;

/** Only web addresses open as a web page; other schemes (script, file, data, app links) are ignored. */
function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}

function h5Address(jumpValue: string): string {
  return jumpValue + (jumpValue.includes('?') ? '&from=app' : '?from=app');
}

function openInside(jumpValue: string | undefined): void {
  switch (jumpValue) {
    case JUM_VALUE.ExcellentPharmacist:
      if (PharmacistUtil.checkPrivilege()) NavigationHelper.pharmacistRankingPage();
      break;
    case JUM_VALUE.MY_CONNECTIONS:
      NavigationHelper.inviteMainPage();
      break;
    case JUM_VALUE.DISCOVER:
      // getCurrentRoleState is a getter and true for a pharmacist. The user's table has another
      // tab at index 1, so a user's tap is ignored.
      if (AppStore.getCurrentRoleState) HomeStateStore.onTabSelected(1);
      break;
    default:
      break;
  }
}

/** The press handler of one advertisement: where a tap goes depends on its jump type and value. */
export function generateAdvertisementClickListener({ name, jumpType, jumpValue }: AdvertisementInfo): () => void {
  return () => {
    console.log('advertisement click', name, jumpType, jumpValue);
    // The typed string is not checked when the reply arrives. A number such as 12 becomes
    // undefined here: an H5 tap then opens nothing, while the id pages open with an undefined id.
    const value = typeof jumpValue === 'string' ? jumpValue : undefined;
    switch (jumpType) {
      case JUMP_TYPE.TOPIC:
        NavigationHelper.toTopicDetailsPage({ topic: { id: value } });
        break;
      case JUMP_TYPE.ARTICLE:
        NavigationHelper.articleDetailsPage({ articleId: value, title: '', description: '' });
        break;
      case JUMP_TYPE.H5:
        // The pattern is anchored at the start, so a leading space would fail it; the trimmed text
        // is what gets checked and opened.
        if (value !== undefined && isWebAddress(value.trim())) {
          NavigationHelper.staticStateH5Page({ title: name, staticStateUrl: h5Address(value.trim()) });
        }
        break;
      case JUMP_TYPE.NOTE:
        NavigationHelper.toNoteDetailsPage({ noteInfo: { id: value } });
        break;
      case JUMP_TYPE.PHARMACIST:
        NavigationHelper.pharmacistDetailsPage({ id: value });
        break;
      case JUMP_TYPE.CONSULTATION:
        if (PharmacistUtil.checkPrivilege()) {
          UserUtils.askPharmacistPage({ id: value, pharmacistName: '', onlineStatus: ONLINE_OFFLINE.ONLINE });
        }
        break;
      case JUMP_TYPE.INSIDE:
        openInside(value);
        break;
      case JUMP_TYPE.COURSE:
        if (!AppStore.isLogin) NavigationHelper.loginPage();
        else NavigationHelper.toCourseDetailsPage({ courseId: value });
        break;
      default:
        break;
    }
  };
}

export const AdvertisementUtil = { generateAdvertisementClickListener };
export default AdvertisementUtil;
