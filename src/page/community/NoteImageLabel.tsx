import { StyleSheet, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaleSize } from '../../style';

export interface NoteImageLabelProps {
  /** Only the name is shown. */
  label?: { name?: string | null } | null;
  onClick?: (label: { name?: string | null } | null | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The part of a tag's width that does not depend on its name: dot, line, circle, paddings and borders. */
const NOTE_IMAGE_LABEL_FIXED_WIDTH = 180;
/** One character of the name. */
const NOTE_IMAGE_LABEL_CHAR_WIDTH = 28;
const NOTE_IMAGE_LABEL_HEIGHT = 44;

function nameOf(label: NoteImageLabelProps['label']): string {
  return typeof label?.name === 'string' ? label.name : '';
}

/** The estimated size of a tag in screen points: one width per UTF-16 unit of the name, plus the fixed parts. */
export function noteImageLabelSize(label: NoteImageLabelProps['label']): { width: number; height: number } {
  return {
    width: scaleSize(nameOf(label).length * NOTE_IMAGE_LABEL_CHAR_WIDTH) + scaleSize(NOTE_IMAGE_LABEL_FIXED_WIDTH),
    height: scaleSize(NOTE_IMAGE_LABEL_HEIGHT),
  };
}

/** A label tag on a note picture: a dot, a line and a pill with "#" and the label's name. */
export function NoteImageLabel({ label, onClick, containerStyle, testID = 'note-image-label' }: NoteImageLabelProps) {
  const row = (
    <View testID={testID} style={[styles.row, containerStyle]}>
      <View style={styles.dot} />
      <View style={styles.line} />
      <View style={styles.pill}>
        <View style={styles.circle}>
          <Text style={styles.hash}>#</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {nameOf(label)}
        </Text>
      </View>
    </View>
  );
  if (!onClick) return row;
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        onClick(label);
      }}
    >
      {row}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scaleSize(NOTE_IMAGE_LABEL_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  dot: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    borderWidth: scaleSize(6),
    borderColor: 'white',
    backgroundColor: 'black',
    opacity: 0.22,
  },
  line: { width: scaleSize(84), height: scaleSize(4), backgroundColor: 'white' },
  pill: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: scaleSize(4),
    borderColor: 'white',
    backgroundColor: 'rgba(0,0,0,0.4)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  circle: {
    marginLeft: scaleSize(10),
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hash: { fontSize: scaleSize(20), lineHeight: scaleSize(32), color: '#313133', fontWeight: 'bold' },
  name: { fontSize: scaleSize(24), color: 'white', paddingHorizontal: scaleSize(10) },
});
