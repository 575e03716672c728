/*
 * Feeds random component replies through `sanitizeComponents` and then `filterCacheComponents`,
 * and checks that whatever comes out is typed and that nothing throws. A fresh host for each test
 * answers the image measuring that the filter triggers.
 */
import * as fc from 'fast-check';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { filterCacheComponents, sanitizeComponents } from './homeComponents';
import { HomepageComponentType } from './homeConstants';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  host.native.answer('KVImageInfo', 'getImageSize', () => Promise.resolve('{"width":10,"height":10}'));
});
afterEach(() => host.dispose());

/**
 * Mixes plausible values with arbitrary ones, and with no required keys either field may be
 * missing, so runs reach both the accepting and the rejecting branches.
 */
const component = fc.record(
  {
    homepageComponentContentType: fc.oneof(fc.constantFrom(...Object.values(HomepageComponentType)), fc.anything()),
    dataList: fc.oneof(fc.array(fc.oneof(fc.record({ imageUrl: fc.oneof(fc.webUrl(), fc.anything()) }), fc.anything()), { maxLength: 4 }), fc.anything()),
  },
  { requiredKeys: [] },
);

it('turns any component reply into a list of typed components, never throwing or changing the prototype', async () => {
  await fc.assert(
    fc.asyncProperty(fc.oneof(fc.array(fc.oneof(component, fc.anything()), { maxLength: 6 }), fc.anything()), fc.boolean(), async (reply, onboarded) => {
      const list = sanitizeComponents(reply);
      // Undefined is a valid outcome: it tells the caller to use the defaults.
      if (list === undefined) return;
      const filtered = await filterCacheComponents(list, onboarded);
      for (const item of filtered) {
        expect(typeof item.homepageComponentContentType).toBe('string');
        expect(Array.isArray(item.dataList)).toBe(true);
        expect(onboarded && item.homepageComponentContentType === HomepageComponentType.Product).toBe(false);
      }
      // A reply may hold keys such as `__proto__`; copying it must not leak into plain objects.
      expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    }),
    { numRuns: 1000 },
  );
});
