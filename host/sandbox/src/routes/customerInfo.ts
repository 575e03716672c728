import { ERROR_CODE } from '../contract/envelope.ts';
import { CUSTOMER_INFO_ERROR_CODE, CUSTOMER_WORK_FIELDS } from '../contract/customerInfo.ts';
import { LoanOperations } from '../contract/loan.ts';
import type { Operation } from '../contract/operation.ts';
import { UserCenterOperations as UC } from '../contract/userCenter.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import type { SandboxFault } from '../FaultScript.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint } from './commonRequestReaders.ts';
import { sceneRunsOf } from './scenesStepPlans.ts';
import { CUSTOMER_DETAIL, OPERATION_STEP_PLANS } from './userCenter.ts';

type Fields = Record<string, unknown>;

/** The onboarded customer's work and income details as the bank holds them at the start. */
export const CUSTOMER_WORK_DETAIL = Object.freeze({
  sourceFund: 'SALARY',
  purposeAccount: 'SAVING',
  averageMonthIncome: 'LT_5M',
  estMonthTranVol: 'LT_10',
  occupation: 'EMPLOYEE',
  industry: 'FINANCE',
  motherName: 'Sri Wahyuni',
});

const ADDRESS_FIELDS = Object.freeze({ detailedAddress: 'addressInfo', subDistrict: 'subdistrict', postalCode: 'zipcode' });

// The record one sandbox holds: a saved change shows in the next read.
const customerOf = perRouteTable((): { record: Fields } => ({ record: structuredClone({ ...CUSTOMER_DETAIL, ...CUSTOMER_WORK_DETAIL }) as Fields }));

// The app sends the office address in its own shape; the bank keeps its spelling.
function officeAddressOf(value: unknown, current: unknown): Fields | null {
  if (value === null) return null;
  const address = asRecord(value);
  const stored: Fields = { ...asRecord(current) };
  for (const [key, field] of Object.entries(address)) {
    const renamed = (ADDRESS_FIELDS as Record<string, string>)[key] ?? key;
    stored[renamed] = field;
  }
  return stored;
}

function applyChange(record: Fields, paramInfo: Fields): void {
  for (const field of CUSTOMER_WORK_FIELDS) {
    if (!(field in paramInfo)) continue;
    const value = paramInfo[field];
    if (field === 'officeAddress') record.officeAddress = officeAddressOf(value, record.officeAddress);
    else if (value === null || ['string', 'number'].includes(typeof value)) record[field] = value;
  }
}

/**
 * The customer record: its read answers the last saved change, and the update
 * runs its step plan and keeps what it was sent once the last step passed.
 */
export function customerInfoRoutes(routes: RouteTable): void {
  const runs = sceneRunsOf(routes);
  routes.serve(UC.getDetail, () => bankOk(structuredClone(customerOf(routes).record)));
  routes.serve(UC.updateClient, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const body = asRecord(request.body);
    const scene = typeof body.scene === 'string' ? body.scene : '';
    return runs.answer(scene, OPERATION_STEP_PLANS.UPDATE_PERSONAL_DETAILS, request, (last) => {
      applyChange(customerOf(routes).record, asRecord(last.paramInfo));
      return { errorInfoList: [] };
    });
  });
}

const refusal = (operation: Operation, code: string, msg: string, times?: number): SandboxFault => ({
  method: operation.method,
  path: operation.path,
  reply: bankRefusal(code, msg),
  times,
});

/** Scripted answers of the customer record and the loan check (hand them to `sandbox.faults.add`). */
export const CustomerInfoFaults = Object.freeze({
  /** The read carries a forced-update level. */
  forcedUpdate: (level: number | string = 1, times?: number): SandboxFault => ({
    method: UC.getDetail.method,
    path: UC.getDetail.path,
    reply: bankOk({ ...CUSTOMER_DETAIL, ...CUSTOMER_WORK_DETAIL, forcedUpdateLevel: level }),
    times,
  }),
  /** The first update call refuses the named fields and asks for no step. */
  fieldErrors: (fieldNames: readonly string[], times = 1): SandboxFault => ({
    method: UC.updateClient.method,
    path: UC.updateClient.path,
    reply: bankOk({ step: AUTH_STEP.END, tranId: 'uc-refused', errorInfoList: fieldNames.map((fieldName) => ({ fieldName })) }),
    times,
  }),
  loginBack: (operation: Operation = UC.updateClient, times = 1) => refusal(operation, CUSTOMER_INFO_ERROR_CODE.LOGINBACK, 'Please log in again', times),
  businessFlowError: (operation: Operation = UC.updateClient, times = 1) =>
    refusal(operation, CUSTOMER_INFO_ERROR_CODE.BUSINESS_FLOW_ERROR, 'The verification has expired. Please start again.', times),
  reactivationFail: (times = 1) => refusal(UC.reactivateDormant, CUSTOMER_INFO_ERROR_CODE.REACTIVIVATION_FAIL, 'The account could not be reactivated', times),
  /** The loan check reports an application under way. */
  loanOngoing: (times?: number): SandboxFault => ({
    method: LoanOperations.getLoanApplicationStatus.method,
    path: LoanOperations.getLoanApplicationStatus.path,
    reply: bankOk({ ongoingLoanStatus: true, ekycErrorCode: 0 }),
    times,
  }),
  /** The loan check reports identity data in error. */
  loanIdentityError: (ekycErrorCode = 1, times?: number): SandboxFault => ({
    method: LoanOperations.getLoanApplicationStatus.method,
    path: LoanOperations.getLoanApplicationStatus.path,
    reply: bankOk({ ongoingLoanStatus: false, ekycErrorCode }),
    times,
  }),
});
