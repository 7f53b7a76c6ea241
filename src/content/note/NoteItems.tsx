/*
 * Draws a note record in three shapes: a full-width feed card, a half-width grid card and a row of
 * a collection. The cards hold no state: each reads the record it is given, fills gaps in it with
 * fallbacks, and reports taps through callbacks that receive the note or its id. The grid card
 * opens a page itself when it gets no handler, and the feed card's label chip navigates by itself
 * too. Grid cards are sized from outside, so noteSquareSize is meant to run first and its results
 * go in as props. Text, picture address and counts pass through shared helpers, which keeps
 * missing fields from breaking a card.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { NOTE_STATUS, OSS_IMG_SUFFIX } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize, toImageSource, type ImageLike } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { StringUtil } from '../../util/StringUtil';
import { ThumbnailImage } from '../../widget/common/ThumbnailImage';
import { PharmacistBlock, type PharmacistBlockInfo } from '../pharmacist/PharmacistBlock';
import type { NotePictureRecord, NoteRecord } from './noteRecords';
import { countText, numberOf, recordTextOf, textOf } from '../../util/replyValues';
export type { NotePictureRecord, NoteRecord } from './noteRecords';

/** A note's text as shown: every character kept, but a direction mark in it cannot turn the text after it. */
export function noteTextShown(value: unknown): string {
  // The conversion to text comes first because the argument may be of any type, while the
  // isolating step works on a string. The three card shapes show note content through this
  // function, so a change here reaches them together.
  return StringUtil.isolateDirectionControls(textOf(value));
}

function firstPicture(note: NoteRecord): NotePictureRecord | undefined {
  // The list may be null, absent or empty; each of these yields undefined, so callers go on with
  // optional chaining. Size and address are both taken from this same entry, which keeps a card's
  // proportions matched to the picture it shows.
  return Array.isArray(note.pictures) ? note.pictures[0] : undefined;
}

/** The first picture's address with a resize suffix; empty when the note has none. */
function notePictureUri(note: NoteRecord, suffix: string): string {
  const url = textOf(firstPicture(note)?.pictureUrl);
  // The suffix is added only to a real address. Joined to an empty one it would give a non-empty
  // string, and the picture component would be handed a bare suffix as its source.
  return url !== '' ? url + suffix : '';
}

const FALLBACK_PICTURE = { width: 375, height: 275 } as const;
/**
 * Worked out once at import. noteSquareSize counts it three times across the screen: left edge,
 * between the two columns, right edge. A grid that lays these cards out has to use the same value
 * for its inset and column margin, or the columns no longer fill the width.
 */
export const NOTE_GRID_GUTTER = scaleSize(22);
/**
 * Fixed allowance below the picture for the two-line text and the author row. The text is not
 * measured, so larger fonts, margins or line limits in the square styles call for a larger value
 * here.
 */
const NOTE_CARD_EXTRA = scaleSize(140);

/** Card width, picture height and card height of a half-width card; a picture without size counts as 375 × 275. */
export function noteSquareSize(
  note: NoteRecord,
  screenWidth: number = StyleConfig.screen.width,
): { width: number; imageHeight: number; height: number } {
  const picture = firstPicture(note);
  // A missing size becomes 0, which the test two lines down treats as no size at all.
  const w = numberOf(picture?.width) ?? 0;
  const h = numberOf(picture?.height) ?? 0;
  // Both sides must be positive or both are replaced; mixing one real side with one default would
  // give a false ratio. It also keeps the division below from dividing by zero. A picture of 800 ×
  // 0 is therefore laid out as 375 × 275.
  const [pw, ph] = w > 0 && h > 0 ? [w, h] : [FALLBACK_PICTURE.width, FALLBACK_PICTURE.height];
  // With a screen of 375 and a gutter that came to 11, this is (375 - 33) / 2 = 171.
  const width = (screenWidth - 3 * NOTE_GRID_GUTTER) / 2;
  // Scales the height by the same factor as the width, keeping the ratio. At width 171, a 1000 ×
  // 2000 picture gets 171 * 2000 / 1000 = 342, and one without size gets 171 * 275 / 375 = 125.4.
  const imageHeight = (width * ph) / pw;
  return { width, imageHeight, height: imageHeight + NOTE_CARD_EXTRA };
}

