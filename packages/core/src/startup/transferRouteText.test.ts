/*
 * Checks the JSON text that describes the transfer routes to the host's router. The text is parsed
 * back before comparing, so the cases depend on its content and not on how it is formatted. One
 * group uses small made-up entries to pin the option defaults, the other the real route list.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../routes/transferRoutes';
import type { UniversalRouteEntry } from '../routes/UniversalRoute';
import { buildTransferRouteText } from './transferRouteText';

/**
 * Leaves the `options` key out entirely when none are given, so the first row covers an entry
 * without options and the second one with an empty record.
 */
const entry = (path: string, options?: UniversalRouteEntry['identifier']['options']): UniversalRouteEntry => ({
  module: 'transfer',
  pattern: `/${path.toLowerCase()}`,
  identifier: { platform: 'rn', type: 'page', path, ...(options === undefined ? {} : { options }) },
});

describe('transfer route text', () => {
  // The entry's own options are spread last and win field by field: `onboard: false` replaces that
  // default, `login: true` stays, and `statusBarStyle` is simply added.
  it.each([
    { own: undefined, options: { login: true, onboard: true } },
    { own: {}, options: { login: true, onboard: true } },
    { own: { onboard: false, statusBarStyle: 1 }, options: { login: true, onboard: false, statusBarStyle: 1 } },
    { own: { login: false }, options: { login: false, onboard: true } },
  ])('overlays the entry options $own on a logged-in, onboarded default', ({ own, options }) => {
    const [route] = JSON.parse(buildTransferRouteText([entry('NEW-TRANSFER', own)])) as UniversalRouteEntry[];
    expect(route).toEqual({
      module: 'transfer',
      pattern: '/new-transfer',
      identifier: { platform: 'rn', type: 'page', path: 'NEW-TRANSFER', bundle: 'transfer_v2', options },
    });
  });

  it('keeps the order of the list and leaves the source entries untouched', () => {
    const text = buildTransferRouteText(ROUTES);
    const routes = JSON.parse(text) as UniversalRouteEntry[];
    expect(routes.map((route) => route.identifier.path)).toEqual(ROUTES.map((route) => route.identifier.path));
    // The bundle belongs on the copies only; writing it into the shared identifiers would show up
    // here.
    expect(ROUTES.every((route) => route.identifier.bundle === undefined)).toBe(true);
  });
});
