// oxlint-disable typescript/no-extraneous-class -- loader classes are used through their class-wide members only
import {
  BundleLoader,
  CARD_PACKAGE_NAME,
  CASH_PACKAGE_NAME,
  DP_PACKAGE_NAME,
  LOAN_PACKAGE_NAME,
  RETAIL_EKYC_PACKAGE_NAME,
  TD_PACKAGE_NAME,
} from '@lumio/core';
import type { PublishedRecord } from '@lumio/core/pages/packageRegistry';
import { createLazyBundleProxy } from './createLazyBundleProxy';

type Load = () => Promise<PublishedRecord | undefined>;

/** The functions the identity-verification package publishes, in the order they are proxied. */
export const EKYC_PROXIED_FUNCTIONS = Object.freeze([
  'goKYC',
  'goKycDetailPage',
  'fetchApplicationStatus',
  'loginSuccBeforeOnBoard',
  'isOnBoard',
  'fetchEkycStatusFromHomePage',
  'queryApplicaitonStatus',
  'goKYCProgress',
  'getEkycInfo',
] as const);

/** The one function the digital-products package publishes. */
export const DP_PROXIED_FUNCTIONS = Object.freeze(['initFlow'] as const);

export const tdBundleLoader = class TdBundleLoader extends BundleLoader {
  static load: Load = () => TdBundleLoader.loadBundle(TD_PACKAGE_NAME);
};

export const loanBundleLoader = class LoanBundleLoader extends BundleLoader {
  static load: Load = () => LoanBundleLoader.loadBundle(LOAN_PACKAGE_NAME);
};

export const cashBundleLoader = class CashBundleLoader extends BundleLoader {
  static load: Load = () => CashBundleLoader.loadBundle(CASH_PACKAGE_NAME);
};

export const cardBundleLoader = class CardBundleLoader extends BundleLoader {
  static load: Load = () => CardBundleLoader.loadBundle(CARD_PACKAGE_NAME);
};

/** The digital-products package: `initFlow` loads the package, then runs its flow entry. */
export const dpBundleProxy = createLazyBundleProxy(
  class DpBundleLoader extends BundleLoader {
    static load: Load = () => DpBundleLoader.loadBundle(DP_PACKAGE_NAME);
  },
  { methods: DP_PROXIED_FUNCTIONS },
);

/** The identity-verification package: each of its functions loads the package first, then forwards. */
export const eKycBundleProxy = createLazyBundleProxy(
  class EKycBundleLoader extends BundleLoader {
    static load: Load = () => EKycBundleLoader.loadBundle(RETAIL_EKYC_PACKAGE_NAME);
  },
  { methods: EKYC_PROXIED_FUNCTIONS },
);
