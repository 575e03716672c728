// The schedules the sandbox holds for its fixture users before any is set up.
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { MAIN_ACCOUNT } from './commonFixtures.ts';

/** A schedule as the back end keeps it; dates are "YYYY-MM-DD". */
export interface ScheduleFixture {
  id: string;
  uid: string;
  from: Record<string, unknown>;
  to: Record<string, unknown>;
  amount: string;
  fee: string;
  total: string;
  currency: string;
  /** Absent: the fee or the free quota could not be worked out. */
  feeInfo?: { feeAmount: string; proposeAmount: string };
  frequency: string;
  startDate: string;
  endDate: string;
  nextDate: string;
  notes: string;
}

/** Ids whose deletion the sandbox answers with a gateway time-out (the schedule still goes) or a refusal. */
export const SCHEDULE_DELETE_SCRIPT = Object.freeze({ TIMEOUT: 'SC90000003', FAIL: 'SC90000004' } as const);

/**
 * Amounts whose confirmation ends in each result status other than success, for trying the result page by
 * hand: the back end still keeps the schedule.
 */
export const SCHEDULE_RESULT_AMOUNTS = Object.freeze({ PENDING: '222222', FAILED: '333333' } as const);

const DAY_MS = 86_400_000;
/** Jakarta's calendar day, `offset` days from now. */
export const jakartaDay = (offset = 0, now = Date.now()): string => new Date(now + 7 * 3_600_000 + offset * DAY_MS).toISOString().slice(0, 10);

/** The payer of a user's schedules: the user's own balance account at the bank. */
export function payerOf(user: Pick<FixtureUser, 'fullName'>): Record<string, unknown> {
  return { accountName: user.fullName.toUpperCase(), accountNo: MAIN_ACCOUNT.baseAcctNo, bankCode: 'LMO', bankName: 'Lumio', bankType: 'INTRA', payeeType: '1' };
}

const PAYER = Object.freeze(payerOf(FIXTURE_USERS.onboarded));

/** The onboarded user's schedules: one whose next run has passed (so a cached list is stale), one without fee details. */
export function scheduleFixtures(uid: string, now = Date.now()): ScheduleFixture[] {
  if (uid !== '20001001') return [];
  return [
    {
      id: 'SC90000001',
      uid,
      from: { ...PAYER },
      to: { accountName: 'BUDI SANTOSO', accountNo: '1234509876', bankCode: 'LMO', bankName: 'Lumio', bankType: 'INTRA', payeeType: '1' },
      amount: '250000',
      fee: '0',
      total: '250000',
      currency: 'IDR',
      feeInfo: { feeAmount: '0', proposeAmount: '2500' },
      frequency: 'Monthly',
      startDate: jakartaDay(-60, now),
      endDate: 'null',
      nextDate: jakartaDay(-1, now),
      notes: 'Rent',
    },
    {
      id: 'SC90000002',
      uid,
      from: { ...PAYER },
      to: { accountName: 'SITI RAHAYU', accountNo: '9876543210', bankCode: '014', bankName: 'Bank Central', bankType: 'INTER', payeeType: '1' },
      amount: '100000',
      fee: '6500',
      total: '106500',
      currency: 'IDR',
      frequency: 'Weekly',
      startDate: jakartaDay(3, now),
      endDate: jakartaDay(60, now),
      nextDate: jakartaDay(3, now),
      notes: '',
    },
    {
      id: SCHEDULE_DELETE_SCRIPT.TIMEOUT,
      uid,
      from: { ...PAYER },
      to: { accountName: 'RINA WATI', accountNo: '081234567890', bankCode: 'DANA', bankName: 'DANA', bankType: 'EWALLET', payeeType: '3' },
      amount: '50000',
      fee: '1000',
      total: '51000',
      currency: 'IDR',
      feeInfo: { feeAmount: '1000', proposeAmount: '' },
      frequency: 'Biweekly',
      startDate: jakartaDay(5, now),
      endDate: jakartaDay(90, now),
      nextDate: jakartaDay(5, now),
      notes: 'Allowance',
    },
    {
      id: SCHEDULE_DELETE_SCRIPT.FAIL,
      uid,
      from: { ...PAYER },
      to: { accountName: 'AGUS PRATAMA', accountNo: '5556667778', bankCode: 'LMO', bankName: 'Lumio', bankType: 'INTRA', payeeType: '1' },
      amount: '75000',
      fee: '0',
      total: '75000',
      currency: 'IDR',
      feeInfo: { feeAmount: '0', proposeAmount: '0' },
      frequency: 'Once',
      startDate: jakartaDay(10, now),
      endDate: 'null',
      nextDate: jakartaDay(10, now),
      notes: '',
    },
  ];
}
