// Pages of notes, articles and topics: one export per scene page.
// The note editor's store joins the shared store table as this chunk loads.
import './NoteStoreIndex';
export {
  ArticleDetailsPage,
  ArticleListPage,
  ArticleMixedPage,
  CollectionLabelPage,
  TopicDetailsPage,
  TopicReplyDetailsPage,
  TopicSquarePage,
} from './ArticlePages';
export { CreationPage } from './creation/CreationPage';
export { NoteForPickPage } from './notes/NoteForPickPage';
export { NoteDetailsPage, NoteDetailsAndroidPage } from './details/NoteDetailsPage';
export { NoteEditorPage } from './editor/NoteEditorPage';
export { PickPositionPage } from './editor/PickPositionPage';
export { PickNoteLabelPage } from './editor/PickNoteLabelPage';
export { PickNotePharmacistPage } from './editor/PickNotePharmacistPage';
export { PickNotePharmacistSearchPage } from './editor/PickNotePharmacistSearchPage';
export { PickNoteDrugPage } from './editor/PickNoteDrugPage';
export { ImageEditorPage } from './editor/ImageEditorPage';
export { NoteListOfLablePage } from './notes/NoteListOfLablePage';
export { NoteCommentPage } from './details/NoteCommentPage';
export { MyNotePage } from './notes/MyNotePage';
export { NoteCollectionPage } from './NotePageIndex';
