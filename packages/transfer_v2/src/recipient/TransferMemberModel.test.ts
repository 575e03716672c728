/*
 * Tests how the recipient picker's model loads candidates, completes a chosen payee and reports
 * searches without a result. The payee list cache is replaced by promises that a test settles by
 * hand through `pending`, so the order in which the two lists arrive is under its control. The bed
 * is started anew for each test and records request paths and tracked events, which the later
 * groups read back. The answers reach the model through its own `then` callbacks, so a test must
 * let microtasks run before it checks the sink.
 */
import { BANK_TYPE, DATA_STATUS, TRANSFER_TYPE } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSFER_ENTRY } from '../constants/TransferEnums';
import { transferStore } from '../store/TTransferStore';
import type { TListSlice, TPayeeInfo } from '../store/transferTypes';
import { startPayeeBed, type PayeeBed } from '../testing/payeeBed';
import { PARTIAL_HANDOVER_MS, TransferMemberModel } from './TransferMemberModel';

/**
 * Keeps only the resolver of a promise, which lets the test decide when a list answers and with
 * what status.
 */
type Deferred = { resolve: (slice: TListSlice<TPayeeInfo>) => void };
/**
 * One resolver per cache call, in call order, so index 0 belongs to the first `load` of the
 * running test.
 */
const pending: { recent: Deferred[]; contacts: Deferred[] } = { recent: [], contacts: [] };
/**
 * A promise's executor runs synchronously, so the resolver is already parked when `model.load()`
 * returns its promise.
 */
const deferred = (into: Deferred[]) => new Promise<TListSlice<TPayeeInfo>>((resolve) => into.push({ resolve }));

// Vitest hoists this call above the imports. That works because `pending` and `deferred` are read
// only when a list is requested, by which time both constants exist.
vi.mock('../payees/PayeeListCache', () => ({
  getRecentListWithCache: () => deferred(pending.recent),
  getContactListWithCache: () => deferred(pending.contacts),
}));

let bed: PayeeBed;
beforeEach(async () => {
  bed = await startPayeeBed();
  // Emptied so that index 0 cannot be a resolver left by an earlier test.
  pending.recent.length = 0;
  pending.contacts.length = 0;
});
afterEach(async () => {
  // Real timers come back before the bed is closed, since a test may have left the fake clock
  // installed and closing is awaited.
  vi.useRealTimers();
  await bed.close();
});

/**
 * The name doubles as the account number: `slice('BUDI')` gives one payee with both set to "BUDI".
 */
const slice = (...names: string[]): TListSlice<TPayeeInfo> => ({ status: DATA_STATUS.LOADED, list: names.map((accountName) => ({ accountName, accountNo: accountName })) });
/**
 * A list that was not handed over becomes null, which keeps it apart from an empty list, shown as
 * [].
 */
const names = (list?: readonly TPayeeInfo[] | null) => (list ? list.map((payee) => payee.accountName) : null);

