import { Component, createRef, type ReactNode } from 'react';
import { PickImageDialog, type PickImageChoice } from '../../dialog/PickImageDialog';
import { ProgressDialog } from '../../dialog/ProgressDialog';
import { handlerPickImageOption } from '../../platform/image-picker';
import { ToastUtil } from '../../util/ToastUtil';

/** Who takes the new avatar: the application's user store. */
export interface AvatarOwner {
  updateAvatar(path: string): Promise<{ message: string }>;
}

export interface AvatarPickerProps {
  /** The owner at the moment of the upload; nothing uploads without one. */
  owner: () => AvatarOwner | undefined;
  /** The picked image, shown at once while it uploads. */
  onPicked: (path: string) => void;
}

/**
 * Changing the avatar: camera or album, the picker once the sheet has gone, then the upload under "上传头像..." and
 * its message as a toast. `open()` shows the sheet.
 */
export class AvatarPicker extends Component<AvatarPickerProps> {
  private readonly sheet = createRef<PickImageDialog>();
  private readonly progress = createRef<ProgressDialog>();
  private uploading = false;
  private unmounted = false;

  open(): void {
    this.sheet.current?.showDialog();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private readonly onChoice = (option: PickImageChoice): void => {
    this.sheet.current?.dismiss(() => {
      void this.pickAndUpload(option);
    });
  };

  private async pickAndUpload(option: PickImageChoice): Promise<void> {
    const picked = await handlerPickImageOption({ option });
    if (this.unmounted || typeof picked.path !== 'string' || picked.path === '') return;
    const owner = this.props.owner();
    if (!owner || this.uploading) return;
    this.uploading = true;
    this.props.onPicked(picked.path);
    this.progress.current?.showDialog();
    try {
      const result = await owner.updateAvatar(picked.path);
      ToastUtil.show(result.message);
    } finally {
      this.uploading = false;
      this.progress.current?.closeDialog();
    }
  }

  override render(): ReactNode {
    return (
      <>
        <PickImageDialog ref={this.sheet} onPickItemClick={this.onChoice} />
        <ProgressDialog ref={this.progress} label="上传头像..." />
      </>
    );
  }
}
