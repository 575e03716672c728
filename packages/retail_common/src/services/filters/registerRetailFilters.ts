import { registerFilter, registerOnboardingEntry, type NavigationFilter } from '@lumio/core';
import { biFastProxyFilter } from './biFastProxyFilter';
import { cardTxnAuthFilter } from './cardTxnAuthFilter';
import { cashMerchantPageFilter } from './cashMerchantPageFilter';
import { customerFeedbackFilter } from './customerFeedbackFilter';
import { directConnectFilter } from './directConnectFilter';
import { enableBiometricFilter } from './enableBiometricFilter';
import { helpCenterFacialFilter } from './helpCenterFacialFilter';
import { homeTabIndexFilter } from './homeTabIndexFilter';
import { linkageFilter } from './linkageFilter';
import { linkPreCheckFilter } from './linkPreCheckFilter';
import { passThroughFilter } from './passThroughFilter';
import { transactionDetailsFilter } from './transactionDetailsFilter';

// The package loaders are loaded when a user first needs account opening, not at start-up.
const loadBundleLoaders = () => import('../loaders/bundleLoaders');

/** The common package's filters in chain order; the first and eleventh places pass every request on. */
export const RETAIL_FILTERS: readonly NavigationFilter[] = Object.freeze([
  passThroughFilter,
  homeTabIndexFilter,
  linkageFilter,
  transactionDetailsFilter,
  customerFeedbackFilter,
  helpCenterFacialFilter,
  directConnectFilter,
  enableBiometricFilter,
  biFastProxyFilter,
  cashMerchantPageFilter,
  passThroughFilter,
  linkPreCheckFilter,
  cardTxnAuthFilter,
]);

let registered = false;

/** Appends the common package's filters to the navigation chain, once per process. */
export async function registerRetailFilters(): Promise<void> {
  if (registered) return;
  registered = true;
  for (const filter of RETAIL_FILTERS) registerFilter(filter);
  // A page that needs an account, opened by a user without one and taken by no filter, goes into account opening.
  registerOnboardingEntry(() => loadBundleLoaders().then(({ eKycBundleProxy }) => eKycBundleProxy.goKYC()));
}
