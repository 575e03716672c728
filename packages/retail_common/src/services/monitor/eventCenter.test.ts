import { createTestHost, eventCenterRecords, EVENT_CENTER_MODULE_NAME, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reportData, reportDataWithPageName } from './eventCenter';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

const report = { tag: 'transfer', name: 'confirm', level: 'info', startTime: 1000, endTime: 1250 };

describe('event-centre bridge', () => {
  it('sends the report fields in order with the data as JSON text and reads the host answer', async () => {
    const answer = await reportData(report, { amount: '10000', pin: '123456' });
    expect(host.native.callsTo(EVENT_CENTER_MODULE_NAME, 'reportData')[0]?.args).toEqual([
      'transfer',
      'confirm',
      'info',
      1000,
      1250,
      JSON.stringify({ amount: '10000', pin: '123456' }),
    ]);
    expect(answer).toEqual({ reportId: 1 });
    const [record] = eventCenterRecords(host);
    expect(record).toMatchObject({ tag: 'transfer', name: 'confirm', data: { amount: '10000', pin: '******' } });
    expect(host.log.all().some((entry) => entry.name === 'event transfer/confirm')).toBe(true);
  });

  it('names the page between the level and the times', async () => {
    await reportDataWithPageName({ ...report, page: 'TRANSFER-CONFIRM' }, {});
    expect(host.native.callsTo(EVENT_CENTER_MODULE_NAME, 'reportDataWithPageName')[0]?.args).toEqual([
      'transfer',
      'confirm',
      'info',
      'TRANSFER-CONFIRM',
      1000,
      1250,
      '{}',
    ]);
    expect(eventCenterRecords(host)[0]?.page).toBe('TRANSFER-CONFIRM');
  });

  it.each([
    ['JSON text of a record', { value: '{"ok":true,"n":2}' }, { ok: true, n: 2 }],
    ['a record', { value: { ok: true } }, { ok: true }],
    ['empty text', { value: '' }, {}],
    ['nothing', { value: undefined }, {}],
    ['null', { value: null }, {}],
    ['text that is not JSON', { value: 'accepted' }, {}],
    ['JSON text of a list', { value: '[1,2]' }, {}],
  ])('an answer of %s resolves to %o', async (_label, answer, expected) => {
    host.native.answer(EVENT_CENTER_MODULE_NAME, 'reportData', answer);
    host.native.answer(EVENT_CENTER_MODULE_NAME, 'reportDataWithPageName', answer);
    await expect(reportData(report, {})).resolves.toEqual(expected);
    await expect(reportDataWithPageName({ ...report, page: 'P' }, {})).resolves.toEqual(expected);
  });

  it('resolves to {} on a host without the module', async () => {
    host.native.unregister(EVENT_CENTER_MODULE_NAME);
    await expect(reportData(report, {})).resolves.toEqual({});
    await expect(reportDataWithPageName({ ...report, page: 'P' }, {})).resolves.toEqual({});
  });

  it('passes a failure of the host module on as a rejection', async () => {
    host.native.answer(EVENT_CENTER_MODULE_NAME, 'reportData', { error: new Error('busy') });
    await expect(reportData(report, {})).rejects.toThrow('busy');
  });
});
