/*
 * Checks the package's start-up order, its navigation filter and its access check against a
 * simulated host. Spies on the registration calls write a label into one shared list, so a single
 * comparison proves both what was registered and in which order. The start-up itself runs once per
 * module load, which makes the first test the one that sees the pages register; later tests call
 * the set-up function directly. The filter and access tests use hand-made requests and user
 * records instead.
 */
import { CASH_PACKAGE_NAME, Navigator, TRANSFER_ROUTES, coreI18n, type NavigationRequest } from '@lumio/core';
import { UNIVERSAL_ROUTER_MODULE, pageAppKey } from '@lumio/host-sdk';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { TUserStore, eKycBundleProxy, hardResetZStore } from '@lumio/retail_common';
import { AppRegistry } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { checkTransferAccess } from './checkTransferAccess';
import { PAYEE_ITEM_ROOT_COMPONENT, TransferBundleSetup } from './TransferBundleSetup';
import { TransferNavFilter } from './TransferNavFilter';
import { TRANSFER_PAGE_MODULES } from './TransferPageIndex';
import { startTransfer } from './init';

/**
 * Both are replaced before each test, so the recorded steps never carry over from one test to the
 * next.
 */
let host: TestHost;
let steps: string[];

beforeEach(() => {
  // Android is the starting platform, which keeps the iOS root component out of the step list that
  // the first test compares in full.
  host = createTestHost({ platform: 'android' });
  hardResetZStore();
  steps = [];
  // The real function is bound before the spy takes its place; calling it through AppRegistry
  // inside the mock would call the mock again without end.
  const registerComponent = AppRegistry.registerComponent.bind(AppRegistry);
  vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    steps.push(key);
    return registerComponent(key, provider);
  });
  // Unlike the component spy, this one and the filter spy only record the call and do not pass it
  // on, so no text table or filter reaches core here.
  vi.spyOn(coreI18n, 'addPackage').mockImplementation((name) => void steps.push(`addPackage:${name}`));
  vi.spyOn(Navigator, 'registerFilter').mockImplementation(() => void steps.push('registerFilter'));
  // The route list reaches the host router as JSON text.
  host.native.answer(UNIVERSAL_ROUTER_MODULE, 'registerRoutes', (text) => void steps.push(`registerRoutes:${(JSON.parse(String(text)) as unknown[]).length}`), false);
});
afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

