/*
 * Drives an engine through whole runs and checks the phase it reports, how often the feature's
 * callbacks fire and what remains once a run is over. setUp supplies two requests that the test
 * answers itself, one for the first call and one for the step calls, so a run can be held in a
 * phase for as long as needed. The second group ends the session at such a point and then delivers
 * the late answer, which must have no effect. The simulated host, created anew for each test,
 * supplies the overlays, calls and log entries that are compared.
 */
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { dismissDBExtends, showDBExtends } from '@lumio/host-sdk';
import { endSession, noticeSessionUid, resetSessionForTests, SessionEndReason, startSession } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_STEP } from '../constants/authConstants';
import { AUTH_VERIFY_DRAWER_PAGE, AuthContext } from './AuthContext';
import { VERIFY_OUTCOME, VERIFY_RUN_PHASE, type VerifyRunState } from './verifyRunState';
import { VERIFY_SHOW_TYPE, type IAuthStepInst, type IVerifyProps, type IVerifyStepResp } from './authTypes';

let host: TestHost;
// A run is tied to the session it starts in, so each test begins with a fresh session of user-A.
beforeEach(() => {
  resetSessionForTests();
  startSession('user-A');
  host = createTestHost();
});
// Several tests switch to fake timers; the real ones come back here even when a test fails midway.
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
  resetSessionForTests();
});

// An engine whose every step has a view, so that a run waits at the step until it is answered.
class ViewEngine extends AuthContext {
  override getStepInst(): IAuthStepInst {
    return { getComponent: () => () => null };
  }
}

/** A call whose answer the test gives. */
function pendingCall() {
  let resolve: (reply: IVerifyStepResp) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // Each call makes a new promise and points resolve and reject at it, so an answer reaches the
  // latest call. That is how one test can fail the first submission and let the second succeed.
  const fn = vi.fn(() => new Promise<IVerifyStepResp>((res, rej) => ((resolve = res), (reject = rej))));
  // The wrappers look up the current resolver when they are called; handing out the variables
  // directly would fix them to the empty functions from before the first call.
  return { fn, resolve: (reply: IVerifyStepResp) => resolve(reply), reject: (error: unknown) => reject(error) };
}

/**
 * The extra members are spread last and can replace any request or handler. onError and
 * onInitError answer false, which leaves a failure unhandled.
 */
function setUp(extra: Partial<IVerifyProps<IVerifyStepResp>> = {}) {
  const engine = new ViewEngine();
  const first = pendingCall();
  const later = pendingCall();
  const handlers = { onVerifyEnd: vi.fn(), onVerifySuccess: vi.fn(), onSuccessBeforeVerify: vi.fn(), onError: vi.fn(() => false), onInitError: vi.fn(() => false) };
  const props: IVerifyProps<IVerifyStepResp> = { showType: VERIFY_SHOW_TYPE.Drawer, initRequest: first.fn, verifyRequest: later.fn, ...handlers, ...extra };
  return { engine, first, later, props, ...handlers };
}

const phaseOf = (engine: AuthContext) => engine.getRunState().phase;
const overlays = () => overlaysOf(host).all().map((page) => page.pageName);

