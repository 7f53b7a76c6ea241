// The note pages under their names, gathered as the feature's other index modules gather theirs: no screen imports
// them from here yet (the feature's index takes its scene pages from their own modules, NoteCollectionPage from
// here). The note feeds (NoteIndexPage, NoteListPage, NoteFollowedListPage) and PickNotePage, which no scene shows,
// are reached through here only. The note search page stays with the search pages (SearchPages), so that this chunk
// does not carry the search.
export { NoteCollectionPage } from './collection/NoteCollectionPage';
export { NoteCommentPage } from './details/NoteCommentPage';
export { NoteDetailsAndroidPage, NoteDetailsPage } from './details/NoteDetailsPage';
export { ImageEditorPage } from './editor/ImageEditorPage';
export { NoteEditorPage } from './editor/NoteEditorPage';
export { PickNoteDrugPage } from './editor/PickNoteDrugPage';
export { PickNoteLabelPage } from './editor/PickNoteLabelPage';
export { PickNotePharmacistPage } from './editor/PickNotePharmacistPage';
export { PickNotePharmacistSearchPage } from './editor/PickNotePharmacistSearchPage';
export { PickPositionPage } from './editor/PickPositionPage';
export { NoteFollowedListPage } from './feeds/NoteFollowedListPage';
export { NoteIndexPage } from './feeds/NoteIndexPage';
export { NoteListPage } from './feeds/NoteListPage';
export { MyNotePage } from './notes/MyNotePage';
export { NoteForPickPage, PickNotePage } from './notes/NoteForPickPage';
export { NoteListOfLablePage } from './notes/NoteListOfLablePage';
