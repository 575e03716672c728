/*
 * Exercises the QRIS operations through a sandbox's route table: lookup of merchant codes, then
 * the customer code from pre-check to generation to result queries. State such as the payment
 * script, started verifications and issued codes belongs to one route table, so each test builds
 * its own sandbox and scripts it through the control path. Order matters within a test, because a
 * code copies the script when it is generated and every result query advances that code's count.
 */
import { describe, expect, it } from 'vitest';
import { END_STEP, QRIS_ERROR_CODE, TRANSFER_RESULT_STATUS, TRANSFER_TYPE, TransferOperations } from '../contract/transfer.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxReply } from '../replies.ts';
import type { RouteTable, SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';
import { NOT_A_QRIS_CODE, QRIS_MERCHANT_CODES, qrisChecksum } from './transferQRISCodes.ts';
import { QRIS_CPM_CONTROL_PATH, QRIS_CPM_PAY_PATH, qrisStateOf } from './transferQRIS.ts';

/**
 * Spread into the body of each call to an operation registered with `fingerprint: true`.
 */
const FINGERPRINT = { rdVerifyInfo: { deviceFingerprint: 'fp' } };
type Answer = { status: number; code?: unknown; data?: Record<string, unknown> };

function sandbox(uid = '20001001') {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser(uid);
  const send = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> => {
    const match = routes.match(method, path);
    if (!match) throw new Error(`no route for ${path}`);
    const request: SandboxRequest = { method, path, query: {}, headers, body, encrypted: false, params: match.params };
    const reply: SandboxReply = await match.handler(request);
    const record = (reply.data ?? {}) as { code?: unknown; data?: Record<string, unknown> };
    // Bank replies carry their record in an inner `data`. The control path answers the script
    // bare, so it comes back through the fallback.
    return { status: reply.status ?? 200, code: record.code, data: record.data ?? (reply.data as Record<string, unknown>) };
  };
  const call = (operation: Operation, body?: unknown, headers?: Record<string, string>) => send(operation.method, operation.path, body, headers);
  return { routes, call, control: (path: string, body: unknown) => send('POST', path, body) };
}

/** A code generated without a verification step; answers its record. */
async function generated(bed: ReturnType<typeof sandbox>) {
  // With plan `none` the pre-check issues no steps, so generation needs neither PIN nor
  // verification headers. The other script fields keep what the test set before.
  await bed.control(QRIS_CPM_CONTROL_PATH, { plan: 'none' });
  const first = await bed.call(TransferOperations.preCheckGenerateQRCode, FINGERPRINT);
  expect(first.data).toMatchObject({ step: END_STEP });
  // The spread passes on the pre-check's `tranId`, by which the generation finds its verification.
  const code = await bed.call(TransferOperations.generateQRCode, { ...first.data, ...FINGERPRINT });
  expect(code.code).toBe('0');
  return code.data ?? {};
}

const statuses = async (bed: ReturnType<typeof sandbox>, tranId: unknown, count: number) => {
  const seen: unknown[] = [];
  // Queries are awaited one at a time since each raises the code's counter, which decides the next
  // status.
  for (let i = 0; i < count; i += 1) seen.push((await bed.call(TransferOperations.queryTransferResultNew, { tranId, tranType: TRANSFER_TYPE.QRIS_CPM })).data?.status);
  return seen;
};

describe('merchant-presented codes', () => {
  it('ends every code with its CRC-16 checksum', () => {
    // 29B1 is the well-known check value of CRC-16/CCITT-FALSE for this input, so it pins the
    // algorithm apart from the fixtures.
    expect(qrisChecksum('123456789')).toBe('29B1');
    for (const { qrCode } of QRIS_MERCHANT_CODES) expect(qrCode.slice(-4)).toBe(qrisChecksum(qrCode.slice(0, -4)));
  });

  it('answers the merchant of each known code with a fresh transaction id, and refuses any other text', async () => {
    const bed = sandbox();
    const ids = new Set<unknown>();
    for (const { qrCode, mpan } of QRIS_MERCHANT_CODES) {
      const answer = await bed.call(TransferOperations.qrVerify, { qrCode, ...FINGERPRINT });
      expect(answer.data).toMatchObject({ mpan });
      ids.add(answer.data?.tranId);
    }
    expect(ids.size).toBe(QRIS_MERCHANT_CODES.length);
    await expect(bed.call(TransferOperations.qrVerify, { qrCode: NOT_A_QRIS_CODE, ...FINGERPRINT })).resolves.toMatchObject({ code: QRIS_ERROR_CODE.INVALID_QR_CODE });
    // The lookup compares the full code text, so a known `mpan` alone finds no merchant.
    await expect(bed.call(TransferOperations.qrVerify, { mpan: QRIS_MERCHANT_CODES[0]?.mpan, ...FINGERPRINT })).resolves.toMatchObject({ code: QRIS_ERROR_CODE.INVALID_QR_CODE });
  });
});

describe('customer-presented codes', () => {
  it('asks the PIN first by default and refuses a generation without it', async () => {
    const bed = sandbox();
    const first = await bed.call(TransferOperations.preCheckGenerateQRCode, FINGERPRINT);
    expect(first.data).toMatchObject({ step: AUTH_STEP.PIN });
    // The body below has no `tranId`, so the header identifies the verification; the step must
    // match in both header and body.
    const headers = { [VERIFY_HEADER.TRAN_ID]: String(first.data?.tranId), [VERIFY_HEADER.STEP]: AUTH_STEP.PIN };
    const refused = await bed.call(TransferOperations.generateQRCode, { step: AUTH_STEP.PIN, pin: 'not-sealed', ...FINGERPRINT }, headers);
    expect(refused.code).not.toBe('0');
    expect(refused.data?.qrCode).toBeUndefined();
  });

  it('gives a code of the scripted validity, once per verification', async () => {
    const bed = sandbox();
    // The 45 survives the helper's own control call, which sends `plan` alone.
    await bed.control(QRIS_CPM_CONTROL_PATH, { validitySeconds: 45 });
    const code = await generated(bed);
    expect(code).toMatchObject({ configExpireUnit: 45, tranId: expect.stringMatching(/^CP/) });
    expect(typeof code.qrCode).toBe('string');
    // An id the pre-check never issued meets the same refusal as one already used.
    const again = await bed.call(TransferOperations.generateQRCode, { tranId: 'CV-unknown', ...FINGERPRINT });
    expect(again.code).toBe('410100501');
  });

  // Payment falls on the first query whose count exceeds `afterQueries`: with 2, queries 1 and 2
  // answer PENDING1 and query 3 SUCCESS. For PENDING2 with 1, query 2 starts processing and query
  // 3, one later, succeeds.
  it.each([
    { payment: 'SUCCESS', afterQueries: 2, seen: ['PENDING1', 'PENDING1', 'SUCCESS', 'SUCCESS'] },
    { payment: 'FAIL', afterQueries: 0, seen: ['FAIL', 'FAIL'] },
    { payment: 'PENDING2', afterQueries: 1, seen: ['PENDING1', 'PENDING2', 'SUCCESS'] },
    { payment: 'none', afterQueries: 0, seen: ['PENDING1', 'PENDING1', 'PENDING1'] },
  ])('pays by script: $payment after $afterQueries queries', async ({ payment, afterQueries, seen }) => {
    const bed = sandbox();
    // Must precede the generation: a later script change does not reach a code already issued.
    await bed.control(QRIS_CPM_CONTROL_PATH, { payment, afterQueries });
    const { tranId } = await generated(bed);
    expect(await statuses(bed, tranId, seen.length)).toEqual(seen);
  });

  it('answers a paid code with the merchant, the channel number and the customer PAN', async () => {
    const bed = sandbox();
    // With `none` no query can settle the code, so the success below comes from the pay path.
    await bed.control(QRIS_CPM_CONTROL_PATH, { payment: 'none' });
    const { tranId } = await generated(bed);
    // An empty body means SUCCESS, applied to the newest code.
    await bed.control(QRIS_CPM_PAY_PATH, {});
    const paid = await bed.call(TransferOperations.queryTransferResultNew, { tranId, tranType: TRANSFER_TYPE.QRIS_CPM });
    expect(paid.data).toMatchObject({ tranId, status: TRANSFER_RESULT_STATUS.SUCCESS, chlSeqNo: expect.stringMatching(/^CHL/), merchantName: 'KOPI TUBRUK', merchantId: expect.any(String), cpan: expect.any(String), transferAmount: '45000' });
  });

  it('refuses the next generation with QR_CODE_CAN_NOT_RETRY_ERROR once, when scripted', async () => {
    const bed = sandbox();
    await bed.control(QRIS_CPM_CONTROL_PATH, { plan: 'none', refuseNext: true });
    const first = await bed.call(TransferOperations.preCheckGenerateQRCode, FINGERPRINT);
    await expect(bed.call(TransferOperations.generateQRCode, { ...first.data, ...FINGERPRINT })).resolves.toMatchObject({ code: QRIS_ERROR_CODE.QR_CODE_CAN_NOT_RETRY_ERROR });
    // The refusal cleared the flag but also used up its verification, so this second attempt
    // starts with a new pre-check.
    await generated(bed);
  });

  it('keeps a code to its user, and ignores control fields it cannot use', async () => {
    const bed = sandbox();
    const { tranId } = await generated(bed);
    // Switching user on the same sandbox keeps the issued code, so the refusal comes from the
    // owner check.
    commonApisSession(bed.routes as RouteTable).setUser('20001002');
    await expect(bed.call(TransferOperations.queryTransferResultNew, { tranId, tranType: TRANSFER_TYPE.QRIS_CPM })).resolves.not.toMatchObject({ code: '0' });
    const script = await bed.control(QRIS_CPM_CONTROL_PATH, { validitySeconds: -5, payment: 'EVERYTHING', afterQueries: 'many', plan: 'face' });
    expect(script.data).toEqual({ ...qrisStateOf(bed.routes).script });
    // -5 is not positive, `many` becomes NaN, and the other two are not accepted values. `plan` is
    // `none` rather than the default `pin` because the helper set it earlier.
    expect(script.data).toMatchObject({ validitySeconds: 120, payment: 'SUCCESS', afterQueries: 2, plan: 'none' });
  });
});
