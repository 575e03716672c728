import { DD_LINKAGE_TYPE } from '../../account_services/linkage/linkageEnums';
import { BANK_TYPE, INTRA_BANK_SHORT_NAME } from '../constants/BankConstants';
import { TRANSFER_TYPE } from '../constants/TransferAndWalletTypes';

type Props = Record<string, unknown>;

/** The fields of a partner's virtual-account link the new transfer reads; the server names the account from them. */
const VA_LINK_FIELDS = ['token', 'signature', 'app_id'] as const;

/**
 * The new transfer's parameters for a partner's link: only its token, signature
 * and app id, as text; the kind and the bank are always the fixed ones,
 * whatever the link says.
 */
export function vaTransferParams(props: Props): Props {
  const link: Props = {};
  for (const field of VA_LINK_FIELDS) {
    if (typeof props[field] === 'string') link[field] = props[field];
  }
  return { ...link, type: TRANSFER_TYPE.VA, bankInfo: { bankName: INTRA_BANK_SHORT_NAME, bankType: BANK_TYPE.INTRA } };
}

/** The direct-debit verification page's parameters: the fixed linkage type and then the link's own fields. */
export function ddVerificationParams(linkage: keyof typeof DD_LINKAGE_TYPE, props: Props): Props {
  return { type: DD_LINKAGE_TYPE[linkage], ...props };
}
