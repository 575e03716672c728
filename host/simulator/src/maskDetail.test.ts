/*
 * Holds the log pane's masking to two demands: secrets must disappear, and the text around them
 * must stay readable. The same cases go through the masking function directly and then through the
 * monitoring calls of a running host. After that, the pane, the sandbox request log and the
 * layer's own masking are compared for identical output on shared inputs. The last test sends a
 * real request through the host to a local sandbox and searches both logs for the values it
 * carried.
 */
import { maskSensitive } from '@lumio/core/monitor/masking';
import { MASKING_CASES } from '@lumio/core/monitor/maskingCases';
import { addMonitorBreadcrumb, captureMonitorException } from '@lumio/host-sdk';
import { startSandbox } from '@lumio/sandbox';
import { maskSecrets as maskRequestLog } from '@lumio/sandbox/logMask';
import { NativeModules } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MASK, maskDetail } from './maskDetail';
import { createTestHost } from './testHost';

// The same lines the layer's own masking is checked with.
const CASES: ReadonlyArray<{ name: string; input: unknown; hidden: readonly string[]; kept: readonly string[] }> = [
  { name: 'a value with blanks', input: 'login failed pin=12 34 56, retry=1', hidden: ['12 34 56', '34 56'], kept: ['login failed', 'retry=1'] },
  { name: 'a Bearer credential', input: ['Authorization: Bearer abc.def'], hidden: ['abc.def'], kept: ['Authorization'] },
  { name: 'nested JSON in a sentence', input: 'request {"body":{"otpCode":"991122","amount":"5"}} failed', hidden: ['991122'], kept: ['amount', 'failed'] },
  { name: 'stack lines', input: { stack: 'Error: token=tk-991 rejected\n    at send (net.js:10:5)' }, hidden: ['tk-991'], kept: ['at send (net.js:10:5)'] },
  {
    name: 'secret words beside non-secret codes',
    input: [JSON.stringify({ transportCode: 'TC-01', errorCode: '4000123', bankCode: 'BK014', mapping: 'map-7', code: 'C-200', smsCode: '556677', dob: '01011990', nik: '3201112233', motherName: 'Siti Aminah' })],
    hidden: ['556677', '01011990', '3201112233', 'Siti Aminah'],
    kept: ['TC-01', '4000123', 'BK014', 'map-7', 'C-200'],
  },
];

describe('maskDetail', () => {
  it.each(CASES)('masks $name', ({ input, hidden, kept }) => {
    // Serialising the result lets one text search reach values at any depth, whatever shape the
    // input had.
    const text = JSON.stringify(maskDetail(input));
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const readable of kept) expect(text).toContain(readable);
  });

  it('never throws and stays linear on hostile details', () => {
    expect(typeof maskDetail(`external:${'a'.repeat(1024 * 1024)}`)).toBe('string');
    // Nearly every operation on a revoked proxy throws a TypeError, even Array.isArray, so masking
    // has to survive a value it cannot inspect.
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    // JSON.stringify throws on a BigInt, so this passes only if 10n was replaced by something that
    // can be serialised. The 5000 nested brackets would strain a reader that recurses once per
    // level.
    expect(() => JSON.stringify(maskDetail([revoked.proxy, 10n, `${'['.repeat(5000)}${']'.repeat(5000)}`]))).not.toThrow();
    // Key names are not matched by prefix alone: "pin" is masked, while "pinned" keeps its value
    // and its boolean type.
    expect(maskDetail({ pin: '1', pinned: true })).toEqual({ pin: MASK, pinned: true });
  });

  it('keeps a "__proto__" field a field of the copy, and plain texts as they are', () => {
    // JSON.parse creates "__proto__" as an own field, whereas an object literal with that key
    // would set the prototype.
    const masked = maskDetail(JSON.parse('{"__proto__":{"token":"tk-1"},"note":"no pairs here"}')) as Record<string, unknown>;
    // Copying the field by plain assignment would call the prototype setter: the copy's prototype
    // would change and the field would vanish from its own keys.
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(Object.hasOwn(masked, '__proto__')).toBe(true);
    expect(JSON.stringify(masked)).not.toContain('tk-1');
    expect(masked.note).toBe('no pairs here');
    // Only a separator or a scheme followed by a blank starts a masked span; the two around the boundary.
    expect(maskDetail('authorization basic dXNlcjpwYXNz')).toBe(`authorization basic ${MASK}`);
    expect(maskDetail('bearer-less text')).toBe('bearer-less text');
  });
});

