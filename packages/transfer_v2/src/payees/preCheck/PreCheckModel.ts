// oxlint-disable no-underscore-dangle -- the check's fields keep the names its callers read them by
import { bindToSession, getNavigator, getSessionScope, isSameSession, registerWithSession, setSessionTimeout, type SessionScope } from '@lumio/core';
import {
  AUTH_STEP,
  ERRORCODE,
  POLL_ERROR_CODE,
  RequestError,
  VERIFY_SHOW_TYPE,
  formatPhone,
  showLoading,
  startPolling,
  type BoundedPollHandle,
  type IVerifyProps,
  type StepData,
  type VerifyHeaders,
} from '@lumio/retail_common';
import { TransferApi } from '../../api/TransferApi';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { EPreCheckStatus } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { transferStore } from '../../store/TTransferStore';
import type { TPayeeInfo } from '../../store/transferTypes';
import { convertPayeeTypeToTranType } from '../TransferUtils';
import { PreCheckUtils, errorCodeOf, showAccountChangeDialog } from './PreCheckUtils';
import { handlePageDisappear } from './handlePageDisappear';

type Body = Record<string, unknown>;
export type PreCheckStatus = (typeof EPreCheckStatus)[keyof typeof EPreCheckStatus];

/** The verification engine of the calling page, as a check drives it. */
export interface TPreCheckAuthContext {
  startVerify<R>(props: IVerifyProps<R>): Promise<void>;
  getCurrStepName?(): string;
}

export interface TPreCheckOptions {
  data: TPayeeInfo;
  authContext?: TPreCheckAuthContext;
  isQuickTransfer?: boolean;
  forceUpdatePassageWays?: boolean;
  toTransferAfterPreCheck?: boolean;
  nexPageProps?: Record<string, unknown>;
  showLoading?: boolean;
  onFinish?: (result: TPreCheckResult) => void;
  onInterrupt?: () => void;
  onPreCheckStatusChange?: (status: PreCheckStatus) => void;
}

export interface TPreCheckResult {
  status: typeof EPreCheckStatus.SUCCESS | typeof EPreCheckStatus.FAIL;
  payeeInfo: TPayeeInfo;
  error?: unknown;
}

/** The four requests of one check's verification run. */
export interface TPreCheckRequests<R = Body> {
  initRequest: () => Promise<R>;
  verifyRequest: (data: StepData, headers: VerifyHeaders) => Promise<R>;
  onSuccessBeforeVerify: (answer: R) => unknown;
  onVerifySuccess: (data: StepData, answer: R) => unknown;
}

/** Waits between the queries of a check that is not final yet, in seconds (30 s in all). */
export const PRE_CHECK_POLL_STEPS: readonly number[] = Object.freeze([1, 2, 2, 2, 3, 4, 5, 5, 6]);

/** A check's own answer "still running". */
const PENDING_STATUS = EPreCheckStatus.PENDING;

const asBody = (value: unknown): Body => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {});
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The failure of a check that got no final answer in time. */
export function clientTimeoutError(last?: unknown): RequestError {
  return new RequestError({ code: ERRORCODE.CLIENT_TIMEOUT, message: t('tip_transfer_retry'), data: last });
}

/** A poll that ended on purpose (page gone, session over): the check ends without a word. */
export const isStoppedPoll = (error: unknown): boolean => errorCodeOf(error) === POLL_ERROR_CODE.CANCELLED;

/**
 * One account check of one payee, with the verification the back end asks
 * for. A model object serves one check; its callers make a new one each time.
 */
export class PreCheckModel {
  payeeInfo: TPayeeInfo = {};
  passageways: unknown[] = [];
  nextPageProps: Record<string, unknown> = {};
  forceUpdatePassageWays = false;
  toTransferAfterPreCheck = false;
  tranId = '';
  onFinish?: (result: TPreCheckResult) => void;
  onInterrupt?: () => void;
  onStatusChange?: (status: PreCheckStatus) => void;
  _isPreChecking = false;
  _authContext?: TPreCheckAuthContext;
  _poll: Pick<BoundedPollHandle<unknown>, 'stopPolling'> | null = null;
  /** The session the check runs for: nothing of it acts once that session has ended. */
  protected scope: SessionScope = getSessionScope();
  /** The step on screen when the verification ended, read before the engine resets. */
  protected endStep: string | undefined;
  private stopListening: (() => void) | undefined;

