/*
 * Checks the support-case list and the chat's case additions over HTTP against one sandbox that
 * all the tests share. Queued look-up failures stay in that sandbox, so a test that queues some
 * must use them up before a later look-up. No test here sets a user: the case route lists the
 * fixture cases as long as the session has not been told who is logged in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CASE_AREA_ANNOUNCEMENTS, CASE_LIST_UNAVAILABLE, CHATBOT_CASES_CONTROL_PATH } from '../contract/chatbotCases.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

type Json = Record<string, unknown>;
let sandbox: RunningSandbox;

/**
 * Sends a GET without a body, else a POST with the body as JSON. The answer's fields sit under the
 * data key of the response, which is unwrapped here.
 */
async function call(path: string, { body, query = '' }: { body?: unknown; query?: string } = {}): Promise<{ status: number; data: Json }> {
  const response = await fetch(`${sandbox.url}${path}${query}`, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, data: ((await response.json()) as { data: Json }).data };
}

const casePage = async (page: number) => call(ChatbotOperations.queryUserCaseList.path, { query: `?page_no=${page}&page_size=3` });
const ids = (data: Json) => (data.case_items as Json[]).map((entry) => entry.case_id);

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the user case list', () => {
  it('pages three at a time, then answers an empty page; one case has no enquiry name', async () => {
    const first = (await casePage(1)).data;
    const second = (await casePage(2)).data;
    // With size 3, page 2 is slice(3, 6) of the six cases and page 3 is slice(6, 9), which is
    // empty, not an error.
    expect([ids(first), ids(second), ids((await casePage(3)).data)]).toEqual([
      ['SBX-CASE-1', 'SBX-CASE-2', 'SBX-CASE-3'],
      ['SBX-CASE-4', 'SBX-CASE-5', 'SBX-CASE-6'],
      [],
    ]);
    expect((second.case_items as Json[])[0]).toMatchObject({ enquiry_type_name: '' });
  });

  it('fails as often as the control says, then answers again; a bad control is refused', async () => {
    expect((await call(CHATBOT_CASES_CONTROL_PATH, { body: { failNext: 1 } })).status).toBe(200);
    // The failure is told by the code, as the route still answers with status 200. This look-up
    // takes failNext from 1 to 0, so the next one lists cases again.
    expect((await casePage(1)).data).toEqual({ code: CASE_LIST_UNAVAILABLE, msg: 'case list unavailable' });
    expect(ids((await casePage(1)).data)).toHaveLength(3);
    // The control takes whole numbers from 0 to 20, and a refusal leaves the counter as it was.
    expect((await call(CHATBOT_CASES_CONTROL_PATH, { body: { failNext: -1 } })).status).toBe(400);
  });
});

describe('the case area of the chat', () => {
  it('"my cases" answers the live-agent card in its case-select form', async () => {
    const { data } = await call(ChatbotOperations.postMessage.path, { body: { session_id: 's-1', message_text: 'My cases' } });
    const [reply] = data.replies as Json[];
    expect(reply).toMatchObject({ reply_type: SANDBOX_REPLY_TYPE.LIVE, message_extra: { support_case_display: { is_case_select: true, enquiry_case_max_size: 3 } } });
    expect(((reply?.message_extra as Json | undefined)?.buttons_for_live as Json[] | undefined)?.map((button) => button.button_type)).toEqual(['btn_case_select', 'btn_live']);
  });

  it('the start answer carries the three announcements and turns the live-agent switch on', async () => {
    const { data } = await call(ChatbotOperations.getInitSession.path, { body: {} });
    const announcement = (data.replies as Json[]).find((reply) => reply.reply_type === SANDBOX_REPLY_TYPE.ANNOUNCEMENT);
    const links = ((announcement?.message_extra as Json | undefined)?.announcements as Json[] | undefined)?.map((entry) => entry.redirection_link);
    // The route appends its announcements to those the reply already has, so other links may stand
    // beside them.
    expect(links).toEqual(expect.arrayContaining(CASE_AREA_ANNOUNCEMENTS.map((entry) => entry.redirection_link)));
    expect(data.show_live_agent).toBe(true);
  });
});
