import { Event, State } from '../records/callMachineNames';
import { buildStateMachine, EmptyGuards, type AbstractGuards, type BuiltStateMachine, type MachineServiceBase, type StateEntry } from './stateMachineFactory';

export { Event, State };

/** What the call machine's services ask of the page. */
export const ViewAction = Object.freeze({
  ShowOrderSelector: 'ShowOrderSelector',
  ShowRejectModal: 'ShowRejectModal',
  ShowSystemModal: 'ShowSystemModal',
  ShowRateModal: 'ShowRateModal',
  UnknownError: 'UnknownError',
  Exit: 'Exit',
} as const);
export type ViewAction = (typeof ViewAction)[keyof typeof ViewAction];

/** The agent's exception status; the table answers the name of a value too. */
export const AgentExceptionStatus: Readonly<{ Abnormal: 1; 1: 'Abnormal' }> = Object.freeze({ Abnormal: 1, 1: 'Abnormal' } as const);

/** The states a call runs through before it ends. */
export const CALL_STATES: readonly State[] = Object.freeze([
  State.Start,
  State.Recover,
  State.Queuing,
  State.Connecting,
  State.Accepted,
  State.Talking,
  State.AgentOnhold,
  State.AgentReturn,
]);

const TO_CALL_STATE: Readonly<Record<string, State>> = Object.freeze({
  [Event.ToRecover]: State.Recover,
  [Event.ToQueuing]: State.Queuing,
  [Event.ToConnecting]: State.Connecting,
  [Event.ToAccepted]: State.Accepted,
  [Event.ToTalking]: State.Talking,
  [Event.ToAgentOnhold]: State.AgentOnhold,
  [Event.ToAgentReturn]: State.AgentReturn,
});

/**
 * The call machine's table: every state of a running call moves to any other
 * one and to the end of the session or the disconnection; the end of the
 * session only to the disconnection, the disconnection only to the end.
 */
export const CALL_MACHINE_STATES: readonly StateEntry[] = Object.freeze([
  ...CALL_STATES.map((name) => ({
    name,
    on: { ...TO_CALL_STATE, [Event.ToEndSession]: State.EndSession, [Event.ToDisconnecting]: State.Disconnecting },
  })),
  { name: State.EndSession, on: { [Event.ToDisconnecting]: State.Disconnecting } },
  { name: State.Disconnecting, on: { [Event.ToEnd]: State.End } },
  { name: State.End, type: 'final' },
]);

/** The fields of the call machine's context. */
export interface CallContext {
  lastMsg?: Record<string, unknown>;
  lastMsgId?: string;
  csJoinInfo?: Record<string, unknown>;
  pickUpTime?: number | string;
  youmeJoinRoomInfo?: Record<string, unknown>;
  isEndSession: boolean;
  isConnected: boolean;
  [field: string]: unknown;
}

export function initialCallContext(): CallContext {
  return { isEndSession: false, isConnected: false, lastMsgId: '' };
}

/** The call machine of one call, driven by its service object. */
export function CallMachine<S extends MachineServiceBase>(service: S, guards: () => AbstractGuards = () => new EmptyGuards()): BuiltStateMachine<S> {
  return buildStateMachine({
    name: 'call',
    states: CALL_MACHINE_STATES,
    initialContext: { ...initialCallContext() },
    serviceCreator: () => service,
    guardCreator: guards,
  });
}