  init(options: TPreCheckOptions): void {
    this.scope = getSessionScope();
    this.onFinish = options.onFinish;
    this.onInterrupt = options.onInterrupt;
    this.onStatusChange = options.onPreCheckStatusChange;
    this.payeeInfo = options.data ?? {};
    this.passageways = Array.isArray(options.data?.passageways) ? [...options.data.passageways] : [];
    this.nextPageProps = options.nexPageProps ?? {};
    this.forceUpdatePassageWays = options.isQuickTransfer === true || options.forceUpdatePassageWays === true;
    this.toTransferAfterPreCheck = options.isQuickTransfer === true || options.toTransferAfterPreCheck === true;
    this.tranId = '';
  }

  protected get live(): boolean {
    return isSameSession(this.scope);
  }

  protected report(status: PreCheckStatus): void {
    if (this.live) this.onStatusChange?.(status);
  }

  /** The check's loading toast; it also goes when the session ends, as the check's answers never arrive then. */
  protected loadingToast(): { close(): void } {
    const toast = showLoading({ text: t('toast_loading'), maxWaitTime: 100_000 });
    const unregister = registerWithSession(() => toast.close());
    return {
      close: () => {
        unregister();
        toast.close();
      },
    };
  }

  /** Stops a running result poll when the page goes. */
  protected watchPage(page: number | undefined): void {
    if (page === undefined) return;
    this.stopListening = handlePageDisappear(page, () => this._poll?.stopPolling());
  }

