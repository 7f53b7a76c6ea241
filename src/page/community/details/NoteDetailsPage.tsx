/*
 * Draws one note as a single list: the header holds the note itself, the rows are the related
 * notes, and a title bar and comment bar lie over it. The store loads the note and reports back
 * through onNoteLoaded, which rewinds the pager and starts the animation of the picture area's
 * height; rendering then reads everything from the store. User actions go back to the store, while
 * dialogs are driven through refs. Tipping is the longest path: checks, amount dialog, request,
 * closing of the dialogs, then a toast and, after a new tip, a reload. A shared base class does
 * nearly all the work, and two small subclasses choose the picture layout.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  DIALOG_RESULT,
  NOTE_CONTENT_TYPE,
  OSS_IMG_SUFFIX,
  SHARE_DATA_TYPE,
  isAndroidPlatform,
} from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { TippingDialog } from '../../../dialog/TippingDialog';
import { ShareDialog } from '../../../dialog/share/ShareDialog';
import { ShareDataBuilderUtil, type NoteShareRecord } from '../../../dialog/share/ShareDataBuilderUtil';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { SceneContext, type SceneInfo } from '../../../navigation/SceneContext';
import { navigationRef } from '../../../navigation/navigationRef';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { DateFormat } from '../../../util/DateFormat';
import { MedicineUtil } from '../../../util/MedicineUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { TippingView } from '../../../widget/TippingView';
import { FlatListView } from '../../../widget/list/FlatListView';
import { FlyCommentBar } from '../../../widget/comment/FlyCommentBar';
import { TIPPING_OK_MSG, tipRefusalText } from '../../../content/tipping/tippingOutcome';
import type { SendEnd } from '../../../store/SendGuard';
import { NoteComment } from '../NoteContentPieces';
import { NoteImageLabel } from '../NoteImageLabel';
import {
  NOTE_GRID_GUTTER,
  NoteItemSquare,
  collectingLabelText,
  noteSquareSize,
  noteTextShown,
  type NoteRecord,
} from '../../../content/note/NoteItems';
import { PharmacistBlock } from '../../../content/pharmacist/PharmacistBlock';
import { PassThroughCell, layoutStaggered, type StaggeredCell } from '../../../content/note/StaggeredGrid';
import { WithDrugItem } from '../../../content/drug/WithDrugItem';
import {
  NoteDetailsStore,
  tagPosition,
  tippingRefusal,
  type NoteDetailPicture,
  type NoteDetailRecord,
} from './NoteDetailsStore';
import { Timers } from '../../../util/Timers';
import { countOf, countText, textOf } from '../../../util/replyValues';

/**
 * Changing any of these props on a mounted page starts a new load, as componentDidUpdate compares
 * them one by one.
 */
export interface NoteDetailsPageProps extends BasePageProps {
  /** A whole note or just `{id}`; only the id is read. */
  noteInfo?: { id?: unknown } | null;
}

/**
 * Two heights belong to one cell: `height` is the card's own, while `span` is the height its list
 * row takes up. Rows follow the spans, so a card may reach past its row.
 */
type RelatedCell = StaggeredCell<NoteRecord> & { span: number };

const { colors, fonts, screen, sizes } = StyleConfig;
/**
 * Pictures, pager and styles share this one width. That keeps contentOffset.x / W a whole number
 * whenever the pager rests on a page.
 */
const W = screen.width;
/**
 * Without the status bar, whose height is added separately wherever the full top inset is needed.
 */
const TITLE_BAR_HEIGHT = sizes.title_bar_height;
/**
 * Gives the tipping and progress dialogs time to go before the toast appears.
 */
const TIPPING_TOAST_DELAY_MS = 100;
const STATUS_BAR_RESET_MS = 300;
/**
 * Used both to cut the comment list and to decide whether the link to the full list is needed, so
 * the two stay in step.
 */
const FIRST_COMMENTS = 3;

/** The fields the note's share record is built from; a note without pictures has none. */
function shareRecordOf(note: NoteDetailRecord): NoteShareRecord {
  // The note's fields are loosely typed, so anything but an array counts as no pictures, and
  // textOf turns each remaining field into text for the share record.
  const pictures = Array.isArray(note.pictures) ? note.pictures : [];
  return {
    id: textOf(note.id),
    pharmacist: { name: textOf(note.pharmacist?.name) },
    content: textOf(note.content),
    pictures: pictures.map((p) => ({ pictureUrl: textOf(p.pictureUrl) })),
  };
}

