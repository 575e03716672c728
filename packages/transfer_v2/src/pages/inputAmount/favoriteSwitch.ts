import { setSessionTimeout, showDialogue, type DialogueHandle } from '@lumio/core';
import { getPlatform, hasHostDriver } from '@lumio/host-sdk';
import { checkFavorite } from '@lumio/retail_common';
import { TabType } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { transferStore } from '../../store/TTransferStore';
import type { TPayeeInfo } from '../../store/transferTypes';
import { goTransferTab } from './transferTabDialogues';

/** iOS opens the transfer tab only once the dialogue has gone. */
export const IOS_TAB_DELAY_MS = 300;

/** Whether the favourite switch shows for the payee, and whether the favourites are full. */
export async function readFavoriteState(payee: TPayeeInfo, tranType: string | undefined): Promise<{ favoriteShown: boolean; favoriteFull: boolean }> {
  const answer = await checkFavorite(
    {
      bankCode: payee.bankCode,
      payeeAccountNo: payee.accountNo,
      payeeName: payee.accountName,
      tranType,
      bankType: payee.bankType,
      payeeType: payee.payeeType,
      phone: payee.mobileNo || payee.payeePhone,
      contactName: payee.contactName,
    },
    { showLoading: false },
  );
  return { favoriteShown: !answer.isFavorite, favoriteFull: answer.maxFavorite > 0 && answer.favoriteCount >= answer.maxFavorite };
}

/** The favourites are full: go on with the transfer, or manage the favourites on the transfer tab. */
export function showFavoritesFull(): void {
  const handle: DialogueHandle = showDialogue({
    title: t('popup_title_max_favorite_recipients'),
    content: t('popup_subtitle_max_favorite_recipients'),
    showMask: true,
    buttonInRow: false,
    confirmBtnText: t('btn_continue_transfer_favorite'),
    cancelBtnText: t('btn_manage_favorites'),
    onConfirm: () => handle.close(),
    onCancel: () => {
      transferStore.getState().setTransferTabType(TabType.Favorite);
      handle.close();
      if (hasHostDriver() && getPlatform() === 'ios') setSessionTimeout(goTransferTab, IOS_TAB_DELAY_MS);
      else goTransferTab();
    },
  });
}
