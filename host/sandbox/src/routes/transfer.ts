/*
 * Answers the transfer operations of the sandbox from fixtures and a little state kept per route
 * table. transferRoutes registers the handlers through serve, which settles the user, the
 * fingerprint and the account before a handler runs and passes it the shared state. That state
 * holds the transaction counter, the payees of each user and the order of their stars, so a delete
 * or a star shows in later reads. Fees go from the passageways of the bank through feeOf, with
 * scriptedFee able to refuse or delay the answer by amount. TransferFaults offers ready replies
 * for the fault script.
 */
import { ERROR_CODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import {
  BANK_TYPE,
  FEE_ERROR_CODE,
  INTRA_DAILY_LIMIT_TYPE,
  SCRIPTED_FEE_AMOUNTS,
  SLOW_FEE_DELAY_MS,
  FAVORITE_FLAG,
  FEE_STRATEGY,
  PRE_CHECK_STATUS,
  QUOTA_STATUS,
  TRANSFER_ERROR_CODE,
  TRANSFER_TYPE,
  TransferOperations,
} from '../contract/transfer.ts';
import type { SandboxFault } from '../FaultScript.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import {
  E_WALLET_BANKS,
  FAVORITE_QUOTA,
  INTRA_BANK,
  INTRA_TRANSFER_LIMITS,
  KNOWN_ACCOUNTS,
  OTHER_BANKS,
  PASSAGEWAYS,
  PASSAGEWAY_FEES,
  PURPOSE_CODES,
  RECENT_BANK_CODES,
  TRANSFER_LIMITS,
  VA_TRANSFER_LIMITS,
  initialPayees,
} from './transferFixtures.ts';
import { TransactionOperations } from '../contract/transactions.ts';
import { CommonOperations } from '../contract/common.ts';
import { transferScheduleRoutes } from './transferSchedule.ts';
import { transferGroupRoutes } from './transferGroup.ts';
import { morePayees, transferPayeeRoutes } from './transferPayees.ts';
import { decorateBankList, scriptedBankList, transferBankListRoutes } from './transferBankLists.ts';
import { QRIS_TRANSFER_LIMITS, isQrisTranType, queryCpmResult, transferQrisRoutes } from './transferQRIS.ts';
import { confirmTransfer, queryTransferResult, startTransferVerify } from './transferConfirm.ts';
import { DP_FAVORITE_TRAN_TYPE, checkDpFavorite } from './digitalProductFavorites.ts';
import { accountCheck, accountCheckResult, phoneLookupResult, startAccountCheck, startPhoneLookup } from './transferPreCheck.ts';

/**
 * Request bodies and fixture rows are both handled as loose records, so values are read through
 * text before they are compared or calculated with.
 */
type Fields = Record<string, unknown>;

interface TransferState {
  /**
   * Last number given out by nextTranId, shared by all its prefixes.
   */
  seq: number;
  /** Saved payees per uid; favourites keep the order they were starred in, newest first. */
  payees: Map<string, Fields[]>;
  /**
   * Payee ids per uid, newest star first. It repeats what isFavorite says on the payees, so a
   * handler that changes one must change the other.
   */
  favoriteOrder: Map<string, string[]>;
}

/**
 * The state belongs to a route table, so two sandboxes do not see each other's payees or numbers.
 */
const stateOf = perRouteTable((): TransferState => ({ seq: 0, payees: new Map(), favoriteOrder: new Map() }));

/**
 * Fills the payees of a user on first use and returns the live array, not a copy: delPayee splices
 * it and toggleFavorite writes to its entries. Call it before reading favoriteOrder, because the
 * order of a user is filled here too.
 */
function payeesOf(state: TransferState, uid: string): Fields[] {
  let payees = state.payees.get(uid);
  if (!payees) {
    payees = [...initialPayees(uid), ...morePayees(uid)];
    state.payees.set(uid, payees);
    // The starting order is simply the list order of the payees already marked as favourites.
    // Setting it together with the payees keeps the two maps in step.
    state.favoriteOrder.set(
      uid,
      payees.filter((payee) => payee.isFavorite === FAVORITE_FLAG.FAVORITE).map((payee) => String(payee.payeeId)),
    );
  }
  return payees;
}

