/*
 * Builds e-wallet top-ups, with one set of page models serving both the group's own wallet and
 * outside wallets. `EWalletTransfer` passes the same options to its three models and leaves the
 * confirmation page to the base one. `isIntraBank`, derived from the bank type, is the switch
 * between the two cases: it selects the pre-check, the source of the limits, the quota flag, the
 * displayed name and the method line. After a top-up, the result model can also refresh the linked
 * wallet's information.
 */
import { TextFormat, BANK_TYPE, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { AmountCheckType, EInputAMountType } from '../../constants/TransferEnums';
import { validateAccountNo } from '../../payees/accountRules';
import { InterEWalletPreCheckModel, IntraEWalletPreCheckModel } from '../../payees/preCheck/EWalletPreCheckModels';
import type { TPreCheckOptions } from '../../payees/preCheck/PreCheckModel';
import { t } from '../../i18n/I18nBinding';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import type { TTransferEntityInfo } from '../transferEntity';
import { BaseInputAmountPageModel, type TLimitsArgs, type TLimitsReading } from './BaseInputAmountPageModel';
import { BaseSelectAccountPageModel, type TAccountDisplayInfo, type TModelOptions, type TTrackerParams } from './BaseSelectAccountPageModel';
import { BaseTransfer } from './BaseTransfer';
import { BaseTransferResultPageModel } from './BaseTransferResultPageModel';
import { IntraBankTransfer } from './IntraBankTransfer';
import { refreshEWalletInfoAfterTopUp } from './ewalletLinkage';

export class EWalletSelectAccountPageModel extends BaseSelectAccountPageModel {
  /**
   * The inherited `getRecentList` reads this getter; without the override it would select recent
   * payees by the individual transfer type.
   */
  protected override get tranType(): string {
    return TRANSFER_TYPE.E_WALLET;
  }

  override getAccountDisplayInfo(bank?: TBankInfo | null): TAccountDisplayInfo {
    // The wallet's label is read from `name` here, while the page-view tracking below reads
    // `bankName`. With no bank chosen the title gets an empty merchant name.
    return {
      title: t('title_to_e_wallet', { merchantName: bank?.name ?? '' }),
      bankIcon: bank?.icon,
      bankName: bank?.name,
      defaultLogo: DEFAULT_LOGO[TRANSFER_TYPE.E_WALLET],
      placeholder: t('placeholder_enter_phone'),
      invalidErrorMsg: t('tip_e_wallet_account_valid'),
    };
  }

  override validateAccountNo(text: unknown): boolean {
    return validateAccountNo({ tranType: TRANSFER_TYPE.E_WALLET }, text);
  }

  override getTransferPageViewTrackerParams(bank?: TBankInfo | null): TTrackerParams {
    return { operation: 'view', page: 'transfer_to_ewallet', data: { ewallet_name: (bank?.bankName ?? '').toUpperCase() } };
  }

  /** The group's own wallet is checked without the page; outside wallets with it. */
  override preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    return this.isIntraBank ? new IntraEWalletPreCheckModel().preCheckAccount(options) : new InterEWalletPreCheckModel().preCheckAccount(options, page);
  }
}

export class EWalletInputAmountPageModel extends BaseInputAmountPageModel {
  override showScheduleTransfer = true;

  constructor(options: TModelOptions) {
    super(options);
    // Quota is switched on for outside wallets only; `isIntraBank` can be read only once `super`
    // has returned.
    this.isQuotaEnabled = !this.isIntraBank;
  }

  /** The group's own wallet is topped up within the own-bank limits. */
  override readLimits(args: TLimitsArgs = {}): Promise<TLimitsReading> {
    // The own-bank reading comes from the amount model of a newly built `IntraBankTransfer`, so
    // nothing set on this instance affects it. The arguments pass through unchanged.
    return this.isIntraBank ? new IntraBankTransfer().inputAmountModel.readLimits(args) : super.readLimits(args);
  }

  override getInputAmountType(_payee?: TPayeeInfo | null, bank?: TBankInfo | null): number {
    // The wallet's amount rule decides how the amount is entered: fixed amounts are selected,
    // suggested ones get the suggest type, and any other value, or no bank at all, means free
    // input. The payee is not consulted.
    if (bank?.amountCheckType === AmountCheckType.Fixed) return EInputAMountType.Select;
    if (bank?.amountCheckType === AmountCheckType.Suggest) return EInputAMountType.Suggest;
    return EInputAMountType.Input;
  }
}

export class EWalletTransferResultPageModel extends BaseTransferResultPageModel {
  override pageType = 'E_WALLET';

  override getTransferEntityInfo(payee: TPayeeInfo | null | undefined, masked = false): TTransferEntityInfo {
    const base = super.getTransferEntityInfo(payee, masked);
    const record = payee ?? {};
    // The group's wallet puts the wallet name before the account name: an empty `ewalletName`,
    // `merchantName` "Wallet" and `accountName` "ann" give "Wallet ann" before capitalisation. An
    // outside wallet gives just "ann".
    const name = this.isIntraBank ? `${record.ewalletName || record.merchantName || ''} ${record.accountName ?? ''}` : (record.accountName ?? '');
    return { ...base, name: TextFormat.firstUpperCase(name) };
  }

  /**
   * Ignores the passageway code that the base lookup uses; the wallet kind alone decides, and the
   * group's own wallet shows no method line.
   */
  override getTransferMethod(): string | undefined {
    return this.isIntraBank ? undefined : 'transfer_method_ewallet';
  }

  override refreshLinkageInfo(payee?: TPayeeInfo | null): Promise<unknown> | undefined {
    return refreshEWalletInfoAfterTopUp(payee);
  }
}

/** A top-up of an e-wallet: the group's own (the bank itself) or an outside one. */
export class EWalletTransfer extends BaseTransfer {
  constructor(bankType: string = BANK_TYPE.INTER) {
    // The fallback here is another bank, the opposite of the phone transfer, so a missing or empty
    // bank type means an outside wallet.
    const options: TModelOptions = { bankType: bankType || BANK_TYPE.INTER, payeeType: PAYEE_TYPE.E_WALLET, tranType: TRANSFER_TYPE.E_WALLET };
    super({
      ...options,
      selectAccountPageModel: new EWalletSelectAccountPageModel(options),
      inputAmountPageModel: new EWalletInputAmountPageModel(options),
      transferResultPageModel: new EWalletTransferResultPageModel(options),
    });
  }
}
