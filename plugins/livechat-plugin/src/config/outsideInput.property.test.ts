/*
 * Feeds generated input to the code that takes in page queries, remote replies and server
 * templates, and checks that none of it throws, lets a foreign domain through or alters a
 * prototype. The hooks reset the environment and domain settings around each test, so the allowed
 * places are the ones configured here.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatTransVariable } from '../i18n/lexivo';
import { configureLiveChatDomains, resetLiveChatDomainsForTests } from '../env/domainSettings';
import { resetEnvironmentForTests } from '../env/environment';
import { toSnakeCaseKeys } from '../utils/toSnakeCaseKeys';
import { isAllowedApiDomain } from './domainCheck';
import { mergeEmergencyTemplate, mergeFeatureConfig, queryDomain } from './liveChatConfig';

const RUNS = { numRuns: 1000 };
/**
 * A write that reached Object.prototype would show up as polluted on this new empty object.
 */
const prototypeIntact = () => ({} as Record<string, unknown>)['polluted'] === undefined && Object.getPrototypeOf({}) === Object.prototype;

beforeEach(() => {
  resetEnvironmentForTests();
  configureLiveChatDomains({ rootDomains: { ID: 'lumio.example' }, agentDomains: ['agent.partner.example'] });
});
afterEach(() => {
  resetLiveChatDomainsForTests();
  resetEnvironmentForTests();
});

// Texts that look like page queries: known keys, odd characters, encodings, addresses.
const queryText = fc.oneof(
  fc.string(),
  fc.webUrl().map((url) => `domain=${url}`),
  fc.tuple(fc.constantFrom('domain', 'a', '__proto__'), fc.string()).map(([key, value]) => `?${key}=${encodeURIComponent(value)}`),
  fc.domain().map((domain) => `domain=${domain}`),
);

describe('outside input of the configuration', () => {
  it('a page query never throws, and a domain it yields is a plain host name of an allowed place', () => {
    fc.assert(
      fc.property(queryText, (search) => {
        // A refused query gives undefined; the allowed agent domain takes its place so that the
        // check below holds for it.
        const domain = queryDomain(search) ?? 'agent.partner.example';
        expect(isAllowedApiDomain(domain) && (domain === 'agent.partner.example' || /^([a-z\d-]+\.)*lumio\.example(:\d+)?$/i.test(domain))).toBe(true);
      }),
      RUNS,
    );
  });

  it('remote configuration and emergency replies of any shape merge without a throw or a prototype change', () => {
    // JSON.parse makes __proto__ an own key of the object, which the same text as an object
    // literal would not, so the merge really meets it.
    const reply = fc.oneof(fc.jsonValue(), fc.json(), fc.object({ withNullPrototype: false }), fc.constant(JSON.parse('{"__proto__": {"polluted": true}, "constructor": "x"}') as unknown));
    fc.assert(
      fc.property(reply, (value) => {
        const merged = mergeFeatureConfig({}, value);
        mergeEmergencyTemplate(merged, value);
        // This helper takes a record, so other shapes are replaced by an empty one.
        toSnakeCaseKeys(typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
        expect(prototypeIntact() && Object.getPrototypeOf(merged) === Object.prototype).toBe(true);
      }),
      RUNS,
    );
  });

  it('server templates of any text fill without a throw', () => {
    fc.assert(
      fc.property(fc.string(), fc.oneof(fc.json(), fc.string()), (template, variables) => {
        // Variables come as valid JSON or as arbitrary text, so text that does not parse is
        // covered too.
        expect(typeof formatTransVariable(template, variables)).toBe('string');
      }),
      RUNS,
    );
  });
});
