/*
 * Shows one pending prescription as a sheet with its drugs and photo, above two buttons for
 * refusing and approving it. The page builds its store from the props, `renderContent` takes the
 * sheet from that store, and three helpers draw a card each. Reply values go through text helpers
 * on their way to the screen, because the store checks only that the reply is a record. The
 * buttons just call the store, which decides whether a tap counts, and the progress box hands its
 * ref to the store, which drives it during an approval.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ProgressDialog } from '../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../style';
import { PrescriptionUtil } from '../../util/PrescriptionUtil';
import { patientSexText } from '../../content/prescription/PrescriptionItems';
import { PrescriptionDetailsStore, type PrescriptionDetailsProps } from './PrescriptionDetailsStore';
import type { PrescriptionSheet, PrescriptionSheetDrug } from './PrescriptionTypes';
import { numberText, recordTextOf, textOf } from '../../util/replyValues';
import { SettledTouchable } from '../../widget/SettledTouchable';

/**
 * Joins what the base page and the store need, since `initPageStore` passes the page's props on
 * whole.
 */
export type PrescriptionDetailsPageProps = BasePageProps & PrescriptionDetailsProps;

const { colors } = StyleConfig;

/** The sheet's title: source and channel, those present, joined by "-". */
function sheetTitle(sheet: PrescriptionSheet): string {
  // Empty parts go before the join, so a source "A" without a channel gives "A" and not "A-".
  return [textOf(sheet.sourceDesc), textOf(sheet.channelName)].filter((part) => part !== '').join('-');
}

/**
 * Unlike the sheet's title, this one keeps its two separating blanks even when a part is empty.
 */
function drugTitle(drug: PrescriptionSheetDrug): string {
  return `${recordTextOf(drug.goodsName)} ${recordTextOf(drug.standard)} ${recordTextOf(drug.manufacturer)}`;
}

/**
 * The declared type is no proof of what the server sent, so the list is checked as an unknown
 * value. Anything but an array gives no drugs, and `[null, 'x', {}]` leaves one, which keeps the
 * property reads in `drugTitle` from failing on null.
 */
function drugsOf(sheet: PrescriptionSheet): PrescriptionSheetDrug[] {
  const list: unknown = sheet.drugList;
  return Array.isArray(list) ? list.filter((d): d is PrescriptionSheetDrug => typeof d === 'object' && d !== null) : [];
}

/**
 * `styles` is declared at the end of the module; using it here works because the body runs at
 * render time, after the module has loaded.
 */
function Dashed() {
  return <View style={styles.dashed} />;
}

/** One pending prescription as a sheet, with approval and the way to the rejection. */
class PrescriptionDetailsPageView extends BasePage<PrescriptionDetailsPageProps, object, PrescriptionDetailsStore> {
  /**
   * The store takes its id and handler from the props once. It later moves on to the next
   * prescription by itself, so `props.prescription` may name an earlier one than the sheet on
   * screen.
   */
  override initPageStore(): void {
    this.pageStore = new PrescriptionDetailsStore(this.props);
  }

