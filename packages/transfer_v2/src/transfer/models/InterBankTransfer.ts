/*
 * Builds transfers to an account number at another bank. `InterBankTransfer` fixes the bank type
 * but lets the caller choose the payee type, and gives the same options to its four page models.
 * The select-account model supplies the texts, the account rule and the recent payees for the
 * chosen bank; the later models mostly switch on display features such as the passageway selector
 * and the bank name.
 */
import { BANK_TYPE, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { validateAccountNo } from '../../payees/accountRules';
import { t } from '../../i18n/I18nBinding';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { BaseInputAmountPageModel } from './BaseInputAmountPageModel';
import { BaseSelectAccountPageModel, type TAccountDisplayInfo, type TModelOptions } from './BaseSelectAccountPageModel';
import { BaseTransfer } from './BaseTransfer';
import { BaseTransferConfirmPageModel } from './BaseTransferConfirmPageModel';
import { BaseTransferResultPageModel } from './BaseTransferResultPageModel';

export class InterBankSelectAccountPageModel extends BaseSelectAccountPageModel {
  override pageName = 'transfer_interbank_selection_page';

  override getAccountDisplayInfo(bank?: TBankInfo | null): TAccountDisplayInfo {
    const bankName = bank?.bankName ?? '';
    return {
      title: t('title_to_other_bank', { bankName }),
      bankIcon: bank?.icon,
      bankName: bank?.bankName,
      defaultLogo: DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL],
      placeholder: t('placeholder_enter_account'),
      invalidErrorMsg: t('tip_inter_account_valid'),
    };
  }

  /**
   * The rule is fixed to an individual transfer to another bank, whatever payee type the model was
   * built with.
   */
  override validateAccountNo(text: unknown): boolean {
    return validateAccountNo({ tranType: TRANSFER_TYPE.INDIVIDUAL, bankType: BANK_TYPE.INTER }, text);
  }

  /** Recent payees of this model's payee type or BI-FAST accounts, at the chosen bank when one is chosen. */
  override getRecentList(recentList: readonly TPayeeInfo[] | null | undefined, bank?: TBankInfo | null): TPayeeInfo[] {
    // With bank code "A" chosen, a matching payee at "A" stays and one at "B" is dropped; without
    // a bank code both stay. The payee type must match in either case, and a missing list gives an
    // empty one.
    return (recentList ?? []).filter(
      (payee) => (payee.payeeType === this.payeeType || payee.payeeType === PAYEE_TYPE.BI_FAST_ACCOUNT) && (!bank?.bankCode || payee.bankCode === bank.bankCode),
    );
  }
}

export class InterBankInputAmountPageModel extends BaseInputAmountPageModel {
  override showScheduleTransfer = true;

  override isShowPassagewaySelector(): boolean {
    return true;
  }
}

export class InterBankTransferConfirmPageModel extends BaseTransferConfirmPageModel {
  override showPassagewayInfo = true;
}

export class InterBankTransferResultPageModel extends BaseTransferResultPageModel {
  override isShownBankName = true;
  override pageType = 'INTERBANK';
}

/** A transfer to an account at another bank. */
export class InterBankTransfer extends BaseTransfer {
  constructor(payeeType: string = PAYEE_TYPE.INDIVIDUAL) {
    // The payee type is open because it also feeds `isBiFastTransfer`: passing the BI-FAST account
    // type makes that true, while the default leaves it false.
    const options: TModelOptions = { bankType: BANK_TYPE.INTER, payeeType, tranType: TRANSFER_TYPE.INDIVIDUAL };
    super({
      ...options,
      selectAccountPageModel: new InterBankSelectAccountPageModel(options),
      inputAmountPageModel: new InterBankInputAmountPageModel(options),
      transferConfirmPageModel: new InterBankTransferConfirmPageModel(options),
      transferResultPageModel: new InterBankTransferResultPageModel(options),
    });
  }
}
