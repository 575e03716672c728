/*
 * Renders the whole mobile form with its model's two look-ups mocked, so the tests decide what
 * arrives and when. One case follows a prefilled number through to the price on a tile, the other
 * lets two tabs' answers arrive in the wrong order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageComponentProps } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { dpMobileModel } from '../models/dpModels';
import { DPProductListErrorType, type TDpSubCategoryInfo } from '../models/dpModelTypes';
import { MobileForm } from './MobileForm';

let host: TestHost;
beforeAll(() => DpI18n.addTexts(DP_TEXTS));
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * The smallest usable answer: one subcategory with one carrier, and a banner text derived from the
 * name so that a test can tell whose answer is on screen.
 */
const infoFor = (name: string, carrier: string, matchRule: string): TDpSubCategoryInfo => ({
  subCategoryWithCarrierList: [{ name, carrierList: [{ name: carrier, matchRule, icon: 'data:image/png;base64,AA' }], noticeBanner: { enable: true, enContent: `${name} notice` } }],
});

/**
 * A promise the test settles by hand, which is how an answer is held back until the user has moved
 * on.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const openForm = (params: Record<string, unknown>) => render(<MobileForm {...({ params } as unknown as PageComponentProps)} />);

describe('the mobile form', () => {
  it('recognises a prefilled number once the rules arrive and loads that carrier\'s products', async () => {
    // The rule wants 0812 and then six to nine digits; 081234567890 has eight after the prefix, so
    // it matches.
    vi.spyOn(dpMobileModel, 'getSubCategoryInfoFromCache').mockResolvedValue(infoFor('Pulsa', 'Telkomsel', '^0812\\d{6,9}$'));
    const products = vi.spyOn(dpMobileModel, 'getRendererProductItemList').mockResolvedValue({ list: [{ itemId: 'TSEL10', denomination: '10000', actualPrice: '10500' }], errorType: DPProductListErrorType.None });
    openForm({ subCategory: 'Pulsa', defaultRecord: JSON.stringify({ bizNo: '081234567890' }) });
    // Lets the resolved mocks and the state updates they cause finish before anything is asserted.
    await act(async () => undefined);
    expect(products).toHaveBeenCalledWith({ subCategory: 'Pulsa', carrierInfo: expect.objectContaining({ carrier: 'Telkomsel' }) }, expect.any(Function));
    const tile = await screen.findByTestId('id_product_TSEL10');
    // The face value grouped like every amount, the price to pay beside it.
    expect(tile.textContent).toContain('10,000');
    expect(screen.getByTestId('id_text_pay').textContent).toContain('Rp10,500');
    expect(screen.getByTestId('id_carrier_icon')).toBeTruthy();
    expect(screen.getByText('Pulsa notice')).toBeTruthy();
  });

  it('drops a late answer for a tab the user has left', async () => {
    const pulsa = deferred<TDpSubCategoryInfo>();
    vi.spyOn(dpMobileModel, 'getSubCategoryInfoFromCache').mockImplementation((subCategory) =>
      subCategory === 'Pulsa' ? pulsa.promise : Promise.resolve(infoFor('Data', 'Indosat', '^0856')),
    );
    vi.spyOn(dpMobileModel, 'getRendererProductItemList').mockResolvedValue({ list: [], errorType: DPProductListErrorType.None });
    openForm({ subCategory: 'Pulsa' });
    // Leaves Pulsa while its rules are still outstanding; the Data answer resolves at once.
    await act(async () => fireEvent.click(screen.getByTestId('id_tab_Data')));
    expect(await screen.findByText('Data notice')).toBeTruthy();
    await act(async () => pulsa.resolve(infoFor('Pulsa', 'Telkomsel', '^0812')));
    expect(screen.queryByText('Pulsa notice')).toBeNull();
    // The model is shared with the phone input, so a late answer must leave its carrier list alone
    // as well as the banner.
    expect(dpMobileModel.carrierList.map((carrier) => carrier.name)).toEqual(['Indosat']);
  });
});
