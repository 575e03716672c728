/*
 * Exercises the controller without a page: the detail request is replaced by a queue of prepared
 * answers, and fake timers control when the delayed toast is due. The host simulator collects the
 * toasts, which the tests count. The last group feeds the id reader arbitrary input.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { resetSessionForTests, startSession } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fc from 'fast-check';
import { FIRST_LOAD_TOAST_DELAY_MS, ScheduleDetailController, readScheduleId } from './ScheduleDetailController';

/**
 * Each call takes the next entry; once the queue is empty, calls reject, so a test that queues
 * nothing sees failures throughout.
 */
const answers: Array<() => Promise<unknown>> = [];
vi.mock('../ScheduleTransferApi', () => ({
  fetchScheduleDetail: () => (answers.shift() ?? (() => Promise.reject(new Error('down'))))(),
}));

let host: TestHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  resetSessionForTests();
  // The session starts before any controller is built, because the constructor captures the
  // session scope and later updates are dropped when it no longer matches.
  startSession('20001001');
  // Emptied in place, since the mock keeps reading this same array.
  answers.length = 0;
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

const timeoutToasts = () => host.toasts.filter((toast) => toast.type === 'fail').length;

describe('loading a schedule', () => {
  it('toasts the first failure 500 ms late, later ones at once', async () => {
    const controller = new ScheduleDetailController('SC1');
    await controller.load();
    // At 499 ms nothing may show yet; the one further millisecond below reaches 500.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_TOAST_DELAY_MS - 1);
    expect(timeoutToasts()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(timeoutToasts()).toBe(1);
    await controller.load();
    expect(timeoutToasts()).toBe(2);
    // The retry stays off until a load succeeds.
    expect(controller.getView().retryEnabled).toBe(false);
  });

  it('drops the first failure toast when the page goes before it shows', async () => {
    const controller = new ScheduleDetailController('SC1');
    await controller.load();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_TOAST_DELAY_MS * 2);
    expect(timeoutToasts()).toBe(0);
  });

  it('ignores a retry while one runs and enables it again on success', async () => {
    let finish: (value: unknown) => void = () => undefined;
    answers.push(() => Promise.resolve({ id: 'SC1' }));
    // This answer stays pending until finish is called, which holds the first retry open while the
    // second is pressed.
    answers.push(() => new Promise((resolve) => (finish = resolve)));
    const controller = new ScheduleDetailController('SC1');
    await controller.load();
    expect(controller.getView().retryEnabled).toBe(true);
    const retry = controller.retry();
    // Returns at once, because the first retry has already switched retryEnabled off
    // synchronously.
    void controller.retry();
    expect(answers).toHaveLength(0);
    expect(controller.getView().retryEnabled).toBe(false);
    finish({ id: 'SC1', feeInfo: { feeAmount: '0' } });
    await retry;
    expect(controller.getView()).toMatchObject({ retryEnabled: true, record: { id: 'SC1', feeInfo: { feeAmount: '0' } } });
  });
});

describe('the page parameter', () => {
  it('takes a plain id from a push or a route string and nothing else', () => {
    // The number 42 becomes "42", "../x" fails the allowed characters, "{" is not valid JSON, and
    // null carries no id.
    expect([readScheduleId({ id: 'SC90000001' }), readScheduleId('{"id":"SC1"}'), readScheduleId({ id: 42 }), readScheduleId({ id: '../x' }), readScheduleId('{'), readScheduleId(null)]).toEqual(['SC90000001', 'SC1', '42', '', '', '']);
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.json(), fc.record({ id: fc.anything() })), (input) => {
        const id = readScheduleId(input);
        expect(id === '' || /^[A-Za-z0-9_-]{1,64}$/.test(id)).toBe(true);
        // Parsing untrusted JSON must leave Object.prototype as it was.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});
