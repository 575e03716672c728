/*
 * Checks over HTTP that a chat is answered in the language its init request named, whatever other
 * chats are opened in between. A running sandbox is shared by the tests, so its sessions and its
 * newest chat language carry over from one test to the next, while the user is set again before
 * each. The helpers send requests, collect the texts an answer would show and split them into
 * words, so that a test can look for words of the wrong language. The later tests cover the
 * exceptions: lines written by people, records sent as JSON text and requests that name their own
 * language.
 */
import { isRecord, type UnknownRecord } from '../records';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { ChatbotAgentOperations } from '../contract/chatbotAgent.ts';
import { ChatHistoryOperations } from '../contract/chatbotHistory.ts';
import { SANDBOX_REPLY_TYPE, SANDBOX_REPLY_TYPE_NAMES } from '../contract/chatbotReplies.ts';
import { chatLanguageOf } from '../contract/chatbotTexts.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { recordAgentLine } from './chatbotConversation.ts';
import { MARKDOWN_QUESTION } from './chatbotMarkdown.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';

let sandbox: RunningSandbox;

/**
 * Sends the fields as a JSON body for POST and as query parameters for GET, where a value that is
 * not a string is written as JSON. It returns only the envelope's data and does not check the HTTP
 * status, so a failed request shows up in the assertions on that data.
 */
async function call(method: 'GET' | 'POST', path: string, fields: UnknownRecord): Promise<UnknownRecord> {
  const url = new URL(`${sandbox.url}${path}`);
  if (method === 'GET') for (const [key, value] of Object.entries(fields)) url.searchParams.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const response = await fetch(url, method === 'POST' ? { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) } : {});
  return ((await response.json()) as { data: UnknownRecord }).data;
}

/** The keys under which the chat shows a text to the customer. */
const SHOWN_KEYS = new Set(['text_value', 'content', 'title', 'message', 'desc', 'text', 'shortcut_text', 'hotquestion_text', 'category_name', 'intent_name', 'label', 'reason', 'summary', 'supporting_message']);

/** Every text an answer shows, wherever it sits. */
function shownTexts(value: unknown, key = ''): string[] {
  // A string counts only under a shown key, so ids, queue names and types are never judged as
  // text. The key is handed on through arrays, which lets { content: ['a', 'b'] } yield both
  // strings; a bare string at the top has the key '' and yields nothing.
  if (typeof value === 'string') return SHOWN_KEYS.has(key) && value !== '' ? [value] : [];
  if (Array.isArray(value)) return value.flatMap((entry) => shownTexts(entry, key));
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([name, entry]) => shownTexts(entry, name));
}

/** Words of the other language that give a mixed screen away. */
const FOREIGN_WORDS = {
  id: ['the', 'and', 'your', 'you', 'is', 'are', 'to', 'of', 'with', 'how', 'what', 'for', 'can', 'please', 'sorry', 'agent', 'help'],
  en: ['yang', 'dan', 'anda', 'untuk', 'dengan', 'di', 'ini', 'saya', 'bisa', 'kami', 'tidak', 'agen', 'bantuan'],
} as const;

/**
 * Addresses and tags go first, since a path such as /help would otherwise count as an English
 * word. The rest is split into whole words, so the listed word "di" does not match inside
 * "dikenai", and "Rp 2,500" becomes rp, 2 and 500.
 */
const wordsOf = (text: string) => text.replace(/https?:\/\/\S+/g, ' ').replace(/<[^>]*>/g, ' ').toLowerCase().split(/[^a-z0-9\u00c0-\u024f]+/).filter(Boolean);

