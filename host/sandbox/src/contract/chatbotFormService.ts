// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The form service of the chatbot back end, on the chat host's root. Every answer
 * is the chatbot envelope {code, msg, data}; `code` 0 on success.
 */
export const ChatbotFormServiceOperations = operationTable({
  /** Query {form_sn}; header origin (the country code); answers {form_sn, title, items}. */
  getFormSchema: ['/form/v1/forms/get'],
  /** Body {auto_fill_data (JSON text), use_num_limit, channel}; answers {fields}. */
  autoFillData: ['POST', '/form/v1/auto_fill_data'],
  /** Multipart {file, biz_name "channel_form"}; answers {file_name, url}; a file over FORM_UPLOAD_MAX_BYTES is refused. */
  uploadFile: ['POST', '/fileproxy/v2/files/toc'],
  /** Header Session-Key; body {amount (1 to 9), channel 1}; answers {tokens: one upload token per video}. */
  videoPreUpload: ['POST', '/video_pre_upload'],
});

/** The largest file the form service stores, in bytes. */
export const FORM_UPLOAD_MAX_BYTES = 2 * 1024 * 1024;
/** The most videos one pre-upload hands tokens for. */
export const FORM_VIDEO_PRE_UPLOAD_MAX = 9;

/** Refusal codes of the form service. */
export const FORM_SERVICE_CODE = Object.freeze({ SUCCESS: 0, INVALID_PARAMS: 40_001, TOO_LARGE: 40_013, UPLOAD_FAILED: 50_001 } as const);

/** The question the sandbox answers with a case-creation step: a description with photos. */
export const CASE_CREATION_QUESTION_TEXT = 'report with photos';

/** The reply type of a case-creation step; the record travels as `message_extra.case_creation_step`. */
export const CASE_CREATION_STEP_REPLY_TYPE = 3023;

/**
 * The case-creation step the sandbox sends: {task_bot_info, title, submit_text,
 * items [{name, label, component, required?, max_length?, maxFileNum?, maxFileSize?, fileTypeAccepted?}]}. Its
 * answer is a postMessage whose `message_extra.case_creation_data` holds the fields.
 */
export const FIXTURE_CASE_CREATION_STEP = Object.freeze({
  title: 'Describe the problem and add photos',
  submit_text: 'Submit',
  items: Object.freeze([
    { name: 'description', label: 'What happened?', component: 'Answer', required: true, max_length: 500 },
    { name: 'evidence', label: 'Photos', component: 'FileUpload', required: true, maxFileNum: 3, maxFileSize: FORM_UPLOAD_MAX_BYTES, fileTypeAccepted: ['image/jpeg', 'image/png'] },
  ]),
});

/**
 * Control path of the form service. POST {failUploads: n} makes the next n uploads
 * fail; GET answers {uploads: [{file_name, size, type}], cases: [the submitted
 * case-creation data]}, newest last.
 */
export const FORM_SERVICE_CONTROL_PATH = '/__control/chatbot/form-service';
