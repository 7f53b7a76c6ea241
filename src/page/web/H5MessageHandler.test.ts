/*
 * Checks how messages posted by H5 pages are turned into navigation, toasts and share data. Each
 * handler test builds a set of stubbed collaborators, feeds one event to a handler made over them,
 * and looks at which stubs were called and with what. Tables cover the messages that succeed,
 * those that are ignored and the outcomes of the pharmacist check. The sender check is tested both
 * as a stub, to see what the handler passes to it, and through the default collaborators with the
 * configured host.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../service/settings';
import {
  checkRegistration,
  createH5MessageHandler,
  defaultH5HandlerDeps,
  type H5HandlerDeps,
} from './H5MessageHandler';

const TRUSTED = 'http://127.0.0.1:4017';

/**
 * Defaults describe a logged-in user who is not a pharmacist, on a trusted page. Overrides are
 * spread last and so win. The stubs are new on each call, which keeps call counts from leaking
 * between tests.
 */
function deps(overrides: Partial<H5HandlerDeps> = {}): H5HandlerDeps {
  return {
    isLogin: () => true,
    isPharmacist: () => false,
    userPhone: () => '13800000000',
    toast: vi.fn(),
    fetchPharmacistRecord: vi.fn(() => Promise.resolve({})),
    checkPrivilege: vi.fn(() => true),
    askPharmacistPage: vi.fn(),
    loginPage: vi.fn(),
    invitingFriendsPage: vi.fn(),
    registerPharmacist: vi.fn(),
    articleDetailsPage: vi.fn(),
    pharmacistDetailsPage: vi.fn(),
    // Compares the whole string, so localhost with the same port does not match 127.0.0.1.
    isTrustedSender: (sender) => sender === TRUSTED,
    ...overrides,
  };
}

/**
 * A string goes through unchanged, which lets a test send text that is not JSON; other values are
 * serialized. The event carries no originOnly, so the handler passes false to the sender check.
 */
