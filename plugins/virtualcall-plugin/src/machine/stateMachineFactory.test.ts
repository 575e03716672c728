/*
 * Exercises the state-machine factory with a five-state table and a service object that records
 * entries and exits. `build` joins the two and starts the machine, so the service of `idle` has
 * already run before a test sends its first event. Results are read from the state, the context,
 * the recorder's lists, the end handlers and the log. The view-action cases give the main service
 * a stub handler and watch which event its answer sends.
 */
import { MASK } from '@lumio/core';
import { createTestHost, monitoringOf } from '@lumio/host-simulator';
import { describe, expect, it, vi } from 'vitest';
import { createActor } from 'xstate';
import {
  AbstractGuards,
  buildStateMachine,
  createStateMachine,
  getGuardName,
  MachineServiceBase,
  MainMachineService,
  matchStates,
  type GuardFunction,
  type StateEntry,
  type StateService,
} from './stateMachineFactory';

/**
 * `idle` comes first and is therefore the initial state. `quiet` has no transitions and `odd` has
 * an `on` that is not a record; the factory must treat both as having none.
 */
const TABLE: readonly StateEntry[] = [
  { name: 'idle', on: { GO: 'busy', SKIP: 'done' } },
  { name: 'busy', on: { STOP: 'done' } },
  { name: 'quiet' },
  { name: 'odd', on: 'not a record' },
  { name: 'done', type: 'final' },
];

class Recorder extends MachineServiceBase {
  readonly started: Array<{ state: string; event: string; payload?: unknown }> = [];
  readonly left: string[] = [];
  constructor(private readonly extra: Record<string, StateService> = {}) {
    super();
  }
  getServices(): Record<string, StateService> {
    // The returned clean-up makes a state appear in `started` on entry and in `left` once it is
    // left or the machine stops.
    const record = (state: string): StateService => ({ event }) => {
      this.started.push({ state, event: event.type, payload: event.payload });
      return () => this.left.push(state);
    };
    return { idle: record('idle'), busy: record('busy'), ...this.extra };
  }
}

class VetoGuards extends AbstractGuards {
  constructor(private readonly guards: Record<string, GuardFunction>) {
    super();
  }
  getGuards() {
    return this.guards;
  }
}

/**
 * The default recorder is created anew on each call, so no test sees another's entries. Without
 * guards no creator is passed, and every transition keeps its always-true placeholder.
 */
function build(states: readonly StateEntry[] = TABLE, service = new Recorder(), guards?: AbstractGuards) {
  const built = buildStateMachine({ name: 'test', states, initialContext: { kept: 1 }, serviceCreator: () => service, guardCreator: guards ? () => guards : undefined });
  built.start();
  return built;
}

