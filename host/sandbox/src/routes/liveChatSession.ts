/*
 * Plays the live chat's agent back end in memory. `handle` records a request, checks its method,
 * serves the agent control, applies a scripted fault, and then checks the token and dispatches by
 * path. The session and chasing maps are shared between the HTTP operations and the scripted
 * agent, so what the agent does shows in the next answer to the user. Frames go out through the
 * channel given to the constructor, and the unread pull reads them back from it. Operations past
 * the session lookup need an id from `createSession`, while the chasing query and the ratings
 * accept other ids too.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ChannelWireFrame } from '../channel/channelFrame.ts';
import { CHANNEL_BIZ_TYPE } from '../contract/channel.ts';
import { LIVE_CHAT_CONFIG_CODE, LIVE_CHAT_TOKEN_HEADER } from '../contract/liveChatConfig.ts';
import {
  LIVE_CHAT_ACTION_TYPE,
  LIVE_CHAT_AGENT_ACTION,
  LIVE_CHAT_BUTTON_ACTION_TYPE,
  LIVE_CHAT_BUTTON_TYPE,
  LIVE_CHAT_CHASING_STATUS,
  LIVE_CHAT_AGENT_CONTROL,
  LIVE_CHAT_CONTENT_KIND,
  LIVE_CHAT_SESSION_CLOSE_TYPE,
  LIVE_CHAT_SESSION_STATUS,
  LiveChatHostOperations,
  LiveChatRatingOperations,
  LiveChatSessionOperations,
} from '../contract/liveChatSession.ts';
import { fixtureUserOf } from './commonApisUsers.ts';
import { PathFaults } from './pathFaults.ts';

export { liveChatFrameFixtures, liveChatHistoryFixtures } from './liveChatSessionFixtures.ts';

type Json = Record<string, unknown>;
type Status = (typeof LIVE_CHAT_SESSION_STATUS)[keyof typeof LIVE_CHAT_SESSION_STATUS];
type AgentAction = (typeof LIVE_CHAT_AGENT_ACTION)[keyof typeof LIVE_CHAT_AGENT_ACTION];

/**
 * A larger body is read as an empty record, so it fails on its missing fields rather than on its
 * size.
 */
const MAX_BODY_BYTES = 64 * 1024;
/**
 * Limits the recorded requests, the ratings, and the user events of one session.
 */
const MAX_RECORDS = 500;
const MAX_SESSIONS = 200;
/**
 * Serves both as the ceiling of a pull and as its default when the request gives no usable limit.
 */
const MAX_UNREAD_LIMIT = 100;

/** One scripted answer of a session operation. */
export interface LiveChatSessionFault {
  /** HTTP status (500, 503 …). */
  status?: number;
  /** Body code of a refusal. */
  code?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers code 0 with this as `data`. */
  data?: unknown;
  /** Answers this text instead of a JSON record. */
  garbage?: string;
  /** Waits this long first; with nothing else scripted, the answer is then the usual one. */
  delayMs?: number;
  /**
   * How many requests to the path take this fault; with 2, the third gets the usual answer.
   */
  times?: number;
}

/** What the session back end uses of the channel it serves beside. */
export interface LiveChatChannel {
  /**
   * Sends a frame into a session and returns it; session creation reads the message id from the
   * returned `biz_content`.
   */
  pushBusiness(sessionId: string, bizType: string, fields: Json): ChannelWireFrame;
  framesOf(sessionId: string): ChannelWireFrame[];
  /**
   * The result goes back to the user as `acked`, so an id that matches nothing should give false.
   */
  acknowledge(sessionId: string, id: string): boolean;
  userMessagesOf(sessionId: string): Array<Record<string, unknown>>;
  issueToken(): string;
}

/** A chat session as the back end keeps it. */
export interface LiveChatSessionRecord {
  sessionId: string;
  userId: string;
  entryPoint: string;
  /**
   * Starts as queuing; joining, ending, missing and closing move it on.
   */
  status: Status;
  /**
   * Empty until an agent joins, then reused as the default name of later actions.
   */
  agentName: string;
  /** User events received, in order. */
  userEvents: number[];
  /** The miss reason of the user's close, when the user closed it. */
  closedWith?: unknown;
  /**
   * An empty record when the create request sent something other than an object.
   */
  liveChatInfo: Json;
}

