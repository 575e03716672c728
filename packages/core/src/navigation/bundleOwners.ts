import type { BundleConfigs } from './navigationTypes';

/** Page key to the package that owns it, plus the package names of the configuration. */
export interface BundleOwners {
  readonly owners: ReadonlyMap<string, string>;
  readonly packages: ReadonlySet<string>;
}

/** Walks packages and their pages in order; a page listed twice belongs to the later package. */
export function buildBundleOwners(configs: BundleConfigs): BundleOwners {
  const owners = new Map<string, string>();
  for (const [bundle, config] of Object.entries(configs)) {
    for (const page of config?.pages ?? []) owners.set(page, bundle);
  }
  return { owners, packages: new Set(Object.keys(configs)) };
}

let current: BundleOwners = buildBundleOwners({});

export function setBundleOwnerConfigs(configs: BundleConfigs): void {
  current = buildBundleOwners(configs);
}

export function getBundleOwners(): BundleOwners {
  return current;
}
