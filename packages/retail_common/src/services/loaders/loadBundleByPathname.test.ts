import { BundleLoader, dynamicConfig } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadBundleByPathname } from './loadBundleByPathname';

const CONFIGS = {
  card: { pages: ['CARD-ORDER', 'CARD-HOME'] },
  loan: { pages: ['LOAN-HOME', 'SHARED-KEY'] },
  cash: { pages: ['SHARED-KEY'] },
  transfer: { pages: ['TRANSFER-INPUT'] },
  transfer_v2: { pages: ['TRANSFER-INPUT'] },
};

function spyLoadBundle() {
  return vi.spyOn(BundleLoader, 'loadBundle').mockResolvedValue({});
}
let loadBundle: ReturnType<typeof spyLoadBundle>;
beforeEach(() => {
  BundleLoader.setBundleConfigs(CONFIGS);
  loadBundle = spyLoadBundle();
});
afterEach(() => {
  BundleLoader.setBundleConfigs({});
  vi.restoreAllMocks();
});

describe('loadBundleByPathname', () => {
  it.each([
    { pathname: '', loaded: [] },
    { pathname: undefined, loaded: [] },
    { pathname: 'CARD-ORDER', loaded: ['card'] },
    { pathname: 'NO-SUCH-PAGE', loaded: [] },
    // A key listed under two packages belongs to the later one.
    { pathname: 'SHARED-KEY', loaded: ['cash'] },
  ])('$pathname loads $loaded', async ({ pathname, loaded }) => {
    await loadBundleByPathname(pathname);
    expect(loadBundle.mock.calls.map(([name]) => name)).toEqual(loaded);
  });

  it.each([
    { transferV2: true, loaded: 'transfer_v2' },
    { transferV2: false, loaded: 'transfer' },
  ])('loads the transfer package the switch chooses (v2 on: $transferV2)', async ({ transferV2, loaded }) => {
    vi.spyOn(dynamicConfig, 'getSync').mockImplementation(((key: string) => (key === 'transfer_v2_enable' ? transferV2 : undefined)) as typeof dynamicConfig.getSync);
    await loadBundleByPathname('TRANSFER-INPUT');
    expect(loadBundle.mock.calls.map(([name]) => name)).toEqual([loaded]);
  });

  it('rejects when the owning package cannot load', async () => {
    loadBundle.mockRejectedValueOnce(new Error('no bundle'));
    await expect(loadBundleByPathname('CARD-HOME')).rejects.toThrow('no bundle');
  });
});
