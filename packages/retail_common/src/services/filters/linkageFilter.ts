import { passOn, RETAIL_EKYC_PAGES, type NavigationFilter } from '@lumio/core';
import type { LinkageParams } from '../../account_services/linkage/linkageStore';
import { PAGES } from '../../constants/PackageConstants';

// The linkage and user stores and the onboarding entry are loaded when the linkage page is first asked for, not at start-up.
const loadLinkageStore = () => import('../../account_services/linkage/linkageStore');
const loadUserStore = () => import('../stores/TUserStore');
const loadBundleLoaders = () => import('../loaders/bundleLoaders');

/**
 * The linkage page for a user without an account: the request is kept and the
 * user goes through onboarding first; onboarding comes back to the page with
 * `source` "EKYC" once the request is kept, and then the page opens.
 */
export const linkageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.pathname !== PAGES.LINKAGE) {
    await passOn(request, next);
    return;
  }
  const [{ linkageStore }, { userStore }] = await Promise.all([loadLinkageStore(), loadUserStore()]);
  const { linkageParams, setLinkageParams, setEntryPointId } = linkageStore.getState();
  const query = request.query ?? {};
  const entryPointId = query['entryPointId'];
  if (entryPointId !== undefined && entryPointId !== null && entryPointId !== '') setEntryPointId(String(entryPointId));
  const returningFromOnboarding = linkageParams !== undefined && linkageParams !== null && query['source'] === RETAIL_EKYC_PAGES.EKYC;
  if (request.type === 'rn' && !userStore.getState().isOnboarded && !returningFromOnboarding) {
    setLinkageParams(query as LinkageParams);
    const { eKycBundleProxy } = await loadBundleLoaders();
    await eKycBundleProxy.loginSuccBeforeOnBoard();
    request.done = true;
    return;
  }
  await passOn(request, next);
};
