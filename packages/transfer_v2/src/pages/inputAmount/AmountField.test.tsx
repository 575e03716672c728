/*
 * Checks the tip row of AmountField under the different tip rules of a QRIS merchant, and that
 * amount and tip are reported together. Each test renders the field with a mock onChange, types as
 * a user would, and compares the row's text with the latest report. The cases run from tips set by
 * the merchant, through tips typed in a popup, to payees that get no tip row.
 */
import { TRANSFER_TYPE } from '@lumio/retail_common';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EInputAMountType, TRANSFER_TIP_TYPE } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import type { TPayeeInfo } from '../../store/transferTypes';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { AmountField, type TAmountChange } from './AmountField';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
});
afterEach(() => bed.close());

/**
 * The overrides are spread last, so a case names only its tip rule; merchant({}) has none.
 */
const merchant = (tip: Partial<TPayeeInfo>): TPayeeInfo => ({ payeeType: TRANSFER_TYPE.QRIS, merchantName: 'WARUNG SARI', mpan: '9360000812345678', ...tip });

function field(payee: TPayeeInfo, fixedAmount?: string) {
  const onChange = vi.fn<(change: TAmountChange) => void>();
  // No test here passes fixedAmount, so the field is always in its Input mode and the amount is
  // typed.
  render(<AmountField inputType={fixedAmount ? EInputAMountType.PreFilled : EInputAMountType.Input} payee={payee} fixedAmount={fixedAmount} label="transaction_amount" onChange={onChange} />);
  // A function rather than a value, so each call reads the newest report; it gives undefined
  // before the first one.
  return { onChange, last: () => onChange.mock.calls.at(-1)?.[0] };
}

describe('the QRIS tip row of the amount page', () => {
  // 2.5% of 60500 is 1512.5, which rounds up to 1513; the fixed tip stays 2000 whatever is typed.
  it.each([
    { name: 'a fixed tip, whatever the amount', payee: merchant({ tipType: TRANSFER_TIP_TYPE.Fixed, fixedTip: '2000' }), typed: '45000', tip: '2000', shown: 'Rp 2,000' },
    { name: 'a percentage tip, whole rupiah with halves up', payee: merchant({ tipType: TRANSFER_TIP_TYPE.Percent, percentageTip: '2.5' }), typed: '60500', tip: '1513', shown: 'Rp 1,513' },
  ])('shows $name as the user types the amount, and reports it with the amount', async ({ payee, typed, tip, shown }) => {
    const { last } = field(payee);
    await userEvent.type(screen.getByTestId('amount-input'), typed);
    expect(screen.getByTestId('amount-tip-value').textContent).toBe(shown);
    // The report carries plain digits, while the row shows the same tip with a currency sign and
    // grouping.
    expect(last()).toEqual({ transferAmount: typed, tip });
    // The merchant sets it: there is nothing to press.
    expect(screen.queryByTestId('amount-tip-edit')).toBeNull();
  });

  it('lets the payer type a tip for a merchant that asks for one, key by key through the amount reader', async () => {
    const { last } = field(merchant({ tipType: TRANSFER_TIP_TYPE.Input }));
    await userEvent.type(screen.getByTestId('amount-input'), '25000');
    // A tip not yet typed is reported as an empty string, not as "0", and the row shows its
    // placeholder.
    expect(last()).toEqual({ transferAmount: '25000', tip: '' });
    expect(screen.getByTestId('amount-tip-value').textContent).toBe(t('placeholder_qris_tip'));
    await userEvent.click(screen.getByTestId('amount-tip-edit'));
    const input = await screen.findByTestId('tip-input');
    // Letters and a second separator are the reader's to refuse, not the field's.
    await userEvent.type(input, '3a.500');
    // From "3a.500" the letter is dropped, and the pattern accepts the rest with or without its
    // separator.
    expect((input as HTMLInputElement).value).toMatch(/^3[.,]?500$/);
    await userEvent.click(screen.getByTestId('tip-popup-confirm'));
    await waitFor(() => expect(screen.queryByTestId('tip-input')).toBeNull());
    // The separator was read as grouping: the tip is 3500, not three and a half.
    expect(screen.getByTestId('amount-tip-value').textContent).toBe('Rp 3,500');
    expect(last()).toEqual({ transferAmount: '25000', tip: '3500' });
    // The typed tip stays with a changed amount.
    await userEvent.type(screen.getByTestId('amount-input'), '0');
    // The extra "0" is appended to 25000, which makes 250000.
    expect(last()).toEqual({ transferAmount: '250000', tip: '3500' });
  });

  it('keeps the old tip when the popup is closed without confirming', async () => {
    const { last } = field(merchant({ tipType: TRANSFER_TIP_TYPE.Input }));
    await userEvent.type(screen.getByTestId('amount-input'), '10000');
    await userEvent.click(screen.getByTestId('amount-tip-edit'));
    await userEvent.type(await screen.findByTestId('tip-input'), '999');
    await userEvent.click(screen.getByTestId('tip-popup-close'));
    // The 999 typed in the popup stays there; the last report still has the empty tip from before.
    expect(last()).toEqual({ transferAmount: '10000', tip: '' });
  });

  // The second payee carries a complete fixed tip rule but is an INDIVIDUAL transfer, so tip
  // fields alone must not bring up the row.
  it.each([
    { name: 'a merchant without a tip rule', payee: merchant({}) },
    { name: 'an account transfer', payee: { payeeType: TRANSFER_TYPE.INDIVIDUAL, accountNo: '1234509876', tipType: TRANSFER_TIP_TYPE.Fixed, fixedTip: '2000' } },
  ])('has no tip row for $name', ({ payee }) => {
    field(payee);
    expect(screen.queryByTestId('amount-tip-row')).toBeNull();
  });
});
