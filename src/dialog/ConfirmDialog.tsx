import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DIALOG_RESULT, type DialogResult } from '../constant';
import { StyleConfig, scaleSize } from '../framework/style';
import { BaseComponent } from '../widget/base/BaseComponent';
import { ModalLayer } from './ModalLayer';

export interface ConfirmDialogProps {
  touchOutClose?: boolean;
  visible?: boolean;
  title?: string;
  ok?: string;
  cancel?: string;
  onOk?: () => void;
  onCancel?: () => void;
  testID?: string;
}

const { colors, fonts, sizes, lineHeight, screen } = StyleConfig;
const SIDE = scaleSize(93);

/**
 * The standard question box. `showDialog` / `showDialogFull` return the answer as a `DIALOG_RESULT` text; a new show
 * call while one is open answers the earlier call with CANCEL, so no caller is left waiting.
 */
class ConfirmDialogView extends BaseComponent<ConfirmDialogProps> {
  visible: boolean;
  title: string;
  content: string | undefined = undefined;
  ok: string;
  cancel: string;
  showCancelBtn = true;

  readonly touchOutClose: boolean;
  onOk: (() => void) | undefined;
  onCancel: (() => void) | undefined;
  onRequestClose: (() => void) | undefined = undefined;
  private settlePending: ((result: DialogResult) => void) | undefined;

  constructor(props: ConfirmDialogProps) {
    super(props);
    this.touchOutClose = props.touchOutClose ?? false;
    this.visible = Boolean(props.visible);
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
      showDialogFull: action,
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.settlePending?.(DIALOG_RESULT.CANCEL);
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  showDialog(title: string, ok = '确认', cancel = '取消', autoClose = true, showCancel = true): Promise<DialogResult> {
    return this.show(title, undefined, ok, cancel, autoClose, showCancel);
  }

  showDialogFull(
    title: string,
    content?: string,
    ok = '确认',
    cancel = '取消',
    autoClose = true,
    showCancel = true,
  ): Promise<DialogResult> {
    return this.show(title, content, ok, cancel, autoClose, showCancel);
  }

  private show(
    title: string,
    content: string | undefined,
    ok: string,
    cancel: string,
    autoClose: boolean,
    showCancel: boolean,
  ): Promise<DialogResult> {
    this.settlePending?.(DIALOG_RESULT.CANCEL);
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
      this.visible = true;
    });
  }

  private readonly requestClose = (): void => {
    this.onRequestClose?.();
  };

  private readonly tapOutside = (): void => {
    if (this.touchOutClose) this.onRequestClose?.();
  };

  private readonly tapOk = (): void => {
    this.onOk?.();
  };

  private readonly tapCancel = (): void => {
    this.onCancel?.();
  };

  override render() {
    const hasContent = Boolean(this.content);
    const id = this.props.testID ?? 'confirm-dialog';
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.requestClose}>
        <View style={{ flex: 1 }}>
          <TouchableWithoutFeedback onPress={this.tapOutside} testID={`${id}-mask`}>
            <View
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: colors.color_popup,
              }}
            />
          </TouchableWithoutFeedback>
          <View
            testID={id}
            style={{
              position: 'absolute',
              top: scaleSize(500),
              left: SIDE,
              right: SIDE,
              height: scaleSize(239),
              borderRadius: scaleSize(20),
              backgroundColor: colors.white,
              alignItems: 'center',
            }}
          >
            <View
              style={{ height: scaleSize(150), padding: scaleSize(30), justifyContent: 'center', alignItems: 'center' }}
            >
              <Text
                style={
                  hasContent
                    ? {
                        color: colors.gray_all_3,
                        fontSize: fonts.font_32,
                        lineHeight: lineHeight.height_34,
                        marginBottom: sizes.size_10,
                        textAlign: 'center',
                      }
                    : {
                        color: colors.gray_all_6,
                        fontSize: fonts.font_28,
                        lineHeight: lineHeight.height_34,
                        textAlign: 'center',
                      }
                }
              >
                {this.title}
              </Text>
              {hasContent ? <Text>{this.content}</Text> : null}
            </View>
            <View style={{ height: 1, width: screen.width - 2 * SIDE, backgroundColor: colors.gray_all_d }} />
            <View style={{ flex: 1, flexDirection: 'row', alignSelf: 'stretch' }}>
              {this.showCancelBtn ? (
                <>
                  <TouchableOpacity
                    style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
                    onPress={this.tapCancel}
                    testID={`${id}-cancel`}
                  >
                    <Text
                      style={{ color: colors.gray_all_6, fontSize: fonts.font_28, lineHeight: lineHeight.height_34 }}
                    >
                      {this.cancel}
                    </Text>
                  </TouchableOpacity>
                  <View style={{ width: 1, backgroundColor: colors.gray_all_d }} />
                </>
              ) : null}
              <TouchableOpacity
                style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
                onPress={this.tapOk}
                testID={`${id}-ok`}
              >
                <Text style={{ color: colors.color_primary, fontSize: fonts.font_28 }}>{this.ok}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export const ConfirmDialog = observer(ConfirmDialogView);
export type ConfirmDialog = ConfirmDialogView;
