/*
 * Runs the engine against a sandbox server and a simulated host, so requests, encryption, overlays
 * and toasts are checked from end to end. A named plan decides which steps the server asks for;
 * verification() turns it into the props of a run with a spy for each callback, and the tests then
 * play the user through handleStepFinish or interruptVerify. Results are read from three sides:
 * the engine's stores, the requests the sandbox received and what the host shows. Server, host and
 * signed-in user are new for each test, while the static step history and the list of dialogues
 * are shared and must be emptied.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES, verifyPlanPath, type VerifyPlanName } from '@lumio/sandbox/routes/verifyProtocol';
import { MASKED_PROOF } from '@lumio/sandbox/routes/verifyLogMask';
import { createTestHost, overlaysOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { dismissDBExtends, showDBExtends } from '@lumio/host-sdk';
import { registerDialogueManager } from '@lumio/core/startup/dialogueManager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERRORCODE } from '../../services/request/errorCodes';
import { AUTH_SCENE, AUTH_STEP, PINBFV_TYPE } from '../constants/authConstants';
import { demoOperation, type DemoReply } from '../testing/demoOperation';
import { sendVerifyOtp } from './verifyApi';
import { AUTH_VERIFY_DRAWER_PAGE, AuthContext, UNKNOWN_STEP_CODE } from './AuthContext';
import { defaultActualVerifyResp } from './defaultActualVerifyResp';
import { VERIFY_SHOW_TYPE, type IAuthStepInst, type IVerifyProps } from './authTypes';

/**
 * The manager below is registered once for the whole file and keeps writing to this array, so it
 * is emptied between tests and not replaced.
 */
