import { Toast } from '@lumio/host-sdk';
import { getNavigator, showDialogue } from '@lumio/core';
import { AuthStepChecker, RNSceneCenter } from '@lumio/retail_common';
import { CardSettingsApi } from '../api/CardSettingsApi';
import { ECardPinMode, ECardPinUpdateStep } from '../constants/CardPinEnums';
import { PACKAGE_NAME, PAGES } from '../constants/cardConstants';
import { ERROR_CODE } from '../constants/errorCodes';
import { t } from '../i18n/cardI18n';
import { cardStore } from '../store/TCardStore';
import { handleLockedError, isCardError } from '../utils/handleLockedError';
import type { PageTimers } from '../utils/pageTimers';
import { messageOr } from './settingsErrors';

/** Success toasts and handlers after the facial page closes wait this long. */
export const PIN_TOAST_DELAY_MS = 400;

/**
 * The PIN error dispatch: a card locked by the bank calls `onLocked` (which
 * interrupts the running verification) before the locked-card dialogue; any
 * other failure is a toast. A rejection without value shows nothing. Always handled.
 */
export function handleUpdatePinError(error: unknown, onLocked?: () => void): true {
  if (error === undefined) return true;
  if (isCardError(error, ERROR_CODE.LOCKED_BY_BANK)) {
    onLocked?.();
    handleLockedError(t('popup_title_update_card_pin_error'), messageOr(error, t('tip_system_error')), error);
    return true;
  }
  Toast.fail(messageOr(error, t('tip_system_error')));
  return true;
}

/** Asks before the card PIN page is left: leave goes back one page, stay keeps it. */
export function handleLeave(): void {
  showDialogue({
    showMask: true,
    buttonInRow: false,
    title: t('dialog_title_leave'),
    content: t('dialog_content_leave'),
    confirmBtnText: t('btn_leave'),
    cancelBtnText: t('btn_stay'),
    onConfirm: () => getNavigator().goBack(),
  });
}

export interface PinCompletion {
  pinMode: ECardPinMode;
  cardIdentifier: string;
  /** The reply that ended the verification. */
  reply: unknown;
  /** The last verification step; none when the first reply ended it. */
  lastStep?: string;
  timers: PageTimers;
  /** The mode is now in force: the page shows it. */
  onModeSet: (pinMode: ECardPinMode) => void;
}

const tranIdOf = (reply: unknown): string => {
  const tranId = typeof reply === 'object' && reply !== null ? (reply as { tranId?: unknown }).tranId : undefined;
  return typeof tranId === 'string' ? tranId : '';
};

/**
 * After a verified change of mode: one PIN is set at once with the
 * verification's transaction; a separate PIN is set on the PIN page, which
 * takes the facial page's place when the facial check was the last step.
 */
export async function completePinChange({ pinMode, cardIdentifier, reply, lastStep, timers, onModeSet }: PinCompletion): Promise<void> {
  const facial = lastStep !== undefined && AuthStepChecker.isFacial(lastStep);
  const navigator = getNavigator();
  const tranId = tranIdOf(reply);
  if (pinMode === ECardPinMode.Separate) {
    const params = { tranId, cardIdentifier };
    if (facial) void navigator.replace(PAGES.CARD_SETTING_INPUT_PIN, params, { disableGestures: 1 }, PACKAGE_NAME);
    else void navigator.push(PAGES.CARD_SETTING_INPUT_PIN, params, { disableGestures: 1 }, PACKAGE_NAME);
    return;
  }
  try {
    await CardSettingsApi.updateCardPin({ processStep: ECardPinUpdateStep.Update, tranId, cardIdentifier, pinMode });
  } catch (error) {
    if (facial) RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
    timers.later(() => handleUpdatePinError(error), PIN_TOAST_DELAY_MS);
    return;
  }
  cardStore.getState().setPinMode(pinMode);
  onModeSet(pinMode);
  if (facial) RNSceneCenter.facialVerifyPop({ backProps: { count: 1 } });
  timers.later(() => Toast.success(t('toast_card_pin_success')), PIN_TOAST_DELAY_MS);
}