describe('the run state', () => {
  it('walks idle, starting, in step, submitting, back to the step after a failure, and ends succeeded', async () => {
    const { engine, first, later, props, onVerifySuccess, onVerifyEnd } = setUp();
    expect(engine.getRunState()).toEqual({ phase: VERIFY_RUN_PHASE.Idle });

    const started = engine.startVerify(props);
    // startVerify is not awaited yet: the phase must already be Starting when the call returns,
    // before any reply exists.
    expect(phaseOf(engine)).toBe(VERIFY_RUN_PHASE.Starting);
    first.resolve({ step: AUTH_STEP.PIN, tranId: 'T1' });
    await started;
    // The step is not relied on to be entered when startVerify resolves, so the phase is waited
    // for.
    await vi.waitFor(() => expect(engine.getRunState()).toMatchObject({ phase: VERIFY_RUN_PHASE.InStep, step: AUTH_STEP.PIN }));

    const wrong = engine.handleStepFinish({ pin: 'cipher-0' });
    expect(engine.getRunState()).toMatchObject({ phase: VERIFY_RUN_PHASE.Submitting, step: AUTH_STEP.PIN });
    await vi.waitFor(() => expect(later.fn).toHaveBeenCalledTimes(1));
    // A failed step call does not end the run: it goes back to the same step, where the next PIN
    // can be submitted.
    later.reject(Object.assign(new Error('wrong PIN'), { code: 'PIN_WRONG' }));
    await wrong;
    expect(engine.getRunState()).toMatchObject({ phase: VERIFY_RUN_PHASE.InStep, step: AUTH_STEP.PIN });

    const right = engine.handleStepFinish({ pin: 'cipher-1' });
    await vi.waitFor(() => expect(later.fn).toHaveBeenCalledTimes(2));
    later.resolve({ step: AUTH_STEP.END, status: 'DONE' });
    await right;
    expect(engine.getRunState()).toMatchObject({ phase: VERIFY_RUN_PHASE.Ended, outcome: VERIFY_OUTCOME.Succeeded });
    expect(onVerifySuccess).toHaveBeenCalledTimes(1);
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
  });

  // Each row drives a run to its end in a different way and names the outcome expected there. A
  // first reply with a null step counts as success, since there is nothing left to verify.
  it.each<[string, (flow: ReturnType<typeof setUp>) => Promise<unknown>, string]>([
    ['a first reply that names no step', async ({ engine, first, props }) => {
      const started = engine.startVerify(props);
      first.resolve({ step: null });
      await started;
    }, VERIFY_OUTCOME.Succeeded],
    ['a failed first call nobody handles', async ({ engine, first, props }) => {
      // With onInitError answering false, startVerify rejects. The rejection is swallowed here
      // because this row looks only at the run state.
      const started = engine.startVerify(props).catch(() => undefined);
      first.reject(Object.assign(new Error('down'), { code: 'X' }));
      await started;
    }, VERIFY_OUTCOME.Failed],
    ['an interruption at the step', async ({ engine, first, props }) => {
      const started = engine.startVerify(props);
      first.resolve({ step: AUTH_STEP.PIN, tranId: 'T1' });
      await started;
      await vi.waitFor(() => expect(phaseOf(engine)).toBe(VERIFY_RUN_PHASE.InStep));
      engine.interruptVerify();
    }, VERIFY_OUTCOME.Interrupted],
    ['the page going while the step call is on its way', async ({ engine, first, later, props }) => {
      const started = engine.startVerify(props);
      first.resolve({ step: AUTH_STEP.PIN, tranId: 'T1' });
      await started;
      await vi.waitFor(() => expect(phaseOf(engine)).toBe(VERIFY_RUN_PHASE.InStep));
      // Not awaited, because the step call gets no answer in this row.
      void engine.handleStepFinish({ pin: 'cipher-1' });
      await vi.waitFor(() => expect(later.fn).toHaveBeenCalledTimes(1));
      engine.dispose();
    }, VERIFY_OUTCOME.Cancelled],
  ])('%s ends the run once with its outcome', async (_case, drive, outcome) => {
    const flow = setUp();
    await drive(flow);
    expect(flow.engine.getRunState()).toMatchObject({ phase: VERIFY_RUN_PHASE.Ended, outcome });
    expect(flow.onVerifyEnd).toHaveBeenCalledTimes(1);
  });

  it('a run with nothing to start leaves the engine idle', async () => {
    const { engine, onVerifyEnd } = setUp();
    // With neither a first call nor a held step there is no run, so there is also no end to
    // report.
    await engine.startVerify({ onVerifyEnd });
    expect(engine.getRunState()).toEqual({ phase: VERIFY_RUN_PHASE.Idle });
    expect(onVerifyEnd).not.toHaveBeenCalled();
  });

  it('the operation still reaches the feature when the user closed the view while the final call was on its way', async () => {
    const { engine, first, later, props, onVerifySuccess, onVerifyEnd } = setUp();
    const started = engine.startVerify(props);
    first.resolve({ step: AUTH_STEP.PIN, tranId: 'T1' });
    await started;
    await vi.waitFor(() => expect(phaseOf(engine)).toBe(VERIFY_RUN_PHASE.InStep));
    const call = engine.handleStepFinish({ pin: 'cipher-1' });
    await vi.waitFor(() => expect(later.fn).toHaveBeenCalledTimes(1));
    // Unlike the interrupted row above, the interruption comes here with the final call still
    // unanswered. The reply then decides the outcome, Succeeded and not Interrupted, while
    // onVerifyEnd is called once over both events.
    engine.interruptVerify();
    later.resolve({ step: AUTH_STEP.END, status: 'DONE' });
    await call;
    // Told once that the transfer went through, so the user does not send it again.
    expect(onVerifySuccess).toHaveBeenCalledWith(expect.objectContaining({ step: AUTH_STEP.PIN }), { step: AUTH_STEP.END, status: 'DONE' });
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(engine.getRunState()).toMatchObject({ phase: VERIFY_RUN_PHASE.Ended, outcome: VERIFY_OUTCOME.Succeeded });
  });
});

