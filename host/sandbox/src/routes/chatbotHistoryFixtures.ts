type Json = Record<string, unknown>;

const SESSION_ID = '720411739024500001';
const AGENT_SESSION_ID = '720411739024500002';
// 2026-12-20 09:00 Jakarta, in seconds.
const START = 1_766_196_000;

let order = 0;

function line(sender: string, msgType: string, content: Json, fields: Json = {}): Json {
  order += 1;
  const id = `7204117390245902${String(order).padStart(2, '0')}`;
  return { message_id: id, sender, msg_type: msgType, dialogue_id: `72041173902470${String(order).padStart(4, '0')}`, session_id: sender === 'agent' || msgType === 'agent' ? AGENT_SESSION_ID : SESSION_ID, send_time: START + order * 60, is_nonsupport: false, content, ...fields };
}

const text = (value: string): Json => ({ content: { type: 'TEXT', text: value } });
const botText = (value: string): Json => ({ reply_type: 1, message: { text_value: value }, message_extra: {} });

/**
 * The onboarded user's earlier conversation, oldest first (ids 720411739024590201
 * upwards, all older than the unread agent messages). Among them: a bot reply that
 * only redirected (reply type 11), one the client cannot show (`is_nonsupport`), an
 * agent's session notice (a date line and a tip), and an agent's order card.
 */
export const HISTORY_MESSAGES: readonly Json[] = Object.freeze([
  line('user', 'chatbot', text('How do I see my card PIN?')),
  line('chatbot', 'user', botText('Your PIN is never shown in the app. You can set a new one under Card settings.')),
  line('user', 'chatbot', text('Open card settings')),
  line('chatbot', 'user', { reply_type: 11, message: '', message_extra: { redirection: { uri_key: 'card/settings' } } }),
  line('chatbot', 'user', { reply_type: 9001, message: { text_value: 'a card of a newer app version' } }, { is_nonsupport: true }),
  line('user', 'chatbot', text('Why was my transfer late?')),
  line('chatbot', 'user', { ...botText('Transfers after 17:00 arrive on the next working day.'), message_extra: { feedback_info: { question: 'Was this helpful?' }, buttons_for_feedback: [{ text_value: 'Yes' }, { text_value: 'No' }] } }),
  line('user', 'chatbot', text('I want to talk to an agent')),
  line('system', 'user', { content: { type: 'TEXT', text: 'Agent Rina joined the chat' } }),
  line('user', 'agent', text('My transfer to Budi has not arrived.')),
  line('agent', 'user', text('Let me check that transfer for you.')),
  line('agent', 'user', { content: { type: 'ORDER', order: { order_id: 'TRX-88213', order_name: 'Transfer to Budi', uri_key: 'transactions/detail' } } }),
  line('agent', 'user', text('It arrived this morning.')),
  line('user', 'agent', text('Thank you, I can see it now.')),
  line('agent', 'user', text('Glad to help. Have a nice day!')),
  line('user', 'chatbot', text('How do I raise my transfer limit?')),
].map((message) => Object.freeze(message)));

/** The agent messages the onboarded user has not read yet, in the history's form. */
export const UNREAD_HISTORY_MESSAGES: readonly Json[] = Object.freeze([
  { message_id: '720411739024590301', sender: 'agent', msg_type: 'user', dialogue_id: '', session_id: AGENT_SESSION_ID, send_time: 1_766_880_100, is_nonsupport: false, content: { content: { type: 'TEXT', text: 'Your new card was sent today.' } } },
  { message_id: '720411739024590302', sender: 'agent', msg_type: 'user', dialogue_id: '', session_id: AGENT_SESSION_ID, send_time: 1_766_880_160, is_nonsupport: false, content: { content: { type: 'TEXT', text: 'It should arrive within 3 days.' } } },
].map((message) => Object.freeze(message)));
