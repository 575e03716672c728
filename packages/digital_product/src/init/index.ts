// The digital-products package's start-up: the page list first (each page and
// model registers itself while it loads), then the set-up, then the one
// published function.
// oxlint-disable-next-line import/no-unassigned-import -- loading the page list registers the package's pages
import '../pageList';
// oxlint-disable-next-line import/no-unassigned-import -- the package's configuration defaults join the common instance on load
import '../config/dpConfig';
import { register } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/DpConstants';
import { registerDpModels } from '../models/registerModels';
import { initFlow } from './dpFlowEntry';
import { setUpDp } from './setUpDp';

let started = false;

/** Runs the package's start-up once per process. */
export function startDigitalProduct(): void {
  if (started) return;
  started = true;
  registerDpModels();
  setUpDp();
  register(PACKAGE_NAME, { initFlow });
}

startDigitalProduct();
