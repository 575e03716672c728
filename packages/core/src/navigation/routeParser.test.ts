/*
 * Checks how route strings are split into type, package, path and decoded query, and how a link is
 * shortened for reports. The table gives each route beside its whole expected result; the later
 * tests cover malformed percent escapes and the cut at a query or fragment.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryText, parseRoute, withoutQuery } from './routeParser';

describe('parseRoute', () => {
  it.each([
    ['rn/bankingid/TD-LANDING-PAGE', { type: 'rn', bundleName: 'bankingid', pathname: 'TD-LANDING-PAGE', query: {} }],
    ['rn/cash/CASH-RESULT?id=7&name=a%20b', { type: 'rn', bundleName: 'cash', pathname: 'CASH-RESULT', query: { id: '7', name: 'a b' } }],
    ['n/user/login', { type: 'native', pathname: 'n/user/login', query: {} }],
    ['n/__HOME_PAGE__?__tabid__=me', { type: 'native', pathname: 'n/__HOME_PAGE__', query: { __tabid__: 'me' } }],
    ['external:https://example.com/a?b=1', { type: 'external', pathname: 'https://example.com/a?b=1' }],
    ['external:', { type: 'external', pathname: '' }],
    ['https://bank.example/microsite?pageId=12', { type: 'link', pathname: 'https://bank.example/microsite?pageId=12' }],
    ['HTTP://bank.example', { type: 'link', pathname: 'HTTP://bank.example' }],
    ['action:customerFeedback?from=home', { type: 'action', pathname: 'customerFeedback', query: { from: 'home' } }],
    ['action:a:b', { type: 'action', pathname: 'a:b', query: {} }],
    ['ftp://files.example', {}],
    ['', {}],
  ])('%s', (route, expected) => {
    // An extra empty query would fail toEqual, so the external and web link rows also prove that
    // their "?" stays in the pathname.
    expect(parseRoute(route)).toEqual(expected);
  });

  it('keeps malformed escapes as they are instead of throwing', () => {
    expect(parseRoute('rn/cash/CASH-RESULT?x=%E0%A4%A&%zz=1').query).toEqual({ x: '%E0%A4%A', '%zz': '1' });
    // The text splits into "a=%", an empty item and "b": the lone percent sign stays, the empty
    // item is skipped, and "b" gets an empty value.
    expect(parseQueryText('a=%&&b')).toEqual({ a: '%', b: '' });
  });

  it('drops query and fragment for what reports carry', () => {
    expect(withoutQuery('n/user/x?token=abc')).toBe('n/user/x');
    expect(withoutQuery('external:https://a.example/p#frag')).toBe('external:https://a.example/p');
  });
});
