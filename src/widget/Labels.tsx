/*
 * Draws tappable text in two forms: a label that swaps between a normal and a selected style, and
 * a text paired with an icon on one side. `PressableLabel` flattens both styles on each render,
 * moves flex and margins to an outer box through `labelBoxStyle`, and picks its touchable by
 * platform and props. The three exported icon widgets only fix a layout and a resize mode, then
 * hand everything to the shared `TextWithDrawable`.
 */
import { PureComponent, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableNativeFeedbackProps,
  type ViewStyle,
} from 'react-native';
import { isAndroidPlatform } from '../constant';
import { AssetImage, iosCentringPadding, needsCentringPadding, type ImageLike } from '../style';

export interface PressableLabelProps {
  text: string;
  numberOfLines?: number;
  normalStyle?: StyleProp<TextStyle>;
  selectedStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Asks for visible touch feedback: a native background on Android, a fade elsewhere. Without it
   * the label gives none, apart from `touchHighLight`.
   */
  touchOpacity?: boolean;
  /**
   * Shows `selectedStyle` while the finger is down; it works with or without `touchOpacity`.
   */
  touchHighLight?: boolean;
  /**
   * Read only on Android with `touchOpacity` set; the platform's selectable background stands in
   * when it is absent.
   */
  background?: TouchableNativeFeedbackProps['background'];
  testID?: string;
}

interface PressableLabelState {
  pressIn: boolean;
}

/**
 * The margin keys moved from text to box. `NO_MARGINS` must list the same keys, or a margin would
 * count twice, once on the box and once on the text.
 */
const MARGINS = ['margin', 'marginLeft', 'marginTop', 'marginRight', 'marginBottom'] as const;
const NO_MARGINS: TextStyle = { margin: 0, marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 };

/** The box around a label takes the flex share and the margins, so a background stays inside them. */
export function labelBoxStyle(normal: TextStyle, selected: TextStyle): ViewStyle {
  const box: ViewStyle = {};
  // Falsy values fall through, so a flex of 0 in the normal style gives way to the selected one.
  const flex = normal.flex || selected.flex;
  if (flex) box.flex = flex;
  for (const key of MARGINS) {
    // The same rule for each margin: normal 0 with selected 8 gives 8, normal 12 with selected 8
    // gives 12, and two zeros leave the key out. The box therefore doesn't change when the label
    // switches style.
    const value = normal[key] || selected[key];
    if (value) box[key] = value;
  }
  return box;
}

/** A centred one-line label that can show a selected style, also while pressed. */
export class PressableLabel extends PureComponent<PressableLabelProps, PressableLabelState> {
  override state: PressableLabelState = { pressIn: false };

  private readonly onPressIn = () => {
    // Without the highlight no state is set, so a press causes no redraw.
    if (this.props.touchHighLight) this.setState({ pressIn: true });
  };

  private readonly onPressOut = () => {
    if (this.props.touchHighLight) this.setState({ pressIn: false });
  };

  private readonly onPress = () => {
    // Looks the prop up at the time of the tap, so the handler object stays the same while the
    // caller may change its callback.
    this.props.onPress?.();
  };

