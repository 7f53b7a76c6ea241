/*
 * Checks the achievement screen's arithmetic directly and its header and bar through the DOM. The
 * cases fix the edges of the title fade, the clamping of the fill, and what the cards say when a
 * month's fields are missing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ACHIEVEMENT_REWARDS, titleOpacityOf } from './AchievementStore';
import { AchievementHeader } from './AchievementViews';
import { AnimatedProgressBar, fillLength } from './AnimatedProgressBar';

describe('achievement title bar', () => {
  const h = 44;
  it.each<[heights: number, opacity: number]>([
    [0, 0],
    [2.5, 0],
    [3, 0],
    [3.5, 0.5],
    [4, 1],
    [5, 1],
  ])('scrolled %d bar heights: opacity %d', (heights, opacity) => {
    // Cases count in bar heights, and one is taken off here just as the page's scroll handler
    // does.
    expect(titleOpacityOf(heights * h - h, h)).toBeCloseTo(opacity);
  });
});

describe('AnimatedProgressBar', () => {
  // Less 4 on each side this leaves a track of 200, so a percent shows as twice its number: 60 is
  // 120 wide.
  const width = 208;
  const fillWidth = () => parseFloat(screen.getByTestId('bar-fill').style.width);
  // `animated` is left out, so a new percent sets the width at once and no spring has to be waited
  // for.
  const bar = (percent: number | undefined) => (
    <AnimatedProgressBar testID="bar" width={width} height={30} percent={percent} />
  );

  it.each<[percent: number | undefined, length: number]>([
    [150, 200],
    [-5, 0],
    [50, 100],
    [undefined, 0],
  ])('%j of a 200 track is %d', (percent, length) => {
    expect(fillLength(percent, 200)).toBe(length);
  });

  it('fills completely at 150 and stays where it is for a later 0', () => {
    // rerender keeps the same instance, which matters because the bar remembers its last percent.
    const { rerender } = render(bar(60));
    expect(fillWidth()).toBeCloseTo(120);
    rerender(bar(150));
    expect(fillWidth()).toBeCloseTo(200);
    rerender(bar(0));
    expect(fillWidth()).toBeCloseTo(200);
    rerender(bar(undefined));
    expect(fillWidth()).toBeCloseTo(200);
  });
});

describe('achievement header', () => {
  // Last month's fields are absent from the record, which must read the same as not obtained.
  it('shows both cards from the record, "未获得" while a month has no card', () => {
    render(
      <AchievementHeader
        data={{ medalName: 'NOT_A_MEDAL', needIntegral: 320, wasAccelerateThisMonth: true, multipleThisMonth: 1.2 }}
      />,
    );
    expect(screen.getByTestId('achievement-need').textContent).toBe('再获320成长值可升级');
    expect(screen.getByTestId('achievement-this-month').textContent).toBe('加速1.2倍本月已获得');
    expect(screen.getByTestId('achievement-last-month').textContent).toBe('未获得上月未获得');
  });

  it('lists the five fixed rewards in order', () => {
    // Joins name and flag the way a reward row does.
    expect(ACHIEVEMENT_REWARDS.map((r) => `${r.name}${r.flag ?? ''}`)).toEqual([
      '成长值加速',
      '等级徽章',
      '专属心意',
      '优先体验使用中',
      '成长值礼包升级获得',
    ]);
  });
});
