/*
 * Turns a loosely typed question record into the text and pictures of its card. QuestionHeader
 * reads the fields it needs up front through the record helpers, then decides from avatarType
 * whether to put the asker's row on top and what that row shows at its right. Labels without a
 * value are left out, and a missing subject gets a fallback text. Age and sex have their own
 * exported functions, which the label row joins into one value.
 */
import { recordsOf, textOf } from '../../../util/replyValues';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { CONSULTATION_TYPE, GENDER } from '../../../constant';
import { StyleConfig, scaleSize } from '../../../style';
import { UserUtils } from '../../../store/UserUtils';
import { DateFormat } from '../../../util/DateFormat';
import { StringUtil } from '../../../util/StringUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { ZERO_TIME } from './CrowdAnswerStore';
import { recordOf, type Rec } from './crowdRecords';
import { QuestionPics } from './QuestionPics';

export interface QuestionHeaderProps {
  /**
   * RESPONSE shows the asker with the time asked, ROBREQUEST the asker with the time left; any
   * other value, the default REQUEST included, draws no asker row.
   */
  avatarType?: string;
  /**
   * May be left out while the question is still loading.
   */
  answerData?: Rec;
  /**
   * Called from the asker row only, so it has no effect for an avatarType that hides that row.
   */
  onHeaderClick?: () => void;
  /**
   * Text that is already formatted, read for ROBREQUEST only; ZERO_TIME is shown when it is
   * missing.
   */
  countDownTime?: string;
}

/** The age and sex as the label row shows them: "未知" without a birthday, "女" for anything but "MALE". */
function askerAgeAndSex(record: Rec): string {
  // An age of 30 and a sex of "MALE" give "30岁/男".
  return `${String(askerAge(record))}岁/${askerSex(record)}`;
}

/** The asker's age from `birthday`; "未知" without one. */
export function askerAge(record: Rec): number | string {
  const birthday = record.birthday;
  // The record is untyped, so a birthday that is neither a number nor a string, null for example,
  // is passed on as undefined and treated as missing.
  return UserUtils.calculAge(typeof birthday === 'number' || typeof birthday === 'string' ? birthday : undefined);
}

/** "男" for "MALE", else "女". */
export function askerSex(record: Rec): string {
  // The comparison is exact, so a missing sex falls on the "女" side as well.
  return record.sex === GENDER.MALE ? '男' : '女';
}

function LabelItem({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The top card of a crowd question: asker (with the time asked or the time left), labels, subject, text, pictures. */
export function QuestionHeader({
  avatarType = CONSULTATION_TYPE.REQUEST,
  answerData,
  onHeaderClick,
  countDownTime,
}: QuestionHeaderProps) {
  // Without a question the card is drawn from an empty record: the asker label stays, the
  // department and disease labels are left out and the subject reads "其他".
  const record = answerData ?? {};
  const user = recordOf(record.user);
  // Kept in one constant because the same text is both shown and copied on a long press.
  const content = textOf(record.content);
  const department = textOf(record.departmentName);
  const disease = textOf(record.diseaseName);
  // Pictures without an address are not filtered out, so they keep their place in the strip and
  // QuestionPics draws its placeholder for them.
  const pics = recordsOf(record.pics).map((p) => textOf(p.pictureUrl));
  // An empty address is turned into undefined further down, so the avatar is never given an empty
  // string as its source.
  const headImg = textOf(user.headImg);
  // Covers both kinds that show the asker; the row then tells them apart again to choose between
  // countdown and date.
  const withAsker = avatarType === CONSULTATION_TYPE.RESPONSE || avatarType === CONSULTATION_TYPE.ROBREQUEST;
  return (
    <View style={styles.card} testID="question-header">
      {withAsker ? (
        <TouchableWithoutFeedback onPress={onHeaderClick} testID="question-asker">
          <View style={styles.askerRow}>
            <View style={styles.asker}>
              <CircleAvatar source={headImg !== '' ? headImg : undefined} size={scaleSize(60)} />
              <Text style={styles.askerName}>{textOf(user.name)}</Text>
            </View>
            {avatarType === CONSULTATION_TYPE.ROBREQUEST ? (
              <View style={styles.deadline}>
                <Text style={styles.countDown} testID="question-countdown">
                  {countDownTime ?? ZERO_TIME}
                </Text>
                <Text style={styles.deadlineNote}>限定时间内回答有效</Text>
              </View>
            ) : (
              <Text style={styles.time}>{DateFormat.getDate(record.time)}</Text>
            )}
          </View>
        </TouchableWithoutFeedback>
      ) : null}
      <View style={styles.labels} testID="question-labels">
        <LabelItem caption="问诊人" value={askerAgeAndSex(record)} />
        {department !== '' ? <LabelItem caption="科室" value={department} /> : null}
        {disease !== '' ? <LabelItem caption="疾病" value={disease} /> : null}
      </View>
      <Text style={styles.subject}>{`咨询主题：${textOf(record.mainContent) || '其他'}`}</Text>
      <View style={styles.tag}>
        <Text style={styles.tagText}>问题描述</Text>
      </View>
      <Text
        style={styles.content}
        testID="question-content"
        onLongPress={() => {
          // Copies the whole description, however much of it is on screen.
          StringUtil.copy(content);
        }}
      >
        {content}
      </Text>
      <QuestionPics
        urls={pics}
        testID="question-pics"
        picStyle={styles.pic}
        borderRadius={scaleSize(8)}
        picTestIDPrefix="question-pic-"
      />
    </View>
  );
}

/**
 * Runs when the module loads, before the first render, so the component above can use the styles
 * declared down here.
 */
const { colors, fonts } = StyleConfig;

/**
 * Sizes go through scaleSize and most colours come from the shared StyleConfig; the countdown has
 * its own colour to stand out. The right margin in pic is what separates the pictures in the
 * strip, since QuestionPics only passes that style on.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: scaleSize(30) },
  askerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(20),
  },
  asker: { flexDirection: 'row', alignItems: 'center' },
  askerName: { marginLeft: scaleSize(16), fontSize: fonts.font_28, color: colors.color_font_main },
  deadline: { alignItems: 'flex-end' },
  countDown: { color: '#FF4E03', fontWeight: 'bold', fontSize: fonts.font_30 },
  deadlineNote: { color: colors.color_font_third, fontSize: fonts.font_22 },
  time: { color: colors.color_font_third, fontSize: fonts.font_24 },
  labels: { flexDirection: 'row', marginBottom: scaleSize(20) },
  label: { marginRight: scaleSize(60) },
  caption: { color: colors.color_font_third, fontSize: fonts.font_24 },
  value: { color: colors.color_font_main, fontSize: fonts.font_28, marginTop: scaleSize(6) },
  subject: { fontSize: fonts.font_30, color: colors.color_font_main, fontWeight: 'bold' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: colors.color_global_bg,
  },
  tagText: { color: colors.color_font_second, fontSize: fonts.font_22 },
  content: {
    marginTop: scaleSize(16),
    fontSize: fonts.font_28,
    lineHeight: scaleSize(44),
    color: colors.color_font_main,
  },
  pic: { width: scaleSize(200), height: scaleSize(200), marginTop: scaleSize(20), marginRight: scaleSize(16) },
});
