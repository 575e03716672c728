import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { trackedChatEvents } from '../../testing/trackedChatEvents';
import { setCurrentSandboxState } from '../../host/sandboxState';

/**
 * Created with vi.hoisted because vi.mock factories are moved above ordinary declarations and
 * could not use a plain constant.
 */
const calls = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown>; options: Record<string, unknown> }>);
/**
 * An object with a replaceable function, so a test can swap the reply while the mock keeps its
 * reference.
 */
const reply = vi.hoisted(() => ({ next: (): Promise<unknown> => Promise.resolve({ dialogue_id: 'd-new', dialogue_type: 'Order' }) }));
vi.mock('../../api/handleRequest', () => ({
  handleRequest: vi.fn((name: string, body: Record<string, unknown>, options: Record<string, unknown> = {}) => {
    calls.push({ name, body, options });
    // Looked up at call time, so a reply set inside a test applies to the requests that follow it.
    return reply.next();
  }),
}));
const tips = vi.hoisted(() => ({ count: 0 }));
// The other chat helpers stay real; only the history tip is replaced by a counter.
vi.mock('../../chatUtils/chatHelpers', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  handleClickHistoryButton: () => {
    tips.count += 1;
  },
}));

/**
 * Loaded after the mocks are declared, so these modules and whatever they import get the recording
 * versions.
 */
const { OrderSelectionFaq } = await import('./OrderSelectionFaq');
const { sendOrderShortcut } = await import('./sendOrderShortcut');
const { showInboundOrderPopup } = await import('./showInboundOrderPopup');
const { OrderListMessage } = await import('./OrderListMessage');
const { OrderListPopup } = await import('../../orderPicker/OrderListPopup');
const { OrderCardWithActions } = await import('./OrderCardActions');
const { OverlayLayer, overlayElementCount } = await import('../showElement');
const { ConfigProvider, getChatUIProviderConfig } = await import('../ConfigProvider');
/**
 * Gives the message cards the chat's provider config, which the tests of OrderListMessage render
 * under.
 */
const inKit = (element: React.ReactElement) => <ConfigProvider config={getChatUIProviderConfig()}>{element}</ConfigProvider>;

let host: TestHost;
let stand: ChatPageStandIn;
/**
 * The recorder holds requests of every name, so answers to the bot are filtered out by theirs.
 */
const posted = () => calls.filter((call) => call.name === 'postMessage');
/**
 * A request time of right now makes the next bubble be refused; setting lastRequestAt back to
 * undefined lifts that.
 */
const refuseBubbles = () => {
  stand.session.lastRequestAt = Date.now();
};

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  calls.length = 0;
  tips.count = 0;
  reply.next = () => Promise.resolve({ dialogue_id: 'd-new', dialogue_type: 'Order' });
  host = createChatbotTestHost();
  stand = openChatPageStandIn();
  // The session id that the expected request bodies below contain.
  stand.init.sessionId = 's-1';
});
afterEach(() => {
  setCurrentSandboxState(undefined);
  host.dispose();
  // Restores the clock here rather than in the test that fakes it, so a failing assertion cannot
  // leave fake timers to later tests.
  vi.useRealTimers();
});

describe('order-selection FAQ', () => {
  // Each field is derived from the index, so an expected body shows which question was sent: the
  // first gives n0, b0, IntentId 0 and step 0, and it alone has is_bypass true.
  const items = ['Track my parcel', 'Change my address', 'Refund'].map((text, index) => ({ node_id: `n${index}`, button_id: `b${index}`, button_text: text, ext_key_value: { IntentId: index }, action: { is_bypass: index === 0, task_bot_action: { step: index } } }));
  // Two of the three questions are inline, which leaves "Refund" to the drawer. Extra props come
  // last and can override any default.
  const faq = (extra: Record<string, unknown> = {}) => <OrderSelectionFaq title="Questions" listTitle="All questions" displayNum={2} showMoreButton={{ text_value: 'More' }} listItems={items} dialogueId="d-1" threadId="t-1" roundId="r-1" customCallback={{ scene: 4 }} {...extra} />;

  it('answers a question as a button answer that carries no order, inline and from the drawer', () => {
    render(faq());
    fireEvent.click(screen.getByText('Track my parcel'));
    expect(screen.queryByText('Refund')).toBeNull();
    // The pattern accepts the untranslated key as well as a translated label.
    fireEvent.click(screen.getByRole('button', { name: /show_more|Show more|Lihat/ }));
    // Without this the second bubble would come too soon after the first and be refused.
    stand.session.lastRequestAt = undefined;
    fireEvent.click(screen.getByText('Refund'));
    // The custom callback's scene ends up at the top level of the body, beside the answer's own
    // fields.
    expect(posted().map((call) => call.body)).toEqual([
      { session_id: 's-1', dialogue_id: 'd-1', input_type: 3, message_text: 'Track my parcel', thread_id: 't-1', thread_node_id: undefined, thread_id_v2: undefined, round_id: 'r-1', is_bypass: true, message_extra: { node_id: 'n0', ext_key_value: { IntentId: 0 }, task_bot_action: { step: 0 }, params: { order_id: 0 } }, scene: 4 },
      expect.objectContaining({ message_text: 'Refund', message_extra: expect.objectContaining({ params: { order_id: 0 } }) }),
    ]);
    expect(stand.session.dialogueList.map((item) => item.data)).toEqual([{ content: 'Track my parcel' }, { content: 'Refund' }]);
    // The drawer's title is gone, so pressing a question inside it closed it.
    expect(screen.queryByText('All questions')).toBeNull();
  });

  it('a refused bubble sends nothing but the press is still reported; a history item does neither', () => {
    render(faq());
    refuseBubbles();
    fireEvent.click(screen.getByText('Track my parcel'));
    expect(posted()).toEqual([]);
    expect(trackedChatEvents(host).filter((event) => event.operation === 'click')).toHaveLength(1);
    render(faq({ isHistory: true }));
    // The first card is still mounted, so the second match is the history copy.
    fireEvent.click(screen.getAllByText('Change my address')[1]!);
    expect(tips.count).toBe(1);
    // Still the one click from the refused press; the history press added none.
    expect(trackedChatEvents(host).filter((event) => event.operation === 'click')).toHaveLength(1);
  });
});

