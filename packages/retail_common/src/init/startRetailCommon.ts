// The common package's start-up as its entry runs it: the page list first, so
// every page of the package has registered itself; then the tracker kit, the
// set-up, and last the published record, so another package that reaches this
// one through the registry finds everything in place.
// oxlint-disable-next-line import/no-unassigned-import -- loading the page list registers the package's pages
import '../pageList';
// oxlint-disable-next-line import/no-unassigned-import -- the tracker kit module loads before the set-up that installs it
import '../services/tracker/trackingSink';
import { register } from '@lumio/core';
import { hasHostDriver } from '@lumio/host-sdk';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { lazyComponent } from '../services/loaders/lazyComponent';
import initRetailCommon from './initRetailCommon';
import { loadPageTexts } from './packageTexts';

// The tab pages load when the host first shows them, not with the start-up, and draw once the texts of the
// package's pages are in too.
const HomeV2 = lazyComponent(() => Promise.all([import('../home/HomeV2'), loadPageTexts()]).then(([module]) => module.HomeV2), 'Lazy(HomeV2)');
const MePage = lazyComponent(() => Promise.all([import('../settings/me/MePage'), loadPageTexts()]).then(([module]) => module.MePage), 'Lazy(MePage)');

let started = false;

/** Runs the package's start-up once per process. */
export function startRetailCommon(): void {
  if (started) return;
  started = true;
  initRetailCommon();
  register(PACKAGE_NAME, { getMePageComponent: MePage, getHomePageComponentV2: HomeV2 });
}

// The host installs its driver before it loads the package; a package loaded without one (unit tests) starts nothing.
if (hasHostDriver()) startRetailCommon();
