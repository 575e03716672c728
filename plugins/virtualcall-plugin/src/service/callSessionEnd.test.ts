import { endSession, getSessionScope, SessionEndReason, startSession } from '@lumio/core';
import { callBubbleDriver, callScriptDriver, CallScriptStep } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { VirtualCallOperations } from '@lumio/sandbox/contract/virtualCall';
import { virtualCallControl } from '@lumio/sandbox/routes/virtualCall';
import type { SandboxRequestRecord } from '@lumio/sandbox/Sandbox';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshChannelToken } from '../network/callHttpClient';
import { State } from '../records/callMachineNames';
import { CHANNEL_ACCESS_TOKEN_KEY } from '../records/VirtualCallCommon';
import { CallSessionCache } from '../records/CallSessionCache';
import { getSessionId } from '../session/callIdentifiers';
import { captureRoute, startCallBackEnd, type SeenRequest } from '../testing/callBackEndKit';
import { closeCallPage, openCallPage, settle, type CallPageKit } from '../testing/callServiceKit';
import { callInBubble } from './bubbleCall';

// oxlint-disable-next-line import/no-unassigned-import -- the package set-up ties the call's user values to the session
import '../init';

let backEnd: RunningVirtualCallBackEnd;
let kit: CallPageKit | undefined;
let restoreEnds: (() => void) | undefined;
beforeAll(async () => {
  backEnd = await startCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});
beforeEach(() => {
  backEnd.sandbox.faults.clear();
});
afterEach(async () => {
  await closeCallPage(kit);
  kit = undefined;
  restoreEnds?.();
  restoreEnds = undefined;
});

const control = () => virtualCallControl(backEnd.sandbox.routes);
const reported = (sessionId: string, eventType: string) => control().events().filter((event) => event['sessionId'] === sessionId && event['eventType'] === eventType).length;
const USER_END_PATH = VirtualCallOperations.postSessionUserEnd.path;

/** How the first user's session ends; the second user is logged in afterwards in every case. */
const ENDINGS: ReadonlyArray<[string, () => void]> = [
  ['a logout', () => void endSession(SessionEndReason.Logout)],
  ['a time-out', () => void endSession(SessionEndReason.Timeout)],
  [
    "another user's login after a logout",
    () => {
      endSession(SessionEndReason.Logout);
      startSession('user-b');
    },
  ],
  ["another user's login without a logout", () => void startSession('user-b')],
];

/** User A's call, talking with the agent: the room joined, the channel open, the network checked. */
async function talkingCallOfA() {
  startSession('user-a');
  kit = await openCallPage(backEnd);
  const page = kit;
  page.start({});
  await settle(() => page.controller.callService?.getState() === State.Queuing);
  const sessionId = String(page.service().options.sessionId);
  await callScriptDriver(page.host, backEnd.url).step(sessionId, CallScriptStep.Talk);
  // Talking, with the microphone choice applied at the join and once more after its delay (so nothing is on its way).
  await settle(() => page.service().getState() === State.Talking && backEnd.openSockets() === 1 && reported(sessionId, 'USER_UN_MUTE') === 2);
  // The token A's requests carried: the hang-up must use it, whoever logs in next.
  const token = control().events().find((event) => event['sessionId'] === sessionId)?.['headers'] as Record<string, string> | undefined;
  return { page, sessionId, token: token?.[CHANNEL_ACCESS_TOKEN_KEY] ?? '' };
}

/** Ends A's session, logs B in, and waits for the call's hang-up to finish; answers what the back end received from then on. */
async function endSessionOfA(page: CallPageKit, ending: () => void): Promise<{ ends: SeenRequest[]; sentSince: () => SandboxRequestRecord[] }> {
  const earlier = backEnd.sandbox.routes.match('POST', USER_END_PATH)?.handler;
  restoreEnds = () => (earlier ? backEnd.sandbox.routes.add('POST', USER_END_PATH, earlier) : backEnd.sandbox.routes.remove('POST', USER_END_PATH));
  const ends = captureRoute(backEnd.sandbox.routes, 'POST', USER_END_PATH);
  const before = new Set(backEnd.sandbox.requests);
  page.viewActions.length = 0;
  ending();
  if (getSessionScope().uid !== 'user-b') startSession('user-b');
  await settle(() => page.driver.calls('unInit').length > 0 && ends.length > 0 && page.farewellsPending() === 0 && backEnd.openSockets() === 0, 3_000);
  return { ends, sentSince: () => backEnd.sandbox.requests.filter((request) => !before.has(request)) };
}

