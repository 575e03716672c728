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

/** "payment"/"va" to the new transfer; "dd"/"linkage" and "dd"/"verification" to the direct-debit verification page. */
export function registerPaymentActions(): void {
  SuperNavigator.registerAction(
    'payment',
    'va',
    navigateWith('/transfer/new', () => ({ type: TRANSFER_TYPE.VA, bankInfo: { bankName: INTRA_BANK_SHORT_NAME, bankType: BANK_TYPE.INTRA } })),
  );
  SuperNavigator.registerAction('dd', 'linkage', navigateWith('/dd/verificationPage', () => ({ type: DD_LINKAGE_TYPE.First })));
  SuperNavigator.registerAction('dd', 'verification', navigateWith('/dd/verificationPage', () => ({ type: DD_LINKAGE_TYPE.Other })));
}
