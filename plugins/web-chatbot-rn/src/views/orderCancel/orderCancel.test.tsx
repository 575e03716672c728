import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { handleRequest } from '../../api/handleRequest';
import { getTrans } from '../../i18n/getTrans';
import { i18n } from '../../i18n/i18n';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { deliveryInstructionLine } from './DeliveryInstructionsView';
import { CancelOrderText } from './orderFlowConstants';
import { OrderCancelReasonModal, type CancelModalStore } from './OrderCancelReasonModal';

// Vitest hoists this above the imports, so the sheet gets the mock too. Tests that reach the
// request set their own reply.
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn() }));

let host: TestHost | undefined;
let chat: ChatPageStandIn;
beforeEach(() => {
  host = createChatbotTestHost();
  chat = openChatPageStandIn();
  // The option message that holds the cancel button, at position 0.
  chat.session.dialogueList.push({ from: 'bot', type: 'CustomOptions', data: {} });
});
// Clearing the recorded calls lets each test read calls[0] and count calls as its own.
afterEach(() => {
  host?.dispose();
  vi.clearAllMocks();
});

/**
 * Its listPos of 0 also checks that a falsy position is accepted, and customCallback should
 * surface as scene: 4 at the top level of the body.
 */
const RECORD = {
  order_id: 880001,
  refund_destination: 'bank_account',
  cancel_reasons: [
    { cancel_reason_code: 501, text_value: 'Changed my mind' },
    { cancel_reason_code: 502, text_value: 'Wrong item' },
  ],
  pop_up_title_text: 'Cancel this order?',
  pop_up_window_confirm: 'Yes, cancel',
  dialogueId: 'd-1',
  dialogueType: 'TASK',
  node_id: 'cancel_node',
  text_key: '',
  text_value: 'Cancel my order',
  listPos: 0,
  customCallback: { scene: 4 },
};

/**
 * Passes no cancelRecord, so the sheet takes the record from the store. The hide function only
 * counts, and show stays true, so a close is seen in the counter and not by the sheet
 * disappearing.
 */
function openSheet(record: Record<string, unknown> = RECORD) {
  const modalStore: CancelModalStore & { hidden: number } = { modalOrderCancelReason: record, hidden: 0, HIDE_ORDERCANCELREASON_MODAL: () => (modalStore.hidden += 1) };
  const view = render(<OrderCancelReasonModal show modalStore={modalStore} initStore={{ sessionId: 'session-1' }} />);
  return { modalStore, view };
}
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The async act lets pending promise callbacks run, so the sheet's handling of the reply is done
 * before the assertions.
 */
const settle = () => act(async () => undefined);
const cancelDisabled = () => chat.session.dialogueList[0]?.data?.isCancelOrderDisabled;

