/*
 * Checks what `enterEntryPoint` does for home action keys and route strings, for a logged-out, a
 * not-onboarded and an onboarded user. Navigator methods and the onboarding entry are mocked,
 * overlays and warnings are read from the test host, and `effects()` gathers these into one record
 * to compare. The published transfer functions are refilled before each test, but page
 * registrations made while the file loads stay for the tests that follow. After the table come
 * cases for newly registered pages, an unpublished function, blocked states and generated input.
 */
import { createTestHost, monitoringOf, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { Navigator, registerOnboardingEntry, registerPage, register } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME, PAGES, TRANSFER_PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { hardResetZStore } from '../../services/store/createZStore';
import { accountStore } from '../../services/stores/TAccountStore';
import { userStore } from '../../services/stores/TUserStore';
import { HomeEntryAction as A } from '../homeEntryConstants';
import { DP_DRAWER_TYPE, enterEntryPoint } from './enterEntryPoint';
import { EntryPointStatus, HOME_ENTRY_PAGES } from './entryPointConstants';

// The transfer package's published record; each test says which functions it holds.
const published: Record<string, unknown> = {};
// Registered once and changed in place afterwards: the tests rely on `loadBundle` handing out this
// same object, so refill its keys rather than replace it.
register(TRANSFER_PACKAGE_NAME, published);
registerPage(HOME_ENTRY_PAGES.HOME_ALL_ENTRY_POINTS, { needOnBoard: false });
// Being a registered page of type `drawer` is what sends a route naming it to the overlay instead
// of `pushString`.
registerPage(HOME_ENTRY_PAGES.HOME_ALL_SERVICES, { needLogin: false, needOnBoard: false, pageType: 'drawer' });

type User = 'loggedOut' | 'notOnboarded' | 'onboarded';
const USERS: readonly User[] = ['loggedOut', 'notOnboarded', 'onboarded'];

let host: TestHost;
let spies: ReturnType<typeof spyAll>;
const onboarding = vi.fn();

/**
 * Spying on the prototype catches the calls whichever instance `getNavigator()` returns. The stubs
 * end navigation there, so only the arguments `enterEntryPoint` passes are tested.
 */
function spyAll() {
  return {
    login: vi.spyOn(Navigator.prototype, 'login').mockResolvedValue(),
    goTabPage: vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined),
    push: vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(),
    pushString: vi.spyOn(Navigator.prototype, 'pushString').mockResolvedValue(),
  };
}

/**
 * Logged out is the state the reset stores start from, so nothing is set for it. Status 'A' makes
 * the user onboarded, 'B' only logged in.
 */
function become(user: User): void {
  if (user === 'loggedOut') return;
  userStore.getState().setUser({ userid: 'U1', uid: '2001', clientStatus: user === 'onboarded' ? 'A' : 'B' });
  accountStore.getState().setAccountInfo({ activeBalanceAccount: { prodType: 'AB', baseAcctNo: '1001' } });
}

const item = (redirectUrl: string, status: string = EntryPointStatus.Normal) => ({ contentId: 'X', displayName: 'X', status, redirectUrl });

/**
 * Matches the wording `notAvailable` logs, so a change to that message must be made here too. A
 * transfer function that throws is logged as an error and does not count.
 */
const warnings = () => monitoringOf(host).logLines.filter((line) => line.level === 'warn' && line.message.includes('not available yet')).map((line) => line.message);

/** What an entry did, in one comparable record. */
function effects() {
  // Call this after awaiting `enterEntryPoint`, since transfer targets are reached only once their
  // bundle has loaded. The third argument of `push` is skipped because the code passes undefined
  // there.
  return {
    login: spies.login.mock.calls.length,
    onboarding: onboarding.mock.calls.map(([request]) => (request as { pageName: string }).pageName),
    tab: spies.goTabPage.mock.calls.map(([tab]) => tab),
    push: spies.push.mock.calls.map(([page, params, , pkg]) => [page, params, pkg]),
    route: spies.pushString.mock.calls.map(([options]) => options.url),
    overlay: overlaysOf(host).all().map((page) => [page.pageName, page.params]),
    published: Object.entries(published).filter(([, fn]) => vi.isMockFunction(fn) && fn.mock.calls.length > 0).map(([name]) => name),
    warned: warnings().length > 0,
  };
}

beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
  spies = spyAll();
  registerOnboardingEntry(onboarding);
  // Fresh mocks start with no calls, and this also puts back the function one test deletes.
  for (const name of ['goTransferToLumio', 'goTransferToOtherBank', 'goTransferToVA']) published[name] = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  // `onboarding` is a single mock shared by the tests, so its recorded calls are cleared to keep
  // them out of the next `effects()`.
  onboarding.mockReset();
  registerOnboardingEntry(null);
  hardResetZStore();
  host.dispose();
});

/**
 * The base each expectation is spread over: a case names only what should happen, and `toEqual`
 * then also proves that nothing else did.
 */
const none = { login: 0, onboarding: [], tab: [], push: [], route: [], overlay: [], published: [], warned: false };
/**
 * Mirrors `checkLoginAndAccount`: the login check comes first, so a logged-out user gets one login
 * and no onboarding, and a user not onboarded is handed over with the name of the page wanted.
 */
const gated = (pageName: string) => ({
  loggedOut: { ...none, login: 1 },
  notOnboarded: { ...none, onboarding: [pageName] },
});

// For each key: what a logged-out, a not-onboarded and an onboarded user get. Pages and drawers no module has
// registered yet (history, top-up, the digital-product and cash drawers, the e-wallet list) open nothing and log.
const CASES: ReadonlyArray<[string, Partial<Record<User, Partial<ReturnType<typeof effects>>>>]> = [
  [A.HomepageToTransferAction, { loggedOut: { tab: ['transfer'] }, notOnboarded: { tab: ['transfer'] }, onboarded: { tab: ['transfer'] } }],
  [A.HomepageToViewAllAction, Object.fromEntries(USERS.map((user) => [user, { push: [[HOME_ENTRY_PAGES.HOME_ALL_ENTRY_POINTS, {}, PACKAGE_NAME]] }]))],
  [A.HomepageToTransHistoryAction, { ...gated(PAGES.TRANSACTION_HISTORY), onboarded: { warned: true } }],
  [A.HomepageToAddBalanceAction, Object.fromEntries(USERS.map((user) => [user, { warned: true }]))],
  [A.TransferToIntrabank, { ...gated(TRANSFER_PAGES.NEW_TRANSFER), onboarded: { published: ['goTransferToLumio'] } }],
  [A.TransferToIntrabankFromHome, { ...gated(TRANSFER_PAGES.NEW_TRANSFER), onboarded: { published: ['goTransferToLumio'] } }],
  [A.TransferToInterbank, { ...gated(TRANSFER_PAGES.NEW_TRANSFER), onboarded: { published: ['goTransferToOtherBank'] } }],
  [A.TransferToInterbankFromHome, { ...gated(TRANSFER_PAGES.NEW_TRANSFER), onboarded: { published: ['goTransferToOtherBank'] } }],
  [A.TransferToVA, { ...gated(TRANSFER_PAGES.NEW_TRANSFER), onboarded: { published: ['goTransferToVA'] } }],
  [A.TransferToVAFromHome, { ...gated(TRANSFER_PAGES.NEW_TRANSFER), onboarded: { published: ['goTransferToVA'] } }],
  [A.TransferToEwallet, { ...gated(TRANSFER_PAGES.E_WALLET_LIST), onboarded: { warned: true } }],
  ...[A.ToDPDrawer, A.ToDPTopUpDrawer, A.ToDPBillsDrawer, A.ToCashDepositDrawer].map(
    (key): [string, Partial<Record<User, Partial<ReturnType<typeof effects>>>>] => [key, Object.fromEntries(USERS.map((user) => [user, { warned: true }]))],
  ),
  ['rn/bankingid/SCHEDULE-TRANSFER-LIST', Object.fromEntries(USERS.map((user) => [user, { route: ['rn/bankingid/SCHEDULE-TRANSFER-LIST'] }]))],
  ['rn/retail_common/HOME-ALL-SERVICES?from=card', Object.fromEntries(USERS.map((user) => [user, { overlay: [[HOME_ENTRY_PAGES.HOME_ALL_SERVICES, { from: 'card' }]] }]))],
  ['action:toSomewhereNew', Object.fromEntries(USERS.map((user) => [user, { warned: true }]))],
];

