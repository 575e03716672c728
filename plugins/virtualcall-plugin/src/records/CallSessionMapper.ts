import { recordOf } from '@lumio/core';
import { Event, State } from './callMachineNames';
import { decodedJson } from './decodedJson';

/** The user's status in a session, as the call back end sends it (`userStatus`). */
export const ServerUserStatus = Object.freeze({
  Queuing: 'QUEUING',
  Ringing: 'RINGING',
  Accepted: 'ACCEPTED',
  Talking: 'TALKING',
  OnHold: 'ON_HOLD',
  AgentReturn: 'AGENT_RETURN',
  Ended: 'ENDED',
} as const);
export type ServerUserStatus = (typeof ServerUserStatus)[keyof typeof ServerUserStatus];

/** What the floating call bubble shows of a call. */
export const UserSessionStatus = Object.freeze({
  Connecting: 'connecting',
  Queuing: 'queuing',
  Talking: 'talking',
  OnHold: 'onHold',
  Ended: 'ended',
} as const);
export type UserSessionStatus = (typeof UserSessionStatus)[keyof typeof UserSessionStatus];

const STATE_OF_STATUS: Readonly<Record<ServerUserStatus, State>> = Object.freeze({
  [ServerUserStatus.Queuing]: State.Queuing,
  [ServerUserStatus.Ringing]: State.Connecting,
  [ServerUserStatus.Accepted]: State.Accepted,
  [ServerUserStatus.Talking]: State.Talking,
  [ServerUserStatus.OnHold]: State.AgentOnhold,
  [ServerUserStatus.AgentReturn]: State.AgentReturn,
  [ServerUserStatus.Ended]: State.EndSession,
});

const EVENT_OF_STATE: Readonly<Partial<Record<State, Event>>> = Object.freeze({
  [State.Recover]: Event.ToRecover,
  [State.Queuing]: Event.ToQueuing,
  [State.Connecting]: Event.ToConnecting,
  [State.Accepted]: Event.ToAccepted,
  [State.Talking]: Event.ToTalking,
  [State.AgentOnhold]: Event.ToAgentOnhold,
  [State.AgentReturn]: Event.ToAgentReturn,
  [State.EndSession]: Event.ToEndSession,
  [State.Disconnecting]: Event.ToDisconnecting,
  [State.End]: Event.ToEnd,
});

const BUBBLE_STATUS_OF_STATE: Readonly<Record<State, UserSessionStatus>> = Object.freeze({
  [State.Start]: UserSessionStatus.Connecting,
  [State.Recover]: UserSessionStatus.Connecting,
  [State.Queuing]: UserSessionStatus.Queuing,
  [State.Connecting]: UserSessionStatus.Connecting,
  [State.Accepted]: UserSessionStatus.Connecting,
  [State.Talking]: UserSessionStatus.Talking,
  [State.AgentOnhold]: UserSessionStatus.OnHold,
  [State.AgentReturn]: UserSessionStatus.Talking,
  [State.EndSession]: UserSessionStatus.Ended,
  [State.Disconnecting]: UserSessionStatus.Ended,
  [State.End]: UserSessionStatus.Ended,
});

/** The call data of a server session record; a field the record lacks is absent. */
export interface SessionCallData {
  lastMsg?: Record<string, unknown>;
  csJoinInfo?: Record<string, unknown>;
  pickUpTime?: number | string;
  youmeJoinRoomInfo?: Record<string, unknown>;
}

function own<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.hasOwn(table, key);
}

// A record, or the JSON text of one; anything else is nothing.
function field(source: Record<string, unknown>, camel: string, snake: string): unknown {
  return Object.hasOwn(source, camel) ? source[camel] : Object.hasOwn(source, snake) ? source[snake] : undefined;
}

/** Conversions between the server's view of a session and the call machine's names. Pure; none throws. */
export const CallSessionMapper = Object.freeze({
  /** The state of a server user status; nothing for a status the call does not know. */
  toState(userStatus: unknown): State | undefined {
    return own(STATE_OF_STATUS, userStatus) ? STATE_OF_STATUS[userStatus] : undefined;
  },
  /** The event that leads to a state; nothing for a state without one. */
  getEventForState(state: unknown): Event | undefined {
    return own(EVENT_OF_STATE, state) ? EVENT_OF_STATE[state] : undefined;
  },
  /** What the floating bubble shows for a state; nothing for an unknown state. */
  toUserSessionStatus(state: unknown): UserSessionStatus | undefined {
    return own(BUBBLE_STATUS_OF_STATE, state) ? BUBBLE_STATUS_OF_STATE[state] : undefined;
  },
  /** The call data of a server session record (fields in camel or snake case, records or their JSON text). */
  parseSessionData(session: unknown): SessionCallData {
    const source = recordOf(decodedJson(session));
    const out: SessionCallData = {};
    if (!source) return out;
    const lastMsg = recordOf(decodedJson(field(source, 'lastMsg', 'last_msg')));
    const csJoinInfo = recordOf(decodedJson(field(source, 'csJoinInfo', 'cs_join_info')));
    const youmeJoinRoomInfo = recordOf(decodedJson(field(source, 'youmeJoinRoomInfo', 'youme_join_room_info')));
    const pickUpTime = field(source, 'pickUpTime', 'pick_up_time');
    if (lastMsg) out.lastMsg = lastMsg;
    if (csJoinInfo) out.csJoinInfo = csJoinInfo;
    if (typeof pickUpTime === 'number' || (typeof pickUpTime === 'string' && pickUpTime !== '')) out.pickUpTime = pickUpTime;
    if (youmeJoinRoomInfo) out.youmeJoinRoomInfo = youmeJoinRoomInfo;
    return out;
  },
});
