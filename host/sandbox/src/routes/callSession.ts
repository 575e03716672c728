type Json = Record<string, unknown>;

/** One voice call the sandbox keeps: shared by the call routes and the scripted steps they drive. */
export interface CallSession {
  sessionId: string;
  uid: string;
  userStatus: string;
  sessionStatus: string;
  joined: boolean;
  /** User joins the back end was told of. */
  joins: number;
  /** When the agent picked up (milliseconds); 0 before. */
  pickUpTime: number;
  /** The agent's join record, once an agent takes the call. */
  csJoinInfo: Json | null;
  /** The voice room assigned to the user: a room token made per session. */
  youmeJoinRoomInfo: Json;
}
