/*
 * Drives the user-centre client calls against a real sandbox through a simulated host, so client,
 * encryption and routes are tested together. A plan opens with a START call that yields a
 * transaction id; each step the reply names is then answered with a proof sealed or sent for that
 * id, until END. Tests check the order of steps, the credentials the sandbox holds afterwards, and
 * the refusals for wrong order, wrong seal or wrong headers. Sandbox and host are new for each
 * test, so a changed PIN or a failed attempt does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { sendVerifyOtp } from '@lumio/retail_common/verification/engine/verifyApi';
import { encryptPassword, encryptPin } from '@lumio/retail_common/verification/host/securityModule';
import { getSoftToken } from '@lumio/retail_common/verification/steps/getSoftToken';
import {
  forgotPassword,
  forgotPin,
  getCustomerInfo,
  modifyPassword,
  modifyPin,
  modifyUserPhone,
  type UserCenterStepApi,
} from '@lumio/retail_common/verification/userCenter/userCenterApi';
import { ERRORCODE, ERROR_CODE } from '../contract/envelope.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { sceneRunsOf } from './scenesStepPlans.ts';
import { CUSTOMER_DETAIL } from './userCenter.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The host needs the address and encryption key of the running sandbox, so it can only be made
  // after the start has finished.
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  // The host goes first, while the server it talks to is still up.
  host.dispose();
  await sandbox.close();
});

/**
 * Must differ from the fixture PIN, or the test that the old PIN stops working would prove
 * nothing.
 */
const NEW_PIN = '480913';
const NEW_PASSWORD = 'Fresh-Pass-77';

// What the user gives at each step, as the step views hand it on.
async function proofOf(step: string, tranId: string): Promise<Record<string, unknown>> {
  // Credentials are sealed to tranId, so a proof is good for one transaction only and has to be
  // built after START.
  switch (step) {
    case AUTH_STEP.PIN:
      return { pin: await encryptPin(VERIFY_FIXTURES.PIN, tranId) };
    case AUTH_STEP.NEW_PIN:
      return { newPin: await encryptPin(NEW_PIN, tranId) };
    case AUTH_STEP.PWD:
      return { password: await encryptPassword(VERIFY_FIXTURES.PASSWORD, tranId) };
    case AUTH_STEP.NEW_PWD:
      return { password: await encryptPassword(NEW_PASSWORD, tranId) };
    case AUTH_STEP.BSV:
      // The action stands after the spread, so it wins over a field of that name in the token.
      return { rdVerifyInfo: { ...(await getSoftToken()), action: 'SOFT_TOKEN_VERIFY' } };
    case AUTH_STEP.NIK_DOB:
      return { nik: VERIFY_FIXTURES.NIK, dob: VERIFY_FIXTURES.DOB };
    case AUTH_STEP.NEW_SMS_OTP:
      // The code goes to the new number, so the send names the mobile as well. The spaces here and
      // around the phone below are deliberate: the number must come back normalised.
      await sendVerifyOtp({ tranId, step, otpType: 'sms', mobile: '0812 7777 8888' });
      return { otp: VERIFY_FIXTURES.OTP, paramInfo: { phone: ' 0812 7777 8888 ' } };
    default:
      // Every other step is taken to be a code step: a code must be requested before the fixture
      // code is accepted.
      await sendVerifyOtp({ tranId, step, otpType: 'sms' });
      return { otp: VERIFY_FIXTURES.OTP };
  }
}

const headersOf = (step: string, tranId: string) => ({ [VERIFY_HEADER.STEP]: step, [VERIFY_HEADER.TRAN_ID]: tranId });

/**
 * Walks a plan to its end and returns the steps asked for, without START and END, together with
 * the last reply. A refusal rejects the call and so fails the test.
 */
async function runPlan(api: UserCenterStepApi): Promise<{ steps: string[]; last: Record<string, unknown> }> {
  const seen: string[] = [];
  let reply = await api({ step: AUTH_STEP.START });
  const tranId = reply.tranId ?? '';
  while (reply.step && reply.step !== AUTH_STEP.END) {
    const step = reply.step;
    seen.push(step);
    reply = await api({ step, tranId, ...(await proofOf(step, tranId)) }, headersOf(step, tranId));
    // The id from START must hold through the whole plan, END included.
    expect(reply.tranId).toBe(tranId);
  }
  return { steps: seen, last: reply };
}

/**
 * Read anew on each call from the state kept for the sandbox's route table, so it shows the
 * credentials as they are now.
 */
const credentials = () => sceneRunsOf(sandbox.routes).credentials;

