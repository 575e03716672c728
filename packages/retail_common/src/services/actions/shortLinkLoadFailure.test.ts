/*
 * Covers the fallback of the short-link actions when their lazily imported reader fails to load:
 * the handler still resolves and navigates home.
 */
import { resetSuperNavigator } from '@lumio/core/navigation/SuperNavigator';
import { createTestHost, triggerAction, universalLinksOpened, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registerShortLinkActions } from './shortLinkActions';

// The short-link reader's chunk cannot be fetched (a dropped connection, a stale build).
vi.mock('./openShortLink', () => {
  // Registering the actions does not import the reader, so this surfaces only once an action runs.
  throw new Error('chunk not loaded');
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  registerShortLinkActions();
});
afterEach(() => {
  resetSuperNavigator();
  host.dispose();
});

it.each(['approute', 'urlwebview'])('short/%s answers and goes home, opening nothing, when the link reader cannot load', async (path) => {
  await expect(triggerAction(host, 'short', path, { url: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE') })).resolves.toBeUndefined();
  const prefix = host.getSettings().universalRoutePrefix;
  // The prefix is cut off and the rest parsed against a dummy base, so only the path counts; the
  // exact list also rules out a second navigation.
  expect(universalLinksOpened(host).map((link) => new URL(link.slice(prefix.length), 'http://router').pathname)).toEqual(['/home']);
  expect(host.externalLinks).toEqual([]);
});
