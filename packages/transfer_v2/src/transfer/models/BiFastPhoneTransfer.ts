/*
 * Builds a transfer whose payee is addressed by phone number, either within the bank or to another
 * one. `BiFastPhoneTransfer` creates one options object and hands it to four page models, so they
 * agree on bank type and payee type. The select-account model validates the phone and runs the
 * pre-check; the amount, confirmation and result models then adapt the later pages. Whether the
 * transfer stays in the bank is worked out once per model from the bank type, and it decides the
 * quota flag and how the result page looks.
 */
import { TextFormat, BANK_TYPE, BankTypeMap, PAYEE_TYPE, TRANSFER_TYPE, isIntraBank, type BankType } from '@lumio/retail_common';
import { Keyboard } from 'react-native';
import type { ValidateAccountStatus } from '../../constants/TransferEnums';
import { validateBiFastPhone } from '../../payees/accountRules';
import { BiFastPhonePreCheckModel } from '../../payees/preCheck/BiFastPhonePreCheckModel';
import type { TPreCheckOptions } from '../../payees/preCheck/PreCheckModel';
import { t } from '../../i18n/I18nBinding';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { payeePhoneLine, type TTransferEntityInfo } from '../transferEntity';
import { BaseInputAmountPageModel, type TLimitsRequest } from './BaseInputAmountPageModel';
import { BaseSelectAccountPageModel, type TAccountDisplayInfo, type TModelOptions, type TPickedContact, type TTrackerParams } from './BaseSelectAccountPageModel';
import { BaseTransfer } from './BaseTransfer';
import { BaseTransferConfirmPageModel } from './BaseTransferConfirmPageModel';
import { BaseTransferResultPageModel } from './BaseTransferResultPageModel';

export class BiFastPhoneSelectAccountPageModel extends BaseSelectAccountPageModel {
  override showContacts = true;
  override pageName = 'transfer_interbank_phone_number_page';

  override getAccountDisplayInfo(_bank?: TBankInfo | null): TAccountDisplayInfo {
    return { title: t('title_to_phone_number'), placeholder: t('placeholder_enter_phone'), invalidErrorMsg: t('tip_bifast_phone_not_valid') };
  }

  /**
   * Answers with a status instead of the plain boolean of the base rule, and needs the user's own
   * phone passed along for the check.
   */
  override validateAccountNo(text: unknown, ownPhone?: string | null): ValidateAccountStatus {
    return validateBiFastPhone(text, ownPhone);
  }

  /**
   * Matches on payee type alone, so the bank that the base signature accepts plays no part here. A
   * missing list gives an empty one.
   */
  override getRecentList(recentList: readonly TPayeeInfo[] | null | undefined): TPayeeInfo[] {
    return (recentList ?? []).filter((payee) => payee.payeeType === this.payeeType);
  }

  override getPreCheckParams(accountNo: string, contact?: TPickedContact | null, bank?: TBankInfo | null): TPayeeInfo {
    const params = super.getPreCheckParams(accountNo, contact, bank);
    delete params.bankCode;
    if (bank?.bankCode) params.bankCode = bank.bankCode;
    return params;
  }

  override getTransferPageViewTrackerParams(): TTrackerParams {
    // The transfer type comes from this model's own bank type, not from a chosen bank.
    return { operation: 'view', page: this.pageName, data: { method: 'phone_number', transfer_type: BankTypeMap[this.bankType as BankType] } };
  }

  override preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    // The keyboard is dismissed before the check starts, so it is already on its way out when the
    // check shows anything.
    Keyboard.dismiss();
    const { onFinish } = options;
    return new BiFastPhonePreCheckModel().preCheckAccount({ ...options, onFinish: (result) => onFinish?.(result) }, page);
  }
}

export class BiFastPhoneInputAmountPageModel extends BaseInputAmountPageModel {
  override showScheduleTransfer = true;

  constructor(options: TModelOptions) {
    super(options);
    // Has to follow `super`, since `isIntraBank` is read from the instance: an own-bank transfer
    // gets false, one to another bank gets true.
    this.isQuotaEnabled = !this.isIntraBank;
  }

  /**
   * The payee's `accountNo` travels under the name `acctNo`. Without a payee the request still has
   * its four keys, each undefined.
   */
  override normalizeLimitsReqParams(payee: TPayeeInfo | null | undefined): TLimitsRequest {
    return { bankCode: payee?.bankCode, bankType: payee?.bankType, acctNo: payee?.accountNo, payeeType: payee?.payeeType };
  }

  override isAmountEditable(): boolean {
    return true;
  }

  override isShowPassagewaySelector(): boolean {
    return true;
  }
}

export class BiFastPhoneTransferConfirmPageModel extends BaseTransferConfirmPageModel {
  override showPassagewayInfo = true;
}

export class BiFastPhoneTransferResultPageModel extends BaseTransferResultPageModel {
  constructor(options: TModelOptions) {
    super(options);
    // The base field initializers run inside `super`, so these assignments replace their defaults.
    // Own bank: logo shown, bank name hidden, 'INTRABANK'. Another bank: logo hidden, bank name
    // shown, 'INTERBANK'.
    this.isShowBankLogo = this.isIntraBank;
    this.isShownBankName = !this.isIntraBank;
    this.pageType = this.isIntraBank ? 'INTRABANK' : 'INTERBANK';
  }

  override getTransferEntityInfo(payee: TPayeeInfo | null | undefined, masked = false): TTransferEntityInfo {
    const base = super.getTransferEntityInfo(payee, masked);
    const record = payee ?? {};
    // Either contact field is enough to count as a contact; empty strings do not. With contact
    // name "mom" and account name "ann lee", the name is built from "mom" and `extraName` is "ann
    // lee". Without a contact the name is built from "ann lee" and `extraName` stays empty, so the
    // same name is not shown twice.
    const hasContact = Boolean(record.contactName || record.payeeContactName);
    return {
      ...base,
      name: TextFormat.firstUpperCase(record.payeeContactName || record.contactName || record.accountName || ''),
      detail: payeePhoneLine(payee, masked) ?? base.detail,
      extraName: hasContact ? record.accountName || '' : '',
    };
  }
}

/** A BI-FAST transfer addressed by phone number; without a bank kind it is one to the bank itself. */
export class BiFastPhoneTransfer extends BaseTransfer {
  constructor(bankType: string = BANK_TYPE.INTRA) {
    // The parameter default covers undefined only; the `||` also turns an empty string into the
    // own-bank type before the models see it.
    const options: TModelOptions = { bankType: bankType || BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.BI_FAST_PHONE, tranType: TRANSFER_TYPE.INDIVIDUAL };
    super({
      ...options,
      selectAccountPageModel: new BiFastPhoneSelectAccountPageModel(options),
      inputAmountPageModel: new BiFastPhoneInputAmountPageModel(options),
      transferConfirmPageModel: new BiFastPhoneTransferConfirmPageModel(options),
      transferResultPageModel: new BiFastPhoneTransferResultPageModel(options),
    });
  }

  get isOwnBank(): boolean {
    return isIntraBank(this.bankType);
  }
}
