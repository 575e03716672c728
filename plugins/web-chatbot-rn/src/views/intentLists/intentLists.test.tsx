import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { handleOptionBtnClick } from '../../handover/buttonHandlers';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { buildIntentClarification } from '../../engine/answerBuilders';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { ClarificationView } from './ClarificationView';
import { ClarificationSubOptions } from './ClarificationSubOptions';
import { GeneralList } from './GeneralList';
import { CLICKABLE_TYPE, clickableTypeOfGrayOption, GRAY_OPTION, type ClickableType } from './intentConstants';
import { IntentList } from './IntentList';

// Vitest hoists these mocks above the imports, so the components get the mocked functions too. The
// handler has to return a promise because GeneralList chains `catch` onto its result.
vi.mock('../../handover/buttonHandlers', () => ({ handleOptionBtnClick: vi.fn(async () => undefined), trackingHandler: vi.fn() }));
// Just the history tip is replaced; the module's other helpers stay real because GeneralList needs
// `getContent` for its button labels.
vi.mock('../../chatUtils/chatHelpers', async (importOriginal) => ({ ...(await importOriginal<object>()), handleClickHistoryButton: vi.fn() }));

let host: TestHost | undefined;
let chat: ChatPageStandIn;
beforeEach(() => {
  host = createChatbotTestHost();
  chat = openChatPageStandIn();
});
afterEach(() => {
  host?.dispose();
  // Clears recorded calls, which the checks for no call or exactly one call depend on, but keeps
  // the mocks' implementations.
  vi.clearAllMocks();
});

/**
 * Ids follow position, so intents('A', 'B') gives i0 and i1, which stay stable as React keys
 * across a redraw.
 */
const intents = (...texts: string[]) => texts.map((text, index) => ({ id: `i${index}`, intent_text: text }));
/**
 * Gives one boolean per row in drawing order; a row without the attribute counts as enabled.
 */
const disabledRows = () => screen.getAllByRole('button').map((row) => row.getAttribute('aria-disabled') === 'true');

describe('IntentList click policy', () => {
  // Each case holds its name, the policy, the recommender flag, the row indexes to tap in order,
  // and the expected greyed state of the three rows.
  it.each<[string, ClickableType, boolean | undefined, number[], boolean[]]>([
    ['CLICKED_ONCE_TO_DISABLED greys every entry after one tap', CLICKABLE_TYPE.CLICKED_ONCE_TO_DISABLED, undefined, [1], [true, true, true]],
    ['CLICKED_ITEM_TO_DISABLED greys exactly the tapped entries', CLICKABLE_TYPE.CLICKED_ITEM_TO_DISABLED, undefined, [0, 2], [true, false, true]],
    ['ALL_CLICKABLE greys nothing', CLICKABLE_TYPE.ALL_CLICKABLE, undefined, [0, 1], [false, false, false]],
    ['the recommender flag greys nothing', CLICKABLE_TYPE.CLICKED_ONCE_TO_DISABLED, true, [0, 1], [false, false, false]],
  ])('%s, and every tap reaches the handler', (_name, clickableType, recommender, taps, greyed) => {
    const handleIntentClick = vi.fn();
    render(<IntentList intentList={intents('A', 'B', 'C')} clickableType={clickableType} handleIntentClick={handleIntentClick} isUIOptimisationRecommender={recommender} />);
    // Rows are looked up again for each tap. A greyed row ignores presses, so the cases tap rows
    // that are still enabled at that moment.
    for (const tap of taps) fireEvent.click(screen.getAllByRole('button')[tap] as HTMLElement);
    expect(disabledRows()).toEqual(greyed);
    // Compares the indexes in order, proving that the tap which greys a row is itself delivered.
    expect(handleIntentClick.mock.calls.map(([index]) => index)).toEqual(taps);
  });

  it('ALL_DISABLED greys every entry from the start', () => {
    render(<IntentList intentList={intents('A', 'B')} clickableType={CLICKABLE_TYPE.ALL_DISABLED} handleIntentClick={vi.fn()} />);
    expect(disabledRows()).toEqual([true, true]);
  });

  it('entries added after the first drawing are drawn disabled', () => {
    const view = render(<IntentList intentList={intents('A')} clickableType={CLICKABLE_TYPE.ALL_CLICKABLE} handleIntentClick={vi.fn()} />);
    // Redrawing keeps the mounted component and its single flag from the first drawing. The new
    // entry at index 1 finds no flag and is greyed although the policy is ALL_CLICKABLE; a fresh
    // mount would have enabled both.
    view.rerender(<IntentList intentList={intents('A', 'B')} clickableType={CLICKABLE_TYPE.ALL_CLICKABLE} handleIntentClick={vi.fn()} />);
    expect(disabledRows()).toEqual([false, true]);
  });

  it('a clarification greys all after a tap only when it says ALL_GRAY_OUT', () => {
    expect(clickableTypeOfGrayOption(GRAY_OPTION.ALL_GRAY_OUT)).toBe(CLICKABLE_TYPE.CLICKED_ONCE_TO_DISABLED);
    expect(clickableTypeOfGrayOption(GRAY_OPTION.CLICKED_GRAY_OUT)).toBe(CLICKABLE_TYPE.CLICKED_ITEM_TO_DISABLED);
    // A reply that lacks the field gets the milder policy, greying one entry at a time.
    expect(clickableTypeOfGrayOption(undefined)).toBe(CLICKABLE_TYPE.CLICKED_ITEM_TO_DISABLED);
  });
});