/** The position badge: "2/3". */
function pictureBadgeText(index: number, total: number): string {
  // `index` counts from 0: index 1 of 3 pictures gives the text above.
  return `${index + 1}/${total}`;
}

/** The line that opens the comment page, for a note with more comments than the page shows. */
function allCommentsText(commentTimes: unknown): string | undefined {
  // countOf makes a number of the loosely typed counter first. With 3 comments the page already
  // shows them all and the result is undefined; with 4 the line reads 查看全部4条评论.
  const n = countOf(commentTimes);
  return n > FIRST_COMMENTS ? `查看全部${n}条评论` : undefined;
}

/**
 * One note in full: pictures with tags, author, collecting label, schemes, text, counters, tipping, the first
 * comments and the related notes, over the comment bar. The two platform pages differ only in the picture area.
 */
class NoteDetailsBasePage extends BasePage<NoteDetailsPageProps, object, NoteDetailsStore> {
  /**
   * Holds the delayed tipping toasts, so that leaving the page can cancel them together.
   */
  private readonly timers = new Timers();
  /**
   * Drawn height of the picture area. It starts at 0 and is moved only by onPictureChange, so the
   * area stays closed until the first onNoteLoaded opens it.
   */
  readonly imageHeight = new Animated.Value(0);
  /**
   * Null as long as the note has no pictures, because the pager is not rendered then; callers use
   * optional chaining.
   */
  readonly pager = createRef<ScrollView>();
  readonly shareDialog = createRef<ShareDialog>();
  readonly tippingDialog = createRef<TippingDialog>();
  readonly progressDialog = createRef<ProgressDialog>();
  readonly confirmDialog = createRef<ConfirmDialog>();
  /**
   * Lets an answer that arrives late from the report dialog be dropped once the page has gone.
   */
  private unmounted = false;
  /**
   * Makes this.context the scene's info, from which isInFront takes the route key.
   */
  static override contextType = SceneContext;

  /**
   * The comment page above works on this store too: while it is in front, only its input may open, or the two
   * inputs would take the focus from each other.
   */
  isInFront(): boolean {
    // Without scene info or a ready navigator there is nothing to compare, so the page counts as
    // being in front and its input may open.
    const info = this.context as SceneInfo | undefined;
    if (!info || !navigationRef.isReady()) return true;
    // A route key belongs to one entry of the navigation stack, so two detail pages opened on top
    // of each other are told apart even when they show the same note.
    return navigationRef.getCurrentRoute()?.key === info.key;
  }

  /** The Android page lays the pictures into the flow; the other one lays them over the content. */
  isFlowLayout(): boolean {
    // The value decides three things together: whether the picture area is absolutely positioned,
    // where its badge is anchored, and how renderHeader makes room for the details.
    return false;
  }

  override initPageStore(): void {
    // The store gets onNoteLoaded so that it can tell the page when to reset the pager and the
    // picture height; the pager itself is view state which the store does not hold.
    this.pageStore = new NoteDetailsStore(this.props.noteInfo, this.onNoteLoaded, { android: isAndroidPlatform });
  }

  override getTitle(): string {
    return '笔记详情';
  }

  /** Only the error layout has the standard title bar; the loading one has none, the content its own. */
  override shouldShowTitle(): boolean {
    return this.isLoadingError();
  }

  override componentDidUpdate(prevProps: Readonly<NoteDetailsPageProps>): void {
    super.componentDidUpdate(prevProps);
    // Merging both prop objects gives the union of their keys, so a prop that was added or removed
    // counts as a change too. Values are compared by identity: a parent that passes a fresh `{id}`
    // object on each render triggers a reload each time, even for an equal id.
    const changed = (Object.keys({ ...prevProps, ...this.props }) as (keyof NoteDetailsPageProps)[]).some(
      (key) => prevProps[key] !== this.props[key],
    );
    if (!changed) return;
    // When noteInfo has become null the store keeps the parameters it has, and the reload below
    // runs with those. New parameters have to be set before loadData is called.
    if (this.props.noteInfo) this.pageStore.setupParams(this.props.noteInfo, this.onNoteLoaded);
    this.pageStore.onLoading();
    this.pageStore.loadData();
  }

