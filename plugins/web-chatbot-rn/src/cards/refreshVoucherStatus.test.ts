/*
 * Checks the voucher refresh against a running sandbox service, looking at what page listeners
 * receive and what stays on the page. One sandbox serves the whole suite, while the session and
 * host are renewed before each test and the page is opened inside it. A test subscribes to the
 * event, puts a voucher on the page, runs the refresh and compares the collected payloads and the
 * remaining voucherInfo. The voucher code decides which answer the sandbox gives.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { setCurrentSandboxState } from '../host/sandboxState';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage } from '../testing/firstInitKit';
import { VOUCHER_STATUS_CODES } from '@lumio/sandbox/contract/chatbotTransactions';
import { refreshVoucherStatus, UPDATE_VOUCHER_EVENT } from './refreshVoucherStatus';

let sandbox: RunningSandbox;
let host: TestHost | undefined;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  resetSessionForTests();
  host = createChatbotTestHost();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
});

describe('refreshVoucherStatus', () => {
  it.each([
    ['USED', true],
    ['FRESH', false],
  ])('tells the page whether voucher %s was used, once', async (voucherCode, used) => {
    const chat = openChatPage();
    const events: unknown[] = [];
    chat.page.uiEventEmitter.on(UPDATE_VOUCHER_EVENT, (payload: unknown) => events.push(payload));
    chat.page.voucherInfo = { promotionid: 901, voucherCode };

    await refreshVoucherStatus();
    // The first call cleared voucherInfo, so this one returns before it queries and the list still
    // holds a single event.
    await refreshVoucherStatus();

    expect(events).toEqual([{ voucherCode, used }]);
    expect(chat.page.voucherInfo).toBeUndefined();
  });

  it.each([
    ['orders without already_used', VOUCHER_STATUS_CODES.noFlag, undefined],
    ['orders that is no JSON', VOUCHER_STATUS_CODES.notJson, false],
  ])('still tells the page and forgets the voucher for %s', async (_case, voucherCode, used) => {
    const chat = openChatPage();
    const events: unknown[] = [];
    chat.page.uiEventEmitter.on(UPDATE_VOUCHER_EVENT, (payload: unknown) => events.push(payload));
    chat.page.voucherInfo = { promotionid: 902, voucherCode };

    await refreshVoucherStatus();

    // toEqual treats an undefined property like an absent one, so the noFlag row also passes
    // without a used key; the notJson row needs a real false.
    expect(events).toEqual([{ voucherCode, used }]);
    expect(chat.page.voucherInfo).toBeUndefined();
  });

  it('tells nothing and keeps the voucher when the query fails, so the next return asks again', async () => {
    const chat = openChatPage();
    const events: unknown[] = [];
    chat.page.uiEventEmitter.on(UPDATE_VOUCHER_EVENT, (payload: unknown) => events.push(payload));
    const pending = { promotionid: 903, voucherCode: VOUCHER_STATUS_CODES.failure };
    chat.page.voucherInfo = pending;

    await refreshVoucherStatus();

    expect(events).toEqual([]);
    // The voucher must survive a failed query, because a later refresh finds its work through this
    // field alone.
    expect(chat.page.voucherInfo).toEqual(pending);
  });
});
