/*
 * Checks the pure linkage rules with tables of inputs and results: which partner app a linkage
 * returns to, how balances are removed from wallet information, and how an account name is shown.
 * No host or store is needed, since each function depends on its arguments alone. The last test
 * pins the complete set of linked-payment states.
 */
import { describe, expect, it } from 'vitest';
import { EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { EEntryPointType, TargetAppType } from './linkageEnums';
import { LinkageStatus } from './linkedPaymentConstants';
import { getEwalletDisplayAcctName, getTargetAppType, omitEwalletBalance } from './linkageRules';

describe('getTargetAppType', () => {
  // The first row lists VoruziZiv before Pelvo and still expects Pelvo, so priority and not list
  // order decides. The string 'PELVO' is not an array and counts as an empty list.
  it.each([
    ['both kinds', { entryPointTypes: [EEntryPointType.VoruziZiv, EEntryPointType.Pelvo] }, TargetAppType.Pelvo],
    ['the agent app', { entryPointTypes: [EEntryPointType.Bank, EEntryPointType.Pelvo] }, TargetAppType.Pelvo],
    ['the wallet', { entryPointTypes: [EEntryPointType.Transactional, EEntryPointType.VoruziZiv] }, TargetAppType.VoruziZiv],
    ['neither', { entryPointTypes: [EEntryPointType.Transactional] }, TargetAppType.Quenzo],
    ['an unreadable list', { entryPointTypes: 'PELVO' as unknown as number[] }, TargetAppType.Quenzo],
    ['no record', undefined, TargetAppType.Quenzo],
  ])('%s', (_what, info, expected) => {
    expect(getTargetAppType(info)).toBe(expected);
  });
});

describe('omitEwalletBalance', () => {
  it('drops balances from a copy and leaves the caller\'s map and its empty entry as they were', () => {
    const infos = { OVO: { phone: '0812', balance: '50000.00' }, VORUZIZIV: {}, GOPAY: null };
    // A deep snapshot taken before the call, so a change inside a nested entry would show as well
    // as one to the map.
    const before = structuredClone(infos);
    const kept = omitEwalletBalance(infos);
    expect(kept).toEqual({ OVO: { phone: '0812' }, VORUZIZIV: {}, GOPAY: null });
    expect(kept).not.toBe(infos);
    expect(infos).toEqual(before);
  });

  it('hands back an absent or empty argument unchanged, and keeps odd wallet keys as own keys', () => {
    const empty = {};
    // toBe checks identity: an empty map comes back as the same object, not as a copy.
    expect(omitEwalletBalance(empty)).toBe(empty);
    expect(omitEwalletBalance(undefined)).toBeUndefined();
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype instead.
    const odd = JSON.parse('{"__proto__": {"balance": "1", "phone": "08"}}') as Record<string, Record<string, unknown>>;
    const kept = omitEwalletBalance(odd);
    // Copying by plain assignment would have replaced the prototype here; Object.fromEntries
    // defines an own property.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(kept, '__proto__')?.value).toEqual({ phone: '08' });
  });
});

describe('getEwalletDisplayAcctName', () => {
  // Masking keeps the first letter of each word, while the other wallets raise only the first
  // letter of the whole name: 'Ayu lestari', not 'Ayu Lestari'. An empty or absent name gives ''
  // whatever the wallet.
  it.each([
    [EIntegratedEWalletType.VoruziZiv, 'ayu lestari', 'a** l******'],
    [EIntegratedEWalletType.OVO, 'ayu lestari', 'Ayu lestari'],
    ['GOPAY', 'budi', 'Budi'],
    [EIntegratedEWalletType.VoruziZiv, '', ''],
    [EIntegratedEWalletType.OVO, '', ''],
    [undefined, undefined, ''],
  ])('%s %j → %j', (type, name, expected) => {
    expect(getEwalletDisplayAcctName(type, name)).toBe(expected);
  });
});

it('the linked-payment states add the direct-debit binding to the linkage states', () => {
  // Compares the whole table, so adding, renaming or dropping a state fails here.
  expect(LinkageStatus).toEqual({ Unlinked: 'UNLINKED', PartlyLinked: 'PARTLY_LINKED', FullLinked: 'ENTIRE_LINKED', BindDD: 'BIND_DD' });
});
