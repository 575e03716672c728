/*
 * Checks the package's ground rules: constant tables, the routes and pages registered per
 * environment, key conversion, and how host facts become settings. Most cases call a function and
 * compare its result; only the registration test needs a simulated host. The cleanup after each
 * test disposes of that host, resets the configured domains and restores spies, so the cases do
 * not depend on their order.
 */
import { componentManagerOf, createTestHost, type TestHost } from '@lumio/host-simulator';
import { pageAppKey } from '@lumio/host-sdk';
import { AppRegistry } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountType, HOST_PACKAGE_NAME, ResponseErrorCode } from './constants/liveChatConstants';
import { configureLiveChatDomains, resetLiveChatDomainsForTests } from './env/domainSettings';
import { readEnvironment, readHostAppFlags, rootDomainFor } from './env/environment';
import { liveChatRoutes } from './routes';
import { toSnakeCaseKeys } from './utils/toSnakeCaseKeys';

/**
 * Optional because most tests never create a host; the cleanup therefore uses `?.` and then clears
 * it, so that no host is disposed of twice.
 */
let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  resetLiveChatDomainsForTests();
  vi.restoreAllMocks();
});

describe('constant tables', () => {
  it('read backwards: 18 is "VoruziZivHC", 103 "NonLoginUser", 1002 "InvalidToken"', () => {
    // The table works in both directions: the number 18 gives the name text, and the member name
    // gives 18 back.
    expect([AccountType[18], AccountType.VoruziZivHelpCenter, AccountType[103], ResponseErrorCode[1002]]).toEqual(['VoruziZivHC', 18, 'NonLoginUser', 'InvalidToken']);
    expect(Object.isFrozen(AccountType)).toBe(true);
  });
});

describe('routes', () => {
  const ids = (env: string) => liveChatRoutes(env).map((route) => route.routeId);

  it('list HOME, NATIVE, CHAT, DEV_TEST and CSAT outside "live", and leave the developer pages out in "live"', () => {
    expect(ids('dev')).toEqual(['livechatPlugin/HOME', 'livechatPlugin/NATIVE', 'livechatPlugin/CHAT', 'livechatPlugin/DEV_TEST', 'livechatPlugin/CSAT']);
    expect(ids('live')).toEqual(['livechatPlugin/HOME', 'livechatPlugin/NATIVE', 'livechatPlugin/CSAT']);
    // Index 2 is CHAT in the `dev` list. In `live` the same position holds CSAT, as the two
    // developer routes are gone.
    expect(liveChatRoutes('dev')[2]).toEqual({
      routeId: 'livechatPlugin/CHAT',
      module: 'livechatPlugin',
      pattern: '/CHAT',
      identifier: { platform: 'rn', type: 'page', path: 'CHAT', options: { login: false, onboard: false } },
    });
  });

  it.each([
    ['dev', true],
    ['live', false],
  ])('loading the package in %s registers the route table and the rating page, and the developer pages only outside "live"', async (environment, withChat) => {
    host = createTestHost({ environment });
    // The module is loaded only once and then cached, so the second row would register nothing by
    // importing alone; each row calls `registerLiveChatPackage` itself.
    const { registerLiveChatPackage } = await import('./init');
    // Placed after the import, so that only registrations made by the call below are counted.
    const spy = vi.spyOn(AppRegistry, 'registerComponent');
    registerLiveChatPackage(readEnvironment({ appEnvironment: environment }).ENV);
    const keys = spy.mock.calls.map(([key]) => key);
    // The order is part of the check: the three common pages come first and the developer pages
    // last, unlike the route table, where CSAT closes the list.
    expect(keys).toEqual([
      pageAppKey(HOST_PACKAGE_NAME, 'HOME'),
      pageAppKey(HOST_PACKAGE_NAME, 'NATIVE'),
      pageAppKey(HOST_PACKAGE_NAME, 'CSAT'),
      ...(withChat ? [pageAppKey(HOST_PACKAGE_NAME, 'CHAT'), pageAppKey(HOST_PACKAGE_NAME, 'DEV_TEST')] : []),
    ]);
    // Looks at the latest route table and polls for it, as it need not be there yet when the call
    // returns.
    await expect.poll(() => componentManagerOf(host!).routeTables().at(-1)).toEqual(liveChatRoutes(environment));
  });
});

describe('toSnakeCaseKeys', () => {
  it('converts keys at every depth, inside lists of records too, and copies the values', () => {
    const source = { orderStatusText: 'paid', orderList: [{ itemID: 1, subItems: [{ skuName: 'a' }] }, 'plain', 3], nested: { userInfo: { isVIP: true } } };
    // Each capital letter gets its own underscore, with no grouping of abbreviations: `itemID`
    // becomes `item_i_d` and `isVIP` becomes `is_v_i_p`. Strings and numbers inside a list pass
    // through unchanged.
    expect(toSnakeCaseKeys(source)).toEqual({
      order_status_text: 'paid',
      order_list: [{ item_i_d: 1, sub_items: [{ sku_name: 'a' }] }, 'plain', 3],
      nested: { user_info: { is_v_i_p: true } },
    });
    // The original must keep its keys, which shows that the conversion builds new records instead
    // of renaming in place.
    expect(source.orderList[0]).toEqual({ itemID: 1, subItems: [{ skuName: 'a' }] });
  });

  it('a "__proto__" key becomes an own field, never the prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal written in
    // code would set the prototype and never test this case.
    const converted = toSnakeCaseKeys(JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('environment', () => {
  it.each([
    [{ appCountry: 'sg', appEnvironment: 'live', appLanguage: 'en' }, { LOCALE: 'SG', ENV: 'live', LANGUAGE: 'en' }],
    [{ appCountry: '', appEnvironment: 'uat' }, { LOCALE: 'ID', ENV: 'uat', LANGUAGE: '' }],
    [{}, { LOCALE: 'ID', ENV: '', LANGUAGE: '' }],
  ])('host facts %j give %j', (facts, expected) => {
    // An empty or absent country becomes `ID`, and `sg` is upper-cased. Environment and language
    // get no such default and stay empty texts.
    expect(readEnvironment(facts)).toEqual(expected);
  });

  it('each locale has its root domain, with the environment in front outside "live"', () => {
    // `MY` is left out on purpose of the case: it must fall back to the domain of `ID`. For `ID`
    // in `test`, the environment is put in front, giving `test.lumio.example`.
    configureLiveChatDomains({ rootDomains: { ID: 'lumio.example', SG: 'lumio-sg.example', PH: 'lumio-ph.example' } });
    expect([rootDomainFor('SG', 'live'), rootDomainFor('PH', 'live'), rootDomainFor('MY', 'live'), rootDomainFor('ID', 'test')]).toEqual([
      'lumio-sg.example',
      'lumio-ph.example',
      'lumio.example',
      'test.lumio.example',
    ]);
  });

  it('flags the host app by its type', () => {
    expect(readHostAppFlags(6)).toMatchObject({ isBank: true, isQuenzo: false });
    expect(readHostAppFlags(1)).toMatchObject({ isBank: false, isQuenzo: true });
  });
});
