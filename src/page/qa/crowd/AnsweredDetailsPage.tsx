/*
 * Renders a pharmacist card, an answer, a question and a rating form from constants in the module.
 * The page reuses the answer-service store and styles but loads nothing, and both its card press
 * and its submit press run an empty function.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CONSULTATION_TYPE } from '../../../constant';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { PressableText, StyleConfig, scaleSize } from '../../../style';
import { StarRating } from '../../../widget/consult/StarRating';
import { PharmacistCard } from '../../../content/pharmacist/PharmacistCard';
import { answerServiceStyles } from './AnswerServiceDetailsPage';
import { AnswerServiceRecordStore } from './AnswerServiceRecordStore';
import { QuestionHeader } from './QuestionHeader';

/** The layout's fixed sample: an answering pharmacist, the answer and the question. */
const SAMPLE_PHARMACIST = {
  name: '示例药师',
  medal: 'CERTIFIED_PHARMACIST',
  labelName: '感冒,发烧',
  answerTimes: 12,
  onlineConsultationNum: 8,
  workYear: 5,
  pharmacistType: 'PHARMACIST',
};
const SAMPLE_ANSWER = '建议多喝温水，注意休息；体温超过38.5度可服用退烧药，持续不退请及时就医。';
/**
 * Has the same loose shape as a real question record, since QuestionHeader receives it directly as
 * answerData.
 */
const SAMPLE_QUESTION = {
  content: '发烧两天了，吃什么药好？',
  mainContent: '感冒发烧',
  sex: 'FEMALE',
  departmentName: '内科',
  diseaseName: '感冒',
};

/**
 * Shared by the card and the submit text, so neither reacts to a press.
 */
const noop = (): void => undefined;

/** A layout with fixed sample data; nothing opens it and its "提交" sends nothing. */
class AnsweredDetailsPageView extends BasePage<BasePageProps, object, AnswerServiceRecordStore> {
  override initPageStore(): void {
    // Created without an id, which works only because this page never asks the store to load.
    this.pageStore = new AnswerServiceRecordStore();
  }

  override loadData(): void {
    // Replaces the usual loading: the page shows itself at once as static, with no request that
    // would go out with an undefined id.
    this.showAsStaticPage();
  }

  override getTitle(): string {
    return '回答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override renderContent(): ReactNode {
    return (
      <ScrollView style={answerServiceStyles.root} testID="answered-details">
        <View style={answerServiceStyles.body}>
          <PharmacistCard userInfo={SAMPLE_PHARMACIST} onPress={noop} />
          <Text style={answerServiceStyles.content}>{SAMPLE_ANSWER}</Text>
        </View>
        <QuestionHeader avatarType={CONSULTATION_TYPE.REQUEST} answerData={SAMPLE_QUESTION} />
        <View style={[answerServiceStyles.body, styles.form]}>
          <Text style={answerServiceStyles.barTitle}>评价</Text>
          <StarRating rating={5} disabled={false} starSize={scaleSize(48)} />
          <PressableText text="提交" style={styles.submit} onPress={noop} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * Wrapped like the sibling pages, although renderContent reads nothing from the store.
 */
export const AnsweredDetailsPage = observer(AnsweredDetailsPageView);

const { colors, fonts } = StyleConfig;

/**
 * Holds only what the shared sheet lacks; form is placed after body in the style array, so its
 * values win where both set the same property.
 */
const styles = StyleSheet.create({
  form: { marginTop: scaleSize(20), alignItems: 'center' },
  submit: {
    alignSelf: 'stretch',
    height: scaleSize(80),
    marginTop: scaleSize(30),
    borderRadius: scaleSize(40),
    backgroundColor: colors.color_primary,
    color: colors.white,
    fontSize: fonts.font_30,
    textAlign: 'center',
  },
});
