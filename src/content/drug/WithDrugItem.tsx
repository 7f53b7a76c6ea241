/*
 * Draws a drug combination as two lines of text: the disease it is used for, then a bracketed list
 * of drugs joined by plus signs. The reviewed drug's name comes from the caller or is built from
 * the review, and stands before the scheme's own drugs. Taps on the names go to the exported open
 * functions, which turn loosely typed reply values into text before calling the navigation helper.
 * `variant` picks the frame, the quote marks and the place of the label, while the data path stays
 * the same.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { ApiConfig } from '../../service/ApiConfig';
import { MedicineUtil } from '../../util/MedicineUtil';
import { recordTextOf, textOf } from '../../util/replyValues';

/**
 * Fields may be absent or null, so the component reads them through optional chaining and text
 * helpers.
 */
export interface WithDrugScheme {
  diseaseName?: string | null;
  schemeDrugs?: readonly { drugId?: string | null; drugName?: string | null }[] | null;
}

/**
 * The three name fields serve to build the displayed name; a tap on that name uses only `drugId`
 * and `genericName`.
 */
export interface WithDrugReview {
  drugId?: string | number | null;
  commodityName?: string | null;
  genericName?: string | null;
  manufactor?: string | null;
}

export interface WithDrugItemProps {
  withDrugData?: WithDrugScheme | null;
  commentData?: WithDrugReview | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The reviewed drug's name inside the brackets; by default the review's commodity name, a blank and its generic
   * name (the generic name and maker run together without a commodity name).
   */
  drugDisplayName?: string;
  /** "scheme": the framed box with its chip; "record": the plain box of review records, its label in the line. */
  variant?: 'scheme' | 'record';
  testID?: string;
}

/**
 * Cuts at the first blank: "A B C" gives "A", and a name without a blank comes back whole. A name
 * that begins with a blank gives an empty string, because index 0 also counts as found.
 */
function firstWord(name: unknown): string {
  const t = textOf(name);
  const space = t.indexOf(' ');
  return space >= 0 ? t.slice(0, space) : t;
}

/**
 * The disease's static page. The name goes into the address as one encoded query value, so a name cannot add
 * parameters or change the page.
 */
export function openDiseasePage(diseaseName: unknown): void {
  const name = textOf(diseaseName);
  NavigationHelper.staticStateH5Page({
    title: name,
    staticStateUrl: ApiConfig.h5Page.diseaseDetails + encodeURIComponent(name),
  });
}

/**
 * Only the first word of the name is handed on as `fullName`, so "A 10mg" opens the page with "A";
 * the id is passed as text, whether it came as a number or a string.
 */
export function openSchemeDrug(drugId: unknown, name: unknown): void {
  NavigationHelper.medicineDetailsPage({
    medicine: { drugId: textOf(drugId), fullName: firstWord(name), isShowMedicineComments: false },
  });
}

/**
 * An empty string stands for "no reviewed drug"; `WithDrugItem` tests for it to leave out both the
 * link and the plus sign after it.
 */
export function reviewedDrugName(review: WithDrugReview | null | undefined): string {
  return review ? MedicineUtil.getMedication(review.commodityName, review.genericName, review.manufactor) : '';
}

/** One drug scheme: the disease it is for and the drugs taken together, each a link. */
export function WithDrugItem({
  withDrugData,
  commentData,
  containerStyle,
  drugDisplayName,
  variant = 'scheme',
  testID = 'with-drug-item',
}: WithDrugItemProps) {
  const record = variant === 'record';
  // Records use straight quotes around the disease, schemes the curly pair.
  const [open, close] = record ? ['"', '"'] : ['\u201c', '\u201d'];
  // The same converted text is displayed and passed to `openDiseasePage`, so the link opens the
  // name the reader sees.
  const disease = recordTextOf(withDrugData?.diseaseName);
  const given = withDrugData?.schemeDrugs;
  // Anything but an array counts as no drugs, which keeps `map` below from throwing. The index is
  // part of each key, so repeated or absent drug ids still give distinct keys.
  const drugs: readonly { drugId?: string | null; drugName?: string | null }[] = Array.isArray(given) ? given : [];
  // `??` lets a caller pass an empty string to hide the reviewed drug; only an absent name falls
  // back to the review. With own name "A" and drugs B and C the line reads "[A + B + C]", without
  // it "[B + C]".
  const ownName = drugDisplayName ?? reviewedDrugName(commentData);
  return (
    <View testID={testID} style={[record ? styles.recordBlock : styles.block, containerStyle]}>
      <View style={record ? styles.recordBox : styles.box}>
        <Text style={styles.line}>
          {record ? <Text style={styles.label}>搭配用药: </Text> : null}
          用于疾病
          <Text testID={`${testID}-disease`} style={styles.link} onPress={() => openDiseasePage(disease)}>
            {`${open}${disease}${close}`}
          </Text>
        </Text>
        <Text style={styles.line} testID={`${testID}-drugs`}>
          [
          {ownName !== '' ? (
            <Text
              testID={`${testID}-own`}
              style={styles.link}
              onPress={() => openSchemeDrug(commentData?.drugId, commentData?.genericName)}
            >
              {ownName}
            </Text>
          ) : null}
          {drugs.map((drug, index) => (
            <Text key={`${textOf(drug.drugId)}-${index}`}>
              {index > 0 || ownName !== '' ? ' + ' : ''}
              <Text
                testID={`${testID}-scheme-${index}`}
                style={styles.link}
                onPress={() => openSchemeDrug(drug.drugId, drug.drugName)}
              >
                {recordTextOf(drug.drugName)}
              </Text>
            </Text>
          ))}
          ]
        </Text>
      </View>
      {record ? null : (
        <View style={styles.chip}>
          <Text style={styles.chipText}>搭配用药</Text>
        </View>
      )}
    </View>
  );
}

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingTop: scaleSize(16) },
  box: {
    borderWidth: 1,
    borderColor: colors.color_line,
    backgroundColor: '#f8f9fb',
    borderRadius: scaleSize(8),
    padding: scaleSize(20),
  },
  recordBlock: { marginTop: scaleSize(16) },
  recordBox: { backgroundColor: colors.color_global_bg, padding: scaleSize(20), borderRadius: scaleSize(6) },
  label: { color: colors.color_font_second },
  line: { fontSize: scaleSize(26), color: colors.color_font_second, lineHeight: scaleSize(40) },
  link: { color: colors.color_blue_378eeb },
  chip: {
    position: 'absolute',
    top: 0,
    right: scaleSize(40),
    backgroundColor: colors.color_secondary,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(10),
  },
  chipText: { color: 'white', fontSize: scaleSize(20) },
});
