/*
 * Renders the mobile product cells, their rows and the banner container into a DOM and checks
 * texts, tap results and inline widths. The expected strings are English, so the package's texts
 * are registered once and each test gets its own host with the language set to en. Products come
 * from `pulsa`, which builds an available, unpromoted one whose fields a test overrides. The row
 * cases go through squareRowLayout, so the numbers expected here must change together with that
 * function.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { DisabledFiled, MobileProductItem, SquareItemRow, type TDpMobileProduct } from './productItems';
import { WrapWithBanner } from './WrapWithBanner';

let host: TestHost;
beforeAll(() => DpI18n.addTexts(DP_TEXTS));
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
// Unmounts the rendered trees first, so no component is still mounted when its host is disposed.
afterEach(() => {
  cleanup();
  host.dispose();
});

const pulsa = (itemId: string, extra: Partial<TDpMobileProduct> = {}): TDpMobileProduct => ({ itemId, denomination: '10000', actualPrice: '9500', marketPrice: '10500', promoFlag: 'N', ...extra });
/**
 * Puts a comma before each group of three digits counted from the end: '9500' gives '9,500' and
 * undefined gives '0'. The 'Rp' in the expected texts comes from the component.
 */
const format = (amount: string | undefined) => (amount ?? '0').replace(/\B(?=(\d{3})+$)/g, ',');

describe('what a product cell shows under its price', () => {
  it.each([
    ['sold out wins over maintenance', { stockOut: true, maintenance: true }, 'Sold out'],
    ['under maintenance', { maintenance: true }, 'Under maintenance'],
  ])('%s', (_, flags, text) => {
    render(<DisabledFiled data={{ itemId: 'P', ...flags }} extraField={<>{'extra'}</>} />);
    expect(screen.getByTestId('id_text_disabled').textContent).toBe(text);
    expect(screen.queryByText('extra')).toBeNull();
  });

  it('shows the extra lines of a product that can be bought', () => {
    render(<DisabledFiled data={{ itemId: 'P' }} extraField={<>{'extra'}</>} />);
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.queryByTestId('id_text_disabled')).toBeNull();
  });
});

describe('a Pulsa row', () => {
  it('shows the pay line, the struck market price of an available promo only, and taps through', () => {
    const onPressItem = vi.fn();
    const row = [pulsa('PROMO', { promoFlag: 'Y' }), pulsa('PLAIN'), pulsa('GONE', { promoFlag: 'Y', stockOut: true, maintenance: true })];
    render(<MobileProductItem data={row} subCategory="Pulsa" onPressItem={onPressItem} formatFunc={format} />);
    // Two entries for three products: GONE is sold out, so DisabledFiled shows its notice in place
    // of both price lines. PLAIN still renders a market price node, only empty, hence the '' in
    // the next expectation.
    expect(screen.getAllByTestId('id_text_pay').map((node) => node.textContent)).toEqual(['Pay: Rp9,500', 'Pay: Rp9,500']);
    expect(screen.getAllByTestId('id_text_market_price').map((node) => node.textContent)).toEqual(['Rp10,500', '']);
    expect(screen.getByTestId('id_text_disabled').textContent).toBe('Sold out');
    fireEvent.click(screen.getByTestId('id_product_PROMO'));
    expect(onPressItem).toHaveBeenCalledWith(row[0]);
  });

  it('is a list row for data plans and nothing for other subcategories', () => {
    const { rerender } = render(<MobileProductItem data={pulsa('D1', { productName: '5 GB' })} subCategory="Data" onPressItem={vi.fn()} formatFunc={format} />);
    expect(screen.getByText('5 GB')).toBeTruthy();
    expect(screen.queryByTestId('id_text_pay')).toBeNull();
    rerender(<MobileProductItem data={[pulsa('X')]} subCategory="PDAM" onPressItem={vi.fn()} formatFunc={format} />);
    expect(screen.queryByTestId('id_product_X')).toBeNull();
  });

  it('draws nothing for no products and hands each cell its flex', () => {
    // Echoes the flex it is given; a row of two gets 1 / 2, hence 'a:0.5' below.
    const renderItem = vi.fn((item: string, flex: number) => <span key={item}>{`${item}:${flex}`}</span>);
    const { container } = render(<SquareItemRow data={[]} renderItem={renderItem} fullWidth={300} />);
    expect(container.textContent).toBe('');
    render(<SquareItemRow data={['a', 'b']} renderItem={renderItem} fullWidth={300} />);
    expect(screen.getByText('a:0.5')).toBeTruthy();
  });
});

describe('the banner container', () => {
  it('tells the page 0 without a banner, also when the banner goes away', () => {
    const onBannerLayout = vi.fn();
    const { rerender } = render(<WrapWithBanner onBannerLayout={onBannerLayout}><Text>page</Text></WrapWithBanner>);
    expect(onBannerLayout).toHaveBeenLastCalledWith(0);
    rerender(<WrapWithBanner banner="Gangguan operator" onBannerLayout={onBannerLayout}><Text>page</Text></WrapWithBanner>);
    expect(screen.getByText('Gangguan operator')).toBeTruthy();
    // Forgets the 0 reported on the first render; that call alone would otherwise satisfy the last
    // expectation.
    onBannerLayout.mockClear();
    rerender(<WrapWithBanner banner="" onBannerLayout={onBannerLayout}><Text>page</Text></WrapWithBanner>);
    expect(onBannerLayout).toHaveBeenCalledWith(0);
  });
});

describe('a row of product cells in its list', () => {
  // Without fullWidth the layout is worked out on 100 and read as a percentage: two cells give 100
  // * 2 / 3, one gives 100 / 3. The strings hold every digit JavaScript prints, so regrouping that
  // arithmetic can change the last digit and fail the test.
  it.each([
    [3, '100%'],
    [2, '66.66666666666667%'],
    [1, '33.333333333333336%'],
  ])('of %i cells takes its share of the list, not of the window', (count, width) => {
    const renderItem = (item: string) => <span key={item}>{item}</span>;
    const { container } = render(<SquareItemRow data={['a', 'b', 'c'].slice(0, count)} renderItem={renderItem} />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.width).toBe(width);
    expect(row.style.maxWidth).toBe(width);
  });
});
