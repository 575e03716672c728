import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataStore, DpFromEntryPoint, endSession } from '@lumio/core';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { hardResetZStore, retailCommonDPStore, TransactionDpApi } from '@lumio/retail_common';
import { DataStoreKey } from '../constants/DpConstants';
import { openDpTestBed, type DpTestBed } from '../testing/dpTestBed';
import { dpStore } from './TDpStore';

let bed: DpTestBed;
beforeAll(async () => {
  bed = await openDpTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  bed.sandbox.faults.clear();
  hardResetZStore();
  await DataStore.set(DataStoreKey.DP_CATEGORY_CARRIER_DETAIL, null);
  await bed.login('onboarded');
});

const DETAIL_PATH = TransactionDpApi.getCategoryCarrierDetail().api;
const names = (entries: ReadonlyArray<{ name: string }>) => entries.map((entry) => entry.name);

describe('the category and carrier icons', () => {
  it('are loaded into the package store, the common store and the stored copy', async () => {
    const entries = await dpStore.getState().fetchDpCategoryCarrierDetail();
    expect(names(entries)).toContain('Telkomsel');
    expect(dpStore.getState().categoryCarrierDetail).toEqual(entries);
    expect(retailCommonDPStore.getState().categoryCarrierDetail).toEqual(entries);
    expect(await DataStore.get(DataStoreKey.DP_CATEGORY_CARRIER_DETAIL)).toEqual(entries);
  });

  it('fall back to the stored copy when the request fails, and resolve empty without one', async () => {
    bed.sandbox.faults.add(CommonFaults.serverError(DETAIL_PATH, 1));
    await expect(dpStore.getState().fetchDpCategoryCarrierDetail()).resolves.toEqual([]);

    await DataStore.set(DataStoreKey.DP_CATEGORY_CARRIER_DETAIL, [{ type: 'Carrier', name: 'Stored', iconUrl: 's.png' }, { type: 'Other' }]);
    bed.sandbox.faults.add(CommonFaults.serverError(DETAIL_PATH, 1));
    const entries = await dpStore.getState().fetchDpCategoryCarrierDetail();
    expect(names(entries)).toEqual(['Stored']);
    expect(names(retailCommonDPStore.getState().categoryCarrierDetail)).toEqual(['Stored']);
  });

  it('that arrive after the session ended are dropped', async () => {
    const before = bed.sent(DETAIL_PATH).length;
    // A load whose session ends in the same turn sends nothing, never settles and writes nothing.
    void dpStore.getState().fetchDpCategoryCarrierDetail();
    endSession();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bed.sent(DETAIL_PATH)).toHaveLength(before);
    expect(dpStore.getState().categoryCarrierDetail).toEqual([]);
    expect(retailCommonDPStore.getState().categoryCarrierDetail).toEqual([]);
    expect(await DataStore.get(DataStoreKey.DP_CATEGORY_CARRIER_DETAIL)).toBeNull();
  });
});

it('keeps the entry point of the flow until another is set, and forgets it at reset', () => {
  dpStore.getState().setFromEntryPoint(DpFromEntryPoint.Transfer);
  expect(dpStore.getState().fromEntryPoint).toBe(DpFromEntryPoint.Transfer);
  hardResetZStore();
  expect(dpStore.getState().fromEntryPoint).toBeUndefined();
});
