/*
 * Property tests that feed generated input to the reply readers and to the microsite link, a
 * thousand runs for each property. The readers must cope with arbitrary JSON and let no more than
 * the allowed card fields through. The link must carry usable text unchanged apart from trimming,
 * and be undefined for the rest.
 */
import * as fc from 'fast-check';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { micrositeLink } from '../utils/micrositeLink';
import { cashbackInfoOf, cashbackListOf, clientInfoOf, firstCardOf, firstProductOf, noticeStatusOf, productMapOf } from './cardRecords';

const wellFormed = (text: string): boolean => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * The property below loops over this object, so a new reader is covered once it is added here.
 */
const readers = { firstCardOf, cashbackInfoOf, firstProductOf, clientInfoOf, productMapOf, noticeStatusOf, cashbackListOf };

describe('reading card replies', () => {
  it('never throws or touches the object prototype, and never keeps more than four digits of a card number', () => {
    // Arbitrary JSON hardly ever contains a `cardInfoList`, so the second shape makes sure that
    // the card path is reached.
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.record({ cardInfoList: fc.array(fc.dictionary(fc.constantFrom('cardIdentifier', 'cardNo', 'maskedCardNo', 'cvv', '__proto__', 'status'), fc.jsonValue())) }),
    );
    fc.assert(
      fc.property(reply, (value) => {
        // Parsing from text makes `__proto__` an own key, as in a reply off the wire.
        const input = JSON.parse(JSON.stringify(value ?? null)) as unknown;
        for (const read of Object.values(readers)) read(input);
        const card = firstCardOf(input);
        // '12345678' becomes '**** **** **** 5678': the asterisks are not digits, so four remain.
        expect((card?.maskedCardNo ?? '').replace(/\D/g, '').length).toBeLessThanOrEqual(4);
        expect(Object.keys(card ?? {}).every((key) => ['cardIdentifier', 'cardProductType', 'physicalCardApplyHint', 'status', 'maskedCardNo', 'embossingName', 'deliveryStatus'].includes(key))).toBe(true);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the microsite link', () => {
  let host: TestHost;
  beforeAll(() => {
    host = createTestHost({ environment: 'dev' });
  });
  afterAll(() => host.dispose());

  // Plain `fc.string` keeps to printable ASCII; the binary unit adds the rest of Unicode.
  const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }));

  it('is always a page of the app host whose pageId reads back as the id given', () => {
    const appHost = 'https://web-dev.lumio.example';
    fc.assert(
      fc.property(
        anyText.filter((text) => text.trim() !== '' && wellFormed(text)),
        (pageId) => {
          // A missing link turns into '', on which `new URL` throws, so the property fails.
          const parsed = new URL(micrositeLink(pageId) ?? '');
          expect(parsed.origin).toBe(appHost);
          expect(parsed.pathname).toBe('/microsite');
          // Comparing the full parameter list shows that an id like 'a&b=1' stays one value and
          // adds no second parameter.
          expect([...parsed.searchParams.entries()]).toEqual([['pageId', pageId.trim()]]);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('is nothing for empty or malformed text', () => {
    fc.assert(
      fc.property(
        anyText.filter((text) => text.trim() === '' || !wellFormed(text)),
        (pageId) => {
          expect(micrositeLink(pageId)).toBeUndefined();
        },
      ),
      { numRuns: 1000 },
    );
  });

  // `['x']` would read as 'x' if it were coerced to text, so it must be refused by type.
  it.each([null, undefined, {}, ['x']])('is nothing for the page id %o', (pageId) => {
    expect(micrositeLink(pageId)).toBeUndefined();
  });
});
