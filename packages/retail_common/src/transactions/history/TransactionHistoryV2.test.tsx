/*
 * Runs the history page against a sandbox bank and a simulated host, and checks both what is on
 * screen and what was asked of the server. Each test opens the page with its own parameters, waits
 * for one of the list area's views by test id, and then reads the request bodies the sandbox
 * recorded. Faults queued in the sandbox bring about the empty and the failed replies. Session,
 * stores, host and sandbox are renewed around every test, so requests and stored choices do not
 * carry over.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { HomeOperations } from '@lumio/sandbox/contract/home';
import { CommonFaults, bankOk } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator, RETAIL_COMMON_PAGES } from '@lumio/core';
import { DataStore } from '@lumio/core/storage/DataStore';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { hardResetZStore } from '../../services/store/createZStore';
import { t } from '../../widgets/i18n';
import { TransactionStatus } from '../transactionEnums';
import { ETransactionType } from './historyTables';
import { TransactionHistoryV2 } from './TransactionHistoryV2';

let sandbox: RunningSandbox;
let host: TestHost;
const HISTORY = HomeOperations.getTransactionHistoryV2.path;
const MAIN = { prodType: 'AB', baseAcctNo: '1001002003' };
/**
 * A function and not a value: each call filters the requests received up to then, in the order
 * they came.
 */
const historyBodies = () => sandbox.received.filter((request) => request.path === HISTORY).map((request) => request.body as Record<string, unknown>);

beforeEach(async () => {
  resetSessionForTests();
  // The sandbox starts before the host, which needs its address and encryption key. Port 0 lets
  // the system choose a free port.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  // Unmounting comes first, so the page's effects are cleaned up while the stores, host and
  // sandbox are still there.
  cleanup();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

function openHistory(params: Record<string, unknown>) {
  const navigator = new Navigator({ rootTag: 3, pageName: RETAIL_COMMON_PAGES.TRANSACTION_HISTORY });
  return render(<TransactionHistoryV2 navigator={navigator} rootTag={3} params={params} />);
}

describe('TransactionHistoryV2', () => {
  it('shows the skeleton, then the months of the first page; a tapped row opens its detail', async () => {
    // The push is replaced by a mock, so a tap is only recorded and no detail page opens.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    openHistory(MAIN);
    // Read without waiting: the account is resolved in a promise, so the first render has none yet
    // and must show the skeleton.
    expect(screen.getByTestId('skeleton_placeholder')).toBeTruthy();
    const list = await screen.findByTestId('history_list', {}, { timeout: 5000 });
    expect(within(list).getAllByTestId('history_month_header')[0]?.textContent).toMatch(/^Dec 2026/);
    const rows = within(list).getAllByTestId('history_record_row');
    await userEvent.click(rows[0] as HTMLElement);
    expect(push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.TRANSACTION_DETAILS, { detailParams: expect.stringContaining('"reference":"REF20261227001"') }, undefined, 'retail_common');
    // The first request carries the account the page was opened with and starts at page 1.
    expect(historyBodies()[0]).toMatchObject({ mainAcctNo: '1001002003', prodType: 'AB', pageNo: 1, pageSize: '20' });
  });

  it('without an account shows the empty view with the filters off and asks for nothing', async () => {
    // An empty account number still counts as given, so the page does not turn to the user's
    // active account.
    openHistory({ prodType: '', baseAcctNo: '' });
    await screen.findByTestId('history_empty', {}, { timeout: 5000 });
    expect(screen.getByTestId('history_date_selector').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('history_type_selector').getAttribute('aria-disabled')).toBe('true');
    // The box is unticked although nothing was stored to hide interest, because a disabled bar
    // never draws the tick.
    expect(screen.getByTestId('history_show_interest').getAttribute('aria-checked')).toBe('false');
    expect(historyBodies()).toEqual([]);
  });

  it('an empty first page shows the empty view; a failed one the error view, whose retry runs the query again', async () => {
    // The fault serves one reply only; later requests get the sandbox's normal answer.
    sandbox.faults.add({ path: HISTORY, reply: bankOk({ detailArray: [] }), times: 1 });
    const first = openHistory(MAIN);
    await screen.findByTestId('history_empty', {}, { timeout: 5000 });
    expect(screen.queryByTestId('history_list')).toBeNull();
    // The first page is taken down so that the queries by test id below can match only the second
    // one.
    first.unmount();
    // Again a single failure, so the retry reaches a working server and the list can appear.
    sandbox.faults.add(CommonFaults.serverError(HISTORY, 1));
    openHistory(MAIN);
    await userEvent.click(await screen.findByTestId('id_btn_retry', {}, { timeout: 5000 }));
    await screen.findByTestId('history_list', {}, { timeout: 5000 });
    expect(screen.queryByTestId('id_btn_retry')).toBeNull();
  });

  it('a type starts with every status and its status tabs; the interest box is stored and restored', async () => {
    // Stored before the page opens, since the page reads it once on mounting. The value says
    // "hide", so true means an unticked box and hideInterestTax in the very first request.
    await DataStore.set(DataStoreKey.TXN_HISTORY_HIDE_INTEREST, { value: true });
    openHistory(MAIN);
    await screen.findByTestId('history_list', {}, { timeout: 5000 });
    expect(historyBodies()[0]).toMatchObject({ hideInterestTax: true });
    expect(screen.getByTestId('history_show_interest').getAttribute('aria-checked')).toBe('false');
    await userEvent.click(screen.getByTestId('history_show_interest'));
    // Ticking the box stores the opposite value, false. The write is not awaited by the page,
    // hence the polling.
    await waitFor(async () => expect(await DataStore.get(DataStoreKey.TXN_HISTORY_HIDE_INTEREST)).toEqual({ value: false }));

    await userEvent.click(screen.getByTestId('history_type_selector'));
    await userEvent.click(await within(screen.getByTestId('history_type_sheet')).findByText('Outgoing transfer', {}, { timeout: 5000 }));
    const tabs = await screen.findByTestId('history_status_tabs');
    await userEvent.click(within(tabs).getByText(t('label_transaction_status_pending')));
    // The last request is the one that counts, because choosing the type may already have sent
    // another. It must combine type and status and begin again at page 1.
    await waitFor(() => expect(historyBodies().at(-1)).toMatchObject({ transactionType: ETransactionType.OutGoingTransfer, tranStatus: TransactionStatus.Pending, pageNo: 1 }));
    // The box belongs to the view of all types and has to go once a single type is selected.
    expect(screen.queryByTestId('history_show_interest')).toBeNull();
  });
});
