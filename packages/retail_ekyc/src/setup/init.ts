// The package's start-up as its entry runs it: the page list first (each page
// module registers its page), then the application store, the set-up and the
// published functions.
// oxlint-disable import/no-unassigned-import -- loading these modules registers the pages and makes the store
import './EkycPageList';
import '../store/TEkycApplicationStore';
import { register } from '@lumio/core';
import { hasHostDriver } from '@lumio/host-sdk';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { EkycBundleSetup } from './EkycBundleSetup';
import { EKYC_PUBLISHED_FUNCTIONS } from './published';

let started = false;

/** Runs the package's set-up and publishes its functions, once per process. */
export function startEkyc(): void {
  if (started) return;
  started = true;
  EkycBundleSetup();
  register(PACKAGE_NAME, { ...EKYC_PUBLISHED_FUNCTIONS });
}

// The host installs its driver before it loads the package; a package loaded without one (unit tests) starts nothing.
if (hasHostDriver()) startEkyc();
