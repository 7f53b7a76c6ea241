/*
 * Runs the pharmacist registration page with its web view, image picker and user token replaced by
 * fakes that share one object, `fake`. A test sends a web message through the `onMessage` prop the
 * fake web view captured, picks an image source in the dialog, and then reads what the page posted
 * back from `fake.posted`. Each test starts from a cleared state, and the fake timers started by
 * `open` must be running before `choose` can move the dialog and picker along.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewHandle, PlatformWebViewProps } from '../../platform/webview';
import { AppSettings } from '../../service/settings';

/**
 * `vi.mock` factories are hoisted above the module's ordinary statements, so the state they use
 * has to be hoisted too; a plain `const` would not be initialised yet when they run.
 */
const fake = vi.hoisted(() => ({
  props: undefined as PlatformWebViewProps | undefined,
  posted: [] as string[],
  pick: vi.fn(),
  pop: vi.fn(),
  token: undefined as string | undefined,
}));

vi.mock('../../platform/webview', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    isInternalChannelUrl: () => false,
    PlatformWebView: forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function FakeWebView(props, ref) {
      // Captured on every render, so `message` calls the handler of the latest render and not a
      // stale one.
      fake.props = props;
      useImperativeHandle(ref, () => ({
        postMessage: (text: string) => fake.posted.push(text),
        injectJavaScript: () => undefined,
        reload: () => undefined,
        goBack: () => undefined,
        goForward: () => undefined,
        stopLoading: () => undefined,
      }));
      return null;
    }),
  };
});
// The factory hands over this very `vi.fn`, so tests reconfigure it and `beforeEach` resets it;
// assigning a new function to `fake.pick` later would not reach the page.
vi.mock('../../platform/image-picker', () => ({ handlerPickImageOption: fake.pick }));
vi.mock('../../store/AppStore', () => ({
  AppStore: {
    // A getter, so a token assigned in `beforeEach` is seen at the next read instead of being
    // fixed when the mock is built.
    get getUserToken() {
      return fake.token;
    },
    updateKeyboardState: () => undefined,
  },
}));

const { NavigationHelper } = await import('../../navigation/NavigationHelper');
const { RegisterPharmacistPage } = await import('./RegisterPharmacistPage');
const { RegisterPharmacistStore, registerPharmacistUrl } = await import('./RegisterPharmacistStore');

const TOKEN = 'eyJ1c2VySWQiOiJ1MSJ9';
const OUR_ORIGIN = new URL(AppSettings.h5Host).origin;

