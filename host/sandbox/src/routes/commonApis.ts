import { CommonOperations } from '../contract/common.ts';
import { LoanOperations } from '../contract/loan.ts';
import type { Operation } from '../contract/operation.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { MAIN_ACCOUNT, ONBOARDED_ACCOUNT_INFO, RECENT_PAYEES } from './commonFixtures.ts';
import { asRecord } from './commonRequestReaders.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { CONTROL_SESSION_PATH, FIXTURE_USERS, fixtureUserOf, type FixtureUser } from './commonApisUsers.ts';

type Fields = Record<string, unknown>;

/**
 * Who the sandbox answers for. Until the host tells it (POST of {uid} to the
 * session path), routes that existed before answer as they did; once told,
 * the per-user routes answer for that user, and with uid null for nobody.
 */
interface SessionState {
  told: boolean;
  user: Readonly<FixtureUser> | undefined;
}

const sessionOf = perRouteTable((): SessionState => ({ told: false, user: undefined }));

/** The session of one sandbox's routes (tests set it directly, the host through the control path). */
export function commonApisSession(routes: RouteTable) {
  const current = sessionOf(routes);
  return {
    setUser(uid: string | null): void {
      current.told = true;
      current.user = fixtureUserOf(uid);
    },
    user: (): Readonly<FixtureUser> | undefined => current.user,
    told: (): boolean => current.told,
  };
}

/** The savings rate of the balance account, in percent a year. */
export const SAVINGS_RATE = '4.50';

/**
 * The onboarded user's balance account as the logged-in answer gives it: with
 * its rate, the ledger balance (of which 250.000 is held), the total balance
 * and the interest earned so far.
 */
const SAVINGS_ACCOUNT = Object.freeze({
  ...MAIN_ACCOUNT,
  realRate: SAVINGS_RATE,
  ledgerBalance: '15500000.00',
  totalBalance: '15500000.00',
  accruedInterest: '12500.00',
});

/** Accounts of the fixture users, by uid. */
export const FIXTURE_ACCOUNTS: Readonly<Record<string, Fields>> = Object.freeze({
  '20001001': { ...ONBOARDED_ACCOUNT_INFO, detailArray: ONBOARDED_ACCOUNT_INFO.detailArray.map((account) => (account === MAIN_ACCOUNT ? SAVINGS_ACCOUNT : account)) },
  // Not onboarded yet: no account is opened.
  '20001002': { detailArray: [], isDormant: false, isBlockOutgoing: 'N' },
});

/** Cash-loan states of the fixture users, by uid; a user without one has no loan offer. */
export const FIXTURE_LOANS: Readonly<Record<string, Fields>> = Object.freeze({
  '20001001': {
    status: 'ACCOUNT_REPAYMENT_BEFORE_DUE',
    accountInfo: { accountNo: '7001002003', dormantInfo: {} },
    limitInfo: { availableLimit: '8000000.00', limitStatus: 'ACTIVE' },
    productInfo: { loanAmountMin: '500000.00', tenorAndFlatInterests: [{ tenor: 3, flatInterest: '1.50' }] },
    repayInfo: { epEnable: true, repayDate: '20270105', restructureInfo: { totalDiscountAmt: '0.00' } },
    disbursePending: false,
    onboardingMaxLoanLimit: '10000000.00',
    ekycApplicationInfo: { applicationId: 'EKYC-1001' },
  },
  '20001002': { status: 'ACCOUNT_NOT_IN_WHITELIST', onboardingMaxLoanLimit: '0.00' },
});

const unauthorized = (): SandboxReply => httpError(401, 'Unauthorized');

