import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { AppStore } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { P2PQAStore, consultationIdOf } from './P2PQAStore';

export interface P2PQAPageProps extends BasePageProps {
  qaData?: unknown;
  viewOpen?: boolean;
}

/** Raised when a page opened from a new-answer notification closes, so every other page of the consultation reloads. */
function raiseFlagOnClose(qaData: unknown): void {
  const id = consultationIdOf(qaData);
  if (isRecord(qaData) && qaData.fromNotificationAnswer === true && id !== undefined) {
    AppStore.updateChangedQAId(String(id));
  }
}

/** A page of one P2P consultation, "问答详情": its store, and the reload flag raised when it closes. */
export abstract class P2PQAPage extends BasePage<P2PQAPageProps, object, P2PQAStore> {
  /** Opened as a public read, not by the asker. */
  protected get isPublic(): boolean {
    return this.props.viewOpen === true;
  }

  override initPageStore(): void {
    this.pageStore = new P2PQAStore(consultationIdOf(this.props.qaData), this.isPublic);
  }

  override getTitle(): string {
    return '问答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    raiseFlagOnClose(this.props.qaData);
  }
}
