import { SuperNavigator, safeJsonParse, safeNumber, sortTwoNum, toPercent, presentTextOf } from '@lumio/core';
import { Image, Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { HomeComponentItem } from '../../homeConstants';

/** Two opposite corners of a tappable area, as fractions of the image; either corner may come first. */
export interface HotspotPosition {
  x1?: unknown;
  x2?: unknown;
  y1?: unknown;
  y2?: unknown;
}

export interface Hotspot {
  link?: string;
  position?: HotspotPosition;
}

/** What the image shows of one home image item. */
export interface HotspotImageEntry {
  title?: string;
  componentTitle?: string;
  imageUrl?: string;
  imageLink?: string;
  imageStyle?: unknown;
  redirectionType?: unknown;
  hotspot: Hotspot[];
  imageHeight?: number;
}

export interface HotpotRect {
  left: `${number}%`;
  top: `${number}%`;
  width: `${number}%`;
  height: `${number}%`;
}

/** The rectangle of a hotspot, in percentages of the image box. */
export function getHotpotRect(position: HotspotPosition | undefined): HotpotRect {
  const [left, right] = sortTwoNum(safeNumber(position?.x1), safeNumber(position?.x2));
  const [top, bottom] = sortTwoNum(safeNumber(position?.y1), safeNumber(position?.y2));
  return { left: toPercent(left), top: toPercent(top), width: toPercent(Math.max(0, right - left)), height: toPercent(Math.max(0, bottom - top)) };
}

/** The hotspots of an item's text: a JSON list, or none for anything else. */
export function parseHotspots(text: unknown): Hotspot[] {
  if (typeof text !== 'string') return [];
  const parsed = safeJsonParse<unknown>(text);
  return Array.isArray(parsed) ? parsed.filter((spot): spot is Hotspot => spot !== null && typeof spot === 'object' && !Array.isArray(spot)) : [];
}

/** The image entry of a home image item. */
export function toHotspotImageEntry(item: HomeComponentItem): HotspotImageEntry {
  return {
    title: presentTextOf(item.headerText),
    componentTitle: presentTextOf(item.componentTitle),
    imageUrl: presentTextOf(item.imageUrl),
    imageLink: presentTextOf(item.fullImageLink),
    imageStyle: item.imageStyle,
    redirectionType: item.redirectionType,
    hotspot: parseHotspots(item.hotspot),
    imageHeight: typeof item.imageHeight === 'number' ? item.imageHeight : undefined,
  };
}

/** One tappable rectangle over the image; a press opens its link through the back-office link rules. */
export const Hotpot = memo(function Hotpot({ link, position, index = 0 }: Hotspot & { index?: number }) {
  const [x1, x2] = sortTwoNum(safeNumber(position?.x1), safeNumber(position?.x2));
  const [y1, y2] = sortTwoNum(safeNumber(position?.y1), safeNumber(position?.y2));
  // Recomputed only when one of the ordered corners moves.
  const rect = useMemo(() => getHotpotRect({ x1, x2, y1, y2 }), [x1, x2, y1, y2]);
  return <TouchableArea onPress={() => SuperNavigator.jumpAdminUrl(typeof link === 'string' ? link : '')} style={[styles.hotpot, rect]} testID={`home_hotspot_${index}`} />;
});

/** The image with its header, its tappable areas and, outside them, the whole image's link. */
export function HotspotImageItem({ title, componentTitle, imageUrl, imageLink, imageHeight, hotspot }: HotspotImageEntry) {
  const height = imageHeight && imageHeight > 0 ? imageHeight : 160;
  return (
    <View style={styles.item} testID="home_hotspot_image">
      {title || componentTitle ? <Text style={styles.title}>{title || componentTitle}</Text> : null}
      {title && componentTitle ? <Text style={styles.subtitle}>{componentTitle}</Text> : null}
      <View style={[styles.imageBox, { height }]}>
        <TouchableArea onPress={() => imageLink && SuperNavigator.jumpAdminUrl(imageLink)} style={styles.fill} testID="home_hotspot_image_link">
          {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.fill} resizeMode="cover" /> : <View style={styles.fill} />}
        </TouchableArea>
        {hotspot.map((spot, index) => (
          <Hotpot key={index} index={index} link={spot.link} position={spot.position} />
        ))}
      </View>
    </View>
  );
}

/** One image per entry. */
export function HotspotImage({ list }: { list: readonly HotspotImageEntry[] }) {
  return (
    <>
      {list.map((entry, index) => (
        <HotspotImageItem key={index} {...entry} />
      ))}
    </>
  );
}

const styles = lazyStyleSheet({
  item: { marginHorizontal: 12, marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY, marginBottom: 4 },
  subtitle: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  imageBox: { position: 'relative', borderRadius: 12, overflow: 'hidden', backgroundColor: COLORS.BG_LIGHT_GREY },
  fill: { width: '100%', height: '100%' },
  hotpot: { position: 'absolute' },
});
