import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM, LinearGradient, SubCategory } from '@lumio/core';
import { Row } from '@lumio/retail_common';
import { DpPromoFlag } from '../constants/productConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import type { TDpProductItem } from '../records/dpRecords';

/** Products as the mobile forms list them: the airtime credit and the price before a promotion come with them. */
export type TDpMobileProduct = TDpProductItem & { denomination?: string; marketPrice?: string; promoTag?: string };

export type AmountFormatter = (amount: string | undefined, withSymbol: boolean) => string;

/** The list layout that goes with the product grid. */
export const ProductListLayout = Object.freeze({ listPaddingHorizontal: 12, listPaddingBottom: 16, emptyTop: 52, loadingIcon: 31, loadingTextSize: 16, headerTop: 20 });

const styles = StyleSheet.create({
  tag: { position: 'absolute', top: -6, left: 0, flexDirection: 'row', alignItems: 'flex-end' },
  tagBody: { borderTopLeftRadius: 8, borderBottomRightRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 10, color: COLORS.WHITE },
  tagTriangle: { width: 0, height: 0, borderTopWidth: 4, borderTopColor: '#B3261E', borderRightWidth: 4, borderRightColor: 'transparent' },
  disabled: { fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'center', marginTop: 4 },
  cellWrap: { padding: 4 },
  cell: { borderRadius: 8, borderWidth: 1, borderColor: COLORS.BORDER_LINE, backgroundColor: COLORS.WHITE, paddingVertical: 16, paddingHorizontal: 4, alignItems: 'center' },
  cellSelected: { borderColor: COLORS.PRIMARY },
  cellDisabled: { opacity: 0.5 },
  denomination: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  payLine: { fontSize: 12, textAlign: 'center', marginTop: 4, color: COLORS.TEXT_SECONDARY },
  marketLine: { fontSize: 10, textAlign: 'center', marginTop: 4, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through' },
  normal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, marginBottom: 8, borderRadius: 8, borderWidth: 1, borderColor: COLORS.BORDER_LINE, backgroundColor: COLORS.WHITE },
  normalName: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  normalPrice: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
});

/** A promotion's tag above a product cell; nothing without a text. */
export function PromoTag({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.tag}>
      <LinearGradient colors={['#F0524B', '#D93025']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tagBody}>
        <Text testID="id_text_promo" style={styles.tagText}>
          {text}
        </Text>
      </LinearGradient>
      <View style={styles.tagTriangle} />
    </View>
  );
}

/** Whether a product cannot be bought now. */
export const isProductDisabled = (product: Pick<TDpProductItem, 'stockOut' | 'maintenance'>): boolean => product.stockOut === true || product.maintenance === true;

/** Under the denomination: why the product cannot be bought (sold out wins), else the given lines. */
export function DisabledFiled({ data, extraField }: { data: TDpProductItem; extraField?: ReactNode }) {
  const { t } = useDpTranslation();
  const { stockOut, maintenance } = data;
  return useMemo(() => {
    if (stockOut !== true && maintenance !== true) return <>{extraField ?? null}</>;
    return (
      <Text testID="id_text_disabled" style={styles.disabled}>
        {stockOut === true ? t('text_product_soldout') : t('text_product_maintenance')}
      </Text>
    );
  }, [stockOut, maintenance, t, extraField]);
}

export interface SquareItemProps {
  price?: string;
  data: TDpMobileProduct;
  onPressItem?: (product: TDpMobileProduct) => void;
  style?: StyleProp<ViewStyle>;
  selectedKey?: string;
  formatPriceFunc?: (price: string) => string;
  extraField?: ReactNode;
  subCategory?: string;
  showPromo?: boolean;
  promoText?: string;
}

/** One product cell of the grid; a product that cannot be bought does not answer a tap. */
export function SquareItem({ price, data, onPressItem, style, selectedKey, formatPriceFunc, extraField, showPromo, promoText }: SquareItemProps) {
  const disabled = isProductDisabled(data);
  const selected = selectedKey !== undefined && selectedKey !== '' && selectedKey === data.itemId;
  const tag = promoText ?? (showPromo && data.promoFlag === DpPromoFlag.Yes ? data.promoTag : undefined);
  return (
    <View style={[styles.cellWrap, style]}>
      <Pressable
        testID={`id_product_${data.itemId}`}
        accessibilityRole="button"
        accessibilityState={{ disabled, selected }}
        disabled={disabled}
        onPress={() => onPressItem?.(data)}
        style={[styles.cell, selected && styles.cellSelected, disabled && styles.cellDisabled]}
      >
        <Text style={styles.denomination}>{formatPriceFunc ? formatPriceFunc(price ?? '') : (price ?? '')}</Text>
        <DisabledFiled data={data} extraField={extraField} />
      </Pressable>
      <PromoTag text={tag} />
    </View>
  );
}

