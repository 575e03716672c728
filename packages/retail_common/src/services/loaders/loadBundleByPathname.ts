import { BundleLoader, TabSwitches } from '@lumio/core';
import { bundleConfigsFor } from './bundleConfigsFor';

/** The package that owns a page key under the current transfer switch; a key listed twice belongs to the later package. */
export function findBundleOfPage(pageKey: string): string | undefined {
  const owners = new Map<string, string>();
  for (const [packageName, config] of Object.entries(bundleConfigsFor(TabSwitches.getTransferV2Enabled()))) {
    for (const page of config.pages ?? []) owners.set(page, packageName);
  }
  return owners.get(pageKey);
}

/** Loads the package that owns the page key; a key no package owns loads nothing. Rejects when the package cannot load. */
export async function loadBundleByPathname(pathname?: string | null): Promise<void> {
  if (pathname === undefined || pathname === null || pathname === '') return;
  const owner = findBundleOfPage(String(pathname));
  if (owner !== undefined) await BundleLoader.loadBundle(owner);
}
