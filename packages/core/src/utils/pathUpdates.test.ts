/*
 * Checks reading, setting and deleting along a path of keys. Two promises matter to callers: the
 * input is never changed, and a delete that finds nothing returns the very same value.
 */
import { describe, expect, it } from 'vitest';
import { deleteIn, getIn, setIn } from './pathUpdates';

/**
 * Makes a deep copy rather than freezing anything. Comparing the input with this snapshot
 * afterwards shows a change at any depth.
 */
const frozen = <T>(value: T): T => structuredClone(value);

describe('setIn', () => {
  // A missing container takes its kind from the key that follows: in ['list', 0, 'name'] the 0
  // makes "list" an array and 'name' makes its first element a record.
  it.each([
    ['a record path', { a: { b: 1 }, c: 2 }, ['a', 'b'], 9, { a: { b: 9 }, c: 2 }],
    ['a list path', { list: [1, 2, 3] }, ['list', 1], 'x', { list: [1, 'x', 3] }],
    ['a missing list container', {}, ['list', 0, 'name'], 'n', { list: [{ name: 'n' }] }],
    ['a missing record container', { a: null }, ['a', 'b'], 1, { a: { b: 1 } }],
    ['an empty path', { a: 1 }, [], 'new', 'new'],
  ])('sets along %s without changing the input', (_, value, path, next, expected) => {
    const before = frozen(value);
    expect(setIn(value, path, next)).toEqual(expected);
    expect(value).toEqual(before);
  });

  it('removes the last key with the remove flag, on a copy', () => {
    const value = { a: { b: 1, c: 2 }, list: [1, 2, 3] };
    expect(setIn(value, ['a', 'b'], undefined, true)).toEqual({ a: { c: 2 }, list: [1, 2, 3] });
    // An index is spliced out, so later elements move down and [1, 2, 3] becomes [2, 3] without a
    // hole.
    expect(setIn(value, ['list', 0], undefined, true)).toEqual({ a: { b: 1, c: 2 }, list: [2, 3] });
    expect(value).toEqual({ a: { b: 1, c: 2 }, list: [1, 2, 3] });
  });
});

describe('getIn', () => {
  it.each([
    [['a', 0, 'b'], 'deep'],
    [['a', 1, 'b'], undefined],
    [['x', 'y'], undefined],
    [[], { a: [{ b: 'deep' }] }],
  ])('reads %j', (path, expected) => {
    expect(getIn({ a: [{ b: 'deep' }] }, path)).toEqual(expected);
  });
});

describe('deleteIn', () => {
  it.each([
    ['a list element', { list: [1, 2, 3] }, ['list', 1], { list: [1, 3] }],
    ['a nested record key', { a: { b: 1, c: 2 } }, ['a', 'b'], { a: { c: 2 } }],
    ['a top-level key', { a: 1, b: 2 }, ['a'], { b: 2 }],
  ])('deletes %s without changing the input', (_, value, path, expected) => {
    const before = frozen(value);
    expect(deleteIn(value, path)).toEqual(expected);
    expect(value).toEqual(before);
  });

  it.each([
    ['an index past the end', ['list', 5]],
    ['a negative index', ['list', -1]],
    ['a missing parent', ['nope', 'x']],
  ])('returns the same value for %s', (_, path) => {
    const value = { list: [1, 2, 3] };
    // Compares by identity: with nothing to delete no copy is made, so callers can detect "no
    // change" with ===.
    expect(deleteIn(value, path)).toBe(value);
  });
});
