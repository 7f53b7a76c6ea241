/*
 * Drives three web screens through a fake web view and checks how they react to posted messages:
 * share icon, navigation, toast, privilege check or a pick handed back. The fake records the props
 * it is given, send() calls the newest message handler as a page would, and the tests then look at
 * the screen and the spies. The sender's address is varied because the screens act only on
 * addresses they accept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewProps } from '../../platform/webview';

const fake = vi.hoisted(() => ({
  props: [] as PlatformWebViewProps[],
  nav: {
    pop: vi.fn(),
    loginPage: vi.fn(),
    staticStateH5Page: vi.fn(),
    articleDetailsPage: vi.fn(),
    toArticlePage: vi.fn(),
  },
  toast: vi.fn(),
  checkPrivilege: vi.fn(() => true),
  hasPrivilege: false,
}));

vi.mock('../../platform/webview', async () =>
  (await import('../../test/fakeWebView')).fakeWebViewModule((props) => fake.props.push(props)),
);
vi.mock('../../navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NavigationHelper: fake.nav,
}));
vi.mock('../../util/ToastUtil', () => ({ ToastUtil: { show: fake.toast } }));
vi.mock('../../store/PharmacistUtil', () => ({ PharmacistUtil: { checkPrivilege: fake.checkPrivilege } }));
vi.mock('../../store/AppStore', () => ({
  AppStore: {
    isLogin: true,
    isPharmacist: false,
    // Read from the shared object on each access, so a test can switch the privilege after the
    // store mock has been built.
    get hasPrivilege() {
      return fake.hasPrivilege;
    },
    updateKeyboardState: vi.fn(),
  },
}));

const { ChooseShareDataH5Page, StaticStateH5Page, DeliveryAddressPage } = await import('./index');
const { AppSettings } = await import('../../service/settings');
const { APIService } = await import('../../service/APIService');

/**
 * Scheme, host and port only; any path in the configured H5 host is dropped, which the phone tests
 * below depend on.
 */
const OURS = new URL(AppSettings.h5Host).origin;
/**
 * The newest recorded props, so a screen must have been rendered before send() is used.
 */
const last = () => fake.props[fake.props.length - 1]!;
// As the browser's frame reports a sender: by its origin only.
const send = (message: unknown, url = OURS, originOnly = true) => {
  // act() flushes the updates a message causes, so the next line of a test already sees the new
  // screen.
  act(() => {
    // A string is posted untouched, which lets a test send text that is not JSON or compare it
    // character by character; anything else is serialised first.
    last().onMessage!({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url, originOnly },
    });
  });
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so checkPrivilege goes on answering
  // true.
  vi.clearAllMocks();
  fake.props = [];
  fake.hasPrivilege = false;
  // The shop pages ask whether the article is collected; no back-end answers here.
  vi.spyOn(APIService, 'judgeFans').mockResolvedValue(false);
});

describe('StaticStateH5Page', () => {
  it('shows the share icon while the page offers a share record', () => {
    render(
      <StaticStateH5Page title="帮助" staticStateUrl={`${AppSettings.h5Host}/corvalen/h5/view/help/aboutUs.html`} />,
    );
    expect(screen.getByText('帮助')).toBeTruthy();
    expect(screen.queryByTestId('static-h5-share')).toBeNull();
    send({ type: 'shareFlag', payload: { canShare: true, shareData: { type: 'news', title: 'T' } } });
    expect(screen.getByTestId('static-h5-share')).toBeTruthy();
    // The record decides, not the flag: canShare false with a record keeps the icon, while
    // canShare true without one, sent next, removes it.
    send({ type: 'shareFlag', payload: { canShare: false, shareData: { title: 'other' } } });
    expect(screen.getByTestId('static-h5-share')).toBeTruthy();
    send({ type: 'shareFlag', payload: { canShare: true } });
    expect(screen.queryByTestId('static-h5-share')).toBeNull();
  });

  it('ignores a page of another origin', () => {
    render(<StaticStateH5Page staticStateUrl={`${AppSettings.h5Host}/x.html`} />);
    send({ type: 'viewArticle', payload: { articleId: 1 } }, 'http://localhost:1');
    send({ type: 'shareFlag', payload: { canShare: true, shareData: { title: 'T' } } }, 'http://localhost:1');
    expect(fake.nav.articleDetailsPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('static-h5-share')).toBeNull();
    // The same message from our own origin works, so the silence before it was due to the sender
    // and not to the message. The number 1 arrives as the text '1'.
    send({ type: 'viewArticle', payload: { articleId: 1 } });
    expect(fake.nav.articleDetailsPage).toHaveBeenCalledWith({ articleId: '1' });
  });

  it('on phones takes the sender as a page address: our bare origin is outside the H5 host', () => {
    render(<StaticStateH5Page staticStateUrl={`${AppSettings.h5Host}/x.html`} />);
    // With originOnly false the address is judged as a whole page address, and the bare origin
    // fails although it passes in the browser's form. The two article ids differ, so the final
    // check shows which message got through.
    send({ type: 'viewArticle', payload: { articleId: 1 } }, OURS, false);
    expect(fake.nav.articleDetailsPage).not.toHaveBeenCalled();
    send({ type: 'viewArticle', payload: { articleId: 2 } }, `${AppSettings.h5Host}/x.html`, false);
    expect(fake.nav.articleDetailsPage).toHaveBeenCalledExactlyOnceWith({ articleId: '2' });
  });
});

