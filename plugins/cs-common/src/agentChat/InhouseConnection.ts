// The connection stays one class: its session steps, sends, history, receipt and close all read and write the
// one chat's session id, sequence, status and socket, and the chat SDK drives it through these methods. Its
// types, content decoding and timers live in modules beside it.
import { getSessionScope, isRecord, listOf, textOf, type UnknownRecord } from '@lumio/core';
import { uniqueId } from '../channel/ChannelConnection';
import type { WebSocketLike } from '../channel/transport';
import { agentLog } from './agentChatLog';
import { closeSessionRequest, createNewSession, getChatInfo, getLiveChatConfig, getSessionInfo, pullUnreadRequest, sendMessageRequest, startSessionRequest, uploadChatbotMessage } from './agentChatApi';
import { ApiError, countMetric, isApiError, joinUrl, type ApiResult } from './agentChatHttp';
import {
  AGENT_WS_PATH,
  AgentChatStatus,
  ChatHttpContent,
  CLOSING_MSG_TYPES,
  DEFAULT_ENTRY_POINT,
  DEFAULT_LIVE_CHAT_CONFIG,
  GetMsgResCode,
  MessageType,
  MSG_TYPES,
  NORMAL_END_REASONS,
  SENDABLE_MSG_TYPES,
  SessionStatus,
  UserType,
  WS_BIZ_TYPE,
  WS_CMD,
  type LiveChatConfig,
} from './constants';
import { ConnectionError } from './ConnectionError';
import { ConnectionTimers } from './ConnectionTimers';
import { decodeContent } from './decodeContent';
import type { ChatAnswer, CloseInfo, InhouseConnectionDeps, InhouseConnectionOptions } from './inhouseConnectionTypes';
import { getGateways } from './gateway';
import { pageWebsocket, type ReconnectableWebsocket } from './ReconnectableWebsocket';
import { SharedChatConnection } from './SharedChatConnection';
import { withoutSecrets } from './sharedStorage';
import type { TraceLogger } from './TraceLogger';

type Payload = UnknownRecord;

/**
 * The `readyState` of an open WebSocket.
 */
const OPEN = 1;
const WS_RETRY_MS = 500;
/**
 * Multiplied by the number of the try: 500 ms after the first, 1000 ms after the second, and no
 * pause after the third.
 */
const HTTP_RETRY_MS = 500;
const HTTP_TRIES = 3;

/**
 * Zero and the empty string count as not set, so such a field in an answer leaves the current
 * value in place. `false` counts as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * Holds the request function for each kind of content, not a path.
 */
const HTTP_PATH_OF = {
  [ChatHttpContent.Message]: sendMessageRequest,
  [ChatHttpContent.StartSession]: startSessionRequest,
  [ChatHttpContent.CloseSession]: closeSessionRequest,
} as const;

/**
 * One live-agent chat of the in-house channel: session start or resume,
 * sends by HTTP settled by the socket's acknowledgements, history over the
 * socket, each agent message delivered once by its sequence id, queueing,
 * polling and the close. Everything it starts stops with its close and with
 * the end of the user's session.
 */
export class InhouseConnection extends SharedChatConnection {
  /**
   * Empty for a new chat until the back end's answer brings an id; a restored chat gets it from
   * `initSession`.
   */
  sessionId: string;
  userId: string;
  /**
   * The highest `seq_id` taken in from live frames and unread pulls, or the one given to
   * `restore`. History and unread pulls ask from here, so lowering it would fetch old messages
   * again.
   */
  sequence = 0;
  /**
   * Ids already delivered, shared by live frames, unread pulls and history, so a message that
   * comes by two ways is raised once.
   */
  readonly seqIdSet = new Set<string>();
  session_status: number = SessionStatus.Deflected;
  requestTimeout = 10_000;
  keepaliveInterval = 10_000;
  /**
   * Set by `stop`, `emitClose` and `emitError`, and not taken back in this class. Code that goes
   * on after an `await` checks it again, because the chat may have ended meanwhile.
   */
  isClosed = false;
  isNormalClosed = true;
  hasCsJoined = false;
  /**
   * True from a requested queue cancel until its close is reported or its request has failed;
   * meanwhile a `USER_CLOSE_SESSION` of the back end is reported as `CANCEL_QUEUE`.
   */
  isClosedByCancelQueue = false;
  isRestore = false;
  isPolling = false;
  configInfo: { queuePositionUpdateSwitchOpen: boolean; [field: string]: unknown } = { queuePositionUpdateSwitchOpen: true };
  liveChatConfig: LiveChatConfig = { ...DEFAULT_LIVE_CHAT_CONFIG };
  liveChatConfigReady = false;
  /**
   * Message ids in flight, as `sending` or `closing`; an entry goes when its request settles.
   */
  readonly msgStatusMap = new Map<string, string>();
  /**
   * Runs while a failed close still waits for its acknowledgement.
   */
  closeTimeoutTimer: ReturnType<typeof setTimeout> | undefined;
  initMessageId = '';
  hasOpened = false;
  lastRestoreTime = 0;
  logs: string[] = [];
  unSendMessageList: Payload[] = [];
  wsFinalInitSuccessReport: () => void = () => undefined;
  chatIncomingSuccessReport: () => void = () => undefined;
  entryPoint: unknown = DEFAULT_ENTRY_POINT;
  readonly reconnectableWebsocket: ReconnectableWebsocket;
  /**
   * The socket this chat opened. It is compared with the page socket's current one, which may have
   * been replaced since, before a frame is taken or the socket is closed.
   */
  client: WebSocketLike | undefined;
  logger: TraceLogger | undefined;
  /** The statistics hook: receives exceptions of socket sends. */
  stat: (error: unknown) => void = () => undefined;

