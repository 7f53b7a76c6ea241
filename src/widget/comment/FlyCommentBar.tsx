import { observer } from 'mobx-react';
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { isIPhoneX, isIOSPlatform, isWebPlatform } from '../../constant';
import { StyleConfig } from '../../style';
import { CommentEntryBar } from './CommentEntryBar';
import { FlyCommentInput } from './FlyCommentInput';

export interface FlyCommentBarProps {
  isFly?: boolean;
  failPlaceholder?: string;
  flyPlaceholder?: string;
  onInputClick?: () => void;
  /** Told the text to send; when it returns a promise, the draft is kept until it resolves. */
  onComment?: (text: string) => unknown;
  /** The keyboard has gone away: the page puts the bar back to rest. */
  onFail?: () => void;
  rightFragments?: readonly ReactNode[];
  inputLabelWidth?: number;
  maxLength?: number;
  testID?: string;
}

interface FlyCommentBarState {
  keyboardHeight: Animated.Value;
  /** A promised `onComment` has not settled yet: the input takes no send and its "发表" looks it. */
  sending: boolean;
}

const { sizes, screen } = StyleConfig;
const IOS_HIDE_MS = 250;
const IPHONE_X_INSET = 34;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * The comment bar of the detail pages: a resting bar, or a floating input over the keyboard. Every disappearance of
 * the keyboard tells `onFail`. The typed draft outlives the floating input until it has been sent.
 */
class FlyCommentBarView extends Component<FlyCommentBarProps, FlyCommentBarState> {
  override state: FlyCommentBarState = { keyboardHeight: new Animated.Value(0), sending: false };
  /** The text typed and not yet sent. */
  draft = '';
  private readonly inputRef = createRef<FlyCommentInput>();
  private subscriptions: EmitterSubscription[] = [];
  private failTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;
  /** A promised `onComment` has not settled yet. */
  private sending = false;

  override componentDidMount(): void {
    if (isIOSPlatform) {
      this.subscriptions = [
        Keyboard.addListener('keyboardWillShow', this.keyboardWillShow),
        Keyboard.addListener('keyboardWillHide', this.keyboardWillHide),
      ];
    } else {
      this.subscriptions = [Keyboard.addListener('keyboardDidHide', this.keyboardDidHide)];
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    if (this.failTimer) clearTimeout(this.failTimer);
    this.failTimer = undefined;
    this.state.keyboardHeight.stopAnimation();
  }

  private readonly keyboardWillShow = (e: KeyboardEvent): void => {
    const height = e.endCoordinates.height - (isIPhoneX ? IPHONE_X_INSET : 0);
    Animated.timing(this.state.keyboardHeight, { toValue: height, duration: 300, useNativeDriver: false }).start();
  };

  private readonly keyboardWillHide = (): void => {
    Animated.timing(this.state.keyboardHeight, { toValue: 0, duration: IOS_HIDE_MS, useNativeDriver: false }).start();
    if (this.failTimer) clearTimeout(this.failTimer);
    this.failTimer = setTimeout(() => {
      this.failTimer = undefined;
      this.props.onFail?.();
    }, IOS_HIDE_MS);
  };

  private readonly keyboardDidHide = (): void => {
    this.props.onFail?.();
  };

  /** The web has no keyboard events: leaving the input counts as the keyboard going away. */
  private readonly onInputBlur = (): void => {
    if (isWebPlatform) this.props.onFail?.();
  };

  private readonly onDraftChange = (text: string): void => {
    this.draft = text;
  };

  private setSending(sending: boolean): void {
    this.sending = sending;
    if (!this.unmounted) this.setState({ sending });
  }

  /** Every text goes to the page, "" and blanks included: the page judges it and answers (a toast, the login page). */
  private readonly onSend = (text: string): void => {
    // A promised send still under way takes no second send key or "发表".
    if (this.sending) return;
    const sent = () => {
      // What the user typed since the send started is a new draft and stays.
      if (this.draft !== text) return;
      this.draft = '';
      if (!this.unmounted) this.inputRef.current?.clearText();
    };
    const result = this.props.onComment?.(text);
    if (isThenable(result)) {
      this.setSending(true);
      result.then(
        () => {
          this.setSending(false);
          sent();
        },
        () => {
          // A failed send keeps the draft.
          this.setSending(false);
        },
      );
    } else {
      sent();
    }
  };

  override render() {
    const p = this.props;
    if (p.isFly) {
      const k = 271 - (isIPhoneX ? IPHONE_X_INSET : 0);
      return (
        <FlyCommentInput
          ref={this.inputRef}
          testID={p.testID ? `${p.testID}-fly` : undefined}
          maxLength={p.maxLength}
          locked={this.state.sending}
          searchPlaceholder={p.flyPlaceholder ?? 'placeholder'}
          defaultValue={this.draft}
          onChangeText={this.onDraftChange}
          onSubmitEditing={this.onSend}
          onBlur={this.onInputBlur}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: this.state.keyboardHeight,
            top: screen.height - sizes.size_110 - sizes.title_bar_height - sizes.status_bar_height - k,
          }}
        />
      );
    }
    return (
      <CommentEntryBar
        testID={p.testID ? `${p.testID}-entry` : undefined}
        onInputClick={p.onInputClick}
        placeholder={p.failPlaceholder ?? 'placeholder'}
        rightFragments={p.rightFragments}
        inputLabelWidth={p.inputLabelWidth}
      />
    );
  }
}

export const FlyCommentBar = observer(FlyCommentBarView);
export type FlyCommentBar = FlyCommentBarView;
