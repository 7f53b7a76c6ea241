// Pages of the drug encyclopedia and reviews: one export per scene page (the placeholder until built).
export { PlaceholderPage as HotCommentDetailsPage } from '../../framework';
export { PlaceholderPage as HotCommentIndexPage } from '../../framework';
export { PlaceholderPage as HotCommentSearchPage } from '../../framework';
export { PlaceholderPage as MedicineIndexPage } from '../../framework';
export { PlaceholderPage as MedicineThirdCategoryPage } from '../../framework';
export { PlaceholderPage as MedicineDetailsPage } from '../../framework';
export { PlaceholderPage as MedicineListPage } from '../../framework';
export { PlaceholderPage as PharmacistMedicineSearchPage } from '../../framework';
export { PlaceholderPage as CommentRecordDetailsPage } from '../../framework';
