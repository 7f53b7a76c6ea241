/*
 * Checks the star score from raw input to drawn stars and back through taps. The drawn result is
 * read from the test ids that `StarRatingView` builds from each star's index and kind, so changing
 * that id format breaks these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../constant/ImageAssets';
import { StarRating, scoreOf } from './StarRating';
import { StarRatingView } from './StarRatingView';

/**
 * Gives the kinds in row order, such as 'full,half,empty'. The pattern takes one digit, so only
 * stars 0 to 9 are found, and the query throws when no star is drawn.
 */
const kinds = () =>
  screen
    .getAllByTestId(/^star-\d-/)
    .map((node) => node.getAttribute('data-testid')?.replace(/^star-\d-/, ''))
    .join(',');

describe('StarRating', () => {
  // Ratings round to the nearest half: 3.7 doubles to 7.4, rounds to 7 and gives 3.5, while 3.75
  // doubles to 7.5, rounds to 8 and gives 4.
  it.each([
    [3.7, 'full,full,full,half,empty'],
    [3.75, 'full,full,full,full,empty'],
    [0.2, 'empty,empty,empty,empty,empty'],
    [6, 'full,full,full,full,full'],
    ['4.5', 'full,full,full,full,half'],
    [undefined, 'empty,empty,empty,empty,empty'],
    [null, 'empty,empty,empty,empty,empty'],
    ['abc', 'empty,empty,empty,empty,empty'],
  ])('rating %o draws %s', (rating, drawn) => {
    render(<StarRating rating={rating} />);
    expect(kinds()).toBe(drawn);
  });

  it('draws the profile stars 20 points wide with 5 points around each, display only', () => {
    const onRatingChanged = vi.fn();
    render(<StarRating rating={1} onRatingChanged={onRatingChanged} />);
    const first = screen.getByTestId('star-0-full');
    const style = getComputedStyle(first);
    expect(style.width).toBe('20px');
    expect(style.marginTop).toBe('5px');
    expect(first.querySelector('img')?.getAttribute('src')).toBe(
      String(ImageAssets.common.star.icon_star_profile_full),
    );
    // While disabled the stars are plain images without a touchable, so the click reaches no
    // handler.
    fireEvent.click(screen.getByTestId('star-3-empty'));
    expect(onRatingChanged).not.toHaveBeenCalled();
    expect(kinds()).toBe('full,empty,empty,empty,empty');
  });

  it('takes a tap when enabled: tells the new score, then shows it', () => {
    const onRatingChanged = vi.fn();
    render(<StarRating rating={1} maxStar={3} disabled={false} onRatingChanged={onRatingChanged} />);
    fireEvent.click(screen.getByTestId('star-2-empty'));
    // The star at index 2 reports 3, because a tap sends the index plus one.
    expect(onRatingChanged).toHaveBeenCalledWith(3);
    expect(kinds()).toBe('full,full,full');
  });

  it('keeps the images, sizes, count, disabled and handler given at creation; later inputs bring only a rating', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<StarRatingView rating={1} maxStar={3} starSize={10} onRatingChanged={first} />);
    // Only the rating of 2 gets through; the row still has three stars.
    rerender(<StarRatingView rating={2} maxStar={5} starSize={30} disabled onRatingChanged={later} />);
    expect(kinds()).toBe('full,full,empty');
    expect(getComputedStyle(screen.getByTestId('star-0-full')).width).toBe('10px');
    fireEvent.click(screen.getByTestId('star-2-empty'));
    expect(first).toHaveBeenCalledWith(3);
    expect(later).not.toHaveBeenCalled();
    expect(kinds()).toBe('full,full,full');
    // New inputs without a rating show none.
    rerender(<StarRatingView maxStar={5} />);
    expect(kinds()).toBe('empty,empty,empty');
  });

  it.each([
    [2, 2],
    [' 3.5 ', 3.5],
    ['', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('scoreOf(%o) is %d', (input, score) => {
    // Text is trimmed and converted, while an object or NaN ends up as 0.
    expect(scoreOf(input)).toBe(score);
  });
});
