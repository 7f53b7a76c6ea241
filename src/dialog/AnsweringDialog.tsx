import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DIALOG_RESULT, type DialogResult } from '../constant';
import { BaseComponent } from '../widget/base/BaseComponent';
import { DimMask } from './DimMask';
import { ModalLayer } from './ModalLayer';

export interface AnsweringDialogProps {
  touchOutClose?: boolean;
  visible?: boolean;
  title?: string;
  ok?: string;
  cancel?: string;
  onOk?: () => void;
  onCancel?: () => void;
}

/**
 * A dialog that asks and answers with a `DIALOG_RESULT` text: OK (its button), CANCEL (its cancel button or close
 * icon) or REQUEST_CLOSE (the back key; a touch outside when `touchOutClose`). Without a call it runs the inputs'
 * handlers. Each call installs new handlers, and a call is answered once.
 */
export abstract class AnsweringDialog<P extends AnsweringDialogProps> extends BaseComponent<P> {
  visible: boolean;
  title: string;
  /** A second text under the title, for a dialog that shows one. */
  content: string | undefined = undefined;
  ok: string;
  cancel: string;
  showCancelBtn = true;

  readonly touchOutClose: boolean;
  onOk: (() => void) | undefined;
  onCancel: (() => void) | undefined;
  onRequestClose: (() => void) | undefined = undefined;

  /** A new call, and the dialog going away, answer a waiting call with CANCEL; otherwise that call stays unanswered. */
  private readonly answersReplaced: boolean;
  private settlePending: ((result: DialogResult) => void) | undefined;
  // Whether the layer has gone since it last showed.
  private layerGone: boolean;
  private afterClose: (() => void) | undefined = undefined;
  private removed = false;

  constructor(props: P, answersReplaced: boolean) {
    super(props);
    this.answersReplaced = answersReplaced;
    this.touchOutClose = props.touchOutClose ?? false;
    this.visible = Boolean(props.visible);
    this.layerGone = !this.visible;
    this.title = props.title ?? '';
    this.ok = props.ok ?? '';
    this.cancel = props.cancel ?? '';
    this.onOk = props.onOk;
    this.onCancel = props.onCancel;
    makeObservable(this, {
      visible: observable,
      title: observable,
      content: observable,
      ok: observable,
      cancel: observable,
      showCancelBtn: observable,
      setVisibility: action,
      showDialog: action,
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.removed = true;
    // The layer goes with the dialog: what waits on the close of an answered (hidden) dialog still runs, so an
    // answer given before a newer dialog replaced this one acts; a dialog still asking when it goes runs nothing.
    const then = this.afterClose;
    this.afterClose = undefined;
    if (then && !this.visible) queueMicrotask(then);
    if (this.answersReplaced) this.settlePending?.(DIALOG_RESULT.CANCEL);
  }

  /**
   * Runs the latest `then` once the layer has gone: at once when it has, or when the dialog went away hidden; never
   * when it went away still showing.
   */
  whenClosed(then: () => void): void {
    if (this.layerGone || (this.removed && !this.visible)) then();
    else if (!this.removed) this.afterClose = then;
  }

  private readonly closed = (): void => {
    this.layerGone = true;
    const then = this.afterClose;
    this.afterClose = undefined;
    then?.();
  };

  setVisibility(visible: boolean): void {
    if (visible) this.layerGone = false;
    this.visible = visible;
  }

  showDialog(title: string, ok = '确认', cancel = '取消', autoClose = true, showCancel = true): Promise<DialogResult> {
    return this.show(title, undefined, ok, cancel, autoClose, showCancel);
  }

  /** Shows the question; the promise holds the answer. Runs inside the caller's action. */
  protected show(
    title: string,
    content: string | undefined,
    ok: string,
    cancel: string,
    autoClose: boolean,
    showCancel: boolean,
  ): Promise<DialogResult> {
    if (this.answersReplaced) this.settlePending?.(DIALOG_RESULT.CANCEL);
    return new Promise<DialogResult>((resolve) => {
      let settled = false;
      const settle = (result: DialogResult) => {
        if (settled) return;
        settled = true;
        if (this.settlePending === settle) this.settlePending = undefined;
        resolve(result);
      };
      const answer = (result: DialogResult) => () => {
        if (settled) return;
        this.setVisibility(!autoClose);
        settle(result);
      };
      this.settlePending = settle;
      this.title = title;
      this.content = content;
      this.ok = ok;
      this.cancel = cancel;
      this.showCancelBtn = showCancel;
      this.onOk = answer(DIALOG_RESULT.OK);
      this.onCancel = answer(DIALOG_RESULT.CANCEL);
      this.onRequestClose = answer(DIALOG_RESULT.REQUEST_CLOSE);
      this.layerGone = false;
      this.visible = true;
    });
  }

  private readonly requestClose = (): void => {
    this.onRequestClose?.();
  };

  private readonly tapOutside = (): void => {
    if (this.touchOutClose) this.onRequestClose?.();
  };

  protected readonly tapOk = (): void => {
    this.onOk?.();
  };

  protected readonly tapCancel = (): void => {
    this.onCancel?.();
  };

  /** The modal layer and the dimmed area around the dialog, with the dialog's panel over them. */
  protected frame(maskTestID: string, panel: ReactNode): ReactNode {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.requestClose} onClosed={this.closed}>
        <View style={{ flex: 1 }}>
          <DimMask onPress={this.tapOutside} testID={maskTestID} />
          {panel}
        </View>
      </ModalLayer>
    );
  }
}
