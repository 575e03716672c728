/*
 * Draws one round icon whose image source is derived from the carrier info and the subcategory,
 * and recomputed only when either changes. If that source has no usable `uri`, the component
 * renders nothing, so neither an empty circle nor its margin takes up room in the row.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, type ImageURISource } from 'react-native';
import { COLORS } from '@lumio/core';
import type { TDpCarrierInfo } from '../records/dpRecords';
import { renderCarrierIconSource } from '../utils/productUtils';

export interface CarrierIconProps {
  carrierInfo?: TDpCarrierInfo | null;
  subCategory: string;
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32, borderRadius: 16, borderWidth: 0.5, borderColor: COLORS.BORDER_LINE, marginRight: 10 },
});

/**
 * An empty `uri` counts as no source, just like a missing one.
 */
const hasUri = (source: ImageURISource): boolean => typeof source.uri === 'string' && source.uri !== '';

/** The icon of the matched carrier, else of the subcategory; nothing until a source is known. */
export function CarrierIcon({ carrierInfo, subCategory }: CarrierIconProps) {
  const source = useMemo(() => renderCarrierIconSource(carrierInfo?.iconUrl, carrierInfo?.carrier, subCategory), [carrierInfo, subCategory]);
  if (!hasUri(source)) return null;
  return <Image testID="id_carrier_icon" accessibilityRole="image" accessibilityLabel={carrierInfo?.carrier ?? subCategory} source={source} style={styles.icon} />;
}
