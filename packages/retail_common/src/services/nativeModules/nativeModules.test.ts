import * as HostSDK from '@lumio/host-sdk';
import { contactsDriver, createTestHost, trackedRecords, type TestHost } from '@lumio/host-simulator';
import { setLoggerConfig } from '@lumio/core/monitor/AppLogger';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactsBridge, ContactsStatus } from './contactsBridge';
import { netDiagnosisBridge } from './netDiagnosisBridge';
import { OperationType, trackingKit, TRACKING_METHODS } from './trackingKit';

let host: TestHost | undefined;
let logLines: Array<[string, string]>;

beforeEach(() => {
  logLines = [];
  setLoggerConfig({
    MonitorCore: { ...HostSDK, writeHostLog: (level: string, text: string) => void logLines.push([level, text]) },
  });
});

afterEach(() => {
  host?.dispose();
  host = undefined;
  setLoggerConfig({ MonitorCore: HostSDK });
});

function withoutModules(...names: string[]): TestHost {
  const created = createTestHost();
  for (const name of names) created.native.unregister(name);
  return created;
}

describe('reverse-mapped tables', () => {
  it('map names to numbers and numbers back to names', () => {
    expect([OperationType.Impression, OperationType.Click, OperationType.Input, OperationType.State]).toEqual([0, 1, 2, 3]);
    expect([OperationType[0], OperationType[3]]).toEqual(['Impression', 'State']);
    expect([ContactsStatus.Authorized, ContactsStatus.Denied, ContactsStatus.Error]).toEqual([0, 1, 2]);
    expect(ContactsStatus[1]).toBe('Denied');
    expect(Object.isFrozen(ContactsStatus)).toBe(true);
  });
});

describe('trackingKit', () => {
  it('hands each record to the method of the same name as JSON text, defaulting the operation', () => {
    host = createTestHost();
    trackingKit.init();
    trackingKit.record({ page: 'mepage', target: 'log_out_btn', operation: OperationType.Click });
    trackingKit.trackPageShow({ page: 'mepage' });
    expect(host.native.callsTo('KVTrackingKit', 'record')[0]?.args).toEqual([
      JSON.stringify({ page: 'mepage', target: 'log_out_btn', operation: 1 }),
    ]);
    expect(trackedRecords(host)).toEqual([
      { method: 'record', record: { page: 'mepage', target: 'log_out_btn', operation: 1 } },
      { method: 'trackPageShow', record: { page: 'mepage', operation: 0 } },
    ]);
  });

  it('prefers the SDK module when the host has both', () => {
    host = createTestHost();
    host.native.register('KVLumioKit', { record: () => undefined });
    trackingKit.init();
    trackingKit.record({ page: 'p' });
    expect(host.native.callsTo('KVLumioKit', 'record')).toHaveLength(1);
    expect(host.native.callsTo('KVTrackingKit')).toEqual([]);
  });

  it('does nothing and never fails on a host without the module, or with a failing one', async () => {
    host = withoutModules('KVTrackingKit');
    trackingKit.init();
    for (const method of TRACKING_METHODS) expect(() => trackingKit[method]({ page: 'p' })).not.toThrow();
    await expect(trackingKit.trackPerformanceEvent({ page: 'p' })).resolves.toBeUndefined();

    host.native.register('KVTrackingKit', {
      record: () => {
        throw new Error('native crash');
      },
      trackActions: () => Promise.reject(new Error('rejected')),
    });
    trackingKit.init();
    expect(() => trackingKit.record({ page: 'p' })).not.toThrow();
    expect(() => trackingKit.trackActions({ page: 'p' })).not.toThrow();
    expect(trackingKit.isDurationTrackerAvaliable()).toBe(true);
  });

  it('resolves a performance event with the parsed reply', async () => {
    host = createTestHost();
    trackingKit.init();
    await expect(trackingKit.trackPerformanceEvent({ page: 'home' })).resolves.toEqual({ accepted: true });
  });
});