  override getTitle(): string {
    return '处方审核';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  private renderSheet(sheet: PrescriptionSheet): ReactNode {
    // Shown twice. In the first row an empty department becomes four blanks, while the row with
    // the doctor shows it as it is.
    const dept = textOf(sheet.dept);
    return (
      <View style={styles.card} testID="prescription-sheet">
        <Text style={styles.sheetTitle} testID="prescription-sheet-title">
          {sheetTitle(sheet)}
        </Text>
        <Text style={styles.sheetName}>处方笺</Text>
        <View style={styles.solid} />
        <View style={styles.row}>
          <Text style={styles.cell}>{`姓名: ${textOf(sheet.patientName)}`}</Text>
          <Text style={styles.cell} testID="prescription-sheet-sex">{`性别: ${patientSexText(sheet.patientSex)}`}</Text>
          <Text style={styles.cell} testID="prescription-sheet-age">
            {`年龄: ${PrescriptionUtil.getPrescriptionPatientAge(sheet.patientAge)}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.cell}>{`科室: ${dept === '' ? '    ' : dept}`}</Text>
          <Text style={styles.wideCell}>{`联系方式: ${textOf(sheet.contactInfo)}`}</Text>
        </View>
        <Dashed />
        <View style={styles.row}>
          <Text style={styles.cell}>{`医生姓名: ${textOf(sheet.doctorName)}`}</Text>
          <Text style={styles.wideCell}>{`所属科室: ${dept}`}</Text>
        </View>
        <Text style={styles.line}>{`所属单位: ${textOf(sheet.hospitalName)}`}</Text>
        <Dashed />
        <Text style={styles.line}>医生诊断:</Text>
        <Text style={styles.line}>{textOf(sheet.preliminaryDiagnosis)}</Text>
      </View>
    );
  }

  /**
   * A dashed line goes before every drug but the first, so three drugs get two lines. With no
   * drugs the card keeps its title alone. The position is enough as a key, because the rows hold
   * no state of their own.
   */
  private renderDrugs(sheet: PrescriptionSheet): ReactNode {
    const drugs = drugsOf(sheet);
    return (
      <View style={styles.card} testID="prescription-drugs">
        <Text style={styles.cardTitle}>处方药品清单</Text>
        {drugs.map((drug, i) => (
          <View key={i}>
            {i > 0 ? <Dashed /> : null}
            <Text style={styles.drugTitle}>{drugTitle(drug)}</Text>
            <Text style={styles.line}>{`数量: x${numberText(drug.quantity)}`}</Text>
            <Text style={styles.line}>用法用量</Text>
            <Text style={styles.line}>{textOf(drug.usageDesc)}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Without a picture address the whole card is left out, hint included, so there is nothing to
   * tap.
   */
  private renderPhoto(sheet: PrescriptionSheet): ReactNode {
    const url = textOf(sheet.imgUrl);
    if (url === '') return null;
    return (
      <View style={styles.card} testID="prescription-photo">
        <TouchableOpacity
          testID="prescription-photo-thumb"
          onPress={() => {
            // Uses the address checked above, so the preview opens the picture seen in the
            // thumbnail.
            NavigationHelper.imagePreviewPage({ imagePath: url, hideDelBtn: true });
          }}
        >
          <Image source={{ uri: url }} style={styles.thumb} resizeMode="cover" />
        </TouchableOpacity>
        <Text style={styles.line}>纸质处方，点击查看大图</Text>
      </View>
    );
  }

  /**
   * The buttons stand outside the scroll view and stay in reach however long the drug list is.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Before the first reply there is no sheet, and the empty object lets the cards draw without
    // null checks. `prescriptionId` is not observable in the store, so the buttons pick up a new
    // id when something else, such as the replaced sheet, redraws the page.
    const sheet = store.getPrescriptionDetails ?? {};
    // The ref is a function field of the store and stays the same between renders. A new function
    // each time would make React call it with null and then the box again.
    const dialog = store.getProgressDialogProps;
    return (
      <View style={styles.root}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {this.renderSheet(sheet)}
          {this.renderDrugs(sheet)}
          {this.renderPhoto(sheet)}
        </ScrollView>
        <View style={styles.bottom}>
          <SettledTouchable
            recordKey={store.prescriptionId}
            style={styles.reject}
            onPress={store.rejectPrescription}
            testID="prescription-reject"
          >
            <Text style={styles.rejectText}>拒绝开方</Text>
          </SettledTouchable>
          <SettledTouchable
            recordKey={store.prescriptionId}
            style={styles.pass}
            onPress={() => void store.passPrescription()}
            testID="prescription-pass"
          >
            <Text style={styles.passText}>无误，确定开方</Text>
          </SettledTouchable>
        </View>
        <ProgressDialog ref={dialog.ref} label={dialog.label} closeOnBack={false} testID="prescription-progress" />
      </View>
    );
  }
}

/**
 * The plain class is not exported, so other modules get the version that redraws when the store
 * changes.
 */
export const PrescriptionDetailsPage = observer(PrescriptionDetailsPageView);

/**
 * `cell` and `wideCell` share a row as 1 to 2, which lines the wide one up with the second of
 * three equal cells in the row above. The two buttons take half the width each.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scaleSize(30) },
  card: {
    marginHorizontal: scaleSize(24),
    marginTop: scaleSize(24),
    padding: scaleSize(30),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
  },
  sheetTitle: { textAlign: 'center', fontSize: scaleSize(30), color: colors.color_font_main },
  sheetName: {
    textAlign: 'center',
    fontSize: scaleSize(40),
    color: colors.color_font_main,
    marginVertical: scaleSize(16),
  },
  solid: { height: 1, backgroundColor: colors.color_font_main, marginBottom: scaleSize(16) },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.color_line,
    marginVertical: scaleSize(16),
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1, fontSize: scaleSize(26), color: colors.color_font_main, lineHeight: scaleSize(48) },
  wideCell: { flex: 2, fontSize: scaleSize(26), color: colors.color_font_main, lineHeight: scaleSize(48) },
  line: { fontSize: scaleSize(26), color: colors.color_font_main, lineHeight: scaleSize(44) },
  cardTitle: { fontSize: scaleSize(30), color: colors.color_font_main, marginBottom: scaleSize(12) },
  drugTitle: { fontSize: scaleSize(28), color: colors.color_font_main, fontWeight: 'bold', lineHeight: scaleSize(48) },
  thumb: { width: scaleSize(200), height: scaleSize(200), marginBottom: scaleSize(12) },
  bottom: { height: scaleSize(100), flexDirection: 'row' },
  reject: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  rejectText: { fontSize: scaleSize(30), color: colors.color_font_main },
  pass: { flex: 1, backgroundColor: colors.color_primary, alignItems: 'center', justifyContent: 'center' },
  passText: { fontSize: scaleSize(30), color: colors.white },
});
