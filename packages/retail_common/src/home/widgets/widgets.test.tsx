/*
 * Renders the home widgets against a simulated host and checks what they show and where a press
 * leads. The transfer package is replaced by a fake published record, registered before each test,
 * so widgets that load it lazily get the fakes. Stores, resource slots and the user session are
 * shared module state: tests set them before rendering, and the teardown resets them so that no
 * case sees another's data. Navigation is observed through spies on the navigator and the
 * account-opening loader.
 */
import { Navigator, TRANSFER_V2_PACKAGE_NAME, register } from '@lumio/core';
import { endSession } from '@lumio/core/session/SessionScope';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ewalletLinkageStore } from '../../account_services/linkage/ewalletLinkageStore';
import { clearResourceSlots, placeResourceSlot, RESOURCE_SLOT } from '../../campaigns/resourceSlot';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { hardResetZStore } from '../../services/store/createZStore';
import { accountStore } from '../../services/stores/TAccountStore';
import { I18nBinding } from '../../widgets/i18n';
import EWalletWidget, { topUpEWallet } from './EWalletWidget';
import { EEWalletLinkageQueryStatus } from '../../services/constants/TransferAndWalletTypes';
import { userStore } from '../../services/stores/TUserStore';
import { EWalletWidgetStatus } from '../homeConstants';
import { getHomeDataStoreInstance } from '../homeDataStore';
import FinancialProduct from './FinancialProduct';
import { HOME_WIDGET_TEXTS } from './homeWidgetTexts';
import { HomepageComponentType } from '../homeConstants';
import { getHomeWidget } from '../homeWidgets';
import { HomeWidgetRegistry } from './HomeWidgetRegistry';
import HotspotImage from './HotspotImage';
import MarketingBanner from './MarketingBanner';
import RecentTransfers from './RecentTransfers';
import ReminderNotice from './ReminderNotice';

// The transfer package's panels and amount-page entry, as its published record gives them.
const goInputAmountPage = vi.fn(async () => undefined);
/**
 * The fake panels print their props as JSON so that a test can parse and compare them.
 * `JSON.stringify` leaves out undefined values and functions, so those props do not appear in the
 * comparison.
 */
const published = {
  RecentTransferEmpty: (props: Record<string, unknown>) => <Text testID="fake_recent_empty">{JSON.stringify(props)}</Text>,
  RecentTransferV2: (props: Record<string, unknown>) => <Text testID="fake_recent_v2">{JSON.stringify(props)}</Text>,
  goInputAmountPage,
};

let host: TestHost;
// Registered once for the whole run, as the teardown does not remove texts.
beforeAll(() => I18nBinding.addTexts(HOME_WIDGET_TEXTS));
beforeEach(() => {
  host = createTestHost();
  // This is the name the transfer loader asks for, so the record has to be in place before a
  // widget first uses the package.
  register(TRANSFER_V2_PACKAGE_NAME, published);
});
afterEach(() => {
  // Unmounting comes first, so no mounted widget reacts while the slots, stores and host are taken
  // down.
  cleanup();
  clearResourceSlots();
  vi.restoreAllMocks();
  // The mock is created once for all tests; clearing it lets each one count calls from zero.
  goInputAmountPage.mockClear();
  hardResetZStore();
  host.dispose();
});

/**
 * The second product has no selling points, so the empty list is rendered along with the filled
 * one.
 */
const products = [
  { productName: 'Savings', interestRate: '4.5', productSellings: ['Daily interest'] },
  { productName: 'Deposit', interestRate: '6', productSellings: [] },
];

describe('financial products', () => {
  it('show nothing for an onboarded user, even with products, or without products', () => {
    // Each render gets its own container, so the text check covers the onboarded user only; the
    // query by test id searches the whole document and covers both.
    const { container } = render(<FinancialProduct isLogin isOnBoard data={products} />);
    render(<FinancialProduct isLogin={false} data={[]} />);
    expect(container.textContent).toBe('');
    expect(screen.queryAllByTestId('home_financial_product')).toHaveLength(0);
  });

  it.each([
    ['a logged-out user is sent to the login', false, 'login'],
    ['a logged-in user starts account opening', true, 'kyc'],
  ])('%s', (_name, isLogin, expected) => {
    // Both ways out are stubbed in either case, which lets the test assert that the other one was
    // not taken.
    const login = vi.spyOn(Navigator.prototype, 'login').mockResolvedValue();
    const goKYC = vi.spyOn(eKycBundleProxy, 'goKYC').mockResolvedValue(undefined);
    render(<FinancialProduct isLogin={isLogin} isOnBoard={false} data={products} />);
    const buttons = screen.getAllByTestId('home_financial_product_btn');
    expect(buttons).toHaveLength(2);
    // The second product's button is pressed, so the action is shown to work beyond the first
    // entry.
    fireEvent.click(buttons[1] as HTMLElement);
    expect(login).toHaveBeenCalledTimes(expected === 'login' ? 1 : 0);
    expect(goKYC).toHaveBeenCalledTimes(expected === 'kyc' ? 1 : 0);
  });
});

