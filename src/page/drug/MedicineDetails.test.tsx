/*
 * Drives the drug page through a fake web view and checks the addresses it loads, how it reads
 * messages from the embedded page, and what those messages and the share and collect icons set off
 * in the app. The fake keeps the props of its latest render and the texts posted to it in `fake`.
 * `send` plays the embedded page by calling the captured `onMessage`, and the outcome is read from
 * spies on navigation, toast and share dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewProps } from '../../platform/webview';

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory uses is made with
 * `vi.hoisted` to exist by then.
 */
const fake = vi.hoisted(() => ({ props: undefined as PlatformWebViewProps | undefined, posted: [] as string[] }));

vi.mock('../../platform/webview', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    // The factory replaces the whole module, so an export that the page code imports from it has
    // to be present here too.
    isInternalChannelUrl: () => false,
    PlatformWebView: forwardRef(function FakeWebView(props: PlatformWebViewProps, ref) {
      // Overwritten on each render, so a test calls the handlers of the latest render and sees the
      // latest source.
      fake.props = props;
      // Only `postMessage` leaves a trace; the other methods exist so that the page can call them
      // through its ref.
      useImperativeHandle(ref, () => ({
        postMessage: (text: string) => fake.posted.push(text),
        injectJavaScript: () => undefined,
        reload: () => undefined,
        goBack: () => undefined,
        stopLoading: () => undefined,
      }));
      return null;
    }),
  };
});

const { ApiConfig } = await import('../../service/ApiConfig');
const { APIService } = await import('../../service/APIService');
const { NavigationHelper } = await import('../../navigation');
const { ShareDialog, buildShareRecord } = await import('../../dialog/share/ShareDialog');
const { ToastUtil } = await import('../../util/ToastUtil');
const { UserUtils } = await import('../../store/UserUtils');
const { fakeLogin, flush } = await import('./drug.testkit');
const { medicineUrls } = await import('./MedicineDetailsStore');
const { readDrugPageMessage } = await import('./MedicineDetailsMessage');
const { MedicineDetailsPage } = await import('./MedicineDetailsPage');

const { medicineDetails, medicineComments } = ApiConfig.h5Page;

/**
 * Delivers a message as if sent from the address now loaded. A string goes through as it is, which
 * allows broken JSON; other values are serialized. `act` applies the resulting state updates
 * before the next assertion.
 */
function send(message: unknown): void {
  const sender = fake.props?.source && 'uri' in fake.props.source ? fake.props.source.uri : '';
  act(() => {
    fake.props?.onMessage?.({
      nativeEvent: { url: sender, data: typeof message === 'string' ? message : JSON.stringify(message) },
    } as never);
  });
}

// `fake` is shared by the whole file, so props and posted texts of an earlier case would otherwise
// show up in the next one.
beforeEach(() => {
  vi.restoreAllMocks();
  fake.props = undefined;
  fake.posted = [];
  fakeLogin(undefined);
});

describe('drug page addresses', () => {
  it.each([
    [false, 'tok', `${medicineDetails}d1&auth_token=tok`],
    [true, 'tok', `${medicineComments}d1&auth_token=tok`],
    [false, undefined, `${medicineDetails}d1&auth_token=unauthorized`],
    [true, undefined, `${medicineComments}d1&auth_token=unauthorized`],
    [false, 'ab+c/d==', `${medicineDetails}d1&auth_token=ab%2Bc%2Fd%3D%3D`],
  ])('comments view %s, token %s', (comments, token, url) => {
    // A missing token becomes `unauthorized`, and a token is percent-encoded: `ab+c/d==` turns
    // into `ab%2Bc%2Fd%3D%3D`, since a bare `+` in a query can be read as a space. The share
    // address is the details page without a token, for the comments view too.
    expect(medicineUrls('d1', comments, token)).toEqual({ url, url2Share: `${medicineDetails}d1` });
  });

  it('a token change reloads the page with the new token', async () => {
    vi.spyOn(APIService, 'judgeFans').mockResolvedValue(false);
    render(<MedicineDetailsPage medicine={{ drugId: 'd1' }} />);
    expect(fake.props?.source).toEqual({ uri: `${medicineDetails}d1&auth_token=unauthorized` });
    // The token changes while the page is mounted, so the new address has to come from the page
    // following the login state, not from a fresh render.
    act(() => {
      fakeLogin({ token: 'new-token' });
    });
    await waitFor(() => expect(fake.props?.source).toEqual({ uri: `${medicineDetails}d1&auth_token=new-token` }));
  });
});