/** The reasons of each satisfaction level (GOOD 0, AVERAGE 1, BAD 2), as translation keys. */
const FEEDBACK_OPTIONS: Readonly<Record<string, ReadonlyArray<{ value: number; label: string }>>> = Object.freeze({
  0: [],
  1: [
    { value: 11, label: 'csat_reason_slow' },
    { value: 12, label: 'csat_reason_unclear' },
  ],
  2: [
    { value: 21, label: 'csat_reason_not_solved' },
    { value: 22, label: 'csat_reason_slow' },
    { value: 23, label: 'csat_reason_rude' },
  ],
});

/**
 * `level` is the raw query value. '2' gives its three reasons and `display` 1; '0', '7' or null
 * give no reasons and `display` 2.
 */
function feedbackMap(level: string | null): Json {
  // The own-property check keeps inherited names such as 'toString' from being taken for a level.
  const options = level !== null && Object.hasOwn(FEEDBACK_OPTIONS, level) ? FEEDBACK_OPTIONS[level] : [];
  return { extInfo: { resolution_question_config: { display: level === '2' ? 1 : 2, required: 2 } }, feedbackOptions: options ?? [] };
}

/**
 * Turns null, arrays and plain values into an empty record, so callers can read fields without
 * checking first.
 */
const asRecord = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
/**
 * Accepts ids and levels sent as text or number: 2 and '2' both read as '2'. Null, booleans, NaN
 * and objects read as '', which callers treat as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * Resolves in each handled case and does not reject: an oversized, malformed or non-object body,
 * or a stream error, gives an empty record.
 */
function readJson(request: IncomingMessage): Promise<Json> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // The size goes on counting after chunks stop being kept, so memory stays bounded and the
      // end handler can still tell that the limit was passed.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        // An empty body is parsed as '{}', which lets operations without parameters be called with
        // no body.
        resolve(size > MAX_BODY_BYTES ? {} : asRecord(JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')));
      } catch {
        resolve({});
      }
    });
    request.on('error', () => resolve({}));
  });
}

// Kinds the back end pushes as events rather than messages.
const EVENT_KINDS: ReadonlySet<string> = new Set([
  LIVE_CHAT_CONTENT_KIND.Typing,
  LIVE_CHAT_CONTENT_KIND.QueueStart,
  LIVE_CHAT_CONTENT_KIND.QueueUpdate,
  LIVE_CHAT_CONTENT_KIND.AgentJoined,
  LIVE_CHAT_CONTENT_KIND.AgentLeft,
  LIVE_CHAT_CONTENT_KIND.SessionEnd,
  LIVE_CHAT_CONTENT_KIND.NoValidAgent,
]);

// Kinds of user messages that carry an upload rather than a text.
const MEDIA_KINDS: ReadonlySet<string> = new Set([LIVE_CHAT_CONTENT_KIND.Image, LIVE_CHAT_CONTENT_KIND.File, LIVE_CHAT_CONTENT_KIND.Video]);

/**
 * The text of a user's message as the channel holds it (content is JSON text of {text}); a picture,
 * file or video reads as its kind and name.
 */
function userText(message: Record<string, unknown>): string {
  // A message with missing or broken `content` makes the parse throw and reads as an empty text,
  // so one bad message does not break the whole list.
  try {
    const content = asRecord(JSON.parse(text(message['content'])));
    const kind = text(message['msg_type']);
    // The first non-empty of name, video id and address is used. With none of them, the trim
    // leaves just the kind in brackets.
    if (MEDIA_KINDS.has(kind)) return `[${kind}] ${text(content['name']) || text(content['vid']) || text(content['url'])}`.trim();
    // An order id is accepted under three field names, the first non-empty one winning.
    if (kind === LIVE_CHAT_CONTENT_KIND.Order) return `[order] ${text(content['orderSn']) || text(content['order_sn']) || text(content['orderId'])} ${text(content['title'])}`.trim();
    return text(content['text']) || text(content['content']);
  } catch {
    return '';
  }
}

/**
 * The live chat's session back end: the agent heartbeat and chasing query,
 * session creation, the unread pull, close, acknowledgement, user events,
 * session information and the web-form address, the bank app's host token,
 * and a scripted agent that acts in a session through the channel's frames.
 */
