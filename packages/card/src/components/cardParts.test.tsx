/*
 * Tests the benefits list, the cashback banner, the card switch and the sheet height calculation.
 * Each test runs with its own simulated host, disposed afterwards. Navigation goes to a stub
 * passed through context, so the banner tests can read the address that was pushed.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { NavigatorContext, type Navigator } from '@lumio/core';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_TEXTS } from '../i18n/cardTexts';
import { Benefits, withAmountTexts } from './Benefits';
import { CardSwitch } from './CardSwitch';
import { CashbackItem } from './CashbackItem';
import { getContentHeight } from './cardSizes';
import { ECardProduct } from '../constants/CardEnums';

// The square brackets make an empty fill visible: a missing rate reads 'Cashback []'. The spread
// keeps the package's own English texts beside the two added ones.
CardI18n.addTexts({ en: { ...CARD_TEXTS.en, test_benefit_title: 'Cashback [{{rate}}]', test_benefit_desc: 'Keep [{{min}}], pay [{{fee}}]' } });

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ environment: 'dev' });
});
afterEach(() => host.dispose());

const icon = { uri: 'data:image/png;base64,' };
const list = [{ icon, title: 'test_benefit_title', desc: 'test_benefit_desc' }];

describe('Benefits', () => {
  // Numbers and strings both get a percent sign, while 0 and undefined leave the place empty.
  it.each([
    [1.5, 'Cashback [1.5%]'],
    ['2', 'Cashback [2%]'],
    [0, 'Cashback []'],
    [undefined, 'Cashback []'],
  ])('fills the rate of cashbackRate %o as "%s"', (cashbackRate, title) => {
    // The amounts go in raw and come out ungrouped, so Benefits doesn't format them itself. A fee
    // of '0' is still printed, unlike a rate of 0.
    render(<Benefits list={list} data={{ cashbackRate, minAcctBalance: '100000', cardFee: '0' }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Keep [100000], pay [0]')).toBeTruthy();
  });

  it('draws its rows without a product record', () => {
    render(<Benefits list={list} />);
    expect(screen.getByText('Keep [], pay []')).toBeTruthy();
  });

  // Here withAmountTexts groups the digits before the render, with a dot before every three from
  // the right: 1000000 becomes 1.000.000.
  it.each([
    ['100000', '15000', 'Keep [100.000], pay [15.000]'],
    ['1000000', '0', 'Keep [1.000.000], pay [0]'],
  ])('fills a balance of %s and a fee of %s as the bank writes amounts', (minAcctBalance, cardFee, text) => {
    render(<Benefits list={list} data={withAmountTexts({ minAcctBalance, cardFee })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CashbackItem', () => {
  // One mock serves the whole block, so its calls are cleared before each test; otherwise the test
  // without a page id would see the push of the one before it.
  const pushString = vi.fn(async () => undefined);
  // Only pushString is supplied, hence the double cast; a component that called another navigator
  // method would fail here.
  const withNavigator = (element: ReactElement) => render(<NavigatorContext.Provider value={{ pushString } as unknown as Navigator}>{element}</NavigatorContext.Provider>);
  beforeEach(() => pushString.mockClear());

  it.each([
    { bannerImageUrl: 'https://img.test/b.png', tagline: undefined },
    { bannerImageUrl: undefined, tagline: 'Earn more' },
  ])('draws nothing without both the image and the tagline (%o)', (props) => {
    withNavigator(<CashbackItem {...props} />);
    expect(screen.queryByTestId('card_cashback_banner')).toBeNull();
  });

  // Left raw, the & in this id would start a second query parameter and the # a fragment. Encoded
  // as %26 and %23, they stay inside the value of pageId.
  it('opens its terms on the app host’s microsite, the page id percent-encoded', () => {
    withNavigator(<CashbackItem tncMicrositePageId="tnc&next=https://evil.test/#x" bannerImageUrl="https://img.test/b.png" tagline="Earn more" />);
    fireEvent.click(screen.getByTestId('card_cashback_banner'));
    expect(pushString).toHaveBeenCalledWith({ url: 'https://web-dev.lumio.example/microsite?pageId=tnc%26next%3Dhttps%3A%2F%2Fevil.test%2F%23x' });
  });

  it('does nothing on a tap without a page id', () => {
    withNavigator(<CashbackItem bannerImageUrl="https://img.test/b.png" tagline="Earn more" />);
    fireEvent.click(screen.getByTestId('card_cashback_banner'));
    expect(pushString).not.toHaveBeenCalled();
  });
});

describe('CardSwitch', () => {
  it('shows the product’s icon and name, and calls onSwitch when pressed', () => {
    const onSwitch = vi.fn();
    render(<CardSwitch value={ECardProduct.GPN} onSwitch={onSwitch} />);
    expect(screen.getByText('GPN')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card_switch'));
    expect(onSwitch).toHaveBeenCalledOnce();
  });

  // The empty text content shows that an unknown code isn't printed as it stands.
  it.each(['UNKNOWN', '', undefined])('shows only the arrow for the value %o', (value) => {
    render(<CardSwitch value={value} />);
    expect(screen.getByTestId('card_switch_arrow')).toBeTruthy();
    expect(screen.queryByTestId('card_switch_icon')).toBeNull();
    expect(screen.getByTestId('card_switch').textContent).toBe('');
  });
});

describe('getContentHeight', () => {
  // On Android 800.4 rounds up to 801, less 50, 64 and 20 is 667, plus 1 is 668; the status bar
  // isn't taken off. On iOS 812 less 50, 64, 34 and the status bar's 44 is 620.
  it.each([
    { os: 'android', windowHeight: 800.4, bottomInset: 20, statusBarHeight: 24, height: 668 },
    { os: 'ios', windowHeight: 812, bottomInset: 34, statusBarHeight: 44, height: 620 },
    { os: 'web', windowHeight: 700, bottomInset: 0, statusBarHeight: 0, height: 586 },
  ])('is $height on $os for a window $windowHeight high', ({ height, ...input }) => {
    expect(getContentHeight(input)).toBe(height);
  });
});
