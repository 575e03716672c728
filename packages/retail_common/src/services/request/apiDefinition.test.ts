import { describe, expect, it } from 'vitest';
import { createApiTable, mergeRequestOptions } from './apiDefinition';

describe('mergeRequestOptions', () => {
  it.each([
    ['the caller over the defaults', [{ showLoading: false, needLogin: false }, { showLoading: true }], { showLoading: true, needLogin: false }],
    ['fixed values over the caller', [{ needLogin: false }, { action: 'X', showLoading: true }, { showLoading: false, action: 'GET_CAMPAIGNS' }], { needLogin: false, showLoading: false, action: 'GET_CAMPAIGNS' }],
    ['an undefined field keeps the default', [{ loadingDelay: 0 }, { loadingDelay: undefined }], { loadingDelay: 0 }],
    ['missing layers', [undefined, { defaultValue: [] }, undefined], { defaultValue: [] }],
  ])('%s', (_case, layers, expected) => {
    expect(mergeRequestOptions(...layers)).toEqual(expected);
  });
});

describe('createApiTable', () => {
  it('keeps a pair method and gives a lone path GET, in a frozen table', () => {
    const table = createApiTable({ list: ['/a'], save: ['PUT', '/b'] });
    expect([table.list(), table.save()]).toEqual([
      { method: 'GET', api: '/a' },
      { method: 'PUT', api: '/b' },
    ]);
    expect(Object.isFrozen(table)).toBe(true);
  });
});
