// Pages of prescription review: one export per scene page.
export {
  PrescriptionMainPage,
  PrescriptionDetailsPage,
  PrescriptionRecordPage,
  PrescriptionRejectPage,
  PrescriptionSearchPage,
} from './PrescriptionPages';
