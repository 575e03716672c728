/*
 * Checks how fetched entry-point sections are normalised and how they land in the per-user home
 * store. The first group calls the pure functions with small hand-built sections. The second sends
 * real fetches through a simulated host to a local sandbox, then reads the result from the store
 * instance of the signed-in uid. Its tests share module-level stores, so each one depends on the
 * setup signing the user in and on the teardown emptying those stores.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from '../services/request/CommonApi';
import { hardResetZStore } from '../services/store/createZStore';
import { userStore } from '../services/stores/TUserStore';
import { getHomeDataStoreInstance, resetHomeDataStores, useHomeDataStore } from './homeDataStore';
import { EComponentLoadStatus, SectionType } from './homeEntryConstants';
import { DEFAULT_ENTRY_POINT_SECTIONS, getValidBalanceCardShortcuts, processEntryPoints } from './processEntryPoints';

const shortcut = (contentId: string) => ({ contentId });
/**
 * Ids run from S0, so card(4) equals the first four entries of card(6): the expected value shows
 * that trimming keeps the leading shortcuts.
 */
const card = (count: number) => ({ sectionType: SectionType.HOME_PAGE_BALANCE_CARD, entryPointList: Array.from({ length: count }, (_, i) => shortcut(`S${i}`)) });
const main = { sectionType: SectionType.HOME_PAGE_MAIN, entryPointList: [shortcut('M')] };
const defaults = DEFAULT_ENTRY_POINT_SECTIONS[1]?.entryPointList ?? [];

describe('processEntryPoints', () => {
  // Too few shortcuts are replaced by the defaults, not topped up: card(2) loses S0 and S1. The
  // section keeps its place, while a missing one is appended at the end.
  it.each([
    { name: 'exactly four shortcuts', input: [main, card(4)], expected: [main, card(4)] },
    { name: 'more than four', input: [main, card(6)], expected: [main, card(4)] },
    { name: 'fewer than four', input: [card(2), main], expected: [{ ...card(0), entryPointList: defaults }, main] },
    { name: 'no balance-card section', input: [main], expected: [main, { sectionType: SectionType.HOME_PAGE_BALANCE_CARD, entryPointList: defaults }] },
  ])('gives the balance card four shortcuts with $name', ({ input, expected }) => {
    // The text snapshot catches in-place edits that comparing the result alone would miss.
    const before = JSON.stringify(input);
    expect(processEntryPoints(input)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  it('leaves what is not a list alone', () => {
    expect(processEntryPoints(undefined)).toBeUndefined();
    expect(getValidBalanceCardShortcuts('x')).toEqual({ index: -1, data: undefined, isOriginValid: false });
  });
});

describe('fetchHomeEntryPoints', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0 });
    host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
    // Setting the uid rebinds useHomeDataStore to the instance of 20001001, so this must come
    // before a test calls getState().
    userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' });
  });
  afterEach(async () => {
    hardResetZStore();
    // Home instances live outside the store registry, so they need their own reset; otherwise a
    // list loaded by one test would still be there in the next.
    resetHomeDataStores();
    host.dispose();
    await sandbox.close();
  });

  it('keeps the fetched sections with four shortcuts and sets the white-list flags of the user', async () => {
    await useHomeDataStore.getState().fetchHomeEntryPoints();
    const state = getHomeDataStoreInstance('20001001').getState();
    expect(state.entryPointListStatus).toBe(EComponentLoadStatus.LoadSuccess);
    expect(getValidBalanceCardShortcuts(state.entryPointList).isOriginValid).toBe(true);
    // The flags are computed from the raw reply, before the balance card is cut to four.
    expect(userStore.getState()).toMatchObject({ isInScheduleTransferWhiteList: true, isInDebitCardWhiteList: true });
    expect(state.entryPointListUpdateTime).toEqual(expect.any(Number));
  });

  it('drops a reply that arrives after the app language changed again', async () => {
    const fetching = useHomeDataStore.getState().fetchHomeEntryPoints();
    // The fetch has already noted the language before its first await, so changing it here makes
    // the pending reply stale.
    host.setSettings({ language: 'id' });
    await fetching;
    const state = getHomeDataStoreInstance('20001001').getState();
    expect(state.entryPointList).toBeUndefined();
    expect(state.entryPointListStatus).not.toBe(EComponentLoadStatus.LoadSuccess);
  });

  it('keeps the built-in sections and reports a warning when the fetch fails, without rejecting', async () => {
    sandbox.faults.add(CommonFaults.serverError(CommonApi.getAppContentSingleTypePostLogin().api));
    await expect(useHomeDataStore.getState().fetchHomeEntryPoints()).resolves.toBeUndefined();
    const state = useHomeDataStore.getState();
    expect(state.entryPointListStatus).toBe(EComponentLoadStatus.LoadFailed);
    // With no earlier list, the store falls back to shallow copies of the default sections, hence
    // equality by content, not identity.
    expect(state.entryPointList).toEqual(DEFAULT_ENTRY_POINT_SECTIONS);
    expect(monitoringOf(host).eventNames()).toContain('BizError-RETAIL_COMMON-FetchEntryPointsV2Failed');
  });

  it('keeps one instance per user', () => {
    expect(getHomeDataStoreInstance('U1')).toBe(getHomeDataStoreInstance('U1'));
    expect(getHomeDataStoreInstance('U1')).not.toBe(getHomeDataStoreInstance('U2'));
  });
});
