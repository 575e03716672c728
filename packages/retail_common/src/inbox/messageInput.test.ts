/*
 * Feeds malformed and unexpected message data to the two places where it enters the inbox: opening
 * a message's link and reading one tab of the list reply. Fixed examples pin down exact results,
 * then fast-check generates 1000 inputs for each rule. The simulated host records the links it was
 * asked to open, and refusals reach the `report` spy through the navigation services, so both must
 * be set up before a link is tried.
 */
import * as fc from 'fast-check';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { resetNavigationServices, setNavigationServices } from '@lumio/core/navigation/navigationServices';
import { LINK_REFUSED } from '@lumio/core/navigation/refusedLink';
import { setExternalLinkSchemes } from '@lumio/core/navigation/externalSchemes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listInfoOf } from './InboxApi';
import { openMessageLink } from './messageLink';

let host: TestHost;
const report = vi.fn();
beforeEach(() => {
  host = createTestHost();
  setNavigationServices({ report, loadBundle: () => Promise.resolve({}) });
  setExternalLinkSchemes(['lumio']);
});
// The navigation services, the schemes and the spy outlive a single test, so each is put back by
// hand.
afterEach(() => {
  resetNavigationServices();
  report.mockClear();
  setExternalLinkSchemes([]);
  host.dispose();
});

describe('a message link', () => {
  it('opens web links and configured schemes only; any other is refused and reported by its scheme', () => {
    for (const link of ['https://promo.lumio.example/cashback', 'lumio://transfer']) expect(openMessageLink(link)).toBe(true);
    // The empty string, the number and `null` fail the message link's own checks; the others are
    // non-empty strings whose scheme is not allowed.
    for (const link of ['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x', '', 42, null]) expect(openMessageLink(link)).toBe(false);
    expect(host.externalLinks).toEqual(['https://promo.lumio.example/cashback', 'lumio://transfer']);
    // In a report call, argument 2 is the kind of report and argument 3 its details.
    const refusals = report.mock.calls.filter((call) => call[2] === LINK_REFUSED).map((call) => call[3]);
    // The plain and the oddly cased, space-led spelling must both be reported as `javascript`.
    expect(refusals.slice(0, 2)).toEqual([
      { where: 'in-app message', scheme: 'javascript' },
      { where: 'in-app message', scheme: 'javascript' },
    ]);
  });

  it('never hands the host anything but an allowed link, whatever the message carries', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom('javascript:', 'data:', 'vbscript:', 'lumio:'), fc.anything()), (link) => {
        // One host serves all the runs, so its list keeps growing; only the links added by this
        // run are checked.
        const before = host.externalLinks.length;
        openMessageLink(link);
        for (const opened of host.externalLinks.slice(before)) expect(/^(https?|lumio):/i.test(opened)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('a tab of the list reply', () => {
  it('keeps only messages with an identifier and never throws or changes a prototype', () => {
    // Four of the five entries go: an empty identifier, `null`, a string and a record without one.
    // `hasNext` must be a real boolean, so `'yes'` gives false, and -2 unread becomes 0.
    expect(listInfoOf({ arList: [{ arId: 'a' }, { arId: '' }, null, 'x', { title: 'no id' }], hasNext: 'yes', unReadNum: -2 })).toEqual({ arList: [{ arId: 'a' }], hasNext: false, unReadNum: 0 });
    fc.assert(
      fc.property(fc.anything({ withObjectString: true, withNullPrototype: true }), fc.jsonValue(), (part, json) => {
        // `JSON.parse` creates an own property named `__proto__`, which an object literal would
        // not, so this text carries the key through to the reader.
        for (const value of [part, { arList: json, hasNext: json, unReadNum: json }, JSON.parse(`{"__proto__":{"polluted":1},"arList":[]}`)]) {
          const info = listInfoOf(value);
          expect(Array.isArray(info.arList)).toBe(true);
          expect(info.unReadNum).toBeGreaterThanOrEqual(0);
        }
        // A fresh object would show `polluted` if reading the value had changed the shared
        // prototype.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});
