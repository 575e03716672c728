import { passOn, type NavigationFilter, type NavigationRequest } from '@lumio/core';
import { PAGES } from '../../constants/PackageConstants';

// The approval handler is loaded when its route is first asked for, not at start-up.
const loadApprovalHandler = () => import('../../verification/cardTxn/cardTxnAuthHandler');

/** The approval page's route hands its message to the approval handler, which opens what fits. */
export const cardTxnAuthFilter: NavigationFilter = (request, next) => {
  if (request.done) return passOn(request, undefined);
  if (request.type === 'rn' && request.pathname === PAGES.CARD_TXN_AUTHENTICATION) return openApproval(request);
  // Every other push passes on here without an async step of this filter's own.
  return passOn(request, next);
};

async function openApproval(request: NavigationRequest): Promise<void> {
  const { handlePnArMsg } = await loadApprovalHandler();
  void handlePnArMsg(request.query);
  request.done = true;
}
