/*
 * Serves the home page's back end: component lists by display page, transaction history, wallet
 * binding details and the referral pop-up. Replies are built per request from constants, and
 * several depend on whether the session's user counts as onboarded. A fault counter per fetch
 * name, armed by a direct call or through the control path, is spent at the start of a request and
 * replaces the normal answer with a 500. For app content and recent payees the code wraps handlers
 * already in the route table, so those must be registered before homeContentRoutes runs for the
 * wrapping to find them.
 */
import { APP_CONTENT_TYPE, CommonOperations } from '../contract/common.ts';
import { DISPLAY_PAGE, EWALLET_WIDGET_STATUS, HOMEPAGE_COMPONENT_TYPE, HomeOperations } from '../contract/home.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { MAIN_ACCOUNT } from './commonFixtures.ts';
import { referralPopupFor } from './campaignFixtures.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { MAIN_ACCOUNT_HISTORY, transactionHistoryPage } from './transactionRecords.ts';
import { letterMark, pictureMark } from './inlineMark.ts';
import { BANK_TYPE } from '../contract/transfer.ts';

/** OVO's code in the transfer service's e-wallet list. */
const OVO_BANK_CODE = '03006';
import { HOME_HOTSPOT_PICTURE } from './homePictures.ts';

const T = HOMEPAGE_COMPONENT_TYPE;
/**
 * Wraps the records in the envelope the home components share: the type says which component it
 * is, and dataList holds its records, even when there is just one.
 */
const component = (type: string, dataList: unknown[]) => ({ homepageComponentContentType: type, dataList });

/**
 * The hotspot areas travel as a JSON string inside the record, not as a nested array, so a reader
 * has to parse that field separately. Each area pairs a link with two opposite corners.
 */
const HOTSPOT_IMAGE = component(T.Image, [
  {
    headerText: 'Open your account today',
    componentTitle: 'Lumio Savings',
    imageUrl: HOME_HOTSPOT_PICTURE,
    fullImageLink: '/rn/bankingid/EKYC-HOME',
    imageStyle: 'full',
    redirectionType: 'APP',
    // Corners as fractions of the image; the second area is given with its corners swapped.
    hotspot: JSON.stringify([
      { link: '/rn/bankingid/EKYC-HOME', position: { x1: 0.05, y1: 0.1, x2: 0.45, y2: 0.9 } },
      { link: '/rn/bankingid/TD-LANDING-PAGE', position: { x1: 0.95, y1: 0.9, x2: 0.55, y2: 0.1 } },
    ]),
  },
  { imageUrl: pictureMark('Second picture', '#5B6B82', 343, 160), headerText: 'A second picture the home never shows' },
]);
const PRODUCTS = component(T.Product, [
  { productName: 'Lumio Savings', interestRate: '4.50', productSellings: ['Interest paid daily', 'No monthly fee', 'Free transfers', 'Open in minutes'] },
  { productName: 'Time Deposit', interestRate: '6.00', productSellings: ['Up to 6% p.a.', 'From Rp1.000.000'] },
]);
/**
 * One object is listed for three of the four display pages, so an edit here changes the banners
 * before login as well as those of the onboarded user.
 */
const BANNER = component(T.MarketingBanner, [
  { bannerId: 'bn-home-1', imageUrl: pictureMark('Time deposits up to 6%', '#1C9B5A'), redirectLink: '/rn/bankingid/TD-LANDING-PAGE', bannerTitle: 'Time deposits up to 6%' },
  { bannerId: 'bn-home-2', imageUrl: pictureMark('Open an account', '#C25E00'), redirectLink: '/rn/bankingid/EKYC-HOME', bannerTitle: 'Open an account' },
]);
const NOTICE = component(T.Notice, [
  {
    noticeId: 'nt-1',
    content:
      'Scheduled maintenance on 1 January, 00:00–02:00 WIB. Transfers, top-ups and bill payments are paused while we upgrade our systems; card payments keep working. We are sorry for the inconvenience.',
  },
]);
/**
 * Sent with an empty data list: the rows themselves come from getTransactionHistoryV2 below, which
 * can fail independently of the component list.
 */
const TRANSACTIONS = component(T.TransactionHistory, []);
// The wallets' bank records are the transfer service's: OVO is the outside e-wallet of the bank list, VoruziZiv the group's own.
const EWALLETS = component(T.EWalletWidget, [
  { ewalletType: 'OVO', status: EWALLET_WIDGET_STATUS.Normal, name: 'OVO', icon: letterMark('OVO', '#4C2A86'), extInfo: { bankType: BANK_TYPE.INTER, bankCode: OVO_BANK_CODE, ewalletName: 'OVO' } },
  { ewalletType: 'VORUZIZIV', status: EWALLET_WIDGET_STATUS.Promo, name: 'VoruziZiv Pay', icon: letterMark('VZ', '#1C9B5A'), extInfo: { bankType: BANK_TYPE.INTRA, bankCode: 'VZP', ewalletName: 'VoruziZiv Pay' } },
  { ewalletType: 'DANA', status: EWALLET_WIDGET_STATUS.Maintenance, name: 'DANA' },
]);
/**
 * This component and the three after it carry a type but no records, so a page's list conveys just
 * their presence and their position.
 */
