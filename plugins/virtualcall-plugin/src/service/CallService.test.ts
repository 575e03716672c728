/*
 * Runs whole calls through an opened call page, with a sandbox back end on one side and a
 * simulated host on the other, and checks the states, page actions, requests and host calls that
 * result. One back end serves the tests, while the current page and the undo functions of replaced
 * routes sit in module variables that are cleaned up after each test. Tests either create a new
 * call or take up a session that an earlier page left on the server. Timers run on a fake clock
 * and requests in real time, so a test has to choose which of the two it moves.
 */
import { endSession, startSession } from '@lumio/core';
import { until } from '@lumio/cs-common/channel/testing/channelTestKit';
import { callBubbleDriver, callScriptDriver, CallScriptStep } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { VirtualCallOperations } from '@lumio/sandbox/contract/virtualCall';
import { virtualCallControl, VirtualCallFaults } from '@lumio/sandbox/routes/virtualCall';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallFloatingBubble } from '../bubble/CallFloatingBubble';
import { Event, State } from '../records/callMachineNames';
import { CallConfig } from '../records/CallConfig';
import { CallSessionCache } from '../records/CallSessionCache';
import { CallSceneFlags } from '../scene/CallSceneFlags';
import { eventBus, VcEventType } from '../session/eventBus';
import { captureRoute as captureOnce, startCallBackEnd } from '../testing/callBackEndKit';
import { closeCallPage, openCallPage, settle, type CallKitOptions, type CallPageKit } from '../testing/callServiceKit';
import { announcementAddresses } from './CallController';

// oxlint-disable-next-line import/no-unassigned-import -- the package set-up ties the call's user values to the session
import '../init';

let backEnd: RunningVirtualCallBackEnd;
let kit: CallPageKit | undefined;
const restores: Array<() => void> = [];

// A captured route answers for one test only.
function captureRoute(...args: Parameters<typeof captureOnce>): ReturnType<typeof captureOnce> {
  const [routes, method, routePath] = args;
  // The present handler must be read before the capture replaces it. Where the route had none,
  // undoing the capture removes the route.
  const earlier = routes.match(method, routePath)?.handler;
  restores.push(() => (earlier ? routes.add(method, routePath, earlier) : routes.remove(method, routePath)));
  return captureOnce(...args);
}
beforeAll(async () => {
  backEnd = await startCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});
beforeEach(() => {
  // Faults and cached call data live outside the page, so what one test leaves there would change
  // how the next call starts.
  backEnd.sandbox.faults.clear();
  CallSessionCache.clearSessionData();
  CallSessionCache.clearUnprocessedMessages();
});
afterEach(async () => {
  // The page closes before the routes are put back, so requests it still makes while closing meet
  // the handlers its test set up.
  await closeCallPage(kit);
  kit = undefined;
  // Undone last first: if a route is captured twice, the second undo function holds the first
  // capture's handler, and only the reverse order ends at the original. Taking the entries out
  // with splice leaves the list empty for the next test.
  for (const restore of restores.splice(0).reverse()) restore();
  vi.restoreAllMocks();
});

const path = (name: keyof typeof VirtualCallOperations) => VirtualCallOperations[name].path;
const control = () => virtualCallControl(backEnd.sandbox.routes);
const userEvents = (sessionId: string) => control().events().filter((event) => event['sessionId'] === sessionId).map((event) => event['eventType']);

/** A new call, its session created and the machine in the server's first state. */
async function newCall(options: CallKitOptions = {}, inbound: Record<string, unknown> = {}, reached: string = State.Queuing) {
  kit = await openCallPage(backEnd, options);
  const page = kit;
  page.start(inbound);
  // A finished call also ends the wait, so tests of a failing creation or sync get their page back
  // without ever reaching the wanted state.
  await settle(() => page.controller.callService?.getState() === reached || page.controller.callService?.isFinished() === true);
  // The service stores the id only after a successful creation, so a refused call gives an empty
  // string here.
  return { page, sessionId: String(page.controller.callService?.options.sessionId ?? '') };
}

