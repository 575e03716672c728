import { ServerUserStatus } from '../records/CallSessionMapper';
import { Event, State } from '../records/callMachineNames';
import { MsgType } from '../records/VirtualCallConstants';

/** The plugin package's own version, sent with a new session. */
export const CALL_PLUGIN_VERSION = '0.1.0';
export const CREATE_SESSION_FAIL = 'create session fail';
export const INVALID_TARGET_EVENT = 'invalid targetEvent';
export const CREATE_SESSION_UNKNOWN = 'create-session-failed-unknow';
// The options copied into the cached record only when the call has a user type.
export const INBOUND_FIELDS = ['userType', 'userTypeLabel', 'enquiryType', 'enquiryTypeName', 'reasonCode', 'orderSn'] as const;
// Channel message kinds that report the session's status.
export const STATUS_OF_MSG_TYPE: Readonly<Record<string, string>> = Object.freeze({
  [MsgType.QUEUING]: ServerUserStatus.Queuing,
  [MsgType.AGENT_ON_HOLD]: ServerUserStatus.OnHold,
});
export const STATUS_MSG_TYPES: ReadonlySet<string> = new Set(Object.values(MsgType));
export const LOGOUT_EVENTS: ReadonlySet<string> = new Set(['sessionTimeout', 'logout']);

// The state each machine event leads to.
export const CALL_STATE_OF_EVENT: Readonly<Record<string, string>> = Object.freeze({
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
});
