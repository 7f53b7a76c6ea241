/*
 * Draws the rows of the service-record tabs from untyped server records. Each component takes its
 * record as a prop and keeps no state, so a new record is enough to redraw it. Nested records pass
 * through recordOf, and most single values through textOf, numberOr0 or the view made in
 * serviceRecordRules, so an incomplete reply still gives a row. For answers and consultations the
 * rules also choose where a tap leads: they return a scene with its params, and the component
 * passes the params to the matching NavigationHelper method.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { INVITATION_TYPE } from '../../../constant/consultation';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { DateFormat } from '../../../util/DateFormat';
import { isRecord } from '../../../util/isRecord';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { StarRating } from '../../../widget/consult/StarRating';
import { OrderStateUtil } from './OrderStateUtil';
import { idText, lastMessageSummary, type LastMessage } from './recordRules';
import {
  numberOr0,
  onlineServiceTap,
  onlineServiceViewOf,
  replyRecordTap,
  reviewFullName,
  reviewedDrugName,
} from './serviceRecordRules';
import { textOf } from '../../../util/replyValues';

/**
 * Values stay unknown on purpose: a field has to be converted, narrowed or cast before it can be
 * drawn.
 */
type Row = Record<string, unknown>;

/**
 * Lets nested reads chain without a null check at each step. If pharmacist is missing, recordOf
 * gives {}, its user is undefined and becomes {} again, and headImg reads as undefined instead of
 * throwing.
 */
function recordOf(value: unknown): Row {
  return isRecord(value) ? value : {};
}

/**
 * Offers id ahead of recordId, with an empty string as the fallback. The result goes into test ids
 * alone; navigation takes its ids from the row itself.
 */
const idOf = (row: Row): string => idText([row.id, row.recordId], '');
/**
 * Shared by the answer and consultation rows, so their stars keep the same size and spacing.
 */
const STAR_SIZE = scaleSize(30);
const STAR_GAP = scaleSize(5);

/** An answered question: the asker, the date and the asker's rating. */
export function ReplyRecordItem({ answerQData }: { answerQData: Row }) {
  // Reached through two nested records, the pharmacist and then its user. An empty text is turned
  // into undefined at the avatar, so CircleAvatar is not handed an empty string as its source.
  const headImg = textOf(recordOf(recordOf(answerQData.pharmacist).user).headImg);
  // The target is worked out on the press, not while drawing. Checking scene also narrows the type
  // of tap, so each page gets the params meant for it; any scene other than
  // answerServiceDetailsPage goes to the P2P page.
  const open = () => {
    const tap = replyRecordTap(answerQData);
    if (tap.scene === 'answerServiceDetailsPage') NavigationHelper.answerServiceDetailsPage(tap.params);
    else NavigationHelper.answerP2PPage(tap.params);
  };
  return (
    <TouchableOpacity style={styles.row} onPress={open} testID={`reply-record-${idOf(answerQData)}`}>
      <CircleAvatar source={headImg === '' ? undefined : headImg} size={scaleSize(100)} />
      <View style={styles.body}>
        <Text style={styles.title}>回答问题</Text>
        <Text style={styles.line} numberOfLines={1}>
          {`[用户] ${textOf(answerQData.userName)}`}
        </Text>
        <Text style={styles.date}>{DateFormat.getDate(answerQData.updateTime)}</Text>
      </View>
      <View style={styles.topRight}>
        <StarRating
          rating={numberOr0(answerQData.evaluateStar)}
          disabled
          starSize={STAR_SIZE}
          starPaddingBetween={STAR_GAP}
        />
      </View>
    </TouchableOpacity>
  );
}

