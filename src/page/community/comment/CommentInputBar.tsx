/*
 * Switches between the resting bar and a floating comment input according to isCommentInput. The
 * parent owns that flag: this component only asks for the input to be closed, through onClose. On
 * iOS the keyboard events also animate the input up and down, and the close is reported once the
 * way down has had its time. Typed text is kept on the instance, so it comes back when the input
 * is mounted again, and it is cleared only after a send has gone through.
 */
import { createRef } from 'react';
import { Animated, Keyboard, StyleSheet, View, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { isIOSPlatform, isIPhoneX, isWebPlatform } from '../../../constant';
import type { ImageLike } from '../../../style';
import { BaseComponent } from '../../../widget/base/BaseComponent';
import { FlyCommentInput } from '../../../widget/comment/FlyCommentInput';
import { CommentBottomBar } from './CommentBottomBar';

export interface CommentInputBarProps {
  placeholder?: string;
  searchPlaceholder?: string;
  isCommentInput?: boolean;
  isFav?: boolean;
  commentTimes?: number;
  /**
   * The pill of the resting bar was pressed. The input appears only if the parent then sets
   * isCommentInput.
   */
  onCommentClick?: () => void;
  /** Told the text to send; when it returns a promise, the text is kept until it resolves (a rejection keeps it). */
  onComment?: (text: string) => unknown;
  onClose?: () => void;
  onFlag?: () => void;
  onCollect?: () => void;
  onShare?: () => void;
  commentImage?: ImageLike;
  collectImage?: ImageLike;
  collectSelectedImage?: ImageLike;
  shareImage?: ImageLike;
  testID?: string;
}

const IOS_SHOW_MS = 300;
/**
 * Used for both the slide down and the wait before onClose; the two must stay equal, or the input
 * is removed before its animation ends.
 */
const IOS_HIDE_MS = 250;
const IPHONE_X_INSET = 34;
const nothing = () => undefined;

/** The bar under a reply, or the floating comment input while one is written; closing the keyboard closes the input. */
export class CommentInputBar extends BaseComponent<CommentInputBarProps> {
  readonly bottom = new Animated.Value(0);
  private subscriptions: EmitterSubscription[] = [];
  /**
   * Set only while a close is waiting for the slide down to finish.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The text typed and not yet sent: it outlives the floating input, as a failed send must not lose it. */
  private draft = '';
  /**
   * Empty while the resting bar is shown, which is why the clearing after a send allows for a
   * missing input.
   */
  private readonly inputRef = createRef<FlyCommentInput>();

  override componentDidMount(): void {
    super.componentDidMount();
    // Android does not generally send the keyboardWill events, so outside iOS the hide is heard
    // only once it is complete and there is no movement to animate.
    this.subscriptions = isIOSPlatform
      ? [
          Keyboard.addListener('keyboardWillShow', this.willShow),
          Keyboard.addListener('keyboardWillHide', this.willHide),
        ]
      : [Keyboard.addListener('keyboardDidHide', this.didHide)];
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    // Without this, a keyboard hidden just before unmounting would still call onClose on the
    // parent up to 250 ms later.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.bottom.stopAnimation();
  }

  private readonly willShow = (e: KeyboardEvent): void => {
    // On an iPhone X the inset is taken off: a keyboard 336 high lifts the input by 302 there and
    // by 336 on other iPhones.
    const height = e.endCoordinates.height - (isIPhoneX ? IPHONE_X_INSET : 0);
    // The native driver cannot animate a layout property such as bottom, so this runs in
    // JavaScript.
    Animated.timing(this.bottom, { toValue: height, duration: IOS_SHOW_MS, useNativeDriver: false }).start();
  };

  private readonly willHide = (): void => {
    Animated.timing(this.bottom, { toValue: 0, duration: IOS_HIDE_MS, useNativeDriver: false }).start();
    // A second hide within 250 ms restarts the wait, so onClose is called once rather than twice.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.props.onClose?.();
    }, IOS_HIDE_MS);
  };

  private readonly didHide = (): void => {
    this.props.onClose?.();
  };

  // The browser has no keyboard events: leaving the input counts as the keyboard going away.
  private readonly onBlur = (): void => {
    if (isWebPlatform) this.props.onClose?.();
  };

  private readonly onDraftChange = (text: string): void => {
    // A plain field, not state: typing causes no render here, and the value is read again as
    // defaultValue at the next one.
    this.draft = text;
  };

  private readonly onSend = (text: string): void => {
    // If there is no handler, the result is undefined and the text is cleared at once, as for any
    // handler that returns no promise.
    const result = this.props.onComment?.(text);
    // Compares by value: if "ab" was sent and the draft is "abc" when the promise resolves,
    // nothing is cleared.
    const sent = () => {
      // What was typed since the send started is a new draft and stays.
      if (this.draft !== text) return;
      this.draft = '';
      this.inputRef.current?.clearText();
    };
    if (typeof (result as { then?: unknown } | null | undefined)?.then === 'function') {
      // The rejection is swallowed here, so the draft stays for another try; telling the user
      // about the failure is left to the parent.
      (result as Promise<unknown>).then(sent, nothing);
    } else {
      sent();
    }
  };

  override render() {
    const p = this.props;
    const id = p.testID ?? 'comment-input-bar';
    if (p.isCommentInput) {
      return (
        <View style={styles.holder}>
          <FlyCommentInput
            ref={this.inputRef}
            testID={`${id}-fly`}
            searchPlaceholder={p.searchPlaceholder ?? '发表评论可得积分/成长值哟～'}
            defaultValue={this.draft}
            onChangeText={this.onDraftChange}
            onSubmitEditing={this.onSend}
            onBlur={this.onBlur}
            style={{ position: 'absolute', left: 0, right: 0, bottom: isIOSPlatform ? this.bottom : 0 }}
          />
        </View>
      );
    }
    // The pill gets onCommentClick, not onComment, since pressing it opens the input and sends
    // nothing. Images are passed on even when undefined, so that the bar can fall back to its own.
    return (
      <CommentBottomBar
        testID={id}
        placeholder={p.placeholder ?? ''}
        isFav={p.isFav}
        commentTimes={p.commentTimes ?? 0}
        onComment={p.onCommentClick ?? nothing}
        onFlag={p.onFlag ?? nothing}
        onCollect={p.onCollect ?? nothing}
        onShare={p.onShare ?? nothing}
        commentImage={p.commentImage}
        collectImage={p.collectImage}
        collectSelectedImage={p.collectSelectedImage}
        shareImage={p.shareImage}
      />
    );
  }
}

/**
 * Zero height keeps the holder from taking room in the page; the input inside is positioned
 * absolutely from its bottom edge.
 */
const styles = StyleSheet.create({
  holder: { height: 0 },
});