export interface SquareItemRowProps<T> {
  data: readonly T[];
  renderItem: (item: T, flex: number) => ReactNode;
  /** The full row width in points; without it a row takes its share of the width it is laid out in. */
  fullWidth?: number;
}

/** The width a row of n products takes, and each cell's flex: a short last row keeps thirds of the full width. */
export function squareRowLayout(count: number, fullWidth: number): { width: number; flex: number } {
  const width = count === 1 ? fullWidth / 3 : count === 2 ? (fullWidth * 2) / 3 : fullWidth;
  const flex = count === 3 ? 1 / 3 : count === 2 ? 1 / 2 : 1;
  return { width, flex };
}

/** One row of product cells; by default sized from the list it stands in, so it follows that list's width. */
export function SquareItemRow<T>({ data, renderItem, fullWidth }: SquareItemRowProps<T>) {
  const count = data.length;
  const layout = useMemo(() => squareRowLayout(count, fullWidth ?? 100), [count, fullWidth]);
  if (count === 0) return null;
  const width = fullWidth === undefined ? (`${layout.width}%` as const) : layout.width;
  return (
    <Row wrap={false} style={{ width, maxWidth: width }}>
      {data.map((item) => renderItem(item, layout.flex))}
    </Row>
  );
}

export interface MobileProductItemProps {
  data: TDpMobileProduct | readonly TDpMobileProduct[];
  onPressItem: (product: TDpMobileProduct) => void;
  selectedKey?: string;
  subCategory: string;
  formatFunc: AmountFormatter;
  formatPriceFunc?: (price: string) => string;
}

/** A data or roaming plan as a list row. */
export function NormalItem({ data, onPressItem, selectedKey, formatFunc }: MobileProductItemProps) {
  const product = (Array.isArray(data) ? data[0] : data) as TDpMobileProduct | undefined;
  if (!product) return null;
  const disabled = isProductDisabled(product);
  return (
    <Pressable
      testID={`id_product_${product.itemId}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: selectedKey === product.itemId }}
      disabled={disabled}
      onPress={() => onPressItem(product)}
      style={[styles.normal, selectedKey === product.itemId && styles.cellSelected, disabled && styles.cellDisabled]}
    >
      <Text style={styles.normalName}>{product.productName ?? ''}</Text>
      <DisabledFiled data={product} extraField={<Text style={styles.normalPrice}>{`Rp${formatFunc(product.actualPrice, false)}`}</Text>} />
    </Pressable>
  );
}

const rowOf = (data: MobileProductItemProps['data']): readonly TDpMobileProduct[] => (Array.isArray(data) ? data : [data as TDpMobileProduct]);

function PulsaRow({ props, showPromo, testIds, separator }: { props: MobileProductItemProps; showPromo: boolean; testIds: boolean; separator: string }) {
  const { t } = useDpTranslation();
  const { data, onPressItem, selectedKey, subCategory, formatFunc, formatPriceFunc } = props;
  return (
    <SquareItemRow
      data={rowOf(data)}
      renderItem={(product, flex) => {
        const showMarket = product.promoFlag === DpPromoFlag.Yes && !isProductDisabled(product);
        return (
          <SquareItem
            key={product.itemId}
            price={product.denomination}
            data={product}
            onPressItem={onPressItem}
            style={{ flex }}
            selectedKey={selectedKey}
            formatPriceFunc={formatPriceFunc}
            subCategory={subCategory}
            showPromo={showPromo}
            extraField={
              <>
                <Text testID={testIds ? 'id_text_pay' : undefined} style={styles.payLine}>{`${t('text_pay')}${separator}Rp${formatFunc(product.actualPrice, false)}`}</Text>
                <Text testID={testIds ? 'id_text_market_price' : undefined} style={styles.marketLine}>
                  {showMarket ? `Rp${formatFunc(product.marketPrice, false)}` : ''}
                </Text>
              </>
            }
          />
        );
      }}
    />
  );
}

/** One product entry of the mobile form: a row of airtime cells for Pulsa, a list row for data and roaming plans. */
export function MobileProductItem(props: MobileProductItemProps) {
  if (props.subCategory === SubCategory.Pulsa) return <PulsaRow props={props} showPromo={false} testIds separator=": " />;
  if (props.subCategory === SubCategory.Data || props.subCategory === SubCategory.Roaming) return <NormalItem {...props} />;
  return null;
}

/** A row of the product grid with promotion tags. */
export function ProductListItem(props: MobileProductItemProps) {
  return <PulsaRow props={props} showPromo testIds={false} separator=": " />;
}
