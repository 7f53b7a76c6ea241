/*
 * Draws the small building blocks of notes: a comment, a label row, a pharmacist row and the frame
 * around a non-text item in the editor. Each takes a record through props, turns its loosely
 * filled fields into text with textOf and countText, and gives a record back through optional
 * callbacks on a tap. They keep no state and change no record, so a new like count or a removed
 * item appears only when the parent renders again with new props.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NOTE_CONTENT_TYPE, OSS_IMG_SUFFIX } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { DateFormat } from '../../util/DateFormat';
import { ThumbnailImage } from '../../widget/common/ThumbnailImage';
import type { NoteCommentRecord, NoteLabelRow, NotePharmacistRecord } from './noteContentRecords';
export type { NoteCommentRecord, NoteLabelRow, NotePharmacistRecord } from './noteContentRecords';

import { countText, textOf } from '../../util/replyValues';

// Comments

export interface NoteCommentProps<C extends NoteCommentRecord = NoteCommentRecord> {
  /**
   * The type parameter lets a caller pass a richer record and get that same type back in the
   * callbacks, without a cast.
   */
  commentInfo?: C | null;
  onClick?: (comment: C) => void;
  onLike?: (comment: C) => void;
  testID?: string;
}

/** The author line: the name, and " 回复 " with the replied author for a reply. */
function noteCommentAuthorLine(comment: NoteCommentRecord): string {
  const name = textOf(comment.user?.name);
  const target = comment.targetComment;
  // The presence of targetComment alone makes the line a reply, even if its user is missing.
  return target ? `${name} 回复 ${textOf(target.user?.name)}` : name;
}

/** The author's avatar with the 100-wide suffix; undefined shows the default avatar. */
export function noteCommentAvatarUri(comment: NoteCommentRecord): string | undefined {
  const head = textOf(comment.user?.headImg);
  // The suffix is added only to a non-empty address; on its own it would be a non-empty source
  // that names no picture, and the default avatar would not show.
  return head !== '' ? head + OSS_IMG_SUFFIX.AVATAR_100 : undefined;
}

/** One shown comment of a note; any status but "DISPLAY" draws nothing. */
export function NoteComment<C extends NoteCommentRecord>({
  commentInfo,
  onClick,
  onLike,
  testID = 'note-comment',
}: NoteCommentProps<C>) {
  // The optional chaining folds a null or missing comment into the same exit, since undefined is
  // not DISPLAY either.
  if (commentInfo?.status !== 'DISPLAY') return null;
  // A const with the narrowed type, so the callbacks below need no further null check.
  const comment = commentInfo;
  // Shared by the author block and the text. The like button lies outside both, so liking does not
  // also open a reply.
  const click = () => {
    onClick?.(comment);
  };
  return (
    <View testID={testID} style={styles.comment}>
      <View style={styles.commentRow}>
        <TouchableWithoutFeedback onPress={click}>
          <View style={styles.commentAuthor}>
            <ThumbnailImage
              testID={`${testID}-avatar`}
              source={noteCommentAvatarUri(comment)}
              thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
              resizeMode="cover"
              style={styles.commentAvatar}
              containerStyle={styles.commentAvatarFrame}
            />
            <View style={styles.commentLines}>
              <Text style={styles.commentName} numberOfLines={1}>
                {noteCommentAuthorLine(comment)}
              </Text>
              <Text style={styles.commentTime}>{DateFormat.format(comment.time, 'yy/MM/dd hh:mm')}</Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
        <TouchableOpacity
          testID={`${testID}-like`}
          style={styles.commentLike}
          onPress={() => {
            // Only reports the tap; the number drawn beside the icon stays pointNum from the
            // props.
            onLike?.(comment);
          }}
        >
          <Image source={toImageSource(ImageAssets.note.like) ?? {}} style={styles.likeIcon} />
          <Text style={styles.likeCount}>{`  ${countText(comment.pointNum)}`}</Text>
        </TouchableOpacity>
      </View>
      <TouchableWithoutFeedback onPress={click}>
        <Text testID={`${testID}-content`} style={styles.commentContent}>
          {textOf(comment.content)}
        </Text>
      </TouchableWithoutFeedback>
      <View style={styles.commentLine} />
    </View>
  );
}

// Label rows

export interface NoteLabelProps<L extends NoteLabelRow = NoteLabelRow> {
  labelData?: L | null;
  /**
   * Used by rows that can be picked; a create row ignores it and calls onCreate from its button
   * instead.
   */
  onClick?: (label: L) => void;
  onCreate?: (label: L) => void;
  testID?: string;
}

