// The agent chat back end stays one class: its HTTP operations, its socket frames, its uploads and its controls
// all answer from the one store of sessions and their messages. Its fault types, records and body readers live
// in modules beside it.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { recordOf, textOf } from '../records';
import { contentTypeOf, mountPathOf, ownOrigin, uploadedFileAddress, UploadedFiles } from '../uploadedFiles.ts';
import {
  AGENT_BIZ_TYPE,
  AGENT_CHAT_BASE,
  AGENT_CHAT_CODE,
  AGENT_CHAT_CONTROL,
  AGENT_CHAT_CONTROL_ACTION,
  AGENT_CMD,
  AGENT_MSG_TYPE,
  AGENT_SESSION_KEY_HEADER,
  AGENT_SESSION_STATUS,
  AGENT_SOCKET_PATH,
  AGENT_UPLOAD_LIMITS,
  AgentChatOperations,
} from '../contract/agentChat.ts';
import type { AgentChatFaults, AgentHttpFault } from './agentChatFaults.ts';
import type { AgentSession, AgentUserSession, StoredMessage, Upload } from './agentChatRecords.ts';
import { BadBody, parseJson, parseMultipart, readBytes } from './agentRequestBody.ts';

/**
 * Besides JSON request bodies, this caps a single websocket frame through `maxPayload`. Upload
 * operations have larger limits of their own, picked in `serve`.
 */
const MAX_JSON_BYTES = 64 * 1024;
/**
 * When one more session is needed, `sessionOf` drops the one created first and cuts its sockets.
 * Later activity does not move a session back in that order.
 */
const MAX_SESSIONS = 200;
/**
 * Counted per session. Past it `store` drops the oldest message while numbering goes on, so after
 * 2001 messages the list starts at seq_id 2.
 */
const MAX_MESSAGES = 2000;
/**
 * Applied separately to the recorded requests and to the recorded client frames; the oldest
 * entries go first.
 */
const MAX_RECORDS = 500;
const MAX_UPLOADS = 200;
/** Bytes of unfinished multipart uploads kept at most; the oldest uploads are dropped past it. */
const MAX_PENDING_BYTES = 32 * 1024 * 1024;
const MAX_KEYS = 2000;

type Json = Record<string, unknown>;

/**
 * Gives an empty record where `recordOf` finds none, so callers can read a field of any parsed
 * value and just get undefined.
 */
const record = (value: unknown): Json => recordOf(value) ?? {};

/** The `text` of a stored message's JSON content; the content itself when it is no JSON record. */
function textOfContent(content: string): string {
  try {
    // '{"text":"hi"}' gives "hi". A record without a usable text falls back to the whole content,
    // so the result is not blank unless the content is.
    return textOf(record(JSON.parse(content))['text']) || content;
  } catch {
    return content;
  }
}

/**
 * The in-house agent chat back end: the HTTP operations under "/chat/v1" and
 * the agent websocket. Per session it keeps the messages with rising `seq_id`
 * (history and unread pulls answer from them) and pushes frames to the
 * session's sockets. The faults a test scripts apply to what it answers.
 */
export class AgentChatBackend {
  /**
   * The object stays the same for the life of the back end; `setFaults` changes it in place. The
   * defaults are the undisturbed behaviour: HTTP answer first, then one acknowledgement frame.
   */
  readonly faults: AgentChatFaults = { ackMode: 'after', silentHistory: false, silentPong: false, duplicateFrames: false };
  /**
   * The uploaded files' bytes, served back at the addresses the uploads answer (the server this back end
   * runs in serves UPLOADED_FILES_PATH from this store).
   */
  readonly files: UploadedFiles;

  constructor(files: UploadedFiles = new UploadedFiles()) {
    this.files = files;
  }
  /** The HTTP requests served, newest last: path, query and body; headers are never kept. */
  readonly requests: Array<{ method: string; path: string; url: string; query: Json; body: Json; bytes: number }> = [];
  /** Client frames received on the socket (PING excluded), newest last. */
  readonly clientFrames: Json[] = [];
  /** What GET user_session answers. */
  userSession: AgentUserSession | null = null;
  /** What the live-chat configuration answers. */
  liveChatConfig: Json = { enablePolling: false, pollDuration: 5000 };
  /** A started session is told its queue position at once (the preview's agent queue); off: only a script tells it. */
  announceQueueOnStart = false;
  /**
   * Counts PING frames, including those left without a PONG under `silentPong`.
   */
  pings = 0;
  /** Told of every text line of a chat as it is stored (who wrote it and what), e.g. to keep it in the chat history. */
  onTextLine: ((line: { fromAgent: boolean; text: string }) => void) | undefined = undefined;

