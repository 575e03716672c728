/*
 * Checks how a question is matched to an intent, and how a conversation comes back through the
 * chat history. The matching tests call matchIntent directly; the history tests write lines
 * through the chat endpoints or recordAgentLine, then open a new session and read the page before
 * its greeting. Lines are kept per user for as long as the sandbox runs, so they pile up from test
 * to test, and the checks look at the end of a page or for one given text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { ChatHistoryOperations } from '../contract/chatbotHistory.ts';
import { BALANCE_INTENT_ID, LIVE_AGENT_INTENT_ID } from '../contract/chatbotIntents.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { matchIntent, recordAgentLine } from './chatbotConversation.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';

type Json = Record<string, unknown>;

let sandbox: RunningSandbox;

async function call(method: 'GET' | 'POST', path: string, fields: Json): Promise<Json> {
  const url = new URL(`${sandbox.url}${path}`);
  if (method === 'GET') for (const [key, value] of Object.entries(fields)) url.searchParams.set(key, String(value));
  const response = await fetch(url, method === 'POST' ? { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) } : {});
  return ((await response.json()) as { data: Json }).data;
}

/**
 * The text goes out both as the single message and as a batch of one, the two forms a typed
 * message can take.
 */
const ask = (text: string) => call('POST', ChatbotOperations.postMessage.path, { session_id: '7204117390246000001', dialogue_id: '', message_text: text, sub_message_texts: [text] });
/**
 * Opens a new session and returns the first message id among its replies, or an empty string when
 * none has one. Call it after the lines under test are written, since the history is read
 * backwards from this id.
 */
const greetingId = async () => {
  const session = await call('POST', ChatbotOperations.getInitSession.path, {});
  const replies = session.replies as Json[];
  const first = replies.map((reply) => reply.message as Json | undefined).find((message) => message?.message_id !== undefined);
  return String(first?.message_id ?? '');
};
const page = (cursor: string) => call('GET', ChatHistoryOperations.getChatHistory.path, { app: '2', message_id: cursor, limit: '10' });
/**
 * A chatbot line holds the bot reply itself, with its text in message.text_value, while user and
 * agent lines nest theirs in content.content.text. A bot reply without text, such as an article,
 * gives an empty string.
 */
const textOfLine = (line: Json) => {
  const content = line.content as Json;
  return line.sender === 'chatbot' ? String(((content.message as Json | undefined) ?? {}).text_value ?? '') : String((content.content as Json).text);
};

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// The last test switches to another user, and lines are stored under the current uid, so each test
// starts again from the onboarded user.
beforeEach(() => {
  commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
});

describe('the intents of a question', () => {
  // A phrase matches when each of its words occurs in the question, in any order, after accents,
  // case and punctuation are removed: "Bisa bicara dengan MANUSIA?" becomes the words bisa,
  // bicara, dengan and manusia. The first intent in the list with a matching phrase wins.
  it.each([
    ['I want to talk to a human agent', LIVE_AGENT_INTENT_ID],
    ['Bisa bicara dengan MANUSIA?', LIVE_AGENT_INTENT_ID],
    ['call cs please', LIVE_AGENT_INTENT_ID],
    ['How do I block my card?', 4603],
    ['what are the transfer fees', 4605],
    // Indonesian phrasings, and an option the chat showed in Indonesian.
    ['saya mau bicara dengan agen', LIVE_AGENT_INTENT_ID],
    ['Cek saldo dong', BALANCE_INTENT_ID],
    ['mau buka rekening baru', 4610],
    ['Kartunya hilang', 4606],
    // Words count whole: "agency" is no request for an agent, "cards" no "card".
    ['Which agency issues cards?', undefined],
    ['saldo', undefined],
    ['', undefined],
  ])('"%s" asks for intent %s', (text, id) => {
    expect(matchIntent({ text })?.id).toBe(id);
  });

  it('takes the intent id of a button before its words, and the words when the id names no intent', () => {
    expect(matchIntent({ text: 'I want to talk to a human agent', intentId: '4603' })?.id).toBe(4603);
    expect(matchIntent({ text: 'Card status', intentId: 'not a number' })?.id).toBe(4601);
    // The id 1 is a whole number but belongs to no intent, so the words are tried next, and they
    // match nothing either.
    expect(matchIntent({ text: 'Something else', intentId: '1' })).toBeUndefined();
  });
});

describe('the conversation in the history', () => {
  it('keeps questions, the bot replies and the agent chat in the order they were had, older than the next greeting', async () => {
    await ask('How do I block my card?');
    // Written straight into the sandbox's route state, between two questions sent over HTTP, to
    // show that both ways share one list and one id counter.
    recordAgentLine(sandbox.routes, { fromAgent: false, text: 'Is anyone there?' });
    recordAgentLine(sandbox.routes, { fromAgent: true, text: 'Yes, this is Rina.' });
    const second = await ask('I want to talk to a human agent');
    expect((second.replies as Json[]).map((reply) => reply.reply_type)).toEqual([SANDBOX_REPLY_TYPE.LIVE]);

    const cursor = await greetingId();
    const newest = await page(cursor);
    const lines = newest.messages as Json[];
    // Two questions with one reply each and two agent lines make six. The page may hold up to ten,
    // so older lines can come before them.
    expect(lines.slice(-6).map((line) => [line.sender, line.msg_type, textOfLine(line)])).toEqual([
      ['user', 'chatbot', 'How do I block my card?'],
      ['chatbot', 'user', 'What happened to your card?'],
      ['user', 'agent', 'Is anyone there?'],
      ['agent', 'user', 'Yes, this is Rina.'],
      ['user', 'chatbot', 'I want to talk to a human agent'],
      ['chatbot', 'user', 'Our agents can help you with this. Tap the button to chat with one.'],
    ]);
    // Ids rise with time, all below the greeting of the next session.
    const ids = lines.map((line) => BigInt(String(line.message_id)));
    // The ids are compared as BigInt because they exceed the safe integer range: near 7.2e18 plain
    // numbers lie 1024 apart, so neighbouring ids would come out equal.
    expect(ids.every((id, index) => index === 0 || (ids[index - 1] as bigint) < id)).toBe(true);
    expect(ids.every((id) => id < BigInt(cursor))).toBe(true);
  });

  it('keeps the lines the chat stored itself among the questions', async () => {
    await ask('What are the transfer fees?');
    // The is_sent_by_user flag decides the form a line is kept in: true gives a user text,
    // anything else a chatbot text reply.
    await call('POST', ChatbotOperations.uploadMessage.path, {
      session_id: '7204117390246000001',
      dialogue_id: 'd-1',
      messages: [
        { message_text: 'Ayu Lestari, ayu@example.test', is_sent_by_user: true },
        { message_text: 'Thanks, your form was sent.', is_sent_by_user: false },
      ],
    });
    const lines = (await page(await greetingId())).messages as Json[];
    // The question asked first left its own lines in the history, so the two uploaded ones are the
    // last two.
    expect(lines.slice(-2).map((line) => [line.sender, textOfLine(line)])).toEqual([
      ['user', 'Ayu Lestari, ayu@example.test'],
      ['chatbot', 'Thanks, your form was sent.'],
    ]);
  });

  it('shows one user nothing of another user\'s conversation', async () => {
    await ask('What are the transfer fees?');
    // The switch comes before the greeting and the page are fetched, because the conversation is
    // looked up by the uid current at that moment.
    commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.new.uid);
    const lines = (await page(await greetingId())).messages as Json[];
    expect(lines.map(textOfLine)).not.toContain('What are the transfer fees?');
  });
});