  private readonly wsPathInjector: (path: string) => string;
  /**
   * Kept so that `connect` and later history pulls share one start request; `restore` fills it in
   * advance.
   */
  private startSessionPromise: Promise<ChatAnswer | undefined> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timing = new ConnectionTimers();
  /**
   * The exact functions registered on the page socket, which outlives this chat; they are needed
   * to take them off again.
   */
  private readonly socketHandlers: Array<[string, (...args: unknown[]) => void]> = [];
  private leaveSession: (() => void) | undefined;

  constructor(options: InhouseConnectionOptions = {}, deps: InhouseConnectionDeps = {}) {
    super(deps.scheduler);
    this.sessionId = options.initSession ?? '';
    this.userId = options.userId ?? '';
    this.reconnectableWebsocket = deps.websocket ?? pageWebsocket();
    this.wsPathInjector = deps.wsPathInjector ?? ((path) => path);
    // Ends the chat together with the user's session. The handle is cleared first, so that the
    // teardown does not unregister an entry that is just being run.
    this.leaveSession = getSessionScope().register(() => {
      this.leaveSession = undefined;
      this.stop();
    });
    this.initReconnectableWsEvents();
  }

  // ---- owner-facing -------------------------------------------------------

  /** Starts a new agent session for the enquiry; failures end the chat with "error". */
  async connect(enquiry: Payload = {}): Promise<ChatAnswer | Error> {
    if (this.isClosed) return new ApiError('the chat is closed');
    this.emit('beforeInit', { isRestore: false });
    await this.toGetLiveChatConfig();
    if (this.isClosed) return new ApiError('the chat is closed');
    // An enquiry with a `chatbot_messages` array gets its session from the upload of those
    // messages, any other from the new-session request.
    const created = Array.isArray(enquiry['chatbot_messages']) ? await this.newSession(enquiry) : await this.mergeNewSession(enquiry);
    if (isApiError(created) || this.isClosed) return isApiError(created) ? created : new ApiError('the chat is closed');
    // The result is not checked: without a socket the start below can still be settled by its HTTP
    // answer.
    await this.createWsConnection({});
    const started = await this.startSession();
    // The start has already raised `error` or found the chat closed, so `init` is not raised.
    if (!started) return new ApiError('start session error');
    this.emit('init', { session_id: this.sessionId, session_status: this.session_status, isRestore: false });
    this.startPolling();
    return started;
  }

  /** Resumes a running session from the last sequence the owner saw. */
  restore({ sequence }: { sequence?: unknown } = {}): void {
    if (this.isClosed) return;
    // Text is accepted: "7" becomes 7. Missing, negative or non-numeric values become 0.
    const seq = Number(sequence);
    this.sequence = Number.isFinite(seq) && seq > 0 ? seq : 0;
    // The session already runs, so the history pull, which first waits for the start, must find
    // one that is done instead of sending a new request.
    this.startSessionPromise = Promise.resolve({ code: 0, msg: '', data: {} });
    this.emit('beforeInit', { isRestore: true });
    void this.toGetLiveChatConfig();
    this.doAfterRestore(() => {
      // Comes before the pull, so that the owner has its `init` before history messages arrive or
      // the pull closes an ended session.
      this.emit('init', { session_id: this.sessionId, session_status: this.session_status, isRestore: true });
      void this.pullHistoryByWS();
    });
  }

  /** Sends the user's message (TEXT, FILE, IMG, VID or ORDER); answers {code, data} or an error value. */
  async sendMessage(message: Payload): Promise<ChatAnswer | Error> {
    const type = message['msg_type'];
    const content = message['content'];
    // Empty text passes, while a missing content, a number or an array does not. The refusal is a
    // returned value and raises no event.
    if (typeof type !== 'string' || !SENDABLE_MSG_TYPES.includes(type) || !(typeof content === 'string' || isRecord(content))) {
      return new ConnectionError({ code: -1, msg: 'invalid message' });
    }
    if (this.isClosed) return new ConnectionError({ code: -1, msg: 'the chat is closed' });
    this.emitMessage(message);
    return this.sendMessageByHttp(message);
  }

  // ---- socket --------------------------------------------------------------

  initReconnectableWsEvents(): void {
    const ws = this.reconnectableWebsocket;
    // Registers a handler and remembers the pair for the teardown; a handler put straight on `ws`
    // would stay there after the chat has ended.
    const on = <A extends unknown[]>(name: string, handler: (...args: A) => void) => {
      const listener = handler as unknown as (...args: unknown[]) => void;
      ws.on(name, listener);
      this.socketHandlers.push([name, listener]);
    };
    on('ping', () => {
      if (!this.isClosed) this.ping();
    });
    on('message', (frame: Payload) => {
      // Frames count only while the page socket is the one this chat opened. A frame of a socket
      // opened for another chat is dropped here.
      if (!this.isClosed && this.client !== undefined && ws.socket === this.client) this.onFrame(frame);
    });
    on('reconnect', (payload: { count: number }) => void this.onReconnect(payload));
    on('error', () => {
      // Counted before the check, so a give-up that comes after the close is still reported,
      // whereas the two counters below are for an open chat.
      this.reportError('ws_connect_close');
      if (this.isClosed) return;
      countMetric('channel_chat_websocket_reinit_final_fail_total');
      countMetric('channel_chat_incoming_error_retry_max');
    });
  }

