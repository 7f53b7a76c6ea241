// The search screens.
export { ArticleMixedPage } from './ArticleMixedPage';
export { ArticleSearchPage } from './ArticleSearchPage';
export { NoteSearchPage } from './NoteSearchPage';
export { SearchIndexPage } from './SearchIndexPage';
