/*
 * Feeds generated session records and channel messages, many of them malformed, to a call service
 * whose dependencies are stubs, and checks that it settles in a known machine state. The service
 * is built with a session id, so the machine skips creating a session and goes straight to reading
 * the session record, which is the generated value. The stubs resolve at once, so draining a few
 * microtasks takes the place of waiting on timers. The event bus and the background flag are
 * module state shared by the runs, which is why a run ends by stopping its machine.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { CallMachine } from '../machine/CallMachine';
import { State } from '../records/callMachineNames';
import { CallSessionCacheStore } from '../records/CallSessionCache';
import { CallSceneFlags } from '../scene/CallSceneFlags';
import { eventBus } from '../session/eventBus';
import { CallService } from './CallService';

afterEach(() => {
  eventBus.removeAllListeners();
  CallSceneFlags.setIsInBackgroud(false);
});

const STATES: ReadonlySet<string> = new Set(Object.values(State));
/**
 * '__proto__' and 'constructor' are names that a plain lookup in an object table finds on the
 * prototype, so they show whether a status lookup mistakes an inherited member for an entry.
 */
const statuses = fc.constantFrom('QUEUING', 'RINGING', 'ACCEPTED', 'TALKING', 'ON_HOLD', 'AGENT_RETURN', 'ENDED', 'BOT', '__proto__', 'constructor', '');
/**
 * With no required keys a record may lack any field. The two other branches mostly yield values
 * that are no session record, which the sync must turn into its error path.
 */
const sessionRecord = fc.oneof(
  fc.record(
    {
      userStatus: fc.oneof(statuses, fc.jsonValue()),
      sessionStatus: fc.oneof(fc.constantFrom('NORMAL', 'DEFLECTED', 'ENDED'), fc.jsonValue()),
      lastMsg: fc.oneof(fc.jsonValue(), fc.json()),
      csJoinInfo: fc.jsonValue(),
      pickUpTime: fc.jsonValue(),
      youmeJoinRoomInfo: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
  fc.anything(),
);
/**
 * The content comes as a value or as JSON text, because the handler accepts both forms, and the
 * same goes for the modal inside it.
 */
const channelMessage = fc.oneof(
  fc.record(
    {
      msgId: fc.oneof(fc.string(), fc.integer()),
      msgType: fc.oneof(fc.constantFrom('QUEUING', 'AGENT_ON_HOLD', 'AGENT_RINGING', 'SESSION_END', 'USER_NETWORK_UNSTABLE'), fc.string()),
      userStatus: fc.oneof(statuses, fc.jsonValue()),
      content: fc.oneof(fc.jsonValue(), fc.json(), fc.record({ userStatus: statuses, modal: fc.oneof(fc.jsonValue(), fc.json()), number: fc.jsonValue() }, { requiredKeys: [] })),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);

/** A recovered call on stubs: the server's session record is `answer`, nothing leaves the process. */
function callOn(answer: () => Promise<Record<string, unknown>>) {
  const actions: string[] = [];
  const service = new CallService(
    { sessionId: 'vc-prop', rootTag: 1, onViewAction: (action) => void actions.push(action) },
    {
      api: { postSessionCreate: () => Promise.resolve({ sessionId: 'x' }), getV1Session: answer, postSessionUserEnd: () => Promise.resolve({}) },
      voice: { startCall: () => Promise.resolve(), reJoin: () => Promise.resolve(), leave: () => Promise.resolve(), pauseCall: () => undefined, unitCall: () => undefined },
      audio: {
        playQueuingMusic: () => Promise.resolve(),
        stopQueuingMusic: () => Promise.resolve(),
        playOnHoldMusic: () => Promise.resolve(),
        stopOnHoldMusic: () => Promise.resolve(),
        stopRecordingReminderAudio: () => Promise.resolve(),
      },
      networkCheck: { startNetworkCheck: () => Promise.resolve(), stopNetworkCheck: () => undefined },
      bubble: { hide: () => Promise.resolve({}) },
      triggerUserEvent: () => Promise.resolve(undefined),
      metrics: { send: () => undefined },
      cache: new CallSessionCacheStore(),
      // This pipe delivers nothing, so messages reach the service only through direct
      // handleWsMessage calls.
      createPipe: () => ({ disconnect: () => undefined }),
      subscribeNetInfo: () => () => undefined,
      addAppEventListener: () => Promise.resolve(undefined),
    },
  );
  const call = CallMachine(service);
  return { service, call, actions };
}

const flush = async () => {
  // One await of a resolved promise gives one microtask turn; several are needed because the sync
  // continues across chained promises.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the call service on outside input', () => {
  it('a session record of any form ends in a known state, or in "UnknownError" and the end, never a hang', async () => {
    await fc.assert(
      fc.asyncProperty(sessionRecord, async (record) => {
        const { service, call, actions } = callOn(() => Promise.resolve(record as Record<string, unknown>));
        let synced = false;
        // The sync emits this event only after it has applied the record, so it marks success.
        // When the sync fails the listener stays unused, and the machine's end removes it.
        eventBus.once('APP_RUNNING_FRONTEND', () => (synced = true));
        call.start();
        await flush();
        expect(STATES.has(service.getState())).toBe(true);
        expect(synced || (actions.includes('UnknownError') && service.isFinished())).toBe(true);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        service.stopManually(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('a channel message of any form is handled or skipped without a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(channelMessage, { maxLength: 5 }), async (messages) => {
        // A valid record comes first: its sync clears the background flag, without which the
        // messages would be stored instead of handled.
        const { service, call } = callOn(() => Promise.resolve({ userStatus: 'QUEUING', sessionStatus: 'NORMAL' }));
        call.start();
        await flush();
        for (const message of messages) expect(() => service.handleWsMessage(message)).not.toThrow();
        // A handled message can enter a state that starts asynchronous work, such as joining the
        // room, so the state is read after that work has run.
        await flush();
        expect(STATES.has(service.getState())).toBe(true);
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        service.stopManually(true);
      }),
      { numRuns: 1000 },
    );
  });
});