const event = (message: unknown, url = TRUSTED) => ({
  nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url },
});
/**
 * The handler returns nothing to await. A zero timer runs after the pending promise callbacks, so
 * the asynchronous pharmacist check has finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handlerH5Message', () => {
  it.each([
    [
      'invite, logged out',
      { type: 'invite' },
      { isLogin: () => false },
      'loginPage',
      [{ mustRelogin: false, jumpMain: false }],
    ],
    ['invite, a user', { type: 'invite' }, {}, 'toast', ['啊哦，你还不是药师~']],
    ['invite, a pharmacist', { type: 'invite' }, { isPharmacist: () => true }, 'invitingFriendsPage', []],
    [
      'view article',
      { type: 'viewArticle', payload: { articleId: 42 } },
      {},
      'articleDetailsPage',
      [{ articleId: '42' }],
    ],
    [
      'create consult',
      { action: 'createConsult', value: { pharmacistId: 'p1', pharmacistName: '王', onlineStatus: 'ONLINE' } },
      {},
      'askPharmacistPage',
      [{ id: 'p1', pharmacistName: '王', consultLabel: null, onlineStatus: 'ONLINE' }],
    ],
    [
      'pharmacist details',
      { action: 'showPharmacistDetails', value: { pharmacistId: 'p9' } },
      {},
      'pharmacistDetailsPage',
      [{ id: 'p9' }],
    ],
    [
      'type wins over action',
      { type: 'viewArticle', payload: { articleId: 1 }, action: 'showPharmacistDetails' },
      {},
      'articleDetailsPage',
      [{ articleId: '1' }],
    ],
  ] as const)('%s', (_name, message, overrides, method, args) => {
    const d = deps(overrides);
    createH5MessageHandler(d)(event(message));
    expect(d[method]).toHaveBeenCalledExactlyOnceWith(...args);
    // This matters for the row carrying both a type and an action: viewArticle must open the
    // article and leave the action's details page unopened.
    if (method !== 'pharmacistDetailsPage') expect(d.pharmacistDetailsPage).not.toHaveBeenCalled();
  });

  it('create consult stops when the privilege check opened the login page', () => {
    // The stub returns false, so the handler has to return before it opens the consult page.
    const d = deps({ checkPrivilege: vi.fn(() => false) });
    createH5MessageHandler(d)(event({ action: 'createConsult', value: { pharmacistId: 'p1' } }));
    expect(d.askPharmacistPage).not.toHaveBeenCalled();
  });

  // Each row fails at a different point: the sender, the missing address, the parsing, the unknown
  // type or the missing text.
  it.each([
    ['a page of another origin', event({ type: 'viewArticle', payload: { articleId: 1 } }, 'http://localhost:4017')],
    ['no sender at all', { nativeEvent: { data: '{"type":"viewArticle","payload":{"articleId":1}}' } }],
    ['text that is not JSON', event('viewArticle')],
    ['an unknown message', event({ type: 'jump2Nowhere' })],
    ['no text', { nativeEvent: { url: TRUSTED } }],
  ])('ignores %s', (_name, e) => {
    const d = deps();
    createH5MessageHandler(d)(e);
    for (const fn of [d.articleDetailsPage, d.loginPage, d.toast, d.askPharmacistPage, d.pharmacistDetailsPage]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  // An invite from the default user ends in one toast, so the toast count tells whether the
  // message passed the sender check. The stub accepts the address only together with the origin
  // flag.
  it.each([
    ['a browser frame, known by its origin', true, 1],
    ['a phone page whose address is only the origin', false, 0],
  ])('hands the sender to the check as %s', (_name, originOnly, calls) => {
    const d = deps({ isTrustedSender: (sender, byOrigin) => sender === TRUSTED && byOrigin });
    createH5MessageHandler(d)({ nativeEvent: { ...event({ type: 'invite' }).nativeEvent, originOnly } });
    expect(d.toast).toHaveBeenCalledTimes(calls);
  });

  // A bare origin is accepted only when flagged as one, while a full page address on the host is
  // accepted without the flag. The flag does not help a foreign origin.
  it.each([
    [new URL(AppSettings.h5Host).origin, true, true],
    [new URL(AppSettings.h5Host).origin, false, false],
    [`${AppSettings.h5Host}/corvalen/h5/view/help/aboutUs.html`, false, true],
    ['http://localhost:1', true, false],
  ])('the service hosts trust %s (origin only: %s): %s', (sender, originOnly, trusted) => {
    expect(defaultH5HandlerDeps.isTrustedSender(sender, originOnly)).toBe(trusted);
  });

  describe('shareFlag', () => {
    // The field evil is not on the share list, and imageUrl is dropped because 7 is not a string.
    it('hands the page share record over, keeping only share fields', () => {
      const onShare = vi.fn();
      createH5MessageHandler(deps())(
        event({
          type: 'shareFlag',
          payload: {
            canShare: true,
            shareData: { type: 'news', title: 'T', webpageUrl: 'http://x', evil: 1, imageUrl: 7 },
          },
        }),
        onShare,
      );
      expect(onShare).toHaveBeenCalledExactlyOnceWith({ type: 'news', title: 'T', webpageUrl: 'http://x' });
    });

    // The second column holds the expected arguments, and undefined there means no call. So
    // canShare true without shareData still calls back once, with undefined, while the string
    // 'yes' does not count as true.
    it.each([
      [{ canShare: true }, [undefined]],
      [{ canShare: false, shareData: { title: 'T' } }, undefined],
      [{ canShare: 'yes', shareData: { title: 'T' } }, undefined],
    ])('payload %j', (payload, args) => {
      const onShare = vi.fn();
      createH5MessageHandler(deps())(event({ type: 'shareFlag', payload }), onShare);
      if (args) expect(onShare).toHaveBeenCalledExactlyOnceWith(...args);
      else expect(onShare).not.toHaveBeenCalled();
    });
  });

  describe('authentication', () => {
    it('opens the login page for a logged-out user without asking the server', () => {
      const d = deps({ isLogin: () => false });
      createH5MessageHandler(d)(event({ type: 'authentication' }));
      expect(d.loginPage).toHaveBeenCalledWith({ mustRelogin: false, jumpMain: false });
      // The login test comes first in the handler, so no request is made for a user without a
      // session.
      expect(d.fetchPharmacistRecord).not.toHaveBeenCalled();
    });

    it('tells a pharmacist they already are one', () => {
      const d = deps({ isPharmacist: () => true });
      createH5MessageHandler(d)(event({ type: 'authentication' }));
      expect(d.toast).toHaveBeenCalledWith('啊哦，你已经是药师哒~');
    });

    // Columns are the request, the outcome, the expected toast and whether a new login is forced.
    // Missing, unknown and failed records all lead to registration; only the audited status adds
    // the login page to its toast.
    it.each([
      ['no record', () => Promise.resolve({}), 'register', undefined, false],
      ['not audited', () => Promise.resolve({ status: 'NOT_AUDITED' }), 'register', undefined, false],
      ['an unknown status', () => Promise.resolve({ status: 'NEW' }), 'register', undefined, false],
      ['a failed request', () => Promise.reject(new Error('net')), 'register', undefined, false],
      ['audited', () => Promise.resolve({ status: 'AUDITED' }), 'refuse', '您的药师认证已通过，请联重新登录', true],
      [
        'cancelled',
        () => Promise.resolve({ status: 'CANCELED' }),
        'refuse',
        '您的药师认证已注销，请联系客服重新认证',
        false,
      ],
      ['pending', () => Promise.resolve({ status: 'PENDING_AUDIT' }), 'refuse', '您的药师认证申请正在审核中...', false],
    ])('%s', async (_name, fetchPharmacistRecord, outcome, toast, relogin) => {
      const d = deps({ fetchPharmacistRecord });
      createH5MessageHandler(d)(event({ type: 'authentication' }));
      // Registration, toast and login page all come after an awaited request, so nothing can be
      // checked before this.
      await flush();
      if (outcome === 'register')
        expect(d.registerPharmacist).toHaveBeenCalledExactlyOnceWith({ phone: '13800000000' });
      else expect(d.registerPharmacist).not.toHaveBeenCalled();
      if (toast) expect(d.toast).toHaveBeenCalledExactlyOnceWith(toast);
      else expect(d.toast).not.toHaveBeenCalled();
      if (relogin) expect(d.loginPage).toHaveBeenCalledExactlyOnceWith({ mustRelogin: true, jumpMain: true });
      else expect(d.loginPage).not.toHaveBeenCalled();
    });
  });

  // A null record has no status to read and must allow registering instead of throwing.
  it('checkRegistration reads the status of a bare record', async () => {
    await expect(checkRegistration(() => Promise.resolve(null))).resolves.toEqual({ canRegister: true });
  });
});
