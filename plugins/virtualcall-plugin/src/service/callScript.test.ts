/*
 * Drives one whole call from queue to rating: the script makes the sandbox back end send each
 * channel message, and the test waits for the call service to take it in before sending the next.
 * It then compares the recorded states, view actions, voice driver calls and server session with
 * what a single clean run gives. The last part lets the clock run on to show that an ended call
 * leaves nothing active.
 */
import { callScriptDriver, CallScriptStep, type TestHost } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { virtualCallControl } from '@lumio/sandbox/routes/virtualCall';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { doModalEvent } from '../modal/doModalEvent';
import { State } from '../records/callMachineNames';
import { CallSessionCache } from '../records/CallSessionCache';
import { startCallBackEnd } from '../testing/callBackEndKit';
import { closeCallPage, openCallPage, settle, type CallPageKit } from '../testing/callServiceKit';

// oxlint-disable-next-line import/no-unassigned-import -- the package set-up ties the call's user values to the session
import '../init';

let backEnd: RunningVirtualCallBackEnd;
let kit: CallPageKit | undefined;
beforeAll(async () => {
  backEnd = await startCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});
afterEach(async () => {
  await closeCallPage(kit);
  kit = undefined;
});

interface ModalButton {
  events: Array<{ eventType: number; params: Record<string, unknown> }>;
}

/**
 * Answers a number rather than the list, so a count taken earlier stays fixed while the host goes
 * on recording.
 */
function hostCalls(host: TestHost): number {
  return host.calls.length;
}

describe('a call run by the call script, headless', () => {
  it('goes from the queue through talk and hold to the agent\'s end and the rating, with one join and one leave', async () => {
    kit = await openCallPage(backEnd);
    const page = kit;
    page.start({ userType: 'individual', userTypeLabel: 'Individual', enquiryType: 'card', enquiryTypeName: 'Debit card', orderSn: 'SN-1' });
    await settle(() => page.states.includes(State.Queuing));
    const sessionId = String(page.service().options.sessionId);
    const script = callScriptDriver(page.host, backEnd.url);

    await script.step(sessionId, CallScriptStep.Queue, { position: 2 });
    // The scripted position 2 comes back as the number in the last message's content; the state is
    // Queuing before and after, so it can't serve as the signal.
    await settle(() => (page.service().getContext()['lastMsg'] as { content?: { number?: number } } | undefined)?.content?.number === 2);
    await script.step(sessionId, CallScriptStep.Connect);
    await settle(() => page.service().getState() === State.Connecting);
    await script.step(sessionId, CallScriptStep.Talk);
    await settle(() => page.service().getState() === State.Talking);
    expect(page.service().getContext()).toMatchObject({ isConnected: true, csJoinInfo: { agentName: 'Rina' } });
    expect(virtualCallControl(backEnd.sandbox.routes).session(sessionId)).toMatchObject({ joins: 1, userStatus: 'TALKING' });

    await script.step(sessionId, CallScriptStep.NetworkUnstable);
    // This message leaves the call in Talking, so the wait looks at the last message's type and
    // the state is checked afterwards.
    await settle(() => (page.service().getContext()['lastMsg'] as { msgType?: string } | undefined)?.msgType === 'AGENT_NETWORK_UNSTABLE');
    expect(page.service().getState()).toBe(State.Talking);
    await script.step(sessionId, CallScriptStep.Hold);
    await settle(() => page.service().getState() === State.AgentOnhold);
    expect(page.audio).toContain('playOnHoldMusic');

    await script.step(sessionId, CallScriptStep.End, { rating: true });
    // An end with a rating first shows a modal, and the call finishes only after the event of its
    // button has been run.
    await settle(() => page.actions().includes('ShowSystemModal'));
    const modal = page.viewActions.find(([action]) => action === 'ShowSystemModal')?.[1] as { buttons: ModalButton[] };
    const endButton = modal.buttons[0]?.events[0];
    // Runs the first event of the first button, as a tap would; without it the wait for the
    // finished service would not be met.
    doModalEvent(endButton?.eventType, endButton?.params);
    await settle(() => page.service().isFinished());

    // The full list is compared, so a state that is skipped, repeated or out of order fails the
    // test, including short ones such as Accepted that no wait above looks for.
    expect(page.states).toEqual([
      State.Start,
      State.Recover,
      State.Queuing,
      State.Connecting,
      State.Accepted,
      State.Talking,
      State.AgentOnhold,
      State.EndSession,
      State.Disconnecting,
      State.End,
    ]);
    expect(page.actions().at(-1)).toBe('ShowRateModal');
    expect(page.viewActions.at(-1)?.[1]).toEqual({ sessionId });
    expect(page.driver.calls('joinChannel')).toHaveLength(1);
    // The engine's release may come after the service has finished, so the leave count and the
    // initialised flag are read only once it was called.
    await settle(() => page.driver.calls('unInit').length > 0);
    expect(page.driver.calls('leaveChannel')).toHaveLength(1);
    expect(page.driver.isInitialised()).toBe(false);
    expect(virtualCallControl(backEnd.sandbox.routes).session(sessionId)?.sessionStatus).toBe('ENDED');
    expect(CallSessionCache.getSessionData(sessionId)).toBeUndefined();

    // Nothing of the call acts after its end: no host call, no request, no timer.
    await settle(() => false, 200);
    // The counts are taken after a pause, so that work still under way from the hang-up isn't
    // mistaken for late activity.
    const calls = hostCalls(page.host);
    const driverCalls = page.driver.calls().length;
    // Moves the mocked clock on by two minutes, which would fire a forgotten timer or poll due in
    // that time; the short wait after it lets any resulting calls arrive.
    await vi.advanceTimersByTimeAsync(120_000);
    await settle(() => false, 100);
    expect(hostCalls(page.host)).toBe(calls);
    expect(page.driver.calls()).toHaveLength(driverCalls);
    expect(vi.getTimerCount()).toBe(0);
    expect(backEnd.openSockets()).toBe(0);
  });
});
