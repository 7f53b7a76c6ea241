import { observer } from 'mobx-react';
import { BasePage } from '../../../framework/BasePage';

/** The note drug search that was never finished: its title over the loading view, nothing loaded. */
class PickNoteDrugPageView extends BasePage {
  override getTitle(): string {
    return '搜索药品';
  }
}

export const PickNoteDrugPage = observer(PickNoteDrugPageView);
