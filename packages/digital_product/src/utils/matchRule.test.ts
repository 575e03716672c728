/*
 * Runs the pattern guard against shapes it must accept, shapes it must refuse and arbitrary text.
 * Reports are captured afresh around each test, so the assertions cover what is told to monitoring
 * as well as the boolean answer. Refusals are remembered per source at module level, so a test
 * that counts reports relies on its source not having been compiled before.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Severity } from '@lumio/core';
import { captureReports, type MonitorReport } from '../testing/dpTestBed';
import { MATCH_RULE_MAX_INPUT, testMatchRule, unsafePatternReason } from './matchRule';

let capture: { reports: MonitorReport[]; stop(): void };
beforeEach(() => {
  capture = captureReports();
});
afterEach(() => capture.stop());

describe('the guarded server pattern', () => {
  // Each source comes close to a refused shape. In '^(ab|cd){1}x$' the alternation marks the group
  // risky, but {1} doesn't repeat it (1 > 1 is false), so the pattern still runs.
  it.each([
    ['an optional alternation before the number', '^(\\+62|62|0)?8\\d{8,11}$', '081234567890'],
    ['operator prefixes as one alternation', '^08(11|12|13)\\d{6,9}$', '081212345678'],
    ['a fixed count inside a group that is not repeated', '^(\\d{4})-\\d{4}$', '1234-5678'],
    ['a group repeated at most once', '^(ab|cd){1}x$', 'cdx'],
    ['a quantifier inside a character class', '^[+*?]{2}$', '+?'],
    ['a literal brace', '^a{x$', 'a{x'],
  ])('runs %s', (_case, source, input) => {
    expect(unsafePatternReason(source)).toBeUndefined();
    expect(testMatchRule(source, input)).toBe(true);
    expect(capture.reports).toEqual([]);
  });

  it.each([
    ['a nested quantifier', '^(\\d+)+$'],
    ['a starred alternation', '^(a|aa)*$'],
    ['a repeated group with a counted quantifier', '^(\\d{2})+$'],
    ['a quantifier two groups deep', '^((a+)b)*$'],
    ['a numbered backreference', '^(\\d)\\1$'],
    ['a named backreference', '^(?<d>\\d)\\k<d>$'],
  ])('refuses %s', (_case, source) => {
    // The scan alone neither caches nor reports, so using '^(\\d+)+$' here doesn't affect the
    // report count of the next test.
    expect(unsafePatternReason(source)).toBeDefined();
  });

  it('takes a pathological rule as no match at once, reported once as a warning with the pattern only', () => {
    const source = '^(\\d+)+$';
    // A backtracking engine would run past the test's time-out over this input if the pattern ran.
    const input = `${'1'.repeat(30)}x`;
    // The first call reports and stores null; the other four find that null and stay silent. The
    // input has 31 characters, within the bound of 32, so it's the refusal and not the length
    // check that answers false.
    for (let i = 0; i < 5; i += 1) expect(testMatchRule(source, input)).toBe(false);
    expect(capture.reports).toHaveLength(1);
    expect(capture.reports[0]).toMatchObject({ name: 'BizError-DIGITAL_PRODUCT-DP_InvalidMatchRule', level: Severity.Warning, extra: { matchRule: source } });
    expect(JSON.stringify(capture.reports)).not.toContain(input);
  });

  it('takes an invalid pattern as no match, without throwing, reported once', () => {
    // The unclosed group passes the shape scan and fails only in the RegExp constructor, whose
    // error is caught and remembered as null.
    expect(() => testMatchRule('^08(81|82', '0881')).not.toThrow();
    expect(testMatchRule('^08(81|82', '0881')).toBe(false);
    expect(capture.reports.map((report) => report.name)).toEqual(['BizError-DIGITAL_PRODUCT-DP_InvalidMatchRule']);
  });

  it('does not match input longer than the bound, nor missing rules or inputs', () => {
    const source = '^\\d+$';
    expect(testMatchRule(source, '1'.repeat(MATCH_RULE_MAX_INPUT))).toBe(true);
    expect(testMatchRule(source, '1'.repeat(MATCH_RULE_MAX_INPUT + 1))).toBe(false);
    expect(testMatchRule(undefined, '1')).toBe(false);
    expect(testMatchRule('', '1')).toBe(false);
    expect(testMatchRule(source, 123)).toBe(false);
  });

  it('answers a boolean for any server text and input, without throwing', () => {
    // Inputs of up to 40 characters fall on both sides of the length bound.
    fc.assert(
      fc.property(fc.string({ maxLength: 24 }), fc.string({ maxLength: 40 }), (source, input) => {
        expect(typeof testMatchRule(source, input)).toBe('boolean');
      }),
      { numRuns: 1000 },
    );
  });
});
