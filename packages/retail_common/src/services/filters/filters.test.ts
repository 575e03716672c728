import { createTestHost, type TestHost } from '@lumio/host-simulator';
import {
  BundleLoader,
  getFeedbackData,
  PageNotFoundError,
  registerDialogueManager,
  registerPage,
  type NavigationFilter,
  type NavigationRequest,
} from '@lumio/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const biometricSetup = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../settings/biometricPrompt/biometricPromptService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../settings/biometricPrompt/biometricPromptService')>()),
  startSettingBiometricStatus: biometricSetup,
}));
import { linkageStore } from '../../account_services/linkage/linkageStore';
import { campaignStore } from '../../campaigns/campaignStore';
import { PAGES } from '../../constants/PackageConstants';
import { biFastProxyStore } from '../../settings/biFastProxy/biFastProxyStore';
import { customerFeedbackStore } from '../../settings/feedback/customerFeedbackStore';
import { hardResetZStore } from '../store/createZStore';
import { userStore } from '../stores/TUserStore';
import { I18nBinding } from '../../widgets/i18n';
import { LOADER_TEXTS } from '../loaders/loaderTexts';
import { biFastProxyFilter } from './biFastProxyFilter';
import { cardTxnAuthFilter } from './cardTxnAuthFilter';
import { cashMerchantPageFilter } from './cashMerchantPageFilter';
import { customerFeedbackFilter } from './customerFeedbackFilter';
import { directConnectFilter } from './directConnectFilter';
import { enableBiometricFilter } from './enableBiometricFilter';
import { FILTER_TEXTS } from './filterTexts';
import { helpCenterFacialFilter } from './helpCenterFacialFilter';
import { homeTabIndexFilter } from './homeTabIndexFilter';
import { linkageFilter } from './linkageFilter';
import { linkPreCheckFilter } from './linkPreCheckFilter';
import { RETAIL_FILTERS } from './registerRetailFilters';
import { transactionDetailsFilter } from './transactionDetailsFilter';

