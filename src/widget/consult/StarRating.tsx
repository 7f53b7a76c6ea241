import { ImageAssets } from '../../constant/ImageAssets';
import { StarRatingView, type StarRatingViewProps } from './StarRatingView';

const { star } = ImageAssets.common;

/** The score as a number; a server's numeric text counts, anything else is no score (0). */
export function scoreOf(rating: unknown): number {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface StarRatingProps extends Omit<StarRatingViewProps, 'rating'> {
  /** The score; servers send it as a number or as numeric text. */
  rating?: number | string | null;
}

/**
 * The star score of pharmacist screens, display only unless `disabled` is false. A missing rating (a record without
 * its score) shows empty stars rather than a full score.
 */
export function StarRating({
  rating,
  maxStar = 5,
  starFull = star.icon_star_profile_full,
  starHalf = star.icon_star_profile_half,
  starEmpty = star.icon_star_profile_empty,
  starSize = 20,
  starPaddingBetween = 10,
  disabled = true,
  onRatingChanged,
  testID,
}: StarRatingProps) {
  const shown = scoreOf(rating);
  return (
    <StarRatingView
      testID={testID}
      rating={shown}
      maxStar={maxStar}
      starFull={starFull}
      starHalf={starHalf}
      starEmpty={starEmpty}
      starSize={starSize}
      starPaddingBetween={starPaddingBetween}
      disabled={disabled}
      onRatingChanged={onRatingChanged}
    />
  );
}

export default StarRating;