export class LiveChatSessionBackend {
  /** Requests served, newest last (no header values kept). */
  readonly requests: Array<{ path: string; body: Json; at: number }> = [];
  /** What the heartbeat answers. */
  heartbeat: { heartBeatSwitch: boolean; intervals: unknown } = { heartBeatSwitch: true, intervals: 10 };
  /** Chasing status per session id; sessions not named answer the default. */
  readonly chasingStatus = new Map<string, Json>();
  /** The sessions, oldest first. */
  readonly sessions = new Map<string, LiveChatSessionRecord>();
  /** The web form the back end names for every entry point. */
  webformUrl = 'https://help.lumio.example/webform';
  private readonly faults = new PathFaults<LiveChatSessionFault>();
  /**
   * `owns` answers from this set, so a new operation needs its path here as well as a branch in
   * `handle`.
   */
  private readonly paths: ReadonlySet<string> = new Set([
    ...Object.values(LiveChatSessionOperations).map((operation) => operation.path),
    LiveChatHostOperations.bankAccessToken.path,
    ...Object.values(LIVE_CHAT_AGENT_CONTROL),
    ...Object.values(LiveChatRatingOperations).map((operation) => operation.path),
  ]);
  /** Ratings submitted, newest last. */
  readonly ratings: Json[] = [];
  /**
   * Grows with each session and does not go back when old ones are dropped, so user ids do not
   * repeat within one back end.
   */
  private userSeq = 0;

  /**
   * The channel is optional. Without it the agent pushes nothing and the bank token is refused,
   * and creating a session needs it because `pushKind` throws.
   */
  constructor(
    private readonly isToken: (token: string) => boolean,
    private readonly channel?: LiveChatChannel,
  ) {}

  owns(path: string): boolean {
    return this.paths.has(path);
  }

