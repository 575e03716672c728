/*
 * Opens and dismisses overlay pages through the SDK and compares what `getParams` returns with the
 * host's own list of pages, covering object identity, delayed opening, closing order and an empty
 * list.
 */
import { dismissDBExtends, getParams, showDBExtends } from '@lumio/host-sdk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { overlaysOf } from './Overlay';

let host: TestHost | undefined;
afterEach(() => {
  vi.useRealTimers();
  host?.dispose();
});

describe('overlay pages', () => {
  it('hands the page the very params object it was opened with', () => {
    host = createTestHost();
    const params = { onConfirm: vi.fn() };
    showDBExtends({ packageName: 'common', pageName: 'DIALOGUE', params, rootTag: 21 });
    // `toBe` asks for the same object: a copy made through JSON would lose the `onConfirm`
    // function.
    expect(getParams()).toBe(params);
    expect(overlaysOf(host).top()).toMatchObject({ packageName: 'common', pageName: 'DIALOGUE', rootTag: 21 });
  });

  it('opens after its delay and closes the top page first', async () => {
    vi.useFakeTimers();
    host = createTestHost();
    showDBExtends({ packageName: 'retail_common', pageName: 'DRAWER', params: { n: 1 } });
    showDBExtends({ packageName: 'retail_common', pageName: 'POPUP', params: { n: 2 }, delay: 1000 });
    // One millisecond short of the 1000 ms delay, only the first page may be listed.
    vi.advanceTimersByTime(999);
    expect(overlaysOf(host).all().map((page) => page.pageName)).toEqual(['DRAWER']);
    vi.advanceTimersByTime(1);
    // The params now belong to the page on top, and dismissing removes that page alone.
    expect(getParams()).toEqual({ n: 2 });
    await dismissDBExtends();
    expect(overlaysOf(host).all().map((page) => page.pageName)).toEqual(['DRAWER']);
  });

  it('dismissing with nothing shown does nothing', async () => {
    host = createTestHost();
    await expect(dismissDBExtends()).resolves.toBeUndefined();
    expect(getParams()).toBeUndefined();
  });
});