  /**
   * Insertion order matters here: `sessionList` reverses it to list the newest first, and
   * `sessionOf` takes the first key as the one to evict.
   */
  private readonly sessions = new Map<string, AgentSession>();
  private readonly sessionKeys = new Set<string>();
  private readonly uploads = new Map<string, Upload>();
  /**
   * Must equal the summed length of the parts held in `uploads`. `uploadPart` raises or adjusts it
   * and `dropUpload` lowers it, so an upload has to be removed through `dropUpload`, not straight
   * from the map.
   */
  private pendingBytes = 0;
  /**
   * A queue of faults per path, taken from the front by `takeFault`. Keys are paths without the
   * mount prefix, the form `handle` receives.
   */
  private readonly httpFaults = new Map<string, AgentHttpFault[]>();
  /**
   * Delays still running, kept so that `dispose` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * With `noServer` it opens no port of its own: the host's HTTP server has to pass upgrade
   * requests to `handleUpgrade`.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_JSON_BYTES });

  /** Whether a request path is one of this back end's (its operations and its agent control). */
  owns(path: string): boolean {
    // Owning a path does not mean an operation exists for it: an unknown path under the base is
    // still taken here and then answered 404 by `serve`.
    return path.startsWith(`${AGENT_CHAT_BASE}/`) || path === AgentChatOperations.validateDownload.path || path === AGENT_CHAT_CONTROL.sessions || path === AGENT_CHAT_CONTROL.act;
  }

  /** The sessions newest first, with their status and the texts their user sent. */
  sessionList(): Array<{ session_id: string; session_status: number; user_texts: string[] }> {
    // The entries are copied into an array before reversing, so the map's own order is untouched.
    // User type 2 marks the agent's side, as `pushMessage` sets by default, so those texts are
    // left out.
    return [...this.sessions.entries()].reverse().map(([id, session]) => ({
      session_id: id,
      session_status: session.status,
      user_texts: session.messages.filter((message) => message.user_type !== 2 && message.msg_type === AGENT_MSG_TYPE.TEXT).map((message) => textOfContent(message.content)),
    }));
  }

  /**
   * What the scripted agent does in a running session: queue it, join it, write
   * to its user or end it. Answers the session's status, or an error text.
   */
  act(sessionId: string, action: string, options: { text?: string; name?: string; position?: number } = {}): number | string {
    // Looks the session up directly instead of through `sessionOf`, which would create one for a
    // mistyped id.
    const session = this.sessions.get(sessionId);
    if (!session) return 'session not found';
    if (session.status === AGENT_SESSION_STATUS.End) return 'session has ended';
    switch (action) {
      case AGENT_CHAT_CONTROL_ACTION.Queue:
        session.status = AGENT_SESSION_STATUS.Queuing;
        // The position is brought to a whole number of at least 1: 2.7 becomes 2, 0 and -3 become
        // 1, and NaN, which passes through `Math.max`, is caught by the final `|| 1`.
        this.pushMessage(sessionId, AGENT_MSG_TYPE.QUEUING, { position: Math.max(1, Math.floor(options.position ?? 1)) || 1 }, { user_type: 0 });
        break;
      case AGENT_CHAT_CONTROL_ACTION.Join:
        session.status = AGENT_SESSION_STATUS.Chatting;
        this.pushMessage(sessionId, AGENT_MSG_TYPE.CS_JOINED, { agent_name: options.name || 'Agent' }, { user_type: 0 });
        break;
      case AGENT_CHAT_CONTROL_ACTION.Text:
        if (!options.text) return 'text is required';
        // The agent can write only after a Join has set the status to Chatting. Queueing the
        // session again blocks text until the next Join.
        if (session.status !== AGENT_SESSION_STATUS.Chatting) return 'no agent has joined';
        this.pushMessage(sessionId, AGENT_MSG_TYPE.TEXT, { text: options.text });
        break;
      case AGENT_CHAT_CONTROL_ACTION.End:
        // Once this is set, further actions are refused by the check at the top;
        // `setSessionStatus` can still change the status directly.
        session.status = AGENT_SESSION_STATUS.End;
        this.pushMessage(sessionId, AGENT_MSG_TYPE.CS_CLOSE_SESSION, {}, { user_type: 0 });
        break;
      default:
        return 'unknown action';
    }
    // A number means the action was done and a string means it was refused. `serve` tells the two
    // apart by type alone, so error texts must stay strings.
    return session.status;
  }

