// Hot keys, suggestions and the global search. Every operation sends the caller's object as the body.
import { ApiConfig } from './ApiConfig';
import { HttpClient, type ApiReply } from './HttpClient';

type Body = object;

class SearchServiceClass extends HttpClient {
  /** `{type, pageNo, pageSize}`. */
  whiteListHotSearch(record: Body): Promise<ApiReply> {
    return this.post(ApiConfig.hotSearchService.whiteListHotSearch, record);
  }

  /** `{type}`. */
  whiteGetLastHotSearch(record: Body): Promise<ApiReply> {
    return this.post(ApiConfig.hotSearchService.whiteGetLastHotSearch, record);
  }

  /** `{keyword, type}`; bare array. */
  whiteListSearchSuggest(record: Body): Promise<unknown> {
    return this.post(ApiConfig.searchServiceV2.whiteListSearchSuggest, record);
  }

  /** `{name, lexiconId, type, pageNo, pageSize}`. */
  graySearchContent(record: Body): Promise<ApiReply> {
    return this.post(ApiConfig.searchServiceV2.graySearchContent, record);
  }

  /** `{name, lexiconId, pageNo, pageSize}`. */
  whiteSearchIndexArticle(record: Body): Promise<ApiReply> {
    return this.post(ApiConfig.searchServiceV2.whiteSearchIndexArticle, record);
  }
}

export const SearchService = new SearchServiceClass();
export default SearchService;