/** The grey note after the name: "自定义标签" for the create row, the use count of a keyword label, else none. */
function noteLabelNote(label: NoteLabelRow): string {
  // Checked before the type, so a create row keeps this note even if its record is also typed as a
  // keyword.
  if (label.creatable === true) return '自定义标签';
  // A count of 12 reads "12次采用"; a missing one reads "0次采用" instead of dropping the note.
  if (label.type === NOTE_CONTENT_TYPE.TYPE_LABEL_KEYWORD) return `${countText(label.quoteTimes)}次采用`;
  return '';
}

/** One row of the label picker: a label to pick, or (`creatable`) the typed text to create. */
export function NoteLabel<L extends NoteLabelRow>({
  labelData,
  onClick,
  onCreate,
  testID = 'note-label',
}: NoteLabelProps<L>) {
  // A missing label still draws a row, with "#" and no note, and a tap then hands over this empty
  // object. The cast only satisfies the type checker.
  const label = (labelData ?? {}) as L;
  // Only a literal true counts, so null or a missing flag means an ordinary label.
  const create = label.creatable === true;
  const note = noteLabelNote(label);
  // Built once for both kinds of row. The create button is tested before collected, so a create
  // row never shows the collecting mark, whatever that flag says.
  const row = (
    <View testID={testID} style={styles.labelRow}>
      <View style={styles.labelLeft}>
        <View style={styles.labelSign}>
          <Text style={styles.labelSignText}>{create ? '+' : '#'}</Text>
        </View>
        <Text style={styles.labelName} numberOfLines={1}>
          {textOf(label.name)}
        </Text>
        {note !== '' ? <Text style={styles.labelNote}>{note}</Text> : null}
      </View>
      {create ? (
        <TouchableOpacity
          testID={`${testID}-create`}
          style={styles.createButton}
          onPress={() => {
            // The typed text travels as the label's name inside the record.
            onCreate?.(label);
          }}
        >
          <Text style={styles.createText}>点击创建</Text>
        </TouchableOpacity>
      ) : label.collected === true ? (
        <Text style={styles.collecting}>#征集中#</Text>
      ) : null}
    </View>
  );
  // Returned bare, without the touchable below, so that only the button reacts; wrapped, a tap on
  // the rest of the row would pick a label that does not exist yet.
  if (create) return row;
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        onClick?.(label);
      }}
    >
      {row}
    </TouchableWithoutFeedback>
  );
}

// Pharmacist rows

export interface PickedPharmacist {
  /**
   * Values are passed on as the record held them, so name and headImg may be null and the receiver
   * has to cope with that.
   */
  id?: string;
  name?: string | null;
  headImg?: string | null;
}

export interface NotePharmacistProps {
  pharmacist?: NotePharmacistRecord | null;
  onPress?: (picked: PickedPharmacist) => void;
  testID?: string;
}

function notePharmacistCounts(pharmacist: NotePharmacistRecord): string {
  // With noteNum 3 and fansNum 12 this gives "3篇笔记，12个粉丝"; missing counts read 0.
  return `${countText(pharmacist.noteNum)}篇笔记，${countText(pharmacist.fansNum)}个粉丝`;
}

/** One row of the mention pickers: avatar, name, notes and followers. */
export function NotePharmacist({ pharmacist, onPress, testID = 'note-pharmacist' }: NotePharmacistProps) {
  // A missing pharmacist becomes an empty record: the row still draws with the default avatar and
  // zero counts, and a tap reports three undefined fields.
  const p = pharmacist ?? {};
  // Used as it is, without the resize suffix that comment avatars get; an empty string becomes
  // undefined below so that the default picture shows.
  const head = textOf(p.headImg);
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        // A new object with just these fields, so the counts and whatever else the record holds do
        // not travel to the editor.
        onPress?.({ id: p.id, name: p.name, headImg: p.headImg });
      }}
    >
      <View testID={testID} style={styles.pharmacistRow}>
        <ThumbnailImage
          source={head !== '' ? head : undefined}
          thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
          resizeMode="cover"
          style={styles.pharmacistAvatar}
          containerStyle={styles.pharmacistAvatarFrame}
        />
        <View style={styles.pharmacistLines}>
          <Text style={styles.pharmacistName} numberOfLines={1}>
            {textOf(p.name)}
          </Text>
          <Text style={styles.pharmacistCounts}>{notePharmacistCounts(p)}</Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

// The frame of a non-text content item in the editor

