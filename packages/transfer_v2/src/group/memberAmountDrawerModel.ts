/*
 * Decides what happens when done is pressed in the drawer for one member's amount. A press may
 * first ask about overwriting other members; after that, or directly, the values are validated and
 * end as a new list for the caller, a tip under the amount, or a delayed error dialogue. The
 * caller passes context and values with each press, so the model itself keeps just the pending
 * timer and the disposed flag. The owner has to call dispose when the drawer goes away.
 */
import { RETAIL_COMMON_PAGES, showDialogue, type DialogueHandle, type DialogueParams } from '@lumio/core';
import { goAddBalance } from '@lumio/retail_common';
import { t } from '../i18n/I18nBinding';
import { checkMemberAmount, getDialogContent, limitsOfMember, validateAmount, wouldOverwriteOthers, type TGroupLimits, type TLiveCheck } from './groupRules';
import { ValidationErrorType, type TGroupMember } from './groupTypes';

/** How long the drawer waits before an error dialogue, so it does not open over the keyboard closing. */
export const ERROR_DIALOGUE_DELAY_MS = 100;

export interface TDrawerValues {
  amount: string;
  notes: string;
  setAmountToAll: boolean;
  setNotesToAll: boolean;
}

export interface TDrawerDone {
  payeeList: TGroupMember[];
  /** Empty while another member's amount does not read. */
  totalAmount: string;
}

export interface TDrawerServices {
  showDialogue: (params: DialogueParams) => DialogueHandle;
  goAddBalance: () => void;
  openLimitPage: (page: string) => void;
}

/**
 * payeeInfo is the member being edited, payeeList the group that the amount is checked and
 * totalled with.
 */
export interface TDrawerContext {
  payeeInfo: TGroupMember;
  payeeList: readonly TGroupMember[];
  limits?: TGroupLimits | null;
  availableBalance?: string;
  onPressDone: (done: TDrawerDone) => void;
  /** A tip to show under the amount after a failed done (translation already applied). */
  onTip: (tip: TLiveCheck) => void;
  /** Switched off when the all-members balance dialogue closes, however it closes. */
  onInsufficientClosed?: () => void;
}

/** The done button of the member amount drawer: the overwrite warning, validation and its dialogues. */
export class MemberAmountDrawerModel {
  /**
   * At most one error dialogue is pending; undefined means none.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by dispose and not cleared again, so a reopened drawer needs a new model.
   */
  private disposed = false;

  constructor(private readonly services: TDrawerServices) {}

  /**
   * Checks an amount against this one member's limits and the balance; the other members play no
   * part, unlike in the check on done.
   */
  liveCheck(context: Pick<TDrawerContext, 'payeeInfo' | 'limits' | 'availableBalance'>, amount: string): TLiveCheck {
    return checkMemberAmount(amount, limitsOfMember(context.limits, context.payeeInfo), context.availableBalance);
  }

  /** With a tip shown nothing happens; otherwise asks before overwriting others, then applies. */
  pressDone(context: TDrawerContext, values: TDrawerValues, tipShown: boolean): void {
    if (tipShown || this.disposed) return;
    // Empty notes become undefined, the same as in apply, so the overwrite question and the
    // validation judge the same input.
    const data = { amount: values.amount, notes: values.notes || undefined, setAmountToAll: values.setAmountToAll, setNotesToAll: values.setNotesToAll };
    if (wouldOverwriteOthers(context.payeeList, context.payeeInfo, data)) {
      const keys = getDialogContent(data);
      // The callbacks read handle, so they must not run until showDialogue has returned it.
      const handle = this.services.showDialogue({
        title: t(keys.title),
        content: t(keys.content),
        showMask: true,
        onConfirm: () => {
          handle.close();
          this.apply(context, values);
        },
        onCancel: () => handle.close(),
      });
      // Nothing is applied yet: confirming goes on to apply, while cancelling leaves the list as
      // it was.
      return;
    }
    this.apply(context, values);
  }

  private apply(context: TDrawerContext, values: TDrawerValues): void {
    const result = validateAmount({
      payeeList: context.payeeList,
      data: { amount: values.amount, notes: values.notes || undefined, setAmountToAll: values.setAmountToAll, setNotesToAll: values.setNotesToAll },
      limits: context.limits,
      payeeInfo: context.payeeInfo,
      availableBalance: context.availableBalance,
    });
    if (result.isValid || !result.errorMsg) {
      // toFixed without an argument writes the full number with no exponent, for example 150.5. An
      // unknown total becomes empty text.
      context.onPressDone({ payeeList: result.newPayeeList, totalAmount: result.totalAmount?.toFixed() ?? '' });
      return;
    }
    if (!result.showPopup) {
      // Only a shortfall for this member's own amount offers the top-up: 301 against a balance of
      // 300 does, an amount over the limit does not.
      context.onTip({ tip: t(result.errorMsg), showAddBalance: result.errorType === ValidationErrorType.Insufficient });
      return;
    }
    // A second press within the delay replaces the first one's dialogue, so two do not open on top
    // of each other.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) this.showError(context, result.errorType, result.errorMsg);
    }, ERROR_DIALOGUE_DELAY_MS);
  }

  private showError(context: TDrawerContext, errorType: number, content: string): void {
    const { services } = this;
    let handle: DialogueHandle;
    // Reads handle when called, not when created, so one function serves whichever dialogue is
    // opened below.
    const close = () => handle.close();
    if (errorType === ValidationErrorType.InsufficientToAll) {
      handle = services.showDialogue({
        content,
        showMask: true,
        confirmBtnText: t('btn_add_balance'),
        cancelBtnText: t('btn_dismiss'),
        onConfirm: () => {
          close();
          services.goAddBalance();
        },
        onCancel: close,
        // Tied to the closing itself and not to a button, so that topping up, dismissing and other
        // ways of closing all report back.
        onClose: () => context.onInsufficientClosed?.(),
      });
      return;
    }
    if (errorType === ValidationErrorType.BelowMinLimit) {
      // There is nothing to change elsewhere for a too small amount, so the single button just
      // returns to the drawer.
      handle = services.showDialogue({ content, showMask: true, confirmBtnText: t('btn_revise_amount_2'), hideCancelBtn: true, onConfirm: close, onCancel: close });
      return;
    }
    // Error types other than the other-bank limit lead to the same-bank limit page.
    const page = errorType === ValidationErrorType.ExceedInterLimit ? RETAIL_COMMON_PAGES.OTHERS_TRANSACTION_AMOUNT_LIMIT : RETAIL_COMMON_PAGES.LUMIO_TRANSACTION_AMOUNT_LIMIT;
    handle = services.showDialogue({
      content,
      showMask: true,
      confirmBtnText: t('btn_change_limit'),
      cancelBtnText: t('btn_revise_amount'),
      onConfirm: () => {
        services.openLimitPage(page);
        close();
      },
      onCancel: close,
    });
  }

  /** The drawer went away: a pending error dialogue is not shown over the page below. */
  dispose(): void {
    // The flag turns away later presses, and clearing the timer drops a dialogue already on its
    // way.
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * Opening a limit page is left to the caller, while the dialogue and the top-up use the app's
 * shared functions.
 */
export const defaultDrawerServices = (openLimitPage: (page: string) => void): TDrawerServices => ({
  showDialogue: (params) => showDialogue(params),
  goAddBalance,
  openLimitPage,
});
