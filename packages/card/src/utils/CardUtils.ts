import { showContactCsDialogue, showMaintenanceDialogue, showNoticeDialogue } from './cardDialogues';
import { getProductInfoBySubType, getProductSubType, transformProductSubType } from './productSubType';

/** The card package's utilities: the product sub-type keys and the standard dialogues. */
export const CardUtils = Object.freeze({
  getProductSubType,
  transformProductSubType,
  getProductInfoBySubType,
  showMaintenanceDialogue,
  showContactCsDialogue,
  showNoticeDialogue,
});

export default CardUtils;
