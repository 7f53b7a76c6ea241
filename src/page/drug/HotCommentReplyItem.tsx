/*
 * Draws one reply under a review: the writer's avatar and name line, the time, a like control and
 * the reply text below. The row holds no state of its own. It reads everything from the reply
 * record and passes taps to optional callbacks, so a tap on the like changes nothing on screen
 * until the record itself changes.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { DateFormat } from '../../util/DateFormat';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { text, type HotCommentReplyRecord } from '../../content/drug/DrugRecords';
import { countText } from '../../util/replyValues';

export const TIME_PATTERN = 'yy/MM/dd hh:mm';

export interface HotCommentReplyItemProps {
  commentData: HotCommentReplyRecord;
  containerStyle?: StyleProp<ViewStyle>;
  onClick?: (reply: HotCommentReplyRecord) => void;
  onUseful?: (reply: HotCommentReplyRecord) => void;
  /**
   * Receives the writer's pharmacistId, not the user's id, and is called for pharmacist writers
   * only.
   */
  onUser?: (pharmacistId: string) => void;
}

/** The writer's name line: the name, and " 回复 " with the target's name when the reply answers one. */
export function replyNameLine(reply: HotCommentReplyRecord): string {
  // A target name that reads as empty drops the whole suffix. With writer 王药师 and target 用户1 the
  // line is "王药师 回复 用户1"; without a target it is just "王药师".
  const target = text(reply.targetUser?.name);
  return text(reply.user?.name) + (target !== '' ? ` 回复 ${target}` : '');
}

function HotCommentReplyItemView({ commentData, containerStyle, onClick, onUseful, onUser }: HotCommentReplyItemProps) {
  // The empty fallback lets a reply without a user still render, with the default avatar and no
  // action on the writer.
  const user = commentData.user ?? {};
  const onWriter = () => {
    // Only a strict true counts, so a null or missing flag means an ordinary user. The avatar and
    // the name take the touch themselves, so a tap there does not fall through to the row's
    // onClick.
    if (user.isPharmacist === true) onUser?.(text(user.pharmacistId));
  };
  return (
    <TouchableOpacity
      testID={`hot-comment-reply-${text(commentData.id)}`}
      onPress={() => onClick?.(commentData)}
      style={[styles.root, containerStyle]}
    >
      <View style={styles.row}>
        <TouchableOpacity onPress={onWriter} testID={`reply-writer-${text(commentData.id)}`}>
          <CircleAvatar
            size={scaleSize(64)}
            source={text(user.headImg) !== '' ? { uri: text(user.headImg) } : undefined}
            thumbnail={ImageAssets.avatar.avatar_default}
          />
        </TouchableOpacity>
        <View style={styles.names}>
          <Text style={styles.name} onPress={onWriter} numberOfLines={1}>
            {replyNameLine(commentData)}
          </Text>
          <Text style={styles.time}>{DateFormat.format(commentData.time, TIME_PATTERN)}</Text>
        </View>
        <TouchableOpacity
          style={styles.like}
          testID={`reply-like-${text(commentData.id)}`}
          onPress={() => onUseful?.(commentData)}
        >
          <Text style={[styles.likeCount, commentData.clicked ? styles.red : null]}>
            {countText(commentData.clickedNum)}
          </Text>
          <AssetImage
            source={commentData.clicked ? ImageAssets.common.icon_like_red : ImageAssets.common.icon_like}
            style={styles.likeIcon}
          />
        </TouchableOpacity>
      </View>
      <Text style={styles.content}>{text(commentData.content)}</Text>
    </TouchableOpacity>
  );
}

/**
 * clicked and clickedNum are read during render, so a like that changes them on an observable
 * record redraws this row without new props.
 */
export const HotCommentReplyItem = observer(HotCommentReplyItemView);

const { colors } = StyleConfig;

/**
 * The content margin of 84 is the avatar's 64 plus the 20 beside the names, which lines the text
 * up under the name; change them together.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: scaleSize(16), backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleSize(26), color: colors.color_font_main },
  time: { fontSize: scaleSize(22), color: colors.color_font_third, marginTop: scaleSize(4) },
  like: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(10) },
  likeCount: { fontSize: scaleSize(24), color: colors.color_font_second, marginRight: scaleSize(6) },
  red: { color: '#f5222d' },
  likeIcon: { width: scaleSize(30), height: scaleSize(30) },
  content: {
    marginLeft: scaleSize(84),
    marginTop: scaleSize(8),
    fontSize: scaleSize(28),
    color: colors.color_font_main,
  },
});
