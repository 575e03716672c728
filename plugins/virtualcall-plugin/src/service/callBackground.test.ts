/*
 * Runs real calls against a sandbox back end and switches the app between front and background
 * while a script sends channel messages. The first test follows two messages from the session
 * cache, where they wait, to the call's state machine once the app is in front again. The second
 * checks that stopping the page's controller also ends the following of the app state. Both tests
 * share one back end, while each opens a page of its own.
 */
import { callScriptDriver, CallScriptStep } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { State } from '../records/callMachineNames';
import { CallSessionCache } from '../records/CallSessionCache';
import { CallSceneFlags } from '../scene/CallSceneFlags';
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
// The page is closed after each test even when an expectation failed, so its listeners don't reach
// the next test.
afterEach(async () => {
  await closeCallPage(kit);
  kit = undefined;
});

const INBOUND = { userType: 'individual', userTypeLabel: 'Individual', enquiryType: 'card', enquiryTypeName: 'Debit card' };

describe('a call while the app is in the background', () => {
  it('keeps the channel messages that arrive meanwhile and handles each once, in order, back in the front', async () => {
    kit = await openCallPage(backEnd);
    const page = kit;
    page.start(INBOUND);
    await settle(() => page.states.includes(State.Queuing));
    const sessionId = String(page.service().options.sessionId);
    const script = callScriptDriver(page.host, backEnd.url);
    await script.step(sessionId, CallScriptStep.Connect);
    await script.step(sessionId, CallScriptStep.Talk);
    await settle(() => page.service().getState() === State.Talking);

    page.setInFront(false);
    expect(CallSceneFlags.getIsInBackgroud()).toBe(true);
    const unstable = await script.step(sessionId, CallScriptStep.NetworkUnstable);
    const hold = await script.step(sessionId, CallScriptStep.Hold);
    // Reads the cache afresh at each call, and a session with no kept messages counts as an empty
    // list, so the same helper serves the waits for 2 and for 0.
    const kept = () => (CallSessionCache.getUnprocessedMessages(sessionId) ?? []).map((message) => message.msgId);
    await settle(() => kept().length === 2);
    expect(kept()).toEqual([unstable.msgId, hold.msgId]);
    // Nothing of them was handled yet: the call still talks, with no hold music.
    expect(page.service().getState()).toBe(State.Talking);
    expect(page.audio).not.toContain('playOnHoldMusic');

    page.setInFront(true);
    // Both conditions are needed: the state alone could change while a message is still kept.
    await settle(() => page.service().getState() === State.AgentOnhold && kept().length === 0);
    expect(CallSceneFlags.getIsInBackgroud()).toBe(false);
    expect(page.service().getContext()['lastMsgId']).toBe(hold.msgId);
    // The condition is never true, so this waits out its whole limit and gives a second handling
    // of the same message time to show up in the counts below.
    await settle(() => false, 100);
    expect(page.audio.filter((name) => name === 'playOnHoldMusic')).toHaveLength(1);
    expect(page.states.filter((state) => state === State.AgentOnhold)).toHaveLength(1);

    // A message in the front is handled at once.
    const back = await script.step(sessionId, CallScriptStep.Talk);
    // Waits for the message's id, because the expectation after it only rules a state out and
    // would not show that the message was handled.
    await settle(() => page.service().getContext()['lastMsgId'] === back.msgId);
    expect(page.service().getState()).not.toBe(State.AgentOnhold);
  });

  it('stops following the app state with the call', async () => {
    kit = await openCallPage(backEnd);
    const page = kit;
    page.start(INBOUND);
    // The count must reach 1 first, otherwise the 0 expected later could just mean that the
    // listener had not been added yet.
    await settle(() => page.states.includes(State.Queuing) && page.appStateListenerCount() === 1);
    page.controller.stop();
    await settle(() => page.appStateListenerCount() === 0, 500);
    expect(page.appStateListenerCount()).toBe(0);
    // With no listener left, going to the background must leave the flag as it was.
    page.setInFront(false);
    expect(CallSceneFlags.getIsInBackgroud()).toBe(false);
  });
});
