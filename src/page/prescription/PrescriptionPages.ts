// The five pages of prescription review under their names.
export { PrescriptionDetailsPage } from './PrescriptionDetailsPage';
export { PrescriptionMainPage } from './PrescriptionMainPage';
export { PrescriptionRecordPage } from './PrescriptionRecordPage';
export { PrescriptionRejectPage } from './PrescriptionRejectPage';
export { PrescriptionSearchPage } from './PrescriptionSearchPage';
