/*
 * Shows a carrier's products as a paged grid and reloads it when the carrier, number or
 * subcategory changes. A change starts a timer, and the timer starts a load from the first page;
 * reaching the end of the list asks for the next page. Each load can deliver a cached page and
 * then the final one, and both go through the same merge into the list. Refs hold the newest
 * props, the list and the load counter, so a load that outlives a render still sees current values
 * and can tell that it has been overtaken.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '@lumio/core';
import { DpPromoFlag } from '../constants/productConstants';
import { t } from '../i18n/dpI18n';
import { DPProductListErrorType, type DpCacheCallback, type TDpModelProductList, type TDpProductQuery } from '../models/dpModelTypes';
import { ProductListLayout, SquareItem, isProductDisabled, type TDpMobileProduct } from '../mobile/productItems';
import type { TDpCarrierInfo } from '../records/dpRecords';

/** The part of the subcategory model the grid loads from. */
export interface DpProductGridModel {
  /**
   * A page handed to onCache is shown while the promise is pending; the page the promise resolves
   * with is then applied over it.
   */
  getProductListFromCache(params: TDpProductQuery & { fromStart?: boolean }, onCache?: DpCacheCallback<TDpModelProductList>): Promise<TDpModelProductList>;
}

export interface DpProductGridProps {
  instance: DpProductGridModel;
  /**
   * Sets both the column count and the cell width, so 3 gives cells of 33.33%. Keep it constant
   * while the grid is mounted: FlatList does not support changing numColumns on the fly.
   */
  colNum: number;
  carrierInfo?: TDpCarrierInfo;
  subCategory: string;
  bizNo: string;
  /**
   * The grid passes false for withSymbol, because it writes the currency text in front of the
   * amount itself.
   */
  formatFunc: (amount: string | undefined, withSymbol: boolean) => string;
  formatPriceFunc?: (price: string) => string;
  /** The empty-state text of each error type. */
  emptyTextMap: Readonly<Partial<Record<string, string>>>;
  onChange: (product: TDpMobileProduct) => void;
  payText: string;
  currencyPrefix: string;
  promoText: string;
  extraFooter?: ReactNode;
  listFooterComponentStyle?: StyleProp<ViewStyle>;
  /**
   * Also called with None after a page without an error, so a parent can clear what it showed for
   * an earlier one.
   */
  onErrorTypeChange?: (errorType: DPProductListErrorType) => void;
  /** The chosen product's id (the form item's value). */
  value?: unknown;
  testID?: string;
}

/** A page after the list so far, each product kept once at its first place; a load from the start replaces the list. */
export function mergeProductPages<T extends { itemId: string }>(current: readonly T[], incoming: readonly T[], fromStart: boolean): T[] {
  // With [A, B] in the list and [B, C] arriving, a next page gives [A, B, C] and a load from the
  // start gives [B, C]. The B already listed wins over the new one. Unique ids matter because the
  // list uses itemId as its React key.
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const product of fromStart ? incoming : [...current, ...incoming]) {
    if (seen.has(product.itemId)) continue;
    seen.add(product.itemId);
    merged.push(product);
  }
  return merged;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: ProductListLayout.listPaddingHorizontal },
  cell: { height: 100, marginVertical: 4 },
  pay: { fontSize: 12, textAlign: 'center', marginTop: 4, color: COLORS.TEXT_SECONDARY },
  market: { fontSize: 10, textAlign: 'center', marginTop: 2, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through' },
  empty: { fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: ProductListLayout.emptyTop },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  loadingIcon: { width: ProductListLayout.loadingIcon, height: ProductListLayout.loadingIcon, borderRadius: ProductListLayout.loadingIcon / 2, borderWidth: 3, borderColor: COLORS.LIGHT_GREY, borderTopColor: COLORS.PRIMARY, marginRight: 8 },
  loadingText: { fontSize: ProductListLayout.loadingTextSize, color: COLORS.TEXT_SECONDARY },
});

/** How long the grid waits after the request changes before it loads from the first page. */
export const GRID_RELOAD_DELAY_MS = 300;

/**
 * One shared array, so the list gets the same data reference on each render without a carrier.
 */
const EMPTY: TDpMobileProduct[] = [];
const DEFAULT_FOOTER_STYLE: ViewStyle = { marginTop: 4, paddingBottom: 20, minHeight: '100%' };

