// The note components: cards of a note in lists, the pharmacist header over them, and the pieces notes are made of.
export { NoteItem, NoteItemSquare, NoteCollectionItem } from '../../content/note/NoteItems';
export { PharmacistBlock } from '../../content/pharmacist/PharmacistBlock';
export { WithDrugItem } from '../../content/drug/WithDrugItem';
export { NoteComment, NoteContentItemWrapper, NoteLabel, NotePharmacist } from './NoteContentPieces';
export { NoteImageLabel } from './NoteImageLabel';
