import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

type PlatformOS = typeof Platform.OS;
const realOS = Platform.OS;

async function loadStyleConfig(os: PlatformOS, width: number, height: number) {
  vi.resetModules();
  (Platform as { OS: PlatformOS }).OS = os;
  const size = { width, height, scale: 2, fontScale: 1 };
  vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  return import('./StyleConfig');
}

afterEach(() => {
  (Platform as { OS: PlatformOS }).OS = realOS;
  vi.restoreAllMocks();
  vi.doUnmock('react-native-safe-area-context');
});

describe('StyleConfig', () => {
  it.each([
    [375, 812],
    [414, 896],
    [360, 640],
  ])('750 design units span the %i-wide window', async (width, height) => {
    const { scaleSize, StyleConfig } = await loadStyleConfig('android', width, height);
    expect(scaleSize(750)).toBeCloseTo(width);
    expect(StyleConfig.screen).toEqual({ width, height });
    expect(StyleConfig.sizes.size_400).toBeCloseTo((400 * width) / 750);
    expect(StyleConfig.fonts.font_30).toBeCloseTo((30 * width) / 750);
  });

  it('every font and line height is a finite positive number, every size one not below 0, every colour a colour', async () => {
    const { StyleConfig } = await loadStyleConfig('android', 360, 640);
    for (const [name, value] of Object.entries({ ...StyleConfig.fonts, ...StyleConfig.lineHeight })) {
      expect([name, Number.isFinite(value) && value > 0]).toEqual([name, true]);
    }
    // The status bar may be 0 high.
    for (const [name, value] of Object.entries(StyleConfig.sizes)) {
      expect([name, Number.isFinite(value) && value >= 0]).toEqual([name, true]);
    }
    for (const [name, value] of Object.entries(StyleConfig.colors)) {
      expect([name, /^(#[0-9a-fA-F]{3,8}|rgba?\([^)]*\)|transparent)$/.test(value)]).toEqual([name, true]);
    }
    // A size or font named by its design pixels scales as that many pixels of the 750 wide design.
    for (const [name, value] of Object.entries({ ...StyleConfig.fonts, ...StyleConfig.sizes })) {
      const px = /^(?:size|font)_(\d+)$/.exec(name)?.[1];
      if (px !== undefined) expect([name, value]).toEqual([name, expect.closeTo((Number(px) * 360) / 750, 5)]);
    }
    expect(StyleConfig.sizes).not.toHaveProperty('size_7');
    expect(StyleConfig.sizes).not.toHaveProperty('size_750');
    expect(StyleConfig.fonts).toHaveProperty('font_76');
    expect(StyleConfig.colors.color_primary).toBe('#28a9f7');
    expect(StyleConfig.colors.color_secondary).toBe('#ff7327');
  });

  it('line heights are whole numbers where sizes are not (halves round up)', async () => {
    const { StyleConfig } = await loadStyleConfig('android', 360, 640);
    expect(Number.isInteger(StyleConfig.sizes.size_45)).toBe(false);
    expect(StyleConfig.lineHeight.height_45).toBe(22); // 21.6
    expect(StyleConfig.lineHeight.height_15).toBe(7); // 7.2
    const { StyleConfig: at375 } = await loadStyleConfig('android', 375, 667);
    expect(at375.lineHeight.height_45).toBe(23); // 22.5 rounds up
  });

  it.each([
    ['android', 375, 812, 0, 'scaled'],
    ['ios', 375, 812, 44, 44],
    ['ios', 414, 896, 20, 44],
    ['ios', 375, 667, 20, 44],
  ] as const)('%s %ix%i: status bar %i, title bar %s', async (os, width, height, statusBar, titleBar) => {
    const { StyleConfig, scaleSize } = await loadStyleConfig(os, width, height);
    expect(StyleConfig.sizes.status_bar_height).toBe(statusBar);
    expect(StyleConfig.sizes.title_bar_height).toBe(titleBar === 'scaled' ? scaleSize(88) : titleBar);
  });
});

describe('StyleConfig with the safe-area insets reported at start', () => {
  // A 414x896 phone with a notch: the platform reports a 48 top inset and a 34 home-indicator inset.
  const metrics = {
    frame: { x: 0, y: 0, width: 414, height: 896 },
    insets: { top: 48, left: 0, right: 0, bottom: 34 },
  };

  async function loadWithInsets(os: PlatformOS) {
    vi.resetModules();
    vi.doMock('react-native-safe-area-context', async (importOriginal) => ({
      ...(await importOriginal<typeof import('react-native-safe-area-context')>()),
      initialWindowMetrics: metrics,
    }));
    const style = await loadStyleConfig(os, metrics.frame.width, metrics.frame.height);
    const safeArea = await import('./safeArea');
    const context = await import('react-native-safe-area-context');
    return { ...style, ...safeArea, context };
  }

  it.each<PlatformOS>(['ios', 'android'])('%s: the status bar is the top inset, not the fixed value', async (os) => {
    const { StyleConfig } = await loadWithInsets(os);
    expect(StyleConfig.sizes.status_bar_height).toBe(48);
    expect(StyleConfig.screen).toEqual({ width: 414, height: 896 });
  });

  it('under the root provider the first draw has the top inset for the status bar, the bottom one below', async () => {
    const { useBottomInset, useStatusBarHeight, context } = await loadWithInsets('ios');
    // As the root does: the provider starts from the metrics at start.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(context.SafeAreaProvider, { initialMetrics: context.initialWindowMetrics }, children);
    const draws: { top: number; bottom: number }[] = [];
    renderHook(
      () => {
        draws.push({ top: useStatusBarHeight(), bottom: useBottomInset() });
      },
      { wrapper },
    );
    // Later draws follow what the browser measures itself (nothing in this test window).
    expect(draws[0]).toEqual({ top: 48, bottom: 34 });
  });

  it('outside the provider the status-bar block keeps the inset at start and there is no bottom block', async () => {
    const { useBottomInset, useStatusBarHeight } = await loadWithInsets('ios');
    const { result } = renderHook(() => ({ top: useStatusBarHeight(), bottom: useBottomInset() }));
    expect(result.current).toEqual({ top: 48, bottom: 0 });
  });
});