/** A call taken up again: the page opened with the session id of a session the server knows. */
async function recoveredCall(cached: Record<string, unknown> | undefined, options: CallKitOptions = {}) {
  const first = await newCall({ channel: false });
  const sessionId = first.sessionId;
  // The front-end report is sent after the sync has applied the server's state, so once it is seen
  // the first call has settled and its page can close.
  await settle(() => userEvents(sessionId).includes('APP_RUNNING_FRONTEND'));
  await closeCallPage(kit);
  // Written after the first page has closed, because a call that ends can itself write or clear
  // the cached record.
  if (cached) CallSessionCache.setSessionData(sessionId, cached);
  // The page is opened but not started, which lets a test change the server's status or add a
  // fault before the sync reads the session.
  kit = await openCallPage(backEnd, { ...options, page: { ...options.page, sessionId } });
  return { page: kit, sessionId };
}

describe('creating the session', () => {
  it.each([
    ['a refusal', () => backEnd.sandbox.faults.add(VirtualCallFaults.refused(path('postSessionCreate'), 1500, 'busy', 1)), '1500'],
    ['an answer without a session id', () => void captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionCreate'), () => ({ code: 0, msg: 'success', data: {} })), 'create session fail'],
  ])('after %s: the failure metric with its group, "UnknownError", and the call ends', async (_case, fault, group) => {
    fault();
    const { page } = await newCall();
    await settle(() => page.service().isFinished());
    expect(page.metrics).toContainEqual({ label: 'create_session_failed', group: [group] });
    expect(page.actions()).toEqual(['UnknownError']);
    // A failed creation never sends the recover event, so the machine stops in the state it
    // started in.
    expect(page.states).toEqual([State.Start]);
    expect(page.driver.calls('joinChannel')).toHaveLength(0);
  });

  it('sends the business, the platform and the versions, and keeps the session id', async () => {
    const seen = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionCreate'));
    // The detection count is copied from extraAttribute into the request body only when the page
    // gives one.
    const { sessionId } = await newCall({ channel: false, page: { businessType: 1, extraAttribute: { networkDetectionTimes: 2 } } });
    expect(seen[0]?.body).toMatchObject({ businessType: 1, businessId: 'bot-session-1', rnVersion: '0.1.0', networkDetectionTimes: 2 });
    expect(sessionId).toMatch(/^vc-/);
  });
});

describe('the state sync', () => {
  it.each([
    ['a cached "recover"', { sessionStatus: 'recover' }, [State.Start, State.Recover, State.Queuing]],
    ['a cached "start"', { sessionStatus: 'start' }, [State.Start, State.Recover, State.Queuing]],
    ['a cached talking call', { sessionStatus: 'talking' }, [State.Start, State.Recover, State.Talking, State.Queuing]],
  ])('with %s moves at once only to a real cached state, then to the server\'s', async (_case, cached, states) => {
    const { page } = await recoveredCall(cached, { channel: false });
    page.start();
    await settle(() => page.states.at(-1) === State.Queuing);
    expect(page.states).toEqual(states);
  });

  it('a call taken up on hold from its cached state joins the room once the server record brings the join data', async () => {
    // The cached state moves the machine before the server has answered, so the re-join finds no
    // join data and is put off. The record then brings the data and starts it. The record's own
    // on-hold status finds the machine already there and is skipped, hence a single joinChannel.
    const { page, sessionId } = await recoveredCall({ sessionStatus: 'agent-onhold' }, { channel: false });
    control().setUserStatus(sessionId, 'ON_HOLD');
    page.start();
    await settle(() => page.service().getContext()['isConnected'] === true);
    expect(page.service().getState()).toBe(State.AgentOnhold);
    expect(page.driver.calls('joinChannel')).toHaveLength(1);
  });

  it('a network recovery syncs with the server again without the cached state', async () => {
    const { page, sessionId } = await recoveredCall({ sessionStatus: 'talking' }, { channel: false });
    page.start();
    await settle(() => page.states.at(-1) === State.Queuing);
    // Captured after the first sync has finished, so the count covers just the read that the
    // network's return causes.
    const reads = captureRoute(backEnd.sandbox.routes, 'GET', path('getV1Session'));
    control().setUserStatus(sessionId, 'ON_HOLD');
    // Only a change from offline to online starts a sync, so the loss has to be reported first.
    page.setOnline(false);
    expect(page.service().isNetWorkOnline).toBe(false);
    page.setOnline(true);
    await settle(() => page.service().getState() === State.AgentOnhold);
    expect(reads).toHaveLength(1);
    // The call was cached as talking, yet it goes from queuing directly to on hold: the cached
    // state is used once, and a network recovery ignores it.
    expect(page.states.slice(-2)).toEqual([State.Queuing, State.AgentOnhold]);
  });

  it('a deflected session whose status maps to no state applies its data and still reports the front', async () => {
    captureRoute(backEnd.sandbox.routes, 'GET', path('getV1Session'), () => ({
      code: 0,
      msg: 'success',
      data: { userStatus: 'BOT', sessionStatus: 'DEFLECTED', lastMsg: { msgType: 'QUEUING', content: { number: 9 } }, pickUpTime: 0 },
    }));
    const emit = vi.spyOn(eventBus, 'emit');
    // Set beforehand so that the later check proves the sync clears the flag.
    CallSceneFlags.setIsInBackgroud(true);
    // 'BOT' maps to no event, so the machine stays in Recover, and waiting for Queuing would not
    // succeed.
    const { page, sessionId } = await newCall({ channel: false }, {}, State.Recover);
    await settle(() => userEvents(sessionId).includes('APP_RUNNING_FRONTEND'));
    expect(page.service().getState()).toBe(State.Recover);
    // A pick-up time of 0 must reach the context: the service tests it against undefined, not for
    // truthiness.
    expect(page.service().getContext()).toMatchObject({ lastMsg: { msgType: 'QUEUING', content: { number: 9 } }, pickUpTime: 0 });
    expect(page.actions()).toEqual([]);
    expect(CallSceneFlags.getIsInBackgroud()).toBe(false);
    expect(emit).toHaveBeenCalledWith(VcEventType.APP_RUNNING_FRONTEND);
  });

  // The three failures arise at different steps: mapping the status, checking the answer's form,
  // and the request itself. They share one catch, which tells the page first and then stops the
  // machine.
  it.each([
    ['an unmapped state of a session that is not deflected', () => void captureRoute(backEnd.sandbox.routes, 'GET', path('getV1Session'), () => ({ code: 0, data: { userStatus: 'BOT', sessionStatus: 'NORMAL' } }))],
    ['an answer that is no record', () => void captureRoute(backEnd.sandbox.routes, 'GET', path('getV1Session'), () => ({ code: 0, data: 'queuing' }))],
    ['a failing request', () => backEnd.sandbox.faults.add(VirtualCallFaults.failingSync())],
  ])('%s shows "UnknownError" and ends the call', async (_case, fault) => {
    fault();
    const { page } = await newCall({ channel: false });
    await settle(() => page.service().isFinished());
    expect(page.actions()).toEqual(['UnknownError']);
    expect(page.states).toEqual([State.Start, State.Recover]);
  });

  it('drops an answer that arrives after the end', async () => {
    const { page, sessionId } = await recoveredCall(undefined, { channel: false });
    backEnd.sandbox.faults.add(VirtualCallFaults.lateSync(5_000));
    // The first page has already reported this session, so the check compares with the count so
    // far and not with zero.
    const reported = userEvents(sessionId).length;
    page.start();
    await settle(() => page.service().getState() === State.Recover, 500);
    page.service().stopManually(true);
    await vi.advanceTimersByTimeAsync(5_000);
    // The condition never holds, so this simply gives the late answer real time to arrive and be
    // dropped.
    await settle(() => false, 300);
    expect(page.states).toEqual([State.Start, State.Recover]);
    expect(page.actions()).toEqual([]);
    expect(userEvents(sessionId)).toHaveLength(reported);
  });
});

describe('the end of the session', () => {
  it('with noNeedEndSession posts nothing, but stops the music, leaves the room and disconnects', async () => {
    // With a delay of 0 the service disconnects within the end state itself, without setting a
    // timer.
    CallConfig.updateConfig({ closeCallDelay: 0 });
    const ends = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionUserEnd'));
    const { page } = await newCall({ channel: false });
    eventBus.emit(VcEventType.END_SESSION, { noNeedEndSession: true, showCsat: false });
    await settle(() => page.service().isFinished());
    expect(ends).toHaveLength(0);
    expect(page.audio).toContain('stopQueuingMusic');
    expect(page.states.slice(-3)).toEqual([State.EndSession, State.Disconnecting, State.End]);
    expect(page.actions()).toEqual(['Exit']);
  });

  it('asked to keep the page, ends without a rating and without closing the page', async () => {
    CallConfig.updateConfig({ closeCallDelay: 0 });
    const { page } = await newCall({ channel: false });
    // Leaving out showCsat counts as no rating, so neither the rating nor the exit action is due
    // once the page is to be kept.
    eventBus.emit(VcEventType.END_SESSION, { noNeedEndSession: true, noNeedPopPage: true });
    await settle(() => page.service().isFinished());
    expect(page.states.at(-1)).toBe(State.End);
    expect(page.actions()).toEqual([]);
  });

  it('without a rating disconnects after closeCallDelay; the end parameters reach the server', async () => {
    CallConfig.updateConfig({ closeCallDelay: 3 });
    const ends = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionUserEnd'));
    const { page, sessionId } = await newCall({ channel: false });
    eventBus.emit(VcEventType.END_SESSION, { showCsat: false, extraParams: { endReason: 'user' } });
    // The post is awaited in real time with the fake clock standing still.
    await until(() => ends.length > 0);
    expect(ends[0]?.body).toEqual({ sessionId, endReason: 'user' });
    // The delay is given in seconds: 3 becomes 3,000 ms, so at 2,900 ms the call must still be in
    // its end state.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(page.service().getState()).toBe(State.EndSession);
    await settle(() => page.service().isFinished());
    expect(page.actions()).toEqual(['Exit']);
    expect(page.service().showRate).toBe(false);
  });

  it('with a rating and no normal delay disconnects at once and asks for the rating page', async () => {
    // A call with a rating reads normalCloseCallDelay, so the 3 seconds of closeCallDelay must
    // have no effect. The short wait below would run out if they did.
    CallConfig.updateConfig({ closeCallDelay: 3, normalCloseCallDelay: 0 });
    const { page, sessionId } = await newCall({ channel: false });
    eventBus.emit(VcEventType.END_SESSION, { showCsat: true, noNeedEndSession: true });
    await settle(() => page.service().isFinished(), 50);
    expect(page.service().isFinished()).toBe(true);
    expect(page.viewActions).toEqual([['ShowRateModal', { sessionId }]]);
    expect(page.metrics.map((metric) => metric.label)).toContain('session_end_normal');
  });

  it.each([
    // [case, end request, closeCallDelay, normalCloseCallDelay, ms until the call disconnects]
    ['with a rating and no normal delay: at once', { showCsat: true }, 3, 0, 0],
    ['with a rating: after the normal delay', { showCsat: true }, 3, 2, 2_000],
    ['without a rating: after closeCallDelay', { showCsat: false }, 3, 2, 3_000],
  ] as const)('the end closes the call %s', async (_case, request, closeCallDelay, normalCloseCallDelay, closesAfter) => {
    // Both delays are set in each row, so a service that read the wrong one would close at the
    // wrong moment.
    CallConfig.updateConfig({ closeCallDelay, normalCloseCallDelay });
    const { page } = await newCall({ channel: false });
    eventBus.emit(VcEventType.END_SESSION, { ...request, noNeedEndSession: true });
    // Only the clock moves from here: no real-time settling that could run the delay out.
    await vi.advanceTimersByTimeAsync(Math.max(0, closesAfter - 1));
    // A moment before the delay the call still ends; with no delay it has closed already.
    expect(page.states.includes(State.Disconnecting)).toBe(closesAfter === 0);
    // For the 2,000 ms row the clock stood at 1,999 ms, and this step reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(page.states).toContain(State.Disconnecting);
  });

  it('a stopped machine cancels the delayed disconnection, and no listener outlives the call', async () => {
    CallConfig.updateConfig({ closeCallDelay: 3 });
    const { page } = await newCall({ channel: false });
    // Taken while the call is running, so it includes the call's own host listener; after the stop
    // the count must be one lower.
    const hostListeners = page.host.viewEventHandlerCount('didReceiveAppEvent');
    eventBus.emit(VcEventType.END_SESSION, { noNeedEndSession: true });
    await settle(() => page.service().getState() === State.EndSession);
    // The end state hands the machine a function that cancels its timer, and stopping the machine
    // runs it. Ten seconds later, well past the 3-second delay, the state is therefore unchanged.
    page.service().stopManually(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.states.at(-1)).toBe(State.EndSession);
    expect(page.actions()).toEqual([]);
    expect(eventBus.listenerCount(VcEventType.END_SESSION) + eventBus.listenerCount(VcEventType.APP_RUNNING_FRONTEND)).toBe(0);
    expect(page.host.viewEventHandlerCount('didReceiveAppEvent')).toBe(hostListeners - 1);
    expect(page.netListenerCount()).toBe(0);
  });
});

describe('the disconnection without exit (the call goes on in the bubble)', () => {
  it.each([
    ['without a user type, only the pick-up time and the state', {}, ['pickUpTime', 'sessionStatus']],
    [
      'with a user type, the inbound result too',
      { userType: 'individual', userTypeLabel: 'Individual', enquiryType: 'card', enquiryTypeName: 'Card', reasonCode: 'R1', orderSn: 'SN-9' },
      ['pickUpTime', 'sessionStatus', 'userType', 'userTypeLabel', 'enquiryType', 'enquiryTypeName', 'reasonCode', 'orderSn'],
    ],
  ])('caches %s', async (_case, inbound, keys) => {
    const { page, sessionId } = await newCall({ channel: false }, inbound);
    // Sent without a payload, the event counts as a disconnection without exit, which saves the
    // call's record instead of clearing it.
    page.service().send(Event.ToDisconnecting);
    await settle(() => page.service().isFinished());
    const cached = CallSessionCache.getSessionData(sessionId);
    expect(Object.keys(cached ?? {})).toEqual(keys);
    // The service caches the last state of the running call, not the disconnecting one, so that a
    // later page can return to it.
    expect(cached?.['sessionStatus']).toBe(State.Queuing);
    expect(page.driver.calls('leaveChannel')).toHaveLength(0);
  });
});

describe('listeners', () => {
  it('added twice are one set', async () => {
    const { page } = await newCall({ channel: false });
    // The running call has its host listener already, so adding the set again must replace that
    // one and leave the number the same.
    const before = page.host.viewEventHandlerCount('didReceiveAppEvent');
    await page.service().addEventListener();
    await page.service().addEventListener();
    await settle(() => false, 50);
    expect(eventBus.listenerCount(VcEventType.END_SESSION)).toBe(1);
    expect(eventBus.listenerCount(VcEventType.APP_RUNNING_FRONTEND)).toBe(1);
    expect(page.host.viewEventHandlerCount('didReceiveAppEvent')).toBe(before);
    expect(page.netListenerCount()).toBe(1);
  });

  it('a logout leaves the room, stops the call, hides the bubble and reports the abnormal exit', async () => {
    const { page, sessionId } = await newCall({}, {});
    // The bubble is put up by hand so that its removal by the logout can be seen.
    await CallFloatingBubble.show({ sessionId });
    expect(callBubbleDriver(page.host).bubble()?.sessionId).toBe(sessionId);
    page.host.sendViewEvent('didReceiveAppEvent', { type: 'logout' });
    // The report goes out after the hang-up has cleared the stored session id, so seeing it under
    // this id shows that the service read the id beforehand.
    await settle(() => userEvents(sessionId).includes('USER_ABNORMAL_EXIT'));
    expect(page.service().isFinished()).toBe(true);
    expect(callBubbleDriver(page.host).bubble()).toBeUndefined();
    expect(page.actions()).toEqual([]);
    expect(eventBus.listenerCount(VcEventType.END_SESSION)).toBe(0);
    await settle(() => backEnd.openSockets() === 0);
  });

  it('replays the messages kept in the background in order and deletes each by its id', async () => {
    const { page, sessionId } = await newCall({ channel: false });
    CallSceneFlags.setIsInBackgroud(true);
    const service = page.service();
    service.handleWsMessage({ msgId: '7', msgType: 'AGENT_RINGING', content: { userStatus: 'RINGING' } });
    // This message has no id, yet it must be replayed in its turn and leave the store like the
    // others.
    service.handleWsMessage({ msgType: 'QUEUING', content: { userStatus: 'QUEUING', number: 4 } });
    service.handleWsMessage({ msgId: '9', msgType: 'AGENT_ON_HOLD', content: { userStatus: 'ON_HOLD' } });
    expect(CallSessionCache.getUnprocessedMessages(sessionId)).toHaveLength(3);
    expect(service.getState()).toBe(State.Queuing);
    // The flag has to be cleared before the event: the replay passes through the same handler,
    // which would store the messages again while the flag is set.
    CallSceneFlags.setIsInBackgroud(false);
    eventBus.emit(VcEventType.APP_RUNNING_FRONTEND);
    // Ringing leads to Connecting, the queuing message back to Queuing, and the hold to
    // AgentOnhold. No wait is needed, because the replay runs inside the emit.
    expect(page.states.slice(-4)).toEqual([State.Queuing, State.Connecting, State.Queuing, State.AgentOnhold]);
    expect(service.getContext()).toMatchObject({ lastMsgId: '9', lastMsg: { msgType: 'AGENT_ON_HOLD' } });
    expect(CallSessionCache.getUnprocessedMessages(sessionId)).toEqual([]);
  });
});

describe('the network during the call', () => {
  it('checks it once the session is known and shows a weak network and its recovery', async () => {
    // Set before the call begins, since the service reads the switch when it is asked to start the
    // check.
    CallConfig.updateConfig({ callingNetworkDetectSwitch: true, networkCheckPollingTime: 10 });
    const { page, sessionId } = await newCall();
    await callScriptDriver(page.host, backEnd.url).step(sessionId, CallScriptStep.Talk);
    await settle(() => page.service().getState() === State.Talking);
    const lastMsgType = () => (page.service().getContext()['lastMsg'] as { msgType?: string } | undefined)?.msgType;
    page.driver.setQuality('poor');
    // The polling time is in seconds, so 10,000 ms covers one interval of 10.
    await vi.advanceTimersByTimeAsync(10_000);
    await settle(() => lastMsgType() === 'USER_NETWORK_UNSTABLE', 2_000);
    // The notice is written into the call's context as its last message, in the same form as a
    // message from the channel. The recovery differs in its message type.
    expect(page.service().getContext()['lastMsg']).toEqual({ msgType: 'USER_NETWORK_UNSTABLE', content: { noticeMsg: '$t{vc_network_unstable_user}' } });
    page.driver.setQuality('good');
    await vi.advanceTimersByTimeAsync(10_000);
    await settle(() => lastMsgType() === 'USER_NETWORK_UNSTABLE_RECOVER', 2_000);
    expect(lastMsgType()).toBe('USER_NETWORK_UNSTABLE_RECOVER');
  });

  it('is not checked with the switch off', async () => {
    CallConfig.updateConfig({ callingNetworkDetectSwitch: false });
    const { page } = await newCall({ channel: false });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.driver.calls('detectNetworkQuality')).toHaveLength(0);
  });
});

