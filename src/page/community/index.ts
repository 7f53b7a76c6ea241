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
export {
  NoteForPickPage,
  NoteDetailsPage,
  NoteDetailsAndroidPage,
  NoteEditorPage,
  PickPositionPage,
  PickNoteLabelPage,
  PickNotePharmacistPage,
  PickNotePharmacistSearchPage,
  PickNoteDrugPage,
  ImageEditorPage,
  NoteListOfLablePage,
  NoteCommentPage,
  MyNotePage,
  NoteCollectionPage,
} from './NotePageIndex';
