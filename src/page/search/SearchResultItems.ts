// The result rows of the global search.
export { SearchArticleItem, SearchHotCommentItem, SearchMedicineItem, SearchPharmacistItem } from './SearchResultRows';