describe('user-centre step plans', () => {
  it.each([
    ['modifyPin', modifyPin, [AUTH_STEP.PIN, AUTH_STEP.NEW_PIN], { pin: NEW_PIN }],
    ['forgotPin', forgotPin, [AUTH_STEP.SMS_EAMIL_OTP, AUTH_STEP.NIK_DOB, AUTH_STEP.NEW_PIN], { pin: NEW_PIN }],
    ['modifyPassword', modifyPassword, [AUTH_STEP.PWD, AUTH_STEP.NEW_PWD], { password: NEW_PASSWORD }],
    ['forgotPassword', forgotPassword, [AUTH_STEP.SMS_OTP, AUTH_STEP.BSV, AUTH_STEP.NEW_PWD], { password: NEW_PASSWORD }],
  ] as const)('%s runs its steps in order and the new credential holds from then on', async (_name, api, steps, changed) => {
    expect((await runPlan(api)).steps).toEqual(steps);
    // A partial match: only the credential the plan changes is compared.
    expect(credentials()).toMatchObject(changed);
  });

  it('a mobile-number change checks the PIN, then the code sent to the new number, and answers the number kept', async () => {
    const { steps, last } = await runPlan(modifyUserPhone);
    expect(steps).toEqual([AUTH_STEP.PIN, AUTH_STEP.NEW_SMS_OTP]);
    // '0812 7777 8888' loses its spaces and its leading 0 becomes 62, which gives 6281277778888.
    expect(last).toMatchObject({ step: AUTH_STEP.END, mobile: '6281277778888' });
  });

  it('after a PIN change the old PIN is wrong', async () => {
    await runPlan(modifyPin);
    // A second transaction is needed because the first one has ended and proofs are sealed per
    // transaction.
    const { tranId = '' } = await modifyPin({ step: AUTH_STEP.START });
    const old = { step: AUTH_STEP.PIN, tranId, pin: await encryptPin(VERIFY_FIXTURES.PIN, tranId) };
    // The old PIN counts as a first wrong attempt; the same transaction then still takes the new
    // PIN below and moves on to the next step.
    await expect(modifyPin(old, headersOf(AUTH_STEP.PIN, tranId))).rejects.toMatchObject({ code: ERRORCODE.PIN_INCORRECT_REMAIN_TWO });
    const fresh = { step: AUTH_STEP.PIN, tranId, pin: await encryptPin(NEW_PIN, tranId) };
    await expect(modifyPin(fresh, headersOf(AUTH_STEP.PIN, tranId))).resolves.toMatchObject({ step: AUTH_STEP.NEW_PIN });
  });

  it.each([
    ['a step that is not due', AUTH_STEP.NEW_PIN, ERRORCODE.BUSINESS_FLOW_ERROR],
    ['a PIN sealed to another transaction', AUTH_STEP.PIN, ERRORCODE.PIN_INCORRECT_REMAIN_TWO],
  ])('refuses %s', async (_case, step, code) => {
    const { tranId = '' } = await modifyPin({ step: AUTH_STEP.START });
    // One body serves both rows. newPin is sealed correctly, so the first row can fail only on
    // order; pin is sealed to 'another', so the second fails although the PIN itself is right.
    const body = { step, tranId, pin: await encryptPin(VERIFY_FIXTURES.PIN, 'another'), newPin: await encryptPin(NEW_PIN, tranId) };
    await expect(modifyPin(body, headersOf(step, tranId))).rejects.toMatchObject({ code });
    // A refused step must leave the stored PIN as it was.
    expect(credentials().pin).toBe(VERIFY_FIXTURES.PIN);
  });

  it.each([
    ['an unknown transaction', { step: AUTH_STEP.PIN, tranId: 'uc-forged' }, headersOf(AUTH_STEP.PIN, 'uc-forged'), ERRORCODE.BUSINESS_FLOW_ERROR],
    ['headers of another step', { step: AUTH_STEP.PIN }, headersOf(AUTH_STEP.NEW_PIN, ''), ERROR_CODE.INVALID_PARAMS],
  ])('refuses %s', async (_case, stepData, headers, code) => {
    const { tranId = '' } = await modifyPin({ step: AUTH_STEP.START });
    // stepData comes last, so the forged id of the first row replaces the real one, while the
    // second row keeps the id just started.
    const sent = { tranId, ...stepData };
    // The transaction header is set to the id actually sent, which fills the '' of the second row
    // and leaves the step header as its only mismatch.
    await expect(modifyPin(sent, { ...headers, [VERIFY_HEADER.TRAN_ID]: sent.tranId })).rejects.toMatchObject({ code });
  });

  it('a code step needs a code sent first; the forgotten-PIN start names both channels', async () => {
    const first = await forgotPin({ step: AUTH_STEP.START });
    const tranId = first.tranId ?? '';
    expect(first.rdExtraInfo).toEqual({ maskedPhone: expect.stringContaining('****'), maskedEmail: expect.stringContaining('***') });
    const answer = { step: AUTH_STEP.SMS_EAMIL_OTP, tranId, otp: VERIFY_FIXTURES.OTP };
    // The code is the right one, yet it is refused because none was requested; the identical
    // answer passes once the send below is done.
    await expect(forgotPin(answer, headersOf(AUTH_STEP.SMS_EAMIL_OTP, tranId))).rejects.toMatchObject({ code: ERROR_CODE.INVALID_PARAMS });
    await sendVerifyOtp({ tranId, step: AUTH_STEP.SMS_EAMIL_OTP, otpType: 'email' });
    await expect(forgotPin(answer, headersOf(AUTH_STEP.SMS_EAMIL_OTP, tranId))).resolves.toMatchObject({ step: AUTH_STEP.NIK_DOB });
  });
});

it('reads the customer record over the encrypted channel, normalised', async () => {
  const info = await getCustomerInfo();
  expect(sandbox.requests.at(-1)).toMatchObject({ encrypted: true });
  // The client reshapes the record: null avatarUrl and 0 forcedUpdateLevel become '', subdistrict
  // becomes subDistrict, zipcode becomes postalCode, addressInfo becomes detailedAddress, and
  // officeName moves up to the top level.
  expect(info).toMatchObject({
    name: CUSTOMER_DETAIL.name,
    avatarUrl: '',
    forcedUpdateLevel: '',
    officeName: 'PT Sinar Maju',
    officeAddress: { existData: true, subDistrict: 'Kuningan Timur', postalCode: '12950', detailedAddress: 'Jl. H.R. Rasuna Said Kav. 1' },
  });
});