beforeEach(() => {
  fake.posted = [];
  fake.props = undefined;
  fake.token = TOKEN;
  fake.pick.mockReset();
  // `restoreAllMocks` removes this spy after each test, so it is installed anew; `fake.pop` itself
  // is shared between tests, and its calls are cleared separately.
  vi.spyOn(NavigationHelper, 'pop').mockImplementation(fake.pop);
  fake.pop.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A string is passed through as it stands, which lets a test send text that is not JSON; any other
 * value is serialised first, as a web page would do. The origin defaults to that of the service
 * pages.
 */
const message = (data: unknown, url = OUR_ORIGIN) => {
  act(() => {
    fake.props?.onMessage?.({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url, originOnly: true },
    });
  });
};
const ask = (type: unknown) => {
  message({ action: 'registerPharmacistPickImg', value: { type } });
};

describe('registerPharmacistUrl', () => {
  // In the last row `&` and `=` inside the phone become `%26` and `%3D`, so `1&x=2` stays one
  // value and cannot add a parameter named `x`.
  it.each([
    ['13800000001', TOKEN, `B#/registerPharmacist?from=IOS&serverNumber=gh&phone=13800000001&token=${TOKEN}`],
    ['', undefined, 'B#/registerPharmacist?from=IOS&serverNumber=gh&phone=&token=undefined'],
    ['1&x=2', TOKEN, `B#/registerPharmacist?from=IOS&serverNumber=gh&phone=1%26x%3D2&token=${TOKEN}`],
  ])('phone %j and token %s', (phone, token, url) => {
    expect(registerPharmacistUrl('B', phone, token, 'gh', 'IOS')).toBe(url);
  });

  it('has no address without a service-page base, and an empty phone when opened without one', () => {
    expect(registerPharmacistUrl('', '1', TOKEN)).toBe('');
    const store = new RegisterPharmacistStore(undefined, () => TOKEN);
    expect(store.phone).toBe('');
  });
});

describe('RegisterPharmacistPage', () => {
  function open(phone?: string) {
    vi.useFakeTimers();
    // The prop is left out entirely when no phone is given, rather than passed as `undefined`.
    render(<RegisterPharmacistPage {...(phone === undefined ? {} : { phone })} />);
  }
  async function choose(option: 'album' | 'camera'): Promise<void> {
    fireEvent.click(screen.getByTestId(option === 'album' ? 'pick-image-album' : 'pick-image-camera'));
    await act(async () => {
      // The picker starts only from the dialog's dismiss callback and its result arrives through a
      // promise. The async advance runs both timers and promise callbacks, so the post has
      // happened by the time `choose` returns.
      await vi.advanceTimersByTimeAsync(20);
    });
  }

  it('opens the route with the phone and the token, titled "药师认证", mixed content refused', () => {
    open('13800000001');
    expect(screen.getByText('药师认证')).toBeTruthy();
    const uri = fake.props?.source.uri ?? '';
    expect(uri).toContain('#/registerPharmacist?from=IOS&serverNumber=');
    expect(uri).toContain(`&phone=13800000001&token=${TOKEN}`);
    expect(fake.props?.mixedContentMode).toBe('never');
  });

  it('two requests before a pick: the picture goes with the later type', async () => {
    fake.pick.mockResolvedValue({ path: 'blob:1', data: 'QUJD' });
    open('13800000001');
    ask('idCardFront');
    // The second request overwrites `currentPickType`, so only 7 is posted, and as a JSON number
    // rather than a string.
    ask(7);
    expect(screen.getByTestId('pick-image-album')).toBeTruthy();
    await choose('album');
    expect(fake.pick).toHaveBeenCalledWith({
      option: 'album',
      cropping: true,
      width: 800,
      height: 800,
      includeBase64: true,
    });
    expect(fake.posted).toEqual([JSON.stringify({ type: 7, data: 'QUJD' })]);
    expect(screen.queryByTestId('pick-image-album')).toBeNull();
  });

  it('a cancelled pick posts nothing; the page may ask again', async () => {
    // Without `data`, `addPic` returns before posting. The second answer is queued for the next
    // pick, which proves the cancelled one left the page usable.
    fake.pick.mockResolvedValueOnce({ path: undefined, data: undefined });
    fake.pick.mockResolvedValueOnce({ path: 'x', data: 'WFla' });
    open('13800000001');
    ask('certificate');
    await choose('camera');
    expect(fake.posted).toEqual([]);
    ask('certificate');
    await choose('camera');
    expect(fake.posted).toEqual([JSON.stringify({ type: 'certificate', data: 'WFla' })]);
  });

  it('"showRegisterPharmacistResult" closes the page; other texts change nothing', () => {
    open('13800000001');
    // Three ways to be ignored: text that does not parse, a picture request without a `value`
    // record, and an unknown action that does carry a type.
    message('not json');
    message({ action: 'registerPharmacistPickImg' });
    message({ action: 'somethingElse', value: { type: 'x' } });
    expect(screen.queryByTestId('pick-image-album')).toBeNull();
    expect(fake.pop).not.toHaveBeenCalled();
    message({ action: 'showRegisterPharmacistResult' });
    expect(fake.pop).toHaveBeenCalledTimes(1);
  });

  it('a message from another origin changes nothing', async () => {
    fake.pick.mockResolvedValue({ path: 'x', data: 'QUJD' });
    open('13800000001');
    const foreign = 'http://foreign.invalid';
    // The page's own handler passes on only the text and never looks at the url, so this covers
    // the origin check made before `onMessageCallback` is called.
    message({ action: 'registerPharmacistPickImg', value: { type: 'x' } }, foreign);
    message({ action: 'showRegisterPharmacistResult' }, foreign);
    expect(screen.queryByTestId('pick-image-album')).toBeNull();
    expect(fake.pop).not.toHaveBeenCalled();
    ask('ours');
    await choose('album');
    // Exactly one post, with our own type, shows that the foreign request left nothing behind.
    expect(fake.posted).toEqual([JSON.stringify({ type: 'ours', data: 'QUJD' })]);
  });
});
