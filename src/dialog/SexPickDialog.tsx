import { observer } from 'mobx-react';
import { GENDER } from '../constant';
import { ChoiceSheetDialog, type ChoiceSheetProps } from './ChoiceSheetDialog';

export type Gender = (typeof GENDER)[keyof typeof GENDER];

export interface SexPickDialogProps extends ChoiceSheetProps {
  onItemClick?: (gender: Gender) => void;
}

/** 男 / 女 / 取消: reports the choice as a `GENDER` text and closes itself. */
class SexPickDialogView extends ChoiceSheetDialog<SexPickDialogProps> {
  readonly onItemClick: ((gender: Gender) => void) | undefined;

  constructor(props: SexPickDialogProps) {
    super(props, { testID: 'sex-pick-dialog', cancelTestID: 'sex-cancel', closeOnOutside: true });
    this.onItemClick = props.onItemClick;
  }

  private pick(gender: Gender): void {
    // A second quick tap lands on a sheet already hidden.
    if (!this.visible) return;
    this.onItemClick?.(gender);
    this.dismiss();
  }

  protected readonly choices = [
    { text: '男', onPress: () => this.pick(GENDER.MALE), testID: 'sex-male' },
    { text: '女', onPress: () => this.pick(GENDER.FEMALE), testID: 'sex-female' },
  ];
}

export const SexPickDialog = observer(SexPickDialogView);
export type SexPickDialog = SexPickDialogView;
