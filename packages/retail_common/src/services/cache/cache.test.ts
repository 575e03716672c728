/*
 * Tests the cache from its storage operators and option registry up to per-user entries and reads
 * that outlive their session. A simulated host supplies the user, the app version and the storage,
 * and its entries, log lines and native calls are inspected afterwards. Memory entries and the
 * user store live in modules, so they are reset before each test. That set-up has no step for the
 * option registry, so tests that register options should use key names of their own.
 */
import { createTestHost, monitoringOf, storageOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { FeatureControl } from '@lumio/core';
import { getSessionScope } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../store/createZStore';
import { userStore } from '../stores/TUserStore';
import { CacheKey } from './cacheKeys';
import {
  EmptyCacheData,
  clearMemoryCache,
  memoryCacheOperator,
  persistentCacheOperator,
  twoLevelCacheOperator,
  type CacheOperator,
} from './cacheOperators';
import { getCacheOptionConfig, setSingleDefaultOption, setSinglePrefixDefaultOption } from './cacheOptions';
import { getUIDForCache, refreshUnSafePersistCache } from './cacheUser';
import { ENCRYPT_PREFIX, collectEncryptKey, isEncryptedText, splitPlainText } from './encryptedText';
import { Cache } from './Cache';
import { cache } from './sharedCache';

let host: TestHost;
// The empty FeatureControl.init matters as much as the resets: some tests switch the encrypted
// store on, and others depend on it being off.
beforeEach(() => {
  host = createTestHost();
  clearMemoryCache();
  hardResetZStore();
  FeatureControl.init({});
});
afterEach(() => host.dispose());

/**
 * Makes text that counts as encrypted by its prefix alone; what follows the prefix stays readable.
 */
const marked = (text: string) => `${ENCRYPT_PREFIX}${text}`;
const logLines = () => monitoringOf(host).logLines.map((line) => line.message);

describe('cache operators', () => {
  it.each([
    ['memory', memoryCacheOperator],
    ['persistent', persistentCacheOperator],
    ['two-level', twoLevelCacheOperator],
  ] as Array<[string, CacheOperator]>)('the %s operator reads a deleted entry back as no value', async (_name, operator) => {
    await operator.set('k', { list: [1] });
    expect(await operator.get('k')).toEqual({ list: [1] });
    await operator.del('k');
    // Only falsy is asked for, so the operators are free to differ in which empty value they give.
    expect(await operator.get('k')).toBeFalsy();
    clearMemoryCache();
    // With memory emptied, the two-level operator has to go back to the data store. The
    // EmptyCacheData marker must not reach a caller on that path either.
    expect(await operator.get('k')).not.toBe(EmptyCacheData);
  });

  it('a two-level miss keeps the empty answer in memory, so the next read asks the data store again', async () => {
    expect(await twoLevelCacheOperator.get('late')).toBeFalsy();
    // Written straight to storage, past the operator, as the JSON text it reads. The earlier miss
    // must not hide this later value.
    storageOf(host).set('late', JSON.stringify('arrived'));
    expect(await twoLevelCacheOperator.get('late')).toBe('arrived');
    // Now memory holds it: a change under the data store is not seen.
    storageOf(host).set('late', JSON.stringify('changed'));
    // A hit is copied to memory and answers from there, so a write that bypasses the operator
    // stays unseen while that copy exists.
    expect(await twoLevelCacheOperator.get('late')).toBe('arrived');
  });

  it('with the encrypted store switched off, writes store nothing and reads answer null', async () => {
    const option = { persist: true, enableEncryptedDataProcess: true };
    await persistentCacheOperator.set('card', { no: marked('x') }, option);
    // The write before this resolves without an error although nothing was kept. The entry is
    // dropped, not stored in plain form, and the log lines are the only trace of it.
    expect(await persistentCacheOperator.get('card', option)).toBeNull();
    expect(Object.keys(storageOf(host).entries())).toEqual([]);
    expect(logLines()).toContain('DataStoreEncrypt not supported, method: set, key: card');
    expect(logLines()).toContain('DataStoreEncrypt not supported, method: get, key: card');
  });

  it('with the encrypted store switched on, entries are sealed in storage and come back whole', async () => {
    FeatureControl.init({ isEncryptStoreSupported: true });
    const option = { persist: true, enableEncryptedDataProcess: true };
    const value = { holder: 'Ayu Lestari', cardNo: marked('4111') };
    await persistentCacheOperator.set('card', value, option);
    expect(await persistentCacheOperator.get('card', option)).toEqual(value);
    const stored = JSON.stringify(storageOf(host).entries());
    expect(stored).not.toContain('Ayu Lestari');
    const setCall = host.native.callsTo('KVDataStoreEncrypt', 'set')[0];
    // The third native argument is a JSON list of the fields that hold marked text: cardNo is
    // listed, while holder is plain and is not.
    expect(JSON.parse(setCall?.args[2] as string)).toEqual(['cardNo']);
    await persistentCacheOperator.del('card', option);
    expect(await persistentCacheOperator.get('card', option)).toBeNull();
  });

  it('an entry sealed under another install key reads as nothing', async () => {
    FeatureControl.init({ isEncryptStoreSupported: true });
    const option = { persist: true, enableEncryptedDataProcess: true };
    await persistentCacheOperator.set('card', { a: 1 }, option);
    // Swaps the store key for another 32-byte one between write and read. The entry can then not
    // be opened, and the read answers null instead of rejecting.
    host.setSettings({ dataStoreEncryptKey: btoa(String.fromCharCode(...new Uint8Array(32).fill(7))) });
    expect(await persistentCacheOperator.get('card', option)).toBeNull();
  });
});

describe('option registry', () => {
  // With "home" registered, "home_" is refused because it extends that prefix and "ho" because it
  // is contained in it. Were either accepted, a key such as home_banner would match two prefixes.
  it('refuses prefixes that overlap a registered one, and prefers a key of its own over a prefix', () => {
    expect(setSinglePrefixDefaultOption('home', { persist: true })).toBe(true);
    expect(setSinglePrefixDefaultOption('home_', { twoLevel: true })).toBe(false);
    expect(setSinglePrefixDefaultOption('ho', { twoLevel: true })).toBe(false);
    expect(setSinglePrefixDefaultOption('card', { twoLevel: true })).toBe(true);
    expect(getCacheOptionConfig('home_banner')).toEqual({ persist: true });
    expect(getCacheOptionConfig('cardInfo')).toEqual({ twoLevel: true });
    setSingleDefaultOption('home_exact', { perUser: true });
    // The first registration of a key stands unless the third argument is true. A forced one
    // replaces the options whole, so perUser is gone afterwards. The "home" prefix also fits this
    // key, but its persist: true is not merged in.
    setSingleDefaultOption('home_exact', { persist: false });
    expect(getCacheOptionConfig('home_exact')).toEqual({ perUser: true });
    setSingleDefaultOption('home_exact', { persist: false }, true);
    expect(getCacheOptionConfig('home_exact')).toEqual({ persist: false });
    // Null means that neither a key nor a prefix matched; Cache turns it into empty options, which
    // keep the entry out of the data store.
    expect(getCacheOptionConfig('other')).toBeNull();
  });
});

describe('encrypted display text', () => {
  // In the first row "a" holds marked text at two depths but is listed once. A marked text alone
  // has no field name to report, so its list is empty.
  it.each([
    ['nested records and lists, without repeats', { a: marked('1'), b: { a: marked('2'), c: 'plain' }, d: [{ e: marked('3') }] }, ['a', 'e']],
    ['a marked text alone', marked('1'), []],
    ['nothing', undefined, []],
    ['a list of records', [{ x: marked('1') }, { y: 'plain', z: marked('2') }], ['x', 'z']],
  ])('collectEncryptKey of %s', (_case, value, expected) => {
    expect(collectEncryptKey(value)).toEqual(expected);
  });

  // Groups are cut from the left, so a remainder forms a short last group: seven characters by
  // three give 3, 3 and 1. A value that is not text gives the empty text.
  it.each([
    ['abcdefg', '-', 3, 'abc-def-g'],
    ['abc', undefined, undefined, 'abc'],
    ['abcd', ' ', 2, 'ab cd'],
    [42, '-', 2, ''],
  ])('splitPlainText(%s, %s, %s)', (text, separator, size, expected) => {
    expect(splitPlainText(text, separator, size)).toBe(expected);
  });

  it('tells marked text from everything else', () => {
    expect([marked('x'), 'x', 5, null].map(isEncryptedText)).toEqual([true, false, false, false]);
  });
});

describe('per-user entries', () => {
  // A switch between two users sends no view event: the user load that follows is where it is noticed.
  const login = async (kind: 'new' | 'onboarded' | 'loggedOut') => {
    await userSessionDriver(host).switchUser(kind);
    // Drops the last user from the store, so that the load below starts from nobody and takes the
    // user the host has now.
    hardResetZStore();
    await userStore.getState().fetchUserInfo();
  };

  it('keeps one user data away from the next user of the device, and brings it back to its owner', async () => {
    await login('onboarded');
    await cache.set(CacheKey.HOME_ENTRY_POINTS_V2, [{ name: 'Budi' }]);
    await cache.set(CacheKey.CONTACT_LIST, { list: ['Citra'] });
    // Only the entry points reach storage, under the key, "_" and the user id. CONTACT_LIST is
    // absent because it is kept in memory alone.
    expect(Object.keys(storageOf(host).entries())).toEqual(['HOME_ENTRY_POINTS_V2_20001001']);

    await userStore.getState().logout();
    expect(await cache.get(CacheKey.HOME_ENTRY_POINTS_V2)).toBeUndefined();
    // No user id is known after the logout, so set finds no entry to write to and returns without
    // an error.
    await cache.set(CacheKey.HOME_ENTRY_POINTS_V2, [{ name: 'nobody' }]);

    await login('new');
    expect(await cache.get(CacheKey.HOME_ENTRY_POINTS_V2)).toBeUndefined();
    expect(await cache.get(CacheKey.CONTACT_LIST)).toBeUndefined();

    await login('onboarded');
    // Logging out empties memory but leaves the data store alone, so the entry was still waiting
    // under its owner's id.
    expect(await cache.get(CacheKey.HOME_ENTRY_POINTS_V2)).toEqual([{ name: 'Budi' }]);
    // Memory-only entries went with the logout; nothing was written while nobody was logged in.
    expect(await cache.get(CacheKey.CONTACT_LIST)).toBeUndefined();
    expect(Object.keys(storageOf(host).entries())).toEqual(['HOME_ENTRY_POINTS_V2_20001001']);
  });

  it("after a user switch no event announced, the last user's entries are not read for the next", async () => {
    await login('onboarded');
    await cache.set(CacheKey.HOME_ENTRY_POINTS_V2, [{ name: 'Budi' }]);
    // The host switches users on its own; the user store still holds the last user.
    await userSessionDriver(host).switchUser('new');
    expect(userStore.getState().uid).toBe('20001001');
    // The first call notices that the host's user is no longer the one in the store. It answers
    // the empty text and clears the store instead of giving the old id. The second call loads the
    // new user, so the ids run 20001001, empty, 20001002.
    expect(await getUIDForCache()).toBe('');
    expect(userStore.getState().uid).toBeUndefined();
    expect(await getUIDForCache()).toBe('20001002');
    expect(await cache.get(CacheKey.HOME_ENTRY_POINTS_V2)).toBeUndefined();
  });

  it('empties the memory cache on a session time-out', async () => {
    await login('onboarded');
    await cache.set(CacheKey.CONTACT_LIST, { list: ['Citra'] });
    expect(await cache.get(CacheKey.CONTACT_LIST)).toEqual({ list: ['Citra'] });
    // No logout is called here, so the event alone has to empty memory. The cache calls above have
    // already run bindSessionReset, so the reset is bound before the event arrives.
    host.sendViewEvent('sessionTimeout');
    expect(await cache.get(CacheKey.CONTACT_LIST)).toBeUndefined();
  });

  it('gives the empty text as the user id of a logged-out user whose reload brings none', async () => {
    await login('loggedOut');
    expect(await getUIDForCache()).toBe('');
    // A host that fails to answer is treated like one with nobody logged in: the result is the
    // empty text, not a rejection.
    host.native.answer('KVUserBridge', 'getUserSession', () => Promise.reject(new Error('bridge down')));
    expect(await getUIDForCache()).toBe('');
  });
});

// Two outcomes are kept apart here. When the host has nobody logged in, the read answers undefined
// at once. When another user has taken over, it must stay unsettled, so that nothing of the old
// session continues in the new one.
describe('a per-user read whose session ends before it has its user id', () => {
  const login = async () => {
    await userSessionDriver(host).switchUser('onboarded');
    hardResetZStore();
    await userStore.getState().fetchUserInfo();
  };
  // What the read has come to once the host's answers have run, with no clock moving: a read that
  // needs a timer (or never answers) is still "pending".
  const outcomeOf = async (read: Promise<unknown>) => {
    // Outcomes are wrapped in an object, so a read that answered undefined can be told from one
    // that has not answered.
    const seen: unknown[] = [];
    read.then(
      (value) => seen.push({ value }),
      (error: unknown) => seen.push({ error }),
    );
    // Each turn lets the promise work queued so far run. Twenty is a margin, not a count of steps
    // in the read.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    return seen.length > 0 ? seen[0] : 'pending';
  };
  // Changes the host without sending an event, so the code under test has to find out by asking.
  const loggedOut = () => host.setSettings({ loggedIn: false, onboarded: false });

  // Each row receives the read as a function, so it decides what happens to the host before the
  // read starts or while it is under way.
  it.each([
    ['the host logged out behind the layer’s back, which the read itself notices: no value at once', (read: () => Promise<unknown>) => (loggedOut(), read()), { value: undefined }],
    [
      'a logout event while the read asks the host: no value at once',
      (read: () => Promise<unknown>) => {
        let answer: (record: string) => void = () => undefined;
        // Holds the host's answer back, so that the logout falls while the read is waiting for it.
        // The read has to ask the host before it hands back its promise; otherwise the placeholder
        // function would swallow the answer and the read could stay pending.
        host.native.answer('KVUserBridge', 'getUserSession', () => new Promise<string>((resolve) => (answer = resolve)));
        const pending = read();
        loggedOut();
        host.sendViewEvent('logout');
        answer('null');
        return pending;
      },
      { value: undefined },
    ],
    // Nothing of the read may go on in the next user's session.
    ['another user took the host behind the layer’s back: no answer', (read: () => Promise<unknown>) => (host.setSettings({ onboarded: false }), read()), 'pending'],
  ])('%s; nothing fetched or written', async (_case, start, expected) => {
    await login();
    await cache.set(CacheKey.HOME_ENTRY_POINTS_V2, [{ name: 'Budi' }]);
    const stored = JSON.stringify(storageOf(host).entries());
    // Taken before the read starts, so that the last check can show this very session has ended.
    const session = getSessionScope();
    const fetchLatestData = vi.fn(() => Promise.resolve([{ name: 'fetched' }]));
    const onRefresh = vi.fn();
    // FETCH_FIRST would call the fetch before looking at anything stored, so an unused mock shows
    // that get stopped before its answer step. In the other-user row, locate gives loggedOut
    // false, and the result is bound to the ended session, so it never settles.
    const read = start(() => cache.get(CacheKey.HOME_ENTRY_POINTS_V2, { cacheStrategy: 'FETCH_FIRST', fetchLatestData, onRefresh }));
    expect(await outcomeOf(read)).toEqual(expected);
    expect(fetchLatestData).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(JSON.stringify(storageOf(host).entries())).toBe(stored);
    expect(session.isActive()).toBe(false);
  });
});

describe('cache reads with a fetch', () => {
  it('answers what is stored, then hands the fetched value on and stores it', async () => {
    // No options are registered for this key, so it is kept in memory without a user id and needs
    // no login.
    await cache.set('qris', '100');
    const refreshed: unknown[] = [];
    const first = await cache.get<string>('qris', { fetchLatestData: async () => '250', onRefresh: (value) => refreshed.push(value) });
    expect(first).toBe('100');
    // get answered "100" without waiting for the fetch; the refresh running behind it finishes
    // during this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshed).toEqual(['250']);
    // RETURN_CACHE never calls the fetch, so its rejection cannot show. Reading "250" proves that
    // the refresh stored its value.
    expect(await cache.get('qris', { cacheStrategy: 'RETURN_CACHE', fetchLatestData: () => Promise.reject(new Error('not asked')) })).toBe('250');
  });

  it('waits for the fetch when nothing is stored, and hands a null result on without storing it', async () => {
    const refreshed: unknown[] = [];
    expect(await cache.get('fresh', { fetchLatestData: async () => 'v1' })).toBe('v1');
    // The caller gets undefined where the fetch gave null, while onRefresh receives the null
    // itself.
    expect(await cache.get('empty', { fetchLatestData: async () => null, onRefresh: (value) => refreshed.push(value) })).toBeUndefined();
    expect(refreshed).toEqual([null]);
    // With nothing stored and a failed fetch, get resolves to undefined; the error is only logged.
    expect(await cache.get('broken', { fetchLatestData: () => Promise.reject(new Error('offline')) })).toBeUndefined();
  });
});

describe('isUnSafePersistCache', () => {
  // The limit lies between 2.58.9 and 2.59.0 on Android. Version 3.20.0 passes although 20 is less
  // than 59, because the major number decides first. On iOS, 2.10.0 passes although it is below
  // the limit.
  it.each([
    ['ios', '1.0.0', false],
    ['ios', '2.10.0', false],
    ['android', '2.58.9', true],
    ['android', '2.59.0', false],
    ['android', '3.20.0', false],
  ] as const)('on %s %s is %s', (platform, appVersion, expected) => {
    host.setSettings({ platform, appVersion });
    expect(refreshUnSafePersistCache()).toBe(expected);
  });

  it('keeps persistent entries in memory only on such an app', async () => {
    // Version 2.50.0 is below the limit, so locate turns persist off and picks the memory
    // operator, whatever the key's options say. Only the version is set, so the test relies on the
    // host's default platform being one the check covers.
    host.setSettings({ appVersion: '2.50.0' });
    setSingleDefaultOption('durable', { persist: true });
    await cache.set('durable', 1);
    expect(storageOf(host).get('durable')).toBeNull();
    expect(await cache.get('durable')).toBe(1);
  });
});

describe('joined reads', () => {
  // Passing undefined leaves the default in force, which is to join; only an explicit false gives
  // each caller a read of its own.
  it.each([
    ['join one running read', undefined, 1],
    ['read on their own without the inner debounce', false, 2],
  ])('concurrent reads of one key %s', async (_case, useInnerDebounce, reads) => {
    // The timer keeps the first read running until the second has asked; an answer given at once
    // might leave nothing to join.
    const get = vi.fn(() => new Promise<unknown>((resolve) => setTimeout(() => resolve('v'), 0)));
    const operator: CacheOperator = { get: get as CacheOperator['get'], set: () => Promise.resolve(), del: () => Promise.resolve() };
    // The injected picker returns this operator for every key, so the call count is not blurred by
    // the real memory cache.
    const own = new Cache(() => operator);
    const answers = await Promise.all([own.get('k', { useInnerDebounce }), own.get('k', { useInnerDebounce })]);
    expect(answers).toEqual(['v', 'v']);
    expect(get).toHaveBeenCalledTimes(reads);
  });

  it('treats a failing read as no value', async () => {
    // Cache.read catches the rejection, logs a warning and answers undefined, so callers need no
    // handling for a broken store.
    const operator: CacheOperator = { get: () => Promise.reject(new Error('io')), set: () => Promise.resolve(), del: () => Promise.resolve() };
    await expect(new Cache(() => operator).get('k')).resolves.toBeUndefined();
  });
});
