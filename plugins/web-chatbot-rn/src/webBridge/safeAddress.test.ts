import { isOpenableExternalLink, setExternalLinkSchemes } from '@lumio/core/navigation/externalSchemes';
import { afterEach, describe, expect, it } from 'vitest';
import { DIALLER_SCHEME, diallerAddress, isOpenableAddress, isOpenableRoute } from './safeAddress';

afterEach(() => setExternalLinkSchemes([]));

describe('the chat’s link rule', () => {
  it.each([
    ['an https address', 'https://bank.example/faq?q=1', true],
    ['an https address in upper case', 'HTTPS://bank.example/faq', true],
    ['a script page route', 'rn/webChatbotRn/HOME?from=x', true],
    ['a host route behind in-app:', 'in-app:n/app/help', true],
    ['the web page route with an https url', 'n/app/web?url=https%3A%2F%2Fbank.example%2Ffaq', true],
    ['plain http', 'http://bank.example/faq', false],
    ['plain http with its scheme encoded in a route', 'n/app/web?url=http%3A%2F%2Fbank.example', false],
    ['plain http in a route that is not the web page', 'rn/webChatbotRn/HOME?next=http://bank.example', false],
    ['plain http spelt as a JSON escape', 'n/app/web?title=%5Cu0068ttp://bank.example', false],
    ['an address with credentials', 'https://user:secret@bank.example/', false],
    ['a blank inside', 'https://bank.example/a b', false],
    ['a stray "%" a strict host reads differently', 'n/app/web?url=%0dhttps:%%0A20//bank.example', false],
    ['page props, which hosts split in different places', 'n/app/web?propsString={"url":"javascript:alert(1)#"}', false],
    ['page props with an https url', 'n/app/web?propsString={"url":"https://bank.example"}', false],
    ['the marketplace app’s scheme, which configuration does not name', 'quenzo://home', false],
    ['a page key, which is no link', 'virtual_call_page', false],
    ['the dialler, which no outside link opens', 'tel:123', false],
    ['no text', undefined, false],
  ])('%s: %s opens %s', (_name, link, opens) => {
    expect(isOpenableAddress(link)).toBe(opens);
  });

  it.each([
    ['an https url', { url: 'https://bank.example/' }, true],
    ['navigation options', { navbar: { title: 'Help 50%' }, config: { pageChannel: 0 } }, true],
    ['a script url', { url: 'javascript:alert(1)' }, false],
    ['a plain http url', { url: 'http://bank.example/' }, false],
    ['plain http deep inside', { navbar: { links: [{ href: 'http://bank.example/' }] } }, false],
    ['page props under an encoded key', { 'props%53tring': '{}' }, false],
    ['a back path a strict host reads differently', { backPath: 'n/app/web?url=%0dhttps:%%0A20//bank.example' }, false],
    ['a back path to the web page with a script url', { backPath: 'n/app/web?url=javascript:alert(1)' }, false],
  ])('the web page with %s beside it opens: %s', (_name, params, opens) => {
    expect(isOpenableAddress('n/app/web', params)).toBe(opens);
  });

  it('takes page keys and route ids as routes, never an address', () => {
    expect(['virtual_call_page', 'webChatbotRn/BANKCSAT', 'rn/webChatbotRn/HOME'].map((route) => isOpenableRoute(route))).toEqual([true, true, true]);
    expect(['https://bank.example/', 'action:openLiveChat', '//evil.example/x', 'in-app:javascript:alert(1)'].map((route) => isOpenableRoute(route))).toEqual([false, false, false, false]);
  });

  it('opens the marketplace app’s links where configuration names the scheme, and only what core’s check and the route rule pass', () => {
    setExternalLinkSchemes(['quenzo']);
    expect(isOpenableAddress('quenzo://home?tab=1')).toBe(true);
    expect(isOpenableAddress('quenzo://app/web?url=javascript:alert(1)')).toBe(false);
    expect(isOpenableAddress('quenzo://app/web?url=http://plain.example')).toBe(false);
    expect(isOpenableAddress('quenzo://')).toBe(false);
  });
});

describe('the dialler', () => {
  it.each([
    ['+62 (21) 555-0100', 'tel:+62215550100'],
    ['*123#', 'tel:*123#'],
    ['javascript:alert(1)', 'tel:1'],
    ['no number', undefined],
    [42, undefined],
  ])('dials %j as %j', (number, address) => {
    expect(diallerAddress(number)).toBe(address);
  });

  it('the dialler scheme opens for the call that names it only, and leaves the configured schemes as they were', () => {
    setExternalLinkSchemes(['whatsapp']);
    expect(isOpenableExternalLink('tel:123', [DIALLER_SCHEME])).toBe(true);
    expect(isOpenableExternalLink('tel:123')).toBe(false);
    expect(isOpenableExternalLink('whatsapp://send')).toBe(true);
    expect(isOpenableExternalLink('javascript:alert(1)', [DIALLER_SCHEME])).toBe(false);
  });
});
