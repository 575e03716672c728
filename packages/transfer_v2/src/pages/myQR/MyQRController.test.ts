/*
 * Drives MyQRController on a simulated host with fake timers and checks its polling phases, the
 * hand-over to the result page, expiry, the screen ban, teardown and malformed answers. `setUp`
 * starts a session and swaps the navigator's push for a recorder, so `pushes` holds what would
 * have opened. `make` then builds a controller whose result query answers from a script, and the
 * tests move the clock to reach each query. `setUp` has to run before `make`, because a controller
 * registers with the session while it is constructed.
 */
import { Navigator, endSession, resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { BUSINESS_RESULT_STATUS, ERRORCODE, TRANSFER_TYPE } from '@lumio/retail_common';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSFER_PAGES } from '../../constants/PackageConstants';
import type { TTransferResult } from '../../store/transferTypes';
import { QRISTransfer } from '../../transfer/models/QRISTransfer';
import { BAN_SCREEN_DELAY_MS, FIRST_PHASE_WAITS_S, MAX_VALIDITY_S, MyQRController, firstPhaseWaits } from './MyQRController';

let host: TestHost;
let pushes: Array<{ pageName: string; params: Record<string, unknown>; options: Record<string, unknown> }>;
/**
 * Adds waits given in seconds and returns milliseconds, the unit of the validity they are compared
 * with.
 */
const sum = (waits: readonly number[]) => waits.reduce((total, wait) => total + wait, 0) * 1000;

function setUp(platform: 'android' | 'ios' = 'android') {
  host = createTestHost({ platform });
  resetSessionForTests();
  startSession('20001001');
  pushes = [];
  // The spy sits on the prototype, so it catches the push whichever navigator instance the
  // controller is given. The copies keep a later change to the top-level fields from altering what
  // was recorded.
  vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (pageName, params, options) => {
    pushes.push({ pageName, params: { ...params }, options: { ...options } });
  });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  host.dispose();
});

/** A controller over a result query that answers from a script, PENDING1 once the script runs out. */
function make(answers: Array<TTransferResult | Error> = []) {
  const transfer = new QRISTransfer({ tranType: TRANSFER_TYPE.QRIS_CPM });
  // Only the model's query is replaced, so the controller's own polling and session binding still
  // run. Each call takes one answer off the script; an Error in it becomes a rejected query.
  const fetch = vi.spyOn(transfer.transferResultModel, 'fetchResult').mockImplementation(async () => {
    const next = answers.shift() ?? { status: BUSINESS_RESULT_STATUS.PENDING1 };
    if (next instanceof Error) throw next;
    return next;
  });
  const banScreen = vi.fn();
  const interruptVerify = vi.fn();
  // `startVerify` resolves without calling any of its callbacks, so `generate` alone shows no
  // code; a test that needs a callback takes it from the recorded arguments.
  const authContext = { startVerify: vi.fn(async () => undefined), interruptVerify };
  const controller = new MyQRController(transfer, authContext, banScreen);
  return { controller, fetch, banScreen, authContext };
}

/**
 * The validity is in seconds and the controller counts the expiry from its own clock; `expireTime`
 * is only logged.
 */
const CODE = (validitySeconds: number, tranId = 'CP-1') => ({ qrCode: '000201SECRET', tranId, configExpireUnit: validitySeconds, expireTime: '2026-12-28 10:05:00' });
/**
 * `tranId` and `chlSeqNo` differ on purpose of the checks: a mix-up of the two ids in the
 * hand-over would show.
 */
const PAID = { status: BUSINESS_RESULT_STATUS.SUCCESS, tranId: 'CP-1', chlSeqNo: 'CHL-9', merchantName: 'KOPI TUBRUK', merchantCity: 'BANDUNG', merchantId: '936001', acquirerName: 'Bank Q', cpan: '9360123', transferAmount: '45000' };

