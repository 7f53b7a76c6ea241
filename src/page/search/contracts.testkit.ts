// Replies of the search operations as their documentation shapes them, for the search store's tests and for the
// stand-in's check: hot keys under `data`, suggestions as a bare list, a typed or an aggregate result page.
import type { ReplyContract } from '../../test/replyShape';

export const searchContracts = {
  /** The reply's `data` is the list of hot keys. */
  whiteListHotSearch: {
    path: 'base/hotSearchService/whiteListHotSearch',
    body: { type: 'DRUG', pageNo: 1, pageSize: 10 },
    reply: { code: '1', data: [{ lexicon: { id: 'lx1', name: '感冒' } }] },
  },
  /** `{lexicon: {name}}`. */
  whiteGetLastHotSearch: {
    path: 'base/hotSearchService/whiteGetLastHotSearch',
    body: { type: null },
    reply: { lexicon: { name: '感冒' } },
  },
  /** A bare list of `{id, name}`. */
  whiteListSearchSuggest: {
    path: 'search/searchService/whiteListSearchSuggest',
    body: { keyword: '感', type: 'DRUG' },
    reply: [{ id: 'lx1', name: '感冒' }],
  },
  /** A typed search: `totalCount` and `data`. */
  graySearchTyped: {
    path: 'search/searchService/graySearchContent',
    body: { name: '感冒', lexiconId: null, type: 'ARTICLE', pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ id: 'a1001', title: '感冒用药' }] },
  },
  /** The aggregate search: a count and a list per kind. */
  graySearchAggregate: {
    path: 'search/searchService/graySearchContent',
    body: { name: '感冒', lexiconId: null, type: null, pageNo: 1, pageSize: 10 },
    reply: {
      code: '1',
      comment_totalCount: 1,
      comment_data: [{ id: 'cm1', content: '点评' }],
      drug_totalCount: 1,
      drug_data: [{ drugId: 'g1', goodsName: '布洛芬' }],
      article_totalCount: 1,
      article_data: [{ id: 'a1001', title: '感冒用药' }],
      note_totalCount: 1,
      note_data: [{ id: 'n-d1', content: '感冒' }],
      pharmacist_totalCount: 1,
      pharmacist_data: [{ id: 'p2001', name: '王药师' }],
    },
  },
} satisfies Record<string, ReplyContract>;
