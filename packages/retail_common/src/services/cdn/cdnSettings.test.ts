/*
 * Runs a table of addresses through the URL check with settings passed in, so the module's
 * configured state plays no part.
 */
import { describe, expect, it } from 'vitest';
import { allowedCdnUrl, DEFAULT_CDN_SETTINGS } from './cdnSettings';

/**
 * `localhost` is not listed here, so its row is refused even though it counts as loopback.
 */
const settings = { ...DEFAULT_CDN_SETTINGS, allowedHosts: ['cdn.lumio.co.id', '127.0.0.1'] };

describe('allowedCdnUrl', () => {
  it.each([
    ['https://cdn.lumio.co.id/dp/pulsa.json', true],
    ['https://CDN.Lumio.co.id/dp/pulsa.json', true],
    ['http://127.0.0.1:5173/cdn/files/a.json', true],
    ['https://127.0.0.1/cdn/files/a.json', true],
    ['http://cdn.lumio.co.id/dp/pulsa.json', false],
    ['https://cdn.lumio.co.id.evil.example/dp.json', false],
    ['https://evil.example/cdn.lumio.co.id/dp.json', false],
    ['https://user:pw@cdn.lumio.co.id/dp.json', false],
    ['http://localhost/cdn/files/a.json', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/cdn/files/a.json', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(allowedCdnUrl(address, settings) !== undefined).toBe(allowed);
  });
});
