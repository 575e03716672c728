/*
 * Checks the loading and unlinking logic without rendering a page: a fake page object records the
 * statuses and keeps the list. Replies come from a sandbox server, either from its routes or from
 * faults added in front of them, while polling delays run on fake time. The central rule is which
 * replies are final: "S" and "F" end a wait, "O" or a missing status keeps it going until the time
 * limit. Session, stores, long-poll binding and timers are shared by the whole module, so each
 * test sets them up and clears them.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { LinkageOperations } from '@lumio/sandbox/contract/linkage';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { linkageStateOf } from '@lumio/sandbox/routes/linkage';
import { BIND_RECORDS } from '@lumio/sandbox/routes/linkageFixtures';
import { createTestHost, longPollDriver, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ewalletLinkageStore, EEwalletEntryModule } from '../../account_services/linkage/ewalletLinkageStore';
import { bindKvLongPoll, clearKvLongPoll } from '../../services/poll/longPoll';
import { SceneID } from '../../services/poll/sceneID';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { hardResetZStore } from '../../services/store/createZStore';
import { t } from '../../widgets/i18n';
import { handleUnbindReply, joinBindList, loadBindList, type LinkedEWalletsPage, type ShownWallet } from './linkedEWallets';

let sandbox: RunningSandbox;
let host: TestHost;

// Replies come over real HTTP: fake time is moved on in small steps, with real time between them for the replies to land.
const realSetTimeout = globalThis.setTimeout;
/**
 * Moves on in steps of 250 ms, rounding up: elapse(10_000) makes 40 steps, with at least 200 ms of
 * real time in between. One large jump would let the poll reach its time limit before a single
 * reply had landed. The real setTimeout must be taken before fake timers are installed, or the
 * pause itself would wait on fake time.
 */
