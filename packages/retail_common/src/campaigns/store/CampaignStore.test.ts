/*
 * Runs the campaign value store and its loader against a simulated native host, so that what
 * reaches storage can be read back after each step. A fixed, faked clock drives both the expiry
 * checks and the throttled save. Tests build a store, wait for its load, write through `setValue`
 * or the counters, then compare memory with storage. `getData` also tells the store which user is
 * current, so its place among the calls decides which keys the later ones touch. The save throttle
 * is created once at module level and shared by the stores, which is why its window has to run out
 * between tests.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DataStore } from '@lumio/core/storage/DataStore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CampaignRecord, CampaignResource } from '../campaignTypes';
import { CAMPAIGN_STORE_KEY, CampaignStore, loadPersistedEntries, type CampaignStoreMap } from './CampaignStore';

/**
 * A fixed instant, so that cases one millisecond before or after it land exactly on the
 * boundaries.
 */
const NOW = Date.UTC(2026, 11, 28, 3, 0, 0);
let host: TestHost;

/**
 * Reads back what was saved. Only `value` and `expired` are persisted; `storeType` and the held
 * value stay in memory.
 */
const stored = () => DataStore.get<Record<string, { value: unknown; expired: number }>>(CAMPAIGN_STORE_KEY);
/**
 * The constructor starts the load without waiting. A value set before `ready` settles could be
 * replaced by a stored entry of the same key.
 */
const freshStore = async () => {
  const store = new CampaignStore();
  await store.ready;
  return store;
};

beforeEach(() => {
  // The store compares expiries with `Date.now()` while the throttle waits on a timer, so both are
  // faked and move together. Timer functions outside this list stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  host = createTestHost();
});
afterEach(async () => {
  // Let a pending throttled write run before the next test's host.
  await vi.advanceTimersByTimeAsync(1000);
  // Comes after the wait above: the pending write sits on a fake timer, which would not fire once
  // real timers are back.
  vi.useRealTimers();
  host.dispose();
});

describe('loading the persisted entries', () => {
  it('keeps an entry expiring now or never, drops one a millisecond late, and skips malformed entries', async () => {
    // `now` passes because the loader drops only expiries strictly below the clock, and `never`
    // because -1 skips that comparison. `textExpiry` lies in the future but is a string, so it is
    // skipped like a missing expiry. The computed `['__proto__']` makes an own key; written
    // plainly in a literal it would set the prototype instead.
    await DataStore.set(CAMPAIGN_STORE_KEY, {
      now: { value: 'a', expired: NOW },
      late: { value: 'b', expired: NOW - 1 },
      never: { value: 'c', expired: -1 },
      noExpiry: { value: 'd' },
      textExpiry: { value: 'e', expired: String(NOW + 5) },
      notARecord: 'x',
      ['__proto__']: { value: 'polluted', expired: -1 },
    });
    const target: CampaignStoreMap = {};
    await loadPersistedEntries(target);
    expect(Object.keys(target).sort()).toEqual(['__proto__', 'never', 'now'].sort());
    // On load `value` and `updateValue` start out equal, and `storeType` is filled in because
    // storage does not carry it.
    expect(target.now).toEqual({ value: 'a', updateValue: 'a', expired: NOW, storeType: 'persistent' });
    // A new object must not inherit `value`, which would show that the stored key had reached
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).value).toBeUndefined();
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'campaign'],
    ['a number', 7],
  ])('loads nothing and does not throw when the stored value is %s', async (_name, value) => {
    await DataStore.set(CAMPAIGN_STORE_KEY, value);
    const target: CampaignStoreMap = {};
    await expect(loadPersistedEntries(target)).resolves.toBeUndefined();
    expect(target).toEqual({});
  });
});

