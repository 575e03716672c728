/*
 * Runs the mobile top-up from number to submitted order on one page. A tab's rules arrive first
 * and give the carriers; the number, matched against them, gives the carrier, and tab and carrier
 * together give the products. A tap on a product creates an order and opens the drawer, whose
 * confirmation submits it. Answers can arrive late, so the current tab, number, carrier and order
 * are also held in refs: callbacks read those instead of the values of the render they were
 * created in. The tab and its carrier list are also written to the shared model.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, DP_PAGE_DETAIL_MAP, SubCategory, usePendingRun, type PageComponentProps } from '@lumio/core';
import { AmountFormat, TextFormat, formatRemoveSpace } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { DpPhoneInput } from '../common/DpPhoneInput';
import { recognizeCarrier } from '../common/phoneInputRules';
import { useDpTranslation } from '../i18n/dpI18n';
import { registerDpPage } from '../init/dpPageRegistrar';
import { dpMobileModel } from '../models/dpModels';
import { DPProductListErrorType, type TDpSubCategoryInfo } from '../models/dpModelTypes';
import { useTracker } from '../monitor/dpMonitor';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { OrderDetailModal } from '../order/OrderDetailModal';
import type { TDpOrderDetail } from '../order/orderRecords';
import { useFormSignal } from '../order/useFormSignal';
import { useOrderSubmission } from '../order/useOrderSubmission';
import { handOverOrderResult } from '../order/resultHandOver';
import { readDefaultRecord } from '../init/dpFlowEntry';
import type { TDpCarrierInfo } from '../records/dpRecords';
import { filterCarrierListFromSubCategoryWithCarrierList, getNotificationBanner } from '../utils/dpUtils';
import type { TDpTab } from '../utils/productUtils';
import { showPromoFailedDialogue, tapProduct, type ProductTrackerData } from './mobileFormActions';
import { MobileProductItem, type TDpMobileProduct } from './productItems';
import { WrapWithBanner } from './WrapWithBanner';
import { PlanFilter } from '../billInputs/PlanFilter';
import { SUBCATEGORY_NEED_SHOW_FILTER } from '../constants/flowConstants';
import type { TDpPlanFilterGroup, TDpPlanFilterSelection } from '../records/dpRecords';
import { filterDpProductList } from '../utils/productUtils';

/**
 * Used for the first tab, for the tabs drawn and for the pages registered at the end, so a
 * subcategory missing here is ignored even when the server's tab list names it.
 */
const MOBILE_TABS: readonly string[] = Object.freeze([SubCategory.Pulsa, SubCategory.Data, SubCategory.Roaming]);
const ROW_SIZE = 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  tabs: { flexDirection: 'row', backgroundColor: COLORS.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: COLORS.PRIMARY },
  tabText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  tabTextActive: { color: COLORS.PRIMARY },
  list: { paddingHorizontal: 12, paddingBottom: 16, paddingTop: 12 },
  notice: { fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 52 },
  filter: { alignSelf: 'flex-end', marginTop: 8, marginRight: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: COLORS.BORDER_LINE, backgroundColor: COLORS.WHITE },
  filterText: { fontSize: 13, color: COLORS.TEXT_PRIMARY },
});

/**
 * Splits in order and leaves the last row short: seven products in threes give rows of 3, 3 and 1,
 * and an empty list gives no rows. The size must be above zero or the loop would not advance.
 */
const chunk = <T,>(list: readonly T[], size: number): T[][] => {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += size) rows.push(list.slice(index, index + size));
  return rows;
};

const amountText = (amount: string | undefined, withSymbol: boolean) => AmountFormat.format(amount, withSymbol, '0');

