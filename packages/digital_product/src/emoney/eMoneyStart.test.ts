/*
 * Checks the start routine of the e-money form without rendering the page. Each test passes in
 * mocked dependencies, awaits `done`, and then moves a fake clock to see whether the focus comes
 * and how often the page load is ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TDpRecentRecord } from '../records/dpRecords';
import { EMONEY_FOCUS_DELAY_MS, startEMoneyForm, type EMoneyStartDeps } from './EMoneyForm';

// Has to be in place before a start runs, so that its focus timer lands on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const recent = (bizNo: string): TDpRecentRecord => ({ id: bizNo, bizNo, itemId: 'EM-1', subCategory: 'Electronic Money' });

/**
 * The defaults describe a start with no record and no recents, the path that focuses the field.
 * `satisfies` checks the shape but keeps the mock types for the assertions.
 */
function deps(overrides: Partial<EMoneyStartDeps> = {}) {
  return {
    subCategoryEntries: [],
    getRecentList: vi.fn(async () => [] as TDpRecentRecord[]),
    setBanner: vi.fn(),
    fillNumber: vi.fn<(bizNo: string) => void>(),
    setNoNumber: vi.fn(),
    focusInput: vi.fn(),
    finishPageLoad: vi.fn(),
    ...overrides,
  } satisfies EMoneyStartDeps;
}

describe('the e-money start', () => {
  // The clock is never advanced here, so the page load must have ended by the time `done`
  // resolves.
  it.each([
    ['a start record with a number fills it', { defaultRecord: { bizNo: '0877001', itemId: '', subCategory: 'Electronic Money' } }, [recent('0811')], '0877001'],
    ['a start record without a number takes the first recent number', { defaultRecord: { bizNo: '', itemId: 'EM-1', subCategory: 'Electronic Money' } }, [recent('0811'), recent('0822')], '0811'],
  ])('%s and ends the page load at once', async (_, extra, recents, filled) => {
    const d = deps({ ...extra, getRecentList: vi.fn(async () => recents) });
    await startEMoneyForm(d).done;
    expect(d.fillNumber).toHaveBeenCalledExactlyOnceWith(filled);
    expect(d.finishPageLoad).toHaveBeenCalledTimes(1);
    expect(d.focusInput).not.toHaveBeenCalled();
  });

  it('with neither a number nor recents focuses the field 500 ms later, then ends the page load', async () => {
    const d = deps();
    await startEMoneyForm(d).done;
    expect(d.setNoNumber).toHaveBeenCalledWith(true);
    // At 499 ms nothing may have happened; the next millisecond brings both the focus and the end.
    await vi.advanceTimersByTimeAsync(EMONEY_FOCUS_DELAY_MS - 1);
    expect(d.focusInput).not.toHaveBeenCalled();
    expect(d.finishPageLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.focusInput).toHaveBeenCalledTimes(1);
    expect(d.finishPageLoad).toHaveBeenCalledTimes(1);
  });

  it('recents that fail count as none, and the page load still ends', async () => {
    const d = deps({ getRecentList: vi.fn(async () => Promise.reject(new Error('offline'))) });
    await startEMoneyForm(d).done;
    await vi.advanceTimersByTimeAsync(EMONEY_FOCUS_DELAY_MS);
    expect(d.fillNumber).not.toHaveBeenCalled();
    expect(d.focusInput).toHaveBeenCalledTimes(1);
    expect(d.finishPageLoad).toHaveBeenCalledTimes(1);
  });

  it('a page that goes away before the 500 ms clears the timer: no focus later, the page load ended once', async () => {
    const d = deps();
    const run = startEMoneyForm(d);
    await run.done;
    run.cancel();
    // Goes to 2000 ms, well past the 500 ms at which an uncleared timer would have fired.
    await vi.advanceTimersByTimeAsync(EMONEY_FOCUS_DELAY_MS * 4);
    expect(d.focusInput).not.toHaveBeenCalled();
    expect(d.finishPageLoad).toHaveBeenCalledTimes(1);
  });
});