/** A served online consultation: the user, the last message, the time and the state or rating. */
export function OnlineRecordItem({ msgData }: { msgData: Row }) {
  // Picture, name, time and the ongoing flag come ready from the rules, while the last message and
  // the rating are read from the raw record below. The flag picks the right-hand column: a text
  // while the consultation runs, stars otherwise.
  const view = onlineServiceViewOf(msgData);
  // Becomes {} when the record has no consultation; lastMessage is then undefined, which the
  // parameter type of lastMessageSummary must allow for.
  const consultation = recordOf(msgData.onlineConsultation);
  const open = () => {
    // Asked for on each press, so the role is not one remembered from an earlier drawing. A
    // missing pharmacist gives an undefined id here and a missing user gives {}.
    const role = PharmacistUtil.getConsultRole(recordOf(consultation.pharmacist).id, recordOf(consultation.user));
    const tap = onlineServiceTap(msgData, role);
    if (tap.scene === 'imPage') NavigationHelper.toImPage(tap.params);
    else NavigationHelper.onlineConsultingDeltailsPage(tap.params);
  };
  // The rating is passed on as received, unlike in the answer row, where numberOr0 converts it
  // first. The cast checks nothing at run time, so StarRating has to cope with null, undefined and
  // strings.
  return (
    <TouchableOpacity style={styles.row} onPress={open} testID={`online-record-${idOf(msgData)}`}>
      <CircleAvatar source={view.headImg === '' ? undefined : view.headImg} size={scaleSize(100)} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {view.name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {lastMessageSummary(consultation.lastMessage as LastMessage | undefined)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.date}>{DateFormat.getDate(view.time)}</Text>
        {view.ongoing ? (
          <Text style={styles.ongoing}>进行中...</Text>
        ) : (
          <StarRating
            rating={msgData.evaluateStar as number | string | null | undefined}
            disabled
            starSize={STAR_SIZE}
            starPaddingBetween={STAR_GAP}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/** A drug review: the drug, its usefulness, and the buttons to review again or invite others. */
export function CommentRecordItem({ medicineCommentData }: { medicineCommentData: Row }) {
  const row = medicineCommentData;
  const openDetails = () => NavigationHelper.iCommentPage({ recordId: textOf(row.recordId) });
  // Passes drugId unchanged but takes the name from reviewFullName, while the card's title uses
  // reviewedDrugName; a change to one does not alter the other.
  const reviewAgain = () =>
    NavigationHelper.medicineDetailsPage({
      medicine: { drugId: row.drugId, fullName: reviewFullName(row), isShowMedicineComments: true },
    });
  // The target is the drug, not this review, so targetId must be drugId and has to go together
  // with the DRUG type.
  const invite = () =>
    NavigationHelper.invitationAnswerPage({ invitationType: INVITATION_TYPE.DRUG, targetId: row.drugId });
  // The head and the two buttons are separate touchables side by side, not nested, so pressing a
  // button does not open the details as well.
  return (
    <View style={styles.card}>
      <TouchableOpacity style={styles.commentHead} onPress={openDetails} testID={`comment-record-${idOf(row)}`}>
        <CircleAvatar source={ImageAssets.hotComment.icon_hotComment_drug} size={scaleSize(60)} />
        <View style={styles.body}>
          <View style={styles.inline}>
            <Text style={[styles.title, styles.flex]} numberOfLines={1}>
              {`点评 ${reviewedDrugName(row)}`}
            </Text>
            <Text style={styles.date}>{`有用(${String(numberOr0(row.usefulNum))})`}</Text>
          </View>
          <Text style={styles.date} numberOfLines={1}>
            {DateFormat.getDate(row.updateTime)}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={reviewAgain} testID={`comment-again-${idOf(row)}`}>
          <AssetImage source={ImageAssets.hotComment.icon_hotComment_putquestions} style={styles.icon} />
          <Text style={styles.buttonText}>继续点评</Text>
        </TouchableOpacity>
        <View style={styles.split} />
        <TouchableOpacity style={styles.button} onPress={invite} testID={`comment-invite-${idOf(row)}`}>
          <AssetImage source={ImageAssets.notification.icon_notification_invite} style={styles.icon} />
          <Text style={styles.buttonText}>邀请点评</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A goods order of the pharmacist's recommendation: state, date, buyer, total and goods. A tap does nothing. */
export function OrderRecordItem({ data }: { data: Row }) {
  // Anything but an array counts as no goods, and entries that are no records are dropped before
  // their fields are read. An order without goods therefore still shows its buyer and total.
  const goods = Array.isArray(data.goods) ? data.goods.filter(isRecord) : [];
  // A missing or null createTime is passed on as 0. Amounts go through numberOr0, so an order
  // without a total reads "0元" and a line without a quantity "x0". The index can serve as key
  // because the goods lines hold no state of their own.
  return (
    <View style={styles.card} testID={`order-record-${idOf(data)}`}>
      <View style={styles.orderHead}>
        <Text style={[styles.orderState, { color: OrderStateUtil.getOrderStateColor(data.orderState) }]}>
          {OrderStateUtil.getOrderStateName(data.orderState)}
        </Text>
        <Text style={styles.date}>{DateFormat.getDate(data.createTime ?? 0)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.orderBody}>
        <Text style={styles.line}>{`购买者: ${textOf(data.customerName)}`}</Text>
        <Text style={styles.line}>{`商品总价: ${String(numberOr0(data.goodsTotalAmount))}元`}</Text>
        {goods.map((g, i) => (
          <View key={i} style={styles.goods}>
            <Text style={styles.goodsName} numberOfLines={1}>
              {textOf(g.goodsName)}
            </Text>
            <Text style={styles.quantity}>{`x${String(numberOr0(g.quantity))}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads these colours while the module loads. The
 * components can use the styles declared below them because they run later, when drawn.
 */
const { colors } = StyleConfig;

/**
 * Bodies take flex 1, so a long name is cut off before it can push out the right-hand column. A
 * goods name has 80% of its line and the quantity fills the rest, aligned right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(30),
    backgroundColor: colors.white,
  },
  card: { backgroundColor: colors.white },
  body: { flex: 1, marginLeft: scaleSize(20) },
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.color_font_main, fontSize: scaleSize(30) },
  line: { marginTop: scaleSize(8), color: colors.color_font_second, fontSize: scaleSize(26) },
  date: { marginTop: scaleSize(8), color: colors.color_font_third, fontSize: scaleSize(24) },
  topRight: { alignSelf: 'flex-start' },
  right: { alignItems: 'flex-end' },
  ongoing: { marginTop: scaleSize(8), color: colors.color_primary, fontSize: scaleSize(24) },
  commentHead: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30) },
  divider: { height: scaleSize(1), backgroundColor: colors.color_global_bg },
  buttons: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90) },
  button: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: scaleSize(90) },
  split: { width: scaleSize(1), height: scaleSize(90), backgroundColor: colors.color_global_bg },
  icon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(10) },
  buttonText: { color: colors.color_font_second, fontSize: scaleSize(26) },
  orderHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  orderState: { fontSize: scaleSize(28) },
  orderBody: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  goodsName: { width: '80%', color: colors.color_font_main, fontSize: scaleSize(26) },
  quantity: { flex: 1, textAlign: 'right', color: colors.color_font_second, fontSize: scaleSize(26) },
});
