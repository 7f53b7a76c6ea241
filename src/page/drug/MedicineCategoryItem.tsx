/*
 * Draws one row for either column of the category browser and keeps no state: the selection comes
 * in on `category`, and a tap hands that same entry back through `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, scaleSize } from '../../style';
import type { CategoryEntry } from '../../content/drug/DrugRecords';

export interface MedicineCategoryItemProps {
  category: CategoryEntry;
  onPress?: (category: CategoryEntry) => void;
  /** The right column. */
  secondLevel?: boolean;
}

const BLUE = '#569be7';
/**
 * The ground of an unselected left row; a selected one turns white like the rows of the right
 * column.
 */
const GREY_GROUND = '#f5f6f5';

/** One row of the category browser: the name and an arrow; the selected left row is blue with a bar. */
export function MedicineCategoryItem({ category, onPress, secondLevel = false }: MedicineCategoryItemProps) {
  // An entry without the flag counts as unselected.
  const selected = category.selected === true;
  return (
    <TouchableOpacity
      testID={`category-item-${String(category.id)}`}
      accessibilityState={{ selected }}
      onPress={() => onPress?.(category)}
      style={[styles.row, { backgroundColor: selected || secondLevel ? 'white' : GREY_GROUND }]}
    >
      {selected ? <View style={styles.bar} /> : null}
      <Text numberOfLines={1} style={[styles.name, { color: selected ? BLUE : '#4a4a4a' }]}>
        {category.name ?? ''}
      </Text>
      <AssetImage source={ImageAssets.common.icon_right_arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The bar is positioned absolutely, so selecting a row doesn't shift its name. The name's `flex:
 * 1` takes the free width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(30),
    paddingRight: scaleSize(20),
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: scaleSize(8), backgroundColor: BLUE },
  name: { flex: 1, fontSize: scaleSize(32) },
  arrow: { width: scaleSize(24), height: scaleSize(24) },
});