  override render(): ReactNode {
    const { text, numberOfLines = 1, normalStyle, selectedStyle, selected = false, touchOpacity, testID } = this.props;
    // `flatten` gives undefined for a missing style, and the lookups below need an object.
    const normal = (StyleSheet.flatten(normalStyle) as TextStyle | undefined) ?? {};
    const selectedFlat = (StyleSheet.flatten(selectedStyle) as TextStyle | undefined) ?? {};
    const top = needsCentringPadding() ? iosCentringPadding(normal) : undefined;
    const showSelected = selected || this.state.pressIn;
    const boxStyle = labelBoxStyle(normal, selectedFlat);
    // Later entries win: a `paddingTop` in the caller's style overrides the centring one, and
    // `NO_MARGINS` comes last to clear the margins that the box has taken over. The two caller
    // styles replace each other and are not merged, so a property found only in `normalStyle` is
    // gone while selected.
    const textEl = (
      <Text
        testID={testID}
        numberOfLines={numberOfLines}
        style={[
          top === undefined ? null : { paddingTop: top },
          styles.labelText,
          showSelected ? selectedStyle : normalStyle,
          NO_MARGINS,
        ]}
      >
        {text}
      </Text>
    );
    const label = <View style={boxStyle}>{textEl}</View>;
    const touch = { onPress: this.onPress, onPressIn: this.onPressIn, onPressOut: this.onPressOut };
    if (touchOpacity && isAndroidPlatform) {
      const background = this.props.background ?? TouchableNativeFeedback.SelectableBackground();
      return (
        <TouchableNativeFeedback {...touch} background={background}>
          {label}
        </TouchableNativeFeedback>
      );
    }
    // `TouchableOpacity` draws a view of its own, so it takes the box style itself instead of
    // wrapping `label`; a second box inside would apply the margins twice.
    if (touchOpacity) {
      return (
        <TouchableOpacity {...touch} style={boxStyle}>
          {textEl}
        </TouchableOpacity>
      );
    }
    return <TouchableWithoutFeedback {...touch}>{label}</TouchableWithoutFeedback>;
  }
}

export interface TextWithDrawableProps {
  text?: string;
  drawable?: ImageLike;
  textStyle?: StyleProp<TextStyle>;
  drawableStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  opacity?: boolean;
  touchOpacityStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface TextWithDrawableLeftProps extends TextWithDrawableProps {
  resizeMode?: ImageResizeMode;
}

type Layout = 'left' | 'right' | 'top';

/**
 * The shared body of the three widgets below. `layout` decides both the flex direction and whether
 * the icon comes before the text.
 */
function TextWithDrawable({
  layout,
  resizeMode,
  ...props
}: TextWithDrawableProps & { layout: Layout; resizeMode: ImageResizeMode }) {
  const icon = <AssetImage source={props.drawable} resizeMode={resizeMode} style={props.drawableStyle} />;
  const text = <Text style={props.textStyle}>{props.text}</Text>;
  const content = (
    <View style={[layout === 'top' ? styles.column : styles.row, props.containerStyle]}>
      {layout === 'right' ? text : icon}
      {layout === 'right' ? icon : text}
    </View>
  );
  const onPress = () => {
    props.onPress?.();
  };
  // `touchOpacityStyle` applies only in this branch, because the touchable without feedback adds
  // no view that could carry it.
  if (props.opacity) {
    return (
      <TouchableOpacity testID={props.testID} onPress={onPress} style={props.touchOpacityStyle}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <TouchableWithoutFeedback testID={props.testID} onPress={onPress}>
      {content}
    </TouchableWithoutFeedback>
  );
}

/**
 * Typed as plain strings so that `includes` accepts any resize mode.
 */
const LEFT_RESIZE_MODES: readonly string[] = ['cover', 'center', 'contain'];

/** Icon, then text, in a row. */
export function TextWithDrawableLeft({ resizeMode, ...props }: TextWithDrawableLeftProps) {
  // Modes outside the list become `center`: `stretch` and a missing mode both do, while `cover`
  // stays `cover`.
  const mode: ImageResizeMode = resizeMode && LEFT_RESIZE_MODES.includes(resizeMode) ? resizeMode : 'center';
  return <TextWithDrawable {...props} layout="left" resizeMode={mode} />;
}

/** Text, then icon, in a row. */
export function TextWithDrawableRight(props: TextWithDrawableProps) {
  return <TextWithDrawable {...props} layout="right" resizeMode="center" />;
}

/** Icon above text. */
export function TextWithDrawableTop(props: TextWithDrawableProps) {
  return <TextWithDrawable {...props} layout="top" resizeMode="center" />;
}

const styles = StyleSheet.create({
  labelText: { overflow: 'hidden', textAlignVertical: 'center', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
});
