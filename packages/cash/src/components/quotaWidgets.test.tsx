/*
 * Renders the two quota widgets into a DOM and checks which parts appear, what they say and
 * whether a press on retry reaches its callback. Expected texts and amounts come from the same `t`
 * and `AmountFormat` the widgets call, so the cases do not pin the wording or the number format.
 * Each test gets its own host, disposed afterwards.
 */
import { AmountFormat } from '@lumio/retail_common';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../quota/cashI18n';
import { QuotaSceneType } from '../quota/quotaConstants';
import { ErrorReminder } from './ErrorReminder';
import { QuotaFeeRow } from './QuotaFeeRow';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('the quota error reminder', () => {
  it('shows nothing while hidden, and the description with an inline retry while visible', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ErrorReminder visible={false} onRetry={onRetry} />);
    expect(screen.queryByTestId('quota-error-reminder')).toBeNull();
    // Renders the same mounted band again, so the change from hidden to visible is covered too.
    rerender(<ErrorReminder visible onRetry={onRetry} />);
    expect(screen.getByText(t('text_quota_error_reminder'))).toBeTruthy();
    // The band's text also holds the title and the retry link, so this looks for the description
    // within it.
    expect(screen.getByTestId('quota-error-reminder').textContent).toContain(t('text_quota_error_reminder_tips'));
    fireEvent.click(screen.getByTestId('quota-error-reminder-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quota-error-reminder-close')).toBeTruthy();
  });

  it('takes its own description, no title and no close control', () => {
    render(<ErrorReminder visible titleKey={null} closable={false} descriptionKey="text_bulk_transfer_quota_error_reminder" />);
    // The `queryBy` functions return null for a missing element where `getBy` would throw, so
    // absence can be asserted.
    expect(screen.queryByText(t('text_quota_error_reminder'))).toBeNull();
    expect(screen.queryByTestId('quota-error-reminder-close')).toBeNull();
    expect(screen.getByTestId('quota-error-reminder').textContent).toContain(t('text_bulk_transfer_quota_error_reminder'));
  });
});

describe('the quota fee row', () => {
  // The first case mixes the number 3 with the string '5', and both are readable. In the third,
  // 'many' does not parse and -1 is negative; either alone would hide the counts. In the last, the
  // missing fee is read as 0, which differs from 100, so 100 is struck through.
  it.each([
    { name: 'a fee lowered by the quota, with its counts', fee: '2500', propose: '6500', quota: { remainingQuota: 3, totalQuota: '5' }, struck: AmountFormat.format('6500'), info: true },
    { name: 'a fee equal to its normal fee', fee: '2500', propose: '2500', quota: { remainingQuota: '3', totalQuota: '5' }, struck: null, info: true },
    { name: 'an unreadable quota record', fee: '0', propose: undefined, quota: { remainingQuota: 'many', totalQuota: -1 }, struck: null, info: false },
    { name: 'no quota record', fee: undefined, propose: '100', quota: undefined, struck: AmountFormat.format('100'), info: false },
  ])('$name', ({ fee, propose, quota, struck, info }) => {
    render(<QuotaFeeRow label="Fee" feeAmount={fee} proposeFeeAmount={propose} quotaInfo={quota} sceneType={QuotaSceneType.BulkTransfer} />);
    expect(screen.getByTestId('quota-fee-amount').textContent).toBe(AmountFormat.format(fee ?? '0'));
    // A missing element gives undefined here; `?? null` turns it into the null the table uses for
    // no struck-through fee.
    expect(screen.queryByTestId('quota-fee-propose')?.textContent ?? null).toBe(struck);
    expect(screen.queryByTestId('quota-fee-info') !== null).toBe(info);
  });
});
