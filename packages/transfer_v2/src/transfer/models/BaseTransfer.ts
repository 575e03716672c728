import { BANK_TYPE, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import type { TPreCheckOptions } from '../../payees/preCheck/PreCheckModel';
import { BaseInputAmountPageModel } from './BaseInputAmountPageModel';
import { BaseSelectAccountPageModel, type TModelOptions } from './BaseSelectAccountPageModel';
import { BaseTransferConfirmPageModel } from './BaseTransferConfirmPageModel';
import { BaseTransferResultPageModel } from './BaseTransferResultPageModel';

/** What a transfer object is built from; a page without a model of its own gets the base one. */
export interface TTransferOptions extends TModelOptions {
  selectAccountPageModel?: BaseSelectAccountPageModel;
  inputAmountPageModel?: BaseInputAmountPageModel;
  transferConfirmPageModel?: BaseTransferConfirmPageModel;
  transferResultPageModel?: BaseTransferResultPageModel;
}

/** One transfer of one payee kind, with a model for each of its four pages. */
export class BaseTransfer {
  readonly bankType: string;
  readonly payeeType: string;
  readonly tranType: string;
  readonly selectAccountModel: BaseSelectAccountPageModel;
  readonly inputAmountModel: BaseInputAmountPageModel;
  readonly transferConfirmModel: BaseTransferConfirmPageModel;
  readonly transferResultModel: BaseTransferResultPageModel;

  constructor(options: TTransferOptions = {}) {
    this.bankType = options.bankType || BANK_TYPE.INTRA;
    this.payeeType = options.payeeType || PAYEE_TYPE.INDIVIDUAL;
    this.tranType = options.tranType || TRANSFER_TYPE.INDIVIDUAL;
    const base: TModelOptions = { bankType: this.bankType, payeeType: this.payeeType, tranType: this.tranType };
    this.selectAccountModel = options.selectAccountPageModel ?? new BaseSelectAccountPageModel(base);
    this.inputAmountModel = options.inputAmountPageModel ?? new BaseInputAmountPageModel(base);
    this.transferConfirmModel = options.transferConfirmPageModel ?? new BaseTransferConfirmPageModel(base);
    this.transferResultModel = options.transferResultPageModel ?? new BaseTransferResultPageModel(base);
  }

  /** Whether the transfer goes to a BI-FAST payee, for whom the bank's own passageway counts as BI-FAST. */
  get isBiFastTransfer(): boolean {
    return this.payeeType === PAYEE_TYPE.BI_FAST_PHONE || this.payeeType === PAYEE_TYPE.BI_FAST_ACCOUNT;
  }

  preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    return this.selectAccountModel.preCheckAccount(options, page);
  }
}
