/*
 * Drives the chat's login step over HTTP as a logged-out and then a logged-in user. The user is
 * switched through the control path, and the same sandbox serves both tests, so each test sets the
 * user it needs before asking. The first follows one button from the login step to its replay
 * after the login; the second checks the direct question and that unrelated messages pass through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { LOGIN_QUESTION_TEXT, LOGIN_TASK_BOT_ACTION, TASK_FLOW_LOGIN_ACTION_TYPE } from '../contract/chatbotLogin.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CONTROL_SESSION_PATH, FIXTURE_USERS } from './commonApisUsers.ts';

let sandbox: RunningSandbox;

async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Passing null is not the same as naming no user: until a user is named, the login answers are
 * those of the onboarded one, so a logged-out chat has to be set explicitly.
 */
const asUser = (uid: string | null) => post(CONTROL_SESSION_PATH, { uid });

interface Reply {
  reply_type: number;
  message: unknown;
  message_extra: { task_flow_message?: { content: string; buttons: Array<{ button_text: string; action: Record<string, unknown> }> } };
}

const repliesOf = (answer: Record<string, unknown>) => answer.replies as Reply[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the login from the chat', () => {
  it('asks a logged-out user to log in with a task-flow Login button, and answers the same step with the account once logged in', async () => {
    await asUser(null);
    const [step] = repliesOf(await post(ChatbotOperations.postMessage.path, { session_id: 's-1', message_text: 'Login to continue' }));
    const buttons = step?.message_extra.task_flow_message?.buttons ?? [];
    expect(buttons).toEqual([expect.objectContaining({ button_text: 'Login', action: { action_type: TASK_FLOW_LOGIN_ACTION_TYPE, task_bot_action: LOGIN_TASK_BOT_ACTION } })]);

    // The chat sends the button's step again after the login.
    const replay = { session_id: 's-1', message_text: 'Login', message_extra: { task_bot_action: { ...LOGIN_TASK_BOT_ACTION, button_id: 'sbx_login' } } };
    // The user is still logged out, so the replay gets the login step again. It is recognised by
    // the action name in task_bot_action; the text "Login" and the added button_id play no part.
    expect(repliesOf(await post(ChatbotOperations.postMessage.path, replay))[0]?.message_extra.task_flow_message?.buttons[0]?.button_text).toBe('Login');
    await asUser(FIXTURE_USERS.onboarded.uid);
    // An identical request now gives the account answer, since the user is looked up at each
    // request. "Thanks for logging in" marks the replay; the plain question is answered with "You
    // are logged in".
    expect(repliesOf(await post(ChatbotOperations.postMessage.path, replay))[0]?.message).toEqual({ text_key: '', text_value: expect.stringMatching(/^Thanks for logging in, Ayu\./) });
  });

  it('answers the question without a login step for a logged-in user, and leaves other questions to the earlier answers', async () => {
    await asUser(FIXTURE_USERS.onboarded.uid);
    // The solution route is a GET and takes the question from the query's text, where the message
    // route reads message_text from the body.
    const solution = await fetch(`${sandbox.url}${ChatbotOperations.getIntentSolution.path}?${new URLSearchParams({ session_id: 's-2', text: LOGIN_QUESTION_TEXT })}`);
    const [reply] = repliesOf(((await solution.json()) as { data: Record<string, unknown> }).data);
    expect(reply?.message).toEqual({ text_key: '', text_value: expect.stringMatching(/^You are logged in, Ayu/) });
    expect(JSON.stringify(await post(ChatbotOperations.postMessage.path, { session_id: 's-2', message_text: 'hello there' }))).not.toContain('logged in');
  });
});
