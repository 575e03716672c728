/*
 * Supplies the default behaviour of the page shown after a transfer: who was paid, how it was
 * sent, which help topic fits, and where the user goes next. The constructor settles the bank type
 * and derives `isIntraBank` from it, which subclasses read to choose their own display. Passageway
 * codes are translated by two separate lookups, while the result itself is fetched by transfer id.
 * Subclasses change the display flags or override single methods.
 */
import { BANK_TYPE, HelpCenterTranType, isIntraBank, type RequestOptions } from '@lumio/retail_common';
import { getNavigator } from '@lumio/core';
import { TransferApi } from '../../api/TransferApi';
import { TAB_PAGES } from '../../constants/PackageConstants';
import { PassagewayCodeEnum } from '../../constants/PassagewayEnums';
import type { TPayeeInfo, TTransferResult } from '../../store/transferTypes';
import { getTransferEntity, type TTransferEntityInfo } from '../transferEntity';
import type { TModelOptions } from './BaseSelectAccountPageModel';

/** The result page of one payee kind: the payee row, the method line, help and the way back. */
export class BaseTransferResultPageModel {
  readonly bankType: string;
  readonly payeeType?: string;
  readonly isIntraBank: boolean;
  isShowBankLogo = false;
  isShownBankName = false;
  pageType = 'INTERBANK';

  constructor({ bankType, payeeType }: TModelOptions = {}) {
    // An empty bank type counts as the bank itself, whereas `payeeType` gets no default and may
    // stay undefined.
    this.bankType = bankType || BANK_TYPE.INTRA;
    this.payeeType = payeeType;
    this.isIntraBank = isIntraBank(this.bankType);
  }

  getTransferEntityInfo(payee: TPayeeInfo | null | undefined, masked = false): TTransferEntityInfo {
    return getTransferEntity(payee, masked);
  }

  /** The translation key of the method line; nothing when the kind shows none. */
  getTransferMethod(passagewayCode?: string | null): string | undefined {
    // A null, missing or unlisted code matches none of these and ends in undefined.
    if (passagewayCode === PassagewayCodeEnum.SKN) return 'transfer_method_skn';
    if (passagewayCode === PassagewayCodeEnum.BIFAST) return 'transfer_method_bifast';
    if (passagewayCode === PassagewayCodeEnum.RTOL) return 'transfer_method_rtol';
    return undefined;
  }

  /**
   * Covers fewer codes than the method line: RTOL has a method text but gets undefined here.
   */
  getHelpCenterTranType(passagewayCode?: string | null): string | undefined {
    if (passagewayCode === PassagewayCodeEnum.SKN) return HelpCenterTranType.SKN;
    if (passagewayCode === PassagewayCodeEnum.BIFAST) return HelpCenterTranType.BI_FAST;
    return undefined;
  }

  goBackTabPage(): void {
    getNavigator().goTabPage(TAB_PAGES.TRANSFER);
  }

  /**
   * A hook with nothing to refresh by default, so callers get undefined instead of a promise; the
   * e-wallet result model overrides it.
   */
  refreshLinkageInfo(_payee?: TPayeeInfo | null): Promise<unknown> | undefined {
    return undefined;
  }

  fetchResult(tranId?: string, options?: RequestOptions): Promise<TTransferResult> {
    return TransferApi.fetchTransferResult({ tranId }, options);
  }
}