/** The products of a number and carrier as a paged grid of square cells. */
export function DpProductGrid({
  instance,
  colNum,
  carrierInfo,
  subCategory,
  bizNo,
  formatFunc,
  formatPriceFunc,
  emptyTextMap,
  onChange,
  payText,
  currencyPrefix,
  promoText,
  extraFooter,
  listFooterComponentStyle = DEFAULT_FOOTER_STYLE,
  onErrorTypeChange,
  value,
  testID = 'id_dp_product_grid',
}: DpProductGridProps) {
  const [list, setList] = useState<TDpMobileProduct[]>([]);
  // The same products as the state. The memoized load must read them here, since its closure would
  // keep seeing the list of the render that created it.
  const listRef = useRef<TDpMobileProduct[]>([]);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const fromStartRef = useRef(true);
  const [hasMore, setHasMore] = useState(false);
  const [errorType, setErrorType] = useState<DPProductListErrorType>(DPProductListErrorType.None);
  const loadId = useRef(0);
  const latest = useRef({ instance, carrierInfo, subCategory, bizNo, onErrorTypeChange });
  // Runs after every commit and stands before the reload effect, so whatever that effect starts
  // finds the props of the same render.
  useEffect(() => {
    latest.current = { instance, carrierInfo, subCategory, bizNo, onErrorTypeChange };
  });

  const show = useCallback((next: TDpMobileProduct[]) => {
    listRef.current = next;
    setList(next);
  }, []);

  // Its identity stays stable because show never changes. The reload effect depends on it, so a
  // new function per render would restart the timer each time.
  const load = useCallback(async (fromStart = false, request?: { bizNo: string; subCategory: string }) => {
    const { instance: model, carrierInfo: carrier } = latest.current;
    // The reload timer passes the number and subcategory it was set for; a next-page load takes
    // the newest ones.
    const { subCategory: sub, bizNo: number } = request ?? latest.current;
    // If load 4 starts while load 3 is waiting, the counter is 4 and load 3 fails the check in
    // current().
    const id = ++loadId.current;
    // Carriers are compared by this name and not by object, so a new carrierInfo object with the
    // same carrier does not drop the answer.
    const asked = carrier?.carrier ?? '';
    // Only the newest load may write, and only while the number, carrier and subcategory it was asked for are
    // still the form's: an answer for a number the user has changed is dropped, also before the next load starts.
    const current = () => {
      const now = latest.current;
      return id === loadId.current && now.bizNo === number && now.subCategory === sub && (now.carrierInfo?.carrier ?? '') === asked;
    };
    fromStartRef.current = fromStart;
    loadingRef.current = true;
    setLoading(true);
    const tell = (type: DPProductListErrorType) => {
      setErrorType(type);
      latest.current.onErrorTypeChange?.(type);
    };
    // Runs for the cached page and again for the final one. An empty cached page without an error
    // leaves the old products up until the final answer; an empty final page from the start clears
    // them. An empty next page changes nothing in the list.
    const apply = (page: TDpModelProductList, cached: boolean) => {
      if (!current()) return;
      const products = page.list as TDpMobileProduct[];
      if (products.length > 0) show(mergeProductPages(listRef.current, products, fromStart));
      else if (fromStart && (!cached || page.errorType !== DPProductListErrorType.None)) show([]);
      // Anything but true, undefined included, stops the paging.
      setHasMore(page.hasMore === true);
      tell(page.errorType);
    };
    try {
      const page = await model.getProductListFromCache({ bizNo: number, carrierInfo: carrier ?? null, fromStart, subCategory: sub }, (cached) => apply(cached, true));
      apply(page, false);
    } catch {
      // Products already listed stay after a failure; the error text appears only when the list is
      // empty.
      if (current()) tell(DPProductListErrorType.UnknownIssue);
    } finally {
      // An overtaken load that ends late must not clear the flag, or the loading row would vanish
      // and another page could be requested while the newer load still runs.
      if (current()) {
        loadingRef.current = false;
        setLoading(false);
      }
    }
  }, [show]);

  const carrier = carrierInfo?.carrier ?? '';
  useEffect(() => {
    // Without a carrier nothing is asked for, and a load still under way is dropped.
    if (carrier === '') {
      loadId.current += 1;
      return undefined;
    }
    // Typing the number changes the request on every key: only the number the user settles on is asked for.
    const timer = setTimeout(() => void load(true, { bizNo, subCategory }), GRID_RELOAD_DELAY_MS);
    // Keys at 0, 100 and 200 ms leave one timer, which fires at 500 ms. Unmounting clears it too.
    return () => clearTimeout(timer);
  }, [carrier, bizNo, subCategory, load]);

  const onEndReached = () => {
    // The ref is checked because the loading state changes only with the next render, and a second
    // end event before that would start a second load.
    if (carrier === '' || !hasMore || loadingRef.current) return;
    void load(false);
  };

  const selectedKey = typeof value === 'string' ? value : '';
  const renderItem = ({ item }: { item: TDpMobileProduct }) => {
    // A sold-out promotion keeps its promo text but shows no struck-through market price.
    const showMarket = item.promoFlag === DpPromoFlag.Yes && !isProductDisabled(item);
    return (
      <SquareItem
        price={item.denomination}
        data={item}
        onPressItem={onChange}
        style={[styles.cell, { width: `${100 / colNum}%` }]}
        selectedKey={selectedKey}
        formatPriceFunc={formatPriceFunc}
        subCategory={subCategory}
        promoText={item.promoFlag === DpPromoFlag.Yes ? promoText : undefined}
        extraField={
          <>
            <Text style={styles.pay} testID={`id_text_pay_${item.itemId}`}>{`${payText}: ${currencyPrefix}${formatFunc(item.actualPrice, false)}`}</Text>
            <Text style={styles.market} testID={`id_text_market_${item.itemId}`}>
              {showMarket ? `Rp${formatFunc(item.marketPrice, false)}` : ''}
            </Text>
          </>
        }
      />
    );
  };

  // None gives no text even for an empty list; an error type missing from the map borrows the
  // NoProduct text.
  const emptyText = errorType !== DPProductListErrorType.None ? (emptyTextMap[errorType] ?? emptyTextMap[DPProductListErrorType.NoProduct]) : undefined;
  return (
    <FlatList
      testID={testID}
      data={carrier === '' ? EMPTY : list}
      keyExtractor={(item) => item.itemId}
      numColumns={colNum}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        !loading && carrier !== '' && emptyText ? (
          <Text style={styles.empty} testID="id_dp_grid_empty">
            {emptyText}
          </Text>
        ) : null
      }
      ListFooterComponentStyle={listFooterComponentStyle}
      ListFooterComponent={
        <View>
          {loading ? (
            <View style={styles.loadingRow} testID="id_dp_grid_loading">
              <View style={styles.loadingIcon} />
              <Text style={styles.loadingText}>{t('text_dp_loading')}</Text>
            </View>
          ) : null}
          {extraFooter}
        </View>
      }
    />
  );
}
