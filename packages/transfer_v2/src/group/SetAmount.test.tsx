/*
 * Exercises the set-amount page through its rendered controls and checks the outcome both on
 * screen and in the group store. Each test starts from a new host, an emptied dialogue log and the
 * same two members, then mounts the page with balance, limits and fee passed as params. The cases
 * cover editing in the drawer, members who share an account number, a stored amount that cannot be
 * read, and the quota tip. Because the store is a module-level object shared by all tests, the
 * seeding before each one is what keeps them apart.
 */
import { Navigator, registerDialogueManager, type DialogueParams } from '@lumio/core';
import { AMOUNT_TEXT_ERROR_KEYS, AmountFormat, BANK_TYPE } from '@lumio/retail_common';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { t } from '../i18n/I18nBinding';
import { SetAmount } from './SetAmount';
import { groupTransferStore } from './TGroupTransferStore';

const dialogues: DialogueParams[] = [];
// Registered once for the file. It records what would have been shown and returns a handle whose
// methods do nothing, so tests can assert on dialogue content without any dialogue being drawn.
registerDialogueManager({
  showDialogue: (params: DialogueParams) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Emptied in place because the manager above keeps pushing to this same array.
  dialogues.length = 0;
  // One member has an amount and the other has none, so the default page covers both kinds of row:
  // 111 opens by its amount, 222 by its set button.
  groupTransferStore.getState().setCurrentPayeeList([
    { accountNo: '111', bankCode: 'LMO', bankType: BANK_TYPE.INTRA, accountName: 'Alpha One', amount: '100' },
    { accountNo: '222', bankCode: 'BCX', bankType: 'INTER', accountName: 'Beta' },
  ]);
  groupTransferStore.getState().setCurrentGroupInfo({ groupId: 'g1', groupName: 'Alpha, Beta' });
});
afterEach(() => host.dispose());

/**
 * The inter-bank maximum of 500 is below the intra-bank 1000, so an amount such as 600 is too much
 * for member 222 while still within the intra-bank limits and the default balance.
 */
const limits = { intraPassagewayMinAmt: '10', intraPassagewayMaxAmt: '1000', intraSingleLimit: '1000', intraDayUnLimit: 0, interPassagewayMinAmt: '10', interPassagewayMaxAmt: '500', interSingleLimit: '500', interDayLimit: '500', interDayRemainLimit: '500' };
/**
 * Defaults to a fee of 2.5 and a balance of 1000; a test overrides just the argument it is about.
 */
const showPage = (originFeeInfo: Record<string, unknown> = { feeAmount: '2.5' }, availableBalance = '1000', pageLimits: Record<string, unknown> = limits) =>
  render(
    <SetAmount
      params={{ availableBalance, limits: pageLimits, originFeeInfo }}
      rootTag={41}
      navigator={new Navigator({ rootTag: 41, pageName: TRANSFER_PAGES.GROUP_TRANSFER_SET_AMOUNT, moduleName: PACKAGE_NAME })}
    />,
  );

