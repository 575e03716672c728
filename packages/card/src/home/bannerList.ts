/*
 * Narrows an untyped reply to banner items. A reply or list of the wrong shape gives an empty
 * array rather than an error, and the entries that pass keep their order.
 */
import { isRecord, presentTextOf } from '@lumio/core';
import type { BannerItem } from '@lumio/retail_common';

/** The banners of a banner-list reply: entries without an id or a picture are left out. */
export function bannerListOf(reply: unknown): BannerItem[] {
  const list = isRecord(reply) ? reply.bannerList : undefined;
  if (!Array.isArray(list)) return [];
  // An entry answers [] to be dropped or [banner] to be kept, so flatMap filters and converts in
  // one pass.
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const bannerId = presentTextOf(entry.bannerId);
    const imageUrl = presentTextOf(entry.imageUrl);
    if (!bannerId || !imageUrl) return [];
    const banner: BannerItem = { bannerId, imageUrl };
    const redirectLink = presentTextOf(entry.redirectLink);
    const bannerTitle = presentTextOf(entry.bannerTitle);
    // Set only when there is text, so a missing link or title leaves no key on the banner.
    if (redirectLink) banner.redirectLink = redirectLink;
    if (bannerTitle) banner.bannerTitle = bannerTitle;
    return [banner];
  });
}
