/*
 * Starts a long-lived job as user A, ends A's session while the job's answer is still on the way,
 * and checks that the job then writes, opens and sends nothing and that user B sees none of A's
 * data. Jobs and endings are two tables that the main test crosses; the same jobs also run
 * undisturbed, to prove that their `acted` probes can fire. Timers are fake while loopback I/O is
 * real, so a test first gets the job under way, then ends the session, then moves the clock. The
 * last group covers a forced user refresh that meets a logout.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CONTROL_SESSION_PATH } from '@lumio/sandbox/routes/commonApisUsers';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { CARD_TXN_CONTROL_PATH } from '@lumio/sandbox/routes/cardTxnControl';
import {
  BIOMETRIC_MODULE_NAME,
  biometricDriver,
  createTestHost,
  overlaysOf,
  sessionRecordOf,
  storageOf,
  userSessionDriver,
  type TestHost,
} from '@lumio/host-simulator';
import { getSessionScope, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHomeDataStoreInstance } from '../../home/homeDataStore';
import { resetStoresAtSessionEnd } from '../../init/sessionEnd';
import { subscribeCardTxnLongPoll } from '../../init/cardTxnLongPoll';
import { biometricPromptStore } from '../../settings/biometricPrompt/BiometricPromptStore';
import { showBiometricPromptPopup } from '../../settings/biometricPrompt/biometricPromptService';
import { verifyPlanPath } from '@lumio/sandbox/routes/verifyProtocol';
import { CardTxnApi } from '../../verification/cardTxn/CardTxnApi';
import { AuthContext } from '../../verification/engine/AuthContext';
import { defaultActualVerifyResp } from '../../verification/engine/defaultActualVerifyResp';
import { VERIFY_SHOW_TYPE, type IVerifyProps } from '../../verification/engine/authTypes';
import { demoOperation, type DemoReply } from '../../verification/testing/demoOperation';
import { cardTxnAuthHandler } from '../../verification/cardTxn/cardTxnAuthHandler';
import { getPendingApproval } from '../../verification/cardTxn/cardTxnSession';
import { resetNeighbours, setNeighbours } from '../actions/neighbours';
import { CacheKey, DataStoreKey } from '../cache/cacheKeys';
import { clearMemoryCache } from '../cache/cacheOperators';
import { cache } from '../cache/sharedCache';
import { bindKvLongPoll, clearKvLongPoll, LONG_POLL_MESSAGES_EVENT, startScenePoll } from '../poll/longPoll';
import { SceneID } from '../poll/sceneID';
import { CommonApi } from '../request/CommonApi';
import { errorCodeOf } from '../request/RequestError';
import { setLoginFlow } from '../request/loginGate';
import { requestService, requestServiceOnce } from '../request/requestService';
import { hardResetZStore } from '../store/createZStore';
import { accountStore } from '../stores/TAccountStore';
import { userStore } from '../stores/TUserStore';
import { BiometricPromptType } from '../stores/smallTables';

// User A is the onboarded fixture user, B the new one.
const A = { kind: 'onboarded', userid: 'U1001', uid: '20001001', phone: '081200001001' } as const;
/**
 * Long enough for a session to end before a slowed reply comes. Jobs left running get 5000 + 2000
 * ms, so the reply falls inside their window.
 */
const LATE_MS = 5000;
/**
 * Outlasts both the late replies (5000 ms) and the scene poll's `maxTimeout` of 30 000 ms, so
 * neither is still due when the checks run.
 */
const TEN_MINUTES = 10 * 60 * 1000;

/**
 * Assigned anew before each test. The tables below read these only inside functions that run
 * later; read while the module loads, they would be undefined.
 */
let sandbox: RunningSandbox;
let host: TestHost;
let unbind: { remove(): void };

/**
 * `setImmediate` is not among the faked timers, so each turn is a real pass of the event loop:
 * socket data and promise chains move on while the fake clock stands still.
 */
