/*
 * Shows one label's notes in a grid and, for users whose role allows it, a button that starts a
 * new note. The store built from the label prop supplies the title, the rows and the paging calls,
 * and the observer wrapper redraws the page as that store changes. A press on the button opens the
 * picture sheet, the choice closes the sheet, and the picked images then go with the label to the
 * image editor.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PICK_IMG_TYPE, isIOSPlatform } from '../../../constant';
import { PickImageDialog, type PickImageChoice } from '../../../dialog/PickImageDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../../style';
import { NoteImagePicker, type PickedImage } from '../../../platform/image-picker';
import { AppStore } from '../../../store/AppStore';
import { ToastUtil } from '../../../util/ToastUtil';
import { NoteGrid } from './NoteGrid';
import { NoteListOfLableStore, type NoteLabel } from './NoteListStores';

export interface NoteListOfLablePageProps extends BasePageProps {
  label?: NoteLabel;
}

/**
 * Used twice, for the button's height and for the grid's bottom margin, so the absolutely placed
 * button does not cover the last cards.
 */
const JOIN_BUTTON_HEIGHT = scaleSize(100);

interface NotePicker {
  pickImageFromCamera(): Promise<PickedImage>;
  pickImageFromAlbum(maxFiles?: number): Promise<PickedImage[]>;
}

/**
 * The pictures to start a note with, by the sheet's choice: one photo, or up to five from the album. Undefined
 * when the picker was cancelled or failed; an empty list when it answered without a picture.
 */
export async function pickNoteImages(
  choice: PickImageChoice,
  picker: NotePicker = NoteImagePicker,
): Promise<PickedImage[] | undefined> {
  try {
    if (choice === PICK_IMG_TYPE.CAMERA) {
      const image = await picker.pickImageFromCamera();
      return image ? [image] : [];
    }
    // No maxFiles is passed, so the picker's own default sets the limit.
    const images = await picker.pickImageFromAlbum();
    return Array.isArray(images) ? images : [];
  } catch {
    // A cancel and an error both end here as undefined, which startNote drops silently; an empty
    // list makes it show a toast instead.
    return undefined;
  }
}

/** The notes of one label in a grid; pharmacists may start a note for the label from here. */
class NoteListOfLablePageView extends BasePage<NoteListOfLablePageProps, object, NoteListOfLableStore> {
  readonly pickImageDialog = createRef<PickImageDialog>();
  /**
   * Set on unmount and read after the picker's await, since the page may be left while the picker
   * is open.
   */
  private unmounted = false;

  override initPageStore(): void {
    this.pageStore = new NoteListOfLableStore(this.props.label);
    if (isIOSPlatform) StatusBar.setBarStyle('light-content', true);
  }

  override getTitle(): string {
    const name = this.pageStore.getCurrentLabelInfo.name;
    return typeof name === 'string' ? name : '';
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unmounted = true;
    if (isIOSPlatform) StatusBar.setBarStyle('default', true);
  }

  /**
   * An arrow property keeps `this` bound when the dialog calls it.
   */
  readonly onPickItemClick = (choice: PickImageChoice): void => {
    // The picker opens once the sheet has gone.
    this.pickImageDialog.current?.dismiss(() => {
      void this.startNote(choice);
    });
  };

  async startNote(choice: PickImageChoice): Promise<void> {
    const images = await pickNoteImages(choice);
    // Both cases end without a message: there is no page left to act for, or no pictures were
    // chosen.
    if (this.unmounted || images === undefined) return;
    if (images.length === 0) {
      ToastUtil.show('拍照失败~');
      return;
    }
    NavigationHelper.toImageEditorPage({
      targetIndex: 0,
      imagePaths: images,
      fromMain: true,
      label: { ...this.pageStore.getCurrentLabelInfo },
    });
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // The same flag decides the button and the grid's margin, so no empty strip stays at the
    // bottom for users without the button.
    const canJoin = AppStore.getCurrentRoleState;
    return (
      <View style={styles.root}>
        <NoteGrid
          testID="label-notes"
          notes={store.getLabelNotes}
          onRefresh={() => store.refresh()}
          onNearEnd={() => store.loadMore()}
          loadMoreFailed={store.loadMoreFailed}
          style={canJoin ? styles.gridAboveButton : undefined}
        />
        {canJoin ? (
          <TouchableOpacity
            testID="label-notes-join"
            style={styles.join}
            onPress={() => this.pickImageDialog.current?.showDialog()}
          >
            <Text style={styles.joinText}>参与讨论</Text>
          </TouchableOpacity>
        ) : null}
        <PickImageDialog ref={this.pickImageDialog} onPickItemClick={this.onPickItemClick} />
      </View>
    );
  }
}

/**
 * The type export below shares this name, so other modules can use it both as the component and as
 * its instance type.
 */
export const NoteListOfLablePage = observer(NoteListOfLablePageView);
export type NoteListOfLablePage = NoteListOfLablePageView;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  gridAboveButton: { marginBottom: JOIN_BUTTON_HEIGHT },
  join: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: JOIN_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.colors.color_primary,
  },
  joinText: { color: StyleConfig.colors.white, fontSize: StyleConfig.fonts.font_32 },
});
