/*
 * Draws the screen on which a note is written or a draft continued, and turns each tap, keystroke
 * or pick into a call on one NoteEditorStore per page. The store holds the note; renderContent
 * reads it back, and since the page is wrapped in observer, a change there redraws the page. Text
 * is the exception: inputs keep their own text and only report it, so they show a new text from
 * the store only when contentGeneration gives them new keys. Pickers answer through callbacks, or
 * receive the store itself, as the tag editor and the place picker do. Dialogs are reached through
 * refs, and their answers arrive later, possibly after the page has gone.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react';
import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type NativeEventSubscription,
  type TextInputContentSizeChangeEvent,
} from 'react-native';
import {
  DIALOG_RESULT,
  NOTE_CONTENT_TYPE,
  OSS_IMG_SUFFIX,
  PICK_IMG_TYPE,
  SEARCH_TYPE,
  isAndroidPlatform,
  isIOSPlatform,
  isIPhoneX,
} from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { PickImageDialog, type PickImageChoice } from '../../../dialog/PickImageDialog';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { NoteImagePicker, type PickedImage } from '../../../platform/image-picker';
import { AppStore } from '../../../store/AppStore';
import { Num2Han } from '../../../util/Num2Han';
import { ToastUtil } from '../../../util/ToastUtil';
import { TextInputCommon, type TextInputCommonProps } from '../../../widget/input/TextInputCommon';
import { NoteContentItemWrapper } from '../NoteContentPieces';
import { NoteEditorStore, type NoteEditorStoreParams } from './NoteEditorStore';
import type { MedicationPlan, NoteContentItem, NotePicture } from './NoteEditorTypes';
import { textOf } from '../../../util/replyValues';

/**
 * Joins what BasePage takes with what the store's constructor takes; initPageStore copies the
 * second group over by name, so a new store parameter has to be added there too.
 */
export interface NoteEditorPageProps extends BasePageProps, NoteEditorStoreParams {}

const EDITOR_TITLE = '发布笔记';
const LEAVE_QUESTION = '放弃笔记编辑？';
const MENTION_COLOR = '#4b63ff';
/**
 * Taken off the keyboard height when isIPhoneX is set: a keyboard reported as 336 high lifts the
 * float bar by 302.
 */
const IPHONE_X_BOTTOM = 34;

const { colors, fonts, screen } = StyleConfig;

/** The thumbnail's source: the uploaded picture at 200 wide, else the local file. */
export function thumbnailUri(picture: NotePicture): string {
  const url = textOf(picture.pictureUrl);
  // The size suffix goes on the uploaded address only; a local path is returned without it.
  return url !== '' ? url + OSS_IMG_SUFFIX.PIC_PREVIEW_200 : textOf(picture.path);
}

/** "方案一", "方案二", … for the scheme at `index`. */
export function schemeTitle(index: number): string {
  // The index counts from zero while the titles count from one, so index 0 is converted as 1.
  return `方案${String(Num2Han.convertNum2Han(index + 1))}`;
}

/**
 * Sets edit to true, the mark by which renderContentArea draws an item as an input and not as a
 * chip.
 */
function textItem(contentDisplay: string): NoteContentItem {
  return { type: NOTE_CONTENT_TYPE.TYPE_TXT, contentDisplay, edit: true };
}

/**
 * Picks the chips shown in the mention colour. Drugs are absent because renderChip handles them
 * before it asks here.
 */
function isLabelOrMention(type: string): boolean {
  return (
    type === NOTE_CONTENT_TYPE.TYPE_LABEL ||
    type === NOTE_CONTENT_TYPE.TYPE_LABEL_KEYWORD ||
    type === NOTE_CONTENT_TYPE.TYPE_PHARMACIST
  );
}

interface EditorTextInputProps extends TextInputCommonProps {
  minHeight: number;
}

/** A text piece of the note: as wide as the content and as high as its text. */
class EditorTextInput extends Component<EditorTextInputProps, { height: number }> {
  /**
   * Takes minHeight only when the input is mounted. If the prop shrinks later, as when the first
   * keystroke turns the tall empty note into a one-line text under the same key, the height stays
   * until the next size event.
   */
  override state = { height: this.props.minHeight };

