import { useCallback, useMemo, type ReactElement } from 'react';
import { RESOURCE_SLOT, useResourceSlot } from '../../campaigns/resourceSlot';
import { getBannerTrackingData, type BannerItem } from './banner/bannerHeight';
import { MarketingBanner as MarketingBannerView } from './banner/MarketingBannerView';

export interface MarketingBannerWidgetProps {
  data?: readonly BannerItem[];
  /** The banner component's position on the home tab, as the home page counts it. */
  bannerPosition?: number;
}

/** The home's banner carousel: a campaign's slot element in front of the page's banners; nothing when both are absent. */
export default function MarketingBanner({ data, bannerPosition }: MarketingBannerWidgetProps) {
  const { element } = useResourceSlot(RESOURCE_SLOT.HomeMarketingBanner);
  const list = useMemo<Array<BannerItem | ReactElement>>(() => (element ? [element, ...(data ?? [])] : [...(data ?? [])]), [element, data]);
  const getTrackingData = useCallback((index: number) => getBannerTrackingData(list[index] as BannerItem | undefined, index, bannerPosition), [list, bannerPosition]);
  if (list.length === 0) return null;
  return <MarketingBannerView list={list} getTrackingData={getTrackingData} />;
}