/** The chip text of a collecting label: "#正在征集-" + the name without its first "#" + "#". */
export function collectingLabelText(contentDisplay: unknown): string {
  // The name is read once its "#" is gone, so that "#NaN" is as broken as "NaN".
  return `#正在征集-${recordTextOf(recordTextOf(contentDisplay).replace('#', ''))}#`;
}

/** Opens a published note's details, anything else in the editor as a draft. */
function openNoteSquare(note: NoteRecord): void {
  // A missing or null status is not equal to PUBLISHED either, so such a note goes to the editor.
  // The square card's draft flag uses the same comparison, and the two should change together.
  if (note.status === NOTE_STATUS.PUBLISHED) NavigationHelper.toNoteDetailsPage({ noteInfo: note });
  else NavigationHelper.toNoteEditorPage({ noteForEditor: note, fromDraft: true });
}

export interface NoteItemProps {
  noteInfo: NoteRecord;
  /**
   * Called for taps on the parts of the card that have no touchable of their own; the header, the
   * chip and the footer buttons take their own taps.
   */
  onItemClick?: (note: NoteRecord) => void;
  onLike?: (note: NoteRecord) => void;
  onFav?: (note: NoteRecord) => void;
  onComment?: (note: NoteRecord) => void;
  onShare?: (note: NoteRecord) => void;
  /**
   * Receives the note's pharmacist, or an empty object when the note has none, so a handler should
   * check for an id before using it.
   */
  onPharmacistBlockClick?: (pharmacist: PharmacistBlockInfo) => void;
  /**
   * Also the prefix of the inner ids: "-label", "-like", "-collect", "-comment" and "-share" are
   * appended to it. Lists that need to tell cards apart should pass a distinct value.
   */
  testID?: string;
}

function FooterButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageLike;
  /**
   * Only undefined leaves the text out, as for the share button. An empty string still renders a
   * text element, with its left margin.
   */
  label?: string;
  onPress: () => void;
  testID: string;
}): ReactNode {
  return (
    <TouchableOpacity style={styles.footerButton} onPress={onPress} testID={testID}>
      <Image source={toImageSource(icon) ?? {}} style={styles.footerIcon} />
      {label !== undefined ? <Text style={styles.footerText}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

/** The full-width feed card: pharmacist header, first picture, collecting label, text and the four actions. */
export function NoteItem({
  noteInfo,
  onItemClick,
  onLike,
  onFav,
  onComment,
  onShare,
  onPharmacistBlockClick,
  testID = 'note-item',
}: NoteItemProps) {
  const note = noteInfo;
  // Null and undefined both mean no chip. The truthiness test in the markup also narrows the type,
  // so the chip can read the label's fields directly.
  const label = note.collectedLabel;
  const likes = note.pointNum;
  return (
    <TouchableWithoutFeedback testID={testID} onPress={() => onItemClick?.(note)}>
      <View style={styles.card}>
        <PharmacistBlock
          pharmacistInfo={note.pharmacist ?? {}}
          onClick={(p) => {
            // The innermost touchable takes the press, so a tap on the header does not also fire
            // onItemClick, even when no pharmacist handler was given.
            onPharmacistBlockClick?.(p);
          }}
        />
        <ThumbnailImage
          source={notePictureUri(note, OSS_IMG_SUFFIX.PIC_NOTE_1125)}
          thumbnail={ImageAssets.article.article_img_default}
          resizeMode="cover"
          style={styles.feedPicture}
        />
        {label ? (
          <TouchableOpacity
            testID={`${testID}-label`}
            style={styles.labelChip}
            onPress={() => {
              // The page gets the label's raw contentDisplay as its name, not the decorated chip
              // text, so "#" characters in the record travel along unchanged.
              NavigationHelper.toNoteListOfLablePage({
                label: { id: label.contentId, name: label.contentDisplay, type: label.type },
              });
            }}
          >
            <Text style={styles.labelText}>{collectingLabelText(label.contentDisplay)}</Text>
            <Image source={toImageSource(ImageAssets.note.icon_note_label_more_white) ?? {}} style={styles.labelMore} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.feedContent} numberOfLines={2}>
          {noteTextShown(note.content)}
        </Text>
        <View style={styles.footer}>
          <FooterButton
            icon={ImageAssets.note.like}
            label={countText(likes, '')}
            onPress={() => onLike?.(note)}
            testID={`${testID}-like`}
          />
          <FooterButton
            icon={note.collected === true ? ImageAssets.note.collect_selected : ImageAssets.note.collect}
            label={countText(note.collectTimes)}
            onPress={() => onFav?.(note)}
            testID={`${testID}-collect`}
          />
          <FooterButton
            icon={ImageAssets.note.comment}
            label={countText(note.commentTimes)}
            onPress={() => onComment?.(note)}
            testID={`${testID}-comment`}
          />
          <FooterButton icon={ImageAssets.note.share} onPress={() => onShare?.(note)} testID={`${testID}-share`} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface NoteItemSquareProps {
  note: NoteRecord;
  /**
   * This and imageHeight are expected to be the width and imageHeight from noteSquareSize. The
   * card applies them to the picture as given, so other values make its real height differ from
   * the height computed for it.
   */
  imageWidth: number;
  imageHeight: number;
  style?: StyleProp<ViewStyle>;
  /**
   * When given, it replaces the built-in navigation entirely, for drafts as well as published
   * notes.
   */
  onPress?: (note: NoteRecord) => void;
  testID?: string;
}

/** The half-width grid card: picture, text, author and likes, with the draft flag on anything unpublished. */
export function NoteItemSquare({
  note,
  imageWidth,
  imageHeight,
  style,
  onPress,
  testID = 'note-square',
}: NoteItemSquareProps) {
  // The empty object lets the reads below work for a note without an author: the avatar falls back
  // to the default picture and the name to an empty string.
  const author = note.pharmacist ?? {};
  const avatar = textOf(author.headImg);
  // Nickname first, then name, the same order as pharmacistDisplayName in the pharmacist header,
  // so an author is named alike on both cards.
  const name = textOf(author.nickname) !== '' ? textOf(author.nickname) : textOf(author.name);
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={() => {
        // Exactly one of the two runs, so a caller that passes onPress must do any navigation
        // itself.
        if (onPress) onPress(note);
        else openNoteSquare(note);
      }}
    >
      <View style={[styles.square, style]}>
        <ThumbnailImage
          testID={`${testID}-picture`}
          source={notePictureUri(note, OSS_IMG_SUFFIX.PIC_NOTE_375)}
          thumbnail={ImageAssets.article.article_img_default}
          resizeMode="cover"
          style={{ width: imageWidth, height: imageHeight }}
        />
        <Text style={styles.squareContent} numberOfLines={2}>
          {noteTextShown(note.content)}
        </Text>
        <View style={styles.squareBottom}>
          <View style={styles.squareAuthor}>
            <ThumbnailImage
              source={avatar !== '' ? avatar + OSS_IMG_SUFFIX.AVATAR_100 : undefined}
              thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
              resizeMode="cover"
              style={styles.squareAvatar}
              containerStyle={styles.squareAvatarFrame}
            />
            <Text style={styles.squareName} numberOfLines={1}>{` ${name}`}</Text>
          </View>
          <Image source={toImageSource(ImageAssets.note.heart_like) ?? {}} style={styles.heart} />
          <Text style={styles.squareLikes}>{countText(note.pointNum)}</Text>
        </View>
        {note.status !== NOTE_STATUS.PUBLISHED ? (
          <Image
            testID={`${testID}-draft`}
            source={toImageSource(ImageAssets.note.icon_note_draft) ?? {}}
            style={styles.draft}
          />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface NoteCollectionItemProps {
  data: NoteRecord;
  /**
   * Gets undefined when the record carries no id, so the handler has to deal with that case.
   */
  onClick: (id: string | undefined) => void;
  testID?: string;
}

/** A note's row inside a note collection; the whole row reports the note's id. */
export function NoteCollectionItem({ data, onClick, testID = 'note-collection-item' }: NoteCollectionItemProps) {
  const author = data.pharmacist ?? {};
  // Unlike on the square card, this address is used without a resize suffix; an empty one becomes
  // undefined below so that the default avatar shows.
  const avatar = textOf(author.headImg);
  // The 查看 button is a plain view without a press handler, so tapping it counts as tapping the
  // row.
  return (
    <TouchableWithoutFeedback testID={testID} onPress={() => onClick(data.id)}>
      <View style={styles.collectionRow}>
        <ThumbnailImage
          source={notePictureUri(data, OSS_IMG_SUFFIX.PIC_NOTE_375)}
          resizeMode="cover"
          style={styles.collectionPicture}
          containerStyle={styles.collectionPictureFrame}
        />
        <View style={styles.collectionColumn}>
          <Text style={styles.squareContent} numberOfLines={2}>
            {noteTextShown(data.content)}
          </Text>
          <View style={styles.collectionAuthor}>
            <ThumbnailImage
              source={avatar !== '' ? avatar : undefined}
              thumbnail={ImageAssets.avatar.avatar_pharmacist_colorful}
              resizeMode="cover"
              style={styles.collectionAvatar}
              containerStyle={styles.collectionAvatarFrame}
            />
            <Text style={styles.collectionName} numberOfLines={1}>
              {`${textOf(author.name)} ${PharmacistUtil.getArticleAuthorTitle(author.type)}`}
            </Text>
            <View style={styles.lookButton}>
              <Text style={styles.lookText}>查看</Text>
            </View>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const { colors, screen } = StyleConfig;
const s = scaleSize;

/**
 * Built once at import, after the components above, which is fine because they read it only while
 * rendering. Some widths depend on each other: the collection column subtracts 220, made up of the
 * 20 left margin, the 160 picture, the 20 gap and the 20 right margin. The four footer buttons
 * take a fifth of the screen each, and space-evenly spreads the remaining fifth around them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: s(16), overflow: 'hidden' },
  feedPicture: { width: screen.width, height: s(600) },
  labelChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(20),
    marginLeft: s(30),
    paddingHorizontal: s(20),
    paddingVertical: s(8),
    borderRadius: s(30),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  labelText: { color: '#fff', fontSize: s(24) },
  labelMore: { width: s(12), height: s(16), marginLeft: s(8) },
  feedContent: { fontSize: s(28), color: colors.color_font_main, margin: s(30) },
  footer: {
    height: s(110),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.color_line,
  },
  footerButton: { width: screen.width / 5, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footerIcon: { width: s(40), height: s(40) },
  footerText: { marginLeft: s(8), fontSize: s(24), color: colors.color_font_second },
  square: { backgroundColor: '#fff', borderRadius: s(8), overflow: 'hidden' },
  squareContent: { fontSize: s(26), color: colors.color_font_main, marginHorizontal: s(16), marginTop: s(12) },
  squareBottom: { flexDirection: 'row', alignItems: 'center', margin: s(16) },
  squareAuthor: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  squareAvatar: { width: s(32), height: s(32), borderRadius: s(16) },
  squareAvatarFrame: { borderRadius: s(16), overflow: 'hidden' },
  squareName: { flexShrink: 1, fontSize: s(22), color: colors.color_font_second },
  heart: { width: s(24), height: s(24) },
  squareLikes: { marginLeft: s(6), fontSize: s(22), color: colors.color_font_second },
  draft: { position: 'absolute', left: s(8), top: 0, width: s(64), height: s(64) },
  collectionRow: {
    height: s(210),
    marginHorizontal: s(20),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.color_line,
  },
  collectionPicture: { width: s(160), height: s(160) },
  collectionPictureFrame: { borderRadius: s(8), overflow: 'hidden', backgroundColor: '#eee' },
  collectionColumn: {
    width: screen.width - s(220),
    height: s(160),
    marginLeft: s(20),
    justifyContent: 'space-between',
  },
  collectionAuthor: { flexDirection: 'row', alignItems: 'center' },
  collectionAvatar: { width: s(40), height: s(40), borderRadius: s(20) },
  collectionAvatarFrame: { borderRadius: s(20), overflow: 'hidden' },
  collectionName: { flex: 1, marginLeft: s(10), fontSize: s(22), color: colors.color_font_second },
  lookButton: {
    borderWidth: 1,
    borderColor: colors.color_primary ?? '#00aeff',
    borderRadius: s(20),
    paddingHorizontal: s(16),
    paddingVertical: s(4),
  },
  lookText: { fontSize: s(22), color: colors.color_primary ?? '#00aeff' },
});