describe('OrderCancelReasonModal', () => {
  it('submitting without a reason stays on the reasons', () => {
    openSheet();
    press(getTrans(CancelOrderText.SUBMIT));
    expect(screen.queryByText('Cancel this order?')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Wrong item' })).toBeTruthy();
  });

  it('confirms a reason as a button answer, closes at once and disables the cancel button once the bot accepted', async () => {
    // Keeps the reply back until the test calls answer, which makes the state between closing and
    // acceptance observable.
    let answer: (reply: unknown) => void = () => undefined;
    vi.mocked(handleRequest).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { modalStore } = openSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong item' }));
    press(getTrans(CancelOrderText.SUBMIT));
    press('Yes, cancel');
    expect(modalStore.hidden).toBe(1);
    expect(chat.session.dialogueList[1]).toMatchObject({ from: 'user', type: 'Msg', dialogueId: 'd-1', data: { content: 'Cancel my order' } });
    expect(vi.mocked(handleRequest).mock.calls[0]?.[1]).toEqual({
      session_id: 'session-1',
      dialogue_id: 'd-1',
      input_type: 3,
      message_text: 'Cancel my order',
      message_extra: { node_id: 'cancel_node', params: { cancel_reason_code: 502, order_id: 880001, refund_destination: 'bank_account' } },
      scene: 4,
    });
    // The sheet has closed but no reply has come, so the button must not be marked yet.
    expect(cancelDisabled()).toBeUndefined();
    answer({ dialogue_id: 'd-2', replies: [] });
    await settle();
    expect(cancelDisabled()).toBe(true);
  });

  // Each row breaks one of the conditions for disabling the button: the first three in the reply,
  // the last by giving no position to update. The request is still sent once in all of them.
  it.each([
    ['a failed reply', RECORD, { hasFailed: true }],
    ['no reply', RECORD, undefined],
    ['an empty reply', RECORD, {}],
    ['a record without a position', { ...RECORD, listPos: undefined }, { dialogue_id: 'd-2' }],
  ])('%s leaves the cancel button enabled', async (_name, record, reply) => {
    vi.mocked(handleRequest).mockResolvedValue(reply);
    openSheet(record);
    fireEvent.click(screen.getByRole('radio', { name: 'Changed my mind' }));
    press(getTrans(CancelOrderText.SUBMIT));
    press('Yes, cancel');
    await settle();
    expect(handleRequest).toHaveBeenCalledTimes(1);
    expect(cancelDisabled()).toBeUndefined();
  });

  it('a refused bubble sends nothing and the sheet still closes', () => {
    // A request made just now puts the new bubble inside the rate window, so addDialogue refuses
    // it.
    chat.session.lastRequestAt = Date.now();
    const { modalStore } = openSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Changed my mind' }));
    press(getTrans(CancelOrderText.SUBMIT));
    press('Yes, cancel');
    expect(handleRequest).not.toHaveBeenCalled();
    expect(modalStore.hidden).toBe(1);
  });

  it('a close returns to the reasons with none chosen; after a submitted reason the sheet moves at once', () => {
    // The spy lets the real animation run and records its arguments; at(-1) reads the slide
    // started last.
    const timing = vi.spyOn(Animated, 'timing');
    const { modalStore, view } = openSheet();
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 500 });
    fireEvent.click(screen.getByRole('radio', { name: 'Changed my mind' }));
    press(getTrans(CancelOrderText.SUBMIT));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 500 });
    fireEvent.click(screen.getByTestId('order-cancel-reason-mask'));
    expect(modalStore.hidden).toBe(1);
    // Stands in for the store's answer to the hide call. The earlier submit makes this slide and
    // the next one take 0 ms, not 500.
    view.rerender(<OrderCancelReasonModal show={false} modalStore={modalStore} />);
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 0 });
    view.rerender(<OrderCancelReasonModal show modalStore={modalStore} />);
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 0 });
    // No reason is chosen again: the sheet's next step is closed.
    expect(screen.getByRole('button', { name: getTrans(CancelOrderText.SUBMIT) }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('deliveryInstructionLine', () => {
  // Position picks the table, so the same code can mean two things: ['2', 1] gives the second
  // instruction and the first contact method. Text and number codes both match, unknown codes are
  // left out, and a third entry has no table.
  it.each([
    ['a known instruction and an unknown contact method', [1, 99], ['delivery_instruction_leave_at_door']],
    ['both known', ['2', 1], ['delivery_instruction_hand_to_me', 'delivery_contact_call']],
    ['two unknown codes', [98, 99], []],
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['codes past the second position', [1, 2, 3], ['delivery_instruction_leave_at_door', 'delivery_contact_chat']],
  ])('%s', (_name, codes, keys) => {
    expect(deliveryInstructionLine(codes)).toBe(keys.length === 0 ? '--' : keys.map((key) => getTrans(key)).join(', '));
  });

  it('shows the key of a code whose text has no translation', () => {
    // Returning the key imitates a missing translation; code 3 must then come out as its raw text
    // key.
    const spy = vi.spyOn(i18n, 't').mockImplementation(((key: string) => key) as never);
    expect(deliveryInstructionLine([3])).toBe('delivery_instruction_leave_with_guard');
    spy.mockRestore();
  });
});
