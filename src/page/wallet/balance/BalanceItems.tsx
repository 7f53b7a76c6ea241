/*
 * Holds the pieces that the two balance pages draw: the billing rule link, the card of a channel
 * and the row of an income record. They keep no state and call no store; records come in as props
 * and taps go out through callbacks. The link is used both inside the card and in the header of
 * the details page. Amounts pass through moneyOrZero or incomeAmount, and other texts from a
 * record through textOf.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { AssetImage, scaleSize, StyleConfig } from '../../../style';
import { DateFormat } from '../../../util/DateFormat';
import { Divider } from '../../../widget/TitleBar';
import { incomeAmount, moneyOrZero, type ChannelBalance, type IncomeRecord } from './balanceRecords';
import { textOf } from '../../../util/replyValues';

const { colors, fonts, sizes } = StyleConfig;

export interface BillingRuleLinkProps {
  /**
   * Takes no argument: whoever places the link binds the record or the company id, so the link
   * knows nothing of channels.
   */
  onPress: () => void;
  testID?: string;
}

/** The question mark with "计费规则". */
export function BillingRuleLink({ onPress, testID }: BillingRuleLinkProps) {
  return (
    <TouchableOpacity style={styles.rule} onPress={onPress} testID={testID}>
      <AssetImage source={ImageAssets.common.icon_question} style={styles.ruleIcon} />
      <Text style={styles.ruleText}>计费规则</Text>
    </TouchableOpacity>
  );
}

export interface BalanceChannelItemProps {
  record: ChannelBalance;
  /**
   * Goes into the test ids alone; the card looks the same at every position.
   */
  index: number;
  /**
   * Receives a shallow copy of the record, whereas onRule receives the record itself.
   */
  onOpen: (record: ChannelBalance) => void;
  onRule: (record: ChannelBalance) => void;
}

/** One channel's card; a tap anywhere opens its income records. */
export function BalanceChannelItem({ record, index, onOpen, onRule }: BalanceChannelItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => {
        // With a copy, a field set by the receiver does not change the record in the store's list.
        // The copy is one level deep, so nested values would still be shared.
        onOpen({ ...record });
      }}
      testID={`balance-channel-${index}`}
    >
      <View style={styles.cardTop}>
        <Text style={styles.companyName} numberOfLines={1}>
          {textOf(record.companyName)}
        </Text>
        <BillingRuleLink
          onPress={() => {
            // The inner touchable takes the touch, so a tap on the link runs this callback and not
            // the card's onOpen as well.
            onRule(record);
          }}
          testID={`balance-rule-${index}`}
        />
      </View>
      <Divider />
      <View style={styles.cardBottom}>
        <View style={styles.row}>
          <Text style={styles.label}>当前余额</Text>
          <Text style={styles.current} testID={`balance-current-${index}`}>
            {moneyOrZero(record.currentValue)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>历史发放</Text>
          <Text style={styles.history} testID={`balance-history-${index}`}>
            {moneyOrZero(record.historyValuel)}
          </Text>
          <AssetImage source={ImageAssets.common.icon_right_arrow} style={styles.arrow} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export interface BalanceDetailItemProps {
  record: IncomeRecord;
  index: number;
  /**
   * The number of rows loaded so far, not the total on the server; the row needs it to know
   * whether it is the last.
   */
  count: number;
}

/** One income or deduction, with its piece of the timeline at the left. */
export function BalanceDetailItem({ record, index, count }: BalanceDetailItemProps) {
  const { balance } = ImageAssets;
  // Picks the timeline piece by position. Of 15 rows, index 0 gets the top piece, 14 the bottom
  // piece and 1 to 13 the middle one. The test for the first row comes first, so a single row gets
  // the top piece although it is also the last. When a second page raises the count to 30, row 14
  // changes from the bottom piece to the middle one, which is why the count must be passed anew at
  // each render.
  const line =
    index === 0 ? balance.balance_line_top : index === count - 1 ? balance.balance_line_bottom : balance.balance_line;
  return (
    <View style={styles.detail} testID={`income-row-${index}`}>
      <AssetImage source={line} style={styles.timeline} resizeMode="stretch" />
      <View style={styles.detailBody}>
        <View style={styles.detailTexts}>
          <Text style={styles.detailDesc} numberOfLines={1}>
            {textOf(record.changeDesc)}
          </Text>
          <Text style={styles.detailTime}>{DateFormat.getDate(record.time)}</Text>
        </View>
        <Text style={styles.detailAmount} testID={`income-amount-${index}`}>
          {incomeAmount(record)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row and its timeline picture share the height scaleSize(130), and the rows have no margin
 * between them, so the stretched pieces join into one line. Change both heights together, or the
 * line breaks between rows. On the card, companyName takes the free width with flex: 1 and is cut
 * to one line, which keeps a long name from pushing the rule link off the edge.
 */
const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'center' },
  ruleIcon: { width: sizes.size_28, height: sizes.size_28, marginRight: sizes.size_8 },
  ruleText: { fontSize: fonts.font_24, color: colors.color_font_second },
  card: {
    marginHorizontal: sizes.size_30,
    marginTop: sizes.size_20,
    borderRadius: sizes.size_10,
    backgroundColor: colors.white,
  },
  cardTop: {
    height: sizes.size_88,
    paddingHorizontal: sizes.size_30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  companyName: { flex: 1, fontSize: fonts.font_30, color: colors.color_font_main },
  cardBottom: {
    height: sizes.size_110,
    paddingHorizontal: sizes.size_30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fonts.font_26, color: colors.color_font_second, marginRight: sizes.size_10 },
  current: { fontSize: fonts.font_32, color: colors.color_red_fe533c },
  history: { fontSize: fonts.font_32, color: colors.color_font_main, fontWeight: 'bold' },
  arrow: { width: sizes.size_24, height: sizes.size_24, marginLeft: sizes.size_10 },
  detail: { flexDirection: 'row', height: scaleSize(130), backgroundColor: colors.white },
  timeline: { width: sizes.size_30, height: scaleSize(130), marginLeft: sizes.size_30 },
  detailBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: sizes.size_20,
    paddingRight: sizes.size_30,
    borderBottomWidth: sizes.size_1,
    borderBottomColor: colors.color_line,
  },
  detailTexts: { flex: 1 },
  detailDesc: { fontSize: fonts.font_28, color: colors.color_font_main },
  detailTime: { fontSize: fonts.font_24, color: colors.color_font_third, marginTop: sizes.size_10 },
  detailAmount: { fontSize: fonts.font_32, color: colors.color_secondary },
});