  /**
   * Fetches the messages missed during the gap by HTTP before it opens the new socket. One of them
   * may close the chat, hence the check right after the pull.
   */
  private async onReconnect(payload: { count: number }): Promise<void> {
    if (this.isClosed) return;
    this.logger?.debug('start reconnect websocket', payload);
    const pulled = await this.pullUnreadMsg();
    if (this.isClosed) return;
    if (isApiError(pulled)) {
      // The next attempt (or the give-up) follows as for a lost socket.
      this.reconnectableWebsocket.retryLater();
      return;
    }
    countMetric('websocket_reInit_total');
    // For attempts 1, 2 and 3 the general counter goes up three times and this one once.
    if (payload.count === 1) countMetric('channel_chat_websocket_first_reInit_total');
    const opened = await this.createWsConnection({ forceCreate: true, isReconnect: true });
    if (isApiError(opened) || this.isClosed) return;
    this.logger?.debug('reconnect websocket success', { retryTime: payload.count });
    if (payload.count === 1) countMetric('websocket_first_reInit_success_total');
    countMetric('websocket_reInit_success_total');
  }

  /** The socket address of this session, through the owner's path hook. */
  wsUrl(): string {
    // The `s` of the scheme is carried over, so https becomes wss and http becomes ws; an address
    // that already has a socket scheme stays as it is.
    const base = joinUrl(getGateways().websocket, AGENT_WS_PATH).replace(/^http(s?):\/\//i, 'ws$1://');
    return this.wsPathInjector(`${base}?session_id=${encodeURIComponent(this.sessionId)}`);
  }

  async createWsConnection({ forceCreate = false, isReconnect = false }: { forceCreate?: boolean; isReconnect?: boolean }): Promise<WebSocketLike | Error> {
    const ws = this.reconnectableWebsocket;
    ws.configure({ keepaliveInterval: this.keepaliveInterval, requestTimeout: this.requestTimeout });
    const opened = await ws.open(this.wsUrl(), { forceCreate, isReconnect });
    // The chat may have closed while the socket was opening. `client` is then not set, so no frame
    // is taken for a closed chat.
    if (this.isClosed) return new ApiError('the chat is closed');
    if (isApiError(opened)) return opened;
    // From here on incoming frames are accepted, as the message handler compares the page socket
    // with this field.
    this.client = opened;
    this.hasOpened = true;
    this.logger?.setWsReqId(uniqueId());
    this.wsFinalInitSuccessReport();
    return opened;
  }

  ping(): void {
    // Zero further tries: on a closed socket the ping is dropped, since one sent later would say
    // nothing about the connection now.
    this.sendWsContent({ cmd: WS_CMD.PING, biz_type: WS_CMD.PING, biz_content: { session_id: this.sessionId } }, 0);
  }

  /** Sends a frame on the open socket; a closed one is tried again every 500 ms, `tries` more times. */
  sendWsContent(frame: Payload, tries = 3): unknown {
    // Returns undefined when the frame was sent, dropped or put off, and the error when `send`
    // threw. A caller can't tell from undefined that the frame went out.
    if (this.isClosed) return undefined;
    if (this.client?.readyState === OPEN) {
      try {
        // `biz_content` is encoded by itself and then again as part of the frame, so the receiver
        // gets it as text. The `request_id` is made at the moment of sending.
        this.client.send(JSON.stringify({ ...frame, biz_content: JSON.stringify(frame['biz_content'] ?? {}), request_id: uniqueId() }));
      } catch (error) {
        agentLog.warn('websocket send failed', error instanceof Error ? error.message : String(error));
        this.stat(error);
        return error;
      }
      return undefined;
    }
    // With the default of 3, the socket is looked at after 0, 500, 1000 and 1500 ms; then the
    // frame is dropped without an error.
    if (tries <= 0) return undefined;
    // Set through `timing`, so the teardown clears a retry that is still waiting.
    this.timing.later(WS_RETRY_MS, () => this.sendWsContent(frame, tries - 1));
    return undefined;
  }

  /**
   * Turns a server push into the internal events that pending requests wait for, or into a
   * received message. Other commands, unknown kinds and contents that are not records are ignored.
   */
  private onFrame(frame: Payload): void {
    if (frame['cmd'] !== WS_CMD.SERVER_PUSH) return;
    const raw = frame['biz_content'];
    const content = typeof raw === 'string' ? decodeContent(raw) : raw;
    if (!isRecord(content)) return;
    switch (frame['biz_type']) {
      case WS_BIZ_TYPE.START_SESSION_RESPONSE:
        this.emit('START_SESSION_RESPONSE', content);
        return;
      case WS_BIZ_TYPE.ASK_MSG:
        // Type and id are part of the event name, so every send waits for its own acknowledgement,
        // for example `ASK_MSG:TEXT:m-1`. The name must match the one built in
        // `sendMessageByHttp`.
        this.emit(`ASK_MSG:${textOf(content['msg_type'])}:${textOf(content['msg_id'])}`, content);
        return;
      case WS_BIZ_TYPE.HISTORY_MSGS_RES:
        this.emit('HISTORY_MSGS_RES', content);
        return;
      case WS_BIZ_TYPE.SEND_MSG:
        // Raised before the message is handled. Handling may close the chat, and its teardown
        // would settle the waiting close request with an error instead of this acknowledgement.
        if (content['msg_type'] === MSG_TYPES.USER_CLOSE_SESSION) this.emit('SEND_MSG:USER_CLOSE_SESSION', content);
        this.handleReceiveMessage({ ...content, content: decodeContent(content['content']), _messageType_: content['_messageType_'] ?? MessageType.RealTimeMessage });
        return;
      default:
        return;
    }
  }

  // ---- session -------------------------------------------------------------

  async toGetLiveChatConfig(): Promise<ApiResult | undefined> {
    // Loads the settings once. After a failure the defaults stay in force, the chat goes on and
    // the next call tries again.
    if (this.liveChatConfigReady) return undefined;
    const result = await getLiveChatConfig({ entry_point: this.entryPoint });
    if (isApiError(result)) {
      this.reportError('cschat_get_live_chat_config_error');
      return result;
    }
    // The defaults lie underneath, so a field missing from the answer keeps its default.
    this.liveChatConfig = { ...DEFAULT_LIVE_CHAT_CONFIG, ...(isRecord(result.data) ? result.data : {}) };
    this.liveChatConfigReady = true;
    return result;
  }

  /**
   * Opens the socket, reads the session's state and then hands over to `callback`. A socket that
   * fails to open does not stop this, as the state comes by HTTP.
   */
  doAfterRestore(callback: () => void): void {
    this.isRestore = true;
    this.lastRestoreTime = Date.now();
    void this.createWsConnection({}).then(async (opened) => {
      if (!isApiError(opened)) this.logger?.debug('recover ws connection success');
      if (this.isClosed) return;
      const answer = (await this.getSessionInfo()) ?? { code: -1, data: {} };
      if (this.isClosed) return;
      const data = isRecord(answer.data) ? answer.data : {};
      const configInfo = isRecord(data['config_info']) ? data['config_info'] : {};
      // A missing or null switch counts as on; below, an explicit `false` is what turns it off.
      const open = configInfo['queue_position_update_switch_open'] ?? true;
      if (answer.code !== 0) {
        this.logger?.debug('recover chat failed');
        return;
      }
      // In a restore this raises `init` and starts the history pull, which waits at least one
      // promise step. `config` and `restoreSuccess` are therefore raised before the first history
      // message.
      callback();
      this.configInfo.queuePositionUpdateSwitchOpen = open !== false;
      this.emit('config', { ...this.configInfo });
      this.startPolling();
      this.emit('restoreSuccess');
      this.logger?.debug('recover chat success');
    });
  }

  /**
   * Takes the session id from an answer and passes it to the logger. An answer without an id is
   * counted under the given metrics and becomes an error carrying the log text.
   */
  private takeSession(answer: ApiResult, repeat: { metrics: string[]; log: string }): ApiResult | Error {
    if (isApiError(answer)) return answer;
    const data = isRecord(answer.data) ? answer.data : {};
    const id = textOf(data['session_id']);
    if (id) {
      this.sessionId = id;
      this.logger?.updateSessionId(id);
      return answer;
    }
    for (const metric of repeat.metrics) countMetric(metric);
    this.logger?.debug(repeat.log, { error: withoutSecrets({ code: answer.code, msg: answer.msg, data: answer.data }) });
    return new ApiError(repeat.log);
  }

  async mergeNewSession(params: Payload): Promise<ApiResult | Error> {
    // The enquiry may carry token headers of the owner: they never reach a log.
    this.logger?.debug('new session', { params: withoutSecrets(params) });
    const answer = await createNewSession(params);
    if (isApiError(answer)) {
      this.reportError('new_session');
      // Ends the chat, so `connect` hands the error back without opening a socket.
      this.emitError({ error: answer, message: 'new session error' });
      countMetric('channel_chat_incoming_fail_total');
      return answer;
    }
    return this.takeSession(answer, { metrics: ['channel_new_session_repeat', 'channel_chat_incoming_fail_total'], log: 'channel new session repeat' });
  }

  async newSession(params: Payload): Promise<ApiResult | Error> {
    this.logger?.debug('upload chatbot message');
    const answer = await uploadChatbotMessage(params);
    if (isApiError(answer)) {
      this.reportError('upload_chatbot_message');
      this.emitError({ error: answer, message: 'upload chatbot message error' });
      countMetric('channel_chat_incoming_fail_total');
      return answer;
    }
    // The upload answers with the session id too, so a session made this way goes on like any
    // other.
    return this.takeSession(answer, { metrics: ['channel_upload_chatbot_message_repeat'], log: 'channel upload chatbot message repeat' });
  }

  /**
   * Takes over the fields that are set: a status "2" becomes the number 2, and a missing, empty or
   * zero one leaves the current status.
   */
  private takeStatus(data: Payload): void {
    if (isSet(data['session_id'])) this.sessionId = textOf(data['session_id']);
    if (isSet(data['session_status'])) this.session_status = Number(data['session_status']);
  }

  async getSessionInfo(): Promise<ChatAnswer | undefined> {
    const body = { session_id: this.sessionId };
    const answer = await getSessionInfo(body);
    if (this.isClosed) return undefined;
    // A failed request and an answer with a code other than 0 are treated alike: both end the chat
    // through `emitError`. The answer goes into the message without its secret fields, because
    // that message is logged.
    const failure = isApiError(answer) ? answer : answer.code !== 0 ? new ApiError(JSON.stringify(withoutSecrets({ code: answer.code, msg: answer.msg, data: answer.data }))) : undefined;
    // `failure` is already set whenever the answer is an error; the second test lets the type
    // checker see that `answer` is a result below.
    if (failure || isApiError(answer)) {
      this.reportError('get_session_info_error');
      this.logger?.error('getSessionInfo error', { msg: body, error: failure?.message });
      this.emitError({ error: failure ?? new ApiError('get session info error'), message: 'getSessionInfo error' });
      return undefined;
    }
    const data = isRecord(answer.data) ? answer.data : {};
    this.takeStatus(data);
    this.logger?.debug('get session info done', { data });
    return { code: answer.code, msg: answer.msg ?? '', data };
  }

  /** The session start of this chat, once. */
  startSession(): Promise<ChatAnswer | undefined> {
    // The promise is kept whatever its outcome, so after a failed start later callers get the same
    // undefined and no second request is sent.
    this.startSessionPromise ??= this.startSessionByHttp();
    return this.startSessionPromise;
  }

  async startSessionByHttp(extra: Payload = {}): Promise<ChatAnswer | undefined> {
    const body = { session_id: this.sessionId, ...extra };
    countMetric('cschat_send_start_session_total');
    // Sent once without retry; the socket's start response may settle it before the HTTP answer
    // does.
    const settled = await this.raceAck(this.sendContentByHttp(ChatHttpContent.StartSession, body, false), 'START_SESSION_RESPONSE', false);
    if (this.isClosed) return undefined;
    if (settled.error) {
      this.reportError('start_session_error');
      this.logger?.error('startSession error', { msg: body, error: settled.error.message });
      this.emitError({ error: settled.error, message: 'startSession error' });
      return undefined;
    }
    // The HTTP answer wraps the session fields in `data`, while the socket event is the fields
    // themselves.
    const data = settled.source === 'http' ? (isRecord(settled.value['data']) ? settled.value['data'] : {}) : settled.value;
    this.takeStatus(data);
    this.logger?.debug('start session done', { data });
    return { code: 0, msg: '', data };
  }

  /** Sends by HTTP; with retry, a request that got no answer is tried again (three tries in all). A refusal is a ConnectionError. */
  async sendContentByHttp(kind: ChatHttpContent, body: Payload, retry: boolean): Promise<ApiResult | Error> {
    const send = HTTP_PATH_OF[kind];
    let result: ApiResult | Error = new ApiError('not sent');
    for (let attempt = 1; attempt <= (retry ? HTTP_TRIES : 1); attempt += 1) {
      // Checked before each try, because the stop of the chat ends the pause below early and the
      // loop would otherwise send once more.
      if (this.isClosed) return new ApiError('the chat is closed');
      // Each try sends the same body, so its `msg_id`, where it has one, does not change between
      // tries.
      result = await send(body, this.requestTimeout);
      if (!isApiError(result)) return result;
      const answered = (result as ApiError).response;
      // A status below 500 is a decision of the back end and is returned at once: a 403 ends the
      // loop at the first try, a 503 is tried again like a request without an answer.
      if (answered && answered.status < 500) return new ConnectionError(answered.data);
      if (attempt < (retry ? HTTP_TRIES : 1)) await this.timing.pause(HTTP_RETRY_MS * attempt);
    }
    // After the last try, an answer of 500 or more becomes a ConnectionError with its data;
    // without any answer the plain error goes back.
    const answered = (result as ApiError).response;
    return answered ? new ConnectionError(answered.data) : result;
  }

  /**
   * Races an HTTP answer against the socket event `eventName`: the first
   * settles. With `waitAfterFailure` a failed HTTP answer does not settle;
   * the event is then awaited at most `requestTimeout`.
   */
  private raceAck(http: Promise<ApiResult | Error>, eventName: string, waitAfterFailure: boolean, onFailure?: (error: Error) => void): Promise<{ source: 'http' | 'ack'; value: Payload; error?: Error }> {
    return new Promise((resolve) => {
      let done = false;
      let leaveStop = (): void => undefined;
      const settle = (outcome: { source: 'http' | 'ack'; value: Payload; error?: Error }) => {
        // Whichever comes first wins; later answers, events, timers and the stop end here.
        if (done) return;
        done = true;
        leaveStop();
        // Limited to the race that set the timer. A message send settling in the meantime must not
        // cancel the time-out of a close that is under way.
        if (this.closeTimeoutTimer !== undefined && waitAfterFailure) {
          this.timing.cancel(this.closeTimeoutTimer);
          this.closeTimeoutTimer = undefined;
        }
        resolve(outcome);
      };
      // The teardown removes the event listener, so without this a caller waiting for an
      // acknowledgement could wait forever.
      leaveStop = this.timing.onStop(() => settle({ source: 'ack', value: {}, error: new ApiError('the chat is closed') }));
      // Attached before any HTTP answer can be handled. When HTTP wins, the listener stays until
      // the event or the teardown, and `done` makes a late event harmless.
      this.once(eventName, (payload: unknown) => settle({ source: 'ack', value: isRecord(payload) ? payload : {} }));
      void http.then((result) => {
        if (done) return;
        if (!isApiError(result)) {
          settle({ source: 'http', value: result as unknown as Payload });
          return;
        }
        // Runs when the request has failed and no acknowledgement has come before; it reports the
        // failure but does not settle the race.
        onFailure?.(result);
        if (!waitAfterFailure) {
          settle({ source: 'http', value: {}, error: result });
          return;
        }
        // The acknowledgement may still come; the close completes after `requestTimeout` either way.
        this.closeTimeoutTimer = this.timing.later(this.requestTimeout, () => settle({ source: 'http', value: {}, error: result }));
      });
    });
  }

  async sendMessageByHttp(message: Payload, { isRetry = true }: { isRetry?: boolean } = {}): Promise<ChatAnswer | Error> {
    const msgId = textOf(message['msg_id']) || uniqueId();
    // `content` is taken out so that the spread below can't put the unencoded record back over the
    // encoded text.
    const { content, ...fields } = message;
    const body: Payload = {
      session_id: this.sessionId,
      msg_id: msgId,
      user_type: UserType.Anonymous,
      content: typeof content === 'string' ? content : JSON.stringify(isRecord(content) ? { ...content } : (content ?? null)),
      ...fields,
    };
    // The spread may have overwritten the id: a message with `msg_id: ''` gets a generated one,
    // and this puts it back. Body, status map and acknowledgement must agree on it.
    body['msg_id'] = msgId;
    this.msgStatusMap.set(msgId, 'sending');
    if (message['msg_type'] === MSG_TYPES.IMG) countMetric('send_image_message');
    const settled = await this.raceAck(this.sendContentByHttp(ChatHttpContent.Message, body, isRetry), `ASK_MSG:${textOf(message['msg_type'])}:${msgId}`, false);
    this.msgStatusMap.delete(msgId);
    if (settled.error) {
      // Setting `content` to undefined keeps the user's text out of the log. A failed send raises
      // no `error` event, and the chat stays open.
      this.logger?.error('send message error', { msg: { ...body, content: undefined }, error: settled.error.message });
      this.emitMessageComplete({ result: message, error: settled.error });
      return settled.error;
    }
    // After an HTTP answer the sent body is overlaid with the back end's fields; after an
    // acknowledgement its payload alone is used. The caller's original `content` goes last in
    // both, so a record comes back as a record.
    const answer: ChatAnswer =
      settled.source === 'http'
        ? { code: 0, data: { ...body, ...(isRecord(settled.value['data']) ? settled.value['data'] : {}), content } }
        : { code: 0, data: { ...settled.value, content } };
    this.emitMessageComplete({ result: { ...answer, ...message } });
    return answer;
  }

  async pullHistoryByWS(extra: Payload = {}, callback?: (result: ChatAnswer) => void): Promise<ChatAnswer | Error> {
    // Joins a start that is under way or begins it, so the status tested below is that of the
    // answer.
    await this.startSession();
    if (this.isClosed) return new ApiError('the chat is closed');
    // An ended session has nothing more to send: the chat closes and the caller gets an empty list
    // without a frame going out.
    if (this.session_status === SessionStatus.End) {
      this.emitClose({ msg: 'SESSION_END_WHEN_PULL_HISTORY' });
      return { code: 0, data: [] };
    }
    const bizContent = { session_id: this.sessionId, user_type: UserType.Anonymous, by_seq: { req_type: 2, seq_id: this.sequence, limit: 50 }, ...extra };
    this.sendWsContent({ cmd: WS_CMD.CLIENT_SEND, biz_type: WS_BIZ_TYPE.PULL_HISTORY_MSGS, biz_content: bizContent });
    // The listener is attached in the same synchronous run as the send, so the answer can't slip
    // in between. The stop of the chat ends this wait with undefined too.
    const payload = await this.timing.waitOnce(this, 'HISTORY_MSGS_RES', this.requestTimeout);
    // No answer in time: an error value, and the chat goes on.
    if (payload === undefined) return new ApiError(this.isClosed ? 'the chat is closed' : 'history pull timed out');
    const body = listOf(payload['body']);
    const result: ChatAnswer = { code: 0, data: body.filter(isRecord).map((entry) => ({ ...entry, content: decodeContent(entry['content']) })) };
    // The returned list keeps entries that were delivered earlier, while the `message` event is
    // raised for new ids only. An entry without an id can't be compared and is raised as it comes.
    for (const entry of result.data as Payload[]) {
      const id = textOf(entry['seq_id']);
      if (id !== '' && this.seqIdSet.has(id)) {
        agentLog.warn('Duplicate seq id of: ', { seq_id: id, message: entry });
        continue;
      }
      if (id !== '') this.seqIdSet.add(id);
      this.emit('message', { ...entry, _messageType_: entry['_messageType_'] ?? MessageType.HistoryMessage });
    }
    callback?.(result);
    return result;
  }

  updateSequence(message: Payload): void {
    const seq = Number(message['seq_id']);
    // The number only rises: after 8, a late message with 5 leaves it at 8, and a missing or
    // non-numeric id changes nothing.
    if (Number.isFinite(seq) && seq > this.sequence) this.sequence = seq;
  }

  /**
   * The common way in for live frames and unread pulls: drops known ids, moves the sequence on,
   * then closes the chat or raises the message. Messages without an id pass unchecked.
   */
  handleReceiveMessage(message: Payload): void {
    const id = textOf(message['seq_id']);
    if (id !== '' && this.seqIdSet.has(id)) {
      agentLog.warn('Duplicate seq id of: ', { seq_id: id, message });
      return;
    }
    // Noted before any handler runs, so a copy that arrives through a call made by the owner's
    // handler is already known.
    if (id !== '') this.seqIdSet.add(id);
    this.updateSequence(message);
    const type = textOf(message['msg_type']);
    // Closing types reach the owner as `close` with the message in `data`, and not as a `message`
    // event.
    if (CLOSING_MSG_TYPES.includes(type)) {
      this.emitClose({
        msg: type === MSG_TYPES.EVENT_SESSION_CLOSED ? MSG_TYPES.SESSION_CLOSED : type,
        data: message,
        _messageType_: message['_messageType_'] ?? MessageType.RealTimeMessage,
        _unreadMsgCount_: message['_unreadMsgCount_'],
      });
      return;
    }
    if (type === MSG_TYPES.NO_VALID_AGENT) {
      this.emitClose({ code: GetMsgResCode.LIVE_OFFLINE_ERROR_CODE, msg: MSG_TYPES.NO_VALID_AGENT, data: message });
      return;
    }
    // The owner's handler runs before `hasCsJoined` is set below, so during the joining message
    // itself the flag is still false.
    this.emit('message', message);
    if (type === MSG_TYPES.QUEUING) this.logger?.debug('chat is queuing', { message });
    if (type === MSG_TYPES.CS_JOINED) {
      this.logger?.debug('chat just joined');
      countMetric('channel_chat_incoming_success_total');
      this.chatIncomingSuccessReport();
      this.hasCsJoined = true;
    }
  }

  /**
   * Fetches what came after `sequence` and handles it like live frames. Polling and reconnecting
   * both rely on it; an error is returned and leaves the chat open.
   */
  async pullUnreadMsg(): Promise<ApiResult | Error> {
    const result = await pullUnreadRequest({ session_id: this.sessionId, seq_id: this.sequence }, this.requestTimeout);
    if (this.isClosed || isApiError(result)) return result;
    const data = isRecord(result.data) ? result.data : {};
    const list = listOf(data['messages']);
    for (const entry of list) {
      // A closing message ends the chat in the middle of the list, and the entries after it are
      // not handled.
      if (this.isClosed) break;
      if (isRecord(entry)) this.handleReceiveMessage({ ...entry, content: decodeContent(entry['content']), _messageType_: entry['_messageType_'] ?? MessageType.RealTimeMessage });
    }
    return result;
  }

  pollingMsg(): Promise<ApiResult | Error> {
    return this.pullUnreadMsg();
  }

  // ---- close ---------------------------------------------------------------

  closeSessionByHttp(closeRecord: Payload, callback: (answer: unknown) => void, reason?: string): Promise<Payload> {
    const body = { session_id: this.sessionId, msg_id: uniqueId(), biz_content: { ...closeRecord } };
    countMetric('cschat_send_close_session_total');
    this.msgStatusMap.set(body.msg_id, 'closing');
    // Runs once the tries are used up or the back end has refused, unless the acknowledgement came
    // first. Clearing the cancel flag lets a later `USER_CLOSE_SESSION` be reported under its own
    // name.
    const onFailure = () => {
      this.msgStatusMap.delete(body.msg_id);
      this.reportError('user_close_session_error');
      this.logger?.error('end chat error', { msg: body });
      if (reason === MSG_TYPES.CANCEL_QUEUE) {
        this.logger?.error('cancel chat error');
        this.isClosedByCancelQueue = false;
      }
      countMetric('channel_chat_user_close_session_error_total');
    };
    // After a failure the race still waits up to `requestTimeout` for the acknowledgement, so the
    // close completes even if the back end stays silent. The result is then an empty record, not a
    // rejection; the error goes to `callback`.
    return this.raceAck(this.sendContentByHttp(ChatHttpContent.CloseSession, body, true), 'SEND_MSG:USER_CLOSE_SESSION', true, onFailure).then((settled) => {
      const answer = settled.error ?? settled.value;
      try {
        callback(answer);
      } catch {
        // The owner's callback does not stop the close.
      }
      this.msgStatusMap.delete(body.msg_id);
      this.logger?.debug('user close session', { msg: settled.error ? settled.error.message : settled.value });
      return settled.value;
    });
  }

  closeSession(closeRecord: Payload, callback: (answer: unknown) => void, reason?: string): Promise<Payload> {
    return this.closeSessionByHttp(closeRecord, callback, reason);
  }

  async close(info: CloseInfo = { msg: 'MANUAL_CLOSE' }): Promise<void> {
    if (this.isClosed) return;
    // Set before the request, because the acknowledgement can arrive ahead of the HTTP answer and
    // close the chat from `onFrame`.
    if (info.msg === MSG_TYPES.CANCEL_QUEUE) this.isClosedByCancelQueue = true;
    await this.closeSession({}, () => undefined, info.msg);
    // Does nothing if the acknowledgement has already closed the chat, so the owner gets one
    // `close` event.
    this.emitClose(info);
  }

  /**
   * Ends the chat on this side alone: no event is raised and the back end is not asked to close
   * the session. A second call finds nothing left to stop.
   */
  stop(): void {
    this.isClosed = true;
    this.isNormalClosed = true;
    this.stopPolling();
    this.teardown();
  }

  emitClose(info: CloseInfo): void {
    if (this.isClosed) return;
    if (NORMAL_END_REASONS.includes(info.msg)) {
      this.isNormalClosed = true;
      countMetric('channel_chat_incoming_end_total');
    }
    // Set before the event, so that a handler calling `close` or `emitClose` returns at once
    // instead of raising a second event.
    this.isClosed = true;
    this.stopPolling();
    const cancelled = this.isClosedByCancelQueue && info.msg === MSG_TYPES.USER_CLOSE_SESSION;
    // Must come before the teardown, which removes the listeners. For a cancelled queue the back
    // end's `USER_CLOSE_SESSION` is replaced by `CANCEL_QUEUE`.
    this.emit('close', { ...info, ...(cancelled ? { msg: MSG_TYPES.CANCEL_QUEUE } : {}), ratingId: uniqueId() });
    this.teardown();
    this.logger?.debug('chat has been closed', { info: withoutSecrets(info) });
    // Reached both by the acknowledgement and by the end of `close`; the check at the top lets one
    // of them through, so a cancel is counted once.
    if (info.msg === MSG_TYPES.CANCEL_QUEUE || this.isClosedByCancelQueue) {
      this.isClosedByCancelQueue = false;
      this.logger?.debug('cancel chat success');
      countMetric('channel_chat_incoming_cancel_success_total');
    }
  }

  emitError({ error, message }: { error: Error; message: string }): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.stopPolling();
    // Raised before the teardown for the same reason as in `emitClose`; `shouldClose` tells the
    // owner that the chat is over.
    this.emit('error', error, { shouldClose: true });
    this.isNormalClosed = false;
    this.teardown();
    this.logger?.error('chat error occurred', { error: error.message, message });
  }