describe('a run when its session ends', () => {
  const endings: Array<[string, () => void]> = [
    ['logout', () => endSession(SessionEndReason.Logout)],
    ['time-out', () => endSession(SessionEndReason.Timeout)],
    ['another uid without a logout', () => noticeSessionUid('user-B')],
  ];
  // Each entry brings a run to one phase and returns answerLate, the event that arrives after the
  // session has gone. The started promise travels inside a record: returned bare from an async
  // function it would be awaited as well, and the first entry would wait for an answer that is
  // only given later.
  const phases: Array<[string, (flow: ReturnType<typeof setUp>) => Promise<{ started: Promise<void>; answerLate: () => void }>]> = [
    ['while the first call is on its way', async ({ engine, first, props }) => {
      const started = engine.startVerify(props);
      return { started, answerLate: () => first.resolve({ step: AUTH_STEP.PIN, tranId: 'T-late' }) };
    }],
    ['at a step', async ({ engine, first, props }) => {
      const started = engine.startVerify(props);
      first.resolve({ step: AUTH_STEP.PIN, tranId: 'T1' });
      await vi.waitFor(() => expect(overlays()).toEqual([AUTH_VERIFY_DRAWER_PAGE]));
      // The late event here comes from the view and not from a request: a PIN submitted to a
      // cancelled run must send nothing.
      return { started, answerLate: () => void engine.handleStepFinish({ pin: 'cipher-1' }) };
    }],
    ['while the step call is on its way', async ({ engine, first, later, props }) => {
      const started = engine.startVerify(props);
      first.resolve({ step: AUTH_STEP.PIN, tranId: 'T1' });
      await vi.waitFor(() => expect(overlays()).toEqual([AUTH_VERIFY_DRAWER_PAGE]));
      void engine.handleStepFinish({ pin: 'cipher-1' });
      await vi.waitFor(() => expect(later.fn).toHaveBeenCalledTimes(1));
      return { started, answerLate: () => later.resolve({ step: AUTH_STEP.SMS_OTP, tranId: 'T-late' }) };
    }],
  ];
  // Three phases combined with three endings give nine cases.
  const cases = phases.flatMap(([phase, drive]) => endings.map(([ending, end]) => [`${phase}, ended by ${ending}`, drive, end] as const));

  it.each(cases)('%s: ends cancelled, once, and nothing of it acts afterwards', async (_case, drive, end) => {
    const flow = setUp();
    const { started, answerLate } = await drive(flow);
    // Fake timers are in place before the session ends, so a timer set during the cancellation
    // falls within the ten minutes advanced below.
    vi.useFakeTimers();
    end();
    // Nothing is awaited between the end of the session and these checks: the run must be
    // cancelled by the time end() returns.
    expect(flow.engine.getRunState()).toMatchObject({ phase: VERIFY_RUN_PHASE.Ended, outcome: VERIFY_OUTCOME.Cancelled } satisfies Partial<VerifyRunState>);
    expect(flow.onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(flow.engine.getStore()).toMatchObject({ visible: false, currStep: AUTH_STEP.START });
    expect(overlays()).toEqual([]);

    // Counted after the cancellation and before the late answer, so the calls made to close the
    // drawer are left out and any later activity shows as a difference.
    const hostCalls = host.calls.length;
    const logged = host.log.all().length;
    const sent = flow.later.fn.mock.calls.length;
    answerLate();
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    // Cancellation is not an error for the caller: the promise of startVerify resolves, even where
    // the first reply came too late.
    await expect(started).resolves.toBeUndefined();
    expect(host.calls.length).toBe(hostCalls);
    expect(host.log.all().length).toBe(logged);
    expect(flow.later.fn).toHaveBeenCalledTimes(sent);
    expect(flow.onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(flow.onVerifySuccess).not.toHaveBeenCalled();
    expect(flow.onError).not.toHaveBeenCalled();
    expect(flow.engine.getStore().visible).toBe(false);
    expect(flow.engine.getTranId()).toBe('');
    expect(overlays()).toEqual([]);
  });

  it('a failure of a cancelled first call is not reported to anybody', async () => {
    const flow = setUp();
    const started = flow.engine.startVerify(flow.props);
    // The first call is still pending here, so its failure meets a cancelled run. startVerify then
    // resolves, where an unhandled failure in a live run would reject.
    endSession();
    flow.first.reject(Object.assign(new Error('aborted'), { code: 'SESSION_ENDED' }));
    await expect(started).resolves.toBeUndefined();
    expect(flow.onInitError).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
  });

  it('a run that ended before the session did is left alone; the next run belongs to the new session', async () => {
    const flow = setUp();
    const started = flow.engine.startVerify(flow.props);
    flow.first.resolve({ step: null });
    await started;
    endSession();
    // The one call dates from the run's own end; the end of the session must not add a second.
    expect(flow.onVerifyEnd).toHaveBeenCalledTimes(1);

    startSession('user-B');
    const next = setUp();
    // The engine of the first run is used again, now with the requests and handlers of the second
    // setup.
    const run = flow.engine.startVerify(next.props);
    noticeSessionUid('user-C');
    expect(next.onVerifyEnd).toHaveBeenCalledTimes(1);
    // The step arrives after the change to user-C has cancelled the run, and must not bring it
    // back to life.
    next.first.resolve({ step: AUTH_STEP.PIN });
    await run;
    expect(flow.engine.getRunState()).toMatchObject({ outcome: VERIFY_OUTCOME.Cancelled });
  });

  it('a drawer close waiting behind a dialogue stops asking the host when the session ends', async () => {
    const flow = setUp();
    void flow.engine.startVerify(flow.props);
    flow.first.resolve({ step: AUTH_STEP.PIN, tranId: 'T1' });
    await vi.waitFor(() => expect(overlays()).toEqual([AUTH_VERIFY_DRAWER_PAGE]));
    vi.useFakeTimers();
    // The dialogue lies above the drawer, so the interruption that follows cannot close the drawer
    // at once and the engine has to wait.
    showDBExtends({ packageName: 'common', pageName: 'DIALOGUE', params: {}, delay: 0 });
    flow.engine.interruptVerify();
    await vi.advanceTimersByTimeAsync(900);
    endSession();
    // The host takes the dialogue down with the session; the engine does not come back for its drawer.
    await dismissDBExtends();
    // Counted after the dialogue is dismissed, so that dismissal is not taken for a call of the
    // engine.
    const hostCalls = host.calls.length;
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(host.calls.length).toBe(hostCalls);
  });
});
