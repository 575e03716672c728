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
import { checkCredential, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES, VERIFY_PLANS } from './verifyProtocol.ts';

type Fields = Record<string, unknown>;
type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;
type Serve = (routes: RouteTable, operation: Operation, handler: Handler, options?: { account?: boolean; fingerprint?: boolean }) => void;

/** A schedule set up and waiting for its confirmation, or confirmed. */
interface Schedule {
  id: string;
  uid: string;
  /** Payee, amount and frequency: two schedules with the same key are duplicates. */
  key: string;
  steps: readonly string[];
  index: number;
  confirmed: boolean;
}

const MAX_KEPT = 200;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FREQUENCIES: readonly string[] = Object.values(SCHEDULE_FREQUENCY);

const schedulesOf = perRouteTable(() => ({ seq: 0, schedules: new Map<string, Schedule>() }));

const invalid = (msg: string) => bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, msg);

/** The set-up checks the schedule's dates and frequency; the fee is the passageway's, or the own bank's. */
function setUp(routes: RouteTable, user: Readonly<FixtureUser>, body: Fields): SandboxReply {
  const startDate = text(body.startDate);
  const frequency = text(body.frequency);
  const endDate = text(body.endDate);
  if (!DATE.test(startDate)) return invalid('The start date is not valid');
  if (!FREQUENCIES.includes(frequency)) return invalid('The frequency is not valid');
  if (frequency !== SCHEDULE_FREQUENCY.Once && endDate !== 'null' && (!DATE.test(endDate) || endDate < startDate)) return invalid('The end date is not valid');
  const amount = text(body.transferAmount);
  if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) return invalid('The amount is not valid');
  const state = schedulesOf(routes);
  const key = [user.uid, text(body.bankCode), text(body.accountNo), amount, frequency].join('|');
  const hasDuplicatedSchedule = [...state.schedules.values()].some((schedule) => schedule.confirmed && schedule.key === key);
  const id = `SC${String(++state.seq).padStart(8, '0')}`;
  state.schedules.set(id, { id, uid: user.uid, key, steps: VERIFY_PLANS.pin, index: 0, confirmed: false });
  if (state.schedules.size > MAX_KEPT) {
    const oldest = state.schedules.keys().next().value;
    if (oldest !== undefined) state.schedules.delete(oldest);
  }
  const code = text(body.passagewayCode) || PASSAGEWAY_CODE.LMO;
  const fee = PASSAGEWAY_FEES[code] ?? PASSAGEWAY_FEES[PASSAGEWAY_CODE.LMO];
  return bankOk({ tranId: id, hasDuplicatedSchedule, feeInfo: { ...fee, quotaStatus: fee?.quotaStatus ?? QUOTA_STATUS.NoUse, passagewayCode: code } });
}

/** The confirmation: the PIN step first (with its headers), then the schedule's status. */
function confirm(routes: RouteTable, user: Readonly<FixtureUser>, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const schedule = schedulesOf(routes).schedules.get(text(body.tranId));
  if (!schedule || schedule.uid !== user.uid) return invalid('The schedule has expired. Please start again.');
  if (schedule.confirmed) return bankOk({ tranId: schedule.id, status: SCHEDULE_RESULT_STATUS.Success, failReason: '' });
  const due = schedule.steps[schedule.index];
  const step = text(body.step);
  if (due !== undefined && !step) return bankOk({ step: due, tranId: schedule.id, rdExtraInfo: {} });
  if (due !== undefined) {
    if (step !== due) return invalid(`Step ${due} is due`);
    if (request.headers[VERIFY_HEADER.TRAN_ID] !== schedule.id || request.headers[VERIFY_HEADER.STEP] !== step) return invalid('Verification headers do not match the step');
    const refusal = checkCredential(verifyStateOf(routes), 'pin', body.pin, schedule.id, VERIFY_FIXTURES.PIN);
    if (refusal) return refusal;
    schedule.index += 1;
    const next = schedule.steps[schedule.index];
    if (next !== undefined) return bankOk({ step: next, tranId: schedule.id, rdExtraInfo: {} });
  }
  schedule.confirmed = true;
  return bankOk({ step: END_STEP, tranId: schedule.id, status: SCHEDULE_RESULT_STATUS.Success, failReason: '' });
}

/** The scheduled-transfer operations, served with the transfer service's user and account checks. */
export function transferScheduleRoutes(routes: RouteTable, serve: Serve): void {
  serve(routes, ScheduleTransferOperations.initScheduleTransfer, (user, { body }) => setUp(routes, user, asRecord(body)), { fingerprint: true });
  serve(routes, ScheduleTransferOperations.confirmScheduleTransfer, (user, request) => confirm(routes, user, request), { fingerprint: true });
}
