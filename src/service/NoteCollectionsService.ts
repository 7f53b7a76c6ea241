/*
 * Forwards note-summary requests to StaticHttpClient through static methods, so callers need no
 * instance; each packs its positional arguments into a named body, unchecked.
 */
import { ApiConfig } from './ApiConfig';
import { StaticHttpClient, type ApiReply } from './HttpClient';

const summaries = ApiConfig.noteCollectionService;

export class NoteCollectionsService {
  /**
   * The paging values travel beside condition, not inside it.
   */
  static grayListNoteSummary(condition: unknown, pageNo: unknown, pageSize: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(summaries.grayListNoteSummary, { condition, pageNo, pageSize });
  }

  static grayGetNoteSummary(noteSummaryId: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(summaries.grayGetNoteSummary, { noteSummaryId });
  }

  static grayAddShareTimes(noteSummaryId: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(summaries.grayAddShareTimes, { noteSummaryId });
  }
}
export default NoteCollectionsService;
