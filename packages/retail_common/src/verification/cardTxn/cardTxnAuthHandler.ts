import { getHostSession } from '@lumio/host-sdk';
import { AppLogger, getNavigator, safeJsonParse } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { userStore } from '../../services/stores/TUserStore';
import { EAuthResult, ERouteSource } from './cardTxnEnums';
import { fetchCardTxnDetail } from './cardTxnRequests';
import { claimCardTxn, keepPendingApproval, releaseCardTxn } from './cardTxnSession';
import { resultOfFailure, resultOfStatus } from './decideCardTxn';
import { goCardTxnResultPage } from './goCardTxnResultPage';
import { isExpiryToken } from './isExpiryToken';
import { parseAuthMessage } from './parseAuthMessage';
import { showLoginDialog } from './showLoginDialog';

/** Parameters the approval page opens with; the transaction's details and token are fetched, never taken from a message. */
export interface CardTxnAuthPageParams {
  txnId: string;
  source: ERouteSource;
}

// The login record may not be loaded yet when a message arrives at start-up.
async function currentUserId(): Promise<string | undefined> {
  let user = userStore.getState();
  if (!user.isLoggedIn && getHostSession().loggedIn) {
    await user.fetchUserInfo({ loadExtInfo: false }).catch((error: unknown) => AppLogger.warn('card transaction: user record not loaded', error));
    user = userStore.getState();
  }
  return user.isLoggedIn && user.userid !== null && user.userid !== undefined ? String(user.userid) : undefined;
}

/**
 * Takes one authentication message: a message only names a transaction. It
 * needs a logged-in user and must be meant for that user; each transaction is
 * taken up once, however many routes deliver it. The details and the one-time
 * token come from the back end by the transaction's id. The message belongs to
 * the session it arrived in: once that session has ended (logout, time-out,
 * another user) nothing of it is kept, shown or opened.
 */
async function handleMessage(message: unknown, source: ERouteSource): Promise<void> {
  const scope = getSessionScope();
  const ended = () => {
    if (isSameSession(scope)) return false;
    AppLogger.info('card transaction message dropped: its session ended', { source });
    return true;
  };
  const userId = await currentUserId();
  if (ended()) return;
  if (userId === undefined) {
    showLoginDialog();
    return;
  }
  const info = parseAuthMessage(message);
  if (Object.keys(info).length > 0 && String(info.userId ?? '') !== userId) {
    AppLogger.warn('card transaction message for another user dropped', { source });
    return;
  }
  const txnId = typeof info.txnId === 'string' && info.txnId !== '' ? info.txnId : undefined;
  if (txnId !== undefined && !claimCardTxn(txnId)) return;
  if (isExpiryToken(info)) {
    goCardTxnResultPage({ result: EAuthResult.Expired });
    return;
  }
  if (txnId === undefined) {
    captureBizError(new Error('Auth Msg Misses Transaction Id'), Severity.Warning, 'AuthMsgMissesParams', { source });
    goCardTxnResultPage({ result: EAuthResult.Error });
    return;
  }
  let detail;
  try {
    detail = await fetchCardTxnDetail(txnId);
  } catch (reason) {
    if (ended()) return;
    const result = resultOfFailure(reason);
    // A failure that says nothing final lets a later delivery try again.
    if (result === EAuthResult.Error) releaseCardTxn(txnId);
    goCardTxnResultPage({ result });
    return;
  }
  if (ended()) return;
  const decided = resultOfStatus(detail?.authStatus);
  if (decided !== undefined) {
    goCardTxnResultPage({ result: decided });
    return;
  }
  if (!detail?.authToken) {
    goCardTxnResultPage({ result: EAuthResult.Error });
    return;
  }
  keepPendingApproval({ ...detail, txnId });
  const params: CardTxnAuthPageParams = { txnId, source };
  await getNavigator().pushOnly(PAGES.CARD_TXN_AUTHENTICATION, { ...params }, { disableGestures: 1 }, PACKAGE_NAME);
}

function run(message: unknown, source: ERouteSource): Promise<void> {
  return handleMessage(message, source).catch((error: unknown) => AppLogger.error('card transaction message failed', error));
}

function sourceOf(params: unknown): ERouteSource {
  const value = typeof params === 'object' && params !== null ? (params as { source?: unknown }).source : undefined;
  return value === ERouteSource.AR ? ERouteSource.AR : ERouteSource.PN;
}

/** A push or in-app notification (the approval page's route or the "cardTxn"/"auth" action). */
export function handlePnArMsg(params: unknown): Promise<void> {
  return run(params, sourceOf(params));
}

/** The last message of a long-poll delivery; it may arrive as JSON text. */
export function handleLongPollingMsg(message: unknown): Promise<void> {
  return run(typeof message === 'string' ? safeJsonParse(message) : message, ERouteSource.LONG_POLLING);
}

/** The approval handler the start-up, the navigation filter and the universal action call. */
export const cardTxnAuthHandler = Object.freeze({ handlePnArMsg, handleLongPollingMsg });