describe('order shortcut', () => {
  it('settles once the request is under way, then writes the reply’s dialogue into the bubble and calls back', async () => {
    // Keeps the request pending until the test calls answer, which separates sending from
    // replying.
    let answer: (value: unknown) => void = () => undefined;
    reply.next = () => new Promise((resolve) => (answer = resolve));
    const callback = vi.fn();
    // This await would never finish if the function waited for the reply, since nothing has
    // answered yet.
    await sendOrderShortcut('Where is my order?', { session_id: 's-1' }, callback);
    // The text goes out under both text and message_text, and curPos 0 points at the first bubble
    // of an empty conversation.
    expect(posted()[0]).toMatchObject({ body: { session_id: 's-1', text: 'Where is my order?', message_text: 'Where is my order?', input_type: 5 }, options: { curPos: 0 } });
    expect(callback).not.toHaveBeenCalled();
    await act(async () => answer({ dialogue_id: 'd-9', dialogue_type: 'Order' }));
    expect(stand.session.dialogueList[0]?.data).toMatchObject({ dialogueId: 'd-9', dialogueType: 'Order' });
    expect(callback).toHaveBeenCalledWith({ dialogue_id: 'd-9', dialogue_type: 'Order' });
  });

  it('a refused bubble sends nothing; a failed request neither updates nor calls back', async () => {
    refuseBubbles();
    await sendOrderShortcut('Again', {});
    expect(posted()).toEqual([]);
    stand.session.lastRequestAt = undefined;
    // A failure arrives here as a resolved value with isError, not as a rejection.
    reply.next = () => Promise.resolve({ isError: true, message: 'down' });
    const callback = vi.fn();
    await sendOrderShortcut('Once more', {}, callback);
    // Gives pending promise callbacks a turn, so a callback made slightly late would still be
    // caught.
    await act(() => Promise.resolve());
    expect(callback).not.toHaveBeenCalled();
    // The bubble was added and keeps only its content; no dialogue id was written into it.
    expect(stand.session.dialogueList.at(-1)?.data).toEqual({ content: 'Once more' });
  });
});

describe('inbound order popup', () => {
  it('closing it from its frame answers as its close button does, and removes it', async () => {
    render(<OverlayLayer />);
    // The label matches no main tab, so the popup opens on the first one.
    const byButton = showInboundOrderPopup({ userTypeLabel: 'x' });
    fireEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    const byFrame = showInboundOrderPopup({ userTypeLabel: 'x' });
    fireEvent.click(await screen.findByTestId('kit-modal-mask'));
    await expect(byButton).resolves.toEqual({ inboundOrderSn: '', isReturned: false, isClose: true });
    // Both ways of closing must resolve to the same answer, so a caller need not tell them apart.
    await expect(byFrame).resolves.toEqual(await byButton);
    expect(overlayElementCount()).toBe(0);
  });

  it('answers the picked order’s number, and going back', async () => {
    // Serves as the order list the popup loads; the item title "Lamp" becomes the card's button
    // name.
    reply.next = () => Promise.resolve({ order_list: [{ order_id: 1, order_sn: 'SN1', items: [{ title: 'Lamp' }] }] });
    render(<OverlayLayer />);
    const picked = showInboundOrderPopup({});
    fireEvent.click((await screen.findAllByRole('button', { name: 'Lamp' }))[0]!);
    // The order number comes back as inboundOrderSn, as the text and inside dialogueParms. A pick
    // has no isClose, unlike the two other outcomes.
    await expect(picked).resolves.toEqual({ inboundOrderSn: 'SN1', isReturned: false, dialogueParms: { order_id: 1, order_sn: 'SN1' }, text: 'SN1' });
    expect(screen.queryByText('Order details')).toBeNull();
    const back = showInboundOrderPopup({});
    fireEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    // Going back also sets isClose, so isReturned is what distinguishes it from a plain close.
    await expect(back).resolves.toEqual({ inboundOrderSn: '', isReturned: true, isClose: true });
  });
});

