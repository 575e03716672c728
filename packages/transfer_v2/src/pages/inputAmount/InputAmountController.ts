import { TrackerEventName, bindToSession, getNavigator, notify, recordOf, registerWithSession, setSessionTimeout, showError, textOf, toast, type UnknownRecord } from '@lumio/core';
import { BankTypeMap, accountStore, showLoading, type BankType } from '@lumio/retail_common';
import { isEqual } from 'es-toolkit';
import { TransferApi } from '../../api/TransferApi';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { EPreCheckStatus } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { convertPayeeTypeToTranType } from '../../payees/TransferUtils';
import type { TPreCheckAuthContext, TPreCheckResult } from '../../payees/preCheck/PreCheckModel';
import type { TScheduleTransferValues } from '../../schedule/scheduleTypes';
import { INITIAL_FEE_INFO, transferStore } from '../../store/TTransferStore';
import type { TFeeInfo, TPayeeInfo } from '../../store/transferTypes';
import { handleFeeError, type TFeeAnswer } from '../../transfer/fee/feeModels';
import type { BaseTransfer } from '../../transfer/models/BaseTransfer';
import { PassagewayAmountRules, QuotaErrorWindow } from '../../transfer/passagewaySwitch';
import type { TPassagewayParams } from '../../transfer/PassagewaySelector';
import { getIsQuotaEnabled, isBiFastPassageway, isSkn } from '../../transfer/passagewayUtils';
import { canonicalAmount } from './canonicalAmount';
import { readFavoriteState, showFavoritesFull } from './favoriteSwitch';
import type { TInputAmountParams } from './inputAmountParams';
import { initialInputAmountView, type TInputAmountHandles, type TInputAmountView } from './inputAmountView';
import { preCheckFailureText } from './preCheckFailureText';
import { showBackToTransfer } from './transferTabDialogues';

/** How long "next" waits for a running payee check before the page is usable again, in ms. */
export const PRE_CHECK_WAIT_MS = 100_000;

const INSUFFICIENT_KEYS = ['tip_transfer_insufficient', 'tip_qr_tranamt_above_balance'];

// An answer's record, or an empty one.
const recordOfAnswer = (value: unknown): UnknownRecord => recordOf(value) ?? {};

/**
 * The steps of the amount page, apart from drawing: entry, validation as the
 * user types, the fee preview, "next" with its waits and the binding fee,
 * the payee check and the favourite switch. Every validation and every
 * binding fee carries a number, so that an answer for an amount or passageway
 * no longer on screen changes nothing, of the page or of the transfer store;
 * everything it starts stops with `dispose`.
 */
export class InputAmountController {
  readonly transfer: BaseTransfer;
  readonly tranType: string | undefined;
  readonly needPreCheck: boolean;
  handles: TInputAmountHandles = {};
  /** The transaction id for fee requests: the page's, then the payee check's. */
  tranId: string | undefined;
  clientReqNo = '';
  scheduledTransfer: TScheduleTransferValues | undefined;
  /** The payee the confirmation page receives. */
  confirmPayee: TPayeeInfo;
  readonly enterTime = Date.now();
  private view: TInputAmountView;
  private readonly listeners = new Set<() => void>();
  private readonly rules = new PassagewayAmountRules();
  private readonly quota = new QuotaErrorWindow();
  private seq = 0;
  /** The amount the latest passing validation was for: "next" sends only that amount. */
  private validAmount: string | undefined;
  /** The amount on screen when "next" began to wait for the payee check. */
  private waitingAmount: string | undefined;
  /** The payee check has answered: later reports of it change nothing. */
  private preCheckSettled = false;
  private disposed = false;
  /** A binding fee or schedule set-up is on its way: a second press of "next" waits for it. */
  private proceeding = false;
  private waitLoading: { close(): void } | undefined;
  private stopWaitTimer: (() => void) | undefined;

