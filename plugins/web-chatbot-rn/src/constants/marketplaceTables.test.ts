/*
 * Checks that the per-country tables take valid settings, refuse an invalid call as a whole, and
 * follow a change of domains. The exports are reassigned on each configuration, so they are read
 * through the `tables` namespace, which shows their current values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureChatbotDomains } from '../env/domainSettings';
import { SANDBOX_DOMAINS } from '../testing/chatbotTestHost';
import * as tables from './marketplaceTables';

// Empty settings do clear the tables: each call replaces all five instead of merging into them.
afterEach(() => {
  tables.configureMarketplaceTables({});
  configureChatbotDomains({});
});

describe('the marketplace’s per-country tables', () => {
  it('give the current country’s entries, and nothing for a country a table lacks', () => {
    tables.configureMarketplaceTables({
      insHomepages: { id: 'https://social.example/quenzo_id' },
      fbAppIds: { id: '1234567890' },
      iosAppIds: { id: '959841443' },
      androidPackages: { id: 'com.quenzo.id' },
      earnCoinsFaqUrls: { id: 'https://help.example/coins', es: 'https://help.example/es/coins' },
    });
    // This file loads without a host, so the current country is the fallback "id".
    expect([tables.INS_HOMEPAGE, tables.FB_APP_ID, tables.IOS_APP_ID, tables.ANDROID_APP_PKG, tables.EARN_COINS_FAQ_URL]).toEqual([
      'https://social.example/quenzo_id',
      '1234567890',
      '959841443',
      'com.quenzo.id',
      'https://help.example/coins',
    ]);
    expect(tables.EARN_COINS_FAQ_URL_ALL.co).toBeUndefined();
    // The settings above name no co or cl; their empty ids are added again on every call.
    expect(tables.FB_APP_ID_ALL).toMatchObject({ co: '', cl: '' });
  });

  // The last two rows fail on the country, not on the value: '123' would pass as an app id
  // elsewhere.
  it.each([
    ['an address without https', { insHomepages: { id: 'http://social.example/' } }],
    ['an address with credentials', { earnCoinsFaqUrls: { id: 'https://user:pw@help.example/' } }],
    ['a script address', { earnCoinsFaqUrls: { id: 'javascript:alert(1)' } }],
    ['an app id that is no number', { iosAppIds: { id: '12ab' } }],
    ['a package name with a slash', { androidPackages: { id: 'com.quenzo/../x' } }],
    ['a country the table lacks', { earnCoinsFaqUrls: { co: 'https://help.example/co' } }],
    ['a social-network app id where there is none', { fbAppIds: { co: '123' } }],
  ])('refuse %s and keep what they had', (_case, settings) => {
    // A refused row without `iosAppIds` would empty this table if it were applied even partly.
    tables.configureMarketplaceTables({ iosAppIds: { id: '959841443' } });
    expect(() => tables.configureMarketplaceTables(settings)).toThrow(TypeError);
    expect(tables.IOS_APP_ID).toBe('959841443');
  });

  it('fall back to the marketplace’s download page, on its base domain', () => {
    expect(tables.APP_DOWNLOAD_PAGE).toBe('');
    // The change callback recomputes the page, so no reconfiguring of the tables is needed.
    configureChatbotDomains(SANDBOX_DOMAINS);
    expect(tables.APP_DOWNLOAD_PAGE).toBe('quenzo-id.localhost/download/');
  });
});
