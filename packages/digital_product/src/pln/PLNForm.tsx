/*
 * Draws the form on which a customer number and a product become an electricity order, and
 * registers it as a page for both tabs. Opening or switching a tab first asks the shared model for
 * the tab's banner, carriers and fixed carrier, then loads the products with that carrier. Replies
 * are checked against the `current` ref, which names the tab now shown, so late ones for another
 * tab are dropped. The number, the product and the favourite choice meet in the check-bill run,
 * which creates the order and pushes the confirmation page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppLogger, COLORS, DP_PAGE_DETAIL_MAP, Form, FormItem, KitButton, SubCategory, getNavigator, useForm, usePendingRun, type PageComponentProps } from '@lumio/core';
import { AmountFormat, TextFormat } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { DpAccountInput } from '../billInputs/DpAccountInput';
import { ErrorTips } from '../billInputs/ErrorTips';
import { billFormStyles } from '../billInputs/billFormStyles';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { FavoriteField, type FavoriteFieldHandle } from '../favorite/FavoriteField';
import { useDpTranslation } from '../i18n/dpI18n';
import { readDefaultRecord } from '../init/dpFlowEntry';
import { registerDpPage } from '../init/dpPageRegistrar';
import { ProductListItem, type TDpMobileProduct } from '../mobile/productItems';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import { dpPlnModel } from '../models/dpModels';
import { DPProductListErrorType } from '../models/dpModelTypes';
import { useTracker } from '../monitor/dpMonitor';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { DpOrderService } from '../order/DpOrderService';
import { useFormSignal } from '../order/useFormSignal';
import type { TDpOrderDetail } from '../order/orderRecords';
import type { TDpCarrier, TDpCarrierInfo } from '../records/dpRecords';
import { PLN_TABS, checkPlnBill, isPlnNumberValid, loadPlnProducts, readPlnTabInfo } from './plnFormLogic';

const ROW_SIZE = 3;

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: COLORS.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: COLORS.PRIMARY },
  tabText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  tabTextActive: { color: COLORS.PRIMARY },
  list: { paddingHorizontal: 12, paddingTop: 12 },
  error: { fontSize: 12, color: COLORS.ERROR, paddingHorizontal: 16, paddingTop: 4, backgroundColor: COLORS.WHITE },
});

const amountText = (amount: string | undefined, withSymbol: boolean) => AmountFormat.format(amount, withSymbol, '0');
/**
 * Cuts a list into rows of ROW_SIZE, keeping its order; the last row may be shorter. Seven
 * products give rows of 3, 3 and 1, and an empty list gives no row.
 */
const chunk = <T,>(list: readonly T[]): T[][] => {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += ROW_SIZE) rows.push(list.slice(index, index + ROW_SIZE));
  return rows;
};

type PlnValues = { bizNo: string };

