/*
 * Exercises the call back end over real HTTP and WebSocket connections, against one server started
 * before the tests and closed after them. The requests go through `call`, which folds the HTTP
 * status and the inner reply into one object, while the control objects change or read the same
 * server's state directly. That state outlives a single test: the logged-in user, the voice
 * settings and the refused tokens carry over, so a test that depends on one of them sets it first
 * or relies on what the test before it restored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startVirtualCallBackEnd, type RunningVirtualCallBackEnd } from '../channel/virtualCallChannel.ts';
import { VIRTUAL_CALL_CODE, VIRTUAL_CALL_HEADERS, VIRTUAL_CALL_SCRIPT_CONTROL_PATH, VIRTUAL_CALL_WS_PATH, VirtualCallOperations } from '../contract/virtualCall.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { virtualCallControl } from './virtualCall.ts';

let backEnd: RunningVirtualCallBackEnd;
beforeAll(async () => {
  backEnd = await startVirtualCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});

const identity = { [VIRTUAL_CALL_HEADERS.DEVICE_ID]: 'device-1', [VIRTUAL_CALL_HEADERS.TRACE_ID]: 'trace-1', [VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN]: 'token-abcdef' };

/**
 * The payload sits two levels deep: the outer `data` holds `code` and an optional inner `data`.
 * Spreading the outer one beside the HTTP status gives, for a refused token, `{ status: 403, code:
 * INVALID_TOKEN }`, and for a new session `data.sessionId`.
 */
async function call(operation: { method: string; path: string }, body: unknown = {}, headers: Record<string, string> = identity) {
  const response = await fetch(`${backEnd.url}${operation.path}`, {
    method: operation.method,
    headers: { 'content-type': 'application/json', ...headers },
    body: operation.method === 'GET' ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { data: { code: number; data?: Record<string, unknown> } };
  return { status: response.status, ...envelope.data };
}

describe('the call back end', () => {
  // An empty header counts as a missing one, since the guard tests for falsy values. Only the
  // token case changes the HTTP status; the other two answer 200 and carry the refusal in `code`
  // alone.
  it.each([
    ['no channel token', { ...identity, [VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN]: '' }, 403, VIRTUAL_CALL_CODE.INVALID_TOKEN],
    ['no device id', { ...identity, [VIRTUAL_CALL_HEADERS.DEVICE_ID]: '' }, 200, VIRTUAL_CALL_CODE.INVALID_PARAMS],
    ['no trace id', { ...identity, [VIRTUAL_CALL_HEADERS.TRACE_ID]: '' }, 200, VIRTUAL_CALL_CODE.INVALID_PARAMS],
  ])('refuses a request with %s', async (_case, headers, status, code) => {
    await expect(call(VirtualCallOperations.postUserPreCheck, {}, headers)).resolves.toMatchObject({ status, code });
  });

  it('answers each user for their own sessions and nobody when logged out', async () => {
    const session = commonApisSession(backEnd.sandbox.routes);
    session.setUser(FIXTURE_USERS.onboarded.uid);
    const created = await call(VirtualCallOperations.postSessionCreate);
    const sessionId = String(created.data?.['sessionId']);
    expect((await call(VirtualCallOperations.postSessionUserJoin, { sessionId })).code).toBe(0);
    // Another user gets the same answer as for an id that does not exist, so the reply does not
    // tell that the session belongs to somebody else.
    session.setUser(FIXTURE_USERS.new.uid);
    expect((await call(VirtualCallOperations.postSessionUserJoin, { sessionId })).code).toBe(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND);
    // Null is an explicit logout. It differs from never having set a user, in which case the back
    // end falls back to the onboarded user.
    session.setUser(null);
    expect((await call(VirtualCallOperations.postSessionCreate)).code).toBe(VIRTUAL_CALL_CODE.NOT_LOGGED_IN);
    // Logs the onboarded user in again, because the voice test that follows sends guarded requests
    // without setting a user.
    session.setUser(FIXTURE_USERS.onboarded.uid);
  });

  it('answers the voice init only with configured test settings', async () => {
    const control = virtualCallControl(backEnd.sandbox.routes);
    // Clearing the settings first makes the refusal independent of what the server started with.
    control.configureVoiceApp(undefined);
    expect((await call(VirtualCallOperations.getYoumeInit)).code).toBe(VIRTUAL_CALL_CODE.VOICE_NOT_CONFIGURED);
    control.configureVoiceApp({ appKey: 'k-test', appSecret: 's-test' });
    expect((await call(VirtualCallOperations.getYoumeInit)).data).toMatchObject({ appKey: 'k-test', appSecret: 's-test' });
  });

  it('opens the channel socket only with a session and an unrefused token', async () => {
    // Turns the handshake's outcome into a string: an accepted socket is closed at once, and a
    // rejected upgrade arrives as an `error` event. The promise settles only once, so later events
    // of the same socket change nothing.
    const open = (query: string) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(`ws://${backEnd.domain}${VIRTUAL_CALL_WS_PATH}?${query}`);
        socket.on('open', () => {
          socket.close();
          resolve('open');
        });
        socket.on('error', () => resolve('refused'));
      });
    // The token stays refused for the rest of the file; the HTTP tests send a different one and
    // are not affected.
    virtualCallControl(backEnd.sandbox.routes).refuseToken('token-old');
    expect(await open('session_id=s1&token=token-new')).toBe('open');
    expect(await open('session_id=s1')).toBe('refused');
    expect(await open('token=token-new')).toBe('refused');
    expect(await open('session_id=s1&token=token-old')).toBe('refused');
  });
});

