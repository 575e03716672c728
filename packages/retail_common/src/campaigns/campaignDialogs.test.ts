import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator, registerDialogueManager } from '@lumio/core';
import { createCoreFilters, registerFilter, resetNavigatorSettings } from '@lumio/core/navigation/NavigatorSettings';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import { showUpgradeDialog } from '../services/loaders/showUpgradeDialog';
import { getAppHost } from '../services/constants/BankConstants';
import { goAddBalance, goCampaignTnCPage } from './campaignNavigation';
import { showAccountLimitedDialog } from './showAccountLimitedDialog';

interface Shown {
  content?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}
const shown: Shown[] = [];
const order: string[] = [];
// Registered once, when the module loads, so the manager keeps writing to the same two arrays in
// all tests. That is why they are emptied in place before each test.
registerDialogueManager({
  showDialogue: (params: Shown) => {
    shown.push(params);
    return { show: () => undefined, close: () => order.push('close'), getStatus: () => 'show' as const };
  },
});

let host: TestHost;
beforeEach(() => {
  // `app/web` is declared a native path; the terms-page cases expect their link to leave as
  // `n/app/web`.
  host = createTestHost({ nativePaths: ['app/web'] });
  shown.length = 0;
  order.length = 0;
});
afterEach(() => {
  // The spies sit on the `Navigator` prototype and on `Linking`, so without this they would stay
  // in force in later tests.
  vi.restoreAllMocks();
  resetNavigatorSettings();
  host.dispose();
});

describe('the shared dialogues', () => {
  it.each([
    ['no text', undefined, 'text_pls_update_app_ver'],
    ['an empty text', '', 'text_pls_update_app_ver'],
    ['its own text', 'Update for the new promo', 'Update for the new promo'],
  ])('the upgrade dialogue with %s shows the right text', (_name, text, content) => {
    showUpgradeDialog(text);
    // Without the package's texts loaded, a key stands for its text.
    expect(shown[0]?.content).toContain(content);
  });

  it('the upgrade dialogue opens the app store before it closes', () => {
    showUpgradeDialog();
    shown[0]?.onConfirm?.();
    expect(host.callsTo('navigateToMarket')).toHaveLength(1);
    expect(order).toEqual(['close']);
  });

  it('the account-limited dialogue closes before it dials customer service', async () => {
    // The mark is written when the dial code asks whether the link can be opened, which comes
    // before the call itself. A dialogue that closed after dialling would give `dial`, `close` and
    // fail.
    vi.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      order.push('dial');
      return true;
    });
    vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    showAccountLimitedDialog();
    shown[0]?.onConfirm?.();
    // The answer of `canOpenURL` is a promise, so `openURL` may run only after `onConfirm` has
    // returned; the test waits for it before it reads `order`.
    await vi.waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:1500123'));
    expect(order).toEqual(['close', 'dial']);
  });

  it('the account-limited dialogue only closes on cancel', () => {
    const open = vi.spyOn(Linking, 'openURL');
    showAccountLimitedDialog();
    shown[0]?.onCancel?.();
    expect(order).toEqual(['close']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('campaign navigation', () => {
  it('goAddBalance opens the top-up menu of the common package', () => {
    const push = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => undefined);
    goAddBalance();
    expect(push).toHaveBeenCalledWith(RETAIL_COMMON_PAGES.TOPUP_MENU, undefined, undefined, RETAIL_COMMON_PACKAGE_NAME);
  });

  it.each([
    ['123', '123&enableIndicator=0&progressViewHidden=true&cachePolicy=1'],
    ['promo', 'promo'],
    // The encoded id adds no query field of its own.
    ['1&cachePolicy=0', '1%26cachePolicy%3D0&enableIndicator=0&progressViewHidden=true&cachePolicy=1'],
  ])('the terms page of id %s opens the microsite link …pageId=%s', async (pageId, tail) => {
    // The navigator settings are reset after each test, so each case registers the core filters
    // again before it navigates.
    for (const filter of createCoreFilters({})) registerFilter(filter);
    const web = vi.spyOn(Navigator.prototype, 'navigateAppRL').mockImplementation(() => Promise.resolve());
    await goCampaignTnCPage(pageId);
    expect(web).toHaveBeenCalledWith('n/app/web', expect.objectContaining({ url: `${getAppHost()}/microsite?pageId=${tail}` }));
  });
});