describe('hotspot image', () => {
  // The hotspot is typed `unknown` so that malformed and missing texts can be passed in as a
  // server might send them.
  const item = (hotspot: unknown, url = 'https://cdn/a.png') => ({ imageUrl: url, headerText: 'Header', hotspot });

  it('shows one image built from the first of three items, with its tappable areas', () => {
    // The first spot has its corners reversed and the second has a single coordinate and no link;
    // both still count as areas.
    const spots = JSON.stringify([{ link: '/rn/bankingid/EKYC-HOME', position: { x1: 0.6, x2: 0.2, y1: 0.5, y2: 0.1 } }, { position: { x1: 0.1 } }]);
    render(<HotspotImage data={[item(spots), item('[]', 'https://cdn/b.png'), item('[]', 'https://cdn/c.png')]} />);
    expect(screen.getAllByTestId('home_hotspot_image')).toHaveLength(1);
    // The pattern takes a single digit at the end, which keeps `home_hotspot_image` and its link
    // out of the count.
    expect(screen.getAllByTestId(/^home_hotspot_\d$/)).toHaveLength(2);
  });

  it('a hotspot opens its link by the back-office rules; one without a link reports an empty link and opens nothing', () => {
    const pushString = vi.spyOn(Navigator.prototype, 'pushString').mockResolvedValue();
    // The first link has no leading slash and carries a query, and it must still reach the
    // navigator.
    render(<HotspotImage data={[item(JSON.stringify([{ link: 'rn/bankingid/EKYC-HOME?a=1', position: {} }, { position: {} }]))]} />);
    fireEvent.click(screen.getByTestId('home_hotspot_0'));
    expect(pushString).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('home_hotspot_1'));
    // The count is still one after the second press. A spot without a link passes an empty text to
    // the jump, which shows up as a monitoring event instead of a navigation.
    expect(pushString).toHaveBeenCalledOnce();
    expect(monitoringOf(host).eventNames().some((name) => name.includes('JumpAdminUrlError'))).toBe(true);
  });

  // Text that is not JSON, JSON that is not a list, and no text at all cost only the areas; the
  // image itself must stay.
  it.each([['not json'], ['{"link":"/a"}'], [undefined]])('a hotspot text %j gives the image without areas', (text) => {
    render(<HotspotImage data={[item(text)]} />);
    expect(screen.getByTestId('home_hotspot_image')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home_hotspot_\d$/)).toHaveLength(0);
  });

  it('shows nothing without items', () => {
    const { container } = render(<HotspotImage data={[]} />);
    expect(container.textContent).toBe('');
  });
});

describe('campaign slots', () => {
  it('an empty banner list shows nothing, or a one-banner carousel holding the slot element', () => {
    render(<MarketingBanner data={[]} />);
    expect(screen.queryByTestId('home_marketing_banner')).toBeNull();
    // The slot is filled while the widget is mounted, so the carousel has to appear without
    // another render call; `act` flushes that update before the checks.
    act(() => placeResourceSlot(RESOURCE_SLOT.HomeMarketingBanner, <Text testID="slot_banner">campaign</Text>));
    expect(screen.getByTestId('home_marketing_banner')).toBeTruthy();
    expect(screen.getByTestId('slot_banner')).toBeTruthy();
    // The indicator needs more than one entry, so a lone slot element has no bar.
    expect(screen.queryByTestId('home_banner_dot_0')).toBeNull();
    // The campaign was the last user's: after the session ends the list is empty again.
    cleanup();
    endSession();
    render(<MarketingBanner data={[]} />);
    expect(screen.queryByTestId('home_marketing_banner')).toBeNull();
  });

  // The slot element wins over the login state: it replaces the reminder for a logged-out user and
  // appears for a logged-in one, who otherwise sees nothing. The frame is there whenever either of
  // them is.
  it.each([
    { name: 'logged in without a slot element: nothing', isLogin: true, slot: false, reminder: false, wrapped: false },
    { name: 'logged out: the login reminder', isLogin: false, slot: false, reminder: true, wrapped: true },
    { name: 'logged in with a slot element: the element in the frame', isLogin: true, slot: true, reminder: false, wrapped: true },
    { name: 'logged out with a slot element: the element, not the reminder', isLogin: false, slot: true, reminder: false, wrapped: true },
  ])('reminder, $name', ({ isLogin, slot, reminder, wrapped }) => {
    // Placed before the first render here, unlike in the banner test, so no `act` is needed.
    if (slot) placeResourceSlot(RESOURCE_SLOT.HomeRemindBanner, <Text testID="slot_reminder">campaign</Text>);
    render(<ReminderNotice isLogin={isLogin} />);
    expect(screen.queryByTestId('home_reminder') !== null).toBe(reminder);
    expect(screen.queryByTestId('home_remind_wrap') !== null).toBe(wrapped);
    expect(screen.queryByTestId('slot_reminder') !== null).toBe(slot);
  });
});

