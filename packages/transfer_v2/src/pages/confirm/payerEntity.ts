/*
 * Builds a payee-shaped record for the payer from values passed in, without reading a store.
 */
import { textOf } from '@lumio/core';
import { BANK_TYPE, INTRA_BANK_SHORT_NAME, TRANSFER_TYPE } from '@lumio/retail_common';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';

/** The payer as a payee record: the user's own account at the bank. */
export function buildPayerEntity(
  intraBank: TBankInfo | undefined,
  user: { avatar?: unknown; username?: unknown; fullName?: unknown },
  baseAcctNo: string | undefined,
): TPayeeInfo {
  // Empty strings fall through like undefined: bankShortName "" with bankName "X" gives "X". The
  // full name wins over the username.
  return {
    bankName: intraBank?.bankShortName || intraBank?.bankName || INTRA_BANK_SHORT_NAME,
    bankType: intraBank?.bankType || BANK_TYPE.INTRA,
    avatarUrl: textOf(user.avatar),
    accountNo: baseAcctNo || '',
    accountName: textOf(user.fullName) || textOf(user.username),
    payeeType: TRANSFER_TYPE.INDIVIDUAL,
  };
}