/**
 * Refusals are built per call, so no reply object is shared between requests.
 */
const notOpened = () => bankRefusal(TRANSFER_ERROR_CODE.ACCOUNT_NOT_OPENED, 'Open an account first');
const missingFingerprint = () => bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
const isOnboarded = (user: Readonly<FixtureUser>) => user.clientStatus === 'A';

interface ServeOptions {
  /** The operation needs an opened account (default true). */
  account?: boolean;
  /** The body must carry the device fingerprint. */
  fingerprint?: boolean;
}

/**
 * Runs only after the checks in serve, so the user is present and, unless the route opts out, has
 * an opened account. It may answer at once or with a promise, which the delayed fee needs.
 */
type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest, state: TransferState) => SandboxReply | Promise<SandboxReply>;

/**
 * Registers a handler behind the common checks. Session and state are looked up once at
 * registration, but the user is read on each request, so a change of user takes effect without
 * registering again.
 */
function serve(routes: RouteTable, operation: Operation, handler: Handler, { account = true, fingerprint = false }: ServeOptions = {}): void {
  const session = commonApisSession(routes);
  const state = stateOf(routes);
  routes.serve(operation, (request) => {
    // Until the host names a user, the sandbox answers for the onboarded one.
    const user = session.told() ? session.user() : FIXTURE_USERS.onboarded;
    // The order of the checks decides which refusal wins: no user gives 401, then a missing
    // fingerprint, then a missing account. A user without an account who also sends no fingerprint
    // therefore hears about the fingerprint.
    if (!user) return httpError(401, 'Unauthorized');
    if (fingerprint && !hasFingerprint(request)) return missingFingerprint();
    if (account && !isOnboarded(user)) return notOpened();
    return handler(user, request, state);
  });
}

/**
 * Builds the list in display order: recent banks, the bank itself, then the other banks. E-wallets
 * and virtual accounts have lists of their own with nothing marked as recent.
 */
function bankList(user: Readonly<FixtureUser>, tranType: string): Fields[] {
  if (tranType === TRANSFER_TYPE.E_WALLET) return E_WALLET_BANKS.map((bank) => ({ ...bank, isRecently: '0' }));
  if (tranType === TRANSFER_TYPE.VA) return [{ ...INTRA_BANK, isRecently: '0' }];
  const recentCodes = RECENT_BANK_CODES[user.uid] ?? [];
  // Walking the codes rather than the banks keeps the order of the recent codes, and a code
  // without a bank simply drops out. The copies marked "1" come on top of the entries marked "0"
  // below, so a recent bank is listed twice.
  const recent = recentCodes.flatMap((code) => OTHER_BANKS.filter((bank) => bank.bankCode === code)).map((bank) => ({ ...bank, isRecently: '1' }));
  return [...recent, { ...INTRA_BANK, isRecently: '0' }, ...OTHER_BANKS.map((bank) => ({ ...bank, isRecently: '0' }))];
}

/**
 * Increments before use and pads to eight digits: a new state gives TR00000001, and an AQ id asked
 * for next is AQ00000002. Numbers are thus unique across prefixes.
 */
const nextTranId = (state: TransferState, prefix: string) => `${prefix}${String(++state.seq).padStart(8, '0')}`;

/** The passageways of a payee's bank: by bank code, the bank itself when only the type says so. */
function passagewaysOf(record: Fields): readonly Readonly<Fields>[] {
  // An explicit bank code wins; the type is consulted only when the code is empty.
  const bankCode = text(record.bankCode) || (text(record.bankType) === BANK_TYPE.INTRA ? 'LMO' : '');
  // An unknown code still gets the passageways of the bank itself if the type is INTRA, and
  // otherwise an empty list.
  return PASSAGEWAYS[bankCode] ?? (text(record.bankType) === BANK_TYPE.INTRA ? (PASSAGEWAYS.LMO ?? []) : []);
}

/**
 * A code offered by several banks occurs here several times, so a search by code finds the first
 * bank that has it.
 */
const ALL_PASSAGEWAYS = Object.values(PASSAGEWAYS).flat();

