// The records a note is written with: its content pieces, pictures, picture tags, labels, drug schemes and place.
import type { PositionRecord } from '../../../platform/location';

/** A note label as the label endpoints return it. */
export interface NoteLabelInfo {
  id?: string;
  /** Without "#". */
  name?: string;
  /** "USER_TAG" or "KEYWORD". */
  type?: string;
  /** A collecting label: a note may hold one. */
  collected?: boolean;
  quoteTimes?: number;
  [other: string]: unknown;
}

/** One content piece of a note. */
export interface NoteContentItem {
  contentId?: string;
  /** A `NOTE_CONTENT_TYPE` value (a label carries its own type). */
  type: string;
  contentDisplay: string;
  collected?: boolean;
  /** The label handed in by the opener: it cannot be deleted. */
  topicPassed?: boolean;
  /** The editor's key of the item, distinct within the editor. */
  identify?: number;
  /** A text item, shown as an input. */
  edit?: boolean;
  [other: string]: unknown;
}

/** A label tag on a picture; positions are screen points from the picture's centre while the note is edited. */
export interface PictureTag {
  identify: number;
  tag: NoteLabelInfo;
  type?: string;
  positionX: number;
  positionY: number;
  [other: string]: unknown;
}

export interface NotePicture {
  /** Local file of a picture picked on the device. */
  path?: string;
  /** Object-storage address once uploaded (null on a draft picture not uploaded yet). */
  pictureUrl?: string | null;
  width?: number | null;
  height?: number | null;
  tags?: PictureTag[];
  [other: string]: unknown;
}

export interface SchemeDrug {
  drugId?: string;
  drugName?: string;
}

export interface MedicationPlan {
  diseaseId?: string;
  diseaseName?: string;
  schemeDrugs?: SchemeDrug[];
}

/** One place of the place-around search reply (only `name` is read), or {name} for a draft's place. */
export interface NearbyPlace {
  name?: string;
  [other: string]: unknown;
}

export type DevicePosition = PositionRecord;

/** The note record as the note endpoints give it, as far as the editor reads it. */
export interface EditableNote {
  id?: string;
  contents?: NoteContentItem[];
  pictures?: NotePicture[] | null;
  schemes?: MedicationPlan[];
  place?: string;
  [other: string]: unknown;
}

/** What a picker result for a drug or a disease carries. */
export interface PickedRecord {
  id?: string;
  name?: string;
  [other: string]: unknown;
}
