/*
 * Tests the two task-flow order cards, delivery instructions and order cancellation, from the
 * user's choice to the effect on the chat. The list holds the flow's message at 0 and the card at
 * 1, because the card's outcome has to be written to another message, the one that holds the
 * button. Each test sets the mocked reply, makes its choices, lets the promises settle, then
 * checks what was sent and which flags were set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { handleRequest } from '../../api/handleRequest';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { getTrans } from '../../i18n/getTrans';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { CONTACT_METHOD_MAP, Delivery, DELIVERY_INSTRUCTION_MAP } from './orderFlowConstants';
import { TFECancelOrderView, TFEDeliveryInstructionsView } from './taskFlowOrderCards';

// With the request mocked, the reply set in a test alone decides whether the bot accepted.
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn() }));

let host: TestHost | undefined;
let chat: ChatPageStandIn;
beforeEach(() => {
  host = createChatbotTestHost();
  chat = openChatPageStandIn();
});
// Calls are cleared so that sentExtra, which reads the first call, sees the current test's
// request.
afterEach(() => {
  host?.dispose();
  vi.clearAllMocks();
});

/**
 * The inner task_bot_action is what should reach the request, merged with the card's taskbotInfo;
 * action_type is not part of the expected extra.
 */
const ACTION = { action_type: 8, task_bot_action: { bot_id: 'tb', next_node_id: 3 } };
/** The task-flow message with the button at 0, the card at 1. */
function placeCard(type: string, data: Record<string, unknown>): DialogueItem {
  // cardPosition 0 points back to the flow's message pushed below, and must match its index. The
  // case's own data is spread last, so it can replace these defaults.
  const card: DialogueItem = { from: 'bot', type, dialogueId: 'd-1', threadId: 't-1', data: { cardPosition: 0, taskbotInfo: { task_bot_id: 'tb' }, action: ACTION, ...data } };
  chat.session.dialogueList.push({ from: 'bot', type: 'TFEMessage', data: {} }, card);
  return card;
}
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const settle = () => act(async () => undefined);
/**
 * Takes the extra from the body, the second argument of the first request. It is undefined when
 * nothing was sent, so a missing request fails the comparison and does not throw.
 */
const sentExtra = () => (vi.mocked(handleRequest).mock.calls[0]?.[1] as { message_extra?: unknown } | undefined)?.message_extra;

describe('the task-flow delivery-instruction card', () => {
  it('submits an instruction and a contact method, then shows them as one line and marks the flow’s button', async () => {
    vi.mocked(handleRequest).mockResolvedValue({ dialogue_id: 'd-2' });
    const card = placeCard('TFEDeliveryInstructions', { orderShopInfo: { order_id: 11, shop_id: 22 }, popup: { title: 'Delivery instructions' } });
    const view = render(<TFEDeliveryInstructionsView item={card} listPos={1} />);
    const submit = getTrans(Delivery.DELIVERY_INSTRUCTION_SUBMIT);
    // Nothing is chosen yet, so the submit must start disabled.
    expect(screen.getByRole('button', { name: submit }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: getTrans(DELIVERY_INSTRUCTION_MAP[2]) }));
    fireEvent.click(screen.getByRole('radio', { name: getTrans(CONTACT_METHOD_MAP[1]) }));
    press(submit);
    await settle();
    // The codes go out as text because they are keys of the maps, and in fixed order, instruction
    // before contact method: ['2', '1'].
    expect(sentExtra()).toEqual({ task_bot_action: { task_bot_info: { task_bot_id: 'tb' }, bot_id: 'tb', next_node_id: 3 }, params: { order_id: 11, shop_id: 22, delivery_instructions: ['2', '1'] } });
    // The flag belongs on the flow's message at 0, not on the card at 1.
    expect(chat.session.dialogueList[0]?.data?.isSubmitDeliveryInstructions).toBe(true);
    // Draws the card again from its entry in the list, as it stands after the reply. The form
    // should have given way to one line with both texts, instruction first.
    view.rerender(<TFEDeliveryInstructionsView item={chat.session.dialogueList[1] as DialogueItem} listPos={1} />);
    expect(screen.getByTestId('delivery-instructions').textContent).toContain(`${getTrans(DELIVERY_INSTRUCTION_MAP[2])}, ${getTrans(CONTACT_METHOD_MAP[1])}`);
  });

  // Both choices are made, so the request does go out and the failure comes from the reply. The
  // flow's message must stay unmarked so the user can submit again.
  it('a refused answer shows the error view and leaves the flow’s button usable', async () => {
    vi.mocked(handleRequest).mockResolvedValue({ hasFailed: true });
    const card = placeCard('TFEDeliveryInstructions', { orderShopInfo: {}, popup: {} });
    render(<TFEDeliveryInstructionsView item={card} listPos={1} />);
    fireEvent.click(screen.getByRole('radio', { name: getTrans(DELIVERY_INSTRUCTION_MAP[1]) }));
    fireEvent.click(screen.getByRole('radio', { name: getTrans(CONTACT_METHOD_MAP[3]) }));
    press(getTrans(Delivery.DELIVERY_INSTRUCTION_SUBMIT));
    await settle();
    expect(screen.getByTestId('delivery-instructions-error')).toBeTruthy();
    expect(chat.session.dialogueList[0]?.data?.isSubmitDeliveryInstructions).toBeUndefined();
  });
});

describe('the task-flow cancel card', () => {
  // The popup's footer text names the first button, and the modal's confirm text names the second;
  // the request follows after both.
  it('confirms the chosen reason with the order and marks the flow’s cancel button once accepted', async () => {
    vi.mocked(handleRequest).mockResolvedValue({ dialogue_id: 'd-2' });
    const card = placeCard('TFECancelOrder', {
      popup: { title: 'Why cancel?', footerText: 'Cancel order' },
      modal: { title: 'Sure?', content: 'It cannot be undone', confirmText: 'Yes', cancelText: 'No' },
      options: [
        { value: 7, label: 'Too slow' },
        { value: 8, label: 'Wrong item' },
      ],
      orderId: 99,
      refundDestination: 'wallet',
    });
    render(<TFECancelOrderView item={card} listPos={1} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Wrong item' }));
    press('Cancel order');
    press('Yes');
    await settle();
    // The footer text doubles as the user's message. The bubble is found by its sender, so the
    // test does not depend on its index.
    expect(chat.session.dialogueList.find((entry) => entry.from === 'user')?.data?.content).toBe('Cancel order');
    // The value of 'Wrong item', 8, must arrive as the reason code. toMatchObject leaves room for
    // the bot fields sent beside params.
    expect(sentExtra()).toMatchObject({ params: { cancel_reason_code: 8, order_id: 99, refund_destination: 'wallet' } });
    expect(chat.session.dialogueList[0]?.data?.isCancelOrderDisabled).toBe(true);
  });
});
