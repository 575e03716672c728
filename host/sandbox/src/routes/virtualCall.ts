/*
 * Simulates the voice call's back end: it creates sessions, reports and changes their status,
 * records what the client sends and answers the pre-checks and settings. Requests pass through one
 * guard that checks the token, the identifying headers and the logged-in user before a handler
 * runs. Handlers and the control object work on the same state, looked up by route table, so a
 * switch set through the control shows in the next reply. The script and inbound routes are
 * registered last and work on the same sessions, and the fault builders describe replies that
 * replace or delay the normal ones.
 */
import {
  VIRTUAL_CALL_CODE,
  VIRTUAL_CALL_HEADERS,
  VIRTUAL_CALL_MODAL_BUTTON,
  VIRTUAL_CALL_SESSION_STATUS,
  VIRTUAL_CALL_USER_STATUS,
  VirtualCallOperations,
} from '../contract/virtualCall.ts';
import type { SandboxFault } from '../FaultScript.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import type { CallSession } from './callSession.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { frameOf, virtualCallMessages } from './virtualCallMessages.ts';
import { virtualCallInboundRoutes } from './virtualCallInbound.ts';
import { virtualCallScriptRoutes } from './virtualCallScript.ts';

type Json = Record<string, unknown>;

/** The voice vendor's application key and secret: test settings, never written here. */
export interface VoiceAppSettings {
  appKey: string;
  appSecret: string;
  domain?: string;
}

export type { CallSession } from './callSession.ts';

/**
 * Everything the routes remember between requests for one route table. Sessions are keyed by
 * session id, and `seq` only grows, which keeps those ids distinct.
 */
interface VirtualCallState {
  sessions: Map<string, CallSession>;
  events: Json[];
  sent: Json[];
  conflict: boolean;
  fusingOn: boolean;
  refusedTokens: Set<string>;
  voice: VoiceAppSettings | undefined;
  config: Json;
  abtest: Json;
  seq: number;
}

/**
 * Upper bound for each of the sessions, events, sent messages and refused tokens. Adding number
 * 201 drops the oldest, so a long-running sandbox does not grow without limit.
 */
const MAX_KEPT = 200;

/** The notice of a poor network before the call: retry the check, or leave. */
const POOR_NETWORK_TEMPLATE = Object.freeze({
  title: '$t{vc_poor_network_title}',
  noticeMsg: '$t{vc_poor_network_notice}',
  buttons: [
    { buttonType: VIRTUAL_CALL_MODAL_BUTTON.Retry, buttonMsg: '$t{vc_retry}', showType: 1 },
    { buttonType: VIRTUAL_CALL_MODAL_BUTTON.ClosePage, buttonMsg: '$t{vc_leave}', showType: 2 },
  ],
});

/** The dialog of a failure the call cannot go on after. */
const EMERGENCY_TEMPLATE = Object.freeze({
  title: '$t{vc_unknown_error_title}',
  noticeMsg: '$t{vc_unknown_error_notice}',
  buttons: [{ buttonType: VIRTUAL_CALL_MODAL_BUTTON.ClosePage, buttonMsg: '$t{vc_ok}', showType: 1 }],
});

/**
 * Routes and control both call this with the same route table and so meet in one state object. The
 * configuration's values are all strings, even the switches and numbers; nested settings are JSON
 * text that the reader has to parse again.
 */
const stateOf = perRouteTable(
  (): VirtualCallState => ({
    sessions: new Map(),
    events: [],
    sent: [],
    conflict: false,
    fusingOn: false,
    refusedTokens: new Set(),
    voice: undefined,
    config: {
      callingNetworkDetectSwitch: 'true',
      closeCallDelay: '3',
      maxQueueNumber: '99',
      netWorkCheckerConfig: JSON.stringify({ isOpen: true, avgRttStandard: 400, lossPerStandard: 0.2 }),
      multipleConflictsErrorTemplate: JSON.stringify({ title: 'vc_multiple_conflicts_title', content: 'vc_multiple_conflicts_content' }),
      poorNetWorkTemplate: JSON.stringify(POOR_NETWORK_TEMPLATE),
      emergencyTemplate: JSON.stringify(EMERGENCY_TEMPLATE),
    },
    abtest: { isForceJoinRoom: true },
    seq: 0,
  }),
);