const RECENT_TRANSFERS = component(T.RecentTransfer, []);
const REMINDER = component(T.Reminder, []);
const FLASH_DEALS = component(T.TDFlash, []);
const CASH_LOAN = component(T.CashLoan, []);

/** The home components the back end chooses for each display page. */
export const HOME_COMPONENTS_BY_PAGE: Readonly<Record<string, readonly unknown[]>> = Object.freeze({
  [DISPLAY_PAGE.HomePreLoginNotRegistered]: [REMINDER, HOTSPOT_IMAGE, PRODUCTS, BANNER],
  [DISPLAY_PAGE.HomePreLoginRegistered]: [REMINDER, HOTSPOT_IMAGE, BANNER],
  [DISPLAY_PAGE.HomePostLoginNotOnboard]: [REMINDER, PRODUCTS, RECENT_TRANSFERS, TRANSACTIONS, NOTICE],
  // The product list is sent to onboarded users too; the app leaves it out for them.
  [DISPLAY_PAGE.HomePostLoginOnboard]: [EWALLETS, FLASH_DEALS, CASH_LOAN, RECENT_TRANSFERS, TRANSACTIONS, BANNER, NOTICE, PRODUCTS],
});

/** The home fetches a test can make fail one at a time (POST {fetch, times} to the control path). */
export const HOME_FETCH = Object.freeze({
  Components: 'components',
  EntryPoints: 'entryPoints',
  RecentPayees: 'recentPayees',
  Transactions: 'transactions',
  Binding: 'binding',
  Referral: 'referral',
} as const);
/**
 * The union of the values, such as 'components' or 'binding', not of the capitalised keys. A
 * request to the control path must use these same values.
 */
export type HomeFetch = (typeof HOME_FETCH)[keyof typeof HOME_FETCH];
export const CONTROL_HOME_FAULT_PATH = '/__control/home/fault';

/**
 * Requests still to fail, by fetch name. failHomeFetch and takeFault both look the map up by route
 * table, so they meet on the same counters when given the same table. A missing entry means no
 * fault.
 */
const failing = perRouteTable((): Map<string, number> => new Map());

/** Makes the next `times` requests of one home fetch fail with a server error (every one when `times` is absent). */
export function failHomeFetch(routes: RouteTable, fetch: HomeFetch, times = Number.POSITIVE_INFINITY): void {
  // Replaces any count left from an earlier call; the two are not added together.
  failing(routes).set(fetch, times);
}

/**
 * Spends one armed failure and returns the error reply, or returns undefined when the request
 * should go ahead. With times = 2, the first request leaves 1, the second removes the entry, and
 * the third is answered normally. Asking uses up a failure, so call it once per request.
 */
function takeFault(routes: RouteTable, fetch: HomeFetch): SandboxReply | undefined {
  const faults = failing(routes);
  const left = faults.get(fetch) ?? 0;
  if (left <= 0) return undefined;
  // Infinity never reaches this branch, since Infinity - 1 is still Infinity; such a fault lasts
  // until failHomeFetch sets another count.
  if (left === 1) faults.delete(fetch);
  else faults.set(fetch, left - 1);
  return { status: 500, msg: 'Internal Server Error' };
}

// The user the sandbox answers for; until told, the onboarded user, as the common per-user routes do.
function userOf(routes: RouteTable): Readonly<FixtureUser> | undefined {
  // Once the session has been told, its answer stands even when it is undefined. The default user
  // is not put back, and the onboarded check then gives false.
  const session = commonApisSession(routes);
  return session.told() ? session.user() : FIXTURE_USERS.onboarded;
}

/**
 * Status 'A' is the sole test of onboarding here; an undefined user compares as false instead of
 * throwing.
 */
const onboarded = (user: Readonly<FixtureUser> | undefined) => user?.clientStatus === 'A';

