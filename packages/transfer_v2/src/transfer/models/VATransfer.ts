/*
 * Models a payment to a virtual account, where the bill behind the account may fix the amount or
 * leave it open. One shared set of types goes to the four page models, which the base transfer
 * then holds. Whether the bill is fixed decides two things on the amount page: which bounds narrow
 * the general limits, and whether an amount is filled in beforehand. The result page puts the
 * merchant in front of the account name for listed merchants.
 */
import { TextFormat, BANK_TYPE, HelpCenterTranType, PAYEE_TYPE, TRANSFER_TYPE, VA_MERCHANT_LIST } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { AMOUNT_TYPE } from '../../constants/TransferEnums';
import { validateAccountNo } from '../../payees/accountRules';
import { isVAAccountNo } from '../../payees/TransferUtils';
import { t } from '../../i18n/I18nBinding';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { toDecimal } from '../passagewayUtils';
import type { TTransferEntityInfo } from '../transferEntity';
import { BaseInputAmountPageModel, type TLimitsArgs, type TLimitsReading } from './BaseInputAmountPageModel';
import { BaseSelectAccountPageModel, type TAccountDisplayInfo, type TModelOptions, type TTrackerParams } from './BaseSelectAccountPageModel';
import { BaseTransfer } from './BaseTransfer';
import { BaseTransferConfirmPageModel } from './BaseTransferConfirmPageModel';
import { BaseTransferResultPageModel } from './BaseTransferResultPageModel';

const VA: TModelOptions = { bankType: BANK_TYPE.INTRA, payeeType: PAYEE_TYPE.VA, tranType: TRANSFER_TYPE.VA };

const isFixed = (payee: TPayeeInfo | null | undefined): boolean => payee?.isOpenAmount === AMOUNT_TYPE.FIXED;

export class VASelectAccountPageModel extends BaseSelectAccountPageModel {
  override pageName = 'va_contact_page';

  /**
   * A getter with a constant result, so the type is the same whatever options the model was built
   * with.
   */
  protected override get tranType(): string {
    return TRANSFER_TYPE.VA;
  }

  override getAccountDisplayInfo(bank?: TBankInfo | null): TAccountDisplayInfo {
    return {
      title: t('title_to_virtual_account'),
      defaultLogo: DEFAULT_LOGO[TRANSFER_TYPE.VA],
      bankName: bank?.bankName,
      placeholder: t('placeholder_enter_va_account'),
      invalidErrorMsg: t('tip_va_account_valid'),
    };
  }

  override validateAccountNo(text: unknown): boolean {
    return validateAccountNo({ tranType: TRANSFER_TYPE.VA }, text);
  }

  override getTransferPageViewTrackerParams(): TTrackerParams {
    return { operation: 'view', page: this.pageName };
  }

  override getAccountType(text: unknown): string {
    // An empty string means the text does not pass as a virtual account number.
    return isVAAccountNo(text) ? 'account' : '';
  }
}

export class VAInputAmountPageModel extends BaseInputAmountPageModel {
  override isQuotaEnabled = false;
  override showLimits = false;
  override pageName = 'va_transfer_input_page';

  /** The general limits, narrowed by the bill's merchant bounds and the remaining daily amount unless the bill is fixed. */
  override async readLimits({ payeeInfo }: TLimitsArgs = {}): Promise<TLimitsReading> {
    const general = await super.readLimits({ payeeInfo });
    const open = !isFixed(payeeInfo);
    // Each list starts with the general limit, so the Decimal.max and Decimal.min calls below have
    // at least one argument.
    const ceilings = [general.maxLimit];
    const floors = [general.minLimit];
    if (open) {
      for (const value of [payeeInfo?.merchantLimitMax, payeeInfo?.customerDayRemainLimit]) {
        const bound = toDecimal(value);
        // Tests for a missing bound, not for zero: a Decimal is truthy even at 0, so a remaining
        // amount of 0 would bring the maximum down to 0.
        if (bound) ceilings.push(bound);
      }
      const merchantMin = toDecimal(payeeInfo?.merchantLimitMin);
      if (merchantMin) floors.push(merchantMin);
    }
    // The highest floor and the lowest ceiling apply. General limits of 10000 to 50000000, with a
    // merchant range of 20000 to 2000000 and 1500000 left for the day, give 20000 to 1500000 on an
    // open bill. On a fixed bill they stay 10000 to 50000000.
    return { answer: general.answer, minLimit: Decimal.max(...floors), maxLimit: Decimal.min(...ceilings) };
  }

  override getFixedAmounts(payee?: TPayeeInfo | null): { transferAmount?: string } {
    // An open bill gives an object without the key, so there is no amount to fill in.
    return isFixed(payee) ? { transferAmount: payee?.tranAmount } : {};
  }

  override getTransferInputPageViewTrackerParams(): TTrackerParams {
    return { operation: 'view', page: this.pageName };
  }
}

export class VATransferConfirmPageModel extends BaseTransferConfirmPageModel {
  override pageName = 'va_transfer_confirmation_page';

  override getTransferConfirmTrackerParams(): TTrackerParams {
    return { page: this.pageName };
  }

  override getTransferConfirmBtnTrackerParams(): TTrackerParams {
    return { operation: 'click', targetType: 'next_btn', page: this.pageName };
  }
}

export class VATransferResultPageModel extends BaseTransferResultPageModel {
  override isShowBankLogo = true;
  override pageType = 'VA';

  override getTransferEntityInfo(payee: TPayeeInfo | null | undefined, masked = false): TTransferEntityInfo {
    const base = super.getTransferEntityInfo(payee, masked);
    const merchant = payee?.merchantName;
    // The name is lowercased before the lookup, so an entry in the list can match only if it is
    // itself in lower case.
    if (!merchant || !VA_MERCHANT_LIST.includes(merchant.toLowerCase())) return base;
    // The contact name stands in when the account name is missing or empty. A merchant "shop" with
    // the account name "rent" gives "shop rent" before the capitals are set.
    return { ...base, name: TextFormat.firstUpperCase(`${merchant} ${payee?.accountName || payee?.contactName || ''}`) };
  }

  override getHelpCenterTranType(): string {
    return HelpCenterTranType.VA;
  }
}

/** A payment to a virtual account. */
export class VATransfer extends BaseTransfer {
  constructor() {
    super({
      ...VA,
      selectAccountPageModel: new VASelectAccountPageModel(VA),
      inputAmountPageModel: new VAInputAmountPageModel(VA),
      transferConfirmPageModel: new VATransferConfirmPageModel(VA),
      transferResultPageModel: new VATransferResultPageModel(VA),
    });
  }
}