async function elapse(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 250) {
    await vi.advanceTimersByTimeAsync(250);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

const ok = (data: unknown) => ({ status: 200, msg: 'success', data: { code: '0', msg: 'success', data } });
/**
 * Counts what reached the sandbox, the first load and the polls alike, since both use the same
 * path.
 */
const bindListCalls = () => sandbox.requests.filter((request) => request.path === LinkageOperations.getEWalletBindList.path);
// Every query the layer sent, answered by a fault or by the route.
const unbindResultCalls = () =>
  host.log.all().filter((entry) => entry.kind === 'native' && entry.name === 'KVNet.fetch' && JSON.stringify(entry.detail).includes(LinkageOperations.queryEWalletUnbindResult.path));
/**
 * Type and message in order, so an extra toast fails a test just as a missing one does.
 */
const toasts = () => host.toasts.map((toast) => [toast.type, toast.message]);

beforeEach(async () => {
  resetSessionForTests();
  // The waits belong to a session, so one must be running; the sandbox is set to the same user
  // below so that its records match.
  startSession(FIXTURE_USERS.onboarded.uid);
  sandbox = await startSandbox({ port: 0 });
  commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  bindKvLongPoll();
  // Comes last, after the sandbox has started on real time. With shouldAdvanceTime the fake clock
  // also follows the real one, so code that waits outside elapse is not stuck.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(async () => {
  // Back to real time first, so that closing the sandbox does not depend on a clock nobody moves.
  vi.useRealTimers();
  // A test may end with a wait still registered; its key must not reach the next one.
  clearKvLongPoll([SceneID.QUERY_E_WALLET_LINKAGE_BIND_LIST, SceneID.E_WALLET_LINKAGE_UNBIND]);
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * Stands in for the component: statuses are kept as a history, so a repeated or missing step
 * shows, and updates are applied at once to the list in state.
 */
function fakePage(list: ShownWallet[] = []) {
  const statuses: DataStatus[] = [];
  // Kept in one object, because the tests read state.list after it has been replaced; a copied
  // variable would still show the old list.
  const state = { list, active: true };
  const page: LinkedEWalletsPage = {
    setStatus: (status) => statuses.push(status),
    setList: (update) => {
      state.list = update(state.list);
    },
    isActive: () => state.active,
    track: vi.fn(),
    display: {},
  };
  return { page, statuses, state };
}

const OVO: ShownWallet = { bankCode: 'OVO', ewalletType: 'OVO', name: 'OVO', mandateId: 'MD-1', mandateRefNo: 'REF-1' };

describe('the bind list', () => {
  it('a processing list is waited for: replies still "O" or without a status keep the wait going', async () => {
    // The configured name differs from the record's own on purpose: the expectation below shows
    // that the record's name and icon win.
    ewalletLinkageStore.getState().setEWalletConfig([{ ewalletType: 'OVO', name: 'OVO Cash', icon: 'https://cdn.test/ovo.png' }], EEwalletEntryModule.EWalletList);
    const { page, statuses, state } = fakePage();
    // Not awaited yet, since the load cannot finish until elapse moves the fake clock past the
    // polling delays.
    const loading = loadBindList(page);
    await elapse(10_000);
    await loading;
    // The first reply "O", then the poll: "O", one without a status, then the final list.
    expect(bindListCalls()).toHaveLength(4);
    // The status stays LOADING throughout the polling; the repeated replies do not set it again.
    expect(statuses).toEqual([DATA_STATUS.LOADING, DATA_STATUS.LOADED]);
    expect(state.list).toEqual([expect.objectContaining({ bankCode: 'OVO', mandateId: `MD-${FIXTURE_USERS.onboarded.uid}`, name: BIND_RECORDS.OVO.name, icon: BIND_RECORDS.OVO.icon })]);
    expect(page.track).toHaveBeenCalledWith({ operation: 'view' });
    expect(toasts()).toEqual([]);
  });

  it('a list that never gets a status ends at the ceiling with the failure toast; its key is given back', async () => {
    // Answers the first request only and starts the wait; the fault after it answers the polls
    // with no status at all.
    sandbox.faults.add({ path: LinkageOperations.getEWalletBindList.path, reply: ok({ tranId: 'bl-x', tranStatus: 'O' }), times: 1 });
    sandbox.faults.add({ path: LinkageOperations.getEWalletBindList.path, reply: ok({ tranId: 'bl-x' }) });
    const { page, statuses } = fakePage();
    const loading = loadBindList(page);
    // Stops just short of the 30000 ms limit to show that the wait is still on and its key still
    // held; the next 2000 ms cross it.
    await elapse(29_000);
    expect(statuses).toEqual([DATA_STATUS.LOADING]);
    expect(longPollDriver(host).registeredKeys()).toContain(SceneID.QUERY_E_WALLET_LINKAGE_BIND_LIST);
    await elapse(2_000);
    await loading;
    // Running out of time still ends in LOADED, so the page leaves its spinner.
    expect(statuses).toEqual([DATA_STATUS.LOADING, DATA_STATUS.LOADED]);
    expect(toasts()).toEqual([['fail', t('tip_system_error')]]);
    expect(longPollDriver(host).registeredKeys()).not.toContain(SceneID.QUERY_E_WALLET_LINKAGE_BIND_LIST);
  });

  it('a failed list shows the failure toast and an empty page', async () => {
    // The outer status is 200 and only the inner code tells of the failure, so the HTTP result
    // alone must not count as success.
    sandbox.faults.add({ path: LinkageOperations.getEWalletBindList.path, reply: { status: 200, msg: 'down', data: { code: '500100001', msg: 'down' } } });
    const { page, statuses, state } = fakePage();
    await loadBindList(page);
    expect(statuses).toEqual([DATA_STATUS.LOADING, DATA_STATUS.LOADED]);
    expect(state.list).toEqual([]);
    expect(toasts()).toEqual([['fail', t('tip_system_error')]]);
  });

  it('joins the display configuration where the record has no name or icon, and keeps records of unknown types', () => {
    const map = new Map([['OVO', { ewalletType: 'OVO', name: 'OVO Cash', icon: 'ovo.png' }]]);
    // The first record takes both missing fields from the map. The second has no entry there, so
    // it keeps its name and stays without an icon. The null and the string are no records and are
    // dropped.
    expect(joinBindList([{ ewalletType: 'OVO', bankCode: 'A' }, { ewalletType: 'DANA', bankCode: 'B', name: 'DANA' }, null, 'x'], map)).toEqual([
      { ewalletType: 'OVO', bankCode: 'A', name: 'OVO Cash', icon: 'ovo.png' },
      { ewalletType: 'DANA', bankCode: 'B', name: 'DANA', icon: undefined },
    ]);
    // A reply without a list gives an empty one, not an error.
    expect(joinBindList(undefined, map)).toEqual([]);
  });
});

describe('handleUnbindReply', () => {
  it.each([
    ['"S" is final: the row goes with a success toast', 'S', [], [['success', t('toast_unlink_e_wallet_success')]]],
    ['"F" is final: the row stays with the failure toast', 'F', ['OVO'], [['fail', t('tip_system_error')]]],
  ])('%s', async (_what, status, rows, shown) => {
    const { page, state } = fakePage([OVO]);
    // Awaited without moving time, which works because a final status needs no polling; the check
    // at the end confirms that no query was sent.
    await handleUnbindReply('ub-1', status, OVO, page);
    expect(state.list.map((wallet) => wallet.bankCode)).toEqual(rows);
    expect(toasts()).toEqual(shown);
    expect(unbindResultCalls()).toEqual([]);
  });

  it.each([
    ['"O"', 'O'],
    ['no status', undefined],
  ])('%s is waited for; results without a status are not final either', async (_what, status) => {
    // Makes the transaction known to the sandbox for this user, so its own route can answer once
    // the faults are used up.
    linkageStateOf(sandbox.routes).unbinds.set('ub-2', FIXTURE_USERS.onboarded.uid);
    // Two replies without a status, then the route's final one, which makes the three queries
    // counted below.
    sandbox.faults.add({ path: LinkageOperations.queryEWalletUnbindResult.path, reply: ok({ tranId: 'ub-2' }), times: 2 });
    // The second row shares type and mandate with the first and differs only in its bank code, so
    // it would vanish too if rows were removed by type or mandate.
    const { page, state } = fakePage([OVO, { ...OVO, bankCode: 'DANA' }]);
    const waiting = handleUnbindReply('ub-2', status, OVO, page);
    await elapse(10_000);
    await waiting;
    expect(unbindResultCalls()).toHaveLength(3);
    // The query names the transaction and the wallet type and nothing else of the wallet.
    expect(JSON.stringify(unbindResultCalls()[0]?.detail)).toContain('"body":{"tranId":"ub-2","ewalletType":"OVO"}');
    expect(state.list.map((wallet) => wallet.bankCode)).toEqual(['DANA']);
    expect(toasts()).toEqual([['success', t('toast_unlink_e_wallet_success')]]);
  });

  it('a result that never gets a status ends at 30000 ms with the failure toast and leaves the row', async () => {
    sandbox.faults.add({ path: LinkageOperations.queryEWalletUnbindResult.path, reply: ok({ tranId: 'ub-3' }) });
    const { page, state } = fakePage([OVO]);
    const waiting = handleUnbindReply('ub-3', 'O', OVO, page);
    await elapse(31_000);
    await waiting;
    // Shows that the wait kept asking until the limit and did not give up after a few replies.
    expect(unbindResultCalls().length).toBeGreaterThan(5);
    // An unknown outcome is handled like a failure: the wallet may still be linked, so its row
    // stays.
    expect(state.list).toEqual([OVO]);
    expect(toasts()).toEqual([['fail', t('tip_system_error')]]);
  });

  it('a wait of an ended session does nothing more: no toast, no row change, no further query', async () => {
    sandbox.faults.add({ path: LinkageOperations.queryEWalletUnbindResult.path, reply: ok({ tranId: 'ub-4', tranStatus: 'O' }) });
    const { page, state } = fakePage([OVO]);
    // Not awaited, because the test does not rely on this promise settling once the session has
    // ended.
    void handleUnbindReply('ub-4', 'O', OVO, page);
    await elapse(3_000);
    // Proves that polling was under way; otherwise the silence after the end of the session would
    // show nothing.
    expect(unbindResultCalls().length).toBeGreaterThan(1);
    endSession();
    const asked = unbindResultCalls().length;
    // Goes well past the 30000 ms limit, so the failure toast of a timeout would have appeared by
    // now if the wait were still alive.
    await elapse(40_000);
    expect(unbindResultCalls()).toHaveLength(asked);
    // The page itself is still active here, so it is the end of the session, not of the page, that
    // stops the wait.
    expect(state.list).toEqual([OVO]);
    expect(toasts()).toEqual([]);
    expect(longPollDriver(host).registeredKeys()).not.toContain(SceneID.E_WALLET_LINKAGE_UNBIND);
  });
});
