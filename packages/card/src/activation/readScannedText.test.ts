/*
 * Pins how readScannedText treats a scanner answer given as an object or as JSON text: the code
 * comes back for status 1 or "1", and the malformed answers give undefined.
 */
import { describe, expect, it } from 'vitest';
import { readScannedText } from './QRScanView';

describe('the card scanner answer', () => {
  it.each([
    ['a status whose own toString is no function', '{"status":{"toString":[]},"code":"X"}', undefined],
    ['a status of true', { status: true, code: 'X' }, undefined],
    ['no code', { status: 1 }, undefined],
    ['status 1 as number', { status: 1, code: 'CARD-1' }, 'CARD-1'],
    ['status "1" as JSON text', '{"status":"1","code":"CARD-1"}', 'CARD-1'],
    ['text that is no JSON', 'not json', undefined],
  ])('reads %s without throwing', (_name, answer, expected) => {
    expect(readScannedText(answer)).toBe(expected);
  });
});