/**
 * Appends, then drops the first item once the list exceeds the limit, so it holds the newest 200
 * in order of arrival.
 */
function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.shift();
}

/**
 * Narrows unknown input to an object. Null, arrays and primitives become an empty object, so
 * reading a field from a malformed body yields undefined instead of throwing.
 */
const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
/**
 * Reads an id or code that may arrive as a string or a number: 2044 becomes "2044". Any other type
 * becomes the empty string, which the callers treat as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Wraps a result in the inner envelope. `data` is left out when the argument is undefined, so an
 * operation without a result differs from one that answers an empty object.
 */
function ok(data?: unknown): SandboxReply {
  const body: Json = { code: VIRTUAL_CALL_CODE.SUCCESS, msg: 'success' };
  if (data !== undefined) body.data = data;
  return { status: 200, msg: 'success', data: body };
}

/**
 * A refusal is normally an HTTP success whose `code` tells the failure; only a caller that passes
 * `status`, as the token check does with 403, changes the HTTP status.
 */
function refusal(code: number, msg: string, status = 200): SandboxReply {
  return { status, msg, data: { code, msg } };
}

/** The sandbox's controls of the call back end: refusals, the voice settings, what it was sent. */
export function virtualCallControl(routes: RouteTable) {
  const state = stateOf(routes);
  return {
    /** The user pre-check answers that the user is in another call already. */
    setConflict(on: boolean): void {
      state.conflict = on;
    },
    /** The fusing switch: calls are closed. */
    setFusing(on: boolean): void {
      state.fusingOn = on;
    },
    /** Refuses this channel token from now on, as an expired one. */
    refuseToken(token: string): void {
      state.refusedTokens.add(token);
      // A Set iterates in insertion order, so the first value is the token refused longest ago.
      // Refusing a token again does not move it to the end.
      if (state.refusedTokens.size > MAX_KEPT) state.refusedTokens.delete(state.refusedTokens.values().next().value as string);
    },
    isTokenRefused: (token: string): boolean => state.refusedTokens.has(token),
    configureVoiceApp(settings: VoiceAppSettings | undefined): void {
      // Keeps a copy, so later changes to the caller's object do not reach the voice init;
      // undefined removes the settings and makes that operation refuse.
      state.voice = settings ? { ...settings } : undefined;
    },
    setRemoteConfig(config: Json): void {
      // Replaces the whole configuration rather than merging: a key missing from the argument is
      // missing from later replies too.
      state.config = { ...config };
    },
    setAbTest(values: Json): void {
      state.abtest = { ...values };
    },
    setUserStatus(sessionId: string, userStatus: string): void {
      const session = state.sessions.get(sessionId);
      // An unknown session id is ignored without an error. The status is set directly, with no
      // message pushed for it.
      if (session) session.userStatus = userStatus;
    },
    // Returns the live session, not a snapshot: a reference held by a test shows later joins and
    // status changes. The two lists below are live as well.
    session: (sessionId: string): Readonly<CallSession> | undefined => state.sessions.get(sessionId),
    events: (): readonly Json[] => state.events,
    sent: (): readonly Json[] => state.sent,
  };
}

/** The user the host last told the sandbox of; the onboarded user until it has told; undefined for nobody. */
function callerOf(routes: RouteTable): string | undefined {
  const session = commonApisSession(routes);
  // `told()` separates a logout from a sandbox that has heard nothing yet. After `setUser(null)`
  // the result is undefined and the guard refuses; before any call it is the onboarded user's id.
  return session.told() ? session.user()?.uid : FIXTURE_USERS.onboarded.uid;
}

