import { BANK_TYPE } from '../../services/constants/BankConstants';
import { HelpCenterTranType } from '../../services/constants/sharedEnums';
import { PAYEE_TYPE, PROXY_TYPE, type TPayeeInfo } from '../../services/constants/TransferAndWalletTypes';
import { EActionIconType, EActionType } from '../transactionEnums';
import { getUniverseLink } from './ruleUtils';
import type { ITransactionRecord } from './ruleTypes';

/** Transfers that can be sent back to their counterpart from the detail page. */
export const SUPPORT_TRANSFER_BACK_TRAN_TYPE: readonly string[] = Object.freeze([
  '4189', '4186', '4188', 'BIIC', 'BIID', 'BICR', 'BODE', 'SKNC', 'SKND', 'RTGC', 'ALTC', 'ALTD',
]);

/** Transfers to the bank's own customers. */
export const INTRA_BANK_TRAN_TYPE: readonly string[] = Object.freeze(['4189', 'BIIC', '4186', 'BIID']);

/** BI-FAST transfers whose counterpart may be a proxy. */
export const BI_FAST_PROXY_TRAN_TYPE: readonly string[] = Object.freeze(['BICR', 'BIID', 'BODE']);

/** E-wallets, by lower-case bank name: money from them is not sent back as a bank transfer. */
export const E_WALLET_NAME: readonly string[] = Object.freeze(['ovo', 'voruziziv', 'gopay', 'dana', 'shopeepay', 'linkaja']);

export const ALL_QRIS_SUB_TYPE: readonly string[] = Object.freeze(['QRPY', 'QRPR', 'QRCP', 'QRCR', 'QRTF']);
export const ALL_SKN_SUB_TYPE: readonly string[] = Object.freeze(['SKNC', 'SKND', 'SKNR']);
export const ALL_BIFAST_SUB_TYPE: readonly string[] = Object.freeze([
  'BIIC', 'BIID', 'BICR', 'BODE', 'ODER', 'IIDR', 'ICRR', 'IICR',
]);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The payee record with which the transfer flow sends money back to the record's counterpart. */
export function transferBackPayee(record: ITransactionRecord): TPayeeInfo {
  const payee: TPayeeInfo = {
    accountNo: text(record.othBaseAcctNo),
    accountName: text(record.othBaseAcctName),
    bankCode: text(record.othBankCode),
    bankName: text(record.othBankName),
    bankType: INTRA_BANK_TRAN_TYPE.includes(record.tranType) ? BANK_TYPE.INTRA : BANK_TYPE.INTER,
    payeeType: PAYEE_TYPE.INDIVIDUAL,
  };
  if (BI_FAST_PROXY_TRAN_TYPE.includes(record.tranType)) {
    if (record.proxyType === PROXY_TYPE.PHONE) {
      payee.contactName = text(record.contactName);
      payee.payeePhone = text(record.proxyId);
      payee.payeeType = PAYEE_TYPE.BI_FAST_PHONE;
    } else {
      payee.payeeType = PAYEE_TYPE.BI_FAST_ACCOUNT;
    }
  }
  return payee;
}

/** The link that starts a transfer back to the counterpart, or empty text where there is none. */
export function getTransferBackAction(record: ITransactionRecord): string {
  if (typeof record.tranType !== 'string' || !SUPPORT_TRANSFER_BACK_TRAN_TYPE.includes(record.tranType)) return '';
  const bankName = typeof record.othBankName === 'string' ? record.othBankName.toLowerCase() : '';
  if (E_WALLET_NAME.includes(bankName)) return '';
  return getUniverseLink(EActionType.TRANSFER_BACK, { actionIcon: EActionIconType.ARROW_RIGHT, data: transferBackPayee(record) });
}

/** The help centre's name for the kind of transfer, or empty text. */
export function getHelpCenterTranType(record: Pick<ITransactionRecord, 'tranType'>): string {
  const type = record.tranType;
  if (typeof type !== 'string') return '';
  if (ALL_QRIS_SUB_TYPE.includes(type)) return HelpCenterTranType.QRIS;
  if (ALL_SKN_SUB_TYPE.includes(type)) return HelpCenterTranType.SKN;
  if (ALL_BIFAST_SUB_TYPE.includes(type)) return HelpCenterTranType.BI_FAST;
  if (type.startsWith('VA')) return HelpCenterTranType.VA;
  return '';
}
