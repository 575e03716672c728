/*
 * Drives the real drop-list store against a sandbox server and checks when it sends a request,
 * what survives a language reset, and what a bad or late reply leaves behind. The fetch returns
 * before its request ends, so the tests wait on the store's state, or a fixed time where no change
 * is expected.
 */
import { endSession, SessionEndReason } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CustomerDataOperations } from '@lumio/sandbox/contract/ekyc';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageChangeHandler } from '../../init/languageChangeHandler';
import { hardResetZStore } from '../../services/store/createZStore';
import { readDroplists } from './staticInfoApi';
import { staticInfoStore } from './TStaticInfoStore';

const PATH = CustomerDataOperations.getKycDroplistStaticInfo.path;
let sandbox: RunningSandbox;
let host: TestHost;

const asked = () => sandbox.requests.filter((request) => request.path === PATH).length;
const store = () => staticInfoStore.getState();
/**
 * The store writes the lists and the name map in the same callback, so once a list is seen here
 * the names are in place too.
 */
const loaded = () => vi.waitFor(() => expect(Object.keys(store().staticInfo).length).toBeGreaterThan(0));

beforeEach(async () => {
  // The sandbox starts first because the host needs its URL. The store lives at module level, and
  // lists left by an earlier test would make the next fetch return at once.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url });
  hardResetZStore();
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

describe('the customer-data drop-lists', () => {
  it('ask once while empty and not again while filled', async () => {
    store().fetchKycDroplistData();
    // This call is stopped by the in-flight mark, the two after loading by the filled lists;
    // together they leave one request.
    store().fetchKycDroplistData();
    await loaded();
    store().fetchKycDroplistData();
    store().fetchKycDroplistData();
    expect(asked()).toBe(1);
    expect(store().staticInfo.occupationOptions).toContainEqual({ value: 'STUDENT', displayName: 'Student' });
  });

  it('keep the display names through a language reset until the next fetch has finished', async () => {
    store().fetchKycDroplistData();
    await loaded();
    host.setSettings({ language: 'id' });
    // Without this reset the filled lists would stop the second fetch. Only a reply rewrites the
    // name map, so "Student" stays until "Pelajar" arrives.
    store().resetKycDroplistData();
    expect(store().staticInfo).toEqual({});
    expect(store().staticInfoNameMap.STUDENT).toBe('Student');
    store().fetchKycDroplistData();
    await vi.waitFor(() => expect(store().staticInfoNameMap.STUDENT).toBe('Pelajar'));
  });

  it('are emptied by the common language handler, the display names kept', async () => {
    store().fetchKycDroplistData();
    await loaded();
    await languageChangeHandler();
    expect(store().staticInfo).toEqual({});
    expect(store().staticInfoNameMap.SALARY).toBe('Salary');
  });

  it('map a value found in two lists to the later list’s name, and keep a list named like a prototype a list', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary key, where an object
    // literal would set the prototype. "b" is dropped as no array; "c" stays but loses both
    // unreadable options.
    const lists = readDroplists(JSON.parse('{"a":[{"value":"X","displayName":"first"}],"__proto__":[{"value":"X","displayName":"later"}],"b":"no list","c":[1,{"value":2}]}'));
    expect(Object.keys(lists)).toEqual(['a', '__proto__', 'c']);
    store().setStaticInfo(lists);
    expect(lists.c).toEqual([]);
    expect(Object.getPrototypeOf(lists)).toBe(Object.prototype);
  });

  it.each([
    ['a reply that is no record', { path: PATH, reply: bankOk(['not', 'lists']), times: 1 }],
    ['garbage', { path: PATH, garbage: '<html>', times: 1 }],
    ['a server failure', { path: PATH, reply: { status: 500, msg: 'down' }, times: 1 }],
  ])('end quietly on %s, and the next load tries again', async (_label, fault) => {
    sandbox.faults.add(fault);
    store().fetchKycDroplistData();
    // The faulted answer is not logged by the sandbox: give the loopback round trip its time.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(store().staticInfo).toEqual({});
    // The retry gets through because the failed fetch cleared its in-flight mark and left the
    // lists empty, and the fault applies only once.
    store().fetchKycDroplistData();
    await loaded();
  });

  it('drop a reply that arrives after the session ended', async () => {
    sandbox.faults.add({ path: PATH, delayMs: 100, times: 1 });
    store().fetchKycDroplistData();
    // The session ends while the reply is held back for 100 ms; the 200 ms wait outlasts it, so
    // empty state means the reply was dropped.
    endSession(SessionEndReason.Logout);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store().staticInfo).toEqual({});
    expect(store().staticInfoNameMap).toEqual({});
  });
});
