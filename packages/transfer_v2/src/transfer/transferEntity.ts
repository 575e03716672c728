import { PAYEE_TYPE, TRANSFER_TYPE, formatPayeeEntityName, formatPhone, isIntraBank, maskTransferAccount } from '@lumio/retail_common';
import { t } from '../i18n/I18nBinding';
import type { TPayeeInfo } from '../store/transferTypes';

/** One party of a transfer as the result and schedule pages show it. */
export interface TTransferEntityInfo {
  name: string;
  detail: string;
  extraName: string;
}

const phoneOf = (payee: TPayeeInfo): string | undefined => payee.mobileNo || payee.payeePhone || undefined;

/** "Phone: 0812…", the number in its local form, masked when asked. */
export function formatPhoneLine(phone: string, masked = false): string {
  const local = formatPhone(phone);
  return `${t('label_phone')}: ${masked ? maskTransferAccount(local) : local}`;
}

/** The detail line of a party: its phone for own-bank and BI-FAST phone payees, else bank and number; a QRIS merchant's city. */
export function formatTransferEntityDesc(payee: TPayeeInfo | null | undefined, masked = false): string | undefined {
  if (!payee) return undefined;
  const phone = phoneOf(payee);
  const ownBankAccount = payee.payeeType === TRANSFER_TYPE.INDIVIDUAL && isIntraBank(payee.bankType);
  if ((ownBankAccount || payee.payeeType === PAYEE_TYPE.BI_FAST_PHONE) && phone) return formatPhoneLine(phone, masked);
  if (payee.payeeType === TRANSFER_TYPE.QRIS || payee.payeeType === TRANSFER_TYPE.QRIS_CPM) return payee.merchantCity || '';
  const accountNo = payee.accountNo || '';
  if (!accountNo && !payee.bankName) return '';
  return `${payee.bankName ?? ''}: ${masked && accountNo ? maskTransferAccount(accountNo) : accountNo}`;
}

/** Name, detail line and extra line of a payee. */
export function getTransferEntity(payee: TPayeeInfo | null | undefined, masked = false): TTransferEntityInfo {
  const record = payee ?? {};
  const hasContact = Boolean(record.contactName || record.payeeContactName);
  return {
    name: formatPayeeEntityName(record) || '',
    detail: formatTransferEntityDesc(payee, masked) ?? '',
    extraName: record.payeeType === PAYEE_TYPE.BI_FAST_PHONE && hasContact ? record.accountName || '' : '',
  };
}

/** The phone line of a payee that has a phone, else nothing. */
export function payeePhoneLine(payee: TPayeeInfo | null | undefined, masked = false): string | undefined {
  const phone = payee ? phoneOf(payee) : undefined;
  return phone ? formatPhoneLine(phone, masked) : undefined;
}
