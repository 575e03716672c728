import type { BundleLoaders } from '../src/SimulatorHost';

// One dynamic import per package, so the web build has one chunk per package
// as the phone build has one bundle per package.
export const bundleLoaders: BundleLoaders = {
  core: () => import('@lumio/core'),
  retail_common: () => import('@lumio/retail_common'),
  // The identity package is not built yet: its bundle loads and publishes nothing,
  // so the common package's identity proxy answers nothing instead of failing.
  retail_ekyc: () => Promise.resolve({}),
};
