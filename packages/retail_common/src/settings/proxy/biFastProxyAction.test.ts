/*
 * Checks the proxy action from the customer's press to the polled result, with the network,
 * dialogues and toasts replaced by mocks. A fake verification engine drives the callbacks the
 * action hands over, requestServiceOperate stands for the requests that change the proxy, and
 * requestService for the reads of the result. Fake timers let the tests step through the deferred
 * start and the poll. The last test feeds arbitrary replies straight to the store's reading of the
 * result.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialogue, type DialogueParams } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { endSession, startSession } from '@lumio/core/session/SessionScope';
import { getContractByCode } from '../../services/api/sharedServices';
import type { ApiDefinition } from '../../services/request/apiDefinition';
import { requestService, requestServiceOperate } from '../../services/request/requestService';
import type { IVerifyProps } from '../../verification/engine/authTypes';
import { BiFastProxyApi } from '../biFastProxy/BiFastProxyApi';
import { biFastProxyStore } from '../biFastProxy/biFastProxyStore';
import { ActionType, ProxyStatus, type ProxyInfo } from '../biFastProxy/proxyEnums';
import { createBiFastProxyAction, type BiFastProxyActionOptions } from './biFastProxyAction';

// Vitest hoists vi.mock calls above the imports, so the action and the store already load with
// these replacements.
vi.mock('../../services/request/requestService', () => ({ requestService: vi.fn(), requestServiceOperate: vi.fn() }));
vi.mock('../../services/api/sharedServices', () => ({ getContractByCode: vi.fn() }));
vi.mock('../../widgets/showLoading', () => ({ showLoading: () => ({ close: () => undefined }) }));
// Spreading the real module keeps its other exports working; only Toast is replaced.
vi.mock('@lumio/host-sdk', async (original) => ({ ...(await original<object>()), Toast: { fail: vi.fn(), show: vi.fn(), success: vi.fn() } }));
vi.mock('@lumio/core', async (original) => ({ ...(await original<object>()), showDialogue: vi.fn() }));

const operate = vi.mocked(requestServiceOperate);
const read = vi.mocked(requestService);
const contract = vi.mocked(getContractByCode);
const dialogue = vi.mocked(showDialogue);

/** A verification engine that sends the first request and, when the reply asks for a step, one step with the given data. */
function fakeEngine(stepData: Record<string, unknown> = { step: 'PIN', tranId: 'T1', channelSeq: 'FROM-STEP' }) {
  const calls: IVerifyProps<unknown>[] = [];
  const startVerify = vi.fn(async <R,>(props: IVerifyProps<R>) => {
    calls.push(props as IVerifyProps<unknown>);
    const first = (await props.initRequest?.()) as { step?: string } | undefined;
    // No step, or the step 'BD', means there is nothing to verify, so the engine ends through
    // onSuccessBeforeVerify and verifyRequest is not called.
    if (!first?.step || first.step === 'BD') {
      props.onSuccessBeforeVerify?.(first as R);
      return;
    }
    // stepData is spread last, so the default channelSeq 'FROM-STEP' reaches the action. The tests
    // can then tell whether it sends that one or the one of the first reply.
    const last = await props.verifyRequest?.({ step: 'PIN', tranId: 'T1', ...stepData }, { 'x-step': 'PIN' });
    props.onVerifySuccess?.({ step: 'PIN', tranId: 'T1' }, last as R);
  });
  return { startVerify, calls };
}

/**
 * The bodies of the operation requests in call order: the starting request first, then the step.
 */
const bodies = () => operate.mock.calls.map(([definition]) => (definition as ApiDefinition & { body: Record<string, unknown> }).body);

function makeAction(status: ProxyInfo['status'] | 'none', extra: Partial<BiFastProxyActionOptions> = {}) {
  const engine = fakeEngine();
  // 'none' gives a proxy record without a status, which differs from having no record at all.
  const info: ProxyInfo = status === 'none' ? {} : { status };
  const action = createBiFastProxyAction({ startVerify: engine.startVerify as unknown as BiFastProxyActionOptions['startVerify'], getProxyInfo: () => info, ...extra });
  return { action, engine };
}

