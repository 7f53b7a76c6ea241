/*
 * Draws one search result as a tappable row with its name and a divider, and passes the entry to
 * the handler when pressed.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';
import { Divider } from '../../widget/TitleBar';
import { text } from '../../content/drug/DrugRecords';
import type { FoundEntry } from './PharmacistMedicineSearchStore';

export interface PharmacistMedicineSearchItemProps {
  pharmacistMedicineSearchItemInfo: FoundEntry;
  /**
   * Receives the whole entry, because the page wraps it unchanged into its result. Without a
   * handler a press does nothing.
   */
  onClick?: (entry: FoundEntry) => void;
}

/** One found drug, department or disease. */
export function PharmacistMedicineSearchItem({
  pharmacistMedicineSearchItemInfo: entry,
  onClick,
}: PharmacistMedicineSearchItemProps) {
  return (
    <TouchableOpacity testID={`picker-item-${text(entry.id)}`} onPress={() => onClick?.(entry)} style={styles.row}>
      <Text numberOfLines={1} style={styles.name}>
        {text(entry.name)}
      </Text>
      <Divider style={styles.divider} />
    </TouchableOpacity>
  );
}

/**
 * The bottom padding belongs to the name, not the row, so the divider sits flush with the row's
 * lower edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingTop: scaleSize(30) },
  name: {
    fontSize: scaleSize(30),
    color: StyleConfig.colors.color_font_main,
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(30),
  },
  divider: { marginHorizontal: scaleSize(30) },
});
