// Pages of search: one export per scene page (the placeholder until built).
export { ArticleSearchPage } from './ArticleSearchPage';
export { SearchIndexPage } from './SearchIndexPage';
export { NoteSearchPage } from './NoteSearchPage';
