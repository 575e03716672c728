/*
 * Runs the message list page against a sandbox server through a simulated host, from the first
 * load to a deletion and a retry. Each test gets its own server, host, cleared stores and
 * signed-in user, so deleted messages and injected faults do not carry over.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { InboxOperations } from '@lumio/sandbox/contract/inbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearMemoryCache } from '../services/cache/cacheOperators';
import { hardResetZStore } from '../services/store/createZStore';
import { userStore } from '../services/stores/TUserStore';
import { withLoadingToastLayer } from '../widgets/LoadingToast';
import { Notification } from './Notification';

let sandbox: RunningSandbox;
let host: TestHost;
const Page = withLoadingToastLayer(Notification);

// The order matters: the host needs the running sandbox's address and key, and the user can be
// switched and fetched only once the host exists and old state is cleared.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  clearMemoryCache();
  hardResetZStore();
  await userSessionDriver(host).switchUser('onboarded');
  await userStore.getState().fetchUserInfo();
});
// The page is unmounted first, so nothing is still drawn from the stores, host or server when they
// go away.
afterEach(async () => {
  cleanup();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

describe('the message list page', () => {
  // The page starts on the activity tab, so finding ar_list_2 shows that the load itself switched
  // tabs.
  it('opens on promotions when only they are unread, hides unsafe links, and deletes a message from list and count', async () => {
    render(<Page />);
    const promos = await screen.findByTestId('ar_list_2');
    await within(promos).findByText('Cashback weekend');
    expect(screen.getByTestId('ar_tab_count_2').textContent).toBe('3');
    expect(screen.queryByTestId('ar_tab_count_1')).toBeNull();
    expect(within(screen.getByTestId('ar_row_promo-1')).queryByText('https://promo.lumio.example/cashback')).not.toBeNull();
    // getByTestId throws if the row is absent, so this proves the message is listed and only its
    // link is held back.
    expect(within(screen.getByTestId('ar_row_promo-3')).queryByText('javascript:alert(1)')).toBeNull();

    fireEvent.click(within(screen.getByTestId('ar_row_promo-1')).getByTestId('ar_delete_button'));
    await waitFor(() => expect(screen.queryByTestId('ar_row_promo-1')).toBeNull());
    expect(screen.getByTestId('ar_tab_count_2').textContent).toBe('2');
    // Exactly one request went out, and its body held nothing but the id.
    expect(sandbox.requests.filter((request) => request.path === InboxOperations.deleteAr.path).map((request) => request.body)).toEqual([{ arId: 'promo-1' }]);
  });

  it('shows the failure view after a failed load, and its retry loads the list', async () => {
    // The fault is used up by the first list request, which lets the retry reach the normal reply.
    sandbox.faults.add({ ...CommonFaults.serverError(InboxOperations.getArList.path), times: 1 });
    render(<Page />);
    const failed = await screen.findByTestId('ar_list_failed');
    fireEvent.click(within(failed).getAllByRole('button')[0] as HTMLElement);
    await within(await screen.findByTestId('ar_list_2')).findByText('Cashback weekend');
    expect(screen.queryByTestId('ar_list_failed')).toBeNull();
  });
});
