/*
 * Checks the seller's row of orders or products, both as a bare row and inside its bot message:
 * scroll tracking, picking, and the searchable list for many products. The pick itself is mocked,
 * so the tests look at the context and card it is given. Whether a pick is allowed depends on
 * comparing the message's session with the session of the page that openPage sets up.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { getTrans } from '../../i18n/getTrans';
import { createSandboxState, setCurrentSandboxState } from '../../host/sandboxState';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { SellerSelectCard } from './SellerSelectCard';
import { SellerSelectCardMessage } from './SellerSelectCardMessage';
import { pickSellerCard } from './sellerSelectPick';

// Tracking is replaced whole, while the two modules below keep their real exports apart from one
// function each. The scroll report therefore still runs for real and ends in the mocked
// dispatchTrack.
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));
vi.mock('../../chatUtils/chatHelpers', async (original) => ({ ...(await original<object>()), handleClickHistoryButton: vi.fn() }));
vi.mock('./sellerSelectPick', async (original) => ({ ...(await original<object>()), pickSellerCard: vi.fn(async () => undefined) }));

const cards = [
  { orderId: 1, orderSN: 'SN-1', title: 'Phone case', selectOrderText: 'Select', isOrderSelect: true },
  { orderId: 2, orderSN: 'SN-2', title: 'Cable', selectOrderText: 'Select', isOrderSelect: true },
];

// Clears the recorded calls and the current page, so a session set by one test cannot decide
// whether a message in the next has expired.
afterEach(() => {
  vi.clearAllMocks();
  setCurrentSandboxState(undefined);
});

/** The chat page of bot session s-1. */
function openPage() {
  const page = createSandboxState({ rootTag: 1, propsData: {} });
  // Session s-1 is what a message without a session of its own is taken to belong to.
  page.store.initStore = { sessionId: 's-1' };
  setCurrentSandboxState(page);
}

const touch = { touches: [], changedTouches: [{ identifier: 0, pageX: 0, pageY: 0, clientX: 0, clientY: 0, force: 0 }] };

describe('the seller selection row', () => {
  it('reports a scroll of the row in the section of its kind', () => {
    const { rerender } = render(<SellerSelectCard cards={cards} isOrderSelect trackingData={{ chat_dialogue_id: 'd-1' }} />);
    fireEvent.touchEnd(screen.getByTestId('seller-select-card'), touch);
    // The same row without isOrderSelect counts as a row of products, so the second scroll goes to
    // the other section.
    rerender(<SellerSelectCard cards={cards} trackingData={{ chat_dialogue_id: 'd-1' }} />);
    fireEvent.touchEnd(screen.getByTestId('seller-select-card'), touch);
    expect(vi.mocked(dispatchTrack).mock.calls.map(([event]) => event)).toEqual([
      { operation: 'action_scroll', section: 'seller_order_card', data: { chat_dialogue_id: 'd-1' } },
      { operation: 'action_scroll', section: 'seller_product_card', data: { chat_dialogue_id: 'd-1' } },
    ]);
  });

  it('picks the pressed card for the task flow of its message; a message of another bot session can no longer pick', () => {
    openPage();
    // A message added in this page carries no session of its own: it is of the current one.
    const item = { from: 'bot', type: 'TFESellerSelectCard', dialogueId: 'd-1', dialogueType: 'TASK', threadId: 't-1' };
    render(<SellerSelectCardMessage item={item} listPos={3} cards={cards} isOrderSelect select_action={{ action_type: 1 }} content="Which order?" />);
    expect(screen.getByText('Which order?')).toBeTruthy();
    // Each card has its own Select button; index 1 is the second card, SN-2.
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[1] as HTMLElement);
    // The item names no session, so session_id s-1 comes from the page, whereas the dialogue and
    // thread ids come from the item.
    expect(pickSellerCard).toHaveBeenCalledWith(
      expect.objectContaining({ isOrderSelect: true, dialogueId: 'd-1', select_action: { action_type: 1 }, requestParams: expect.objectContaining({ session_id: 's-1', dialogue_id: 'd-1', thread_id: 't-1', input_type: 3 }) }),
      { data: expect.objectContaining({ orderSN: 'SN-2' }) },
    );
    // The first message must leave the document, or index 0 below would find its button, which can
    // still pick.
    cleanup();
    // Session s-0 differs from the page's s-1, so the row is disabled.
    render(<SellerSelectCardMessage item={{ ...item, sessionId: 's-0' }} listPos={3} cards={cards} isOrderSelect />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[0] as HTMLElement);
    // Still the one call from the first message; the mock is not cleared in between.
    expect(pickSellerCard).toHaveBeenCalledTimes(1);
  });

  it('shows the history tip for a pick in a history message and sends nothing', () => {
    const item = { from: 'bot', type: 'TFESellerSelectCard', dialogueId: 'd-1', isHistory: true };
    render(<SellerSelectCardMessage item={item} listPos={0} cards={cards} isOrderSelect />);
    // The button of a history row stays pressable, because the press has to reach the handler that
    // shows the tip.
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[0] as HTMLElement);
    expect(handleClickHistoryButton).toHaveBeenCalledTimes(1);
    expect(pickSellerCard).not.toHaveBeenCalled();
  });
});

