/*
 * Checks which buttons count as a task flow's login button and what a press puts on the page's
 * event bus. The press finds its bus through the current sandbox state, so a test sets a page
 * first and the state is cleared after it; the last case relies on that to run without a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ButtonEvents } from '../actions/buttonEvents';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { ButtonAction } from '../constants/ButtonAction';
import { isTaskFlowLoginButton, pressTaskFlowLoginButton } from './taskFlowLogin';

afterEach(() => setCurrentSandboxState(undefined));

describe('the Login button of a task flow', () => {
  // The last three rows have no action record to read a type from: a text in its place, no action,
  // and no button at all.
  it.each([
    [{ action: { action_type: ButtonAction.Login } }, true],
    [{ action: { action_type: 2 } }, false],
    [{ action: 'login' }, false],
    [{}, false],
    [null, false],
  ])('tells a login button: %j → %s', (button, expected) => {
    expect(isTaskFlowLoginButton(button)).toBe(expected);
  });

  it('raises the bus\'s login action with the step to send after the login, without the session it was pressed in', () => {
    const page = createSandboxState({ rootTag: 41 });
    setCurrentSandboxState(page);
    const heard: unknown[] = [];
    page.uiEventEmitter.on(ButtonEvents.login, (payload: unknown) => heard.push(payload));
    const button = { button_id: 'b-1', button_text: 'Login', action: { action_type: ButtonAction.Login, task_bot_action: { action_name: 'go_on' } } };
    // `session_id` and `thread_id` are in the step to show that they are dropped: the press copies
    // only the four replayed fields.
    const step = { session_id: 'chat-1', thread_id: 't-1', dialogue_id: 'd-1', input_type: 2, message_text: 'Login', message_extra: { task_bot_action: { action_name: 'go_on', button_id: 'b-1' } } };
    expect(pressTaskFlowLoginButton(button, step, { dialogueId: 'd-1', dialogueType: 'TASK' })).toBe(true);
    // `text` comes from the button's `button_text`, not from the step's `message_text`, though
    // both read 'Login' here; `info` is added beside the action's own fields.
    expect(heard).toEqual([
      {
        dialogue_id: 'd-1',
        input_type: 2,
        message_text: 'Login',
        message_extra: { task_bot_action: { action_name: 'go_on', button_id: 'b-1' } },
        text: 'Login',
        action: { action_type: ButtonAction.Login, task_bot_action: { action_name: 'go_on' }, info: { dialogueId: 'd-1', dialogueType: 'TASK' } },
      },
    ]);
  });

  it('does nothing without a chat page', () => {
    expect(pressTaskFlowLoginButton({ action: { action_type: ButtonAction.Login } }, {}, {})).toBe(false);
  });
});
