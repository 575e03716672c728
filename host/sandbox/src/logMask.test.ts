/*
 * Checks masking at two levels: the functions of `logMask.ts` called directly, and the request log
 * of a running sandbox. The direct tests compare results with what must vanish and what must stay
 * readable, since masking too much would also fail. The log tests post over HTTP and then read the
 * newest entries of `sandbox.requests`, which holds the masked form, while `sandbox.received`
 * keeps the body as it arrived. A new sandbox is started before each log test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MASK, maskSecrets, maskText } from './logMask.ts';
import { startSandbox, type RunningSandbox } from './Sandbox.ts';

// The same lines the layer's own masking is checked with.
const CASES: ReadonlyArray<{ name: string; input: unknown; hidden: readonly string[]; kept: readonly string[] }> = [
  { name: 'a value with blanks', input: { note: 'login failed otp=12 34 56, retry=1' }, hidden: ['12 34 56', '34 56'], kept: ['login failed', 'retry=1'] },
  { name: 'a Bearer credential', input: { header: 'Authorization: Bearer abc.def' }, hidden: ['abc.def'], kept: ['Authorization'] },
  { name: 'nested JSON in a sentence', input: { note: 'request {"body":{"otpCode":"991122","amount":"5"}} failed' }, hidden: ['991122'], kept: ['amount', 'failed'] },
  { name: 'stack lines', input: { stack: 'Error: token=tk-991 rejected\n    at send (net.js:10:5)' }, hidden: ['tk-991'], kept: ['at send (net.js:10:5)'] },
  {
    name: 'secret words beside non-secret codes',
    input: { transportCode: 'TC-01', errorCode: '4000123', bankCode: 'BK014', mapping: 'map-7', smsCode: '556677', birthDate: '1990-01-01', dob: '01011990', nik: '3201112233', authToken: 'ap-77', motherName: 'Siti Aminah' },
    hidden: ['556677', '1990-01-01', '01011990', '3201112233', 'ap-77', 'Siti Aminah'],
    kept: ['TC-01', '4000123', 'BK014', 'map-7'],
  },
];

describe('the request log masking', () => {
  it.each(CASES)('masks $name', ({ input, hidden, kept }) => {
    // The whole result is turned into one string, so a secret is found wherever it sits: under its
    // own key, in nested JSON text or in a sentence.
    const text = JSON.stringify(maskSecrets(input));
    // Fragments count too: for `otp=12 34 56`, a masker that stopped at the first blank would
    // remove `12` but leave `34 56`, which only the second entry catches.
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const readable of kept) expect(text).toContain(readable);
  });

  it('masks PINs and passwords, sealed or not, and keeps the last digits of phone numbers and user ids', () => {
    expect(maskSecrets({ pin: 'sealed:abc', newPassword: 'sealed:def', otp: '1', phoneNo: '081234567890', uid: '20001001', note: 'ok' })).toEqual({
      pin: MASK,
      newPassword: MASK,
      otp: MASK,
      phoneNo: `${MASK}7890`,
      uid: `${MASK}1001`,
      note: 'ok',
    });
  });

  it('reads 1 MB without stalling or throwing', () => {
    expect(typeof maskText(`external:${'a'.repeat(1024 * 1024)}`)).toBe('string');
    let deep: unknown = { nik: '1' };
    // Each pass wraps the previous object, so `nik` ends up 5000 levels down. Serialising stays
    // inside the checked callback because a result of unbounded depth could overflow the stack
    // there as well.
    for (let i = 0; i < 5000; i += 1) deep = { next: deep };
    expect(() => JSON.stringify(maskSecrets(deep))).not.toThrow();
  });
});

describe('the sandbox request log', () => {
  let sandbox: RunningSandbox;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the address must be taken from `sandbox.url`
    // after the start.
    sandbox = await startSandbox({ port: 0 });
  });
  afterEach(() => sandbox.close());

  it('shows no identity number, birth date or approval token', async () => {
    const body = { nik: '3201112233445566', dob: '01011990', birthDate: '1990-01-01', authToken: 'one-time-77', txnId: 'T1' };
    await fetch(`${sandbox.url}/no/such/route`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(sandbox.requests.at(-1)?.body).toEqual({ nik: MASK, dob: MASK, birthDate: MASK, authToken: MASK, txnId: 'T1' });
    // What arrived stays readable to the routes and to tests, outside the log.
    expect(sandbox.received.at(-1)?.body).toEqual(body);
  });

  it('shows none of the codes, PINs, card data or numbers a request carries, in its body or its form', async () => {
    const secrets = { otp: '112233', pin: '246810', cardNo: '4111111111111111', cvv: '987', nik: '3201112233445566', phoneNo: '081234567890' };
    // Secrets sit in four places: top-level fields, a nested object, JSON held as a string, and
    // free text.
    const json = { ...secrets, rdVerifyInfo: { softToken: 'st-556677' }, nested: JSON.stringify({ verifyCode: '445566' }), note: 'otp=778899 sent to mobile=081299998888' };
    await fetch(`${sandbox.url}/echo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) });
    const form = new FormData();
    for (const [name, value] of Object.entries(secrets)) form.append(name, value);
    form.append('file', new Blob(['KTP 3201112233445566'], { type: 'text/plain' }), 'ktp.txt');
    await fetch(`${sandbox.url}/echo`, { method: 'POST', body: form });
    // Both fetches were awaited in turn, so the last two entries are the JSON request and then the
    // form.
    const log = JSON.stringify(sandbox.requests.slice(-2));
    for (const value of [...Object.values(secrets), 'st-556677', '445566', '778899', '081299998888']) expect(log).not.toContain(value);
    expect(log).toContain(`${MASK}7890`);
    // The file is logged by name and size: `KTP `, 4 bytes, plus 16 digits makes 20.
    expect(sandbox.requests.at(-1)?.form?.files.map((file) => [file.name, file.size])).toEqual([['ktp.txt', 20]]);
  });
});
