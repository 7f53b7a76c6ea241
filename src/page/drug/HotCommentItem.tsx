/*
 * Draws one review in two layouts chosen by showInItem. The card for lists has buttons to answer
 * and mark the review and previews its replies; the full form for the details page has a link to
 * all reviews and the tipping row instead. It keeps no state and sends no requests: taps go to the
 * callbacks with the record or id concerned, open the drug's page, or show why a tip is refused.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import { DateFormat } from '../../util/DateFormat';
import { MedicineUtil } from '../../util/MedicineUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { TippingView } from '../../widget/TippingView';
import { PharmacistBlock } from '../../content/pharmacist/PharmacistBlock';
import { WithDrugItem } from '../../content/drug/WithDrugItem';
import { text, type HotCommentRecord, type HotCommentReplyRecord } from '../../content/drug/DrugRecords';
import { HotCommentReplyItem, TIME_PATTERN } from './HotCommentReplyItem';
import { RatingBar } from '../../content/drug/RatingBar';
import { countOf, countText } from '../../util/replyValues';

/** A useful mark on the review itself or on one of its replies. */
export type UsefulMark =
  [record: HotCommentRecord, isComment: true] | [record: HotCommentReplyRecord, isComment: false];

export interface HotCommentItemProps {
  hotCommentInfo: HotCommentRecord;
  /**
   * Defaults to true, the card. The details page passes false, because its own bar and list
   * already offer the buttons and the replies.
   */
  showInItem?: boolean;
  /**
   * Without it the card does not dim when pressed, so it does not look tappable.
   */
  onPress?: (comment: HotCommentRecord) => void;
  onUser: (pharmacistId: string) => void;
  onAttention: (follow: boolean, pharmacistId: string) => void;
  onCommon?: (comment: HotCommentRecord) => void;
  /**
   * The record and its flag form one tuple, so a receiver that tests the flag also knows which
   * record type it holds.
   */
  onUseful: (...mark: UsefulMark) => void;
  onReply?: (reply: HotCommentReplyRecord, comment: HotCommentRecord) => void;
  onTipping?: () => void;
  /**
   * Matters in the full layout only, where the link to all reviews uses it together with backToH5.
   */
  fromH5?: boolean;
  backToH5?: () => void;
  showMarginTop?: boolean;
}

/** The refusal of a tip the server does not allow: one's own review, or one already tipped. */
export function tippingRefusal(comment: HotCommentRecord): string {
  // Call it only once canLargess is known not to be true: it does not check that itself, and
  // whoever is not the author is told that the tip was already given. With own id "7", author "7"
  // gives the text about oneself and author "9" the one about an earlier tip.
  const own = text(AppStore.userStore?.pharmacistId);
  return own !== text(comment.pharmacist?.id) ? '已打赏过了~' : '不能打赏自己哦~';
}

/** The drug line of a review: the generic name and the commodity name, else the commodity name and the maker. */
function reviewDrugLine(comment: HotCommentRecord): string {
  return MedicineUtil.getMedication(comment.genericName, comment.commodityName, comment.manufactor);
}

