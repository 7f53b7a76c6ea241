/*
 * Renders the form for refusing a prescription: reason checkboxes, a text field with a counter,
 * and a confirm button. The store built from the page's props owns the choice and the text; the
 * page shows its getters and returns input through onCheckboxChange and onChangeText. Confirming
 * calls rejectPrescription, which checks the input, sends the rejection and drives the progress
 * dialog through the ref passed on here.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { ProgressDialog } from '../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { Checkbox } from '../../widget/Buttons';
import { TextInputCommon } from '../../widget/input/TextInputCommon';
import { SettledTouchable } from '../../widget/SettledTouchable';
import { PrescriptionRejectStore, REASON_MAX_LENGTH, type PrescriptionRejectProps } from './PrescriptionRejectStore';

/**
 * One props object serves both sides: the base page takes its part, and the store receives the
 * whole.
 */
export type PrescriptionRejectPageProps = BasePageProps & PrescriptionRejectProps;

const { colors } = StyleConfig;

/** The reason for refusing a prescription: a fixed one or an own text under "其他". */
class PrescriptionRejectPageView extends BasePage<PrescriptionRejectPageProps, object, PrescriptionRejectStore> {
  override initPageStore(): void {
    // The store copies what it needs in its constructor, so props that change later, such as
    // another prescriptionId, do not reach it.
    this.pageStore = new PrescriptionRejectStore(this.props);
  }

  override getTitle(): string {
    return '审核拒绝';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  /**
   * The checkbox id goes back to onCheckboxChange; for a fixed reason it is also the text that
   * gets sent. The field can be edited only while "其他" is ticked, but its text and counter stay
   * when another reason is chosen. Field limit and counter share REASON_MAX_LENGTH, so 12 typed
   * characters read "12/50". The confirm button is not tied to the choice: a missing reason or too
   * short a text is answered by a toast from the store.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    // The getter builds a new object on each read, but the ref in it is the same function each
    // time, so React does not detach and attach the dialog on every render.
    const dialog = store.getProgressDialogProps;
    return (
      <View style={styles.root}>
        <ScrollView style={styles.scroll}>
          <View style={styles.card}>
            {store.getPrescriptionRejectReasons.map((reason) => (
              <Checkbox<string>
                key={reason.id}
                testID={`reject-reason-${reason.id}`}
                id={reason.id}
                text={reason.title}
                checked={reason.checked}
                checkOnImg={ImageAssets.prescription.icon_checkbox_on}
                checkOffImg={ImageAssets.prescription.icon_checkbox_off}
                imgStyle={styles.checkImg}
                textStyle={styles.reasonText}
                onChange={store.onCheckboxChange}
              />
            ))}
            <View style={styles.inputBox}>
              <TextInputCommon
                testID="reject-input"
                multiline
                placeholder="选择其他，填写内容"
                placeholderTextColor={colors.color_font_third}
                maxLength={REASON_MAX_LENGTH}
                editable={store.getInputEditable}
                returnKeyType="done"
                value={store.customerText}
                onChangeText={store.onChangeText}
                textAlignVertical="top"
                style={styles.input}
              />
              <Text style={styles.counter} testID="reject-counter">
                {`${store.getCustomerValueLength}/${REASON_MAX_LENGTH}`}
              </Text>
            </View>
          </View>
        </ScrollView>
        <SettledTouchable
          recordKey={store.prescriptionId}
          style={styles.confirm}
          onPress={() => void store.rejectPrescription()}
          testID="reject-confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </SettledTouchable>
        <ProgressDialog ref={dialog.ref} label={dialog.label} closeOnBack={false} testID="reject-progress" />
      </View>
    );
  }
}

/**
 * Without observer, ticking a reason or typing would change the store but not the checkboxes, the
 * field or the counter.
 */
export const PrescriptionRejectPage = observer(PrescriptionRejectPageView);

/**
 * The scroll area takes the free height, which keeps the confirm button below it in view. The
 * counter is positioned absolutely and lies over the lower right corner of the input.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  card: {
    margin: scaleSize(24),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  checkImg: { width: scaleSize(36), height: scaleSize(36), marginRight: scaleSize(20) },
  reasonText: { fontSize: scaleSize(28), color: colors.color_font_main },
  inputBox: { marginVertical: scaleSize(16) },
  input: {
    height: scaleSize(240),
    padding: scaleSize(20),
    borderRadius: scaleSize(12),
    backgroundColor: colors.color_global_bg,
    fontSize: scaleSize(28),
  },
  counter: {
    position: 'absolute',
    right: scaleSize(20),
    bottom: scaleSize(12),
    fontSize: scaleSize(24),
    color: colors.color_font_third,
  },
  confirm: {
    height: scaleSize(100),
    backgroundColor: colors.color_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: scaleSize(30), color: colors.white },
});
