/*
 * Shows one crowd question with its countdown above a button that leads on to the answer page. The
 * store is built from the id found in the row passed in, and rendering reads the question, the
 * remaining time and the open flag from it. Because the class is wrapped in observer, a change in
 * any of these redraws the page. The row itself is kept untouched and handed on when the button is
 * tapped.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CONSULTATION_TYPE } from '../../../constant';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { CrowdAnswerStore } from './CrowdAnswerStore';
import { consultationIdOf } from './crowdRecords';
import { QuestionHeader } from './QuestionHeader';

export interface RobAnswerPageProps extends BasePageProps {
  /**
   * Left as unknown because nothing here looks inside it: consultationIdOf finds the id, and the
   * answer page receives the same object.
   */
  answerData?: unknown;
}

const noop = (): void => undefined;

/** An open crowd question with its deadline: "立即抢答" only opens the answer page; grabbing sends nothing. */
class RobAnswerPageView extends BasePage<RobAnswerPageProps, object, CrowdAnswerStore> {
  override initPageStore(): void {
    this.pageStore = new CrowdAnswerStore(consultationIdOf(this.props.answerData));
  }

  override getTitle(): string {
    return '问答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  readonly grab = (): void => {
    // This check is what stops a tap after the deadline. The closed button only looks disabled: it
    // gets a grey style and an accessibility state, but its onPress stays attached.
    if (!this.pageStore.robSubmit) return;
    NavigationHelper.answerPage({ answerData: this.props.answerData });
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Read once per render, so that accessibility state, tap opacity and both styles agree.
    const open = store.robSubmit;
    return (
      <View style={styles.root}>
        <ScrollView style={styles.root}>
          <QuestionHeader
            avatarType={CONSULTATION_TYPE.ROBREQUEST}
            answerData={store.getAnswerDetails}
            countDownTime={store.countDownTime}
            onHeaderClick={noop}
          />
        </ScrollView>
        <View style={styles.bar}>
          <Text style={styles.note}>您的回答越专业得分越高</Text>
          <TouchableOpacity
            testID="rob-answer-button"
            accessibilityState={{ disabled: !open }}
            activeOpacity={open ? 0.2 : 1}
            style={[styles.button, open ? styles.buttonOpen : styles.buttonClosed]}
            onPress={this.grab}
          >
            <Text style={open ? styles.buttonTextOpen : styles.buttonTextClosed}>立即抢答</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export const RobAnswerPage = observer(RobAnswerPageView);

const { colors, fonts } = StyleConfig;

const GREY_BUTTON = '#cccccc';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  bar: { backgroundColor: colors.white, paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  note: { textAlign: 'center', color: colors.color_font_third, fontSize: fonts.font_24, marginBottom: scaleSize(16) },
  button: { height: scaleSize(88), borderRadius: scaleSize(8), alignItems: 'center', justifyContent: 'center' },
  buttonOpen: { backgroundColor: colors.color_primary },
  buttonClosed: { backgroundColor: GREY_BUTTON },
  buttonTextOpen: { color: colors.white, fontSize: fonts.font_32 },
  buttonTextClosed: { color: colors.color_font_second, fontSize: fonts.font_32 },
});
