/*
 * Holds the index of the visible records tab and the fixed props for the two lists, one per audit
 * result.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import type { PrescriptionListProps } from './PrescriptionListStore';
import { PRESCRIPTION_TYPE } from './PrescriptionTypes';

/**
 * Module constants, so each read returns the same object and a change of tab gives the lists no
 * new props.
 */
const SOLVED_PROPS: PrescriptionListProps = { prescriptionType: PRESCRIPTION_TYPE.SUCCESS };
const REJECTED_PROPS: PrescriptionListProps = { prescriptionType: PRESCRIPTION_TYPE.FAILED };

/** The audit records: which of the two tabs shows. */
export class PrescriptionRecordStore extends BasePageStore {
  currentTabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentTabIndex: observable,
      getCurrentTabIndex: computed,
      onChangeTab: action,
    });
    this.showAsStaticPage();
  }

  get getCurrentTabIndex(): number {
    return this.currentTabIndex;
  }

  get getSolvedPrescriptionListProps(): PrescriptionListProps {
    return SOLVED_PROPS;
  }

  get getRejectPrescriptionListProps(): PrescriptionListProps {
    return REJECTED_PROPS;
  }

  onChangeTab = (change: { i: number }): void => {
    // Any index other than 0 or 1 is ignored, so the current tab stays as it was.
    if (change.i === 0 || change.i === 1) this.currentTabIndex = change.i;
  };
}
