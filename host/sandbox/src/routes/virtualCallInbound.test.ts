/*
 * Checks the inbound side of the call over HTTP: the user types of an entry point, orders,
 * recommended articles and the rating of a session. All tests share one server, started before and
 * closed after them, and send the same valid identity headers. The rating test also uses the
 * control object, which reads and resets the state that the HTTP requests changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startVirtualCallBackEnd, type RunningVirtualCallBackEnd } from '../channel/virtualCallChannel.ts';
import { VIRTUAL_CALL_CODE, VIRTUAL_CALL_HEADERS, VIRTUAL_CALL_RATING_CONTROL_PATH, VirtualCallOperations } from '../contract/virtualCall.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { virtualCallInboundControl } from './virtualCallInbound.ts';

let backEnd: RunningVirtualCallBackEnd;
beforeAll(async () => {
  backEnd = await startVirtualCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});

const identity = { [VIRTUAL_CALL_HEADERS.DEVICE_ID]: 'device-1', [VIRTUAL_CALL_HEADERS.TRACE_ID]: 'trace-1', [VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN]: 'token-abcdef' };

/**
 * One `input` serves both kinds of operation: a GET puts it into the query string, since fetch
 * rejects a GET with a body, and other methods send it as JSON. Only the inner envelope is
 * returned, so these tests judge by `code` and not by HTTP status.
 */
async function call(operation: { method: string; path: string }, input: Record<string, unknown> = {}) {
  const query = operation.method === 'GET' ? `?${new URLSearchParams(input as Record<string, string>).toString()}` : '';
  const response = await fetch(`${backEnd.url}${operation.path}${query}`, {
    method: operation.method,
    headers: { 'content-type': 'application/json', ...identity },
    body: operation.method === 'GET' ? undefined : JSON.stringify(input),
  });
  const envelope = (await response.json()) as { data: { code: number; data?: Record<string, unknown> } };
  return envelope.data;
}

describe('the inbound back end of the call', () => {
  // The expected ids are compared in order. Entry point 99 stands for one with no user types: it
  // yields an empty list.
  it.each([
    ['1', ['buyer', 'account_holder']],
    ['2', ['account_holder']],
    ['99', []],
  ])('offers the user types of entry point %s', async (entryPointId, ids) => {
    const reply = await call(VirtualCallOperations.getEnquirySearch, { entryPointId, channelType: '3' });
    const list = (reply.data?.['userAndEnquiry'] ?? []) as { userTypeId: string }[];
    expect(list.map((entry) => entry.userTypeId)).toEqual(ids);
  });

  it('lists orders per user type and articles per user type and reason', async () => {
    const orders = await call(VirtualCallOperations.getOrderList, { userTypeId: 'buyer', enquiryType: 'order_payment' });
    expect(orders.data?.['orders']).toHaveLength(2);
    // A user type without orders gets an empty list, and so does a reason without articles below.
    expect((await call(VirtualCallOperations.getOrderList, { userTypeId: 'account_holder' })).data?.['orders']).toEqual([]);
    const articles = await call(VirtualCallOperations.getArticleRecommendList, { userTypeLabel: 'Buyer', reasonCode: 'payment_issue' });
    expect(articles.data?.['articles']).toHaveLength(2);
    expect((await call(VirtualCallOperations.getArticleRecommendList, { userTypeLabel: 'Buyer', reasonCode: 'other' })).data?.['articles']).toEqual([]);
  });

  it("keeps a rating of the caller's own session, and refuses while the switch is on", async () => {
    // Sets the user explicitly, because the kept rating is expected to carry this user's id.
    commonApisSession(backEnd.sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
    const sessionId = String((await call(VirtualCallOperations.postSessionCreate)).data?.['sessionId']);
    expect((await call(VirtualCallOperations.postCsatSubmit, { sessionId, quality: 'good' })).code).toBe(0);
    // This submission fails on its quality and the next on its session, so neither may appear
    // among the kept ratings.
    expect((await call(VirtualCallOperations.postCsatSubmit, { sessionId, quality: 'great' })).code).toBe(VIRTUAL_CALL_CODE.INVALID_PARAMS);
    expect((await call(VirtualCallOperations.postCsatSubmit, { sessionId: 'vc-other', quality: 'good' })).code).toBe(VIRTUAL_CALL_CODE.SESSION_NOT_FOUND);
    // The switch is turned on over HTTP and off again through the control object, which shows that
    // both act on the same state.
    await fetch(`${backEnd.url}${VIRTUAL_CALL_RATING_CONTROL_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fail: true }) });
    expect((await call(VirtualCallOperations.postCsatSubmit, { sessionId, quality: 'bad' })).code).toBe(VIRTUAL_CALL_CODE.SERVER_ERROR);
    virtualCallInboundControl(backEnd.sandbox.routes).failRatings(false);
    // Of the four submissions only the first was accepted, so exactly one rating is left, with the
    // caller's id added to the submitted fields.
    expect(virtualCallInboundControl(backEnd.sandbox.routes).ratings()).toEqual([{ sessionId, quality: 'good', uid: FIXTURE_USERS.onboarded.uid }]);
  });
});
