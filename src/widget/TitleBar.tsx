/*
 * Draws two kinds of page header and the thin line used under one of them. Both headers add the
 * status bar's height to the fixed title height, so their background reaches the top of the screen
 * while the content stays below the system's strip. TitleBar takes its colours from primaryStyle
 * and floats its side buttons over a centred title. ScrollOpacityTitleBar takes its colours from
 * isShowBack and applies the page's opacity to its background and title, but not to its buttons.
 */
import { memo, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AssetImage, StyleConfig, useStatusBarHeight, type ImageLike } from '../style';
import backDarkImage from '../resource/image/common/icon_back_gray.png';
import backWhiteImage from '../resource/image/common/icon_back_white.png';
import defaultBackImage from '../resource/image/icon_back_black.png';
import { PressableLabel } from './Labels';

const { colors, fonts, sizes, screen } = StyleConfig;

/** Texts sit in a Text; elements are drawn as they are. */
function asNode(content: ReactNode, style: StyleProp<TextStyle>): ReactNode {
  // React Native accepts bare text only inside a Text. Numbers are tested too, so a label of 0 is
  // drawn as text; undefined passes through and draws nothing.
  return typeof content === 'string' || typeof content === 'number' ? <Text style={style}>{content}</Text> : content;
}

export interface DividerProps {
  lineWidth?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  width?: number;
  testID?: string;
}

/** A horizontal line; `width` wins over any width inside `style`. */
export function Divider({
  lineWidth = sizes.size_1,
  backgroundColor = colors.color_line,
  style,
  width,
  testID,
}: DividerProps) {
  // The order decides: style can override height and colour, but the last entry always sets the
  // width, to auto when none is given.
  return <View testID={testID} style={[{ height: lineWidth, backgroundColor }, style, { width: width ?? 'auto' }]} />;
}

export interface TitleBarProps {
  title?: string;
  hideTitle?: boolean;
  /**
   * Drawn after the title in the same row, so it stands beside the title unless hideTitle is set.
   */
  centerComponent?: ReactNode;
  backLabel?: ReactNode;
  backFunc?: () => void;
  backIcon?: ImageLike;
  showBack?: boolean;
  optionLabel?: ReactNode;
  optionFunc?: () => void;
  /**
   * Puts optionLabel in a plain view; optionFunc is then not attached, and the item handles its
   * own presses.
   */
  useCustomerOptionLabel?: boolean;
  primaryStyle?: boolean;
  /**
   * Read only when primaryStyle is false; the primary scheme keeps its own background.
   */
  bgColor?: string;
  /**
   * Colours the status bar strip alone; without it the strip matches the bar.
   */
  topBlockBgColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  baseStyle?: StyleProp<ViewStyle>;
  /**
   * The bottom line is drawn only when this is given.
   */
  bottomLineColor?: string;
}

