import { showDialogue } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { registerWithSession } from '@lumio/core/session/SessionScope';
import { getEWalletBindList, queryEWalletUnbindResult, unbindEWalletLinkage, type EWalletBindRecord, type EWalletTranReply } from '../../account_services/linkage/linkageApi';
import { EWalletTranStatus } from '../../account_services/linkage/linkageEnums';
import { EEwalletEntryModule, getEWalletDisplayConfig, type EWalletDisplayConfig } from '../../account_services/linkage/ewalletLinkageStore';
import { LINKAGE_LONG_POLL_STEPS, longPollQuery } from '../../services/poll/longPollQuery';
import { POLL_ERROR_CODE } from '../../services/poll/Poll';
import { SceneID } from '../../services/poll/sceneID';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import type { ITrackerFlatData } from '../../services/tracker/transformTrackerData';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { VERIFY_SHOW_TYPE, type IVerifyProps } from '../../verification/engine/authTypes';
import { t } from '../../widgets/i18n';
import { showLoading } from '../../widgets/showLoading';

/** The ceiling of the bind-list and unbind waits, in ms. */
export const LINKED_E_WALLET_POLL_TIMEOUT = 30000;

/** A shown wallet: its bind record with the display configuration's name and icon where the record has none. */
export type ShownWallet = EWalletBindRecord;

type DisplayMap = Map<string, EWalletDisplayConfig>;

/** What the page gives the flows: its state setters, its tracker and whether it is still open. */
export interface LinkedEWalletsPage {
  setStatus(status: DataStatus): void;
  setList(update: (list: ShownWallet[]) => ShownWallet[]): void;
  isActive(): boolean;
  track(fields: ITrackerFlatData): void;
  /** The display configuration, loaded at most once per page. */
  display: { map?: DisplayMap; loading?: Promise<void> };
}

type StartVerify = <R>(props: IVerifyProps<R>) => Promise<void>;

