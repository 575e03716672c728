import { AppLogger, bindToSession, createNativeModules, getNavigator, registerWithSession, setSessionTimeout, showError, textOf } from '@lumio/core';
import { Toast, getPlatform } from '@lumio/host-sdk';
import {
  BANK_TYPE,
  BUSINESS_RESULT_STATUS,
  ERRORCODE,
  POLL_END_CODE,
  VERIFY_SHOW_TYPE,
  showLoading,
  startPolling,
  type BoundedPollHandle,
} from '@lumio/retail_common';
import { TransferApi } from '../../api/TransferApi';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { transferStore } from '../../store/TTransferStore';
import type { TPayeeInfo, TTransferResult } from '../../store/transferTypes';
import type { TVerifyContext } from '../../transfer/models/BaseTransferConfirmPageModel';
import type { QRISTransfer } from '../../transfer/models/QRISTransfer';

/** Waits (s) of the first phase: 60 s; a longer validity adds waits of 10 s. */
export const FIRST_PHASE_WAITS_S: readonly number[] = Object.freeze([2, 2, 2, 1, 1, 2, 5, 5, 5, 5, 10, 10, 10]);
/** Waits (s) of the second phase: 30 s. */
export const SECOND_PHASE_WAITS_S: readonly number[] = Object.freeze([1, 2, 2, 2, 3, 4, 5, 5, 6]);
export const SECOND_PHASE_LIMIT_MS = 30_000;
/** Delay before the screen is protected once a code shows, on Android. */
export const BAN_SCREEN_DELAY_MS = 200;
/**
 * The longest validity a code is waited for. The back end's codes last minutes; a larger figure is taken as
 * this, so that a wrong answer cannot make the waits of the first phase (one per 10 s) grow without bound.
 */
export const MAX_VALIDITY_S = 3600;
/** The host's screen-protection module. */
export const SCREEN_PROTECTION_MODULE = 'KVScreenProtection';

/** The waits of the first phase for a code valid `validityMs`. */
export function firstPhaseWaits(validityMs: number): number[] {
  const bounded = Math.min(validityMs, MAX_VALIDITY_S * 1000);
  const extra = bounded > 60_000 ? Math.floor((bounded - 60_000) / 10_000) : 0;
  return [...FIRST_PHASE_WAITS_S, ...Array.from({ length: extra }, () => 10)];
}

export interface TMyQRView {
  /** The code to draw; kept only in memory, never logged, tracked or stored. */
  qrCode: string;
  expired: boolean;
  expiryTime: number;
  /** A generation is under way. */
  generating: boolean;
  /** The last generation brought no usable code; a new one may be asked. */
  failed: boolean;
  /** The payment limits, once known. */
  limits?: { minLimit: string; maxLimit: string };
}

interface TCodeAnswer {
  qrCode?: unknown;
  tranId?: unknown;
  configExpireUnit?: unknown;
  expireTime?: unknown;
}

const asRecord = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
const codeOf = (error: unknown): string => textOf(asRecord(error).code);

/** The result record as the result page shows a customer-presented payment. */
export function myQRHandOver(result: TTransferResult, tranType: string): { payeeInfo: TPayeeInfo; result: TTransferResult } {
  const payeeInfo: TPayeeInfo = {
    payeeType: tranType,
    bankType: BANK_TYPE.INTER,
    merchantName: textOf(result.merchantName),
    merchantCity: textOf(result.merchantCity),
    mpan: textOf(result.merchantId),
    acquirerName: textOf(result.acquirerName),
    cpan: textOf(result.cpan),
    accountName: '',
    accountNo: '',
    bankCode: '',
    bankName: '',
  };
  return { payeeInfo, result: { ...result, tranId: textOf(result.chlSeqNo) } };
}

/**
 * The customer-presented code: generation under verification, the code with
 * its screen protection, and the two phases that wait for the merchant's
 * payment. Everything stops when the page goes; a new code ends the old
 * code's phase first.
 */
export class MyQRController {
  #view: TMyQRView = { qrCode: '', expired: false, expiryTime: 0, generating: false, failed: false };
  #listeners = new Set<() => void>();
  #disposed = false;
  #phase: BoundedPollHandle<TTransferResult> | undefined;
  #phaseRun = 0;
  #loading: { close(): void } | undefined;
  #cancelBan: (() => void) | undefined;
  #tranId = '';
  #validity = 0;
  #startTime = 0;
  // The code belongs to the user who asked for it: the session's end stops it as leaving the page does.
  #unregister = registerWithSession(() => this.dispose());