  protected stopWatchingPage(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Refreshes the payee's passageways when it has none or when asked to. */
  async getPassageways(): Promise<void> {
    const { bankCode, bankType, accountNo, payeePhone, payeeType } = this.payeeInfo;
    if (!filled(bankCode) || !filled(bankType)) return;
    if (this.passageways.length > 0 && !this.forceUpdatePassageWays) return;
    const acctNo = filled(accountNo) ? accountNo : filled(payeePhone) ? formatPhone(payeePhone) : '';
    const reply = await bindToSession(TransferApi.getPassageWays({ tranType: convertPayeeTypeToTranType(payeeType), bankCode, bankType, acctNo }), this.scope);
    const list = asBody(reply).passageways;
    this.passageways = Array.isArray(list) ? list : [];
  }

  normalizeInitPreCheckParams(payee: TPayeeInfo): Body {
    if (!this.tranId && filled(payee.tranId)) this.tranId = payee.tranId;
    return PreCheckUtils.normalizeInitPreCheckParams(payee, this.passageways);
  }

  normalizePreCheckParams(merged: TPayeeInfo & Body): Body {
    if (!this.tranId && filled(this.payeeInfo.tranId)) this.tranId = this.payeeInfo.tranId;
    return PreCheckUtils.normalizePreCheckParams(merged, this.passageways);
  }

  /** Opens the amount page with the checked payee, after the current event. */
  goTransfer(payee: TPayeeInfo, extra: Record<string, unknown> = {}): void {
    transferStore.getState().resetTransfer();
    const step = this.endStep ?? this._authContext?.getCurrStepName?.();
    const props: Record<string, unknown> = { ...PreCheckUtils.normalizeTransferPageProps(payee) };
    if (this.forceUpdatePassageWays) props.passageways = this.passageways;
    if (this.tranId) props.tranId = this.tranId;
    const popCount = step === AUTH_STEP.BFV ? 1 : 0;
    setSessionTimeout(() => {
      void getNavigator().push(TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT, { ...props, ...extra, ...this.nextPageProps }, { popCount }, PACKAGE_NAME);
    }, 0);
  }

  handlePreCheckError(error: unknown): boolean {
    return PreCheckUtils.handlePreCheckError(error, this.payeeInfo);
  }

  normalizePayeeInfo(answer: unknown): TPayeeInfo {
    const record = { ...asBody(answer) };
    // An empty name is no name: the stored one stays.
    if (!filled(record.accountName)) delete record.accountName;
    return PreCheckUtils.normalizePreCheckedPayeeInfo({ ...this.payeeInfo, tranId: this.tranId, ...record });
  }

  /** The end of a successful check: the name confirmation when it changed, then the amount page or `onFinish`. */
  handleFinish(answer: unknown): void {
    if (!this.live) return;
    this.stopWatchingPage();
    const result = this.normalizePayeeInfo(answer);
    const stored = this.payeeInfo.accountName;
    const returned = asBody(answer).accountName;
    const same = !filled(stored) || !filled(returned) || stored.toLowerCase() === returned.toLowerCase();
    if (same) {
      this.succeed(result);
      return;
    }
    this.report(EPreCheckStatus.INFO_CHANGED);
    showAccountChangeDialog({
      title: t('title_account_change'),
      content: t('tip_account_change', { accountNo: this.payeeInfo.payeePhone || this.payeeInfo.accountNo || '', accountName: returned }),
      onConfirm: () => {
        if (this.live) this.succeed(result);
      },
      onCancel: () => {
        if (this.live) this.onInterrupt?.();
      },
    });
  }

  protected succeed(result: TPayeeInfo): void {
    if (this.toTransferAfterPreCheck) this.goTransfer(result);
    else this.onFinish?.({ status: EPreCheckStatus.SUCCESS, payeeInfo: result });
    this.report(EPreCheckStatus.SUCCESS);
  }

  handleError(error: unknown): void {
    if (!this.live) return;
    this.stopWatchingPage();
    if (isStoppedPoll(error)) return;
    const shown = this.handlePreCheckError(error);
    this.onFinish?.(shown ? { status: EPreCheckStatus.FAIL, payeeInfo: this.payeeInfo } : { status: EPreCheckStatus.FAIL, payeeInfo: this.payeeInfo, error });
    this.report(EPreCheckStatus.FAIL);
  }

  /** Runs the verification of one check; one run per model object. */
  async startPreCheck<R>(options: TPreCheckOptions, requests: TPreCheckRequests<R>): Promise<void> {
    this._authContext = options.authContext;
    if (this._isPreChecking) return;
    this._isPreChecking = true;
    const context = this._authContext;
    try {
      if (!context) throw new RequestError({ code: ERRORCODE.SERVERERROR, message: t('tip_transfer_retry') });
      const handled = (error: unknown) => {
        this.handleError(error);
        return true;
      };
      const props: IVerifyProps<R> = {
        showType: VERIFY_SHOW_TYPE.Drawer,
        initRequest: requests.initRequest,
        verifyRequest: requests.verifyRequest,
        onSuccessBeforeVerify: requests.onSuccessBeforeVerify,
        onVerifySuccess: (data, answer) => {
          this.endStep = context.getCurrStepName?.();
          return requests.onVerifySuccess(data, answer);
        },
        getActualVerifyResp: (answer) => answer as never,
        onInitError: handled,
        onError: handled,
      };
      if (this.toTransferAfterPreCheck) props.goBackAfterSuccess = false;
      await context.startVerify(props);
    } catch (error) {
      if (typeof error === 'object' && error !== null && 'code' in error) this.handleError(error);
    } finally {
      this._isPreChecking = false;
    }
  }

  /**
   * Reads a check that is not final until it is, at most for the poll's
   * waits; stops with the page or the session. No final answer in time is a
   * client time-out.
   */
  protected pollUntilFinal(query: () => Promise<unknown>): Promise<unknown> {
    const handle = startPolling<unknown>({ fn: () => bindToSession(query(), this.scope), steps: PRE_CHECK_POLL_STEPS, isEnd: (answer) => !isPending(answer) });
    this._poll = handle;
    const unregister = registerWithSession(() => handle.stopPolling());
    return handle.result
      .catch((error: unknown) => {
        throw isStoppedPoll(error) ? error : clientTimeoutError(asBody(error).last);
      })
      .finally(() => {
        unregister();
        this._poll = null;
      });
  }
}

/** Whether a check's answer is not final yet. */
export function isPending(answer: unknown): boolean {
  return asBody(answer).status === PENDING_STATUS;
}

/** A final answer that reports a failure instead of an account. */
export function failedAnswerError(answer: unknown): RequestError | undefined {
  const record = asBody(answer);
  if (record.status !== EPreCheckStatus.FAIL) return undefined;
  return new RequestError({ code: filled(record.errorCode) ? record.errorCode : ERRORCODE.SERVERERROR, message: filled(record.errorMsg) ? record.errorMsg : t('tip_transfer_retry') });
}

/** Account checks of own-bank, other-bank and virtual-account numbers; the e-wallet checks build on it. */
export class AccountPreCheckModel extends PreCheckModel {
  async preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    this.init(options);
    this.watchPage(page);
    const loading = options.showLoading === true ? this.loadingToast() : undefined;
    try {
      this.report(EPreCheckStatus.PENDING);
      await this.getPassageways();
      const firstBody = this.normalizeInitPreCheckParams(this.payeeInfo);
      const showCheckLoading = options.showLoading === true;
      await this.startPreCheck<Body>(options, {
        initRequest: async () => {
          const answer = asBody(await bindToSession(TransferApi.initPreCheckPayeeAccount<Body>(firstBody, { showLoading: false }), this.scope));
          if (filled(answer.tranId)) this.tranId = answer.tranId;
          return answer;
        },
        verifyRequest: (data, headers) =>
          bindToSession(TransferApi.preCheckInterAcct<Body>(this.normalizePreCheckParams({ ...this.payeeInfo, ...data }), headers), this.scope),
        onSuccessBeforeVerify: async (first) => {
          try {
            const answer = await bindToSession(TransferApi.preCheckInterAcct<Body>(this.normalizePreCheckParams({ ...this.payeeInfo, ...asBody(first) })), this.scope);
            await this.handleSyncResult(answer, showCheckLoading);
          } catch (error) {
            this.handleError(error);
          }
        },
        onVerifySuccess: (_data, last) => this.handleSyncResult(last, showCheckLoading),
      });
    } catch (error) {
      this.handleError(error);
    } finally {
      loading?.close();
    }
  }

