import { PAYEE_TYPE, isIntraBank } from '@lumio/retail_common';
import { BaseTransfer } from './BaseTransfer';
import { BiFastPhoneTransfer } from './BiFastPhoneTransfer';
import { EWalletTransfer } from './EWalletTransfer';
import { InterBankTransfer } from './InterBankTransfer';
import { IntraBankTransfer } from './IntraBankTransfer';
import { QRISTransfer } from './QRISTransfer';
import { VATransfer } from './VATransfer';

/**
 * A new transfer object for the payee's type and bank kind; every call builds
 * new models. A payee without a type is an individual account; a type the
 * transfer pages do not serve (digital products go through their own flow)
 * gets the base object.
 */
export function createTransferInstance({ payeeType, bankType }: { payeeType?: string | null; bankType?: string | null } = {}): BaseTransfer {
  const type = payeeType || PAYEE_TYPE.INDIVIDUAL;
  const kind = bankType ?? undefined;
  switch (type) {
    case PAYEE_TYPE.VA:
      return new VATransfer();
    case PAYEE_TYPE.E_WALLET:
      return new EWalletTransfer(kind);
    case PAYEE_TYPE.BI_FAST_PHONE:
      return new BiFastPhoneTransfer(kind);
    case PAYEE_TYPE.QRIS:
    case PAYEE_TYPE.QRIS_CPM:
      return new QRISTransfer({ tranType: type });
    case PAYEE_TYPE.INDIVIDUAL:
    case PAYEE_TYPE.BI_FAST_ACCOUNT:
      return isIntraBank(kind) ? new IntraBankTransfer() : new InterBankTransfer(type);
    default:
      return new BaseTransfer({ payeeType: type, bankType: kind });
  }
}
