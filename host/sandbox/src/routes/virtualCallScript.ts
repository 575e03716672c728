/*
 * Moves a call session through a scripted course on request and announces each step on the
 * session's message channel. The control route finds the session and checks the step name, then
 * `applyCallScriptStep` changes the session object in place and pushes one message to the log kept
 * for the route table. Because the session is the very object held in the `sessions` map, whoever
 * reads that map next sees the new status. Steps may come in any order, as nothing compares a step
 * with the session's current status.
 */
import {
  VIRTUAL_CALL_MODAL_BUTTON,
  VIRTUAL_CALL_MODAL_EVENT,
  VIRTUAL_CALL_MSG_TYPE,
  VIRTUAL_CALL_SCRIPT_CONTROL_PATH,
  VIRTUAL_CALL_SCRIPT_STEP,
  VIRTUAL_CALL_SESSION_STATUS,
  VIRTUAL_CALL_USER_STATUS,
  type VirtualCallScriptStep,
} from '../contract/virtualCall.ts';
import type { RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import type { CallSession } from './callSession.ts';
import { virtualCallMessages, type VirtualCallMessage } from './virtualCallMessages.ts';

type Json = Record<string, unknown>;

/**
 * Each option matters to one step only: `position` to the queue step and `rating` to the end step;
 * the others ignore them.
 */
export interface CallScriptOptions {
  /** The queue position a queue step reports; 3 when not given. */
  position?: number;
  /** The end dialog's end button offers the rating. */
  rating?: boolean;
}

/**
 * The step names accepted from a request, checked before the text is cast to the step type.
 */
const STEPS: ReadonlySet<string> = new Set(Object.values(VIRTUAL_CALL_SCRIPT_STEP));
const AGENT = Object.freeze({ agentName: 'Rina', agentId: 'A-17' });
/** The prompt the end dialog's audio button plays. */
export const END_PROMPT_AUDIO = 'https://cdn.lumio.example/call/call-ended.mp3';

/**
 * The dialog the back end sends when the agent ends the call: ending (with or
 * without the rating), a feedback message, and a prompt to play again.
 */
export function endModalOf(rating: boolean): Json {
  // The `$t{...}` and `#{SessionId}` parts stand in single quotes, so they go out literally and
  // nothing is filled in here. `rating` changes only `showCsat` on the first button.
  return {
    title: '$t{vc_call_ended_title}',
    content: '$t{vc_call_ended_content}',
    buttons: [
      {
        text: '$t{vc_call_ended_end}',
        buttonType: VIRTUAL_CALL_MODAL_BUTTON.ClosePage,
        events: [{ eventType: VIRTUAL_CALL_MODAL_EVENT.EndSession, params: { sendEndSessionToBackEnd: true, showCsat: rating, params: { endReason: 'agent_ended', sessionRef: '#{SessionId}' } } }],
      },
      {
        text: '$t{vc_call_ended_feedback}',
        buttonType: VIRTUAL_CALL_MODAL_BUTTON.CloseModal,
        events: [{ eventType: VIRTUAL_CALL_MODAL_EVENT.SendMsg, params: { msgType: 'USER_FEEDBACK', content: 'The call helped' } }],
      },
      {
        text: '$t{vc_call_ended_replay}',
        buttonType: VIRTUAL_CALL_MODAL_BUTTON.CloseModal,
        events: [{ eventType: VIRTUAL_CALL_MODAL_EVENT.PlayPromptAudio, params: { audioUrl: END_PROMPT_AUDIO, isLoop: false } }],
      },
    ],
  };
}

/**
 * Falls back to 3 for anything but a whole number from 0 up: undefined, -1 and 2.5 all give 3,
 * while 0 stays 0.
 */
function positionOf(value: unknown): number {
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 0 ? n : 3;
}

/** One step of the call script on a session: what it answers from now on, and the channel message it pushes. */
export function applyCallScriptStep(routes: RouteTable, session: CallSession, step: VirtualCallScriptStep, options: CallScriptOptions = {}): VirtualCallMessage {
  const messages = virtualCallMessages(routes);
  // The log calls its listeners before `push` returns, so each case updates the session first; a
  // listener that reads the session then finds the status its message announces.
  const push = (msgType: string, content: Json) => messages.push(session.sessionId, msgType, content);
  switch (step) {
    case VIRTUAL_CALL_SCRIPT_STEP.Queue:
      session.userStatus = VIRTUAL_CALL_USER_STATUS.Queuing;
      return push(VIRTUAL_CALL_MSG_TYPE.QUEUING, { userStatus: session.userStatus, number: positionOf(options.position) });
    case VIRTUAL_CALL_SCRIPT_STEP.Connect:
      session.userStatus = VIRTUAL_CALL_USER_STATUS.Ringing;
      return push(VIRTUAL_CALL_MSG_TYPE.AGENT_RINGING, { userStatus: session.userStatus, noticeMsg: '$t{vc_connecting_agent}' });
    case VIRTUAL_CALL_SCRIPT_STEP.Talk:
      session.userStatus = VIRTUAL_CALL_USER_STATUS.Accepted;
      // Milliseconds since the epoch, taken anew whenever this step runs, so repeating it restarts
      // the pick-up time.
      session.pickUpTime = Date.now();
      // Copied because `AGENT` is frozen and shared by every session; the copy can be changed for
      // one session alone.
      session.csJoinInfo = { ...AGENT };
      return push(VIRTUAL_CALL_MSG_TYPE.AGENT_ACCEPTED, {
        userStatus: session.userStatus,
        pickUpTime: session.pickUpTime,
        csJoinInfo: session.csJoinInfo,
        youmeJoinRoomInfo: { ...session.youmeJoinRoomInfo },
      });
    case VIRTUAL_CALL_SCRIPT_STEP.Hold:
      session.userStatus = VIRTUAL_CALL_USER_STATUS.OnHold;
      return push(VIRTUAL_CALL_MSG_TYPE.AGENT_ON_HOLD, { userStatus: session.userStatus, noticeMsg: '$t{vc_agent_on_hold}' });
    // Only a notice: the user status stays as the step before left it.
    case VIRTUAL_CALL_SCRIPT_STEP.NetworkUnstable:
      return push(VIRTUAL_CALL_MSG_TYPE.AGENT_NETWORK_UNSTABLE, { noticeMsg: '$t{vc_network_unstable_agent}' });
    case VIRTUAL_CALL_SCRIPT_STEP.End:
    // Shares the end branch, so a value outside the known steps would end the session. The route
    // keeps such values out with `STEPS`; a direct caller relies on the type.
    default:
      session.userStatus = VIRTUAL_CALL_USER_STATUS.Ended;
      session.sessionStatus = VIRTUAL_CALL_SESSION_STATUS.ENDED;
      return push(VIRTUAL_CALL_MSG_TYPE.SESSION_END, { modal: endModalOf(options.rating === true) });
  }
}

/** The call script's control path, beside the call's routes. */
export function virtualCallScriptRoutes(routes: RouteTable, sessions: ReadonlyMap<string, CallSession>): void {
  routes.post(VIRTUAL_CALL_SCRIPT_CONTROL_PATH, ({ body }): SandboxReply => {
    const input = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
    const session = typeof input['sessionId'] === 'string' ? sessions.get(input['sessionId']) : undefined;
    const step = input['step'];
    // Tested before the step, so a request wrong in both answers 404. A session id that is not a
    // string counts as not found.
    if (!session) return { status: 404, msg: 'session not found', data: { code: 1004, msg: 'session not found' } };
    if (typeof step !== 'string' || !STEPS.has(step)) return { status: 400, msg: 'unknown step', data: { code: 1001, msg: 'unknown step' } };
    // A position sent as text, such as '4', is dropped here, and the queue step then reports 3.
    const message = applyCallScriptStep(routes, session, step as VirtualCallScriptStep, {
      position: typeof input['position'] === 'number' ? input['position'] : undefined,
      rating: input['rating'] === true,
    });
    return { status: 200, msg: 'success', data: { code: 0, msg: 'success', data: { userStatus: session.userStatus, msgId: message.msgId } } };
  });
}
