import { Component } from 'react';
import { Image, TouchableWithoutFeedback, View } from 'react-native';
import { toImageSource, type ImageLike } from '../../style';

export interface StarRatingViewProps {
  starFull?: ImageLike;
  starHalf?: ImageLike;
  starEmpty?: ImageLike;
  maxStar?: number;
  rating?: number;
  onRatingChanged?: (rating: number) => void;
  starSize?: number;
  starPaddingBetween?: number;
  disabled?: boolean;
  testID?: string;
}

interface StarRatingViewState {
  rating: number;
}

/** Twice the rating rounded (halves upwards), then halved. */
export function roundToHalf(rating: number): number {
  return Math.round(rating * 2) / 2;
}

function starKind(rounded: number, index: number): 'full' | 'half' | 'empty' {
  const r = rounded - index;
  if (r >= 1) return 'full';
  if (r === 0.5) return 'half';
  return 'empty';
}

/**
 * A row of star images showing a rating; unless disabled a tap sets it. The images, sizes, `maxStar`, `disabled` and
 * `onRatingChanged` are those given at creation; later inputs only bring a new rating.
 */
export class StarRatingView extends Component<StarRatingViewProps, StarRatingViewState> {
  private readonly created: Readonly<StarRatingViewProps>;

  constructor(props: StarRatingViewProps) {
    super(props);
    this.created = { ...props };
    this.state = { rating: props.rating ?? 5 };
  }

  override componentDidUpdate(prev: StarRatingViewProps): void {
    // Each new set of inputs shows the rating input again (0 when it has none).
    if (prev !== this.props) {
      const next = this.props.rating ?? 0;
      if (next !== this.state.rating) this.setState({ rating: next });
    }
  }

  private tap(index: number): void {
    this.created.onRatingChanged?.(index + 1);
    this.setState({ rating: index + 1 });
  }

  override render() {
    const {
      starFull,
      starHalf,
      starEmpty,
      maxStar = 5,
      starSize = 40,
      starPaddingBetween = 0,
      disabled,
    } = this.created;
    const rounded = roundToHalf(this.state.rating);
    const images = { full: starFull, half: starHalf, empty: starEmpty };
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={this.props.testID}>
        {Array.from({ length: maxStar }, (_, i) => {
          const kind = starKind(rounded, i);
          const star = (
            <Image
              key={i}
              testID={`star-${i}-${kind}`}
              source={toImageSource(images[kind]) ?? {}}
              resizeMode="contain"
              style={{ width: starSize, height: starSize, margin: starPaddingBetween / 2 }}
            />
          );
          if (disabled) return star;
          return (
            <TouchableWithoutFeedback
              key={i}
              onPress={() => {
                this.tap(i);
              }}
            >
              {star}
            </TouchableWithoutFeedback>
          );
        })}
      </View>
    );
  }
}