const dialogues: Array<Record<string, unknown> & { onConfirm?: () => void; onCancel?: () => void }> = [];
const dialogueClose = vi.fn();
registerDialogueManager({
  showDialogue: (params: Record<string, unknown>) => {
    dialogues.push(params);
    return { show: () => undefined, close: dialogueClose, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
const navigator = { rootTag: 11, pushOnly: vi.fn(), navigateAppRL: vi.fn(), goTabPage: vi.fn() };
const loginSuccBeforeOnBoard = vi.fn(() => Promise.resolve());

beforeAll(() => {
  I18nBinding.addTexts(FILTER_TEXTS);
  I18nBinding.addTexts(LOADER_TEXTS);
  registerPage('KNOWN-PAGE', { needLogin: false, needOnBoard: false });
});
beforeEach(() => {
  host = createTestHost();
  dialogues.length = 0;
  vi.spyOn(BundleLoader, 'loadBundle').mockResolvedValue({ loginSuccBeforeOnBoard });
  userStore.getState().setUser({ userid: 'U1001', clientStatus: 'A' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  hardResetZStore();
  host.dispose();
});

function request(fields: Partial<NavigationRequest>): NavigationRequest {
  return { url: '', navigator, ...fields };
}

/** Runs one filter with a recording next node; "take" when it set `done` without passing on. */
async function run(filter: NavigationFilter, req: NavigationRequest): Promise<'take' | 'pass' | 'neither'> {
  const next = vi.fn(async () => undefined);
  await filter(req, { value: next });
  if (next.mock.calls.length > 0) return req.done ? 'neither' : 'pass';
  return req.done ? 'take' : 'neither';
}

const toasts = () => host.toasts.map(({ type, message }) => `${type}: ${message}`);
const hostCalls = (method: string) => host.calls.filter((call) => call.method === method).map((call) => call.args);

describe('every common filter', () => {
  it('leaves a handled request alone', async () => {
    for (const filter of RETAIL_FILTERS) {
      const handled = request({ type: 'rn', pathname: PAGES.CARD_TXN_AUTHENTICATION, url: 'rn/bankingid/X', done: true });
      const next = vi.fn(async () => undefined);
      await filter(handled, { value: next });
      expect(next).not.toHaveBeenCalled();
    }
    expect([navigator.pushOnly, navigator.navigateAppRL, navigator.goTabPage].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(dialogues).toEqual([]);
  });
});

describe('homeTabIndexFilter', () => {
  it('switches to the tab of the index with the whole query', async () => {
    const query = { __tabindex__: '1', from: 'pn' };
    expect(await run(homeTabIndexFilter, request({ type: 'native', pathname: 'n/__HOME_PAGE__', query }))).toBe('take');
    expect(navigator.goTabPage).toHaveBeenCalledWith('transfer', undefined, query);
  });

  it.each([
    { name: 'an unknown index', pathname: 'n/__HOME_PAGE__', query: { __tabindex__: '3' } },
    { name: 'a number instead of a text', pathname: 'n/__HOME_PAGE__', query: { __tabindex__: 1 } },
    { name: 'a tab id', pathname: 'n/__HOME_PAGE__', query: { __tabid__: 'me' } },
    { name: 'another route', pathname: 'n/user/login', query: { __tabindex__: '0' } },
  ])('passes on $name', async ({ pathname, query }) => {
    expect(await run(homeTabIndexFilter, request({ type: 'native', pathname, query }))).toBe('pass');
    expect(navigator.goTabPage).not.toHaveBeenCalled();
  });
});

describe('linkageFilter', () => {
  it('keeps the request of a user without an account and sends the user to onboarding', async () => {
    userStore.getState().setUser({ clientStatus: 'B' });
    const query = { entryPointId: '05', orderId: 'Q1' };
    expect(await run(linkageFilter, request({ type: 'rn', pathname: PAGES.LINKAGE, query }))).toBe('take');
    expect(linkageStore.getState()).toMatchObject({ entryPointId: '05', linkageParams: query });
    expect(loginSuccBeforeOnBoard).toHaveBeenCalledWith();
  });

  it.each([
    { name: 'onboarding coming back with the request kept', clientStatus: 'B', kept: { orderId: 'Q1' }, type: 'rn' as const, query: { source: 'EKYC' } },
    { name: 'an onboarded user', clientStatus: 'A', kept: undefined, type: 'rn' as const, query: {} },
    { name: 'a request of another type', clientStatus: 'B', kept: undefined, type: 'native' as const, query: { entryPointId: '07' } },
  ])('passes on $name', async ({ clientStatus, kept, type, query }) => {
    userStore.getState().setUser({ clientStatus });
    linkageStore.getState().setLinkageParams(kept);
    expect(await run(linkageFilter, request({ type, pathname: PAGES.LINKAGE, query }))).toBe('pass');
    expect(loginSuccBeforeOnBoard).not.toHaveBeenCalled();
    expect(linkageStore.getState().linkageParams).toEqual(kept);
    expect(linkageStore.getState().entryPointId).toBe(query.entryPointId);
  });

  it('lets a failing onboarding entry leave the chain with the request kept', async () => {
    userStore.getState().setUser({ clientStatus: 'B' });
    loginSuccBeforeOnBoard.mockRejectedValueOnce(new Error('ekyc down'));
    await expect(linkageFilter(request({ type: 'rn', pathname: PAGES.LINKAGE, query: { a: '1' } }), undefined)).rejects.toThrow('ekyc down');
    expect(linkageStore.getState().linkageParams).toEqual({ a: '1' });
  });
});

describe('transactionDetailsFilter', () => {
  it.each([
    { name: 'txnInfo', query: { txnInfo: '{"id":"T9"}' }, opened: [[PAGES.TRANSACTION_DETAILS, { scene: 'PnAr', routeParams: '{"id":"T9"}' }, {}, 'retail_common']] },
    { name: 'no query', query: undefined, opened: [] },
    { name: 'an empty query', query: {}, opened: [] },
  ])('takes a request with $name', async ({ query, opened }) => {
    expect(await run(transactionDetailsFilter, request({ type: 'rn', pathname: PAGES.TRANSACTION_DETAILS, query }))).toBe('take');
    expect(navigator.pushOnly.mock.calls).toEqual(opened);
  });

  it('passes on in-app navigation with parameters of its own', async () => {
    expect(await run(transactionDetailsFilter, request({ type: 'rn', pathname: PAGES.TRANSACTION_DETAILS, query: { id: 'T9', navigationStart: 1 } }))).toBe('pass');
  });

  it('shows the failure toast when the page cannot open', async () => {
    navigator.pushOnly.mockImplementationOnce(() => {
      throw new PageNotFoundError('RN page not found');
    });
    expect(await run(transactionDetailsFilter, request({ type: 'rn', pathname: PAGES.TRANSACTION_DETAILS, query: { txnInfo: 'x' } }))).toBe('take');
    expect(toasts()).toEqual(['fail: Sorry, we could not open this page. Please try again later.']);
  });
});

describe('customerFeedbackFilter', () => {
  const LINK = 'https://feedback.lumio.example/s';
  const feedbackRequest = () => request({ type: 'action', pathname: 'customerFeedback', url: 'action:customerFeedback' });

  it.each([
    { name: 'the kept link without a fetch', kept: LINK, fetched: 'unused', fetches: 0 },
    { name: 'the fetched link when none is kept', kept: '', fetched: LINK, fetches: 1 },
  ])('opens $name', async ({ kept, fetched, fetches }) => {
    const setCustomerFeedbackUrl = vi.fn(() => Promise.resolve(fetched));
    customerFeedbackStore.setState({ customerFeedbackUrl: kept, setCustomerFeedbackUrl });
    expect(await run(customerFeedbackFilter, feedbackRequest())).toBe('take');
    expect(setCustomerFeedbackUrl).toHaveBeenCalledTimes(fetches);
    expect(navigator.navigateAppRL).toHaveBeenCalledWith('n/app/web', { url: LINK, data: getFeedbackData() });
  });

  it.each([
    { name: 'no link at all', fetched: '' },
    { name: 'a link that is not a web link', fetched: 'javascript:alert(1)' },
  ])('throws PageNotFoundError for $name', async ({ fetched }) => {
    customerFeedbackStore.setState({ customerFeedbackUrl: '', setCustomerFeedbackUrl: () => Promise.resolve(fetched) });
    const failure = customerFeedbackFilter(feedbackRequest(), undefined);
    await expect(failure).rejects.toBeInstanceOf(PageNotFoundError);
    await expect(failure).rejects.toThrow('Feedback url is empty, url=action:customerFeedback');
    expect(navigator.navigateAppRL).not.toHaveBeenCalled();
  });

  it('passes on a host route of that name', async () => {
    expect(await run(customerFeedbackFilter, request({ type: 'native', pathname: 'customerFeedback' }))).toBe('pass');
  });
});

describe('helpCenterFacialFilter', () => {
  it.each(['action', 'rn'] as const)('opens the host facial page for a request of type %s', async (type) => {
    expect(await run(helpCenterFacialFilter, request({ type, pathname: PAGES.HELP_CENTER_FACIAL_VERIFICATION }))).toBe('take');
    expect(navigator.navigateAppRL).toHaveBeenCalledWith('n/user/facialpage');
  });

  it('passes on a host route', async () => {
    expect(await run(helpCenterFacialFilter, request({ type: 'native', pathname: PAGES.HELP_CENTER_FACIAL_VERIFICATION }))).toBe('pass');
  });
});

describe('directConnectFilter', () => {
  const linkParams = { mobile: '0812', phone: '62812', requestKey: 'RK', tranId: 'TR', scene: 'SC', uid: 'UID' };
  it.each([
    {
      pathname: 'directConnectQuenzoStartNow',
      kept: linkParams,
      params: { mobileNumber: '0812', phone: '62812', requestKey: 'RK', tranId: 'TR', scene: 'SC', uid: 'UID' },
    },
    { pathname: 'directConnectQuenzoUseOtherPhone', kept: linkParams, params: { requestKey: 'RK', tranId: 'TR', scene: 'SC', uid: 'UID' } },
    {
      pathname: 'directConnectQuenzoStartNow',
      kept: undefined,
      params: { mobileNumber: undefined, phone: undefined, requestKey: undefined, tranId: undefined, scene: undefined, uid: undefined },
    },
  ])('$pathname closes the overlay page and opens the mobile-number entry', async ({ pathname, kept, params }) => {
    campaignStore.getState().setLinkParams(kept);
    expect(await run(directConnectFilter, request({ type: 'action', pathname }))).toBe('take');
    expect(hostCalls('dismissDBExtends')).toHaveLength(1);
    expect(navigator.navigateAppRL.mock.calls).toEqual([['n/user/entermobilenumber', params]]);
  });

  it('passes on a script page of that name', async () => {
    expect(await run(directConnectFilter, request({ type: 'rn', pathname: 'directConnectQuenzoStartNow' }))).toBe('pass');
    expect(hostCalls('dismissDBExtends')).toEqual([]);
  });
});

describe('enableBiometricFilter', () => {
  it('starts the biometric set-up for the action and passes on anything else', async () => {
    expect(await run(enableBiometricFilter, request({ type: 'rn', pathname: 'enabledBiometric' }))).toBe('pass');
    expect(await run(enableBiometricFilter, request({ type: 'action', pathname: 'enabledBiometric' }))).toBe('take');
    await vi.waitFor(() => expect(biometricSetup).toHaveBeenCalledTimes(1));
  });
});

describe('biFastProxyFilter', () => {
  type Callbacks = Parameters<ReturnType<typeof biFastProxyStore.getState>['fetchProxyInfo']>;
  const setupRequest = (query: Record<string, unknown> = { navigationStart: 1 }) => request({ type: 'rn', pathname: PAGES.BI_FAST_PROXY_SETUP, query });

  it.each([
    { status: 1, page: PAGES.BI_FAST_PROXY_MANAGEMENT },
    { status: 2, page: PAGES.BI_FAST_PROXY_SETUP },
    { status: 5, page: PAGES.BI_FAST_PROXY_SETUP },
  ])('opens the page for status $status once the chain has finished', async ({ status, page }) => {
    vi.useFakeTimers();
    biFastProxyStore.setState({ fetchProxyInfo: async (onSuccess: Callbacks[0]) => onSuccess({ status: status as 1 }) });
    expect(await run(biFastProxyFilter, setupRequest())).toBe('take');
    expect(navigator.pushOnly).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(navigator.pushOnly.mock.calls).toEqual([[page, {}, {}, 'retail_common']]);
  });

  it('shows the failure toast when the proxy cannot be read, and the error when the read throws', async () => {
    biFastProxyStore.setState({ fetchProxyInfo: async (_onSuccess: Callbacks[0], onFail: Callbacks[1]) => onFail(undefined) });
    expect(await run(biFastProxyFilter, setupRequest())).toBe('take');
    biFastProxyStore.setState({
      fetchProxyInfo: () => Promise.reject(Object.assign(new Error('Service is busy'), { code: '199999999' })),
    });
    expect(await run(biFastProxyFilter, setupRequest(undefined))).toBe('take');
    expect(toasts()).toEqual(['fail: Failed to get your BI-FAST information. Please try again.', expect.stringContaining('Service is busy')]);
    expect(navigator.pushOnly).not.toHaveBeenCalled();
  });

  it('passes on a set-up request with parameters of its own, without reading the proxy', async () => {
    const fetchProxyInfo = vi.fn();
    biFastProxyStore.setState({ fetchProxyInfo });
    expect(await run(biFastProxyFilter, setupRequest({ navigationStart: 1, from: 'me' }))).toBe('pass');
    expect(fetchProxyInfo).not.toHaveBeenCalled();
  });
});

describe('cashMerchantPageFilter', () => {
  it.each(['DEPOSIT-PRODUCT-DETAIL', 'WITHDRAW-PRODUCT-DETAIL'])('shows %s as an overlay page at once, without the parameters', async (pathname) => {
    expect(await run(cashMerchantPageFilter, request({ type: 'rn', pathname, query: { merchantId: 'M1' } }))).toBe('take');
    expect(hostCalls('showDBExtends')).toEqual([[expect.objectContaining({ packageName: 'retail_common', pageName: pathname, delay: 0, params: undefined })]]);
    expect(navigator.pushOnly).not.toHaveBeenCalled();
  });

  it('passes on other pages', async () => {
    expect(await run(cashMerchantPageFilter, request({ type: 'rn', pathname: 'CASH-HOME' }))).toBe('pass');
  });
});

describe('linkPreCheckFilter', () => {
  it('asks for an update when this version has no such page; "update now" opens the market', async () => {
    expect(await run(linkPreCheckFilter, request({ type: 'rn', pathname: 'NEW-FEATURE-PAGE', url: 'rn/bankingid/NEW-FEATURE-PAGE' }))).toBe('take');
    expect(dialogues).toEqual([
      expect.objectContaining({
        content: 'Please update the app to the latest version to use this feature.',
        showMask: true,
        buttonInRow: true,
        confirmBtnText: 'Update now',
        cancelBtnText: 'Later',
      }),
    ]);
    dialogues[0]?.onConfirm?.();
    expect(hostCalls('navigateToMarket')).toHaveLength(1);
    expect(dialogueClose).toHaveBeenCalled();
  });

  it('shows the home tab for a request with neither page nor link', async () => {
    expect(await run(linkPreCheckFilter, request({}))).toBe('take');
    expect(navigator.goTabPage).toHaveBeenCalledWith('home');
  });

  it.each([
    { name: 'a known page by link', fields: { type: 'rn' as const, pathname: 'KNOWN-PAGE', url: 'rn/bankingid/KNOWN-PAGE' } },
    { name: 'a page by key', fields: { type: 'rn' as const, pathname: 'NEW-FEATURE-PAGE' } },
    { name: 'a host route', fields: { type: 'native' as const, pathname: 'n/user/login', url: 'n/user/login' } },
  ])('passes on $name', async ({ fields }) => {
    expect(await run(linkPreCheckFilter, request(fields))).toBe('pass');
    expect(dialogues).toEqual([]);
  });
});

describe('cardTxnAuthFilter', () => {
  it('hands the route query to the approval instead of opening the page', async () => {
    host.setSettings({ loggedIn: false });
    hardResetZStore();
    const query = { authenInfo: '{"txnId":"T1"}' };
    expect(await run(cardTxnAuthFilter, request({ type: 'rn', pathname: PAGES.CARD_TXN_AUTHENTICATION, query }))).toBe('take');
    // Without a login the approval asks the user to log in first.
    await vi.waitFor(() => expect(dialogues).toEqual([expect.objectContaining({ content: 'authen_card_inapp_authen_login_error_content' })]));
    expect(navigator.pushOnly).not.toHaveBeenCalled();
  });

  it('passes on a host route of that name', async () => {
    expect(await run(cardTxnAuthFilter, request({ type: 'native', pathname: PAGES.CARD_TXN_AUTHENTICATION }))).toBe('pass');
  });
});
