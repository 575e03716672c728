/*
 * Exercises the form-service routes over real HTTP against one sandbox that the whole suite
 * shares. Requests go through `post`, which returns the `data` part of the answer, so refusals are
 * checked by `code` and successes by their fields. State set in one step, such as a kept case or a
 * planned upload failure, is read by later steps, so the order inside each test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CASE_CREATION_QUESTION_TEXT, CASE_CREATION_STEP_REPLY_TYPE, ChatbotFormServiceOperations, FORM_SERVICE_CODE, FORM_SERVICE_CONTROL_PATH } from '../contract/chatbotFormService.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

let sandbox: RunningSandbox;
type Json = Record<string, any>; // oxlint-disable-line typescript/no-explicit-any -- replies are read deep in the assertions

async function post(path: string, body: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }): Promise<Json> {
  // FormData goes out untouched so that fetch can write the multipart content type with its
  // boundary; that is why upload calls pass empty headers instead of the JSON default.
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers, body: body instanceof FormData ? body : JSON.stringify(body) });
  return ((await response.json()) as { data: Json }).data;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the form service and case creation', () => {
  it('answers the question with a case-creation step, and a case only with a description and photos', async () => {
    const step = await post(ChatbotOperations.postMessage.path, { session_id: 's', message_text: CASE_CREATION_QUESTION_TEXT });
    expect(step.replies[0].reply_type).toBe(CASE_CREATION_STEP_REPLY_TYPE);
    expect(step.replies[0].message_extra.case_creation_step.items.map((item: Json) => item.component)).toEqual(['Answer', 'FileUpload']);
    // A description with an empty evidence list is incomplete, and the answer is an ordinary bot
    // text, not an error code.
    const short = await post(ChatbotOperations.postMessage.path, { session_id: 's', message_extra: { case_creation_data: { description: 'Broken', evidence: [] } } });
    expect(short.replies[0].message.text_value).toMatch(/at least one photo/);
    const done = await post(ChatbotOperations.postMessage.path, { session_id: 's', message_extra: { case_creation_data: { description: 'Broken', evidence: [{ file_name: 'a', url: 'u' }] } } });
    expect(done.replies[0].message.text_value).toMatch(/^Case CASE-\d+ was created with 1 photo\.$/);
    const saved = await (await fetch(`${sandbox.url}${FORM_SERVICE_CONTROL_PATH}`)).json();
    // Cases are appended as they come, so the newest is the last entry.
    expect(saved.data.cases.at(-1)).toMatchObject({ description: 'Broken' });
  });

  it('grades evidence one quality per file, rejecting a blurry one', async () => {
    // Images are graded before videos: ok-1, blurry-2 and v give normal, rejected, normal.
    const reply = await post(ChatbotOperations.postMessage.path, { session_id: 's', is_bypass: true, message_extra: { task_bot_action: { params: { media_data: { images: [{ image: 'ok-1' }, { image: 'blurry-2' }], videos: [{ video_id: 'v' }] } } } } });
    expect(reply.replies[0].reply_type).toBe(SANDBOX_REPLY_TYPE.TFE_MULTIPLE_WEBFORM_NEW_API);
    expect(reply.replies[0].message_extra.control_message.msg.evidence_qualities).toEqual(['EVIDENCE_QUALITY_NORMAL', 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD', 'EVIDENCE_QUALITY_NORMAL']);
  });

  it('fails the uploads it is told to, and refuses a pre-upload without a session key or beyond its limit', async () => {
    // One planned failure: the first upload below uses it up and is refused, the second is stored
    // and gets an address.
    await post(FORM_SERVICE_CONTROL_PATH, { failUploads: 1 });
    const form = () => {
      const body = new FormData();
      body.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
      body.append('biz_name', 'channel_form');
      return body;
    };
    expect((await post(ChatbotFormServiceOperations.uploadFile.path, form(), {})).code).toBe(FORM_SERVICE_CODE.UPLOAD_FAILED);
    expect((await post(ChatbotFormServiceOperations.uploadFile.path, form(), {})).url).toMatch(new RegExp(`^${sandbox.url}/files/form-`));
    expect((await post(ChatbotFormServiceOperations.videoPreUpload.path, { amount: 1, channel: 1 })).code).toBe(FORM_SERVICE_CODE.INVALID_PARAMS);
    // The session key is present here, so the refusal can come only from the amount of 10; the
    // call before it has a valid amount and lacks the key.
    expect((await post(ChatbotFormServiceOperations.videoPreUpload.path, { amount: 10, channel: 1 }, { 'content-type': 'application/json', 'session-key': 'k' })).code).toBe(FORM_SERVICE_CODE.INVALID_PARAMS);
    expect((await post(ChatbotFormServiceOperations.videoPreUpload.path, { amount: 2, channel: 1 }, { 'content-type': 'application/json', 'session-key': 'k' })).tokens).toHaveLength(2);
  });
});
