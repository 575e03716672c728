import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { postMessageWithUserMessage } from '../../actions/sendActions';
import { handleRequest } from '../../api/handleRequest';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { DialogueItemView } from '../../dialogue/viewTable';
import { trackingHandler } from '../../handover/buttonHandlers';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { apiBatchReport, apiLog } from '../../report/reporter';
import { showCheckAccountPopup } from './CheckAccountForm';
import { getRedirectCallbackParams, jumpNodeMapOf } from './taskFlowParams';
// oxlint-disable-next-line import/no-unassigned-import -- registers the view under test
import './register';

// Vitest hoists `vi.mock` above the imports, so the static imports above already receive the
// mocks. Spreading the original keeps the module's other exports real; by default the mocked post
// never calls its reply callback.
vi.mock('../../actions/sendActions', async (importOriginal) => ({ ...(await importOriginal<object>()), postMessageWithUserMessage: vi.fn(async () => undefined) }));
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({})) }));
vi.mock('../../handover/buttonHandlers', () => ({ trackingHandler: vi.fn() }));
vi.mock('../../chatUtils/chatHelpers', async (importOriginal) => ({ ...(await importOriginal<object>()), handleClickHistoryButton: vi.fn() }));
vi.mock('./CheckAccountForm', () => ({ showCheckAccountPopup: vi.fn() }));
vi.mock('../../report/reporter', async (importOriginal) => ({ ...(await importOriginal<object>()), apiBatchReport: vi.fn(), apiLog: vi.fn() }));
// Pictures fail as they mount: the message's report of a failed picture is what counts here.
vi.mock('../../cardKit/kitMedia', async (importOriginal) => {
  // The hoisted factory cannot rely on an import at the top of the file, so it loads React itself.
  const { useEffect } = await import('react');
  return {
    ...(await importOriginal<object>()),
    Image: ({ onError }: { onError?: () => void }) => {
      // Calling `onError` from an effect fires it after the mount instead of during render.
      // `render` flushes effects, so a test can assert the report right away.
      useEffect(() => onError?.(), [onError]);
      return null;
    },
  };
});

let host: TestHost | undefined;
let chat: ChatPageStandIn;
beforeEach(() => {
  host = createChatbotTestHost();
  chat = openChatPageStandIn();
});
afterEach(() => {
  host?.dispose();
  // Recorded calls are dropped but the factories' implementations stay, so a
  // `not.toHaveBeenCalled` check counts only its own test.
  vi.clearAllMocks();
});

/**
 * `overrides` sets fields of the item and `data` sets fields of its payload, both by shallow
 * merge; a `data` key inside `overrides` would be replaced. The two default buttons cover two
 * routes: `yes` has a plain action, and `other` carries `check_account_type` 1, which leads to the
 * popup.
 */
const message = (overrides: Partial<DialogueItem> = {}, data: Record<string, unknown> = {}): DialogueItem => ({
  from: 'bot',
  type: 'TFEMessage',
  dialogueId: 'd-now',
  sessionId: 's-now',
  roundId: 'r1',
  ...overrides,
  data: {
    content: '<p>Pick one</p>',
    taskbotInfo: { bot_id: 'tb' },
    jumpNodeMap: { why: { text: 'Why?', node_id: 'n9', is_bypass: true } },
    buttonGroup: { layout: 'horizontal', buttons: [{ button_id: 'yes', button_text: 'Yes', action: { task_bot_action: { node_id: 'n1' } } }, { button_id: 'other', button_text: 'Other account', action: { report_data: { check_account_type: 1 }, calculate_action: { button_id: 'calc' } } }] },
    ...data,
  },
});

