/*
 * Holds the layout and colours of the picker sheet: a white area 260 high at the bottom left, with
 * a 40-high toolbar whose cancel, title and finish parts share the width 1:4:1 by flex.
 */
import { StyleSheet } from 'react-native';

/** The one style table every picker hands its parts (plain layout units, not design units). */
export const PickerStyles = StyleSheet.create({
  picker: { position: 'absolute', bottom: 0, left: 0, height: 260, backgroundColor: '#fff' },
  pickerView: { height: 260, backgroundColor: '#fff' },
  pickerWrap: { flexDirection: 'row' },
  pickerWheel: { flex: 1 },
  pickerToolbar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  pickerCancelBtn: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginLeft: 15,
  },
  pickerTitle: { flex: 4, color: 'black', textAlign: 'center' },
  pickerFinishBtn: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginRight: 15,
  },
  pickerFinishBtnText: { fontSize: 16, color: '#FE751D' },
});

/**
 * Taken from the table itself, so a renamed or removed key shows up as a type error wherever a
 * Styles prop uses it.
 */
export type PickerStyleTable = typeof PickerStyles;
