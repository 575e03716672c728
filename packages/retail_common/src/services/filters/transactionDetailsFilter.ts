import { Toast } from '@lumio/host-sdk';
import { passOn, type NavigationFilter } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { t } from '../../widgets/i18n';

// The transaction tables are loaded when a message first asks for the details, not at start-up.
const loadTransactionEnums = () => import('../../transactions/transactionEnums');

/**
 * Transaction details asked for by a push or in-app message carry `txnInfo`
 * (or nothing at all); in-app navigation carries its own parameters and is
 * passed on.
 */
export const transactionDetailsFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const { query } = request;
  // Every push runs through here: the page is checked before the query is looked at.
  const fromMessage = () => query === undefined || query === null || Object.keys(query).length === 0 || (query['txnInfo'] !== undefined && query['txnInfo'] !== null);
  if (request.type !== 'rn' || request.pathname !== PAGES.TRANSACTION_DETAILS || !fromMessage()) {
    await passOn(request, next);
    return;
  }
  request.done = true;
  const txnInfo = query?.['txnInfo'];
  if (txnInfo === undefined || txnInfo === null || txnInfo === '') return;
  try {
    const { EScene } = await loadTransactionEnums();
    await request.navigator.pushOnly(PAGES.TRANSACTION_DETAILS, { scene: EScene.PnAr, routeParams: txnInfo }, {}, PACKAGE_NAME);
  } catch {
    Toast.fail(t('tip_ar_redirection_generic_error'));
  }
};
