/** Back-end paths the live chat calls outside the session operations. */
export const LIVE_CHAT_API = Object.freeze({
  getAccessToken: '/chat/v2/get_access_token',
  nologinGetAccessToken: '/chat/v2/nologin_get_access_token',
  featureGetConfig: '/bff/v1/bff/feature/get_config',
  generalSwitchConfig: '/chat/v1/get_general_switch_config',
  emergencyTemplate: '/chat/v1/emergency/template',
  abTestConfig: '/chat/v1/get_ab_test_config',
  heartbeat: '/chat/v1/heartbeat',
  videoPreUpload: '/chat/v1/video_pre_upload',
  getFeedbackMap: '/chat/v1/get_feedback_map',
  reportRatingDisplay: '/chat/v1/report_rating_display',
} as const);

/** Paths the token stages leave alone: no token headers, no refresh. */
export const TOKEN_FREE_PATHS: readonly string[] = Object.freeze([
  LIVE_CHAT_API.getAccessToken,
  LIVE_CHAT_API.nologinGetAccessToken,
  LIVE_CHAT_API.featureGetConfig,
  LIVE_CHAT_API.generalSwitchConfig,
  LIVE_CHAT_API.emergencyTemplate,
]);

/**
 * Requests that change server state are never repeated by the retry stage: a
 * retried send, close or rating whose first try reached the server would act twice.
 */
export const NO_RETRY_PATHS: readonly string[] = Object.freeze([
  // session create, start and close
  '/chat/v1/new_session',
  '/chat/v1/start_session',
  '/chat/v1/close_session',
  '/chat/v1/user_close_session',
  '/chat/v1/init_chat',
  '/chat/v1/chat_end',
  // sends and acknowledgements
  '/chat/v1/send_message',
  '/chat/v1/chat_message',
  '/chat/v2/send_message',
  '/chat/v2/ack_message',
  '/chat/v1/ack_message',
  // the live chat's own session operations
  '/chat/v1/livechat/create_session',
  '/chat/v1/livechat/close_session',
  '/chat/v1/livechat/ack_message',
  '/chat/v1/livechat/user_event',
  // user events, chasing and pre-end updates
  '/chat/v1/user_event',
  '/chat/v1/update_chasing_status',
  '/chat/v1/update_pre_end_status',
  // uploads
  '/chat/v1/livechat/upload_image',
  '/chat/v1/livechat/upload_file',
  '/chat/v1/image/upload',
  '/chat/v1/upload_file',
  '/chat/v1/create_multipart_upload',
  '/chat/v1/upload_part',
  '/chat/v1/complete_multipart_upload',
  LIVE_CHAT_API.videoPreUpload,
  // rating
  '/chat/v1/send_rating',
  '/chat/v1/submit_rating',
  LIVE_CHAT_API.reportRatingDisplay,
]);