/** One chat opened in a language: each answer of a short conversation, with what it was. */
async function conversation(language: string, questions: { question: string; agent: string; shortcutText: (shortcuts: UnknownRecord[]) => string }) {
  // Only this request names the language. The ones after it carry just the session id, in the body
  // for POST and in the query for GET, so their language has to come from what the sandbox kept
  // for that session.
  const init = await call('POST', ChatbotOperations.getComposedInitSession.path, { entry_point: 103, api_version: 2, language, client_type: 1 });
  const sessionId = String(init.session_id);
  const shortcuts = (init.shortcut_intents as UnknownRecord[]) ?? [];
  // With the onboarded fixture this is the second shortcut, 4602, the transfer limits topic. The
  // callers' shortcutText reads the same index, so id and text belong together.
  const shortcut = shortcuts[1] ?? {};
  const asked = await call('POST', ChatbotOperations.postMessage.path, { session_id: sessionId, dialogue_id: '', message_text: questions.question, sub_message_texts: [questions.question] });
  const tapped = await call('GET', ChatbotOperations.getIntentSolution.path, { session_id: sessionId, intent_id: String(shortcut.intent_id), text: questions.shortcutText(shortcuts) });
  const agent = await call('POST', ChatbotOperations.postMessage.path, { session_id: sessionId, dialogue_id: '', message_text: questions.agent, sub_message_texts: [questions.agent] });
  const handOver = await call('GET', ChatbotOperations.getLiveAgentConnectionInfo.path, { session_id: sessionId });
  return { sessionId, answers: { greeting: init, question: asked, shortcut: tapped, agent, handOver } };
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// The user is set directly on the session of these routes, not over HTTP. The expected greetings
// and shortcuts are those of the onboarded user.
beforeEach(() => {
  commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
});

describe('the chat language', () => {
  it('answers a chat opened in Indonesian in Indonesian only, and one opened in English in English only', async () => {
    // Opened one after the other, each chat keeps its own language.
    const indonesian = await conversation('id', { question: 'berapa limit transfer harian?', agent: 'saya mau bicara dengan agen', shortcutText: (list) => String(list[1]?.shortcut_text) });
    const english = await conversation('en', { question: 'what is my daily limit?', agent: 'I want to talk to an agent', shortcutText: (list) => String(list[1]?.shortcut_text) });
    // By now the newest chat is the English one. An Indonesian answer here proves that the
    // session's own language is looked up before the newest chat's.
    const again = await call('POST', ChatbotOperations.postMessage.path, { session_id: indonesian.sessionId, dialogue_id: '', message_text: 'cek saldo', sub_message_texts: ['cek saldo'] });

    for (const [language, chat] of [['id', { ...indonesian.answers, again }], ['en', english.answers]] as const) {
      for (const [step, answer] of Object.entries(chat)) {
        const texts = shownTexts(answer);
        // Without this check an answer that shows no text would pass the next one, as an empty
        // list has no foreign words.
        expect(texts.length, `${language} ${step} shows texts`).toBeGreaterThan(0);
        // The list under a language holds words that must not appear in it: FOREIGN_WORDS.id is
        // English and FOREIGN_WORDS.en is Indonesian. One such word is enough to report the whole
        // text.
        const foreign = texts.filter((text) => wordsOf(text).some((word) => (FOREIGN_WORDS[language] as readonly string[]).includes(word)));
        expect(foreign, `${language} ${step}`).toEqual([]);
      }
    }

    // The same answers, each in its language: the greeting, the shortcut topics, the live-agent card and the hand-over question.
    expect(shownTexts(indonesian.answers.greeting)).toEqual(expect.arrayContaining(['Hai Ayu, ada yang bisa saya bantu?', 'Limit transfer', 'Pilih topik', 'Pertanyaan populer']));
    expect(shownTexts(english.answers.greeting)).toEqual(expect.arrayContaining(['Hi Ayu, how can I help?', 'Transfer limits', 'Pick a topic', 'Popular questions']));
    // Finds the live-agent reply by its type, not its position. The cast hides a possible
    // undefined, so if that reply is missing the [0] below throws and the test fails there.
    const liveButton = (answer: UnknownRecord) => ((answer.replies as UnknownRecord[]).find((reply) => reply.reply_type === SANDBOX_REPLY_TYPE.LIVE)?.message_extra as UnknownRecord | undefined)?.buttons_for_live as UnknownRecord[];
    // Only text_value may change with the language; the queue name and user type are the same in
    // both chats because other code matches on them as values, not as words.
    expect(liveButton(indonesian.answers.agent)[0]).toMatchObject({ text_value: 'Chat dengan agen', queue_name: 'ID Chat-Buyer-Order', user_type: 'Buyer' });
    expect(liveButton(english.answers.agent)[0]).toMatchObject({ text_value: 'Chat with agent', queue_name: 'ID Chat-Buyer-Order', user_type: 'Buyer' });
    expect((indonesian.answers.handOver.user_types as UnknownRecord[])[0]).toMatchObject({ value: 'buyer', content: 'Saya nasabah' });
    // An exact match, so the answer shows this one text and nothing besides.
    expect(shownTexts(again)).toEqual(['Saldo Anda terlihat di beranda: ketuk ikon mata untuk menampilkannya.']);
  });

  // Each row pairs a question with a predicate on its answer. A predicate checks the Indonesian
  // wording as well as the reply reached, so a fallback answer in the right language does not
  // pass.
  it.each([
    // Scripted test phrases are inputs: they are recognised in a chat of either language.
    ['show options', (answer: UnknownRecord) => (answer.replies as UnknownRecord[])[0]?.reply_type === SANDBOX_REPLY_TYPE.OPTION && shownTexts(answer).includes('Apa yang ingin Anda lakukan?')],
    ['contact channels', (answer: UnknownRecord) => JSON.stringify(answer).includes('Tinggalkan pesan')],
    ['full:FEEDBACK', (answer: UnknownRecord) => shownTexts(answer).includes('Apakah ini membantu?')],
    [MARKDOWN_QUESTION, (answer: UnknownRecord) => shownTexts(answer)[0]?.startsWith('Untuk menaikkan **limit transfer** Anda:') === true],
    // A chip or option the chat showed in Indonesian comes back as the question it stands for.
    ['Kartunya hilang', (answer: UnknownRecord) => shownTexts(answer)[0]?.startsWith('Kartu Anda sudah diblokir') === true],
    ['Bagaimana cara menaikkan limit transfer?', (answer: UnknownRecord) => shownTexts(answer)[0]?.startsWith('Limit transfer harian Anda') === true],
    ['tolong sambungkan ke layanan pelanggan', (answer: UnknownRecord) => (answer.replies as UnknownRecord[])[0]?.reply_type === SANDBOX_REPLY_TYPE.LIVE && shownTexts(answer).includes('Chat dengan agen')],
  ])('in an Indonesian chat, "%s" reaches its answer, written in Indonesian', async (question, reached) => {
    const init = await call('POST', ChatbotOperations.getInitSession.path, { language: 'id' });
    const answer = await call('POST', ChatbotOperations.postMessage.path, { session_id: String(init.session_id), dialogue_id: '', message_text: question, sub_message_texts: [question] });
    expect(reached(answer)).toBe(true);
  });

  it('writes every scripted reply type in Indonesian for an Indonesian chat', async () => {
    const init = await call('POST', ChatbotOperations.getInitSession.path, { language: 'id' });
    // Offending texts are gathered with their reply type and compared at the end, so one run lists
    // them all instead of stopping at the first.
    const mixed: string[] = [];
    for (const name of SANDBOX_REPLY_TYPE_NAMES) {
      const answer = await call('POST', ChatbotOperations.postMessage.path, { session_id: String(init.session_id), dialogue_id: '', message_text: `full:${name}` });
      for (const text of shownTexts(answer)) if (wordsOf(text).some((word) => (FOREIGN_WORDS.id as readonly string[]).includes(word))) mixed.push(`${name}: ${text}`);
    }
    expect(mixed).toEqual([]);
  });

  it('shows the lines people wrote as they were written, and the bot\'s in the chat\'s language, when the history comes back', async () => {
    const first = await call('POST', ChatbotOperations.getInitSession.path, { language: 'id' });
    await call('POST', ChatbotOperations.postMessage.path, { session_id: String(first.session_id), dialogue_id: '', message_text: 'How do I block my card?' });
    // Puts an agent's line straight into the conversation kept for these routes, with no request.
    // It is English in an Indonesian chat, so it stays "Yes" only if lines by people are left
    // alone.
    recordAgentLine(sandbox.routes, { fromAgent: true, text: 'Yes' });
    const again = await call('POST', ChatbotOperations.getInitSession.path, { language: 'id' });
    // The history is read from a message id, and not every reply need have one, so the cursor is
    // the first id found among the replies of the new init.
    const cursor = String(((again.replies as UnknownRecord[]).map((reply) => reply.message as UnknownRecord | undefined).find((message) => message?.message_id !== undefined) ?? {}).message_id);
    const page = await call('GET', ChatHistoryOperations.getChatHistory.path, { app: '2', message_id: cursor, limit: '10', session_id: String(again.session_id) });
    // The sandbox is shared, so the page may hold lines besides those of this test; the last three
    // are the ones just made, oldest first.
    const lines = (page.messages as UnknownRecord[]).slice(-3).map((line) => [line.sender, shownTexts(line.content)[0]]);
    expect(lines).toEqual([
      ['user', 'How do I block my card?'],
      ['chatbot', 'Apa yang terjadi dengan kartu Anda?'],
      ['agent', 'Yes'],
    ]);
  });

  it('writes the texts of a record the back end sends as JSON text in the chat\'s language, its ids as they are', async () => {
    await call('POST', ChatbotOperations.getInitSession.path, { language: 'id' });
    // This request names neither a language nor a session, so it is answered in the language of
    // the chat opened last. The init just above must therefore come directly before it.
    const page = await call('POST', ChatbotAgentOperations.submitWebform.path, { api_key: 'get_other_order', query_data: JSON.stringify({ page_num: 0 }) });
    // The orders field is itself a string of JSON, so it is parsed once more before its titles can
    // be compared.
    const [first] = (JSON.parse(String(page.orders)) as { order_list: UnknownRecord[] }).order_list;
    expect(first).toMatchObject({ order_sn: 'SBX-ORDER-1', items: [{ title: 'Casing HP', amount: 1 }] });
  });

  it('takes the language a request names over its session, and answers any other language in English', async () => {
    const thai = await call('POST', ChatbotOperations.getInitSession.path, { language: 'th' });
    expect(shownTexts(thai)).toContain('Hi Ayu, how can I help?');
    // The language field is left out altogether when none is given, so the first call falls back
    // to the session, which the Thai init stored as English.
    const asked = (language?: string) =>
      call('POST', ChatbotOperations.postMessage.path, { session_id: String(thai.session_id), dialogue_id: '', message_text: 'transfer fees', ...(language ? { language } : {}) });
    expect(shownTexts(await asked())[0]).toBe('Transfers to other banks cost Rp 2,500 through BI-FAST.');
    // The same session now answers in Indonesian, because a language in the request's body is read
    // before the session's.
    expect(shownTexts(await asked('id-ID'))[0]).toBe('Transfer ke bank lain dikenai biaya Rp 2.500 melalui BI-FAST.');
  });

  // An unknown language such as "th" gives English, while an empty or absent one gives undefined.
  // That difference matters: undefined lets the lookup go on to the session and then the newest
  // chat, whereas "en" ends it.
  it.each([
    ['id', 'id'],
    ['id-ID', 'id'],
    ['in', 'id'],
    ['Bahasa Indonesia', 'id'],
    ['en', 'en'],
    ['th', 'en'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the language %s as %s', (named, language) => {
    expect(chatLanguageOf(named)).toBe(language);
  });
});
