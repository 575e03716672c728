import { getNavigator, showDialogue, type DialogueHandle } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { fetchQuotaInfo, QuotaStatus, showErrorPopup } from '@lumio/cash';
import { TAB_PAGES } from '../constants/PackageConstants';
import { PassagewayTypeEnum } from '../constants/PassagewayEnums';
import { t } from '../i18n/I18nBinding';
import type { TFeeInfo } from '../store/transferTypes';
import { getFastPassagewayMaxLimit, isSkn, passagewaysOf, toDecimal } from './passagewayUtils';

/** What the amount page's rules ask of the passageway selector. */
export interface TPassagewaySelectorHandle {
  getFastPassagewayMaxLimit(): string | undefined;
  isOutOfSKNOperatingTime(): boolean;
  switchToNonFastPassageway(): void;
  switchToFastPassageway(): void;
  disablePassageway(type: string): void;
  enablePassageway(type: string): void;
  /** Shows a reminder line under the selector; nothing hides it. */
  setReminder(text: string | undefined): void;
}

const exceeds = (amount: unknown, max: string | undefined): boolean => {
  const value = toDecimal(amount);
  const limit = toDecimal(max);
  return value !== undefined && limit !== undefined && value.greaterThan(limit);
};

/** The FAST maximum as the reminder lines write it. */
export const formatMaxLimit = (max: string): string => AmountFormat.format(max);

/** The reminder under the selector once the user picked a passageway of another code. */
export function reminderForChoice(code: string | null | undefined, amount: string | undefined, fastMax: string | undefined): string | undefined {
  if (!isSkn(code) || fastMax === undefined) return undefined;
  return toDecimal(amount) !== undefined && exceeds(amount, fastMax)
    ? t('reminder_desc_processed_next_day', { rtolMaxLimit: formatMaxLimit(fastMax) })
    : t('reminder_desc_not_exceed_cut_off_time_and_amount');
}

/** The dialogue that refuses SKN outside its hours; its button takes the user to the transfer tab. */
export function showSknClosedDialogue(): DialogueHandle {
  const handle: DialogueHandle = showDialogue({
    content: t('tips_outside_of_skn_operating_time'),
    hideCancelBtn: true,
    showMask: true,
    confirmBtnText: t('btn_back_to_transfer'),
    onConfirm: () => {
      handle.close();
      getNavigator().goTabPage(TAB_PAGES.TRANSFER);
    },
  });
  return handle;
}

export interface TAmountCheckContext {
  selector: TPassagewaySelectorHandle | null | undefined;
  passageways: unknown;
  /** Shows the amount's error line and marks the amount invalid. */
  showAmountError(text: string): void;
}

/**
 * The automatic switch between FAST and NON FAST as the amount crosses the
 * FAST maximum, for a list of more than one passageway. It remembers the
 * amount of the previous check. `check` answers false when the amount must
 * not go on to the fee (SKN is shut and FAST cannot take it).
 */
export class PassagewayAmountRules {
  /** "0" at first, so that the first crossing of the maximum switches. */
  previousAmount = '0';

  check(amount: string, chosenType: string | null | undefined, { selector, passageways, showAmountError }: TAmountCheckContext): boolean {
    const max = selector?.getFastPassagewayMaxLimit() ?? getFastPassagewayMaxLimit(passageways);
    if (!selector || passagewaysOf(passageways).length <= 1 || max === undefined) return true;
    const previous = this.previousAmount;
    this.previousAmount = amount;
    const aboveNow = exceeds(amount, max);
    const abovePreviously = exceeds(previous, max);
    if (aboveNow && selector.isOutOfSKNOperatingTime()) {
      showAmountError(t('tip_transfer_amount_exceed_bifast'));
      return false;
    }
    if (aboveNow && !abovePreviously) {
      selector.switchToNonFastPassageway();
      selector.disablePassageway(PassagewayTypeEnum.FAST);
    } else if (!aboveNow && abovePreviously && chosenType !== PassagewayTypeEnum.FAST) {
      selector.switchToFastPassageway();
      selector.enablePassageway(PassagewayTypeEnum.FAST);
      selector.setReminder(t('reminder_desc_processed_immediately'));
    }
    return true;
  }

  /**
   * The check of "next": a FAST choice above the FAST maximum does not go
   * on. The user is told the processing time changed, the switch runs as for
   * a first crossing, and "next" must be pressed again. Answers whether to proceed.
   */
  checkOnNext(amount: string, chosenType: string | null | undefined, context: TAmountCheckContext): boolean {
    const { selector, passageways } = context;
    const max = selector?.getFastPassagewayMaxLimit() ?? getFastPassagewayMaxLimit(passageways);
    if (!selector || chosenType !== PassagewayTypeEnum.FAST || passagewaysOf(passageways).length <= 1 || max === undefined || !exceeds(amount, max)) return true;
    const handle: DialogueHandle = showDialogue({
      title: t('reminder_title_process_time_has_changed'),
      content: t('reminder_desc_processed_next_day', { rtolMaxLimit: formatMaxLimit(max) }),
      hideCancelBtn: true,
      showMask: true,
      confirmBtnText: t('btn_got_it'),
      onConfirm: () => handle.close(),
    });
    this.previousAmount = '0';
    this.check(amount, chosenType, context);
    selector.setReminder(undefined);
    return false;
  }
}

export interface TQuotaRun {
  /** Whether quota applies (`getIsQuotaEnabled`). */
  quotaEnabled: boolean;
  tranType: string;
  /** Asks the back end for the fee again, as "next" does. */
  retry(): void;
  /** Opens the confirmation page with the answer's transaction id. */
  openConfirmation(tranId: string | undefined): void;
}

/**
 * The quota-error window of the amount page: the time of the first quota
 * error and how many there were. The late retry (also run after every
 * opening of the confirmation page) starts the window over.
 */
export class QuotaErrorWindow {
  firstErrorTime: number | undefined;
  count = 0;

  lateRetry = (): void => {
    this.firstErrorTime = undefined;
    this.count = 0;
  };

  /** The server fee answer of "next": the quota dialogue on a quota error, the confirmation page otherwise. */
  handleFeeAnswer(answer: { tranId?: string; feeInfo?: TFeeInfo } | undefined, run: TQuotaRun): void {
    const open = () => {
      run.openConfirmation(answer?.tranId);
      this.lateRetry();
    };
    if (!run.quotaEnabled || answer?.feeInfo?.quotaStatus !== QuotaStatus.Error) {
      open();
      return;
    }
    this.firstErrorTime ??= Date.now();
    this.count += 1;
    showErrorPopup(this.count, this.firstErrorTime, run.retry, open, this.lateRetry, run.tranType);
  }
}

/**
 * Fetches the quota information of the payee's passageways for the quota
 * display, without a loading indicator. `setFailed` is cleared first and set
 * when the request fails.
 */
export function fetchPassagewayQuota<T>(tranType: string, passageways: unknown, receiver: (answer: T) => void, setFailed: (failed: boolean) => void): Promise<void> {
  setFailed(false);
  const codes = passagewaysOf(passageways)
    .map((entry) => entry.passagewayCode)
    .filter((code): code is string => typeof code === 'string' && code !== '')
    .join(',');
  return fetchQuotaInfo<T>(tranType, codes, receiver, () => setFailed(true), false);
}
