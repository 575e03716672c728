import { isRecord, maskSensitive } from '@lumio/core';
import { assign, createActor, createMachine, fromCallback, type Actor, type AnyMachineSnapshot, type AnyStateMachine } from 'xstate';
import { CallLogger } from '../records/CallLogger';

/** An event of a machine: its name and, for most, a payload record. */
export interface MachineEvent {
  type: string;
  payload?: Record<string, unknown>;
}

/** The event that merges its payload into the context, accepted in every state. */
export const UPDATE_EVENT = 'UPDATE';

/** One state of a machine's flat state list. */
export interface StateEntry {
  name: string;
  /** Event name to target state name; anything that is not a record counts as none. */
  on?: Readonly<Record<string, string>> | unknown;
  /** Engine state type ("final" …), copied when present. */
  type?: string;
  /** Initial child state, copied when present. */
  initial?: string;
}

/** What a state's service receives when its state is entered. */
export interface ServiceStart {
  send: (type: string, payload?: Record<string, unknown>) => void;
  event: MachineEvent;
}

/** A state's work on entry; what it returns runs when the state is left or the machine stops. */
export type StateService = (start: ServiceStart) => void | (() => void);

export type GuardFunction = (args: { context: Record<string, unknown>; event: MachineEvent }) => boolean;

/** The guard of a transition: the state name with the event in parentheses. */
export function getGuardName(state: string, event: string): string {
  return `${state}(${event})`;
}

/** "on-agent-onhold" → "onAgentOnhold": the id a state's invoked service runs under. */
export function camelize(text: string): string {
  return text.replace(/[-_\s]+(.)?/g, (_match, next: string | undefined) => (next ? next.toUpperCase() : ''));
}

const alwaysTrue: GuardFunction = () => true;
const doNothing = fromCallback(() => undefined);

/**
 * A machine from a flat state list: the first entry is the initial state;
 * each state's transitions are guarded by the guard `getGuardName` names, and
 * each state invokes the service under its own name. Every guard and service
 * starts as a placeholder (always true, does nothing) that a machine's guard
 * and service objects replace by name. "UPDATE" merges its payload into the
 * context in every state without changing the state. (The engine runs the
 * actions of a transition in order, each with its triggering event.)
 */
export function createStateMachine(id: string, entries: readonly StateEntry[], initialContext: Record<string, unknown> = {}): AnyStateMachine {
  const first = entries[0];
  if (!first) throw new Error('a machine needs at least one state');
  const states: Record<string, Record<string, unknown>> = {};
  const actors: Record<string, unknown> = {};
  const guards: Record<string, GuardFunction> = {};
  for (const entry of entries) {
    const on: Record<string, { target: string; guard: string }> = {};
    if (isRecord(entry.on)) {
      for (const event of Object.keys(entry.on)) {
        const target = entry.on[event];
        if (typeof target !== 'string') continue;
        const guard = getGuardName(entry.name, event);
        guards[guard] = alwaysTrue;
        on[event] = { target, guard };
      }
    }
    const state: Record<string, unknown> = {
      on,
      invoke: { src: entry.name, id: camelize(`on-${entry.name}`), input: ({ event }: { event: MachineEvent }) => ({ event }) },
    };
    if (entry.type !== undefined) state['type'] = entry.type;
    if (entry.initial !== undefined) state['initial'] = entry.initial;
    states[entry.name] = state;
    actors[entry.name] = doNothing;
  }
  const config = {
    id,
    initial: first.name,
    context: { ...initialContext },
    states,
    on: {
      [UPDATE_EVENT]: {
        actions: [
          // The payload may carry the user's id in the room: the line shows it masked by the common rules.
          ({ event }: { event: MachineEvent }) => CallLogger.info('update event:', maskSensitive(event)),
          assign(({ event }: { event: MachineEvent }) => (isRecord(event.payload) ? { ...event.payload } : {})),
        ],
      },
    },
  };
  return createMachine(config as never, { actors, guards } as never) as unknown as AnyStateMachine;
}

/** Whether the current state (a name or a machine state) is one of the targets. */
export function matchStates(current: string | AnyMachineSnapshot, target: unknown): boolean {
  if (typeof current === 'string') {
    if (typeof target === 'string') return current === target;
    return Array.isArray(target) && target.includes(current);
  }
  if (current === null || typeof current !== 'object' || typeof current.matches !== 'function') return false;
  if (typeof target === 'string') return current.matches(target as never);
  if (Array.isArray(target)) return target.some((name) => typeof name === 'string' && current.matches(name as never));
  return false;
}

/** The base of a machine's guard object: guard name to guard function. */
export abstract class AbstractGuards {
  abstract getGuards(): Record<string, GuardFunction>;
}

/** Guards that veto nothing: every transition keeps its always-true placeholder. */
export class EmptyGuards extends AbstractGuards {
  getGuards(): Record<string, GuardFunction> {
    return {};
  }
}

/** How a machine ended: it reached its final state, or it was stopped from outside. */
export type MachineEnd = 'final' | 'stopped';

/**
 * The base of a machine's service object. Bound to its running machine, it
 * sends events, reads and updates the context, and knows whether the machine
 * has finished; an event sent to a finished machine is dropped.
 */
export abstract class MachineServiceBase {
  private actor: Actor<AnyStateMachine> | undefined;
  private finished = false;
  private readonly endListeners = new Set<(end: MachineEnd, silent: boolean) => void>();

