/*
 * Tests the claim history, the friends' history and the paging hook. The page tests send their
 * requests through a simulated host to a sandbox server; faults queued on that server script an
 * empty or failed reply, and its request log shows how many requests a page made. The paging tests
 * hand usePagedList a mock fetch instead, so they decide when each reply arrives or fails.
 * Session, server and host are set up before each test and torn down after it, so that one test
 * does not start with another's state.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CampaignOperations } from '@lumio/sandbox/contract/campaigns';
import { CommonFaults, bankOk } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding } from '../../widgets/i18n';
import { WIDGET_TEXTS } from '../../widgets/widgetTexts';
import { FooterStatus } from '../../widgets/widgetConstants';
import { ClaimHistory, ReferralHistory } from './referralPages';
import { REFERRAL_TEXTS } from './referralTexts';
import { usePagedList } from './usePagedList';

I18nBinding.addTexts(WIDGET_TEXTS);
I18nBinding.addTexts(REFERRAL_TEXTS);

let sandbox: RunningSandbox;
let host: TestHost;
const CLAIMS = CampaignOperations.getClaimHistory.path;
const FRIENDS = CampaignOperations.getReferralHistory.path;

// The server has to run before the host is made, because the host takes its address and encryption
// key. Port 0 lets the system pick a free port, so test files running side by side do not collide.
beforeEach(async () => {
  resetSessionForTests();
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
// Unmounts the pages first, while the store, the host and the server they use still exist, and
// closes the server last.
afterEach(async () => {
  cleanup();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

const navigator = new Navigator({ rootTag: 3, pageName: 'CAMPAIGN-CLAIM-HISTORY' });
const open = (Page: () => React.ReactElement) => render(<NavigatorContext.Provider value={navigator}><Page /></NavigatorContext.Provider>);

describe('claim history against the sandbox', () => {
  it('shows the loading text, then the completed page; the pending tab ends with the end mark', async () => {
    open(ClaimHistory);
    expect(screen.getByText('Loading')).toBeTruthy();
    const completed = await screen.findByTestId('claim_list_completed');
    expect((await within(completed).findAllByText(/^\+Rp/)).length).toBe(10);
    // Ten rows without the end mark: the completed list has not reached its last page, unlike the
    // pending one below.
    expect(screen.queryByText('No more data')).toBeNull();
    fireEvent.click(screen.getByTestId('claim_tab_pending'));
    const pending = await screen.findByTestId('claim_list_pending');
    await within(pending).findByText('No more data');
    // Pending rewards are not yet paid: no "+" and no success colour.
    expect(within(pending).queryAllByText(/^\+Rp/)).toHaveLength(0);
    // One request per tab: the pending list is fetched when its tab is opened, and the completed
    // one is not fetched again.
    expect(sandbox.requests.filter((request) => request.path === CLAIMS)).toHaveLength(2);
  });

  it('an empty first page shows the empty tips; a failed one the error view, whose retry loads again', async () => {
    // The fault lasts for one request, so it has to be queued before the page opens and is used up
    // by the first load.
    sandbox.faults.add({ path: CLAIMS, reply: bankOk({ list: [], hasMore: false }), times: 1 });
    const first = open(ClaimHistory);
    await screen.findByText('No rewards yet.');
    // Without this the first page would still be in the document, and the queries below could
    // match its elements.
    first.unmount();
    sandbox.faults.add(CommonFaults.serverError(CLAIMS, 1));
    open(ClaimHistory);
    // The single scripted failure is spent by now, so the request sent by the retry gets the
    // sandbox's normal reply.
    fireEvent.click(await screen.findByTestId('id_btn_retry'));
    expect((await screen.findAllByText(/^\+Rp/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('id_btn_retry')).toBeNull();
  });
});

it('the referral history shows the invited friends, and its error view on a scripted failure', async () => {
  const first = open(ReferralHistory);
  const list = await screen.findByTestId('referral_history_list');
  expect(await within(list).findByText('Budi')).toBeTruthy();
  first.unmount();
  sandbox.faults.add(CommonFaults.serverError(FRIENDS, 1));
  open(ReferralHistory);
  expect(await screen.findByTestId('id_btn_retry')).toBeTruthy();
  expect(screen.queryByText('Budi')).toBeNull();
});

describe('paging', () => {
  const page = (list: number[], hasMore: boolean) => Promise.resolve({ list, hasMore });

  it('asks for the next page only while there is more, one request at a time, and appends it', async () => {
    const fetch = vi.fn((pageNo: number) => page(pageNo === 1 ? [1, 2] : [3], pageNo === 1));
    const { result } = renderHook(() => usePagedList(fetch));
    await waitFor(() => expect(result.current.footer).toBe(FooterStatus.HasMore));
    // Both calls run before React renders again, so the second one sees the same hook result as
    // the first. A guard that relied on rendered state alone would let both through and request
    // page 2 twice.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.footer).toBe(FooterStatus.NoMore));
    expect(result.current.items).toEqual([1, 2, 3]);
    act(() => result.current.loadMore());
    // Three calls to loadMore led to one request: the double call asked for page 2 once, and the
    // call after the end asked for nothing.
    expect(fetch.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2]);
  });

  it('a failed later page keeps the list and lets the next scroll try again; a reply after unmount is dropped', async () => {
    let reject: (error: Error) => void = () => undefined;
    // Page 1 resolves at once; a later page stays open until the test rejects it. The promise runs
    // its callback immediately, so `reject` belongs to the newest request as soon as fetch has
    // been called.
    const fetch = vi.fn((pageNo: number) => (pageNo === 1 ? page([1], true) : new Promise<never>((_resolve, fail) => (reject = fail))));
    const { result, unmount } = renderHook(() => usePagedList(fetch));
    await waitFor(() => expect(result.current.items).toEqual([1]));
    act(() => result.current.loadMore());
    await act(async () => reject(new Error('offline')));
    expect(result.current.items).toEqual([1]);
    expect(result.current.footer).toBe(FooterStatus.HasMore);
    act(() => result.current.loadMore());
    // The three calls are the first page, the failed attempt and the new one, which is still open
    // when the hook unmounts.
    expect(fetch).toHaveBeenCalledTimes(3);
    unmount();
    // The rejection arrives with the hook gone. Vitest fails a run that has an unhandled
    // rejection, so the hook must still catch this one.
    await act(async () => reject(new Error('late')));
  });
});