  private readonly onContentSizeChange = (event: TextInputContentSizeChangeEvent): void => {
    // Rounds up so that the last line is not cut, and never goes below the minimum: with a minimum
    // of 48, a content height of 70.4 gives 71 and one of 30 gives 48.
    const height = Math.max(this.props.minHeight, Math.ceil(event.nativeEvent.contentSize.height));
    // Skipping an equal height saves a redraw and stops a size event caused by our own resize from
    // setting state again.
    if (height !== this.state.height) this.setState({ height });
  };

  override render() {
    // minHeight is taken out so that it does not reach TextInputCommon as a prop. The measured
    // height comes last in the style array and so wins over a height in the caller's style.
    const { minHeight: _minHeight, style, ...rest } = this.props;
    return (
      <TextInputCommon
        {...rest}
        multiline
        onContentSizeChange={this.onContentSizeChange}
        style={[style, { height: this.state.height }]}
      />
    );
  }
}

/** Writes a new note or continues a draft: text with labels, mentions and drugs, tagged pictures, schemes, a place. */
class NoteEditorPageView extends BasePage<NoteEditorPageProps, object, NoteEditorStore> {
  /**
   * Fixed at construction. It decides where onBack leads: a draft returns to the page beneath, a
   * new note goes to the home page.
   */
  private readonly fromDraft: boolean;
  private readonly progressDialog = createRef<ProgressDialog>();
  private readonly confirmDialog = createRef<ConfirmDialog>();
  private readonly pickImageDialog = createRef<PickImageDialog>();
  /**
   * Distance of the float bar from the bottom of the page. Only the iOS style reads it; elsewhere
   * the bar sits in the normal layout.
   */
  private readonly floatBottom = new Animated.Value(0);
  private backListener: NativeEventSubscription | undefined;
  private keyboardWillShowListener: EmitterSubscription | undefined;
  /**
   * Set when the page goes away. Code that resumes after a dialog or an image picker checks it
   * before it navigates, shows a toast or adds pictures.
   */
  private unmounted = false;

  constructor(props: NoteEditorPageProps) {
    super(props);
    this.fromDraft = props.fromDraft === true;
  }

  override initPageStore(): void {
    const { noteForEditor, images, fromCreate, fromDraft, label } = this.props;
    // Reads fromDraft from the props and not from the field, because the field is assigned only
    // after super() has returned in the constructor.
    this.pageStore = new NoteEditorStore({ noteForEditor, images, fromCreate, fromDraft, label });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The hardware back key exists on Android only, so elsewhere the listener stays undefined and
    // the optional call in componentWillUnmount skips it.
    if (isAndroidPlatform) this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    if (isIOSPlatform) {
      // Registered here in addition to the keyboard hooks overridden below, because those take no
      // event and the bar needs the keyboard's height. React Native sends keyboardWillShow on iOS
      // but not on Android.
      this.keyboardWillShowListener = Keyboard.addListener('keyboardWillShow', (event) => {
        this._keyboardWillShowWith(event);
      });
    }
  }

  override componentWillUnmount(): void {
    // Raised before the listeners are removed, so an answer still on its way finds the page marked
    // as gone.
    this.unmounted = true;
    this.backListener?.remove();
    this.keyboardWillShowListener?.remove();
    super.componentWillUnmount();
  }

  // Keyboard and the float bar

  private moveFloatBar(to: number, duration: number): void {
    // The native driver cannot animate a layout property such as bottom, so this has to run on the
    // JavaScript side.
    Animated.timing(this.floatBottom, { toValue: to, duration, useNativeDriver: false }).start();
  }

  private _keyboardWillShowWith(event: KeyboardEvent): void {
    // The flag goes first because renderFloatBar returns nothing while it is false; the bar must
    // be in the tree to be seen rising.
    this.pageStore.updateKeyboardVisible(true);
    // The keyboard height less the iPhone X allowance, held at zero or more by the next line so
    // that a very low keyboard cannot push the bar below the page.
    const height = event.endCoordinates.height - (isIPhoneX ? IPHONE_X_BOTTOM : 0);
    this.moveFloatBar(Math.max(0, height), 300);
  }