describe('the set-amount page', () => {
  it('edits a member in the drawer, holds a done while a tip shows, and totals with the fee', () => {
    showPage();
    // 100 for Alpha plus the 2.5 fee; Beta has no amount yet and adds nothing.
    expect(screen.getByTestId('group-total-payment').textContent).toBe(AmountFormat.format('102.5'));
    fireEvent.click(screen.getByTestId('group-member-set-222-BCX'));
    // 600 is under the balance of 1000 but over the inter-bank 500, so the tip comes from the
    // limit and not from the balance.
    fireEvent.change(screen.getByTestId('member-amount-input'), { target: { value: '600' } });
    expect(screen.getByTestId('member-amount-tip').textContent).toBe('tip_transfer_amount_exceed');
    fireEvent.click(screen.getByTestId('member-amount-done'));
    // The press on done was held, so the store still has no amount for Beta.
    expect(groupTransferStore.getState().currentPayeeList[1]?.amount).toBeUndefined();
    fireEvent.change(screen.getByTestId('member-amount-input'), { target: { value: '50' } });
    expect(screen.queryByTestId('member-amount-tip')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('member-amount-done')));
    expect(screen.queryByTestId('member-amount-drawer')).toBeNull();
    expect(groupTransferStore.getState().currentPayeeList.map((member) => member.amount)).toEqual(['100', '50']);
    // 100 + 50 + 2.5 = 152.5, which shows that the total follows the store after a done.
    expect(screen.getByTestId('group-total-payment').textContent).toBe(AmountFormat.format('152.5'));
  });

  it('keeps two members of one number at different banks apart: each row sets its own amount', async () => {
    const user = userEvent.setup();
    // Both members carry number 333 and differ by bank, so matching on the number alone would set
    // both rows.
    groupTransferStore.getState().setCurrentPayeeList([
      { accountNo: '333', bankCode: 'LMO', bankType: BANK_TYPE.INTRA, accountName: 'Sari Own' },
      { accountNo: '333', bankCode: 'BCX', bankType: 'INTER', accountName: 'Sari Other' },
    ]);
    showPage();
    expect(screen.getByTestId('group-member-333-LMO').textContent).toContain('Sari Own');
    expect(screen.getByTestId('group-member-333-BCX').textContent).toContain('Sari Other');
    await user.click(screen.getByTestId('group-member-set-333-BCX'));
    await user.type(screen.getByTestId('member-amount-input'), '40');
    await user.click(screen.getByTestId('member-amount-done'));
    // Only the BCX entry changes; the LMO one keeps no amount and, as checked below, still offers
    // its set button.
    expect(groupTransferStore.getState().currentPayeeList.map((member) => [member.bankCode, member.amount])).toEqual([
      ['LMO', undefined],
      ['BCX', '40'],
    ]);
    expect(screen.getByTestId('group-member-amount-333-BCX').textContent).toBe(`${AmountFormat.format('40')} ›`);
    expect(screen.getByTestId('group-member-set-333-LMO')).toBeTruthy();
  });

  it('closes the drawer without a change', () => {
    showPage();
    fireEvent.click(screen.getByTestId('group-member-amount-111-LMO'));
    fireEvent.change(screen.getByTestId('member-amount-input'), { target: { value: '20' } });
    fireEvent.click(screen.getByTestId('member-amount-close'));
    expect(screen.queryByTestId('member-amount-drawer')).toBeNull();
    // The 20 typed before closing existed only in the drawer, so the stored 100 survives.
    expect(groupTransferStore.getState().currentPayeeList[0]?.amount).toBe('100');
  });

  it('flags a kept amount that does not read, holds the confirm, and takes the amount typed key by key', async () => {
    const members = groupTransferStore.getState().currentPayeeList;
    // '.' is not blank yet holds no number, so it counts as unreadable and not as missing.
    groupTransferStore.getState().setCurrentPayeeList([members[0]!, { ...members[1]!, amount: '.' }]);
    // Limits and balance are raised well above 1,500,000 so that no limit tip appears and the
    // later holds come from the amount text alone.
    showPage({ feeAmount: '2.5' }, '10000000', { ...limits, interPassagewayMaxAmt: '5000000', interSingleLimit: '5000000', interDayLimit: '5000000', interDayRemainLimit: '5000000' });
    const user = userEvent.setup();
    expect(screen.getByTestId('group-member-error-222-BCX').textContent).toBe(t('text_member_amount_unreadable'));
    expect(screen.getByTestId('group-total-payment').textContent).toBe('-');
    await user.click(screen.getByTestId('group-set-amount-confirm'));
    // The confirm leads to one dialogue, and its `x` of 1 is the number of members whose amount
    // does not read.
    expect(dialogues.map((dialogue) => dialogue.content)).toEqual([t('popup_text_member_amount_unreadable', { x: 1 })]);

    // The drawer opens empty with the reason, and done leaves the kept amount as it was.
    await user.click(screen.getByTestId('group-member-set-222-BCX'));
    const field = screen.getByTestId('member-amount-input') as HTMLInputElement;
    expect([field.value, screen.getByTestId('member-amount-error').textContent]).toEqual(['', t(AMOUNT_TEXT_ERROR_KEYS.unreadable)]);
    await user.click(screen.getByTestId('member-amount-done'));
    // Done is held by the error although the field is empty, so the stored '.' is not overwritten
    // with nothing.
    expect(groupTransferStore.getState().currentPayeeList[1]?.amount).toBe('.');

    const shown: string[] = [];
    // Typed one key at a time because the field regroups after each key, and every intermediate
    // value matters here.
    for (const key of '1.500.000') {
      await user.type(field, key);
      shown.push(field.value);
    }
    // A typed dot leaves the value as it was, and the commas move as digits arrive: '150' becomes
    // '1,500' with the next 0, the second dot changes nothing, and three more zeros end at
    // '1,500,000'.
    expect(shown).toEqual(['1', '1', '15', '150', '1,500', '1,500', '15,000', '150,000', '1,500,000']);
    expect(screen.queryByTestId('member-amount-error')).toBeNull();
    // A paste over it with two readings is refused with its reason; the amount typed stays and done waits.
    await user.tripleClick(field);
    // The last group has two digits, so the dots cannot all be plain thousands separators and the
    // text is refused, not guessed at.
    await user.paste('1.500.00');
    expect([field.value, screen.getByTestId('member-amount-error').textContent]).toEqual(['1,500,000', t(AMOUNT_TEXT_ERROR_KEYS.ambiguous)]);
    await user.click(screen.getByTestId('member-amount-done'));
    expect(screen.getByTestId('member-amount-drawer')).toBeTruthy();

    await user.tripleClick(field);
    // A currency prefix and dots in regular groups of three are accepted, and the new amount also
    // clears the earlier refusal.
    await user.paste('Rp 1.250.000');
    expect(field.value).toBe('1,250,000');
    await user.click(screen.getByTestId('member-amount-done'));
    expect(screen.queryByTestId('member-amount-drawer')).toBeNull();
    // The store receives bare digits, without the commas shown in the field, and the other
    // member's amount is untouched.
    expect(groupTransferStore.getState().currentPayeeList.map((member) => member.amount)).toEqual(['100', '1250000']);
    expect(screen.queryByTestId('group-member-error-222-BCX')).toBeNull();
    // 100 + 1,250,000 + 2.5 = 1,250,102.5.
    expect(screen.getByTestId('group-total-payment').textContent).toBe(AmountFormat.format('1250102.5'));
  });

  // An absent count and a count of 0 must both hide the tip; only the count of 2 shows it. The
  // quota error reminder stays away in all three cases.
  it.each([
    ['no quota use', { feeAmount: '2.5', proposeAmount: '6.5' }, false],
    ['a quota use of 0', { feeAmount: '2.5', useQuotaNumber: 0 }, false],
    ['two quota uses', { feeAmount: '0', proposeAmount: '13', useQuotaNumber: 2 }, true],
  ])('shows the quota tip under the fee only for a quota use: %s', (_name, fee, tip) => {
    showPage(fee);
    expect(screen.queryByTestId('quota-fee-tips') !== null).toBe(tip);
    expect(screen.queryByTestId('quota-error-reminder')).toBeNull();
  });
});