const ARTICLES = Object.freeze([
  { articleId: 'kb-101', title: 'How to block your debit card', sourceType: 2 },
  { articleId: '2044', title: 'Transfer limits per day', sourceType: 1 },
  { articleId: 'kb-309', title: 'Why was my transfer delayed?', sourceType: 2 },
]);


/** The voice call's back end under "/api/cschannel". */
export function virtualCallRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  const messages = virtualCallMessages(routes);

  // Every operation checks the identifying headers and the token, and who is logged in.
  const guarded = (handler: (request: SandboxRequest, uid: string) => SandboxReply): RouteHandler => (request) => {
    const token = request.headers[VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN] ?? '';
    // The token is checked before the headers and the user, so a request that lacks everything
    // gets 403 with the token code.
    if (!token || state.refusedTokens.has(token)) return refusal(VIRTUAL_CALL_CODE.INVALID_TOKEN, 'invalid channel access token', 403);
    if (!request.headers[VIRTUAL_CALL_HEADERS.DEVICE_ID] || !request.headers[VIRTUAL_CALL_HEADERS.TRACE_ID]) {
      return refusal(VIRTUAL_CALL_CODE.INVALID_PARAMS, 'Device-Id and trace id are required');
    }
    // The caller is looked up on each request, so a change of user takes effect at once, also for
    // sessions created earlier.
    const uid = callerOf(routes);
    if (!uid) return refusal(VIRTUAL_CALL_CODE.NOT_LOGGED_IN, 'user is not login');
    return handler(request, uid);
  };
  // Finds a session only for the user who created it. A foreign id and an unknown id both give
  // undefined, and callers answer both with SESSION_NOT_FOUND.
  const ownSession = (uid: string, sessionId: string): CallSession | undefined => {
    const session = state.sessions.get(sessionId);
    return session && session.uid === uid ? session : undefined;
  };
  // Merges query and body so that an operation can take its session id from either. The body is
  // spread last and wins when both carry the same name.
  const fields = (request: SandboxRequest): Json => ({ ...record(request.query), ...record(request.body) });

  routes.serve(VirtualCallOperations.postSessionCreate, guarded((request, uid) => {
    state.seq += 1;
    // The time alone could repeat within one millisecond; the counter after it keeps the ids
    // apart, as in `vc-<time>-1` and `vc-<time>-2`.
    const sessionId = `vc-${Date.now().toString(36)}-${state.seq}`;
    state.sessions.set(sessionId, {
      sessionId,
      uid,
      userStatus: VIRTUAL_CALL_USER_STATUS.Queuing,
      sessionStatus: VIRTUAL_CALL_SESSION_STATUS.NORMAL,
      joined: false,
      joins: 0,
      pickUpTime: 0,
      csJoinInfo: null,
      youmeJoinRoomInfo: { roomId: `room-${sessionId}`, roomUserId: uid, token: globalThis.crypto.randomUUID(), tokenTime: Math.floor(Date.now() / 1000) },
    });
    // A Map iterates in insertion order, so this removes the session created first, whatever its
    // status. Its owner gets SESSION_NOT_FOUND from then on.
    if (state.sessions.size > MAX_KEPT) state.sessions.delete(state.sessions.keys().next().value as string);
    void request;
    // Pushes the first message right away, so that a session read straight after creation already
    // finds a last message, with queue number 3.
    messages.push(sessionId, 'QUEUING', { number: 3 });
    return ok({ sessionId });
  }));
  routes.serve(VirtualCallOperations.getV1Session, guarded((request, uid) => {
    const session = ownSession(uid, text(fields(request).sessionId));
    if (!session) return refusal(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND, 'session not found');
    // Takes the newest message after id "0". The reply says null when there is none.
    const last = messages.after(session.sessionId, '0').at(-1);
    return ok({
      userStatus: session.userStatus,
      sessionStatus: session.sessionStatus,
      lastMsg: last ? { msgType: last.msgType, content: last.content } : null,
      csJoinInfo: session.csJoinInfo,
      pickUpTime: session.pickUpTime,
      youmeJoinRoomInfo: { ...session.youmeJoinRoomInfo },
    });
  }));
  routes.serve(VirtualCallOperations.postSessionUserEnd, guarded((request, uid) => {
    const session = ownSession(uid, text(fields(request).sessionId));
    if (!session) return refusal(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND, 'session not found');
    // Both statuses change together, since the session read reports them separately. The session
    // stays in the map, so it can still be read and ending it twice gives the same answer.
    session.userStatus = VIRTUAL_CALL_USER_STATUS.Ended;
    session.sessionStatus = VIRTUAL_CALL_SESSION_STATUS.ENDED;
    return ok();
  }));
  routes.serve(VirtualCallOperations.postSessionUserEvent, guarded((request, uid) => {
    const body = record(request.body);
    if (!ownSession(uid, text(body.sessionId))) return refusal(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND, 'session not found');
    if (!text(body.eventType)) return refusal(VIRTUAL_CALL_CODE.INVALID_PARAMS, 'eventType is required');
    // Stores the request's headers beside the event, so that a test can check what the client
    // identified itself with. They are spread last and replace a body field named `headers`.
    keep(state.events, { ...body, headers: { ...request.headers } });
    return ok();
  }));
  routes.serve(VirtualCallOperations.postSessionUserJoin, guarded((request, uid) => {
    const session = ownSession(uid, text(record(request.body).sessionId));
    if (!session) return refusal(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND, 'session not found');
    session.joined = true;
    // Counts each join call, repeated ones included, while `joined` simply stays true. Two joins
    // leave `joins` at 2.
    session.joins += 1;
    // The agent took the call and the user is in the room now: the two talk.
    if (session.userStatus === VIRTUAL_CALL_USER_STATUS.Accepted) session.userStatus = VIRTUAL_CALL_USER_STATUS.Talking;
    return ok();
  }));
  routes.serve(VirtualCallOperations.postMsgsSend, guarded((request, uid) => {
    const body = record(request.body);
    if (!ownSession(uid, text(body.sessionId))) return refusal(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND, 'session not found');
    // The body is kept as it came, with no check beyond the ownership of its session.
    keep(state.sent, body);
    return ok();
  }));
  routes.serve(VirtualCallOperations.postMsgsPoll, guarded((request, uid) => {
    const body = record(request.body);
    const session = ownSession(uid, text(body.sessionId));
    if (!session) return refusal(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND, 'session not found');
    // The read position comes from the client as `latestMsgId`; this handler stores none, so
    // repeating a poll with the same id asks for the same stretch of messages again.
    return ok({ messages: messages.after(session.sessionId, text(body.latestMsgId)).map(frameOf) });
  }));
  // A conflict is a successful reply with `canInbound: false` and a dialog, not a refusal code.
  // The fusing check below follows the same pattern with `isTurnedOn`.
  routes.serve(VirtualCallOperations.postUserPreCheck, guarded(() =>
    ok(state.conflict ? { canInbound: false, modal: { title: 'vc_multiple_conflicts_title', content: 'vc_multiple_conflicts_server' } } : { canInbound: true }),
  ));
  routes.serve(VirtualCallOperations.postFusingSwitchPreCheck, guarded(() =>
    ok(state.fusingOn ? { isTurnedOn: true, modal: { title: 'vc_fusing_title', content: 'vc_fusing_content' } } : { isTurnedOn: false }),
  ));
  routes.serve(VirtualCallOperations.getV1Config, guarded((request) => {
    let dimensions: unknown;
    try {
      // A missing parameter becomes the empty string, which is not valid JSON, so it ends in the
      // same refusal as malformed text.
      dimensions = JSON.parse(text(request.query.dimensionsStr));
    } catch {
      return refusal(VIRTUAL_CALL_CODE.INVALID_PARAMS, 'dimensionsStr must be JSON');
    }
    if (!Array.isArray(dimensions)) return refusal(VIRTUAL_CALL_CODE.INVALID_PARAMS, 'dimensionsStr must be a list');
    // `[{"key":"entry_point","value":"1"}]` gives "1" and the configuration. For `[]` nothing is
    // found, `record` turns undefined into an empty object, and the result is the empty string,
    // answered without a configuration.
    const entryPoint = text(record(dimensions.find((item) => record(item).key === 'entry_point')).value);
    // An entry point the bank has no configuration for answers none.
    return ok(entryPoint ? { config: { ...state.config } } : {});
  }));
  routes.serve(VirtualCallOperations.getV1Abtest, guarded(() => ok({ ...state.abtest })));
  routes.serve(VirtualCallOperations.getYoumeInit, guarded(() => {
    const voice = state.voice;
    // Without settings the voice init refuses by code, so the rest of the call can be used while
    // no voice application is set up.
    if (!voice) return refusal(VIRTUAL_CALL_CODE.VOICE_NOT_CONFIGURED, 'the voice application is not configured');
    return ok({ appKey: voice.appKey, appSecret: voice.appSecret, domain: voice.domain ?? '' });
  }));
  routes.serve(VirtualCallOperations.getAnnouncementsList, guarded(() =>
    ok({
      list: [
        { type: 'queuing', url: 'https://cdn.lumio.example/call/queuing.mp3' },
        { type: 'connecting', url: 'https://cdn.lumio.example/call/connecting.mp3' },
        { type: 'onHold', url: 'https://cdn.lumio.example/call/on-hold.mp3' },
        { type: 'recordingReminder', url: 'https://cdn.lumio.example/call/recording-reminder.mp3' },
      ],
    }),
  ));
  routes.serve(VirtualCallOperations.getKbArticleContent, guarded((request) => {
    const article = ARTICLES.find((item) => item.articleId === text(request.query.articleId));
    if (!article) return refusal(VIRTUAL_CALL_CODE.INVALID_PARAMS, 'article not found');
    return ok({ ...article, content: `<p>${article.title}</p>` });
  }));
  // Passes the session map itself, not a copy, so a step of the script changes the same sessions
  // that the reads above report.
  virtualCallScriptRoutes(routes, state.sessions);
  // Hands over the guard together with a lookup already bound to the caller's id, so the inbound
  // handlers keep the same checks and the lookup they receive finds only the caller's own
  // sessions.
  virtualCallInboundRoutes(routes, (handler) => guarded((request, uid) => handler(request, uid, (id) => ownSession(uid, id))));
}

