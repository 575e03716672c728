/*
 * Plays a whole return conversation against a running sandbox, feeding parts of one answer into
 * the next request as a chat client would. The messages share one session id, under which the
 * server keeps the chosen items and then the reason until evidence arrives. The steps must
 * therefore run in order: items, reason, evidence. A last test checks that a question from outside
 * the flow still reaches the handler registered earlier.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CASE_CREATION_QUESTION_TEXT, CASE_CREATION_STEP_REPLY_TYPE } from '../contract/chatbotFormService.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { RETURN_REFUND_QUESTION_TEXT, RETURNS_CONTROL_PATH, RR_BUTTON_ACTION_TYPE, RR_NODE } from '../contract/chatbotReturns.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

let sandbox: RunningSandbox;
type Json = Record<string, any>; // oxlint-disable-line typescript/no-explicit-any -- replies are read deep in the assertions

async function message(body: Json): Promise<Json> {
  const response = await fetch(`${sandbox.url}${ChatbotOperations.postMessage.path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ session_id: 'rr-s', ...body }) });
  return ((await response.json()) as { data: Json }).data;
}
/**
 * No `message_text` is sent, so the opening question cannot match and the node id alone decides
 * the step.
 */
const step = (node: string, params: Json, extra: Json = {}) => message({ ...extra, message_extra: { task_bot_action: { node_id: node, params } } });
/**
 * The server unwraps `struct_val` here and `bool_val` below before it uses a parameter.
 */
const struct = (value: unknown) => ({ data_type: 11, is_assigned: true, struct_val: value });
const bool = (value: boolean) => ({ data_type: 4, is_assigned: true, bool_val: value });

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

it('walks items → reason → evidence, rates uploads through the form service and keeps the return request', async () => {
  // The added spaces and capitals show that the question is trimmed and lower-cased before it is
  // compared.
  const first = await message({ message_text: ` ${RETURN_REFUND_QUESTION_TEXT.toUpperCase()} ` });
  const itemButton = first.replies[0].message_extra.task_flow_message.buttons[0];
  expect(first.replies[0].reply_type).toBe(SANDBOX_REPLY_TYPE.TFE_MESSAGE);
  expect(itemButton.action.action_type).toBe(RR_BUTTON_ACTION_TYPE.selectItems);
  expect(itemButton.extra_param.order_item_info.eligible_items[0].first_image).toMatch(/^data:image\/svg\+xml/);

  // Nothing returnable chosen: the item step again.
  const none = await step(RR_NODE.items, { select_item_eligible_for_return: bool(false), select_items: struct([]) });
  expect(none.replies[0].message_extra.task_flow_message.content).toMatch(/at least one item/);

  // Both the true flag and a non-empty list are needed to move on. The quantity of 2 is stored for
  // the session and comes back in the final text as "2 items".
  const reasons = await step(RR_NODE.items, { select_item_eligible_for_return: bool(true), select_items: struct([{ item_info: { item_name: 'Ceramic mug' }, return_quantity: 2 }]) });
  expect(reasons.replies[0].reply_type).toBe(SANDBOX_REPLY_TYPE.TFE_RAISE_RR_REASON_SELECT);
  const damaged = reasons.replies[0].message_extra.task_flow_raise_rr_reason_select.options.find((option: Json) => option.value === 'damaged');
  const broken = damaged.sub_options[0];

  // The action goes back exactly as received, because its `reason_code` sits beside `params`,
  // where `step` cannot put it. The server looks up the label for that code and stores it with the
  // items already pending.
  const evidence = await message({ message_text: broken.label, message_extra: { task_bot_action: broken.action.task_bot_action } });
  const uploadButton = evidence.replies[0].message_extra.task_flow_message.buttons[0];
  expect(uploadButton.action).toMatchObject({ action_type: RR_BUTTON_ACTION_TYPE.uploadEvidence, calculate_action: { node_id: RR_NODE.rate } });

  // The rating of new files, typed as the layer sends it: one grade per file.
  const rated = await step(RR_NODE.rate, { media_data: struct({ images: [{ image: 'img-1' }, { image: 'blurry-2' }], videos: [] }) }, { is_bypass: true });
  // The return flow does not grade files itself: this request falls through to the earlier
  // handler, and the pending return stays as it was. Grades come back in the order of the images.
  expect(rated.replies[0].message_extra.control_message.msg.evidence_qualities).toEqual(['EVIDENCE_QUALITY_NORMAL', 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD']);

  const empty = await step(RR_NODE.evidence, { media_data: struct({ images: [], videos: [], description: '' }) });
  // With no photo or video the step is repeated before the pending return is read or removed, so
  // the next request can still complete it.
  expect(empty.replies[0].message_extra.task_flow_message.buttons[0].button_text).toBe('Upload evidence');
  const done = await step(RR_NODE.evidence, { media_data: struct({ images: [{ image: 'img-1' }, { image: 'img-3' }], videos: [], description: 'Handle came off' }) });
  // The number comes from a running counter, so only its form is checked. Videos number zero and
  // drop out of the sentence.
  expect(done.replies[0].message.text_value).toMatch(/^Return request RR-\d+ was submitted for 2 items with 2 photos\. We will review it within 2 days\.$/);
  const saved = await (await fetch(`${sandbox.url}${RETURNS_CONTROL_PATH}`)).json();
  // New returns are appended, so the last entry is this one. It holds the label of the reason
  // rather than its code, and a count of images rather than the files.
  expect(saved.data.returns.at(-1)).toMatchObject({ items: [{ item_name: 'Ceramic mug', return_quantity: 2 }], reason: 'Cracked or broken', images: 2, description: 'Handle came off' });
});

it('leaves other messages to the answers before it', async () => {
  const other = await message({ message_text: CASE_CREATION_QUESTION_TEXT });
  // This message carries no task-bot action, so no step of the return flow claims it.
  expect(other.replies[0].reply_type).toBe(CASE_CREATION_STEP_REPLY_TYPE);
});