  /** Ends the check with a final answer, reading it again until it is final. */
  async handleSyncResult(answer: unknown, withLoading?: boolean): Promise<void> {
    // The check's own loading toast has gone once a step was on screen; the wait for a result gets one of its own.
    const loading = withLoading === true && isPending(answer) ? this.loadingToast() : undefined;
    try {
      const tranId = filled(asBody(answer).tranId) ? (asBody(answer).tranId as string) : this.tranId;
      const final = isPending(answer)
        ? await this.pollUntilFinal(() => TransferApi.queryInterAcctPreCheckRes({ tranId }, { showLoading: false }))
        : answer;
      const failure = failedAnswerError(final);
      if (failure) throw failure;
      loading?.close();
      this.handleFinish(final);
    } catch (error) {
      loading?.close();
      this.handleError(error);
    }
  }
}

/**
 * The check of a quick transfer: the user asked to transfer straight away,
 * so the passageways are always fetched again and the amount page opens.
 */
export class QuickTransferPreCheckModel extends AccountPreCheckModel {
  override preCheckAccount(options: TPreCheckOptions, page?: number): Promise<void> {
    const { isQuickTransfer, toTransferAfterPreCheck, forceUpdatePassageWays, ...rest } = options;
    return super.preCheckAccount(
      { ...rest, toTransferAfterPreCheck: toTransferAfterPreCheck === true || isQuickTransfer === true, forceUpdatePassageWays: forceUpdatePassageWays === true || isQuickTransfer === true },
      page,
    );
  }
}
