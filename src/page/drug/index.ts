// Pages of the drug encyclopedia and reviews: one export per scene page (the placeholder until built).
export { HotCommentDetailsPage } from './HotCommentDetailsPage';
export { HotCommentIndexPage } from './HotCommentIndexPage';
export { HotCommentSearchPage } from './HotCommentSearchPage';
export { MedicineIndexPage } from './MedicineIndexPage';
export { MedicineThirdCategoryPage } from './MedicineThirdCategoryPage';
export { MedicineDetailsPage } from './MedicineDetailsPage';
export { MedicineListPage } from './MedicineListPage';
export { PlaceholderPage as PharmacistMedicineSearchPage } from '../../framework';
export { PlaceholderPage as CommentRecordDetailsPage } from '../../framework';