  /** A session key the operations of a running chat accept. */
  issueSessionKey(): string {
    const key = `sk_${randomUUID()}`;
    this.sessionKeys.add(key);
    // A Set keeps insertion order, so its first value is the oldest key. Issuing key 2001 retires
    // key 1, and a chat still using that one is then answered 401.
    if (this.sessionKeys.size > MAX_KEYS) this.sessionKeys.delete(this.sessionKeys.values().next().value as string);
    return key;
  }

  setFaults(patch: Partial<AgentChatFaults>): void {
    // Merges the patch: fields it leaves out keep their current value, so { ackMode: 'none' } does
    // not touch `silentPong`.
    Object.assign(this.faults, patch);
  }

  failNext(path: string, fault: AgentHttpFault): void {
    const list = this.httpFaults.get(path) ?? [];
    // New faults queue behind those already waiting for the path. With `times` 3 the next three
    // requests are hit; a missing or zero `times` counts as one.
    for (let i = 0; i < Math.max(1, fault.times ?? 1); i += 1) list.push(fault);
    this.httpFaults.set(path, list);
  }

  setSessionStatus(sessionId: string, status: number): void {
    // Changes the status silently, without a frame to the sockets. An unknown id creates the
    // session first, as with the other helpers that go through `sessionOf`.
    this.sessionOf(sessionId).status = status;
  }

  /** Stores a message of the back end with the next seq_id and pushes it as SEND_MSG. */
  pushMessage(sessionId: string, msgType: string, content: unknown = {}, extra: Json = {}): StoredMessage {
    const session = this.sessionOf(sessionId);
    // `extra` is spread last so it can replace the defaults, such as user type 2 for the agent. It
    // cannot choose the seq_id, which `store` assigns afterwards.
    const message = this.store(session, { msg_type: msgType, msg_id: randomUUID(), user_type: 2, content: JSON.stringify(content), ...extra });
    this.pushFrame(session, AGENT_BIZ_TYPE.SEND_MSG, message);
    return message;
  }