const dialogues: Array<{ title?: string; content?: string }> = [];
registerDialogueManager({
  showDialogue: (params: { title?: string; content?: string }) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The host gets the public key of this very sandbox, so that the server can open what the steps
  // encrypt. The server therefore has to be running first.
  host = createTestHost({ networkBaseUrl: sandbox.url, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  await userSessionDriver(host).switchUser('onboarded');
  dialogues.length = 0;
  // The history is static and outlives an engine; steps left over from an earlier test would count
  // towards the cycle guard in the next.
  AuthContext.cycleStepHistory.length = 0;
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

/**
 * Both error handlers answer false, meaning not handled, so the engine goes on to its own
 * treatment of the failure.
 */
function callbacks() {
  return {
    onSuccessBeforeVerify: vi.fn(),
    onVerifySuccess: vi.fn(),
    onVerifyEnd: vi.fn(),
    onError: vi.fn((_error: unknown) => false),
    onInitError: vi.fn((_error: unknown) => false),
  };
}

/**
 * The extra members win over the spies in props, but the returned handlers are the original spies.
 * A test that replaces a callback must look at the one in props.
 */
function verification(plan: VerifyPlanName, extra: Partial<IVerifyProps<DemoReply>> = {}) {
  const handlers = callbacks();
  const props: IVerifyProps<DemoReply> = {
    showType: VERIFY_SHOW_TYPE.Drawer,
    getActualVerifyResp: defaultActualVerifyResp,
    ...demoOperation(plan),
    ...handlers,
    ...extra,
  };
  return { props, ...handlers };
}

const overlays = () => overlaysOf(host).all().map((page) => page.pageName);
/**
 * The first call goes to the same path as the step calls. Dropping the first request leaves index
 * 0 for the first submitted step.
 */
const stepCalls = (plan: VerifyPlanName) => sandbox.received.filter((request) => request.path === verifyPlanPath(plan)).slice(1);
const bodyOf = (plan: VerifyPlanName, index: number) => (stepCalls(plan)[index]?.body ?? {}) as Record<string, unknown>;
/**
 * Reads the sandbox's request log, where proofs are masked, while bodyOf reads the bodies as they
 * were received.
 */
const loggedBodyOf = (plan: VerifyPlanName, index: number) =>
  (sandbox.requests.filter((request) => request.path === verifyPlanPath(plan)).slice(1)[index]?.body ?? {}) as Record<string, unknown>;

describe('a verification that needs no step', () => {
  it.each([
    ['an end step, default mapping', 'none' as const, defaultActualVerifyResp, AUTH_STEP.END],
    ['an end step, identity mapping', 'none' as const, (reply: DemoReply) => reply, AUTH_STEP.END],
    ['no step at all', 'no-step' as const, defaultActualVerifyResp, undefined],
  ])('%s: the unmapped reply goes to onSuccessBeforeVerify and the verification ends once', async (_case, plan, getActualVerifyResp, rawStep) => {
    const engine = new AuthContext();
    const { props, onSuccessBeforeVerify, onVerifySuccess, onVerifyEnd } = verification(plan, { getActualVerifyResp });
    await engine.startVerify(props);
    expect(onSuccessBeforeVerify).toHaveBeenCalledTimes(1);
    // The mapping serves the engine; the feature must get the reply as the operation gave it. Its
    // step is END under the plan "none" and undefined under "no-step".
    const raw = onSuccessBeforeVerify.mock.calls[0]?.[0] as DemoReply;
    expect(raw).toMatchObject({ status: 'SUCCESS' });
    expect(raw.step).toBe(rawStep);
    // onVerifySuccess belongs to runs that passed a step. Here the first call already completed
    // the operation, and onSuccessBeforeVerify reports that.
    expect(onVerifySuccess).not.toHaveBeenCalled();
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(engine.getStore()).toMatchObject({ visible: false, currStep: AUTH_STEP.START });
    expect(overlays()).toEqual([]);
  });
});

describe('the PIN step', () => {
  // Starts the one-step PIN plan and returns once the step is on show, which is not relied on to
  // be the case when startVerify resolves.
  async function startPin(extra: Partial<IVerifyProps<DemoReply>> = {}) {
    const engine = new AuthContext();
    const flow = verification('pin', extra);
    await engine.startVerify(flow.props);
    await vi.waitFor(() => expect(engine.getStore().visible).toBe(true));
    return { engine, ...flow };
  }

  it('opens the drawer, sends the PIN encrypted with the step headers and ends with the operation result', async () => {
    const { engine, onVerifySuccess, onVerifyEnd } = await startPin({ scene: AUTH_SCENE.PIN_FREE_SETTING });
    expect(engine.getCurrStepName()).toBe(AUTH_STEP.PIN);
    expect(overlays()).toEqual([AUTH_VERIFY_DRAWER_PAGE]);
    // Taken while the step is open, to be compared with the request body, the step headers and the
    // success callback.
    const tranId = engine.getTranId();

    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });

    const body = bodyOf('pin', 0);
    // The step call repeats the operation's own fields, such as the amount, beside the step and
    // its transaction.
    expect(body).toMatchObject({ step: AUTH_STEP.PIN, tranId, amount: '150000.00' });
    // The type is checked first, so that the next line searches an encrypted text and not a
    // missing field.
    expect(typeof body.pin).toBe('string');
    expect(body.pin).not.toContain(VERIFY_FIXTURES.PIN);
    expect(verifyStateOf(sandbox.routes).stepHeaders.at(-1)).toEqual({ step: AUTH_STEP.PIN, tranId });
    expect(onVerifySuccess).toHaveBeenCalledWith(expect.objectContaining({ step: AUTH_STEP.PIN, tranId }), expect.objectContaining({ status: 'SUCCESS' }));
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(engine.getStore().visible).toBe(false);
    expect(overlays()).toEqual([]);
    // Neither the host's log nor the layer's records carry the PIN in the clear.
    expect(JSON.stringify(host.log.all())).not.toContain(VERIFY_FIXTURES.PIN);
  });

  it('wrong three times: inline texts, then the locked-out notice; the step stays open and further PINs are refused', async () => {
    const { engine, onError, onVerifyEnd, onVerifySuccess } = await startPin();
    // Read through a function because each attempt puts a new text in the store.
    const errorText = () => engine.getStepStore().getState().componentProps.errorText;

    await engine.handleStepFinish({ pin: '000000' });
    expect(errorText()).toMatch(/2 attempt/);
    await engine.handleStepFinish({ pin: '000001' });
    expect(errorText()).toMatch(/1 attempt/);
    // The first two failures stay inline; only the third, which uses up the attempts, opens a
    // dialogue.
    expect(dialogues).toHaveLength(0);
    await engine.handleStepFinish({ pin: '000002' });
    expect(dialogues).toEqual([expect.objectContaining({ content: expect.stringMatching(/blocked/) })]);
    // The fourth try carries the right PIN and is still refused, which gives the fourth code
    // below: once the attempts are used up, a correct PIN no longer helps.
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });

    const codes = onError.mock.calls.map(([error]) => (error as { code?: string; ignore?: boolean }).code);
    expect(codes).toEqual([ERRORCODE.PIN_INCORRECT_REMAIN_TWO, ERRORCODE.PIN_INCORRECT_REMAIN_ONE, ERRORCODE.PIN_INCORRECT_REMAIN_ZERO, ERRORCODE.PIN_INCORRECT_EXCEED_MAX]);
    expect(onError.mock.calls.every(([error]) => (error as { ignore?: boolean }).ignore === true)).toBe(true);
    // Marked as shown: the error display adds no toast of its own.
    expect(host.toasts).toEqual([]);
    expect(engine.getStore().visible).toBe(true);
    expect(onVerifySuccess).not.toHaveBeenCalled();
    expect(onVerifyEnd).not.toHaveBeenCalled();
  });

  it('a second submission while the first is on its way is dropped and costs no attempt', async () => {
    const { engine, onError } = await startPin();
    // Both submissions start before the first can have a reply. One request, one error and one
    // counted failure show that the second was dropped and not queued.
    await Promise.all([engine.handleStepFinish({ pin: '000000' }), engine.handleStepFinish({ pin: '000000' })]);
    expect(stepCalls('pin')).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(verifyStateOf(sandbox.routes).pinFailures).toBe(1);
  });

  it('a PIN sealed to one transaction is refused in another', async () => {
    const first = await startPin();
    const captured: string[] = [];
    // Replacing the request after the start works because the engine takes it from this props
    // object when it submits. The encrypted PIN is captured here and does not reach the sandbox.
    first.props.verifyRequest = async (data) => {
      captured.push(String(data.pin));
      return {};
    };
    await first.engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    const second = await startPin();
    // The captured value replaces the one just encrypted. It holds the right PIN, so the refusal
    // below can only come from its being sealed to the first transaction.
    second.props.verifyRequest = (data, headers) => demoOperation('pin').verifyRequest({ ...data, pin: captured[0] }, headers);
    await second.engine.handleStepFinish({ pin: '999999' });
    expect(second.onError.mock.calls[0]?.[0]).toMatchObject({ code: ERRORCODE.PIN_INCORRECT_REMAIN_TWO });
  });

  it('with show type Component the drawer is never opened', async () => {
    const { engine, onVerifyEnd } = await startPin({ showType: VERIFY_SHOW_TYPE.Component });
    // startPin has already waited for the store to be visible: the step is active although no
    // overlay exists, and the feature renders it itself.
    expect(overlays()).toEqual([]);
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
  });

  it.each([
    ['answers true', true, false],
    ['answers false', false, true],
  ])('interruptVerify when onBeforeInterrupt %s', async (_case, keep, ends) => {
    // Answering true keeps the verification open; answering false lets the interruption end it and
    // empties the transaction id.
    const onBeforeInterrupt = vi.fn(() => keep);
    const { engine, onVerifyEnd } = await startPin({ onBeforeInterrupt });
    engine.interruptVerify();
    expect(onBeforeInterrupt).toHaveBeenCalledWith(AUTH_STEP.PIN);
    expect(onVerifyEnd).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(engine.getStore().visible).toBe(!ends);
    expect(engine.getTranId() === '').toBe(ends);
    // The host may take the drawer away later than the store changes, so the overlays are waited
    // for.
    await vi.waitFor(() => expect(overlays()).toEqual(ends ? [] : [AUTH_VERIFY_DRAWER_PAGE]));
  });

  it.each([
    ['the user has interrupted', (engine: AuthContext) => engine.interruptVerify(), 1],
    ['the page has gone', (engine: AuthContext) => engine.dispose(), 1],
  ])('a reply that names a next step after %s does not reopen the verification', async (_case, leave, ends) => {
    const { engine, props, onVerifyEnd } = await startPin();
    let answer: (reply: DemoReply) => void = () => undefined;
    const pending = vi.fn(() => new Promise<DemoReply>((resolve) => (answer = resolve)));
    props.verifyRequest = pending;
    const call = engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    // Waits until the step call is really out, so that the user leaves with a reply still due.
    await vi.waitFor(() => expect(pending).toHaveBeenCalledTimes(1));
    leave(engine);
    await vi.waitFor(() => expect(overlays()).toEqual([]));
    // The late reply names a further step. Had the engine entered it, the store would be visible
    // again and a drawer would open.
    answer({ step: AUTH_STEP.SMS_OTP, tranId: 'T-late' });
    await call;
    expect(engine.getStore()).toMatchObject({ visible: false, currStep: AUTH_STEP.START });
    expect(overlays()).toEqual([]);
    expect(onVerifyEnd).toHaveBeenCalledTimes(ends);
  });

  it('a later step call black-listed by the anti-fraud control ends the verification without a second message', async () => {
    const { engine, props, onError, onVerifyEnd } = await startPin();
    // A rejection without a value is a case of its own: onError is not asked and the verification
    // ends, whereas a wrong PIN leaves the step open.
    props.verifyRequest = () => Promise.reject(undefined);
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    expect(onError).not.toHaveBeenCalled();
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(engine.getStore().visible).toBe(false);
  });
});

