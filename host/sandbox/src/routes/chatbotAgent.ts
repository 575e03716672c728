/*
 * Serves the agent side of the chatbot back end: pre-check, transfer reports, uploads and
 * downloads, web-form data and the agent session. The handlers of a route table share one state
 * object, which the script functions and control paths also write, so a scripted change shows in
 * the next request. Parts of a multipart upload gather in that state under their upload id;
 * completing the upload joins them, stores the file and makes its key pass the download check.
 * Requests the handlers refuse still answer HTTP 200 with another code in the body; only a
 * scripted pre-check failure changes the HTTP status.
 */
import { randomUUID } from 'node:crypto';
import { recordOf, textOf } from '../records';
import { ChatbotOperations } from '../contract/chatbot.ts';
import {
  AGENT_FILE_LIMITS,
  CHATBOT_AGENT_CODE,
  CHATBOT_AGENT_CONTROL,
  ChatbotAgentOperations,
  FIXTURE_CS_FILL_CASE,
  FIXTURE_CS_FILL_TOKEN,
  WEB_FORM_API_KEYS,
} from '../contract/chatbotAgent.ts';
import { perRouteTable, type RouteTable, type SandboxFile, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { contentTypeOf, uploadedFileAddress, uploadedFileRoutes } from '../uploadedFiles.ts';

/** Kept at most per sandbox: the newest. */
const MAX_KEPT = 200;
/** Bytes of unfinished multipart uploads kept at most; the oldest uploads are dropped past it. */
const MAX_PENDING_BYTES = 32 * 1024 * 1024;

type Json = Record<string, unknown>;

/**
 * The two answers are typed unknown and go out as given, so a script can also send a value of the
 * wrong type.
 */
export interface PreCheckScript {
  live_chat_can_inbound?: unknown;
  virtual_call_can_inbound?: unknown;
  /** The pre-check fails with this HTTP status. */
  failStatus?: number;
}

/**
 * Both values are kept as the client sent them; of the two only session_id is checked to be
 * present.
 */
export interface TransferReport {
  session_id: unknown;
  transfer_type: unknown;
}

interface AgentSideState {
  preCheck: PreCheckScript;
  /** How many of the next transfer reports get an answer without data. */
  transferReportsWithoutData: number;
  /**
   * Oldest first, trimmed by keep, and handed out by reference to the readers below.
   */
  transferReports: TransferReport[];
  /**
   * Null means no session was scripted, and getUserSession then answers with its fixed default.
   */
  userSession: Json | null;
  /** File keys that may be downloaded. */
  files: Set<string>;
  /** Multipart uploads under way: their parts' bytes by number. */
  uploads: Map<string, { fileKey: string; parts: Map<number, Uint8Array> }>;
  /** Bytes of the parts of every upload under way. */
  pendingBytes: number;
  /**
   * Message ids the user reported as read, in order of arrival and with repeats.
   */
  readOffsets: string[];
}

/**
 * The factory builds new collections on each call, so two sandboxes in one process do not see each
 * other's files, uploads or reports.
 */
const stateOf = perRouteTable(
  (): AgentSideState => ({
    preCheck: { live_chat_can_inbound: true, virtual_call_can_inbound: false },
    transferReportsWithoutData: 0,
    transferReports: [],
    userSession: null,
    files: new Set(),
    uploads: new Map(),
    pendingBytes: 0,
    readOffsets: [],
  }),
);

/**
 * Anything that is not a record reads as an empty one, so handlers can read fields of a missing
 * body and refuse by field instead of throwing.
 */
const record = (value: unknown): Json => recordOf(value) ?? {};

/**
 * The fields are spread last, so a field named code or msg replaces the success values, for
 * instance one scripted into the pre-check.
 */
function ok(fields: Json = {}): SandboxReply {
  return { status: 200, data: { code: CHATBOT_AGENT_CODE.SUCCESS, msg: 'success', ...fields } };
}

/**
 * The HTTP status stays 200, so a client has to look at code to notice the refusal.
 */
function refusal(code: number, msg: string): SandboxReply {
  return { status: 200, data: { code, msg } };
}

/**
 * One entry goes in and at most one comes out, so the list never grows past the limit: the 201st
 * entry pushes out the first.
 */
function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_KEPT) list.shift();
}

/**
 * Subtracts the bytes of the parts before the upload is forgotten, which keeps pendingBytes equal
 * to the sum of all held parts. An unknown id changes nothing.
 */
function dropUpload(state: AgentSideState, uploadId: string): void {
  const upload = state.uploads.get(uploadId);
  if (!upload) return;
  for (const bytes of upload.parts.values()) state.pendingBytes -= bytes.length;
  state.uploads.delete(uploadId);
}

