/*
 * Runs the rating client over real HTTP against one sandbox shared by all these tests. Failures
 * are scripted per operation, and the requests the sandbox received show what was sent. The last
 * test calls the null filter directly, with no request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import { CHATBOT_CSAT_CONTROL_PATH, ChatbotSatisfactionOperations, FIXTURE_CSAT_REASONS } from '@lumio/sandbox/contract/chatbotSatisfaction';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createCsatRatingApi, filterNullFromResponse, isCsatError } from './csatRatingApi';
import type { CsatRatingInput } from './csatRatingTypes';

let sandbox: RunningSandbox;
const PROPS = Object.freeze({ chatbotSessionID: 'bot-1', chatAccessToken: 'access-1', tokenSuffix: 'suffix-1' });
/**
 * Labels and keys are parallel lists. 103 stands before 102 to show that the client joins them in
 * the given order without sorting.
 */
const INPUT: CsatRatingInput = { labels: ['Too slow', 'Unclear'], keys: ['103', '102'], response: 'BAD', chatKey: '', resolutionReply: 1 };

/**
 * Makes one operation answer in `mode` for the next `times` calls; the default of 1 keeps a
 * scripted failure from reaching later tests.
 */
async function script(operation: string, mode: string, times = 1) {
  await fetch(`${sandbox.url}${CHATBOT_CSAT_CONTROL_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation, mode, times }) });
}

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// The sandbox outlives each test, so the request mark is set anew every time.
beforeEach(() => {
  markRequests(sandbox);
});

describe('the rating page client against the sandbox', () => {
  it('loads the reasons with the chatbot headers and the page token pair', async () => {
    const result = await createCsatRatingApi(PROPS).getChatbotFeedbackMap();
    expect(isCsatError(result)).toBe(false);
    expect((result as { data: { reasons: unknown[] } }).data.reasons).toEqual(FIXTURE_CSAT_REASONS);
    // The back end refuses a request without the pair.
    const refused = await createCsatRatingApi({ chatbotSessionID: 'bot-1' }).getChatbotFeedbackMap();
    // Without the two properties the headers carry no token, and the 401 comes back as an error
    // value like any other failure.
    expect((refused as Error).message).toBe('Request failed with status code 401');
  });

  it.each([
    ['an HTTP 500', 'http500', /status code 500/],
    ['a refusal code, by its message', 'refuse', /refused/],
  ])('answers %s as an error value, never a rejection', async (_name, mode, message) => {
    // The 500 is told by its status. The refusal is told by the record's `msg`, which
    // `handleSuccess` prefers over the code.
    await script('getCsatReasons', mode);
    const result = await createCsatRatingApi(PROPS).getChatbotFeedbackMap();
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toMatch(message);
  });

  it('passes a success without data on as a record', async () => {
    await script('getCsatReasons', 'empty');
    // A code of 0 alone makes a success, so callers must be ready for a record with no `data`.
    expect(await createCsatRatingApi(PROPS).getChatbotFeedbackMap()).toMatchObject({ code: 0 });
  });

  it('sends a bot rating with joined reasons, and leaves them out when there are none', async () => {
    const api = createCsatRatingApi(PROPS);
    expect(isCsatError(await api.postChatbotRating(INPUT))).toBe(false);
    expect(isCsatError(await api.postChatbotRating({ ...INPUT, labels: [], keys: [], response: 'GOOD', resolutionReply: 0 }))).toBe(false);
    // BAD becomes 3 and GOOD becomes 1. Empty lists leave `reason` and `reason_id` out of the body
    // instead of sending empty texts.
    expect(requestsTo(sandbox, ChatbotSatisfactionOperations.submitCsat.path).map((request) => request.body)).toEqual([
      { session_id: 'bot-1', rating: 3, resolved: 1, reason: 'Too slow,Unclear', reason_id: '103,102' },
      { session_id: 'bot-1', rating: 1, resolved: 0 },
    ]);
  });

  it('sends an agent rating as JSON text, with the resolution only when the question was shown', async () => {
    const api = createCsatRatingApi({ ...PROPS, chatKey: 'chat-9' });
    const input = { ...INPUT, chatKey: 'chat-9', response: 'GOOD' as const };
    // With the second argument left out, the resolution counts as not shown and its field is
    // deleted before sending.
    expect(isCsatError(await api.sendRating(input))).toBe(false);
    expect(isCsatError(await api.sendRating(input, true))).toBe(false);
    // The body has a single text field, so the record inside must be parsed before its fields can
    // be compared.
    const sent = requestsTo(sandbox, ChatbotSatisfactionOperations.sendRating.path).map((request) => JSON.parse((request.body as { csat_object: string }).csat_object) as Record<string, unknown>);
    expect(sent[0]).toMatchObject({ Quenzo_Chat_Key__c: 'chat-9', Quenzo_ID_Positive_CSAT__c: true, Quenzo_ID_Unliked_CSAT__c: false });
    expect(sent[0]).not.toHaveProperty('Quenzo_ID_ExtInfo__c');
    // This field is JSON text inside the JSON text, so it is compared as a string.
    expect(sent[1]).toHaveProperty('Quenzo_ID_ExtInfo__c', JSON.stringify({ resolved: 1 }));
  });

  it('answers a transport failure as the failure itself', async () => {
    // The dropped connection gives no reply at all; the client's rejection is caught and
    // `handleError` returns that same error.
    sandbox.faults.add({ path: ChatbotSatisfactionOperations.submitCsat.path, drop: true, times: 1 });
    expect(await createCsatRatingApi(PROPS).postChatbotRating(INPUT)).toBeInstanceOf(Error);
  });
});

it('drops nulls at every level and never copies an inherited key', () => {
  // Parsed from text because an object literal would set the prototype here instead of creating a
  // `__proto__` key.
  const reply = JSON.parse('{"code":0,"msg":null,"data":{"reasons":[null,{"reason_id":"1","reason":null}],"__proto__":{"polluted":true}}}') as unknown;
  const filtered = filterNullFromResponse(reply) as Record<string, unknown>;
  // The null list entry is removed, not kept as a gap, so two reasons become one.
  expect(filtered).toEqual({ code: 0, data: { reasons: [{ reason_id: '1' }] } });
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
