// The read-back of a comment sent into a thread that only the service's web page shows: the client cannot read it,
// so the page shows the thread again for the user to look, and a send after that goes only once the user says so.
import { FOUND_NOT_DONE, UNREADABLE, type ReadBack } from '../../store/SendGuard';

export class HostedThreadLook {
  private shown = false;

  /**
   * `show` has the web page read its thread again and bring it into view; `askResend` asks the user whether to send
   * once more, true only for a plain yes.
   */
  constructor(
    private readonly show: () => void,
    private readonly askResend: () => Promise<boolean>,
  ) {}

  /** A new send went out: the first look after it shows the thread again. */
  sent(): void {
    this.shown = false;
  }

  /** The first look shows the thread and cannot tell; each later one asks the user, whose yes counts as not sent. */
  readonly readBack = async (): Promise<ReadBack<never>> => {
    if (!this.shown) {
      this.shown = true;
      this.show();
      return UNREADABLE;
    }
    return (await this.askResend()) ? FOUND_NOT_DONE : UNREADABLE;
  };
}
