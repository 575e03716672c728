/*
 * Drives the offline form the way a browser would: it loads the page, posts multipart fields, and
 * reads the control path to see what the sandbox kept. One sandbox serves the whole suite, so kept
 * messages and noted checks carry over from test to test, and the later tests compare with a
 * reading taken first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotHandOverOperations } from '../contract/chatbotHandOver.ts';
import { OFFLINE_FORM_CONTROL_PATH, OFFLINE_FORM_PAGE_PATH, OFFLINE_FORM_SUBMIT_PATH } from '../contract/chatbotLogin.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

let sandbox: RunningSandbox;

function leaveMessage(fields: Record<string, string>): Promise<Response> {
  // No content-type header is set, because fetch derives the multipart type and its boundary from
  // the FormData body; a hand-written header would lack the boundary.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${sandbox.url}${OFFLINE_FORM_SUBMIT_PATH}`, { method: 'POST', body: form });
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the offline web form', () => {
  it('serves the form page with the chat key escaped, and keeps a message left through it', async () => {
    // Written raw into the hidden input, this key would close the value attribute and open a
    // script element, so it shows whether the page escapes it.
    const response = await fetch(`${sandbox.url}${OFFLINE_FORM_PAGE_PATH}?chat_key=${encodeURIComponent('k-1"><script>')}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain('<h1>Leave a message</h1>');
    expect(html).toContain('value="k-1&quot;&gt;&lt;script&gt;"');
    expect(html).not.toContain('<script>');

    const sent = await leaveMessage({ name: '<b>Ayu</b>', email: 'ayu@example.test', message: 'Please call me back.', chat_key: 'k-1' });
    expect(sent.status).toBe(200);
    expect(await sent.text()).toContain('Thank you, &lt;b&gt;Ayu&lt;/b&gt;');
    const kept = ((await (await fetch(`${sandbox.url}${OFFLINE_FORM_CONTROL_PATH}`)).json()) as { data: { messages: unknown[] } }).data.messages;
    // Names are kept as typed and escaped only when written into HTML. The exact match also needs
    // this to be the first message accepted by the sandbox.
    expect(kept).toEqual([{ name: '<b>Ayu</b>', email: 'ayu@example.test', message: 'Please call me back.', chatKey: 'k-1' }]);
  });

  it('notes each submission check of the chat by its chat key and answers it as before', async () => {
    const control = async () => ((await (await fetch(`${sandbox.url}${OFFLINE_FORM_CONTROL_PATH}`)).json()) as { data: { checks: string[] } }).data.checks;
    const before = await control();
    const answer = await fetch(`${sandbox.url}${ChatbotHandOverOperations.getWebformSubmission.path}?chat_key=k-9`);
    expect(((await answer.json()) as { data: Record<string, unknown> }).data).toMatchObject({ code: 0, is_submission_success: false });
    expect(await control()).toEqual([...before, 'k-9']);
  });

  // The blank message counts as missing because fields are trimmed before the empty check, and
  // "ayu@" fails for want of a domain.
  it.each([
    ['no name', { email: 'ayu@example.test', message: 'Hello' }, /name and a message/],
    ['no message', { name: 'Ayu', email: 'ayu@example.test', message: '   ' }, /name and a message/],
    ['a bad e-mail address', { name: 'Ayu', email: 'ayu@', message: 'Hello' }, /valid e-mail/],
  ])('refuses a message with %s and shows the form again', async (_case, fields, error) => {
    // Counted before and after, since an earlier test has already left a message.
    const before = ((await (await fetch(`${sandbox.url}${OFFLINE_FORM_CONTROL_PATH}`)).json()) as { data: { messages: unknown[] } }).data.messages.length;
    const sent = await leaveMessage(fields);
    expect(sent.status).toBe(400);
    expect(await sent.text()).toMatch(error);
    const after = ((await (await fetch(`${sandbox.url}${OFFLINE_FORM_CONTROL_PATH}`)).json()) as { data: { messages: unknown[] } }).data.messages.length;
    expect(after).toBe(before);
  });
});
