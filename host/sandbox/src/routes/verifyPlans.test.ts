/*
 * Calls the scripted verification plans over plain HTTP, without the client library, so that
 * requests the client would not form can be sent too. Each test starts a plan, takes the
 * transaction id from the reply and then sends a step with chosen headers and proofs. Covered are
 * the refusals, the limit on code sends and the masking of proofs in the request log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERRORCODE, ERROR_CODE } from '../contract/envelope.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { VERIFY_FIXTURES, VERIFY_PATHS, verifyPlanPath } from './verifyProtocol.ts';
import { MASKED_PROOF } from './verifyLogMask.ts';

let sandbox: RunningSandbox;
// Wrong attempts are counted per sandbox, so a fresh one keeps the PIN test's count at its first
// failure.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterEach(() => sandbox.close());

async function post(path: string, body: Record<string, unknown>, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // Takes off the outer envelope only. What remains is the bank reply with its own code and data,
  // which is why callers read .data once more to reach tranId.
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

const stepHeaders = (step: string, tranId: string): Record<string, string> => ({ [VERIFY_HEADER.STEP]: step, [VERIFY_HEADER.TRAN_ID]: tranId });

/**
 * The rows are functions because the transaction id exists only after START.
 */
type Call = (tranId: string) => [Record<string, unknown>, Record<string, string>];

describe('the scripted verification plans', () => {
  it('the first call names the plan first step and a transaction', async () => {
    const reply = await post(verifyPlanPath('pin-sms'), { step: AUTH_STEP.START });
    expect(reply).toMatchObject({ code: '0', data: { step: AUTH_STEP.PIN, tranId: expect.stringMatching(/^vt-/), rdExtraInfo: { stepIndex: 0 } } });
  });

  // Each row breaks one condition and keeps the rest valid: the unknown id, for instance, is the
  // same in body and headers, so the lookup is what fails.
  it.each([
    ['an unknown transaction', (_tranId: string) => [{ step: AUTH_STEP.SMS_OTP, tranId: 'nope', otp: VERIFY_FIXTURES.OTP }, stepHeaders(AUTH_STEP.SMS_OTP, 'nope')], ERROR_CODE.INVALID_PARAMS],
    ['headers that name another step', (tranId: string) => [{ step: AUTH_STEP.SMS_OTP, tranId, otp: VERIFY_FIXTURES.OTP }, stepHeaders(AUTH_STEP.PIN, tranId)], ERROR_CODE.INVALID_PARAMS],
    ['no headers at all', (tranId: string) => [{ step: AUTH_STEP.SMS_OTP, tranId, otp: VERIFY_FIXTURES.OTP }, {}], ERROR_CODE.INVALID_PARAMS],
    ['a code before any was sent', (tranId: string) => [{ step: AUTH_STEP.SMS_OTP, tranId, otp: VERIFY_FIXTURES.OTP }, stepHeaders(AUTH_STEP.SMS_OTP, tranId)], ERROR_CODE.INVALID_PARAMS],
  ] satisfies Array<[string, Call, string]>)('refuses %s', async (_case, build, code) => {
    const started = (await post(verifyPlanPath('sms'), { step: AUTH_STEP.START })).data as { tranId: string };
    const [body, headers] = build(started.tranId);
    await expect(post(verifyPlanPath('sms'), body, headers)).resolves.toMatchObject({ code });
  });

  it('a clear PIN counts as a wrong one', async () => {
    const { tranId } = (await post(verifyPlanPath('pin'), { step: AUTH_STEP.START })).data as { tranId: string };
    // The bare PIN cannot be decrypted, so it is handled as a first wrong attempt, not as a
    // malformed request.
    const reply = await post(verifyPlanPath('pin'), { step: AUTH_STEP.PIN, tranId, pin: VERIFY_FIXTURES.PIN }, stepHeaders(AUTH_STEP.PIN, tranId));
    expect(reply.code).toBe(ERRORCODE.PIN_INCORRECT_REMAIN_TWO);
  });

  it('sends at most five codes per transaction', async () => {
    const { tranId } = (await post(verifyPlanPath('email'), { step: AUTH_STEP.START })).data as { tranId: string };
    const codes: unknown[] = [];
    // Sends one more than the limit; only that last send may be refused.
    for (let i = 0; i < VERIFY_FIXTURES.MAX_OTP_SENDS + 1; i += 1) codes.push((await post(VERIFY_PATHS.SEND_OTP, { tranId, otpType: 'email' })).code);
    expect(codes).toEqual([...Array<string>(VERIFY_FIXTURES.MAX_OTP_SENDS).fill('0'), ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT]);
  });

  it('accepts the clear proofs it is sent but keeps them masked in its request log', async () => {
    const { tranId } = (await post(verifyPlanPath('sms'), { step: AUTH_STEP.START })).data as { tranId: string };
    // Without this send the step would be refused and the log could not be compared with an
    // accepted call.
    await post(VERIFY_PATHS.SEND_OTP, { tranId, otpType: 'sms' });
    // The step checks only otp. The soft tokens and the pin are there to give the log more secrets
    // to mask.
    const body = { step: AUTH_STEP.SMS_OTP, tranId, otp: VERIFY_FIXTURES.OTP, rdVerifyInfo: { softToken: '123456', softToken2: 'v2-12345678', action: 'X' }, pin: 'sealed' };
    await expect(post(verifyPlanPath('sms'), body, stepHeaders(AUTH_STEP.SMS_OTP, tranId))).resolves.toMatchObject({ code: '0', data: { step: AUTH_STEP.END } });
    // rdVerifyInfo is masked as a whole, not field by field, while step and tranId stay readable.
    expect(sandbox.requests.at(-1)?.body).toEqual({ ...body, otp: MASKED_PROOF, rdVerifyInfo: MASKED_PROOF, pin: MASKED_PROOF });
    // requests holds the masked copy and received the body as it was sent, so masking must not
    // alter the original.
    expect(sandbox.received.at(-1)?.body).toEqual(body);
  });
});