describe('the first call fails', () => {
  const failFirst = () => sandbox.faults.add(CommonFaults.businessError(verifyPlanPath('pin'), ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT, 'Saldo tidak cukup', undefined, 1));

  it('onInitError answers true: startVerify resolves, the verification ends once, nothing is shown', async () => {
    failFirst();
    const engine = new AuthContext();
    const { props, onInitError, onVerifyEnd } = verification('pin', { onInitError: vi.fn(() => true) });
    await expect(engine.startVerify(props)).resolves.toBeUndefined();
    expect(props.onInitError).toHaveBeenCalledWith(expect.objectContaining({ code: ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT }));
    // The replacement passed as an extra is the handler in use, not the default spy returned
    // beside it, so the call is checked on props.
    expect(onInitError).not.toBe(props.onInitError);
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
    expect(host.toasts).toEqual([]);
  });

  it('no handler answers true: startVerify rejects with the same error after onVerifyEnd', async () => {
    failFirst();
    const engine = new AuthContext();
    const order: string[] = [];
    // The comma expression records the call and still answers false, so the error stays unhandled
    // and startVerify has to reject.
    const { props } = verification('pin', { onVerifyEnd: () => order.push('end'), onInitError: () => (order.push('init'), false) });
    await expect(engine.startVerify(props)).rejects.toMatchObject({ code: ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT, message: 'Saldo tidak cukup' });
    expect(order).toEqual(['init', 'end']);
  });

  it('a late failure of a first call the engine has started over from leaves the running verification alone', async () => {
    const engine = new AuthContext();
    let failLate: (error: unknown) => void = () => undefined;
    // The first call hangs until failLate is called, long after the same engine has begun a second
    // verification.
    const abandoned = verification('pin', { initRequest: () => new Promise<DemoReply>((_resolve, reject) => (failLate = reject)) });
    const first = engine.startVerify(abandoned.props);
    const running = verification('pin');
    await engine.startVerify(running.props);
    await vi.waitFor(() => expect(engine.getStore().visible).toBe(true));

    const late = Object.assign(new Error('late'), { code: ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT });
    failLate(late);
    // The abandoned caller still gets its own error object. The failure stops there: no
    // onInitError is asked, and the second run keeps its drawer and can finish.
    await expect(first).rejects.toBe(late);

    expect(engine.getStore()).toMatchObject({ visible: true, currStep: AUTH_STEP.PIN });
    expect(overlays()).toEqual([AUTH_VERIFY_DRAWER_PAGE]);
    expect(running.onVerifyEnd).not.toHaveBeenCalled();
    expect(abandoned.onInitError).not.toHaveBeenCalled();
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    expect(running.onVerifySuccess).toHaveBeenCalledTimes(1);
    expect(running.onVerifyEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the silent anti-fraud rejection, not handled', undefined, false, { rejected: undefined }],
    ['the silent anti-fraud rejection, handled', undefined, true, 'resolved'],
    ['a bare text, not handled', 'refused', false, { rejected: 'refused' }],
  ])('%s: offered to onInitError, then rethrown unchanged unless handled, after onVerifyEnd', async (_case, rejection, handled, settled) => {
    const engine = new AuthContext();
    const { props, onInitError, onVerifyEnd } = verification('pin', { initRequest: () => Promise.reject(rejection), onInitError: vi.fn(() => handled) });
    // Both ways of settling become a value. Wrapping the reason in a record keeps a rejection with
    // undefined apart from a normal return.
    const outcome = await engine.startVerify(props).then(
      () => 'resolved',
      (reason: unknown) => ({ rejected: reason }),
    );
    expect(outcome).toEqual(settled);
    expect(props.onInitError).toHaveBeenCalledWith(rejection);
    expect(onInitError).not.toBe(props.onInitError);
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the silent soft-token step', () => {
  it.each([
    ['3.13.9', false],
    ['3.14.0', true],
    ['3.20.1', true],
  ])('on app version %s the second token is sent: %s', async (appVersion, hasSecond) => {
    // The second token is sent from 3.14.0 on: 3.13.9 lies just below and sends one token, 3.20.1
    // lies above and sends both.
    host.setSettings({ appVersion });
    const engine = new AuthContext();
    const { props, onVerifySuccess, onVerifyEnd } = verification('softtoken');
    await engine.startVerify(props);
    // The silent step submits by itself, so the end of the verification is the event to wait for.
    await vi.waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    const info = bodyOf('softtoken', 0).rdVerifyInfo as Record<string, unknown>;
    // The sandbox checked the tokens (the verification succeeded); its request log keeps them masked.
    expect(info).toMatchObject({ softToken: expect.any(String), action: 'SOFT_TOKEN_VERIFY' });
    // The key itself must be absent when there is no second token.
    expect('softToken2' in info).toBe(hasSecond);
    expect(loggedBodyOf('softtoken', 0).rdVerifyInfo).toBe(MASKED_PROOF);
    expect(JSON.stringify(sandbox.requests)).not.toContain(String(info['softToken']));
    // Below 3.14.0 the host is not even asked for the second token.
    expect(host.native.callsTo('KVSoftToken', 'getSoftTokenV2')).toHaveLength(hasSecond ? 1 : 0);
    expect(onVerifySuccess).toHaveBeenCalledWith(expect.objectContaining({ step: AUTH_STEP.BSV }), expect.objectContaining({ status: 'SUCCESS' }));
    expect(overlays()).toEqual([]);
  });

  it('a failing soft-token read takes the failure path and ends the verification, which has no view', async () => {
    host.native.answer('KVSoftToken', 'getSofttoken', { error: Object.assign(new Error('token store locked'), { code: 'LOCKED' }) });
    const engine = new AuthContext();
    const { props, onError, onVerifyEnd, onVerifySuccess } = verification('softtoken');
    // startVerify resolves although the step fails: the first call succeeded, and errors of a step
    // go to onError and not to the caller.
    await engine.startVerify(props);
    await vi.waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'LOCKED' }));
    expect(onVerifySuccess).not.toHaveBeenCalled();
    // onError answered false, so the message appears as one toast. When it answers true, as in the
    // next test, no toast appears, yet the verification ends all the same, since without a view
    // there is nothing to try again from.
    expect(host.toasts.map((toast) => toast.message)).toEqual(['token store locked']);
  });

  it('a failure the feature handles still ends a verification that has no view', async () => {
    host.native.answer('KVSoftToken', 'getSofttoken', { error: Object.assign(new Error('token store locked'), { code: 'LOCKED' }) });
    const engine = new AuthContext();
    const { props, onVerifyEnd } = verification('softtoken', { onError: vi.fn(() => true) });
    await engine.startVerify(props);
    await vi.waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    expect(host.toasts).toEqual([]);
  });

  it('a silent step followed by a PIN step shows the PIN step', async () => {
    const engine = new AuthContext();
    const { props, onVerifyEnd } = verification('softtoken-pin');
    await engine.startVerify(props);
    // The soft-token step comes first and completes without the user, so the test waits for the
    // PIN step by name.
    await vi.waitFor(() => expect(engine.getCurrStepName()).toBe(AUTH_STEP.PIN));
    expect(engine.getStore().visible).toBe(true);
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
  });
});

