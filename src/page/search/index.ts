// Pages of search: one export per scene page (the placeholder until built).
export { PlaceholderPage as ArticleMixedPage } from '../../framework';
export { PlaceholderPage as ArticleSearchPage } from '../../framework';
export { PlaceholderPage as SearchIndexPage } from '../../framework';
export { PlaceholderPage as NoteSearchPage } from '../../framework';
