import type { TestHost } from '@lumio/host-simulator';
import { errorReportsOf } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getChatbotApiHeaders } from '../api/chatbotHttpClient';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { runEntry } from '../init/entry';
import { DIGITAL_SIGNATURE_MODULE } from '../prefetch/processDFP';
import { apiBatchReport } from '../report/reporter';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { DynamicFingerprintStore } from '../env/DynamicFingerprintStore';
import { Modules, reportModuleError, safeCallWithErrorReport } from './moduleErrors';
import { queryUAParser } from './queryUAParser';

vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));
vi.mock('../report/reporter', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../report/reporter')>()),
  apiBatchReport: vi.fn(),
}));

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  DynamicFingerprintStore.clearDynamicFingerprint();
  vi.mocked(apiBatchReport).mockClear();
});

describe('DynamicFingerprintStore', () => {
  it('is the one holder the rest of the chat reads', () => {
    expect(dynamicFingerprintHolder).toBe(DynamicFingerprintStore);
  });

  it('keeps a fingerprint of up to 1000 characters for requests and a longer one apart', () => {
    const short = 'a'.repeat(1000);
    DynamicFingerprintStore.updateDynamicFingerprint(short);
    expect(DynamicFingerprintStore.getDynamicFingerprint()).toBe(short);

    const long = 'b'.repeat(1001);
    DynamicFingerprintStore.updateDynamicFingerprint(long);
    expect(DynamicFingerprintStore.getDynamicFingerprint()).toBe(short);
    expect(DynamicFingerprintStore.getLowerDynamicFingerprint()).toBe(long);

    for (const empty of ['', undefined, null, 42]) DynamicFingerprintStore.updateDynamicFingerprint(empty);
    expect([DynamicFingerprintStore.getDynamicFingerprint(), DynamicFingerprintStore.getLowerDynamicFingerprint()]).toEqual([short, long]);

    DynamicFingerprintStore.clearDynamicFingerprint();
    expect(DynamicFingerprintStore.hasDFP()).toBe(false);
    expect([DynamicFingerprintStore.getDynamicFingerprint(), DynamicFingerprintStore.getLowerDynamicFingerprint()]).toEqual(['', '']);
  });

  it('with only a long one held fetches none and sends no dfp header', () => {
    host = createChatbotTestHost();
    DynamicFingerprintStore.updateDynamicFingerprint('c'.repeat(1001));
    expect(DynamicFingerprintStore.hasDFP()).toBe(true);
    runEntry();
    expect(host.native.callsTo(DIGITAL_SIGNATURE_MODULE)).toEqual([]);
    expect(getChatbotApiHeaders()).not.toHaveProperty('dfp');
  });
});

describe('reportModuleError', () => {
  type Report = { message: string; tags: { fatal: boolean; description: string; isPageError: boolean } };
  const reportsOf = (testHost: TestHost) => errorReportsOf(testHost) as Report[];

  it('reports a module’s failure as not fatal, counts it, and marks the whole page’s to both', () => {
    host = createChatbotTestHost();
    reportModuleError(Modules.OrderList, new Error('list broke'));
    reportModuleError(Modules.App, new Error('page broke'));
    expect(reportsOf(host).map((report) => [report.message, report.tags])).toEqual([
      ['list broke', { fatal: false, description: 'from module: OrderList', isPageError: false }],
      ['page broke', { fatal: false, description: 'from module: App', isPageError: true }],
    ]);
    expect(vi.mocked(apiBatchReport).mock.calls).toEqual([
      [{ type: 'count', value: { label: 'chatbot_rn_module_error_count', extend_1: 'rn', extend_2: 'OrderList' } }, false],
      [{ type: 'count', value: { label: 'chatbot_rn_module_error_count', extend_1: 'rn', extend_2: 'App' } }, true],
    ]);
    // The reports show in the host's log pane.
    expect(host.log.all().filter((entry) => entry.kind === 'native' && entry.name === 'KVErrorReporter.captureException')).toHaveLength(2);
  });

  it('without a module name reports the failure alone and counts nothing', () => {
    host = createChatbotTestHost();
    reportModuleError('', new Error('nameless'));
    expect(reportsOf(host).map((report) => report.tags.description)).toEqual(['from module: ']);
    expect(apiBatchReport).not.toHaveBeenCalled();
  });

  const unprintable = new Proxy(
    {},
    {
      get() {
        throw new Error('no reading');
      },
    },
  );
  it.each([
    ['a text', 'plain text thrown'],
    ['nothing', undefined],
    ['a record without prototype', Object.create(null) as object],
    ['a value that throws when read', unprintable],
  ])('takes %s thrown in place of an error without throwing itself', (_case, thrown) => {
    host = createChatbotTestHost();
    expect(() => reportModuleError(Modules.Announcements, thrown)).not.toThrow();
    expect(reportsOf(host)).toHaveLength(1);
    expect(apiBatchReport).toHaveBeenCalledTimes(1);
  });

  it('keeps secrets out of the report', () => {
    host = createChatbotTestHost();
    reportModuleError(Modules.App, new Error('failed {"password":"hunter2"}'));
    expect(JSON.stringify(errorReportsOf(host))).not.toContain('hunter2');
    expect(JSON.stringify(host.log.all())).not.toContain('hunter2');
  });
});

describe('safeCallWithErrorReport', () => {
  it('passes the arguments, answers nothing and swallows a throw after reporting it', () => {
    host = createChatbotTestHost();
    const handler = vi.fn((a: number, b: number) => a + b);
    const wrapped = safeCallWithErrorReport(handler, Modules.OrderList);
    expect(wrapped(1, 2)).toBeUndefined();
    expect(handler).toHaveBeenCalledWith(1, 2);

    const failing = safeCallWithErrorReport(() => {
      throw new Error('press failed');
    }, Modules.OrderList);
    expect(() => failing()).not.toThrow();
    expect((errorReportsOf(host) as Array<{ message: string }>).map((report) => report.message)).toEqual(['press failed']);
  });
});

describe('queryUAParser', () => {
  it.each([
    ['Mozilla/5.0 Quenzo rnver=3.24.1', 'rnver', '3'],
    ['Mozilla/5.0 Quenzo', 'rnver', ''],
    ['app?rnver=1&appver=2 rnver=7', 'rnver', '7'],
    ['app?rnver=1&appver=2', 'appver', '2'],
    ['rnver=1', 'toString', ''],
    ['', 'rnver', ''],
  ])('in %j reads %s as %j', (userAgent, name, expected) => {
    host = createChatbotTestHost({ userAgent });
    expect(queryUAParser(name)).toBe(expected);
  });

  it('reads an odd user agent as none', () => {
    host = createChatbotTestHost();
    host.native.answer('KVApplication', 'getConstants', { value: { userAgent: 42 } }, false);
    expect(queryUAParser('rnver')).toBe('');
  });
});
