import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../style';
import { ToastUtil } from '../../util/ToastUtil';
import { TextInputCommon } from '../../widget/input/TextInputCommon';
import { FEEDBACK_MAX_LENGTH, FeedBackStore } from './FeedBackStore';
import { messageOf } from './settingsReply';

const FEEDBACK_OK_MSG = '反馈成功';
const FEEDBACK_PLACEHOLDER = '告诉我们您的宝贵意见,我们会进步的更快哦！';

const { colors, fonts, sizes, screen } = StyleConfig;

/** Writes one feedback of at most 200 characters. */
class FeedBackPageView extends BasePage<BasePageProps, object, FeedBackStore> {
  private readonly input = createRef<TextInputCommon>();

  override initPageStore(): void {
    this.pageStore = new FeedBackStore();
  }

  override getTitle(): string {
    return '意见反馈';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="feedback-mine">
        我的反馈
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return () => {
      NavigationHelper.myFeedBackPage();
    };
  }

  private readonly onChangeText = (text: string): void => {
    this.pageStore.updateInput(text);
  };

  /**
   * Sends the text once; a success empties the box, a failure keeps it for another try. One without a verdict is
   * looked for among the user's feedback first, and while that cannot tell, the next press looks again.
   */
  readonly submit = async (): Promise<void> => {
    Keyboard.dismiss();
    const store = this.pageStore;
    // The guard is locked from the press on: a second press while the first runs does nothing.
    if (store.feedback.locked) return;
    if (!store.feedback.unsettled && !store.inputIsValue) return;
    const end = await store.submit();
    if (end.kind === 'done' || end.kind === 'foundDone') {
      ToastUtil.show(FEEDBACK_OK_MSG);
      // A feedback found after a press with another text in the box: that text stays.
      if (store.inputText === store.sentText) {
        this.input.current?.clear();
        store.updateInput('');
      }
    } else if (end.kind === 'refused') {
      const message = messageOf(end.refusal);
      if (message) ToastUtil.show(message);
    }
  };

  private readonly onSubmitPress = (): void => {
    void this.submit();
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} testID="feedback-outside">
        <View style={styles.root}>
          <View style={styles.box}>
            <TextInputCommon
              ref={this.input}
              testID="feedback-input"
              multiline
              textAlignVertical="top"
              placeholder={FEEDBACK_PLACEHOLDER}
              placeholderTextColor={colors.color_font_third}
              maxLength={FEEDBACK_MAX_LENGTH}
              onChangeText={this.onChangeText}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={Keyboard.dismiss}
              style={styles.input}
            />
            <Text style={styles.counter} testID="feedback-counter">
              {`${store.inputText.length}/${FEEDBACK_MAX_LENGTH}`}
            </Text>
          </View>
          <TouchableOpacity
            onPress={this.onSubmitPress}
            style={[
              styles.submit,
              store.inputIsValue ? null : styles.submitIdle,
              store.feedback.busy ? styles.submitBusy : null,
            ]}
            aria-disabled={store.feedback.busy}
            testID="feedback-submit"
          >
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export const FeedBackPage = observer(FeedBackPageView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg, alignItems: 'center' },
  option: { color: colors.color_primary, fontSize: fonts.font_30, marginRight: sizes.size_30 },
  box: { width: screen.width, backgroundColor: colors.white, padding: sizes.size_30, marginTop: sizes.size_20 },
  input: { height: scaleSize(300), fontSize: fonts.font_28, color: colors.color_font_main, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fonts.font_24, color: colors.color_font_third },
  submit: {
    marginTop: sizes.size_60,
    width: screen.width - sizes.size_60,
    height: sizes.size_90,
    borderRadius: sizes.size_10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.color_primary,
  },
  submitIdle: { backgroundColor: colors.gray_all_c },
  // A feedback or its read-back is on its way: the button takes no press and looks it.
  submitBusy: { opacity: 0.7 },
  submitText: { fontSize: fonts.font_32, color: colors.white },
});
