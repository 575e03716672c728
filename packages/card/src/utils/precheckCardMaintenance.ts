import { ERROR_CODE } from '../constants/errorCodes';
import { TCardStore } from '../store/TCardStore';
import { isCardError } from './handleLockedError';

export type CardMaintenanceCheck = { canJump: true } | { canJump: false; message: string };

/**
 * Whether the card pages may open: a forced holding query, where only the card
 * service's maintenance switch says no. Never rejects.
 */
export async function precheckCardMaintenance(): Promise<CardMaintenanceCheck> {
  try {
    await TCardStore.getState().fetchCardHoldInfo({ isForceRefresh: true, options: { showLoading: true } });
    return { canJump: true };
  } catch (error) {
    if (!isCardError(error, ERROR_CODE.CARD_CHANNEL_OFF)) return { canJump: true };
    const message = (error as { message?: unknown }).message;
    return { canJump: false, message: typeof message === 'string' ? message : '' };
  }
}
