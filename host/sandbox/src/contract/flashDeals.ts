import { operationTable } from './operation.ts';

/** The flash time-deposit campaign of the home card. */
export const FlashDealOperations = operationTable({
  /** Body {sourcePage}; answers {list: [deal], campaignInfo: {startDate, endDate (ms), soldOut, saleAmount, soldOutDesc}}. */
  getFlashDealCampaign: ['POST', '/bc/campaign/flash-td/deals'],
});