describe('the call script', () => {
  // Sends no identity headers: the script's control path answers without the device, trace and
  // token checks of the call operations.
  const script = (body: Record<string, unknown>) =>
    fetch(`${backEnd.url}${VIRTUAL_CALL_SCRIPT_CONTROL_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
      async (response) => ({ status: response.status, ...((await response.json()) as { data: { code: number; data?: Record<string, unknown> } }).data }),
    );

  it('moves the session through its steps: what the session read answers and the message each step pushes', async () => {
    commonApisSession(backEnd.sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
    const sessionId = String((await call(VirtualCallOperations.postSessionCreate)).data?.['sessionId']);
    // The session read is a GET without a body, so the session id travels in the query string
    // appended to the path.
    const read = async () => (await call({ ...VirtualCallOperations.getV1Session, path: `${VirtualCallOperations.getV1Session.path}?sessionId=${sessionId}` })).data ?? {};

    await script({ sessionId, step: 'queue', position: 5 });
    // Creating the session already pushed a queuing message with number 3, so reading 5 shows that
    // the script's own message is now the last one.
    expect(await read()).toMatchObject({ userStatus: 'QUEUING', lastMsg: { msgType: 'QUEUING', content: { number: 5 } }, pickUpTime: 0, csJoinInfo: null });
    await script({ sessionId, step: 'connect' });
    expect((await read())['userStatus']).toBe('RINGING');
    await script({ sessionId, step: 'talk' });
    const talking = await read();
    expect(talking).toMatchObject({ userStatus: 'ACCEPTED', csJoinInfo: { agentName: 'Rina' }, youmeJoinRoomInfo: { roomId: `room-${sessionId}` } });
    expect(Number(talking['pickUpTime'])).toBeGreaterThan(0);
    // The join must come after the `talk` step: it turns ACCEPTED into TALKING and leaves other
    // statuses as they are.
    await call(VirtualCallOperations.postSessionUserJoin, { sessionId });
    expect((await read())['userStatus']).toBe('TALKING');
    expect(virtualCallControl(backEnd.sandbox.routes).session(sessionId)?.joins).toBe(1);
    await script({ sessionId, step: 'hold' });
    expect((await read())['userStatus']).toBe('ON_HOLD');
    await script({ sessionId, step: 'network-unstable' });
    expect(((await read())['lastMsg'] as { msgType?: string }).msgType).toBe('AGENT_NETWORK_UNSTABLE');
    await script({ sessionId, step: 'end', rating: true });
    const ended = await read();
    expect(ended).toMatchObject({ userStatus: 'ENDED', sessionStatus: 'ENDED', lastMsg: { msgType: 'SESSION_END' } });
    // Flattens the closing dialog to its buttons; the first event of each one decides what
    // pressing it does, and their order is part of the expectation.
    const buttons = ((ended['lastMsg'] as { content: { modal: { buttons: Array<{ events: Array<{ eventType: number; params: Record<string, unknown> }> }> } } }).content.modal.buttons);
    expect(buttons.map((button) => button.events[0]?.eventType)).toEqual([1, 2, 5]);
    expect(buttons[0]?.events[0]?.params).toMatchObject({ sendEndSessionToBackEnd: true, showCsat: true });
  });

  it.each([
    ['an unknown session', { sessionId: 'vc-none', step: 'queue' }, 404],
    ['an unknown step', { step: 'dance' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    // The row's body is spread after the created id, so `vc-none` replaces it in the first case,
    // while the second keeps a real session and can fail only on its step.
    commonApisSession(backEnd.sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
    const sessionId = String((await call(VirtualCallOperations.postSessionCreate)).data?.['sessionId']);
    expect((await script({ sessionId, ...body })).status).toBe(status);
  });
});