  /**
   * A fault on an agent control path has no effect, since those paths are served before faults are
   * taken.
   */
  failNext(path: string, fault: LiveChatSessionFault): void {
    this.faults.add(path, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The heartbeats served so far. */
  heartbeatCount(): number {
    // Includes refused and faulted heartbeats, since requests are recorded before any check. The
    // record keeps the newest 500 requests, so the count cannot pass that.
    return this.requests.filter((entry) => entry.path === LiveChatSessionOperations.heartbeat.path).length;
  }

  /** Requests served to one operation path. */
  requestsTo(path: string): Json[] {
    return this.requests.filter((entry) => entry.path === path).map((entry) => entry.body);
  }

  /** The newest session, if any. */
  latestSession(): LiveChatSessionRecord | undefined {
    // A map iterates in insertion order, so the last value is the newest session.
    return [...this.sessions.values()].at(-1);
  }

  /** The texts of the user's messages in a session, in arrival order. */
  userTextsOf(sessionId: string): string[] {
    return (this.channel?.userMessagesOf(sessionId) ?? []).map(userText);
  }

  /**
   * The scripted agent: `join` moves the queue and joins, `type`, `text`, `order_request`,
   * `transfer` and `leave` push their frames, `end` and `no_valid_agent` end the session.
   * Answers the frames pushed; an unknown session or action pushes nothing.
   */
  agentAct(sessionId: string, action: string, options: { text?: string; name?: string; reason?: string } = {}): ChannelWireFrame[] {
    const session = this.sessions.get(sessionId);
    if (!session || !this.channel) return [];
    const push = (kind: string, body: Json) => this.pushKind(session, kind, body);
    // `||` rather than `??`, because the agent control passes '' for a name that was not given: ''
    // falls back to the session's agent, then to 'Rina'.
    const name = options.name || session.agentName || 'Rina';
    switch (action as AgentAction) {
      case LIVE_CHAT_AGENT_ACTION.Join:
        session.status = LIVE_CHAT_SESSION_STATUS.Chatting;
        session.agentName = name;
        // Array elements are evaluated left to right, so the queue update is pushed before the
        // joined event, the order the unread pull then shows.
        return [push(LIVE_CHAT_CONTENT_KIND.QueueUpdate, { queue_position: 0 }), push(LIVE_CHAT_CONTENT_KIND.AgentJoined, { cs_name: name, is_transfer: false })];
      case LIVE_CHAT_AGENT_ACTION.Type:
        return [push(LIVE_CHAT_CONTENT_KIND.Typing, {})];
      case LIVE_CHAT_AGENT_ACTION.Text:
        return [push(LIVE_CHAT_CONTENT_KIND.Text, { text: options.text ?? '' })];
      case LIVE_CHAT_AGENT_ACTION.OrderRequest:
        return [push(LIVE_CHAT_CONTENT_KIND.RequestOrder, { tip: 'Which order is it about?' })];
      case LIVE_CHAT_AGENT_ACTION.Transfer:
        // Falls back to its own name, not the current agent's, because a transfer brings in
        // somebody else. It is stored so that a later leave names the new agent.
        session.agentName = options.name || 'Budi';
        return [push(LIVE_CHAT_CONTENT_KIND.AgentJoined, { cs_name: session.agentName, is_transfer: true })];
      case LIVE_CHAT_AGENT_ACTION.Leave:
        return [push(LIVE_CHAT_CONTENT_KIND.AgentLeft, { cs_name: name })];
      case LIVE_CHAT_AGENT_ACTION.End:
        session.status = LIVE_CHAT_SESSION_STATUS.End;
        // A reason is passed on when it is one of the known close types; anything else gives a
        // session end with an empty body.
        return [push(LIVE_CHAT_CONTENT_KIND.SessionEnd, (Object.values(LIVE_CHAT_SESSION_CLOSE_TYPE) as string[]).includes(options.reason ?? '') ? { end_reason: options.reason } : {})];
      case LIVE_CHAT_AGENT_ACTION.ChasingNotice:
        // Merges, so prompt fields set earlier survive. Without an earlier record the query from
        // now on answers just this status, not the default.
        this.chasingStatus.set(sessionId, { ...(this.chasingStatus.get(sessionId) ?? {}), chasingStatus: LIVE_CHAT_CHASING_STATUS.ChasingCountDown });
        // `variables` is JSON text of its own inside the content; '{Y}' in the notice refers to
        // its key `Y`.
        return [
          push(LIVE_CHAT_CONTENT_KIND.SystemNotice, {
            notice_msg: 'Are you still there? The chat closes in {Y} if we do not hear from you.',
            variables: JSON.stringify({ Y: '2 minutes' }),
            buttons: [
              { button_type: LIVE_CHAT_BUTTON_TYPE.ReplyMsg, button_msg: 'Yes, continue', action_type: LIVE_CHAT_BUTTON_ACTION_TYPE.ChasingChatContinue },
              { button_type: LIVE_CHAT_BUTTON_TYPE.ReplyMsg, button_msg: 'No, end the chat', action_type: LIVE_CHAT_BUTTON_ACTION_TYPE.ChasingEndChat },
            ],
          }),
        ];
      case LIVE_CHAT_AGENT_ACTION.PreEnd: {
        // The text carries the seconds, held between 1 and 600: '5' gives 5, '9999' gives 600,
        // '-3' gives 1. '0', 'abc' or nothing gives 30, as `||` replaces zero and NaN.
        const seconds = Math.min(600, Math.max(1, Number(options.text) || 30));
        // Units differ within the countdown: `start_time` is in milliseconds, `countdown` in
        // seconds.
        return [
          push(LIVE_CHAT_CONTENT_KIND.ServiceAssistant, {
            title: 'This chat will end in {seconds}s.',
            variables: JSON.stringify({ seconds }),
            countdown_config: { variable_key: 'seconds', start_time: Date.now(), countdown: seconds },
            buttons: [{ button_type: LIVE_CHAT_BUTTON_TYPE.ReplyMsg, button_msg: 'Keep chatting', action_type: LIVE_CHAT_BUTTON_ACTION_TYPE.UpdatePreEnd, action_params: { keep: true } }],
          }),
        ];
      }
      case LIVE_CHAT_AGENT_ACTION.Prompt: {
        const nowS = Math.floor(Date.now() / 1000);
        const prompt = options.text || 'cschat_queue_card_lowest_group_prompt';
        const stillActive = prompt === 'cschat_check_if_user_still_active_prompt';
        // Replaces the stored record, so an earlier chasing status is dropped. With `nowS` 1000,
        // the still-active prompt gives countdown 60 and end time 0; another prompt gives
        // countdown 0 and end time 1090.
        this.chasingStatus.set(sessionId, { promptTime: nowS, param: prompt, countdownTime: stillActive ? 60 : 0, countdownBeginTime: nowS, endTime: stillActive ? 0 : nowS + 90 });
        return [push(LIVE_CHAT_CONTENT_KIND.QueueUpdate, { queue_position: 2 })];
      }
      case LIVE_CHAT_AGENT_ACTION.NoValidAgent:
        // A later `closeSession` keeps this status instead of turning it into a normal end.
        session.status = LIVE_CHAT_SESSION_STATUS.Missed;
        return [push(LIVE_CHAT_CONTENT_KIND.NoValidAgent, {})];
      default:
        return [];
    }
  }

  /**
   * The order of the checks matters: method, agent control, fault, bank token, chat token, then
   * the operations. Moving one changes which requests use up a scripted fault or need a token.
   */
  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const body = await readJson(request);
    // Recorded before any check, so tests can also see requests that were refused, delayed or
    // dropped.
    this.requests.push({ path, body, at: Date.now() });
    if (this.requests.length > MAX_RECORDS) this.requests.shift();
    const isFeedbackMap = path === LiveChatRatingOperations.getFeedbackMap.path;
    // The feedback map is the one GET operation. A wrong method is answered before the fault is
    // taken, so it does not use one up.
    if (isFeedbackMap ? method !== 'GET' : method !== 'POST') return this.reply(response, 405, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'method not allowed', data: null });
    // Tests drive the agent through this path without a chat token, and scripted faults do not
    // touch it.
    if (path === LIVE_CHAT_AGENT_CONTROL.act) return this.control(body, response);
    if (path === LIVE_CHAT_AGENT_CONTROL.sessions) return this.ok(response, { sessions: this.sessionList() });

    // Taken before the token check, so a request with a bad token uses up a fault too.
    const fault = this.faults.take(path);
    // The delay comes first, so it can be combined with any of the outcomes below.
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    // Compared with undefined so that an empty text still counts as scripted; the same holds for
    // `data: null` on the next line.
    if (fault?.garbage !== undefined) return this.reply(response, fault.status ?? 200, fault.garbage);
    if (fault && fault.data !== undefined) return this.ok(response, fault.data);
    // `{ status: 503 }` answers 503 with the server error code, and `{ code: 1500 }` answers 200
    // with 1500. An empty fault is refused as well, while one with just a delay falls through to
    // the usual answer.
    if (fault && (fault.status !== undefined || fault.code !== undefined || !fault.delayMs)) {
      return this.reply(response, fault.status ?? 200, { code: fault.code ?? LIVE_CHAT_CONFIG_CODE.SERVER_ERROR, msg: 'refused', data: null });
    }

    // Served before the token check because this is where the caller gets its token.
    if (path === LiveChatHostOperations.bankAccessToken.path) return this.bankToken(body, response);
    const token = request.headers[LIVE_CHAT_TOKEN_HEADER];
    if (typeof token !== 'string' || !this.isToken(token)) return this.reply(response, 403, { code: LIVE_CHAT_CONFIG_CODE.INVALID_TOKEN, msg: 'invalid access token', data: null });

    // `request.url` holds just path and query, so `URL` needs a base; its host is not used.
    if (isFeedbackMap) return this.ok(response, feedbackMap(new URL(request.url ?? '/', 'http://sandbox').searchParams.get('feedbackType')));
    if (path === LiveChatRatingOperations.reportRatingDisplay.path) return this.ok(response, {});
    if (path === LiveChatRatingOperations.submitRating.path) {
      // The level is tested as a key, not for truth, so rating 0 is accepted while 9 or a missing
      // one is refused.
      if (!text(body['sessionId']) || !Object.hasOwn(FEEDBACK_OPTIONS, text(body['rating']))) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'sessionId and rating required', data: null });
      if (this.ratings.length >= MAX_RECORDS) this.ratings.shift();
      // A copy, so the stored rating is a separate object from the body kept in `requests`.
      this.ratings.push({ ...body });
      return this.ok(response, { submitted: true });
    }
    // These operations do not need a session id, so they are answered before it is required.
    switch (path) {
      case LiveChatSessionOperations.heartbeat.path:
        return this.ok(response, { ...this.heartbeat });
      case LiveChatSessionOperations.createSession.path:
        return this.create(body, response);
      case LiveChatSessionOperations.getWebformInfo.path:
        // Entry point '1001' gives 'wf_1001'; without one the key is 'wf_default'.
        return this.ok(response, { webformUrl: this.webformUrl, formKey: `wf_${text(body['entryPoint']) || 'default'}` });
      default:
        break;
    }
    const sessionId = text(body['sessionId']);
    if (!sessionId) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'sessionId required', data: null });
    // Comes before the session lookup, so a status can be set for, and asked about, an id that was
    // never created.
    if (path === LiveChatSessionOperations.queryChasingStatus.path) {
      const nowS = Math.floor(Date.now() / 1000);
      // The default times are computed at each request, so the countdown begins anew and the end
      // stays 300 seconds ahead on every query.
      return this.ok(response, this.chasingStatus.get(sessionId) ?? { promptTime: 60, param: 'cschat_queue_card_non_lowest_group_prompt', countdownTime: 120, countdownBeginTime: nowS, endTime: nowS + 300 });
    }
    const session = this.sessions.get(sessionId);
    if (!session) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'unknown session', data: null });
    switch (path) {
      case LiveChatSessionOperations.getUnreadMessages.path:
        return this.ok(response, this.unread(session, body));
      case LiveChatSessionOperations.closeSession.path:
        // A session that found no agent stays missed when the user closes it.
        if (session.status !== LIVE_CHAT_SESSION_STATUS.Missed) session.status = LIVE_CHAT_SESSION_STATUS.End;
        // Null stands for a close without a reason; undefined is left to mean not closed this way,
        // which `sessionList` relies on.
        session.closedWith = body['missReason'] ?? null;
        return this.ok(response, { closed: true });
      case LiveChatSessionOperations.ackMessage.path:
        return this.ok(response, { acked: this.channel?.acknowledge(sessionId, text(body['requestId'])) ?? false });
      case LiveChatSessionOperations.userEvent.path:
        // At the limit new events are dropped instead of the oldest, so an early first-message
        // event is not lost.
        if (session.userEvents.length < MAX_RECORDS) session.userEvents.push(Number(body['actionType']));
        return this.ok(response, {});
      // Both are accepted without changing any state; tests find them through `requestsTo`.
      case LiveChatSessionOperations.changeChasingStatus.path:
      case LiveChatSessionOperations.updatePreEnd.path:
        return this.ok(response, {});
      case LiveChatSessionOperations.stopChasing.path:
        // Merges as the chasing notice does, keeping the prompt and countdown fields.
        this.chasingStatus.set(sessionId, { ...(this.chasingStatus.get(sessionId) ?? {}), chasingStatus: LIVE_CHAT_CHASING_STATUS.Finished });
        return this.ok(response, {});
      case LiveChatSessionOperations.userCloseSession.path:
        session.status = LIVE_CHAT_SESSION_STATUS.End;
        return this.ok(response, { closed: true });
      case LiveChatSessionOperations.getSessionInfo.path:
        return this.ok(response, { sessionId, sessionStatus: session.status, incompleteChat: !this.hasUserMessage(session) });
      default:
        return this.reply(response, 404, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'not found', data: null });
    }
  }

  /**
   * Either sign is enough: the reported first-message event, or a message that the channel holds
   * for the session.
   */
  private hasUserMessage(session: LiveChatSessionRecord): boolean {
    return session.userEvents.includes(LIVE_CHAT_ACTION_TYPE.UserFirstSendMsg) || (this.channel?.userMessagesOf(session.sessionId).length ?? 0) > 0;
  }

  private create(body: Json, response: ServerResponse): void {
    const entryPoint = text(body['entryPoint']);
    if (!entryPoint) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'entryPoint required', data: null });
    // The first key of the map is the oldest session. Dropping it before the insert keeps the map
    // at 200 or fewer.
    if (this.sessions.size >= MAX_SESSIONS) this.sessions.delete(this.sessions.keys().next().value as string);
    this.userSeq += 1;
    const session: LiveChatSessionRecord = {
      sessionId: `lcs_${randomUUID()}`,
      userId: `cu_${this.userSeq}`,
      entryPoint,
      status: LIVE_CHAT_SESSION_STATUS.Queuing,
      agentName: '',
      userEvents: [],
      liveChatInfo: asRecord(body['liveChatInfo']),
    };
    this.sessions.set(session.sessionId, session);
    // Pushed during creation, so it already waits in the unread pull when the client learns its
    // session id.
    const first = this.pushKind(session, LIVE_CHAT_CONTENT_KIND.QueueStart, { queue_position: 3, show_cancel_queue_button: true, greater_than_threshold: true });
    // `pushKind` does not set `msg_id`, so it is read from the frame the channel returned, and is
    // '' when the frame has none.
    this.ok(response, {
      sessionId: session.sessionId,
      userId: session.userId,
      initMessageId: text(asRecord(JSON.parse(text(first.biz_content) || '{}'))['msg_id']),
      sessionStatus: session.status,
      chatbotEnabled: body['chatbotEnabled'] === true,
      authInfo: { userType: 'customer', formRef: `fr_${randomUUID().slice(0, 8)}` },
    });
  }

  private unread(session: LiveChatSessionRecord, body: Json): Json {
    const after = Number(text(body['seqId']) || '0');
    // '20' gives 20, '500' gives 100 and '-5' gives 1; '0', a non-number or nothing gives 100.
    const limit = Math.min(MAX_UNREAD_LIMIT, Math.max(1, Number(text(body['limit'])) || MAX_UNREAD_LIMIT));
    // Sequence ids are compared as numbers, since as text '10' would sort before '9'. A `seqId`
    // that is not a number counts as 0, which starts from the beginning.
    const frames = (this.channel?.framesOf(session.sessionId) ?? []).filter((frame) => frame.biz_type !== CHANNEL_BIZ_TYPE.ASK_MSG && Number(frame.seq_id) > (Number.isFinite(after) ? after : 0));
    const unreadMsgs = frames.slice(0, limit);
    // `total` is the size of this page, not of what waits: with 150 frames and limit 100 it is
    // 100. The client gets the rest by asking again with a higher `seqId`.
    return { sessionStatus: session.status, total: unreadMsgs.length, unreadMsgs };
  }

  /**
   * Needs a known fixture user, an entry point and a channel to issue the token; lacking any of
   * them gives the same refusal.
   */
  private bankToken(body: Json, response: ServerResponse): void {
    const user = fixtureUserOf(text(body['uid']));
    if (!user || !text(body['entrypoint']) || !this.channel) return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'no bank user', data: null });
    this.ok(response, { access_token: this.channel.issueToken(), max_ttl: 3600, no_visit_ttl: 1800 });
  }

  private control(body: Json, response: ServerResponse): void {
    const sessionId = text(body['session_id']);
    const action = text(body['action']);
    // Checked here because `agentAct` answers an empty list for both cases, which a caller could
    // not tell from success.
    if (!this.sessions.has(sessionId) || !(Object.values(LIVE_CHAT_AGENT_ACTION) as string[]).includes(action)) {
      return this.reply(response, 404, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'unknown session or action', data: null });
    }
    // Missing fields arrive as '', which `agentAct` treats as not given. `text` has several uses:
    // the message, the seconds of a pre-end, or the prompt key.
    const frames = this.agentAct(sessionId, action, { text: text(body['text']).slice(0, 2000), name: text(body['name']).slice(0, 60), reason: text(body['reason']) });
    this.ok(response, { frames: frames.length });
  }

  private sessionList(): Json[] {
    // Reverses a copy, so the map keeps its oldest-first order, on which dropping old sessions
    // depends.
    return [...this.sessions.values()].reverse().map((session) => ({
      sessionId: session.sessionId,
      status: session.status,
      agentName: session.agentName,
      closed: session.closedWith !== undefined,
      userMessages: this.userTextsOf(session.sessionId),
    }));
  }

  /**
   * The common way out for agent frames: the kind decides whether a frame goes as an event or as a
   * message, and the body is packed as JSON text in `content`.
   */
  private pushKind(session: LiveChatSessionRecord, kind: string, body: Json): ChannelWireFrame {
    if (!this.channel) throw new Error('no channel');
    return this.channel.pushBusiness(session.sessionId, EVENT_KINDS.has(kind) ? CHANNEL_BIZ_TYPE.EVENT : CHANNEL_BIZ_TYPE.SEND_MSG, {
      session_id: session.sessionId,
      msg_type: kind,
      send_time: Date.now(),
      content: JSON.stringify(body),
    });
  }

  private ok(response: ServerResponse, data: unknown): void {
    this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.SUCCESS, msg: 'success', data });
  }

  private reply(response: ServerResponse, status: number, body: Json | string): void {
    // After a scripted delay the client may be gone, and writing the head twice would throw, so a
    // late answer is dropped.
    if (response.headersSent || response.destroyed) return;
    const isText = typeof body === 'string';
    response.writeHead(status, { 'content-type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8' });
    response.end(isText ? body : JSON.stringify(body));
  }
}
