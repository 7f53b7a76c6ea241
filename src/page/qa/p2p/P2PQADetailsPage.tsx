/*
 * Shows a P2P consultation to a reader without any means to answer or rate it. The page extends
 * P2PQAPage and draws what that page's store holds, in a fixed order: question and patient line,
 * pharmacist, first answer with its drug schemes, follow-ups, then the evaluation. The first
 * thread item is treated apart from the rest: its question text is taken from the consultation
 * itself, and only its answer gets scheme pills. Taps lead out to pharmacist, disease and drug
 * pages, and long presses copy text; nothing here changes the store.
 */
import { recordsOf, textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { UserUtils } from '../../../store/UserUtils';
import { StringUtil } from '../../../util/StringUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { StarRating } from '../../../widget/consult/StarRating';
import { Divider } from '../../../widget/TitleBar';
import { openDiseasePage, openSchemeDrug } from '../../../content/drug/WithDrugItem';
import { AttachmentLines, Thumbnails, imageUrl, sexText, timeText } from './QABlocks';
import { recordOf, type ConsultationAnswer } from './P2PQAStore';
import { P2PQAPage, type P2PQAPageProps } from './P2PQAPage';

/**
 * Adds nothing to the props of the base page; the alias gives this page a props name of its own.
 */
export type P2PQADetailsPageProps = P2PQAPageProps;

const { colors } = StyleConfig;
const TWO_BLANKS = '  ';

/** The patient line of the public page: sex, age, department and disease, two blanks apart. */
function publicPatientLine(detail: Record<string, unknown>): string {
  const birthday = detail.birthday;
  // The record is untyped, so a birthday that is neither a number nor a string is passed as
  // undefined instead of reaching the age calculation.
  const age = UserUtils.calculAge(typeof birthday === 'number' || typeof birthday === 'string' ? birthday : undefined);
  // Empty parts are not filtered out, so each keeps its separators: the parts "A", "30岁", "" and
  // "B" give "A  30岁    B", with four blanks in the middle.
  return [sexText(detail.sex), `${String(age)}岁`, textOf(detail.departmentName), textOf(detail.diseaseName)].join(
    TWO_BLANKS,
  );
}

/**
 * Converts the untyped value once and uses the result both for display and for the long press, so
 * what is copied is exactly what is shown.
 */
function Copyable({ text, style, testID }: { text: unknown; style: object; testID?: string }) {
  const shown = textOf(text);
  return (
    <Text style={style} testID={testID} onLongPress={() => StringUtil.copy(shown)}>
      {shown}
    </Text>
  );
}

/**
 * Draws one row per drug scheme of an answer: a pill for the disease, then one for each drug. An
 * answer whose schemes come out as an empty list draws nothing.
 */
function SchemePills({ answer }: { answer: ConsultationAnswer }) {
  return (
    <>
      {recordsOf(answer.medicationPlans).map((plan, i) => {
        // The same text serves as the label and as the argument for the disease page, so the page
        // opened matches the pill. The drug pills differ: they show the converted name but hand
        // the raw id and name to openSchemeDrug.
        const disease = textOf(plan.diseaseName);
        return (
          <View key={String(i)} style={styles.scheme} testID={`details-scheme-${String(i)}`}>
            <Text style={styles.grey}>搭配用药:</Text>
            <View style={styles.pills}>
              <Text
                style={styles.pill}
                testID={`details-scheme-${String(i)}-disease`}
                onPress={() => openDiseasePage(disease)}
              >{`用于疾病"${disease}"`}</Text>
              {recordsOf(plan.schemeDrugs).map((drug, j) => (
                <Text
                  key={String(j)}
                  style={styles.pill}
                  numberOfLines={1}
                  testID={`details-scheme-${String(i)}-drug-${String(j)}`}
                  onPress={() => openSchemeDrug(drug.drugId, drug.drugName)}
                >
                  {textOf(drug.drugName)}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </>
  );
}

/** A recommended P2P consultation for any reader, read-only. */
class P2PQADetailsPageView extends P2PQAPage {
  /**
   * The whole row is one touch target that opens the pharmacist's page, including the "关注" pill at
   * its end.
   */
  private renderPharmacist(): ReactNode {
    // Without pharmacist info the row is still drawn, from an empty record, so the fields below
    // must tolerate undefined.
    const p = this.pageStore.getPharmacistInfo ?? {};
    // An empty label is replaced by "无" when shown: "儿科" reads "擅长：儿科", while an empty text reads
    // "擅长：无".
    const label = textOf(p.labelName);
    // The id is read from the record when the row is drawn and converted to text, as the record's
    // values are untyped.
    const open = () => NavigationHelper.pharmacistDetailsPage({ id: textOf(p.id) });
    return (
      <TouchableOpacity style={styles.pharmacist} onPress={open} testID="details-pharmacist">
        <CircleAvatar source={imageUrl(recordOf(p.user)?.headImg)} size={scaleSize(80)} />
        <View style={styles.pharmacistInfo}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(p.name)}
            <Text style={styles.grey}>{` ${PharmacistUtil.getPharmacistTypeAndRank(p)}`}</Text>
          </Text>
          <Text style={styles.grey} numberOfLines={1}>{`擅长：${label === '' ? '无' : label}`}</Text>
        </View>
        {/* The pill has no action of its own: a tap on it is a tap on the row. */}
        <Text style={styles.follow} testID="details-follow">
          关注
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Lays out the sections from a single read of the store. Sections for the first answer, a
   * follow-up's answer and the evaluation appear only when their data exists, so a consultation
   * without answers shows the question and the pharmacist alone.
   */
  override renderContent(): ReactNode {
    const s = this.pageStore;
    // An empty record takes the place of a consultation the store does not have yet, which keeps
    // the field reads below from throwing.
    const detail = s.getQAData ?? {};
    // Splits the thread: three items give `first` and two follow-ups, whose test ids count from 0
    // again. An empty thread leaves `first` undefined and `followUps` empty.
    const [first, ...followUps] = s.getQAItemList;
    // Only the answer of the first item is used. Its question is not drawn from the thread,
    // because the top section already shows the consultation's own content.
    const firstAnswer = first?.a;
    // When present, it is drawn read-only: the stars are disabled, and the cast on the score only
    // satisfies the type checker without converting the value.
    const evaluation = s.getEvaluateInfo;
    return (
      <ScrollView style={styles.root} testID="details-scroll">
        <View style={styles.section}>
          <Copyable text={detail.content} style={styles.question} testID="details-question" />
          <Thumbnails pics={detail.pics} size={scaleSize(140)} />
          <Text style={styles.patient} testID="details-patient">
            {publicPatientLine(detail)}
          </Text>
        </View>
        {this.renderPharmacist()}
        <Divider />
        {firstAnswer ? (
          <View style={styles.section} testID="details-answer">
            <Copyable text={firstAnswer.content} style={styles.answer} />
            <AttachmentLines answer={firstAnswer} prefix="向您" />
            <SchemePills answer={firstAnswer} />
          </View>
        ) : null}
        {followUps.map((item, i) => (
          <View key={String(i)} style={styles.section} testID={`details-follow-up-${String(i)}`}>
            <View style={styles.row}>
              <Text style={[styles.badge, styles.badgeGrey]}>追问</Text>
              <Copyable text={item.q.content} style={styles.followText} />
            </View>
            {item.a ? (
              <View testID={`details-follow-up-${String(i)}-answer`}>
                <View style={styles.row}>
                  <Text style={[styles.badge, styles.badgeGreen]}>回答</Text>
                  <Copyable text={item.a.content} style={styles.followText} />
                </View>
                <AttachmentLines answer={item.a} prefix="向您" />
              </View>
            ) : null}
          </View>
        ))}
        <View style={styles.spacer} />
        {evaluation ? (
          <View style={styles.section} testID="details-evaluation">
            <View style={styles.rowBetween}>
              <Text style={styles.name}>用户已评价</Text>
              <Text style={styles.grey}>{timeText(evaluation.time)}</Text>
            </View>
            <Divider style={styles.divider} />
            <StarRating rating={evaluation.score as number | string | null | undefined} disabled />
            <Text style={styles.answer}>{textOf(evaluation.content)}</Text>
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * Wrapped in observer so that changes to store observables read while rendering redraw the page.
 */
export const P2PQADetailsPage = observer(P2PQADetailsPageView);

/**
 * `badge` holds the shared shape, and `badgeGrey` and `badgeGreen` add only the background for
 * questions and answers. Its hidden overflow is needed on iOS, where a Text's background otherwise
 * ignores the rounded corners. `pill` caps the width, so a long drug name, limited to one line, is
 * cut short instead of filling the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  section: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(10) },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { fontSize: scaleSize(32), fontWeight: 'bold', color: colors.color_font_main, lineHeight: scaleSize(46) },
  patient: { marginTop: scaleSize(16), fontSize: scaleSize(26), color: colors.color_font_second },
  pharmacist: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30) },
  pharmacistInfo: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleSize(30), color: colors.color_font_main },
  grey: { fontSize: scaleSize(24), color: colors.color_font_second },
  follow: {
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.color_primary,
    borderRadius: scaleSize(30),
    color: colors.color_primary,
    fontSize: scaleSize(24),
  },
  answer: {
    marginTop: scaleSize(10),
    fontSize: scaleSize(30),
    color: colors.color_font_main,
    lineHeight: scaleSize(44),
  },
  scheme: { marginTop: scaleSize(20) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  pill: {
    marginRight: scaleSize(16),
    marginBottom: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(6),
    borderWidth: 1,
    borderColor: colors.color_line,
    borderRadius: scaleSize(6),
    fontSize: scaleSize(26),
    color: colors.color_blue_378eeb,
    maxWidth: scaleSize(600),
  },
  badge: {
    marginRight: scaleSize(16),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
    color: 'white',
    fontSize: scaleSize(22),
    overflow: 'hidden',
  },
  badgeGrey: { backgroundColor: colors.color_font_third },
  badgeGreen: { backgroundColor: colors.color_label_green },
  followText: { flex: 1, fontSize: scaleSize(28), color: colors.color_font_main, lineHeight: scaleSize(40) },
  spacer: { height: scaleSize(30), backgroundColor: 'white' },
  divider: { marginVertical: scaleSize(16) },
});