/** Faults of the call back end, for `sandbox.faults.add(...)`; `times` limits their use. */
export const VirtualCallFaults = Object.freeze({
  // Each builder only describes a fault; it acts once added to the sandbox's faults. This one
  // fails at the HTTP level, whereas `refused` below answers HTTP 200 with a failing code.
  serverError: (path: string, times?: number, status = 500): SandboxFault => ({ path, reply: { status, msg: 'Internal Server Error' }, times }),
  refused: (path: string, code: number = VIRTUAL_CALL_CODE.SERVER_ERROR, msg = 'refused', times?: number): SandboxFault => ({ path, reply: refusal(code, msg), times }),
  // Gives the same reply as the guard does for a refused token, but for one path and without
  // putting any token on the refused list.
  tokenRefused: (path: string, times?: number): SandboxFault => ({ path, reply: refusal(VIRTUAL_CALL_CODE.INVALID_TOKEN, 'invalid channel access token', 403), times }),
  slow: (path: string, delayMs: number, times?: number): SandboxFault => ({ path, delayMs, times }),
  notJson: (path: string, times?: number): SandboxFault => ({ path, garbage: '<html>maintenance</html>', times }),
  dropped: (path: string, times?: number): SandboxFault => ({ path, drop: true, times }),
  /** The session read (the call's state sync) fails with a server error. */
  failingSync: (times?: number): SandboxFault => ({ path: VirtualCallOperations.getV1Session.path, reply: { status: 500, msg: 'Internal Server Error' }, times }),
  /** The session read answers only after `delayMs`. */
  lateSync: (delayMs: number, times?: number): SandboxFault => ({ path: VirtualCallOperations.getV1Session.path, delayMs, times }),
});
