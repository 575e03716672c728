/*
 * Checks wrapBody against a simulated host whose fingerprint is 'fp-1'. The cases cover bodies
 * that pass through untouched, records that are copied, a multipart form that is extended in
 * place, and a host that fails to answer.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formParts, MultipartForm } from './MultipartForm';
import { wrapBody } from './wrapBody';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ deviceFingerprint: 'fp-1' });
});
afterEach(() => host.dispose());

describe('wrapBody', () => {
  it.each<[string, unknown, boolean | undefined]>([
    ['no body', undefined, true],
    ['an empty text', '', true],
    ['a text body', '{"a":1}', true],
    ['a number', 5, true],
    ['a list', [1, 2], true],
    ['a record without the flag', { a: 1 }, false],
    ['a record with no options', { a: 1 }, undefined],
  ])('leaves %s untouched and asks no fingerprint', async (_case, body, fingerprint) => {
    // toBe compares identity, so a copy with equal content would fail for the list and the
    // records. An undefined flag leaves out the whole options argument and so tests its default.
    expect(await wrapBody(body, fingerprint === undefined ? undefined : { fingerprint })).toBe(body);
    expect(host.callsTo('getDeviceFingerprint')).toEqual([]);
  });

  // In the last case the existing risk data is spread first and the fingerprint set after it, so
  // 'fp-1' replaces 'old' while the action stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty record', {}, { rdVerifyInfo: { deviceFingerprint: 'fp-1' } }],
    ['a record without risk data', { amount: '1.00' }, { amount: '1.00', rdVerifyInfo: { deviceFingerprint: 'fp-1' } }],
    [
      'a record whose risk data holds an action and an old fingerprint',
      { rdVerifyInfo: { action: 'TRANSFER', deviceFingerprint: 'old' } },
      { rdVerifyInfo: { action: 'TRANSFER', deviceFingerprint: 'fp-1' } },
    ],
  ])('adds the fingerprint to a copy of %s', async (_case, body, expected) => {
    // The snapshot is deep, so a change to the nested rdVerifyInfo of the caller's record would
    // show up too.
    const before = structuredClone(body);
    const wrapped = await wrapBody(body, { fingerprint: true });
    expect(wrapped).toEqual(expected);
    expect(body).toEqual(before);
  });

  it('adds a text part to a multipart form and returns the same form', async () => {
    const form = new MultipartForm();
    form.append('docType', 'KTP');
    // The form is changed in place, so the caller's own object gains the part, after those already
    // there and as JSON text.
    expect(await wrapBody(form, { fingerprint: true })).toBe(form);
    expect(formParts(form)).toEqual([
      ['docType', 'KTP'],
      ['rdVerifyInfo', '{"deviceFingerprint":"fp-1"}'],
    ]);
  });

  it('rejects when the host cannot give the fingerprint', async () => {
    // wrapBody does not catch the host's error, so the caller gets a rejection rather than a body
    // without the fingerprint.
    host.answer('getDeviceFingerprint', { error: new Error('no device id') });
    await expect(wrapBody({ a: 1 }, { fingerprint: true })).rejects.toThrow('no device id');
  });
});