describe('TaskFlowMessage', () => {
  it('a jump link of a history item reports the history ids and shows the history tip', () => {
    // The item carries both id pairs, `s-now`/`d-now` and `s-old`/`d-old`, so the expected ids
    // prove that the history flag made the choice.
    render(<DialogueItemView item={message({ isHistory: true, historySessionId: 's-old', historyDialogueId: 'd-old' })} listPos={-1} />);
    fireEvent.click(screen.getByText('Why?'));
    expect(trackingHandler).toHaveBeenCalledWith({ trackingname: 'button', trackingdata: { jumpIntent: { chat_session_id: 's-old', chat_dialogue_id: 'd-old' }, link_id: 'why' } });
    expect(handleClickHistoryButton).toHaveBeenCalled();
    expect(handleRequest).not.toHaveBeenCalled();
  });

  it('a live jump link posts its action with the link id', () => {
    render(<DialogueItemView item={message()} listPos={0} />);
    fireEvent.click(screen.getByText('Why?'));
    expect(trackingHandler).toHaveBeenCalledWith(expect.objectContaining({ trackingdata: { jumpIntent: { chat_session_id: 's-now', chat_dialogue_id: 'd-now' }, link_id: 'why' } }));
    // The whole link entry travels as `task_bot_action` with the link's key added as `button_id`,
    // while `is_bypass` is also lifted to the top of the request.
    expect(handleRequest).toHaveBeenCalledWith('postMessage', expect.objectContaining({ is_bypass: true, round_id: 'r1', message_extra: { task_bot_action: { text: 'Why?', node_id: 'n9', is_bypass: true, button_id: 'why' } } }));
  });

  it('a done button stays disabled when the list draws it again', async () => {
    // The reply is a record without `isError`, which is the condition for disabling the button.
    vi.mocked(postMessageWithUserMessage).mockImplementationOnce(async (_text, _params, onReply) => onReply?.({ dialogue_id: 'd2' }));
    // The item must be in the session's list, because the disabled button group is written back by
    // list position, here 0.
    chat.session.ADD_DIALOGUE(message());
    const view = render(<DialogueItemView item={chat.session.dialogueList[0]!} listPos={0} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    });
    expect(vi.mocked(postMessageWithUserMessage).mock.calls[0]?.[1]).toMatchObject({ message_text: 'Yes', input_type: 3, message_extra: { task_bot_action: { task_bot_info: { bot_id: 'tb' }, node_id: 'n1', button_id: 'yes' } } });
    // The new item object is made from what the session now stores, so the disabled state has to
    // come from the stored data and not from the first drawing.
    view.rerender(<DialogueItemView item={{ ...chat.session.dialogueList[0]! }} listPos={0} />);
    expect(screen.getByRole('button', { name: 'Yes' }).getAttribute('aria-disabled')).toBe('true');
    // Only the button whose id matches the pressed one is disabled; its neighbour stays usable.
    expect(screen.getByRole('button', { name: 'Other account' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the check-other-account button opens the check popup with its calculation instead of posting', () => {
    render(<DialogueItemView item={message()} listPos={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Other account' }));
    // The calculation's own `button_id` wins: `other` is set first and `calc` is spread over it.
    expect(showCheckAccountPopup).toHaveBeenCalledWith(expect.objectContaining({ nextParams: expect.objectContaining({ message_extra: expect.objectContaining({ calculate_action: { task_bot_info: { bot_id: 'tb' }, button_id: 'calc' } }) }) }));
    expect(postMessageWithUserMessage).not.toHaveBeenCalled();
  });
});

// `useSimpleRichText` is not set, so the picture goes through the simple renderer, whose failure
// reaches the message's handler through context.
it('reports a picture of the message that fails to load, with the bot, the node and the address', () => {
  render(<DialogueItemView item={message({}, { content: '<p>See <img src="https://cdn.example.test/step.png"></p>', kbBotId: 'kb-1', nodePointId: 'np-9' })} listPos={2} />);
  expect(apiBatchReport).toHaveBeenCalledWith({ type: 'count', value: { label: 'rn_get_message_image_failed' } });
  expect(apiLog).toHaveBeenCalledWith('[Get Message Image Failed] , kb_bot_id: kb-1, node_point_id: np-9, src: https://cdn.example.test/step.png', { level: 'warn' });
});

describe('task-flow parameters', () => {
  it('a link id from the server cannot reach the map’s prototype', () => {
    // `JSON.parse` creates `__proto__` as an own key, which an object literal would not do, so the
    // loop over the entries really meets it.
    const map = jumpNodeMapOf(JSON.parse('{"__proto__": {"node_id": "x"}}'), {});
    // A plain assignment to that key would replace the map's prototype and leave no own key;
    // defining the property keeps the prototype and lists the key.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
  });

  it('the redirect callback overlays the task-bot info with the callback’s action and the button id', () => {
    // The inner `button_id` is there to lose: the builder writes the button's own id last, so `b7`
    // replaces `ignored`. `is_bypass` is read from the outer action, not from the callback.
    const action = { is_bypass: true, buttonInfo: { callback_action: { kind: 'back', task_bot_action: { node_id: 'n2', button_id: 'ignored' } } } };
    expect(getRedirectCallbackParams({ action, btn: { button_id: 'b7', button_text: 'Open' }, props: { sessionId: 's', taskbotInfo: { bot_id: 'tb' } } })).toMatchObject({
      kind: 'back',
      nextParams: { message_text: 'Open', is_bypass: true, session_id: 's', message_extra: { task_bot_action: { task_bot_info: { bot_id: 'tb' }, node_id: 'n2', button_id: 'b7' } } },
    });
  });
});
