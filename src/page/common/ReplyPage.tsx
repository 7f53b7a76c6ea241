/*
 * Edits a longer text on a page of its own and passes it to a callback once it meets the length
 * rules. The constructor fixes the props into fields, the input writes each change into the page
 * store, and submit reads the text back from there. submit picks one route: onComplete goes before
 * onSubmit, and popImmediately decides whether the page leaves around the hand-over or stays until
 * the sending settles. Both routes share the sending flag, so it has to be set before a callback
 * runs.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Keyboard, Text, TouchableWithoutFeedback, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { ToastUtil } from '../../util/ToastUtil';
import { TextInputCommon } from '../../widget/input/TextInputCommon';
import { DEFAULT_MAX, ReplyPageStore, replyTextProblem } from './ReplyPageStore';

export interface ReplyPageProps extends BasePageProps {
  title?: string;
  value?: string;
  placeHolder?: string;
  /**
   * Giving a minimum, even 0, also switches the length counter on.
   */
  min?: number;
  max?: number;
  optionText?: string;
  /**
   * Makes the page an answer to a question: title and optionText are then ignored in favour of
   * fixed wording with pharmacistName.
   */
  answerQuestion?: boolean;
  pharmacistName?: string;
  isSelfIntroduction?: boolean;
  popImmediately?: boolean;
  onComplete?: (text: string) => void;
  /** Sending the text, return the sending's promise: a page that stays takes no second tap until it settles. */
  onSubmit?: (text: string) => unknown;
}

const { colors, fonts, sizes, screen } = StyleConfig;
/**
 * Sets both the input's height and the counter's offset. In unscaled units the input runs from 20
 * (its margin) to 420 and the counter starts at 370, inside the box.
 */
const INPUT_HEIGHT = scaleSize(400);

/**
 * Accepts whatever has a callable then, not just a native Promise; the optional chaining makes
 * null and undefined answer false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/** The full-screen editor for a longer text: checks its length and hands it back to the opener. */
class ReplyPageView extends BasePage<ReplyPageProps, object, ReplyPageStore> {
  /**
   * These copies are taken once at construction, so props that change later do not reach them.
   */
  private readonly title: string;
  private readonly optionText: string;
  private readonly answerQuestion: boolean;
  private readonly isSelfIntroduction: boolean;
  private readonly placeHolder: string | undefined;
  private readonly min: number | undefined;
  private readonly max: number;
  private readonly popImmediately: boolean;
  private readonly onSubmit: ReplyPageProps['onSubmit'];
  private readonly onComplete: ((text: string) => void) | undefined;
  /**
   * The text has been handed over: further taps of the option do nothing, until the sending settles on a page that
   * stays, for good on a page that leaves.
   */
  private sending = false;

  constructor(props: ReplyPageProps) {
    super(props);
    this.answerQuestion = Boolean(props.answerQuestion);
    this.title = this.answerQuestion ? `回复${props.pharmacistName ?? ''}` : (props.title ?? '');
    // An empty optionText also falls back to the default because of ||, while ?? above keeps an
    // empty title empty.
    this.optionText = this.answerQuestion ? '提交' : props.optionText || '完成';
    this.isSelfIntroduction = Boolean(props.isSelfIntroduction);
    this.placeHolder = props.placeHolder;
    this.min = props.min;
    this.max = props.max ?? DEFAULT_MAX;
    // Leaving is the default; the page stays only when the opener passes false.
    this.popImmediately = props.popImmediately ?? true;
    this.onSubmit = props.onSubmit;
    this.onComplete = props.onComplete;
  }

  /**
   * Reads the start text from props, not from a field, so it does not depend on the constructor
   * having filled the fields.
   */
  override initPageStore(): void {
    this.pageStore = new ReplyPageStore(this.props.value ?? '');
  }

  override getTitle(): string {
    return this.title;
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={{ color: colors.white, marginRight: sizes.size_30 }} testID="reply-option">
        {this.optionText}
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return this.submit;
  }

