/*
 * Checks how a density configuration becomes a file address, which configurations are accepted,
 * what the background component draws, and which host settings are kept. The host mapping is
 * module state shared by the tests, so setup fills it for the call's country and teardown empties
 * it again. Imported host values are live bindings, so a test sees the new ones right after
 * configuring.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPixelRatio } from '../testing/kitQueries';
import { configureImageHosts, IMAGE_HOST, IMAGE_HOST_LOCALE_MAPPING, LOCALE, localeOf } from './imageHosts';
import { getImageUrlBasedOnDevice, validateImageConfiguration } from './imageUrl';
import { RemoteImageBackground } from './RemoteImageBackground';

let host: TestHost;
const ids = ['a', 'b', 'c', 'd'];
const perPlatform = { android: ['a1', 'a2', 'a3', 'a4'], ios: ['i1', 'i2', 'i3', 'i4'] };

beforeEach(() => {
  host = createTestHost({ platform: 'android' });
  // Keyed by LOCALE because the address is built from that country's host alone; a host set for
  // another country would leave it empty.
  configureImageHosts({ [LOCALE]: 'files-id.example' });
});
afterEach(() => {
  host.dispose();
  // The pixel ratio outlives a test, so it goes back to 1 along with the hosts.
  setPixelRatio(1);
  configureImageHosts({});
});

// Only exact 1, 1.5 and 2 have their own entry. 1.25 therefore takes the fourth id, although it
// lies nearer to the first two densities.
describe('getImageUrlBasedOnDevice', () => {
  it.each<[number, string]>([
    [1, 'a'],
    [1.5, 'b'],
    [2, 'c'],
    [2.75, 'd'],
    [3, 'd'],
    [1.25, 'd'],
  ])('at pixel ratio %d takes %s', (ratio, id) => {
    setPixelRatio(ratio);
    expect(getImageUrlBasedOnDevice(ids)).toBe(`https://files-id.example/file/${id}`);
  });

  it('takes the list of the platform from a record, and gives "" without a configuration', () => {
    setPixelRatio(2);
    expect(getImageUrlBasedOnDevice(perPlatform)).toBe('https://files-id.example/file/a3');
    // The platform is asked for on each call, so the same record gives the other list without
    // reloading anything. Ratio 2 picks the third entry in both.
    host.setSettings({ platform: 'ios' });
    expect(getImageUrlBasedOnDevice(perPlatform)).toBe('https://files-id.example/file/i3');
    expect(getImageUrlBasedOnDevice(undefined)).toBe('');
  });
});

// Each row breaks one rule: the length must be exactly four, the entries must be strings, and a
// record needs both platforms valid, even the one not in use.
it.each<[string, unknown, boolean]>([
  ['a list of four ids', ids, true],
  ['one per platform', perPlatform, true],
  ['missing', undefined, false],
  ['a list of three', ['a', 'b', 'c'], false],
  ['a number among the ids', ['a', 'b', 3, 'd'], false],
  ['an ios list of three beside a valid android list', { android: ids, ios: ['a', 'b', 'c'] }, false],
  ['a record without ios', { android: ids }, false],
  ['a text', 'abcd', false],
])('validateImageConfiguration: %s', (_name, configuration, valid) => {
  expect(validateImageConfiguration(configuration)).toBe(valid);
});

describe('RemoteImageBackground', () => {
  it('draws the picture for this device behind its children', () => {
    setPixelRatio(2);
    const { container, getByText } = render(
      <RemoteImageBackground source={ids} style={{ height: 100 }}>
        <Text>over</Text>
      </RemoteImageBackground>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://files-id.example/file/c');
    expect(getByText('over')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['no source', undefined],
    ['an invalid source', ['a', 'b', 'c']],
  ])('draws nothing at all for %s, children included', (_name, source) => {
    const { container } = render(
      <RemoteImageBackground source={source as never}>
        <Text>over</Text>
      </RemoteImageBackground>,
    );
    // An empty container shows that the children go too: the component returns null before it
    // reaches the image.
    expect(container.innerHTML).toBe('');
  });
});

describe('image hosts', () => {
  it('reads the call’s country from the host: upper case, "ID" when it names none', () => {
    // LOCALE was settled when the module loaded, before the setup made a host, so other countries
    // are tried through localeOf.
    expect(LOCALE).toBe('ID');
    expect([localeOf('my'), localeOf(''), localeOf(undefined), localeOf(' sg ')]).toEqual(['MY', 'ID', 'ID', 'SG']);
  });

  // The slash, the "@" and the space each break a label, and "http:" is not followed by a port
  // number. "files-ph.example:8443" passes, with its port within 1 to 65535.
  it('take plain host names only, so a setting cannot change the scheme or add a path', () => {
    const refused = configureImageHosts({
      ID: 'evil.example/steal?',
      SG: 'http://files-sg.example',
      MY: 'user@files-my.example',
      PH: 'files-ph.example:8443',
      TH: 'files th.example',
    });
    // Refusals are reported in the order of the country list, here SG, MY, TH, ID, hence the sort.
    expect(refused.sort()).toEqual(['ID', 'MY', 'SG', 'TH']);
    expect(IMAGE_HOST_LOCALE_MAPPING.PH).toBe('files-ph.example:8443');
    expect(IMAGE_HOST_LOCALE_MAPPING.ID).toBe('');
    // Each call replaces the whole mapping, so the host from the setup does not survive when the
    // new ID value is refused.
    expect(IMAGE_HOST).toBe('');
    // Countries refused or left out keep their key with an empty host.
    expect(Object.keys(IMAGE_HOST_LOCALE_MAPPING)).toHaveLength(16);
  });
});
