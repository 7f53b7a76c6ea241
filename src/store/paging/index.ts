// The one paging rule of every list, global or feature, and the row lists that the list widgets draw.
export { ListDataSource, dataSourceOf, type DataSourceRow, type DataSourceSection } from './ListDataSource';
export { PagedListStore } from './PagedListStore';
export { PagedStore } from './PagedStore';
export {
  PagingState,
  type PageFetcher,
  type PageInfo,
  type PageReply,
  type PagingLoad,
  type PagingOptions,
  type PagingReporter,
} from './PagingState';