export interface NoteContentItemWrapperProps<I extends { topicPassed?: boolean | null }> {
  /**
   * The frame looks at topicPassed alone and otherwise returns the item untouched, so any item
   * type with that flag fits.
   */
  noteContentItem: I;
  element: ReactNode;
  /**
   * The mark is drawn whether or not this is given; without it a tap on the mark does nothing.
   */
  onDel?: (item: I) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The item with room around it and, unless it was handed in with the editor, a delete mark at its top right. */
export function NoteContentItemWrapper<I extends { topicPassed?: boolean | null }>({
  noteContentItem,
  element,
  onDel,
  style,
  testID = 'note-content-item',
}: NoteContentItemWrapperProps<I>) {
  // The caller's style comes after itemFrame and therefore wins, including over the padding that
  // makes room for the mark.
  return (
    <View testID={testID} style={[styles.itemFrame, style]}>
      {element}
      {noteContentItem.topicPassed === true ? null : (
        <TouchableOpacity
          testID={`${testID}-del`}
          style={styles.itemDel}
          onPress={() => {
            // Hands back the very item it was given, so the parent can find it in its list by
            // identity.
            onDel?.(noteContentItem);
          }}
        >
          <Image source={toImageSource(ImageAssets.common.icon_del_black) ?? {}} style={styles.itemDelIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * These constants stand below the components that use them. That works because styles is read only
 * while rendering, after the module has finished loading; top-level code above must not touch
 * them.
 */
const { colors } = StyleConfig;
/**
 * Image and frame both take half of this as their radius, which keeps the avatar a circle if the
 * size changes.
 */
const COMMENT_AVATAR = scaleSize(64);
const PHARMACIST_AVATAR = scaleSize(90);

/**
 * Some numbers depend on each other. The comment text's left margin of 22 + 82 is the row's
 * padding 22, the avatar's 64 and the gap of 18, so the text lines up under the author's name;
 * change one and the margin must follow. In label rows, labelLeft and labelName may shrink so that
 * a long name is cut off before it pushes the button or mark out. The delete mark's touch area is
 * 50 wide while its icon is 30, aligned to the top right corner.
 */
const styles = StyleSheet.create({
  comment: { backgroundColor: 'white', paddingTop: scaleSize(24) },
  commentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(22) },
  commentAuthor: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  commentAvatar: { width: COMMENT_AVATAR, height: COMMENT_AVATAR, borderRadius: COMMENT_AVATAR / 2 },
  commentAvatarFrame: { borderRadius: COMMENT_AVATAR / 2, overflow: 'hidden' },
  commentLines: { flex: 1, marginLeft: scaleSize(18) },
  commentName: { fontSize: scaleSize(26), color: colors.color_font_main },
  commentTime: { marginTop: scaleSize(6), fontSize: scaleSize(22), color: colors.color_font_third },
  commentLike: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(10) },
  likeIcon: { width: scaleSize(30), height: scaleSize(30) },
  likeCount: { fontSize: scaleSize(24), color: colors.color_font_second },
  commentContent: {
    marginLeft: scaleSize(22 + 82),
    marginRight: scaleSize(22),
    marginTop: scaleSize(12),
    marginBottom: scaleSize(24),
    fontSize: scaleSize(28),
    color: colors.color_font_main,
    lineHeight: scaleSize(42),
  },
  commentLine: { height: scaleSize(1), marginHorizontal: scaleSize(22), backgroundColor: colors.color_line },
  labelRow: {
    height: scaleSize(110),
    borderRadius: scaleSize(12),
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(24),
  },
  labelLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  labelSign: {
    width: scaleSize(68),
    height: scaleSize(68),
    borderRadius: scaleSize(12),
    backgroundColor: '#eef0ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelSignText: { fontSize: scaleSize(36), color: '#4b63ff' },
  labelName: { marginLeft: scaleSize(20), fontSize: scaleSize(30), color: colors.color_font_main, flexShrink: 1 },
  labelNote: { marginLeft: scaleSize(16), fontSize: scaleSize(24), color: colors.color_font_third },
  createButton: {
    paddingHorizontal: scaleSize(22),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(30),
    backgroundColor: colors.color_primary,
  },
  createText: { fontSize: scaleSize(24), color: 'white' },
  collecting: { fontSize: scaleSize(24), color: '#ff9902' },
  pharmacistRow: {
    height: scaleSize(140),
    borderRadius: scaleSize(12),
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
  },
  pharmacistAvatar: { width: PHARMACIST_AVATAR, height: PHARMACIST_AVATAR, borderRadius: PHARMACIST_AVATAR / 2 },
  pharmacistAvatarFrame: { borderRadius: PHARMACIST_AVATAR / 2, overflow: 'hidden' },
  pharmacistLines: { flex: 1, marginLeft: scaleSize(20) },
  pharmacistName: { fontSize: scaleSize(30), color: colors.color_font_main },
  pharmacistCounts: { marginTop: scaleSize(10), fontSize: scaleSize(24), color: colors.color_font_second },
  itemFrame: { padding: scaleSize(10) },
  itemDel: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(50),
    height: scaleSize(50),
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  itemDelIcon: { width: scaleSize(30), height: scaleSize(30) },
});