describe('order-list popup and message', () => {
  it('reports the whole seconds it was shown when closed', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const onClosePopup = vi.fn();
    // The loader never resolves, so the popup stays in its loading state and no late update
    // disturbs the clock check.
    render(<OrderListPopup title="Orders" tabs={[{ name: '', type: 0 }]} limit={10} loadMoreParams={{}} showLoading onLoadMore={() => new Promise(() => undefined)} onClosePopup={onClosePopup} onSelectOrder={vi.fn()} closePanel={{ trackingClick: { operation: 'click', section: 'order_list', data: { scene: 1 } } }} />);
    // Opened at 1,000,000 ms and closed at 1,002,900 ms, it was shown for 2,900 ms, which is
    // reported as 2 whole seconds.
    vi.setSystemTime(1_002_900);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(trackedChatEvents(host).at(-1)).toMatchObject({ section: 'order_list', data: { scene: 1, view_duration: 2 } });
    expect(onClosePopup).toHaveBeenCalledOnce();
  });

  it('a picked order of the message answers the bot once; a history message only tips', async () => {
    const bus = stand.page.uiEventEmitter;
    const shown = vi.fn();
    bus.on('showOrder', shown);
    const data = { order_list: [{ order_id: 1, order_sn: 'SN1', order_list_type: 2, items: [{ title: 'Lamp' }] }], dialogueId: 'd-1', node_id: 'n-1', sessionId: 's-1', selectOrderButtonText: 'Pick' };
    const view = render(inKit(<OrderListMessage {...data} listPos={0} />));
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    expect(shown).toHaveBeenCalledOnce();
    // The order number becomes the message text, and the message's own node_id travels in
    // message_extra.
    expect(shown.mock.calls[0]?.[0]).toMatchObject({ action: { func: 'showOrder', info: { orderSn: 'SN1', dialogueId: 'd-1' }, nextParams: { message_text: 'SN1', message_extra: { node_id: 'n-1' } } } });
    // Removed first, so the next "Pick" lookup finds only the history copy.
    view.unmount();
    render(inKit(<OrderListMessage {...data} isHistory listPos={-1} />));
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    // The count is unchanged: the history press raised no bus event and went to the tip counter
    // instead.
    expect(shown).toHaveBeenCalledOnce();
    expect(tips.count).toBe(1);
  });

  it('a task-flow list opens its popup from more orders and answers its close once, however often it opens', async () => {
    render(<OverlayLayer />);
    // A closeOtherAction record on a message that is not history is what selects the popup over
    // the order-list modal.
    render(inKit(<OrderListMessage order_list={[]} showMoreOrderButton={1} moreButtonText="More orders" dialogueId="d-3" closeOtherAction={{ is_bypass: false, step: 'close' }} listPos={0} />));
    // Two rounds are needed, because a builder made anew on each opening would pass the first and
    // answer again in the second.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'More orders' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
      expect(overlayElementCount()).toBe(0);
    }
    // One request for two closes: the whole closeOtherAction is sent as task_bot_action, with an
    // empty text and order_id 0.
    expect(posted().map((call) => call.body)).toEqual([expect.objectContaining({ session_id: 's-1', dialogue_id: 'd-3', message_text: '', message_extra: { task_bot_action: { is_bypass: false, step: 'close' }, params: { order_id: 0 } } })]);
  });
});

describe('order card with actions', () => {
  // The question's query_callback is what should reach the bus as nextParams.
  const data = { order: { order_id: 5, order_sn: 'SN5', order_list_type: 3, items: [{ title: 'Lamp' }] }, hotQuestions: [{ intent_id: 41, hotquestion_text: 'Where is it?', query_callback: { intent_id: 41 } }], dialogueId: 'd-5' };

  it('a hot question asks the bot with its text; on a history card it only tips', () => {
    const asked = vi.fn();
    stand.page.uiEventEmitter.on('clickIntent', asked);
    const view = render(<OrderCardWithActions {...data} />);
    expect(screen.getByRole('button', { name: 'Lamp' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Where is it?' }));
    // The event carries the visible question as its text, so the user's words and the intent
    // travel together.
    expect(asked).toHaveBeenCalledWith({ text: 'Where is it?', action: expect.objectContaining({ func: 'clickIntent', nextParams: { intent_id: 41 } }) });
    view.unmount();
    render(<OrderCardWithActions {...data} isHistory />);
    fireEvent.click(screen.getByRole('button', { name: 'Where is it?' }));
    // Still the single event from the live card; the history card's press only raised the tip
    // count.
    expect(asked).toHaveBeenCalledOnce();
    expect(tips.count).toBe(1);
  });
});