describe('a long row of products opens as a searchable list', () => {
  // Five products with ids 100 to 104, so Rice bowl is 101. Two titles contain "rice", which the
  // search below relies on.
  const products = ['Rice cooker', 'Rice bowl', 'Kettle', 'Toaster', 'Blender'].map((title, index) => ({ productID: 100 + index, title, selectOrderText: 'Select' }));
  const item = { from: 'bot', type: 'TFESellerSelectCard', dialogueId: 'd-1', dialogueType: 'TASK' };
  // Reads the titles from the cards' accessibility labels, in document order.
  const shownTitles = (within: HTMLElement) => [...within.querySelectorAll('[data-testid="product-card-new"]')].map((card) => card.getAttribute('aria-label'));

  it('shows the first three, and the full list finds a product as it is typed and answers with it', async () => {
    const user = userEvent.setup();
    openPage();
    render(<SellerSelectCardMessage item={item} listPos={2} cards={products} select_action={{ action_type: 1 }} content="Which product?" />);
    expect(shownTitles(screen.getByTestId('seller-select-card'))).toEqual(['Rice cooker', 'Rice bowl', 'Kettle']);

    await user.click(screen.getByRole('button', { name: getTrans('seller_see_all_products') }));
    const search = await screen.findByLabelText('Cari produk', {}, { timeout: 10_000 });
    // The row stays on screen under the list, so its 3 cards and the list's 5 add up to 8.
    await vi.waitFor(() => expect(screen.getAllByTestId('product-card-new').length).toBe(3 + products.length), { timeout: 10_000 });
    await user.type(search, 'rice');
    // The first three titles belong to the row, which the search does not filter; the last two are
    // the matches in the list.
    await vi.waitFor(() => expect(screen.getAllByTestId('product-card-new').map((card) => card.getAttribute('aria-label'))).toEqual(['Rice cooker', 'Rice bowl', 'Kettle', 'Rice cooker', 'Rice bowl']), { timeout: 10_000 });
    // The last card is the list's Rice bowl; the row shows a card of the same title, so looking it
    // up by name would be ambiguous.
    const bowl = screen.getAllByTestId('product-card-new').at(-1) as HTMLElement;
    await user.click(bowl.querySelector('[role="button"]') as HTMLElement);
    expect(pickSellerCard).toHaveBeenCalledWith(expect.objectContaining({ isOrderSelect: false, dialogueId: 'd-1', select_action: { action_type: 1 } }), { data: expect.objectContaining({ productID: 101, title: 'Rice bowl' }) });
    // A pick also closes the list, seen by its search field disappearing.
    await vi.waitFor(() => expect(screen.queryByLabelText('Cari produk')).toBeNull(), { timeout: 10_000 });
  }, 40_000);

  // Each case breaks one condition for the full list: six orders are long enough but of the wrong
  // kind, three products only reach the limit without exceeding it, and s-0 is not the page's
  // session.
  it.each([
    ['orders', { cards: cards.concat(cards, cards), isOrderSelect: true }],
    ['three products or fewer', { cards: products.slice(0, 3) }],
    ['a message of an earlier bot session', { cards: products, itemSession: 's-0' }],
  ])('keeps %s in their row with nothing more to open', (_case, { cards: given, isOrderSelect, itemSession }: { cards: object[]; isOrderSelect?: boolean; itemSession?: string }) => {
    openPage();
    // The session is added only when the case names one; otherwise the item has none and belongs
    // to the page's session.
    render(<SellerSelectCardMessage item={{ ...item, ...(itemSession ? { sessionId: itemSession } : {}) }} listPos={2} cards={given} isOrderSelect={isOrderSelect} />);
    expect(screen.queryByRole('button', { name: getTrans('seller_see_all_products') })).toBeNull();
  });
});
