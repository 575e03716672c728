import { SuperNavigator } from '@lumio/core';
import type { DD_LINKAGE_TYPE } from '../../account_services/linkage/linkageEnums';

type Props = Record<string, unknown>;

// The transfer, bank and linkage tables that fix a link's kind load with the first payment link.
const loadPaymentTargets = () => import('./paymentTargets');

function asProps(props: unknown): Props {
  return props !== null && typeof props === 'object' && !Array.isArray(props) ? (props as Props) : {};
}

/** The link's own fields: its `type` and `sub_type` are taken out of the record it came in, at once. */
function linkFieldsOf(rawProps: unknown): Props {
  const props = asProps(rawProps);
  delete props['type'];
  delete props['sub_type'];
  return props;
}

/** The partner's link to the new transfer, with its token, signature and app id only. */
async function navigateToVATransfer(rawProps: unknown): Promise<void> {
  const props = linkFieldsOf(rawProps);
  const { vaTransferParams } = await loadPaymentTargets();
  void SuperNavigator.navigate({ path: '/transfer/new', params: vaTransferParams(props) });
}

/** To the direct-debit verification page with the fixed linkage type and then the link's own fields. */
function navigateToDDVerification(linkage: keyof typeof DD_LINKAGE_TYPE) {
  return async (rawProps: unknown): Promise<void> => {
    const props = linkFieldsOf(rawProps);
    const { ddVerificationParams } = await loadPaymentTargets();
    void SuperNavigator.navigate({ path: '/dd/verificationPage', params: ddVerificationParams(linkage, props) });
  };
}

/** "payment"/"va" to the new transfer; "dd"/"linkage" and "dd"/"verification" to the direct-debit verification page. */
export function registerPaymentActions(): void {
  SuperNavigator.registerAction('payment', 'va', navigateToVATransfer);
  SuperNavigator.registerAction('dd', 'linkage', navigateToDDVerification('First'));
  SuperNavigator.registerAction('dd', 'verification', navigateToDDVerification('Other'));
}
