import { BundleLoader, TRANSFER_PACKAGE_NAME, TRANSFER_V2_PACKAGE_NAME, type PackageBundleConfigs } from '@lumio/core';

/**
 * The bundle configuration for one value of the transfer switch. Both transfer
 * packages carry the same page keys; only the one the switch chooses registers
 * them, so the other is left out when the host configured both.
 */
export function bundleConfigsFor(transferV2Enabled: boolean): PackageBundleConfigs {
  const configs = BundleLoader.getBundleConfigs();
  const unused = transferV2Enabled ? TRANSFER_PACKAGE_NAME : TRANSFER_V2_PACKAGE_NAME;
  if (!Object.hasOwn(configs, TRANSFER_PACKAGE_NAME) || !Object.hasOwn(configs, TRANSFER_V2_PACKAGE_NAME)) return configs;
  return Object.fromEntries(Object.entries(configs).filter(([name]) => name !== unused));
}
