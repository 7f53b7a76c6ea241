import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { GENDER } from '../constant';
import { BaseComponent } from '../widget/base/BaseComponent';
import { BottomSheet } from './BottomSheet';
import { ModalLayer } from './ModalLayer';

export type Gender = (typeof GENDER)[keyof typeof GENDER];

export interface SexPickDialogProps {
  onItemClick?: (gender: Gender) => void;
  testID?: string;
}

/** 男 / 女 / 取消: reports the choice as a `GENDER` text and closes itself. */
class SexPickDialogView extends BaseComponent<SexPickDialogProps> {
  visible = false;
  readonly onItemClick: ((gender: Gender) => void) | undefined;

  constructor(props: SexPickDialogProps) {
    super(props);
    this.onItemClick = props.onItemClick;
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

  private pick(gender: Gender): void {
    this.onItemClick?.(gender);
    this.dismiss();
  }

  private readonly rows = [
    { text: '男', onPress: () => this.pick(GENDER.MALE), testID: 'sex-male' },
    { text: '女', onPress: () => this.pick(GENDER.FEMALE), testID: 'sex-female' },
    { text: '取消', onPress: () => this.dismiss(), testID: 'sex-cancel' },
  ];

  private readonly hide = (): void => {
    this.dismiss();
  };

  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.hide}>
        <BottomSheet
          rows={this.rows}
          bandBefore={2}
          onPressOutside={this.hide}
          testID={this.props.testID ?? 'sex-pick-dialog'}
        />
      </ModalLayer>
    );
  }
}

export const SexPickDialog = observer(SexPickDialogView);
export type SexPickDialog = SexPickDialogView;