/**
 * A Set iterates in insertion order, so its first value is the oldest key. Adding a key it already
 * holds does not renew that key's place.
 */
function keepKey(set: Set<string>, key: string): void {
  set.add(key);
  if (set.size > MAX_KEPT) set.delete(set.values().next().value as string);
}

/**
 * Compared exactly with the type of the uploaded file; another image type, such as image/svg+xml,
 * is refused.
 */
const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/**
 * The first file under that field name; undefined also when the request carried no form.
 */
function fileOf(request: SandboxRequest, field: string): SandboxFile | undefined {
  return request.form?.files.find((file) => file.field === field);
}

/**
 * Returns the refusal to send, or undefined when the form may go on, so callers must return a
 * defined result at once. Three fields must match exactly, while region only has to be non-empty.
 */
function formChecked(request: SandboxRequest): SandboxReply | undefined {
  const fields = request.form?.fields ?? {};
  if (fields.call_type !== 'FE' || fields.app_name !== 'cs-fe' || fields.bucket_name !== 'channel-client-public' || !fields.region) {
    return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'form fields missing');
  }
  return undefined;
}

/** The address of a stored file on the sandbox's own origin (where the request reached it). */
function fileAddress(request: SandboxRequest, key: string, name: string): string {
  return uploadedFileAddress(request.origin ?? '', key, name);
}

/** What the sandbox was told of transfers, oldest first. */
export function chatbotTransferReports(routes: RouteTable): readonly TransferReport[] {
  // This is the live list, not a copy, so a caller that holds it sees later reports too.
  return stateOf(routes).transferReports;
}

/** Scripts the agent side of one sandbox: the pre-check's answer, transfer answers without data, the running agent session. */
export function scriptChatbotAgent(routes: RouteTable) {
  // The routes look up the same state, so scripting works before and after they are registered.
  const state = stateOf(routes);
  return {
    preCheck(script: PreCheckScript): void {
      // The script replaces the old one as a whole: a field left out is missing from the next
      // answer and does not fall back to its initial value.
      state.preCheck = { ...script };
    },
    transferReportsWithoutData(count: number): void {
      // Brought to a whole number from 0 to 200: 2.7 becomes 2, -1 becomes 0 and 500 becomes 200.
      state.transferReportsWithoutData = Math.max(0, Math.min(MAX_KEPT, Math.floor(count)));
    },
    userSession(session: Json | null): void {
      // The copy keeps later changes to the caller's top-level fields out of the answers; null
      // brings back the default answer.
      state.userSession = session ? { ...session } : null;
    },
    /** Makes a file key downloadable (a file an agent sent). */
    addFile(key: string): void {
      // Only the key is registered, without bytes, which is enough for validateDownload to accept
      // it.
      keepKey(state.files, key);
    },
    readOffsets: (): readonly string[] => state.readOffsets,
  };
}