describe('ClarificationSubOptions', () => {
  // The message-level task-bot info and base parameters are what the sub-options should inherit
  // unless their own action overrides them.
  const info = { sessionId: 's-1', dialogueId: 'd-1', taskbotInfo: { task_bot_id: 'tb', flow_id: 7 }, baseParams: { session_id: 's-1', dialogue_id: 'd-1', thread_id: 't-1' } };

  // The first sub-option brings its own task_bot_info and an outdated button id, the second brings
  // neither, so the two together pin down the merge order.
  it('posts a sub-option back to the task bot: the message’s task-bot info, then its own action, its button id last', () => {
    const [own, plain] = ClarificationSubOptions(
      [
        { sub_option_id: 'sub_1', content: 'Lost card', action: { action_type: 2, task_bot_action: { task_bot_info: { task_bot_id: 'other' }, next_node_id: 9, button_id: 'stale' } } },
        { sub_option_id: 'sub_2', content: 'Forgot PIN', action: { action_type: 2, task_bot_action: { next_node_id: 10 } } },
      ],
      info,
    );
    expect(own?.action).toMatchObject({ func: 'next', nextParams: { session_id: 's-1', thread_id: 't-1', message_text: 'Lost card', input_type: 3 } });
    expect(own?.action?.nextParams).toHaveProperty('message_extra');
    // An exact comparison: 'other' replaces the message's bot info as a whole, so no flow_id is
    // left over, and 'stale' gives way to sub_1.
    expect((own?.action?.nextParams as { message_extra: unknown } | undefined)?.message_extra).toEqual({ task_bot_action: { task_bot_info: { task_bot_id: 'other' }, next_node_id: 9, button_id: 'sub_1' } });
    // With no info of its own, the sub-option keeps the message's bot id and flow id.
    expect((plain?.action?.nextParams as { message_extra: unknown } | undefined)?.message_extra).toEqual({ task_bot_action: { task_bot_info: { task_bot_id: 'tb', flow_id: 7 }, next_node_id: 10, button_id: 'sub_2' } });
    // The numeric action type 2 is tracked as the text '2', while the flow id stays the number 7.
    expect(own?.trackingData.trackingdataBasic).toMatchObject({ chat_session_id: 's-1', if_history: 'REAL_TIME', location: 0, button_type: '2', clarification_level: 2, taskflow_id: 7 });
  });

  it('a sub-option without an action is a label; on history every button is disabled and shows the tip', () => {
    const [label] = ClarificationSubOptions([{ sub_option_id: 'sub_3', content: 'Just text' }], info);
    expect(label?.action).toBeUndefined();
    expect(label?.disabled).toBe(false);
    // Both a live and a historic session id are given, so the check below shows that tracking
    // picks the historic one.
    const [history] = ClarificationSubOptions([{ sub_option_id: 'sub_1', content: 'Lost card', action: { action_type: 2 } }], { ...info, isHistory: true, historySessionId: 'old-s' });
    expect(history?.disabled).toBe(true);
    // Calls the record's callback directly, without drawing a button.
    history?.onDisableClick?.();
    expect(handleClickHistoryButton).toHaveBeenCalledTimes(1);
    expect(history?.trackingData.trackingdataBasic).toMatchObject({ chat_session_id: 'old-s', if_history: 'HISTORY' });
  });
});

