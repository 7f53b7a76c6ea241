/*
 * Feeds a table of controls through one test: a row knows how to draw its page, which button to
 * tap, where the effect is recorded and what one taken tap leaves there. Services and navigation
 * are replaced by spies before each case, so an effect is read from a spy's call list and nothing
 * is really sent. The clock is faked, and the taps and the settle period are stepped along it by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { APIService } from '../service/APIService';
import { PrescriptionService } from '../service/PrescriptionService';
import { AppStore } from '../store/AppStore';
import { advance, tap, TAP_HOLD_MS } from '../test/phoneTouch';
import { ToastUtil } from '../util/ToastUtil';
import { TAP_SETTLE_MS } from '../widget/SettledTouchable';
import { ConsultationBillInfoPage } from './consult/ConsultationBillInfoPage';
import { ONLINE_CONSULTATION_REPLY } from './consult/contracts.testkit';
import { PrescriptionDetailsPage } from './prescription/PrescriptionDetailsPage';
import { PrescriptionRejectPage } from './prescription/PrescriptionRejectPage';
import { ExchangeCoursewarePage } from './wallet/courseware/CoursewarePages';
import { CurrencyStore } from './wallet/records/CurrencyStore';
import { ExchangeCurrencyPage } from './wallet/records/ExchangeCurrencyPage';

// Every control that acts for good on the record shown, drawn by its page on react-native's own renderer and tapped
// through the responder system: a burst that began before its record was drawn acts on none of it, and once the
// control has settled a tap acts, once.

const byTestId = (id: string) => screen.getByTestId(id);
/** The replies drawn, as the promises of the spied services settle. */
const drawn = () => act(async () => {});
const calls = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls;

/**
 * One row of the table. `open` and `acted` are functions because the table is built once at load,
 * while the spies they use are installed anew before each case.
 */
interface Control {
  name: string;
  /** Draws the control's owner with the record the control acts on; resolves once the record is drawn. */
  open: () => Promise<void>;
  testID: string;
  /** What the control did so far. */
  acted: () => unknown[][];
  /** What one taken tap does. */
  once: unknown[];
}

/**
 * Shared by the pass and the reject rows. The detail is mocked before the render, so a request
 * made on mounting already gets this reply.
 */
function prescriptionSheet(): Promise<void> {
  jest.spyOn(PrescriptionService, 'getPrescriptionDetail').mockResolvedValue({ id: 'p1', patientName: '患者1' });
  return render(<PrescriptionDetailsPage prescription={{ id: 'p1' }} onHandler={() => null} />).then(drawn);
}

/**
 * Shared by the accept row and by the question that a refused accept brings up.
 */
async function billPage(): Promise<void> {
  jest.spyOn(APIService, 'getOnlineConsultation').mockResolvedValue(ONLINE_CONSULTATION_REPLY);
  await render(<ConsultationBillInfoPage imSessionInfo={{ sessionId: 's1' }} callbackAfterPop={() => undefined} />);
  await drawn();
}

/**
 * Looked up at call time, since beforeEach has to install the spy first; jest.mocked only changes
 * the type.
 */
const sessionLink = () => jest.mocked(APIService.setUpSessionLink);
/**
 * Set by the exchange row's `open`, which spies on a store it creates itself; this empty mock only
 * holds the place until then.
 */
let exchangeSubmit: { mock: { calls: unknown[][] } } = jest.fn();