/** Two decimals of an amount times a percentage, cut toward zero; in hundredths of a rupiah, with integers only. */
function ratioFee(amount: string, percent: string): string {
  // Turns a decimal string into an integer with the given number of places, padding or cutting the
  // fraction: "0.5" with six places becomes 500000. Signs, separators and empty text do not match
  // and give undefined, which ends in a fee of "0.00".
  const scaled = (value: string, places: number): bigint | undefined => {
    const match = /^(\d+)(?:\.(\d+))?$/.exec(value);
    if (!match) return undefined;
    const fraction = (match[2] ?? '').padEnd(places, '0').slice(0, places);
    return BigInt(`${match[1]}${fraction}`);
  };
  const base = scaled(amount, 2);
  const rate = scaled(percent, 6);
  if (base === undefined || rate === undefined) return '0.00';
  // base is in hundredths, rate in millionths of a percent: hundredths of the fee = base × rate ÷ 10^8.
  const cents = (base * rate) / 100_000_000n;
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
}

/**
 * Prices one passageway. The strategy comes from the bank's own entry when the code is known
 * there, and from the offered entry otherwise.
 */
function feeOf(offered: Fields, known: readonly Readonly<Fields>[], amount: string): Fields {
  const code = text(offered.passagewayCode);
  const rule = known.find((entry) => entry.passagewayCode === code) ?? offered;
  // A code without a fee row of its own borrows the SKN row.
  const base = PASSAGEWAY_FEES[code] ?? PASSAGEWAY_FEES.SKN;
  const strategy = text(rule.feeStrategy);
  // The table amount stands unless the strategy is FIXED or RATIO. The rule's fixed field serves
  // both: an amount for the first, a percentage for the second.
  let feeAmount = text(base?.feeAmount);
  if (strategy === FEE_STRATEGY.FIXED) feeAmount = text(rule.fixed);
  if (strategy === FEE_STRATEGY.RATIO) feeAmount = ratioFee(amount, text(rule.fixed));
  // The computed amount and the passageway fields follow the spread so that they replace whatever
  // the fee row holds.
  return { ...base, feeAmount, passagewayType: text(offered.passagewayType), passagewayCode: code };
}

/**
 * Looks the account up under a key of bank code and number, such as "014:9876543210". An unknown
 * account and one with a scripted refusal get the same text, but the latter answers with its own
 * code.
 */
function preCheckResult(body: Fields, tranId: string): SandboxReply {
  const bankCode = text(body.bankCode) || (text(body.bankType) === BANK_TYPE.INTRA ? 'LMO' : '');
  const account = KNOWN_ACCOUNTS[`${bankCode}:${text(body.accountNo)}`];
  if (!account || account.refusal) return bankRefusal(account?.refusal ?? TRANSFER_ERROR_CODE.PAYEE_ACCOUNT_NOT_FOUND, 'The account number is not registered');
  const { accountName, merchantName } = account;
  return bankOk({ status: PRE_CHECK_STATUS.SUCCESS, tranId, accountNo: body.accountNo, bankCode, accountName, merchantName });
}

/**
 * Keyed by the amount as text, so sending one of these amounts is enough to provoke the matching
 * refusal.
 */
const SCRIPTED_FEE_REFUSALS: Readonly<Record<string, string>> = Object.freeze({
  [SCRIPTED_FEE_AMOUNTS.INSUFFICIENT]: FEE_ERROR_CODE.ACCOUNT_BALANCE_INSUFFICIENT,
  [SCRIPTED_FEE_AMOUNTS.EXCEED_DAILY]: FEE_ERROR_CODE.TRANSFER_AMOUNT_EXCEED_DAILY_LIMIT,
  [SCRIPTED_FEE_AMOUNTS.EXCEED_SINGLE]: FEE_ERROR_CODE.TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT,
});

const FEE_REFUSAL_TEXT: Readonly<Record<string, string>> = Object.freeze({
  [FEE_ERROR_CODE.ACCOUNT_BALANCE_INSUFFICIENT]: 'Your balance is not enough for this transfer.',
  [FEE_ERROR_CODE.TRANSFER_AMOUNT_EXCEED_DAILY_LIMIT]: 'The amount is above your daily limit.',
  [FEE_ERROR_CODE.TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT]: 'The amount is above the limit of one transfer.',
});

