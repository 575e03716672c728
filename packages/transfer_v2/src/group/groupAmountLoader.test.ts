/*
 * Drives the loader of the set-amount page with stubbed sources and a real amount flow whose quota
 * request is replaced. Each test builds a loader, starts it, lets the pending answers land and
 * then reads the snapshot. The cases cover the fee calculation, retrying only what failed, and
 * answers that arrive after the page or the user's session has ended.
 */
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { BANK_TYPE } from '@lumio/retail_common';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PASSAGE_FEE_STRATEGY } from '../constants/TransferEnums';
import { GroupAmountLoader, type TGroupAmountSources } from './groupAmountLoader';
import { defaultGroupFlowServices, GroupSetAmountFlow } from './groupSetAmountFlow';
import type { TGroupMember } from './groupTypes';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * The bank's own members cost nothing; another bank's member costs 6500 unless the quota of the
 * rule's scene covers it.
 */
const RULES = [
  { bankType: BANK_TYPE.INTRA, type: PASSAGE_FEE_STRATEGY.FIXED, fixed: '0' },
  { bankType: 'INTER', type: PASSAGE_FEE_STRATEGY.FIXED, fixed: '6500', quotaScene: 'BulkTransfer' },
];

/**
 * Builds a loader around two members, one of each bank type. `quota` and `fee` are queues: each
 * request takes the next reply, and an empty queue answers with success, so a test lists only the
 * replies that matter to it.
 */