describe('drug page messages', () => {
  // Undefined means there is nothing to act on. An empty id drops a consult, pharmacist or user
  // message, whereas a review without an id is still read, with an empty `hotCommentId`.
  it.each([
    ['not JSON', '{oops', undefined],
    ['an unknown type', { type: 'nothing', payload: {} }, undefined],
    ['an empty consult', { type: 'pharmacistConsult', payload: { value: '' } }, undefined],
    ['an empty pharmacist', { type: 'jump2PharmacistPage', payload: { value: '' } }, undefined],
    ['an empty user', { type: 'jump2UserPage', payload: { value: '' } }, undefined],
    ['a consult', { type: 'pharmacistConsult', payload: { value: 'p9' } }, { kind: 'consult', pharmacistId: 'p9' }],
    [
      'a review without id',
      { type: 'jump2HotCommentDetails', payload: { value: {} } },
      { kind: 'hotComment', hotCommentId: '' },
    ],
  ])('%s', (_name, message, read) => {
    expect(readDrugPageMessage(typeof message === 'string' ? message : JSON.stringify(message))).toEqual(read);
  });

  it('each message type does its part', async () => {
    fakeLogin({ token: 'tok' });
    vi.spyOn(APIService, 'judgeFans').mockResolvedValue(true);
    const nav = {
      login: vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined),
      pharmacist: vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined),
      user: vi.spyOn(NavigationHelper, 'toUserInfoPage').mockImplementation(() => undefined),
      article: vi.spyOn(NavigationHelper, 'articleDetailsPage').mockImplementation(() => undefined),
      review: vi.spyOn(NavigationHelper, 'toHotCommentDetailPage').mockImplementation(() => undefined),
      recommend: vi.spyOn(NavigationHelper, 'showRecommend2FriendPage').mockImplementation(() => undefined),
    };
    const ask = vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const share = vi.spyOn(ShareDialog.prototype, 'showDialog').mockImplementation(() => undefined);
    render(<MedicineDetailsPage medicine={{ drugId: 'd1', commonName: '复方氨酚' }} />);
    // Lets the stubbed `judgeFans` reply settle inside `act`, before the first message is sent.
    await act(() => flush());

    // With a token held, a `login` message opens nothing, while `token_expired` opens the login
    // page in spite of that token.
    send({ type: 'login', payload: {} });
    expect(nav.login).not.toHaveBeenCalled();
    send({ type: 'token_expired', payload: {} });
    expect(toast).toHaveBeenCalledWith('token已过期，请重新登录');
    expect(nav.login).toHaveBeenCalledWith({ mustRelogin: true, jumpMain: true });
    send({ type: 'pharmacistConsult', payload: { value: 'p9' } });
    // The message brings only the id; the online status is added on the app's side.
    expect(ask).toHaveBeenCalledWith({ id: 'p9', onlineStatus: 'ONLINE' });
    send({ type: 'jump2PharmacistPage', payload: { value: 'p9' } });
    expect(nav.pharmacist).toHaveBeenCalledWith({ id: 'p9' });
    send({ type: 'jump2UserPage', payload: { value: 'u5' } });
    expect(nav.user).toHaveBeenCalledWith({ userId: 'u5' });
    const article = { articleId: 'a1', title: 't', description: 'd', thumbImage: 'i' };
    send({ type: 'jump2ArticlePage', payload: { value: article } });
    // The article's fields are passed on twice: spread at the top level and whole as
    // `articleItemData`.
    expect(nav.article).toHaveBeenCalledWith({ ...article, articleItemData: article });
    send({ type: 'shareApp', payload: { commendId: 'c1' } });
    expect(nav.recommend).toHaveBeenCalledTimes(1);
    send({
      type: 'shareMedicineComment',
      payload: { value: { pharmacistName: 'A', commentId: 'c1', commentContent: '好', medicineName: 'B' } },
    });
    // The title joins both names, "A" and "B" giving "A 点评 B", and `drugId` comes from the open
    // page because the message has none. Only the first two arguments are compared.
    expect(share.mock.calls[0]?.slice(0, 2)).toEqual([
      'medicine_hot_comment',
      { commentId: 'c1', medicineName: 'A 点评 B', commentContent: '好', drugId: 'd1' },
    ]);

    // The review opened from the page asks it to reload its reviews through the fixed text.
    send({ type: 'jump2HotCommentDetails', payload: { value: { hotCommentId: 'c1' } } });
    // Navigation is stubbed, so the arguments are picked up here and the callback is called by
    // hand, as the review page would do it.
    const opened = nav.review.mock.calls[0]?.[0] as {
      hotCommentInfo: unknown;
      fromH5: boolean;
      refreshH5Page: () => void;
    };
    expect(opened.hotCommentInfo).toEqual({ id: 'c1' });
    expect(opened.fromH5).toBe(true);
    opened.refreshH5Page();
    // Compared as text, so the order of the keys counts as well.
    expect(fake.posted).toEqual(['{"type":"refreshHotCommentList","payload":{}}']);
  });

  it('the share title and address: the generic name, else the reported name; never the token', async () => {
    fakeLogin({ token: 'tok' });
    vi.spyOn(APIService, 'judgeFans').mockResolvedValue(false);
    const share = vi.spyOn(ShareDialog.prototype, 'showDialog').mockImplementation(() => undefined);
    render(<MedicineDetailsPage medicine={{ drugId: 'd1' }} />);
    await act(() => flush());
    // The first share happens before the embedded page has reported a name, and the medicine has
    // no `commonName`, so the name is empty and the indication is the bare label.
    fireEvent.click(screen.getByTestId('medicine-details-share'));
    send({ type: 'medicineIdication', payload: { value: { medicineFullName: '感冒灵', medicineIndication: '感冒' } } });
    fireEvent.click(screen.getByTestId('medicine-details-share'));
    const [first, second] = share.mock.calls.map((call) => call[1] as Record<string, string>);
    // The reader is logged in with `tok` here, yet the shared address ends at the drug id.
    expect(first).toMatchObject({
      medicineName: '',
      medicineFunctionIndications: '主治功能:',
      url: `${medicineDetails}d1`,
    });
    expect(second).toMatchObject({ medicineName: '感冒灵', medicineFunctionIndications: '主治功能:感冒' });
    expect(buildShareRecord('medicine', second)?.title).toBe('感冒灵【专业药师点评】');
  });

  it('the icons hide on the add-comment page; a logged-out collect opens the login page', async () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    const add = vi.spyOn(APIService, 'addFans');
    render(<MedicineDetailsPage medicine={{ drugId: 'd1' }} />);
    // The click must lead to the login page without sending a collect request, and the icon stays
    // grey.
    fireEvent.click(screen.getByTestId('medicine-details-collect'));
    expect(login).toHaveBeenCalledWith({ mustRelogin: false });
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId('medicine-details-collect-grey')).toBeTruthy();
    // Only the address reported by the web view changes here; the page decides from it whether the
    // icons show.
    act(() => {
      fake.props?.onNavigationStateChange?.({
        url: `${medicineDetails}d1/addDoctorCommen.html`,
        canGoBack: true,
      } as never);
    });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('medicine-details-collect')).toBeNull();
    // Going back to the details address brings the icons back, so hiding them is not final.
    act(() => {
      fake.props?.onNavigationStateChange?.({ url: `${medicineDetails}d1`, canGoBack: false } as never);
    });
    expect(screen.getByTestId('medicine-details-share')).toBeTruthy();
  });
});