beforeEach(() => {
  // The deferred start and the poll run on timers, so time moves only when a test advances it.
  vi.useFakeTimers();
  // Opened before each test because one of the tests ends the session.
  startSession('u1');
  // The first reply asks for a PIN step and the later ones finish with 'BD'. Their channelSeq
  // values differ on purpose: 'SEQ-1' against 'SEQ-2' shows which reply the action goes by.
  operate.mockReset().mockResolvedValueOnce({ step: 'PIN', tranId: 'T1', channelSeq: 'SEQ-1' }).mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-2' });
  // 'P' is not final, so a poll goes on unless a test sets another answer.
  read.mockReset().mockResolvedValue({ status: 'P' });
  contract.mockReset().mockResolvedValue({ content: 'terms' });
  dialogue.mockReset().mockImplementation((value: unknown) => {
    const params = value as DialogueParams;
    const handle = { show: vi.fn(), getStatus: () => 'show', close: vi.fn() };
    // Confirms in a microtask, after showDialogue has returned its handle, as a real press would
    // also come later than the call.
    queueMicrotask(() => (params.onConfirm as () => void)());
    return handle as never;
  });
  vi.mocked(Toast.fail).mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startProxyAction', () => {
  it.each([
    ['INACTIVE needs the terms', ProxyStatus.INACTIVE, { terms: true, dialogue: false }],
    ['LINKED_TO_OTHER_BANK needs the terms', ProxyStatus.LINKED_TO_OTHER_BANK, { terms: true, dialogue: false }],
    ['BLOCKED_BY_LUMIO verifies at once', ProxyStatus.BLOCKED_BY_LUMIO, { terms: false, dialogue: false }],
    ['BLOCKED_BY_OTHER_BANK verifies at once', ProxyStatus.BLOCKED_BY_OTHER_BANK, { terms: false, dialogue: false }],
    ['no status verifies at once', 'none', { terms: false, dialogue: false }],
    ['ACTIVE confirms first', ProxyStatus.ACTIVE, { terms: false, dialogue: true }],
    ['BLOCKED_BY_USER confirms first', ProxyStatus.BLOCKED_BY_USER, { terms: false, dialogue: true }],
  ] as const)('%s', async (_name, status, expected) => {
    const { action, engine } = makeAction(status);
    await action.startProxyAction();
    // Advancing by zero runs the timers already due and lets the pending promises settle, so the
    // verification has started before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(contract.mock.calls.length > 0).toBe(expected.terms);
    // An empty list also proves that no dialogue opened for the statuses that need none.
    const dialogues = expected.dialogue ? [{ showMask: true, buttonInRow: false }] : [];
    expect(dialogue.mock.calls.map(([params]) => params)).toMatchObject(dialogues);
    expect(engine.startVerify).toHaveBeenCalledTimes(1);
  });

  it('skips the terms and the confirmation for every status when immediate, on the next turn', async () => {
    for (const status of [ProxyStatus.INACTIVE, ProxyStatus.ACTIVE, ProxyStatus.BLOCKED_BY_USER, ProxyStatus.LINKED_TO_OTHER_BANK]) {
      const { action, engine } = makeAction(status);
      await action.startProxyAction({ isImmediate: true });
      // The immediate start is still deferred to a timer: nothing has run after the await, and
      // advancing by zero starts it exactly once.
      expect(engine.startVerify).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(engine.startVerify).toHaveBeenCalledTimes(1);
      // Stops what this action still has running, such as its poll, before the next status takes
      // its turn.
      action.dispose();
    }
    expect(contract).not.toHaveBeenCalled();
    expect(dialogue).not.toHaveBeenCalled();
  });

  it.each([
    ['no content', { content: '' }],
    ['no answer', undefined],
    ['a failed request', new Error('offline')],
  ])('terms with %s show the failure toast and start no verification', async (_name, answer) => {
    // An Error in the table means that the request rejects; the other values are what it resolves
    // with.
    if (answer instanceof Error) contract.mockRejectedValue(answer);
    else contract.mockResolvedValue(answer);
    const { action, engine } = makeAction(ProxyStatus.INACTIVE);
    await action.startProxyAction();
    expect(Toast.fail).toHaveBeenCalledWith('tips_obtained_dd_contract_failed');
    expect(engine.startVerify).not.toHaveBeenCalled();
  });

  it('a cancelled confirmation starts nothing', async () => {
    dialogue.mockImplementation((value: unknown) => {
    const params = value as DialogueParams;
      // Replaces the default of confirming, so the action sees a cancelled dialogue.
      queueMicrotask(() => (params.onCancel as () => void)());
      return { show: vi.fn(), getStatus: () => 'show', close: vi.fn() } as never;
    });
    const { action, engine } = makeAction(ProxyStatus.ACTIVE);
    await action.startProxyAction({ isDeregister: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.startVerify).not.toHaveBeenCalled();
  });
});

describe('verifyProxyAction', () => {
  it('sends every step with the first reply channelSeq, the action code and the bind scene of a phone change', async () => {
    const { action } = makeAction(ProxyStatus.INACTIVE, { sendBindScene: true, isUpdatePhone: true });
    await action.verifyProxyAction();
    expect(operate.mock.calls[0]?.[0]).toMatchObject({ api: BiFastProxyApi.proxyAction().api, fingerprint: true });
    // The starting request has no channelSeq yet. The step request carries 'SEQ-1' from the first
    // reply although the engine passed 'FROM-STEP', so the action must put its own value over the
    // step's.
    expect(bodies()).toEqual([
      { step: 'BE', bindScene: 'updPhone', actionType: ActionType.PROFILE_REGISTRATION },
      { step: 'PIN', tranId: 'T1', channelSeq: 'SEQ-1', bindScene: 'updPhone', actionType: ActionType.PROFILE_REGISTRATION },
    ]);
    expect(operate.mock.calls[1]?.[0]).toMatchObject({ headers: { 'x-step': 'PIN' } });
  });

  it('sends the common bind scene outside a phone change, and none without the switch', async () => {
    await makeAction(ProxyStatus.INACTIVE, { sendBindScene: true }).action.verifyProxyAction();
    expect(bodies().map((body) => body.bindScene)).toEqual(['firstBind', 'firstBind']);
    // The single PIN reply is used up by the run above, so it is set again. The reset also clears
    // the recorded calls, whose bodies with a bindScene would fail the next check.
    operate.mockReset().mockResolvedValueOnce({ step: 'PIN', channelSeq: 'SEQ-1' }).mockResolvedValue({ step: 'BD' });
    await makeAction(ProxyStatus.INACTIVE).action.verifyProxyAction();
    expect(bodies().every((body) => !('bindScene' in body))).toBe(true);
  });

  it('deregisters through the deregistration operation', async () => {
    const { action } = makeAction(ProxyStatus.ACTIVE);
    await action.startProxyAction({ isDeregister: true });
    await vi.advanceTimersByTimeAsync(0);
    // Two entries, as both the starting request and the step must go to the deregistration
    // operation.
    expect(operate.mock.calls.map(([definition]) => definition.api)).toEqual([BiFastProxyApi.deregisterProxy().api, BiFastProxyApi.deregisterProxy().api]);
  });

  it('unmasks the proxy only after a verification with steps', async () => {
    const mask = vi.spyOn(biFastProxyStore.getState(), 'triggerMaskProxyInfo');
    // A first reply of 'BD' ends the verification without a step, so the proxy must stay masked.
    operate.mockReset().mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-9' });
    await makeAction(ProxyStatus.INACTIVE).action.verifyProxyAction();
    expect(mask).not.toHaveBeenCalled();
    operate.mockReset().mockResolvedValueOnce({ step: 'PIN', channelSeq: 'SEQ-1' }).mockResolvedValue({ step: 'BD' });
    await makeAction(ProxyStatus.INACTIVE).action.verifyProxyAction();
    expect(mask).toHaveBeenCalledWith(false);
  });
});

describe('the result poll', () => {
  it('reports the final result once, after pending reads', async () => {
    const onResult = vi.fn();
    // Two pending answers and then success: the third read is final, and the rest of the 10
    // seconds must add neither a read nor a second report.
    read.mockResolvedValueOnce({ status: 'P' }).mockResolvedValueOnce({ status: 'P' }).mockResolvedValue({ status: 'S' });
    const { action } = makeAction(ProxyStatus.INACTIVE, { onResult });
    await action.verifyProxyAction();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(read).toHaveBeenCalledTimes(3);
    // The poll asks by the first reply's 'SEQ-1', not by the 'SEQ-2' of the step.
    expect(read.mock.calls[0]?.[0]).toMatchObject({ body: { channelSeq: 'SEQ-1' } });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ success: true, isDeregister: false }));
  });

  it.each([
    ['a text', 'garbage'],
    ['nothing', null],
    ['an unknown status', { status: 'X' }],
    ['a list', [{ status: 'S' }]],
    ['a failed read', new Error('offline')],
  ])('counts %s as not final and gives up after 30 s', async (_name, answer) => {
    if (answer instanceof Error) read.mockRejectedValue(answer);
    else read.mockResolvedValue(answer);
    const onResult = vi.fn();
    const onPollFail = vi.fn();
    const { action } = makeAction(ProxyStatus.INACTIVE, { onResult, onPollFail });
    await action.verifyProxyAction();
    // Just short of the limit nothing is reported; the next 200 ms bring the time to 30.1 s and
    // cross it.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(onPollFail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(onPollFail).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    // Counted after the poll gave up, so another minute must leave the number unchanged.
    const reads = read.mock.calls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read.mock.calls.length).toBe(reads);
  });

  it('a reply without channelSeq fails the poll at once', async () => {
    // Without a channelSeq there is nothing to ask the result by, so the failure comes with no
    // timer advanced and no read sent.
    operate.mockReset().mockResolvedValue({ step: 'BD' });
    const onPollFail = vi.fn();
    await makeAction(ProxyStatus.INACTIVE, { onPollFail }).action.verifyProxyAction();
    expect(onPollFail).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['the page goes', (action: { dispose(): void }) => action.dispose()],
    ['the session ends', () => void endSession()],
  ])('stops when %s', async (_name, stop) => {
    const onResult = vi.fn();
    const onPollFail = vi.fn();
    const { action } = makeAction(ProxyStatus.INACTIVE, { onResult, onPollFail });
    await action.verifyProxyAction();
    // Lets the poll get under way, so that stopping it midway is what is tested.
    await vi.advanceTimersByTimeAsync(1500);
    const reads = read.mock.calls.length;
    // From here a read would bring success, so a poll that survived the stop would show up in
    // onResult. Stopping is not a failure either, hence the check on onPollFail.
    read.mockResolvedValue({ status: 'S' });
    stop(action);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(read.mock.calls.length).toBe(reads);
    expect(onResult).not.toHaveBeenCalled();
    expect(onPollFail).not.toHaveBeenCalled();
  });

  it('a start pending on the next turn does not run after the page goes', async () => {
    const { action, engine } = makeAction(ProxyStatus.INACTIVE);
    await action.startProxyAction({ isImmediate: true });
    // Disposing comes between the scheduling and the timer, so it has to cancel a start that has
    // not run yet.
    action.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(engine.startVerify).not.toHaveBeenCalled();
  });
});

describe('the channel result as the back end sends it', () => {
  it('is final only for a record whose status is "S" or "F", and only "S" succeeds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.record({ status: fc.oneof(fc.constantFrom('S', 'F', 'P', 's', ''), fc.jsonValue()) })), async (reply) => {
        read.mockReset().mockResolvedValue(reply);
        const onSuccess = vi.fn();
        const onFail = vi.fn();
        const final = await biFastProxyStore.getState().getChannelResult('SEQ-1', onSuccess, onFail);
        // Works out the expected status independently. A list such as [{ status: 'S' }] has none,
        // so it must not count as final.
        const status = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as { status?: unknown }).status : undefined;
        expect(final).toBe(status === 'S' || status === 'F');
        expect(onSuccess.mock.calls.length).toBe(status === 'S' ? 1 : 0);
        expect(onFail.mock.calls.length).toBe(status === 'F' ? 1 : 0);
      }),
      { numRuns: 1000 },
    );
  });
});