describe('GeneralList', () => {
  // Node and button ids carry the position, so n1 is Credit and n3 is Deposit; the assertions use
  // them to tell which entry answered.
  const items = ['Debit', 'Credit', 'Savings', 'Deposit'].map((text, index) => ({ item_type: 'button_for_taskbot', button_for_taskbot: { node_id: `n${index}`, text_key: '', text_value: text, button_id: `b${index}`, button_type: 'btn_taskbot' } }));
  // Four entries with a display_num of 2 leave Savings and Deposit to the drawer.
  const draw = () =>
    render(
      <GeneralList
        msgContent="Which product?"
        display_num={2}
        show_more_button={{ text_key: '', text_value: 'See all' }}
        full_list_header_text="All products"
        full_list_confirm_button={{ text_key: '', text_value: 'Confirm' }}
        list_items={items}
        dialogueId="d-1"
        dialogueType="TASK"
        listPos={0}
        customCallback={{ scene: 3 }}
      />,
    );

  it('shows the first display_num entries; a row answers as an option', () => {
    draw();
    expect(screen.getByText('Debit')).toBeTruthy();
    expect(screen.getByText('Credit')).toBeTruthy();
    // This also requires the closed drawer to draw none of its entries, since it is given the full
    // list.
    expect(screen.queryByText('Savings')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Credit' }));
    // No history flag was passed as a prop, yet the handler must see false and not undefined; the
    // custom callback arrives as its own last argument.
    expect(handleOptionBtnClick).toHaveBeenCalledWith(expect.objectContaining({ node_id: 'n1', isHistory: false }), { dialogueId: 'd-1', dialogueType: 'TASK', context: undefined }, expect.anything(), { scene: 3 });
  });

  it('the drawer’s confirm is disabled until a choice, then answers with it and closes', () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(screen.getByText('All products')).toBeTruthy();
    // A function, so that each use reads the button as it is after the latest redraw.
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    // Pressing while nothing is chosen must send nothing.
    fireEvent.click(confirm());
    expect(handleOptionBtnClick).not.toHaveBeenCalled();
    // Deposit lies beyond the visible rows, which shows that the drawer offers the whole list.
    fireEvent.click(screen.getByRole('radio', { name: 'Deposit' }));
    fireEvent.click(confirm());
    expect(handleOptionBtnClick).toHaveBeenCalledWith(expect.objectContaining({ node_id: 'n3' }), expect.anything(), expect.anything(), { scene: 3 });
    // Confirming resets the drawer state, so its content disappears from the page.
    expect(screen.queryByTestId('general-list-drawer')).toBeNull();
  });
});

describe('the clarification question', () => {
  // The parameter is JSON text, so these tests also cover the parsing in ClarificationView.
  const taskBotAction = (next: string) => ({ action_type: 2, action_param: JSON.stringify({ bot_id: 'tb', next_node_id: next }) });
  // Builds the item from a raw reply with one option that has a sub-option of its own and one
  // whose sub-options are null, covering both routes a tap can take.
  const item = (grayOption: number) =>
    buildIntentClarification({
      dialogue_id: 'd-1',
      dialogue_type: 'TASK',
      dialogue: {
        reply_type: 2001,
        message: '',
        message_extra: {
          thread_id: 't-1',
          label_clarification: {
            content: 'Which one did you mean?',
            gray_option: grayOption,
            options: [
              { option_id: 'card', content: 'My card', action: taskBotAction('card'), sub_options: [{ sub_option_id: 'lost', content: 'I lost my card', action: taskBotAction('lost') }] },
              { option_id: 'transfer', content: 'A transfer', action: taskBotAction('transfer'), sub_options: null },
            ],
          },
        },
      },
    } as never);
  // Must be called before the taps, as it collects just the events raised after it subscribes. The
  // returned array keeps filling, so a test can read it at the end.
  const heard = () => {
    const events: Array<{ text?: string; action?: { nextParams?: Record<string, unknown> } }> = [];
    chat.page.uiEventEmitter.on('next', (payload: (typeof events)[number]) => events.push(payload));
    return events;
  };

  it('with ALL_GRAY_OUT greys every option after a tap and offers the tapped option’s sub-options to the task bot', () => {
    const events = heard();
    const built = item(GRAY_OPTION.ALL_GRAY_OUT);
    // The spread fields complete the built item for the view: a bot sender, the type as text, and
    // a data object even if the builder returned nothing.
    render(<ClarificationView item={{ ...built, from: 'bot', type: String(built?.type), data: built?.data ?? {} } as DialogueItem} listPos={0} />);
    expect(screen.getByText('Which one did you mean?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'My card' }));
    expect(screen.getByRole('button', { name: 'My card' }).getAttribute('aria-disabled')).toBe('true');
    // The untouched option is greyed as well, which separates this policy from the per-item one.
    expect(screen.getByRole('button', { name: 'A transfer' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'I lost my card' }));
    // One event after two taps: opening the sub-options of 'My card' sent nothing, and the
    // sub-option sent the answer.
    expect(events).toHaveLength(1);
    expect(events[0]?.text).toBe('I lost my card');
    // The bot and next node come from the parsed parameter, the button id from the sub-option, and
    // the dialogue and thread ids from the message's base parameters.
    expect(events[0]?.action?.nextParams).toMatchObject({ dialogue_id: 'd-1', thread_id: 't-1', message_text: 'I lost my card', message_extra: { task_bot_action: { bot_id: 'tb', next_node_id: 'lost', button_id: 'lost' } } });
  });

  it('an option without sub-options answers at once; only the tapped option greys', () => {
    const events = heard();
    const built = item(GRAY_OPTION.CLICKED_GRAY_OUT);
    render(<ClarificationView item={{ ...built, from: 'bot', type: String(built?.type), data: built?.data ?? {} } as DialogueItem} listPos={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'A transfer' }));
    // A single tap is enough here, and the posted text is the option's own.
    expect(events.map((event) => event.text)).toEqual(['A transfer']);
    // Checked as not 'true' because an enabled row may lack the attribute altogether.
    expect(screen.getByRole('button', { name: 'My card' }).getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByRole('button', { name: 'A transfer' }).getAttribute('aria-disabled')).toBe('true');
  });
});