/** The standard bar under the status bar: back button, centred title, optional right-hand item. */
export function TitleBar(props: TitleBarProps) {
  const {
    title,
    hideTitle = false,
    centerComponent,
    backLabel,
    backFunc,
    showBack = true,
    optionLabel,
    optionFunc,
    useCustomerOptionLabel = false,
    primaryStyle = true,
    bgColor,
    topBlockBgColor,
    titleStyle,
    baseStyle,
    bottomLineColor,
  } = props;
  const statusBarHeight = useStatusBarHeight();
  const barHeight = sizes.title_bar_height + statusBarHeight;
  // An explicit background counts only in the light scheme, with white as its fallback.
  const background = primaryStyle ? colors.color_primary : (bgColor ?? colors.white);
  const titleColor = primaryStyle ? colors.white : colors.color_font_main;
  // A caller's icon wins in both schemes; otherwise the white one goes with the primary background
  // and the dark one with the light.
  const backIcon = props.backIcon ?? (primaryStyle ? backWhiteImage : backDarkImage);
  const labelStyle = { color: titleColor, fontSize: fonts.font_30 };
  // The side buttons are positioned absolutely, so the bar's top padding does not move them. They
  // repeat its full height and padding, which lines their content up with the title and makes the
  // status area above it tappable too.
  const side = { height: barHeight, paddingTop: statusBarHeight };

  // A tap that no button takes closes the keyboard; accessible={false} keeps the wrapper from
  // merging the bar into one accessibility element. The status strip is clamped at 0, since a
  // status bar height of 0 minus size_1 would be negative. The title's box fills the whole row
  // because the side buttons take no layout space, so the title stays centred whatever their
  // widths.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View
        testID="title-bar"
        style={[styles.bar, { height: barHeight, paddingTop: statusBarHeight, backgroundColor: background }, baseStyle]}
      >
        <View
          testID="title-bar-status-block"
          style={[
            styles.statusBlock,
            { height: Math.max(0, statusBarHeight - sizes.size_1), backgroundColor: topBlockBgColor ?? background },
          ]}
        />
        <View style={styles.center}>
          {hideTitle ? null : (
            <Text
              testID="title-bar-title"
              numberOfLines={1}
              style={[{ fontSize: fonts.font_34, color: titleColor }, titleStyle]}
            >
              {title}
            </Text>
          )}
          {centerComponent}
        </View>
        <TouchableOpacity testID="title-bar-back" style={[styles.back, side]} onPress={backFunc}>
          <View style={styles.backRow}>
            {showBack ? (
              <View style={styles.backIconBox}>
                <AssetImage source={backIcon} resizeMode="center" />
              </View>
            ) : null}
            {asNode(backLabel, labelStyle)}
          </View>
        </TouchableOpacity>
        {useCustomerOptionLabel ? (
          <View style={[styles.option, side]}>{asNode(optionLabel, [labelStyle, styles.optionText])}</View>
        ) : (
          <TouchableOpacity testID="title-bar-option" style={[styles.option, side]} onPress={optionFunc}>
            {asNode(optionLabel, [labelStyle, styles.optionText])}
          </TouchableOpacity>
        )}
        {bottomLineColor === undefined ? null : (
          <Divider
            testID="title-bar-bottom-line"
            backgroundColor={bottomLineColor}
            style={[styles.bottomLine, { top: barHeight - 1 }]}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface ScrollOpacityTitleBarProps {
  title?: string;
  /**
   * Defaults to 0, so a page that passes nothing shows only the buttons.
   */
  opacity?: number;
  baseStyle?: StyleProp<ViewStyle>;
  backFunc?: () => void;
  /**
   * Also picks the colours: white band and dark title with a back button, primary band and white
   * title without.
   */
  isShowBack?: boolean;
  backImage?: ImageLike;
  /**
   * The right-hand button exists only when this image is given.
   */
  optionImage?: ImageLike;
  optionFunc?: () => void;
}

/**
 * Exported through memo, so a parent's redraw with shallowly equal props is skipped. A callback
 * created anew on each parent render defeats that.
 */
function ScrollOpacityTitleBarView(props: ScrollOpacityTitleBarProps) {
  const { title = '', opacity = 0, baseStyle, backFunc, isShowBack = true, optionImage, optionFunc } = props;
  const statusBarHeight = useStatusBarHeight();
  const band = isShowBack ? colors.white : colors.color_primary;
  const titleColor = isShowBack ? colors.color_font_main : colors.white;
  // The buttons are positioned from the top of the root, so they need the status bar height as a
  // margin to sit level with the title.
  const buttonTop = { marginTop: statusBarHeight };
  // The strip and the title wrapper each carry the opacity. On the root it would fade the buttons
  // as well, because a parent's opacity applies to everything inside it. The buttons come last and
  // so lie over the title.
  return (
    <View
      testID="scroll-title-bar"
      style={[{ width: screen.width, height: sizes.title_bar_height + statusBarHeight }, baseStyle]}
    >
      <View style={{ width: screen.width, height: statusBarHeight, backgroundColor: band, opacity }} />
      <View style={{ opacity }}>
        <PressableLabel
          text={title}
          numberOfLines={1}
          normalStyle={{
            width: screen.width,
            height: sizes.title_bar_height,
            fontSize: fonts.font_34,
            color: titleColor,
            backgroundColor: band,
          }}
        />
      </View>
      {isShowBack ? (
        <TouchableOpacity
          testID="scroll-title-bar-back"
          style={[styles.floatLeft, buttonTop]}
          onPress={() => {
            // Called without arguments, so the press event does not reach backFunc.
            backFunc?.();
          }}
        >
          <View style={[styles.floatButton, styles.floatButtonLeft]}>
            <AssetImage source={props.backImage ?? defaultBackImage} resizeMode="center" />
          </View>
        </TouchableOpacity>
      ) : null}
      {optionImage ? (
        <TouchableOpacity testID="scroll-title-bar-option" style={[styles.floatRight, buttonTop]} onPress={optionFunc}>
          <View style={[styles.floatButton, styles.floatButtonRight]}>
            <AssetImage source={optionImage} resizeMode="center" />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A bar over a scrolling page that fades in with the `opacity` the page passes; the buttons never fade. */
export const ScrollOpacityTitleBar = memo(ScrollOpacityTitleBarView);

/**
 * Built once when the module loads, so screen.width here is the value at that moment. The
 * components above can use it because they read it only when they render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  statusBlock: { position: 'absolute', top: 0, left: 0, width: screen.width },
  center: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0 },
  backRow: { flexDirection: 'row', height: sizes.title_bar_height, alignItems: 'center' },
  backIconBox: {
    height: sizes.title_bar_height,
    paddingLeft: sizes.size_40,
    paddingRight: sizes.size_30,
    justifyContent: 'center',
  },
  option: {
    position: 'absolute',
    right: 0,
    top: 0,
    paddingLeft: sizes.size_15,
    paddingRight: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // A text option keeps clear of the screen's edge; element options bring their own spacing.
  optionText: { paddingRight: sizes.size_30 },
  bottomLine: { position: 'absolute', left: 0, right: 0 },
  floatLeft: { position: 'absolute', top: 0, left: 0 },
  floatRight: { position: 'absolute', top: 0, right: 0 },
  floatButton: { height: sizes.title_bar_height, justifyContent: 'center' },
  floatButtonLeft: { paddingLeft: sizes.size_40, paddingRight: sizes.size_30 },
  floatButtonRight: { paddingLeft: sizes.size_30, paddingRight: sizes.size_40 },
});
