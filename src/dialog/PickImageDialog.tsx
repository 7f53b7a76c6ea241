import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { PICK_IMG_TYPE } from '../constant';
import { BaseComponent } from '../widget/base/BaseComponent';
import { BottomSheet } from './BottomSheet';
import { ModalLayer } from './ModalLayer';

export type PickImageChoice = typeof PICK_IMG_TYPE.CAMERA | typeof PICK_IMG_TYPE.ALBUM;

export interface PickImageDialogProps {
  onPickItemClick?: (choice: PickImageChoice) => void;
  testID?: string;
}

/** Camera or album: the sheet only reports the choice; the page hides it and starts the picker. */
class PickImageDialogView extends BaseComponent<PickImageDialogProps> {
  visible = false;
  readonly onPickItemClick: ((choice: PickImageChoice) => void) | undefined;

  constructor(props: PickImageDialogProps) {
    super(props);
    this.onPickItemClick = props.onPickItemClick;
    makeObservable(this, {
      visible: observable,
      showDialog: action,
      dismiss: action,
      setVisibility: action,
    });
  }

  showDialog(): void {
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  private readonly rows = [
    { text: '拍照', onPress: () => this.onPickItemClick?.(PICK_IMG_TYPE.CAMERA), testID: 'pick-image-camera' },
    {
      text: '从手机相册中选择',
      onPress: () => this.onPickItemClick?.(PICK_IMG_TYPE.ALBUM),
      testID: 'pick-image-album',
    },
    { text: '取消', onPress: () => this.dismiss(), testID: 'pick-image-cancel' },
  ];

  private readonly onRequestClose = (): void => {
    this.dismiss();
  };

  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.onRequestClose}>
        <BottomSheet rows={this.rows} bandBefore={2} testID={this.props.testID ?? 'pick-image-dialog'} />
      </ModalLayer>
    );
  }
}

export const PickImageDialog = observer(PickImageDialogView);
export type PickImageDialog = PickImageDialogView;
