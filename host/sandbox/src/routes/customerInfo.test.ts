/*
 * Runs the app's own customer and loan calls against a real sandbox over the network, to check the
 * update's step flow and the scripted faults. Each test gets a fresh sandbox and a host tied to
 * it, so a saved change or a leftover fault does not reach the next test. Within a test the order
 * of calls matters, because a fault is queued just before the call meant to use it up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { encryptPin } from '@lumio/retail_common/verification/host/securityModule';
import { getCustomerInfo, modifyCustomerInfo, reactivateDormant } from '@lumio/retail_common/verification/userCenter/userCenterApi';
import { getLoanApplicationStatus } from '@lumio/retail_common/services/api/cashLoanApi';
import { CUSTOMER_INFO_ERROR_CODE } from '../contract/customerInfo.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CustomerInfoFaults } from './customerInfo.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The sandbox has to be up first, since the host is
  // built from its address and encryption key.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

const headersOf = (step: string, tranId: string) => ({ [VERIFY_HEADER.STEP]: step, [VERIFY_HEADER.TRAN_ID]: tranId });

describe('the customer record', () => {
  it('keeps a change once its PIN step has passed, and not before', async () => {
    const paramInfo = { averageMonthIncome: 'GT_10M', officeAddress: { detailedAddress: 'Jl. Baru 2', postalCode: '10110' } };
    const first = await modifyCustomerInfo({ step: AUTH_STEP.START, paramInfo });
    expect(first.step).toBe(AUTH_STEP.PIN);
    // The first call already carried the change, yet the read shows the old income: the record is
    // only written when the last step passes.
    await expect(getCustomerInfo()).resolves.toMatchObject({ averageMonthIncome: 'LT_5M' });

    const tranId = String(first.tranId);
    // The same tranId goes into the PIN encryption, the body and the headers, which ties this call
    // to the run the first one opened.
    const last = await modifyCustomerInfo({ step: AUTH_STEP.PIN, tranId, paramInfo, pin: await encryptPin(VERIFY_FIXTURES.PIN, tranId) }, headersOf(AUTH_STEP.PIN, tranId));
    expect(last).toMatchObject({ step: AUTH_STEP.END, errorInfoList: [] });
    // Occupation and city were not sent. They survive because the update overwrites only the
    // fields it receives and lays the new address over the stored one.
    await expect(getCustomerInfo()).resolves.toMatchObject({
      averageMonthIncome: 'GT_10M',
      occupation: 'EMPLOYEE',
      officeAddress: { detailedAddress: 'Jl. Baru 2', postalCode: '10110', city: 'Jakarta Selatan' },
    });
  });

  it('answers scripted refusals: field errors without a step, the three codes, and the forced-update level', async () => {
    // Field errors come as a successful reply, so the call resolves; the code refusals after it
    // reject. These helpers default to one use, so each fault is gone before the next is added.
    sandbox.faults.add(CustomerInfoFaults.fieldErrors(['occupation']));
    await expect(modifyCustomerInfo({ step: AUTH_STEP.START, paramInfo: {} })).resolves.toMatchObject({ step: AUTH_STEP.END, errorInfoList: [{ fieldName: 'occupation' }] });
    sandbox.faults.add(CustomerInfoFaults.loginBack());
    await expect(modifyCustomerInfo({ step: AUTH_STEP.START, paramInfo: {} })).rejects.toMatchObject({ code: CUSTOMER_INFO_ERROR_CODE.LOGINBACK });
    sandbox.faults.add(CustomerInfoFaults.businessFlowError());
    await expect(modifyCustomerInfo({ step: AUTH_STEP.START, paramInfo: {} })).rejects.toMatchObject({ code: CUSTOMER_INFO_ERROR_CODE.BUSINESS_FLOW_ERROR });
    sandbox.faults.add(CustomerInfoFaults.reactivationFail());
    await expect(reactivateDormant({ step: AUTH_STEP.START, paramInfo: {} })).rejects.toMatchObject({ code: CUSTOMER_INFO_ERROR_CODE.REACTIVIVATION_FAIL });
    // This helper has no default for its number of uses, so the 1 is passed explicitly.
    sandbox.faults.add(CustomerInfoFaults.forcedUpdate(2, 1));
    await expect(getCustomerInfo()).resolves.toMatchObject({ forcedUpdateLevel: 2 });
  });

  it('scripts the loan check: an application under way, identity data in error', async () => {
    sandbox.faults.add(CustomerInfoFaults.loanOngoing(1));
    await expect(getLoanApplicationStatus()).resolves.toEqual({ ongoingLoanStatus: true, ekycErrorCode: 0 });
    sandbox.faults.add(CustomerInfoFaults.loanIdentityError(3, 1));
    await expect(getLoanApplicationStatus()).resolves.toEqual({ ongoingLoanStatus: false, ekycErrorCode: 3 });
  });
});
