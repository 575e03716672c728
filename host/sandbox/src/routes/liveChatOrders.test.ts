/*
 * Checks the marketplace order list over HTTP: paging, the status filter, the buyer and seller
 * views, the token check and a scripted failure. `list` posts a query and returns the parsed body,
 * and `summary` reduces that to the few facts a table row compares. Each test has its own server,
 * so a fault left over in one cannot reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChannelServer, type RunningChannelServer } from '../channel/startChannelServer.ts';
import { LIVE_CHAT_TOKEN_HEADER } from '../contract/liveChatConfig.ts';
import { LIVE_CHAT_ORDER_STATUS, LiveChatUploadOperations } from '../contract/liveChatUploads.ts';

let server: RunningChannelServer;

beforeEach(async () => {
  server = await startChannelServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

const path = LiveChatUploadOperations.getMarketplaceOrderList.path;
/**
 * The default token is evaluated at each call, after `beforeEach` has set `server`; a test passes
 * its own to be refused.
 */
const list = async (body: unknown, token = server.backend.issueToken()) => {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', [LIVE_CHAT_TOKEN_HEADER]: token }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; data: { orders: Array<Record<string, unknown>>; hasMore: boolean } | null };
};
const summary = async (body: unknown) => {
  const { code, data } = await list(body);
  // The set reduces the statuses to distinct values, so a filtered page must give exactly one.
  return { code, count: data?.orders.length, hasMore: data?.hasMore, statuses: [...new Set(data?.orders.map((order) => order['orderStatus']))] };
};

describe('the marketplace order list', () => {
  // Rows name just the fields they care about, as `toMatchObject` ignores the rest. The buyer has
  // 15 orders: page 1 of size 10 gives 10 with more to come, page 2 gives the last 5.
  it.each([
    ['the buyer’s first page', { isSeller: false, status: LIVE_CHAT_ORDER_STATUS.All, page: 1, size: 10 }, { count: 10, hasMore: true }],
    ['the buyer’s second page', { isSeller: false, status: LIVE_CHAT_ORDER_STATUS.All, page: 2, size: 10 }, { count: 5, hasMore: false }],
    ['the buyer’s orders to pay', { isSeller: false, status: LIVE_CHAT_ORDER_STATUS.BuyerToPay, page: 1, size: 10 }, { count: 3, statuses: [LIVE_CHAT_ORDER_STATUS.BuyerToPay] }],
    ['the buyer’s returns, of which there are none', { isSeller: false, status: LIVE_CHAT_ORDER_STATUS.ReturnRefund, page: 1, size: 10 }, { count: 0, hasMore: false }],
    ['the seller’s orders', { isSeller: true, status: LIVE_CHAT_ORDER_STATUS.All, page: 1, size: 10 }, { count: 4, hasMore: false }],
    ['a page past the end', { isSeller: true, page: 9 }, { count: 0, hasMore: false }],
  ])('%s', async (_case, body, expected) => {
    expect(await summary(body)).toMatchObject({ code: 0, ...expected });
  });

  it('needs a chat token and takes a scripted failure once', async () => {
    expect((await list({}, 'forged')).code).toBe(1002);
    // The fault has no `times`, so the first call below uses it up and the second gets the usual
    // answer.
    server.backend.liveChatUploads.failNext(path, { status: 503 });
    expect((await list({})).code).not.toBe(0);
    expect((await list({})).code).toBe(0);
  });
});