function setUp(replies: { quota: Array<() => Promise<unknown>>; fee: Array<() => Promise<{ feeRuleList: typeof RULES }>> }) {
  let members: TGroupMember[] = [
    { accountNo: '1', bankCode: 'LMO', bankType: BANK_TYPE.INTRA, amount: '100' },
    { accountNo: '2', bankCode: 'BCX', bankType: 'INTER', amount: '200' },
  ];
  const listeners = new Set<() => void>();
  const getQuotaInfo = vi.fn(() => (replies.quota.shift() ?? (() => Promise.resolve({ remainingQuota: 1 })))());
  const sources: TGroupAmountSources = {
    // A balance is known from the beginning, so the loader takes it when constructed and has no
    // reason to call `fetchBalance`.
    balance: () => '5000',
    fetchBalance: vi.fn(async () => undefined),
    queryGroupLimits: vi.fn(async () => ({ intraSingleLimit: '100' })),
    queryGroupFeeRule: vi.fn(() => (replies.fee.shift() ?? (() => Promise.resolve({ feeRuleList: RULES })))()),
    members: () => members,
    subscribeMembers: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const flow = new GroupSetAmountFlow({ ...defaultGroupFlowServices(), getQuotaInfo });
  const loader = new GroupAmountLoader(flow, {}, sources);
  // The list is replaced before the listeners run, because the loader reads the members again as
  // soon as it is told of a change.
  const setMembers = (next: TGroupMember[]) => {
    members = next;
    for (const listener of listeners) listener();
  };
  return { loader, sources, getQuotaInfo, setMembers };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives the
 * stubbed replies time to reach the loader.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function rather than a ready promise, so the rejection arises only when the request is made
 * and a caller is there to handle it.
 */
const fail = () => Promise.reject(Object.assign(new Error('down'), { code: '500' }));

describe('what the set-amount page loads', () => {
  it('works the fee out from the rules and the quota, and again when the members change', async () => {
    const { loader, setMembers } = setUp({ quota: [], fee: [] });
    const stop = loader.start();
    await settle();
    // One other-bank member and one free transfer left: 6500 is proposed, the quota covers it and
    // 0 is charged.
    expect(loader.getSnapshot()).toMatchObject({ availableBalance: '5000', limits: { intraSingleLimit: '100' }, quotaError: false, feeError: false, originFeeInfo: { feeAmount: '0', proposeAmount: '6500', useQuotaNumber: 1 } });
    setMembers([
      { accountNo: '2', bankCode: 'BCX', bankType: 'INTER', amount: '200' },
      { accountNo: '3', bankCode: 'BCX', bankType: 'INTER', amount: '300' },
    ]);
    await settle();
    // Now two members fall under the 6500 rule, so 13000 is proposed. The single free transfer
    // covers one of them and leaves 6500 to pay.
    expect(loader.getSnapshot().originFeeInfo).toEqual({ feeAmount: '6500', proposeAmount: '13000', useQuotaNumber: 1 });
    stop();
  });

  // The expected call counts include the first load, so 2 means the request was repeated by the
  // retry and 1 means it was left alone.
  it.each([
    { name: 'both failed: both go again', quota: [fail], fee: [fail], quotaCalls: 2, feeCalls: 2 },
    { name: 'only the quota failed: only it goes again', quota: [fail], fee: [], quotaCalls: 2, feeCalls: 1 },
    { name: 'an empty quota answer counts as failed', quota: [() => Promise.resolve(undefined)], fee: [], quotaCalls: 2, feeCalls: 1 },
    { name: 'only the fee failed: only it goes again', quota: [], fee: [fail], quotaCalls: 1, feeCalls: 2 },
  ])('the reminder retry, $name', async ({ quota, fee, quotaCalls, feeCalls }) => {
    // The queues are copied because `setUp` takes replies out of them, which would otherwise empty
    // the table's own arrays.
    const { loader, sources, getQuotaInfo } = setUp({ quota: [...quota], fee: [...fee] });
    const stop = loader.start();
    await settle();
    expect(loader.getSnapshot().quotaError || loader.getSnapshot().feeError).toBe(true);
    await loader.retry();
    expect(getQuotaInfo).toHaveBeenCalledTimes(quotaCalls);
    expect(sources.queryGroupFeeRule).toHaveBeenCalledTimes(feeCalls);
    expect(loader.getSnapshot()).toMatchObject({ quotaError: false, feeError: false });
    stop();
  });

  it('keeps an unreadable quota record usable: every member pays its fee', async () => {
    // The answer is a record, so it does not count as a quota error, but 'lots' is no number: no
    // free transfer is used and the full 6500 stays.
    const { loader } = setUp({ quota: [() => Promise.resolve({ remainingQuota: 'lots' })], fee: [] });
    const stop = loader.start();
    await settle();
    expect(loader.getSnapshot()).toMatchObject({ quotaError: false, originFeeInfo: { feeAmount: '6500', useQuotaNumber: 0 } });
    stop();
  });

  it('writes nothing once the page has gone', async () => {
    let answer: (value: { feeRuleList: typeof RULES }) => void = () => undefined;
    const { loader } = setUp({ quota: [], fee: [() => new Promise((resolve) => (answer = resolve))] });
    const stop = loader.start();
    const listener = vi.fn();
    loader.subscribe(listener);
    await settle();
    // The limits and the quota have landed by now and have notified the listener. Clearing those
    // calls leaves only what happens after the stop to be checked.
    listener.mockClear();
    stop();
    answer({ feeRuleList: RULES });
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops answers that come in after the session of their user ended', async () => {
    // The session must begin before the loader is built, as the loader remembers the session it
    // was constructed in and compares against it on each write.
    resetSessionForTests();
    startSession('20001001');
    let answer: (value: unknown) => void = () => undefined;
    const { loader } = setUp({ quota: [() => new Promise((resolve) => (answer = resolve))], fee: [] });
    const stop = loader.start();
    await settle();
    const before = loader.getSnapshot();
    endSession();
    answer({ remainingQuota: 5, totalQuota: 5 });
    await settle();
    // Identity is compared, not content: each write makes a new state object, so the same object
    // proves that nothing was written. The loader has not been stopped yet, so the session check
    // alone holds the answer back.
    expect(loader.getSnapshot()).toBe(before);
    stop();
    resetSessionForTests();
  });
});
