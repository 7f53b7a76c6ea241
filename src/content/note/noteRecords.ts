// The note record as the note endpoints return it.
import type { PharmacistBlockInfo } from '../pharmacist/pharmacistRecords';

export interface NotePictureRecord {
  pictureUrl?: string | null;
  width?: number | null;
  height?: number | null;
  [key: string]: unknown;
}

/** The note record as the note endpoints return it, with the fields the cards read. */
export interface NoteRecord {
  id?: string;
  status?: string | null;
  pictures?: NotePictureRecord[] | null;
  content?: string | null;
  pharmacist?: (PharmacistBlockInfo & { type?: string | null }) | null;
  pointNum?: number | null;
  collectTimes?: number | null;
  commentTimes?: number | null;
  collected?: boolean | null;
  collectedLabel?: { contentId?: string | null; contentDisplay?: string | null; type?: string | null } | null;
  [key: string]: unknown;
}
