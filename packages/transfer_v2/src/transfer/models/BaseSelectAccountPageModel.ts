import { BANK_TYPE, PAYEE_TYPE, TRANSFER_TYPE, isIntraBank } from '@lumio/retail_common';
import type { LogoSource } from '../../constants/defaultLogos';
import { ValidateAccountStatus } from '../../constants/TransferEnums';
import { getRecentList } from '../../payees/accountRules';
import { isPureNumber } from '../../payees/TransferUtils';
import { AccountPreCheckModel, type TPreCheckOptions } from '../../payees/preCheck/PreCheckModel';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';

/** What a kind's payee entry page shows for the chosen bank. */
export interface TAccountDisplayInfo {
  title: string;
  placeholder: string;
  invalidErrorMsg: string;
  bankName?: string;
  bankIcon?: string;
  defaultLogo?: LogoSource;
}

/** Tracking data of a page view or a press. */
export interface TTrackerParams {
  operation?: string;
  page?: string;
  targetType?: string;
  data?: Record<string, unknown>;
}

/** The phone contact a payee was picked from, when it was. */
export interface TPickedContact {
  contactName?: string;
  payeePhone?: string;
}

export interface TModelOptions {
  bankType?: string;
  payeeType?: string;
  tranType?: string;
}

/** The payee entry of one payee kind: its texts, account rule, recent list and pre-check. */
export class BaseSelectAccountPageModel {
  readonly payeeType: string;
  readonly bankType: string;
  readonly isIntraBank: boolean;
  showContacts = false;
  pageName = '';

  constructor({ payeeType, bankType }: TModelOptions = {}) {
    this.payeeType = payeeType || PAYEE_TYPE.INDIVIDUAL;
    this.bankType = bankType || BANK_TYPE.INTRA;
    this.isIntraBank = isIntraBank(this.bankType);
  }

  /** The transfer type the kind's account rule and recent list work with. */
  protected get tranType(): string {
    return TRANSFER_TYPE.INDIVIDUAL;
  }

  getAccountDisplayInfo(_bank?: TBankInfo | null): TAccountDisplayInfo {
    return { title: '', placeholder: '', invalidErrorMsg: '' };
  }

  validateAccountNo(text: unknown, _ownPhone?: string | null): boolean | ValidateAccountStatus {
    return isPureNumber(text);
  }

  getRecentList(recentList: readonly TPayeeInfo[] | null | undefined, bank?: TBankInfo | null): TPayeeInfo[] {
    return getRecentList(recentList, { tranType: this.tranType, bankInfo: bank ?? undefined });
  }

  /** The payee record a typed number (or a picked contact) goes to the pre-check with. */
  getPreCheckParams(accountNo: string, contact?: TPickedContact | null, bank?: TBankInfo | null): TPayeeInfo {
    const params: TPayeeInfo = { accountNo, payeeType: this.payeeType, bankType: bank?.bankType ?? this.bankType };
    if (bank?.bankCode) params.bankCode = bank.bankCode;
    if (bank?.bankName) params.bankName = bank.bankName;
    if (contact?.contactName) params.contactName = contact.contactName;
    if (contact?.payeePhone) params.payeePhone = contact.payeePhone;
    return params;
  }

  getTransferPageViewTrackerParams(_bank?: TBankInfo | null): TTrackerParams {
    return { operation: 'view', page: this.pageName };
  }

  getAccountType(_text: unknown): string {
    return '';
  }

  /** Runs a fresh account check with the page, so that its polling stops when the page goes. */
  preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    return new AccountPreCheckModel().preCheckAccount(options, page);
  }
}