describe('steps that go wrong while they are entered', () => {
  it('an unknown step ends the verification with an error', async () => {
    const engine = new AuthContext();
    const { props, onError, onVerifyEnd } = verification('unknown');
    await engine.startVerify(props);
    await vi.waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: UNKNOWN_STEP_CODE }));
    // The error is unhandled and therefore shown once, and no drawer opens for a step the engine
    // does not know.
    expect(host.toasts).toHaveLength(1);
    expect(overlays()).toEqual([]);
  });

  it.each([
    ['stepInit', { stepInit: () => Promise.reject(Object.assign(new Error('init failed'), { code: 'X1' })) }],
    ['customHandleStep', { customHandleStep: () => Promise.reject(Object.assign(new Error('custom failed'), { code: 'X2' })) }],
  ])('a failing %s goes to onError and ends the verification', async (_name, members: IAuthStepInst) => {
    // Hands out the same step members whatever the step is called, so the failure happens while
    // the PIN step of the plan is being entered.
    class Engine extends AuthContext {
      override getStepInst(): IAuthStepInst {
        return members;
      }
    }
    const engine = new Engine();
    const { props, onError, onVerifyEnd } = verification('pin');
    await engine.startVerify(props);
    await vi.waitFor(() => expect(onVerifyEnd).toHaveBeenCalledTimes(1));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a mapping that throws on a later reply is a failed step call: handled, and the step stays for another try', async () => {
    const engine = new AuthContext();
    const broken = Object.assign(new Error('unreadable reply'), { code: 'X3' });
    // Counts the mapped replies: the first call's reply is mapped as usual and opens the step, the
    // reply to the submitted PIN is the second and throws.
    let replies = 0;
    const { props, onError, onVerifySuccess, onVerifyEnd } = verification('pin', {
      getActualVerifyResp: (reply) => {
        replies += 1;
        if (replies > 1) throw broken;
        return defaultActualVerifyResp(reply);
      },
    });
    await engine.startVerify(props);
    await vi.waitFor(() => expect(engine.getStore().visible).toBe(true));
    await expect(engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(broken);
    expect(onVerifySuccess).not.toHaveBeenCalled();
    expect(onVerifyEnd).not.toHaveBeenCalled();
    expect(engine.getStore()).toMatchObject({ visible: true, currStep: AUTH_STEP.PIN });
  });
});