  /**
   * For `new_session` while the status is `Init`, four counters go up, among them
   * `agent_error_new_session_total`; in other statuses the first two are left out.
   */
  reportError(name: string): void {
    if (this.chat_status === AgentChatStatus.Init) {
      countMetric('agent_init_error_total');
      countMetric(`channel_chat_websocket_init_error_${name}`);
    }
    countMetric(`agent_error_${name}_total`);
    countMetric('agent_inhouse_error_total');
  }

  // ---- polling -------------------------------------------------------------

  startPolling(): void {
    this.logger?.debug('channel polling msg start');
    // A running chain is kept, so the calls after a connect and after a restore can't start a
    // second one.
    if (!this.liveChatConfig.enablePolling || this.isPolling || this.isClosed) return;
    this.isPolling = true;
    const tick = () => {
      this.pollTimer = undefined;
      if (!this.isPolling) return;
      // The next poll is set when this one has settled, even if it failed, so polls don't overlap:
      // with 3000 ms and a poll of 200 ms, they start 3200 ms apart.
      void this.pollingMsg().finally(() => {
        // A missing, zero or non-numeric duration falls back to the default, as 0 would poll
        // without a pause.
        if (this.isPolling) this.pollTimer = this.timing.later(Number(this.liveChatConfig.pollDuration) || DEFAULT_LIVE_CHAT_CONFIG.pollDuration, tick);
      });
    };
    tick();
  }

