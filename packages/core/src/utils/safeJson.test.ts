/*
 * Runs the forgiving JSON readers against a simulated host whose monitoring events can be read
 * back, and checks reduceToObject with a plain table. The host is made anew before each test and
 * disposed after it, so an event reported by one test is not counted in the next.
 */
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reduceToObject } from './collections';
import { isJsonString, parseAbleWithRes, safeJsonArrayParse, safeJsonParse } from './safeJson';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

const reports = () => monitoringOf(host).events;

describe('safe parsing', () => {
  // The text "null" parses, so the caller gets null rather than the empty fallback. Empty text
  // does not parse, and each reader answers with its own fallback.
  it.each([
    ['{"a":1}', { a: 1 }, [{ a: 1 }], true],
    ['null', null, null, true],
    ['', {}, [], false],
    ['{broken', {}, [], false],
  ])('%j', (text, record, list, parseAble) => {
    expect(safeJsonParse(text)).toEqual(record);
    // The record text is swapped for a list, because the array reader returns whatever parsed
    // without checking that it is a list; "null" therefore gives null here too.
    expect(safeJsonArrayParse(text === '{"a":1}' ? '[{"a":1}]' : text)).toEqual(list);
    expect(parseAbleWithRes(text, false).parseAble).toBe(parseAble);
  });

  it('reports a failure with a masked, shortened excerpt and the length, never the raw text', () => {
    // The closing brace is left out, so parsing fails and the report path runs.
    const raw = `{"pin":"135790","note":"${'x'.repeat(400)}"`;
    expect(safeJsonParse(raw)).toEqual({});
    const [event] = reports();
    expect(event?.name).toBe('BizError-DATA_PARSE-SafeJsonParseError');
    expect(event?.level).toBe('fatal');
    expect(event?.extra?.length).toBe(raw.length);
    const excerpt = String(event?.extra?.str);
    expect(excerpt).not.toContain('135790');
    expect(excerpt.length).toBeLessThan(raw.length);
  });

  it('does not report empty text, "null", or when asked not to', () => {
    safeJsonParse('');
    safeJsonArrayParse('null');
    expect(parseAbleWithRes('{oops', false)).toEqual({ parseAble: false, res: '{oops' });
    // Covers the three calls above together; the next call leaves out the second argument, whose
    // default is to report, and adds exactly one event.
    expect(reports()).toEqual([]);
    expect(parseAbleWithRes('{oops')).toEqual({ parseAble: false, res: '{oops' });
    expect(reports().map((event) => event.name)).toEqual(['BizError-DATA_PARSE-SafeJsonParseError']);
  });

  it.each([
    ['{"a":1}', true],
    [' [1,2] ', true],
    ['"text"', false],
    ['12', false],
    ['{nope}', false],
  ])('isJsonString(%j) is %s', (text, expected) => {
    expect(isJsonString(text)).toBe(expected);
  });
});

describe('reduceToObject', () => {
  it.each([
    ['a JSON value', [{ id: 'a', v: '{"x":1}' }], 'v', { a: { x: 1 } }],
    ['a text that is not JSON', [{ id: 'a', v: 'plain' }], 'v', { a: 'plain' }],
    ['whole items without a value field', [{ id: 'a', v: 1 }], undefined, { a: { id: 'a', v: 1 } }],
    ['the whole item when it lacks the value field', [{ id: 'a' }], 'v', { a: { id: 'a' } }],
    ['items without a key skipped, later keys win', [{ v: 1 }, { id: 'a', v: 1 }, { id: 'a', v: 2 }], 'v', { a: 2 }],
  ])('%s', (_, list, valueField, expected) => {
    expect(reduceToObject(list as Array<Record<string, unknown>>, 'id', valueField)).toEqual(expected);
  });
});
