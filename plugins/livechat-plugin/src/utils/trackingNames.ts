/** Tracking pages of the live chat. */
export const TRACKING_PAGE = Object.freeze({
  APP_LIVE_CHAT: 'app_live_chat',
  CHANNEL_CHAT_PAGE: 'channel_chat_page',
} as const);

/** Tracking sections of the chat page's bars, cards and dialogs. */
export const TRACKING_SECTION = Object.freeze({
  CsChatBackButton: 'cs_chat_back_button',
  leaveChatPage: 'leave_chat_page',
  livechatQueueCard: 'livechat_queue_card',
  userCancelQueuePopUp: 'user_cancel_queue_pop_up',
  userEmailQueuePopUp: 'user_email_queue_pop_up',
  userQueueText: 'user_queue_text',
  CSATcardWithAvatar: 'csat_card_with_avatar',
} as const);

/** Tracking targets of the same. */
export const TRACKING_TARGET = Object.freeze({
  back: 'back',
  lowestGroupPrompt: 'lowest_group_prompt',
  nonLowestGroupPrompt: 'non_lowest_group_prompt',
  waitTimeExceedsExpectationsPrompt: 'wait_time_exceeds_expectations_prompt',
  transferredPrompt: 'transferred_prompt',
  checkIfUserStillActivePrompt: 'check_if_user_still_active_prompt',
  checkIfUserStillActivePromptBtn: 'check_if_user_still_active_prompt_btn',
  cancelQueueBtn: 'cancel_queue_btn',
  sendUsEnquiry: 'send_us_enquiry',
  userCancelQueuePopUp: 'user_cancel_queue_pop_up',
  userEmailQueuePopUp: 'user_email_queue_pop_up',
  userQueueText: 'user_queue_text',
} as const);
