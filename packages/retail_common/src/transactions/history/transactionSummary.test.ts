/*
 * Checks that a picked row turns into exactly one announced summary, and that the caller's own
 * step runs before it. The tests listen on the app event emitter by the event's literal name, call
 * selectTransaction with a row built by the real row mapper, and read what was heard. The
 * expectations run straight after the call, so they also rely on the announcement being delivered
 * synchronously.
 */
import { AppEventEmitter } from '@lumio/core/host/AppEvents';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeRuleContext } from '../transactionTestKit';
import { toHistoryRecordItem } from './historyRows';
import { selectTransaction, TRANSACTION_LIST_MODAL_ACTION } from './transactionSummary';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * Builds a row from a raw record; the given fields come last, so a test can override a default.
 * The month is zero-based (11 is December), and 03:04:05 UTC is expected as 10:04:05 local text,
 * seven hours ahead.
 */
const row = (fields: Record<string, unknown>) =>
  toHistoryRecordItem(fakeRuleContext(), { tranType: 'BIIC', tranStatus: 'Successful', tranTimestamp: Date.UTC(2026, 11, 20, 3, 4, 5), othBaseAcctName: 'AGUS WIJAYA', ...fields });

describe('selecting a row of the transaction list sheet', () => {
  it('runs the sheet’s own step first, then announces one self-contained summary of a credit', () => {
    // Both callbacks write to one array, so the order of the steps is checked and not just that
    // they happened.
    const order: string[] = [];
    const heard: unknown[] = [];
    const subscription = AppEventEmitter.addListener('TransactionListModalChange', (payload: unknown) => {
      order.push('emit');
      heard.push(payload);
    });
    selectTransaction(row({ crDrMaintInd: 'C', tranAmt: '2500000.5', reference: 'REF-1' }), () => order.push('close'));
    subscription.remove();
    expect(order).toEqual(['close', 'emit']);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({
      action: TRANSACTION_LIST_MODAL_ACTION.SELECTED,
      data: { tranType: 'BIIC', isCreditSide: true, tranAmt: '2500000.5', amount: '2,500,000.50', currency: 'Rp', reference: 'REF-1', tranStatus: 'Successful', tranTimeStr: '20 Dec 2026 10:04:05' },
    });
    const { data } = heard[0] as { data: Record<string, unknown> };
    // The currency travels in its own field, so a listener that joins the two would show it twice
    // if the amount carried it too.
    expect(data.amount).not.toContain('Rp');
    expect(typeof data.title).toBe('string');
  });

  it('still announces once for a record without reference', () => {
    const heard: unknown[] = [];
    const subscription = AppEventEmitter.addListener('TransactionListModalChange', (payload: unknown) => heard.push(payload));
    selectTransaction(row({ crDrMaintInd: 'D', tranAmt: '1000' }), () => undefined);
    subscription.remove();
    expect(heard).toHaveLength(1);
    expect((heard[0] as { data: Record<string, unknown> }).data).toMatchObject({ isCreditSide: false, reference: undefined });
  });
});
