/*
 * Checks how a query is joined to a route and which values are read as a record, each as a table
 * of inputs and exact results.
 */
import { describe, expect, it } from 'vitest';
import { appendRouteQuery, asRecord } from './routeQuery';

describe('appendRouteQuery', () => {
  it.each([
    ['a', { b: 'x y' }, 'a?b=x%20y'],
    ['a?', { b: 'x y' }, 'a?b=x%20y'],
    ['a?c=1', { b: 'x y' }, 'a?c=1&b=x%20y'],
    ['a', {}, 'a'],
    ['a', { gone: undefined, none: null }, 'a'],
    ['a', { '__backPath[0]__': 'rn/x/P' }, 'a?__backPath[0]__=rn%2Fx%2FP'],
    ['a', { 'k&=': '1' }, 'a?k%26%3D=1'],
    ['a', { data: { id: 1 } }, 'a?data=%7B%22id%22%3A1%7D'],
  ])('%s + %j', (url, query, expected) => {
    // Exact text, so the rows also fix the separator: "?" for "a", none for "a?", "&" for "a?c=1".
    expect(appendRouteQuery(url, query)).toBe(expected);
  });
});

describe('asRecord', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['plain text', undefined],
    ['[1,2]', undefined],
    [{ a: 2 }, { a: 2 }],
    [undefined, undefined],
  ])('%j', (value, expected) => {
    expect(asRecord(value)).toEqual(expected);
  });
});
