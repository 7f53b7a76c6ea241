/*
 * Draws a prescription in two shapes: a card with source, patient, drugs, times and an optional
 * stamp, and a compact row for one that waits for review. Both turn an absent record into an empty
 * one and pass its fields through text helpers, so missing values become blanks. On the card, the
 * accepted and rejected flags together decide the height, the second time line and the stamp, and
 * accepted wins in all three places. A tap on the card hands the record to the caller, while the
 * row responds on its button and navigates by itself.
 */
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { DateFormat } from '../../util/DateFormat';
import { PrescriptionUtil } from '../../util/PrescriptionUtil';
import { recordTextOf, textOf } from '../../util/replyValues';

/** One drug of a prescription. */
export interface PrescriptionDrug {
  goodsName?: string | null;
  standard?: string | null;
  manufacturer?: string | null;
}

/** A prescription as the review lists and the home summary carry it. */
export interface PrescriptionRecord {
  id?: string | number;
  sourceDesc?: string | null;
  channelName?: string | null;
  patientName?: string | null;
  /**
   * Years, with the fraction read as months: 2.5 is shown as 2岁6月.
   */
  patientAge?: number | string | null;
  patientSex?: string | null;
  drugList?: readonly PrescriptionDrug[] | null;
  prescriptionDate?: number | string | null;
  auditDate?: number | string | null;
  /**
   * Lets further reply fields pass as unknown, so they must be narrowed before use.
   */
  [key: string]: unknown;
}

/**
 * Every value other than 'MALE', null and undefined included, reads as 女.
 */
export function patientSexText(sex: unknown): string {
  return sex === 'MALE' ? '男' : '女';
}

/** "处方来源: " and the source and channel joined by "-"; an absent part leaves no dangling dash. */
export function prescriptionSourceText(record: PrescriptionRecord): string {
  // Empty parts are removed before the join, so a channel alone gives '东区' and not '-东区'.
  const parts = [textOf(record.sourceDesc), textOf(record.channelName)].filter((part) => part !== '');
  return `处方来源: ${parts.join('-')}`;
}

/** The drugs joined by "; ", each its name, standard and maker joined by single blanks. */
export function prescriptionDrugsText(drugs: unknown): string {
  // Takes unknown because a reply may carry null or an object here; either gives an empty text
  // instead of a failing map call.
  if (!Array.isArray(drugs)) return '';
  return drugs
    .map((drug: unknown) => {
      // A null or non-object entry becomes an empty drug, so reading its fields cannot throw. It
      // still takes its place in the joined text.
      const d = (typeof drug === 'object' && drug !== null ? drug : {}) as PrescriptionDrug;
      // The two blanks are written even when a part is missing: a drug without a maker reads '布洛芬
      // 0.3g ' with a trailing blank.
      return `${recordTextOf(d.goodsName)} ${recordTextOf(d.standard)} ${recordTextOf(d.manufacturer)}`;
    })
    .join('; ');
}

/**
 * DateFormat takes hh as the 24-hour clock, so half past six in the evening reads 18:30. The
 * pattern applies to older dates; a recent one gets a relative text such as 刚刚.
 */
const CARD_TIME_PATTERN = 'yyyy.MM.dd hh:mm';

/** The time lines of the card's bottom row: applied, then audited (accepted wins) or rejected. */
export function prescriptionTimeLines(record: PrescriptionRecord, accepted: boolean, rejected: boolean): string[] {
  // The applied line comes first in every state. PrescriptionItem relies on that order, since it
  // derives its React keys from the index.
  const lines = [`申请时间: ${DateFormat.formatCompareCurrent(record.prescriptionDate, CARD_TIME_PATTERN)}`];
  const audit = DateFormat.formatCompareCurrent(record.auditDate, CARD_TIME_PATTERN);
  // At most one of the two lines is added. A record with both flags set gets 审核时间 and no 驳回时间,
  // matching the stamp the card picks.
  if (accepted) lines.push(`审核时间: ${audit}`);
  else if (rejected) lines.push(`驳回时间: ${audit}`);
  return lines;
}

/** The card's height in design units: a handled prescription has room for its audit line and stamp. */
export function prescriptionCardUnits(accepted: boolean, rejected: boolean): number {
  // Design units, which the card passes through scaleSize. Either flag adds 64 units, and setting
  // both adds no more than one does.
  return accepted || rejected ? 426 : 362;
}

export interface PrescriptionItemProps {
  prescriptionData?: PrescriptionRecord | null;
  accepted?: boolean;
  rejected?: boolean;
  /**
   * Receives the record the card was given, or an empty object when it was given none.
   */
  onClick?: (prescriptionData: PrescriptionRecord) => void;
}

