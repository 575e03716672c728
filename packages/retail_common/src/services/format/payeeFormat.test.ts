/*
 * Checks how a payee record becomes a display name and how differently written phone numbers
 * become one digit form. Both functions depend only on their arguments, so each row stands alone.
 */
import { BANK_TYPE } from '../constants/BankConstants';
import { PAYEE_TYPE, TRANSFER_TYPE } from '../constants/TransferAndWalletTypes';
import { formatPayeeEntityName, formatPhone, type PayeeNameFields } from './payeeFormat';

describe('formatPayeeEntityName', () => {
  // The payee type decides which name wins. Individuals prefer the account name, while BI-FAST
  // phone payees prefer the contact names and use the account name last. PLN is looked up in lower
  // case but shown as given; a merchant not on the list is left out. QRIS types have no fallback
  // to the account name, so a missing merchant gives empty text.
  it.each<[string, PayeeNameFields | null | undefined, string]>([
    ['no payee', undefined, ''],
    ['an individual', { payeeType: TRANSFER_TYPE.INDIVIDUAL, accountName: 'budi santoso' }, 'Budi santoso'],
    ['an individual with a contact name only', { payeeType: TRANSFER_TYPE.INDIVIDUAL, contactName: 'ani' }, 'Ani'],
    ['an individual without names', { payeeType: TRANSFER_TYPE.INDIVIDUAL }, ''],
    ['a listed VA merchant', { payeeType: TRANSFER_TYPE.VA, merchantName: 'PLN', accountName: 'john' }, 'PLN john'],
    ['a VA merchant not listed', { payeeType: TRANSFER_TYPE.VA, merchantName: 'Other Shop', accountName: 'john' }, 'John'],
    ['an intra-bank e-wallet', { payeeType: TRANSFER_TYPE.E_WALLET, bankType: BANK_TYPE.INTRA, ewalletName: 'voruziziv', accountName: 'sari' }, 'Voruziziv sari'],
    ['an intra-bank e-wallet without a wallet name', { payeeType: TRANSFER_TYPE.E_WALLET, bankType: BANK_TYPE.INTRA, merchantName: 'ovo', accountName: 'sari' }, 'Ovo sari'],
    ['an inter-bank e-wallet', { payeeType: TRANSFER_TYPE.E_WALLET, bankType: BANK_TYPE.INTER, ewalletName: 'ovo', accountName: 'sari' }, 'Sari'],
    ['a QRIS merchant keeps its case', { payeeType: TRANSFER_TYPE.QRIS, merchantName: 'kopi KENANGAN', accountName: 'x' }, 'kopi KENANGAN'],
    ['a QRIS payment of the customer', { payeeType: TRANSFER_TYPE.QRIS_CPM }, ''],
    ['a BI-FAST phone payee with a payee contact name', { payeeType: PAYEE_TYPE.BI_FAST_PHONE, payeeContactName: 'mama', accountName: 'siti' }, 'Mama'],
    ['a BI-FAST phone payee with only an account name', { payeeType: PAYEE_TYPE.BI_FAST_PHONE, accountName: 'siti aminah' }, 'Siti aminah'],
  ])('%s', (_, payee, expected) => {
    expect(formatPayeeEntityName(payee)).toBe(expected);
  });
});

describe('formatPhone', () => {
  // With raw, only the 628, 6208 and 8 forms come out without a zero; a number already starting
  // with 08 keeps it. For 6208123456789 the cut is two characters, or three with raw. Full-width
  // digits are not ASCII digits, so they are stripped and nothing remains.
  it.each<[string | undefined, boolean, string]>([
    ['+62 812-3456-7890', false, '081234567890'],
    ['+62 812-3456-7890', true, '81234567890'],
    ['6208123456789', false, '08123456789'],
    ['6208123456789', true, '8123456789'],
    ['812', true, '812'],
    ['812', false, '0812'],
    ['0812 3456 789', false, '08123456789'],
    ['0812 3456 789', true, '08123456789'],
    ['021-555-1234', false, '0215551234'],
    ['081234567890', false, '081234567890'],
    ['０８１２', false, ''],
    [undefined, false, ''],
  ])('%j (raw %s) gives %s', (number, raw, expected) => {
    expect(formatPhone(number, raw)).toBe(expected);
  });

  it('makes the two forms of one number equal', () => {
    expect(formatPhone('+62 812 3456 7890')).toBe(formatPhone('0812-3456-7890'));
  });
});
