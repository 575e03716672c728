/*
 * Feeds generated JSON through the reply path, `filterNullFromResponse` then `reasonOptionsOf`,
 * and uses the same value as page properties. Each step must return its promised type whatever the
 * input.
 */
import * as fc from 'fast-check';
import { expect, it } from 'vitest';
import { filterNullFromResponse } from './csatRatingApi';
import { getPropsData, isChatbot } from './csatPageProps';
import { reasonOptionsOf } from './CsatRatingPage';

const anyJson = fc.jsonValue().map((value) => JSON.parse(JSON.stringify(value)) as unknown);
/**
 * `JSON.parse` makes `__proto__` an own key instead of setting the prototype, so the filter meets
 * it as ordinary data.
 */
const withProtoKeys = fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'prototype', 'data', 'reasons', 'reason_id', 'reason', 'code'), anyJson).map((record) => JSON.parse(JSON.stringify(record)) as unknown);

it('reads any reasons reply and any page properties without throwing or touching prototypes', () => {
  fc.assert(
    fc.property(fc.oneof(anyJson, withProtoKeys, fc.record({ code: fc.constant(0), data: fc.record({ reasons: fc.array(fc.oneof(anyJson, withProtoKeys)) }) })), (reply) => {
      const filtered = filterNullFromResponse(reply);
      // The reply may have no usable `data.reasons`; the options must still be iterable.
      const options = reasonOptionsOf(filtered as Record<string, unknown>);
      for (const option of options) {
        expect(typeof option.label).toBe('string');
        expect(typeof option.value).toBe('string');
      }
      // Page properties are a record, so arrays, primitives and null are replaced by an empty one.
      const props = (reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}) as Record<string, unknown>;
      expect(typeof getPropsData(props, 'chatbotSessionID')).toBe('string');
      expect(typeof isChatbot(props)).toBe('boolean');
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    }),
    { numRuns: 1000 },
  );
});
