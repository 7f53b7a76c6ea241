/*
 * Supplies the two rows of a sheet whose showing and hiding come from `ChoiceSheetDialog`; a tap
 * on a row passes the matching `PICK_IMG_TYPE` value to the page.
 */
import { observer } from 'mobx-react';
import { PICK_IMG_TYPE } from '../constant';
import { ChoiceSheetDialog, type ChoiceSheetProps } from './ChoiceSheetDialog';

export type PickImageChoice = typeof PICK_IMG_TYPE.CAMERA | typeof PICK_IMG_TYPE.ALBUM;

export interface PickImageDialogProps extends ChoiceSheetProps {
  onPickItemClick?: (choice: PickImageChoice) => void;
}

/** Camera or album: the sheet only reports the choice; the page hides it and starts the picker. */
class PickImageDialogView extends ChoiceSheetDialog<PickImageDialogProps> {
  readonly onPickItemClick: ((choice: PickImageChoice) => void) | undefined;

  constructor(props: PickImageDialogProps) {
    // With `closeOnOutside` false a tap on the mask leaves the sheet up.
    super(props, { testID: 'pick-image-dialog', cancelTestID: 'pick-image-cancel', closeOnOutside: false });
    this.onPickItemClick = props.onPickItemClick;
  }

  /**
   * Field initialisers run before the constructor body assigns `onPickItemClick`, so each row
   * reads it at press time.
   */
  protected readonly choices = [
    { text: '拍照', onPress: () => this.onPickItemClick?.(PICK_IMG_TYPE.CAMERA), testID: 'pick-image-camera' },
    {
      text: '从手机相册中选择',
      onPress: () => this.onPickItemClick?.(PICK_IMG_TYPE.ALBUM),
      testID: 'pick-image-album',
    },
  ];
}

export const PickImageDialog = observer(PickImageDialogView);
export type PickImageDialog = PickImageDialogView;
