import { isIntraBank } from '../constants/AccountHelpers';
import { PAYEE_TYPE, TRANSFER_TYPE } from '../constants/TransferAndWalletTypes';
import { firstUpperCase } from './TextFormat';
import { VA_MERCHANT_LIST } from './vaMerchantList';

export interface PayeeNameFields {
  accountName?: string | null;
  contactName?: string | null;
  payeeContactName?: string | null;
  merchantName?: string | null;
  ewalletName?: string | null;
  bankType?: string | null;
  payeeType?: string | null;
}

function joinName(front: string | null | undefined, name: string): string {
  return [front ?? '', name].join(' ');
}

/** A payee's display name; QRIS merchants keep the case they were given, every other name starts upper case. */
export function formatPayeeEntityName(payee: PayeeNameFields | null | undefined): string {
  if (!payee) return '';
  const name = payee.accountName || payee.contactName || '';
  switch (payee.payeeType) {
    case TRANSFER_TYPE.VA: {
      const merchant = payee.merchantName ?? '';
      return firstUpperCase(VA_MERCHANT_LIST.includes(merchant.toLowerCase()) ? joinName(merchant, name) : name);
    }
    case TRANSFER_TYPE.E_WALLET:
      return firstUpperCase(isIntraBank(payee.bankType) ? joinName(payee.ewalletName || payee.merchantName, payee.accountName ?? '') : (payee.accountName ?? ''));
    case TRANSFER_TYPE.QRIS:
    case TRANSFER_TYPE.QRIS_CPM:
      return payee.merchantName || '';
    case PAYEE_TYPE.BI_FAST_PHONE:
      return firstUpperCase(payee.payeeContactName || payee.contactName || payee.accountName || '');
    default:
      return firstUpperCase(name);
  }
}

/** Whether the text is ASCII digits only (the empty text too): such text is already a phone's digits. */
export function isDigits(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/**
 * A domestic mobile number in digits, beginning "08" ("+62 812-3456" gives
 * "08123456"); with `raw` without the leading zero ("8123456").
 */
export function formatPhone(number: string | number | null = '', raw = false): string {
  const text = String(number ?? '');
  // Lists format a phone per row, and most are stored as digits already: those skip the regular expression.
  const digits = isDigits(text) ? text : text.replace(/\D/g, '');
  const zero = raw ? '' : '0';
  if (digits.startsWith('628')) return zero + digits.slice(2);
  if (digits.startsWith('6208')) return digits.slice(raw ? 3 : 2);
  if (digits.startsWith('8')) return zero + digits;
  return digits;
}
