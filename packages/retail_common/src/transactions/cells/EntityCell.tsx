/*
 * Draws the product of a digital-product transaction inside a detail row. The entry view lets only
 * product entities through and hands their data to the product view, which reads each field as
 * text. The icon comes from a lookup that finishes later, with the category and carrier list of
 * the shared store filling in until then. The name lines depend on a name type, and the number is
 * masked only for the share image.
 */
import { isRecord, textOf } from '@lumio/core';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { maskProductNumber } from '../details/dpSections';
import { TRANSACTION_ICON, TRANSACTION_ICON_DRAWING } from '../rules/labelMaps';
import { RecordIcon } from '../history/RecordIcon';
import { EEntityType, EProductNameType } from '../transactionEnums';
import { useStore } from 'zustand';
import { retailCommonDPStore } from '../TRetailCommonDPStore';
import type { CellViewProps } from './cellTypes';
import { getIconUrl, getProductIcon } from './dpIcons';

/**
 * Subscribes to the store list, so the icon is worked out again when that list arrives or changes
 * after the first render.
 */
function useProductIcon(itemId: string, subCategory: string, carrier: string): string {
  const list = useStore(retailCommonDPStore, (state) => state.categoryCarrierDetail);
  const [productIcon, setProductIcon] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The cleanup clears this flag, so a slow answer for an earlier item, or one that comes after
    // unmounting, cannot overwrite the current icon.
    let live = true;
    void getProductIcon(itemId, subCategory).then((icon) => {
      if (live) setProductIcon(icon);
    });
    return () => {
      live = false;
    };
  }, [itemId, subCategory]);
  // The most specific icon wins: product, then carrier, then subcategory, then the general one. An
  // empty string counts as not found, which is why this uses || and not ??.
  return productIcon || getIconUrl(list, 'Carrier', carrier) || getIconUrl(list, 'Subcategory', subCategory) || TRANSACTION_ICON.DigitalProduct;
}

/**
 * Gives the lines in display order; an unknown or missing name type falls back to the product name
 * alone.
 */
function nameLines(nameType: unknown, carrier: string, productName: string): string[] {
  switch (nameType) {
    case EProductNameType.CarrierAndNextLineProduct:
      return [carrier, productName];
    case EProductNameType.ProductAndCarrier:
      // Empty parts go before joining: "Data 1GB" and "Carrier A" give "Data 1GB - Carrier A",
      // while a missing carrier gives just "Data 1GB" with no dangling dash.
      return [[productName, carrier].filter((part) => part !== '').join(' - ')];
    case EProductNameType.Carrier:
      return [carrier];
    case EProductNameType.None:
      return [];
    default:
      return [productName];
  }
}

/** The product of a digital-product transaction: icon, subcategory, names and the (in the share image masked) number. */
export function ProductEntity({ data, isCapture }: { data: Record<string, unknown>; isCapture?: boolean }) {
  const subCategory = textOf(data.subCategory);
  const carrier = textOf(data.carrier);
  const number = textOf(data.bizNo);
  const icon = useProductIcon(textOf(data.itemId), subCategory, carrier);
  const maskText = textOf(data.maskText);
  // The full number stays on the normal screen, when maskNum is exactly false, and when it is
  // empty. Otherwise a ready mask text from the data goes before the mask computed from
  // subcategory and number.
  const masked = isCapture !== true || data.maskNum === false || number === '' ? number : maskText !== '' ? maskText : maskProductNumber(subCategory, number);
  // Blank names are dropped here, so a missing carrier leaves no empty line in the block.
  const lines = nameLines(data.nameType, carrier, textOf(data.productName)).filter((line) => line !== '');
  const label = textOf(data.bizLabel);
  return (
    <View style={styles.block} testID="detail_product">
      <View style={styles.icon}>
        <RecordIcon icon={icon} size={24} fallback={TRANSACTION_ICON_DRAWING.DigitalProduct} testID="detail_product_icon" />
      </View>
      <Text style={styles.subCategory}>{subCategory}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.carrier} numberOfLines={1} adjustsFontSizeToFit>
          {line}
        </Text>
      ))}
      {masked === '' ? null : <Text style={styles.number}>{label === '' ? masked : `${label}: ${masked}`}</Text>}
    </View>
  );
}

/** An entity of a detail row; only products have a view. */
export function EntityCell({ content, isCapture }: CellViewProps) {
  if (!isRecord(content) || content.type !== EEntityType.Product) return null;
  // Product data that is not a record becomes an empty one, so every field reads as blank text and
  // the view still renders.
  return <ProductEntity data={isRecord(content.data) ? content.data : {}} isCapture={isCapture} />;
}

const styles = lazyStyleSheet({
  block: { width: '65%', alignSelf: 'flex-end', alignItems: 'flex-end' },
  icon: { marginBottom: 4 },
  subCategory: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  carrier: { fontSize: 14, lineHeight: 24, color: COLORS.TEXT_PRIMARY, textAlign: 'right', flexShrink: 1 },
  number: { fontSize: 13, lineHeight: 18, color: COLORS.TEXT_SECONDARY, textAlign: 'right' },
});

export default EntityCell;
