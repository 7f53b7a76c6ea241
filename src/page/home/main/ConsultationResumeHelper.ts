import { ROLE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { AppStore, type ConsultationParams } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { idText } from '../../../content/records';

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The chat page's parameters for the session the server reports; missing parts leave their fields absent. */
function sessionParamsOf(reply: Record<string, unknown>, userAvatar: string | undefined): ConsultationParams {
  const pharmacist = recordOf(reply.pharmacist);
  const user = recordOf(pharmacist.user);
  return {
    pharmacistId: pharmacist.id,
    role: ROLE.USER,
    userOrPharmacistName: typeof user.name === 'string' ? user.name : undefined,
    userAvatar,
    pharmacistAvatar: user.headImg,
    sessionId: idText(reply.sessionId),
    ordersState: false,
  };
}

/** Whether the user has a running online consultation: the server's record, or nothing (none, or a failure). */
export async function existConsultation(): Promise<Record<string, unknown> | undefined> {
  try {
    const reply: unknown = await APIService.findUserSession();
    if (!isRecord(reply) || idText(reply.sessionId) === '') return undefined;
    return reply;
  } catch {
    return undefined;
  }
}

/**
 * Records the running consultation in the application store, or clears it when none runs. A lookup that outlives
 * its login changes nothing.
 */
export async function resumeConsultationState(): Promise<void> {
  if (!AppStore.isLogin) return;
  const token = AppStore.getUserToken;
  try {
    const session = await existConsultation();
    if (AppStore.getUserToken !== token) return;
    if (!session) {
      AppStore.clearConsultationSession();
      return;
    }
    AppStore.setupConsultationSession(sessionParamsOf(session, AppStore.getUserAvatar));
  } catch {
    if (AppStore.getUserToken === token) AppStore.clearConsultationSession();
  }
}

export const ConsultationResumeHelper = { existConsultation, resumeConsultationState } as const;
export default ConsultationResumeHelper;
