// The stores of prescription review under their names.
export { PrescriptionDetailsStore } from './PrescriptionDetailsStore';
export { PrescriptionListStore } from './PrescriptionListStore';
export { PrescriptionMainStore } from './PrescriptionMainStore';
export { PrescriptionRecordStore } from './PrescriptionRecordStore';
export { PrescriptionRejectStore } from './PrescriptionRejectStore';
export { PrescriptionSearchStore } from './PrescriptionSearchStore';