const flushIo = async (turns = 20) => {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

// Fake time moves in steps, with loopback I/O let through between them, so that
// late replies really arrive while the clock runs.
async function advance(ms: number): Promise<void> {
  // Whole seconds only: 7000 makes seven steps, and 1500 would round up to two.
  for (let passed = 0; passed < ms; passed += 1000) {
    await vi.advanceTimersByTimeAsync(1000);
    await flushIo(4);
  }
}

// The host's network calls to a path: what the layer sent, whenever the back end gets to answer.
const sentTo = (path: string) => host.native.callsTo('KVNet').filter((call) => JSON.stringify(call.args[0]).includes(path)).length;

// Until the back end has taken every scripted fault (its delayed requests have arrived there).
async function untilTaken(): Promise<void> {
  // Bounded, so a request that never reaches the back end fails at the check below instead of
  // hanging the test.
  for (let turn = 0; turn < 500 && sandbox.faults.size > 0; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(sandbox.faults.size).toBe(0);
}

/**
 * Waits on real I/O alone: a condition that depends on a faked timer cannot come true here unless
 * the clock is moved first.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

beforeEach(async () => {
  // Comes first, so that timers set from here on go by the fake clock. `setImmediate` and `Date`
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Port 0 has the system pick a free port, so the address that the host needs is known only once
  // this has resolved.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, appVersion: '3.20.0' });
  // Session, stores and memory cache live in modules and outlive a test, so they are emptied
  // before A signs in; doing it afterwards would wipe A's record.
  resetSessionForTests();
  hardResetZStore();
  clearMemoryCache();
  unbind = resetStoresAtSessionEnd();
  bindKvLongPoll();
  setLoginFlow(() => Promise.resolve(false));
  await userSessionDriver(host).switchUser(A.kind);
  await userStore.getState().fetchUserInfo();
  // Without a session of A, the checks that nothing happens would pass with nothing tested, so the
  // setup stops here.
  if (getSessionScope().uid !== A.uid) throw new Error('user A did not start a session');
});

afterEach(async () => {
  clearKvLongPoll([SceneID.CARD_TXN_AUTH, 'TEST_SCENE']);
  resetNeighbours();
  setLoginFlow(undefined);
  unbind.remove();
  hardResetZStore();
  host.dispose();
  // Real timers return before the awaited close: a timeout set there on the fake clock would never
  // fire, as nothing moves that clock any more.
  vi.useRealTimers();
  await sandbox.close();
});

/** One long-lived thing: `start` begins it as user A (its reply still on the way); `acted` tells that it wrote, opened or sent. */
interface LongLived {
  start(): Promise<void>;
  acted(): boolean;
}

/**
 * Called inside the test, after the setup, so that counters, ids and mocks held in the closure
 * start fresh for each pairing of job and ending.
 */
type Maker = () => LongLived;

/**
 * Collects how A's promises settle. Once the session has ended they are expected to stay pending,
 * so any entry counts as an act.
 */
const outcomes: unknown[] = [];

/**
 * Eight jobs, used twice: against the three endings (24 tests) and once each left running.
 */
const LONG_LIVED: ReadonlyArray<[string, Maker]> = [
  [
    'a scene poll',
    () => {
      const path = CommonApi.getIsBlockOutgoing().api;
      let sentAtStart = 0;
      return {
        async start() {
          // Not awaited: `isEnd` never agrees, so no reply finishes the poll. Both ways of
          // settling are recorded, so a poll that rejects when the session ends counts as having
          // acted.
          startScenePoll({
            sceneId: 'TEST_SCENE',
            fn: () => requestService(CommonApi.getIsBlockOutgoing(), { showLoading: false }),
            isEnd: () => false,
            steps: [1000],
            maxTimeout: 30_000,
          }).then(
            (value) => outcomes.push(value),
            (error: unknown) => outcomes.push(error),
          );
          // The first send belongs to A and is allowed. With one call counted here, `acted` turns
          // true at the second.
          await until(() => sentTo(path) > 0);
          sentAtStart = sentTo(path);
        },
        acted: () => sentTo(path) > sentAtStart || outcomes.length > 0,
      };
    },
  ],
  [
    'the card-approval long-poll handler',
    () => {
      const path = CardTxnApi.getCardTxnAuthDetail().api;
      let txnId = '';
      return {
        async start() {
          setNeighbours({ handleLongPollingMsg: cardTxnAuthHandler.handleLongPollingMsg });
          subscribeCardTxnLongPoll();
          const created = await fetch(`${sandbox.url}${CARD_TXN_CONTROL_PATH}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ userId: A.userid }),
          });
          const reply = (await created.json()) as { data?: { data?: { txnId: string; message: unknown }; txnId?: string; message?: unknown } };
          const record = reply.data?.data ?? reply.data;
          txnId = String(record?.txnId ?? '');
          // Added after the transaction is made and before its message is delivered, so the single
          // slow reply falls to the detail request that the message sets off.
          sandbox.faults.add({ ...CommonFaults.slowReply(path, LATE_MS), times: 1 });
          host.sendViewEvent(LONG_POLL_MESSAGES_EVENT, { param: { bizKey: SceneID.CARD_TXN_AUTH, messages: [JSON.stringify(record?.message)] } });
          await untilTaken();
        },
        // A page on top of the first, or a stored approval for this very transaction, shows that
        // the late detail was used.
        acted: () => host.pageStack.depth > 1 || getPendingApproval(txnId) !== undefined,
      };
    },
  ],
  [
    'the biometric prompt',
    () => ({
      async start() {
        userStore.getState().setLoginType({ isGeneralLogin: true });
        storageOf(host).set(
          DataStoreKey.BIOMETRIC_PROMPT_CONFIG,
          JSON.stringify({ [BiometricPromptType.Popup]: { assets: {}, triggerConfig: { enabled: true, max_show_times: 3, days: 7, max_times_in_days: 2 } } }),
        );
        biometricDriver(host).setDevice({ type: 'TouchID', enable: false, encroll: true, lock: false, available: true });
        const status = JSON.stringify({ type: 'TouchID', enable: false, encroll: true, lock: false, available: true });
        // The device check answers late: the session ends while it runs.
        host.native.answer(BIOMETRIC_MODULE_NAME, 'getBiometricStatus', { value: status, delayMs: LATE_MS });
        // Awaiting this would block: the answer it needs comes after 5000 ms on a clock that the
        // test moves only later.
        void showBiometricPromptPopup('homepage');
        // No back-end fault is involved, so `untilTaken` would have nothing to wait for; a fixed
        // number of turns lets the call get going.
        await flushIo();
      },
      acted: () => overlaysOf(host).all().length > 0 || host.callsTo('showDBExtends').length > 0 || biometricPromptStore.getState().biometricType !== 'Unknown',
    }),
  ],
  [
    'the home entry-point fetch',
    () => {
      const path = CommonApi.getAppContentSingleTypePostLogin().api;
      return {
        async start() {
          sandbox.faults.add({ ...CommonFaults.slowReply(path, LATE_MS), times: 1 });
          void getHomeDataStoreInstance(A.uid).getState().fetchHomeEntryPoints();
          await untilTaken();
        },
        // The fetch can leave its mark in A's home store, in storage and in two flags of the user
        // store, so all of them are checked. Stored keys are matched by prefix, whatever follows
        // it.
        acted: () =>
          getHomeDataStoreInstance(A.uid).getState().entryPointList !== undefined ||
          Object.keys(storageOf(host).entries()).some((key) => key.startsWith(CacheKey.HOME_ENTRY_POINTS_V2)) ||
          userStore.getState().isInScheduleTransferWhiteList ||
          userStore.getState().isInDebitCardWhiteList,
      };
    },
  ],
  [
    'the user load',
    () => {
      let late = true;
      return {
        async start() {
          // Taken now, while the host still holds A. Built when the delayed answer falls due, it
          // could describe B, and A's late record would never be tested.
          const record = JSON.stringify(sessionRecordOf(host));
          // The first read answers A's record late; later reads answer whoever the host holds then.
          host.native.answer('KVUserBridge', 'getUserSession', () => {
            if (!late) return Promise.resolve(JSON.stringify(sessionRecordOf(host)));
            late = false;
            return new Promise((resolve) => setTimeout(() => resolve(record), LATE_MS));
          });
          // The setup has already loaded A; without this reset the phone check in `acted` would be
          // true from the start.
          hardResetZStore();
          void userStore.getState().fetchUserInfo().then((value) => outcomes.push(value));
          await flushIo();
        },
        acted: () => outcomes.length > 0 || userStore.getState().phone === A.phone,
      };
    },
  ],
  [
    'the account load',
    () => {
      const path = CommonApi.getAccountInfo().api;
      return {
        async start() {
          sandbox.faults.add({ ...CommonFaults.slowReply(path, LATE_MS), times: 1 });
          void accountStore.getState().fetchAccountInfo().then((value) => outcomes.push(value), (error: unknown) => outcomes.push(error));
          await untilTaken();
        },
        acted: () => outcomes.length > 0 || (accountStore.getState().accountInfoStatus as string) === 'LOADED',
      };
    },
  ],
  [
    'a verification run',
    () => {
      // One mock hears both success and error, so a run that fails after the session's end counts
      // as acting too.
      const onOutcome = vi.fn();
      return {
        async start() {
          // The slowed path has to belong to the 'pin' operation passed below; otherwise the fault
          // would stay untaken and `untilTaken` would fail.
          sandbox.faults.add({ ...CommonFaults.slowReply(verifyPlanPath('pin'), LATE_MS), times: 1 });
          const props: IVerifyProps<DemoReply> = {
            showType: VERIFY_SHOW_TYPE.Drawer,
            getActualVerifyResp: defaultActualVerifyResp,
            ...demoOperation('pin'),
            onVerifySuccess: onOutcome,
            onError: vi.fn(() => {
              onOutcome();
              return false;
            }),
          };
          void new AuthContext().startVerify(props);
          await untilTaken();
        },
        // Its late first reply would open the PIN drawer.
        acted: () => overlaysOf(host).all().length > 0 || onOutcome.mock.calls.length > 0,
      };
    },
  ],
  [
    'a joined request (requestServiceOnce)',
    () => {
      const path = CommonApi.getAccountInfo().api;
      return {
        async start() {
          sandbox.faults.add({ ...CommonFaults.slowReply(path, LATE_MS), times: 1 });
          void requestServiceOnce(CommonApi.getAccountInfo(), { showLoading: false }).then((value) => outcomes.push(value));
          await untilTaken();
        },
        acted: () => outcomes.length > 0,
      };
    },
  ],
];

const ENDS: ReadonlyArray<[string, () => Promise<void>]> = [
  ['logout', () => userSessionDriver(host).switchUser('loggedOut')],
  ['time-out', async () => host.sendViewEvent('sessionTimeout')],
  [
    'a uid switch without an event',
    async () => {
      // This changes the user on the host; the load after it is what finds the new uid, so both
      // steps must be done before A's scope is checked.
      await userSessionDriver(host).switchUser('new');
      await userStore.getState().fetchUserInfo();
    },
  ],
];

// B takes the device however A's session ended: logged out (a login event follows) or not (a user load notices).
async function becomeB(): Promise<void> {
  // After the switch without an event the host already holds the new user, so only the load is
  // repeated; after the other two endings the host is switched first.
  if (userSessionDriver(host).kind() !== 'new') await userSessionDriver(host).switchUser('new');
  await userStore.getState().fetchUserInfo();
}

/**
 * Holds counts and a serialized string rather than live objects, so an earlier snapshot cannot
 * change along with the host.
 */
interface Snapshot {
  hostCalls: number;
  nativeCalls: number;
  pages: number;
  overlays: number;
  storage: string;
}

// Reads of the host's facts (platform, language, version) are no acts; every other call is.
const acting = (method: string) => !/^(get|is|has|can)[A-Z]/.test(method);

/**
 * By the pattern above a `getX` host call is left out while `showDBExtends` counts; the capital
 * required after the prefix keeps a name like `cancelX` among the acts. Native calls are counted
 * unfiltered, so there even a read would show.
 */
const snapshot = (): Snapshot => ({
  hostCalls: host.calls.filter((call) => acting(call.method)).length,
  nativeCalls: host.native.calls.length,
  pages: host.pageStack.depth,
  overlays: overlaysOf(host).all().length,
  storage: JSON.stringify(storageOf(host).entries()),
});

beforeEach(() => {
  // Emptied in place, because the jobs push into this very array.
  outcomes.length = 0;
});

describe.each(ENDS)('after %s', (_end, endSession) => {
  it.each(LONG_LIVED)('%s neither writes, opens nor sends, and leaves nothing of A to B', async (_name, make) => {
    const thing = make();
    await thing.start();
    // Held from before the end: asked for afterwards, the current scope may already be B's.
    const scope = getSessionScope();
    await endSession();
    expect(scope.isActive()).toBe(false);

    // Taken after the end, with the listeners added after it too, since ending a session itself
    // makes calls and resets stores. Only what comes later is forbidden.
    const before = snapshot();
    const writes = vi.fn();
    const stores = [userStore, accountStore, biometricPromptStore, getHomeDataStoreInstance(A.uid)] as ReadonlyArray<{ subscribe(listener: () => void): () => void }>;
    const stops = stores.map((store) => store.subscribe(writes));
    await advance(TEN_MINUTES);
    stops.forEach((stop) => stop());

    expect(snapshot()).toEqual(before);
    expect(writes).not.toHaveBeenCalled();
    // Adds what the snapshot cannot see, such as a promise of A that has settled.
    expect(thing.acted()).toBe(false);

    await becomeB();
    const user = JSON.stringify(userStore.getState());
    for (const value of [A.userid, A.uid, A.phone]) expect(user).not.toContain(value);
    expect(await cache.get(CacheKey.HOME_ENTRY_POINTS_V2)).toBeUndefined();
  });
});

// The same things, left to run: each does act, so the checks above can see it when it should not.
it.each(LONG_LIVED)('left running, %s acts', async (_name, make) => {
  const thing = make();
  await thing.start();
  await advance(LATE_MS + 2000);
  // A reply may set off further work once it is in, so more I/O turns are granted before this
  // fails.
  await until(() => thing.acted());
  expect(thing.acted()).toBe(true);
});

it("B's call the same as A's still in flight is sent again and answers B's data", async () => {
  const path = CommonApi.getAccountInfo().api;
  sandbox.faults.add({ ...CommonFaults.slowReply(path, LATE_MS), times: 1 });
  const forA = vi.fn();
  void requestServiceOnce(CommonApi.getAccountInfo(), { showLoading: false }).then(forA, forA);
  // A's call must have used up the single slow reply first, or B's call could be the one delayed.
  await untilTaken();
  await userSessionDriver(host).switchUser('new');
  await userStore.getState().fetchUserInfo();
  const forB = requestServiceOnce<{ detailArray?: unknown[] }>(CommonApi.getAccountInfo(), { showLoading: false });
  // These 6000 ms also let A's late reply arrive; only then does the silence of A's handlers prove
  // anything.
  await advance(LATE_MS + 1000);
  await expect(forB).resolves.toMatchObject({ detailArray: [] });
  // One send for A and one for B; had B's call joined A's open one, the count would be 1.
  expect(sentTo(path)).toBe(2);
  expect(forA).not.toHaveBeenCalled();
});

describe('a forced user refresh while the host logs out', () => {
  // What a promise has come to once loopback I/O and the host's answers have run, the clock standing still:
  // "pending" for one that waits on a timer or never answers.
  async function outcomeOf(promise: Promise<unknown>): Promise<unknown> {
    // Settlements are wrapped, so that a promise resolved to undefined, `{ value: undefined }`,
    // can be told from one still pending.
    const seen: unknown[] = [];
    promise.then(
      (value) => seen.push({ value }),
      (error: unknown) => seen.push({ error: errorCodeOf(error) }),
    );
    await flushIo();
    return seen.length > 0 ? seen[0] : 'pending';
  }
  const refresh = () => userStore.getState().fetchUserInfo({ forceUpdateSession: true });
  const perUserRead = () => cache.get(CacheKey.HOME_ENTRY_POINTS_V2);

  // Each starts the refresh as A, with the host logging out around it; the load goes in a box, so that it
  // is not awaited here.
  it.each([
    [
      'the host logs out while asked to refresh (its logout event comes late: the back end is slow to hear of it)',
      async () => {
        sandbox.faults.add({ ...CommonFaults.slowReply(CONTROL_SESSION_PATH, LATE_MS), times: 1 });
        // Nothing is awaited between the refresh and the logout, so the host loses the user while
        // the refresh is under way.
        const load = refresh();
        void userSessionDriver(host).switchUser('loggedOut');
        return { load };
      },
      { error: '401' },
    ],
    [
      'the host logs out behind the layer’s back while asked to refresh (no event)',
      async () => {
        const load = refresh();
        // Changes the host's settings and nothing else, so the layer can learn of the logout only
        // from the answer to its own refresh.
        host.setSettings({ loggedIn: false, onboarded: false });
        return { load };
      },
      { error: '401' },
    ],
    [
      'the user logs out, then the refresh is asked for',
      async () => {
        // Awaited, so the refresh starts without a user: it resolves with a null `userid`, where
        // the other two cases reject with 401.
        await userStore.getState().logout();
        return { load: refresh() };
      },
      { value: expect.objectContaining({ userid: null }) },
    ],
  ])('%s: the reads that follow answer "no user" at once', async (_case, logOut, loaded) => {
    // Gives A a cached entry, so that undefined in the later reads cannot simply mean that nothing
    // was ever there.
    await cache.set(CacheKey.HOME_ENTRY_POINTS_V2, [{ name: 'Budi' }]);
    // Compared at the very end: logout, refresh and reads may neither add to storage nor remove
    // from it.
    const stored = JSON.stringify(storageOf(host).entries());
    const session = getSessionScope();
    const { load } = await logOut();

    expect(await outcomeOf(load)).toEqual(loaded);
    expect(session.isActive()).toBe(false);
    expect(await outcomeOf(perUserRead())).toEqual({ value: undefined });
    // Once the host's logout has gone all the way (its event, where it sends one), a read answers the same.
    await advance(LATE_MS + 1000);
    expect(await outcomeOf(perUserRead())).toEqual({ value: undefined });
    expect(getSessionScope().uid).toBeNull();
    const user = JSON.stringify(userStore.getState());
    for (const value of [A.userid, A.uid, A.phone]) expect(user).not.toContain(value);
    expect(JSON.stringify(storageOf(host).entries())).toBe(stored);
  });
});
