/*
 * Checks that the static H5 screens lock the display to landscape for a video, return it to
 * portrait on closing, and size the web view to match. The mocks write orientation calls and
 * web-view styles into one shared object, which is reset before each test and read by the
 * assertions.
 */
import { render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewProps } from '../../platform/webview';

const fake = vi.hoisted(() => ({
  android: false,
  locks: [] as string[],
  webViewStyles: [] as unknown[],
}));

vi.mock('../../constant', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so each read sees the platform the running test has chosen; a plain value would be
  // fixed when the mock is built.
  get isAndroidPlatform() {
    return fake.android;
  },
}));
vi.mock('../../platform/orientation', () => ({
  Orientation: {
    lockToLandscape: () => fake.locks.push('landscape'),
    lockToPortrait: () => fake.locks.push('portrait'),
  },
}));
vi.mock('../../platform/webview', async () => {
  const { forwardRef } = await import('react');
  return {
    isInternalChannelUrl: () => false,
    PlatformWebView: forwardRef(function FakeWebView(props: PlatformWebViewProps, _ref) {
      // Each render adds its style, so the last entry is the current layout.
      fake.webViewStyles.push(props.style);
      return null;
    }),
  };
});
vi.mock('../../platform/android-webview', async () => {
  const { forwardRef } = await import('react');
  return { AndroidWebView: forwardRef(() => null) };
});

const { StaticStateH5Page, StaticStateH5PageAndroid } = await import('./index');
const { StyleConfig } = await import('../../style');

beforeEach(() => {
  fake.android = false;
  // New arrays can replace the old ones because the mocks look up the fields on each call.
  fake.locks = [];
  fake.webViewStyles = [];
});

const URL = 'http://127.0.0.1:4010/h5/video.html';

describe('video pages hold the display in landscape while open', () => {
  // The last two columns are the platform switch and whether a lock is expected. The Android page
  // goes by media type alone, so 'video' locks even with the switch off.
  it.each([
    ['the static page with a video on Android', StaticStateH5Page, 'video', true, true],
    ['the static page with a video elsewhere', StaticStateH5Page, 'video', false, false],
    ['the static page without a video on Android', StaticStateH5Page, undefined, true, false],
    ['the static page with another media type', StaticStateH5Page, 'audio', true, false],
    ['the Android page with a video on any platform', StaticStateH5PageAndroid, 'video', false, true],
    ['the Android page without a video', StaticStateH5PageAndroid, '', true, false],
  ])('%s', (_name, Screen, mediaType, android, locks) => {
    fake.android = android;
    const { unmount } = render(<Screen staticStateUrl={URL} mediaType={mediaType} />);
    expect(fake.locks).toEqual(locks ? ['landscape'] : []);
    unmount();
    // A page that never locked must not force portrait when it closes.
    expect(fake.locks).toEqual(locks ? ['landscape', 'portrait'] : []);
  });

  it('gives back the lock it took even when the media type changes while open', () => {
    fake.android = true;
    const { rerender, unmount } = render(<StaticStateH5Page staticStateUrl={URL} mediaType="video" />);
    // From here holdsLandscape() answers false, so the portrait call can only come from what the
    // screen stored on mounting.
    rerender(<StaticStateH5Page staticStateUrl={URL} mediaType="" />);
    unmount();
    expect(fake.locks).toEqual(['landscape', 'portrait']);
  });

  it.each([
    ['a video on Android is laid out across the turned display', 'video', true, true],
    ['any other page fills the screen', '', true, false],
    ['a video elsewhere fills the screen', 'video', false, false],
  ])('%s', (_name, mediaType, android, landscape) => {
    fake.android = android;
    render(<StaticStateH5Page staticStateUrl={URL} mediaType={mediaType} />);
    const style = StyleSheet.flatten(fake.webViewStyles[fake.webViewStyles.length - 1] as never) as Record<
      string,
      unknown
    >;
    const { screen, sizes } = StyleConfig;
    if (landscape) {
      // The sides are swapped and the bars taken off: a 400 by 800 screen with bars of 70 in total
      // would give 800 by 330.
      expect(style).toMatchObject({
        width: screen.height,
        height: screen.width - sizes.title_bar_height - sizes.status_bar_height,
      });
      expect(style.flex).toBe(0);
    } else {
      expect(style.width).toBeUndefined();
      expect(style.flex).toBe(1);
    }
  });
});
