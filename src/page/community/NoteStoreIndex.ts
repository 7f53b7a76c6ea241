// The note stores under their names; the note editor's store joins the shared store table when this chunk loads.
import { Stores } from '../../store';
import { NoteEditorStore } from './editor/NoteEditorStore';

export { NoteEditorStore };
export { NoteCollectionStore } from './collection/NoteCollectionStore';
export { NoteDetailsStore } from './details/NoteDetailsStore';
export { NoteImageEditorStore } from './editor/NoteImageEditorStore';
export { PickNoteLableStore } from './editor/PickNoteLableStore';
export { PickNotePharmacistStore } from './editor/PickNotePharmacistStore';
export { NoteIndexPageStore } from './feeds/NoteIndexPageStore';
export { NoteIndexStore } from './feeds/NoteIndexStore';
export { MyNoteStore, NoteListOfLableStore, PickNoteIndexPageStore, PickNoteStore } from './notes/NoteListStores';

Object.assign(Stores, { NoteEditorStore });
