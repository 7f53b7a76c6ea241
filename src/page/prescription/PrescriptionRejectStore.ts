import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { PrescriptionService } from '../../service/PrescriptionService';
import { StringUtil } from '../../util/StringUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { createAuditGuard, runAudit, type ProgressHandle } from './auditOutcome';

export interface RejectReason {
  id: string;
  title: string;
  checked: boolean;
}

const OTHER_REASON_ID = 'other';
export const REASON_MAX_LENGTH = 50;
const REASON_MIN_LENGTH = 6;
const REJECTED_TOAST = '驳回成功，处理下一个待审方';
const REJECT_REFUSED_TOAST = '拒绝失败...';

const FIXED_REASONS = [
  '用药与诊断不符',
  '用药与年龄不符',
  '用药配伍有禁忌',
  '超单次用药限量',
  '超处方用药限量',
  '患者姓名不规范',
  '诊断不全',
] as const;

export function createRejectReasons(): RejectReason[] {
  return [
    ...FIXED_REASONS.map((title) => ({ id: title, title, checked: false })),
    { id: OTHER_REASON_ID, title: '其他', checked: false },
  ];
}

/** The reason to send, or the toast that refuses the choice. The own text counts as typed, blanks included. */
export function rejectReasonOf(
  reasons: readonly RejectReason[],
  customerText: string,
): { reason: string } | { problem: string } {
  const chosen = reasons.find((r) => r.checked);
  if (!chosen) return { problem: '请选择拒绝理由' };
  if (chosen.id !== OTHER_REASON_ID) return { reason: chosen.id };
  if (StringUtil.isEmptyOrNullOrUndefined(customerText)) return { problem: '请输入拒绝理由' };
  if (customerText.length < REASON_MIN_LENGTH) return { problem: '拒绝理由至少6个字符' };
  return { reason: customerText };
}

export type RejectHandler = (prescriptionId: unknown, rejectPageOpen?: boolean) => void;

export interface PrescriptionRejectProps {
  prescriptionId?: string | number;
  onRejectHandler?: RejectHandler;
  /** After a rejection without a verdict: reads the prescription again; the next submit waits for it. */
  onRejectUnknown?: (prescriptionId: unknown) => Promise<boolean>;
  /** An earlier decision of this client on the prescription got no verdict. */
  outcomeUnknown?: boolean;
}

/** The rejection of one prescription: a fixed reason or an own text under "其他"; one request at a time. */
export class PrescriptionRejectStore extends BasePageStore {
  rejectReasons: RejectReason[] = createRejectReasons();
  customerText = '';
  customerInputEditable = false;
  readonly prescriptionId: string | number | undefined;
  readonly onHandler: RejectHandler | undefined;
  private readonly onUnknown: ((prescriptionId: unknown) => Promise<boolean>) | undefined;
  private outcomeUnknown: boolean;
  progressDialog: ProgressHandle | null = null;
  /**
   * The rejection: one at a time; one without a verdict waits for the sheet below to be read again. Its outcome
   * reaches the sheet also once this page has gone, so the guard does not drop it.
   */
  readonly rejection = createAuditGuard(
    async () => {
      try {
        // The sheet's own read catches its failure and shows it: what it answers is whether it could read.
        return (await this.onUnknown?.(this.prescriptionId)) ?? true;
      } catch {
        // A failed read shows on the sheet.
        return false;
      }
    },
    () => false,
  );

  constructor(props: PrescriptionRejectProps = {}) {
    super();
    this.prescriptionId = props.prescriptionId;
    this.onHandler = props.onRejectHandler;
    this.onUnknown = props.onRejectUnknown;
    this.outcomeUnknown = props.outcomeUnknown === true;
    makeObservable(this, {
      rejectReasons: observable,
      customerText: observable,
      customerInputEditable: observable,
      onCheckboxChange: action,
      onChangeText: action,
      getPrescriptionRejectReasons: computed,
      getCustomerValueLength: computed,
      getInputEditable: computed,
    });
    this.showAsStaticPage();
  }

  get getPrescriptionRejectReasons(): RejectReason[] {
    return this.rejectReasons;
  }

  get getCustomerValueLength(): number {
    return this.customerText.length;
  }

  get getInputEditable(): boolean {
    return this.customerInputEditable;
  }

  get getProgressDialogProps(): { label: string; ref: (dialog: ProgressHandle | null) => void } {
    return { label: '拒绝开方...', ref: this.setProgressDialog };
  }

  readonly setProgressDialog = (dialog: ProgressHandle | null): void => {
    this.progressDialog = dialog;
  };

  onCheckboxChange = (id: unknown, checked: boolean): void => {
    this.rejectReasons = this.rejectReasons.map((r) => ({ ...r, checked: r.id === id ? checked : false }));
    this.customerInputEditable = this.rejectReasons.some((r) => r.id === OTHER_REASON_ID && r.checked);
  };

  onChangeText = (text: string): void => {
    this.customerText = text;
  };

  rejectPrescription = async (): Promise<void> => {
    if (this.rejection.locked) return;
    let reason = '';
    if (!this.rejection.unsettled) {
      const choice = rejectReasonOf(this.rejectReasons, this.customerText);
      if ('problem' in choice) {
        ToastUtil.show(choice.problem);
        return;
      }
      reason = choice.reason;
    }
    const id = this.prescriptionId;
    const outcome = await runAudit(this.rejection, {
      progress: () => this.progressDialog,
      send: () => PrescriptionService.failPrescriptionAudit({ prescriptionId: id, reason }),
      successToast: REJECTED_TOAST,
      refusedToast: REJECT_REFUSED_TOAST,
      ownOutcomeUnknown: () => this.outcomeUnknown,
      onUnknown: () => {
        // Choice and text stay; the next submit waits until the prescription has been read again.
        this.outcomeUnknown = true;
      },
    });
    // The page leaves with this outcome: no further submit from it.
    if (outcome?.done) this.onHandler?.(id, !this.released);
  };
}
