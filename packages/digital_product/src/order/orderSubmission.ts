import { Toast } from '@lumio/host-sdk';
import { ERRORCODE, VERIFY_SHOW_TYPE, errorCodeOf, type IVerifyProps, type StepData, type VerifyHeaders } from '@lumio/retail_common';
import { t } from '../i18n/dpI18n';
import { ConfirmOrderAction, confirmOrderErrorHandle, isHandledOrderRejection } from '../models/orderErrorHandle';
import { updateRecentListCacheDirty } from '../models/recentListCache';
import { DpOrderService, missingOrder, type TDpOrderService } from './DpOrderService';
import { DpOderResultStatus, type TDpOrderDetail, type TDpOrderResult } from './orderRecords';

/** How long the retry toast stays, and how long the confirmation page waits before it after a server error. */
export const RETRY_TOAST_DURATION_MS = 3000;
export const SERVER_ERROR_TOAST_DELAY_MS = 400;

export interface OrderSubmissionDeps {
  /** The order the form created and shows: the one "Pay" confirms, whatever the order service holds by then. */
  order: () => TDpOrderDetail | undefined;
  /** The subcategory of the stale-cache mark. */
  subCategory: () => string;
  startVerify: (props: IVerifyProps<unknown>) => Promise<void>;
  interruptVerify?: () => void;
  isVerifyVisible?: () => boolean;
  /** Hands the order result to the result step. */
  onResult: (result: TDpOrderResult) => void;
  /** The page's promo-failure handling. */
  onPromoFailed?: () => void;
  /** Sent before each verification step request. */
  onStepRequest?: () => void;
  /** Called after a server error or a failed result query. */
  onRetryShown?: () => void;
  /** After a time-out: called with false when the single query answered, true when it failed. */
  onResultListener?: (failed: boolean) => void;
  /** Called when the verification is interrupted; answer truthy to keep it. */
  onBeforeInterrupt?: () => unknown;
  /** The server-error toast waits this long (0: at once). */
  serverErrorToastDelay?: number;
  service?: TDpOrderService;
}

/**
 * The confirmation of the form's order under verification, and what follows
 * it: the result hand-over (after polling a pending order), the retry toast,
 * the single query after a time-out and the promo failure. Its one timer (the
 * delayed toast) ends with `dispose`.
 */
export function createOrderSubmission(deps: OrderSubmissionDeps) {
  const service = deps.service ?? DpOrderService;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const showRetry = () => {
    if (disposed) return;
    Toast.fail(t('tip_dp_retry'), RETRY_TOAST_DURATION_MS);
    deps.onRetryShown?.();
  };

  const handOver = (result: TDpOrderResult) => {
    if (disposed) return;
    updateRecentListCacheDirty(deps.subCategory());
    deps.onResult(result);
  };

  /** A final or pending confirm answer: a pending order is polled first. */
  const onConfirmResult = async (reply: unknown, order = deps.order()): Promise<void> => {
    let result = reply as TDpOrderResult;
    if (result?.status === DpOderResultStatus.Pending) {
      try {
        if (!order) throw missingOrder();
        result = await service.fetchOrderResult(order);
      } catch {
        showRetry();
        return;
      }
    }
    handOver(result);
  };

  /** A failed confirm request; always false, so the engine treats the error as not handled. */
  const onConfirmError = async (error: unknown, order = deps.order()): Promise<boolean> => {
    // The anti-fraud refusal without value has shown its notice already.
    if (isHandledOrderRejection(error)) return false;
    let action: ConfirmOrderAction | undefined;
    try {
      action = confirmOrderErrorHandle(error).action;
    } catch {
      if (errorCodeOf(error) === ERRORCODE.CONFIRM_DP_PROMO_FAILED) {
        if (deps.isVerifyVisible?.()) deps.interruptVerify?.();
        deps.onPromoFailed?.();
      }
      return false;
    }
    if (action === ConfirmOrderAction.SeverError) {
      const delay = deps.serverErrorToastDelay ?? SERVER_ERROR_TOAST_DELAY_MS;
      if (delay <= 0) showRetry();
      else {
        clearTimeout(toastTimer);
        toastTimer = setTimeout(showRetry, delay);
      }
      return false;
    }
    try {
      if (!order) throw missingOrder();
      const result = await service.fetchOrderResultOnce(order);
      deps.onResultListener?.(false);
      handOver(result);
    } catch {
      deps.onResultListener?.(true);
      showRetry();
    }
    return false;
  };

  /**
   * Runs the verification over confirmOrder; settles when it has ended and its
   * result or error is dealt with. The whole run acts on the form's order as
   * it was when "Pay" was pressed.
   */
  const confirm = (): Promise<void> =>
    new Promise<void>((resolve) => {
      const order = deps.order();
      const confirmStep = (body: Parameters<TDpOrderService['confirmOrder']>[0]) => (order ? service.confirmOrder(body, order) : Promise.reject(missingOrder()));
      let handling: Promise<unknown> = Promise.resolve();
      const track = <A extends unknown[], R>(fn: (...args: A) => Promise<R>) => (...args: A): Promise<R> => {
        const running = fn(...args);
        handling = running.catch(() => undefined);
        return running;
      };
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        void handling.then(() => resolve());
      };
      deps
        .startVerify({
          showType: VERIFY_SHOW_TYPE.Drawer,
          goBackAfterSuccess: false,
          initRequest: () => confirmStep({}),
          verifyRequest: (data: StepData, headers: VerifyHeaders) => {
            deps.onStepRequest?.();
            return confirmStep({ ...data, headers });
          },
          onSuccessBeforeVerify: track((reply: unknown) => onConfirmResult(reply, order)),
          onVerifySuccess: track((_data: StepData, reply: unknown) => onConfirmResult(reply, order)),
          onInitError: track((error: unknown) => onConfirmError(error, order)),
          onError: track((error: unknown) => onConfirmError(error, order)),
          onBeforeInterrupt: () => deps.onBeforeInterrupt?.() ?? false,
          onVerifyEnd: end,
        })
        // A failure the engine passes on has ended the run already.
        .catch(() => end());
    });

  return {
    confirm,
    onConfirmResult,
    onConfirmError,
    dispose(): void {
      disposed = true;
      clearTimeout(toastTimer);
      toastTimer = undefined;
    },
  };
}

export type OrderSubmission = ReturnType<typeof createOrderSubmission>;
