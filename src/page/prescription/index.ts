// Pages of prescription review: one export per scene page.
export { PrescriptionMainPage } from './PrescriptionMainPage';
export { PrescriptionDetailsPage } from './PrescriptionDetailsPage';
export { PrescriptionRecordPage } from './PrescriptionRecordPage';
export { PrescriptionRejectPage } from './PrescriptionRejectPage';
export { PrescriptionSearchPage } from './PrescriptionSearchPage';
