// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The agent side of the chatbot back end: the emergency template, agent file
 * uploads and checks, the file proxy, the help host's case data, the web-form
 * data paths and the user's agent session. Every answer is the chatbot
 * envelope {code, msg, data} whose `data` is the operation's record {code, msg, …}:
 * `code` 0 on success.
 */
export const ChatbotAgentOperations = operationTable({
  /** Query {channel, entry_point}; answers {webFormUrl, webFormPlatform, emergencyTemplate {isOnline, showWebButton, content}}. */
  getEmergencyTemplate: ['/chat/v1/emergency/template'],
  /** Header Session-Key; body {amount, channel}; answers {token, expire_time}. */
  videoPreUpload: ['POST', '/chat/v1/video_pre_upload'],
  /** Query {upload_id, file_key, part_num}; body the part (at most AGENT_FILE_LIMITS.part bytes); answers {part_num, etag}. */
  uploadPart: ['POST', '/chat/v1/upload_part'],
  /** Body {upload_id, file_key, completed_parts [{part_num, etag}]}; answers {file_key, url}. */
  completeMultipartUpload: ['POST', '/chat/v1/complete_multipart_upload'],
  /** Query {file_key}; answers {valid}; an expired or unknown key is refused with FILE_INVALID. */
  validateDownload: ['/validate_download'],
  /** Multipart {images, call_type, region, app_name, bucket_name, is_thumbnail}; answers {images [{success, url, thumbnail_url}]}. */
  fileProxyUploadImages: ['POST', '/api/cs/fileproxy/noauth/v5/upload/images'],
  /** Multipart {file, call_type, region, app_name, bucket_name}; answers {file_id, url}. */
  fileProxyUploadFile: ['POST', '/api/cs/fileproxy/noauth/v5/upload/file'],
  /** The help host's case data. Query {cs_fill_token, module (2)}; answers {payload: JSON text of the case}. */
  getCaseDataBatchOne: ['/api/inhouse/bff/v1/data/get/batch_one'],
  /** Body {dialogue_id, session_id, thread_id, api_key, query_data (JSON text)}; answers {orders: JSON text}. */
  submitWebform: ['POST', '/api/v1/submit_webform'],
  /** Body {query_data: JSON text of {region, promotion_id, voucher_code, user_id}}; answers {orders: JSON text of {already_used}}. */
  queryVoucherStatus: ['POST', '/api/v1/query_voucher_status'],
  /** Body {latest_agent_chat_message_id}. */
  reportUserReadMsgOffset: ['POST', '/api/v1/report_user_read_msg_offset'],
  /** Query {from, channel}; answers {data {is_exist (1 running, 2 none), session_key, status, live_agent_type, common_ext_info, sf_ext_info}}. */
  getUserSession: ['/chat/v1/user_session'],
});

/** Refusal codes of the agent side. */
export const CHATBOT_AGENT_CODE = Object.freeze({
  SUCCESS: 0,
  INVALID_PARAMS: 40_001,
  FILE_INVALID: 40_402,
  TOO_LARGE: 41_301,
  UNSUPPORTED_TYPE: 41_501,
} as const);

/** Size limits of uploads in bytes. */
export const AGENT_FILE_LIMITS = Object.freeze({
  image: 5 * 1024 * 1024,
  file: 8 * 1024 * 1024,
  part: 5 * 1024 * 1024,
} as const);

/** The case token of the fixture case, and the case it stands for. */
export const FIXTURE_CS_FILL_TOKEN = 'sbx-cs-fill-token';
export const FIXTURE_CS_FILL_CASE = Object.freeze({ orderSN: 'SBX-ORDER-1', description: 'Card not received', userType: 'Buyer' });

/** The web-form `api_key` values the sandbox answers. */
export const WEB_FORM_API_KEYS = Object.freeze(['get_order_info_by_order_id_for_fe', 'get_other_order'] as const);

/** Control paths: script the inbound pre-check and the transfer report's answer, and read what was reported. */
export const CHATBOT_AGENT_CONTROL = Object.freeze({
  preCheckInbound: '/__control/chatbot/pre_check_inbound',
  transferReports: '/__control/chatbot/transfer_reports',
  userSession: '/__control/chatbot/user_session',
} as const);
