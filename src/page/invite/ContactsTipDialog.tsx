/*
 * Shows a modal question and answers it through a promise. A caller holds the dialog's instance
 * and calls showDialogFull, which passes the texts to the base class's show and returns its
 * promise of a DialogResult. The render method reads the current texts from the instance and wires
 * the two buttons to the inherited tap handlers.
 */
import { action, makeObservable } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DialogResult } from '../../constant';
import { AnsweringDialog, type AnsweringDialogProps } from '../../dialog/AnsweringDialog';
import { StyleConfig, scaleSize } from '../../style';

/**
 * content is only the text the dialog starts with; the one shown for a question comes with the
 * showDialogFull call.
 */
export interface ContactsTipDialogProps extends AnsweringDialogProps {
  content?: string;
  testID?: string;
}

/** The page's own question before the address book is read: a title, a longer text and [cancel | ok]. */
class ContactsTipDialogView extends AnsweringDialog<ContactsTipDialogProps> {
  constructor(props: ContactsTipDialogProps) {
    super(props, true);
    this.content = props.content ?? '';
    // Names just the method this class adds, since in MobX a class annotates its own members. As
    // an action, the changes it makes before returning reach observers together.
    makeObservable(this, { showDialogFull: action });
  }

  /**
   * The defaults fill in only for undefined: an empty string passed as ok or cancel is kept and
   * gives a button without a label.
   */
  showDialogFull(
    title: string,
    content = '',
    ok = '确认',
    cancel = '取消',
    autoClose = true,
    showCancel = true,
  ): Promise<DialogResult> {
    return this.show(title, content, ok, cancel, autoClose, showCancel);
  }

  override render() {
    // The stem for all ids in the dialog. Without a testID the buttons are
    // "contacts-tip-dialog-cancel" and "contacts-tip-dialog-ok", so two dialogs on one page need
    // ids of their own.
    const id = this.props.testID ?? 'contacts-tip-dialog';
    return this.frame(
      `${id}-mask`,
      <View style={styles.box} testID={id}>
        <Text style={styles.title}>{this.title}</Text>
        <Text style={styles.content}>{this.content}</Text>
        <View style={styles.line} />
        <View style={styles.buttons}>
          {this.showCancelBtn ? (
            <>
              <TouchableOpacity style={styles.button} onPress={this.tapCancel} testID={`${id}-cancel`}>
                <Text style={styles.cancel}>{this.cancel}</Text>
              </TouchableOpacity>
              <View style={styles.split} />
            </>
          ) : null}
          <TouchableOpacity style={styles.button} onPress={this.tapOk} testID={`${id}-ok`}>
            <Text style={styles.ok}>{this.ok}</Text>
          </TouchableOpacity>
        </View>
      </View>,
    );
  }
}

/**
 * The observer wrapper makes the dialog redraw when observable state read in render changes,
 * without a setState call.
 */
export const ContactsTipDialog = observer(ContactsTipDialogView);
/**
 * A type under the same name as the component, so a ref can be typed with the import that also
 * draws it, and showDialogFull is visible on that ref.
 */
export type ContactsTipDialog = ContactsTipDialogView;

const { colors, fonts } = StyleConfig;

/**
 * The box is pinned from the top and both sides, so its height follows the texts. The buttons
 * share their row by flex: without cancel, and the divider that goes with it, ok fills the full
 * width.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: scaleSize(420),
    left: scaleSize(80),
    right: scaleSize(80),
    borderRadius: scaleSize(20),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  title: {
    marginTop: scaleSize(40),
    marginHorizontal: scaleSize(30),
    fontSize: fonts.font_32,
    color: colors.gray_all_3,
    textAlign: 'center',
  },
  content: {
    margin: scaleSize(30),
    fontSize: fonts.font_28,
    color: colors.gray_all_6,
    lineHeight: scaleSize(42),
  },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: colors.gray_all_d },
  buttons: { height: scaleSize(90), flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  split: { width: 1, backgroundColor: colors.gray_all_d },
  cancel: { color: colors.gray_all_6, fontSize: fonts.font_30 },
  ok: { color: colors.color_primary, fontSize: fonts.font_30 },
});