function route(routes: RouteTable, operation: Operation, handler: (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply): void {
  // Until told who is logged in, an operation another route set already answers stays as it was.
  const earlier = routes.match(operation.method, operation.path)?.handler;
  const session = commonApisSession(routes);
  const perUser: RouteHandler = (request) => {
    if (!session.told() && earlier) return earlier(request);
    const user = session.told() ? session.user() : FIXTURE_USERS.onboarded;
    return user ? handler(user, request) : unauthorized();
  };
  routes.serve(operation, perUser);
}

/** Parses a positive rupiah amount of at most 15 whole digits and 2 decimals into sen. */
function amountInSen(value: unknown): bigint | undefined {
  if (typeof value !== 'string' || !/^\d{1,15}(\.\d{1,2})?$/.test(value)) return undefined;
  const [whole = '0', fraction = ''] = value.split('.');
  const sen = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
  return sen > 0n ? sen : undefined;
}

const SAVINGS_RATE_BASIS_POINTS = 450n;

/**
 * The calculator's periods {index, tranAmt, days}: the gross interest of the
 * amount at the savings rate over the days (amount × rate × days / 365), cut
 * to the sen; undefined for an input the back end refuses.
 */
function calculatorInterestOf(input: Fields): Fields | undefined {
  const sen = amountInSen(input.tranAmt);
  const days = input.days;
  if (sen === undefined || typeof input.index !== 'string' || !/^\d{1,2}$/.test(input.index)) return undefined;
  if (typeof days !== 'number' || !Number.isInteger(days) || days <= 0 || days > 3660) return undefined;
  const interest = (sen * SAVINGS_RATE_BASIS_POINTS * BigInt(days)) / (10000n * 365n);
  return { index: input.index, tranAmt: input.tranAmt, days, interest: `${interest / 100n}.${String(interest % 100n).padStart(2, '0')}` };
}

const isCalculatorInput = (input: unknown): boolean => Object.hasOwn(asRecord(input), 'tranAmt');

/** The per-user answers of the common APIs and the cash-loan operations, and the session control path. */
export function commonApisRoutes(routes: RouteTable): void {
  const session = commonApisSession(routes);
  routes.post(CONTROL_SESSION_PATH, ({ body }) => {
    const uid = (body as { uid?: unknown } | undefined)?.uid;
    session.setUser(typeof uid === 'string' ? uid : null);
    return bankOk({ uid: session.user()?.uid ?? null });
  });

  route(routes, CommonOperations.getAccountInfo, (user) => bankOk(FIXTURE_ACCOUNTS[user.uid] ?? { detailArray: [] }));
  route(routes, CommonOperations.getIsBlockOutgoing, (user) => bankOk({ isBlockOutgoing: FIXTURE_ACCOUNTS[user.uid]?.isBlockOutgoing ?? 'N' }));
  route(routes, CommonOperations.listRecentPayee, (user) =>
    bankOk(user.clientStatus === 'A' ? RECENT_PAYEES.slice(0, 1) : []),
  );

  // The interest calculator's inputs; the deposit inputs {amount, rate, days} go to the earlier route.
  const earlierInterest = routes.match(CommonOperations.getCalculateInterest.method, CommonOperations.getCalculateInterest.path)?.handler;
  routes.serve(CommonOperations.getCalculateInterest, (request) => {
    const inputs = asRecord(request.body).inputArray;
    if (!Array.isArray(inputs) || !inputs.some(isCalculatorInput)) return earlierInterest ? earlierInterest(request) : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'inputArray is required');
    if (inputs.length > 20) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'too many inputs');
    const results = inputs.map((input) => calculatorInterestOf(asRecord(input)));
    if (results.some((result) => result === undefined)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'invalid interest input');
    return bankOk({ resultArray: results });
  });

  route(routes, LoanOperations.getCashLoanStatus, (user, { query }) => bankOk({ ...(FIXTURE_LOANS[user.uid] ?? {}), prodType: query.prodType ?? null }));
  route(routes, LoanOperations.getLoanPendingWaive, (user, { query }) =>
    bankOk({ prodType: query.prodType ?? null, loanNo: query.loanNo ?? null, pendingWaiveAmt: user.clientStatus === 'A' ? '15000.00' : '0.00' }),
  );
  route(routes, LoanOperations.getLoanApplicationStatus, (user) => bankOk({ ongoingLoanStatus: user.clientStatus !== 'A', ekycErrorCode: 0 }));
  route(routes, LoanOperations.getLoanCampaignInfo, () => bankOk({ campaignId: 'LOAN-CMP-1', title: 'First loan, lower interest', discountRate: '0.50' }));
}
