/*
 * Simulates the bank's scheduled transfers in memory: setting one up, confirming it under a PIN,
 * then listing, detailing and deleting it. A set-up validates the request and parks an unconfirmed
 * schedule under a new id; the confirmation looks it up by that id, walks its verification steps
 * and appends its record to the user's list. List, detail and deletion work on that list alone,
 * which starts with the fixtures. Both stores hang on the route table, and certain amounts and ids
 * select scripted outcomes.
 */
import { ERRORCODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import { VERIFY_HEADER } from '../contract/verification.ts';
import { END_STEP, PASSAGEWAY_CODE, QUOTA_STATUS, SCHEDULE_FREQUENCY, SCHEDULE_RESULT_STATUS, ScheduleTransferOperations } from '../contract/transfer.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { PASSAGEWAY_FEES } from './transferFixtures.ts';
import { GATEWAY_TIMEOUT_STATUS } from '../contract/envelope.ts';
import { SCHEDULE_DELETE_SCRIPT, SCHEDULE_RESULT_AMOUNTS, payerOf, scheduleFixtures, type ScheduleFixture } from './transferScheduleFixtures.ts';
import { checkCredential, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES, VERIFY_PLANS } from './verifyProtocol.ts';

type Fields = Record<string, unknown>;
/**
 * A handler receives the user already resolved by the serving function, and may answer at once or
 * with a promise.
 */
type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;
type Serve = (routes: RouteTable, operation: Operation, handler: Handler, options?: { account?: boolean; fingerprint?: boolean }) => void;

/** A schedule set up and waiting for its confirmation, or confirmed. */
interface Schedule {
  /**
   * Doubles as the tranId the client sends back and as the value the sealed PIN is checked
   * against.
   */
  id: string;
  uid: string;
  /** Payee, amount and frequency: two schedules with the same key are duplicates. */
  key: string;
  steps: readonly string[];
  /**
   * Position of the due step in steps. It moves only after an accepted credential, and once it
   * reaches the length no step is due.
   */
  index: number;
  /**
   * Set once and not reset. It makes the schedule count as a duplicate and stops a repeated
   * confirmation from listing it again.
   */
  confirmed: boolean;
  /** The record the schedule list shows once it is confirmed. */
  record: ScheduleFixture;
}

/**
 * Caps the set-up schedules of all users of a route table together; the lists of confirmed ones
 * are not capped by it.
 */
const MAX_KEPT = 200;
/**
 * The end-date check compares dates as text, which follows calendar order only because this
 * pattern fixes the width and puts the year first.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FREQUENCIES: readonly string[] = Object.values(SCHEDULE_FREQUENCY);

/**
 * seq numbers the new ids, schedules holds set-ups by id, and kept holds each user's visible list
 * by uid.
 */
const schedulesOf = perRouteTable(() => ({ seq: 0, schedules: new Map<string, Schedule>(), kept: new Map<string, ScheduleFixture[]>() }));

/** The user's confirmed schedules, the fixtures first. */
function keptOf(routes: RouteTable, uid: string): ScheduleFixture[] {
  const state = schedulesOf(routes);
  // The fixtures are loaded on first use and then stored. The same array is returned from then on,
  // so callers change the list in place, and a list emptied by deletions is not filled again.
  let list = state.kept.get(uid);
  if (!list) {
    list = scheduleFixtures(uid);
    state.kept.set(uid, list);
  }
  return list;
}

/**
 * These refusals share one business code, so a client can tell them apart only by the message.
 */
const invalid = (msg: string) => bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, msg);

