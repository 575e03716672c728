/*
 * Layers case creation and evidence rating over the existing postMessage answers, and serves form,
 * upload and video token operations beside them. The message handler tries submitted case data
 * first, then media to rate, then the question text, and hands everything else to the handler that
 * was there before. Uploads, cases and the planned failure count live in state looked up by route
 * table; the control path reads the first two and sets the third.
 */
import { randomUUID } from 'node:crypto';
import { recordOf } from '../records';
import { ChatbotOperations } from '../contract/chatbot.ts';
import {
  CASE_CREATION_QUESTION_TEXT,
  CASE_CREATION_STEP_REPLY_TYPE,
  ChatbotFormServiceOperations,
  FIXTURE_CASE_CREATION_STEP,
  FORM_SERVICE_CODE,
  FORM_SERVICE_CONTROL_PATH,
  FORM_UPLOAD_MAX_BYTES,
  FORM_VIDEO_PRE_UPLOAD_MAX,
} from '../contract/chatbotFormService.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { contentTypeOf, uploadedFileAddress, uploadedFileRoutes } from '../uploadedFiles.ts';
import { botTextReply, earlier, ok, taskAnswer } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => recordOf(value) ?? {};
/**
 * Numbers become their decimal text and other non-strings become '', so an id sent as 42 reads as
 * '42' and a missing field fails the emptiness checks. The cut at `max` applies to strings.
 */
const text = (value: unknown, max = 200): string => (typeof value === 'string' ? value.slice(0, max) : typeof value === 'number' ? String(value) : '');
/**
 * Refusals travel with HTTP status 200; the caller has to look at `code` to see the failure.
 */
const refusal = (code: number, msg: string): SandboxReply => ({ status: 200, data: { code, msg } });
const MAX_KEPT = 50;

/** The grade of a file the sandbox rejects as evidence: its id names it blurry. */
const EVIDENCE_REJECTED = 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD';
const EVIDENCE_NORMAL = 'EVIDENCE_QUALITY_NORMAL';


/**
 * This counter belongs to the module, not to a route table, so sandboxes in one process share the
 * sequence and a new one need not start at 1.
 */
let dialogueSeq = 0;
const dialogueId = () => `sbx-case-dialogue-${(dialogueSeq += 1)}`;
const TASK_BOT_INFO = { task_bot_id: 9501, flow_id: 9502, node_id: 9503, bot_id: 'tb_case_creation' };

/**
 * Drops the oldest entry once the list passes MAX_KEPT: adding a 51st leaves entries 2 to 51. One
 * shift is enough because each call adds one entry.
 */
const keep = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_KEPT) list.shift();
};

/**
 * `failUploads` is the number of uploads still to be refused. `seq` is separate from the length of
 * `cases`, which stops growing at MAX_KEPT and would then repeat case numbers.
 */
const stateOf = perRouteTable(() => ({ failUploads: 0, uploads: [] as Json[], cases: [] as Json[], seq: 0 }));

/**
 * The fixture is cloned so that changing one answer can't alter the shared constant behind later
 * ones.
 */
function caseStepAnswer(): Json {
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [{ reply_type: CASE_CREATION_STEP_REPLY_TYPE, message: '', message_extra: { case_creation_step: { task_bot_info: TASK_BOT_INFO, ...structuredClone(FIXTURE_CASE_CREATION_STEP) } } }],
  };
}

const botText = (content: string): Json => taskAnswer(dialogueId(), botTextReply(content));

/** The rating of uploaded evidence: one grade per file, in order. */
function evidenceGrades(mediaData: Json): Json {
  // Images come before videos, and the grades follow that order. An entry without a readable id
  // becomes '' and still gets a normal grade, which keeps grades and files aligned by position.
  const ids = [
    ...(Array.isArray(mediaData.images) ? mediaData.images.map((entry) => text(record(entry).image)) : []),
    ...(Array.isArray(mediaData.videos) ? mediaData.videos.map((entry) => text(record(entry).video_id)) : []),
  ];
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [{ reply_type: SANDBOX_REPLY_TYPE.TFE_MULTIPLE_WEBFORM_NEW_API, message: '', message_extra: { control_message: { msg: { evidence_qualities: ids.map((id) => (id.includes('blurry') ? EVIDENCE_REJECTED : EVIDENCE_NORMAL)) } } } }],
  };
}

/**
 * The chatbot back end's form service, over the answers registered before: the
 * schema and auto-fill reads, the file upload (multipart, at most
 * FORM_UPLOAD_MAX_BYTES) and the video pre-upload (one token per video). The
 * question "report with photos" is answered with a case-creation step (a
 * description and photos); its answer (`message_extra.case_creation_data`) is kept
 * and gets a case number. A postMessage whose task-bot action carries `media_data`
 * with `is_bypass` true is an evidence rating, answered with `evidence_qualities`
 * (an id containing "blurry" is rejected).
 */