/** The electricity form: a token or the bill, one tab each, with the tab's fixed carrier. */
export function PLNForm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  // The page parameters come untyped, so both fields stay `unknown` until checked. A subcategory
  // that is missing, not a text or not one of PLN_TABS opens the prepaid tab.
  const query = (params ?? {}) as { subCategory?: unknown; defaultRecord?: unknown };
  const first = typeof query.subCategory === 'string' && PLN_TABS.includes(query.subCategory) ? query.subCategory : SubCategory.PLNPrepaid;
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, first), [query.defaultRecord, first]);
  const form = useForm<PlnValues>();
  const [subCategory, setSubCategory] = useState(first);
  // The same tab as the `subCategory` state, held in a ref because async replies and stable
  // callbacks must read the newest value; a state value would be that of the render that made
  // them.
  const current = useRef(first);
  const [banner, setBanner] = useState<string | undefined>();
  const [carriers, setCarriers] = useState<TDpCarrier[]>([]);
  const [carrierInfo, setCarrierInfo] = useState<TDpCarrierInfo | undefined>();
  const [products, setProducts] = useState<TDpMobileProduct[]>([]);
  const [listError, setListError] = useState<string>(DPProductListErrorType.None);
  const [loading, setLoading] = useState(false);
  const [selected, setSelected] = useState<TDpMobileProduct | undefined>();
  const [bizNo, setBizNo] = useState(defaultRecord?.bizNo ?? '');
  const [addToFavorite, setAddToFavorite] = useState(false);
  const favorite = useRef<FavoriteFieldHandle>(null);
  // The product id still wanted from a recent record. It can be known before the list that holds
  // the product, so `onList` looks it up in each list that arrives.
  const preset = useRef(defaultRecord?.itemId);
  const formSignal = useFormSignal(bizNo);

  // The empty dependencies keep its identity, so the tab effect, which depends on it, does not run
  // again on ordinary renders.
  const isCurrent = useCallback((value: string) => value === current.current, []);

  // Each list: shown, and the preset product (from a recent record) chosen again when it is listed.
  const onList = useCallback((list: { list: TDpMobileProduct[]; errorType: string }) => {
    setProducts(list.list);
    setListError(list.errorType);
    const wanted = preset.current;
    // The bill tab draws no products to tap, so its first product is taken here; without this a
    // user with no preset could not enable the check button.
    const onlyOne = current.current === SubCategory.PLNPostpaid ? list.list[0] : undefined;
    // A wanted product that is out of stock or under maintenance is not matched. The lookup runs
    // on the cached list and again on the fresh one, so a fresh match replaces the cached object
    // and its price.
    const match = wanted ? list.list.find((item) => item.itemId === wanted && item.stockOut !== true && item.maintenance !== true) : undefined;
    if (match ?? onlyOne) setSelected(match ?? onlyOne);
  }, []);

  useEffect(() => {
    current.current = subCategory;
    dpPlnModel.subCategory = subCategory;
    // Ends this run's replies at cleanup. The tab comparison alone is not enough: after prepaid,
    // postpaid, prepaid, a late reply of the first run names the current tab again.
    let live = true;
    const apply = (info: Parameters<typeof readPlnTabInfo>[2]) => {
      const tab = live ? readPlnTabInfo(subCategory, current.current, info) : undefined;
      if (!tab) return undefined;
      setBanner(tab.banner);
      setCarriers(tab.carriers);
      setCarrierInfo(tab.carrierInfo);
      return tab;
    };
    void dpPlnModel
      .getSubCategoryInfoFromCache(subCategory, (cached) => {
        // Cached information only fills in the banner and the carrier early; the products wait for
        // the final reply below.
        apply(cached);
      })
      .then((info) => {
        const tab = apply(info);
        // Takes the carrier from the reply, because the state set a moment ago is not visible in
        // this closure. A dropped reply gives no tab and starts no load. The load is not awaited,
        // so the page-load mark does not wait for products.
        if (tab) void loadPlnProducts({ model: dpPlnModel, subCategory, carrierInfo: tab.carrierInfo, isCurrent, onList: (list) => onList(list as never), setLoading });
      })
      .catch((error: unknown) => AppLogger.warn('digital product: electricity tab not loaded', error instanceof Error ? error.message : ''))
      .finally(() => finishDpPageLoadOnce(subCategory));
    return () => {
      live = false;
    };
  }, [subCategory, isCurrent, onList]);

  const validNumber = isPlnNumberValid(bizNo, carrierInfo);
  // The number and the product decide together: each change of either validates the form again, so the
  // favourite field hears about a number filled from a recent record at once.
  const selectedId = selected?.itemId;
  useEffect(() => {
    form.setFieldValue('bizNo', bizNo === '' ? undefined : bizNo);
    // A form with neither number nor product is not validated, so opening the page empty triggers
    // no check.
    if (bizNo !== '' || selectedId !== undefined) form.validateForm();
  }, [bizNo, selectedId, form]);

  // The form knows nothing of the product, so its verdict is joined here with whether one is
  // chosen. The number is read from the form, as that is the value just validated.
  const tellFavourite = (valid: boolean) => {
    void favorite.current?.checkStatus({ payeeAccountNo: form.getFieldValue('bizNo') ?? '', payeeName: selected?.productName, validateResult: valid && selected !== undefined });
  };

  // Clears what belongs to the old tab: preset, products, selection and carrier. The typed number
  // stays and is judged again by the new tab's carrier.
  const switchTab = (value: string) => {
    if (value === current.current) return;
    // The ref moves at once, before React renders. Left to the effect, a reply landing in between
    // would still pass as current and refill the list cleared below.
    current.current = value;
    preset.current = undefined;
    setSubCategory(value);
    setProducts([]);
    setSelected(undefined);
    setCarrierInfo(undefined);
  };

  // The favourite choice is asked of the field's handle at the press; the state copy serves only
  // while the handle is not mounted.
  const { run: checkBill, pending } = usePendingRun(() =>
    checkPlnBill({
      subCategory: current.current,
      bizNo,
      carrierInfo,
      product: selected,
      addToFavorite: favorite.current?.isAddToFavorite() ?? addToFavorite,
      track: tracker,
      // A reply that comes after the form has gone or the number has changed opens no confirmation.
      initOrder: (order) => DpOrderService.initOrder(order, undefined, formSignal()),
      openConfirm: (orderDetail: TDpOrderDetail) => {
        // The order exists by now. A failed navigation is caught and logged here because the outer
        // catch is silent and would hide it.
        try {
          getNavigator().pushOnly(PAGES.DP_CONFIRM, { subCategory: current.current, orderDetail }, { disableGestures: 1 }, PACKAGE_NAME);
        } catch (error) {
          AppLogger.warn('digital product: the confirmation could not be opened', error);
        }
      },
    }).catch(() => {
      // The order service has told the user why the order could not start.
    }),
  );

  // The arrow calls the method on `dpPlnModel` itself, so its `this` holds. The memo gives the
  // account input a new instance only when the carriers change.
  const recentModel = useMemo(
    () => ({ carrierList: carriers, getRendererRecentList: (onCache?: Parameters<typeof dpPlnModel.getRendererRecentList>[0]) => dpPlnModel.getRendererRecentList(onCache) }),
    [carriers],
  );
  const isPrepaid = subCategory === SubCategory.PLNPrepaid;

  // The tips appear as loading only while there are no products, so a refresh keeps the rows of a
  // cached list. The input is keyed by tab and mounts anew on a switch, while its number lives in
  // this component.
  return (
    <PageFrame title={t('title_dp_form_pln')} style={billFormStyles.page} testID="dp-pln-form">
      <WrapWithBanner banner={banner}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {PLN_TABS.map((tab) => (
            <Pressable key={tab} accessibilityRole="tab" accessibilityState={{ selected: tab === subCategory }} testID={`id_tab_${tab}`} onPress={() => switchTab(tab)} style={[styles.tab, tab === subCategory && styles.tabActive]}>
              <Text style={[styles.tabText, tab === subCategory && styles.tabTextActive]}>{t(tab === SubCategory.PLNPrepaid ? 'tab_dp_pln_prepaid' : 'tab_dp_pln_postpaid')}</Text>
            </Pressable>
          ))}
        </View>
        <Form form={form} onValidate={tellFavourite} style={{ flex: 1 }}>
          <FormItem name="bizNo" trigger="onDone" style={{ zIndex: 2 }} errorStyle={styles.error} checkRules={{ required: true, customizedCheckRules: [{ rule: (value) => typeof value === 'string' && isPlnNumberValid(value, carrierInfo), errorMsg: t('invalid_dp_pln_number') }], errorMsg: { required: '' } }}>
            {({ onTrigger }) => (
              <>
                <DpAccountInput
                  key={subCategory}
                  subCategory={subCategory}
                  instance={recentModel}
                  matchCarrier={false}
                  fieldInfo={{ fieldFormat: 'Numeric', label: t('label_dp_pln_number'), placeholder: t('placeholder_dp_pln_number') }}
                  value={bizNo}
                  testId="id_input_pln_number"
                  onChange={(text) => setBizNo(text)}
                  onSelectRecent={(record) => {
                    // Remembered first, since the list may not have arrived yet. When the product
                    // is already listed it is chosen at once; otherwise the present selection
                    // stays.
                    preset.current = record.itemId;
                    const match = products.find((item) => item.itemId === record.itemId);
                    if (match) setSelected(match);
                  }}
                  onDone={() => onTrigger()}
                />
              </>
            )}
          </FormItem>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {loading || listError !== DPProductListErrorType.None ? (
              <ErrorTips loading={loading && products.length === 0} errorType={listError} onRetry={() => void loadPlnProducts({ model: dpPlnModel, subCategory, carrierInfo, isCurrent, onList: (list) => onList(list as never), setLoading })} />
            ) : null}
            {isPrepaid
              ? chunk(products).map((row) => (
                  <ProductListItem
                    key={row.map((item) => item.itemId).join('|')}
                    data={row}
                    subCategory={subCategory}
                    selectedKey={selected?.itemId}
                    formatFunc={amountText}
                    formatPriceFunc={TextFormat.formatPriceByDelimiter}
                    onPressItem={(product) => setSelected(product)}
                  />
                ))
              : null}
          </ScrollView>
        </Form>
      </WrapWithBanner>
      <FavoriteField ref={favorite} subCategory={subCategory} onChange={setAddToFavorite} />
      <View style={billFormStyles.bottom}>
        <KitButton text={t('btn_dp_check_bill')} testID="id_btn_check_bill" disabled={!validNumber || !selected || pending} onPress={() => void checkBill()} />
      </View>
    </PageFrame>
  );
}

// Both tabs register the same component, so the tab shown at opening comes from the `subCategory`
// parameter and not from the page that was opened.
for (const tab of PLN_TABS) registerDpPage(DP_PAGE_DETAIL_MAP[tab] ?? '', PLNForm);