describe('the cycle guard', () => {
  // Four distinct counted steps in a row bring the first report, and each further one reports
  // again. In the third row BSV empties the history, so only BFV and NIK_DOB are counted at the
  // end and nothing is reported.
  it.each([
    ['distinct counted steps up to the limit', [AUTH_STEP.PIN, AUTH_STEP.SMS_OTP, AUTH_STEP.BFV, AUTH_STEP.NIK_DOB], [AUTH_STEP.NIK_DOB]],
    ['a repeated step counts once', [AUTH_STEP.PIN, AUTH_STEP.PIN, AUTH_STEP.SMS_OTP, AUTH_STEP.SMS_OTP, AUTH_STEP.BFV], []],
    ['an uncounted step clears the history', [AUTH_STEP.PIN, AUTH_STEP.SMS_OTP, AUTH_STEP.BSV, AUTH_STEP.BFV, AUTH_STEP.NIK_DOB], []],
    ['the history outlives one engine', [AUTH_STEP.PIN, AUTH_STEP.SMS_OTP, AUTH_STEP.BFV, AUTH_STEP.NIK_DOB, AUTH_STEP.EMAIL_OTP], [AUTH_STEP.NIK_DOB, AUTH_STEP.EMAIL_OTP]],
  ])('%s', (_case, steps, reported) => {
    const seen: string[] = [];
    const engines = [new AuthContext(), new AuthContext()];
    // The handler is replaced on each instance, so the steps it is called with are recorded and
    // nothing else happens.
    for (const engine of engines) engine.handleCycleAuth = (step) => seen.push(step);
    // The steps alternate between two engines. Neither sees four steps by itself, so the reports
    // expected above depend on the shared history.
    steps.forEach((step, index) => engines[index % 2]?.updateCycleStepHistory(step));
    expect(seen).toEqual(reported);
  });

  it('a step that handles itself neither shows a view nor touches the history', async () => {
    class Engine extends AuthContext {
      override getStepInst(): IAuthStepInst {
        return { customHandleStep: async () => undefined, getComponent: undefined };
      }
    }
    // The history starts with one entry, so that clearing it would show just as well as adding to
    // it.
    AuthContext.cycleStepHistory.push(AUTH_STEP.PIN);
    const engine = new Engine();
    const { props } = verification('pin');
    await engine.startVerify(props);
    await vi.waitFor(() => expect(engine.getCurrStepName()).toBe(AUTH_STEP.PIN));
    expect(engine.getStore().visible).toBe(false);
    expect(AuthContext.cycleStepHistory).toEqual([AUTH_STEP.PIN]);
  });
});

