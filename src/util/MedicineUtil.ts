import { NavigationHelper } from '../navigation';
import { recordTextOf } from './replyValues';

function part(text: unknown): string {
  return typeof text === 'string' ? recordTextOf(text) : '';
}

/** A drug's display name: "brand generic" with a brand, else the generic name and the maker run together. */
function getMedication(brandName: unknown, genericName: unknown, manufacturer: unknown): string {
  const brand = part(brandName);
  return brand !== '' ? `${brand} ${part(genericName)}` : part(genericName) + part(manufacturer);
}

/** Opens a drug's details; `fullName` is the display name up to its first space. */
function toMedicineDetailsPage(displayName: unknown, drugId: unknown, isShowMedicineComments = false): void {
  const name = part(displayName);
  const space = name.indexOf(' ');
  NavigationHelper.medicineDetailsPage({
    medicine: { drugId, fullName: space >= 0 ? name.slice(0, space) : name, isShowMedicineComments },
  });
}

export const MedicineUtil = Object.freeze({ getMedication, toMedicineDetailsPage });
export default MedicineUtil;