function HotCommentItemView(props: HotCommentItemProps) {
  const { hotCommentInfo: comment, showInItem = true, onUser, onAttention, onUseful } = props;
  const id = text(comment.id);
  // Author and tipping data may be missing from a record; empty objects let the reads below yield
  // undefined instead of throwing.
  const author = comment.pharmacist ?? {};
  // A value that is not an array counts as no plans, since calling map on it would throw and take
  // the whole item down.
  const plans = Array.isArray(comment.medicationPlans) ? comment.medicationPlans : [];
  const largess = comment.largess ?? {};
  // A reader who came from H5 is sent back there rather than to a new drug page. Otherwise the
  // drug page opens with an extra true, which the plain drug line further down does not pass.
  const allReviews = () => {
    if (props.fromH5) props.backToH5?.();
    else MedicineUtil.toMedicineDetailsPage(comment.genericName, comment.drugId, true);
  };
  // A refused tip ends here with a toast. An allowed one goes to the owner, whose handler still
  // checks for a tip that is locked or unsettled before it opens a dialog.
  const onTippingView = () => {
    if (largess.canLargess === true) props.onTipping?.();
    else ToastUtil.show(tippingRefusal(comment));
  };
  return (
    <TouchableOpacity
      testID={`hot-comment-${id}`}
      activeOpacity={props.onPress ? 0.7 : 1}
      onPress={() => props.onPress?.(comment)}
      style={[showInItem ? styles.card : styles.full, props.showMarginTop ? styles.marginTop : null]}
    >
      <PharmacistBlock
        pharmacistInfo={author}
        onClick={() => {
          // The callback gets a string id, made by text, instead of the author record.
          onUser(text(author.id));
        }}
        onAttention={() => {
          // This can follow but not unfollow: it passes true, and a tap on an author already
          // followed does nothing. A missing concerned flag counts as not followed.
          if (author.concerned !== true) onAttention(true, text(author.id));
        }}
      />
      <TouchableOpacity
        testID={`hot-comment-drug-${id}`}
        style={styles.drugLine}
        onPress={() => {
          // The inner touchable takes the press, so a tap on the drug line opens the drug without
          // also firing the card's onPress.
          MedicineUtil.toMedicineDetailsPage(comment.genericName, comment.drugId);
        }}
      >
        <AssetImage source={ImageAssets.hotComment.icon_hotComment_drug} style={styles.drugIcon} />
        <Text style={styles.drugName} numberOfLines={1}>
          {reviewDrugLine(comment)}
        </Text>
      </TouchableOpacity>
      <Text style={styles.content}>{text(comment.content)}</Text>
      <RatingBar
        testID={`hot-comment-rating-${id}`}
        goodEffectStar={comment.goodEffectStar}
        priceStar={comment.priceStar}
        badEffectStar={comment.badEffectStar}
      />
      {plans.map((plan, index) => (
        <WithDrugItem
          key={index}
          testID={`hot-comment-plan-${id}-${index}`}
          withDrugData={plan}
          commentData={comment}
        />
      ))}
      <View style={styles.timeRow}>
        <Text style={styles.time}>{DateFormat.format(comment.time, TIME_PATTERN)}</Text>
        {showInItem ? null : (
          <Text testID="hot-comment-all-reviews" style={styles.allLink} onPress={allReviews}>
            查看该药品全部点评&gt;
          </Text>
        )}
      </View>
      {showInItem ? (
        <View style={styles.actions}>
          <TouchableOpacity
            testID={`hot-comment-write-${id}`}
            style={styles.action}
            onPress={() => props.onCommon?.(comment)}
          >
            <AssetImage source={ImageAssets.hotComment.icon_hotComment_putquestions} style={styles.actionIcon} />
            <Text style={styles.actionText}>写评论</Text>
          </TouchableOpacity>
          <View style={styles.action}>
            <AssetImage source={ImageAssets.common.icon_reply} style={styles.actionIcon} />
            <Text style={styles.actionText} testID={`hot-comment-reply-count-${id}`}>
              {countText(comment.replyCount)}
            </Text>
          </View>
          <TouchableOpacity
            testID={`hot-comment-useful-${id}`}
            style={styles.action}
            onPress={() => onUseful(comment, true)}
          >
            <AssetImage
              source={comment.usefulClicked ? ImageAssets.common.icon_like_red : ImageAssets.common.icon_like}
              style={styles.actionIcon}
            />
            <Text style={[styles.actionText, comment.usefulClicked ? styles.red : null]}>
              {countText(comment.usefulNum)}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {!showInItem && AppStore.getCurrentRoleState ? (
        <TippingView
          testID="hot-comment-tipping-view"
          rewarders={largess.headImgs ?? []}
          largessNum={countOf(largess.largessNum)}
          onClick={onTippingView}
        />
      ) : null}
      {showInItem && Array.isArray(comment.replies)
        ? comment.replies.map((reply, index) => (
            <HotCommentReplyItem
              key={`${text(reply.id)}-${index}`}
              commentData={reply}
              containerStyle={styles.preview}
              onClick={(r) => props.onReply?.(r, comment)}
              onUseful={(r) => {
                // false marks the record as a reply, so the list's handler calls onUsefulReply and
                // not onUsefulComment.
                onUseful(r, false);
              }}
              onUser={onUser}
            />
          ))
        : null}
    </TouchableOpacity>
  );
}

/**
 * As an observer, an item redraws by itself when an observable it read changes, such as its useful
 * count, without the whole list having to render again.
 */
export const HotCommentItem = observer(HotCommentItemView);

const { colors } = StyleConfig;

/**
 * card has side margins and rounded corners to stand apart in a list; full drops both so that the
 * review spans the width of the details page.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(22),
    borderRadius: scaleSize(16),
    backgroundColor: 'white',
    padding: scaleSize(24),
  },
  full: { backgroundColor: 'white', padding: scaleSize(24) },
  marginTop: { marginTop: scaleSize(22) },
  drugLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  drugIcon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(10) },
  drugName: { flex: 1, fontSize: scaleSize(28), color: colors.color_blue_378eeb },
  content: {
    marginTop: scaleSize(12),
    fontSize: scaleSize(30),
    color: colors.color_font_main,
    lineHeight: scaleSize(44),
  },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(12) },
  time: { fontSize: scaleSize(22), color: colors.color_font_third },
  allLink: { fontSize: scaleSize(24), color: colors.color_blue_378eeb },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(16) },
  action: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(8) },
  actionIcon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(8) },
  actionText: { fontSize: scaleSize(24), color: colors.color_font_second },
  red: { color: '#f5222d' },
  preview: { backgroundColor: '#f8f9fb', paddingHorizontal: scaleSize(16) },
});
