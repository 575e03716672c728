import type { CampaignAssets } from '../campaignTypes';

/** A text asset, or nothing. */
export const assetTextOf = (assets: CampaignAssets, key: string): string | undefined => {
  const value = assets[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** A picture asset: only https pictures and inline (data:image/) pictures are drawn. */
export const imageOf = (assets: CampaignAssets, key = 'image'): string | undefined => {
  const value = assetTextOf(assets, key);
  return value && /^(https:\/\/|data:image\/)/i.test(value) ? value : undefined;
};
