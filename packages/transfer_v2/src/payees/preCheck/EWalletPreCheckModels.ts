// oxlint-disable no-underscore-dangle -- the check's fields keep the names its callers read them by
import { formatPhone } from '@lumio/retail_common';
import { BANK_CODE } from '../../constants/TransferEnums';
import type { TPayeeInfo } from '../../store/transferTypes';
import { AccountPreCheckModel, type TPreCheckOptions } from './PreCheckModel';

type Body = Record<string, unknown>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The wallet's name: the payee's own, else its merchant's. */
const walletNameOf = (payee: TPayeeInfo): string | undefined => (filled(payee.ewalletName) ? payee.ewalletName : filled(payee.merchantName) ? payee.merchantName : undefined);

/** The wallet number: the account number, else the phone in its local form. */
const walletNumberOf = (payee: TPayeeInfo): string => (filled(payee.accountNo) ? payee.accountNo : filled(payee.payeePhone) ? formatPhone(payee.payeePhone) : '');

/** The parameter rules of both e-wallet checks; it never runs a check itself. */
export class EWalletPreCheckBaseModel extends AccountPreCheckModel {
  override normalizeInitPreCheckParams(payee: TPayeeInfo): Body {
    return { ...super.normalizeInitPreCheckParams(payee), ewalletName: walletNameOf(payee), accountNo: walletNumberOf(payee) };
  }

  override normalizePreCheckParams(merged: TPayeeInfo & Body): Body {
    return { ...super.normalizePreCheckParams(merged), ewalletName: walletNameOf(merged), acctNo: walletNumberOf(merged) };
  }

  normalizePreCheckedPayeeInfo(payee: TPayeeInfo, answer: Body): { ewalletName: string | undefined } {
    return { ewalletName: walletNameOf(payee) ?? (filled(answer.merchantName) ? answer.merchantName : undefined) };
  }

  override async preCheckAccount(): Promise<void> {
    // The base lends its rules to the two e-wallet checks only.
  }
}

/** What the two e-wallet checks borrow from their base. */
abstract class EWalletPreCheckModel extends AccountPreCheckModel {
  readonly _baseModel = new EWalletPreCheckBaseModel();

  override normalizeInitPreCheckParams(payee: TPayeeInfo): Body {
    this._baseModel.passageways = this.passageways;
    const body = this._baseModel.normalizeInitPreCheckParams(payee);
    if (!this.tranId && filled(this._baseModel.tranId)) this.tranId = this._baseModel.tranId;
    return body;
  }

  override normalizePreCheckParams(merged: TPayeeInfo & Body): Body {
    this._baseModel.passageways = this.passageways;
    return this._baseModel.normalizePreCheckParams(merged);
  }

  override normalizePayeeInfo(answer: unknown): TPayeeInfo {
    const record = typeof answer === 'object' && answer !== null ? (answer as Body) : {};
    return { ...super.normalizePayeeInfo(answer), ...this._baseModel.normalizePreCheckedPayeeInfo(this.payeeInfo, record) };
  }
}

/** Top-ups of outside e-wallets. */
export class InterEWalletPreCheckModel extends EWalletPreCheckModel {
  override async preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    const payee = options.data ?? {};
    const isLinkAja = payee.bankCode === BANK_CODE.LinkAja;
    if (options.isQuickTransfer === true && !isLinkAja) {
      // The amount page runs the check itself; this model was never initialised.
      this.goTransfer({ ...payee, ewalletName: payee.merchantName }, { needPreCheck: true });
      return;
    }
    await super.preCheckAccount({ ...options, forceUpdatePassageWays: options.forceUpdatePassageWays === true || isLinkAja }, page);
  }
}

/** Top-ups of the group's own e-wallet; its check runs without a page. */
export class IntraEWalletPreCheckModel extends EWalletPreCheckModel {
  override async preCheckAccount(options: TPreCheckOptions): Promise<void> {
    const { isQuickTransfer, toTransferAfterPreCheck, forceUpdatePassageWays, ...rest } = options;
    await super.preCheckAccount({
      ...rest,
      toTransferAfterPreCheck: toTransferAfterPreCheck === true || isQuickTransfer === true,
      forceUpdatePassageWays: forceUpdatePassageWays === true || isQuickTransfer === true,
    });
  }
}
