/*
 * Pins which back-end codes inside a 200 reply count as success and which as an API error.
 */
import { describe, expect, it } from 'vitest';
import { classifyResponse } from './envelope';

describe('back-end code of a 200 reply', () => {
  it.each([
    ['no code', {}],
    ['code 0', { code: 0 }],
    ['code "0"', { code: '0' }],
    ['code null', { code: null }],
    ['the empty text', { code: '' }],
  ])('%s is success', (_, data) => {
    expect(classifyResponse(200, data, false)).toEqual({});
  });

  // The first six codes all convert to 0 with Number(), so a loose comparison with 0 would wrongly
  // let them through as success.
  it.each([
    ['a blank', { code: ' ' }],
    ['hex zero', { code: '0x0' }],
    ['false', { code: false }],
    ['an empty list', { code: [] }],
    ['a list of 0', { code: [0] }],
    ['"00"', { code: '00' }],
    ['a business code', { code: 4010024 }],
  ])('%s is an API error', (_, data) => {
    expect(classifyResponse(200, data, false)).toEqual({ isApiError: true });
  });
});
