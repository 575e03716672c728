import { getWindowDimensions } from '../../homeComponents';

/** The banner spans the window less 12 on each side, in the aspect 1053 : 360. */
export function getBannerHeight(): number {
  return (360 * (getWindowDimensions().width - 24)) / 1053;
}

/** A banner as the back end sends it; a slot element stands among them as it is. */
export interface BannerItem {
  bannerId?: string;
  imageUrl?: string;
  redirectLink?: string;
  bannerTitle?: string;
  [field: string]: unknown;
}

export interface BannerTrackingData {
  data: { banner_position: string; banner_carousel_position: number; banner_redirection: unknown; banner_title: unknown };
}

/** The tracking data of the banner at zero-based `index`, for the banner component at `bannerPosition` on the home tab. */
export function getBannerTrackingData(banner: BannerItem | undefined, index: number, bannerPosition: number | undefined): BannerTrackingData {
  return {
    data: {
      banner_position: bannerPosition ? `P${bannerPosition}` : '',
      banner_carousel_position: index + 1,
      banner_redirection: banner?.redirectLink,
      banner_title: banner?.bannerTitle,
    },
  };
}