describe('recent transfers and e-wallet top-up', () => {
  // The balance is expected as an empty text, not a missing prop, until the account has loaded.
  // The user without an account must give no props that survive as JSON.
  it.each([
    { name: 'an onboarded user before the account loads: the list with an empty balance', isOnBoard: true, account: undefined, shown: 'fake_recent_v2', props: { balance: '' } },
    { name: 'an onboarded user: the list with the ledger balance', isOnBoard: true, account: { baseAcctNo: '1', ledgerBalance: '2500.00' }, shown: 'fake_recent_v2', props: { balance: '2500.00' } },
    { name: 'a user without account: the empty panel without its link', isOnBoard: false, account: undefined, shown: 'fake_recent_empty', props: {} },
  ])('$name', async ({ isOnBoard, account, shown, props }) => {
    // The cast lets a case supply just the account fields it needs.
    accountStore.setState({ activeBalanceAccount: account as never });
    render(<RecentTransfers isOnBoard={isOnBoard} />);
    // The panel comes from a package loaded on first use, so the test waits for it instead of
    // querying at once.
    const panel = await screen.findByTestId(shown);
    expect(JSON.parse(panel.textContent ?? '')).toEqual(props);
  });

  it('a linked wallet’s payee goes to the amount page as a quick transfer; a wallet that is not linked hands nothing on', async () => {
    // The payee comes from this linkage record: `phone` turns into the account number and
    // `username` into the account name.
    ewalletLinkageStore.setState({ eWalletLinkageInfo: { OVO: { phone: '081200001001', username: 'ayu lestari', balance: '50000.00' } } });
    const entry = { ewalletType: 'OVO', name: 'OVO', extInfo: { bankType: 'EWALLET', bankCode: 'OVO', ewalletName: 'OVO' } };
    const auth = { startVerify: vi.fn(async () => undefined) };
    await topUpEWallet(entry, auth);
    // Without the quick-transfer option the check would end on the home with nothing opened.
    expect(goInputAmountPage).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ accountNo: '081200001001', bankCode: 'OVO', accountName: 'ayu lestari' }), authContext: auth, isQuickTransfer: true }),
    );
    ewalletLinkageStore.setState({ eWalletLinkageInfo: {} });
    await topUpEWallet(entry);
    // The total is still one, so the call made after the linkage was emptied added nothing.
    expect(goInputAmountPage).toHaveBeenCalledTimes(1);
  });
});

describe('the e-wallet card with the balance hidden', () => {
  it.each([
    { name: 'shown', visible: true, balance: 'Rp 50,000' },
    { name: 'hidden', visible: false, balance: 'Rp ••••••' },
  ])('writes a linked wallet’s balance as the home’s balance is $name', ({ visible, balance }) => {
    // The home store below is looked up by `uid`, not by `userid`, so the two values differ here
    // and the `uid` must match the key used next.
    act(() => userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' }));
    act(() => getHomeDataStoreInstance('20001001').setState({ balanceVisible: visible }));
    // The widget reads the link state and the wallet details from separate fields, so both are
    // filled for the same wallet.
    ewalletLinkageStore.setState({ eWalletLinkageInfo: { OVO: { phone: '081200001001', username: 'ayu lestari', balance: '50000.00' } }, dataStatus: { OVO: EEWalletLinkageQueryStatus.Bind } });
    render(<EWalletWidget data={[{ ewalletType: 'OVO', name: 'OVO', status: EWalletWidgetStatus.Normal }] as never} />);
    // A visible balance of 50000.00 is written with a thousands separator and no decimals; the
    // hidden form keeps the currency and masks the amount.
    expect(screen.getByTestId('home_ewallet_balance_OVO').textContent).toBe(balance);
  });
});

describe('the widget registry', () => {
  it('offers the ten widgets, and the home draws a widget for every component type', () => {
    // Both sides are sorted, so the order of registration is free, but adding or removing a widget
    // means updating this list.
    expect(Object.keys(HomeWidgetRegistry).sort()).toEqual(
      ['CashLoan', 'EWalletWidget', 'FinancialProduct', 'HotspotImage', 'MaintenanceNotice', 'MarketingBanner', 'RecentTransfers', 'ReminderNotice', 'TDFlash', 'TransactionHistory'].sort(),
    );
    // Comparing the filtered list with an empty one makes a failure name the component types that
    // have no widget.
    expect(Object.values(HomepageComponentType).filter((type) => getHomeWidget(type) === undefined)).toEqual([]);
    expect(getHomeWidget('Unknown')).toBeUndefined();
  });
});
