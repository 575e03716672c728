/*
 * Tests how a partner's return link is decoded, judged and opened, against a simulated host.
 * Tables of fixed links cover the decoding and the rule; the last two tests call openPartnerLink
 * and read host.externalLinks, where the simulator records what reached it. The partner hosts come
 * from the defaults that partnerLink registers when it is imported, while app schemes have to be
 * configured inside a test.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { setExternalLinkSchemes } from '@lumio/core/navigation/externalSchemes';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodePartnerLink, isOpenablePartnerLink, openPartnerLink } from './partnerLink';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
// The scheme list is module state and outlives the host. Left filled, it would turn the "nobody
// configured" case into an openable link.
afterEach(() => {
  setExternalLinkSchemes([]);
  host.dispose();
});

describe('the partner return link', () => {
  it.each([
    ['an encoded web address', 'https%3A%2F%2Fquenzo.co.id%2Fback%3Fa%3D1', 'https://quenzo.co.id/back?a=1'],
    ['a plain address', 'https://quenzo.co.id/back', 'https://quenzo.co.id/back'],
    ['a malformed escape', 'https%3A%2F%2Fquenzo.co.id%2F%E0%A4%A', undefined],
    ['a lone percent sign', 'https://quenzo.co.id/%', undefined],
    ['nothing', '', undefined],
    ['no text', 42, undefined],
  ])('%s decodes to %s', (_what, link, decoded) => {
    expect(decodePartnerLink(link)).toBe(decoded);
  });

  it.each([
    ['a partner host over https', 'https://quenzo.co.id/back', true],
    ['a partner host in capitals', 'HTTPS://Quenzo.co.id/back', true],
    ['another web host', 'https://quenzo.co.id.evil.test/back', false],
    ['a partner host in the user part only', 'https://quenzo.co.id@evil.test/', false],
    ['script', 'javascript:alert(1)', false],
    ['script hidden by encoding', 'javascript%3Aalert(1)', false],
    ['an app scheme nobody configured', 'quenzo://app/open', false],
  ])('%s: openable %s', (_what, link, openable) => {
    expect(isOpenablePartnerLink(link)).toBe(openable);
  });

  it('an app scheme opens once configuration allows it; a refused link is never handed to the host', () => {
    expect(openPartnerLink('quenzo://app/open')).toBe(false);
    setExternalLinkSchemes(['quenzo']);
    expect(openPartnerLink('quenzo://app/open')).toBe(true);
    expect(openPartnerLink('https://evil.test/')).toBe(false);
    expect(host.externalLinks).toEqual(['quenzo://app/open']);
  });

  it('opens nothing but http(s) on a partner host or a configured scheme, whatever the link holds', () => {
    setExternalLinkSchemes(['quenzo']);
    const parts = fc.constantFrom('https://quenzo.co.id/', 'quenzo://', 'javascript:', 'JaVaScRiPt:', 'data:', '%6A', '%25', '%', '\t', '\n', ' ', '@', '//', 'evil.test', '%3A', ':');
    // Plain random strings seldom form a link, so the other branch joins up to six telling
    // fragments, such as an encoded letter, a tab or a second scheme.
    const link = fc.oneof(fc.string(), fc.array(parts, { maxLength: 6 }).map((list) => list.join('')));
    fc.assert(
      fc.property(link, (candidate) => {
        // One host serves all the runs of this property, so only the links added since this point
        // belong to the current candidate.
        const before = host.externalLinks.length;
        const decoded = decodePartnerLink(candidate);
        openPartnerLink(candidate);
        // A link can look harmless until it is decoded, so the decoded form must pass the same
        // rule.
        if (decoded !== undefined) openPartnerLink(decoded);
        for (const opened of host.externalLinks.slice(before)) {
          expect(/^(https:\/\/quenzo\.co\.id\/|quenzo:)/i.test(opened.trim())).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
    expect(Object.prototype).not.toHaveProperty('polluted');
  });
});
