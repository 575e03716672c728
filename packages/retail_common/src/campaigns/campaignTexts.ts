import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the campaign list. */
export const CAMPAIGN_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    title_campaign_list: 'Promotions',
    text_campaign_until: 'Until {{date}}',
    text_campaign_list_empty: 'There are no promotions right now.',
  }),
  id: Object.freeze({
    title_campaign_list: 'Promo',
    text_campaign_until: 'Sampai {{date}}',
    text_campaign_list_empty: 'Belum ada promo saat ini.',
  }),
});
