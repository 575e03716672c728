// oxlint-disable typescript/no-extraneous-class -- the loader class is used through its class-wide members only
import { BundleLoader, TRANSFER_V2_PACKAGE_NAME } from '@lumio/core';
import type { PublishedRecord } from '@lumio/core/pages/packageRegistry';
import { createLazyBundleProxy } from '../../services/loaders/createLazyBundleProxy';

/**
 * What the home widgets use of the transfer package, through its published
 * record: the two recent-transfer panels and the amount-page entry. The
 * package loads on first use.
 */
export const transferBundleProxy = createLazyBundleProxy(
  class TransferBundleLoader extends BundleLoader {
    static load = (): Promise<PublishedRecord | undefined> => TransferBundleLoader.loadBundle(TRANSFER_V2_PACKAGE_NAME);
  },
  { methods: ['goInputAmountPage'] as const, components: ['RecentTransferEmpty', 'RecentTransferV2'] as const },
);
