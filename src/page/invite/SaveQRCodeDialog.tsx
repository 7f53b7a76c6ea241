import { observer } from 'mobx-react';
import { ChoiceSheetDialog, type ChoiceSheetProps } from '../../dialog/ChoiceSheetDialog';

export interface SaveQRCodeDialogProps extends ChoiceSheetProps {
  onSave?: () => void;
}

/** "保存图片" over "取消": saving runs first, then the sheet hides; a tap beside it only hides it. */
class SaveQRCodeDialogView extends ChoiceSheetDialog<SaveQRCodeDialogProps> {
  constructor(props: SaveQRCodeDialogProps) {
    super(props, { testID: 'save-qrcode-dialog', cancelTestID: 'save-qrcode-cancel', closeOnOutside: true });
  }

  protected readonly choices = [
    {
      text: '保存图片',
      onPress: () => {
        this.props.onSave?.();
        this.dismiss();
      },
      testID: 'save-qrcode-save',
    },
  ];
}

export const SaveQRCodeDialog = observer(SaveQRCodeDialogView);
export type SaveQRCodeDialog = SaveQRCodeDialogView;