describe('defaultVerifyData', () => {
  it('starts directly at the step the caller holds', async () => {
    const engine = new AuthContext();
    // The explicit undefined removes the first call that the demo operation supplies, leaving the
    // held step as the only way to start.
    const { props } = verification('pin', { initRequest: undefined, defaultVerifyData: { step: AUTH_STEP.PIN, tranId: 'T-held', rdExtraInfo: { a: 1 } } });
    await engine.startVerify(props);
    await vi.waitFor(() => expect(engine.getStore().visible).toBe(true));
    expect(engine.getTranId()).toBe('T-held');
    expect(engine.getRdExtraInfo()).toEqual({ a: 1 });
  });
});

describe('the other steps against their plans', () => {
  async function started(plan: VerifyPlanName, extra: Partial<IVerifyProps<DemoReply>> = {}) {
    const engine = new AuthContext();
    const flow = verification(plan, extra);
    await engine.startVerify(flow.props);
    await vi.waitFor(() => expect(engine.getStore().visible).toBe(true));
    return { engine, ...flow };
  }

  it.each([
    ['password', 'password' as const, { password: VERIFY_FIXTURES.PASSWORD }],
    ['new password', 'new-password' as const, { password: 'Fresh2027' }],
    ['identity number and birth date', 'nikdob' as const, { nik: VERIFY_FIXTURES.NIK, dob: VERIFY_FIXTURES.DOB }],
    ['facial check', 'facial' as const, { result: 'PASS', livenessId: 'lv-1' }],
  ])('%s completes the operation', async (_case, plan, collected) => {
    const { engine, onVerifySuccess, onVerifyEnd } = await started(plan);
    await engine.handleStepFinish(collected);
    expect(onVerifySuccess).toHaveBeenCalledTimes(1);
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
    // The whole body is searched as text, so a password would be found in whichever field it was
    // sent.
    const sent = JSON.stringify(bodyOf(plan, 0));
    for (const secret of [VERIFY_FIXTURES.PASSWORD, 'Fresh2027']) expect(sent).not.toContain(secret);
  });

  it('a wrong password is inline text and counts as handled; the step stays for another try', async () => {
    const { engine, onError, onVerifyEnd } = await started('password');
    await engine.handleStepFinish({ password: 'wrong-one' });
    expect(engine.getStepStore().getState().componentProps.errorText).toMatch(/attempt/);
    // A wrong PIN is reported to onError with a mark; a wrong password does not reach onError at
    // all.
    expect(onError).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
    expect(onVerifyEnd).not.toHaveBeenCalled();
    await engine.handleStepFinish({ password: VERIFY_FIXTURES.PASSWORD });
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
  });

  // The facial handler takes the place of onError here; only one of the two hears of the failure.
  it('a failed call from the facial page goes to customerFacialErrorHandle instead of onError', async () => {
    const customerFacialErrorHandle = vi.fn();
    const { engine, onError } = await started('facial', { customerFacialErrorHandle });
    await engine.handleStepFinish({ result: 'FAIL' });
    expect(customerFacialErrorHandle).toHaveBeenCalledWith(expect.objectContaining({ code: ERRORCODE.FR_AUTO_REJECT }));
    expect(onError).not.toHaveBeenCalled();
  });

  it('PIN then SMS code: the second step comes with the same transaction, and the code is checked', async () => {
    const { engine, onVerifySuccess, onError } = await started('pin-sms');
    const tranId = engine.getTranId();
    await engine.handleStepFinish({ pin: VERIFY_FIXTURES.PIN });
    expect(engine.getCurrStepName()).toBe(AUTH_STEP.SMS_OTP);
    // The extra information is that of the second reply, so it was replaced when the step changed.
    expect(engine.getRdExtraInfo()).toEqual({ stepIndex: 1 });
    // The code is requested for the transaction and step the engine now holds, before one is
    // submitted.
    await sendVerifyOtp({ tranId, step: AUTH_STEP.SMS_OTP, otpType: 'sms' });
    // A wrong code leaves the step open, so the right one can follow in the same transaction.
    await engine.handleStepFinish({ otp: '000000', otpType: 'sms' });
    expect(onError).toHaveBeenLastCalledWith(expect.objectContaining({ code: ERRORCODE.OTP_INCORRECT }));
    await engine.handleStepFinish({ otp: VERIFY_FIXTURES.OTP, otpType: 'sms' });
    expect(onVerifySuccess).toHaveBeenCalledWith(expect.objectContaining({ step: AUTH_STEP.SMS_OTP, tranId }), expect.anything());
  });
});

