import { fireEvent, render, screen } from '@testing-library/react';
import { act, createElement, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { QQUtils } from '../../platform/qq';
import { WeChatUtils } from '../../platform/wechat';
import type { ModalLayerProps } from '../ModalLayer';
import { BadgeUpgradeDialog, LevelUpgradeDialog } from './UpgradeDialogs';

// The layer's close as the phone reports it, which may come after the dialog that drew the layer has gone.
const layer = vi.hoisted(() => ({ closed: undefined as (() => void) | undefined }));
vi.mock('../ModalLayer', async (original) => {
  const real = await original<typeof import('../ModalLayer')>();
  return {
    ModalLayer: (props: ModalLayerProps) => {
      layer.closed = props.onClosed;
      return createElement(real.ModalLayer, props);
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tap = (id: string) => () => {
  fireEvent.click(screen.getByTestId(id));
};
const pressBack = () => {
  fireEvent.keyDown(document, { key: 'Escape' });
};

describe('the upgrade dialogs', () => {
  it.each<[string, 'badge' | 'level', () => void, 'myAchievementPage' | 'showMyGrowthValuePage' | null, number]>([
    ['the close picture', 'badge', tap('badge-dialog-close'), null, 0],
    ['the back key', 'level', pressBack, null, 0],
    ['查看更多特权', 'badge', tap('badge-dialog-more'), 'myAchievementPage', 0],
    ['查看更多奖励', 'level', tap('level-dialog-more'), 'showMyGrowthValuePage', 0],
    ['QQ好友', 'badge', tap('badge-dialog-share-0'), null, 1],
    ['朋友圈', 'level', tap('level-dialog-share-timeLine'), null, 1],
  ])('two quick taps on %s of the %s dialog act once', (_name, kind, press, page, shares) => {
    const more = {
      myAchievementPage: vi.spyOn(NavigationHelper, 'myAchievementPage').mockImplementation(() => undefined),
      showMyGrowthValuePage: vi.spyOn(NavigationHelper, 'showMyGrowthValuePage').mockImplementation(() => undefined),
    };
    const qq = vi.spyOn(QQUtils, 'share2QQ').mockResolvedValue();
    const wx = vi.spyOn(WeChatUtils, 'share2WeChat').mockResolvedValue();
    const onDismiss = vi.fn();
    const Dialog = kind === 'badge' ? BadgeUpgradeDialog : LevelUpgradeDialog;
    render(<Dialog visible data={{ value: kind === 'badge' ? 'GOLDEN_PHARMACIST' : {} }} onDismiss={onDismiss} />);
    // Both taps land before the dialog has drawn itself hidden.
    act(() => {
      press();
      press();
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(qq.mock.calls.length + wx.mock.calls.length).toBe(shares);
    for (const [name, spy] of Object.entries(more)) expect(spy).toHaveBeenCalledTimes(name === page ? 1 : 0);
  });
});

describe('"more" waits for the layer to go', () => {
  it('opens the page and closes the global dialog only once the layer has gone', () => {
    const seen: unknown[] = [];
    const onDismiss = vi.fn(() => seen.push('dismissed', screen.queryByTestId('level-dialog')));
    vi.spyOn(NavigationHelper, 'showMyGrowthValuePage').mockImplementation(() => {
      seen.push('opened', screen.queryByTestId('level-dialog'));
    });
    const ref = createRef<LevelUpgradeDialog>();
    render(<LevelUpgradeDialog ref={ref} visible data={{ value: {} }} onDismiss={onDismiss} />);
    act(() => {
      ref.current!.onMore();
    });
    expect(seen).toEqual(['dismissed', null, 'opened', null]);
  });

  it('a dialog replaced before its layer went opens nothing', () => {
    const opened = vi.spyOn(NavigationHelper, 'myAchievementPage').mockImplementation(() => undefined);
    const onDismiss = vi.fn();
    const ref = createRef<BadgeUpgradeDialog>();
    const view = render(
      <BadgeUpgradeDialog ref={ref} visible data={{ value: 'GOLDEN_PHARMACIST' }} onDismiss={onDismiss} />,
    );
    ref.current!.onMore();
    view.unmount();
    expect(layer.closed).toBeInstanceOf(Function);
    act(() => {
      layer.closed?.();
      vi.runAllTimers();
    });
    expect(opened).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
