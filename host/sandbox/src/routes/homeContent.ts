import { APP_CONTENT_TYPE, CommonOperations } from '../contract/common.ts';
import { DISPLAY_PAGE, EWALLET_WIDGET_STATUS, HOMEPAGE_COMPONENT_TYPE, HomeOperations, REFERRAL_POPUP_TYPE } from '../contract/home.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { MAIN_ACCOUNT, MAIN_ACCOUNT_TRANSACTIONS } from './commonFixtures.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';

const T = HOMEPAGE_COMPONENT_TYPE;
const component = (type: string, dataList: unknown[]) => ({ homepageComponentContentType: type, dataList });

const HOTSPOT_IMAGE = component(T.Image, [
  { imageUrl: 'https://cdn.lumio.example/home/hotspot.png', hotspotText: 'Open an account in 5 minutes', link: 'rn/bankingid/EKYC-HOME' },
  { imageUrl: 'https://cdn.lumio.example/home/hotspot-2.png', hotspotText: 'A second picture the home never shows' },
]);
const PRODUCTS = component(T.Product, [
  { productCode: 'SAVINGS', title: 'Lumio Savings', rate: '4.50', description: 'Interest paid daily' },
  { productCode: 'TD', title: 'Time Deposit', rate: '6.00', description: 'Up to 6% p.a.' },
]);
const BANNER = component(T.MarketingBanner, [{ bannerId: 'bn-home-1', imageUrl: 'https://cdn.lumio.example/banner/home.png', link: 'rn/bankingid/TIME-DEPOSIT' }]);
const NOTICE = component(T.Notice, [{ noticeId: 'nt-1', content: 'Scheduled maintenance on 1 January, 00:00–02:00 WIB.' }]);
const TRANSACTIONS = component(T.TransactionHistory, []);
const EWALLETS = component(T.EWalletWidget, [
  { ewalletType: 'OVO', status: EWALLET_WIDGET_STATUS.Normal, name: 'OVO', icon: 'https://cdn.lumio.example/ewallet/ovo.png', extInfo: { bankType: 'EWALLET', bankCode: 'OVO', ewalletName: 'OVO' } },
  { ewalletType: 'VORUZIZIV', status: EWALLET_WIDGET_STATUS.Promo, name: 'VoruziZiv Pay', icon: 'https://cdn.lumio.example/ewallet/vz.png', extInfo: { bankType: 'EWALLET', bankCode: 'VZP', ewalletName: 'VoruziZiv Pay' } },
  { ewalletType: 'DANA', status: EWALLET_WIDGET_STATUS.Maintenance, name: 'DANA' },
]);

