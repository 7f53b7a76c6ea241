import { GLOBAL_DIALOG_TYPE, ONLINE_OFFLINE } from '../constant';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { AppStore } from './AppStore';

/** A request to consult a pharmacist; the whole request goes on to the page it opens. */
export interface ConsultParams {
  /** The pharmacist; absent for a quick consultation. */
  id?: string;
  pharmacistName?: string;
  /** Carried along only. */
  pharmacistAvatar?: string;
  onlineStatus?: string;
  /** Chosen already: a label with both id and title skips the precondition page. */
  consultLabel?: { id?: string | null; title?: string | null; [key: string]: unknown } | null;
  /** From the physicians' list. */
  inActivity?: boolean;
  /** The subject; no consult page reads it. */
  mainContent?: string;
  askImmediately?: boolean;
  askOfflineImmediately?: boolean;
  fromQuickStar?: boolean;
  fromIM?: boolean;
  [key: string]: unknown;
}

const YEAR_MS = 31536000000;
const EXIST_CONSULTATION_VERSION = 12;

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whole years since a birthday (milliseconds or a date text), or "未知". */
function calculAge(birthday?: number | string | null): number | string {
  if (!birthday) return '未知';
  try {
    const born = typeof birthday === 'number' ? birthday : new Date(birthday).getTime();
    const years = Math.floor((Date.now() - born) / YEAR_MS);
    return Number.isFinite(years) ? years : '未知';
  } catch {
    return '未知';
  }
}

function getDefaultAvatar(_ignored?: unknown): void {
  // Nothing: screens draw their own placeholder.
}

/** The one entry to a consultation: a second online consultation is refused while one is running. */
function askPharmacistPage(params?: ConsultParams | null): void {
  const request: ConsultParams = params ?? {};
  const online = request.onlineStatus === ONLINE_OFFLINE.ONLINE || request.askImmediately === true;
  if (online && !AppStore.isPharmacist) {
    const running = AppStore.getConsultationSession.session;
    if (running) {
      const name = typeof running.userOrPharmacistName === 'string' ? running.userOrPharmacistName : '';
      AppStore.showGlobalDialog({
        msgType: GLOBAL_DIALOG_TYPE.EXIST_CONSULTATION,
        version: EXIST_CONSULTATION_VERSION,
        actionValue: {
          value: `正在咨询药师${name}，前往查看`,
          consultationSession: running,
          fromIM: request.fromIM,
        },
      });
      return;
    }
  }
  const label = request.consultLabel;
  if (request.fromQuickStar === true || (filled(label?.id) && filled(label?.title))) {
    NavigationHelper.askPharmacistPage(request);
    return;
  }
  NavigationHelper.toConsultPreconditionPage(request);
}

export const UserUtils = { calculAge, getDefaultAvatar, askPharmacistPage };
export default UserUtils;
