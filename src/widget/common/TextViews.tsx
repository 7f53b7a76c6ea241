/*
 * Draws small text pieces: an icon and a text in either order, a label, and a bordered button
 * built on that label. The icon pieces fill in sizes and colours through a helper that treats
 * empty and zero as missing, while the label uses plain parameter defaults, which replace
 * undefined alone. In the icon-first piece and the button, the press handler goes to both the
 * surrounding touchable and the text inside; the text-first piece leaves it to the touchable.
 */
import {
  Image,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressableText, StyleConfig, scaleSize, toImageSource, type ImageLike } from '../../style';
import { resizeModeOr } from '../image/imageStyles';

const { fonts, colors, sizes } = StyleConfig;

interface IconTextCommon {
  text: string;
  fontSize?: number;
  textColor?: string;
  txtBgColor?: string;
  /**
   * Undefined leaves the image out altogether.
   */
  icon?: ImageLike;
  /**
   * Used for both width and height; iconStyle comes later and can override either.
   */
  iconSize?: number;
  iconStyle?: StyleProp<ImageStyle>;
  paddingBetween?: number;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  touchOpacity?: boolean;
  testID?: string;
}

export interface IconTextViewProps extends IconTextCommon {
  resizeMode?: string;
}

export interface TextIconViewProps extends IconTextCommon {
  iconResizeMode?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** An empty or zero value takes the default too. */
function orDefault<V>(value: V | undefined | null | '' | 0, fallback: V): V {
  // A paddingBetween of 0 therefore becomes sizes.size_10 and a textColor of "" becomes black,
  // whereas a negative number passes unchanged.
  return value === undefined || value === null || value === '' || value === 0 ? fallback : value;
}

/**
 * Takes exactly one element, because TouchableWithoutFeedback hangs its handlers on a single child
 * and adds no view of its own. TouchableOpacity does wrap the child in a view, so a caller's style
 * then sits one level further in.
 */
function Touch({
  onClick,
  touchOpacity,
  children,
}: {
  onClick?: () => void;
  touchOpacity?: boolean;
  children: React.ReactElement;
}) {
  return touchOpacity ? (
    <TouchableOpacity onPress={onClick}>{children}</TouchableOpacity>
  ) : (
    <TouchableWithoutFeedback onPress={onClick}>{children}</TouchableWithoutFeedback>
  );
}

/** An icon, then a text; tapped as a whole. */
export function IconTextView(p: IconTextViewProps) {
  // If toImageSource yields nothing, the empty source still leaves an image of iconSize in the
  // row, so the text keeps its place.
  const icon =
    p.icon !== undefined ? (
      <Image
        source={toImageSource(p.icon) ?? {}}
        resizeMode={resizeModeOr(p.resizeMode, 'center')}
        style={[{ width: p.iconSize, height: p.iconSize }, p.iconStyle]}
      />
    ) : null;
  return (
    <Touch onClick={p.onClick} touchOpacity={p.touchOpacity}>
      <View
        style={[{ flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' }, p.style]}
        testID={p.testID}
      >
        {icon}
        <PressableText
          text={p.text}
          onPress={p.onClick}
          style={{
            fontSize: orDefault(p.fontSize, fonts.font_24),
            color: orDefault(p.textColor, colors.black),
            backgroundColor: orDefault(p.txtBgColor, colors.transparent),
            marginLeft: orDefault(p.paddingBetween, sizes.size_10),
          }}
        />
      </View>
    </Touch>
  );
}

/** A one-line text, then an icon; tapped as a whole. */
export function TextIconView(p: TextIconViewProps) {
  // Without an onClick the fading touchable is not used, so a text that does nothing gives no
  // feedback; IconTextView passes touchOpacity on as it is. The textStyle follows the defaults and
  // can replace any of them.
  return (
    <Touch onClick={p.onClick} touchOpacity={p.onClick ? p.touchOpacity : false}>
      <View
        style={[{ flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' }, p.style]}
        testID={p.testID}
      >
        <Text
          numberOfLines={1}
          style={[
            {
              fontSize: orDefault(p.fontSize, fonts.font_24),
              color: orDefault(p.textColor, colors.black),
              backgroundColor: orDefault(p.txtBgColor, colors.transparent),
              marginRight: orDefault(p.paddingBetween, sizes.size_10),
            },
            p.textStyle,
          ]}
        >
          {p.text}
        </Text>
        {p.icon !== undefined ? (
          <Image
            source={toImageSource(p.icon) ?? {}}
            resizeMode={resizeModeOr(p.iconResizeMode, 'center')}
            style={[{ width: p.iconSize, height: p.iconSize }, p.iconStyle]}
          />
        ) : null}
      </View>
    </Touch>
  );
}

export interface LabelTextProps {
  text?: string;
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A styled, by default one-line, centred text. */
export function LabelText({
  text,
  fontSize = fonts.font_24,
  color = colors.black,
  backgroundColor = colors.transparent,
  borderWidth = 0,
  borderColor = colors.transparent,
  borderRadius = 0,
  numberOfLines = 1,
  style,
  onPress,
  testID,
}: LabelTextProps) {
  // The wrapper calls onPress without the press event, and a missing handler stays undefined
  // instead of becoming a function that does nothing. The style comes last and wins over the
  // single props.
  return (
    <PressableText
      testID={testID}
      text={text}
      numberOfLines={numberOfLines}
      onPress={onPress ? () => onPress() : undefined}
      style={[{ fontSize, color, backgroundColor, borderWidth, borderColor, borderRadius }, style]}
    />
  );
}

/**
 * The handler is called onClick here, and numberOfLines is left out, so the label keeps its
 * default of one line.
 */
export interface BorderedTextButtonProps extends Omit<LabelTextProps, 'onPress' | 'numberOfLines'> {
  onClick?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  height?: number;
}

/**
 * Merges nested style arrays with later entries winning: [{ height: 40 }, [{ height: 60 }]]
 * flattens to two objects and gives 60. Null and false entries add nothing, and a height that is
 * not a number, such as '50%', gives undefined.
 */
function heightOf(style: StyleProp<ViewStyle | TextStyle>): number | undefined {
  const flat = (Array.isArray(style) ? Object.assign({}, ...(style as object[]).flat(Infinity)) : style) as
    { height?: unknown } | undefined | null;
  return typeof flat?.height === 'number' ? flat.height : undefined;
}

/** A tappable label with a border and one height for box and label. */
export function BorderedTextButton({
  height,
  style,
  buttonStyle,
  onClick,
  borderWidth = scaleSize(1),
  testID,
  ...label
}: BorderedTextButtonProps) {
  // A height of 0 counts as not given. Next comes a number in style, then one in buttonStyle: with
  // 30 in the first and 44 in the second, h is 30. If none is found, h stays undefined.
  const h = height ? height : (heightOf(style) ?? heightOf(buttonStyle));
  return (
    <TouchableWithoutFeedback onPress={onClick} testID={testID}>
      <View style={[{ height: h }, buttonStyle]}>
        <LabelText {...label} borderWidth={borderWidth} style={[style, { height: h }]} onPress={onClick} />
      </View>
    </TouchableWithoutFeedback>
  );
}
