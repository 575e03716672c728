/*
 * Checks the pure rules behind the selection page: which swipe selects which product, which web
 * messages are accepted and which addresses count as the page. Tables pin the edges of each rule,
 * and a property test throws random texts at the message reader. A simulated host and a registered
 * app host are set up once, because the address functions ask for that host.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { registerHosts } from '@lumio/core';
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ECardProduct } from '../constants/CardEnums';
import { isSelectionPageUrl, productOfSwipe, readSelectionPageMessage, selectionPageUrl } from './selectionPage';

let host: TestHost;
beforeAll(() => {
  host = createTestHost();
  registerHosts({ getAppHost: () => 'https://app.lumio.test', getMSiteHost: () => '', getWebSiteHost: () => '', getExternalChainHost: () => '' });
});
afterAll(() => host.dispose());

const { GPN, Master } = ECardProduct;

describe('a released swipe on the carousel', () => {
  // The limit is strict and the direction matters: -11 moves to the GPN card while -10 does not. A
  // tie such as -40 and -40 is not mainly horizontal, and a swipe towards the product already
  // selected gives undefined.
  it.each([
    [-11, 3, Master, GPN],
    [-10, 0, Master, undefined],
    [10, 0, GPN, undefined],
    [11, -3, GPN, Master],
    [30, 40, GPN, undefined],
    [-40, -40, Master, undefined],
    [-80, 2, GPN, undefined],
    [80, 2, Master, undefined],
  ])('dx %d, dy %d with %s selected selects %s', (dx, dy, selected, expected) => {
    expect(productOfSwipe(dx, dy, selected)).toBe(expected);
  });
});

describe('a message of the selection page', () => {
  // Fractional heights are accepted, and 10000 itself is still inside the range.
  it.each([
    ['{"action":"updateCardType","value":"GPNP01"}', { action: 'updateCardType', value: GPN }],
    ['{"action":"updatePageHeight","value":320.5}', { action: 'updatePageHeight', value: 320.5 }],
    ['{"action":"updatePageHeight","value":10000}', { action: 'updatePageHeight', value: 10000 }],
  ])('%s is read', (text, expected) => {
    expect(readSelectionPageMessage(text)).toEqual(expected);
  });

  // Each text breaks one rule. The product inside an array must fail although it would turn into
  // the right string, the height "300" is text rather than a number, and updateGPNCardFee is an
  // action the app sends, not one it reads.
  it.each([
    'not json',
    '[]',
    'null',
    '{"action":"updateCardType","value":"VISA01"}',
    '{"action":"updateCardType","value":["GPNP01"]}',
    '{"action":"updateGPNCardFee","value":"Rp 1"}',
    '{"action":"updatePageHeight","value":0}',
    '{"action":"updatePageHeight","value":-5}',
    '{"action":"updatePageHeight","value":10001}',
    '{"action":"updatePageHeight","value":"300"}',
    '{"action":"__proto__","value":1}',
  ])('%s is ignored', (text) => {
    expect(readSelectionPageMessage(text)).toBeUndefined();
  });

  it('never throws and reads only the two known actions with valid values, whatever arrives', () => {
    const action = fc.oneof(fc.constantFrom('updateCardType', 'updatePageHeight', 'updateGPNCardFee', '__proto__', 'constructor'), fc.string());
    // Mixes plain random strings, mostly not JSON, with well-formed messages whose action or value
    // is often wrong. Serialising turns NaN and the infinities into null, so these arrive as a
    // value that is not a number.
    const text = fc.oneof(fc.string(), fc.record({ action, value: fc.oneof(fc.anything(), fc.double(), fc.constantFrom(GPN, Master)) }).map((value) => JSON.stringify(value)));
    fc.assert(
      fc.property(text, (candidate) => {
        const message = readSelectionPageMessage(candidate);
        const valid =
          message === undefined ||
          (message.action === 'updateCardType' && (message.value === GPN || message.value === Master)) ||
          (message.action === 'updatePageHeight' && message.value > 0 && message.value <= 10000);
        expect(valid).toBe(true);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the selection page address', () => {
  it('is the page on the app host', () => {
    expect(selectionPageUrl()).toBe('https://app.lumio.test/card/selection');
  });

  // Only origin and path are compared, so a query is allowed. A longer host name that merely
  // begins with the right one has another origin. The address with a user and password shares the
  // origin and is refused by the separate check on those two fields.
  it.each([
    ['https://app.lumio.test/card/selection', true],
    ['https://app.lumio.test/card/selection?x=1', true],
    ['https://app.lumio.test/card/other', false],
    ['https://evil.test/card/selection', false],
    ['https://app.lumio.test.evil.test/card/selection', false],
    ['https://user:pw@app.lumio.test/card/selection', false],
    ['javascript:alert(1)//app.lumio.test/card/selection', false],
    ['not a url', false],
  ])('%s is the selection page: %s', (address, expected) => {
    expect(isSelectionPageUrl(address)).toBe(expected);
  });
});