  abstract getServices(): Record<string, StateService>;

  /** Ties the object to its machine; the machine's end is reported to `onMachineEnd`. */
  bindMachine(actor: Actor<AnyStateMachine>): void {
    this.actor = actor;
    this.finished = false;
    actor.subscribe({
      next: (snapshot) => {
        if (snapshot.status === 'done') this.finish('final', false);
      },
      error: (error) => {
        CallLogger.error('machine failed', error);
        this.finish('stopped', true);
      },
    });
  }

  /** Adds a handler of the machine's end; answers its removal. */
  onEnd(listener: (end: MachineEnd, silent: boolean) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  private finish(end: MachineEnd, silent: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.onMachineEnd(end);
    for (const listener of [...this.endListeners]) {
      try {
        listener(end, silent);
      } catch (error) {
        CallLogger.error('machine end handler failed', error);
      }
    }
  }

  /** Runs once when the machine ends, before the end handlers; for the derived classes. */
  protected onMachineEnd(_end: MachineEnd): void {}

  send = (type: string, payload?: Record<string, unknown>): void => {
    const actor = this.actor;
    if (!actor || this.finished) {
      CallLogger.info('event dropped, the machine is not running:', type);
      return;
    }
    actor.send(payload === undefined ? { type } : { type, payload });
  };

  updateContext = (fields: Record<string, unknown>): void => {
    this.send(UPDATE_EVENT, fields);
  };

  getContext = (): Record<string, unknown> => (this.actor?.getSnapshot().context as Record<string, unknown> | undefined) ?? {};

  getState = (): string => {
    const value: unknown = this.actor?.getSnapshot().value;
    return typeof value === 'string' ? value : '';
  };

  isFinished = (): boolean => this.finished;

  /**
   * Stops the machine from outside. With `silent` set the end handlers are told
   * so, and skip what a normal end would show (the rating, the page's exit).
   */
  stopManually = (silent = false): void => {
    if (this.finished || !this.actor) return;
    const actor = this.actor;
    this.finish('stopped', silent);
    actor.stop();
  };
}

/** A view action's handler: its answer may be a promise of the next event's name. */
export type ViewActionHandler = (action: string, payload?: unknown) => unknown;

function isThenable(value: unknown): value is Promise<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function' &&
    typeof (value as { catch?: unknown }).catch === 'function'
  );
}

/**
 * Tells the page of a view action. A promise answer that resolves to an event
 * name sends that event; an empty or other answer, or a rejection, changes nothing.
 */
export function notifyViewActionWith(
  handler: ViewActionHandler | undefined,
  send: (type: string) => void,
  action: string,
  payload?: unknown,
): void {
  if (typeof handler !== 'function') return;
  let answer: unknown;
  try {
    answer = handler(action, payload);
  } catch (error) {
    CallLogger.error('view action handler failed', action, error);
    return;
  }
  if (!isThenable(answer)) return;
  answer.then(
    (next) => {
      if (typeof next === 'string' && next !== '') send(next);
    },
    (error: unknown) => CallLogger.info('view action answer rejected', action, error),
  );
}

/** The main machine's service object: it reports view actions to the page. */
export class MainMachineService extends MachineServiceBase {
  readonly rootTag: number | undefined;
  readonly onViewAction: ViewActionHandler | undefined;

  constructor({ rootTag, onViewAction }: { rootTag?: number; onViewAction?: ViewActionHandler } = {}) {
    super();
    this.rootTag = rootTag;
    this.onViewAction = onViewAction;
  }

  getServices(): Record<string, StateService> {
    return {};
  }

  notifyViewAction = (action: string, payload?: unknown): void => notifyViewActionWith(this.onViewAction, this.send, action, payload);
}

/** A machine built with its service object, not yet started. */
export interface BuiltStateMachine<S extends MachineServiceBase> {
  readonly machine: AnyStateMachine;
  readonly actor: Actor<AnyStateMachine>;
  readonly service: S;
  start(): void;
}

export interface BuildStateMachineOptions<S extends MachineServiceBase> {
  name: string;
  states: readonly StateEntry[];
  initialContext?: Record<string, unknown>;
  serviceCreator: () => S;
  guardCreator?: () => AbstractGuards;
}

/**
 * A machine from its state table with the real services of the service
 * object and the guards of the guard object in place of the placeholders of
 * the same names; the service object is bound to it. Started by `start`.
 */
export function buildStateMachine<S extends MachineServiceBase>(options: BuildStateMachineOptions<S>): BuiltStateMachine<S> {
  const service = options.serviceCreator();
  const guards = options.guardCreator?.().getGuards() ?? {};
  const actors: Record<string, unknown> = {};
  for (const [name, run] of Object.entries(service.getServices())) {
    if (typeof run !== 'function') continue;
    actors[name] = fromCallback(({ input }: { input: { event: MachineEvent } }) => {
      try {
        const cleanup = run({ send: service.send, event: input?.event ?? { type: '' } });
        return typeof cleanup === 'function' ? cleanup : undefined;
      } catch (error) {
        CallLogger.error(`service of ${name} failed`, error);
        return undefined;
      }
    });
  }
  const machine = createStateMachine(options.name, options.states, options.initialContext).provide({ actors, guards } as never);
  const actor = createActor(machine) as unknown as Actor<AnyStateMachine>;
  service.bindMachine(actor);
  return {
    machine,
    actor,
    service,
    start: () => {
      actor.start();
    },
  };
}
