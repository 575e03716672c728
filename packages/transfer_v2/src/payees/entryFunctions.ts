import { AppLogger, DP_PAGE_DETAIL_MAP, DpFromEntryPoint, SuperNavigator, TAB_PAGES, getNavigator, getPublished, isValidSubCategory, register, setSessionTimeout } from '@lumio/core';
import { CONFIGURE_KEY, PAYEE_TYPE, TRANSFER_TYPE, commonDynamicConfig, dpBundleProxy } from '@lumio/retail_common';
import { CORE_PAGES, PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { Severity, TransferBizErrorEvent, captureBizError } from '../monitor/captureBizError';
import { transferStore } from '../store/TTransferStore';
import type { TBankInfo, TPayeeInfo } from '../store/transferTypes';
import { createTransferInstance } from '../transfer/models/createTransferInstance';
import type { TPreCheckOptions } from './preCheck/PreCheckModel';

/** How long the transfer tab takes to show before the next page opens over it. */
export const TAB_SWITCH_WAIT_MS = 200;

export const OTHER_BANK_PATHS = Object.freeze({ methodList: '/transfer/openTransferMethodList', bankList: '/transfer/openBankList' } as const);

const isSwitchedOn = (value: unknown): boolean => value === true || value === 'true';

/** The bank's own record for a transfer type: the one the store holds, else fetched with loading; a failure rejects. */
export async function getOwnAccountRecord(tranType: string): Promise<TBankInfo | undefined> {
  const held = transferStore.getState().intraBankInfo[tranType];
  if (held) return held;
  return transferStore.getState().getIntraBankInfo(tranType, false);
}

async function openNewTransfer(type: string): Promise<void> {
  const bankInfo = await getOwnAccountRecord(type);
  getNavigator().pushOnly(TRANSFER_PAGES.NEW_TRANSFER, { type, bankInfo }, undefined, PACKAGE_NAME);
}

/** Opens the new transfer to an account at the bank itself. */
export function goTransferToLumio(): Promise<void> {
  return openNewTransfer(TRANSFER_TYPE.INDIVIDUAL);
}

/** Opens the new transfer to a virtual account. */
export function goTransferToVA(): Promise<void> {
  return openNewTransfer(TRANSFER_TYPE.VA);
}

/** Shows the transfer tab, then the choice of method (BI-FAST on) or the bank list (BI-FAST off). */
export function goTransferToOtherBank(): Promise<void> {
  const biFast = isSwitchedOn(commonDynamicConfig.getSync(CONFIGURE_KEY.bi_fast_enabled));
  const navigator = getNavigator();
  const onTab = navigator.topOfStack.pageName === CORE_PAGES.TRANSFER;
  if (!onTab) navigator.goTabPage(TAB_PAGES.TRANSFER);
  return new Promise<void>((resolve) => {
    setSessionTimeout(
      () => {
        void SuperNavigator.navigate({ path: biFast ? OTHER_BANK_PATHS.methodList : OTHER_BANK_PATHS.bankList });
        resolve();
      },
      onTab ? 0 : TAB_SWITCH_WAIT_MS,
    );
  });
}

/** Checks a picked payee with the transfer object of its kind; the options say where the result goes. */
export function goInputAmountPage(options: TPreCheckOptions, page?: number): Promise<void> {
  const payee = options.data ?? {};
  const transfer = createTransferInstance({ payeeType: payee.payeeType || PAYEE_TYPE.INDIVIDUAL, bankType: payee.bankType });
  return transfer.preCheckAccount(options, page);
}

/** The digital-product route of a recent bill payee, or nothing when its sub-category is unknown. */
export function dpRouteOf(payee: TPayeeInfo | null | undefined): { pathname: string; query: { subCategory: string; defaultRecord: Record<string, unknown> } } | undefined {
  const subCategory = payee?.detail?.dpSubCategory;
  const pathname = isValidSubCategory(subCategory) && Object.hasOwn(DP_PAGE_DETAIL_MAP, subCategory) ? DP_PAGE_DETAIL_MAP[subCategory] : undefined;
  if (!isValidSubCategory(subCategory) || pathname === undefined) return undefined;
  return {
    pathname,
    query: { subCategory, defaultRecord: { bizNo: payee?.accountNo, itemId: payee?.detail?.dpItemId, subCategory } },
  };
}

/** Opens the digital-products flow of a recent bill payee; an unusable one is reported and opens nothing. */
export function goDpProductDetail(payee: TPayeeInfo | null | undefined): void {
  const route = dpRouteOf(payee);
  if (!route) {
    // The report names the payee by kind and id only: its account number and name stay out of monitoring.
    captureBizError(new Error('recent payee without a known sub-category'), Severity.Error, TransferBizErrorEvent.JumpDpFromRecentListError, {
      detail: { payeeType: payee?.payeeType, payeeId: payee?.payeeId, detail: payee?.detail },
    });
    return;
  }
  dpBundleProxy.initFlow(route, DpFromEntryPoint.Transfer).catch((error: unknown) => AppLogger.warn('the digital-products flow did not open', error));
}

/** Publishes the entry functions for other packages, keeping what the package publishes already. */
export function publishEntryFunctions(): void {
  register(PACKAGE_NAME, { ...getPublished(PACKAGE_NAME), goTransferToLumio, goTransferToVA, goTransferToOtherBank, goInputAmountPage, goDpProductDetail });
}