describe('the log pane', () => {
  it.each(CASES)('shows $name masked in monitoring events and breadcrumbs', ({ input, hidden, kept }) => {
    // The host is created before the monitoring calls, so that they have a log to arrive in.
    const host = createTestHost();
    try {
      captureMonitorException(new Error('failed'), { level: 'error', extra: { input } });
      addMonitorBreadcrumb({ category: 'http', data: { input } });
      // Every case has at least one readable part to find, so an empty list, serialised as "[]",
      // fails below instead of passing for want of secrets.
      const text = JSON.stringify(host.log.all().filter((entry) => entry.kind === 'monitor' || entry.kind === 'breadcrumb'));
      for (const secret of hidden) expect(text).not.toContain(secret);
      for (const readable of kept) expect(text).toContain(readable);
    } finally {
      // Runs even when an expectation fails, so this host does not linger into the next case.
      host.dispose();
    }
  });
});

// Secret and personal values of one request, as a layer would send them.
const REQUEST = Object.freeze({
  pin: '112233',
  otpCode: '445566',
  cvv: '987',
  cardNo: '4111111111111111',
  nik: '3201112233445566',
  phoneNo: '081234567890',
  uid: '20001001',
  rdVerifyInfo: { softToken: 'st-778899' },
  params: JSON.stringify({ roomUserId: 'room-user-5566', mobile: '081299998888' }),
  amount: '150000.00',
});
/**
 * Some of these sit deeper than the top level: the soft token in a nested object, the room user
 * and the second mobile number inside a JSON string. Phone numbers are listed in full, because
 * their last digits may stay visible.
 */
const REQUEST_SECRETS = ['112233', '445566', '4111111111111111', '3201112233445566', '081234567890', '20001001', 'st-778899', 'room-user-5566', '081299998888'];

describe('one set of rules for every log', () => {
  it.each([...MASKING_CASES.map((entry) => [entry.name, entry.input] as const), ['a request with personal fields', REQUEST] as const])(
    'the log pane, the request log and the layer mask %s alike',
    (_name, input) => {
      // The pane's result serves as the reference for the other two. REQUEST is frozen, so writing
      // a mask straight into one of its fields would throw in strict code; the masked form has to
      // be a copy.
      const pane = maskDetail(input);
      expect(maskRequestLog(input)).toEqual(pane);
      expect(maskSensitive(input)).toEqual(pane);
    },
  );

  it('a request sent through the host shows its codes, card data and numbers in neither the log pane nor the sandbox request log', async () => {
    // Port 0 lets the system pick a free port, so the host must be given the address the sandbox
    // reports once it has started.
    const sandbox = await startSandbox({ port: 0 });
    const host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
    try {
      // The optional calls below do nothing if the module or a method is absent; the count of
      // requests at the end would then fail the test.
      const net = (NativeModules as Record<string, Record<string, (request: unknown) => Promise<unknown>>>).KVNet;
      await net?.encryptedFetch?.({ url: '/echo', options: { body: REQUEST }, businessID: 'pin' });
      await net?.fetch?.({ url: '/echo', options: { method: 'POST', headers: {}, body: REQUEST } });
      // Both logs are searched whole, not just the request entries, so a value leaking through any
      // other entry is caught too.
      const pane = JSON.stringify(host.log.all());
      const requestLog = JSON.stringify(sandbox.requests);
      for (const value of REQUEST_SECRETS) {
        expect(pane).not.toContain(value);
        expect(requestLog).not.toContain(value);
      }
      // Both show the number by its last digits, and the amount as it is.
      for (const log of [pane, requestLog]) {
        // For example, 081234567890 appears as the mask followed by 7890.
        expect(log).toContain(`${MASK}7890`);
        expect(log).toContain('150000.00');
      }
      // Exactly two requests are expected, the encrypted one first. Their equal bodies show that
      // the sandbox logs the encrypted request in readable, masked form, just like the plain one.
      expect(sandbox.requests.map((request) => request.body)).toEqual([maskDetail(REQUEST), maskDetail(REQUEST)]);
    } finally {
      // The host goes first, while the sandbox it sends requests to is still running.
      host.dispose();
      await sandbox.close();
    }
  });
});
