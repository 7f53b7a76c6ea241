/*
 * Draws a button whose loading and disabled flags live in state, copied from the props whenever a
 * new props object arrives. State can then leave the props behind: a positive loading duration
 * ends loading by timer while the isLoading prop stays true. Mounting and every update pass
 * through one step that restarts or cancels that timer, and removal clears whatever is pending.
 * Rendering reads the state to pick label, spinner and style, and attaches the press handlers only
 * when the button is neither loading nor disabled.
 */
import { PureComponent } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableNativeFeedback,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isAndroidPlatform, isIOSPlatform } from '../constant';

export const PressStatus = Object.freeze({ NONE: 0, PRESS: 1, PRESS_IN: 2, PRESS_OUT: 3 } as const);
export type PressStatusValue = (typeof PressStatus)[keyof typeof PressStatus];

export interface StateButtonProps {
  text?: string;
  loadingText?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  pressStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  isLoading?: boolean;
  /** 0: no spinner; below 0: spinner while `isLoading`; above 0: spinner, and loading ends by itself after it. */
  loadingDuration?: number;
  activityIndicatorColor?: string;
  activityIndicatorSize?: number;
  triggerLoadOnClick?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  testID?: string;
}

interface StateButtonState {
  pressStatus: PressStatusValue;
  isDisabled: boolean;
  isLoading: boolean;
  /**
   * The props object the flags were last copied from; comparing against it tells a new set of
   * inputs from a plain setState.
   */
  lastProps: StateButtonProps | undefined;
}

const defaultLabel: TextStyle = { fontSize: 14, color: '#FFF' };
const defaultBody: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  height: 50,
  width: 200,
  borderRadius: 2,
  borderWidth: 0,
  overflow: 'hidden',
};
const defaultDisabled: ViewStyle = { opacity: 0.7 };

/** The main action button of a form: disabled and loading states that ignore taps, with an optional spinner. */
export class StateButton extends PureComponent<StateButtonProps, StateButtonState> {
  /**
   * This and the two indicator fields are read once in the constructor, so a later change of those
   * props does not affect a mounted button.
   */
  private readonly loadingDuration: number;
  private readonly activityIndicatorColor: string;
  private readonly activityIndicatorSize: number;
  /**
   * Pending end of loading; undefined when no countdown runs.
   */
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Pending return to loading after a tap, kept so that a further tap or removal can cancel it.
   */
  private triggerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: StateButtonProps) {
    super(props);
    this.loadingDuration = props.loadingDuration ?? 0;
    this.activityIndicatorColor = props.activityIndicatorColor ?? '#FFF';
    this.activityIndicatorSize = props.activityIndicatorSize ?? 20;
    this.state = {
      pressStatus: PressStatus.NONE,
      isDisabled: Boolean(props.isDisabled),
      isLoading: Boolean(props.isLoading),
      lastProps: props,
    };
  }

  static getDerivedStateFromProps(props: StateButtonProps, state: StateButtonState): Partial<StateButtonState> | null {
    // React also calls this after setState. Without the identity check, the timer's isLoading:
    // false would be overwritten at once by a prop that is still true, and loading would never end
    // by itself.
    if (props === state.lastProps) return null;
    return { isDisabled: Boolean(props.isDisabled), isLoading: Boolean(props.isLoading), lastProps: props };
  }

  override componentDidMount(): void {
    this.resumeStep();
  }

  override componentDidUpdate(): void {
    // Runs after updates from props and from setState alike, so loading that starts later gets its
    // countdown too.
    this.resumeStep();
  }

  override componentWillUnmount(): void {
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    if (this.triggerTimer) clearTimeout(this.triggerTimer);
  }

  /** With a positive duration, loading ends by itself that long after the last drawing. */
  private resumeStep(): void {
    // Zero and negative durations set no timer; loading then lasts until the props end it.
    if (this.loadingDuration <= 0) return;
    // Cancelled before the state is looked at, so that loading ended by new props leaves no old
    // countdown behind, and a repeated update starts the full duration again.
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
    if (!this.state.isLoading) return;
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      this.setState({ isLoading: false });
    }, this.loadingDuration);
  }

  private readonly onPressIn = (e: GestureResponderEvent): void => {
    // The press status is tracked on iOS only, so pressStyle shows there alone; on other platforms
    // it stays NONE.
    if (isIOSPlatform) this.setState({ pressStatus: PressStatus.PRESS_IN });
    this.props.onPressIn?.(e);
  };

  private readonly onPressOut = (e: GestureResponderEvent): void => {
    if (isIOSPlatform) this.setState({ pressStatus: PressStatus.PRESS_OUT });
    this.props.onPressOut?.(e);
  };

  private readonly onPress = (e: GestureResponderEvent): void => {
    this.props.onPress?.(e);
    // A tap gets here only when the state is not loading, so a true isLoading prop means the timer
    // has ended loading. With loadingDuration 2000 the button rests after 2000 ms; a tap then sets
    // loading again after 300 ms on Android or 0 elsewhere, and the update starts the next 2000
    // ms.
    if (this.props.triggerLoadOnClick && this.props.isLoading) {
      if (this.triggerTimer) clearTimeout(this.triggerTimer);
      this.triggerTimer = setTimeout(
        () => {
          this.triggerTimer = undefined;
          this.setState({ isLoading: true });
        },
        isAndroidPlatform ? 300 : 0,
      );
    }
  };

  private bodyStyle(): StyleProp<ViewStyle> {
    // Later entries win in a style array, so the caller's style overrides the default, and the
    // press or disabled style overrides both.
    const style = [defaultBody, this.props.style];
    const { pressStatus, isDisabled } = this.state;
    if (pressStatus === PressStatus.PRESS_IN) return [...style, this.props.pressStyle];
    if (isDisabled && (pressStatus === PressStatus.NONE || pressStatus === PressStatus.PRESS_OUT)) {
      // A given disabledStyle replaces the default opacity of 0.7 rather than adding to it.
      return [...style, this.props.disabledStyle ?? defaultDisabled];
    }
    return style;
  }

  override render() {
    const { isLoading, isDisabled } = this.state;
    const { testID, loadingText, text } = this.props;
    // An empty or missing loadingText keeps the normal text while loading.
    const label = isLoading && loadingText ? loadingText : text;
    const body = (
      <View style={[this.bodyStyle(), { justifyContent: 'center', alignItems: 'center' }]} testID={testID}>
        {isLoading && this.loadingDuration !== 0 ? (
          <ActivityIndicator
            animating
            testID="state-button-spinner"
            color={this.activityIndicatorColor}
            style={{ width: this.activityIndicatorSize, height: this.activityIndicatorSize, marginRight: 5 }}
          />
        ) : null}
        <Text style={this.props.labelStyle ?? defaultLabel}>{label}</Text>
      </View>
    );
    // A touchable without handlers is what makes the button ignore taps; onPress itself checks
    // neither flag.
    if (isLoading || isDisabled) return <TouchableWithoutFeedback>{body}</TouchableWithoutFeedback>;
    if (isAndroidPlatform) {
      return (
        <TouchableNativeFeedback
          // It puts its own testID on the body it clones, over the body's.
          testID={testID}
          background={TouchableNativeFeedback.SelectableBackground()}
          onPress={this.onPress}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
        >
          {body}
        </TouchableNativeFeedback>
      );
    }
    return (
      <TouchableWithoutFeedback onPress={this.onPress} onPressIn={this.onPressIn} onPressOut={this.onPressOut}>
        {body}
      </TouchableWithoutFeedback>
    );
  }
}