/** The home components, history, binding queries and referral pop-up, with one fault switch per fetch. */
export function homeContentRoutes(routes: RouteTable): void {
  routes.post(CONTROL_HOME_FAULT_PATH, ({ body }) => {
    const { fetch, times } = asRecord(body);
    // Compared with the values of HOME_FETCH, so 'entryPoints' is accepted and 'EntryPoints' is
    // refused. A refusal is an ordinary reply with accepted: false and leaves the counters
    // untouched.
    if (typeof fetch !== 'string' || !Object.values<string>(HOME_FETCH).includes(fetch)) return bankOk({ accepted: false });
    // A count that is missing, not a number, or not above zero is passed as undefined, which
    // selects the default parameter of Infinity. So {times: 0} makes the fetch keep failing and
    // does not clear it.
    failHomeFetch(routes, fetch as HomeFetch, typeof times === 'number' && times > 0 ? times : undefined);
    return bankOk({ accepted: true });
  });

  // The fault is checked when a request arrives, not when the route is set up, so it can be armed
  // at any later time. While one is armed the wrapped handler does not run.
  const guard = (fetch: HomeFetch, handler: RouteHandler): RouteHandler => (request) => takeFault(routes, fetch) ?? handler(request);

  // The single-type app content: the home components by display page; other kinds go to the earlier handler.
  for (const operation of [CommonOperations.getAppContentSingleTypePostLogin, CommonOperations.getAppContentSingleTypePreLogin]) {
    // Looked up before serve registers the new handler for the same operation; looked up
    // afterwards, it could find the new handler and call itself.
    const earlier = routes.match(operation.method, operation.path)?.handler;
    routes.serve(operation, (request) => {
      const contentType = asRecord(asRecord(request.body).sysHead).contentType;
      // Entry points are not built here: this branch adds the fault, and without one the request
      // falls through to the earlier handler. The pre-login and post-login operations draw on the
      // same counter.
      if (contentType === APP_CONTENT_TYPE.EntryPoints) {
        const fault = takeFault(routes, HOME_FETCH.EntryPoints);
        if (fault) return fault;
      }
      if (contentType !== APP_CONTENT_TYPE.HomepageComponent) return earlier ? earlier(request) : bankOk({ contentList: [] });
      const fault = takeFault(routes, HOME_FETCH.Components);
      if (fault) return fault;
      const displayPage = asRecord(asRecord(request.body).body).displayPage;
      // When the lookup finds nothing, the reply is a normal one with an empty list, not a
      // refusal.
      return bankOk({ contentList: HOME_COMPONENTS_BY_PAGE[typeof displayPage === 'string' ? displayPage : ''] ?? [] });
    });
  }

  // The recent-payee handler keeps its own answers and gains just the fault switch. If none is
  // registered yet, nothing is served for it here.
  const recent = routes.match(CommonOperations.listRecentPayee.method, CommonOperations.listRecentPayee.path)?.handler;
  if (recent) routes.serve(CommonOperations.listRecentPayee, guard(HOME_FETCH.RecentPayees, recent));

  routes.serve(
    HomeOperations.getTransactionHistoryV2,
    guard(HOME_FETCH.Transactions, ({ body }) => {
      const fields = asRecord(body);
      // Both conditions must hold: an onboarded user asking about another account number gets the
      // same empty history as a user who isn't onboarded. The request fields still go to
      // transactionHistoryPage in either case.
      const mine = onboarded(userOf(routes)) && fields.mainAcctNo === MAIN_ACCOUNT.baseAcctNo;
      return bankOk(transactionHistoryPage(mine ? MAIN_ACCOUNT_HISTORY : [], fields));
    }),
  );

  // Without an onboarded user the reply keeps the deep link but leaves out phone, name and
  // balance. This query and the next share the Binding counter, so times = 1 fails whichever of
  // them arrives first.
  routes.serve(
    HomeOperations.getVoruziZivBindingInfo,
    guard(HOME_FETCH.Binding, () =>
      bankOk(onboarded(userOf(routes)) ? { phone: '6281200001001', username: 'ayu lestari', balance: '125000.00', merchantDeepLink: 'quenzo://app/open?appRL=wallet%2Fbind' } : { merchantDeepLink: 'quenzo://app/open?appRL=wallet%2Fbind' }),
    ),
  );
  routes.serve(
    HomeOperations.getEWalletBindingInfo,
    guard(HOME_FETCH.Binding, ({ body }) => {
      const linked = onboarded(userOf(routes)) && asRecord(body).ewalletType === 'OVO';
      // An unlinked wallet is answered with its own type echoed back, or null if none was sent,
      // and with no phone or balance. DANA gets that answer even for the onboarded user.
      return bankOk(linked ? { ewalletType: 'OVO', phone: '081200001001', username: 'ayu lestari', balance: '50000.00' } : { ewalletType: asRecord(body).ewalletType ?? null });
    }),
  );

  routes.serve(
    HomeOperations.getReferralPopup,
    guard(HOME_FETCH.Referral, () => bankOk(referralPopupFor(userOf(routes)))),
  );
}
