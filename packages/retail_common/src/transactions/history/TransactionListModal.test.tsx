/*
 * Runs the transaction list sheet against a sandbox server on this machine and a simulated host,
 * so the rows in the first test come through the sheet's own request and not from a stubbed reply.
 * The sandbox has to start first, because the host is built from its address and encryption key.
 * One test follows loading, picking and closing; the other opens the sheet without an account.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { AppEventEmitter, Navigator } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { TRANSACTION_POPUP_PAGES } from '../actions/popupPages';
import { TransactionListModal } from './TransactionListModal';
import { VECTOR_ANIMATIONS } from './VectorAnimation';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  resetSessionForTests();
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  // Unmounting comes first, so the sheet's effect cleanup runs while the store, host and sandbox
  // still exist.
  cleanup();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

const open = (params: Record<string, unknown>) => {
  const navigator = new Navigator({ rootTag: 5, pageName: TRANSACTION_POPUP_PAGES.TRANSACTION_LIST_MODAL });
  render(<TransactionListModal navigator={navigator} rootTag={5} params={params} />);
};

it('loads the account’s rows under a loading animation; a picked row closes the sheet, then announces itself once', async () => {
  const goBack = vi.spyOn(Navigator.prototype, 'goBack').mockResolvedValue(undefined as never);
  const heard: unknown[] = [];
  const subscription = AppEventEmitter.addListener('TransactionListModalChange', (payload: unknown) => {
    // The order is checked inside the listener, since a check after the click could only show that
    // both things happened. If it fails, the payload is not recorded and the last expectation
    // fails too.
    expect(goBack).toHaveBeenCalledOnce();
    heard.push(payload);
  });
  open({ prodType: 'AB', baseAcctNo: '1001002003' });
  expect(screen.getByTestId('vector_animation').textContent).toBe(VECTOR_ANIMATIONS.Loading);
  const sheet = await screen.findByTestId('transaction_list_modal');
  const rows = await within(sheet).findAllByTestId('history_record_row', {}, { timeout: 5000 });
  await userEvent.click(rows[0] as HTMLElement);
  subscription.remove();
  // Comparing the whole array also proves that the event came exactly once.
  expect(heard).toEqual([expect.objectContaining({ action: 'SELECTED', data: expect.objectContaining({ reference: 'REF20261227001', currency: 'Rp' }) })]);
});

it('shows its empty state without an account', () => {
  open({});
  expect(screen.getByTestId('transaction_list_empty')).toBeTruthy();
});
