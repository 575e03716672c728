/*
 * Drives the logger, native-call logging and breadcrumbs with secrets in many shapes, then
 * searches what reached the simulated host or the monitoring core. Expectations come in pairs: the
 * secret must be gone, and harmless neighbours must still be readable. The logger's level, key
 * list and cached call names are module state that outlives a test, so they are put back after
 * each one, while the host and its log are new each time.
 */
import { createTestHost, configServiceOf, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dynamicConfig } from '../config/DynamicConfig';
import { setupFeatureControl } from '../config/setupFeatureControl';
import { addBreadcrumb, registerMonitorCore } from '../startup/monitorCore';
import { AppLogger, logNativeModule, setLoggerConfig } from './AppLogger';
import { MASK, maskSensitive, maskText } from './masking';
import { MASKING_CASES } from './maskingCases';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  // The empty list still counts as a list in setLoggerConfig, so this drops the configured keys
  // and also empties the cached call names.
  setLoggerConfig({ sensitiveKeys: [], level: 'log' });
  host.dispose();
});

/**
 * Joins what the host has received since the test began, so a later expectation also sees the
 * lines logged earlier in the same test.
 */
const lines = () => monitoringOf(host).logLines.map((line) => line.message).join('\n');

describe('masking of secrets', () => {
  it.each([
    ['pin', { pin: '123456' }, { pin: MASK }],
    ['secret words in any case and naming style', { newPIN: '1', userPassword: 'p', loginPwd: 'q', accessToken: 't' }, { newPIN: MASK, userPassword: MASK, loginPwd: MASK, accessToken: MASK }],
    ['verification data', { otpCode: '9', rdVerifyInfo: { a: 1 }, deviceFingerprint: 'fp', Authorization: 'Bearer x', cookie: 'c=1' }, { otpCode: MASK, rdVerifyInfo: MASK, deviceFingerprint: MASK, Authorization: MASK, cookie: MASK }],
    ['card and identity', { cardNo: '4111111111111111', accountNumber: '123', cvv: '123', nik: '3201', idNumber: '77' }, { cardNo: MASK, accountNumber: MASK, cvv: MASK, nik: MASK, idNumber: MASK }],
    ['nested and listed', { body: { items: [{ softToken: 'abc', amount: '10' }] } }, { body: { items: [{ softToken: MASK, amount: '10' }] } }],
    ['JSON text inside', { params: '{"pin":"111111","amount":"5"}' }, { params: '{"pin":"******","amount":"5"}' }],
    ['empty values stay', { pin: '', token: null }, { pin: '', token: null }],
  ])('masks %s', (_, input, expected) => {
    // A snapshot taken beforehand shows that masking works on a copy: the caller's record must
    // come out unchanged.
    const before = JSON.stringify(input);
    expect(maskSensitive(input)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  // The first text is cut off and cannot be parsed as JSON, so its pair has to be found in the raw
  // text. In the others a value ends at & or a comma, but not at a blank.
  it.each([
    ['bad {"pin":"123456","x":1', 'bad {"pin":"******","x":1'],
    ['token=abc&page=2', `token=${MASK}&page=2`],
    // A value runs through blanks to the text's own separator, so what follows a secret goes with it.
    ['Error: pin=123456 rejected', `Error: pin=${MASK}`],
    ['reason: otp=9911, retry=1', `reason: otp=${MASK}, retry=1`],
  ])('masks pairs inside free text whole: %s', (text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it('masks with the built-in list from the first line, then adds the configured list at start-up', async () => {
    // Before configuration the email stays readable and the phone number keeps its last four
    // digits: 081234567890 ends in 7890 after the mask.
    AppLogger.info({ pin: '246810', email: 'ayu@example.id', mobile: '081234567890' });
    expect(lines()).not.toContain('246810');
    expect(lines()).toContain('ayu@example.id');
    // A phone number is personal from the first line on: only its last digits show.
    expect(lines()).not.toContain('081234567890');
    expect(lines()).toContain(`"mobile":"${MASK}7890"`);

    configServiceOf(host).setGroup('banking_rn_config', { logger_sensitive_keys: ['email', 'mobile'] });
    await dynamicConfig.reloadConfig('banking_rn_config');
    await setupFeatureControl({ featureControl: {} });
    // Uses a new email and number because the first line is still in the log; looking for the old
    // values would find them there.
    AppLogger.warn({ pin: '246810', email: 'budi@example.id', mobile: '081299998888', note: 'ok' });
    expect(lines()).not.toContain('budi@example.id');
    // Configured as secret, the number is masked whole.
    expect(lines()).not.toContain('081299998888');
    expect(lines()).not.toContain(`${MASK}8888`);
    expect(lines()).toContain('"note":"ok"');
    expect(lines()).not.toContain('246810');
  });
  it('logs circular records and errors without throwing, secrets masked', () => {
    const record: Record<string, unknown> = { token: 'secret-token' };
    // The record contains itself, which JSON.stringify alone would refuse with an error.
    record.self = record;
    expect(() => AppLogger.error('failed', record, new Error('otp=998877 rejected'))).not.toThrow();
    expect(lines()).toContain('[circular]');
    expect(lines()).not.toContain('secret-token');
    expect(lines()).not.toContain('998877');
  });
});

describe('logNativeModule', () => {
  it('logs the call with masked params, then the result', () => {
    const done = logNativeModule({ module: 'KVNet', method: 'request', params: { url: '/x', password: 'hunter2' } });
    done({ code: 0, length: 12 });
    const log = monitoringOf(host).logLines;
    expect(log).toHaveLength(2);
    expect(log[0]?.message).toContain('KVNet.request');
    expect(log[0]?.message).not.toContain('hunter2');
    expect(log[1]?.message).toContain('"length":12');
    // The simulated host also keeps a general record of events, and the same line must appear
    // there as a log entry.
    expect(host.log.all().some((entry) => entry.kind === 'log' && String(entry.detail).includes('KVNet.request'))).toBe(true);
  });
});

describe('native-call names', () => {
  it('masks a call name again once the sensitive keys change', () => {
    // The email sits in the method name, which is masked once and then cached by module and
    // method. Both calls share this entry, so the second would reuse the readable name if the new
    // key list did not empty the cache.
    const call = { module: 'KVForm', method: 'submit email=ayu@example.id', params: {} };
    logNativeModule(call)({ code: 0 });
    setLoggerConfig({ sensitiveKeys: ['email'] });
    logNativeModule(call)({ code: 0 });
    // Each call writes two lines, one for the call and one for its result, so two calls give four
    // in this order.
    const [beforeCall, beforeResult, afterCall, afterResult] = monitoringOf(host).logLines.map((line) => line.message);
    expect(beforeCall).toContain('email=ayu@example.id');
    expect(beforeResult).toContain('email=ayu@example.id');
    expect(afterCall).not.toContain('ayu@example.id');
    expect(afterResult).not.toContain('ayu@example.id');
  });
});

describe('the masking table', () => {
  it.each(MASKING_CASES)('logs $name masked', ({ input, hidden, kept }) => {
    AppLogger.error('failed', input);
    const text = lines();
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const readable of kept) expect(text).toContain(readable);
  });

  // The same cases as for the logger, sent down the other path by which data leaves. A text input
  // goes in as the message and as data, so both places are checked.
  it.each(MASKING_CASES)('hands breadcrumbs of $name masked to the monitoring core', ({ input, hidden, kept }) => {
    const seen: unknown[] = [];
    registerMonitorCore({ addBreadcrumb: (crumb: unknown) => seen.push(crumb) });
    addBreadcrumb({ category: 'http', message: typeof input === 'string' ? input : 'request', data: { input } });
    const text = JSON.stringify(seen);
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const readable of kept) expect(text).toContain(readable);
  });

  it('logs a forgotten-PIN identity step without the identity number or the birth date, before any configuration', () => {
    // The body is JSON text inside the params, so nik and dob must be found within a string.
    // NIK_DOB is a value under step, not a key, and stays readable.
    const body = JSON.stringify({ step: 'NIK_DOB', tranId: 't-1', nik: '3201112233445566', dob: '01011990' });
    logNativeModule({ module: 'KVNet', method: 'fetch', params: { url: '/uc/security/pin/forgot', body, headers: { Authorization: 'Bearer abc.def' } } })({ code: 200 });
    expect(lines()).not.toMatch(/3201112233445566|01011990|abc\.def/);
    expect(lines()).toContain('NIK_DOB');
  });

  // Code alone does not make a key secret: otpCode is masked in the table further up, while code
  // and transportCode are needed to read a failure.
  it('keeps the result code of a native call readable', () => {
    logNativeModule({ module: 'KVNet', method: 'fetch', params: {} })({ code: 4001, transportCode: 'T1' });
    expect(lines()).toContain('"code":4001');
    expect(lines()).toContain('"transportCode":"T1"');
  });

  // The inputs are 5000 nested arrays, the same nesting as JSON text, a long run of pairs and a
  // BigInt, which JSON.stringify rejects with an error.
  it('never throws out of the logger, not even for thousands of nesting levels', () => {
    let deep: unknown = 'pin=1';
    for (let i = 0; i < 5000; i += 1) deep = [deep];
    const deepText = `${'['.repeat(5000)}"pin=1"${']'.repeat(5000)}`;
    expect(() => AppLogger.info(deep, deepText, 'a=a='.repeat(5000), 10n)).not.toThrow();
    expect(lines()).not.toContain('pin=1');
  });
});

describe('log level', () => {
  it('builds and masks nothing for lines below the level', () => {
    setLoggerConfig({ level: 'warn' });
    let reads = 0;
    // A getter counts how often the params are looked at. Zero reads prove that a line below the
    // level is dropped before its record is walked, not after masking.
    const params = { get pin() {
      reads += 1;
      return '1234';
    } };
    const done = logNativeModule({ module: 'KVNet', method: 'fetch', params });
    done({ code: 0 });
    AppLogger.info('info line');
    AppLogger.warn('warn line');
    expect(reads).toBe(0);
    expect(monitoringOf(host).logLines.map((line) => line.message)).toEqual(['warn line']);

    // off ranks above error, so even an error is dropped and the count stays at the one warn line
    // from before.
    setLoggerConfig({ level: 'off' });
    AppLogger.error('error line');
    expect(monitoringOf(host).logLines).toHaveLength(1);
  });
});