/** The home components the back end chooses for each display page. */
export const HOME_COMPONENTS_BY_PAGE: Readonly<Record<string, readonly unknown[]>> = Object.freeze({
  [DISPLAY_PAGE.HomePreLoginNotRegistered]: [HOTSPOT_IMAGE, PRODUCTS, BANNER],
  [DISPLAY_PAGE.HomePreLoginRegistered]: [HOTSPOT_IMAGE, BANNER],
  [DISPLAY_PAGE.HomePostLoginNotOnboard]: [PRODUCTS, TRANSACTIONS, NOTICE],
  // The product list is sent to onboarded users too; the app leaves it out for them.
  [DISPLAY_PAGE.HomePostLoginOnboard]: [EWALLETS, TRANSACTIONS, BANNER, NOTICE, PRODUCTS],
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
export type HomeFetch = (typeof HOME_FETCH)[keyof typeof HOME_FETCH];
export const CONTROL_HOME_FAULT_PATH = '/__control/home/fault';

const failing = perRouteTable((): Map<string, number> => new Map());

/** Makes the next `times` requests of one home fetch fail with a server error (every one when `times` is absent). */
export function failHomeFetch(routes: RouteTable, fetch: HomeFetch, times = Number.POSITIVE_INFINITY): void {
  failing(routes).set(fetch, times);
}

function takeFault(routes: RouteTable, fetch: HomeFetch): SandboxReply | undefined {
  const faults = failing(routes);
  const left = faults.get(fetch) ?? 0;
  if (left <= 0) return undefined;
  if (left === 1) faults.delete(fetch);
  else faults.set(fetch, left - 1);
  return { status: 500, msg: 'Internal Server Error' };
}

// The user the sandbox answers for; until told, the onboarded user, as the common per-user routes do.
function userOf(routes: RouteTable): Readonly<FixtureUser> | undefined {
  const session = commonApisSession(routes);
  return session.told() ? session.user() : FIXTURE_USERS.onboarded;
}

const onboarded = (user: Readonly<FixtureUser> | undefined) => user?.clientStatus === 'A';

/** The home components, history, binding queries and referral pop-up, with one fault switch per fetch. */
export function homeContentRoutes(routes: RouteTable): void {
  routes.post(CONTROL_HOME_FAULT_PATH, ({ body }) => {
    const { fetch, times } = asRecord(body);
    if (typeof fetch !== 'string' || !Object.values<string>(HOME_FETCH).includes(fetch)) return bankOk({ accepted: false });
    failHomeFetch(routes, fetch as HomeFetch, typeof times === 'number' && times > 0 ? times : undefined);
    return bankOk({ accepted: true });
  });

  const guard = (fetch: HomeFetch, handler: RouteHandler): RouteHandler => (request) => takeFault(routes, fetch) ?? handler(request);

  // The single-type app content: the home components by display page; other kinds go to the earlier handler.
  for (const operation of [CommonOperations.getAppContentSingleTypePostLogin, CommonOperations.getAppContentSingleTypePreLogin]) {
    const earlier = routes.match(operation.method, operation.path)?.handler;
    routes.serve(operation, (request) => {
      const contentType = asRecord(asRecord(request.body).sysHead).contentType;
      if (contentType === APP_CONTENT_TYPE.EntryPoints) {
        const fault = takeFault(routes, HOME_FETCH.EntryPoints);
        if (fault) return fault;
      }
      if (contentType !== APP_CONTENT_TYPE.HomepageComponent) return earlier ? earlier(request) : bankOk({ contentList: [] });
      const fault = takeFault(routes, HOME_FETCH.Components);
      if (fault) return fault;
      const displayPage = asRecord(asRecord(request.body).body).displayPage;
      return bankOk({ contentList: HOME_COMPONENTS_BY_PAGE[typeof displayPage === 'string' ? displayPage : ''] ?? [] });
    });
  }

  const recent = routes.match(CommonOperations.listRecentPayee.method, CommonOperations.listRecentPayee.path)?.handler;
  if (recent) routes.serve(CommonOperations.listRecentPayee, guard(HOME_FETCH.RecentPayees, recent));

  routes.serve(
    HomeOperations.getTransactionHistoryV2,
    guard(HOME_FETCH.Transactions, ({ body }) => {
      const { mainAcctNo, pageSize } = asRecord(body);
      const size = Math.max(1, Math.min(50, Number.parseInt(String(pageSize ?? '20'), 10) || 20));
      const mine = onboarded(userOf(routes)) && mainAcctNo === MAIN_ACCOUNT.baseAcctNo;
      const records = mine ? MAIN_ACCOUNT_TRANSACTIONS : [];
      return bankOk({ detailArray: records.slice(0, size), monthSummaryList: mine ? [{ month: '202612', incomingAmount: '2502500.00', outgoingAmount: '152500.00' }] : [], hasMore: records.length > size });
    }),
  );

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
      return bankOk(linked ? { ewalletType: 'OVO', phone: '081200001001', username: 'ayu lestari', balance: '50000.00' } : { ewalletType: asRecord(body).ewalletType ?? null });
    }),
  );

  routes.serve(
    HomeOperations.getReferralPopup,
    guard(HOME_FETCH.Referral, () =>
      bankOk({
        popupType: REFERRAL_POPUP_TYPE.Invite,
        attendCampaign: true,
        popupContent: { title: 'Invite a friend', text: 'Both of you get Rp50.000 when your friend opens an account.' },
        campaignInfo: { campaignId: 'CMP-REFERRAL' },
      }),
    ),
  );
}