describe('enterEntryPoint', () => {
  // Crosses the 18 targets with the three users, which gives 54 tests. A user's entry in `CASES`
  // overrides single fields of `none`.
  const table = CASES.flatMap(([url, byUser]) => USERS.map((user) => [url, user, { ...none, ...byUser[user] }] as const));
  it.each(table)('%s for a %s user', async (url, user, expected) => {
    become(user);
    await enterEntryPoint(item(url));
    expect(effects()).toEqual(expected);
  });

  // Has to stay after the table: the pages registered here remain registered, and the table
  // expects a warning for the history, the e-wallet list and the drawer because they are not there
  // yet.
  it('opens the registered targets once they are built, and passes the account to the history', async () => {
    become('onboarded');
    registerPage(PAGES.TRANSACTION_HISTORY);
    registerPage(TRANSFER_PAGES.E_WALLET_LIST);
    registerPage(HOME_ENTRY_PAGES.DP_DRAWER, { pageType: 'drawer' });
    await enterEntryPoint(item(A.HomepageToTransHistoryAction));
    await enterEntryPoint(item(A.TransferToEwallet));
    await enterEntryPoint(item(A.ToDPBillsDrawer));
    // The pushes are compared in call order, history before e-wallet list. The account fields come
    // from the balance account `become` stored.
    expect(effects()).toMatchObject({
      push: [
        [PAGES.TRANSACTION_HISTORY, { prodType: 'AB', baseAcctNo: '1001' }, PACKAGE_NAME],
        [TRANSFER_PAGES.E_WALLET_LIST, {}, TRANSFER_PACKAGE_NAME],
      ],
      overlay: [[HOME_ENTRY_PAGES.DP_DRAWER, { type: DP_DRAWER_TYPE.Bill }]],
      warned: false,
    });
  });

  it('logs a transfer function the transfer package has not published, and opens nothing', async () => {
    become('onboarded');
    // The bundle still loads, but the looked-up name is no longer a function, so the warning names
    // the package and the function instead of a call being made.
    delete published['goTransferToVA'];
    await enterEntryPoint(item(A.TransferToVAFromHome));
    expect(effects()).toEqual({ ...none, warned: true });
    expect(warnings()[0]).toContain('goTransferToVA');
  });

  it.each([EntryPointStatus.Maintenance, EntryPointStatus.ComingSoon])('an entry %s opens nothing', async (status) => {
    become('onboarded');
    // One target for each way through the code: the transfer map, the switch and the navigator
    // route. The status is checked before any of them, so not even a warning is logged.
    for (const url of [A.TransferToIntrabank, A.HomepageToTransferAction, 'rn/bankingid/TD-LANDING-PAGE']) await enterEntryPoint(item(url, status));
    expect(effects()).toEqual(none);
  });

  it('never fails on what the server sends, and opens no link and no page beyond the known drawers', async () => {
    become('onboarded');
    // Mixes the real keys with script links, an empty action and `__proto__`, a name that a plain
    // object lookup would answer from its prototype.
    const url = fc.oneof(
      fc.constantFrom(...Object.values(A), 'javascript:alert(1)', 'external:javascript:x', 'rn/retail_common/HOME-ALL-SERVICES', 'rn/retail_common/__proto__', 'action:', 'action:__proto__'),
      fc.string({ maxLength: 30 }),
    );
    // With `requiredKeys: []` either field may be absent. A `redirectUrl` that is not a string
    // counts as empty and ends the call, while an unknown status still lets the entry open, as
    // only two states block it.
    const entry = fc.oneof(fc.record({ redirectUrl: fc.oneof(url, fc.anything()), status: fc.oneof(fc.constantFrom(...Object.values(EntryPointStatus)), fc.anything()) }, { requiredKeys: [] }), fc.anything());
    await fc.assert(
      fc.asyncProperty(entry, async (value) => {
        // Nothing is reset between the 1000 runs, so overlays and links pile up and are checked
        // once after the loop.
        await expect(enterEntryPoint(value as never)).resolves.toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    expect(host.externalLinks).toEqual([]);
    // Only the drawers this file registered: nothing a route names opens unless the package built it.
    for (const page of overlaysOf(host).all()) expect([HOME_ENTRY_PAGES.HOME_ALL_SERVICES, HOME_ENTRY_PAGES.DP_DRAWER]).toContain(page.pageName);
    // A property written through `__proto__` would show up here as an enumerable key.
    expect(Object.keys(Object.prototype)).toEqual([]);
  }, 60_000);
});
