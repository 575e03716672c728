/*
 * Runs the store's loader against a local sandbox server through a simulated host, then reads the
 * store's state and counts the requests that arrived. The host is created after the sandbox
 * because it needs the sandbox's address. The store outlives a single case, so it is reset
 * afterwards; a store left filled would make the next load return before sending anything.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../services/store/createZStore';
import { TransactionDpApi } from './TransactionDpApi';
import { fillCategoryCarrierDetail, readCategoryCarrierDetail, retailCommonDPStore } from './TRetailCommonDPStore';

const PATH = TransactionDpApi.getCategoryCarrierDetail().api;

let sandbox: RunningSandbox;
let host: TestHost;
beforeEach(async () => {
  resetSessionForTests();
  startSession('2001');
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url });
});
afterEach(async () => {
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

const requestsToPath = () => sandbox.requests.filter((request) => request.path === PATH).length;

describe('fillCategoryCarrierDetail', () => {
  it('loads the icons once: a filled store asks no more', async () => {
    await fillCategoryCarrierDetail();
    expect(retailCommonDPStore.getState().categoryCarrierDetail.map((entry) => entry.name)).toContain('Telkomsel');
    // The second call finds a non-empty list and returns before the request layer, so the count
    // below stays at 1.
    await fillCategoryCarrierDetail();
    expect(requestsToPath()).toBe(1);
  });

  it('a failed request leaves the store empty, for the cells to fall back to their own icons', async () => {
    sandbox.faults.add(CommonFaults.serverError(PATH, 1));
    // The loader catches the rejection itself, so callers that do not await it get no unhandled
    // error.
    await expect(fillCategoryCarrierDetail()).resolves.toBeUndefined();
    expect(retailCommonDPStore.getState().categoryCarrierDetail).toEqual([]);
  });

  it('drops an answer that arrives after the session ended', async () => {
    sandbox.faults.add(CommonFaults.slowReply(PATH, 200, 1));
    const logged = (text: string) => host.log.slice().some((entry) => entry.kind === 'native' && JSON.stringify(entry).includes(text));
    // Not awaited on purpose: the session has to end while this call is still waiting for its
    // reply.
    void fillCategoryCarrierDetail();
    // The request is on its way when the user logs out.
    await vi.waitFor(() => expect(logged(PATH)).toBe(true));
    endSession();
    // The host has the answer in hand; nothing of it reaches the store.
    await vi.waitFor(() => expect(requestsToPath()).toBe(1), { timeout: 5000 });
    // Without this wait the last check could pass merely because the answer had not arrived yet.
    await vi.waitFor(() => expect(host.log.slice().some((entry) => JSON.stringify(entry).includes('KVNet.fetch result'))).toBe(true), { timeout: 5000 });
    expect(retailCommonDPStore.getState().categoryCarrierDetail).toEqual([]);
  });

  it('keeps only entries of the icon shape', () => {
    // 'Other' fails the type test, 'junk' is no object and the last entry has no name, so one of
    // four remains.
    expect(readCategoryCarrierDetail({ list: [{ type: 'Carrier', name: 'PLN' }, { type: 'Other', name: 'x' }, 'junk', { type: 'Subcategory' }] })).toEqual([{ type: 'Carrier', name: 'PLN' }]);
    expect(readCategoryCarrierDetail('junk')).toEqual([]);
  });
});
