// The package's start-up as its entry runs it: the page index first, so every
// page of the package has registered itself, then the set-up.
import { hasHostDriver } from '@lumio/host-sdk';
import { TransferBundleSetup } from './TransferBundleSetup';
import { loadTransferPageIndex } from './TransferPageIndex';

let started = false;

/** Runs the package's start-up once per process. */
export function startTransfer(): void {
  if (started) return;
  started = true;
  loadTransferPageIndex();
  TransferBundleSetup();
}

// The host installs its driver before it loads the package; a package loaded without one (unit tests) starts nothing.
if (hasHostDriver()) startTransfer();