  override componentWillUnmount(): void {
    // Pending toasts are cancelled first, so that none appears over the page the user went back
    // to.
    this.timers.clear();
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /** Every load starts at the first picture. */
  readonly onNoteLoaded = (index: number): void => {
    // The jump is not animated: an animated one would pass over the pictures in between, and
    // onPagerScroll would select each of them on the way.
    this.pager.current?.scrollTo({ x: 0, animated: false });
    this.onPictureChange(index);
  };

  onPictureChange(index: number): void {
    const store = this.pageStore;
    // The index has to be updated before the height is read, because the spring's target is the
    // height for the picture now selected.
    store.updateImageIndex(index);
    // The native driver cannot animate `height`, a layout property, so this animation has to run
    // in JavaScript.
    Animated.spring(this.imageHeight, { toValue: store.getCurrentImageHeight, useNativeDriver: false }).start();
  }

  readonly onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounding switches the picture halfway through a swipe. With W = 400, an offset of 190 gives
    // 0.475 and stays at index 0, while 210 gives 0.525 and selects index 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / W);
    // Scroll events arrive many times during one swipe; without this check each of them would
    // start the height animation again.
    if (index !== this.pageStore.getImageIndex) this.onPictureChange(index);
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Passes the list's vertical offset to the store, which keeps the opacity that renderTitleBar
    // gives to the bar's background.
    this.pageStore.updateTitleOpacity(event.nativeEvent.contentOffset.y, TITLE_BAR_HEIGHT);
  };

  readonly onReport = (): void => {
    // If the dialog's ref is null, the optional chain skips `then` as well and nothing happens.
    // Otherwise the report is sent only on an explicit OK, and only while the page is still
    // mounted.
    void this.confirmDialog.current?.showDialog('举报笔记？', '举报', '点错了').then((answer) => {
      if (answer === DIALOG_RESULT.OK && !this.unmounted) void this.pageStore.reportNote();
    });
  };

