import { registerBiFastActions } from './biFastActions';
import { registerCardTxnAction } from './cardTxnAction';
import { registerPaymentActions } from './paymentActions';
import { registerQuenzoLinkageAction } from './quenzoLinkageAction';
import { registerShortLinkActions } from './shortLinkActions';

/** The common package's universal actions: payments and linkage first, then short links and card approvals. */
export function registerUniversalActions(): void {
  registerBiFastActions();
  registerPaymentActions();
  registerQuenzoLinkageAction();
  registerShortLinkActions();
  registerCardTxnAction();
}
