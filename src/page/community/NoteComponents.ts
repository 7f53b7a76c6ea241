// The note components: cards of a note in lists and the pharmacist header over them.
export { NoteItem, NoteItemSquare, NoteCollectionItem } from './NoteItems';
export { PharmacistBlock } from './PharmacistBlock';
export { WithDrugItem } from './WithDrugItem';