/** The chatbot's agent side: emergency template, agent files, file proxy, case data, web-form data and the agent session. */
export function chatbotAgentRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  const script = scriptChatbotAgent(routes);
  const files = uploadedFileRoutes(routes);

  // The inbound pre-check and the transfer report are scriptable here; they replace the plain answers.
  routes.serve(ChatbotOperations.getPreCheckInbound, () => {
    // failStatus is taken out so that it steers the answer without being sent to the client;
    // undefined or 0 means no failure.
    const { failStatus, ...fields } = state.preCheck;
    if (failStatus) return { status: failStatus, msg: 'pre-check failed' };
    return ok(fields);
  });
  routes.serve(ChatbotOperations.reportTransferType, (request) => {
    const body = record(request.body);
    if (!textOf(body.session_id)) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'session_id is required');
    // Kept before the kind of answer is chosen, so a report that is answered without data is still
    // listed.
    keep(state.transferReports, { session_id: body.session_id, transfer_type: body.transfer_type });
    // Counts down per accepted report: with 2 set, the next two get null data and the third a
    // normal answer. Refused reports do not use it up.
    if (state.transferReportsWithoutData > 0) {
      state.transferReportsWithoutData -= 1;
      return { status: 200, data: null };
    }
    return ok();
  });

  routes.serve(ChatbotAgentOperations.getEmergencyTemplate, (request) => {
    const entryPoint = Number(request.query.entry_point);
    // Only 9 gets the offline template with a form address. Any other value, also a missing one
    // that reads as NaN, gets the online one.
    if (entryPoint === 9) {
      return ok({ webFormUrl: 'https://forms.localhost/webform/offline', webFormPlatform: 'inhouse', emergencyTemplate: { isOnline: false, showWebButton: true, content: 'live_offline_template' } });
    }
    return ok({ webFormUrl: '', webFormPlatform: 'salesforce', emergencyTemplate: { isOnline: true, showWebButton: false, content: 'live_busy_template' } });
  });

  routes.serve(ChatbotAgentOperations.videoPreUpload, (request) => {
    if (!request.headers['session-key']) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'Session-Key is required');
    const amount = record(request.body).amount;
    // The amount must be a JSON number: the text "3" is refused, and so are 2.5, 0 and 11.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > 10) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'amount must be 1 to 10');
    return ok({ token: `sbx-video-${randomUUID()}`, expire_time: 600 });
  });

  routes.serve(ChatbotAgentOperations.uploadPart, (request) => {
    const uploadId = textOf(request.query.upload_id);
    const fileKey = textOf(request.query.file_key);
    const partNum = Number(request.query.part_num);
    // A missing part_num becomes NaN and an empty one 0, so both are refused here; part numbers
    // start at 1.
    if (!uploadId || !fileKey || !Number.isInteger(partNum) || partNum < 1) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'upload_id, file_key and part_num are required');
    const part = fileOf(request, 'part');
    if (!part) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'part missing');
    if (part.size > AGENT_FILE_LIMITS.part) return refusal(CHATBOT_AGENT_CODE.TOO_LARGE, 'part too large');
    // The first part of an id opens the upload. A new entry joins the map only after the checks,
    // so a refused part leaves no trace.
    const upload = state.uploads.get(uploadId) ?? { fileKey, parts: new Map<number, Uint8Array>() };
    if (upload.fileKey !== fileKey) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'file_key does not match the upload');
    // A part sent again replaces the earlier one, so only the difference counts: 3 MiB over an
    // earlier 5 MiB lowers the total by 2. This has to run before the new bytes are set.
    state.pendingBytes += part.bytes.length - (upload.parts.get(partNum)?.length ?? 0);
    upload.parts.set(partNum, part.bytes);
    // Setting an id the map already holds keeps its position, so uploads stay ordered by their
    // first part.
    state.uploads.set(uploadId, upload);
    // Drops uploads from the oldest on until both limits hold. With 30 MiB held for one upload and
    // 4 MiB arriving for a newer one, the total of 34 exceeds 32, so the older goes and 4 remain.
    // The loop stops at the upload just written, which therefore survives even when it alone is
    // over the limit.
    for (const [oldest] of state.uploads) {
      if ((state.uploads.size <= MAX_KEPT && state.pendingBytes <= MAX_PENDING_BYTES) || oldest === uploadId) break;
      dropUpload(state, oldest);
    }
    return ok({ part_num: partNum, etag: `etag-${partNum}` });
  });

  routes.serve(ChatbotAgentOperations.completeMultipartUpload, (request) => {
    const body = record(request.body);
    const upload = state.uploads.get(textOf(body.upload_id));
    // An upload that was dropped or already completed is gone from the map and gets the same
    // refusal as one that never existed.
    if (!upload || upload.fileKey !== textOf(body.file_key)) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'unknown upload');
    const parts = Array.isArray(body.completed_parts) ? body.completed_parts : [];
    // Every listed number must be held. A part that was uploaded but is not listed does not block
    // completion; it is left out of the file.
    if (parts.length === 0 || parts.some((entry) => !upload.parts.has(Number(record(entry).part_num)))) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'completed_parts do not match');
    // The file is its parts in the order the client lists them.
    const bytes = Buffer.concat(parts.map((entry) => upload.parts.get(Number(record(entry).part_num)) ?? new Uint8Array()));
    // Comes after the join, since it releases the parts; the joined buffer is a copy of its own.
    dropUpload(state, textOf(body.upload_id));
    // Two keys are in play: the client's file_key passes the download check, while the key
    // returned by put builds the address of the bytes.
    keepKey(state.files, upload.fileKey);
    // The last path segment names the file: "a/b/clip.mp4" gives "clip.mp4", and a key ending in a
    // slash gives "file".
    const name = upload.fileKey.split('/').pop() || 'file';
    const key = files.put({ bytes, type: contentTypeOf(undefined, name), name });
    return ok({ file_key: upload.fileKey, url: fileAddress(request, key, name) });
  });

  routes.serve(ChatbotAgentOperations.validateDownload, (request) => {
    const key = textOf(request.query.file_key);
    // The message is empty, so the code alone tells the client what happened.
    if (!key || !state.files.has(key)) return refusal(CHATBOT_AGENT_CODE.FILE_INVALID, '');
    return ok({ valid: true });
  });

  routes.serve(ChatbotAgentOperations.fileProxyUploadImages, (request) => {
    const refused = formChecked(request);
    if (refused) return refused;
    const image = fileOf(request, 'images');
    if (!image) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'images missing');
    if (image.size > AGENT_FILE_LIMITS.image) return refusal(CHATBOT_AGENT_CODE.TOO_LARGE, 'image too large');
    if (!IMAGE_TYPES.includes(image.type)) return refusal(CHATBOT_AGENT_CODE.UNSUPPORTED_TYPE, 'not an image');
    // Here the stored file's key is also the downloadable key. The thumbnail address uses that
    // same key and differs only in the name.
    const key = files.put({ bytes: image.bytes, type: image.type, name: image.name }, `img-${randomUUID()}`);
    keepKey(state.files, key);
    return ok({ images: [{ success: true, url: fileAddress(request, key, image.name), thumbnail_url: fileAddress(request, key, `thumbnail-${image.name || 'image'}`) }] });
  });

  routes.serve(ChatbotAgentOperations.fileProxyUploadFile, (request) => {
    const refused = formChecked(request);
    if (refused) return refused;
    const file = fileOf(request, 'file');
    if (!file) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'file missing');
    if (file.size > AGENT_FILE_LIMITS.file) return refusal(CHATBOT_AGENT_CODE.TOO_LARGE, 'file too large');
    // Unlike images, files are not limited by type; the content type is worked out from the given
    // type and the name.
    const key = files.put({ bytes: file.bytes, type: contentTypeOf(file.type, file.name), name: file.name }, `file-${randomUUID()}`);
    keepKey(state.files, key);
    return ok({ file_id: key, url: fileAddress(request, key, file.name) });
  });

  routes.serve(ChatbotAgentOperations.getCaseDataBatchOne, (request) => {
    if (request.query.module !== '2') return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'module must be 2');
    // An unknown token is no refusal: it succeeds with an empty case. The payload is JSON text
    // inside the JSON answer, so clients parse twice.
    if (request.query.cs_fill_token !== FIXTURE_CS_FILL_TOKEN) return ok({ data: { payload: '{}' } });
    return ok({ data: { payload: JSON.stringify(FIXTURE_CS_FILL_CASE) } });
  });

  routes.serve(ChatbotAgentOperations.submitWebform, (request) => {
    const body = record(request.body);
    if (!(WEB_FORM_API_KEYS as readonly string[]).includes(textOf(body.api_key))) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'unknown api_key');
    let query: Json;
    try {
      // Missing query_data is parsed as "null" and ends as an empty record, so only broken JSON
      // reaches the catch.
      query = record(JSON.parse(textOf(body.query_data) || 'null'));
    } catch {
      return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'query_data is no JSON');
    }
    // Echoes the order asked for, so a client can match the result to its query; without an id a
    // fixed order stands in.
    const orderId = textOf(query.order_id) || 'SBX-ORDER-1';
    return ok({ orders: JSON.stringify([{ order_id: orderId, order_sn: orderId, status: 'COMPLETED' }]) });
  });

  routes.serve(ChatbotAgentOperations.queryVoucherStatus, (request) => {
    let query: Json;
    try {
      query = record(JSON.parse(textOf(record(request.body).query_data) || 'null'));
    } catch {
      return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'query_data is no JSON');
    }
    // Missing query_data also ends here, because it parses to an empty record without a code.
    if (!textOf(query.voucher_code)) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'voucher_code is required');
    // "USED" is the one code reported as already used. The orders text holds an object here, not
    // the list that submitWebform returns.
    return ok({ orders: JSON.stringify({ already_used: query.voucher_code === 'USED' }) });
  });

  routes.serve(ChatbotAgentOperations.reportUserReadMsgOffset, (request) => {
    const id = textOf(record(request.body).latest_agent_chat_message_id);
    if (!id) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'latest_agent_chat_message_id is required');
    keep(state.readOffsets, id);
    return ok();
  });

  routes.serve(ChatbotAgentOperations.getUserSession, (request) => {
    if (!textOf(request.query.channel)) return refusal(CHATBOT_AGENT_CODE.INVALID_PARAMS, 'channel is required');
    // The scripted session is sent whole, without the default fields merged in.
    return ok({ data: state.userSession ?? { is_exist: 2, status: 4 } });
  });

  // Controls: script the pre-check, read the transfer reports, set the running agent session.
  routes.post(CHATBOT_AGENT_CONTROL.preCheckInbound, (request) => {
    // The body becomes the script unchecked, so posting a failStatus of 503 makes the following
    // pre-checks fail with 503.
    script.preCheck(record(request.body));
    return ok();
  });
  routes.get(CHATBOT_AGENT_CONTROL.transferReports, () => ok({ reports: state.transferReports }));
  routes.post(CHATBOT_AGENT_CONTROL.userSession, (request) => {
    const body = record(request.body);
    // An empty or missing body clears the session, since JSON callers then need no special value
    // for it.
    script.userSession(Object.keys(body).length === 0 ? null : body);
    return ok();
  });
}
