// Plain data only: the browser-side host reads some of these tables too.
import { SANDBOX_REPLY_TYPE } from './chatbotReplies.ts';

/**
 * The bot's intents: how the chatbot back end understands a question that no scripted
 * phrase answers. A question is matched by intent id (a shortcut or a hot question
 * sends its `query_callback.intent_id`) or by its words, case and accents aside: every
 * word of one of the intent's phrases must stand in the question as a whole word.
 * The first intent that matches answers. A typed question that matches none is
 * answered by the composer's echo; an intent asked for by a button that matches none
 * gets the bot's "not understood" text.
 *
 * Phrases are written in English and in Indonesian: a chat in either language is understood.
 * Each answer is made of the reply types the chat shows: text answers (`MSG`),
 * options (`OPTION`), articles (`ARTICLE`), feedback (`FEEDBACK`) and the live-agent
 * card (`LIVE`) for a request for a person.
 */
export interface ChatbotIntent {
  /** The intent's own id; the shortcut of the same id asks for it. */
  id: number;
  /** Phrases of whole words; one of them in the question is enough. */
  phrases: readonly string[];
  /** The reply types of the answer, in order. */
  answer: readonly number[];
}

const T = SANDBOX_REPLY_TYPE;

/** The intent of a request for a person: answered with the live-agent card. */
export const LIVE_AGENT_INTENT_ID = 4699;
/** The intent of a question about the account balance. */
export const BALANCE_INTENT_ID = 4611;

export const CHATBOT_INTENTS: readonly ChatbotIntent[] = Object.freeze([
  {
    id: LIVE_AGENT_INTENT_ID,
    phrases: ['agent', 'agents', 'human', 'person', 'cs', 'customer service', 'live chat', 'manusia', 'agen', 'petugas', 'operator', 'layanan pelanggan', 'bicara dengan orang'],
    answer: [T.LIVE],
  },
  { id: 4601, phrases: ['card status', 'card arrive', 'card sent', 'status kartu', 'kartu sampai', 'kartu dikirim', 'kartu belum sampai'], answer: [T.MSG, T.FEEDBACK] },
  { id: 4602, phrases: ['transfer limits', 'daily limit', 'batas transfer', 'limit transfer', 'limit harian'], answer: [T.MSG, T.ARTICLE] },
  { id: 4603, phrases: ['block my card', 'lost my card', 'card stolen', 'blokir kartu', 'kartu hilang', 'kartu dicuri'], answer: [T.OPTION] },
  { id: 4606, phrases: ['it was lost', 'it was stolen', 'it is damaged', 'kartunya hilang', 'kartunya dicuri', 'kartunya rusak'], answer: [T.MSG, T.FEEDBACK] },
  { id: 4610, phrases: ['open an account', 'open account', 'buka rekening', 'membuka rekening'], answer: [T.MSG] },
  { id: 4605, phrases: ['transfer fee', 'transfer fees', 'biaya transfer'], answer: [T.MSG, T.ARTICLE] },
  { id: BALANCE_INTENT_ID, phrases: ['check balance', 'check my balance', 'my balance', 'cek saldo', 'lihat saldo', 'saldo saya'], answer: [T.MSG] },
].map((intent) => Object.freeze({ ...intent, phrases: Object.freeze([...intent.phrases]), answer: Object.freeze([...intent.answer]) })));

/** The texts of each intent's answer, by intent id. */
export const CHATBOT_INTENT_TEXTS: Readonly<Record<number, { text: string; options?: readonly string[]; article?: { title: string; content: string } }>> = Object.freeze({
  [LIVE_AGENT_INTENT_ID]: { text: 'Our agents can help you with this. Tap the button to chat with one.' },
  4601: { text: 'Your debit card was sent on 27 December and arrives within 3 working days.' },
  4602: { text: 'Your daily transfer limit is Rp 50,000,000. You can lower or raise it under Settings, then Limits.', article: { title: 'Transfer limits', content: '<p>Limits apply per day and reset at 00:00 WIB.</p>' } },
  4603: { text: 'What happened to your card?', options: ['It was lost', 'It was stolen', 'It is damaged'] },
  4606: { text: 'Your card is blocked now, so nobody can pay with it. You can order a new one under Card, then Replace card.' },
  4610: { text: 'Open an account in the app: tap Open account on the home page and have your KTP ready.' },
  [BALANCE_INTENT_ID]: { text: 'You can see your balance on the home page: tap the eye icon to show it.' },
  4605: { text: 'Transfers to other banks cost Rp 2,500 through BI-FAST.', article: { title: 'Transfer fees', content: '<p>BI-FAST transfers cost Rp 2,500; transfers between Lumio accounts are free.</p>' } },
});

/** The answer to a question no intent matches. */
export const NOT_UNDERSTOOD_TEXT = "Sorry, I didn't get that. Try other words, or ask to chat with an agent.";