describe('the customer-presented code', () => {
  beforeEach(() => {
    setUp();
    vi.useFakeTimers();
  });

  it('waits 13 times within 60 s for a code valid 60 s, and six more for one valid 120 s', () => {
    expect(firstPhaseWaits(60_000)).toEqual([...FIRST_PHASE_WAITS_S]);
    expect(sum(FIRST_PHASE_WAITS_S)).toBe(60_000);
    // A validity of 120 s is 60 s beyond the base, and 60,000 / 10,000 gives six extra waits of 10
    // s.
    expect(firstPhaseWaits(120_000)).toHaveLength(FIRST_PHASE_WAITS_S.length + 6);
    expect(sum(firstPhaseWaits(120_000))).toBe(120_000);
    // A validity beyond an hour is waited for an hour at most.
    expect(sum(firstPhaseWaits(Number.MAX_SAFE_INTEGER))).toBe(MAX_VALIDITY_S * 1000);
  });

  it('hands a direct SUCCESS to the result page in place of this page, with the channel number as the id', async () => {
    const { controller } = make([{ status: BUSINESS_RESULT_STATUS.PENDING1 }, PAID]);
    controller.showCode(CODE(60));
    // The first query runs at once and gets PENDING1; the first wait is 2 s, so the second query
    // brings the payment exactly here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(pushes).toHaveLength(1);
    // The transfer keeps the code's own `tranId`, while the result carries `chlSeqNo` in its
    // place. `mpan` is filled from `merchantId`, and the fee is a fixed "0".
    expect(pushes[0]).toMatchObject({
      pageName: TRANSFER_PAGES.TRANSFER_RESULT,
      options: { disableGestures: 1, popCount: 1 },
      params: {
        transferInfo: {
          payeeInfo: { payeeType: TRANSFER_TYPE.QRIS_CPM, bankType: 'INTER', merchantName: 'KOPI TUBRUK', mpan: '936001', cpan: '9360123', accountNo: '', bankName: '' },
          feeInfo: { feeAmount: '0' },
          tranType: TRANSFER_TYPE.QRIS_CPM,
          amountInfo: { transferAmount: '45000' },
          tranId: 'CP-1',
        },
        result: { status: BUSINESS_RESULT_STATUS.SUCCESS, tranId: 'CHL-9' },
      },
    });
  });

  it('goes to the second phase on PENDING2 and to the result page once it is paid', async () => {
    // The first PENDING2 ends the first phase. The second one does not end the second phase, which
    // stops only on SUCCESS or FAIL.
    const { controller, fetch } = make([{ status: BUSINESS_RESULT_STATUS.PENDING2 }, { status: BUSINESS_RESULT_STATUS.PENDING2 }, PAID]);
    controller.showCode(CODE(60));
    await vi.advanceTimersByTimeAsync(0);
    // The first phase's query at once, then the second phase's at once.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(pushes).toEqual([]);
    // The second phase's first wait is 1 s, so its next query takes PAID from the script.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pushes.map((push) => (push.params.result as TTransferResult).status)).toEqual([BUSINESS_RESULT_STATUS.SUCCESS]);
  });

  it('gives the second phase only the time left: PENDING2 with 5 s left ends within 5 s with one last query', async () => {
    const { controller, fetch } = make();
    controller.showCode(CODE(60));
    // PENDING1 until 55 s have passed, then PENDING2.
    await vi.advanceTimersByTimeAsync(54_000);
    // This replaces the scripted answers, so every query from here on gets PENDING2.
    fetch.mockResolvedValue({ status: BUSINESS_RESULT_STATUS.PENDING2 });
    await vi.advanceTimersByTimeAsync(1000);
    // The count is taken at 55 s and checked later, to show that nothing was pushed before the
    // validity ran out; the next step carries the clock to 61 s.
    const before = pushes.length;
    await vi.advanceTimersByTimeAsync(6_000);
    expect(before).toBe(0);
    // The time-out's last query answers PENDING2, which the result page shows as processing.
    expect(pushes.map((push) => (push.params.result as TTransferResult).status)).toEqual([BUSINESS_RESULT_STATUS.PENDING2]);
  });

  it('after the first phase gives up, one last PENDING2 still leads to the result page through the second phase', async () => {
    const { controller, fetch } = make();
    const start = Date.now();
    let lateAnswers = 0;
    // Pending for the whole validity; the query after the give-up answers PENDING2, the next one SUCCESS.
    fetch.mockImplementation(async () => {
      // The fake timers move `Date.now()` too, so the answers change at 60 s of simulated time.
      // The comparison is strict: a query at exactly 60 s already counts as late.
      if (Date.now() - start < 60_000) return { status: BUSINESS_RESULT_STATUS.PENDING1 };
      lateAnswers += 1;
      return lateAnswers === 1 ? { status: BUSINESS_RESULT_STATUS.PENDING2 } : PAID;
    });
    controller.showCode(CODE(60));
    await vi.advanceTimersByTimeAsync(70_000);
    // No validity is left when the second phase starts, so its limit is clamped to 0 instead of
    // going negative; SUCCESS must still reach the result page.
    expect(pushes.map((push) => (push.params.result as TTransferResult).status)).toEqual([BUSINESS_RESULT_STATUS.SUCCESS]);
    // `expired` is set only when the last query after the first phase fails or still answers
    // PENDING1 or no status; PENDING2 leads on instead.
    expect(controller.getView().expired).toBe(false);
  });

  it('marks the code expired when the first phase and its last query bring nothing', async () => {
    const { controller } = make();
    controller.showCode(CODE(60));
    // One second past the validity leaves room for the last query, whose PENDING1 does not end the
    // phase.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(controller.getView().expired).toBe(true);
    expect(pushes).toEqual([]);
  });

  it('logs only the expiry line, never the code', () => {
    const { controller } = make();
    controller.showCode(CODE(60));
    // The recorded host calls are searched along with the log lines, so a code passed to the host
    // in any of them would be found too. Logging happens synchronously in `showCode`, so the clock
    // need not move.
    const logged = monitoringOf(host).logLines.map((line) => line.message).join('\n') + JSON.stringify(host.calls);
    expect(logged).toMatch(/expireTime: 2026-12-28 10:05:00, local current time: \d+, expire unit: 60/);
    expect(logged).not.toContain('SECRET');
  });

  it('protects the screen 200 ms after a code shows', async () => {
    const { controller, banScreen } = make();
    controller.showCode(CODE(60));
    // 199 ms must not trigger the ban and the next millisecond must, which pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(BAN_SCREEN_DELAY_MS - 1);
    expect(banScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(banScreen).toHaveBeenCalledTimes(1);
  });

  it('stops everything when the page goes: no query, no ban, no push', async () => {
    const { controller, fetch, banScreen } = make([{ status: BUSINESS_RESULT_STATUS.PENDING1 }, PAID]);
    controller.showCode(CODE(60));
    // Lets the first query run and leaves PAID waiting in the script. Had polling survived the
    // disposal, the query at 2 s would have taken it and pushed the result page.
    await vi.advanceTimersByTimeAsync(0);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(banScreen).not.toHaveBeenCalled();
    expect(pushes).toEqual([]);
  });

  it('stops with the session: a logout leaves no query, ban or push behind', async () => {
    const { controller, fetch, banScreen } = make([{ status: BUSINESS_RESULT_STATUS.PENDING1 }, PAID]);
    controller.showCode(CODE(60));
    await vi.advanceTimersByTimeAsync(0);
    // The controller's registration with the session runs its `dispose` here, though the page
    // itself never called it.
    endSession();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(banScreen).not.toHaveBeenCalled();
    expect(pushes).toEqual([]);
    expect(controller.getView().expired).toBe(false);
  });

  it('ends the old code’s phase when a new code arrives', async () => {
    const { controller, fetch } = make();
    controller.showCode(CODE(60, 'CP-OLD'));
    await vi.advanceTimersByTimeAsync(4000);
    controller.showCode(CODE(60, 'CP-NEW'));
    // Calls made up to the switch are cut off, since the earlier ones carry CP-OLD. In the next 10
    // s the new phase asks again after 2 s, 4 s and so on, so there are calls to compare.
    const calls = fetch.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch.mock.calls.slice(calls).every(([tranId]) => tranId === 'CP-NEW')).toBe(true);
  });

  it('shows nothing for a malformed code answer, without throwing, and offers a new try', () => {
    const { controller, fetch } = make();
    // Each answer breaks a different condition: no record at all, no code, no validity, a negative
    // validity, or a code that is not text. None may start a phase.
    for (const answer of [undefined, null, 'x', {}, { qrCode: 'A' }, { qrCode: 'A', configExpireUnit: -1 }, { qrCode: 7, configExpireUnit: 60 }]) controller.showCode(answer);
    expect(controller.getView()).toMatchObject({ qrCode: '', failed: true });
    expect(host.toasts.map((toast) => toast.type)).toContain('fail');
    expect(fetch).not.toHaveBeenCalled();
    // A usable answer clears `failed`, so an earlier refusal does not stick.
    controller.showCode(CODE(60));
    expect(controller.getView()).toMatchObject({ failed: false, expired: false });
  });

  it('refuses a validity that is a record whose "toString" is no function', () => {
    // Once found by the property below: reading such a record as a number threw.
    const { controller } = make();
    expect(() => controller.showCode({ qrCode: 'X', configExpireUnit: { toString: 0 } })).not.toThrow();
    expect(controller.getView()).toMatchObject({ failed: true });
  });

  it('takes any code answer of the back end without throwing: a code of text and a positive validity, or nothing', () => {
    const { controller } = make();
    // With no required keys, a generated record may lack any field, and arbitrary JSON covers
    // answers that are not records.
    const answers = fc.oneof(fc.jsonValue(), fc.record({ qrCode: fc.oneof(fc.string(), fc.jsonValue()), configExpireUnit: fc.oneof(fc.integer(), fc.string(), fc.jsonValue()), tranId: fc.jsonValue(), expireTime: fc.jsonValue() }, { requiredKeys: [] }));
    fc.assert(
      fc.property(answers, (answer) => {
        // All runs share one controller, so a refused answer leaves the code of an earlier
        // accepted one in the view. The checks therefore look at types and not at one expected
        // value.
        controller.showCode(answer);
        const { qrCode, expiryTime } = controller.getView();
        expect(typeof qrCode === 'string' && Number.isFinite(expiryTime)).toBe(true);
        // A fresh object would inherit `polluted` if an answer had been merged into the shared
        // prototype.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    // The property is synchronous and the clock stands still, so no query result has been handled
    // yet.
    expect(pushes).toEqual([]);
    controller.dispose();
  });

  it('closes the verification on QR_CODE_CAN_NOT_RETRY_ERROR and leaves the error to the engine', async () => {
    const { controller, authContext } = make();
    await controller.generate();
    // The verification double never fails by itself, so the error callback is taken from the
    // recorded call and invoked directly.
    const props = (authContext.startVerify.mock.calls as unknown[][])[0]?.[0] as { onError: (error: unknown) => unknown };
    expect(props.onError({ code: ERRORCODE.QR_CODE_CAN_NOT_RETRY_ERROR })).toBe(false);
    expect(authContext.interruptVerify).toHaveBeenCalledTimes(1);
    expect(props.onError({ code: ERRORCODE.SERVERERROR })).toBe(false);
    // The count stays at one: another error leaves the verification open. Both errors return
    // false.
    expect(authContext.interruptVerify).toHaveBeenCalledTimes(1);
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    setUp('ios');
    vi.useFakeTimers();
  });

  it('does not ban the screen', async () => {
    const { controller, banScreen } = make();
    controller.showCode(CODE(60));
    // Five times the Android delay, so a ban timer started by mistake would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(banScreen).not.toHaveBeenCalled();
    controller.dispose();
  });
});
