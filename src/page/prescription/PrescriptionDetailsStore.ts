import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { PrescriptionService } from '../../service/PrescriptionService';
import { createAuditGuard, runAudit, type ProgressHandle } from './auditOutcome';
import { isRecord } from '../../util/isRecord';
import { sheetId, type PrescriptionSheet } from './PrescriptionTypes';

/** The list's operation that drops an audited prescription and names the next one. */
export type PrescriptionHandler = (id: unknown) => PrescriptionSheet | null;

export interface PrescriptionDetailsProps {
  prescription?: PrescriptionSheet;
  onHandler?: PrescriptionHandler;
}

const APPROVED_TOAST = '审核成功，处理下一个待审方';
const APPROVE_REFUSED_TOAST = '处理失败...';

/**
 * One pending prescription's sheet and its approval. One audit runs at a time: taps while it runs do nothing, also
 * when its progress box has been hidden. A decision without a verdict reads the sheet again before the next one.
 */
export class PrescriptionDetailsStore extends BasePageStore {
  prescriptionDetails: PrescriptionSheet | undefined = undefined;
  prescriptionId: string | number | undefined;
  readonly onHandler: PrescriptionHandler | undefined;
  progressDialog: ProgressHandle | null = null;
  /** The approvals: one at a time; one without a verdict reads the sheet again before the next goes. */
  readonly approval = createAuditGuard(
    async () => {
      await this.loadDetails();
      return this.isLoadingSuccess();
    },
    () => this.released,
  );
  /** Prescriptions whose own approval or rejection got no verdict: "already audited" is then no one else's doing. */
  private readonly unknownOutcomes = new Set<unknown>();

  constructor(props: PrescriptionDetailsProps = {}) {
    super();
    this.prescriptionId = sheetId(props.prescription);
    this.onHandler = props.onHandler;
    makeObservable(this, {
      prescriptionDetails: observable,
      getPrescriptionDetails: computed,
    });
  }

  get getPrescriptionDetails(): PrescriptionSheet | undefined {
    return this.prescriptionDetails;
  }

  get getProgressDialogProps(): { label: string; ref: (dialog: ProgressHandle | null) => void } {
    return { label: '审方中...', ref: this.setProgressDialog };
  }

  readonly setProgressDialog = (dialog: ProgressHandle | null): void => {
    this.progressDialog = dialog;
  };

  override loadData(): void {
    void this.loadDetails();
  }

  private async loadDetails(): Promise<void> {
    const id = this.prescriptionId;
    this.onLoading();
    try {
      const reply = await PrescriptionService.getPrescriptionDetail({ prescriptionId: id });
      if (this.released || id !== this.prescriptionId) return;
      runInAction(() => {
        this.prescriptionDetails = isRecord(reply) ? reply : {};
      });
      this.onSuccess();
    } catch (error) {
      if (this.released || id !== this.prescriptionId) return;
      console.log('prescription detail failed', error);
      this.onError();
    }
  }

  /** Approves the prescription shown. */
  passPrescription = async (): Promise<void> => {
    if (this.approval.locked || (!this.approval.unsettled && !this.isLoadingSuccess())) return;
    const id = this.prescriptionId;
    const outcome = await runAudit(this.approval, {
      progress: () => this.progressDialog,
      send: () => PrescriptionService.passPrescriptionAudit({ prescriptionId: id }),
      successToast: APPROVED_TOAST,
      refusedToast: APPROVE_REFUSED_TOAST,
      ownOutcomeUnknown: () => this.unknownOutcomes.has(id),
      onUnknown: () => this.unknownOutcomes.add(id),
    });
    if (outcome?.done) this.afterPrescriptionHander(id);
  };

  rejectPrescription = (): void => {
    if (this.approval.locked || !this.isLoadingSuccess()) return;
    NavigationHelper.toPrescriptionReject({
      prescriptionId: this.prescriptionId,
      onRejectHandler: this.afterPrescriptionReject,
      onRejectUnknown: this.readAgainAfterUnknown,
      outcomeUnknown: this.unknownOutcomes.has(this.prescriptionId),
    });
  };

  /**
   * After a decision on `id` without a verdict: remember it, and read the sheet again while it is shown. Whether the
   * sheet could be read (a sheet no longer shown is not read, and says nothing against another decision).
   */
  readonly readAgainAfterUnknown = async (id: unknown): Promise<boolean> => {
    this.unknownOutcomes.add(id);
    if (this.released || id !== this.prescriptionId) return true;
    await this.loadDetails();
    return this.isLoadingSuccess();
  };

  /** After an approval of `id`: the next prescription, or back to the list when none is left. */
  afterPrescriptionHander(id: unknown = this.prescriptionId): void {
    const next = this.onHandler?.(id) ?? null;
    // A page left meanwhile, or an outcome for another prescription, moves nothing.
    if (this.released || id !== this.prescriptionId) return;
    if (next) {
      this.prescriptionId = sheetId(next);
      this.loadData();
    } else {
      NavigationHelper.pop();
    }
  }

  /**
   * After a rejection of `id`, called by the reject page: the next prescription under the closed reject page, or
   * back to the queue. `rejectPageOpen` is false when the reject page was left before the outcome came.
   */
  readonly afterPrescriptionReject = (id: unknown = this.prescriptionId, rejectPageOpen = true): void => {
    const next = this.onHandler?.(id) ?? null;
    if (this.released || id !== this.prescriptionId) return;
    if (next) {
      if (rejectPageOpen) NavigationHelper.pop();
      this.prescriptionId = sheetId(next);
      this.loadData();
    } else {
      NavigationHelper.popTo('prescriptionMainPage');
    }
  };
}
