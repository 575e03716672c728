/*
 * Runs real navigation requests through the core filters, the tab filter and the retail filters,
 * and judges each by what reaches the simulated host. One host, one navigator and one filter chain
 * are set up once and shared by the tests. The recorded calls, toasts and dialogues pile up from
 * test to test, so some expectations depend on what earlier tests have already done and the order
 * of the tests matters.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import {
  createCoreFilters,
  createTabFilter,
  Navigator,
  OPEN_ACCOUNT_FIRST_TEXT,
  registerDialogueManager,
  registerFilter,
  registerPage,
} from '@lumio/core';
import { resetNavigatorSettings } from '@lumio/core/navigation/NavigatorSettings';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../../constants/PackageConstants';
import { eKycBundleProxy } from '../loaders/bundleLoaders';
import { registerRetailFilters } from './registerRetailFilters';

/**
 * Filled by the fake dialogue manager and not emptied between tests. The last test compares the
 * whole list, so a dialogue raised by an earlier test would make it fail.
 */
const dialogues: Array<{ content?: string }> = [];
registerDialogueManager({
  showDialogue: (params: { content?: string }) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
let navigator: Navigator;

beforeAll(async () => {
  host = createTestHost({ nativePaths: ['__HOME_PAGE__', 'user/login', 'app/web'] });
  resetNavigatorSettings();
  // Core filters go in first, then the tab filter, then the retail ones, which
  // registerRetailFilters appends behind whatever is already registered.
  for (const filter of createCoreFilters({ cash: { pages: ['DEPOSIT-PRODUCT-DETAIL', 'WITHDRAW-PRODUCT-DETAIL'] } })) registerFilter(filter);
  registerFilter(createTabFilter({ home: 'HOME-V2', me: 'ME' }));
  await registerRetailFilters();
  // Registering again changes nothing: the filters stand in the chain once.
  await registerRetailFilters();
  registerPage(PAGES.TRANSACTION_DETAILS);
  host.answer('loadBundle', { value: undefined });
  navigator = new Navigator({ rootTag: 21, pageName: 'HOST-PAGE', moduleName: 'retail_common' });
});
afterAll(() => {
  resetNavigatorSettings();
  host.dispose();
});

/**
 * Searches the calls of the whole run, not just those of the current test, and gives the arguments
 * of the latest one, or undefined when the method has not been called yet.
 */
const lastCall = (method: 'openScriptPage' | 'navigateAppRL' | 'showDBExtends') => host.calls.filter((call) => call.method === method).at(-1)?.args;

describe('the common filters in the navigation chain', () => {
  // The check that openScriptPage has no call at all holds only while no earlier test has opened a
  // script page, so this test has to stay ahead of the transaction details one.
  it('shows a cash merchant page asked for by route as an overlay page, never as a pushed page', async () => {
    await navigator.pushString({ url: 'rn/bankingid/DEPOSIT-PRODUCT-DETAIL?merchantId=M1' });
    expect(lastCall('showDBExtends')).toEqual([expect.objectContaining({ pageName: 'DEPOSIT-PRODUCT-DETAIL', delay: 0 })]);
    expect(lastCall('openScriptPage')).toBeUndefined();
  });

  // The parameters are not empty and hold no txnInfo, so transactionDetailsFilter does not take
  // the request for a message and passes it on. Had it handled the request, the page would have
  // received scene and routeParams instead of id.
  it('lets in-app navigation to the transaction details open the page with its own parameters', async () => {
    await navigator.push(PAGES.TRANSACTION_DETAILS, { id: 'T9' });
    expect(lastCall('openScriptPage')).toEqual([expect.objectContaining({ pageName: PAGES.TRANSACTION_DETAILS, params: expect.objectContaining({ id: 'T9' }) })]);
  });

  // The 21 is the rootTag the navigator was built with. Index 2 ends as the tab id "me", and the
  // index itself still goes along as text.
  it('switches tabs by index from the home route', async () => {
    await navigator.pushString({ url: 'n/__HOME_PAGE__?__tabindex__=2' });
    expect(lastCall('navigateAppRL')).toEqual([21, 'n/__HOME_PAGE__?__tabid__=me', { __tabindex__: '2' }]);
  });

  it.each([
    { name: 'opens account opening', outcome: () => Promise.resolve(undefined), toasts: [] },
    { name: 'is told to open an account first when account opening fails', outcome: () => Promise.reject(new Error('ekyc down')), toasts: [OPEN_ACCOUNT_FIRST_TEXT] },
  ])('a user without an account asking for a page that needs one $name', async ({ outcome, toasts }) => {
    // The onboarding entry imports the loaders lazily and looks up goKYC on this same object at
    // call time, so a spy set after registration still takes effect.
    const goKYC = vi.spyOn(eKycBundleProxy, 'goKYC').mockImplementation(outcome);
    // Toasts of earlier cases stay in the list, so only those added after this point are compared.
    const shown = host.toasts.length;
    host.setSettings({ onboarded: false });
    registerPage('ACCOUNT-ONLY-PAGE', { needLogin: true, needOnBoard: true });
    try {
      await navigator.push('ACCOUNT-ONLY-PAGE');
      // goKYC is reached through a dynamic import, so the test polls for it rather than counting
      // on it having run when push resolves.
      await vi.waitFor(() => expect(goKYC).toHaveBeenCalledWith());
      await vi.waitFor(() => expect(host.toasts.slice(shown).map(({ message }) => message)).toEqual(toasts));
      // The transaction details test has left an openScriptPage call behind, so this checks that
      // the latest call is not for this page instead of expecting no call.
      expect(lastCall('openScriptPage')).not.toEqual([expect.objectContaining({ pageName: 'ACCOUNT-ONLY-PAGE' })]);
    } finally {
      // Put back even when an expectation fails, or the following tests would run as a user
      // without an account and with a replaced goKYC.
      host.setSettings({ onboarded: true });
      goKYC.mockRestore();
    }
  });

  it('asks for an update for a page this version does not have', async () => {
    await navigator.pushString({ url: 'rn/bankingid/FEATURE-OF-NEXT-VERSION' });
    expect(dialogues.map((dialogue) => dialogue.content)).toEqual(['text_pls_update_app_ver']);
  });
});
