/*
 * Shows a modal question with three choices and a visible countdown of seconds. The owner controls
 * showing through the visible prop; the component itself only runs the clock. Mounting or updating
 * as visible starts one interval, each tick lowers the observable count and so renders again, and
 * the tick after 0 reports onTimeOut. Hiding, a button press or a back press stops the clock and
 * resets it to 30.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DimMask } from '../../dialog/DimMask';
import { ModalLayer } from '../../dialog/ModalLayer';
import { BaseComponent } from '../../widget/base/BaseComponent';
import { dialogStyles } from './ConsultationExitDialog';

export interface ConsultationWaitDialogProps {
  visible?: boolean;
  onChange?: () => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  onTimeOut?: () => void;
}

const WAIT_DIALOG_SECONDS = 30;

/** Offered when a pharmacist does not accept in time; ends the consultation by itself after 30 s. */
class ConsultationWaitDialogView extends BaseComponent<ConsultationWaitDialogProps> {
  /**
   * Runs from 30 down to 0 and never below, since tick stops at 0 instead of subtracting.
   */
  countDownTime = WAIT_DIALOG_SECONDS;
  /**
   * Undefined whenever no interval is running.
   */
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(props: ConsultationWaitDialogProps) {
    super(props);
    // The extra type argument lets the private tick be named here. These are plain actions, not
    // bound ones, so callers must keep this, as the arrow functions below do.
    makeObservable<ConsultationWaitDialogView, 'tick'>(this, {
      countDownTime: observable,
      onRequestClose: action,
      tick: action,
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.startIfShown();
  }

  override componentDidUpdate(): void {
    // Hidden by its owner (the session left waiting): the countdown stops and starts from 30 next time.
    if (!this.props.visible) {
      // Covers a running countdown as well as one that has already timed out, since started stays
      // true in both.
      if (this.started) this.onRequestClose();
      return;
    }
    this.startIfShown();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the interval would go on after unmount and could still call onTimeOut.
    this.stop();
  }

  /**
   * Marks one showing, not a running timer: it stays true after the timeout. That keeps later
   * updates of a still visible dialog from starting a second countdown.
   */
  private started = false;

  private startIfShown(): void {
    if (!this.props.visible || this.started) return;
    this.started = true;
    this.timer = setInterval(() => {
      this.tick();
    }, 1000);
  }

  /**
   * Tests before subtracting, so 30 ticks show 29 down to 0 and the 31st, 31 s after the start,
   * reports the timeout.
   */
  private tick(): void {
    if (this.countDownTime <= 0) {
      // Stops first, so onTimeOut is called once per showing, whatever the handler does.
      this.stop();
      this.props.onTimeOut?.();
      return;
    }
    this.countDownTime -= 1;
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Back to idle at 30; the next showing counts again. */
  onRequestClose(): void {
    this.stop();
    this.started = false;
    this.countDownTime = WAIT_DIALOG_SECONDS;
  }

  /**
   * Wraps a button's handler: the owner's callback runs first, then the clock is reset, also when
   * no callback was given. The dialog is not hidden here; if the owner leaves it visible, the
   * changed count causes an update that starts a new countdown.
   */
  private press(handler: (() => void) | undefined): () => void {
    return () => {
      handler?.();
      this.onRequestClose();
    };
  }

  private readonly onBack = (): void => {
    this.onRequestClose();
  };

  override render() {
    const visible = Boolean(this.props.visible);
    return (
      <ModalLayer visible={visible} onRequestClose={this.onBack}>
        <View style={{ flex: 1 }}>
          <DimMask onPress={() => undefined} testID="wait-dialog-mask" />
          <View style={dialogStyles.card} testID="wait-dialog">
            <Text style={dialogStyles.line}>药师正忙,是否继续等待？</Text>
            <Text style={dialogStyles.red} testID="wait-dialog-countdown">{`${this.countDownTime}s将自动结束`}</Text>
            <TouchableOpacity
              testID="wait-dialog-change"
              style={dialogStyles.primary}
              onPress={this.press(this.props.onChange)}
            >
              <Text style={dialogStyles.primaryText}>不等了,试试其他药师</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="wait-dialog-confirm"
              style={dialogStyles.primary}
              onPress={this.press(this.props.onConfirm)}
            >
              <Text style={dialogStyles.primaryText}>再等等</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="wait-dialog-cancel"
              style={dialogStyles.plain}
              onPress={this.press(this.props.onCancel)}
            >
              <Text style={dialogStyles.plainText}>取消咨询</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export const ConsultationWaitDialog = observer(ConsultationWaitDialogView);
export type ConsultationWaitDialog = ConsultationWaitDialogView;
