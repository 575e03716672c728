import { act, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { BundleLoader, register } from '@lumio/core';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cashBundleLoader, dpBundleProxy, eKycBundleProxy, loanBundleLoader } from './bundleLoaders';
import { createLazyBundleProxy } from './createLazyBundleProxy';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  vi.restoreAllMocks();
});

// A package bundle: loading it runs its entry module, which publishes its record.
function bundle(name: string, record: Record<string, unknown>) {
  return vi.fn(() => {
    register(name, record);
    return Promise.resolve({});
  });
}

describe('identity-verification proxy', () => {
  it('loads the package on the first call only and forwards the arguments unchanged', async () => {
    const goKYC = vi.fn(() => 'opened');
    const queryApplicaitonStatus = vi.fn(function (this: unknown, ...args: unknown[]) {
      return { receiver: this, args };
    });
    const retailEkyc = bundle('retail_ekyc', { goKYC, queryApplicaitonStatus });
    host = createTestHost({ bundles: { retail_ekyc: retailEkyc } });

    await expect(eKycBundleProxy.goKYC()).resolves.toBe('opened');
    const pressEvent = { nativeEvent: { pageX: 3 } };
    await expect(eKycBundleProxy.queryApplicaitonStatus(pressEvent)).resolves.toEqual({ receiver: undefined, args: [pressEvent] });

    expect(goKYC).toHaveBeenCalledWith();
    expect(retailEkyc).toHaveBeenCalledTimes(1);
    // A function the package does not publish resolves with nothing.
    await expect(eKycBundleProxy.getEkycInfo('x')).resolves.toBeUndefined();
  });
});

describe('digital-products proxy', () => {
  it('resolves with what the package flow entry returns, after forwarding both arguments', async () => {
    const initFlow = vi.fn(() => 'flow started');
    host = createTestHost({ bundles: { digital_product: bundle('digital_product', { initFlow }) } });
    const route = { pathname: 'DP-MOBILE', query: { subCategory: 'PULSA' } };
    await expect(dpBundleProxy.initFlow(route, 1)).resolves.toBe('flow started');
    expect(initFlow).toHaveBeenCalledWith(route, 1);
  });
});

describe('loaders', () => {
  it('answer the record the package published, and reject when it cannot load', async () => {
    host = createTestHost({ bundles: { cash: bundle('cash', {}), loan: () => Promise.reject(new Error('bundle missing')) } });
    await expect(cashBundleLoader.load()).resolves.toEqual({});
    await expect(loanBundleLoader.load()).rejects.toThrow('bundle missing');
  });

  it('reject every proxied call when the package cannot load', async () => {
    const failing = createLazyBundleProxy(
      { load: () => Promise.reject(new Error('offline')) },
      { methods: ['goSomewhere'] },
    );
    await expect(failing.goSomewhere()).rejects.toThrow('offline');
  });
});

describe('proxied components', () => {
  it('render nothing while the package loads, then its component, or nothing when it has none', async () => {
    let finish: (record: Record<string, unknown>) => void = () => undefined;
    const loading = new Promise<Record<string, unknown>>((resolve) => {
      finish = resolve;
    });
    const load = vi.fn(() => loading);
    const Proxy = createLazyBundleProxy({ load }, { components: ['CardHome', 'Missing'] });
    function CardHome({ label }: { label: string }) {
      return <Text>{label}</Text>;
    }
    const view = render(
      <>
        <Proxy.CardHome label="card home" />
        <Proxy.Missing />
      </>,
    );
    expect(view.container.textContent).toBe('');
    await act(async () => {
      finish({ CardHome });
      await loading;
    });
    expect(await screen.findByText('card home')).toBeTruthy();
    expect(view.container.textContent).toBe('card home');
  });
});

describe('package loading through the class', () => {
  it('goes through the class-wide loadBundle, so the package loader decides whether to load again', async () => {
    const loadBundle = vi.spyOn(BundleLoader, 'loadBundle').mockResolvedValue({ initFlow: () => 7 });
    await expect(dpBundleProxy.initFlow({}, undefined)).resolves.toBe(7);
    expect(loadBundle).toHaveBeenCalledWith('digital_product');
  });
});