  constructor(
    params: TInputAmountParams,
    transfer: BaseTransfer,
    private readonly page?: number,
    private readonly authContext?: TPreCheckAuthContext,
  ) {
    const payee = recordOfAnswer(params.payeeInfo) as TPayeeInfo;
    this.transfer = transfer;
    this.tranType = params.tranType ?? convertPayeeTypeToTranType(payee.payeeType);
    this.tranId = params.tranId;
    this.needPreCheck = params.needPreCheck === true;
    this.confirmPayee = payee;
    this.view = initialInputAmountView(payee, params.passageways, this.needPreCheck, transfer.inputAmountModel.showFavoriteBtn);
  }

  setHandles(handles: TInputAmountHandles): void {
    this.handles = handles;
  }

  get model() {
    return this.transfer.inputAmountModel;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): TInputAmountView => this.view;

  private set(patch: Partial<TInputAmountView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Step 1: page view, fee rules, the payee check and the favourite check. */
  start(): void {
    const tracking = this.model.getTransferInputPageViewTrackerParams(this.view.payee);
    notify(TrackerEventName.enterPage, { commonData: { page: tracking.page } }, { operation: tracking.operation });
    void this.loadFeeRules();
    if (this.model.isShowPassagewaySelector()) void this.loadPurposes();
    if (!this.model.showLimits) this.model.getLimits({ payeeInfo: this.view.payee }).catch(() => undefined);
    if (this.needPreCheck) this.runPreCheck();
    if (this.view.favoriteShown) void this.checkFavorite();
  }

  private async loadFeeRules(): Promise<void> {
    try {
      const list = await this.model.getFeeRules(this.view.payee);
      if (this.disposed) return;
      if (list.length > 0 && !isEqual(list, this.view.passageways)) this.set({ passageways: list });
    } catch (error) {
      if (!this.disposed) toast.fail(textOf(recordOfAnswer(error).message) || t('tip_transfer_retry'));
    }
  }

  private async loadPurposes(): Promise<void> {
    try {
      const options = await bindToSession(TransferApi.getPurposeCodeList({ showLoading: false }));
      if (options && options.length > 0) this.set({ purposeOptions: options });
    } catch {
      // Without purposes a BI-FAST choice stays invalid and SKN can still be chosen.
    }
  }

  private runPreCheck(): void {
    void this.transfer.preCheckAccount(
      {
        data: this.view.payee,
        authContext: this.authContext,
        // The check answers once; a status or a second answer after that would undo what the first decided.
        onFinish: (result) => {
          if (this.preCheckSettled) return;
          this.preCheckSettled = true;
          this.onPreCheckFinish(result);
        },
        onPreCheckStatusChange: (status) => {
          if (!this.preCheckSettled) this.set({ preCheckStatus: status });
        },
      },
      this.page,
    );
  }

  private async checkFavorite(): Promise<void> {
    try {
      const state = await readFavoriteState(this.view.payee, this.tranType);
      if (this.disposed) return;
      this.set(state);
    } catch {
      // The switch keeps its default.
    }
  }

  private get chosen(): TPassagewayParams | null {
    return this.view.passagewayParams;
  }

  private notes(): string {
    return this.handles.notes?.() ?? '';
  }

  private showAmountError = (message: string): void => {
    this.set({ invalid: true, errorLine: message, insufficientExtra: INSUFFICIENT_KEYS.some((key) => t(key) === message) });
  };

  private feeErrorContext(amount: string) {
    return {
      tranType: this.tranType,
      payeeInfo: this.view.payee,
      amount,
      passagewayType: this.chosen?.passagewayType,
      passagewayCode: this.chosen?.passagewayCode,
      showAmountError: this.showAmountError,
      getTransferLimits: () => this.handles.limits?.getTransferLimits(),
    };
  }

  /** Step 2: the amount field reported a change. */
  onAmountChange = ({ transferAmount, tip }: { transferAmount?: string; tip?: string }): void => {
    const amount = transferAmount ?? '';
    // The fee shown belongs to the amount shown: a new amount has none until its preview answers.
    const fee = amount === this.view.amount ? {} : { feeAmount: '', feeInfos: [] };
    this.set({ amount, tip: tip ?? '', invalid: true, ...fee });
    if (!isSkn(this.chosen?.passagewayCode)) this.handles.selector?.setReminder(undefined);
    void this.validate(amount, tip ?? '');
  };

  /** Step 4: the selector reported a new choice; the amount is checked again with it. */
  onPassagewayChange = (params: TPassagewayParams): void => {
    if (this.view.amount === '') {
      this.set({ passagewayParams: params });
      return;
    }
    // "next" waits for the check of the amount on the new passageway.
    this.set({ passagewayParams: params, invalid: true });
    void this.validate(this.view.amount, this.view.tip);
  };

  private get passagewayRequired(): boolean {
    return this.model.isShowPassagewaySelector() && this.view.passageways.length > 0;
  }

  /** Step 3. Answers whether the amount is valid; a newer validation makes an older one's answer void. */
  async validate(amount: string, tip: string): Promise<boolean> {
    const seq = ++this.seq;
    const current = () => seq === this.seq && !this.disposed;
    if (accountStore.getState().isBlockOutgoing) return false;
    const chosen = this.chosen;
    if (this.passagewayRequired && !chosen?.passagewayCode) return false;
    const purposeOk = !(isBiFastPassageway(chosen?.passagewayCode, this.transfer.isBiFastTransfer) && !chosen?.purposeCode);
    const go = this.rules.check(amount === '' ? '0' : amount, chosen?.passagewayType, { selector: this.handles.selector, passageways: this.view.passageways, showAmountError: this.showAmountError });
    if (!go) return false;
    const payee = this.view.payee;
    const [valid, message] = this.model.validateAmount(amount, undefined, payee, tip);
    if (!valid) {
      this.set({ feeInfos: [], feeAmount: '' });
      this.showAmountError(message);
      return false;
    }
    let answer: TFeeAnswer | undefined;
    const filtered = canonicalAmount(amount);
    try {
      answer = await this.model.initTransfer({
        payeeInfo: payee,
        amount: filtered,
        initParams: { payload: { ...chosen, passagewayType: chosen?.passagewayType ?? undefined, passagewayCode: chosen?.passagewayCode ?? undefined, notes: this.notes() }, tranId: this.tranId },
        setClientReqNo: (clientReqNo) => {
          if (current()) this.clientReqNo = clientReqNo;
        },
        setPassagewaysFeeInfo: (feeInfos) => {
          if (current()) this.set({ feeInfos });
        },
        isCurrent: current,
      });
    } catch (error) {
      if (!current()) return false;
      if (handleFeeError(error, this.feeErrorContext(filtered))) return false;
      showError(error);
      return false;
    }
    if (!current() || !answer) return false;
    const [feeValid, feeMessage] = this.model.validateAmount(amount, answer.feeAmount, payee, tip);
    const ok = feeValid && purposeOk;
    this.validAmount = ok ? amount : undefined;
    this.set({ feeAmount: answer.feeAmount ?? '', invalid: !ok, errorLine: feeValid ? '' : feeMessage, insufficientExtra: INSUFFICIENT_KEYS.some((key) => t(key) === feeMessage) });
    return ok;
  }

  /** Step 5: the press of "next". */
  next = (): void => {
    if (this.disposed) return;
    const payee = this.view.payee;
    notify(
      TrackerEventName.press,
      { targetType: 'next_btn', commonData: { page: this.model.getTransferInputPageViewTrackerParams(payee).page } },
      {
        operation: 'click',
        other_bank_name: payee.bankName,
        transfer_type: BankTypeMap[payee.bankType as BankType],
        transfer_method_selected: isSkn(this.chosen?.passagewayCode) ? 'SKN' : 'RTOL',
      },
    );
    if (this.model.showScheduleTransfer && this.handles.schedule && !this.handles.schedule.validateFields()[0]) return;
    if (!this.amountReady(this.view.amount)) return;
    const context = { selector: this.handles.selector, passageways: this.view.passageways, showAmountError: this.showAmountError };
    if (!this.rules.checkOnNext(this.view.amount, this.chosen?.passagewayType, context)) return;
    this.handles.selector?.setReminder(undefined);
    if (this.needPreCheck && this.view.preCheckStatus !== EPreCheckStatus.SUCCESS) {
      this.waitingAmount = this.view.amount;
      this.set({ waitingForPreCheck: true });
      if (this.view.preCheckStatus === EPreCheckStatus.PENDING && !this.waitLoading) this.startWaiting();
      return;
    }
    void this.proceed();
  };

  /** The amount is the one on screen and its latest check passed: no check of it is still on its way. */
  private amountReady(amount: string | undefined): boolean {
    return !this.view.invalid && amount !== undefined && amount === this.view.amount && amount === this.validAmount;
  }

  private startWaiting(): void {
    this.waitLoading = showLoading({ text: t('loading'), maxWaitTime: PRE_CHECK_WAIT_MS });
    const stopTimer = setSessionTimeout(() => this.endWaiting(), PRE_CHECK_WAIT_MS);
    // The session's end also ends the wait: the check's answer never comes then.
    const unregister = registerWithSession(() => this.endWaiting());
    this.stopWaitTimer = () => {
      stopTimer();
      unregister();
    };
  }

  private endWaiting(): void {
    this.waitingAmount = undefined;
    this.stopWaitTimer?.();
    this.stopWaitTimer = undefined;
    this.waitLoading?.close();
    this.waitLoading = undefined;
    this.set({ waitingForPreCheck: false });
  }

  private get quotaEnabled(): boolean {
    return this.model.isQuotaEnabled && getIsQuotaEnabled(this.view.payee.bankType, this.tranType, this.view.passageways);
  }

  /** Step 6: the scheduled set-up or the binding fee, then the confirmation page. */
  async proceed(): Promise<void> {
    if (this.disposed || this.proceeding) return;
    this.proceeding = true;
    try {
      await this.proceedOnce();
    } finally {
      this.proceeding = false;
    }
  }

  private async proceedOnce(): Promise<void> {
    // A preview still on its way belongs to the amount as it was: the binding fee replaces it. The binding
    // fee's own answer counts only while the amount and passageway it was asked for are still on screen.
    const seq = ++this.seq;
    const current = () => seq === this.seq && !this.disposed;
    const { amount, tip, payee } = this.view;
    const addToFavorite = this.view.favoriteShown && this.view.favoriteOn ? 1 : 0;
    const filtered = canonicalAmount(amount);
    if (this.model.showScheduleTransfer && this.handles.schedule) {
      const [valid, values] = this.handles.schedule.validateFields();
      if (!valid) return;
      if (values?.enable) {
        this.scheduledTransfer = values;
        const loading = showLoading({ text: t('toast_loading') });
        try {
          const answer = recordOfAnswer(
            await this.model.initScheduleTransfer({
              transferAmount: filtered,
              addToFavorite,
              tranType: this.tranType,
              tranId: this.tranId,
              payeeInfo: payee,
              scheduledTransfer: values,
              passagewayParams: this.chosen,
              notes: this.notes(),
            }),
          );
          if (!current()) return;
          this.keepScheduledAmount(filtered, answer);
          this.openConfirmation(answer);
          this.quota.lateRetry();
        } catch (error) {
          if (current()) this.passOnFeeError(error, filtered);
        } finally {
          loading.close();
        }
        return;
      }
      this.scheduledTransfer = undefined;
    }
    const chosen = this.chosen;
    const loading = showLoading({});
    try {
      await this.model.initTransfer({
        amount: filtered,
        isFromServer: true,
        payeeInfo: payee,
        initParams: {
          payload: {
            ...chosen,
            passagewayType: chosen?.passagewayType ?? undefined,
            passagewayCode: chosen?.passagewayCode ?? undefined,
            transferAmount: filtered,
            tip,
            percentageTip: payee.percentageTip,
            addToFavorite,
          },
          tranId: this.tranId,
        },
        setClientReqNo: (clientReqNo) => {
          if (current()) this.clientReqNo = clientReqNo;
        },
        setPassagewaysFeeInfo: (feeInfos) => {
          if (current()) this.set({ feeInfos });
        },
        handleFeeQuota: (answer) => {
          if (!current()) return;
          this.quota.handleFeeAnswer(answer, {
            quotaEnabled: this.quotaEnabled,
            tranType: this.tranType ?? '',
            retry: () => void this.proceed(),
            openConfirmation: (tranId) => {
              if (current()) this.openConfirmation(tranId ? { tranId } : {});
            },
          });
        },
        isCurrent: current,
      });
    } catch (error) {
      if (current()) this.passOnFeeError(error, filtered);
    } finally {
      loading.close();
    }
  }

  /**
   * A schedule's set-up does not go through the store's fee initiation, so the
   * store, which the confirmation page draws, gets the amount sent here and the
   * set-up's fee (else the preview's fee of this amount).
   */
  private keepScheduledAmount(amount: string, answer: Record<string, unknown>): void {
    const store = transferStore.getState();
    const answered = recordOfAnswer(answer.feeInfo);
    const feeInfo: TFeeInfo =
      Object.keys(answered).length > 0
        ? { ...INITIAL_FEE_INFO, ...(answered as Partial<TFeeInfo>) }
        : this.view.feeAmount !== ''
          ? { ...store.feeInfo, feeAmount: this.view.feeAmount }
          : store.feeInfo;
    store.setIndividualTransfer({ amountInfo: { ...store.amountInfo, transferAmount: amount }, passagewayInfo: store.passagewayInfo, feeInfo });
  }

  private passOnFeeError(error: unknown, amount: string): void {
    if (this.disposed) return;
    if (!handleFeeError(error, this.feeErrorContext(amount))) showError(error);
  }

  /** Step 7: the note to the store, then the confirmation page with the step's extra over the props. */
  openConfirmation(extra: Record<string, unknown>): void {
    if (this.disposed) return;
    transferStore.getState().setNote(this.notes());
    const banner = this.handles.banner;
    const props = {
      payeeInfo: this.confirmPayee,
      tranType: this.tranType,
      clientReqNo: this.clientReqNo,
      tranId: this.tranId,
      cashbackBannerText: banner?.getBannerText(),
      rewardAmount: banner?.getRewardAmount(),
      scheduledTransfer: this.scheduledTransfer,
      ...extra,
    };
    void getNavigator().push(TRANSFER_PAGES.TRANSFER_CONFIRM, props, {}, PACKAGE_NAME);
  }

  /** Steps 8 and 9: the payee check answered. */
  onPreCheckFinish(result: TPreCheckResult): void {
    if (this.disposed) return;
    if (result.status !== EPreCheckStatus.SUCCESS) {
      this.set({ preCheckStatus: EPreCheckStatus.FAIL });
      if (this.waitLoading) this.endWaiting();
      const text = preCheckFailureText(result.error, this.view.payee);
      if (text) showBackToTransfer(text);
      return;
    }
    const merged: TPayeeInfo = { ...this.view.payee, ...recordOfAnswer(result.payeeInfo) };
    this.confirmPayee = merged;
    if (textOf(merged.tranId)) this.tranId = merged.tranId;
    this.set({ payee: merged, preCheckStatus: EPreCheckStatus.SUCCESS });
    const waited = this.view.waitingForPreCheck;
    const waitedFor = this.waitingAmount;
    if (waited) this.endWaiting();
    // "next" goes on only with the amount it was pressed for, once that amount passes with the checked payee.
    const goOn = (ok: boolean) => {
      if (waited && ok && this.amountReady(waitedFor)) void this.proceed();
    };
    if (this.view.amount !== '' && (merged.minPayeeLimitAmount || merged.maxPayeeLimitAmount)) void this.validate(this.view.amount, this.view.tip).then(goOn);
    else goOn(true);
  }

  /** Step 10: the favourite switch. */
  toggleFavorite = (): void => {
    if (!this.view.favoriteFull) {
      this.set({ favoriteOn: !this.view.favoriteOn });
      return;
    }
    showFavoritesFull();
  };

  /** The page has ended: nothing it started acts any more. */
  dispose(): void {
    this.seq += 1;
    this.disposed = true;
    this.endWaiting();
    this.listeners.clear();
  }
}
