import { getSessionScope, isSameSession, toast, type Navigator } from '@lumio/core';
import { ERRORCODE, Poll, POLL_ERROR_CODE, PollError, showLoading, tracker, type LoadingToastHandle } from '@lumio/retail_common';
import { EkycApi } from '../api/EkycApi';
import { APPLICATION_STATUS, StatusToPage } from '../constants/EkycConstants';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants/PackageConstants';
import { Severity, captureBizError } from '../monitor/captureBizError';
import { goKYCResultPage, handleFRAutoRejectError } from '../navigation/EkycNavigation';
import { ekycApplicationStore, toStatusRecord } from '../store/TEkycApplicationStore';

type Translate = (key: string) => string;

/** How the status poller asks after the PIN: every 2 s, for at most 30 s. */
export const PIN_STATUS_POLL = Object.freeze({ stepMs: 2000, maxTimeoutMs: 30_000 });
/** After status 26 the page waits this long for a change before it moves on. */
export const AML_SUCC_WAIT_MS = 5000;
/** A status poll running longer than this is reported. */
export const LONG_POLL_REPORT_MS = 3000;
export const LONG_POLL_ERROR_NAME = 'EkycPaymentPollingLongError';

const codeOf = (error: unknown): string | undefined => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === undefined || code === null ? undefined : String(code);
};

/**
 * The PIN page's submission and what follows it: the status the back end
 * answers decides the next page, with a status poller (and, for status 26, a
 * five-second wait) while the back end is still working. Everything it starts
 * stops with `dispose`, which the page calls when it goes, and with the session.
 */
export class PinSubmission {
  private running = false;
  private disposed = false;
  private loading: LoadingToastHandle | undefined;
  private poll: Poll<unknown> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private latestStatus: number | undefined;
  private readonly scope = getSessionScope();
  private readonly unregister: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly t: Translate,
  ) {
    this.unregister = this.scope.register(() => this.dispose());
  }

  private active(): boolean {
    return !this.disposed && isSameSession(this.scope);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.active()) run();
    }, ms);
    this.timers.add(timer);
  }

  private closeLoading(): void {
    this.loading?.close();
    this.loading = undefined;
  }

  /** Opens the page the status router gives for a status; an unknown status lands on the progress page. */
  private async continueWith(showStatus: number, params?: Record<string, unknown>): Promise<void> {
    this.stopWaiting();
    this.closeLoading();
    if (!this.active()) return;
    if (showStatus === APPLICATION_STATUS.KYC_SUCCEED) return goKYCResultPage(true);
    if (showStatus === APPLICATION_STATUS.KYC_FAIL || showStatus === APPLICATION_STATUS.KYC_CLOSED) return goKYCResultPage(false);
    const page = StatusToPage[showStatus] ?? EKYC_PAGES.EKYC_PROGRESS;
    await this.navigator.push(page, params, { disableGestures: 1 }, PACKAGE_NAME);
  }

  private stopWaiting(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const poll = this.poll;
    this.poll = undefined;
    poll?.cancel();
  }

  private startPoller(applicationId: string, waitingOn: number, reportLong: boolean): void {
    const poll = new Poll<unknown>({
      fn: () => EkycApi.getApplicationStatus({ applicationId }),
      steps: [PIN_STATUS_POLL.stepMs],
      maxTimeout: PIN_STATUS_POLL.maxTimeoutMs,
      isEnd: (reply) => {
        const { showStatus } = toStatusRecord(reply);
        return showStatus >= 0 && showStatus !== waitingOn;
      },
    });
    this.poll = poll;
    if (reportLong) {
      this.later(() => {
        if (this.poll === poll) captureBizError(new Error(`status polling has run for more than ${LONG_POLL_REPORT_MS} ms`), Severity.Warning, LONG_POLL_ERROR_NAME);
      }, LONG_POLL_REPORT_MS);
    }
    poll.start().then(
      (reply) => {
        if (this.poll !== poll || !this.active()) return;
        const record = toStatusRecord(reply);
        this.latestStatus = record.showStatus;
        ekycApplicationStore.getState().setKycApplicationStatus({ ...record, applicationId: record.applicationId ?? applicationId });
        ekycApplicationStore.getState().setNonVideoFlowAmlType(record.showStatus);
        void this.continueWith(record.showStatus);
      },
      (error: unknown) => {
        if (this.poll !== poll || !this.active()) return;
        // Out of time: the progress page follows the application from here.
        if (error instanceof PollError && error.code === POLL_ERROR_CODE.TIMEOUT) void this.continueWith(APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN);
      },
    );
  }

  /** Sends the PIN once; a second call while one runs is ignored. Failures the page must show are rethrown. */
  async submit(pin: string): Promise<void> {
    if (this.running || !this.active()) return;
    this.running = true;
    tracker({ operation: 'action_pin_creation_success', page: 'ekyc_confirm_passcode' });
    this.loading = showLoading();
    let record;
    try {
      record = toStatusRecord(await ekycApplicationStore.getState().createTransactionPIN(pin));
    } catch (error) {
      this.closeLoading();
      this.running = false;
      if (!this.active() || handleFRAutoRejectError(error)) return;
      if (codeOf(error) === ERRORCODE.UNEXPECTED_APPLICATION_STATUS_ERROR) {
        toast.fail(this.t('error_application_invalid'));
        return;
      }
      throw error;
    }
    if (!this.active()) {
      this.closeLoading();
      return;
    }
    const applicationId = record.applicationId ?? ekycApplicationStore.getState().status.applicationId ?? '';
    switch (record.showStatus) {
      case APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN:
        // The loading stays while the back end finishes.
        this.startPoller(applicationId, record.showStatus, true);
        return;
      case APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN:
        this.latestStatus = record.showStatus;
        this.later(() => {
          if (this.latestStatus === APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN) void this.continueWith(APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN, { showStatus: APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN, applicationId });
        }, AML_SUCC_WAIT_MS);
        this.startPoller(applicationId, record.showStatus, false);
        return;
      default:
        this.closeLoading();
        ekycApplicationStore.getState().setNonVideoFlowAmlType(record.showStatus);
        await this.continueWith(record.showStatus);
    }
  }

  /** Stops the timers and the poller and closes the loading; nothing of this submission acts afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopWaiting();
    this.closeLoading();
    this.unregister();
  }
}
