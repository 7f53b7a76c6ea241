// Pages of the drug encyclopedia and reviews: one export per scene page.
export { HotCommentDetailsPage } from './HotCommentDetailsPage';
export { HotCommentIndexPage } from './HotCommentIndexPage';
export { HotCommentSearchPage } from './HotCommentSearchPage';
export { MedicineIndexPage } from './MedicineIndexPage';
export { MedicineThirdCategoryPage } from './MedicineThirdCategoryPage';
export { MedicineDetailsPage } from './MedicineDetailsPage';
export { MedicineListPage } from './MedicineListPage';
export { PharmacistMedicineSearchPage } from './PharmacistMedicineSearchPage';
export { CommentRecordDetailsPage } from './CommentRecordDetailsPage';
