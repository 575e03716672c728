/*
 * Checks the transition tables of the main machine and the call machine by running them. The main
 * machine is opened through its factory and driven by its service object, while single steps of
 * the call machine are taken by a bare actor placed straight in the state under test. State work
 * stays out of the picture, because the service object handed to the call machine offers no
 * services.
 */
import { describe, expect, it } from 'vitest';
import { createActor } from 'xstate';
import { CALL_MACHINE_STATES, CALL_STATES, CallMachine, Event, State, AgentExceptionStatus } from './CallMachine';
import { MAIN_STATES, MainEvent, MainMachine, MainState } from './MainMachine';
import { createStateMachine, MachineServiceBase, type StateService } from './stateMachineFactory';

class NoServices extends MachineServiceBase {
  getServices(): Record<string, StateService> {
    return {};
  }
}

/**
 * The expected target depends on the event alone, not on the state it is sent from, so a flat map
 * is enough for all call states.
 */
const TARGET_OF: Record<string, string> = {
  [Event.ToRecover]: State.Recover,
  [Event.ToQueuing]: State.Queuing,
  [Event.ToConnecting]: State.Connecting,
  [Event.ToAccepted]: State.Accepted,
  [Event.ToTalking]: State.Talking,
  [Event.ToAgentOnhold]: State.AgentOnhold,
  [Event.ToAgentReturn]: State.AgentReturn,
  [Event.ToEndSession]: State.EndSession,
  [Event.ToDisconnecting]: State.Disconnecting,
  [Event.ToEnd]: State.End,
};

/** Where `event` leads from `from` in the call machine's table; `from` when it is not taken. */
function stepFrom(from: string, event: string): string {
  // Built without real guards, so the always-true placeholders apply and a step depends on the
  // table alone.
  const machine = createStateMachine('call', CALL_MACHINE_STATES);
  // The restored snapshot puts the actor directly in `from`, so no chain of earlier events has to
  // be right first.
  const actor = createActor(machine, { snapshot: machine.resolveState({ value: from, context: {} }) }).start();
  actor.send({ type: event });
  const value = String(actor.getSnapshot().value);
  actor.stop();
  return value;
}

describe('the main machine', () => {
  // A missing session id and an empty one both become '' in the context and give `isRecover`
  // false; 'vc-7' is kept and gives true.
  it.each([
    [{ sessionId: '' }, false, ''],
    [{}, false, ''],
    [{ sessionId: 'vc-7' }, true, 'vc-7'],
  ])('opened with %j: isRecover %s', (options, isRecover, sessionId) => {
    const { service, start } = MainMachine({ rootTag: 4, businessId: 'bot-1', entryPoint: 1, ...options });
    start();
    expect(service.getContext()).toMatchObject({ rootTag: 4, businessId: 'bot-1', sessionId, isRecover, entryPoint: 1 });
    // Even with 'vc-7' the machine waits in its start state: the flag only sits in the context
    // until an event chooses the way.
    expect(service.getState()).toBe(MainState.Start);
  });

  it.each([
    [[MainEvent.ToInbound, MainEvent.ToCall, MainEvent.ToEnd], [MainState.Inbound, MainState.Call, MainState.End]],
    [[MainEvent.ToRecover, MainEvent.ToCall, MainEvent.ToEnd], [MainState.Recover, MainState.Call, MainState.End]],
  ])('runs %j through %j, and the end is final', (events, states) => {
    const { service, start } = MainMachine({});
    start();
    // Sending is synchronous, so the state read right after each event is already the new one.
    const seen = events.map((event) => {
      service.send(event);
      return service.getState();
    });
    expect(seen).toEqual(states);
    expect(service.isFinished()).toBe(true);
    expect(MAIN_STATES.at(-1)).toMatchObject({ type: 'final' });
  });
});

describe('the call machine', () => {
  it('takes every event of a running call in every call state to its target', () => {
    const callEvents = [...Object.keys(TARGET_OF)].filter((event) => event !== Event.ToEnd);
    for (const from of CALL_STATES) {
      // State and event are written into both strings so that a failure names the pair that broke.
      for (const event of callEvents) expect(`${from} ${event} → ${stepFrom(from, event)}`).toBe(`${from} ${event} → ${TARGET_OF[event]}`);
      // A running call can't jump to the end; it has to pass end-session and disconnecting first.
      expect(stepFrom(from, Event.ToEnd)).toBe(from);
    }
  });

  it('lets end-session go only to disconnecting, disconnecting only to the end, and the end nowhere', () => {
    for (const event of Object.keys(TARGET_OF)) {
      // Of the ten events exactly one moves each of these two states; the other nine must leave it
      // where it is.
      expect(stepFrom(State.EndSession, event)).toBe(event === Event.ToDisconnecting ? State.Disconnecting : State.EndSession);
      expect(stepFrom(State.Disconnecting, event)).toBe(event === Event.ToEnd ? State.End : State.Disconnecting);
    }
    const { service, start } = CallMachine(new NoServices());
    start();
    for (const event of [Event.ToEndSession, Event.ToDisconnecting, Event.ToEnd]) service.send(event);
    expect(service.getState()).toBe(State.End);
    expect(service.isFinished()).toBe(true);
    // The service drops this event because the machine has finished, and the last snapshot still
    // answers `getState`.
    service.send(Event.ToQueuing);
    expect(service.getState()).toBe(State.End);
  });

  it('starts at start with a clean context and names the agent\'s abnormal status both ways', () => {
    const { service, start } = CallMachine(new NoServices());
    start();
    expect(service.getState()).toBe(State.Start);
    expect(service.getContext()).toMatchObject({ isEndSession: false, isConnected: false });
    // Looked up in both directions, name to 1 and 1 back to the name, as a numeric enum allows.
    expect([AgentExceptionStatus.Abnormal, AgentExceptionStatus[1]]).toEqual([1, 'Abnormal']);
  });
});
