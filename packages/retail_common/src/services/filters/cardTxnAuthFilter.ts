import { passOn, type NavigationFilter } from '@lumio/core';
import { PAGES } from '../../constants/PackageConstants';
import { handlePnArMsg } from '../../verification/cardTxn/cardTxnAuthHandler';

/** The approval page's route hands its message to the approval handler, which opens what fits. */
export const cardTxnAuthFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'rn' && request.pathname === PAGES.CARD_TXN_AUTHENTICATION) {
    void handlePnArMsg(request.query);
    request.done = true;
    return;
  }
  await passOn(request, next);
};