const CONTROLS: Control[] = [
  {
    name: '"无误，确定开方"',
    open: prescriptionSheet,
    testID: 'prescription-pass',
    acted: () => calls(jest.mocked(PrescriptionService.passPrescriptionAudit)),
    once: [{ prescriptionId: 'p1' }],
  },
  {
    name: '"拒绝开方"',
    open: prescriptionSheet,
    testID: 'prescription-reject',
    // Rejecting from the sheet only leads to the reject page, so the effect is a navigation and
    // not an audit call.
    acted: () => calls(jest.mocked(NavigationHelper.toPrescriptionReject)),
    once: [expect.objectContaining({ prescriptionId: 'p1' })],
  },
  {
    name: 'the reject page\'s "确定"',
    // The reason tapped here is the one the expected audit call carries.
    open: async () => {
      await render(<PrescriptionRejectPage prescriptionId="p1" />);
      await tap(byTestId('reject-reason-诊断不全'));
    },
    testID: 'reject-confirm',
    acted: () => calls(jest.mocked(PrescriptionService.failPrescriptionAudit)),
    once: [{ prescriptionId: 'p1', reason: '诊断不全' }],
  },
  {
    name: '"立即接单"',
    open: billPage,
    testID: 'bill-accept',
    acted: () => calls(sessionLink()),
    once: [null, 's1'],
  },
  {
    name: 'the bill question\'s "确认"',
    open: async () => {
      // Only the first link attempt is refused, which brings up the question; the next call falls
      // back to the successful reply set in beforeEach.
      sessionLink().mockRejectedValueOnce({ code: -1, ok: false, businessCode: '52003605', message: '指定了其他药师' });
      await billPage();
      // The accept button has a settle period of its own, so it is waited out before the tap that
      // leads to the question.
      await advance(TAP_SETTLE_MS);
      await tap(byTestId('bill-accept'));
      await drawn();
    },
    testID: 'bill-confirm-ok',
    // Skips the refused call made by the tap on accept, so counting starts at the question. The
    // confirming call passes 'u2001' where the first one passed null.
    acted: () => calls(sessionLink()).slice(1),
    once: ['u2001', 's1'],
  },
  {
    name: 'the exchange question\'s "确认"',
    open: async () => {
      // A balance of 5.5 is offered for exchange as its whole part, hence the 5 in the expected
      // call.
      const store = new CurrencyStore(undefined, { record: () => observable({ balance: 5.5, keBill: 0 }) });
      exchangeSubmit = jest.spyOn(store, 'submit').mockResolvedValue(true);
      await render(<ExchangeCurrencyPage pageStore={store} />);
      await tap(byTestId('exchange-all'));
    },
    testID: 'confirm-dialog-ok',
    acted: () => calls(exchangeSubmit),
    once: [5, false, expect.anything()],
  },
  {
    name: '"立即兑换"',
    open: async () => {
      jest.spyOn(APIService, 'getCoursePaperDetail').mockResolvedValue({ name: '课件1', type: 'PDF', content: '介绍' });
      await render(<ExchangeCoursewarePage coursewareData={{ id: 'cw1', name: '课件1', type: 'PDF', price: 10 }} />);
      await drawn();
    },
    testID: 'courseware-exchange',
    acted: () => calls(jest.mocked(APIService.exchangeCoursePaper)),
    once: ['cw1'],
  },
];

beforeEach(() => {
  // Has to come before a page is drawn, so that the timers it starts run on the fake clock.
  jest.useFakeTimers();
  runInAction(() => {
    AppStore.userStore = { getUserId: 'u2001', getUserAvatar: 'me.png', getUserToken: 'tok' } as never;
  });
  AppStore.updateNetState(true);
  jest.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  jest.spyOn(AppStore, 'updatePrescriptionStatus').mockImplementation(() => undefined);
  for (const name of ['pop', 'toPrescriptionReject', 'toImPage', 'exchangeCurrencyPage'] as const) {
    jest.spyOn(NavigationHelper, name).mockImplementation(() => undefined);
  }
  jest.spyOn(PrescriptionService, 'passPrescriptionAudit').mockResolvedValue({});
  jest.spyOn(PrescriptionService, 'failPrescriptionAudit').mockResolvedValue({});
  jest.spyOn(APIService, 'setUpSessionLink').mockResolvedValue({ code: '1', data: { id: 'c1', channelCode: 'CH' } });
  jest.spyOn(APIService, 'updateUserAppStatus').mockResolvedValue({});
  jest.spyOn(APIService, 'exchangeCoursePaper').mockResolvedValue({ code: '1' });
});

afterEach(async () => {
  // Timers still pending are run while the clock is still faked, and inside act because they may
  // change state. Only then is the user cleared and the real clock put back.
  await act(() => {
    jest.runOnlyPendingTimers();
  });
  runInAction(() => {
    AppStore.userStore = undefined;
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a control acting on the record shown, on the phone renderer', () => {
  it.each(CONTROLS)(
    '$name: 12 taps 100 ms apart from the moment it is drawn act on nothing; then one tap acts once',
    async ({ open, testID, acted, once }) => {
      await open();
      // A tap holds for TAP_HOLD_MS, so advancing by the rest of 100 ms starts the taps 100 ms
      // apart; twelve rounds span 1200 ms.
      for (let i = 0; i < 12; i++) {
        await tap(byTestId(testID));
        await advance(100 - TAP_HOLD_MS);
        // Checked within the loop, so a tap that gets through fails the case at that very tap.
        expect(acted()).toEqual([]);
      }
      // A full settle period with no touch in it, after which the next tap has to be taken.
      await advance(TAP_SETTLE_MS);
      await tap(byTestId(testID));
      await drawn();
      // Compares the whole call list, so a second call fails as surely as a missing one or wrong
      // arguments.
      expect(acted()).toEqual([once]);
    },
  );
});