  /** Sends a frame as it is (text or record) to the session's sockets, not stored. */
  sendRaw(sessionId: string, frame: string | Json): void {
    const payload = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const socket of this.sessionOf(sessionId).sockets) this.deliver(socket, payload);
  }

  /** Pushes a frame with the given business type and content record. */
  pushFrame(session: AgentSession | string, bizType: string, content: unknown): void {
    const target = typeof session === 'string' ? this.sessionOf(session) : session;
    // The content is JSON text inside the JSON frame, so a client parses twice. The payload is
    // built once, so all sockets, and duplicated copies, carry the same request_id.
    const payload = JSON.stringify({ cmd: AGENT_CMD.SERVER_PUSH, biz_type: bizType, biz_content: JSON.stringify(content), request_id: randomUUID() });
    for (const socket of target.sockets) this.deliver(socket, payload);
  }

  closeSockets(sessionId?: string, code = 4000): void {
    const sessions = sessionId === undefined ? [...this.sessions.values()] : [this.sessionOf(sessionId)];
    // Starts a normal closing handshake; a socket leaves its session's set only when its close or
    // error event arrives, so `socketCount` may lag behind this call.
    for (const session of sessions) for (const socket of session.sockets) socket.close(code, 'closed by server');
  }

  socketCount(sessionId: string): number {
    return this.sessionOf(sessionId).sockets.size;
  }

  messagesOf(sessionId: string): StoredMessage[] {
    // The array is a copy, so a caller may sort or cut it freely, but the messages in it are the
    // stored objects themselves.
    return [...this.sessionOf(sessionId).messages];
  }

  terminateSockets(): void {
    // Cuts the connections without a closing handshake, so clients see an abrupt loss. The
    // sessions and their messages stay for a reconnect.
    for (const session of this.sessions.values()) for (const socket of session.sockets) socket.terminate();
  }

  dispose(): void {
    // Cancelled before the sockets go, so that no delayed request wakes up and carries on in a
    // back end that has been shut down.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.terminateSockets();
    this.wss.close();
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, path: string): boolean {
    // False leaves the socket untouched for another handler. True means this back end has taken
    // it, even when it goes on to refuse the connection.
    if (path !== AGENT_SOCKET_PATH) return false;
    // Attached before anything else, because in Node an error event without a listener is thrown
    // and could end the process.
    socket.on('error', () => socket.destroy());
    // The base address only makes the relative request URL parseable; its host is not used.
    const sessionId = new URL(request.url ?? '/', 'http://agent').searchParams.get('session_id') ?? '';
    if (sessionId === '') {
      // An upgrade request comes with a bare socket and no response object, so the refusal is
      // written out as raw HTTP.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      // An id not seen before gets a fresh session here, so a socket may connect before any HTTP
      // operation has named that session.
      const session = this.sessionOf(sessionId);
      session.sockets.add(ws);
      ws.on('message', (data: RawData, isBinary: boolean) => this.onFrame(ws, sessionId, data, isBinary));
      ws.on('close', () => session.sockets.delete(ws));
      ws.on('error', () => session.sockets.delete(ws));
    });
    return true;
  }

  /** Serves one request of this back end; `path` has the mount prefix removed. */
  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    try {
      await this.serve(request, response, path);
    } catch (error) {
      const bad = error instanceof BadBody;
      // The body reader stopped at its limit with the connection left open. Draining the rest lets
      // the client finish sending and read the 413 answer.
      if (bad && error.status === 413) request.resume();
      this.reply(response, bad ? error.status : 500, { code: bad ? error.code : AGENT_CHAT_CODE.SERVER_ERROR, msg: bad ? error.message : 'server error', data: null });
    }
  }

  private async serve(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://agent');
    const method = (request.method ?? 'GET').toUpperCase();
    // Control requests are handled before recording, scripted faults and key checks, so driving
    // the agent neither shows up in `requests` nor uses up a queued fault.
    if (path === AGENT_CHAT_CONTROL.sessions || path === AGENT_CHAT_CONTROL.act) {
      if (method !== 'POST') return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'method not allowed', 405);
      const body = parseJson(await readBytes(request, MAX_JSON_BYTES));
      if (path === AGENT_CHAT_CONTROL.sessions) return this.ok(response, { sessions: this.sessionList() });
      // A missing position becomes NaN and is left out of the options below, so `act` uses its
      // default of 1.
      const position = Number(body['position']);
      const outcome = this.act(textOf(body['session_id']), textOf(body['action']), { text: textOf(body['text']), name: textOf(body['name']), ...(Number.isFinite(position) ? { position } : {}) });
      return typeof outcome === 'number' ? this.ok(response, { session_status: outcome }) : this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, outcome, 400);
    }
    // Path and method must both match, so a known path with the wrong method is answered 404.
    const operation = Object.entries(AgentChatOperations).find(([, entry]) => entry.path === path && entry.method === method);
    if (!operation) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'not found', 404);
    const [name] = operation;
    const query = Object.fromEntries(url.searchParams);
    const contentType = request.headers['content-type'] ?? '';
    const multipart = contentType.toLowerCase().startsWith('multipart/form-data');
    const limit = name === 'postImg' ? AGENT_UPLOAD_LIMITS.image : name === 'uploadFile' ? AGENT_UPLOAD_LIMITS.file : name === 'uploadPart' ? AGENT_UPLOAD_LIMITS.part : MAX_JSON_BYTES;
    // Multipart framing adds a little to the file's own bytes.
    const raw = await readBytes(request, multipart || name === 'uploadPart' ? limit + 16 * 1024 : MAX_JSON_BYTES);
    const body = multipart || name === 'uploadPart' ? {} : parseJson(raw);
    // Recorded before any fault is applied, so requests that get delayed, dropped or refused on
    // purpose still appear. One whose body cannot be read or parsed has already thrown and does
    // not.
    this.requests.push({ method, path, url: request.url ?? '', query, body, bytes: raw.length });
    if (this.requests.length > MAX_RECORDS) this.requests.splice(0, this.requests.length - MAX_RECORDS);

    // The delay comes first and combines with any other effect; then drop wins over garbage, and
    // garbage over a refusal. A fault that sets only a delay continues to the normal answer.
    const fault = this.takeFault(path);
    if (fault?.delayMs) await this.wait(fault.delayMs);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    if (fault?.garbage !== undefined) return this.reply(response, fault.status ?? 200, fault.garbage);
    // A fault with only a code is answered with HTTP 200 and that code; one with only status 503
    // gives 503 and SERVER_ERROR.
    if (fault && (fault.status !== undefined || fault.code !== undefined)) return this.refuse(response, fault.code ?? AGENT_CHAT_CODE.SERVER_ERROR, fault.msg ?? 'refused', fault.status ?? 200);

    if (['initChat', 'initChasitor', 'postMessage', 'getMessage', 'chatTyping', 'chatNotTyping', 'chatEnd', 'getChatHistory'].includes(name)) {
      // Node lower-cases incoming header names, so the constant has to be lower case to match.
      const key = request.headers[AGENT_SESSION_KEY_HEADER];
      if (typeof key !== 'string' || !this.sessionKeys.has(key)) return this.refuse(response, AGENT_CHAT_CODE.INVALID_SESSION_KEY, 'invalid session key', 401);
    }
    const sessionId = textOf(body['session_id']);
    // These operations need no existing session. The remaining ones leave by the default branch
    // and go through the session checks below.
    switch (name) {
      case 'initChat':
      case 'initChasitor':
        return this.ok(response, { chat_key: randomUUID() });
      case 'postMessage':
        return this.ok(response, { message_id: randomUUID() });
      case 'getMessage':
      case 'getChatHistory':
        return this.ok(response, { messages: [], query });
      case 'chatTyping':
      case 'chatNotTyping':
        return this.ok(response, null);
      case 'chatEnd':
        return this.ok(response, { reason: textOf(body['reason']) });
      case 'postImg':
      case 'uploadFile':
        return this.upload(request, path, contentType, raw, limit, response);
      case 'createMultipartUpload':
        return this.createUpload(body, response);
      case 'uploadPart':
        return this.uploadPart(query, raw, response);
      case 'completeMultipartUpload':
        return this.completeUpload(request, path, body, response);
      case 'abortMultipartUpload': {
        const removed = this.dropUpload(textOf(body['upload_id']));
        return removed ? this.ok(response, null) : this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'unknown upload');
      }
      case 'validateDownload':
        return this.ok(response, { valid: textOf(query['file_key']) !== '' });
      case 'sendRating': {
        const csat = textOf(body['csat_object']);
        try {
          // Parsed only to prove the text is valid JSON; the result is dropped, so a bare number
          // passes too.
          record(JSON.parse(csat));
        } catch {
          return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'csat_object must be JSON text');
        }
        return this.ok(response, null);
      }
      case 'fetchUserSession':
        if (!textOf(query['channel'])) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'channel is required');
        return this.ok(response, this.userSession ?? { status: 0, is_exist: 2, session_key: '', live_agent_type: '' });
      case 'getLiveChatConfig':
        return this.ok(response, this.liveChatConfig);
      case 'createNewSession':
      case 'uploadChatbotMessage': {
        const id = `as_${randomUUID()}`;
        // Called for its side effect: it registers the new id, so the following operations find
        // the session. Its status is Deflected until it is started.
        this.sessionOf(id);
        return this.ok(response, { session_id: id });
      }
      default:
        break;
    }
    if (!sessionId) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'session_id is required');
    // Has to come before `sessionOf`, which would create the missing session and hide the error.
    if (!this.sessions.has(sessionId)) return this.refuse(response, AGENT_CHAT_CODE.SESSION_NOT_FOUND, 'session not found');
    const session = this.sessionOf(sessionId);
    switch (name) {
      case 'getSessionInfo':
        return this.ok(response, { session_id: sessionId, session_status: session.status, config_info: { queue_position_update_switch_open: true } });
      case 'getChatInfo':
        return this.ok(response, { session_id: sessionId, session_status: session.status });
      case 'startSession':
        return this.acked(response, { session_id: sessionId, session_status: this.start(session) }, () => this.pushFrame(session, AGENT_BIZ_TYPE.START_SESSION_RESPONSE, { session_id: sessionId, session_status: session.status }));
      case 'sendMessage':
        return this.sendMessage(session, body, response);
      case 'closeSession':
        return this.closeSession(session, sessionId, response);
      default: {
        // Answers what came after the given seq_id: 5 returns 6 onwards. A missing or non-numeric
        // value counts as 0, which returns every kept message because numbering starts at 1.
        const after = Number(body['seq_id']);
        return this.ok(response, { messages: session.messages.filter((message) => message.seq_id > (Number.isFinite(after) ? after : 0)) });
      }
    }
  }

  private start(session: AgentSession): number {
    // Only a Deflected session is moved to the queue. Starting again answers the current status
    // and changes nothing.
    if (session.status !== AGENT_SESSION_STATUS.Deflected) return session.status;
    session.status = AGENT_SESSION_STATUS.Queuing;
    // After the start's own answer and acknowledgement, as a queue that has just taken the user.
    if (this.announceQueueOnStart) {
      setImmediate(() => {
        // The status may have moved on since the callback was queued, for instance through a
        // scripted Join; a queue notice would then be out of date.
        if (session.status !== AGENT_SESSION_STATUS.Queuing) return;
        const message = this.store(session, { msg_type: AGENT_MSG_TYPE.QUEUING, msg_id: randomUUID(), user_type: 0, content: JSON.stringify({ position: 1 }) });
        this.pushFrame(session, AGENT_BIZ_TYPE.SEND_MSG, message);
      });
    }
    return session.status;
  }

  private sendMessage(session: AgentSession, body: Json, response: ServerResponse): void {
    const msgId = textOf(body['msg_id']);
    const msgType = textOf(body['msg_type']);
    if (!msgId || !msgType) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'msg_id and msg_type are required');
    // Makes a resend harmless: a msg_id still in the list is not stored twice but answered and
    // acknowledged again with its first seq_id. Once the message has been dropped for age, the id
    // counts as new.
    const known = session.messages.find((message) => message.msg_id === msgId);
    const message = known ?? this.store(session, { msg_type: msgType, msg_id: msgId, user_type: Number(body['user_type']) || 0, content: textOf(body['content']) });
    return this.acked(response, { msg_id: msgId, seq_id: message.seq_id }, () => this.pushFrame(session, AGENT_BIZ_TYPE.ASK_MSG, { msg_id: msgId, msg_type: msgType, seq_id: message.seq_id }));
  }

  private closeSession(session: AgentSession, sessionId: string, response: ServerResponse): void {
    session.status = AGENT_SESSION_STATUS.End;
    // Stored whatever the ack mode is, so with mode 'none' the sockets hear nothing but history
    // and unread pulls still show the closing message.
    const closing = this.store(session, { msg_type: AGENT_MSG_TYPE.USER_CLOSE_SESSION, msg_id: randomUUID(), user_type: 0, content: '{}' });
    return this.acked(response, { session_id: sessionId, session_status: session.status }, () => this.pushFrame(session, AGENT_BIZ_TYPE.SEND_MSG, closing));
  }

  /** Answers the HTTP request and sends the socket acknowledgement in the order the ack mode says. */
  private acked(response: ServerResponse, data: unknown, ack: () => void): void {
    // In mode 'none' neither branch below runs, and the client gets the HTTP answer alone.
    const mode = this.faults.ackMode;
    if (mode === 'before') ack();
    this.ok(response, data);
    // The answer is on its way first; the frame follows on the next turn (not a timer: tests fake those).
    if (mode === 'after') setImmediate(ack);
  }

  /** Where this server serves its stored files, as the request reached it. */
  private filesBase(request: IncomingMessage, path: string): string {
    return `${ownOrigin(request)}${mountPathOf(request, path)}`;
  }

  private upload(request: IncomingMessage, path: string, contentType: string, raw: Buffer, limit: number, response: ServerResponse): void {
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'multipart body required');
    const file = parseMultipart(contentType, raw).get('file');
    if (!file) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'file is required');
    // The body was read with 16 KiB of extra room for framing, so a file slightly over the limit
    // gets this far and must be measured on its own.
    if (file.data.length > limit) return this.refuse(response, AGENT_CHAT_CODE.TOO_LARGE, 'file too large', 413);
    const fileKey = `fk_${randomUUID()}`;
    const name = file.filename || 'file';
    // The store's key goes into the address, while `fileKey` is a separate id handed to the
    // client; one cannot stand in for the other.
    const key = this.files.put({ bytes: file.data, type: contentTypeOf(file.type, name), name });
    this.ok(response, { file_key: fileKey, url: uploadedFileAddress(this.filesBase(request, path), key, name), size: file.data.length });
  }

  private dropUpload(uploadId: string): boolean {
    const upload = this.uploads.get(uploadId);
    if (!upload) return false;
    // The bytes are given back before the entry goes: dropping an upload with parts of 5 and 3
    // bytes lowers the total by 8.
    for (const bytes of upload.parts.values()) this.pendingBytes -= bytes.length;
    return this.uploads.delete(uploadId);
  }

  private createUpload(body: Json, response: ServerResponse): void {
    const fileName = textOf(body['file_name']);
    const fileSize = Number(body['file_size']);
    if (!fileName || !Number.isFinite(fileSize) || fileSize <= 0) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'file_name and file_size are required');
    // The map's first key is the upload created first; it makes room for the new one even if its
    // client is still sending parts.
    if (this.uploads.size >= MAX_UPLOADS) this.dropUpload(this.uploads.keys().next().value as string);
    const uploadId = `up_${randomUUID()}`;
    const fileKey = `fk_${randomUUID()}`;
    this.uploads.set(uploadId, { fileName, fileSize, parts: new Map() });
    this.ok(response, { upload_id: uploadId, file_key: fileKey });
  }

  private uploadPart(query: Json, raw: Buffer, response: ServerResponse): void {
    const upload = this.uploads.get(textOf(query['upload_id']));
    const partNum = Number(query['part_num']);
    // Part numbers are whole numbers from 1. A missing one becomes NaN and an empty one 0, so both
    // are refused.
    if (!upload || !textOf(query['file_key']) || !Number.isInteger(partNum) || partNum < 1) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'upload_id, file_key and part_num are required');
    if (raw.length > AGENT_UPLOAD_LIMITS.part) return this.refuse(response, AGENT_CHAT_CODE.TOO_LARGE, 'part too large', 413);
    // Sending a part again replaces it, so only the difference counts: 4 bytes over an earlier 10
    // lower the total by 6.
    this.pendingBytes += raw.length - (upload.parts.get(partNum)?.length ?? 0);
    upload.parts.set(partNum, raw);
    for (const [oldest, entry] of this.uploads) {
      // Goes from the oldest upload and stops once the total fits or the loop reaches the upload
      // just written, so the part being answered is not thrown away.
      if (this.pendingBytes <= MAX_PENDING_BYTES || entry === upload) break;
      this.dropUpload(oldest);
    }
    this.ok(response, { part_num: partNum, etag: `etag-${partNum}-${raw.length}` });
  }

  private completeUpload(request: IncomingMessage, path: string, body: Json, response: ServerResponse): void {
    const upload = this.uploads.get(textOf(body['upload_id']));
    const parts = body['completed_parts'];
    if (!upload || !Array.isArray(parts) || parts.length === 0) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'unknown upload or no parts');
    // Checked before joining, so a missing part refuses the request and the upload stays open for
    // the client to send it and try again.
    if (!parts.every((part) => upload.parts.has(Number(record(part)['part_num'])))) return this.refuse(response, AGENT_CHAT_CODE.INVALID_PARAMS, 'a part was not uploaded');
    // The file is its parts in the order the client lists them.
    const bytes = Buffer.concat(parts.map((part) => upload.parts.get(Number(record(part)['part_num'])) ?? Buffer.alloc(0)));
    // `Buffer.concat` has copied the bytes, so the parts can go and their share of the pending
    // total is freed.
    this.dropUpload(textOf(body['upload_id']));
    const fileKey = textOf(body['file_key']);
    const key = this.files.put({ bytes, type: contentTypeOf(undefined, upload.fileName), name: upload.fileName });
    this.ok(response, { file_key: fileKey, url: uploadedFileAddress(this.filesBase(request, path), key, upload.fileName) });
  }

  private onFrame(ws: WebSocket, sessionId: string, data: RawData, isBinary: boolean): void {
    // Binary frames and text that is not JSON are ignored without an answer, and the socket stays
    // open.
    if (isBinary) return;
    let frame: Json;
    try {
      frame = record(JSON.parse(data.toString()));
    } catch {
      return;
    }
    if (frame['cmd'] === AGENT_CMD.PING) {
      this.pings += 1;
      if (!this.faults.silentPong) this.deliver(ws, JSON.stringify({ cmd: AGENT_CMD.PONG, ts: Date.now() }));
      return;
    }
    this.clientFrames.push(frame);
    if (this.clientFrames.length > MAX_RECORDS) this.clientFrames.splice(0, this.clientFrames.length - MAX_RECORDS);
    // The frame is already recorded at this point, so a test can see a history request even when
    // `silentHistory` leaves it unanswered.
    if (frame['cmd'] !== AGENT_CMD.CLIENT_SEND || frame['biz_type'] !== AGENT_BIZ_TYPE.PULL_HISTORY_MSGS || this.faults.silentHistory) return;
    let content: Json;
    try {
      content = record(JSON.parse(textOf(frame['biz_content'])));
    } catch {
      return;
    }
    // A session named in the request wins over the one the socket was opened for.
    const session = this.sessionOf(textOf(content['session_id']) || sessionId);
    const bySeq = record(content['by_seq']);
    // A missing or zero limit becomes 50, -5 becomes 1 and 1000 becomes 200.
    const limit = Math.min(Math.max(Number(bySeq['limit']) || 50, 1), 200);
    // With 120 messages, seq_id 100 and limit 50, the answer holds 51 to 100, oldest first;
    // without a seq_id it holds 71 to 120.
    const seq = Number(bySeq['seq_id']) || 0;
    // req_type 2: the messages up to seq_id (all when 0), newest `limit`.
    const list = session.messages.filter((message) => seq === 0 || message.seq_id <= seq).slice(-limit);
    // Echoes the client's request_id so it can match the answer to its pull, and goes to the
    // asking socket only.
    const payload = JSON.stringify({ cmd: AGENT_CMD.SERVER_PUSH, biz_type: AGENT_BIZ_TYPE.HISTORY_MSGS_RES, biz_content: JSON.stringify({ body: list }), request_id: textOf(frame['request_id']) });
    this.deliver(ws, payload);
  }

  private deliver(ws: WebSocket, payload: string): void {
    const copies = this.faults.duplicateFrames ? 2 : 1;
    // Readiness is checked before each copy; a frame for a socket that is closing or closed is
    // dropped, not kept for later.
    for (let i = 0; i < copies; i += 1) if (ws.readyState === ws.OPEN) ws.send(payload);
  }

  private store(session: AgentSession, message: Omit<StoredMessage, 'seq_id'>): StoredMessage {
    // The seq_id is written last, so it replaces any value the message brought along. Numbers are
    // not reused, even after old messages are dropped.
    const stored = { ...message, seq_id: session.nextSeq } as StoredMessage;
    session.nextSeq += 1;
    session.messages.push(stored);
    if (session.messages.length > MAX_MESSAGES) session.messages.shift();
    // Runs before the message is pushed or its request answered. A resent message does not get
    // here, so its line is reported once.
    if (stored.msg_type === AGENT_MSG_TYPE.TEXT) this.onTextLine?.({ fromAgent: stored.user_type === 2, text: textOfContent(stored.content) });
    return stored;
  }

  private sessionOf(sessionId: string): AgentSession {
    let session = this.sessions.get(sessionId);
    if (!session) {
      if (this.sessions.size >= MAX_SESSIONS) {
        const oldest = this.sessions.keys().next().value as string;
        // Their close handlers hold the old session object, so they clean up its own set and
        // cannot touch a new session created under the same id.
        for (const socket of this.sessions.get(oldest)?.sockets ?? []) socket.terminate();
        this.sessions.delete(oldest);
      }
      session = { status: AGENT_SESSION_STATUS.Deflected, nextSeq: 1, messages: [], sockets: new Set() };
      this.sessions.set(sessionId, session);
    }
    return session;
  }

  private takeFault(path: string): AgentHttpFault | undefined {
    const list = this.httpFaults.get(path);
    const fault = list?.shift();
    // Removes the emptied queue, so a path without faults has no entry in the map.
    if (list && list.length === 0) this.httpFaults.delete(path);
    return fault;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removes itself first, so the set holds only timers that have yet to fire.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private reply(response: ServerResponse, status: number, body: Json | string): void {
    // A second answer would make Node throw once headers are sent; this also covers a connection
    // closed while a delay was running.
    if (response.headersSent || response.destroyed) return;
    const isText = typeof body === 'string';
    response.writeHead(status, { 'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' });
    // A string goes out as it is, without the JSON envelope, which lets a garbage fault send a
    // body that the client cannot parse.
    response.end(isText ? body : JSON.stringify(body));
  }

  private ok(response: ServerResponse, data: unknown): void {
    this.reply(response, 200, { code: AGENT_CHAT_CODE.SUCCESS, msg: 'success', data });
  }

  private refuse(response: ServerResponse, code: number, msg: string, status = 200): void {
    // Unless a status is passed, a refusal travels with HTTP 200, so clients have to look at
    // `code` to notice it.
    this.reply(response, status, { code, msg, data: null });
  }
}
