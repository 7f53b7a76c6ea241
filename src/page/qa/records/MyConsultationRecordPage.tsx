/*
 * Lists the viewer's online consultations and opens the fitting page for each one. The shared base
 * page brings the list, the swipe and the delete; this class adds the store, the row, the delete
 * rule and the tap handling. A tap is resolved by consultationTapOf into a scene and its
 * parameters, and the opened page receives a callback that reloads the list on return.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { ConsultationRecordItem } from './ConsultationRecordItem';
import { ConsultationRecordStore } from './ConsultationRecordStore';
import { DeletableRecordPage } from './DeletableRecordPage';
import { consultationTapOf, isDeletableRecord, type ConsultationRecord } from './recordRules';

/** "我的咨询记录": the person's online consultations; ended and finished ones can be swiped and deleted. */
class MyConsultationRecordPageView extends DeletableRecordPage<ConsultationRecord, ConsultationRecordStore> {
  protected readonly listTestID = 'consultation-record-list';

  override initPageStore(): void {
    this.pageStore = new ConsultationRecordStore();
  }

  override getTitle(): string {
    return '我的咨询记录';
  }

  override getLoadingEmptyMsg(): string {
    return '未找到在线咨询记录数据哦～';
  }

  /** A page above came back: the list starts again from page 1. */
  override onResume(): void {
    this.pageStore.loadData();
  }

  /** Handed to every page a row opens. */
  private readonly reload = (): void => {
    // Goes through onResume, so returning by callback and resuming the page do the same reload.
    this.onResume();
  };

  /**
   * Gathers everything the tap rule needs from the app-wide stores, so the rule depends on its
   * arguments. The role is worked out for this record from its pharmacist and user, not once for
   * the whole page.
   */
  readonly _onItemClick = (record: ConsultationRecord): void => {
    const tap = consultationTapOf(record, {
      role: PharmacistUtil.getConsultRole(record.pharmacist?.id, record.user),
      asPharmacist: AppStore.getCurrentRoleState,
      ownAvatar: AppStore.getUserAvatar ?? '',
      callbackAfterPop: this.reload,
    });
    // Two scenes are matched by name; any other one opens the consultation details page.
    if (tap.scene === 'consultationBillInfoPage') NavigationHelper.consultationBillInfoPage(tap.params);
    else if (tap.scene === 'imPage') NavigationHelper.toImPage(tap.params);
    else NavigationHelper.onlineConsultingDeltailsPage(tap.params);
  };

  protected renderRecord(item: ConsultationRecord): ReactElement {
    return (
      <ConsultationRecordItem msgData={item} pharmacistViewer={AppStore.isPharmacist} onItemClick={this._onItemClick} />
    );
  }

  protected override canDelete(item: ConsultationRecord): boolean {
    return isDeletableRecord(item);
  }

  protected swipeTestID(item: ConsultationRecord, index: number): string {
    return `swipe-record-${String(item.consultationId ?? index)}`;
  }

  /**
   * Prefers consultationId, then sessionId, then the position: a record without either id at index
   * 3 gets the key "3". Ids keep a row's identity when a delete shifts the positions.
   */
  protected override recordKey(record: ConsultationRecord, index: number): string {
    const id = record.consultationId ?? record.sessionId;
    return id === undefined ? String(index) : String(id);
  }
}

export const MyConsultationRecordPage = observer(MyConsultationRecordPageView);
