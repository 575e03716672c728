import { SuperNavigator } from '@lumio/core';
import { DD_LINKAGE_TYPE } from '../../account_services/linkage/linkageEnums';
import { BANK_TYPE, INTRA_BANK_SHORT_NAME } from '../constants/BankConstants';
import { TRANSFER_TYPE } from '../constants/TransferAndWalletTypes';

type Props = Record<string, unknown>;

function asProps(props: unknown): Props {
  return props !== null && typeof props === 'object' && !Array.isArray(props) ? (props as Props) : {};
}

/**
 * Navigates to `path` with the fixed fields and then the link's own fields; the
 * link's `type` and `sub_type` are taken out of its record first.
 */
function navigateWith(path: string, fixed: () => Props) {
  return (rawProps: unknown): void => {
    const props = asProps(rawProps);
    delete props['type'];
    delete props['sub_type'];
    void SuperNavigator.navigate({ path, params: { ...fixed(), ...props } });
  };
}

/** The fields of a partner's virtual-account link the new transfer reads; the server names the account from them. */
const VA_LINK_FIELDS = ['token', 'signature', 'app_id'] as const;

/**
 * The partner's link passes on only its token, signature and app id, as text;
 * the kind and the bank are always the fixed ones, whatever the link says.
 */
function navigateToVATransfer(rawProps: unknown): void {
  const props = asProps(rawProps);
  delete props['type'];
  delete props['sub_type'];
  const link: Props = {};
  for (const field of VA_LINK_FIELDS) {
    if (typeof props[field] === 'string') link[field] = props[field];
  }
  void SuperNavigator.navigate({ path: '/transfer/new', params: { ...link, type: TRANSFER_TYPE.VA, bankInfo: { bankName: INTRA_BANK_SHORT_NAME, bankType: BANK_TYPE.INTRA } } });
}

/** "payment"/"va" to the new transfer; "dd"/"linkage" and "dd"/"verification" to the direct-debit verification page. */
export function registerPaymentActions(): void {
  SuperNavigator.registerAction('payment', 'va', navigateToVATransfer);
  SuperNavigator.registerAction('dd', 'linkage', navigateWith('/dd/verificationPage', () => ({ type: DD_LINKAGE_TYPE.First })));
  SuperNavigator.registerAction('dd', 'verification', navigateWith('/dd/verificationPage', () => ({ type: DD_LINKAGE_TYPE.Other })));
}
