import type { BannerItem } from '@lumio/retail_common';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The banners of a banner-list reply: entries without an id or a picture are left out. */
export function bannerListOf(reply: unknown): BannerItem[] {
  const list = isRecord(reply) ? reply.bannerList : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const bannerId = textOf(entry.bannerId);
    const imageUrl = textOf(entry.imageUrl);
    if (!bannerId || !imageUrl) return [];
    const banner: BannerItem = { bannerId, imageUrl };
    const redirectLink = textOf(entry.redirectLink);
    const bannerTitle = textOf(entry.bannerTitle);
    if (redirectLink) banner.redirectLink = redirectLink;
    if (bannerTitle) banner.bannerTitle = bannerTitle;
    return [banner];
  });
}