describe('ChooseShareDataH5Page', () => {
  it('hands the pick back as the exact text the page posted, then closes', () => {
    const callbackAfterPop = vi.fn();
    render(
      <ChooseShareDataH5Page url={`${AppSettings.h5Host}/list`} title="选择" callbackAfterPop={callbackAfterPop} />,
    );
    // The field no screen knows would show up a text rebuilt from parsed values instead of passed
    // on as posted.
    const text = '{"action":"sendShareData","value":{"id":7,"unknownField":[1,2]}}';
    send(text);
    expect(callbackAfterPop).toHaveBeenCalledExactlyOnceWith(text);
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the same pick twice',
      '{"action":"sendShareData","value":{"id":7}}',
      '{"action":"sendShareData","value":{"id":7}}',
    ],
    ['another pick after the first', '{"action":"sendShareData","value":{"id":7}}', '{"action":"sendRecommendGoods"}'],
  ])('%s: only the first is handed over, and the screen closes once', (_name, first, later) => {
    const callbackAfterPop = vi.fn();
    render(<ChooseShareDataH5Page url={`${AppSettings.h5Host}/list`} callbackAfterPop={callbackAfterPop} />);
    send(first);
    send(later);
    // pop is a spy and does not unmount the screen, so the later messages still reach it. Three
    // sends must still give one hand-over and one pop.
    send(later);
    expect(callbackAfterPop).toHaveBeenCalledExactlyOnceWith(first);
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
  });

  // The last column names the expected effect; 'none' means no closing, no privilege check and no
  // login page.
  it.each([
    ['without a receiver a pick just closes', '{"action":"sendRecommendGoodsV2"}', 'pop'],
    ['login asks the privilege check only', '{"action":"login"}', 'check'],
    ['an expired token tells and opens the login page', '{"action":"token_expired"}', 'login'],
    ['any other action does nothing', '{"action":"other"}', 'none'],
    ['a text that is not JSON does nothing', 'sendShareData', 'none'],
  ])('%s', (_name, text, outcome) => {
    render(<ChooseShareDataH5Page url={`${AppSettings.h5Host}/list`} />);
    send(text);
    // The counts are checked as zero for the other rows too, so an action that both closes and
    // checks the privilege would fail.
    expect(fake.nav.pop).toHaveBeenCalledTimes(outcome === 'pop' ? 1 : 0);
    expect(fake.checkPrivilege).toHaveBeenCalledTimes(outcome === 'check' ? 1 : 0);
    if (outcome === 'login') {
      expect(fake.toast).toHaveBeenCalledWith('token已过期，请重新登录');
      expect(fake.nav.loginPage).toHaveBeenCalledWith({ mustRelogin: true, jumpMain: true });
    } else {
      expect(fake.nav.loginPage).not.toHaveBeenCalled();
    }
  });

  it('closing hands nothing back', () => {
    const callbackAfterPop = vi.fn();
    render(<ChooseShareDataH5Page url={`${AppSettings.h5Host}/list`} callbackAfterPop={callbackAfterPop} />);
    // The back control calls the same pop as a pick does, so only the untouched callback tells the
    // two apart.
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    expect(callbackAfterPop).not.toHaveBeenCalled();
  });

  it('shows the help icon only with a help address', () => {
    const { unmount } = render(<ChooseShareDataH5Page url="x" tips="说明" />);
    expect(screen.queryByTestId('choose-share-tips')).toBeNull();
    // Removes the first screen, so the queries that follow find only the one with a help address.
    unmount();
    render(<ChooseShareDataH5Page url="x" tips="说明" tipsUrl={`${AppSettings.h5Host}/tips.html`} />);
    fireEvent.click(screen.getByTestId('title-bar-option'));
    // The tips text becomes the title of the help page.
    expect(fake.nav.staticStateH5Page).toHaveBeenCalledWith({
      title: '说明',
      staticStateUrl: `${AppSettings.h5Host}/tips.html`,
    });
  });

  it('ignores a pick from another origin', () => {
    const callbackAfterPop = vi.fn();
    render(<ChooseShareDataH5Page url="x" callbackAfterPop={callbackAfterPop} />);
    send('{"action":"sendShareData"}', 'http://localhost:9');
    expect(callbackAfterPop).not.toHaveBeenCalled();
  });

  it('ignores a pick from a phone page at our bare origin, outside the H5 host', () => {
    const callbackAfterPop = vi.fn();
    render(<ChooseShareDataH5Page url="x" callbackAfterPop={callbackAfterPop} />);
    // Same origin as the accepted picks above; only originOnly differs.
    send('{"action":"sendShareData"}', OURS, false);
    expect(callbackAfterPop).not.toHaveBeenCalled();
  });
});

describe('DeliveryAddressPage', () => {
  // The third column is the privilege switch, the fourth the expected effect. The tag rows run
  // without the privilege, showing that only login depends on it.
  it.each([
    ['login for a pharmacist token opens the login page', { type: 'login' }, true, 'login'],
    ['login otherwise tells there is no privilege', { type: 'login' }, false, 'toast'],
    [
      'an article tag opens the article list',
      { type: 'articleTag', payload: { value: { name: '感冒' } } },
      false,
      'articles',
    ],
    ['an article tag without a value does nothing', { type: 'articleTag', payload: {} }, false, 'none'],
  ])('%s', (_name, message, privilege, outcome) => {
    fake.hasPrivilege = privilege;
    render(<DeliveryAddressPage />);
    expect(screen.getByText('收货地址')).toBeTruthy();
    send(message);
    expect(fake.nav.loginPage).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    if (outcome === 'toast') expect(fake.toast).toHaveBeenCalledWith('抱歉，您的药师认证正在审核，暂无权限！');
    // The tag's name travels from payload.value.name to the article keyword; without a value there
    // is no name and no navigation.
    if (outcome === 'articles') expect(fake.nav.toArticlePage).toHaveBeenCalledWith({ article: { keyword: '感冒' } });
    else expect(fake.nav.toArticlePage).not.toHaveBeenCalled();
  });
});
