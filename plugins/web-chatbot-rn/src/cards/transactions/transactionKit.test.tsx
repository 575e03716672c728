/*
 * Exercises the transaction card, the card list and the paged list of further transactions through
 * clicks and scrolls. Each rendered tree sits under a ConfigProvider with a real event bus, and
 * the tests compare the recorded bus events and callback calls with the expected ones. The paging
 * tests feed a queue of replies to loadMoreFn, and let promises settle between scrolls so that one
 * page is taken in before the next is asked for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EventEmitter } from 'eventemitter3';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigProvider } from '../ConfigProvider';
import { OtherMoreTransactionList, type TransactionPageRequest } from './OtherMoreTransactionList';
import { Transaction, statusLabelOf } from './Transaction';
import { TransactionList } from './TransactionList';

// Unmounting keeps one test's cards out of the next test's screen queries, and restoring the mocks
// gives back the real console.warn that the failed-page test silences.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the children with a bus that is listened to under two names only. The events array is
 * filled in the order of emission as [name, payload] pairs, and it is the live array, so a
 * callback can read its length in the middle of a click. An empty array says nothing about events
 * under other names.
 */
function withBus(children: ReactNode) {
  const bus = new EventEmitter();
  const events: Array<[string, unknown]> = [];
  const record = (name: string) => (payload: unknown) => events.push([name, payload]);
  for (const name of ['showTransaction', 'next']) bus.on(name, record(name));
  const view = render(<ConfigProvider config={{ region: 'id', language: 'en', isBank: true, eventEmitter: bus }}>{children}</ConfigProvider>);
  return { events, view };
}

