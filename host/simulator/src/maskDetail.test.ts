import { addMonitorBreadcrumb, captureMonitorException } from '@lumio/host-sdk';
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
    const text = JSON.stringify(maskDetail(input));
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const readable of kept) expect(text).toContain(readable);
  });

  it('never throws and stays linear on hostile details', () => {
    expect(typeof maskDetail(`external:${'a'.repeat(1024 * 1024)}`)).toBe('string');
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    expect(() => JSON.stringify(maskDetail([revoked.proxy, 10n, `${'['.repeat(5000)}${']'.repeat(5000)}`]))).not.toThrow();
    expect(maskDetail({ pin: '1', pinned: true })).toEqual({ pin: MASK, pinned: true });
  });

  it('keeps a "__proto__" field a field of the copy, and plain texts as they are', () => {
    const masked = maskDetail(JSON.parse('{"__proto__":{"token":"tk-1"},"note":"no pairs here"}')) as Record<string, unknown>;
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
    const host = createTestHost();
    try {
      captureMonitorException(new Error('failed'), { level: 'error', extra: { input } });
      addMonitorBreadcrumb({ category: 'http', data: { input } });
      const text = JSON.stringify(host.log.all().filter((entry) => entry.kind === 'monitor' || entry.kind === 'breadcrumb'));
      for (const secret of hidden) expect(text).not.toContain(secret);
      for (const readable of kept) expect(text).toContain(readable);
    } finally {
      host.dispose();
    }
  });
});
