/*
 * Draws one entry of a list at a time and moves on by timer or by a press on an indicator bar. The
 * page number is the only state; the timer and the bars both write it, and each render clamps it
 * to the list before picking the entry. Pressing a banner record first reports tracking for the
 * page shown, then opens its link. Ready-made elements are drawn as they are, without that press
 * handling.
 */
import { SuperNavigator } from '@lumio/core';
import { Image, TouchableArea } from '@lumio/core/components/index';
import { TrackerEventName, notify } from '@lumio/core/tracking/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { isValidElement, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../../widgets/i18n';
import { getBannerHeight, type BannerItem, type BannerTrackingData } from './bannerHeight';

export interface MarketingBannerProps {
  /**
   * Banner records and finished elements may be mixed; `isValidElement` tells them apart at
   * render.
   */
  list: ReadonlyArray<BannerItem | ReactElement>;
  /**
   * Called at press time with the zero-based page on show, not once per banner in advance.
   */
  getTrackingData: (index: number) => BannerTrackingData;
  /** Milliseconds between pages; 0 keeps the carousel still. */
  autoPlayInterval?: number;
}

/** The banner carousel: one page at a time, turning on its own, with a page indicator; a press opens the banner's link. */
export function MarketingBanner({ list, getTrackingData, autoPlayInterval = 4000 }: MarketingBannerProps) {
  const { t } = useTranslation();
  const [page, setPage] = useState(0);
  const count = list.length;
  useEffect(() => {
    // A lone banner has nowhere to turn, and an interval of zero or less means no timer is
    // started.
    if (count < 2 || autoPlayInterval <= 0) return undefined;
    // The updater form reads the latest page, so the effect need not depend on `page` and a press
    // on a bar does not restart the timer. With three banners the pages run 0, 1, 2, 0.
    const timer = setInterval(() => setPage((current) => (current + 1) % count), autoPlayInterval);
    return () => clearInterval(timer);
  }, [count, autoPlayInterval]);
  // The list may shrink while a later page is showing: page 4 of a list now two long gives 1. An
  // empty list gives -1, which finds no entry, so the box stays blank.
  const current = Math.min(page, count - 1);
  const item = list[current];
  const height = getBannerHeight();
  const press = (banner: BannerItem) => {
    // Reported before the link is looked at, so a press on a banner without a link is tracked too.
    notify(TrackerEventName.press, { targetType: 'banner', commonData: { page: 'homepage', pageSection: 'marketing_banner', ...getTrackingData(current) } });
    if (typeof banner.redirectLink === 'string' && banner.redirectLink !== '') SuperNavigator.jumpAdminUrl(banner.redirectLink);
  };
  return (
    <View style={[styles.box, { height }]} testID="home_marketing_banner">
      {isValidElement(item) ? (
        item
      ) : item ? (
        <TouchableArea
          onPress={() => press(item as BannerItem)}
          style={styles.fill}
          testID={`home_banner_${current}`}
          // A banner is a picture: its title, else its place in the carousel, is what a screen reader reads.
          accessibilityLabel={typeof (item as BannerItem).bannerTitle === 'string' && (item as BannerItem).bannerTitle !== '' ? ((item as BannerItem).bannerTitle as string) : t('label_banner_page', { index: current + 1, count })}
        >
          {typeof (item as BannerItem).imageUrl === 'string' ? <Image source={{ uri: (item as BannerItem).imageUrl as string }} style={styles.fill} resizeMode="cover" /> : null}
        </TouchableArea>
      ) : null}
      {count > 1 ? (
        <View style={styles.indicator} pointerEvents="box-none">
          {list.map((_, index) => (
            <TouchableArea
              key={index}
              onPress={() => setPage(index)}
              style={[styles.bar, index === current ? styles.barActive : null]}
              testID={`home_banner_dot_${index}`}
              accessibilityLabel={t('label_banner_show_page', { index: index + 1, count })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  box: { marginHorizontal: 12, marginBottom: 12, minHeight: 120, borderRadius: 12, overflow: 'hidden', backgroundColor: COLORS.BG_LIGHT_GREY },
  fill: { width: '100%', height: '100%' },
  indicator: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  bar: { width: 8, height: 3, borderRadius: 2, backgroundColor: COLORS.WHITE_LIGHT },
  barActive: { width: 14, backgroundColor: COLORS.TEXT_SECONDARY_DARK },
});