/** The mobile top-up form of Pulsa, Data and Roaming: number, carrier, products, then the order under verification. */
export function MobileForm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  const query = (params ?? {}) as { subCategory?: string; defaultRecord?: unknown };
  // An unknown or missing subcategory opens Pulsa.
  const initialSub = typeof query.subCategory === 'string' && MOBILE_TABS.includes(query.subCategory) ? query.subCategory : SubCategory.Pulsa;
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, initialSub), [query.defaultRecord, initialSub]);
  const [subCategory, setSubCategory] = useState(initialSub);
  // The tab as of now, not as of the last render. Late answers are compared with it, so it has to
  // change in the same step as the tab press.
  const current = useRef(initialSub);
  const [tabs, setTabs] = useState<TDpTab[]>(() => MOBILE_TABS.map((value) => ({ value, label: value })));
  const [banner, setBanner] = useState<string | undefined>();
  const [noCarrier, setNoCarrier] = useState(false);
  const [phone, setPhone] = useState(defaultRecord?.bizNo ?? '');
  // Lets the rules' answer see the number typed since the request began, without making the
  // loading effect depend on each keystroke.
  const phoneRef = useRef(phone);
  const [carrierInfo, setCarrierInfo] = useState<TDpCarrierInfo | undefined>();
  // Moves together with the state of the same name; onPhoneChange compares against it to tell a
  // new carrier from the one already loaded.
  const carrierRef = useRef<TDpCarrierInfo | undefined>(undefined);
  // Used as the phone input's key: raising it mounts a fresh input that starts from the current
  // number.
  const [inputKey, setInputKey] = useState(0);
  const [products, setProducts] = useState<TDpMobileProduct[]>([]);
  const [listError, setListError] = useState<string>(DPProductListErrorType.None);
  const [selectedKey, setSelectedKey] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [orderDetail, setOrderDetail] = useState<TDpOrderDetail | undefined>();
  // What the submission reads when it runs. It is set beside the state the drawer draws, so that
  // both mean the same order.
  const orderRef = useRef<TDpOrderDetail | undefined>(undefined);
  // A product tapped for one number gets no drawer once the number has changed.
  const formSignal = useFormSignal(phone);
  const [filterGroups, setFilterGroups] = useState<TDpPlanFilterGroup[]>([]);
  const [filterSelection, setFilterSelection] = useState<TDpPlanFilterSelection>({});
  const [filterOpen, setFilterOpen] = useState(false);
  // Left by the last product tap and reused for the impression of the later verification step.
  const trackerData = useRef<ProductTrackerData | undefined>(undefined);
  // Number of the newest product load. An answer that carries an older number is dropped.
  const productLoad = useRef(0);

  // Depends on nothing but refs and state setters, so it keeps its identity. The effect that loads
  // a tab's rules hangs on it through onSubCategoryInfo and would run again if it changed.
  const loadProducts = useCallback((sub: string, carrier: TDpCarrierInfo | undefined) => {
    // Raised even when there is no carrier, so a request still under way cannot refill the list
    // that is cleared below.
    const load = ++productLoad.current;
    if (!carrier) {
      setProducts([]);
      return;
    }
    const apply = (list: { list: TDpMobileProduct[]; errorType: string }) => {
      // Both checks are needed. The number catches a second load on the same tab, such as a
      // changed carrier; the tab catches a switch.
      if (load !== productLoad.current || current.current !== sub) return;
      setProducts(list.list);
      setListError(list.errorType);
      // The plans offered for filtering are those of the list now shown.
      setFilterGroups(dpMobileModel.getProductFilterInfo(sub));
    };
    // The same function serves as the callback and handles the final result, so one load may fill
    // the list more than once, with the later answer replacing the earlier.
    void dpMobileModel.getRendererProductItemList({ subCategory: sub, carrierInfo: carrier }, apply).then(apply);
  }, []);

  const onSubCategoryInfo = useCallback((sub: string, info: TDpSubCategoryInfo) => {
    // A late answer for a tab the user has left changes nothing.
    if (sub !== current.current) return;
    // Only the entries of this tab are searched, so another subcategory's notice cannot appear
    // here.
    setBanner(getNotificationBanner(info.subCategoryWithCarrierList.filter((entry) => entry.name === sub)));
    if (info.tabList) setTabs(info.tabList);
    const carriers = filterCarrierListFromSubCategoryWithCarrierList(sub, info.subCategoryWithCarrierList);
    // Has to happen before the input is mounted again below, because the input works from this
    // same model.
    dpMobileModel.carrierList = carriers;
    setNoCarrier(carriers.length === 0);
    // A number already in the field (a prefill, a tab switch) is recognised against the new rules.
    const number = phoneRef.current;
    if (number !== '') {
      const recognised = recognizeCarrier(formatRemoveSpace(number), sub, carriers);
      // Stored before the products load, and replaced even by undefined: a number that fits none
      // of the new rules loses its old carrier, and loadProducts then empties the list.
      carrierRef.current = recognised;
      setCarrierInfo(recognised);
      setInputKey((key) => key + 1);
      loadProducts(sub, recognised);
    }
  }, [loadProducts]);

  useEffect(() => {
    current.current = subCategory;
    dpMobileModel.subCategory = subCategory;
    // The tab comparison alone would let an answer through after the page has closed, since the
    // ref still names the same tab. This flag covers that case.
    let alive = true;
    void dpMobileModel
      .getSubCategoryInfoFromCache(subCategory, (cached) => onSubCategoryInfo(subCategory, cached))
      .then((info) => {
        if (alive) onSubCategoryInfo(subCategory, info);
      })
      .finally(() => finishDpPageLoadOnce(subCategory));
    return () => {
      alive = false;
    };
  }, [subCategory, onSubCategoryInfo]);

  const reloadProducts = () => loadProducts(current.current, carrierInfo);
  // A failed promo means the price on the list is out of date, so the selection is dropped and the
  // products are fetched again.
  const closePromoFailure = () => {
    setDrawerOpen(false);
    setSelectedKey('');
    reloadProducts();
  };

  const confirmOrder = useOrderSubmission({
    // The drawer's "Pay" confirms the order the drawer shows.
    order: () => orderRef.current,
    subCategory: () => current.current,
    onResult: handOverOrderResult,
    onPromoFailed: () => showPromoFailedDialogue(closePromoFailure),
    // Nothing is tracked when no tap has left its data.
    onStepRequest: () => {
      if (trackerData.current) tracker({ ...trackerData.current, pageSection: 'pin_drawer', operation: 'impression' });
    },
    onRetryShown: () => setSelectedKey(''),
    onBeforeInterrupt: () => {
      setSelectedKey('');
      return false;
    },
    // The form shows the retry toast at once; the confirmation page waits.
    serverErrorToastDelay: 0,
  });

  const { run: confirmInDrawer, pending } = usePendingRun(async () => {
    // The drawer closes before the submission starts, not after it ends.
    setDrawerOpen(false);
    await confirmOrder();
  });

  const onPhoneChange = (number: string, info: TDpCarrierInfo | undefined) => {
    // The ref goes first, so a rules answer that arrives before the next render already matches
    // the new number.
    phoneRef.current = number;
    setPhone(number);
    // Products are fetched only when the carrier's name changes. Further digits under the same
    // carrier keep the list, and a number that no longer has a carrier clears it.
    if (info?.carrier !== carrierRef.current?.carrier) {
      carrierRef.current = info;
      setCarrierInfo(info);
      loadProducts(current.current, info);
    }
  };

  const onPressItem = (product: TDpMobileProduct) => {
    void tapProduct(product, {
      subCategory: current.current,
      bizNo: phone,
      track: tracker,
      setTrackerData: (data) => {
        trackerData.current = data;
      },
      setSelectedKey,
      openDrawer: (detail) => {
        // Ref and state are filled before the drawer opens, so that its button cannot confirm an
        // earlier order.
        orderRef.current = detail;
        setOrderDetail(detail);
        setDrawerOpen(true);
      },
      signal: formSignal(),
      showPromoFailed: () => showPromoFailedDialogue(closePromoFailure),
    }).catch(() => {
      // The order service has told the user; the tap ends here with the product still selected.
    });
  };

  const switchTab = (value: string) => {
    // A press on the open tab must not clear its products: the subcategory would stay the same,
    // and the effect would not fetch the rules again.
    if (value === current.current) return;
    // Set before the re-render, so an answer for the old tab that arrives in between is already
    // refused.
    current.current = value;
    setSubCategory(value);
    setProducts([]);
    setSelectedKey('');
    setFilterGroups([]);
    setFilterSelection({});
    // Starts with the carrier known so far. When the new tab's rules arrive and a number is
    // present, the carrier is recognised again and that load supersedes this one.
    loadProducts(value, carrierInfo);
  };

  const isPulsa = subCategory === SubCategory.Pulsa;
  // The subcategory must support filtering and its list must have brought filter groups; otherwise
  // the products are shown as they are and the button is absent.
  const canFilter = (SUBCATEGORY_NEED_SHOW_FILTER as readonly string[]).includes(subCategory) && filterGroups.length > 0;
  const shown = canFilter ? ((filterDpProductList({ list: products, totalNum: products.length }, filterSelection)?.list ?? products) as TDpMobileProduct[]) : products;
  // Pulsa hands each item component a row of up to three products, while the other tabs hand it
  // one product at a time.
  const entries: Array<TDpMobileProduct | TDpMobileProduct[]> = isPulsa ? chunk(shown, ROW_SIZE) : shown;

  return (
    <PageFrame title={t('title_dp_form_mobile')} style={styles.page} testID="dp-mobile-form">
      <WrapWithBanner banner={banner}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs
            .filter((tab) => MOBILE_TABS.includes(tab.value))
            .map((tab) => (
              <Pressable key={tab.value} accessibilityRole="tab" accessibilityState={{ selected: tab.value === subCategory }} testID={`id_tab_${tab.value}`} onPress={() => switchTab(tab.value)} style={[styles.tab, tab.value === subCategory && styles.tabActive]}>
                <Text style={[styles.tabText, tab.value === subCategory && styles.tabTextActive]}>{t(`tab_dp_${tab.value.toLowerCase()}`)}</Text>
              </Pressable>
            ))}
        </View>
        <DpPhoneInput key={inputKey} subCategory={subCategory} instance={dpMobileModel} fieldInfo={{ fieldFormat: 'Numeric' }} onChange={onPhoneChange} defaultValue={phone} />
        {canFilter ? (
          <Pressable accessibilityRole="button" testID="id_btn_plan_filter" onPress={() => setFilterOpen(true)} style={styles.filter}>
            <Text style={styles.filterText}>{t('btn_dp_plan_filter')}</Text>
          </Pressable>
        ) : null}
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {noCarrier ? <Text style={styles.notice}>{t('desc_dp_no_carrier')}</Text> : null}
          {!noCarrier && carrierInfo && listError !== DPProductListErrorType.None ? <Text style={styles.notice}>{t('desc_dp_product_empty')}</Text> : null}
          {entries.map((entry) => (
            <MobileProductItem
              key={Array.isArray(entry) ? entry.map((product) => product.itemId).join('|') : entry.itemId}
              data={entry}
              onPressItem={onPressItem}
              selectedKey={selectedKey}
              subCategory={subCategory}
              formatFunc={amountText}
              formatPriceFunc={TextFormat.formatPriceByDelimiter}
            />
          ))}
        </ScrollView>
      </WrapWithBanner>
      <PlanFilter
        visible={filterOpen}
        groups={filterGroups}
        selection={filterSelection}
        onClose={() => setFilterOpen(false)}
        onConfirm={(selection) => {
          // Applies to the products already loaded; no request is sent.
          setFilterSelection(selection);
          setFilterOpen(false);
        }}
      />
      <OrderDetailModal
        visible={drawerOpen}
        detail={orderDetail}
        subCategory={subCategory}
        pending={pending}
        onClose={() => setDrawerOpen(false)}
        onConfirm={() => void confirmInDrawer()}
      />
    </PageFrame>
  );
}

// Runs when the module is imported. One component serves all the page names and takes its first
// tab from the params, not from the name it was opened under.
for (const subCategory of MOBILE_TABS) registerDpPage(DP_PAGE_DETAIL_MAP[subCategory] ?? '', MobileForm);
