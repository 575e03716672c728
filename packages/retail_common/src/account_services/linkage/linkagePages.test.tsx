/*
 * Renders the linkage error view and the marketplace result page against a simulated host and
 * checks what their buttons do. Outcomes are read from the rendered test ids, from the external
 * links the host recorded and from spies on the navigator. The result page gets its parameters
 * through the navigator context, and account and seller data through two stores, so a test fills
 * the stores before it renders.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Navigator, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../../constants/PackageConstants';
import { hardResetZStore } from '../../services/store/createZStore';
import { accountStore } from '../../services/stores/TAccountStore';
import { I18nBinding, t } from '../../widgets/i18n';
import { LinkageLoadError } from './LinkageLoadError';
import { linkageStore } from './linkageStore';
import { LINKAGE_TEXTS } from './linkageTexts';
import { QuenzoLinkageResult } from './QuenzoLinkageResult';

let host: TestHost;
// Expectations call t with text keys, so button labels are compared by key and not by the wording
// of one language.
beforeAll(() => I18nBinding.addTexts(LINKAGE_TEXTS));
beforeEach(() => {
  // A new host for each test starts with an empty externalLinks list, which the exact comparisons
  // below rely on.
  host = createTestHost();
});
afterEach(() => {
  // Unmounts first, so no mounted page is left to react while the stores are reset and the host is
  // disposed.
  cleanup();
  hardResetZStore();
  host.dispose();
});

const RETURN_LINK = 'https://quenzo.co.id/linkage/back';

describe('the linkage error view', () => {
  it('a seller’s view is plain, without a button', () => {
    // '6' is COMPANY_CODE.Seller. The link is the one the next test opens, so the missing button
    // comes from the company and not from the link.
    render(<LinkageLoadError linkageInfo={{ companyCode: '6' }} link={RETURN_LINK} />);
    expect(screen.queryByTestId('id_btn_retry')).toBeNull();
  });

  it('goes back to the partner app named by the entry points, opening the link as it arrived', () => {
    // 3 is EEntryPointType.Pelvo. The label must name Pelvo although company code '1' is Quenzo's,
    // so the entry points decide the app.
    render(<LinkageLoadError linkageInfo={{ companyCode: '1', entryPointTypes: [3] }} link={RETURN_LINK} />);
    const button = screen.getByTestId('id_btn_retry');
    expect(button.textContent).toBe(t('btn_back_to_quenzo', { appName: 'Pelvo' }));
    fireEvent.click(button);
    expect(host.externalLinks).toEqual([RETURN_LINK]);
  });

  it('without a usable link the button opens nothing; with the stay-in-bank flag it is the way home', () => {
    // The button is still rendered for a script URL; only its click must have no effect on the
    // host.
    const { unmount } = render(<LinkageLoadError linkageInfo={{ companyCode: '1' }} link="javascript:alert(1)" />);
    fireEvent.click(screen.getByTestId('id_btn_retry'));
    expect(host.externalLinks).toEqual([]);
    // Without this unmount two buttons would carry id_btn_retry, and getByTestId throws on more
    // than one match.
    unmount();
    // The link is usable here, so the label shows that stayInBank wins over a link that could be
    // opened.
    render(<LinkageLoadError linkageInfo={{ companyCode: '1' }} stayInBank link={RETURN_LINK} />);
    expect(screen.getByTestId('id_btn_retry').textContent).toBe(t('btn_stay_lumio'));
  });
});

describe('the marketplace linkage result', () => {
  // Uses a real Navigator so the page reads its params as usual, but replaces both navigation
  // methods before rendering, so a click is recorded and goes nowhere.
  function renderResult(params: Record<string, unknown>) {
    const navigator = new Navigator({ rootTag: 12, pageName: RETAIL_COMMON_PAGES.LINKAGE_RESULT, moduleName: RETAIL_COMMON_PACKAGE_NAME, params });
    const home = vi.spyOn(navigator, 'openTabAndJump').mockImplementation(() => undefined);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    render(
      <NavigatorContext.Provider value={navigator}>
        <QuenzoLinkageResult />
      </NavigatorContext.Provider>,
    );
    return { home, push };
  }

  it('a success shows the linked account’s number and balance, and its top-up button opens the top-up menu', () => {
    accountStore.setState({ baseAcctNo: '1234567890', activeBalanceAccount: { baseAcctNo: '1234567890', prodType: 'AB', balance: '2500000' } });
    const { push } = renderResult({ type: 'success', customerName: 'Ayu', deepLink: RETURN_LINK, merchantList: [] });
    expect(screen.getByTestId('quenzo_linkage_result_account_no').textContent).toBe('1234567890');
    // Accepts either grouping sign: '2500000' may be shown as 2,500,000 or 2.500.000.
    expect(screen.getByTestId('quenzo_linkage_result_balance').textContent).toMatch(/2[.,]500[.,]000/);
    fireEvent.click(screen.getByTestId('quenzo_linkage_result_top_up'));
    expect(push).toHaveBeenCalledWith(PAGES.TOPUP_MENU);
  });

  it('a buyer whose marketplace account also sells is invited to link the seller account; later closes the invitation', () => {
    // The invitation needs both this seller flag and a merchant of a buyer company, here '1'.
    linkageStore.getState().setIsQuenzoSeller(true);
    renderResult({ type: 'success', customerName: 'Ayu Lestari', deepLink: RETURN_LINK, merchantList: [{ companyCode: '1', merchantName: 'Quenzo' }] });
    expect(screen.getByTestId('dd_result_success').textContent).toContain('Ayu Lestari');
    expect(screen.getByTestId('seller_linkage_prompt')).toBeTruthy();
    fireEvent.click(screen.getByTestId('seller_linkage_prompt_cancel'));
    expect(screen.queryByTestId('seller_linkage_prompt')).toBeNull();
    // Closing the invitation must not also follow the return link.
    expect(host.externalLinks).toEqual([]);
  });

  // Each row breaks one of the two conditions of the test above: the flag is false, or the
  // merchant is the seller's own '6'.
  it.each([
    ['a buyer', false, [{ companyCode: '1' }]],
    ['a seller whose seller account was just linked', true, [{ companyCode: '6' }]],
  ])('%s is not invited', (_what, seller, merchantList) => {
    linkageStore.getState().setIsQuenzoSeller(seller);
    renderResult({ type: 'success', customerName: 'Ayu', deepLink: RETURN_LINK, merchantList });
    expect(screen.queryByTestId('seller_linkage_prompt')).toBeNull();
  });

  it('a failure leads back to the partner app when its link may be opened, and home otherwise', () => {
    // A custom-scheme link takes the home branch: the click records no external link and calls
    // openTabAndJump once.
    const { home } = renderResult({ type: 'fail', customerName: 'Ayu', deepLink: 'quenzo://app/open' });
    expect(screen.getByTestId('dd_result_fail')).toBeTruthy();
    expect(screen.queryByTestId('quenzo_linkage_result_account')).toBeNull();
    fireEvent.click(screen.getByTestId('dd_result_back_to_partner_app'));
    expect(host.externalLinks).toEqual([]);
    expect(home).toHaveBeenCalledTimes(1);
  });
});