  readonly onShare = (): void => {
    const note = this.pageStore.getNoteDetails;
    if (!note) return;
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.NOTE,
      ShareDataBuilderUtil.buildNoteShareData(shareRecordOf(note)),
      (ok) => {
        // The store hears of the share only when the dialog reports success, so a cancelled or
        // failed one has no effect on it.
        if (ok) this.pageStore.onShare();
      },
    );
  };

  /**
   * Entry point for both tipping controls, the one under the note and the one in the bar. The
   * order of the checks matters: a running tip first, then one with an unknown outcome, then the
   * reasons to refuse, and the dialog last.
   */
  readonly startTipping = (): void => {
    // Needed here although the bar's button is disabled while locked: the control under the note
    // is merely dimmed and still passes its taps on.
    if (this.pageStore.tipLocked) return;
    // Has to come before the dialog is opened. Offering a new amount while the last tip's fate is
    // unknown could make the reader pay twice.
    if (this.pageStore.tips.unsettled) {
      // A tip without a verdict that could not be read back: this tap reads again instead of tipping.
      void this.pageStore.tips.readAgain({ tell: this.tellTip }).then(this.afterTip);
      return;
    }
    const note = this.pageStore.getNoteDetails;
    // Depends on the note and on the user's own pharmacist id. Undefined means that tipping is
    // allowed; any other value is the text to show.
    const refusal = tippingRefusal(note, AppStore.userStore?.pharmacistId);
    if (refusal !== undefined) {
      ToastUtil.show(refusal);
      return;
    }
    // The dialog gets the current tippers' pictures and their number; a note without `largess`
    // gives an empty list and a count made from undefined.
    this.tippingDialog.current?.showDialog(note?.largess?.headImgs ?? [], countOf(note?.largess?.largessNum));
  };

  readonly onTipping = async (amount: number): Promise<void> => {
    this.progressDialog.current?.showDialog();
    // closeTipping is also handed over as onNoVerdict, so the store can take the dialogs down
    // before this promise settles. The call after the await may therefore be the second one, and
    // closeTipping has to tolerate being repeated.
    const end = await this.pageStore.tip(amount, { onNoVerdict: this.closeTipping, tell: this.tellTip });
    this.closeTipping();
    this.afterTip(end);
  };

  /** A tip's outcome shows once its dialogs have gone. */
  private readonly tellTip = (text: string): void => {
    // Goes through `timers` rather than a bare setTimeout, so that componentWillUnmount can cancel
    // the toast.
    this.timers.later(() => {
      ToastUtil.show(text);
    }, TIPPING_TOAST_DELAY_MS);
  };

  private readonly closeTipping = (): void => {
    // Both refs are read at call time with optional chaining, as the answer to a tip can come
    // after the page has been unmounted and its refs cleared.
    this.tippingDialog.current?.hideDialog();
    this.progressDialog.current?.closeDialog();
  };

  /**
   * Shared end of a new tip and of reading an unsettled one again. Kinds of end not named here
   * show nothing from this method.
   */
  private readonly afterTip = (end: SendEnd<unknown, true>): void => {
    // `done` is the one end that needs loadData: the note on screen is older than the tip, so its
    // tippers and count have to be fetched anew.
    if (end.kind === 'done') {
      // A reader tips a note once: no second dialog before the reload says so.
      this.pageStore.markTipped();
      ToastUtil.show(TIPPING_OK_MSG);
      this.pageStore.loadData();
    } else if (end.kind === 'foundDone') {
      // The note just read again shows the tip.
      ToastUtil.show(TIPPING_OK_MSG);
    } else if (end.kind === 'refused') {
      // Delayed through tellTip, unlike the success texts above, which are shown at once.
      this.tellTip(tipRefusalText(end));
    }
  };

  /** Resolves only for an accepted comment, so that the bar keeps the draft otherwise. */
  readonly onComment = async (content: string): Promise<void> => {
    const outcome = await this.pageStore.addNoteComment(content);
    // The outcome becomes the error's message. Returning normally here would tell the comment bar
    // that the text was accepted, and the draft would be lost.
    if (outcome !== 'accepted') throw new Error(outcome);
  };

  readonly onInputClick = (): void => {
    this.pageStore.showCommentInput();
  };

  readonly onInputClose = (): void => {
    this.pageStore.hideCommentInput();
  };

  openLabel(id: unknown, name: unknown, type: unknown): void {
    // Only the name is turned into text; id and type travel on as the server sent them. Picture
    // tags, the collecting label and label pieces in the text all open their list through here.
    NavigationHelper.toNoteListOfLablePage({ label: { id, name: textOf(name), type } });
  }

  // Pictures

  renderPicture(picture: NoteDetailPicture, index: number, height: number): ReactNode {
    // A picture without an address gets an empty source below, which leaves its box blank but
    // keeps its place, so that page numbers and offsets still match.
    const url = textOf(picture.pictureUrl);
    const tags = Array.isArray(picture.tags) ? picture.tags : [];
    return (
      <View key={index} style={{ width: W, height }} testID={`note-details-picture-${index}`}>
        <Image
          source={url !== '' ? { uri: url + OSS_IMG_SUFFIX.PIC_NOTE_750 } : {}}
          resizeMode="cover"
          style={{ width: W, height }}
        />
        {tags.map((tag, t) => {
          // The tag is placed in the same W × height box in which the picture is drawn. Using
          // another height here would move the tags away from what they point at.
          const { left, top } = tagPosition(tag, W, height);
          return (
            <View
              key={t}
              pointerEvents="box-none"
              style={[styles.tag, { left, top }]}
              testID={`note-details-tag-${index}-${t}`}
            >
              <NoteImageLabel
                label={{ name: textOf(tag.tag?.name) }}
                onClick={() => {
                  // The `#` is put in front of the name for the list page only; the label on the
                  // picture gets the bare name.
                  this.openLabel(tag.tag?.id, `#${textOf(tag.tag?.name)}`, tag.tag?.type);
                }}
              />
            </View>
          );
        })}
      </View>
    );
  }

  renderPictureArea(note: NoteDetailRecord): ReactNode {
    const pictures = Array.isArray(note.pictures) ? note.pictures : [];
    // No pager and no badge are rendered for an empty list, so a badge such as "1/0" cannot
    // appear.
    if (pictures.length === 0) return null;
    const store = this.pageStore;
    // This is the settled height for the selected picture, and every picture in the pager gets it.
    // The frame around them uses the animated height instead and hides what overflows, so a change
    // of picture looks like a frame opening or closing over a finished layout.
    const height = store.getCurrentImageHeight;
    // In the flow layout the badge hangs from the frame's bottom and moves along with the
    // animation; in the overlay layout it is placed from the top, at the settled height less
    // scaleSize(80).
    const flow = this.isFlowLayout();
    return (
      <Animated.View
        testID="note-details-pictures"
        style={[flow ? null : styles.overlayPictures, { width: W, height: this.imageHeight, overflow: 'hidden' }]}
      >
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={this.onPagerScroll}
          scrollEventThrottle={16}
        >
          {pictures.map((picture, index) => this.renderPicture(picture, index, height))}
        </ScrollView>
        <View
          style={[styles.badge, flow ? { bottom: scaleSize(16) } : { top: height - scaleSize(80) }]}
          testID="note-details-badge"
        >
          <Text style={styles.badgeText}>{pictureBadgeText(store.getImageIndex, pictures.length)}</Text>
        </View>
      </Animated.View>
    );
  }

  // Details

  renderContents(note: NoteDetailRecord): ReactNode {
    // The text comes as a list of typed pieces. They are laid side by side in a wrapping row, in
    // the order of the list, which is why the index can serve as key.
    const contents = Array.isArray(note.contents) ? note.contents : [];
    if (contents.length === 0) return null;
    return (
      <View style={styles.contents} testID="note-details-contents">
        {contents.map((piece, i) => {
          const display = textOf(piece.contentDisplay);
          // The type decides both look and tap: plain text does nothing, while drugs, pharmacists
          // and labels each lead to their own page.
          switch (piece.type) {
            case NOTE_CONTENT_TYPE.TYPE_TXT:
              return (
                <Text key={i} style={styles.plain}>
                  {noteTextShown(display)}
                </Text>
              );
            case NOTE_CONTENT_TYPE.TYPE_DRUG:
              return (
                <TouchableOpacity
                  key={i}
                  style={styles.drugPiece}
                  onPress={() => {
                    MedicineUtil.toMedicineDetailsPage(piece.contentDisplay, piece.contentId);
                  }}
                >
                  <Image source={toImageSource(ImageAssets.note.icon_note_drug) ?? {}} style={styles.drugIcon} />
                  <Text style={styles.link}>{display}</Text>
                </TouchableOpacity>
              );
            case NOTE_CONTENT_TYPE.TYPE_PHARMACIST:
              return (
                <Text
                  key={i}
                  style={styles.link}
                  onPress={() => {
                    NavigationHelper.pharmacistDetailsPage({ id: piece.contentId });
                  }}
                >
                  {display}
                </Text>
              );
            // Both label types open the same kind of list. piece.type is passed along, so the list
            // page can still tell them apart.
            case NOTE_CONTENT_TYPE.TYPE_LABEL:
            case NOTE_CONTENT_TYPE.TYPE_LABEL_KEYWORD:
              return (
                <Text
                  key={i}
                  style={styles.link}
                  onPress={() => {
                    this.openLabel(piece.contentId, piece.contentDisplay, piece.type);
                  }}
                >
                  {display}
                </Text>
              );
            // A piece of an unknown type is left out, and the pieces around it are still drawn.
            default:
              return null;
          }
        })}
      </View>
    );
  }

  renderFooter(note: NoteDetailRecord): ReactNode {
    // An empty place hides the whole location line, not just its text.
    const place = textOf(note.place);
    return (
      <View style={styles.block}>
        <View style={styles.footerLine}>
          <Text style={styles.time}>{DateFormat.format(note.time, 'yyyy/MM/dd hh:mm')}</Text>
          <View style={styles.counters}>
            <Image
              source={
                toImageSource(note.collected === true ? ImageAssets.note.collect_selected : ImageAssets.note.collect) ??
                {}
              }
              style={styles.smallIcon}
            />
            <Text style={styles.counter} testID="note-details-collect-count">{` ${countText(note.collectTimes)}`}</Text>
            <Image source={toImageSource(ImageAssets.note.like) ?? {}} style={[styles.smallIcon, styles.gap]} />
            <Text style={styles.counter} testID="note-details-like-count">{` ${countText(note.pointNum)}`}</Text>
          </View>
        </View>
        {place !== '' ? (
          <View style={styles.placeLine}>
            <Text style={styles.time}>发布于</Text>
            <Image source={toImageSource(ImageAssets.note.location) ?? {}} style={styles.smallIcon} />
            <Text style={styles.time}>{place}</Text>
          </View>
        ) : null}
        {AppStore.getCurrentRoleState ? (
          <View style={[styles.tipping, this.pageStore.tipLocked ? styles.notReady : null]}>
            <TippingView
              testID="note-details-tipping"
              rewarders={note.largess?.headImgs ?? []}
              largessNum={countOf(note.largess?.largessNum)}
              onClick={this.startTipping}
            />
          </View>
        ) : null}
      </View>
    );
  }

  renderFirstComments(note: NoteDetailRecord): ReactNode {
    // The note's own counter decides whether the block appears, while the rows come from the
    // store's comment list. With a counter of 12, up to three rows are drawn, followed by the link
    // 查看全部12条评论.
    if (countOf(note.commentTimes) <= 0) return null;
    const store = this.pageStore;
    const all = allCommentsText(note.commentTimes);
    return (
      <View style={styles.block} testID="note-details-comments">
        {store.getNoteComments.slice(0, FIRST_COMMENTS).map((comment, i) => (
          <NoteComment
            key={textOf(comment.id) || i}
            // A copy, so that a like's new count draws again; the handlers get the row itself.
            commentInfo={{ ...comment }}
            onClick={() => {
              // Receives the store's own row, not the copy made for drawing, so that the store
              // works on the object it holds.
              store.onCommentClick(comment);
            }}
            onLike={() => void store.onCommentLike(comment)}
            testID={`note-details-comment-${i}`}
          />
        ))}
        {all !== undefined ? (
          <TouchableOpacity
            testID="note-details-all-comments"
            onPress={() => {
              // Hands over this very store instead of an id, so both pages work on the same
              // comments and the same input state; isInFront exists because of that.
              NavigationHelper.toNoteCommentPage({ pageStore: store });
            }}
          >
            <Text style={styles.allComments}>{all}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  renderDetails(note: NoteDetailRecord): ReactNode {
    const label = note.collectedLabel;
    // Schemes are optional; with none, the white box around them is still rendered but has no
    // children.
    const schemes = Array.isArray(note.schemes) ? note.schemes : [];
    return (
      <View>
        <PharmacistBlock
          testID="note-details-author"
          pharmacistInfo={note.pharmacist ?? {}}
          onClick={(p) => {
            NavigationHelper.pharmacistDetailsPage({ id: p.id });
          }}
        />
        {label ? (
          <View style={styles.labelRow}>
            <TouchableOpacity
              testID="note-details-label"
              style={styles.labelChip}
              onPress={() => {
                this.openLabel(label.contentId, label.contentDisplay, label.type);
              }}
            >
              <Text style={styles.labelText}>{collectingLabelText(label.contentDisplay)}</Text>
              <Image
                source={toImageSource(ImageAssets.note.icon_note_label_more_white) ?? {}}
                style={styles.labelMore}
              />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.schemes}>
          {schemes.map((scheme, i) => (
            <WithDrugItem key={i} withDrugData={scheme} containerStyle={i > 0 ? styles.schemeGap : undefined} />
          ))}
        </View>
        {this.renderContents(note)}
        {this.renderFooter(note)}
        {this.renderFirstComments(note)}
        {this.pageStore.getRelatedNotes.length > 0 ? <Text style={styles.relatedHeader}>相关笔记</Text> : null}
      </View>
    );
  }

  renderHeader(note: NoteDetailRecord): ReactNode {
    // Decides which top inset to use; renderPictureArea makes the same check for itself and
    // returns null when there are no pictures.
    const hasPictures = Array.isArray(note.pictures) && note.pictures.length > 0;
    const pictures = this.renderPictureArea(note);
    // Without pictures the page keeps the title bar's room, so the bar never covers the author.
    const top = hasPictures ? this.pageStore.getCurrentImageHeight : TITLE_BAR_HEIGHT + sizes.status_bar_height;
    // In the flow layout the picture area takes up its own room, so its animated height pushes the
    // details along; a plain spacer stands in when there are no pictures.
    if (this.isFlowLayout()) {
      return (
        <View>
          {hasPictures ? pictures : <View style={{ height: top }} />}
          {this.renderDetails(note)}
        </View>
      );
    }
    // Here the pictures are absolutely positioned and take up no room, so the details are moved
    // down by a margin of the settled height. The pictures come after the details because later
    // siblings are drawn on top.
    return (
      <View>
        <View style={{ marginTop: top }}>{this.renderDetails(note)}</View>
        {pictures}
      </View>
    );
  }

  /**
   * Draws one related note. The list row only reserves `span`; the card is positioned absolutely
   * inside it with its own height, which lets two columns share one vertical list.
   */
  renderRelated = ({ item: cell }: { item: RelatedCell }): React.ReactElement => {
    // Also gives the column offset: with a gutter of 10 and a card width of 180, column 0 starts
    // at 10 and column 1 at 10 + 190 = 200.
    const size = noteSquareSize(cell.item);
    return (
      // The row spans the width and overlaps earlier cards: taps pass through it to them.
      <View pointerEvents="box-none" style={{ height: cell.span }}>
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: NOTE_GRID_GUTTER + cell.column * (size.width + NOTE_GRID_GUTTER),
            width: size.width,
            height: cell.height,
          }}
        >
          <NoteItemSquare
            note={cell.item}
            imageWidth={size.width}
            imageHeight={size.imageHeight}
            style={{ height: cell.height }}
            testID={`note-details-related-${cell.index}`}
          />
        </View>
      </View>
    );
  };

  /**
   * Only the background layer takes the scroll-dependent opacity. The buttons are its siblings,
   * not its children, so they stay fully visible while the bar is transparent.
   */
  renderTitleBar(): ReactNode {
    return (
      <View style={styles.titleBar} pointerEvents="box-none">
        <View style={[StyleSheet.absoluteFill, styles.titleBg, { opacity: this.pageStore.getTitleBarOpacity }]} />
        <View style={styles.titleRow}>
          <TouchableOpacity testID="note-details-back" style={styles.titleButton} onPress={this.getBackFunc()}>
            <Image source={toImageSource(ImageAssets.common.icon_back_gray) ?? {}} style={styles.titleIcon} />
          </TouchableOpacity>
          <TouchableOpacity testID="note-details-option" style={styles.titleButton} onPress={this.onReport}>
            <Image source={toImageSource(ImageAssets.common.icon_option) ?? {}} style={styles.titleIcon} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Builds the buttons at the right of the comment bar: tipping if the role allows it, then
   * collect, like and share. They are array elements, so each needs its key.
   */
  renderBarButtons(note: NoteDetailRecord): ReactNode[] {
    const store = this.pageStore;
    const buttons: ReactNode[] = [];
    // The same condition guards the tipping control under the note; the two should be changed
    // together.
    if (AppStore.getCurrentRoleState) {
      buttons.push(
        <TouchableOpacity
          key="reward"
          testID="note-details-reward"
          disabled={store.tipLocked}
          aria-disabled={store.tipLocked}
          style={store.tipLocked ? styles.notReady : null}
          onPress={this.startTipping}
        >
          <Image source={toImageSource(ImageAssets.common.icon_reward) ?? {}} style={styles.barIcon} />
        </TouchableOpacity>,
      );
    }
    // The collect button's testID changes with its state, so a test can read from the id alone
    // whether the note is collected.
    buttons.push(
      <TouchableOpacity
        key="collect"
        testID={note.collected === true ? 'note-details-collect-on' : 'note-details-collect'}
        onPress={() => void store.onFavNote()}
      >
        <Image
          source={
            toImageSource(note.collected === true ? ImageAssets.note.collect_selected : ImageAssets.note.collect) ?? {}
          }
          style={styles.barIcon}
        />
      </TouchableOpacity>,
      <TouchableOpacity key="like" testID="note-details-like" onPress={() => void store.onLikeNote()}>
        <Image source={toImageSource(ImageAssets.note.like) ?? {}} style={styles.barIcon} />
      </TouchableOpacity>,
      <TouchableOpacity key="share" testID="note-details-share" onPress={this.onShare}>
        <Image source={toImageSource(ImageAssets.note.share) ?? {}} style={styles.barIcon} />
      </TouchableOpacity>,
    );
    return buttons;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // An empty object stands in until a note is there. The render methods accept missing fields,
    // so they need no null checks of their own for the note.
    const note = store.getNoteDetails ?? {};
    const related = store.getRelatedNotes;
    // Lays the related notes out in two columns by card height. Heights here and widths in
    // renderRelated both come from noteSquareSize, and the gutter is the same constant, so cards
    // and positions agree.
    const { cells } = layoutStaggered(related, (n) => noteSquareSize(n).height, 2, NOTE_GRID_GUTTER);
    return (
      <View style={styles.root}>
        <FlatListView<RelatedCell>
          testID="note-details-list"
          style={styles.list}
          data={cells}
          keyExtractor={(cell) => textOf(cell.item.id) || String(cell.index)}
          listHeaderComponent={<View>{this.renderHeader(note)}</View>}
          renderItem={this.renderRelated}
          cellRendererComponent={PassThroughCell}
          extraData={related.length}
          isShowLoadingMore={store.hasMoreRelatedNotes}
          loadMoreFailed={store.relatedNotesFailed}
          onLoadMore={() => store.loadRelatedNotes(false)}
          onScroll={this.onScroll}
          scrollEventThrottle={5}
        />
        {this.renderTitleBar()}
        <FlyCommentBar
          testID="note-details-comment"
          isFly={store.isCommentInputVisible && this.isInFront()}
          failPlaceholder="写评论"
          flyPlaceholder={
            store.commentItemId === null ? '发表评论可得积分/成长值哟～' : `回复${store.replyName}可得积分/成长值哟～`
          }
          inputLabelWidth={scaleSize(400)}
          maxLength={200}
          onInputClick={this.onInputClick}
          onComment={this.onComment}
          onFail={this.onInputClose}
          rightFragments={this.renderBarButtons(note)}
        />
        <ShareDialog ref={this.shareDialog} />
        <TippingDialog ref={this.tippingDialog} onTipping={this.onTipping} testID="note-details-tipping-dialog" />
        <ProgressDialog ref={this.progressDialog} label="正在打赏笔记..." closeOnBack={false} />
        <ConfirmDialog ref={this.confirmDialog} />
      </View>
    );
  }
}

/** Platforms other than Android: the pictures lie over the top of the content; the status bar is reset on leaving. */
class NoteDetailsPageView extends NoteDetailsBasePage {
  /**
   * This timeout is deliberately not part of `timers`: the super call has just cleared those, and
   * the reset has to run after the page has gone.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    setTimeout(() => {
      StatusBar.setBarStyle('default');
    }, STATUS_BAR_RESET_MS);
  }
}

/** Android: the pictures are part of the flow, under a light status bar. */
class NoteDetailsAndroidPageView extends NoteDetailsBasePage {
  /**
   * With true the picture area sits above the details as an ordinary sibling, and no margin has to
   * follow its height.
   */
  override isFlowLayout(): boolean {
    return true;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }
}

/**
 * The title bar's height is TITLE_BAR_HEIGHT plus the status bar, with the latter as its top
 * padding. renderHeader reserves the same sum for a note without pictures, so a change to one
 * needs the other as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  list: { flex: 1 },
  overlayPictures: { position: 'absolute', top: 0, left: 0 },
  tag: { position: 'absolute' },
  badge: {
    position: 'absolute',
    right: scaleSize(22),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(20),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  badgeText: { color: colors.white, fontSize: fonts.font_24 },
  labelRow: { width: W, paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20), backgroundColor: '#fff' },
  labelChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(30),
    backgroundColor: colors.color_primary,
  },
  labelText: { color: colors.white, fontSize: fonts.font_24 },
  labelMore: { width: scaleSize(12), height: scaleSize(16), marginLeft: scaleSize(8) },
  schemes: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30) },
  schemeGap: { marginTop: scaleSize(20) },
  contents: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: scaleSize(30),
    backgroundColor: '#fff',
  },
  // A piece longer than a line wraps inside the row instead of running past its edge.
  plain: { fontSize: fonts.font_30, color: colors.color_font_main, lineHeight: scaleSize(48), maxWidth: '100%' },
  link: { fontSize: fonts.font_30, color: colors.color_primary, lineHeight: scaleSize(48), maxWidth: '100%' },
  drugPiece: { flexDirection: 'row', alignItems: 'center' },
  drugIcon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(4) },
  block: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(20) },
  footerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scaleSize(60) },
  counters: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: fonts.font_24, color: colors.color_font_third },
  counter: { fontSize: fonts.font_24, color: colors.color_font_second },
  smallIcon: { width: scaleSize(28), height: scaleSize(28), marginHorizontal: scaleSize(4) },
  gap: { marginLeft: scaleSize(30) },
  placeLine: { flexDirection: 'row', alignItems: 'center', height: scaleSize(50) },
  tipping: { alignItems: 'center', paddingVertical: scaleSize(30) },
  allComments: {
    fontSize: fonts.font_28,
    color: colors.color_primary,
    textAlign: 'center',
    paddingVertical: scaleSize(24),
  },
  relatedHeader: {
    fontSize: fonts.font_30,
    color: colors.color_font_main,
    fontWeight: 'bold',
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
  },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    paddingTop: sizes.status_bar_height,
    height: TITLE_BAR_HEIGHT + sizes.status_bar_height,
  },
  titleBg: { backgroundColor: '#fff' },
  titleRow: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(20),
  },
  titleButton: { padding: scaleSize(10) },
  titleIcon: { width: scaleSize(44), height: scaleSize(44) },
  barIcon: { width: scaleSize(44), height: scaleSize(44) },
  notReady: { opacity: 0.5 },
});

/**
 * observer makes the page render again when store values read during its render change. The type
 * of the same name lets importers use one name both as the component and as the type of its
 * instance.
 */
export const NoteDetailsPage = observer(NoteDetailsPageView);
export type NoteDetailsPage = NoteDetailsPageView;
export const NoteDetailsAndroidPage = observer(NoteDetailsAndroidPageView);
export type NoteDetailsAndroidPage = NoteDetailsAndroidPageView;
