/*
 * Checks the recent-number list, the card-number field and the two-step product load of the
 * credit-card form. A fresh test host is made for each test and disposed after it. The load test
 * holds both the cached handler and the fresh reply open through captured resolvers, and records
 * each step in one event list, so the order of steps can be asserted rather than just their
 * number.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DPProductListErrorType, type TDpModelProductList } from '../models/dpModelTypes';
import type { TDpRecentRecord } from '../records/dpRecords';
import { buildInputBoxRecents, groupCardNumber, loadCreditCardProducts } from './creditCardInputs';
import { InputBox } from './InputBox';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => {
  // Components are unmounted first, while the host they were rendered with still exists.
  cleanup();
  host.dispose();
});

/**
 * Each of the four sizes carries the name in its address, so the later check for "nusa" holds
 * whichever size the device picks.
 */
const icons = (name: string) => ['1x', '1.5x', '2x', '3x'].map((ratio) => `https://icons.example/${name}@${ratio}.png`);
/**
 * The second product has no image set on purpose: it is the case that must be dropped.
 */
const products = [
  { itemId: 'CC-NUSA', name: 'Bank Nusantara', displayEnName: 'Bank Nusantara', iconSources: icons('nusa') },
  { itemId: 'CC-SENT', name: 'Bank Sentosa' },
];
const recent = (id: string, bizNo: string, itemId: string): TDpRecentRecord => ({ id, bizNo, itemId, subCategory: 'Credit Card' });

describe('the recent card numbers', () => {
  it('keeps two numbers of one product, each with its name and icon; drops a product without images and an unlisted one', () => {
    // R1 and R2 share a product and both stay; R3's product has no images and R4's is not in the
    // list, so both go.
    const entries = buildInputBoxRecents([recent('R1', '4111222233334444', 'CC-NUSA'), recent('R2', '4111999988887777', 'CC-NUSA'), recent('R3', '5500111122223333', 'CC-SENT'), recent('R4', '6011000011112222', 'CC-GONE')], products);
    expect(entries.map((entry) => [entry.id, entry.name, entry.icon?.includes('nusa')])).toEqual([
      ['R1', 'Bank Nusantara', true],
      ['R2', 'Bank Nusantara', true],
    ]);
  });

  it('the field groups by four and a picked number reaches the form without spaces', () => {
    const onChange = vi.fn();
    const onPickRecent = vi.fn();
    // The stored number has spaces here, which shows that the pick removes them before calling
    // `onChange`.
    render(<InputBox value="" onChange={onChange} recents={[recent('R1', '4111 2222 3333 4444', 'CC-NUSA')]} products={products} onPickRecent={onPickRecent} />);
    fireEvent.focus(screen.getByTestId('id_input_card_number'));
    fireEvent.click(screen.getByTestId('id_card_recent_item'));
    expect(onChange).toHaveBeenCalledWith('4111222233334444');
    expect(onPickRecent).toHaveBeenCalledWith(expect.objectContaining({ id: 'R1' }));
    // Twenty digits with dashes: the dashes go, the digits are cut to 16 and only then grouped.
    expect(groupCardNumber('4111-2222-3333-44449999')).toBe('4111 2222 3333 4444');
  });
});

describe('the credit-card product load', () => {
  const list = (itemId: string): TDpModelProductList => ({ list: [{ itemId, productName: itemId }], errorType: DPProductListErrorType.None });

  it('clears the loading mark only once the handler is done with the cached list, then hands over the fresh one', async () => {
    const events: string[] = [];
    let finishCached: () => void = () => undefined;
    let answerFresh: (value: TDpModelProductList) => void = () => undefined;
    const model = {
      getRendererProductItemList: vi.fn((params: unknown, onCache?: (cached: TDpModelProductList) => void) => {
        // The loader passes undefined as params; `?? null` turns it into text, which is why the
        // expected event reads "call null".
        events.push(`call ${JSON.stringify(params ?? null)}`);
        // The cached list is delivered synchronously, before the fresh promise is even returned.
        onCache?.(list('CACHED'));
        return new Promise<TDpModelProductList>((resolve) => (answerFresh = resolve));
      }),
    };
    const handle = vi.fn(async (shown: TDpModelProductList) => {
      events.push(`handle ${shown.list[0]?.itemId}`);
      // Only the cached pass waits here, until the test calls `finishCached`; the fresh one runs
      // straight through.
      if (shown.list[0]?.itemId === 'CACHED') await new Promise<void>((resolve) => (finishCached = resolve));
      events.push(`handled ${shown.list[0]?.itemId}`);
    });
    const setLoading = vi.fn((loading: boolean) => events.push(`loading ${loading}`));
    const done = loadCreditCardProducts(model, handle, setLoading);
    // Lets pending promise callbacks run, so that a mark cleared too early would show up in the
    // events.
    await act(async () => undefined);
    expect(events).toEqual(['loading true', 'call null', 'handle CACHED']);
    finishCached();
    await act(async () => undefined);
    // The mark clears while the fresh reply is still outstanding, so the user can work with the
    // cached list.
    expect(events.slice(-2)).toEqual(['handled CACHED', 'loading false']);
    answerFresh(list('FRESH'));
    await done;
    // The mark is cleared a second time by the loader's outer `finally`, after the fresh list has
    // been handled.
    expect(events.slice(-3)).toEqual(['handle FRESH', 'handled FRESH', 'loading false']);
  });

  it('a failed load only clears the loading mark', async () => {
    const handle = vi.fn();
    const setLoading = vi.fn();
    // This model rejects without ever delivering a cached list, so the outer `finally` alone
    // clears the mark.
    await loadCreditCardProducts({ getRendererProductItemList: vi.fn(async () => Promise.reject(new Error('offline'))) }, handle, setLoading);
    expect(handle).not.toHaveBeenCalled();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
