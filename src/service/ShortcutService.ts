// The pharmacist's quick-reply phrases.
import { ApiConfig } from './ApiConfig';
import { StaticHttpClient, type ApiReply } from './HttpClient';

export class ShortcutService {
  static addPersonalSpeechCraft(typeId: unknown, content: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(ApiConfig.shortcutService.addPersonalSpeechCraft, { model: { typeId, content } });
  }

  /** `condition` is `{typeId, companyId}`, `typeId` null for all types. */
  static listSpeechCraft(condition: unknown, pageNo: unknown, pageSize: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(ApiConfig.shortcutService.listSpeechCraft, { condition, pageNo, pageSize });
  }
}
export default ShortcutService;
