/*
 * Draws a question box on top of the base dialog, which owns the answering. A show call writes the
 * texts and fresh handlers into the instance and returns a promise; the observer wrapper redraws
 * from the observable texts, and a button tap runs the handler that settles the promise and,
 * unless told otherwise, hides the box. Used without a call, the same buttons run the handlers
 * given as inputs.
 */
import { action, makeObservable } from 'mobx';
import { observer } from 'mobx-react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { DialogResult } from '../constant';
import { StyleConfig, scaleSize } from '../style';
import { SettledTouchable } from '../widget/SettledTouchable';
import { AnsweringDialog, type AnsweringDialogProps } from './AnsweringDialog';

export interface ConfirmDialogProps extends AnsweringDialogProps {
  testID?: string;
  /** The OK button starts something irreversible: it takes no tap in the settle after the question shows. */
  settleOk?: boolean;
}

const { colors, fonts, sizes, lineHeight, screen } = StyleConfig;
/**
 * Used for both edges of the panel and for the dividing line's width, which must change together
 * for the line to span the panel exactly.
 */
const SIDE = scaleSize(93);
/**
 * Shared by the plain and the settling OK button, so `settleOk` does not change the layout.
 */
const OK_STYLE = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;

/**
 * The standard question box. `showDialog` / `showDialogFull` return the answer as a `DIALOG_RESULT` text; a new show
 * call while one is open answers the earlier call with CANCEL, so no caller is left waiting.
 */
class ConfirmDialogView extends AnsweringDialog<ConfirmDialogProps> {
  constructor(props: ConfirmDialogProps) {
    // The `true` makes a new call, and the dialog's removal, answer a waiting call with CANCEL.
    // With false that promise would stay pending.
    super(props, true);
    // The base constructor has registered its own members; only the method added here is left. It
    // must be an action because `show` writes observable fields and relies on its caller for that.
    makeObservable(this, { showDialogFull: action });
  }

  /**
   * Differs from `showDialog` in its second argument: a content text comes before the OK label, so
   * the two argument lists are not interchangeable.
   */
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

  override render() {
    // An empty content counts as none and gives the plain, smaller title. A later `showDialog`
    // passes undefined, so the content of an earlier question does not linger.
    const hasContent = Boolean(this.content);
    const okText = <Text style={{ color: colors.color_primary, fontSize: fonts.font_28 }}>{this.ok}</Text>;
    // Prefix for the ids of all the parts: the default gives `confirm-dialog-mask`,
    // `confirm-dialog-cancel` and `confirm-dialog-ok`, so two boxes on one page need different ids
    // to be told apart.
    const id = this.props.testID ?? 'confirm-dialog';
    return this.frame(
      `${id}-mask`,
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
                <Text style={{ color: colors.gray_all_6, fontSize: fonts.font_28, lineHeight: lineHeight.height_34 }}>
                  {this.cancel}
                </Text>
              </TouchableOpacity>
              <View style={{ width: 1, backgroundColor: colors.gray_all_d }} />
            </>
          ) : null}
          {this.props.settleOk ? (
            // Each question installs its own answer: a new question starts the settle again.
            <SettledTouchable recordKey={this.onOk} style={OK_STYLE} onPress={this.tapOk} testID={`${id}-ok`}>
              {okText}
            </SettledTouchable>
          ) : (
            <TouchableOpacity style={OK_STYLE} onPress={this.tapOk} testID={`${id}-ok`}>
              {okText}
            </TouchableOpacity>
          )}
        </View>
      </View>,
    );
  }
}

/**
 * The wrapper is what makes `render` follow the observable fields; without it a show call would
 * change them and nothing would be redrawn.
 */
export const ConfirmDialog = observer(ConfirmDialogView);
/**
 * The constant above exports only a value; this type of the same name lets callers write
 * `createRef<ConfirmDialog>()` and reach the instance's methods.
 */
export type ConfirmDialog = ConfirmDialogView;