describe('the announcement list', () => {
  it.each([
    ['the reply record', { code: 0, data: { list: [{ type: 'queuing', url: 'https://a/q.mp3' }, { type: 'onHold', url: 'https://a/h.mp3' }] } }, { queuingMusic: 'https://a/q.mp3', onHoldMusic: 'https://a/h.mp3' }],
    ['its data, with unknown kinds and odd items', { list: [{ type: 'connecting', url: 'https://a/c.mp3' }, null, { type: 'recordingReminder', url: 7 }, { type: '__proto__', url: 'x' }] }, {}],
    ['no list at all', 'maintenance', {}],
  ])('gives the cue addresses of %s', (_case, answer, addresses) => {
    expect(announcementAddresses(answer)).toEqual(addresses);
  });
});

describe('the end of the user session', () => {
  it('ends a call started by the user: the room is left and nothing of the call acts afterwards', async () => {
    // The service takes its user session when it is built, so the session must start before the
    // page opens.
    startSession('user-a');
    const { page, sessionId } = await newCall();
    await callScriptDriver(page.host, backEnd.url).step(sessionId, CallScriptStep.Talk);
    await settle(() => page.service().getState() === State.Talking);
    endSession();
    // The room is left and then the engine released; after that nothing more may happen.
    await settle(() => page.driver.calls('unInit').length > 0, 1_000);
    // Several steps of the hang-up could leave the room, but the service leaves it once per join.
    expect(page.driver.calls('leaveChannel')).toHaveLength(1);
    expect(page.service().isFinished()).toBe(true);
    expect(page.actions()).toEqual([]);
    // Both counts are taken after the engine's release and compared again after two minutes of
    // clock time, so a leftover timer or poll would show up as an extra entry.
    const requests = control().events().length;
    const hostCalls = page.driver.calls().length;
    await vi.advanceTimersByTimeAsync(120_000);
    await settle(() => false, 100);
    expect(page.driver.calls()).toHaveLength(hostCalls);
    expect(control().events()).toHaveLength(requests);
    expect(backEnd.openSockets()).toBe(0);
  });
});

describe('a page that goes away while the session is made', () => {
  it('ends the new session on the server and starts nothing of the call', async () => {
    backEnd.sandbox.faults.add(VirtualCallFaults.slow(path('postSessionCreate'), 2_000, 1));
    const ends = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionUserEnd'));
    // Opened directly, because newCall would wait for a state that this call does not reach.
    kit = await openCallPage(backEnd, { channel: false });
    const page = kit;
    page.start({});
    // Real time for the request to reach the back end, with the fake clock standing still.
    await until(() => false, 100).catch(() => undefined);
    // The creation request is still open here. When its reply comes, the service finds the machine
    // finished, ends the new session on the server and does not keep its id.
    page.controller.stop();
    await vi.advanceTimersByTimeAsync(2_000);
    await settle(() => ends.length > 0, 2_000);
    expect(ends).toHaveLength(1);
    // The recover event that follows the creation reaches a stopped machine, so no second state is
    // recorded.
    expect(page.states).toEqual([State.Start]);
    expect(page.actions()).toEqual([]);
  });
});
