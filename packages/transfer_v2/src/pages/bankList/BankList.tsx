import type { PageComponentProps } from '@lumio/core';
import { BankTypeMap, useTracker, type BankType } from '@lumio/retail_common';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { TRANSFER_TYPE } from '../../constants/TransferEnums';
import type { TBankInfo } from '../../store/transferTypes';
import { BankListDrawer } from './BankListDrawer';
import { backWithoutAnimation } from './backWithoutAnimation';

/** The tracking page the list was opened from, when the opener names none. */
export const DEFAULT_BANK_LIST_PAGE_TYPE = 'transfer_landing_page';

/**
 * The pages a chosen bank may be handed to. The list can be opened from a link,
 * so any other page named there opens the new-transfer page instead.
 */
export const BANK_LIST_NEXT_PAGES: readonly string[] = Object.freeze([TRANSFER_PAGES.NEW_TRANSFER, TRANSFER_PAGES.GROUP_NEW_MEMBER, TRANSFER_PAGES.SCHEDULE_ADD_RECIPIENT]);

const textParam = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/** The page the list was opened from and the page a pick opens, with their defaults. */
export function readBankListParams(params: unknown): { pageType: string; nextPage: string } {
  const record = params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const nextPage = textParam(record.nextPage, TRANSFER_PAGES.NEW_TRANSFER);
  return { pageType: textParam(record.pageType, DEFAULT_BANK_LIST_PAGE_TYPE), nextPage: BANK_LIST_NEXT_PAGES.includes(nextPage) ? nextPage : TRANSFER_PAGES.NEW_TRANSFER };
}

/** The tracking record of a picked bank. */
export function bankPickTrackerData(pageType: string, bank: TBankInfo) {
  return {
    operation: 'click',
    page: pageType,
    pageSection: 'other_bank_list_drawer',
    targetType: 'other_bank_item',
    data: {
      method: 'bank_account',
      other_bank_name: typeof bank.bankName === 'string' ? bank.bankName : '',
      transfer_type: BankTypeMap[bank.bankType as BankType] ?? '',
    },
  };
}

/** The bank list: picks the bank of a transfer to another bank and opens the next page with it. */
export function BankList({ navigator, params }: PageComponentProps) {
  const { tracker } = useTracker();
  const { pageType, nextPage } = readBankListParams(params);

  useEffect(() => backWithoutAnimation(navigator), [navigator]);

  const onSelect = (bank: TBankInfo) => {
    tracker(bankPickTrackerData(pageType, bank));
    return navigator.push(nextPage, { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: bank }, undefined, PACKAGE_NAME);
  };

  return (
    <View style={styles.page} testID="transfer-bank-list">
      <BankListDrawer onSelect={onSelect} onClose={() => navigator.goBack({ animated: false })} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
