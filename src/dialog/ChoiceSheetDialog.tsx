import { action, makeObservable, observable } from 'mobx';
import { BaseComponent } from '../widget/base/BaseComponent';
import { BottomSheet, type SheetRow } from './BottomSheet';
import { ModalLayer } from './ModalLayer';

export interface ChoiceSheetProps {
  testID?: string;
}

export interface ChoiceSheetSetup {
  /** The sheet's id when the inputs give none. */
  testID: string;
  cancelTestID: string;
  /** Whether a tap on the dimmed area above the rows hides the sheet. */
  closeOnOutside: boolean;
}

/**
 * A bottom sheet of choices with a cancel row under them, in its own modal layer: `showDialog` shows it; `dismiss`,
 * the cancel row and the back key hide it. What a choice does is the subclass's.
 */
export abstract class ChoiceSheetDialog<P extends ChoiceSheetProps> extends BaseComponent<P> {
  visible = false;
  private readonly setup: ChoiceSheetSetup;

  /** The rows above the cancel row. */
  protected abstract readonly choices: readonly SheetRow[];

  constructor(props: P, setup: ChoiceSheetSetup) {
    super(props);
    this.setup = setup;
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

  /** Hides the sheet; `then` runs once it has gone (never when the sheet goes away with its page first). */
  dismiss(then?: () => void): void {
    if (then && this.visible) this.afterClose = then;
    else if (then) then();
    this.visible = false;
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  private afterClose: (() => void) | undefined = undefined;

  private readonly hide = (): void => {
    this.dismiss();
  };

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.afterClose = undefined;
  }

  private readonly closed = (): void => {
    const then = this.afterClose;
    this.afterClose = undefined;
    then?.();
  };

  override render() {
    const { testID, cancelTestID, closeOnOutside } = this.setup;
    const rows = [...this.choices, { text: '取消', onPress: this.hide, testID: cancelTestID }];
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.hide} onClosed={this.closed}>
        <BottomSheet
          rows={rows}
          bandBefore={this.choices.length}
          onPressOutside={closeOnOutside ? this.hide : undefined}
          testID={this.props.testID ?? testID}
        />
      </ModalLayer>
    );
  }
}