  /**
   * A poll under way runs to its end, but finds `isPolling` false and sets no further timer.
   */
  stopPolling(): void {
    this.isPolling = false;
    if (this.pollTimer !== undefined) {
      this.timing.cancel(this.pollTimer);
    }
    this.pollTimer = undefined;
  }

  async getChatInfoWithErrorReport(): Promise<ApiResult | Error> {
    this.logger?.debug('get chat Info');
    const result = await getChatInfo({ session_id: this.sessionId });
    // The failure is logged and returned; unlike `getSessionInfo`, this does not end the chat.
    if (isApiError(result)) this.logger?.error('get chat Info error', { error: result.message });
    return result;
  }

  // ---- helpers -------------------------------------------------------------

  /** Everything of the connection stops: listeners, waits, timers, its socket handlers and the socket. */
  private teardown(): void {
    // Callers set `isClosed` first. `stopAll` settles the open waits, and the methods resumed by
    // it rely on that flag to stop. The listeners go before that, so nothing settled here reaches
    // the owner.
    this.removeAllListeners();
    this.timing.stopAll();
    this.closeTimeoutTimer = undefined;
    const ws = this.reconnectableWebsocket;
    // The page socket's give-up is still reported; the rest of its events are no longer this chat's.
    for (const [name, handler] of this.socketHandlers.splice(0)) if (name !== 'error') ws.off(name, handler);
    // A page socket that has been replaced since is left alone, because it is not the one this
    // chat opened.
    if (this.client !== undefined && ws.socket === this.client) ws.close();
    this.client = undefined;
    // Takes the chat off the user's session scope, so a finished chat is not held or stopped again
    // there. When that session ended the chat, the handle is already undefined.
    this.leaveSession?.();
    this.leaveSession = undefined;
  }
}