  /**
   * Sets the flag without moving the bar, which suits Android, where the bar has no offset to
   * animate.
   */
  override _keyboardDidShow(): void {
    super._keyboardDidShow();
    this.pageStore.updateKeyboardVisible(true);
  }

  override _keyboardWillHide(): void {
    super._keyboardWillHide();
    // Clearing the flag takes the bar out of the tree, so the slide to zero mainly resets the
    // offset; the next time the keyboard shows, the bar rises from the bottom again.
    this.pageStore.updateKeyboardVisible(false);
    this.moveFloatBar(0, 250);
  }

  /**
   * Android sends no keyboardWillHide, so the flag is cleared here as well. On iOS this repeats
   * what the earlier hook did, which does no harm.
   */
  override _keyboardDidHide(): void {
    super._keyboardDidHide();
    this.pageStore.updateKeyboardVisible(false);
  }

  /**
   * Shows the bar as soon as an input has focus, even when no soft keyboard event follows, for
   * example with a hardware keyboard attached.
   */
  private readonly onInputFocus = (): void => {
    this.pageStore.updateKeyboardVisible(true);
  };

  // Title bar and leaving

  override getTitle(): string {
    return EDITOR_TITLE;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Draws the label only; its press handler comes separately from getOptionFunc. The sendLocked
   * flag read here is the same one that dims the publish button.
   */
  override getOptionLabel(): ReactNode {
    return (
      <Text
        style={[styles.draftOption, this.pageStore.sendLocked ? styles.notReady : null]}
        aria-disabled={this.pageStore.sendLocked}
        testID="note-editor-save-draft"
      >
        存草稿
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return this.onSaveDraft;
  }

  override getBackFunc(): () => void {
    return this.onBack;
  }

  readonly onHardwareBack = (): boolean => {
    // A picker or the tag editor in front handles its own back key.
    if (!AppStore.isInNoteEditorPage) return false;
    this.onBack();
    // Returning true marks the key press as handled. Otherwise the system would go on to leave the
    // page while the question is still open.
    return true;
  };

  /** "继续" stays; "放弃" or closing the question drops the note unsaved. */
  readonly onBack = (): void => {
    const dialog = this.confirmDialog.current;
    if (!dialog) return;
    void dialog.showDialog(LEAVE_QUESTION, '继续', '放弃').then((result) => {
      // OK is the first button, "继续", so here it means stay, the reverse of the delete question
      // below. The unmounted check keeps a late answer from navigating away from whatever page is
      // in front by then.
      if (result === DIALOG_RESULT.OK || this.unmounted) return;
      if (this.fromDraft) NavigationHelper.pop();
      else NavigationHelper.homePage();
    });
  };

  /**
   * Shared by saving and publishing. Success goes to the home page even for a draft, unlike
   * onBack; on failure the page stays open with the note still in it.
   */
  readonly noteSendCallback = (ok: boolean): void => {
    if (ok) NavigationHelper.homePage();
  };

  readonly onSaveDraft = (): void => {
    Keyboard.dismiss();
    // The store receives the mounted dialog and the callback, so it can drive the progress display
    // and report the result. The dialog's label comes back through store.progressTitle.
    void this.pageStore.save2Draft(this.progressDialog.current, this.noteSendCallback);
  };

  readonly onPublish = (): void => {
    Keyboard.dismiss();
    void this.pageStore.publish(this.progressDialog.current, this.noteSendCallback);
  };

  // Pictures

  readonly onAddImage = (): void => {
    // The add tile is already hidden at the limit; this also stops a tap that lands before the
    // redraw.
    if (this.pageStore.getImages.length >= this.pageStore.maxImageCount) return;
    this.pickImageDialog.current?.showDialog();
  };

  readonly onPickImage = (choice: PickImageChoice): void => {
    // The picker opens once the sheet has gone.
    this.pickImageDialog.current?.dismiss(() => {
      void this.pickImages(choice);
    });
  };

  /**
   * Brings both sources to one list of pictures that have a path. The camera gives one picture or
   * none. The album is limited to the room left: with a maximum of 9 and 7 already placed, at most
   * 2 are asked for.
   */
  private async pickImages(choice: PickImageChoice): Promise<void> {
    let picked: PickedImage[];
    try {
      if (choice === PICK_IMG_TYPE.CAMERA) {
        const one = await NoteImagePicker.pickImageFromCamera();
        picked = one.path ? [one] : [];
      } else {
        const room = this.pageStore.maxImageCount - this.pageStore.getImages.length;
        picked = (await NoteImagePicker.pickImageFromAlbum(room)).filter((image) => Boolean(image.path));
      }
    } catch (e: unknown) {
      // A cancelled or failed pick shows nothing.
      console.log('image pick ended:', e);
      return;
    }
    // The picker may stay open for a long time; if the page has closed meanwhile, the result is
    // dropped without a toast.
    if (this.unmounted) return;
    if (picked.length === 0) {
      ToastUtil.show('拍照失败~');
      return;
    }
    // Copies just the path and the size, so other fields of the picker's result do not enter the
    // note.
    this.pageStore.addImage(picked.map(({ path, width, height }) => ({ path, width, height })));
  }

  private openTagEditor(index: number): void {
    // Passes the position and the live store rather than a copy of the picture, so both pages work
    // on the same note.
    NavigationHelper.toImageEditorPage({ targetIndex: index, pageStore: this.pageStore });
  }

  private askDeleteImage(index: number): void {
    void this.confirmDialog.current?.showDialog('删除图片？', '确定', '取消').then((result) => {
      // Only the confirming button deletes; "取消" or closing the question leaves the picture in
      // place.
      if (result === DIALOG_RESULT.OK) this.pageStore.deleteImage(index);
    });
  }

  // Pickers

  private readonly openLabelPicker = (): void => {
    Keyboard.dismiss();
    NavigationHelper.toPickNoteLablePage({
      // The pick arrives as unknown and is cast to whatever onPickLabel declares. The cast follows
      // the store's signature but checks nothing at run time. The two pickers below work the same
      // way.
      callbackAfterPop: (label: unknown) => {
        this.pageStore.onPickLabel(label as Parameters<NoteEditorStore['onPickLabel']>[0]);
      },
    });
  };

  private readonly openPharmacistPicker = (): void => {
    Keyboard.dismiss();
    NavigationHelper.toPickNotePharmacistPage({
      callbackAfterPop: (pharmacist: unknown) => {
        this.pageStore.onPickPharmacist(pharmacist as Parameters<NoteEditorStore['onPickPharmacist']>[0]);
      },
    });
  };

  private readonly openDrugPicker = (): void => {
    Keyboard.dismiss();
    // The same search page also serves the schemes further down; searchType and the callback
    // decide what is searched and where the result goes.
    NavigationHelper.pharmacistMedicineSearchPage({
      searchType: SEARCH_TYPE.medicine,
      callbackAfterPop: (result: unknown) => {
        this.pageStore.onPickDrug(result as Parameters<NoteEditorStore['onPickDrug']>[0]);
      },
    });
  };

  /**
   * The index is held by the callback until the search page returns, so the drug goes to the
   * scheme whose button was tapped. The cast uses parameter 1 because the index is parameter 0.
   */
  private openSchemeDrugPicker(index: number): void {
    NavigationHelper.pharmacistMedicineSearchPage({
      searchType: SEARCH_TYPE.medicine,
      callbackAfterPop: (result: unknown) => {
        this.pageStore.onWithDrugPickDrug(index, result as Parameters<NoteEditorStore['onWithDrugPickDrug']>[1]);
      },
    });
  }

  /**
   * Same path as the scheme's drug, but it searches diseases and fills the scheme's disease.
   */
  private openSchemeDiseasePicker(index: number): void {
    NavigationHelper.pharmacistMedicineSearchPage({
      searchType: SEARCH_TYPE.disease,
      callbackAfterPop: (result: unknown) => {
        this.pageStore.onWithDrugPickDisease(index, result as Parameters<NoteEditorStore['onWithDrugPickDisease']>[1]);
      },
    });
  }

  private readonly openPlacePicker = (): void => {
    // No callback here: the picker page gets the store itself, and renderPlace shows whatever
    // getPickedPosition then holds.
    NavigationHelper.toPickPositionPage({ pageStore: this.pageStore });
  };

  // Drawing

  private renderTextInput(key: string, index: number, initial: string, placeholder?: string): ReactNode {
    const store = this.pageStore;
    return (
      <EditorTextInput
        key={key}
        testID={`note-editor-input-${String(index)}`}
        minHeight={placeholder === undefined ? LINE_HEIGHT : EMPTY_NOTE_HEIGHT}
        textAlignVertical="top"
        editable={store.takesEdits}
        defaultValue={initial}
        placeholder={placeholder}
        placeholderTextColor={colors.color_font_third}
        onFocus={this.onInputFocus}
        onChangeText={(text) => {
          // Each keystroke sends the whole text as a fresh item for this place, not just the
          // characters added.
          store.updateEditorContent(textItem(text), index);
        }}
        style={styles.input}
      />
    );
  }

  /**
   * Draws a piece that cannot be typed into: a drug with its icon, a label or mention in colour,
   * any other type as plain text. The wrapper gets the item itself, and onDel hands an item back,
   * so one handler serves every chip.
   */
  private renderChip(item: NoteContentItem, key: string, index: number): ReactNode {
    const type = item.type;
    const element =
      type === NOTE_CONTENT_TYPE.TYPE_DRUG ? (
        <View style={styles.drugChip}>
          <AssetImage source={ImageAssets.note.icon_note_drug} style={styles.drugIcon} />
          <Text style={styles.mention}>{item.contentDisplay}</Text>
        </View>
      ) : (
        <Text style={isLabelOrMention(type) ? styles.mention : styles.plainChip}>{item.contentDisplay}</Text>
      );
    return (
      <NoteContentItemWrapper
        key={key}
        testID={`note-editor-item-${String(index)}`}
        noteContentItem={item}
        element={element}
        onDel={this.onDeleteItem}
      />
    );
  }

  private readonly onDeleteItem = (item: NoteContentItem): void => {
    this.pageStore.onContentItemDel(item);
  };

  /**
   * One slot per laid-out item, keyed by its place: the input that takes the first keystroke of a new text keeps
   * its focus when the text item it creates takes its place. Inputs start from the current text, untracked, so a
   * keystroke redraws nothing.
   */
  private renderContentArea(): ReactNode {
    const store = this.pageStore;
    // Part of each key. When it changes, all inputs are mounted anew and take their text from the
    // store again; without that they would keep showing what was typed before.
    const generation = store.contentGeneration;
    // The layout, read with tracking, so a change to it redraws the area. The text as typed so far
    // is in editorContent, read below without tracking.
    const laidOut = store.editorContainer;
    // Generation 2 and place 1 give the key "2-1".
    const slot = (i: number) => `${String(generation)}-${String(i)}`;
    if (laidOut.length === 0) {
      // Uses the key that place 0 will have later. With generation 0 the empty input is "0-0", and
      // the text item made by the first keystroke is drawn as "0-0" too, so React keeps the same
      // input.
      return <View style={styles.contentArea}>{this.renderTextInput(slot(0), 0, '', '分享你的心得吧~')}</View>;
    }
    const children = laidOut.map((item, i) => {
      if (item.edit === true) {
        // The laid-out item can be older than what has been typed, so the current text comes first
        // and the item's own text serves only if there is none at this place.
        const current = untracked(() => store.editorContent[i]?.contentDisplay ?? item.contentDisplay);
        return this.renderTextInput(slot(i), i, current);
      }
      return this.renderChip(item, slot(i), i);
    });
    const last = laidOut[laidOut.length - 1];
    // After a closing chip there would be nowhere to type, so an empty input follows. With a text
    // and a label laid out it takes place 2, one past the end; a note ending in text gets no extra
    // input.
    if (last && last.edit !== true) children.push(this.renderTextInput(slot(laidOut.length), laidOut.length, ''));
    return <View style={styles.contentArea}>{children}</View>;
  }

  /**
   * Keys join place and address: the same picture added twice still gets two distinct keys, and a
   * thumbnail is mounted again when its address changes from the local file to the uploaded one.
   */
  private renderPictures(): ReactNode {
    const store = this.pageStore;
    const images = store.getImages;
    return (
      <View style={styles.pictureRow} testID="note-editor-pictures">
        {images.map((picture, i) => (
          <View key={`${String(i)}-${thumbnailUri(picture)}`} style={styles.thumbFrame}>
            <TouchableOpacity
              testID={`note-editor-picture-${String(i)}`}
              onPress={() => {
                this.openTagEditor(i);
              }}
            >
              <Image source={{ uri: thumbnailUri(picture) }} style={styles.thumb} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`note-editor-picture-del-${String(i)}`}
              style={styles.thumbDel}
              onPress={() => {
                this.askDeleteImage(i);
              }}
            >
              <AssetImage source={ImageAssets.common.icon_del_black} style={styles.thumbDelIcon} />
            </TouchableOpacity>
          </View>
        ))}
        {images.length < store.maxImageCount ? (
          <TouchableOpacity testID="note-editor-add-picture" onPress={this.onAddImage} style={styles.thumbFrame}>
            <AssetImage source={ImageAssets.note.addImg} style={styles.thumb} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderPlace(): ReactNode {
    const store = this.pageStore;
    // The name alone decides the row: when it is empty, the prompt "添加地点" shows and there is no
    // clear button.
    const name = textOf(store.getPickedPosition?.name);
    return (
      <View style={styles.row}>
        <TouchableOpacity testID="note-editor-place" style={styles.placeTouch} onPress={this.openPlacePicker}>
          <AssetImage source={ImageAssets.note.location} style={styles.rowIcon} />
          <Text style={styles.rowText} numberOfLines={1}>
            {name !== '' ? name : '添加地点'}
          </Text>
        </TouchableOpacity>
        {name !== '' ? (
          <TouchableOpacity
            testID="note-editor-place-clear"
            onPress={() => {
              store.updatePosition(undefined);
            }}
          >
            <AssetImage source={ImageAssets.note.del} style={styles.rowIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Every button on the card passes the card's index to the store. Titles follow the place in the
   * list too, so when the first of three schemes goes, the others become "方案一" and "方案二". A plan
   * without schemeDrugs shows an empty drug row.
   */
  private renderScheme(plan: MedicationPlan, index: number): ReactNode {
    const store = this.pageStore;
    const disease = textOf(plan.diseaseName);
    return (
      <View key={index} style={styles.schemeCard} testID={`note-editor-scheme-${String(index)}`}>
        <Text style={styles.schemeTitle}>{schemeTitle(index)}</Text>
        <View style={styles.schemeDrugs}>
          {(plan.schemeDrugs ?? []).map((drug, i) => (
            <Text key={i} style={styles.schemeDrug}>
              {textOf(drug.drugName)}
            </Text>
          ))}
        </View>
        <TouchableOpacity
          testID={`note-editor-scheme-drug-${String(index)}`}
          style={styles.pickDrugButton}
          onPress={() => {
            this.openSchemeDrugPicker(index);
          }}
        >
          <Text style={styles.pickDrugText}>选择药品</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`note-editor-scheme-disease-${String(index)}`}
          style={styles.diseaseRow}
          onPress={() => {
            this.openSchemeDiseasePicker(index);
          }}
        >
          <Text style={styles.rowText}>用于疾病</Text>
          <View style={styles.diseaseValue}>
            <Text style={disease !== '' ? styles.rowText : styles.hint}>{disease !== '' ? disease : '选择疾病'}</Text>
            <AssetImage source={ImageAssets.nav.navi_right_arrow_gray} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`note-editor-scheme-close-${String(index)}`}
          style={styles.schemeClose}
          onPress={() => {
            store.deleteWithDrug(index);
          }}
        >
          <AssetImage source={ImageAssets.common.icon_close_gray} style={styles.schemeCloseIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Switching off hides the cards here without touching the list itself. The button for a new
   * scheme follows its own store flag, not showWithDrug.
   */
  private renderSchemes(): ReactNode {
    const store = this.pageStore;
    return (
      <View>
        <TouchableOpacity
          testID="note-editor-with-drug"
          style={styles.row}
          onPress={() => {
            store.toggleWithDrug();
          }}
        >
          <Text style={styles.rowText}>添加搭配用药</Text>
          <AssetImage
            source={store.showWithDrug ? ImageAssets.note.icon_radio_selected : ImageAssets.note.icon_radio_normal}
            style={styles.rowIcon}
          />
        </TouchableOpacity>
        {store.showWithDrug ? store.getWithDrug.map((plan, i) => this.renderScheme(plan, i)) : null}
        {store.getAddWithDrugBtnVisible ? (
          <TouchableOpacity
            testID="note-editor-add-scheme"
            style={styles.addScheme}
            onPress={() => {
              store.addWithDrug();
            }}
          >
            <Text style={styles.pickDrugText}>新增方案</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderFloatBar(): ReactNode {
    // The buttons in the bar handle their own taps; a tap on the empty part of the bar closes the
    // keyboard.
    if (!this.pageStore.getKeyboardVisible) return null;
    // On iOS the bar rides on the keyboard; elsewhere the page ends above the keyboard and the bar takes the row
    // above the publish button, which stays reachable.
    return (
      <Animated.View style={isIOSPlatform ? [styles.floatBar, { bottom: this.floatBottom }] : styles.floatBarInRow}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} testID="note-editor-float-bar">
          <View style={styles.floatRow}>
            <TouchableOpacity testID="note-editor-pick-label" style={styles.floatButton} onPress={this.openLabelPicker}>
              <Text style={styles.floatText}>#</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="note-editor-pick-pharmacist"
              style={styles.floatButton}
              onPress={this.openPharmacistPicker}
            >
              <Text style={styles.floatText}>@</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="note-editor-pick-drug" style={styles.floatButton} onPress={this.openDrugPicker}>
              <AssetImage source={ImageAssets.note.drug} style={styles.floatIcon} />
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    );
  }

  override renderContent(): ReactNode {
    // The loading mask lies inside the body, so it covers the scrolled content but not the publish
    // button, which sendLocked disables instead. The scroll view lets handled taps through while
    // the keyboard is up, so a button works at the first tap. On iOS the float bar comes after the
    // publish button in order to be drawn over it.
    const store = this.pageStore;
    return (
      <View style={styles.root} testID="note-editor-page">
        <View style={styles.body}>
          <ScrollView keyboardShouldPersistTaps="handled" testID="note-editor-scroll">
            {this.renderContentArea()}
            {this.renderPictures()}
            {this.renderPlace()}
            {this.renderSchemes()}
          </ScrollView>
          {store.draftLoading || store.checking ? (
            // The listed draft shows, but takes no edit until its full record has arrived; a note sent without a
            // verdict is being looked for among the author's notes.
            <View style={styles.loadingMask} testID="note-editor-loading">
              <ActivityIndicator color={colors.color_primary} />
            </View>
          ) : null}
        </View>
        {isIOSPlatform ? null : this.renderFloatBar()}
        <TouchableOpacity
          testID="note-editor-publish"
          disabled={store.sendLocked}
          aria-disabled={store.sendLocked}
          style={[styles.publish, store.sendLocked ? styles.notReady : null]}
          onPress={this.onPublish}
        >
          <Text style={styles.publishText}>发布</Text>
        </TouchableOpacity>
        {isIOSPlatform ? this.renderFloatBar() : null}
        <PickImageDialog ref={this.pickImageDialog} onPickItemClick={this.onPickImage} />
        <ConfirmDialog ref={this.confirmDialog} />
        <ProgressDialog ref={this.progressDialog} label={store.progressTitle} closeOnBack={false} />
      </View>
    );
  }
}

/**
 * observer makes the render methods follow the store values they read; the bare class would not
 * redraw on a store change, so only the wrapped one is exported.
 */
export const NoteEditorPage = observer(NoteEditorPageView);

/**
 * This and the constants after it stand below the class that uses them, which works because they
 * are read only while rendering, after the module has finished loading. Using one in a static
 * field of the class would fail.
 */
const LINE_HEIGHT = scaleSize(48);
const EMPTY_NOTE_HEIGHT = scaleSize(240);
const THUMB = (screen.width - scaleSize(30) * 2 - scaleSize(20) * 3) / 4;

/**
 * The content area is a wrapping row: an input at full width takes a row of its own, while
 * neighbouring chips can share one. The delete button's touch area, 50 wide, is larger than its
 * icon of 30 so that it is easier to hit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  draftOption: { color: colors.color_primary, fontSize: fonts.font_30, marginRight: scaleSize(30) },
  contentArea: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    minHeight: scaleSize(300),
  },
  input: { width: '100%', fontSize: fonts.font_30, color: colors.gray_all_3, padding: 0 },
  mention: { color: MENTION_COLOR, fontSize: fonts.font_30 },
  plainChip: { color: colors.gray_all_3, fontSize: fonts.font_30 },
  drugChip: { flexDirection: 'row', alignItems: 'center' },
  drugIcon: { width: scaleSize(32), height: scaleSize(32), marginRight: scaleSize(6) },
  pictureRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(30) },
  thumbFrame: { width: THUMB, height: THUMB, marginRight: scaleSize(20), marginBottom: scaleSize(20) },
  thumb: { width: THUMB, height: THUMB, borderRadius: scaleSize(8) },
  thumbDel: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(50),
    height: scaleSize(50),
    alignItems: 'flex-end',
  },
  thumbDelIcon: { width: scaleSize(30), height: scaleSize(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(96),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.color_line,
  },
  placeTouch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: scaleSize(36), height: scaleSize(36) },
  rowText: { color: colors.gray_all_3, fontSize: fonts.font_28, marginHorizontal: scaleSize(10) },
  hint: { color: colors.color_font_third, fontSize: fonts.font_28, marginHorizontal: scaleSize(10) },
  schemeCard: {
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(20),
    padding: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: colors.color_global_bg,
  },
  schemeTitle: { color: colors.gray_all_3, fontSize: fonts.font_30, fontWeight: 'bold' },
  schemeDrugs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(12) },
  schemeDrug: { color: MENTION_COLOR, fontSize: fonts.font_28, marginRight: scaleSize(20) },
  pickDrugButton: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(30),
    borderWidth: 1,
    borderColor: colors.color_primary,
  },
  pickDrugText: { color: colors.color_primary, fontSize: fonts.font_28 },
  diseaseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(16),
    height: scaleSize(72),
  },
  diseaseValue: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: scaleSize(16), height: scaleSize(28) },
  schemeClose: { position: 'absolute', top: scaleSize(16), right: scaleSize(16), padding: scaleSize(8) },
  schemeCloseIcon: { width: scaleSize(28), height: scaleSize(28) },
  addScheme: {
    alignSelf: 'center',
    marginBottom: scaleSize(30),
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(14),
    borderRadius: scaleSize(36),
    borderWidth: 1,
    borderColor: colors.color_primary,
  },
  loadingMask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffffaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  publish: {
    height: scaleSize(96),
    backgroundColor: colors.color_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: colors.white, fontSize: fonts.font_32 },
  // The dimmed look of a button that takes no tap.
  notReady: { opacity: 0.7 },
  floatBar: { position: 'absolute', left: 0, right: 0, backgroundColor: '#f7f7f9' },
  floatBarInRow: { backgroundColor: '#f7f7f9' },
  floatRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(88), paddingHorizontal: scaleSize(20) },
  floatButton: { width: scaleSize(88), height: scaleSize(88), alignItems: 'center', justifyContent: 'center' },
  floatText: { color: colors.gray_all_3, fontSize: fonts.font_36 },
  floatIcon: { width: scaleSize(40), height: scaleSize(40) },
});
