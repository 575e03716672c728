/*
 * Checks the payee rules as plain functions: which typed numbers pass, which recent payees a page
 * lists, how a request body is cleaned, and how a payee is searched, matched and typed. Input is
 * literal, with no host, store or timer, so the cases do not depend on their order. Many table
 * rows sit on either side of a limit, so moving a limit flips a row by name.
 */
import { BANK_TYPE, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { describe, expect, it } from 'vitest';
import { TRANSFER_ENTRY, ValidateAccountStatus } from '../constants/TransferEnums';
import type { TPayeeInfo } from '../store/transferTypes';
import { getRecentList, validateAccountNo, validateBiFastPhone, accountRuleTip } from './accountRules';
import {
  convertPayeeTypeToTranType,
  filterContact,
  findSameAccountIndex,
  formatBody,
  getPayeeFilterFields,
  isBankMaintenance,
  isPureNumber,
  isVAAccountNo,
} from './TransferUtils';

const OWN = { tranType: TRANSFER_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTRA };
const OTHER = { tranType: TRANSFER_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTER };
const VA = { tranType: TRANSFER_TYPE.VA, bankType: BANK_TYPE.INTRA };
const WALLET = { tranType: TRANSFER_TYPE.E_WALLET, bankType: BANK_TYPE.INTER };
/**
 * Builds a number of `count` digits, prefix included: digits(9, '08') is '08' and seven 2s.
 * `count` must not be below the prefix length, because repeat throws on a negative number.
 */
const digits = (count: number, first = '1') => first + '2'.repeat(count - first.length);

describe('account rules at their boundaries', () => {
  // An own-bank number that reads as mobile leaves the 8 to 14 digit rule and is measured in its
  // 08 form, which needs 7 to 12 digits after the 08. So digits(12, '628') is measured as 08 plus
  // nine digits and passes, while digits(15, '08') has 13 after the 08 and fails.
  it.each([
    ['own bank, 7 digits', OWN, digits(7), false],
    ['own bank, 8 digits', OWN, digits(8), true],
    ['own bank, 14 digits', OWN, digits(14), true],
    ['own bank, 15 digits', OWN, digits(15), false],
    ['own bank, mobile 628 + 10 digits (11 digits as 08…)', OWN, digits(12, '628'), true],
    ['own bank, mobile whose 08 form has 15 digits', OWN, digits(15, '08'), false],
    ['own bank, mobile 08 + 7 digits', OWN, digits(9, '08'), true],
    ['own bank, letters', OWN, '12345abc90', false],
    ['other bank, 1 digit', OTHER, '7', true],
    ['other bank, 19 digits', OTHER, digits(19), true],
    ['other bank, 20 digits', OTHER, digits(20), false],
    ['virtual account, 10 digits from 7', VA, digits(10, '7'), true],
    ['virtual account, 9 digits from 7', VA, digits(9, '7'), false],
    ['virtual account, 10 digits from 8', VA, digits(10, '8'), false],
    ['virtual account, 19 digits from 7', VA, digits(19, '7'), true],
    ['virtual account, 20 digits from 7', VA, digits(20, '7'), false],
    ['virtual account on another bank type', { tranType: TRANSFER_TYPE.VA, bankType: BANK_TYPE.INTER }, digits(12, '7'), true],
    ['e-wallet, 8 digits from 8 (9 as 08…)', WALLET, digits(8, '8'), true],
    ['e-wallet, 7 digits from 08', WALLET, digits(7, '08'), false],
    ['e-wallet typed with blanks and dashes', WALLET, '0812-3456 789', true],
    ['QRIS has no account rule', { tranType: TRANSFER_TYPE.QRIS }, digits(10), false],
  ])('%s', (_name, kind, text, valid) => {
    expect(validateAccountNo(kind, text)).toBe(valid);
  });

  it('names the text of each kind that has a rule', () => {
    // map also passes the index, which goes unnoticed while accountRuleTip takes a single
    // parameter.
    expect([OWN, OTHER, VA, WALLET, { tranType: TRANSFER_TYPE.QRIS }].map(accountRuleTip)).toEqual([
      'tip_intra_account_valid',
      'tip_inter_account_valid',
      'tip_va_account_valid',
      'tip_e_wallet_account_valid',
      undefined,
    ]);
  });

  // Length is counted on the text as typed, blanks and dashes included. The own-number test comes
  // before the short-text test, which is why '08129' is INVALID here although five characters
  // would otherwise be NOT_START.
  it.each([
    ['6 characters', '081234', '081299990000', ValidateAccountStatus.NOT_START],
    ['7 characters', '0812345', '081299990000', ValidateAccountStatus.VALID],
    ['13 characters', '0812345678901', '081299990000', ValidateAccountStatus.VALID],
    ['14 characters', '08123456789012', '081299990000', ValidateAccountStatus.INVALID],
    ['the user own number', '081299990000', '081299990000', ValidateAccountStatus.INVALID],
    ['the user own short number', '08129', '08129', ValidateAccountStatus.INVALID],
    ['letters', '0812abc', '081299990000', ValidateAccountStatus.INVALID],
    ['no own number known', '0812345', undefined, ValidateAccountStatus.VALID],
  ])('BI-FAST phone, %s', (_name, text, own, status) => {
    expect(validateBiFastPhone(text, own)).toBe(status);
  });
});

describe('recent-list rules', () => {
  // The account number is payee type plus bank code, so an expected string names its record:
  // '7014' is type '7' at bank '014'. Keep these pairs distinct, or two records could not be told
  // apart.
  const payee = (payeeType: string, bankCode = '014', bankName = 'Bank Central'): TPayeeInfo => ({ payeeType, bankCode, bankName, accountNo: payeeType + bankCode });
  const recent = [
    payee(PAYEE_TYPE.INDIVIDUAL),
    payee(PAYEE_TYPE.INDIVIDUAL, '009', 'Bank Nusantara'),
    payee(PAYEE_TYPE.BI_FAST_ACCOUNT),
    payee(PAYEE_TYPE.BI_FAST_PHONE),
    payee(PAYEE_TYPE.E_WALLET, '03006', 'OVO'),
    payee(PAYEE_TYPE.E_WALLET, '03005', 'LinkAja'),
    payee(PAYEE_TYPE.VA, 'LMO', 'Lumio Bank'),
  ];
  const listed = (page: Parameters<typeof getRecentList>[1]) => getRecentList(recent, page).map((entry) => entry.accountNo);

  // The BI-FAST phone entry is decided before the transfer type, so its row lists just '6014'
  // although the page is INDIVIDUAL. A missing bank filter lets all banks through; wallets are
  // compared by name, the other kinds by code. The virtual-account row also needs PAYEE_TYPE.VA
  // and TRANSFER_TYPE.VA to be the same string, since that branch compares them directly.
  it.each([
    ['BI-FAST phone page', { tranType: TRANSFER_TYPE.INDIVIDUAL, transferEntry: TRANSFER_ENTRY.BI_FAST_PHONE }, ['6014']],
    ['bank-account page without a bank code', { tranType: TRANSFER_TYPE.INDIVIDUAL, bankInfo: {} }, ['1014', '1009', '7014']],
    ['bank-account page of one bank', { tranType: TRANSFER_TYPE.INDIVIDUAL, bankInfo: { bankCode: '009' } }, ['1009']],
    ['e-wallet page of one wallet', { tranType: TRANSFER_TYPE.E_WALLET, bankInfo: { bankName: 'OVO' } }, ['303006']],
    ['e-wallet page of every wallet', { tranType: TRANSFER_TYPE.E_WALLET, bankInfo: null }, ['303006', '303005']],
    ['virtual-account page', { tranType: TRANSFER_TYPE.VA, bankInfo: { bankCode: 'LMO' } }, ['2LMO']],
  ])('%s', (_name, page, expected) => {
    expect(listed(page)).toEqual(expected);
  });
});

describe('request-body cleaning', () => {
  // Separators go first, then the kind decides the form. '0812 3456 7890' becomes 081234567890,
  // reads as mobile at the own bank and gets 62 in place of the 0; the e-wallet number goes the
  // other way.
  it.each([
    ['e-wallet number typed with dashes', { tranType: TRANSFER_TYPE.E_WALLET, accountNo: '+62-812-3456-7890', bankType: BANK_TYPE.INTER }, '081234567890'],
    ['own-bank mobile number', { tranType: TRANSFER_TYPE.INDIVIDUAL, accountNo: '0812 3456 7890', bankType: BANK_TYPE.INTRA }, '6281234567890'],
    ['own-bank account number', { tranType: TRANSFER_TYPE.INDIVIDUAL, accountNo: '1234-5098-76', bankType: BANK_TYPE.INTRA }, '1234509876'],
    ['other-bank account', { tranType: TRANSFER_TYPE.INDIVIDUAL, accountNo: '9876-5432-10', bankType: BANK_TYPE.INTER }, '9876543210'],
  ])('%s', (_name, body, accountNo) => {
    expect(formatBody(body)).toEqual({ ...body, accountNo });
  });

  it('keeps only ASCII letters, digits and blanks of the note and leaves the body given untouched', () => {
    const body = { transferPostscript: 'Makan siang — Rp50.000! 🍜 ok', amount: '50000' };
    // The dash, dot, exclamation mark and emoji vanish but the blanks around them stay, hence the
    // double blanks.
    expect(formatBody(body)).toEqual({ transferPostscript: 'Makan siang  Rp50000  ok', amount: '50000' });
    expect(body.transferPostscript).toContain('🍜');
  });
});

describe('payee search fields and same-account test', () => {
  // Account name wins over contact name, and phone over account number. Each combination of fields
  // has its own slot in a shared cache: the own-bank merchant gives 1 + 3 * (1 + 2 * 2) = 16, the
  // BI-FAST phone payee 1 + 3 * (2 * (1 + 3)) = 25. If two combinations shared a slot, one would
  // get the other's fields.
  it.each([
    ['name, contact, phone and number', { accountName: 'A', contactName: 'C', payeePhone: '08', accountNo: '1' }, ['accountName', 'payeePhone']],
    ['contact and number', { contactName: 'C', accountNo: '1' }, ['contactName', 'accountNo']],
    ['own-bank merchant', { accountName: 'A', merchantName: 'M', bankType: BANK_TYPE.INTRA, accountNo: '1' }, ['accountName', 'merchantName', 'accountNo']],
    ['other-bank merchant', { accountName: 'A', merchantName: 'M', bankType: BANK_TYPE.INTER }, ['accountName']],
    ['BI-FAST phone payee', { accountName: 'A', payeePhone: '08', payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeeContactName: 'P' }, ['accountName', 'payeePhone', 'payeeContactName']],
    ['saved name of another kind', { accountName: 'A', payeeType: PAYEE_TYPE.INDIVIDUAL, payeeContactName: 'P' }, ['accountName']],
  ])('%s', (_name, payee, fields) => {
    expect(getPayeeFilterFields(payee)).toEqual(fields);
  });

  it('gives each caller a list of its own: changing one changes no later answer', () => {
    const payee = { contactName: 'C', accountNo: '1' };
    // Both changes hit a copy spread from the cached list. On the cached list itself they would
    // throw, since it is frozen and modules run in strict mode.
    getPayeeFilterFields(payee).push('payeeContactName');
    getPayeeFilterFields(payee).length = 0;
    expect(getPayeeFilterFields(payee)).toEqual(['contactName', 'accountNo']);
    expect(getPayeeFilterFields(null)).toEqual([]);
  });

  const record: TPayeeInfo = { accountNo: '1', accountName: 'A', payeeType: '1', bankType: 'INTER', bankCode: '014' };
  // With a key path the answer is still the position in the outer list, so a match under `data` of
  // the second entry gives 1. A path that leads nowhere counts as no match instead of throwing.
  it.each([
    ['differs only in phone and star', [{ ...record, payeePhone: '0812', isFavorite: '1' }], undefined, 0],
    ['differs in bank code', [{ ...record, bankCode: '009' }], undefined, -1],
    ['found at a key path', [{ data: { ...record, bankCode: '009' } }, { data: record }], ['data'], 1],
    ['key path leads nowhere', [{ other: record }], ['data'], -1],
    ['not a list', { 0: record }, undefined, -1],
  ])('%s', (_name, list, keyPath, index) => {
    expect(findSameAccountIndex(list, record, keyPath)).toBe(index);
  });

  it('answers -1 without a payee', () => {
    expect(findSameAccountIndex([record], undefined)).toBe(-1);
  });
});

describe('small rules', () => {
  // A plus is accepted only in front, and at least one digit is required, so '- -' fails although
  // both characters are permitted.
  it.each([
    ['0812 3456-789', true],
    ['+62 812', true],
    ['12a4', false],
    ['- -', false],
    ['', false],
  ])('isPureNumber(%j) is %s', (text, expected) => {
    expect(isPureNumber(text)).toBe(expected);
  });

  // A missing type falls back to INDIVIDUAL, an unknown one does not. The 'constructor' row guards
  // the Object.hasOwn test: a bare lookup would find the function inherited from Object.prototype.
  it.each([
    [PAYEE_TYPE.INDIVIDUAL, TRANSFER_TYPE.INDIVIDUAL],
    [undefined, TRANSFER_TYPE.INDIVIDUAL],
    [PAYEE_TYPE.BI_FAST_PHONE, TRANSFER_TYPE.INDIVIDUAL],
    [PAYEE_TYPE.BI_FAST_ACCOUNT, TRANSFER_TYPE.INDIVIDUAL],
    [PAYEE_TYPE.VA, TRANSFER_TYPE.VA],
    [PAYEE_TYPE.E_WALLET, TRANSFER_TYPE.E_WALLET],
    [PAYEE_TYPE.QRIS, TRANSFER_TYPE.QRIS],
    [PAYEE_TYPE.DP, undefined],
    ['4', undefined],
    ['constructor', undefined],
  ])('payee type %s moves money as transfer type %s', (payeeType, tranType) => {
    expect(convertPayeeTypeToTranType(payeeType)).toBe(tranType);
  });

  it('keeps phone-book numbers that read as Indonesian mobile numbers', () => {
    // The prefix is read from the digits alone, so '+62 812-9876-5432' counts as 6281298765432. A
    // bare leading 8 is not enough here, unlike in the e-wallet account rule.
    expect(['081234567890', '+62 812-9876-5432', '021555666', '8123456', '', undefined].map(filterContact)).toEqual([true, true, false, false, false, false]);
  });

  it('tells maintenance and virtual-account numbers apart', () => {
    expect([2, '2', 1, undefined, ''].map(isBankMaintenance)).toEqual([true, true, false, false, false]);
    // Blanks are dropped before the leading 7 is looked for; '7a' begins with 7 but is no pure
    // number.
    expect(['7001 2345', '8001', '7a'].map(isVAAccountNo)).toEqual([true, false, false]);
  });
});