/** The prescription card of the review lists. */
export function PrescriptionItem({
  prescriptionData,
  accepted = false,
  rejected = false,
  onClick,
}: PrescriptionItemProps) {
  // The helpers below read fields directly, so null and undefined are replaced here once.
  const record = prescriptionData ?? {};
  const stamp = accepted
    ? ImageAssets.prescription.icon_accept_prescription
    : rejected
      ? ImageAssets.prescription.icon_reject_prescription
      : undefined;
  // The height is fixed for a given state, so the line limits on the texts matter: a long drug
  // list is cut after two lines instead of crowding out the bottom row. There are at most two time
  // lines, which is why the keys 'applied' and 'audited' stay unique.
  return (
    <TouchableWithoutFeedback
      testID="prescription-item"
      onPress={() => {
        // Without a handler the tap does nothing.
        onClick?.(record);
      }}
    >
      <View style={[styles.card, { height: scaleSize(prescriptionCardUnits(accepted, rejected)) }]}>
        <Text style={styles.source} numberOfLines={1}>
          {prescriptionSourceText(record)}
        </Text>
        <View style={styles.dashed} />
        <Text style={styles.line} numberOfLines={1}>
          {`患者: ${textOf(record.patientName)}，年龄: ${PrescriptionUtil.getPrescriptionPatientAge(record.patientAge)}，性别: ${patientSexText(record.patientSex)}`}
        </Text>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
          {`药品清单：${prescriptionDrugsText(record.drugList)}`}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.times}>
            {prescriptionTimeLines(record, accepted, rejected).map((line, i) => (
              <Text key={i === 0 ? 'applied' : 'audited'} style={styles.timeText}>
                {line}
              </Text>
            ))}
          </View>
          {stamp !== undefined ? (
            <Image
              testID={accepted ? 'prescription-accepted' : 'prescription-rejected'}
              source={toImageSource(stamp) ?? {}}
              resizeMode="contain"
              style={styles.stamp}
            />
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface PrescriptionMsgItemProps {
  data?: PrescriptionRecord | null;
}

/** A prescription waiting for review, as a row of the home's unread-message box; only its button responds. */
export function PrescriptionMsgItem({ data }: PrescriptionMsgItemProps) {
  // Same default as in the card: a row without data still draws its title and button, with blank
  // name, age and time.
  const record = data ?? {};
  return (
    <View style={styles.msgRow} testID="prescription-msg-item">
      <View style={styles.msgLeft}>
        <View style={styles.msgTitleRow}>
          <View style={styles.dot} />
          <Text style={styles.msgTitle}>待审方</Text>
        </View>
        <Text style={styles.msgPatient} numberOfLines={1}>
          {`患者${textOf(record.patientName)}，年龄${PrescriptionUtil.getPrescriptionPatientAge(record.patientAge)}，性别${patientSexText(record.patientSex)}`}
        </Text>
      </View>
      <View style={styles.msgRight}>
        <Text style={styles.msgTime}>{DateFormat.formatCompareCurrent(record.prescriptionDate, 'yyyy/MM/dd')}</Text>
        <TouchableOpacity
          testID="prescription-msg-handle"
          style={styles.handleButton}
          onPress={() => {
            // Called inside an arrow function so that the press event is not passed on as an
            // argument.
            NavigationHelper.toPrescription();
          }}
        >
          <Text style={styles.handleText}>立即处理</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The two prescription components under their own names. */
export const PrescriptionItems = { PrescriptionItem, PrescriptionMsgItem } as const;
/**
 * The same object as the named export, so both import styles reach the same components.
 */
export default PrescriptionItems;

/**
 * These constants stand below the components that use them. That works because the components read
 * styles while rendering, after the module has finished loading; reading styles at module level
 * further up would throw.
 */
const { sizes, fonts, colors } = StyleConfig;
const ORANGE = '#ff9902';

/**
 * The card style has no height of its own, since PrescriptionItem adds it for each state. Its
 * space-between then spreads the rows over whatever height that is.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sizes.size_30,
    marginTop: sizes.size_20,
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_24,
    borderRadius: sizes.size_16,
    backgroundColor: '#fff',
    justifyContent: 'space-between',
  },
  source: { fontSize: fonts.font_28, color: colors.color_font_main },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.color_font_forth },
  line: { fontSize: fonts.font_28, color: colors.color_font_six, lineHeight: sizes.size_44 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  times: { flex: 1 },
  timeText: { fontSize: fonts.font_24, color: colors.color_font_second, lineHeight: sizes.size_40 },
  stamp: { width: sizes.size_120, height: sizes.size_120 },
  msgRow: {
    height: sizes.size_150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_24,
    backgroundColor: '#fff',
  },
  msgLeft: { flex: 1 },
  msgTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: sizes.size_12, height: sizes.size_12, borderRadius: sizes.size_6, backgroundColor: ORANGE },
  msgTitle: { marginLeft: sizes.size_12, fontSize: fonts.font_28, color: colors.color_font_main, fontWeight: 'bold' },
  msgPatient: {
    marginTop: sizes.size_16,
    marginLeft: sizes.size_24,
    fontSize: fonts.font_26,
    color: colors.color_font_second,
  },
  msgRight: { alignItems: 'flex-end', marginLeft: sizes.size_20 },
  msgTime: { fontSize: fonts.font_22, color: colors.color_font_third },
  handleButton: {
    marginTop: sizes.size_16,
    paddingHorizontal: sizes.size_16,
    paddingVertical: sizes.size_6,
    borderWidth: 1,
    borderRadius: sizes.size_24,
    borderColor: colors.color_primary,
  },
  handleText: { fontSize: fonts.font_24, color: colors.color_primary },
});
