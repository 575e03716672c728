/*
 * Sends pop-up traces to a running sandbox and reads back the request it received, so the item is
 * checked as it went over the wire. The sandbox is started once and closed after the test.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { traceDrmPopUp } from '../views/DrmPopUpNotice';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

it('the pop-up notice traces one item with the page fields and its data as JSON text, ignoring failures', async () => {
  markRequests(sandbox);
  // The given session_id "other" loses to the page's own "0", while operation, which the page
  // fields do not set, is kept.
  await traceDrmPopUp({ fields: { operation: 'click', session_id: 'other' }, data: { drmSolutionId: 7 } });
  const [request] = requestsTo(sandbox, ChatbotOperations.trackingEvents.path);
  const item = (request?.body as { items: Array<Record<string, unknown>> } | undefined)?.items[0];
  expect(item).toEqual({
    operation: 'click',
    session_id: '0',
    time: expect.stringMatching(/^\d{13}$/),
    page_type: 'quenzo_assistant',
    section: 'pop_up',
    is_login: true,
    data: JSON.stringify({ drmSolutionId: 7, platform: 'rn' }),
  });
  // The fault makes the next tracking request fail with status 500; the trace must still resolve,
  // so a failed report never reaches its caller.
  sandbox.faults.add({ path: ChatbotOperations.trackingEvents.path, reply: { status: 500 }, times: 1 });
  await expect(traceDrmPopUp({})).resolves.toBeUndefined();
});
