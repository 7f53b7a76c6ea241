/*
 * Draws one drug of a list as a tappable card with a coloured bar at its left. It holds no state:
 * the record comes in through props and goes back unchanged to the click callback, so the parent
 * decides what a tap does.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize } from '../../style';
import { MedicineUtil } from '../../util/MedicineUtil';
import { text, type DrugRecord } from './DrugRecords';

export interface MedicineItemProps {
  medicineData: DrugRecord;
  /**
   * Optional; without it the card still reacts to the touch but nothing follows.
   */
  onClick?: (medicine: DrugRecord) => void;
  index?: number;
}

/** The display name of a drug row: "brand generic" with a brand, else the generic and short maker names run together. */
export function medicineRowName(record: DrugRecord): string {
  // The brand decides the form: goodsName "A" with commonName "B" gives "A B", while a missing
  // brand with maker "C" gives "BC".
  return MedicineUtil.getMedication(record.goodsName, record.commonName, record.manufactorShortName);
}

/** One drug of a list: name, maker, and the counts of pharmacist comments and user consultations. */
export function MedicineItem({ medicineData, onClick, index = 0 }: MedicineItemProps) {
  // Only index 0 gets the top margin, which sets the first card off from whatever is above the
  // list. As index defaults to 0, a card used without one gets that margin too.
  return (
    <TouchableOpacity
      testID={`medicine-item-${text(medicineData.drugId)}`}
      onPress={() => onClick?.(medicineData)}
      style={[styles.card, index === 0 ? styles.first : null]}
    >
      <View style={styles.bar} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {medicineRowName(medicineData)}
        </Text>
        <Text style={styles.maker} numberOfLines={1}>
          {text(medicineData.manufactor)}
        </Text>
        <Text style={styles.counts}>
          <Text style={styles.comments}>{`${text(medicineData.commentTimes)} 条药师点评      `}</Text>
          <Text style={styles.consults}>{`${text(medicineData.consultationTimes)} 条用户咨询`}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The bar has no height of its own: in a row layout it stretches to the height of the body, and
 * the card's overflow setting clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: 'white', borderRadius: scaleSize(10), overflow: 'hidden' },
  first: { marginTop: scaleSize(30) },
  bar: { width: scaleSize(8), backgroundColor: '#dfbe31' },
  body: { flex: 1, padding: scaleSize(24) },
  name: { fontSize: scaleSize(32), color: 'black' },
  maker: { fontSize: scaleSize(24), color: '#999', marginTop: scaleSize(8) },
  counts: { marginTop: scaleSize(12) },
  comments: { fontSize: scaleSize(28), color: '#4a90e2' },
  consults: { fontSize: scaleSize(28), color: '#999' },
});
