import { loadBundle as hostLoadBundle } from '@lumio/host-sdk';
import type { BundleConfigs } from '../navigation/navigationTypes';
import { getPublished, hasPublished, type PublishedRecord } from './packageRegistry';

/** Package name to the page keys it owns, as the host configured it. */
export type PackageBundleConfigs = BundleConfigs;

// One load per package; a failed load is forgotten so a later call can try again.
const loads = new Map<string, Promise<PublishedRecord | undefined>>();
let bundleConfigs: PackageBundleConfigs = {};

/**
 * Loads packages on demand. Loading a package runs its entry module, which
 * publishes its record; the promise resolves with that record (nothing when the
 * package publishes none) and rejects when the package cannot be loaded.
 */
// oxlint-disable-next-line typescript/no-extraneous-class -- the common package's loaders derive from it
export class BundleLoader {
  static loadBundle(packageName: string): Promise<PublishedRecord | undefined> {
    const pending = loads.get(packageName);
    if (pending) return pending;
    // A package the host loaded itself (at start-up) has published already.
    const load = hasPublished(packageName)
      ? Promise.resolve(getPublished(packageName))
      : Promise.resolve()
          .then(() => hostLoadBundle(packageName))
          .then(() => getPublished(packageName));
    const tracked = load.catch((error: unknown) => {
      loads.delete(packageName);
      throw error;
    });
    loads.set(packageName, tracked);
    return tracked;
  }

  static setBundleConfigs(configs: PackageBundleConfigs | null | undefined): void {
    bundleConfigs = Object.freeze({ ...(configs ?? {}) });
  }

  static getBundleConfigs(): PackageBundleConfigs {
    return bundleConfigs;
  }

  /** Whether the host's configuration names this package. */
  static isConfigured(packageName: string): boolean {
    return Object.hasOwn(bundleConfigs, packageName);
  }
}

export const loadBundle = (packageName: string): Promise<PublishedRecord | undefined> => BundleLoader.loadBundle(packageName);
