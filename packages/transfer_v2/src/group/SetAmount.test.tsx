import { Navigator } from '@lumio/core';
import { AmountFormat, BANK_TYPE } from '@lumio/retail_common';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { SetAmount } from './SetAmount';
import { groupTransferStore } from './TGroupTransferStore';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  groupTransferStore.getState().setCurrentPayeeList([
    { accountNo: '111', bankCode: 'LMO', bankType: BANK_TYPE.INTRA, accountName: 'Alpha One', amount: '100' },
    { accountNo: '222', bankCode: 'BCX', bankType: 'INTER', accountName: 'Beta' },
  ]);
  groupTransferStore.getState().setCurrentGroupInfo({ groupId: 'g1', groupName: 'Alpha, Beta' });
});
afterEach(() => host.dispose());

const limits = { intraPassagewayMinAmt: '10', intraPassagewayMaxAmt: '1000', intraSingleLimit: '1000', intraDayUnLimit: 0, interPassagewayMinAmt: '10', interPassagewayMaxAmt: '500', interSingleLimit: '500', interDayLimit: '500', interDayRemainLimit: '500' };
const showPage = (originFeeInfo: Record<string, unknown> = { feeAmount: '2.5' }) =>
  render(
    <SetAmount
      params={{ availableBalance: '1000', limits, originFeeInfo }}
      rootTag={41}
      navigator={new Navigator({ rootTag: 41, pageName: TRANSFER_PAGES.GROUP_TRANSFER_SET_AMOUNT, moduleName: PACKAGE_NAME })}
    />,
  );

describe('the set-amount page', () => {
  it('edits a member in the drawer, holds a done while a tip shows, and totals with the fee', () => {
    showPage();
    expect(screen.getByTestId('group-total-payment').textContent).toBe(AmountFormat.format('102.5'));
    fireEvent.click(screen.getByTestId('group-member-set-222'));
    fireEvent.change(screen.getByTestId('member-amount-input'), { target: { value: '600' } });
    expect(screen.getByTestId('member-amount-tip').textContent).toBe('tip_transfer_amount_exceed');
    fireEvent.click(screen.getByTestId('member-amount-done'));
    expect(groupTransferStore.getState().currentPayeeList[1]?.amount).toBeUndefined();
    fireEvent.change(screen.getByTestId('member-amount-input'), { target: { value: '50.25' } });
    expect(screen.queryByTestId('member-amount-tip')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('member-amount-done')));
    expect(screen.queryByTestId('member-amount-drawer')).toBeNull();
    expect(groupTransferStore.getState().currentPayeeList.map((member) => member.amount)).toEqual(['100', '50.25']);
    expect(screen.getByTestId('group-total-payment').textContent).toBe(AmountFormat.format('152.75'));
  });

  it('closes the drawer without a change', () => {
    showPage();
    fireEvent.click(screen.getByTestId('group-member-amount-111'));
    fireEvent.change(screen.getByTestId('member-amount-input'), { target: { value: '20' } });
    fireEvent.click(screen.getByTestId('member-amount-close'));
    expect(screen.queryByTestId('member-amount-drawer')).toBeNull();
    expect(groupTransferStore.getState().currentPayeeList[0]?.amount).toBe('100');
  });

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
