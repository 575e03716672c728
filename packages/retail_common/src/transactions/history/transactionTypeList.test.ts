/*
 * Tests the type list of the history selector at two levels: the card rule as a pure function, and
 * the loading against a running sandbox server and a simulated host. In the loading tests a small
 * target object plays the selector: it holds the options shown and records each call that changes
 * them. The expectations then compare those recorded calls with the number of writes to native
 * storage. Each test starts with a fresh server, host and session, since stored lists and faults
 * would otherwise carry over.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { TransactionOperations } from '@lumio/sandbox/contract/transactions';
import { CommonFaults, bankOk } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DataStore } from '@lumio/core/storage/DataStore';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { ETransactionType, type TypeOption } from './historyTables';
import { applyCardRule, cardTypeOption, loadTransactionTypeList, transactionTypeListKey } from './transactionTypeList';

/**
 * Label, value and key are all the code, so a list can be compared by its codes alone.
 */
const option = (code: string): TypeOption => ({ label: code, value: code, key: code });
const CARD = cardTypeOption('Card');
const codes = (list: readonly TypeOption[]) => list.map((entry) => entry.value);

describe('applyCardRule', () => {
  // Each row gives a name, the list, whether cards are allowed and the expected codes. With three
  // entries the insert position is 3 - 1 = 2, just before B; with one entry it is 0, so the card
  // entry comes first; an empty list is clamped to 0 as well.
  it.each<[string, TypeOption[], boolean, string[]]>([
    ['inserts the card entry before the last entry', [option('ALL'), option('A'), option('B')], true, ['ALL', 'A', ETransactionType.CardTransaction, 'B']],
    ['puts it first in a list of one', [option('ALL')], true, [ETransactionType.CardTransaction, 'ALL']],
    ['makes an empty list the card entry alone', [], true, [ETransactionType.CardTransaction]],
    ['keeps a list that has it', [option('ALL'), CARD, option('B')], true, ['ALL', ETransactionType.CardTransaction, 'B']],
    ['removes it when not allowed', [option('ALL'), CARD, option('B')], false, ['ALL', 'B']],
    ['leaves a list without it when not allowed', [option('ALL')], false, ['ALL']],
  ])('%s', (_name, list, allowed, expected) => {
    expect(codes(applyCardRule(list, allowed, 'Card'))).toEqual(expected);
  });
});

describe('loadTransactionTypeList', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  let shown: TypeOption[];
  let shows: TypeOption[][];
  // Shows a list by recording it and then making it the current one. The loader reads shown()
  // again after the server replies, so this must follow each show for the comparison to work.
  const target = () => ({ shown: () => shown, show: (list: TypeOption[]) => void (shows.push(list), (shown = list)), cardLabel: 'Card' });
  // Counts the writes that reached the host's native storage, which is how the tests tell a stored
  // list from one that was merely shown.
  const stores = () => host.native.callsTo('QDSZStorage', 'set').length;

  beforeEach(async () => {
    resetSessionForTests();
    sandbox = await startSandbox({ port: 0 });
    // The host must point at this sandbox's own address and key; the language decides both the
    // labels and the storage key checked below.
    host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, language: 'id' });
    shown = [option(ETransactionType.ALL)];
    shows = [];
  });
  afterEach(async () => {
    hardResetZStore();
    host.dispose();
    await sandbox.close();
  });

  it('shows the server list of the app language once, and stores it each time it comes', async () => {
    // Being on the white list is enough to allow the card entry, whatever the card tab switch
    // says.
    userStore.getState().setIsInDebitCardWhiteList(true);
    await loadTransactionTypeList(target());
    await loadTransactionTypeList(target());
    expect(shows).toHaveLength(2); // the stored list at once on the second load; the same server list is not shown again
    expect(shows[0]).toEqual(shows[1]);
    // The server's four entries put the insert position at 3, so Card lands before the last one.
    expect(shows[0]?.map((entry) => entry.label)).toEqual(['Semua transaksi', 'Transfer keluar', 'Transfer masuk', 'Card', 'Tagihan & isi ulang']);
    // Both loads write, though the second server list was not shown again: storing does not depend
    // on a difference.
    expect(stores()).toBe(2);
    expect(transactionTypeListKey()).toBe('TRANSACTION_TYPE_LIST_id');
    // Kept as the server gave it, before the card entry.
    expect(codes((await DataStore.get<TypeOption[]>(transactionTypeListKey())) ?? [])).not.toContain(ETransactionType.CardTransaction);
  });

  it('shows a stored list without the card entry when the user may not filter cards', async () => {
    // The card entry is put into storage on purpose, to show that the rule is applied again when a
    // stored list is read. With the server failing, the one list shown is the stored one: ALL,
    // Card, X becomes ALL, X.
    await DataStore.set(transactionTypeListKey(), [option('ALL'), CARD, option('X')]);
    sandbox.faults.add(CommonFaults.serverError(TransactionOperations.getTransactionTypeList.path));
    await loadTransactionTypeList(target());
    expect(shows.map(codes)).toEqual([['ALL', 'X']]);
  });

  it.each([
    ['a failure', () => sandbox.faults.add(CommonFaults.serverError(TransactionOperations.getTransactionTypeList.path))],
    ['an empty list', () => sandbox.faults.add({ path: TransactionOperations.getTransactionTypeList.path, reply: bankOk({ transactionTypeList: [] }) })],
    ['a reply without list', () => sandbox.faults.add({ path: TransactionOperations.getTransactionTypeList.path, reply: bankOk({}) })],
  ])('changes nothing on %s', async (_name, fault) => {
    fault();
    // Resolving matters as much as the unchanged list: the loader swallows the failure, so a
    // caller needs no catch.
    await expect(loadTransactionTypeList(target())).resolves.toBeUndefined();
    expect(shows).toEqual([]);
    expect(stores()).toBe(0);
  });
});