describe('loading candidates', () => {
  it('hands both lists over together once both arrive', async () => {
    const model = new TransferMemberModel({ payeeType: TRANSFER_TYPE.INDIVIDUAL });
    const onRefresh = vi.fn();
    model.setSink({ onRefresh });
    const loading = model.load();
    // Checked without awaiting: `load` marks both lists as loading before its first await.
    expect(model.getView()).toMatchObject({ recentStatus: DATA_STATUS.LOADING, contactStatus: DATA_STATUS.LOADING });
    pending.recent[0]?.resolve(slice('BUDI'));
    // One microtask turn lets the model park the recent list. It then waits, because the contacts
    // are missing and partial hand-over is not yet allowed.
    await Promise.resolve();
    expect(onRefresh).not.toHaveBeenCalled();
    // A failed status does not hold back its list: the contacts are still handed over, and the
    // status goes to the view.
    pending.contacts[0]?.resolve({ ...slice('SITI'), status: DATA_STATUS.LOADFAILED });
    await loading;
    // The outer array holds calls, so this also proves there was a single refresh carrying both
    // lists.
    expect(onRefresh.mock.calls.map(([recent, contacts]) => [names(recent), names(contacts)])).toEqual([[['BUDI'], ['SITI']]]);
    expect(model.getView()).toMatchObject({ recentStatus: DATA_STATUS.LOADED, contactStatus: DATA_STATUS.LOADFAILED });
  });

  it('hands the first answer alone once partial hand-over is allowed, and nothing after the page went', async () => {
    // The fake clock has to be in place before `load` starts its hand-over timer.
    vi.useFakeTimers();
    const model = new TransferMemberModel({ payeeType: TRANSFER_TYPE.INDIVIDUAL });
    const onRefresh = vi.fn();
    model.setSink({ onRefresh });
    // Not awaited, because `load` ends only after the contacts answer, and they are still pending
    // here.
    void model.load();
    pending.recent[0]?.resolve(slice('BUDI'));
    // Advancing asynchronously also runs microtasks, so the recent list is parked by the time the
    // timer allows it to go alone.
    await vi.advanceTimersByTimeAsync(PARTIAL_HANDOVER_MS);
    expect(onRefresh.mock.calls.map(([recent, contacts]) => [names(recent), names(contacts)])).toEqual([[['BUDI'], null]]);
    model.dispose();
    // The contacts answer after `dispose`, so the model drops them instead of parking them.
    pending.contacts[0]?.resolve(slice('SITI'));
    await vi.advanceTimersByTimeAsync(10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('completing a chosen payee', () => {
  // Each row holds a title, the model's options, the payee's extra fields and the fields expected
  // back. A code given by the picker wins, as "014" does, and a short bank name goes before the
  // full one, so "Bank Central" becomes "BCN". Without bank info the payee's own code "KEEP"
  // survives.
  it.each([
    ['an e-wallet payee without avatar takes the wallet icon', { payeeType: TRANSFER_TYPE.E_WALLET, bankInfo: { bankCode: 'DANA', bankName: 'DANA', bankType: 'EWALLET', icon: 'https://cdn/dana.png', name: 'DANA' } }, {}, { avatarUrl: 'https://cdn/dana.png', bankCode: 'DANA', ewalletName: 'DANA', payeeType: TRANSFER_TYPE.E_WALLET }],
    ['a bank payee without avatar stays without one', { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankInfo: { bankCode: '014', bankName: 'Bank Central', bankShortName: 'BCN', bankType: BANK_TYPE.INTER, icon: 'x' } }, {}, { avatarUrl: undefined, bankCode: '014', bankName: 'BCN' }],
    ['an own-bank picker without code takes the own bank code', { payeeType: TRANSFER_TYPE.INDIVIDUAL, bankInfo: { bankName: 'Lumio', bankType: BANK_TYPE.INTRA } }, {}, { bankCode: 'LMO-HELD' }],
    ['a BI-FAST phone entry keeps no code', { payeeType: TRANSFER_TYPE.INDIVIDUAL, transferEntry: TRANSFER_ENTRY.BI_FAST_PHONE, bankInfo: { bankName: 'Lumio', bankType: BANK_TYPE.INTRA } }, {}, { bankCode: undefined }],
    ['without bank info only the avatar is completed', { payeeType: TRANSFER_TYPE.INDIVIDUAL }, { avatarUrl: 'https://cdn/me.png', bankCode: 'KEEP' }, { avatarUrl: 'https://cdn/me.png', bankCode: 'KEEP' }],
  ])('%s', async (_name, options, payee, expected) => {
    // Held for the individual type only. The third row has no code and an own-bank type, so it
    // ends with "LMO-HELD" from here.
    transferStore.getState().setIntraBankInfo({ [TRANSFER_TYPE.INDIVIDUAL]: { bankCode: 'LMO-HELD', bankType: BANK_TYPE.INTRA } });
    const model = new TransferMemberModel(options);
    await expect(model.completePayee({ accountNo: '1234509876', ...payee })).resolves.toMatchObject(expected);
  });

  it('fetches the own bank when the store holds none, and selects once at a time', async () => {
    const model = new TransferMemberModel({ payeeType: TRANSFER_TYPE.INDIVIDUAL, bankInfo: { bankType: BANK_TYPE.INTRA } });
    const onSelect = vi.fn();
    // The first call sets `selecting` before it awaits anything, so the second returns at once and
    // payee "2" is never completed.
    await Promise.all([model.select({ accountNo: '1' }, onSelect, 'extra'), model.select({ accountNo: '2' }, onSelect, 'extra')]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({ accountNo: '1', bankCode: expect.any(String) });
    expect(onSelect.mock.calls[0]?.[1]).toBe('extra');
    // The recorded path shows that the code came from a bank list request.
    expect(bed.paths()).toContain(TransferOperations.getBankList.path);
  });
});

describe('fruitless searches', () => {
  // The last column is the data expected in the event, or undefined when none may be sent. "+62
  // 812 3456 7890" reduces to "6281234567890", digits only, and is held back, while "budi 08"
  // keeps its letters and is reported. The bank name is sent in upper case.
  it.each([
    [TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTRA, 'budi', { search_keyword: 'budi' }],
    [TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTER, 'budi', { search_keyword: 'budi', bank_name: 'BANK CENTRAL' }],
    [TRANSFER_TYPE.E_WALLET, 'EWALLET', 'budi 08', { search_keyword: 'budi 08', ewallet_name: 'BANK CENTRAL' }],
    [TRANSFER_TYPE.VA, BANK_TYPE.INTRA, 'pln', { search_keyword: 'pln' }],
    [TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTRA, '0812345', undefined],
    // A number as people write it is still a number: it never goes into tracking.
    [TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTRA, ' 0812345 ', undefined],
    [TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTER, '0812-3456-7890', undefined],
    [TRANSFER_TYPE.E_WALLET, 'EWALLET', '+62 812 3456 7890', undefined],
    [TRANSFER_TYPE.VA, BANK_TYPE.INTRA, '7001.2345.6789', undefined],
    [TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTRA, '   ', undefined],
    [TRANSFER_TYPE.INDIVIDUAL, BANK_TYPE.INTRA, '  budi ', { search_keyword: 'budi' }],
    ['9', BANK_TYPE.INTRA, 'budi', undefined],
  ])('type %s, bank %s, keyword %s', (payeeType, bankType, keyword, data) => {
    const model = new TransferMemberModel({ payeeType, bankInfo: { bankName: 'Bank Central', bankType }, pageName: 'picker' });
    model.onSearchEnd(keyword, false);
    // A search that found something must add no event, so the count below covers both calls.
    model.onSearchEnd(keyword, true);
    const sent = bed.tracked.filter((event) => event.targetType === 'no_search_result_error').map((event) => JSON.stringify(event));
    expect(sent).toHaveLength(data ? 1 : 0);
    // Compared as serialised text, which finds the data wherever the event nests it but depends on
    // the order of its keys. With no event the check passes trivially, and the count above
    // decides.
    expect(sent.every((event) => event.includes(JSON.stringify(data)))).toBe(true);
  });
});