  /**
   * An arrow field, because getOptionFunc hands it out detached and it still needs this page as
   * its this.
   */
  readonly submit = (): void => {
    if (this.sending) return;
    Keyboard.dismiss();
    // Read once, so the string that was checked is the string handed over, even if typing goes on
    // while the page stays.
    const text = this.pageStore.text;
    const problem = replyTextProblem(text, {
      min: this.min,
      max: this.max,
      isSelfIntroduction: this.isSelfIntroduction,
    });
    // A refused text returns before sending is set, so the user can correct it and tap again at
    // once.
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    const { onComplete, onSubmit } = this;
    // With both callbacks given, only onComplete runs. It gets the text before the page goes back,
    // so if it throws the page is still there.
    if (onComplete) {
      this.handOverLeaving(() => {
        onComplete(text);
        this.back();
      });
      return;
    }
    if (this.answerQuestion) {
      if (!onSubmit) return;
      if (this.popImmediately) {
        // An answer leaves first and is sent afterwards, and it goes back without a result, unlike
        // the plain route below.
        this.handOverLeaving(() => {
          this.back();
          onSubmit(text);
        });
      } else {
        this.sendStaying(onSubmit, text);
      }
      return;
    }
    if (this.popImmediately) {
      // The opener can take the text from the page result, from onSubmit, or from both; here
      // onSubmit is optional.
      this.handOverLeaving(() => {
        this.backWithResult(text);
        onSubmit?.(text);
      });
    } else if (onSubmit) {
      this.sendStaying(onSubmit, text);
    }
  };

  /** The page leaves with the text: taps until it is gone hand nothing over again. */
  private handOverLeaving(handOver: () => void): void {
    this.sending = true;
    try {
      // On success the flag stays set on purpose, covering taps that arrive while the page is
      // still closing; a throw clears it so the option works again.
      handOver();
    } catch (error) {
      this.sending = false;
      throw error;
    }
  }

  /** The page stays while the text goes out, so a second tap must not send it again until the sending settles. */
  private sendStaying(onSubmit: (text: string) => unknown, text: string): void {
    this.sending = true;
    const settle = () => {
      this.sending = false;
    };
    let sent: unknown;
    try {
      // A synchronous throw would skip the settling below and leave the option dead, hence the
      // release in the catch.
      sent = onSubmit(text);
    } catch (error) {
      settle();
      throw error;
    }
    // Passing settle twice frees the option after a rejection as well as after success. A plain
    // return value, such as undefined, frees it within the same tap.
    if (isThenable(sent)) sent.then(settle, settle);
    else settle();
  }

  private readonly onChangeText = (text: string): void => {
    this.pageStore.setText(text);
  };

  /**
   * The store's text seeds the input, and typing returns through onChangeText. With 5 characters
   * typed and a max of 500 the counter reads 5/500. A tap outside the input closes the keyboard.
   */
  override renderContent(): ReactNode {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} testID="reply-content">
        <View style={{ flex: 1, backgroundColor: colors.white }}>
          <View>
            <TextInputCommon
              testID="reply-input"
              multiline
              defaultValue={this.pageStore.text}
              placeholder={this.placeHolder}
              placeholderTextColor={colors.color_font_third}
              maxLength={this.max}
              onChangeText={this.onChangeText}
              textAlignVertical="top"
              style={{
                width: screen.width - scaleSize(40),
                height: INPUT_HEIGHT,
                margin: scaleSize(20),
                padding: scaleSize(20),
                paddingTop: scaleSize(20),
                paddingBottom: scaleSize(20),
                borderRadius: scaleSize(20),
                backgroundColor: colors.color_global_bg,
                fontSize: fonts.font_30,
              }}
            />
            {this.min !== undefined ? (
              <Text
                testID="reply-counter"
                style={{
                  position: 'absolute',
                  top: INPUT_HEIGHT - scaleSize(30),
                  right: scaleSize(40),
                  color: colors.color_font_third,
                  fontSize: fonts.font_28,
                  backgroundColor: 'transparent',
                }}
              >
                {`${this.pageStore.text.length}/${this.max}`}
              </Text>
            ) : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The observer wrapper redraws the page when the store's text changes, which keeps the counter in
 * step with typing.
 */
export const ReplyPage = observer(ReplyPageView);
