/*
 * Checks how a running consultation is looked up and then recorded in, or cleared from, the
 * application store. `findUserSession` is replaced by a spy, while the real `AppStore` is used and
 * read back. Because that store is shared, login and session are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { existConsultation, resumeConsultationState } from './ConsultationResumeHelper';
import { deferred, fakeLogin, flush } from './homeMain.testkit';

const SESSION = { sessionId: 's9', pharmacist: { id: 'p7', user: { name: '李药师', headImg: 'http://x/p7.png' } } };

// A login has to be in place, since `resumeConsultationState` returns at once when logged out and
// the lookups would never happen.
beforeEach(() => {
  AppStore.clearConsultationSession();
  fakeLogin({ avatar: 'http://x/me.png' });
});

afterEach(() => {
  fakeLogin(undefined);
  AppStore.clearConsultationSession();
  vi.restoreAllMocks();
});

describe('existConsultation', () => {
  // A reply counts only when it is a record with a non-empty session id. The number 12 qualifies
  // and comes back unconverted; an empty id, an empty record, an array and a failed request all
  // give `undefined`.
  it.each([
    [SESSION, SESSION],
    [{ sessionId: 12 }, { sessionId: 12 }],
    [{ sessionId: '' }, undefined],
    [{}, undefined],
    [[], undefined],
    [new Error('down'), undefined],
  ])('reply %o gives %o', async (reply, found) => {
    // An `Error` in the table stands for a request that fails, so it is thrown by the spy instead
    // of returned.
    const lookup = vi.spyOn(APIService, 'findUserSession');
    if (reply instanceof Error) lookup.mockRejectedValue(reply);
    else lookup.mockResolvedValue(reply as never);
    expect(await existConsultation()).toEqual(found);
  });
});

describe('resumeConsultationState', () => {
  it('records a running session with the role "user" and opens the strip again after it was closed', async () => {
    vi.spyOn(APIService, 'findUserSession').mockResolvedValue(SESSION);
    await resumeConsultationState();
    expect(AppStore.getOnlineConsultationQuickEntrance).toBe(true);
    // Closing by hand only hides the strip. The second resume must show it again although the
    // server reports the same session.
    AppStore.updateManualCloseOnlineConsultation(true);
    expect(AppStore.getOnlineConsultationQuickEntrance).toBe(false);
    await resumeConsultationState();
    expect(AppStore.getOnlineConsultationQuickEntrance).toBe(true);
    expect(AppStore.consultationSession.session).toEqual({
      pharmacistId: 'p7',
      role: 'user',
      userOrPharmacistName: '李药师',
      userAvatar: 'http://x/me.png',
      pharmacistAvatar: 'http://x/p7.png',
      sessionId: 's9',
      ordersState: false,
    });
  });

  it.each([
    ['none', {}],
    ['failure', new Error('down')],
  ])('%s clears a recorded session', async (_case, reply) => {
    // Something has to be recorded first, or the check below would pass without any clearing.
    AppStore.setupConsultationSession({ sessionId: 'old' });
    const lookup = vi.spyOn(APIService, 'findUserSession');
    if (reply instanceof Error) lookup.mockRejectedValue(reply);
    else lookup.mockResolvedValue(reply);
    await resumeConsultationState();
    expect(AppStore.consultationSession).toEqual({
      newOnlineConsultationIng: false,
      manualCloseOnlineConsultation: false,
      session: undefined,
    });
  });

  // Incomplete replies must not throw on the nested `pharmacist.user` path.
  it('a session without its pharmacist leaves those fields absent', async () => {
    vi.spyOn(APIService, 'findUserSession').mockResolvedValue({ sessionId: 's1' });
    await resumeConsultationState();
    const session = AppStore.consultationSession.session ?? {};
    expect(session.sessionId).toBe('s1');
    expect(session.pharmacistId).toBeUndefined();
    expect(session.userOrPharmacistName).toBeUndefined();
  });

  it('asks nothing while logged out, and drops a reply that outlives its login', async () => {
    const lookup = vi.spyOn(APIService, 'findUserSession');
    fakeLogin(undefined);
    await resumeConsultationState();
    expect(lookup).not.toHaveBeenCalled();

    fakeLogin({ token: 'a' });
    // The reply is held back so that the login can change from token "a" to "b" while the request
    // runs. When it arrives the tokens differ, so the session must not be recorded.
    const held = deferred<unknown>();
    lookup.mockReturnValueOnce(held.promise as never);
    const running = resumeConsultationState();
    fakeLogin({ token: 'b' });
    held.resolve(SESSION);
    await running;
    await flush();
    expect(AppStore.consultationSession.session).toBeUndefined();
  });
});