describe('setValue', () => {
  it('uses the plain key for a user-scoped value until a user is known, then the key with the phone', async () => {
    const store = await freshStore();
    store.setValue('seen', 1, true);
    // Called only for its side effect: `getData` sets the current user from `phone`. An empty
    // phone leaves no user, so the next write still goes to `seen`.
    store.getData({ phone: '' }, campaign(), undefined, resource());
    store.setValue('seen', 2, true);
    store.getData({ phone: '0812' }, campaign(), undefined, resource());
    store.setValue('seen', 3, true);
    expect(Object.keys(store.store)).toEqual(['seen', 'seen_0812']);
    // Read without user scope, so it finds the plain key, last written with 2; the 3 went to
    // `seen_0812`.
    expect(store.getValue('seen')).toBe(2);
  });

  it('keeps an existing entry’s type, saving all persistent entries only for a persistent write', async () => {
    const store = await freshStore();
    store.setValue('kept', 'p');
    store.setValue('memory', 'm', false, { storeType: 'memory' });
    // Lets the save window close, so that a later save would start a window of its own.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await stored()).toEqual({ kept: { value: 'p', expired: -1 } });

    // The type passed here does not change the existing entry, but it does decide whether this
    // call requests a save. Memory now holds `p2` while storage keeps `p`.
    store.setValue('kept', 'p2', false, { storeType: 'memory' });
    expect(store.store.kept?.storeType).toBe('persistent');
    await vi.advanceTimersByTimeAsync(1000);
    // A write of another type requests no save.
    expect(await stored()).toEqual({ kept: { value: 'p', expired: -1 } });

    // The default type requests a save although this entry stays a memory one. The save covers the
    // whole map, so it leaves `memory` out and carries the waiting `p2` along.
    store.setValue('memory', 'm2');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await stored()).toEqual({ kept: { value: 'p2', expired: -1 } });
  });

  it('with holdValue on a new key leaves this run’s value empty but persists the new one', async () => {
    const store = await freshStore();
    store.setValue('next', 'later', false, { holdValue: true });
    // A new key has no earlier value to hold on to, so readers get `undefined` until the next
    // launch.
    expect(store.getValue('next')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect((await stored())?.next).toEqual({ value: 'later', expired: -1 });
    // A second store on the same host plays the next launch: it loads the persisted `updateValue`
    // as its visible value.
    const nextLaunch = await freshStore();
    expect(nextLaunch.getValue('next')).toBe('later');
  });

  it('ignores a second app-lifecycle write in the same run', async () => {
    const store = await freshStore();
    store.setValue('once', 1, false, { isAppLifeCircle: true });
    // The first write created the entry and raised its update count to 1, so this one returns
    // before it changes, saves or emits anything. An entry loaded from storage has no count yet
    // and would accept one write.
    store.setValue('once', 2, false, { isAppLifeCircle: true });
    expect(store.store.once).toMatchObject({ value: 1, updateValue: 1 });
  });

  it('writes once per window, with the state at the end of the window', async () => {
    const store = await freshStore();
    // Filtered by key, so that other values saved through the same native module do not count.
    const writes = () => host.native.callsTo('QDSZStorage', 'set').filter((call) => call.args[0] === CAMPAIGN_STORE_KEY);
    store.setValue('a', 1);
    store.setValue('b', 2);
    store.setValue('c', 3);
    // The write for `a` goes out at once. Those for `b` and `c` fall into the open window and
    // share one write at its end, so three calls make two writes.
    expect(writes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(writes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes()).toHaveLength(2);
    expect(await stored()).toEqual({ a: { value: 1, expired: -1 }, b: { value: 2, expired: -1 }, c: { value: 3, expired: -1 } });
  });
});

/**
 * A running campaign by default, from 10 ms before the clock to 10 ms after it; `fields` is spread
 * last and so wins.
 */
function campaign(fields: Partial<CampaignRecord> = {}): CampaignRecord {
  return { name: 'Invite', id: 'CMP-1', type: 'REFERRAL', startDate: NOW - 10, endDate: NOW + 10, expireTime: undefined, rewardType: 0, needConnect: false, resources: [], ...fields };
}
function resource(): CampaignResource {
  return { position: 'home/index/marketingBanner', resourceId: 'CMP-1banner', templateId: 'image', assets: { image: 'https://cdn.example/a.png' } };
}

describe('getData', () => {
  const user = { phone: '0812', userid: 'U1', onBoard: 'AFTER_KYC' };
  // Each row gives a name, the user's info, the expected flags and whether `campaignStatus`
  // exists. Missing info counts as status 0, which sets none of the flags; 2 and 3 both count as
  // joined.
  it.each([
    ['no info', undefined, { isJoined: false, isExpired: false, isRewarding: false, isRewarded: false }, false],
    ['status -1', { status: -1 }, { campaignStatus: -1, isJoined: false, isExpired: true }, true],
    ['status 2', { status: 2 }, { campaignStatus: 2, isJoined: true, isRewarding: true }, true],
    ['status 3', { status: 3 }, { campaignStatus: 3, isJoined: true, isRewarded: true }, true],
  ])('flags the user’s status with %s', async (_name, info, flags, hasStatus) => {
    const store = await freshStore();
    const data = store.getData(user, campaign(), info, resource());
    expect(data).toMatchObject(flags);
    // Checked apart from the flags because the key is left out altogether without info, which is
    // not the same as a key holding `undefined`.
    expect(Object.hasOwn(data, 'campaignStatus')).toBe(hasStatus);
  });

  // The end instant itself already counts as ended, since the check is `now >= endDate`. Without a
  // numeric end date a campaign never ends.
  it.each([
    ['no end date', false, undefined],
    ['an end date now', true, NOW],
    ['an end date a millisecond ahead', false, NOW + 1],
  ])('a campaign with %s counts as ended: %s', async (_name, ended, endDate) => {
    const store = await freshStore();
    expect(store.getData(user, campaign({ endDate }), undefined, resource()).isEnded).toBe(ended);
  });

  // Only a campaign that asks for a connection, met by a user without `quenzoUid`, gives true.
  it.each([
    [false, { quenzoUid: undefined }, false],
    [false, { quenzoUid: 'Q1' }, false],
    [true, { quenzoUid: 'Q1' }, false],
    [true, { quenzoUid: undefined }, true],
  ])('needConnect %s with %o needs a connection: %s', async (needConnect, extra, needed) => {
    const store = await freshStore();
    expect(store.getData({ ...user, ...extra }, campaign({ needConnect }), undefined, resource()).needConnected).toBe(needed);
  });

  it('reads counters and login flags for the current user only', async () => {
    const store = await freshStore();
    store.setValue('isUserLoggedIn', true);
    // Must come before the counters: it makes 0812 the current user, so the show is counted under
    // `resource_show_CMP-1banner_0812`.
    store.getData(user, campaign(), undefined, resource());
    store.recordShow(resource());
    store.recordClose(resource());
    // The show is held back, so `showTimes` stays 0 while the real-time count is 1. The close is
    // not held and shows at once.
    const mine = store.getData(user, campaign(), undefined, resource());
    expect(mine).toMatchObject({ showTimes: 0, realTimeShowTimes: 1, closeTimes: 1, isClosed: true, isLogin: true, isUserLoggedIn: true, isLoginStatusSynced: true });
    // The counters are looked up under 0899 and found missing. `isUserLoggedIn` was stored without
    // user scope and still reads true, but this user has no `userid`, so the login state no longer
    // matches.
    const other = store.getData({ phone: '0899' }, campaign(), undefined, resource());
    expect(other).toMatchObject({ realTimeShowTimes: 0, closeTimes: 0, isClosed: false, isLogin: false, isLoginStatusSynced: false });
  });
});