describe('the state-machine factory', () => {
  it('names guards by state and event, and invokes each state\'s service under its camel-cased id', () => {
    expect(getGuardName('end-session', 'TO_DISCONNECTING')).toBe('end-session(TO_DISCONNECTING)');
    const machine = createStateMachine('m', [{ name: 'agent-onhold', on: { TO_END: 'end' } }, { name: 'end', type: 'final' }]);
    expect(machine.id).toBe('m');
    // Each hyphen is dropped and the letter after it raised: "on-agent-onhold" becomes
    // "onAgentOnhold".
    expect(machine.states['agent-onhold']?.invoke.map((invoke) => invoke.id)).toEqual(['onAgentOnhold']);
    expect(machine.states['end']?.type).toBe('final');
    expect(() => createStateMachine('empty', [])).toThrow('a machine needs at least one state');
  });

  // A plain name is compared as text or looked up in a list; a number is neither, so it matches
  // nothing.
  it.each([
    ['a name equal to the target', 'queuing', 'queuing', true],
    ['a name in the list', 'queuing', ['talking', 'queuing'], true],
    ['a name missing from the list', 'queuing', ['talking', 'end'], false],
    ['a name against a number', 'queuing', 3, false],
  ])('matchStates of %s', (_case, current, target, expected) => {
    expect(matchStates(current, target)).toBe(expected);
  });

  it('matchStates of a machine state: a name, a list, and nothing for other targets', () => {
    // A started actor gives a real snapshot, which takes the branch that asks the engine's own
    // `matches`.
    const actor = createActor(createStateMachine('m', TABLE)).start();
    const snapshot = actor.getSnapshot();
    expect(matchStates(snapshot, 'idle')).toBe(true);
    expect(matchStates(snapshot, ['busy', 'idle'])).toBe(true);
    expect(matchStates(snapshot, ['busy'])).toBe(false);
    expect(matchStates(snapshot, 7)).toBe(false);
    expect(matchStates(snapshot, undefined)).toBe(false);
    actor.stop();
  });

  it('takes "UPDATE" in every state, states without transitions too, merging its payload and keeping the state', () => {
    for (const state of ['quiet', 'odd']) {
      // No event leads to `quiet` or `odd`, so the tested entry is moved to the head of the list
      // to become the initial state.
      const states = [{ ...TABLE.find((entry) => entry.name === state)! }, ...TABLE.filter((entry) => entry.name !== state)];
      const { service } = build(states);
      service.updateContext({ added: 'yes' });
      // An "UPDATE" without a payload merges nothing, so `added` from the call before must survive
      // it.
      service.send('UPDATE');
      // `GO` is known to `idle` only; here it must be ignored.
      service.send('GO');
      expect(service.getState()).toBe(state);
      expect(service.getContext()).toEqual({ kept: 1, added: 'yes' });
    }
  });

  it('logs an "UPDATE" without the user ids it carries, and keeps them whole in the context', () => {
    const host = createTestHost();
    try {
      const { service } = build();
      const joinInfo = { roomId: 'room-9', roomUserId: '20001001', tokenTime: 1_700_000_000 };
      // The ids arrive in three shapes: a nested field, a top-level field and inside a JSON text.
      // Masking has to reach them all.
      service.updateContext({ youmeJoinRoomInfo: joinInfo, userId: '20001001', csJoinInfo: JSON.stringify({ uid: '20001002' }) });
      const written = JSON.stringify([host.log.all(), monitoringOf(host).logLines]);
      // Proves that the line was written at all; on an empty log the checks for missing ids would
      // pass for nothing.
      expect(written).toContain('update event');
      for (const id of ['20001001', '20001002']) expect(written).not.toContain(id);
      // The last four digits stay readable: 20001001 is logged as the mask followed by 1001.
      expect(written).toContain(`${MASK}1001`);
      // The log action runs before the merge on the same event, so masking that changed the
      // payload in place would show up here.
      expect(service.getContext()).toMatchObject({ youmeJoinRoomInfo: joinInfo, userId: '20001001' });
    } finally {
      host.dispose();
    }
  });

  it('runs a state\'s service on entry with the entering event, and its clean-up when the state is left', () => {
    const { service } = build();
    service.send('GO', { why: 'test' });
    service.send('STOP');
    // The initial state is entered by the engine's own start event, which has no payload. `done`
    // is absent because the recorder has no service for it.
    expect(service.started).toEqual([
      { state: 'idle', event: 'xstate.init', payload: undefined },
      { state: 'busy', event: 'GO', payload: { why: 'test' } },
    ]);
    expect(service.left).toEqual(['idle', 'busy']);
  });

  it('lets the guard object veto a transition by its name; the others stay open', () => {
    // Replaces only the placeholder called "idle(GO)"; "idle(SKIP)" stays always true, so the
    // second event passes.
    const { service } = build(TABLE, new Recorder(), new VetoGuards({ [getGuardName('idle', 'GO')]: () => false }));
    service.send('GO');
    expect(service.getState()).toBe('idle');
    service.send('SKIP');
    expect(service.getState()).toBe('done');
  });

  it('finishes at its final state or when stopped; an event sent afterwards is dropped', () => {
    // Both machines report into one list, so it also shows that each end is told once.
    const ends: Array<[string, boolean]> = [];
    const first = build();
    first.service.onEnd((end, silent) => ends.push([end, silent]));
    first.service.send('SKIP');
    expect(first.service.isFinished()).toBe(true);
    expect(() => first.service.send('GO')).not.toThrow();

    const second = build();
    second.service.onEnd((end, silent) => ends.push([end, silent]));
    second.service.stopManually(true);
    second.service.send('GO');
    // The repeated stop returns early: the handler is not called again and the clean-up of `idle`
    // is not run twice.
    second.service.stopManually(true);
    expect(second.service.isFinished()).toBe(true);
    expect(second.service.left).toEqual(['idle']);
    expect(ends).toEqual([
      ['final', false],
      ['stopped', true],
    ]);
  });
});

describe('view actions of the main machine service', () => {
  // The table starts in `idle`, where `GO` leads to `busy`, so the final state tells whether the
  // handler's answer was sent as an event.
  const go = (answer: () => unknown) => {
    const handler = vi.fn(answer);
    const service = new MainMachineService({ rootTag: 3, onViewAction: handler });
    buildStateMachine({ name: 'main', states: TABLE, serviceCreator: () => service }).start();
    return { service, handler };
  };

  // Only a promise of a non-empty text counts. A bare 'GO' is not waited for, although it names a
  // valid event.
  it.each([
    ['a promise of an event name sends it', () => Promise.resolve('GO'), 'busy'],
    ['a promise of the empty text sends nothing', () => Promise.resolve(''), 'idle'],
    ['a rejection is ignored', () => Promise.reject(new Error('no')), 'idle'],
    ['an answer that is not a promise is ignored', () => 'GO', 'idle'],
    ['a handler that throws changes nothing', () => {
      throw new Error('broken');
    }, 'idle'],
  ])('%s', async (_case, answer, state) => {
    const { service, handler } = go(answer);
    service.notifyViewAction('UnknownError', { why: 1 });
    // The answer is handled in a microtask; without yielding here the first row would still read
    // `idle`.
    await Promise.resolve();
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith('UnknownError', { why: 1 });
    expect(service.getState()).toBe(state);
  });

  it('does nothing without a handler', () => {
    // This service is bound to no machine either; the handler check returns before anything would
    // be sent.
    const service = new MainMachineService({});
    expect(() => service.notifyViewAction('Exit')).not.toThrow();
  });
});