/** The set-up checks the schedule's dates and frequency; the fee is the passageway's, or the own bank's. */
function setUp(routes: RouteTable, user: Readonly<FixtureUser>, body: Fields): SandboxReply {
  const startDate = text(body.startDate);
  const frequency = text(body.frequency);
  const endDate = text(body.endDate);
  if (!DATE.test(startDate)) return invalid('The start date is not valid');
  if (!FREQUENCIES.includes(frequency)) return invalid('The frequency is not valid');
  // A one-off schedule skips this check, and 'null' means no end. Otherwise the end must be a date
  // not before the start: with start 2027-01-05, an end of 2026-12-31 sorts lower and is refused,
  // while the same day passes.
  if (frequency !== SCHEDULE_FREQUENCY.Once && endDate !== 'null' && (!DATE.test(endDate) || endDate < startDate)) return invalid('The end date is not valid');
  const amount = text(body.transferAmount);
  // The pattern rejects signs, exponents and empty text; the numeric test then rejects zero, such
  // as 0.00, which the pattern lets through.
  if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) return invalid('The amount is not valid');
  const state = schedulesOf(routes);
  // For example 20001001|LMO|1234509876|150000|Monthly. The dates are left out, so a schedule that
  // differs only in its start date still counts as a duplicate.
  const key = [user.uid, text(body.bankCode), text(body.accountNo), amount, frequency].join('|');
  // A duplicate is only reported in the answer; the set-up goes on.
  const hasDuplicatedSchedule = [...state.schedules.values()].some((schedule) => schedule.confirmed && schedule.key === key);
  // Counted up before use, so the first id is SC00000001.
  const id = `SC${String(++state.seq).padStart(8, '0')}`;
  const code = text(body.passagewayCode) || PASSAGEWAY_CODE.LMO;
  // A passageway without its own entry is charged like the own bank, though the reply still names
  // the code that was sent.
  const fee = PASSAGEWAY_FEES[code] ?? PASSAGEWAY_FEES[PASSAGEWAY_CODE.LMO];
  const feeAmount = text(fee?.feeAmount) || '0';
  const record: ScheduleFixture = {
    id,
    uid: user.uid,
    // The payer is the user's own balance account, the one the confirmation showed.
    from: payerOf(user),
    to: { accountName: text(body.accountName), accountNo: text(body.accountNo), bankCode: text(body.bankCode), bankName: text(body.bankName), bankType: text(body.bankType), payeeType: text(body.payeeType) },
    amount,
    fee: feeAmount,
    total: String(Number(amount) + Number(feeAmount)),
    currency: 'IDR',
    feeInfo: { feeAmount, proposeAmount: text(fee?.proposeAmount) },
    frequency,
    startDate,
    endDate: frequency === SCHEDULE_FREQUENCY.Once ? 'null' : endDate || 'null',
    nextDate: startDate,
    notes: text(body.notes),
  };
  state.schedules.set(id, { id, uid: user.uid, key, steps: VERIFY_PLANS.pin, index: 0, confirmed: false, record });
  // One schedule is added per call, so dropping one restores the cap. A Map iterates in insertion
  // order, which makes the first key the oldest. Confirming a dropped id is answered as expired.
  if (state.schedules.size > MAX_KEPT) {
    const oldest = state.schedules.keys().next().value;
    if (oldest !== undefined) state.schedules.delete(oldest);
  }
  return bankOk({ tranId: id, hasDuplicatedSchedule, feeInfo: { ...fee, quotaStatus: fee?.quotaStatus ?? QUOTA_STATUS.NoUse, passagewayCode: code } });
}

