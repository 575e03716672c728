/*
 * Models a transfer to an account at the bank itself as a set of four page models handed to the
 * base transfer. The account page, the amount page, the confirmation and the result are all built
 * from one shared set of types, so they agree on what is being transferred. The base classes do
 * the main work; the overrides here set texts, flags, account rules and the line shown under the
 * payee's name.
 */
import { BANK_TYPE, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { validateAccountNo } from '../../payees/accountRules';
import { AccountPreCheckModel, type TPreCheckOptions } from '../../payees/preCheck/PreCheckModel';
import { t } from '../../i18n/I18nBinding';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { payeePhoneLine, type TTransferEntityInfo } from '../transferEntity';
import { BaseInputAmountPageModel } from './BaseInputAmountPageModel';
import { BaseSelectAccountPageModel, type TAccountDisplayInfo } from './BaseSelectAccountPageModel';
import { BaseTransfer } from './BaseTransfer';
import { BaseTransferConfirmPageModel } from './BaseTransferConfirmPageModel';
import { BaseTransferResultPageModel } from './BaseTransferResultPageModel';

/**
 * Passed to every page model and spread into the transfer's own options, so a change here reaches
 * them all at once.
 */
const OWN_BANK = { bankType: BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.INDIVIDUAL, tranType: TRANSFER_TYPE.INDIVIDUAL };

export class IntraBankSelectAccountPageModel extends BaseSelectAccountPageModel {
  override showContacts = true;
  override pageName = 'transfer_intrabank_phone_contact';

  override getAccountDisplayInfo(bank?: TBankInfo | null): TAccountDisplayInfo {
    return {
      title: t('title_to_lumio'),
      placeholder: t('placeholder_enter_account_or_phone'),
      invalidErrorMsg: t('tip_intra_account_valid'),
      defaultLogo: DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL],
      bankName: bank?.bankName,
    };
  }

  override validateAccountNo(text: unknown): boolean {
    // The rules are looked up by transaction type and bank type together; the entered text goes in
    // unchecked, whatever its type.
    return validateAccountNo({ tranType: TRANSFER_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTRA }, text);
  }

  /** The own-bank check runs without the page. */
  override preCheckAccount(options: TPreCheckOptions): Promise<void> {
    // A new model for each call, so nothing kept on the instance carries over from an earlier
    // check.
    return new AccountPreCheckModel().preCheckAccount(options);
  }
}

export class IntraBankInputAmountPageModel extends BaseInputAmountPageModel {
  override isQuotaEnabled = false;
  override showScheduleTransfer = true;

  override isAmountEditable(): boolean {
    return true;
  }

  override isShowPassagewaySelector(): boolean {
    return false;
  }
}

export class IntraBankTransferConfirmPageModel extends BaseTransferConfirmPageModel {}

export class IntraBankTransferResultPageModel extends BaseTransferResultPageModel {
  override isShowBankLogo = true;
  override pageType = 'INTRABANK';

  override getTransferEntityInfo(payee: TPayeeInfo | null | undefined, masked = false): TTransferEntityInfo {
    const base = super.getTransferEntityInfo(payee, masked);
    // The phone line wins over the base detail. Only null or undefined falls back to the base; an
    // empty string would be kept.
    return { ...base, detail: payeePhoneLine(payee, masked) ?? base.detail };
  }
}

/** A transfer to an account at the bank itself. */
export class IntraBankTransfer extends BaseTransfer {
  constructor() {
    super({
      ...OWN_BANK,
      selectAccountPageModel: new IntraBankSelectAccountPageModel(OWN_BANK),
      inputAmountPageModel: new IntraBankInputAmountPageModel(OWN_BANK),
      transferConfirmPageModel: new IntraBankTransferConfirmPageModel(OWN_BANK),
      transferResultPageModel: new IntraBankTransferResultPageModel(OWN_BANK),
    });
  }
}
