import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { setCurrentSandboxState } from '../store/sandboxState';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage } from '../testing/firstInitKit';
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
    await refreshVoucherStatus();

    expect(events).toEqual([{ voucherCode, used }]);
    expect(chat.page.voucherInfo).toBeUndefined();
  });
});
