/*
 * Renders the new-transfer page on the payee bed and drives it as a user would, by typing, picking
 * a contact or tapping the new-number row. The lists load after mounting, so the tests wait for
 * their titles or rows before they act. Where the account check matters, the spied preCheckAccount
 * of the page kind's model stands at the end of the path: its recorded options show what the page
 * put together, and a faked answer lets the flow go on to the amount page.
 */
import { Navigator } from '@lumio/core';
import { contactsDriver } from '@lumio/host-simulator';
import { BANK_TYPE, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { PHONE_CONTACTS } from '@lumio/sandbox/routes/transferPayees';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EPreCheckStatus } from '../../constants/TransferEnums';
import { BiFastPhoneSelectAccountPageModel } from '../../transfer/models/BiFastPhoneTransfer';
import { IntraBankSelectAccountPageModel } from '../../transfer/models/IntraBankTransfer';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { startPayeeBed, type PayeeBed } from '../../testing/payeeBed';
import { NewTransfer } from './NewTransfer';

let bed: PayeeBed;
beforeEach(async () => {
  bed = await startPayeeBed();
  // Set before rendering, because the page starts loading its lists when it mounts.
  contactsDriver(bed.host).setContacts(PHONE_CONTACTS);
});
afterEach(async () => {
  // The spies sit on shared prototypes, so they would reach into the next test if they were not
  // restored.
  vi.restoreAllMocks();
  await bed.close();
});

const OWN_BANK = { bankCode: 'LMO', bankName: 'Lumio Bank', bankType: BANK_TYPE.INTRA };

function showPage(params: Record<string, unknown>) {
  const navigator = new Navigator({ rootTag: 21, pageName: TRANSFER_PAGES.NEW_TRANSFER, moduleName: PACKAGE_NAME });
  return render(<NewTransfer params={params} rootTag={21} navigator={navigator} />);
}

/**
 * Queries instead of getting, so that it gives an empty list, not an error, while nothing is
 * loaded.
 */
const titles = () => screen.queryAllByTestId('payee-list-title').map((title) => title.textContent);

describe('the new-transfer page', () => {
  it('lists the own-bank recent payees and the phone book in its order, with the index bar', async () => {
    showPage({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK });
    expect(screen.getByTestId('bank-header').textContent).toContain('Lumio Bank');
    // B appears twice on purpose: contacts keep the phone book's order, so those on either side of
    // A form two groups and are not merged under one letter.
    await waitFor(() => expect(titles()).toEqual([t('payee_recent'), 'B', 'A', 'B', 'C', '#']));
    expect(screen.getAllByTestId('payee-recent-row')).toHaveLength(2);
    const bar = screen.getByTestId('payee-index-bar');
    // Recent payees are listed: no letter is marked.
    expect(within(bar).getAllByRole('button').map((key) => key.getAttribute('aria-selected'))).not.toContain('true');
  });

  it('narrows the list as the user types: the account saved twice shows once, and a wrong number shows the rule', async () => {
    showPage({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK });
    await waitFor(() => expect(screen.getAllByTestId('payee-recent-row')).toHaveLength(2));
    fireEvent.change(screen.getByTestId('new-transfer-input'), { target: { value: 'siti' } });
    // Only the recent group is left: the letter titles go together with the contacts that do not
    // match.
    await waitFor(() => expect(titles()).toEqual([t('payee_recent')]));
    expect(screen.getAllByTestId('payee-recent-row')).toHaveLength(1);
    // Two digits are too short for an own-bank account, so the rule shows and the next button is
    // disabled.
    fireEvent.change(screen.getByTestId('new-transfer-input'), { target: { value: '12' } });
    await waitFor(() => expect(screen.getByTestId('new-transfer-error').textContent).toBe(t('tip_intra_account_valid')));
    expect(screen.getByTestId('new-transfer-next').getAttribute('aria-disabled')).toBe('true');
  });

  it('checks a picked contact with the page bank, without what only its row carried', async () => {
    // Resolves without calling onFinish, so the test sees the options handed to the check and no
    // outcome follows.
    const check = vi.spyOn(IntraBankSelectAccountPageModel.prototype, 'preCheckAccount').mockResolvedValue(undefined);
    showPage({ type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: OWN_BANK });
    // getAllByTestId throws until contact rows exist, and that is what makes waitFor try again.
    const ayu = await waitFor(() => screen.getAllByTestId('payee-contact-row').find((row) => /Ayu/.test(row.textContent ?? '')) as HTMLElement);
    fireEvent.click(within(ayu).getByRole('button'));
    await waitFor(() => expect(check).toHaveBeenCalledOnce());
    const data = check.mock.calls[0]?.[0].data;
    expect(data).toMatchObject({ contactName: 'Ayu Lestari', payeePhone: '081234567890', bankCode: 'LMO', payeeType: TRANSFER_TYPE.INDIVIDUAL });
    // These two fields only serve the drawing of the list row and must not travel on with the
    // payee.
    expect(data).not.toHaveProperty('hideLine');
    expect(data).not.toHaveProperty('groupType');
  });

  it('shows no bank header and no recent own-bank payees on the BI-FAST phone page', async () => {
    showPage({ type: TRANSFER_TYPE.INDIVIDUAL, transferEntry: 1, bankInfo: {} });
    // The # group comes from the phone book, so its title shows that the contacts have loaded
    // before absences are checked.
    await waitFor(() => expect(titles()).toContain('#'));
    expect(screen.queryByTestId('bank-header')).toBeNull();
    expect(screen.getByTestId('new-transfer-phone-book')).toBeTruthy();
  });

  it('offers a new BI-FAST phone number in its own row, checks it there and opens the amount page', async () => {
    // Answers the check at once with success. The account name exists only in this answer, so
    // finding it in the push below proves that the checked payee is passed on, not the typed row.
    const check = vi.spyOn(BiFastPhoneSelectAccountPageModel.prototype, 'preCheckAccount').mockImplementation((options) => {
      options.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: { ...options.data, accountName: 'NEW PAYEE' } });
      return Promise.resolve();
    });
    // Stubbed so that the amount page is not really opened.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined);
    showPage({ type: TRANSFER_TYPE.INDIVIDUAL, transferEntry: 1, bankInfo: {} });
    await waitFor(() => expect(titles()).toContain('#'));
    fireEvent.change(screen.getByTestId('new-transfer-input'), { target: { value: '081377776666' } });
    fireEvent.click(await screen.findByTestId('payee-new-phone-row'));
    await waitFor(() => expect(push).toHaveBeenCalledWith(TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT, expect.objectContaining({ payeeInfo: expect.objectContaining({ accountName: 'NEW PAYEE' }) }), undefined, PACKAGE_NAME));
    // The typed digits arrive as a phone, not an account number, and carry the BI-FAST phone kind.
    expect(check.mock.calls[0]?.[0].data).toMatchObject({ payeePhone: '081377776666', payeeType: PAYEE_TYPE.BI_FAST_PHONE });
  });
});
