/*
 * Checks over HTTP how the experiment answer is put together from the earlier answer, the composer
 * groups of the current user and the groups scripted through the control. Scripted groups and the
 * logged-in user both live in the one shared sandbox, so each test that changes them puts them
 * back before it ends. The last test covers the refresh of the hot questions.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_EXPERIMENTS_CONTROL_PATH } from '../contract/chatbotOrderPicker.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CONTROL_SESSION_PATH, FIXTURE_USERS } from './commonApisUsers.ts';

let sandbox: RunningSandbox;

async function call(path: string, method: string, body?: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  // An undefined body must stay out of the request, because fetch throws on a GET that has one.
  const response = await fetch(`${sandbox.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, data: ((await response.json()) as { data: Record<string, unknown> }).data };
}

/**
 * Turns the list into a map from key to group name, so the tests can compare without regard to
 * order.
 */
const groups = async () => Object.fromEntries(((await call(ChatbotOperations.getExperiment.path, 'GET')).data.experiments as Array<{ experiment_key: string; group_name: string }>).map((entry) => [entry.experiment_key, entry.group_name]));

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

it('scripted A/B groups join the fixture user’s, win over a same key, and go again with an empty list', async () => {
  const own = await groups();
  expect(own).toMatchObject({ keyanswer_scroll_to_unread: 'scroll_to_unread' });
  // The first entry replaces the user's own composer group, the second a group of the earlier
  // answer. The third has an empty key, which the control drops without refusing the list.
  const scripted = [
    { experiment_key: 'context_nlu_typing_behaviour', group_name: 'concat_1' },
    { experiment_key: 'keyanswer_scroll_to_unread', group_name: 'control' },
    { experiment_key: '', group_name: 'dropped' },
  ];
  expect((await call(CHATBOT_EXPERIMENTS_CONTROL_PATH, 'POST', { experiments: scripted })).status).toBe(200);
  expect(await groups()).toEqual({ ...own, context_nlu_typing_behaviour: 'concat_1', keyanswer_scroll_to_unread: 'control' });
  expect((await call(CHATBOT_EXPERIMENTS_CONTROL_PATH, 'POST', { experiments: 'concat_1' })).status).toBe(400);
  // Each accepted post replaces the whole scripted list, so an empty one clears it; the refused
  // text above changed nothing.
  await call(CHATBOT_EXPERIMENTS_CONTROL_PATH, 'POST', { experiments: [] });
  expect(await groups()).toEqual(own);
});

it('gives each fixture user its own composer groups', async () => {
  expect(await groups()).toMatchObject({ context_nlu_typing_behaviour: 'control', typing_suggestion_auto_complete: 'server', typing_suggestion_uiux: 'bold_match' });
  await call(CONTROL_SESSION_PATH, 'POST', { uid: FIXTURE_USERS.new.uid });
  expect(await groups()).toMatchObject({ context_nlu_typing_behaviour: 'concat_2', typing_suggestion_auto_complete: 'remove', typing_suggestion_uiux: 'control' });
  // A null uid leaves the session told but without a user, so no composer groups are added.
  await call(CONTROL_SESSION_PATH, 'POST', { uid: null });
  expect(await groups()).toEqual({});
  await call(CONTROL_SESSION_PATH, 'POST', { uid: FIXTURE_USERS.onboarded.uid });
});

it('answers a shortcut refresh with the hot questions not yet shown', async () => {
  const answer = await call(`${ChatbotOperations.refreshIntents.path}?intent_type=2&session_id=s&showed_intents=101-102`, ChatbotOperations.refreshIntents.method.toUpperCase());
  const intents = (answer.data.refresh_intents as { intents: Array<{ intent_id: number }> }).intents;
  // The ids 101 and 102 are split at the dash and taken out of 101 to 105, which leaves these
  // three in their listed order.
  expect(intents.map((entry) => entry.intent_id)).toEqual([103, 104, 105]);
});
