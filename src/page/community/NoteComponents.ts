// The note components: cards of a note in lists, the pharmacist header over them, and the pieces notes are made of.
export { NoteItem, NoteItemSquare, NoteCollectionItem } from './NoteItems';
export { PharmacistBlock } from './PharmacistBlock';
export { WithDrugItem } from './WithDrugItem';
export { NoteComment, NoteContentItemWrapper, NoteLabel, NotePharmacist } from './NoteContentPieces';
export { NoteImageLabel } from './NoteImageLabel';
