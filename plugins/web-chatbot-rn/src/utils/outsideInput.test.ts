/*
 * Feeds random values of many kinds to the functions that take input from outside the chat: user
 * agents, page addresses, from-names, routes, button data and media lists. Each property states
 * only what must hold for whatever arrives, such as a result's type, range or membership in a
 * table, and not an exact answer. Tests that need a host create one, and the hook after each test
 * disposes it and clears the current sandbox state.
 */
import { bankAppHostDriver, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { ENTRY_POINT } from '../config/appTables';
import { refundParamsGenerator } from '../env/constants';
import { ErrorCode } from '../host/facadeResult';
import { prepareBrowsingRequest } from '../host/mediaPickers';
import { navigateByRouteId } from '../host/routeNavigation';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { getBrowserObject } from './browser';
import { formatFromInUrl } from '../store/formatFromInUrl';

const RUNS = { numRuns: 1000 };
const prototypeUnchanged = () => expect(Object.getPrototypeOf({})).toBe(Object.prototype);
const entryPointIds = new Set(Object.values(ENTRY_POINT));

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  // The from-name test installs a new sandbox state in each run; the last one must not remain
  // current for later tests.
  setCurrentSandboxState(undefined);
});

describe('outside input', () => {
  it('user agents and page addresses give browser facts of the right kinds, whatever they hold', () => {
    // Random text would rarely hit the version patterns, so some samples match on purpose; the
    // trailing space is part of what the iOS pattern needs, and "iPhone OS 1_2_3 " reads as 1.2.3.
    const text = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom('iPhone OS 1_2_3 ', 'Android 9 ', 'locale=x ', 'Quenzo'));
    fc.assert(
      fc.property(fc.oneof(text, fc.anything()), fc.oneof(text, fc.anything()), (userAgent, address) => {
        const facts = getBrowserObject(userAgent, address);
        for (const key of ['quenzoApp', 'ios', 'android', 'mweb', 'pc', 'pcmall', 'isQuenzoLite'] as const) expect(typeof facts[key]).toBe('boolean');
        // The star also accepts the empty text, the answer when no version is found.
        expect(facts.mobileOsVersion).toMatch(/^[0-9.]*$/);
        prototypeUnchanged();
      }),
      RUNS,
    );
  });

  it('from-names of a page answer one of the table’s entry points', () => {
    host = createChatbotTestHost();
    // Names such as "constructor" exist on ordinary objects, so a plain lookup would find an
    // inherited member instead of an entry point.
    const from = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'hasOwnProperty', 'BankIDMePage'), fc.anything());
    fc.assert(
      fc.property(from, fc.anything(), (name, kept) => {
        const sandbox = createSandboxState({ propsData: { from: name } });
        sandbox.store.firstInit = { entrypointIdInNumberWhenNotSupportChatbot: kept };
        setCurrentSandboxState(sandbox);
        expect(entryPointIds.has(formatFromInUrl(name))).toBe(true);
        prototypeUnchanged();
      }),
      RUNS,
    );
  });

  it('routes are handed to the host as text and never fail the caller', () => {
    host = createChatbotTestHost();
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.anything()), fc.anything({ withBigInt: true }), fc.anything(), (route, params, data) => {
        // The casts only quiet the type checker; the values really are arbitrary. BigInts are
        // included because JSON.stringify throws on them, and the call must still return a result.
        const result = navigateByRouteId(route as string, params as Record<string, unknown>, data as Record<string, unknown>);
        // Either code will do; what fails the property is an exception or some other code.
        expect([ErrorCode.SUCCESS, ErrorCode.FAILED]).toContain(result.error);
        prototypeUnchanged();
      }),
      RUNS,
    );
    // Read after all runs: whatever kind of route went in, each move the host recorded has a text
    // as its target.
    for (const move of bankAppHostDriver(host).moves()) expect(typeof move.target).toBe('string');
  });

  it('button data gives a refund amount of at least 1', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        // NaN would fail this comparison too, so the amount has to be a real number.
        expect(refundParamsGenerator(data).refund_amount).toBeGreaterThanOrEqual(1);
        prototypeUnchanged();
      }),
      RUNS,
    );
  });

  it('media requests browse from an index inside their list', () => {
    // The filter drops 0 and -0 but lets NaN, infinities, fractions and negative numbers through.
    const index = fc.oneof(fc.integer(), fc.double()).filter((n) => n !== 0);
    fc.assert(
      fc.property(fc.array(fc.anything(), { maxLength: 5 }), index, fc.boolean(), (mediaList, currentIndex, ios) => {
        const prepared = prepareBrowsingRequest({ mediaList: mediaList as never[], currentIndex }, ios);
        expect(prepared.currentIndex).toBeGreaterThanOrEqual(0);
        // For an empty list the upper bound is 0 rather than -1, so both bounds together demand
        // exactly 0.
        expect(prepared.currentIndex).toBeLessThanOrEqual(Math.max(mediaList.length - 1, 0));
        prototypeUnchanged();
      }),
      RUNS,
    );
  });
});
