// The search screens.
export { ArticleSearchPage } from './ArticleSearchPage';
export { NoteSearchPage } from './NoteSearchPage';
export { SearchIndexPage } from './SearchIndexPage';