describe('Transaction', () => {
  // With preset labels the status is a code, given as a number or as digits: 2 and 4 share
  // "Pending", and an unknown code reads as empty text. Without them a text status is shown as it
  // stands, while the number 0 gives empty text.
  it.each([
    [1, true, 'Completed'],
    [2, true, 'Pending'],
    [4, true, 'Pending'],
    ['6', true, 'Cancelled'],
    [7, true, ''],
    [0, true, ''],
    [undefined, true, ''],
    ['Awaiting bank', false, 'Awaiting bank'],
    [0, false, ''],
  ])('status %s with preset labels %s reads "%s"', (status, preset, label) => {
    expect(statusLabelOf(status, preset)).toBe(label);
  });

  it('raises its action with the card picture in the info, then calls onClick with the card', () => {
    const onClick = vi.fn();
    const action = { func: 'showTransaction', info: { sn: 'TX1' } };
    const { events } = withBus(<Transaction title="From Card" amount="+Rp1" image="https://cdn.test/a.png" action={action} onClick={onClick} testID="card" />);
    fireEvent.click(screen.getByTestId('card'));
    // The picture is expected inside info next to sn, so a listener gets the image together with
    // the transaction it belongs to.
    expect(events).toEqual([['showTransaction', { action: { func: 'showTransaction', info: { sn: 'TX1', image: 'https://cdn.test/a.png' } } }]]);
    expect(onClick).toHaveBeenCalledWith({ data: expect.objectContaining({ title: 'From Card', amount: '+Rp1' }) });
    // The caller's action record is left as it was.
    expect(action.info).toEqual({ sn: 'TX1' });
  });

  it('without an action only calls onClick, in both layouts', () => {
    const onClick = vi.fn();
    const { events } = withBus(
      <>
        <Transaction title="A" testID="card" onClick={onClick} />
        <Transaction title="B" layout="vertical-list-item" testID="row" onClick={onClick} />
      </>,
    );
    fireEvent.click(screen.getByTestId('card'));
    fireEvent.click(screen.getByTestId('row'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(events).toEqual([]);
  });
});

describe('TransactionList', () => {
  it('sends the not-found link as "next" with its text in the action and its parameters', () => {
    const { events } = withBus(<TransactionList transactions={[{ title: 'From Card', action: { func: 'showTransaction', info: {} } }]} selectTransactionText="Select" transactionContent="Not here?" checkHereContent="Check here" checkHereAction={{ func: 'next', nextParams: { node_id: 'n1' } }} />);
    fireEvent.click(screen.getByText('Check here'));
    // The clicked text must arrive in three places: as text, as _actualText_ in the action, and as
    // message_text among the parameters. The node_id given by the caller has to survive that
    // merge.
    expect(events).toEqual([['next', { text: 'Check here', action: { func: 'next', _actualText_: 'Check here', nextParams: { node_id: 'n1', message_text: 'Check here' } } }]]);
  });
});

describe('OtherMoreTransactionList', () => {
  // Titles continue from the offset: page(3, 10) gives T10, T11 and T12.
  const page = (size: number, from = 0) => Array.from({ length: size }, (_, index) => ({ title: `T${String(from + index)}` }));

  // Two microtask turns inside act let an already settled reply reach the component and its state
  // updates render before the test goes on.
  async function flush() {
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  // The scroll view passes on at most one scroll event per 16 ms: each scroll waits that out first, so that a
  // fast run does not lose one.
  async function scrollToEnd() {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const scroller = screen.getByTestId('kit-infinite-scroll');
    fireEvent.scroll(scroller, { target: { scrollY: 10_000, scrollTop: 10_000 } });
  }

  // Ten rows and three rows take the indexes 0 to 12, so more-transaction-12 is the last one. The
  // empty third reply ends the paging, and the scrolls left over from the four rounds must add no
  // request.
  it('asks pages 0, 1, 2 … of 10 and stops only after an empty page; a short page is followed by one more request', async () => {
    const replies = [{ data: page(10) }, { data: page(3, 10) }, { data: [] }];
    const loadMoreFn = vi.fn(async (_request: TransactionPageRequest) => replies.shift() ?? { data: [] });
    withBus(<OtherMoreTransactionList loadMoreFn={loadMoreFn} type={1} onClose={() => undefined} />);
    await flush();
    for (let round = 0; round < 4; round += 1) {
      await scrollToEnd();
      await flush();
    }
    expect(loadMoreFn.mock.calls.map(([request]) => request)).toEqual([
      { page_num: 0, page_size: 10, status: 1 },
      { page_num: 1, page_size: 10, status: 1 },
      { page_num: 2, page_size: 10, status: 1 },
    ]);
    expect(screen.getByTestId('more-transaction-12')).toBeTruthy();
  });

  it('stops after a reply without data, and asks a failed page again on the next scroll', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The replies are functions, so the rejected promise is created only when the component asks
    // for it and can handle it. A promise rejected up front would count as unhandled while it
    // waits in the queue.
    const replies: Array<() => Promise<{ data?: Array<{ title: string }> }>> = [async () => Promise.reject(new Error('offline')), async () => ({ data: page(2) }), async () => ({})];
    const loadMoreFn = vi.fn(async (_request: TransactionPageRequest) => (replies.shift() ?? (async () => ({})))());
    withBus(<OtherMoreTransactionList loadMoreFn={loadMoreFn} type={2} limit={5} onClose={() => undefined} />);
    await flush();
    for (let round = 0; round < 4; round += 1) {
      await scrollToEnd();
      await flush();
    }
    // The page number moves on only after a reply with data: the failure leaves it at 0, the two
    // rows move it to 1, and the reply without data ends the paging although two rows are fewer
    // than the limit of 5.
    expect(loadMoreFn.mock.calls.map(([request]) => request.page_num)).toEqual([0, 0, 1]);
    expect(screen.getByTestId('more-transaction-1')).toBeTruthy();
  });

  it('closes before it sends the footer text as "next"', async () => {
    const order: string[] = [];
    // onClose writes down how many events the bus has seen at that moment, so "close after 0
    // events" proves that closing comes before the "next" event.
    const { events } = withBus(<OtherMoreTransactionList loadMoreFn={async () => ({ data: [] })} type={1} stillNotFoundContent="Still not found" checkHereAction={{ func: 'next' }} onClose={() => order.push(`close after ${String(events.length)} events`)} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Still not found' }));
    expect(order).toEqual(['close after 0 events']);
    expect(events).toEqual([['next', { text: 'Still not found', action: { func: 'next', _actualText_: 'Still not found', nextParams: { message_text: 'Still not found' } } }]]);
  });
});
