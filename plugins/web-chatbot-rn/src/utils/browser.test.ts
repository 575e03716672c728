/*
 * Checks how a user agent and a page address are turned into browser facts, and where those two
 * inputs come from. The first group passes both in directly; the second stubs a global window to
 * show when the page's own values are used. Domain settings are configured before each test and
 * emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureChatbotDomains } from '../env/domainSettings';
import { SANDBOX_DOMAINS } from '../testing/chatbotTestHost';
import { detectBrowser, getBrowserObject } from './browser';

const IPHONE_MARKETPLACE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_4_1 like Mac OS X) Quenzo locale=th_TH appver=3';
const IPHONE_WEB = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID_WEB = 'Mozilla/5.0 (Linux; Android 12.1; Pixel 6) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

beforeEach(() => configureChatbotDomains(SANDBOX_DOMAINS));
afterEach(() => configureChatbotDomains({}));

describe('getBrowserObject', () => {
  // Rows are matched partially, so a fact that a row leaves out is not checked. Underscores in an
  // iOS version become dots, 14_4_1 giving 14.4.1, and fill mobileOsVersion alone, while Android
  // fills both version fields.
  it.each([
    ['the marketplace app on an iPhone', IPHONE_MARKETPLACE, '', { quenzoApp: true, ios: true, android: false, mweb: false, pc: false, mobileOsVersion: '14.4.1', osVersion: '', locale: 'th_TH' }],
    ['a phone browser on iOS', IPHONE_WEB, '', { quenzoApp: false, ios: true, mweb: true, pc: false, mobileOsVersion: '16.1', osVersion: '' }],
    ['a phone browser on Android', ANDROID_WEB, '', { android: true, mweb: true, pc: false, osVersion: '12.1', mobileOsVersion: '12.1' }],
    ['a desktop browser in the mall', DESKTOP, 'https://shop.example/?scenario=1', { pc: true, pcmall: true, mweb: false }],
    ['a desktop browser elsewhere', DESKTOP, 'https://shop.example/', { pc: true, pcmall: false }],
    ['"Android" as the first word only', 'Android-ish agent', '', { android: false, pc: true }],
  ])('reads %s', (_case, userAgent, address, expected) => {
    expect(getBrowserObject(userAgent, address)).toMatchObject(expected);
  });

  it('has no locale without a blank after it', () => {
    // The locale ends the string here, whereas in the iPhone agent above a blank follows it. The
    // key must then be missing altogether.
    expect(getBrowserObject('Quenzo locale=id_ID', '')).not.toHaveProperty('locale');
  });

  it.each([
    ['https://lite.quenzo.co.id/cart', true],
    ['https://lite.uat.quenzo.co.id/cart', true],
    ['https://lite.staging.quenzo.co.id/cart', false],
    ['https://quenzo.co.id/cart', false],
  ])('takes %s for the lite edition: %s', (address, expected) => {
    expect(getBrowserObject(DESKTOP, address).isQuenzoLite).toBe(expected);
  });

  it.each([undefined, null, 42, {}, ''])('reads the user agent %j as empty: every browser fact false, versions empty', (userAgent) => {
    // The address is the one that gives pcmall true with the desktop agent, so an empty agent
    // overrides what the address says.
    expect(getBrowserObject(userAgent, 'https://shop.example/?scenario=1')).toEqual({
      quenzoApp: false,
      ios: false,
      android: false,
      mweb: false,
      pc: false,
      pcmall: false,
      isQuenzoLite: false,
      osVersion: '',
      mobileOsVersion: '',
    });
  });
});

describe('detectBrowser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers null without a page window and without both arguments', () => {
    expect(detectBrowser()).toBeNull();
    expect(detectBrowser(DESKTOP)).toBeNull();
    expect(detectBrowser(DESKTOP, 'https://shop.example/')).toMatchObject({ pc: true });
  });

  it('reads the page’s own user agent and address when there is a page window', () => {
    vi.stubGlobal('window', { navigator: { userAgent: IPHONE_WEB }, location: { href: 'https://shop.example/' } });
    // The arguments describe a desktop, so an iOS result proves that the window's values win over
    // them.
    expect(detectBrowser(DESKTOP, 'https://other.example/')).toMatchObject({ ios: true, pc: false });
    vi.stubGlobal('window', { navigator: { userAgent: '' }, location: { href: 'https://shop.example/' } });
    // An empty agent in the window gives null even though usable arguments were passed: there is
    // no falling back to them once a window exists.
    expect(detectBrowser(DESKTOP, 'https://other.example/')).toBeNull();
  });
});
