/*
 * Draws the small tappable pieces of the consult screens and holds no state of its own. Colours
 * and icons are worked out on each render from the record passed in, so a label changes its look
 * only when the parent passes a changed record. Labels and phrases hand their own record back on a
 * tap, while the attach pill calls its handler without the record. The star rating only fills in
 * defaults and leaves drawing and taps to `StarRatingView`.
 */
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig } from '../../style';
import { WidgetsInLine } from '../layout/WidgetsInLine';
import { StarRatingView, type StarRatingViewProps } from './StarRatingView';

const { sizes, fonts, lineHeight } = StyleConfig;

export interface AttachInfo {
  title?: string;
  selected?: boolean;
}

/** The pill that offers to attach a recommended note or article; selected unless told otherwise. */
export function AttachInfoItem({ attachInfo, onClick }: { attachInfo?: AttachInfo; onClick?: () => void }) {
  // `??` falls back only on a missing value, so a title given as empty text is drawn as it is.
  const title = attachInfo?.title ?? '推荐笔记';
  // An explicit false survives `??`: `{ selected: false }` gives the grey pill, while a record
  // without the field, or no record, gives the orange one.
  const selected = attachInfo?.selected ?? true;
  return (
    <WidgetsInLine
      onPress={onClick}
      testID="attach-info-item"
      style={{
        height: sizes.size_62,
        borderRadius: sizes.size_8,
        paddingHorizontal: sizes.size_20,
        paddingVertical: sizes.size_10,
        marginTop: sizes.size_20,
        marginRight: sizes.size_30,
        backgroundColor: selected ? '#ff9902' : '#f2f2f2',
      }}
    >
      <Text style={{ fontSize: fonts.font_28, paddingRight: sizes.size_20, color: selected ? '#fff' : '#4a4a4a' }}>
        {title}
      </Text>
      <AssetImage
        source={selected ? ImageAssets.common.icon_right_triangle_white : ImageAssets.common.icon_right_triangle_gray}
      />
    </WidgetsInLine>
  );
}

export interface ConsultLabelData {
  title: string;
  selected: boolean;
}

/** A selectable rounded topic label. */
export function ConsultLabel<D extends ConsultLabelData>({ data, onClick }: { data: D; onClick: (data: D) => void }) {
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        // The record goes back unchanged, with `selected` still at its old value; switching it is
        // up to the handler.
        onClick(data);
      }}
      testID="consult-label"
    >
      <View
        style={{
          height: sizes.size_60,
          borderRadius: sizes.size_156,
          paddingHorizontal: sizes.size_24,
          paddingVertical: sizes.size_10,
          justifyContent: 'center',
          alignItems: 'center',
          marginRight: sizes.size_20,
          marginBottom: sizes.size_20,
          backgroundColor: data.selected ? '#00aeff' : '#f2f2f2',
        }}
      >
        <Text style={{ fontSize: fonts.font_28, color: data.selected ? '#fff' : '#9b9b9b' }}>{` ${data.title} `}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface ShortcutData {
  scopeType?: string;
  content?: string;
}

/** One quick-reply phrase; the user's own ones start with an orange "我的". */
export function ShortcutItem<D extends ShortcutData>({ data, onClick }: { data: D; onClick: (data: D) => void }) {
  // Shared by the touchable and the text inside it, so a tap reports the same record whichever of
  // the two receives it.
  const press = () => {
    onClick(data);
  };
  return (
    <TouchableOpacity onPress={press} testID="shortcut-item">
      <Text
        onPress={press}
        style={{
          fontSize: fonts.font_28,
          color: '#4a4a4a',
          paddingHorizontal: sizes.size_20,
          paddingVertical: sizes.size_30,
          lineHeight: lineHeight.height_38,
        }}
      >
        {data.scopeType === 'PERSONAL' ? (
          <Text style={{ color: '#ff9902', paddingRight: sizes.size_20 }}>{'我的    '}</Text>
        ) : null}
        {data.content}
      </Text>
    </TouchableOpacity>
  );
}

/** The drug-review star rating with the comment star images; read-only unless `disabled` is false. */
export function CommentStarRating({
  starFull = ImageAssets.common.star.icon_star_comment_full,
  starHalf = ImageAssets.common.star.icon_star_comment_half,
  starEmpty = ImageAssets.common.star.icon_star_comment_empty,
  maxStar = 5,
  rating,
  onRatingChanged,
  starSize = 20,
  starPaddingBetween = 10,
  disabled = true,
  testID,
}: StarRatingViewProps) {
  // These defaults must be passed on, since the view has others: size 40, no padding and taps
  // enabled. With 20 and 10 each star gets a margin of 5 on every side and takes 30 points of the
  // row. `rating` goes through as it is, so one missing at creation shows five full stars there.
  return (
    <StarRatingView
      testID={testID}
      starFull={starFull}
      starHalf={starHalf}
      starEmpty={starEmpty}
      maxStar={maxStar}
      rating={rating}
      onRatingChanged={onRatingChanged}
      starSize={starSize}
      starPaddingBetween={starPaddingBetween}
      disabled={disabled}
    />
  );
}
