/*
 * Sends the tracking events of the flash card through `notify`, as manual events under one page
 * section. An impression carries the campaign status as text; a click carries the campaign id and
 * the deal's period.
 */
import { TrackerEventName, notify } from '@lumio/core/tracking/index';
import { FlashStatus } from '../../campaigns/campaignConstants';
import type { IFlashDepositItem } from './flashData';

const PAGE_SECTION = 'td_flash_card';

const CAMPAIGN_STATUS_TEXT: Readonly<Record<string, string>> = Object.freeze({
  [FlashStatus.Upcoming]: 'Upcoming',
  [FlashStatus.Ongoing]: 'Ongoing',
  [FlashStatus.FullyRedeemed]: 'Out of Stock',
});

/**
 * Joins the two parts without a separator: a term of 3 and a type of 'M' give '3M'. A null or
 * undefined part adds nothing.
 */
const period = (deal: IFlashDepositItem): string => `${String(deal.term ?? '')}${String(deal.termType ?? '')}`;

export function trackFlashImpression(page: string, status: FlashStatus): void {
  // A status without an entry in the map is sent as an empty string.
  notify(TrackerEventName.manual, { commonData: { page, pageSection: PAGE_SECTION, operation: 'impression', data: { campaign_status: CAMPAIGN_STATUS_TEXT[status] ?? '' } } });
}

export function trackDepositNow(page: string, deal: IFlashDepositItem): void {
  notify(TrackerEventName.manual, {
    targetType: 'deposit_now_btn',
    commonData: { page, pageSection: PAGE_SECTION, operation: 'click', data: { campaign_id: deal.campaignId, td_period: period(deal) } },
  });
}

export function trackSetReminder(page: string, deal: IFlashDepositItem): void {
  notify(TrackerEventName.manual, {
    targetType: 'set_reminder_btn',
    commonData: { page, pageSection: PAGE_SECTION, operation: 'click', data: { campaign_id: deal.campaignId, td_period: period(deal), if_reminded: true } },
  });
}
