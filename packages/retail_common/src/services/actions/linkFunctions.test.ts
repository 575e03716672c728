/*
 * Checks what the link readers and the route check answer for good, odd and hostile input, against
 * a simulated host. The readers differ in how they fail: the short-link one returns undefined, the
 * marketplace one throws on broken JSON, and the push one returns null and reports links it
 * refuses. Push links pass through isOpenableRoute, which looks up pages and hosts when called, so
 * the setup must register them before a case runs.
 */
import * as fc from 'fast-check';
import { registerHosts, registerPage } from '@lumio/core';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppHost } from '../constants/BankConstants';
import { getPnUrl, getQuenzoLinkRoute, getShortLinkUrl, INVALID_ROUTE_TYPE } from './linkFunctions';
import { isOpenableRoute } from './openableRoute';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  registerPage('TD-LANDING-PAGE', {});
  registerHosts({
    getAppHost: () => 'https://app.lumio.test',
    getMSiteHost: () => 'https://m.lumio.test',
    // Empty hosts add nothing to the accepted names, because bankHostNames skips empty text before
    // parsing.
    getWebSiteHost: () => '',
    getExternalChainHost: () => '',
  });
});
afterEach(() => host.dispose());

const reportNames = () => monitoringOf(host).events.map((event) => event.name);

describe('getShortLinkUrl', () => {
  // Undefined means the parameters or link could not be read, while the empty text means they
  // carried no link. The lone-surrogate case fails because %ED%A0%80 is not valid UTF-8, so
  // decodeURIComponent throws.
  it.each([
    ['a percent-encoded url', JSON.stringify({ url: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?a=1') }), 'rn/bankingid/TD-LANDING-PAGE?a=1'],
    ['no url', '{}', ''],
    ['no parameters', undefined, ''],
    ['text that is not JSON', '{url:', undefined],
    ['a malformed escape', JSON.stringify({ url: '%E0%A4%A' }), undefined],
    ['a url that is not text', JSON.stringify({ url: { href: 'x' } }), undefined],
    ['parameters that are not text', 42 as unknown as string, undefined],
    ['a lone surrogate', JSON.stringify({ url: '%ED%A0%80\ud800' }), undefined],
  ])('%s', (_case, params, expected) => {
    expect(getShortLinkUrl({ params })).toBe(expected);
  });

  it('never throws, whatever the parameters', () => {
    expect(getShortLinkUrl(undefined as never)).toBe('');
    // Valid JSON that is no object, such as an array or a number, counts as an empty record and
    // gives the empty text. A throw from any generated input fails the property.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything().map((value) => JSON.stringify({ url: value })), fc.anything()), (params) => {
        const link = getShortLinkUrl({ params: params as string });
        expect(link === undefined || typeof link === 'string').toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('getQuenzoLinkRoute', () => {
  // In the first case the key is "account_linkage"; its fixed source QUENZO is spread first, so
  // the link's APP replaces it. An empty sub_type counts as missing, hence undefined instead of
  // the invalid route.
  it.each([
    ['a known pair, the link field winning over the fixed one', { type: 'account', sub_type: 'linkage', source: 'APP', x: '1' }, { pathname: 'LINKAGE', query: { source: 'APP', x: '1' } }],
    ['a known pair without fixed fields', { type: 'transaction', sub_type: 'history' }, { pathname: 'TRANSACTION-HISTORY', query: {} }],
    ['a pair the map lacks', { type: 'account', sub_type: 'nope', x: '1' }, { pathname: INVALID_ROUTE_TYPE, query: {} }],
    ['type alone', { type: 'account' }, undefined],
    ['an inherited name as the pair', { type: 'constructor', sub_type: '' }, undefined],
  ])('%s', (_case, link, expected) => {
    expect(getQuenzoLinkRoute({ params: JSON.stringify(link) })).toEqual(expected);
  });

  it('throws on text that is not JSON', () => {
    expect(() => getQuenzoLinkRoute({ params: 'not json' })).toThrow(SyntaxError);
  });
});

describe('getPnUrl', () => {
  const page = 'rn/bankingid/TD-LANDING-PAGE?id=7';
  it.each([
    ['pnUrl: and a route', `pnUrl:${page}`, page],
    ['the rn:// wrapper around the percent-encoded form', `rn://${encodeURIComponent(`pnUrl:${page}`)}`, page],
    ['the whole text percent-encoded', encodeURIComponent(`pnUrl:${page}`), page],
    ['pnUrl: and a bank web link', 'pnUrl:https://m.lumio.test/promo', 'https://m.lumio.test/promo'],
    ['no next page', undefined, null],
    ['any other text', 'hello', null],
    ['pnUrl: with nothing behind it', 'pnUrl:', null],
  ])('%s', (_case, nextPage, expected) => {
    expect(getPnUrl({ nextPage })).toBe(expected);
  });

  it('puts a microsite path on the bank web host', () => {
    expect(getPnUrl({ nextPage: 'microsite?pageId=12' })).toBe(`${getAppHost()}/microsite?pageId=12`);
  });

  // Hosts are compared whole after URL parsing, so a bank name used as a prefix or as the user
  // part does not pass.
  it.each([
    ['a foreign web link', 'pnUrl:https://evil.example/login'],
    ['a bank host name inside a foreign one', 'pnUrl:https://app.lumio.test.evil.example/'],
    ['credentials in front of the bank host', 'pnUrl:https://app.lumio.test@evil.example/'],
    ['plain http on the bank host', 'pnUrl:http://app.lumio.test/'],
    ['a script scheme', 'pnUrl:javascript:alert(1)'],
    ['an external link', 'pnUrl:external:https://evil.example'],
    ['an action', 'pnUrl:action:toTransferPage'],
    ['an unknown page', 'pnUrl:rn/bankingid/NO-SUCH-PAGE'],
    ['a malformed escape', '%E0%A4%A'],
  ])('drops %s with a Warning report', (_case, nextPage) => {
    expect(getPnUrl({ nextPage })).toBeNull();
    // Null is also the answer for ordinary text, so only the report shows that the link was
    // refused.
    expect(reportNames()).toContain('BizError-RETAIL_COMMON-PushLinkRejected');
  });
});

describe('isOpenableRoute', () => {
  // Trimming comes before the control-character check, so a trailing newline passes but a NUL
  // inside the key does not. Upper case passes because the scheme test ignores case and the host
  // is lowercased.
  it.each([
    ['rn/bankingid/TD-LANDING-PAGE', true],
    ['rn/bankingid/TD-LANDING-PAGE?x=1', true],
    ['rn/card/TD-LANDING-PAGE', false],
    ['rn/bankingid/NO-SUCH-PAGE', false],
    ['n/__HOME_PAGE__?__tabid__=me', true],
    ['n/user/delete-account', false],
    ['https://app.lumio.test/help', true],
    ['HTTPS://M.LUMIO.TEST/x', true],
    ['https://evil.example/', false],
    ['rn/bankingid/TD-LANDING-PAGE\n', true],
    ['rn/bankingid/TD-LANDING\u0000-PAGE', false],
    ['', false],
  ])('%j: %s', (route, expected) => {
    expect(isOpenableRoute(route)).toBe(expected);
  });
});