/** The confirmation: the PIN step first (with its headers), then the schedule's status. */
function confirm(routes: RouteTable, user: Readonly<FixtureUser>, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const schedule = schedulesOf(routes).schedules.get(text(body.tranId));
  // An unknown id and another user's id get the same answer, so the reply does not reveal that the
  // schedule exists.
  if (!schedule || schedule.uid !== user.uid) return invalid('The schedule has expired. Please start again.');
  // Returning here keeps a repeated confirmation from pushing the record a second time.
  if (schedule.confirmed) return bankOk({ tranId: schedule.id, status: SCHEDULE_RESULT_STATUS.Success, failReason: '' });
  const due = schedule.steps[schedule.index];
  const step = text(body.step);
  // Naming the due step changes nothing, so the client may ask again.
  if (due !== undefined && !step) return bankOk({ step: due, tranId: schedule.id, rdExtraInfo: {} });
  if (due !== undefined) {
    if (step !== due) return invalid(`Step ${due} is due`);
    if (request.headers[VERIFY_HEADER.TRAN_ID] !== schedule.id || request.headers[VERIFY_HEADER.STEP] !== step) return invalid('Verification headers do not match the step');
    const refusal = checkCredential(verifyStateOf(routes), 'pin', body.pin, schedule.id, VERIFY_FIXTURES.PIN);
    // The index has not moved yet, so after a refused PIN the same step is still due.
    if (refusal) return refusal;
    schedule.index += 1;
    const next = schedule.steps[schedule.index];
    // A plan with further steps would continue here; after the last one, control falls through to
    // the confirmation.
    if (next !== undefined) return bankOk({ step: next, tranId: schedule.id, rdExtraInfo: {} });
  }
  schedule.confirmed = true;
  // Done before the scripted amounts are looked at, so pending and failed schedules are listed as
  // well.
  keptOf(routes, user.uid).push(schedule.record);
  const amount = schedule.record.amount;
  if (amount === SCHEDULE_RESULT_AMOUNTS.PENDING) return bankOk({ step: END_STEP, tranId: schedule.id, status: SCHEDULE_RESULT_STATUS.Pending, failReason: '' });
  if (amount === SCHEDULE_RESULT_AMOUNTS.FAILED) return bankOk({ step: END_STEP, tranId: schedule.id, status: SCHEDULE_RESULT_STATUS.Failed, failReason: 'The first run could not be arranged' });
  return bankOk({ step: END_STEP, tranId: schedule.id, status: SCHEDULE_RESULT_STATUS.Success, failReason: '' });
}

/** What a list item carries: the payee, the amount and the schedule's dates. */
const listItemOf = ({ id, to, amount, currency, frequency, startDate, endDate, nextDate }: ScheduleFixture) => ({ id, to, amount, currency, frequency, startDate, endDate, nextDate });

/** The record without the owner's id, which the back end does not send. */
const detailOf = ({ uid: _uid, ...record }: ScheduleFixture) => record;

/**
 * Cuts the entry out of the shared array, so the next list or detail call no longer finds it.
 * Returns false when this user has no such id.
 */
function remove(routes: RouteTable, uid: string, id: string): boolean {
  const list = keptOf(routes, uid);
  const index = list.findIndex((schedule) => schedule.id === id);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** Deleting: the scripted ids time out (the schedule still goes) or are refused; an unknown id is refused. */
function deleteOne(routes: RouteTable, user: Readonly<FixtureUser>, body: Fields): SandboxReply {
  const id = text(body.id);
  // Must come before the removal, so that the refused schedule stays in the list.
  if (id === SCHEDULE_DELETE_SCRIPT.FAIL) return invalid('The schedule cannot be deleted now');
  if (!remove(routes, user.uid, id)) return invalid('The schedule was not found');
  // Checked after the removal: the client gets a time-out although the deletion took effect, and
  // only a fresh list shows it.
  if (id === SCHEDULE_DELETE_SCRIPT.TIMEOUT) return { status: GATEWAY_TIMEOUT_STATUS, msg: 'Gateway Timeout' };
  return bankOk({});
}

/** The scheduled-transfer operations, served with the transfer service's user and account checks. */
export function transferScheduleRoutes(routes: RouteTable, serve: Serve): void {
  serve(routes, ScheduleTransferOperations.initScheduleTransfer, (user, { body }) => setUp(routes, user, asRecord(body)), { fingerprint: true });
  serve(routes, ScheduleTransferOperations.confirmScheduleTransfer, (user, request) => confirm(routes, user, request), { fingerprint: true });
  serve(routes, ScheduleTransferOperations.queryScheduleList, (user) => bankOk({ scheduleList: keptOf(routes, user.uid).map(listItemOf) }));
  serve(routes, ScheduleTransferOperations.queryScheduleDetail, (user, { body }) => {
    // The search covers only the user's own list, so another user's schedule is answered as not
    // found.
    const found = keptOf(routes, user.uid).find((schedule) => schedule.id === text(asRecord(body).id));
    return found ? bankOk(detailOf(found)) : invalid('The schedule was not found');
  });
  serve(routes, ScheduleTransferOperations.deleteSchedule, (user, { body }) => deleteOne(routes, user, asRecord(body)));
}
