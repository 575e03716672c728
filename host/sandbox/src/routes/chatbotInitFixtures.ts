/*
 * Builds the fixed data with which the sandbox's chat opens, one record for each kind of fixture
 * user: first-screen replies, session fields, user info, events, experiments and case tracker.
 * Small helpers shape the repeated records, such as a shortcut or a greeting, by laying their own
 * values over defaults or a full template reply. The table then decides how much a user gets, from
 * the onboarded one with announcements and live-agent settings down to the logged-out one with a
 * greeting alone. The frozen constants after it hold unread agent messages, avatar addresses and
 * entry point numbers.
 */
import { fullReply, type SandboxReply } from '../contract/chatbotReplies.ts';
import type { FixtureUserKind } from './commonApisUsers.ts';

type Json = Record<string, unknown>;

/**
 * Builds one shortcut with the defaults of an ordinary topic. The id is written twice, on the
 * shortcut and in its query_callback, so a caller that overrides one must override both. As extra
 * is spread last it wins: { is_live_agent: true } for 4699 flips that flag and leaves the other
 * defaults alone.
 */
const intent = (id: number, text: string, extra: Json = {}): Json => ({
  intent_id: id,
  intent_type: 1,
  intent_source: 1,
  shortcut_text: text,
  shortcut_type: 1,
  is_live_agent: false,
  need_hide_when_live_agent_shortcut_show: false,
  query_callback: { intent_id: id, source: 1 },
  ...extra,
});

/**
 * The template's message is replaced whole, not merged, so the chat gets just the message fields
 * listed here. The id is a string because a number of that size, above 2^53, would be rounded.
 */
const greeting = (text: string): SandboxReply => ({ ...fullReply('MSG'), message: { message_id: '7204117390245901001', text_key: '', text_value: text, text_extra: null, is_rich_text: false } });

/** The pinned announcements with a pop-up, in the form the chat reads. */
function announcementReply(): SandboxReply {
  // The result sets message_extra again, which would drop the template's other extra fields; the
  // inner spread carries them over before the announcement fields are laid on top.
  const reply = fullReply('ANNOUNCEMENT');
  return {
    ...reply,
    message_extra: {
      ...(reply.message_extra as Json),
      announcements: [{ id: 1001, title: 'Maintenance tonight', message: 'Transfers pause 01:00–02:00', redirection_link: '' }],
      popup_announcement: { id: 2001, title: 'New: scheduled transfers', content: 'Plan a transfer for later.', update_time: 1766880000 },
    },
  };
}

/** What the first screen shows for each fixture user, and what else the session carries. */
export interface InitFixture {
  /**
   * A function, so the replies are built at each call instead of once when the module loads.
   */
  replies: () => SandboxReply[];
  fields: Json;
  userInfo: Json;
  events: Json[];
  experiments: Json[];
  caseTracker: Json;
}

const ONBOARDED_TRACKER = Object.freeze({ existed: true, case_id: 'SBX-CASE-1', title: 'Card not received', status: 'processing', update_time: 1766800000 });

/**
 * The Record type demands an entry for each FixtureUserKind, so a new kind does not compile until
 * it has one. The freeze is shallow: entries cannot be swapped, but the objects inside them are
 * shared and can still be changed.
 */
export const INIT_FIXTURES: Readonly<Record<FixtureUserKind, InitFixture>> = Object.freeze({
  onboarded: {
    replies: () => [announcementReply(), greeting('Hi Ayu, how can I help?'), fullReply('HOT_QUESTION_CATEGORY'), fullReply('INTENT_HOT_QUESTION')],
    fields: {
      bot_type: 1,
      bot_nickname: 'Lumi',
      gray_features: ['dynamic_shortcuts'],
      ab_test_signature: 'sbx-ab-1',
      chatbot_csat_switch: true,
      submit_webform_switch: true,
      is_premium_user: false,
      live_agent_setting: { allow_live_agent: true, no_live_agent_tips: '' },
      shortcut_type: 1,
      shortcut_intents: [intent(4601, 'Card status'), intent(4602, 'Transfer limits'), intent(4603, 'Block my card')],
      live_agent_shortcut: intent(4699, 'Chat with agent', { is_live_agent: true }),
      live_agent_shortcut_index: 1,
      hide_live_agent_segment_ids: ['seg-quiet'],
      segment_id: 'seg-loyal',
    },
    userInfo: {
      user_id: 'U1001',
      user_name: 'Ayu Lestari',
      phone: '081200001001',
      email: 'ayu@example.test',
      avatar: '',
      loyalty_tier_code: 30,
      loyalty_tier_name: 'Gold',
      is_seller: false,
      chatbot_user_id: 'cb-20001001',
    },
    events: [{ event_id: 1, status: 0 }],
    experiments: [
      { experiment_key: 'keyanswer_scroll_to_unread', group_name: 'scroll_to_unread' },
      { experiment_key: 'case_tracker_entry_point', group_name: 'Case Tracker Entry Point' },
    ],
    caseTracker: ONBOARDED_TRACKER,
  },
  new: {
    replies: () => [greeting('Welcome! Finish opening your account to use every feature.'), fullReply('HOT_QUESTION_CATEGORY'), fullReply('INTENT_HOT_QUESTION')],
    fields: { bot_type: 1, bot_nickname: 'Lumi', shortcut_type: 1, shortcut_intents: [intent(4610, 'Open an account')] },
    userInfo: { user_id: 'U1002', user_name: 'Dewi Anggraini', phone: '081200001002', chatbot_user_id: 'cb-20001002' },
    events: [{ event_id: 1, status: 0 }],
    experiments: [{ experiment_key: 'keyanswer_scroll_to_unread', group_name: 'control' }],
    caseTracker: { existed: false },
  },
  loggedOut: {
    replies: () => [greeting('Hi! Log in to ask about your accounts.')],
    fields: { bot_type: 1, bot_nickname: 'Lumi' },
    userInfo: {},
    events: [],
    experiments: [],
    caseTracker: { existed: false },
  },
});

/** The agent messages that came while the onboarded user was away; ids above 2^53, as the back end sends them. */
export const UNREAD_AGENT_MESSAGES: readonly Json[] = Object.freeze([
  { message_id: '720411739024590301', from: 'agent', msg_type: 'text', content: 'Your new card was sent today.', send_time: 1766880100 },
  { message_id: '720411739024590302', from: 'agent', msg_type: 'text', content: 'It should arrive within 3 days.', send_time: 1766880160 },
]);

/** The bank's avatars of the live chat. */
export const BANK_STATIC_AVATARS = Object.freeze({
  live_chat_before_chatting_avatar: 'https://images.localhost/bank/live_before.png',
  live_chat_chatting_avatar: 'https://images.localhost/bank/live_chatting.png',
  floating_bubble_queuing_avatar: 'https://images.localhost/bank/bubble_queuing.png',
  floating_bubble_chatting_avatar: 'https://images.localhost/bank/bubble_chatting.png',
});

/** The server's numbers of the entry points. */
export const ENTRY_POINT_LIST: readonly Json[] = Object.freeze([
  { entryPointStrID: 'BankIDHelpCenter', entryPointNumID: 103 },
  { entryPointStrID: 'BankIDMePage', entryPointNumID: 104 },
  { entryPointStrID: 'BankSGHelpCenter', entryPointNumID: 203 },
  { entryPointStrID: 'PartnerHelpCenter', entryPointNumID: 1401 },
]);
