import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureBizError, Severity } from './bizError';
import { finishPageLoadTransaction, startPageLoadTransaction, TRANSACTION_NAME_MAP } from './pageLoadTransaction';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('captureBizError', () => {
  it('reports one event named after the common package and the event name', () => {
    captureBizError(new Error('no dialer'), Severity.Error, 'PhoneCallError', { tel: '1500123' });
    const events = monitoringOf(host).events;
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      name: 'BizError-RETAIL_COMMON-PhoneCallError',
      level: Severity.Error,
      message: 'no dialer',
      extra: { tel: '1500123' },
    });
  });

  it('keeps secrets of the extra record out of the event', () => {
    captureBizError('failed', Severity.Warning, 'PinCheck', { pin: '123456' });
    expect(monitoringOf(host).events).toHaveLength(1);
    expect(JSON.stringify(monitoringOf(host).events)).not.toContain('123456');
  });
});

describe('page-load transactions', () => {
  it('sends a finished page-load transaction once', () => {
    startPageLoadTransaction(TRANSACTION_NAME_MAP.TD, { from: 'start-up' });
    finishPageLoadTransaction(TRANSACTION_NAME_MAP.TD);
    finishPageLoadTransaction(TRANSACTION_NAME_MAP.TD);
    const sent = monitoringOf(host).transactions;
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: 'TD', data: { from: 'start-up' } });
  });

  it.each([
    [undefined, { first: true }, { second: true }, { second: true }],
    [false, { first: true }, { second: true }, { first: true }],
  ])('a second start with flag %s keeps the data of %o or %o: %o', (flag, first, second, kept) => {
    startPageLoadTransaction(TRANSACTION_NAME_MAP.Loan, first);
    startPageLoadTransaction(TRANSACTION_NAME_MAP.Loan, second, flag);
    finishPageLoadTransaction(TRANSACTION_NAME_MAP.Loan);
    expect(monitoringOf(host).transactions.at(-1)?.data).toEqual(kept);
  });
});
