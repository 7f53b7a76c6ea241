/*
 * Posts an empty object to the configured highlights path through the inherited post, from one
 * instance shared by importers.
 */
import { ApiConfig } from './ApiConfig';
import { HttpClient, type ApiReply } from './HttpClient';

class MessageServiceClass extends HttpClient {
  /** The message centre's highlights. */
  getMsgHighlightSummary(): Promise<ApiReply> {
    return this.post(ApiConfig.messageService.getMsgHighlightSummary, {});
  }
}

export const MessageService = new MessageServiceClass();
export default MessageService;
