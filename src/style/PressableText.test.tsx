/*
 * Checks the padding formula on its own, then the paddingTop that the drawn component ends up with
 * on each platform. The mocked platform flags read one shared record, which a case sets before it
 * renders and which goes back to web after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PressableText, iosCentringPadding } from './PressableText';

type PlatformOS = 'android' | 'ios' | 'web';
/**
 * Vitest moves the mock below above the imports, so the record it reads has to be hoisted too.
 */
const platform = vi.hoisted(() => ({ os: 'web' }));
vi.mock('../constant', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so the flag is worked out at each read and a case can switch platform without
  // importing the component again.
  get isAndroidPlatform() {
    return platform.os === 'android';
  },
  get isIOSPlatform() {
    return platform.os === 'ios';
  },
  get isWebPlatform() {
    return platform.os === 'web';
  },
}));

afterEach(() => {
  platform.os = 'web';
});

function paddingTopOf(el: HTMLElement): string {
  return el.style.paddingTop;
}

describe('PressableText', () => {
  // With both numbers given, (50 - 24) / 2 = 13. A height of 0 counts as missing, so it never
  // yields -12.
  it.each([
    [{ height: 50, fontSize: 24 }, 13],
    [{ fontSize: 24 }, undefined],
    [{ height: 50 }, undefined],
    [{ height: 0, fontSize: 24 }, undefined],
  ])('centring padding of %o is %s', (style, expected) => {
    expect(iosCentringPadding(style)).toBe(expected);
  });

  it.each<[PlatformOS, StyleProp<TextStyle>, string]>([
    ['ios', { height: 50, fontSize: 24 }, '13px'],
    ['ios', [{ height: 50 }, { fontSize: 24 }], '13px'],
    ['ios', { fontSize: 24 }, ''],
    ['android', { height: 50, fontSize: 24 }, ''],
    ['web', { height: 50, fontSize: 24 }, '13px'],
    ['ios', { height: 50, fontSize: 24, paddingTop: 2 }, '2px'],
  ])('on %s with %o draws paddingTop "%s"', (os, style, expected) => {
    // Must come before the render, which reads the flags. An empty string means no inline padding
    // was set.
    platform.os = os;
    render(<PressableText testID="t" text="hi" style={style} />);
    expect(paddingTopOf(screen.getByTestId('t'))).toBe(expected);
  });

  it('a tap hands over the text, not the child; without onPress a tap does nothing', () => {
    const onPress = vi.fn();
    render(<PressableText testID="t" text="label" child={<Text>child</Text>} onPress={onPress} />);
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe('labelchild');
    fireEvent.click(el);
    expect(onPress).toHaveBeenCalledWith('label');
    render(<PressableText testID="quiet" text="q" />);
    expect(() => fireEvent.click(screen.getByTestId('quiet'))).not.toThrow();
  });
});