/** A fee answer for the scripted amounts: a refusal, or the answer after a while. */
function scriptedFee(amount: string, answer: () => SandboxReply): SandboxReply | Promise<SandboxReply> {
  // Drops a fraction made only of zeros, so "100000.00" and "100000" hit the same script, while
  // "100000.50" stays as it is and matches no whole amount.
  const whole = amount.replace(/\.0*$/, '');
  const refusal = SCRIPTED_FEE_REFUSALS[whole];
  if (refusal) return bankRefusal(refusal, FEE_REFUSAL_TEXT[refusal] ?? 'The transfer fee is not available');
  // answer runs when the timer fires, not before. A handler that draws a transaction id inside it
  // therefore takes the number after the delay, and a refused amount takes none at all.
  if (whole === SCRIPTED_FEE_AMOUNTS.SLOW) return new Promise((resolve) => setTimeout(() => resolve(answer()), SLOW_FEE_DELAY_MS));
  return answer();
}

/** The limits of a transfer kind: virtual accounts and the bank itself have their own; a passageway narrows the rest. */
function limitsOf(record: Fields): Fields {
  // The order of these tests matters: the transfer kind is looked at before the bank type, so a
  // virtual account at the bank itself gets the virtual account limits.
  if (text(record.tranType) === TRANSFER_TYPE.VA) return { ...VA_TRANSFER_LIMITS };
  if (isQrisTranType(text(record.tranType))) return { ...QRIS_TRANSFER_LIMITS };
  if (text(record.bankType) === BANK_TYPE.INTRA) return { ...INTRA_TRANSFER_LIMITS, intraBankTransDailyLimitType: INTRA_DAILY_LIMIT_TYPE.UnLimit };
  // With no passageway chosen, or one the bank does not have, the general limits go out without
  // passageway bounds.
  const chosen = passagewaysOf(record).find((entry) => entry.passagewayCode === text(record.passagewayCode));
  return {
    ...TRANSFER_LIMITS,
    ...(chosen?.passagewayMinAmt ? { passagewayMinAmt: chosen.passagewayMinAmt } : {}),
    ...(chosen?.passagewayMaxAmt ? { passagewayMaxAmt: chosen.passagewayMaxAmt } : {}),
  };
}

