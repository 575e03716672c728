/*
 * Exercises on-demand package loading against a simulated host whose fake bundles publish a record
 * when they run. A load goes from the loader to the host and into the fake entry, and the answer
 * is then read back from the registry. The loader's promise map and the registry are module state
 * that outlives a test, so each test uses package names of its own; reusing one would answer from
 * the earlier load.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleLoader } from './BundleLoader';
import { register } from './packageRegistry';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

// A package's bundle: loading it runs its entry module, which publishes its record.
function bundle(name: string, record?: Record<string, unknown>) {
  // With no record the load still succeeds but publishes nothing, so the loader resolves to
  // undefined rather than rejecting.
  return vi.fn(() => {
    if (record) register(name, record);
    return Promise.resolve({});
  });
}

describe('BundleLoader.loadBundle', () => {
  it('loads a package once and answers its published record to every caller', async () => {
    const getCardHomePageComponent = () => null;
    const card = bundle('card', { getCardHomePageComponent });
    host = createTestHost({ bundles: { card } });
    // Both calls are made before the load settles, so the second gets the promise stored by the
    // first; the third call comes after it settled and gets that same promise.
    const [first, second] = await Promise.all([BundleLoader.loadBundle('card'), BundleLoader.loadBundle('card')]);
    const third = await BundleLoader.loadBundle('card');
    expect(first).toEqual({ getCardHomePageComponent });
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(card).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'cash', record: {}, expected: {} },
    { name: 'transfer_v2', record: undefined, expected: undefined },
  ])('answers what $name published, and nothing for a function it lacks', async ({ name, record, expected }) => {
    host = createTestHost({ bundles: { [name]: bundle(name, record) } });
    const published = await BundleLoader.loadBundle(name);
    expect(published).toEqual(expected);
    expect(published?.['getMePageComponent']).toBeUndefined();
  });

  it('rejects when the package cannot be loaded, and loads it on a later call', async () => {
    let fail = true;
    // The first call rejects, which removes the stored promise, so the next call runs this
    // function again; by then `fail` is false and it publishes an empty record.
    const loan = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : (register('loan', {}), Promise.resolve({}))));
    host = createTestHost({ bundles: { loan } });
    await expect(BundleLoader.loadBundle('loan')).rejects.toThrow('offline');
    fail = false;
    await expect(BundleLoader.loadBundle('loan')).resolves.toEqual({});
    await expect(BundleLoader.loadBundle('no_such_package')).rejects.toThrow('Unknown bundle');
  });

  it('does not ask the host for a package that published at start-up', async () => {
    // Publishing before the first request makes the loader answer straight from the registry,
    // which is why the host records no call.
    register('retail_common', { getMePageComponent: 'me' });
    host = createTestHost();
    await expect(BundleLoader.loadBundle('retail_common')).resolves.toEqual({ getMePageComponent: 'me' });
    expect(host.callsTo('loadBundle')).toEqual([]);
  });
});
