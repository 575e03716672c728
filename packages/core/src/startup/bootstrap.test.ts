import { createTestHost, monitoringOf, universalRoutes, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navServices } from '../navigation/navigationServices';
import { getPageRecord } from '../pages/pageRegistry';
import { register } from '../pages/packageRegistry';
import { runBootstrap } from './bootstrap';

let host: TestHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

it('hands the transfer routes to the host router, wires navigation to core and starts monitoring once the rate is settled', async () => {
  const started = runBootstrap();
  // The transfer routes are with the host before the monitoring set-up has finished.
  expect(universalRoutes(host).get('/transfer/new')?.identifier).toMatchObject({ path: 'NEW-TRANSFER', bundle: 'transfer_v2', options: { login: true, onboard: true } });
  expect(monitoringOf(host).config).toBeUndefined();

  await vi.advanceTimersByTimeAsync(2000);
  await started;
  expect(monitoringOf(host).config).toMatchObject({ performanceSampleRate: 0, enableAutoPerformanceTracking: false });
  expect(runBootstrap()).toBe(started);

  // Core's pages are registered, and navigation finds pages and packages through core.
  expect(getPageRecord('TRANSFER')).toMatchObject({ needLogin: true });
  expect(navServices().getPageRecord('ME')).toBe(getPageRecord('ME'));
  register('card', { getCardHomePageComponent: 'card-home' });
  await expect(navServices().loadBundle('card')).resolves.toEqual({ getCardHomePageComponent: 'card-home' });
});
