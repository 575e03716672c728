import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { getSessionScope, isSameSession } from '@lumio/core/session/index';
import { accountStore } from '../../services/stores/TAccountStore';
import { requestService } from '../../services/request/requestService';
import { t } from '../../widgets/i18n';
import { getCommonTransactionDetail } from '../details/getCommonTransactionDetail';
import type { ITransactionDetail } from '../details/detailTypes';
import type { ITransactionRecord } from '../engine/ruleTypes';
import { SharedAPI } from '../SharedAPI';
import { EScene } from '../transactionEnums';
import { fillCategoryCarrierDetail } from '../TRetailCommonDPStore';

/** Where the page's parameters say the transaction is. */
export interface DetailPageParams {
  params: string;
  scene?: EScene;
}

/**
 * The detail query of the page's parameters: the message text of a push or
 * in-app message, else the detail parameters of a detail link. A value that
 * is no text is handed on as empty text, which the handler refuses.
 */
export function detailPageParams(pageParams: Record<string, unknown>): DetailPageParams {
  if (pageParams.scene === EScene.PnAr) {
    return { scene: EScene.PnAr, params: typeof pageParams.routeParams === 'string' ? pageParams.routeParams : '' };
  }
  const source = pageParams.detailParams ?? pageParams.routeParams;
  return { params: typeof source === 'string' ? source : '' };
}

/** The user's main account, from the account store (loaded first when it is still empty). */
async function mainAccountNo(): Promise<string | undefined> {
  const state = accountStore.getState();
  const known = state.baseAcctNo ?? state.activeBalanceAccount?.baseAcctNo;
  if (known) return known;
  await state.fetchAccountInfo({ showLoading: false }).catch(() => undefined);
  const loaded = accountStore.getState();
  return loaded.baseAcctNo ?? loaded.activeBalanceAccount?.baseAcctNo;
}

/** The error of a transaction the back end does not have. */
export class TransactionNotFoundError extends Error {
  readonly code = '450501202';
}

/** The session of the load ended before its answer came: the answer is dropped. */
export class DetailSessionEndedError extends Error {}

/**
 * The transaction's detail, built from its record; rejects with the handler's
 * error, the request's error, or a not-found error when there is no record.
 */
export async function loadTransactionDetail({ params, scene }: DetailPageParams): Promise<{ record: ITransactionRecord; detail: ITransactionDetail }> {
  const scope = getSessionScope();
  const mainAcctNo = await mainAccountNo();
  const record = await requestService<ITransactionRecord | undefined>(
    { ...SharedAPI.getTransactionDetail(), body: { params, scene, mainAcctNo } },
    { showLoading: false },
  );
  if (!isSameSession(scope)) throw new DetailSessionEndedError('session ended');
  if (record === null || typeof record !== 'object' || Array.isArray(record)) throw new TransactionNotFoundError('no transaction detail data found');
  if (record.dpDetail !== undefined) void fillCategoryCarrierDetail();
  const detail = getCommonTransactionDetail({ t, logger: { error: (message, ...details) => AppLogger.error(message, ...details) } }, record);
  return { record, detail };
}