describe('netDiagnosisBridge', () => {
  it.each([
    ['3.10.9', false],
    ['3.11', true],
    ['3.11.0', true],
    ['3.16.2', true],
  ])('offers the diagnosis on app version %s: %s', (appVersion, enabled) => {
    host = createTestHost({ appVersion });
    expect(netDiagnosisBridge.startDiagnosisEnable).toBe(enabled);
  });

  it('runs a diagnosis, announces it with "NetDiagnosisResult" and reads it back', async () => {
    host = createTestHost();
    const announced: unknown[] = [];
    HostSDK.registerViewEventHandler('NetDiagnosisResult', (payload) => announced.push(payload));
    const result = await netDiagnosisBridge.startNetDiagnosis();
    expect(result).toMatchObject({ reachable: true });
    expect(announced).toEqual([{ data: JSON.stringify(result) }]);
    await expect(netDiagnosisBridge.diagnosis()).resolves.toEqual(result);
  });

  it.each([
    ['null', { value: null }, 'error', 'call KVNetDiagnosis.getDiagnosisResult got null/undefined. res: null'],
    ['a rejection', { error: new Error('radio off') }, 'error', 'call KVNetDiagnosis.getDiagnosisResult error: Error: radio off'],
    ['text that is not JSON', { value: 'not json' }, 'error', 'call KVNetDiagnosis.getDiagnosisResult error: SyntaxError'],
  ])('resolves an empty record for %s and logs it', async (_case, answer, level, line) => {
    host = createTestHost();
    host.native.answer('KVNetDiagnosis', 'getDiagnosisResult', answer);
    await expect(netDiagnosisBridge.diagnosis()).resolves.toEqual({});
    expect(logLines).toContainEqual([level, expect.stringContaining(line)]);
  });

  it('logs the start method by its own name and resolves empty without a module', async () => {
    host = withoutModules('KVNetDiagnosis');
    await expect(netDiagnosisBridge.startNetDiagnosis()).resolves.toEqual({});
    expect(logLines).toContainEqual(['error', 'call KVNetDiagnosis.startNetDiagnosis got null/undefined. res: undefined']);
  });
});

describe('contactsBridge', () => {
  it('reads the app module by default and the turbo module when the host says so', async () => {
    host = createTestHost();
    await expect(contactsBridge.getContacts()).resolves.toMatchObject({ contactStatus: ContactsStatus.Authorized });
    expect(host.native.callsTo('KVContacts', 'getContacts')[0]?.args).toEqual([0]);
    host.dispose();

    host = createTestHost({ turboModules: ['QRVRNContacts'] });
    await contactsBridge.getContacts();
    expect(host.native.callsTo('QRVRNContacts', 'getContacts')).toHaveLength(1);
    expect(host.native.callsTo('KVContacts')).toEqual([]);
  });

  it('logs only the length of a text answer, and "unknow" for a list answer returned unchanged', async () => {
    host = createTestHost();
    const text = JSON.stringify({ contactStatus: 0, result: [{ name: 'Ayu', phone: '0812' }] });
    host.native.answer('KVContacts', 'getContacts', { value: text });
    await expect(contactsBridge.getContacts()).resolves.toEqual({ contactStatus: 0, result: [{ name: 'Ayu', phone: '0812' }] });
    expect(logLines.some(([, line]) => line.includes(`{"length":${text.length}}`))).toBe(true);
    expect(logLines.some(([, line]) => line.includes('0812'))).toBe(false);

    const list = [{ name: 'Budi', phone: '0813' }];
    host.native.answer('KVContacts', 'getContacts', { value: list });
    await expect(contactsBridge.getContacts()).resolves.toBe(list);
    expect(logLines.some(([, line]) => line.includes('{"length":"unknow"}'))).toBe(true);
  });

  it('passes native failures and unreadable text on to the caller', async () => {
    host = createTestHost();
    host.native.answer('KVContacts', 'getContacts', { error: new Error('no permission') });
    await expect(contactsBridge.getContacts()).rejects.toThrow('no permission');
    host.native.answer('KVContacts', 'getContacts', { value: '{broken' });
    await expect(contactsBridge.getContacts()).rejects.toThrow(SyntaxError);
  });

  it('answers nothing on a host without the module', async () => {
    host = withoutModules('KVContacts', 'QRVRNContacts');
    await expect(contactsBridge.getContacts()).resolves.toBeUndefined();
  });

  it('parses encrypted contacts and closes the log entry with its finish line', async () => {
    host = createTestHost();
    await expect(contactsBridge.getEncryptedContacts()).resolves.toMatchObject({ contactStatus: 0, encoding: 'base64' });
    expect(logLines.some(([, line]) => line.includes('KVContacts.getEncryptedContacts finish'))).toBe(true);
  });
});

describe('simulated address book', () => {
  it('answers the permission state and announces changes', async () => {
    host = createTestHost();
    const changes = vi.fn<(payload: unknown) => void>();
    HostSDK.registerViewEventHandler('contactsChanged', changes);
    contactsDriver(host).setPermission('denied');
    await expect(contactsBridge.getContacts()).resolves.toEqual({ contactStatus: ContactsStatus.Denied, result: [] });
    expect(changes).toHaveBeenCalledWith({ contactStatus: 1 });
  });
});
