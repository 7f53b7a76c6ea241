// Pages of search: one export per scene page.
export { ArticleSearchPage } from './ArticleSearchPage';
export { SearchIndexPage } from './SearchIndexPage';
export { NoteSearchPage } from './NoteSearchPage';
