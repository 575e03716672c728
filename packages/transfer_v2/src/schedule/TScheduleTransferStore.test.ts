/*
 * Exercises the schedules store against a sandbox bank, judging it by its state and by how many
 * list requests reach the bank. The tests cover when a cached list is good enough, and what
 * remains after a failed load, a refused delete or a session that ends midway.
 */
import { endSession } from '@lumio/core';
import { DATA_STATUS } from '@lumio/retail_common';
import { ScheduleTransferOperations } from '@lumio/sandbox/contract/transfer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTransferBed, type TransferBed } from '../testing/transferTestBed';
import { scheduleToday, scheduleTransferStore } from './TScheduleTransferStore';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
});
afterEach(() => bed.close());

/**
 * A load served from the cache leaves this count unchanged.
 */
const listCalls = () => bed.paths().filter((path) => path === ScheduleTransferOperations.queryScheduleList.path).length;
/**
 * Asks for the state anew on each use, so an assertion after an awaited call sees what that call
 * wrote.
 */
const store = () => scheduleTransferStore.getState();

describe('the schedules store', () => {
  it('starts empty with room for 95 schedules and counts days in the bank time zone', () => {
    expect({ dataStatus: store().dataStatus, scheduleList: store().scheduleList, maxScheduleCount: store().maxScheduleCount }).toEqual({ dataStatus: DATA_STATUS.INIT, scheduleList: [], maxScheduleCount: 95 });
    // Half past midnight in Jakarta is still the previous day in UTC.
    expect(scheduleToday(Date.parse('2026-12-28T17:30:00Z'))).toBe('2026-12-29');
  });

  it('reloads a cached list while a next run is past, and shows it from the cache once all are current', async () => {
    await store().loadScheduleList();
    expect(store().dataStatus).toBe(DATA_STATUS.LOADED);
    expect(store().scheduleList.some((schedule) => (schedule.nextDate ?? '') < scheduleToday())).toBe(true);
    // The sandbox list holds a schedule whose next run is past, so this second load asks the bank
    // again and the count becomes 2.
    await store().loadScheduleList();
    expect(listCalls()).toBe(2);
    const past = store().scheduleList.find((schedule) => (schedule.nextDate ?? '') < scheduleToday());
    await store().deleteSchedule(past!.id);
    // Fetching asks the bank even though a list is held, which makes 3. With the past schedule
    // gone, the load that follows is served from the cache and the count stays at 3.
    await store().fetchScheduleList();
    expect(listCalls()).toBe(3);
    await store().loadScheduleList();
    expect(listCalls()).toBe(3);
    expect(store().scheduleList.map((schedule) => schedule.id)).not.toContain(past!.id);
  });

  it('marks a failed load, rejects a refused delete, and writes nothing for an ended session', async () => {
    // The fault applies once, so the later fetch in this test is not affected by it.
    bed.sandbox.faults.add({ path: ScheduleTransferOperations.queryScheduleList.path, reply: { status: 500, msg: 'down' }, times: 1 });
    await store().fetchScheduleList();
    expect(store().dataStatus).toBe(DATA_STATUS.LOADFAILED);
    await expect(store().deleteSchedule('SC90000004')).rejects.toMatchObject({ code: expect.any(String) });
    // Left unawaited so that the session ends while the request is under way.
    const loading = store().fetchScheduleList();
    endSession();
    // Caps the wait at 300 ms, so the test goes on even if the load does not settle after its
    // session has ended.
    await Promise.race([loading, new Promise((resolve) => setTimeout(resolve, 300))]);
    expect(store().scheduleList).toEqual([]);
  });
});