export const chatbotFormServiceRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);
  const files = uploadedFileRoutes(routes);
  // Has to be fetched before the serve call below registers the new handler; fetched afterwards,
  // it could resolve to that handler and the fall-through would call itself.
  const messageBefore = earlier(routes, ChatbotOperations.postMessage);
  routes.serve(ChatbotOperations.postMessage, (request: SandboxRequest) => {
    const body = record(request.body);
    const extra = record(body.message_extra);
    const caseData = extra.case_creation_data;
    // Any value other than undefined takes this branch, so incomplete case data gets the prompt
    // and is not passed on to the earlier handler.
    if (caseData !== undefined) {
      const data = record(caseData);
      const evidence = Array.isArray(data.evidence) ? data.evidence.length : 0;
      // A description of blanks counts as missing. Evidence is judged by its number of entries;
      // their contents aren't checked.
      if (text(data.description).trim() === '' || evidence === 0) return ok(botText('Please describe the problem and add at least one photo.'));
      // Counted after the check, so a refused submission uses up no number. The first accepted
      // case has seq 1 and becomes CASE-7001.
      state.seq += 1;
      const caseNumber = `CASE-${String(7000 + state.seq)}`;
      keep(state.cases, { case_number: caseNumber, ...structuredClone(data) });
      return ok(botText(`Case ${caseNumber} was created with ${evidence} photo${evidence === 1 ? '' : 's'}.`));
    }
    // The media arrive as a typed task-bot parameter (`struct_val`) or plain.
    const mediaParam = record(record(record(extra.task_bot_action).params).media_data);
    const mediaData = record('struct_val' in mediaParam ? mediaParam.struct_val : mediaParam);
    // Needs the boolean true, not the string, and at least one key in the media. `{ images: [] }`
    // passes and gets an empty grade list, while `{}` falls through to the text check.
    if (body.is_bypass === true && Object.keys(mediaData).length > 0) return ok(evidenceGrades(mediaData));
    // The sent text is trimmed and lower-cased but the constant is not, so the constant must stay
    // lower-case to match.
    if (text(body.message_text).trim().toLowerCase() === CASE_CREATION_QUESTION_TEXT) return ok(caseStepAnswer());
    return messageBefore(request);
  });

  routes.serve(ChatbotFormServiceOperations.getFormSchema, (request) => {
    const formSn = text(request.query.form_sn, 64);
    if (!formSn) return refusal(FORM_SERVICE_CODE.INVALID_PARAMS, 'form_sn is required');
    return ok({ form_sn: formSn, origin: text(request.headers.origin, 8), ...structuredClone(FIXTURE_CASE_CREATION_STEP) });
  });

  routes.serve(ChatbotFormServiceOperations.autoFillData, (request) => {
    const body = record(request.body);
    // The limit must be the number 100; the string '100' is refused. An empty `auto_fill_data`
    // string is accepted, and the answer doesn't depend on its content.
    if (typeof body.auto_fill_data !== 'string' || body.channel !== 'livechat' || body.use_num_limit !== 100) return refusal(FORM_SERVICE_CODE.INVALID_PARAMS, 'auto_fill_data, channel and use_num_limit are required');
    return ok({ fields: { full_name: 'Rina Sari' } });
  });

  routes.serve(ChatbotFormServiceOperations.uploadFile, (request) => {
    // A request without a parsed form has no file either, so it ends in the same INVALID_PARAMS
    // refusal.
    const file = request.form?.files.find((entry) => entry.field === 'file');
    if (!file || request.form?.fields.biz_name !== 'channel_form') return refusal(FORM_SERVICE_CODE.INVALID_PARAMS, 'file and biz_name are required');
    if (file.size > FORM_UPLOAD_MAX_BYTES) return refusal(FORM_SERVICE_CODE.TOO_LARGE, 'file too large');
    // Checked after the parameter and size checks, so an invalid upload doesn't use up a planned
    // failure.
    if (state.failUploads > 0) {
      state.failUploads -= 1;
      return refusal(FORM_SERVICE_CODE.UPLOAD_FAILED, 'upload failed');
    }
    const name = file.name || 'file';
    // The random key keeps two uploads with the same file name apart.
    const key = files.put({ bytes: file.bytes, type: contentTypeOf(file.type, name), name }, `form-${randomUUID()}`);
    // Keeps the name as it was sent, possibly empty, and no bytes; the fallback name is used for
    // the stored file and the answer.
    keep(state.uploads, { file_name: file.name, size: file.size, type: file.type });
    return ok({ file_name: name, url: uploadedFileAddress(request.origin ?? '', key, name) });
  });

  routes.serve(ChatbotFormServiceOperations.videoPreUpload, (request) => {
    if (!request.headers['session-key']) return refusal(FORM_SERVICE_CODE.INVALID_PARAMS, 'Session-Key is required');
    const amount = record(request.body).amount;
    // Bounds the amount before it becomes an array length; fractions such as 1.5, NaN and numeric
    // strings are refused too.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > FORM_VIDEO_PRE_UPLOAD_MAX) return refusal(FORM_SERVICE_CODE.INVALID_PARAMS, `amount must be 1 to ${FORM_VIDEO_PRE_UPLOAD_MAX}`);
    return ok({ tokens: Array.from({ length: amount }, () => `sbx-form-video-${randomUUID()}`) });
  });

  // Hands out copies so that a reader can't change the state. Upload entries are flat and need a
  // shallow copy, while cases hold nested evidence and need a deep one.
  routes.get(FORM_SERVICE_CONTROL_PATH, () => ok({ uploads: state.uploads.map((entry) => ({ ...entry })), cases: state.cases.map((entry) => structuredClone(entry)) }));
  routes.post(FORM_SERVICE_CONTROL_PATH, (request) => {
    const times = record(request.body).failUploads;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > 10) return { status: 400, data: { code: 400, msg: 'failUploads must be 0 to 10' } };
    // Replaces the count instead of adding to it: posting 1 while 3 are pending leaves 1, and
    // posting 0 cancels them.
    state.failUploads = times;
    return ok();
  });
};
