// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The flash time-deposit campaign the home card shows: body {sourcePage}; answers {list, campaignInfo}. */
export const FlashDealApi = createApiTable({
  getFlashDealCampaign: ['POST', '/bc/campaign/flash-td/deals'],
});

/** The source page the home sends with its flash-deal request. */
export const FLASH_HOME_SOURCE_PAGE = 'HOMEPAGE';