/** The transfer service's operations for the three fixture users. */
export function transferRoutes(routes: RouteTable): void {
  const ops = TransferOperations;
  transferBankListRoutes(routes);

  serve(
    routes,
    ops.getBankList,
    (user, { query }) => {
      const tranType = query.tranType || TRANSFER_TYPE.INDIVIDUAL;
      // A scripted list replaces only the unfiltered one; a request with a bank code goes on to
      // the fixtures.
      const scripted = query.bankCode ? undefined : scriptedBankList(routes, tranType);
      if (scripted) return scripted;
      const banks = decorateBankList(bankList(user, tranType), tranType);
      return bankOk({ banks: query.bankCode ? banks.filter((bank) => bank.bankCode === query.bankCode) : banks });
    },
    { account: false },
  );
  serve(routes, ops.getPurposeCodeList, () => bankOk({ purposeCodeList: PURPOSE_CODES }), { account: false });
  serve(routes, ops.getPassageWays, (_user, { body }) => bankOk({ passageways: passagewaysOf(asRecord(body)) }));
  serve(routes, ops.getPasswayDetail, (_user, { body }) => {
    // Anything but an array counts as no passageways, which gives an empty answer instead of an
    // error.
    const wanted = Array.isArray(asRecord(body).passageways) ? (asRecord(body).passageways as unknown[]).map(asRecord) : [];
    // The bank's own passageways come first, so that find prefers its terms over those of another
    // bank with the same code. An entry found nowhere is sent back as it came.
    const known = [...passagewaysOf(asRecord(body)), ...ALL_PASSAGEWAYS];
    return bankOk({ passageways: wanted.map((item) => known.find((passageway) => passageway.passagewayCode === item.passagewayCode) ?? item) });
  });
  serve(routes, ops.getTransferLimits, (_user, { body }) => bankOk(limitsOf(asRecord(body))));

  serve(routes, ops.startCheckPayeeAccount, (_user, request) => startAccountCheck(routes, request), { fingerprint: true });
  // Keeps the tranId of the caller when there is one and draws a new AQ number only otherwise, so
  // the counter does not move for a check that already has its id.
  serve(routes, ops.preCheckPayeeAccount, (_user, { body }, state) => preCheckResult(asRecord(body), text(asRecord(body).tranId) || nextTranId(state, 'AQ')), {
    fingerprint: true,
  });
  serve(routes, ops.preCheckInterAccount, (_user, request) => accountCheck(routes, request), { fingerprint: true });
  serve(routes, ops.queryInterAccountPreCheckRes, (_user, request) => accountCheckResult(routes, request));
  serve(routes, ops.preCheckByPhoneNo, (user, request) => startPhoneLookup(routes, request, user.phone), { fingerprint: true });
  serve(routes, ops.queryBiFastPreCheckRes, (_user, request) => phoneLookupResult(routes, request));

  serve(routes, ops.initTransfer, (_user, { body }, state) => {
    const record = asRecord(body);
    const passageways = Array.isArray(record.passageways) ? (record.passageways as unknown[]).map(asRecord) : [];
    const known = passagewaysOf(record);
    // Passageways sent by the client decide which fees are listed. Without them, the ones of the
    // bank are priced, and a bank with none gives an empty feeInfos.
    const offered = passageways.length > 0 ? passageways : [...known];
    const amount = text(record.transferAmount);
    return scriptedFee(amount, () => bankOk({ tranId: nextTranId(state, 'TR'), feeInfos: offered.map((entry) => feeOf(entry, known, amount)) }));
  });
  // The amount arrives as tranAmount here, not as transferAmount, but passes through the same
  // scripted amounts.
  serve(routes, ops.getVAFee, (_user, { body }) => scriptedFee(text(asRecord(body).tranAmount), () => bankOk({ ...PASSAGEWAY_FEES.VA, passagewayType: '', passagewayCode: '' })));
  serve(routes, ops.startTransferVerify, (user, request) => startTransferVerify(routes, user, request), { fingerprint: true });
  serve(routes, ops.confirmTransfer, (user, request) => confirmTransfer(routes, user, request), { fingerprint: true });
  serve(routes, ops.queryTransferResult, (_user, { query }) => queryTransferResult(routes, query.tranId ?? ''));
  // The CPM result is tried first; the ordinary transfer result answers only when that yields null
  // or undefined.
  serve(routes, ops.queryTransferResultNew, (user, { body }) => queryCpmResult(routes, user, text(asRecord(body).tranId)) ?? queryTransferResult(routes, text(asRecord(body).tranId)));

  // serve is handed over so that these routes pass the same user, fingerprint and account checks
  // and receive the same state.
  transferPayeeRoutes(routes, serve);

  serve(
    routes,
    ops.getRecentPayeeList,
    (user, { query }, state) => {
      // Must come before favoriteOrder is read below, since the first call for a user fills both.
      const payees = payeesOf(state, user.uid);
      // The entries are copied because the originals change with later stars; a reply already
      // given must not change with them.
      if (query.favorite !== FAVORITE_FLAG.FAVORITE) return bankOk(payees.map((payee) => ({ ...payee })));
      const order = state.favoriteOrder.get(user.uid) ?? [];
      // Follows the starred order instead of the list order, and skips an id that has no payee.
      return bankOk(order.flatMap((id) => payees.filter((payee) => payee.payeeId === id)).map((payee) => ({ ...payee })));
    },
    { account: false },
  );
  serve(
    routes,
    TransactionOperations.checkFavorite,
    (user, { body }, state) => {
      const record = asRecord(body);
      // Favourites of this type are kept elsewhere, so they are answered before the payees are
      // touched.
      if (text(record.tranType) === DP_FAVORITE_TRAN_TYPE) return bankOk(checkDpFavorite(routes, user.uid, record, FAVORITE_QUOTA[user.uid]));
      const payees = payeesOf(state, user.uid);
      const starred = payees.filter((payee) => payee.isFavorite === FAVORITE_FLAG.FAVORITE);
      // A user without a quota row may have 10 favourites. The elsewhere count is added to the
      // reported total, so with 2 starred payees and 3 elsewhere the answer is 5.
      const quota = FAVORITE_QUOTA[user.uid] ?? { max: 10, elsewhere: 0 };
      // The bank code is compared only when the request has one; without it, the account number
      // alone decides.
      const isFavorite = starred.some((payee) => payee.accountNo === text(record.payeeAccountNo) && (!text(record.bankCode) || payee.bankCode === text(record.bankCode)));
      return bankOk({ isFavorite, favoriteCount: starred.length + quota.elsewhere, maxFavorite: quota.max });
    },
    { account: false },
  );
  serve(routes, ops.delPayee, (user, { body }, state) => {
    const payeeId = text(asRecord(body).payeeId);
    const payees = payeesOf(state, user.uid);
    const index = payees.findIndex((payee) => payee.payeeId === payeeId);
    if (index < 0) return bankRefusal(TRANSFER_ERROR_CODE.PAYEE_NOT_FOUND, 'The payee was not found');
    payees.splice(index, 1);
    // Removes the id from the order too, so that both views of the favourites agree after the
    // delete.
    state.favoriteOrder.set(
      user.uid,
      (state.favoriteOrder.get(user.uid) ?? []).filter((id) => id !== payeeId),
    );
    return bankOk();
  });
  serve(routes, ops.toggleFavorite, (user, { body }, state) => {
    const payeeId = text(asRecord(body).payeeId);
    const type = text(asRecord(body).type);
    const payee = payeesOf(state, user.uid).find((entry) => entry.payeeId === payeeId);
    if (!payee) return bankRefusal(TRANSFER_ERROR_CODE.PAYEE_NOT_FOUND, 'The payee was not found');
    // Checked before anything is written, so a refused type leaves the payee and the order as they
    // were.
    if (type !== FAVORITE_FLAG.FAVORITE && type !== FAVORITE_FLAG.NO_FAVORITE) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'type must be "1" or "0"');
    payee.isFavorite = type;
    // Taking the id out first means that starring again moves a payee to the front instead of
    // listing it twice: from P-1001, P-1004, starring P-1004 gives P-1004, P-1001.
    const rest = (state.favoriteOrder.get(user.uid) ?? []).filter((id) => id !== payeeId);
    state.favoriteOrder.set(user.uid, type === FAVORITE_FLAG.FAVORITE ? [payeeId, ...rest] : rest);
    return bankOk();
  });
  transferScheduleRoutes(routes, serve);
  transferGroupRoutes(routes, serve);
  transferQrisRoutes(routes, serve);
}

