/*
 * Serves the flash deals, cash-loan status, waiver, loan campaign and reactivation of the home
 * widgets. The control paths write a small state object, and the other handlers read it on each
 * request, so a change shows in the next answer. Status and waiver fall back to handlers
 * registered earlier, which must therefore be in the table before homeWidgetRoutes runs.
 */
import { FlashDealOperations } from '../contract/flashDeals.ts';
import { LoanOperations } from '../contract/loan.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { FLASH_SCENARIOS, LOAN_CAMPAIGN, LOAN_RECORDS, REACTIVATE_PENDING_QUERIES, type FlashScenario, type LoanRecordState } from './homeWidgetFixtures.ts';

/** Control paths: POST {scenario} chooses the flash campaign, {state} the onboarded user's loan record, {fail} a failing waiver or campaign. */
export const CONTROL_FLASH_PATH = '/__control/home/flash';
export const CONTROL_LOAN_PATH = '/__control/home/loan';

interface WidgetState {
  flash: FlashScenario;
  loan: LoanRecordState;
  failWaiver: boolean;
  failCampaign: boolean;
  /** Result queries per reactivation application. */
  reactivations: Map<string, number>;
  /**
   * Starts at 2, since RA-0001 already belongs to the loan fixture under review.
   */
  nextApplyNo: number;
}

// Applications kept per sandbox; the oldest go first.
const MAX_APPLICATIONS = 50;

const stateOf = perRouteTable((): WidgetState => ({ flash: 'ongoing', loan: 'beforeDue', failWaiver: false, failCampaign: false, reactivations: new Map(), nextApplyNo: 2 }));

const serverError = () => ({ status: 500, msg: 'Internal Server Error' });

/** Flash campaigns, cash-loan records by state, the waiver, the loan campaign with tasks and the reactivation. */
export function homeWidgetRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  const session = commonApisSession(routes);
  // A function, not a stored value, so a user change in the session counts from the next request.
  const onboarded = () => (session.told() ? session.user() : FIXTURE_USERS.onboarded)?.clientStatus === 'A';

  routes.post(CONTROL_FLASH_PATH, ({ body }) => {
    const scenario = asRecord(body).scenario;
    // Own keys only: 'constructor' is found on any plain object by inheritance, and accepting it
    // would break the later call to the chosen scenario.
    if (typeof scenario !== 'string' || !Object.hasOwn(FLASH_SCENARIOS, scenario)) return bankOk({ accepted: false });
    state.flash = scenario as FlashScenario;
    return bankOk({ accepted: true });
  });
  routes.post(CONTROL_LOAN_PATH, ({ body }) => {
    const { state: loan, failWaiver, failCampaign } = asRecord(body);
    // Checked before anything is assigned, so a bad state also leaves both flags as they were. A
    // missing state is allowed, which lets a request change just the flags.
    if (loan !== undefined && (typeof loan !== 'string' || !Object.hasOwn(LOAN_RECORDS, loan))) return bankOk({ accepted: false });
    if (typeof loan === 'string') state.loan = loan as LoanRecordState;
    if (typeof failWaiver === 'boolean') state.failWaiver = failWaiver;
    if (typeof failCampaign === 'boolean') state.failCampaign = failCampaign;
    return bankOk({ accepted: true });
  });

  // Dates are computed from the time of each query, so the 'upcoming' campaign stays two hours
  // away however long the sandbox runs.
  routes.serve(FlashDealOperations.getFlashDealCampaign, () => bankOk(onboarded() ? FLASH_SCENARIOS[state.flash](Date.now()) : FLASH_SCENARIOS.none()));

  // The per-user loan answers of the common routes stay for users other than the onboarded one.
  const earlier = (operation: { method: string; path: string }): RouteHandler | undefined => routes.match(operation.method, operation.path)?.handler;
  // Fetched before the next serve call, so that it is the earlier handler and not the replacement.
  const earlierStatus = earlier(LoanOperations.getCashLoanStatus);
  routes.serve(LoanOperations.getCashLoanStatus, (request) =>
    onboarded() ? bankOk({ ...LOAN_RECORDS[state.loan], prodType: request.query.prodType ?? null }) : (earlierStatus?.(request) ?? bankOk({ status: 'ACCOUNT_NOT_IN_WHITELIST' })),
  );
  const earlierWaiver = earlier(LoanOperations.getLoanPendingWaive);
  // The failure flag comes first and applies to any user, onboarded or not.
  routes.serve(LoanOperations.getLoanPendingWaive, (request) => (state.failWaiver ? serverError() : (earlierWaiver?.(request) ?? bankOk({ pendingWaiveAmt: '0.00' }))));
  routes.serve(LoanOperations.getLoanCampaignInfo, () => (state.failCampaign ? serverError() : bankOk(onboarded() ? LOAN_CAMPAIGN : {})));

  routes.serve(LoanOperations.applyLoanReactivate, () => {
    const applyNo = `RA-${String(state.nextApplyNo++).padStart(4, '0')}`;
    state.reactivations.set(applyNo, 0);
    // A Map iterates in insertion order, so the first keys are the oldest applications. Adding a
    // 51st entry removes one and then stops.
    for (const old of state.reactivations.keys()) {
      if (state.reactivations.size <= MAX_APPLICATIONS) break;
      state.reactivations.delete(old);
    }
    return bankOk({ reactiveApplyNo: applyNo, applyStatus: 'PENDING' });
  });
  routes.serve(LoanOperations.getLoanReactivateResult, ({ query }) => {
    const applyNo = query.reactiveApplyNo ?? '';
    // The fixture's own application under review is known too.
    const asked = state.reactivations.get(applyNo) ?? (applyNo === 'RA-0001' ? 0 : undefined);
    // An application number that was dropped or never issued is answered as failed.
    if (asked === undefined) return bankOk({ applyStatus: 'FAIL' });
    state.reactivations.set(applyNo, asked + 1);
    // Uses the count from before this query: with a limit of 1, 0 gives PENDING and 1 gives
    // SUCCESS.
    return bankOk({ applyStatus: asked < REACTIVATE_PENDING_QUERIES ? 'PENDING' : 'SUCCESS' });
  });
}
