/*
 * Checks when the OVO linkage poller queries, what ends a run and what the store holds afterwards.
 * Time is faked, so a 30 s run takes no real time, and the back end is replaced by a query that
 * writes prepared answers into the store. Messages are delivered by hand through the host's
 * long-poll driver, whose registered scene key also tells whether a run is still open.
 */
import { createTestHost, longPollDriver, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { bindKvLongPoll, clearKvLongPoll } from '../../services/poll/longPoll';
import { SceneID } from '../../services/poll/sceneID';
import { hardResetZStore } from '../../services/store/createZStore';
import { EWalletLinkagePoller } from './EWalletLinkagePoller';
import { ewalletLinkageStore, type EWalletLinkageInfo } from './ewalletLinkageStore';

const { OVO } = EIntegratedEWalletType;
const SCENE = SceneID.QUERY_E_WALLET_LINKAGE_STATUS;
const LINKED = { phone: '081200001001', username: 'ayu lestari', balance: '50000.00' };

let host: TestHost;
/**
 * Answers still to come. The last one stays and repeats, so [LINKED] means that nothing changes
 * however often the query runs.
 */
let answers: EWalletLinkageInfo[];
let query: ReturnType<typeof vi.fn<(type: string) => Promise<EWalletLinkageInfo | undefined>>>;

// The OVO query as the store makes it: it writes what the back end answers.
function fakeQuery() {
  return vi.fn((type: string) => {
    const info = answers.length > 1 ? answers.shift() : answers[0];
    // Written before the promise resolves, because the poller's closing check reads the store, not
    // the reply.
    ewalletLinkageStore.setState({ eWalletLinkageInfo: { ...ewalletLinkageStore.getState().eWalletLinkageInfo, [type]: info } });
    return Promise.resolve(info);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetSessionForTests();
  startSession('u-1');
  host = createTestHost();
  bindKvLongPoll();
  ewalletLinkageStore.setState({ eWalletLinkageInfo: { [OVO]: LINKED } });
  answers = [LINKED];
  query = fakeQuery();
  // The poller reads fetchEWalletLinkage from the store at each query, so replacing it there is
  // enough.
  ewalletLinkageStore.setState({ fetchEWalletLinkage: query });
});

afterEach(() => {
  clearKvLongPoll([SCENE]);
  hardResetZStore();
  host.dispose();
  vi.useRealTimers();
});

describe('EWalletLinkagePoller', () => {
  it('queries after 1, 2, 2, 2 … s until the balance moves, then stops', async () => {
    answers = [LINKED, LINKED, LINKED, { ...LINKED, balance: '75000.00' }];
    EWalletLinkagePoller.startPolling();
    expect(longPollDriver(host).registeredKeys()).toEqual([SCENE]);
    await vi.advanceTimersByTimeAsync(0);
    expect(query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(query).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(query).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ewalletLinkageStore.getState().eWalletLinkageInfo[OVO]?.balance).toBe('75000.00');
    await vi.advanceTimersByTimeAsync(30_000);
    // Four and not five: the last query has already put 75000.00 in the store, so the closing
    // check finds a change and does not ask again.
    expect(query).toHaveBeenCalledTimes(4);
    expect(longPollDriver(host).registeredKeys()).toEqual([]);
  });

  it('runs once at a time and gives up after 30 s', async () => {
    EWalletLinkagePoller.startPolling();
    EWalletLinkagePoller.startPolling();
    // Queries fall at 0, 1, 3, 5, 7, 10, 14, 19 and 24 s. A run that times out also skips the
    // closing query, or the count would be 10.
    await vi.advanceTimersByTimeAsync(30_000);
    // At once, then after 1, 2, 2, 2, 3, 4, 5 and 5 s, none doubled; the one due after 6 more falls on the ceiling.
    expect(query).toHaveBeenCalledTimes(9);
    expect(longPollDriver(host).registeredKeys()).toEqual([]);
    // A new start works at once, since the ended run has cleared the running mark.
    EWalletLinkagePoller.startPolling();
    await vi.advanceTimersByTimeAsync(0);
    expect(query).toHaveBeenCalledTimes(10);
  });

  it('a long-poll message of a new balance ends the run with one more query for the store', async () => {
    EWalletLinkagePoller.startPolling();
    await vi.advanceTimersByTimeAsync(100);
    answers = [{ ...LINKED, balance: '60000.00' }];
    // Both messages arrive together: the first is another wallet's and is passed over, the second
    // ends the run.
    longPollDriver(host).deliver(SCENE, [{ ewalletType: 'VORUZIZIV', balance: '1' }, { ewalletType: OVO, ...LINKED, balance: '60000.00' }]);
    await vi.advanceTimersByTimeAsync(0);
    // One query at the start and one after the message, because the message itself is not written
    // to the store, which still held 50000.00.
    expect(query).toHaveBeenCalledTimes(2);
    expect(ewalletLinkageStore.getState().eWalletLinkageInfo[OVO]?.balance).toBe('60000.00');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(query).toHaveBeenCalledTimes(2);
  });

  // A message ends the run when its wallet is OVO or is not named, and phone, name or balance
  // differs. DANA's message differs in two of them, yet its wallet rules it out.
  it.each([
    { name: 'another wallet’s new balance', message: { ewalletType: 'VORUZIZIV', ...LINKED, balance: '1' }, ends: false },
    { name: 'another wallet’s new phone and name', message: { ewalletType: 'DANA', phone: '089900000000', username: 'someone else', balance: '50000.00' }, ends: false },
    { name: 'OVO’s linkage unchanged', message: { ewalletType: OVO, ...LINKED }, ends: false },
    { name: 'OVO’s new balance', message: { ewalletType: OVO, ...LINKED, balance: '60000.00' }, ends: true },
    { name: 'a new balance that names no wallet (the scene is OVO’s)', message: { ...LINKED, balance: '60000.00' }, ends: true },
  ])('a long-poll message of $name ends the run: $ends', async ({ message, ends }) => {
    EWalletLinkagePoller.startPolling();
    await vi.advanceTimersByTimeAsync(100);
    longPollDriver(host).deliver(SCENE, [message]);
    await vi.advanceTimersByTimeAsync(0);
    expect(longPollDriver(host).registeredKeys()).toEqual(ends ? [] : [SCENE]);
    // The store keeps OVO's own linkage: another wallet's message never lands in it.
    expect(ewalletLinkageStore.getState().eWalletLinkageInfo[OVO]?.phone).toBe(LINKED.phone);
  });

  it('a query reply of another wallet does not end the run', async () => {
    // The fake query writes the foreign reply into OVO's slot too, but the poller compares with
    // the values taken at the start, so the third answer still counts as a change.
    answers = [LINKED, { ewalletType: 'VORUZIZIV', ...LINKED, balance: '1' } as EWalletLinkageInfo, { ...LINKED, balance: '75000.00' }];
    EWalletLinkagePoller.startPolling();
    await vi.advanceTimersByTimeAsync(1000);
    expect(query).toHaveBeenCalledTimes(2);
    expect(longPollDriver(host).registeredKeys()).toEqual([SCENE]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(longPollDriver(host).registeredKeys()).toEqual([]);
  });

  it('stops with the session, and the next user\'s top-up starts a run of its own', async () => {
    EWalletLinkagePoller.startPolling();
    await vi.advanceTimersByTimeAsync(0);
    // The session's end must also clear the poller's running mark; otherwise the next user's start
    // below would return at once.
    endSession();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(longPollDriver(host).registeredKeys()).toEqual([]);

    startSession('u-2');
    EWalletLinkagePoller.startPolling();
    await vi.advanceTimersByTimeAsync(1000);
    // One query from the first user's run, then two from the second's, at 0 and 1 s.
    expect(query).toHaveBeenCalledTimes(3);
  });
});
