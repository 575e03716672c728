/*
 * Exercises the all-services store against a local sandbox server, so a load passes through the
 * real request code, `normaliseCategories` and the store. One sandbox serves the whole run, while
 * session, host and user are set up anew before each test and the stores are reset after it. The
 * second half feeds `normaliseCategories` directly, first with a fixed list and then with
 * generated values.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import * as fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { SectionType } from '../homeEntryConstants';
import { HomeEntryApi } from './allServicesApi';
import { allServicesStore, normaliseCategories } from './allServicesStore';

let sandbox: RunningSandbox;
let host: TestHost;
/**
 * Taken from the table the store's request uses, so the injected fault and the request check
 * follow that route if it changes.
 */
const path = HomeEntryApi.getEntryPointCategories().api;
const fetchMain = () => allServicesStore.getState().fetchAllEntryPointsCategory(SectionType.HOME_PAGE_MAIN);

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  // The category request is sent with `needLogin: true`, so a user has to be in place before a
  // load.
  userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' });
});
afterEach(() => {
  sandbox.faults.clear();
  // The store is a module-level object and would carry its categories into the next test.
  hardResetZStore();
  host.dispose();
});

describe('fetchAllEntryPointsCategory', () => {
  it('keeps the categories of the section in the order the server sends them', async () => {
    await fetchMain();
    expect(sandbox.requests.at(-1)).toMatchObject({ path, body: { sectionType: SectionType.HOME_PAGE_MAIN } });
    const categories = allServicesStore.getState().allEntryPoints ?? [];
    expect(categories.map((category) => category.categoryDisplayName)).toEqual(['Transfer', 'Top-up & bills', 'Savings & more']);
    expect(categories[0]?.subContentInfoList?.[0]).toMatchObject({ contentId: 'TRANSFER_LUMIO', redirectUrl: 'action:preCheckAccount:toIntraBank' });
  });

  it('settles without rejecting when the load fails, and keeps what it had', async () => {
    // A first successful load is needed: without it `before` would be undefined and the comparison
    // would not show that data was kept.
    await fetchMain();
    const before = allServicesStore.getState().allEntryPoints;
    sandbox.faults.add(CommonFaults.serverError(path, 1));
    await expect(fetchMain()).resolves.toBeUndefined();
    // `toBe` compares the array itself, so replacing it with an equal copy would fail too.
    expect(allServicesStore.getState().allEntryPoints).toBe(before);
  });
});

describe('normaliseCategories', () => {
  it('makes a reply without lists or names safe to draw', () => {
    // Of four elements, null and 'x' are dropped; 'A' gains an empty list, and the last keeps only
    // 'B' from its three items.
    expect(normaliseCategories([{ categoryId: 'A' }, null, 'x', { subContentInfoList: [null, { contentId: 'B' }, 3] }])).toEqual([
      { categoryId: 'A', subContentInfoList: [] },
      { subContentInfoList: [{ contentId: 'B' }] },
    ]);
    // An object holding the list is not a list: the caller has to pass `categoryList` itself.
    expect(normaliseCategories({ categoryList: [] })).toBeUndefined();
  });

  it('never throws on what the server sends and answers only record lists', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const result = normaliseCategories(value);
        if (result === undefined) return;
        for (const category of result) {
          expect(typeof category).toBe('object');
          expect(Array.isArray(category.subContentInfoList)).toBe(true);
          for (const item of category.subContentInfoList ?? []) expect(item !== null && typeof item === 'object' && !Array.isArray(item)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