/** What must hold once A's session ended: the call hung up everywhere, and nothing of it acts any more. */
async function expectCallOfAGone(page: CallPageKit, sessionId: string, token: string, ends: SeenRequest[], sentSince: () => SandboxRequestRecord[]) {
  // The server session ends once, with A's session id and A's own token.
  expect(ends.map((end) => end.body)).toEqual([{ sessionId }]);
  expect(token).not.toBe('');
  expect(ends[0]?.headers[CHANNEL_ACCESS_TOKEN_KEY]).toBe(token);
  expect(control().session(sessionId)?.sessionStatus).toBe('ENDED');
  // Room left, engine released, bubble and channel gone, nothing of the call kept.
  expect(page.driver.calls('leaveChannel')).toHaveLength(1);
  expect(page.driver.room()).toBeUndefined();
  expect(page.driver.isInitialised()).toBe(false);
  expect(page.voice.instance).toBeUndefined();
  expect(callBubbleDriver(page.host).bubble()).toBeUndefined();
  expect(callInBubble()).toBeUndefined();
  expect(backEnd.openSockets()).toBe(0);
  expect(page.service().isFinished()).toBe(true);
  expect(CallSessionCache.getSessionData(sessionId)).toBeUndefined();
  expect(getSessionId()).toBe('');
  // Under B, A's call showed nothing, and the back end heard only the hang-up.
  expect(page.viewActions).toEqual([]);
  expect(sentSince().map((request) => request.path)).toEqual([USER_END_PATH]);

  // Nothing of the call acts later: no host call, no request, no metric, and no timer is left.
  const hostCalls = page.host.calls.length;
  const driverCalls = page.driver.calls().length;
  const metrics = page.metrics.length;
  await vi.advanceTimersByTimeAsync(120_000);
  await settle(() => false, 100);
  expect(vi.getTimerCount()).toBe(0);
  expect(page.host.calls).toHaveLength(hostCalls);
  expect(page.driver.calls()).toHaveLength(driverCalls);
  expect(page.metrics).toHaveLength(metrics);
  expect(sentSince().map((request) => request.path)).toEqual([USER_END_PATH]);
  expect(page.viewActions).toEqual([]);
}

/** B opens the call page and starts a call of their own, which talks in a room of its own. */
async function freshCallOfB(page: CallPageKit, sessionOfA: string) {
  await refreshChannelToken();
  page.reopen();
  page.start({});
  await settle(() => page.controller.callService?.getState() === State.Queuing);
  const service = page.service();
  const sessionId = String(service.options.sessionId);
  expect(sessionId).not.toBe(sessionOfA);
  expect(service.scope).toBe(getSessionScope());
  expect(getSessionScope().uid).toBe('user-b');
  await callScriptDriver(page.host, backEnd.url).step(sessionId, CallScriptStep.Talk);
  await settle(() => service.getState() === State.Talking && page.driver.room() !== undefined);
  expect(page.driver.room()).toBe(`room-${sessionId}`);
  expect(page.driver.isInitialised()).toBe(true);
  expect(page.viewActions).toEqual([]);
}

describe('the end of the user session hangs up the call', () => {
  it.each(ENDINGS)('running in the bubble, at %s', async (_case, ending) => {
    const { page, sessionId, token } = await talkingCallOfA();
    await page.zoomOut();
    await settle(() => page.service().isFinished());
    // The page closed (the kit only records its exit); the call goes on in the bubble.
    page.controller.stop();
    expect(page.viewActions.map(([action]) => action)).toEqual(['Exit']);
    expect(callBubbleDriver(page.host).bubble()?.sessionId).toBe(sessionId);
    expect(page.driver.room()).toBe(`room-${sessionId}`);
    expect(callInBubble()?.sessionId).toBe(sessionId);

    const { ends, sentSince } = await endSessionOfA(page, ending);
    await expectCallOfAGone(page, sessionId, token, ends, sentSince);
    // The page had closed already: the end closes nothing more.
    expect(page.pageCloses()).toBe(0);
    await freshCallOfB(page, sessionId);
  });

  it('taken up again from the bubble, keeps its session: the end of it hangs the call up once', async () => {
    const { page, sessionId, token } = await talkingCallOfA();
    const scopeOfA = page.service().scope;
    await page.zoomOut();
    await settle(() => page.service().isFinished());
    page.controller.stop();
    // The tap on the bubble opens the page again for the call's session.
    page.reopen({ sessionId });
    page.start();
    await settle(
      () =>
        page.controller.callService?.getState() === State.Talking &&
        backEnd.openSockets() === 1 &&
        reported(sessionId, 'APP_RUNNING_FRONTEND') === 2 &&
        reported(sessionId, 'USER_ABNORMAL_EXIT_RECOVER') === 1 &&
        reported(sessionId, 'USER_UN_MUTE') === 4,
    );
    expect(page.service().scope).toBe(scopeOfA);
    expect(callInBubble()).toBeUndefined();
    const { ends, sentSince } = await endSessionOfA(page, () => void endSession(SessionEndReason.Logout));
    expect(page.pageCloses()).toBe(1);
    await expectCallOfAGone(page, sessionId, token, ends, sentSince);
  });

  it.each(ENDINGS)('on its open page, at %s', async (_case, ending) => {
    const { page, sessionId, token } = await talkingCallOfA();
    const { ends, sentSince } = await endSessionOfA(page, ending);
    expect(page.pageCloses()).toBe(1);
    expect(page.controller.main.service.isFinished()).toBe(true);
    await expectCallOfAGone(page, sessionId, token, ends, sentSince);
    await freshCallOfB(page, sessionId);
  });
});
