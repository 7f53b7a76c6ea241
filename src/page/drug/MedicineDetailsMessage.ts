// The messages of the drug H5 pages, read into what the drug page does with them.
import { WEB_MSG_TYPE } from '../../constant';
import { isRecord } from '../../util/isRecord';
import { parseWebMessage, recordField, textField } from '../../content/web/WebMessage';

/**
 * Discriminated by `kind`: `act` in MedicineDetailsPage.tsx switches on it without a default
 * branch, so a kind added here needs its own case there.
 */
export type DrugPageAction =
  | { kind: 'login' }
  | { kind: 'tokenExpired' }
  | { kind: 'copy'; text: string }
  | { kind: 'consult'; pharmacistId: string }
  | { kind: 'shareApp'; commendId: string | undefined }
  | { kind: 'indication'; fullName: string | undefined; indication: string | undefined }
  | { kind: 'article'; value: Record<string, unknown> }
  | { kind: 'pharmacist'; id: string }
  | { kind: 'user'; userId: string }
  | { kind: 'shareComment'; pharmacistName: string; commentId: string; commentContent: string; medicineName: string }
  | { kind: 'hotComment'; hotCommentId: string };

/** What a message text asks of the drug page; undefined for text that is no known message or carries nothing. */
export function readDrugPageMessage(data: unknown): DrugPageAction | undefined {
  const message = parseWebMessage(data);
  if (!message?.type) return undefined;
  // With no payload this reads an empty object, so `value` is undefined and the cases that need an
  // id return undefined instead of throwing.
  const payload = message.payload ?? {};
  const value = payload.value;
  // Ids may arrive as strings or numbers: 123 becomes '123', and 0 becomes '0', which still passes
  // the truthiness checks below. Other types become '', which those checks take as a missing id.
  const valueText = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  switch (message.type) {
    case WEB_MSG_TYPE.TYPE_LOGIN:
      return { kind: 'login' };
    case WEB_MSG_TYPE.TYPE_TOKE:
      return { kind: 'tokenExpired' };
    case WEB_MSG_TYPE.TYPE_COPY:
      // Tests the raw value, not `valueText`: a number is not copied, while an empty string still
      // yields a copy action.
      return typeof value === 'string' ? { kind: 'copy', text: value } : undefined;
    case WEB_MSG_TYPE.TYPE_CONSULT:
      return valueText ? { kind: 'consult', pharmacistId: valueText } : undefined;
    case WEB_MSG_TYPE.TYPE_SHARE_APP: {
      const commendId = textField(payload, 'commendId');
      // An empty id becomes undefined, so the page has one "no id" case to test before it counts a
      // share.
      return { kind: 'shareApp', commendId: commendId ? commendId : undefined };
    }
    case WEB_MSG_TYPE.TYPE_MEDICINE_INDICATION:
      // Without a record there is nothing to remember. Inside a record either field may be absent,
      // and undefined is then passed on.
      if (!isRecord(value)) return undefined;
      return {
        kind: 'indication',
        fullName: textField(value, 'medicineFullName'),
        indication: textField(value, 'medicineIndication'),
      };
    case WEB_MSG_TYPE.TYPE_SHOW_ARTICLE_PAGE:
      return isRecord(value) ? { kind: 'article', value } : undefined;
    case WEB_MSG_TYPE.TYPE_SHOW_PHARMACIST_DETAILS:
      return valueText ? { kind: 'pharmacist', id: valueText } : undefined;
    case WEB_MSG_TYPE.TYPE_SHOW_USER_DETAILS:
      return valueText ? { kind: 'user', userId: valueText } : undefined;
    case WEB_MSG_TYPE.TYPE_SHARE_HOT_COMMENT: {
      const record = recordField(payload, 'value');
      if (!record) return undefined;
      return {
        kind: 'shareComment',
        pharmacistName: textField(record, 'pharmacistName') ?? '',
        commentId: textField(record, 'commentId') ?? '',
        commentContent: textField(record, 'commentContent') ?? '',
        medicineName: textField(record, 'medicineName') ?? '',
      };
    }
    case WEB_MSG_TYPE.TYPE_SHOW_HOTCOMMENTDETAILS:
      // A value that is no record is read as an empty one, so this case yields an action for any
      // payload, with '' standing for an absent id.
      return { kind: 'hotComment', hotCommentId: textField(isRecord(value) ? value : {}, 'hotCommentId') ?? '' };
    default:
      return undefined;
  }
}