describe('start-up', () => {
  it('registers every page in the index order, then sets up texts, filter and routes, once', () => {
    // The second call must add no step. If it did, the exact list comparison below would find
    // extra entries at the end.
    startTransfer();
    startTransfer();
    const pageKeys = TRANSFER_PAGE_MODULES.flatMap((module) => module.pages.map(([key]) => pageAppKey(PACKAGE_NAME, key)));
    // The package's texts come in a few tables, all under the package name, after the pages and before the filter.
    const texts = steps.filter((step) => step === `addPackage:${PACKAGE_NAME}`);
    // The text steps are filtered out of the recorded list itself, so an empty result would
    // satisfy the order comparison below; this line rules that out.
    expect(texts.length).toBeGreaterThan(0);
    // The cash package's texts follow, once: its quota widgets draw on the group pages.
    expect(steps).toEqual([...pageKeys, ...texts, `addPackage:${CASH_PACKAGE_NAME}`, 'registerFilter', `registerRoutes:${TRANSFER_ROUTES.length}`]);
    // Every key of the page table opens a page, the group channel key byte for byte; the virtual keys are no pages.
    const registered = new Set(AppRegistry.getAppKeys());
    const virtual = new Set([TRANSFER_PAGES.VIRTUAL_VA, TRANSFER_PAGES.VIRTUAL_E_WALLET, TRANSFER_PAGES.VIRTUAL_BANK_LIST]);
    const pages = Object.values(TRANSFER_PAGES).filter((key) => !virtual.has(key as never));
    // Comparing the missing keys with an empty list makes a failure name the pages that have no
    // registration.
    expect(pages.filter((key) => !registered.has(pageAppKey(PACKAGE_NAME, key)))).toEqual([]);
    // Written out as a literal ending in a lower-case l, so that a change of the constant's
    // spelling fails here instead of passing unnoticed.
    expect(registered.has('transfer_v2/GROUP-TRANSFER-METHOD-CHANNEl')).toBe(true);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('registers the "PayeeItem" root component %s: %i time(s) per set-up', (platform, times) => {
    host.setSettings({ platform });
    // Called directly because startTransfer has already run in this process and would return at
    // once.
    TransferBundleSetup();
    expect(steps.filter((step) => step === PAYEE_ITEM_ROOT_COMPONENT)).toHaveLength(times);
    expect(steps.indexOf('registerFilter')).toBeLessThan(steps.findIndex((step) => step.startsWith('registerRoutes')));
  });

  it('registers core routes for the three transfer paths', () => {
    const paths = TRANSFER_ROUTES.map((route) => `/${route.module}${route.pattern}`);
    expect(paths).toEqual(expect.arrayContaining(['/transfer/new', '/transfer/openTransferMethodList', '/transfer/openBankList']));
  });
});

describe('navigation filter', () => {
  // Carries just enough fields for the filter, which reads nothing but done itself; the cast
  // stands in for the rest.
  const request = (done = false) => ({ url: '', type: 'rn', pathname: 'TRANSFER', navigator: {}, done }) as unknown as NavigationRequest;

  it('passes every request on to the next filter, untouched', async () => {
    const next = vi.fn(async () => undefined);
    const passed = request();
    await TransferNavFilter(passed, { value: next });
    // The chain node passed in has no successor, so the next filter receives undefined as its own
    // next.
    expect(next).toHaveBeenCalledWith(passed, undefined);
    expect(passed.done).toBe(false);
  });

  it('leaves a request another filter handled', async () => {
    const next = vi.fn(async () => undefined);
    await TransferNavFilter(request(true), { value: next });
    expect(next).not.toHaveBeenCalled();
  });
});

describe('access check', () => {
  it.each([
    { checks: {}, user: { isLoggedIn: false, isOnboarded: false }, answer: true, sent: 'nowhere' },
    { checks: { checkLogin: true, checkAccount: true }, user: { isLoggedIn: false, isOnboarded: false }, answer: false, sent: 'login' },
    { checks: { checkLogin: true, checkAccount: true }, user: { isLoggedIn: true, isOnboarded: false }, answer: false, sent: 'account opening' },
    { checks: { checkLogin: true, checkAccount: true }, user: { isLoggedIn: true, isOnboarded: true }, answer: true, sent: 'nowhere' },
    { checks: { checkLogin: true }, user: { isLoggedIn: true, isOnboarded: false }, answer: true, sent: 'nowhere' },
    { checks: { checkAccount: true }, user: { isLoggedIn: false, isOnboarded: true }, answer: true, sent: 'nowhere' },
    { checks: { checkAccount: true }, user: { isLoggedIn: false, isOnboarded: false }, answer: false, sent: 'account opening' },
  ])('$checks for $user answers $answer and sends the user to $sent', ({ checks, user, answer, sent }) => {
    // Stubbed on the prototype so that whichever navigator instance the check obtains is covered.
    const login = vi.spyOn(Navigator.prototype, 'login').mockResolvedValue(undefined);
    const goKYC = vi.spyOn(eKycBundleProxy, 'goKYC').mockResolvedValue(undefined);
    // The store derives both flags from the login record.
    TUserStore.getState().setUser({ userid: user.isLoggedIn ? 'U1001' : null, clientStatus: user.isOnboarded ? 'A' : 'B' });
    // Confirms that the store really derived the flags of this row; otherwise the check would be
    // tested against a different user than the title says.
    expect(TUserStore.getState()).toMatchObject(user);
    expect(checkTransferAccess(checks)).toBe(answer);
    // Counting both calls shows that at most one redirect happens. With both checks on and both
    // flags false, login is called once and account opening not at all.
    expect({ login: login.mock.calls.length, goKYC: goKYC.mock.calls.length }).toEqual({
      login: sent === 'login' ? 1 : 0,
      goKYC: sent === 'account opening' ? 1 : 0,
    });
  });
});
