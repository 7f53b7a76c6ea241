// The comment, label and pharmacist rows of the note pages as the endpoints return them.

export interface NoteCommentRecord {
  id?: string;
  content?: string | null;
  user?: { name?: string | null; headImg?: string | null } | null;
  time?: number | string | null;
  status?: string | null;
  pointNum?: number | null;
  targetComment?: { user?: { name?: string | null } | null } | null;
  [key: string]: unknown;
}

export interface NoteLabelRow {
  id?: string;
  name?: string | null;
  type?: string | null;
  collected?: boolean | null;
  quoteTimes?: number | null;
  /** The row offering to create the typed label. */
  creatable?: boolean;
  [key: string]: unknown;
}

export interface NotePharmacistRecord {
  id?: string;
  name?: string | null;
  headImg?: string | null;
  noteNum?: number | null;
  fansNum?: number | null;
  [key: string]: unknown;
}
