import { DIALOG_RESULT, TEL_SERVICE } from '../../../constant';
import type { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { linkingUtil } from '../../../util/linkingUtil';

/** Asks whether to call customer service (the number as title) and dials on "确认". */
export async function askToCallService(dialog: ConfirmDialog | null): Promise<void> {
  if (!dialog) return;
  const result = await dialog.showDialog(TEL_SERVICE.label, '确认', '取消');
  if (result === DIALOG_RESULT.OK) linkingUtil(TEL_SERVICE.tel);
}
