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
    const text = JSON.stringify(maskSecrets(input));
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const readable of kept) expect(text).toContain(readable);
  });

  it('keeps sealed PINs and passwords as they came, so a clear one would show', () => {
    expect(maskSecrets({ pin: 'sealed:abc', newPassword: 'sealed:def', otp: '1' })).toEqual({ pin: 'sealed:abc', newPassword: 'sealed:def', otp: MASK });
  });

  it('reads 1 MB without stalling or throwing', () => {
    expect(typeof maskText(`external:${'a'.repeat(1024 * 1024)}`)).toBe('string');
    let deep: unknown = { nik: '1' };
    for (let i = 0; i < 5000; i += 1) deep = { next: deep };
    expect(() => JSON.stringify(maskSecrets(deep))).not.toThrow();
  });
});

describe('the sandbox request log', () => {
  let sandbox: RunningSandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterEach(() => sandbox.close());

  it('shows no identity number, birth date or approval token', async () => {
    const body = { nik: '3201112233445566', dob: '01011990', birthDate: '1990-01-01', authToken: 'one-time-77', txnId: 'T1' };
    await fetch(`${sandbox.url}/no/such/route`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(sandbox.requests.at(-1)?.body).toEqual({ nik: MASK, dob: MASK, birthDate: MASK, authToken: MASK, txnId: 'T1' });
  });
});
