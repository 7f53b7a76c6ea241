// Pharmacists' notes and their comments. Every operation sends the caller's object as the body.
import { ApiConfig } from './ApiConfig';
import { HttpClient, type ApiReply } from './HttpClient';

/**
 * Only says that the body is an object: the field lists noted on some methods are not enforced by
 * the compiler, so a missing or misspelt field is passed on as given.
 */
type Body = object;
const notes = ApiConfig.noteService;
/**
 * The last three methods take their paths from this group, the others from notes.
 */
const comments = ApiConfig.noteCommentService;

class NoteServiceClass extends HttpClient {
  /** `{note: {id, pictures, contents, schemes, place}, status}`. */
  saveOrPublishNote(record: Body): Promise<ApiReply> {
    // record is passed on unwrapped, so the caller must already have nested the note under note,
    // with status beside it.
    return this.post(notes.saveOrPublishNote, record);
  }

  /** `{labelName, pageNo, pageSize}`. */
  listNoteLabel(record: Body): Promise<ApiReply> {
    return this.post(notes.listNoteLabel, record);
  }

  listMyNote(record: Body): Promise<ApiReply> {
    return this.post(notes.listMyNote, record);
  }

  listMyConcernedNote(record: Body): Promise<ApiReply> {
    return this.post(notes.listMyConcernedNote, record);
  }

  listAllMyConcernedPharmacistNote(record: Body): Promise<ApiReply> {
    return this.post(notes.listAllMyConcernedPharmacistNote, record);
  }

  grayListAllNote(record: Body): Promise<ApiReply> {
    return this.post(notes.grayListAllNote, record);
  }

  grayListPharmacistNote(record: Body): Promise<ApiReply> {
    return this.post(notes.grayListPharmacistNote, record);
  }

  grayListLabelNote(record: Body): Promise<ApiReply> {
    return this.post(notes.grayListLabelNote, record);
  }

  grayListNoteRelatedNote(record: Body): Promise<ApiReply> {
    return this.post(notes.grayListNoteRelatedNote, record);
  }

  grayGetNoteDetail(record: Body): Promise<ApiReply> {
    return this.post(notes.grayGetNoteDetail, record);
  }

  grayCommendNote(record: Body): Promise<ApiReply> {
    return this.post(notes.grayCommendNote, record);
  }

  grayAddShareTimes(record: Body): Promise<ApiReply> {
    return this.post(notes.grayAddShareTimes, record);
  }

  /** `{noteId, amount}`, `amount` a tipping code. */
  largessNote(record: Body): Promise<ApiReply> {
    return this.post(notes.largessNote, record);
  }

  /** `{noteWrongReport: {noteId, reason}}`. */
  reportNote(record: Body): Promise<ApiReply> {
    // The outer noteWrongReport key is the caller's job; a bare {noteId, reason} would be passed
    // on bare.
    return this.post(notes.reportNote, record);
  }

  /** `{noteComment: {noteId, commentId, content}}`. */
  addNoteComment(record: Body): Promise<ApiReply> {
    return this.post(comments.addNoteComment, record);
  }

  whiteListNoteComment(record: Body): Promise<ApiReply> {
    return this.post(comments.whiteListNoteComment, record);
  }

  grayCommendNoteComment(record: Body): Promise<ApiReply> {
    // Commending a comment uses the comments group, while grayCommendNote, for the note itself,
    // uses notes.
    return this.post(comments.grayCommendNoteComment, record);
  }
}

/**
 * The class is not exported, so importers share this instance. Its methods reach post through this
 * and must be called on the instance, not detached from it.
 */
export const NoteService = new NoteServiceClass();
export default NoteService;
