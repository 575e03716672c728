// Plain data only: the browser-side host reads some of these tables too.

/**
 * The chatbot's first-screen operations (their paths are in `ChatbotOperations`):
 *
 * - getComposedInitSession (POST body = the init-session parameters {entry_point, order_id,
 *   return_id, button_type, api_version, language, client_type, driver_delivery_id,
 *   delivery_id, current_step_delivery_id, support_features, service_type, from_page}) and
 *   getInitSession (the same body) answer the session record: {session_id (64-bit decimal
 *   text), session_token, dialogue_id, dialogue_type, bot_type, chatbot_type, bot_nickname,
 *   bot_avatar, gray_features, ab_test_signature, chatbot_csat_switch, submit_webform_switch,
 *   is_premium_user, live_agent_setting {allow_live_agent, no_live_agent_tips},
 *   shortcut_type, shortcut_intents [intent], live_agent_shortcut (intent),
 *   hide_live_agent_segment_ids, segment_id, ongoing_case_tracker {existed, …}, replies};
 *   every reply's `message.message_id` is newer than each message of the user's conversation
 *   so far, so the history older than the session's first message is the earlier conversation;
 *   the composed answer adds `need_recover_channel` (true: an agent channel is to be
 *   restored, so no bot session is opened; absent for users the control says so).
 * - getUserInfo answers {user_id, user_name, phone, email, avatar, loyalty_tier_code,
 *   loyalty_tier_name, is_seller, chatbot_user_id}; nothing for a user who is not logged in.
 * - getUserEvents (query {event_ids}) answers a list [{event_id, status}].
 * - getExperiment answers {experiments [{experiment_key, group_name}]}.
 * - getChatHistory (query {need_latest_unread_agent_msg, limit}) answers {messages
 *   [{message_id, from, msg_type, content, send_time}], has_more}; the unread agent
 *   messages when `need_latest_unread_agent_msg` is "true", else an empty page.
 * - getBankStaticResource (query {entry_point}) answers {live_chat_before_chatting_avatar,
 *   live_chat_chatting_avatar, floating_bubble_queuing_avatar, floating_bubble_chatting_avatar};
 *   getStaticResources answers {avatar, live_chat_avatar} as CDN file ids.
 * - getEntryPointMap (query {need_entry_point_list}) answers {entryPointList
 *   [{entryPointStrID, entryPointNumID}]}.
 * - getOnGoingCases (query {session_id}) answers {ongoing_case_tracker {existed, …}}.
 *
 * Faults on any of them come from the sandbox's fault script (`sandbox.faults`, or POST
 * /__control/faults {path, drop | garbage | reply | delayMs}).
 */

/** Control (POST, JSON body {uid, need_recover_channel: true | false | "absent"}): the composed session's flag for one fixture user (uid null: nobody logged in). */
export const CHATBOT_INIT_CONTROL_PATH = '/__control/chatbot/init';

/** The composed session's `need_recover_channel` of a fixture user: a value, or left out. */
export type NeedRecoverChannel = boolean | 'absent';

/** The CDN file ids of the host's avatars outside the bank. */
export const CHATBOT_STATIC_AVATARS = Object.freeze({ avatar: 'sbx_bot_avatar.png', live_chat_avatar: 'sbx_live_avatar.png' } as const);
