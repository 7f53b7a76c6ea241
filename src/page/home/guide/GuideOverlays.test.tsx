/*
 * Runs the guide overlays against the shared AppStore and the shared target registry, with storage
 * spied on. Some tests tap rendered pictures and read back the flag and the save call, while one
 * drives a GuideStore directly. The last two cover the registry: how a mounted guide switches the
 * layout listeners on, and how a step of its version makes the overlay measure again. Both
 * singletons outlive a test, so the flags are raised before each test and an attached row is
 * detached at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../../service/StorageService';
import { AppStore } from '../../../store/AppStore';
import { MainGuidePage, PHARMACIST_CENTER_GUIDE, UserCenterGuidePage } from './GuideOverlays';
import { GuideStore } from './GuideStore';
import { GuideTarget } from './GuideTarget';
import { GuideTargets } from './GuideTargetRegistry';

beforeEach(() => {
  vi.spyOn(StorageService, 'saveUserCenterGuideFlag').mockImplementation(() => undefined);
  vi.spyOn(StorageService, 'savePharmacistMainGuideFlag').mockImplementation(() => undefined);
  runInAction(() => {
    AppStore.needShowUserCenterGuide = true;
    AppStore.needShowPharmacistGuide = true;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('guide overlays', () => {
  it('the user-centre guide: one tap on its picture stores the mark and clears the flag', () => {
    render(<UserCenterGuidePage testID="guide" />);
    fireEvent.click(screen.getByTestId('guide-picture-0'));
    expect(AppStore.needShowUserCenterGuide).toBe(false);
    expect(StorageService.saveUserCenterGuideFlag).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('guide-picture-0')).toBeNull();
  });

  it('the pharmacist main guide needs two taps; a tap beside a picture does nothing', () => {
    render(<MainGuidePage testID="guide" />);
    fireEvent.click(screen.getByTestId('guide'));
    expect(screen.getByTestId('guide-picture-0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('guide-picture-0'));
    expect(screen.queryByTestId('guide-picture-0')).toBeNull();
    expect(screen.getByTestId('guide-picture-1')).toBeTruthy();
    // onDone runs after the last picture, so the flag has to survive the first of the two taps.
    expect(AppStore.needShowPharmacistGuide).toBe(true);
    fireEvent.click(screen.getByTestId('guide'));
    expect(screen.getByTestId('guide-picture-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('guide-picture-1'));
    expect(AppStore.needShowPharmacistGuide).toBe(false);
    expect(StorageService.savePharmacistMainGuideFlag).toHaveBeenCalledTimes(1);
  });

  it('steps through three pictures and ignores a tap on one already gone', () => {
    const done = vi.fn();
    const store = new GuideStore(PHARMACIST_CENTER_GUIDE, done);
    expect(store.images.map((e) => e.visible)).toEqual([true, false, false]);
    store.onGuideClick(0);
    // The repeated tap finds entry 0 already hidden and returns; without that check a double tap
    // could disturb the steps that follow.
    store.onGuideClick(0);
    expect(store.images.map((e) => e.visible)).toEqual([false, true, false]);
    store.onGuideClick(1);
    store.onGuideClick(2);
    expect(store.images.map((e) => e.visible)).toEqual([false, false, false]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a target follows its layout only while a guide is up: no layout listener otherwise', () => {
    // Reads the handler react-native-web keeps on the DOM node of a View that was given an
    // onLayout.
    const listens = () =>
      typeof (screen.getByTestId('guide-target-recentLearning') as unknown as Record<string, unknown>)
        .__reactLayoutHandler === 'function';
    const target = <GuideTarget name="recentLearning" />;
    const { rerender } = render(<>{target}</>);
    expect(listens()).toBe(false);
    rerender(
      <>
        {target}
        <UserCenterGuidePage testID="guide" />
      </>,
    );
    expect(GuideTargets.watching).toBe(1);
    expect(listens()).toBe(true);
    // Dropping the guide unmounts it, which ends its watch and takes the count back to 0.
    rerender(<>{target}</>);
    expect(GuideTargets.watching).toBe(0);
    expect(listens()).toBe(false);
  });

  it('frames the measured target of the picture shown, and follows it when it moves', async () => {
    // The layer measures itself after the browser has laid it out.
    const settle = () =>
      act(async () => {
        await new Promise((done) => setTimeout(done, 20));
      });
    // Reassigned later on; the row's callback reads it at call time, so each measurement sees the
    // current place.
    let rect = { x: 0, y: 300, w: 200, h: 50 };
    const row = {
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => {
        done(rect.x, rect.y, rect.w, rect.h);
      },
    };
    GuideTargets.attach('recentLearning', row);
    try {
      render(<UserCenterGuidePage testID="guide" />);
      const frame = () => getComputedStyle(screen.getByTestId('guide-frame-0'));
      await settle();
      // The frame stands 4 outside the target on each side: 300 - 4 = 296 and 50 + 2 * 4 = 58.
      expect([frame().top, frame().height]).toEqual(['296px', '58px']);
      rect = { x: 0, y: 500, w: 200, h: 50 };
      // Changing rect notifies nobody. The touch steps the version, and the 20 ms wait is far
      // shorter than the 400 ms timer, so the new place comes from the reaction.
      act(() => {
        GuideTargets.touch();
      });
      await settle();
      expect(frame().top).toBe('496px');
    } finally {
      GuideTargets.detach('recentLearning', row);
    }
  });
});
