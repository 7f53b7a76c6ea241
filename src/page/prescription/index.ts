// Pages of prescription review: one export per scene page (the placeholder until built).
export { PlaceholderPage as PrescriptionMainPage } from '../../framework';
export { PlaceholderPage as PrescriptionDetailsPage } from '../../framework';
export { PlaceholderPage as PrescriptionRecordPage } from '../../framework';
export { PlaceholderPage as PrescriptionRejectPage } from '../../framework';
export { PlaceholderPage as PrescriptionSearchPage } from '../../framework';