/** Refusals of the fee operations, for `sandbox.faults.add(...)`. */
export const TransferFaults = Object.freeze({
  /** The fee of the initiation or of a virtual-account transfer fails with one of the fee codes. */
  feeError: (code: string, path: string = TransferOperations.initTransfer.path, times?: number): SandboxFault => ({
    path,
    reply: bankRefusal(code, 'The transfer fee is not available'),
    times,
  }),
  /** An initiation that answers no fee record at all. */
  noFeeInfos: (times?: number): SandboxFault => ({ path: TransferOperations.initTransfer.path, reply: bankOk({ tranId: 'TR-NOFEE', feeInfos: [] }), times }),
  /** An initiation whose free-transfer quota check failed: every fee record carries the quota error. */
  quotaError: (times?: number): SandboxFault => ({
    path: TransferOperations.initTransfer.path,
    reply: bankOk({
      tranId: 'TR-QUOTA',
      feeInfos: [{ ...PASSAGEWAY_FEES['BI-FAST'], passagewayType: 'FAST', passagewayCode: 'BI-FAST', quotaStatus: QUOTA_STATUS.Error }],
    }),
    times,
  }),
  /** The user whose outgoing transfers are blocked: the account check of the confirmation answers "Y". */
  outgoingBlocked: (times?: number): SandboxFault => ({ path: CommonOperations.getIsBlockOutgoing.path, reply: bankOk({ isBlockOutgoing: 'Y' }), times }),
  /** A bank list without its `banks`. */
  noBanks: (times?: number): SandboxFault => ({ path: TransferOperations.getBankList.path, reply: bankOk({}), times }),
});

