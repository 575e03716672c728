import { AppLogger, type PageComponentProps } from '@lumio/core';
import { isIntraBank } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useState } from 'react';
import { useTranslation } from '../i18n/I18nBinding';
import { readNewTransferParams } from '../pages/newTransfer/NewTransferController';
import { addNewlyBulkMemberToCache } from '../payees/PayeeListCache';
import { RecipientList } from '../recipient/RecipientList';
import type { TPayeeInfo } from '../store/transferTypes';
import type { TGroupMember } from './groupTypes';
import { groupTransferStore } from './TGroupTransferStore';

/** What the new-member page needs of the payee caches and the store; tests hand in their own. */
export interface TNewMemberDeps {
  addNewlyBulkMemberToCache: (payee: TPayeeInfo) => Promise<void>;
  setNewlyAddPayeeInfo: (payee: TGroupMember) => void;
  goBack: (count: number) => void;
}

/**
 * Keeps a confirmed recipient among the newly added members and goes back to
 * the members page, past the channel page (and the bank list, for another
 * bank). Without a recipient it goes back all the same; a failed store stops
 * it on this page.
 */
export async function confirmNewMember(payee: TPayeeInfo | null | undefined, count: number, deps: TNewMemberDeps): Promise<void> {
  if (payee) {
    await deps.addNewlyBulkMemberToCache(payee);
    deps.setNewlyAddPayeeInfo(payee as unknown as TGroupMember);
  }
  deps.goBack(count);
}

/** The recipient picker for one new member of a group. */
export function GroupNewMember({ params, navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const [read] = useState(() => readNewTransferParams(params));
  // Another bank's account was picked through the bank list, which stands between the channel page and this one.
  const count = read.bankInfo?.bankType && !isIntraBank(read.bankInfo.bankType) ? 3 : 2;
  const onConfirm = (payee: TPayeeInfo | null | undefined) =>
    confirmNewMember(payee, count, {
      addNewlyBulkMemberToCache,
      setNewlyAddPayeeInfo: (member) => groupTransferStore.getState().setNewlyAddPayeeInfo(member),
      goBack: (pages) => navigator.goBack({ count: pages }),
    }).catch((error: unknown) => {
      // The recipient could not be kept: the page stays, so the user can confirm again.
      AppLogger.warn('the new group member was not kept', error);
    });
  return (
    <PageFrame title={t('page_title_group')}>
      <RecipientList
        type={read.type}
        bankInfo={read.bankInfo}
        transferEntry={read.transferEntry}
        rootTag={rootTag}
        titleKey="title_btm_sheet_add_member_to_group"
        confirmBtnKey="btn_confirm"
        onConfirm={onConfirm}
      />
    </PageFrame>
  );
}