  constructor(
    private readonly transfer: QRISTransfer,
    private readonly authContext: TVerifyContext,
    private readonly banScreen: () => void = () => {
      const module = createNativeModules<{ banScreen?: () => void }>(SCREEN_PROTECTION_MODULE);
      module?.banScreen?.();
    },
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getView = (): TMyQRView => this.#view;

  #set(patch: Partial<TMyQRView>): void {
    this.#view = { ...this.#view, ...patch };
    for (const listener of this.#listeners) listener();
  }

  /** Generates a code under verification; a second tap while one is under way does nothing. */
  async generate(): Promise<void> {
    if (this.#disposed || this.#view.generating) return;
    this.#set({ generating: true });
    try {
      await this.#generate();
    } catch (error) {
      // The first request or the code itself failed: the engine hands it back here. The page offers a new try
      // (unless the code may not be asked again) and the error goes to the common display, never unhandled.
      if (this.#disposed) return;
      if (codeOf(error) !== ERRORCODE.QR_CODE_CAN_NOT_RETRY_ERROR && !this.#view.qrCode) this.#set({ failed: true });
      showError(error);
    } finally {
      if (!this.#disposed) this.#set({ generating: false });
    }
  }

  #generate(): Promise<void> {
    const fetchCode = (data: Record<string, unknown>, headers?: Record<string, string>) => TransferApi.generateQRCode<TCodeAnswer>({ ...data }, headers);
    return this.authContext.startVerify<unknown>({
      showType: VERIFY_SHOW_TYPE.Drawer,
      goBackAfterSuccess: false,
      initRequest: () => TransferApi.preCheckGenerateQRCode(),
      verifyRequest: (data, headers) => fetchCode(data, headers),
      onVerifySuccess: (_data, answer) => this.showCode(answer),
      onSuccessBeforeVerify: async (first) => this.showCode(await fetchCode(asRecord(first))),
      onError: (error) => {
        // A code that may not be asked again now offers no new try on the page either.
        if (codeOf(error) === ERRORCODE.QR_CODE_CAN_NOT_RETRY_ERROR) this.authContext.interruptVerify?.();
        else if (!this.#disposed && !this.#view.qrCode) this.#set({ failed: true });
        return false;
      },
      onInitError: () => false,
    });
  }

  /** Shows a code answer and starts waiting for its payment; a malformed answer shows nothing. */
  showCode(answer: unknown): void {
    if (this.#disposed) return;
    const record = asRecord(answer) as TCodeAnswer;
    const qrCode = typeof record.qrCode === 'string' ? record.qrCode : '';
    // Only a number or a text reads as the validity: `Number` of a record can throw (a "toString" that is no function).
    const given = record.configExpireUnit;
    const unit = typeof given === 'number' || typeof given === 'string' ? Number(given) : Number.NaN;
    if (!qrCode || !Number.isFinite(unit) || unit <= 0) {
      AppLogger.warn('the payment code answer is not usable');
      Toast.fail(t('tip_transfer_retry'));
      this.#set({ failed: true });
      return;
    }
    const now = Date.now();
    // Only the expiry is logged: the code itself is a payment credential.
    AppLogger.info(`expireTime: ${textOf(record.expireTime)}, local current time: ${now}, expire unit: ${unit}`);
    this.#cancelBan?.();
    this.#cancelBan = undefined;
    if (getPlatform() === 'android') {
      this.#cancelBan = setSessionTimeout(() => {
        this.#cancelBan = undefined;
        if (!this.#disposed) this.banScreen();
      }, BAN_SCREEN_DELAY_MS);
    }
    this.#tranId = textOf(record.tranId);
    this.#validity = Math.min(unit, MAX_VALIDITY_S) * 1000;
    this.#startTime = now;
    this.#set({ qrCode, expired: false, failed: false, expiryTime: now + this.#validity });
    void this.#firstPhase();
  }

  /** Asks the payment limits of the QRIS amount page; the first answer and every later refresh replace them. */
  loadLimits(): void {
    const model = this.transfer.inputAmountModel;
    const take = () => {
      if (this.#disposed || !model.minLimit || !model.maxLimit) return;
      this.#set({ limits: { minLimit: model.minLimit.toFixed(), maxLimit: model.maxLimit.toFixed() } });
    };
    // A failure shows no limits and no message.
    model.getLimits({ payeeInfo: {}, onRefresh: take }).then(take, () => undefined);
  }

  #fetch(options?: { showLoading: boolean }): Promise<TTransferResult> {
    return bindToSession(this.transfer.transferResultModel.fetchResult(this.#tranId, options));
  }

  #startPhase(steps: number[], maxTimeout: number, isEnd: (answer: TTransferResult) => boolean): { run: number; result: Promise<TTransferResult> } {
    this.#phase?.stopPolling();
    this.#phaseRun += 1;
    const handle = startPolling<TTransferResult>({ fn: () => this.#fetch({ showLoading: false }), steps, isEnd, maxTimeout });
    this.#phase = handle;
    return { run: this.#phaseRun, result: handle.result };
  }

  #isCurrent(run: number): boolean {
    return !this.#disposed && run === this.#phaseRun;
  }

  async #firstPhase(): Promise<void> {
    const isEnd = (answer: TTransferResult) => Boolean(answer?.status) && answer.status !== BUSINESS_RESULT_STATUS.PENDING1;
    const { run, result } = this.#startPhase(firstPhaseWaits(this.#validity), this.#validity, isEnd);
    try {
      const answer = await result;
      if (!this.#isCurrent(run)) return;
      if (answer.status === BUSINESS_RESULT_STATUS.PENDING2) void this.#secondPhase(this.#validity - (Date.now() - this.#startTime));
      else this.openResult(answer);
    } catch (error) {
      if (!this.#isCurrent(run)) return;
      const code = codeOf(error);
      if (code !== POLL_END_CODE.TIMEOUT && code !== POLL_END_CODE.ALL_FAILED) return;
      try {
        const last = await this.#fetch();
        if (!this.#isCurrent(run)) return;
        if (isEnd(last)) {
          if (last.status === BUSINESS_RESULT_STATUS.PENDING2) void this.#secondPhase(this.#validity - (Date.now() - this.#startTime));
          else this.openResult(last);
          return;
        }
      } catch {
        // The last query's failure changes nothing: the code has expired.
      }
      if (this.#isCurrent(run)) this.#set({ expired: true });
    }
  }

  async #secondPhase(timeLeftMs: number): Promise<void> {
    this.#loading?.close();
    const loading = showLoading();
    this.#loading = loading;
    const isEnd = (answer: TTransferResult) => answer?.status === BUSINESS_RESULT_STATUS.SUCCESS || answer?.status === BUSINESS_RESULT_STATUS.FAIL;
    const { run, result } = this.#startPhase(SECOND_PHASE_WAITS_S.slice(), Math.max(0, Math.min(SECOND_PHASE_LIMIT_MS, timeLeftMs)), isEnd);
    try {
      const answer = await result;
      if (this.#isCurrent(run)) this.openResult(answer);
    } catch (error) {
      if (!this.#isCurrent(run) || codeOf(error) !== POLL_END_CODE.TIMEOUT) return;
      try {
        const last = await this.#fetch();
        if (this.#isCurrent(run)) this.openResult(last);
      } catch {
        // No answer to show: the page stays.
      }
    } finally {
      loading.close();
      if (this.#loading === loading) this.#loading = undefined;
    }
  }

  /** Hands the payment to the result page, which takes this page's place. */
  openResult(result: TTransferResult): void {
    if (this.#disposed) return;
    const { payeeInfo, result: shown } = myQRHandOver(result, this.transfer.tranType);
    const intraBankInfo = transferStore.getState().intraBankInfo;
    void getNavigator().push(
      TRANSFER_PAGES.TRANSFER_RESULT,
      {
        transferInfo: {
          payeeInfo,
          feeInfo: { feeAmount: '0' },
          tranType: this.transfer.tranType,
          amountInfo: { transferAmount: textOf(result.transferAmount) },
          intraBankInfo,
          tranId: textOf(result.tranId),
        },
        result: shown,
      },
      { disableGestures: 1, popCount: 1 },
      PACKAGE_NAME,
    );
  }

  /** The page has gone: both phases, the ban timer and the overlay stop; nothing is pushed any more. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#unregister();
    this.#phase?.stopPolling();
    this.#phase = undefined;
    this.#cancelBan?.();
    this.#cancelBan = undefined;
    this.#loading?.close();
    this.#loading = undefined;
    this.#listeners.clear();
  }
}
