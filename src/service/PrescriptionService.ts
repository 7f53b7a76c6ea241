// Prescription review. Queries and the two audit decisions lie on different base paths.
import { ApiConfig } from './ApiConfig';
import { StaticHttpClient, type ApiReply } from './HttpClient';

type Body = object;
const prescriptions = ApiConfig.prescriptionService;

export class PrescriptionService {
  /** A bare number: the prescriptions waiting for this auditor. */
  static countAuditablePrescription(): Promise<unknown> {
    return StaticHttpClient.post(prescriptions.countAuditablePrescription, {});
  }

  /** `{topChannelCode, pageNo, pageSize}`. */
  static listAuditChannel(record: Body): Promise<ApiReply> {
    return StaticHttpClient.post(prescriptions.listAuditChannel, record);
  }

  /** `{query: {channelCode, source, storeCode, status}, pageNo, pageSize}`. */
  static listPrescription(record: Body): Promise<ApiReply> {
    return StaticHttpClient.post(prescriptions.listPrescription, record);
  }

  /** `{prescriptionId}`. */
  static getPrescriptionDetail(record: Body): Promise<ApiReply> {
    return StaticHttpClient.post(prescriptions.getPrescriptionDetail, record);
  }

  /** `{prescriptionId}`. */
  static passPrescriptionAudit(record: Body): Promise<ApiReply> {
    return StaticHttpClient.post(prescriptions.passPrescriptionAudit, record);
  }

  /** `{prescriptionId, reason}`. */
  static failPrescriptionAudit(record: Body): Promise<ApiReply> {
    return StaticHttpClient.post(prescriptions.failPrescriptionAudit, record);
  }
}
export default PrescriptionService;
