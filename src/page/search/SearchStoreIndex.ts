// The search store and the note row actions of the note search.
export { NoteSearchResultHelpStore } from './NoteSearchResultHelpStore';
export {
  SearchStoreV2,
  type AggregateSearchResult,
  type HotSearchKey,
  type LexiconEntry,
  type SearchStoreOptions,
} from '../../content/search/SearchStoreV2';
