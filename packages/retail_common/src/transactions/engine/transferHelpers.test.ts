/*
 * Checks the transfer-back link and the help-centre type against small hand-made records. Each
 * transfer-back case spreads its own fields over one shared counterpart and builds the link, which
 * readLink takes apart again, so the assertions look at type, icon and payee instead of link text.
 * The refusal cases start from the same counterpart, so only the type or bank name can cause the
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { BANK_TYPE } from '../../services/constants/BankConstants';
import { PAYEE_TYPE, PROXY_TYPE } from '../../services/constants/TransferAndWalletTypes';
import { readLink } from '../transactionTestKit';
import { EActionIconType, EActionType } from '../transactionEnums';
import { getHelpCenterTranType, getTransferBackAction } from './transferHelpers';
import type { ITransactionRecord } from './ruleTypes';

/**
 * The bank name is not in the e-wallet list, so a case that leaves it alone gets past that check.
 */
const counterpart = { othBaseAcctNo: '1234509876', othBaseAcctName: 'SITI RAHMA', othBankCode: 'LMO', othBankName: 'Lumio' };

describe('getTransferBackAction', () => {
  it.each([
    ['an own-bank transfer', { tranType: '4189' }, { bankType: BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.INDIVIDUAL }],
    ['another bank over the online network', { tranType: 'ALTD', othBankName: 'Bank Central' }, { bankType: BANK_TYPE.INTER, payeeType: PAYEE_TYPE.INDIVIDUAL, bankName: 'Bank Central' }],
    ['a BI-FAST phone proxy', { tranType: 'BIID', proxyType: PROXY_TYPE.PHONE, proxyId: '081234567890', contactName: 'Siti' }, { bankType: BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeePhone: '081234567890', contactName: 'Siti' }],
    ['a BI-FAST e-mail proxy', { tranType: 'BICR', proxyType: PROXY_TYPE.EMAIL, proxyId: 'a@b.id', contactName: 'Siti' }, { bankType: BANK_TYPE.INTER, payeeType: PAYEE_TYPE.BI_FAST_ACCOUNT }],
    ['a BI-FAST account', { tranType: 'BODE' }, { bankType: BANK_TYPE.INTER, payeeType: PAYEE_TYPE.BI_FAST_ACCOUNT }],
    ['an intra BI-FAST code outside the proxy codes', { tranType: 'BIIC', proxyType: PROXY_TYPE.PHONE, proxyId: '0812' }, { bankType: BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.INDIVIDUAL }],
  ])('%s: a link to the transfer flow with its payee record', (_case, fields, payee) => {
    const link = readLink(getTransferBackAction({ ...counterpart, ...fields } as ITransactionRecord));
    expect(link.type).toBe(EActionType.TRANSFER_BACK);
    expect(link.props.actionIcon).toBe(EActionIconType.ARROW_RIGHT);
    expect(link.props.data).toMatchObject({ accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', ...payee });
    // toMatchObject ignores extra fields, so a stray payeePhone needs its own check. BIIC with a
    // phone proxy must not have one, because BIIC is not a proxy code.
    expect(Object.hasOwn(link.props.data as object, 'payeePhone')).toBe(payee.payeeType === PAYEE_TYPE.BI_FAST_PHONE);
  });

  // Names are lower-cased before the look-up, so "OVO" matches "ovo". The 4189 case shows that a
  // wallet name rules out even a supported own-bank type.
  it.each([
    ['an e-wallet counterpart', { tranType: 'ALTD', othBankName: 'ovo' }],
    ['an e-wallet in upper case', { tranType: 'ALTD', othBankName: 'OVO' }],
    ['an e-wallet in mixed case', { tranType: '4189', othBankName: 'VoruziZiv' }],
    ['a type that cannot be sent back', { tranType: 'TAX1' }],
    ['a record without type', {}],
  ])('%s: empty text', (_case, fields) => {
    expect(getTransferBackAction({ ...counterpart, ...fields } as ITransactionRecord)).toBe('');
  });
});

describe('getHelpCenterTranType', () => {
  // VAXX is in no list and matches by its VA prefix alone; 4189 can be sent back but has no
  // help-centre name.
  it.each([
    ['QRPY', 'qris'],
    ['SKNC', 'skn'],
    ['BIID', 'bifast'],
    ['VAPY', 'va'],
    ['VAXX', 'va'],
    ['4189', ''],
    ['', ''],
  ])('%s gives %j', (tranType, expected) => {
    expect(getHelpCenterTranType({ tranType })).toBe(expected);
  });
});
