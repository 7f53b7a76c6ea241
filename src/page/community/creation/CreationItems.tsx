/*
 * Draws the two kinds of creation row, a column article and a topic answer, and turns taps into
 * calls on NavigationHelper. The records come from replies and their fields are not relied on to
 * have the right type, so texts and counts go through textOf, countOf and countText before they
 * are shown. Neither row keeps state: what it shows changes only when the parent passes new data.
 * The one thing that comes back from a page is the result of the answer page, which is passed to
 * the parent through onChanged.
 */
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { INVITATION_TYPE } from '../../../constant';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import iconInvite from '../../../resource/image/notification/icon_notification_invite.png';
import iconWrite from '../../../resource/image/icon_writeComment_gray.png';
import { DateFormat } from '../../../util/DateFormat';
import { isRecord } from '../../../util/isRecord';
import type { CreationRecord } from './CreationListStore';
import { countOf, countText, textOf } from '../../../util/replyValues';

/** The topic of an answer row; an answer without one reads as a topic without id or title. */
function answerTopic(data: CreationRecord): { id?: unknown; title: string } {
  // Anything that is no record, null included, becomes an empty one: a topic of null gives an
  // undefined id and an empty title, and the row is still drawn.
  const topic = isRecord(data.topic) ? data.topic : {};
  // The id is passed on as it came, so callers may get undefined.
  return { id: topic.id, title: textOf(topic.title) };
}

export interface SpecialColumnItemProps {
  data: CreationRecord;
  testID?: string;
}

/** One column article: title, date, reads and replies; a tap opens the article. */
export function SpecialColumnItem({ data, testID = 'column-item' }: SpecialColumnItemProps) {
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={() => {
        // The whole record goes along as articleItemData, next to the single fields that have been
        // turned into text.
        NavigationHelper.articleDetailsPage({
          articleId: data.id,
          articleItemData: data,
          title: textOf(data.title),
          description: textOf(data.outline),
          thumbImage: textOf(data.imageUrl),
        });
      }}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(data.title)}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{DateFormat.getDate(data.time)}</Text>
          <View style={styles.counts}>
            <Text style={styles.metaText}>{`${countText(data.lookTimes)}次阅读`}</Text>
            <Text style={[styles.metaText, styles.replies]}>{`${countText(data.commentTimes)}回复`}</Text>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface TopicAnswerItemProps {
  data: CreationRecord;
  /** One's own answers carry the invite and add buttons. */
  isSelf?: boolean;
  /** The answer page handed back a true value: the answer was liked or commented on. */
  onChanged?: () => void;
  /**
   * Also the prefix for the two buttons: by default they are topic-answer-item-invite and
   * topic-answer-item-add.
   */
  testID?: string;
}

/** One topic answer: topic, answer, date, reads and replies; a tap opens the answer. */
export function TopicAnswerItem({
  data,
  isSelf = false,
  onChanged,
  testID = 'topic-answer-item',
}: TopicAnswerItemProps) {
  // Read once per render and shared by the title, the answer page and both buttons, so they all
  // refer to the same topic.
  const topic = answerTopic(data);
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={() => {
        // The values are narrowed before they leave the row: an id that is neither text nor a
        // number is sent as undefined, and liked is true only for the boolean true, so 1 or "true"
        // counts as not liked. The count goes as a number through countOf, while the row itself
        // shows the text from countText.
        NavigationHelper.toTopicReplyDetailsPage({
          topicReplyId: typeof data.id === 'string' || typeof data.id === 'number' ? data.id : undefined,
          liked: data.clicked === true,
          commentCount: countOf(data.replyTimes),
          replyContent: textOf(data.content),
          topicTitle: topic.title,
          // Called by the answer page's side of the navigation, not during the tap. Only the
          // boolean true is reported; the row does not adjust its own counts, so the parent has to
          // supply fresh data for a change to show.
          callbackAfterPop: (changed: unknown) => {
            if (changed === true) onChanged?.();
          },
        });
      }}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {topic.title}
        </Text>
        <Text style={styles.content} numberOfLines={2}>
          {textOf(data.content)}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.metaText}>{DateFormat.getDate(data.time)}</Text>
          <View style={styles.counts}>
            <Text style={styles.metaText}>{`${countText(data.readTimes)}次阅读`}</Text>
            <Text style={[styles.metaText, styles.replies]}>{`${countText(data.replyTimes)}回复`}</Text>
          </View>
        </View>
        {isSelf ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}-invite`}
              style={styles.button}
              onPress={() => {
                // The target is the topic, not this answer. The button lies inside the row's own
                // touchable, and React Native gives the press to the innermost one, so the answer
                // page does not open as well.
                NavigationHelper.invitationAnswerPage({ invitationType: INVITATION_TYPE.TOPIC, targetId: topic.id });
              }}
            >
              <Image source={toImageSource(iconInvite) ?? {}} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>邀请回答 </Text>
            </TouchableOpacity>
            <View style={styles.buttonLine} />
            <TouchableOpacity
              testID={`${testID}-add`}
              style={styles.button}
              onPress={() => {
                // Only the id is handed over, without the title shown in the row.
                NavigationHelper.toTopicDetailsPage({ topic: { id: topic.id } });
              }}
            >
              <Image source={toImageSource(iconWrite) ?? {}} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>添加回答 </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Declared below the components that use them, which works because the styles are read only when a
 * row renders, after the whole module has run.
 */
const { colors, fonts } = StyleConfig;
const s = scaleSize;

/**
 * The row has no bottom padding of its own; the vertical padding of meta makes the gap when the
 * buttons are not drawn. Both buttons have flex 1, so they share the width equally on either side
 * of the hairline.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: s(30), paddingTop: s(30) },
  title: { fontSize: fonts.font_30, color: colors.color_font_main },
  content: { marginTop: s(16), fontSize: fonts.font_26, color: colors.color_font_second, lineHeight: s(40) },
  meta: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: s(24) },
  counts: { flexDirection: 'row' },
  replies: { marginLeft: s(20) },
  metaText: { fontSize: fonts.font_24, color: colors.color_font_third },
  buttons: {
    flexDirection: 'row',
    height: s(88),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.color_line,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { width: s(32), height: s(32), marginRight: s(10) },
  buttonText: { fontSize: fonts.font_26, color: colors.color_font_second },
  buttonLine: { width: StyleSheet.hairlineWidth, height: s(40), backgroundColor: colors.color_line },
});
