// Pages of notes, articles and topics: one export per scene page (the placeholder until built).
export {
  ArticleDetailsPage,
  ArticleListPage,
  CollectionLabelPage,
  TopicDetailsPage,
  TopicReplyDetailsPage,
  TopicSquarePage,
} from './ArticlePages';
export { PlaceholderPage as CreationPage } from '../../framework';
export { PlaceholderPage as NoteForPickPage } from '../../framework';
export { PlaceholderPage as NoteDetailsPage } from '../../framework';
export { PlaceholderPage as NoteDetailsAndroidPage } from '../../framework';
export { PlaceholderPage as NoteEditorPage } from '../../framework';
export { PlaceholderPage as PickPositionPage } from '../../framework';
export { PlaceholderPage as PickNoteLabelPage } from '../../framework';
export { PlaceholderPage as PickNotePharmacistPage } from '../../framework';
export { PlaceholderPage as PickNotePharmacistSearchPage } from '../../framework';
export { PlaceholderPage as PickNoteDrugPage } from '../../framework';
export { PlaceholderPage as ImageEditorPage } from '../../framework';
export { PlaceholderPage as NoteListOfLablePage } from '../../framework';
export { PlaceholderPage as NoteCommentPage } from '../../framework';
export { PlaceholderPage as MyNotePage } from '../../framework';
export { PlaceholderPage as NoteCollectionPage } from '../../framework';