describe('the combined steps', () => {
  it.each([
    ['PIN or face, PIN', 'pin-bfv' as const, undefined, { pin: VERIFY_FIXTURES.PIN }, 'PIN'],
    ['PIN or face, face', 'pin-bfv' as const, PINBFV_TYPE.BFV, { result: 'PASS', livenessId: 'lv-2' }, 'BFV'],
    ['password or face, password', 'pwd-bfv' as const, undefined, { password: VERIFY_FIXTURES.PASSWORD }, 'PWD'],
    ['password or face, face', 'pwd-bfv' as const, PINBFV_TYPE.BFV, { result: 'PASS', livenessId: 'lv-3' }, 'BFV'],
  ])('%s', async (_case, plan, choice, collected, bfvType) => {
    const engine = new AuthContext();
    const { props, onVerifyEnd, onVerifySuccess } = verification(plan);
    await engine.startVerify(props);
    await vi.waitFor(() => expect(engine.getStore().visible).toBe(true));
    // The user's choice lives in the step store and is read at submission. Without one, the rows
    // expect the PIN or the password to be the type sent.
    if (choice) engine.getStepStore().getState().setProps({ BFVSubType: choice });
    await engine.handleStepFinish(collected);
    expect(bodyOf(plan, 0)).toMatchObject({ bfvType });
    expect(onVerifySuccess).toHaveBeenCalledTimes(1);
    expect(onVerifyEnd).toHaveBeenCalledTimes(1);
  });
});

describe('closing the drawer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('while a dialogue covers it, only the drawer is closed, once the dialogue has gone', async () => {
    const engine = new AuthContext();
    const { props } = verification('pin');
    await engine.startVerify(props);
    await vi.waitFor(() => expect(overlays()).toEqual([AUTH_VERIFY_DRAWER_PAGE]));
    // Fake timers start only now, because the start of the verification needs the real network.
    vi.useFakeTimers();
    showDBExtends({ packageName: 'common', pageName: 'DIALOGUE', params: { title: 'PIN blocked' }, delay: 0 });
    engine.interruptVerify();
    // A whole second passes and both overlays are still there: closing the topmost one at this
    // point would have taken the dialogue instead of the drawer.
    vi.advanceTimersByTime(1000);
    expect(overlays()).toEqual([AUTH_VERIFY_DRAWER_PAGE, 'DIALOGUE']);
    await dismissDBExtends();
    // With the dialogue gone the drawer is on top again, and the waiting close must reach it
    // within these 300 ms.
    vi.advanceTimersByTime(300);
    expect(overlays()).toEqual([]);
  });
});