const messageOf = (error: unknown): string | undefined => {
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

const isCancelled = (error: unknown): boolean => {
  const reason = error !== null && typeof error === 'object' ? (error as { code?: unknown; ignore?: unknown }) : undefined;
  return reason?.ignore === true || reason?.code === POLL_ERROR_CODE.CANCELLED;
};

/**
 * The bind list joined with the display map by wallet type: the record's own
 * name and icon win; a record of a type the map lacks is shown as it came.
 */
export function joinBindList(bindList: unknown, map: DisplayMap | undefined): ShownWallet[] {
  if (!Array.isArray(bindList)) return [];
  return bindList
    .filter((record): record is EWalletBindRecord => record !== null && typeof record === 'object' && !Array.isArray(record))
    .map((record) => {
      const display = typeof record.ewalletType === 'string' ? map?.get(record.ewalletType) : undefined;
      return { ...record, name: record.name || display?.name, icon: record.icon || display?.icon };
    });
}

/** The display configuration of the linked e-wallets settings, once per page; its failures are swallowed. */
export function loadEWalletDisplayConfig(page: Pick<LinkedEWalletsPage, 'display'>): Promise<void> {
  if (page.display.map) return Promise.resolve();
  page.display.loading ??= getEWalletDisplayConfig(EEwalletEntryModule.EWalletList)
    .then((items) => {
      page.display.map = new Map(items.map((item) => [item.ewalletType, { icon: item.icon, name: item.name, ewalletType: item.ewalletType }]));
    })
    .catch(() => undefined);
  return page.display.loading;
}

/** Waits for a bind list still processing; a reply counts only once it carries a final status. */
export async function pollBindList(tranId: string | undefined, page: LinkedEWalletsPage): Promise<void> {
  try {
    const reply = await longPollQuery<EWalletTranReply>({
      sceneId: SceneID.QUERY_E_WALLET_LINKAGE_BIND_LIST,
      tranId,
      fn: () => getEWalletBindList({ tranId }, { showLoading: false }),
      steps: LINKAGE_LONG_POLL_STEPS,
      maxTimeout: LINKED_E_WALLET_POLL_TIMEOUT,
      filterMessage: (value) => {
        const status = (value as EWalletTranReply | undefined)?.tranStatus;
        return typeof status === 'string' && status !== '' && status !== EWalletTranStatus.Processing;
      },
    });
    if (!page.isActive()) return;
    page.setList(() => joinBindList(reply.bindList, page.display.map));
  } catch (error) {
    if (page.isActive() && !isCancelled(error)) Toast.fail(t('tip_system_error'));
  } finally {
    if (page.isActive()) page.setStatus(DATA_STATUS.LOADED);
  }
}

/** Opening the page: the bind list and the display configuration in parallel; a processing list is waited for. */
export async function loadBindList(page: LinkedEWalletsPage): Promise<void> {
  page.setStatus(DATA_STATUS.LOADING);
  page.track({ operation: 'view' });
  try {
    const [reply] = await Promise.all([getEWalletBindList(undefined, { showLoading: false }), loadEWalletDisplayConfig(page)]);
    if (!page.isActive()) return;
    if (reply?.tranStatus === EWalletTranStatus.Processing) {
      await pollBindList(reply.tranId, page);
      return;
    }
    page.setList(() => joinBindList(reply?.bindList, page.display.map));
    page.setStatus(DATA_STATUS.LOADED);
  } catch {
    if (!page.isActive()) return;
    page.setStatus(DATA_STATUS.LOADED);
    Toast.fail(t('tip_system_error'));
  }
}

/** A wallet unlinked for good: its row goes and the user is told. */
export function onUnlinked(wallet: ShownWallet, page: LinkedEWalletsPage): void {
  if (!page.isActive()) return;
  page.setList((list) => list.filter((item) => item.bankCode !== wallet.bankCode));
  Toast.success(t('toast_unlink_e_wallet_success'));
}

/**
 * Waits for an unbind to become final. A reply without a status is not final:
 * the wait goes on until a status arrives or the time is up.
 */
export async function pollUnbindResult(tranId: string | undefined, wallet: ShownWallet, page: LinkedEWalletsPage): Promise<void> {
  const loading = showLoading();
  // A wait of an ended session never answers: its loading toast goes with the session.
  const unregister = registerWithSession(() => loading.close());
  try {
    const reply = await longPollQuery<EWalletTranReply>({
      sceneId: SceneID.E_WALLET_LINKAGE_UNBIND,
      tranId,
      fn: () => queryEWalletUnbindResult({ tranId, ewalletType: wallet.ewalletType }, { showLoading: false }),
      steps: LINKAGE_LONG_POLL_STEPS,
      maxTimeout: LINKED_E_WALLET_POLL_TIMEOUT,
      filterMessage: (value) => {
        const status = (value as EWalletTranReply | undefined)?.tranStatus;
        return typeof status === 'string' && status !== '' && status !== EWalletTranStatus.Processing;
      },
    });
    loading.close();
    if (!page.isActive()) return;
    if (reply.tranStatus === EWalletTranStatus.Filed) Toast.fail(t('tip_system_error'));
    else onUnlinked(wallet, page);
  } catch (error) {
    loading.close();
    // The bank's own text when it refused; the wait's own failures (the time-out) are no text for the user.
    const timedOut = (error as { code?: unknown } | null)?.code === POLL_ERROR_CODE.TIMEOUT;
    if (page.isActive() && !isCancelled(error)) Toast.fail((timedOut ? undefined : messageOf(error)) ?? t('tip_system_error'));
  } finally {
    unregister();
    loading.close();
  }
}

/** The unbind's own answer: "S" and "F" are final; "O" or no status is waited for. */
export function handleUnbindReply(tranId: string | undefined, tranStatus: string | undefined, wallet: ShownWallet, page: LinkedEWalletsPage): Promise<void> | void {
  if (tranStatus === EWalletTranStatus.Success) return onUnlinked(wallet, page);
  if (tranStatus === EWalletTranStatus.Filed) {
    if (page.isActive()) Toast.fail(t('tip_system_error'));
    return undefined;
  }
  return pollUnbindResult(tranId, wallet, page);
}

/** Failures of the unbind and its steps: the bank's message or the general one. A rejection without a value has had its notice. */
function unbindError(error: unknown): true {
  if (error !== undefined && error !== null) Toast.fail(messageOf(error) ?? t('tip_system_error'));
  return true;
}

/** The unbind through the drawer verification. */
export function startUnbindVerification(wallet: ShownWallet, startVerify: StartVerify, page: LinkedEWalletsPage): Promise<void> {
  const fields = { mandateRefNo: wallet.mandateRefNo, mandateId: wallet.mandateId, ewalletType: wallet.ewalletType };
  type Reply = EWalletTranReply & { step?: string | null };
  return startVerify<Reply>({
    showType: VERIFY_SHOW_TYPE.Drawer,
    initRequest: () => unbindEWalletLinkage({ step: AUTH_STEP.START, ...fields }),
    verifyRequest: (data, headers) => unbindEWalletLinkage({ ...fields, ...data }, headers),
    onSuccessBeforeVerify: (reply) => handleUnbindReply(reply?.tranId, reply?.tranStatus, wallet, page),
    onVerifySuccess: (_data, reply) => handleUnbindReply(reply?.tranId, reply?.tranStatus, wallet, page),
    onInitError: unbindError,
    onError: unbindError,
  }).catch((error: unknown) => {
    unbindError(error);
  });
}

/** Asks before unlinking; every step of the dialogue is tracked with the wallet's name. */
export function confirmUnlink(wallet: ShownWallet, startVerify: StartVerify, page: LinkedEWalletsPage): void {
  const data = { ewallet_name: wallet.name };
  const pageSection = 'unlink_ewallet_pop_up';
  page.track({ operation: 'click', targetType: 'unlink_btn', data });
  showDialogue({
    showMask: true,
    buttonInRow: true,
    title: t('title_unlink_e_wallet_confirm', { walletName: wallet.name }),
    content: t('content_unlink_e_wallet_confirm', { walletName: wallet.name }),
    confirmBtnText: t('btn_unlink'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: () => {
      void startUnbindVerification(wallet, startVerify, page);
      page.track({ operation: 'click', pageSection, targetType: 'unlink_btn', data });
    },
    onCancel: () => page.track({ operation: 'click', pageSection, targetType: 'cancel_btn', data }),
  });
  page.track({ operation: 'impression', pageSection, data });
}
