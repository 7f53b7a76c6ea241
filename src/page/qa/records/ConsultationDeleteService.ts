import { ApiConfig } from '../../../service/ApiConfig';
import { StaticHttpClient, type ApiReply } from '../../../service/HttpClient';

/** Deletes one of the person's questions or online consultation records. */
export class ConsultationDeleteService {
  static deleteConsultation(consultationId: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(ApiConfig.consultationService.deleteConsultation, { consultationId });
  }
}
