/*
 * Shows the page where a donor picks a foundation, enters an amount and pays, and registers that
 * page when the module loads. On mount a single start-up call fills in the route's amount and
 * matches a foundation against the cached and the fresh product list; the lists kept on the way
 * also serve later picks from the overlay. Amount and product are state because the pay button
 * depends on them, while the typed flag, the kept list and the stop function are refs, so
 * callbacks made in an earlier render still read current values. One amount rule decides both
 * whether the button is enabled and what the order carries.
 */
import { keepingLists } from '../billForms/productFirstForms';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppLogger, COLORS, DP_PAGE_DETAIL_MAP, KitButton, SubCategory, TouchableArea, getNavigator, type PageComponentProps } from '@lumio/core';
import { billFormStyles } from '../billInputs/billFormStyles';
import { waitForCarrierPick } from '../billForms/carrierPick';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { FavoriteField, type FavoriteFieldHandle } from '../favorite/FavoriteField';
import { useDpTranslation } from '../i18n/dpI18n';
import { readDefaultRecord } from '../init/dpFlowEntry';
import { registerDpPage } from '../init/dpPageRegistrar';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import { dpDonationModel } from '../models/dpModels';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { useDpOrderSubmit } from '../order/useDpOrderSubmit';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { dpOverlayPageService } from '../services/dpOverlayPageService';
import { getNotificationBanner } from '../utils/dpUtils';
import { getProductByPageProps } from '../utils/productUtils';
import { DpAmountInput } from './DpAmountInput';
import { NiatText } from './NiatText';
import { readAmount, readFoundationInfo, startDonationForm } from './donationRules';
import { PageFrame } from '@lumio/retail_common/widgets/frame';

const SUB_CATEGORY = SubCategory.Donation;

const styles = StyleSheet.create({
  foundation: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  name: { flex: 1 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { fontSize: 16, color: COLORS.TEXT_PRIMARY, paddingTop: 2 },
  arrow: { fontSize: 18, color: COLORS.TEXT_TERTIARY },
  separator: { height: 12 },
  content: { flex: 1, paddingBottom: 100 },
  calculator: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingBottom: 12 },
  calculatorText: { fontSize: 12, color: COLORS.PRIMARY },
  bottom: { height: 76, justifyContent: 'center' },
});

/**
 * Shared by the route parameter and the amount field, so both are held to the same reading of an
 * amount.
 */
const routeAmountOf = (value: unknown): string | undefined => {
  // readAmount gives undefined for anything but a string, so a numeric parameter such as 25000 is
  // turned into "25000" first.
  const amount = readAmount(typeof value === 'number' ? String(value) : value);
  // "0" and unreadable text give undefined, which keeps the pay button disabled. The fraction is
  // dropped, so "25000.75" becomes "25000", and toFixed writes plain digits without an exponent.
  return amount && amount.greaterThan(0) ? amount.floor().toFixed(0) : undefined;
};

/** The donation and zakat form: the foundation, the intention, the amount and the favourite. */
export function DonationForm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const query = (params ?? {}) as { defaultRecord?: unknown; carrier?: unknown; amount?: unknown };
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, SUB_CATEGORY), [query.defaultRecord]);
  const routeAmount = routeAmountOf(query.amount);
  const [amount, setAmount] = useState('');
  // A ref rather than state: the start-up callbacks are made in the first render, and a state
  // value captured there would stay false after the user types.
  const typed = useRef(false);
  const [product, setProduct] = useState<TDpDisplayProduct | undefined>();
  const [banner, setBanner] = useState<string | undefined>();
  const favorite = useRef<FavoriteFieldHandle>(null);
  // Read at the moment of a pick, so the overlay's choice is looked up in the latest kept list
  // without a new render.
  const list = useRef<readonly TDpDisplayProduct[]>([]);
  // Holds the stop function of the current wait for a pick, so that a second opening or leaving
  // the page can end it.
  const stopWaiting = useRef<(() => void) | undefined>(undefined);
  const { onInit, orderDetailModal } = useDpOrderSubmit({ subCategory: SUB_CATEGORY });

  useEffect(() => {
    // Belongs to this one effect run; the cleanup turns it false, and a list that arrives after
    // the page is gone then changes no state.
    let alive = true;
    void startDonationForm({
      model: keepingLists(
        dpDonationModel,
        (kept) => {
          list.current = kept;
        },
        () => alive,
      ),
      defaultRecord,
      carrier: query.carrier,
      routeAmount,
      hasTyped: () => typed.current,
      // The start-up passes undefined when the route has no amount, while the field needs text, so
      // it becomes "".
      setAmount: (next) => setAmount(next ?? ''),
      // Can run twice, for the cached and the fresh list. An undefined result clears the product,
      // which also disables paying.
      onMatch: (found) => {
        setBanner(getNotificationBanner(dpDonationModel.subCategoryInfo.subCategoryWithCarrierList));
        setProduct(found);
      },
      finish: () => finishDpPageLoadOnce(SUB_CATEGORY),
      isAlive: () => alive,
    });
    return () => {
      alive = false;
      // Ends a wait that is still open when the page goes away, so a late pick does not reach it.
      stopWaiting.current?.();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one start-up per page
  }, []);

  // Uses the same reading as pay, so an enabled button means pay finds both a product and an
  // amount.
  const valid = product !== undefined && routeAmountOf(amount) !== undefined;
  // The favourite of a donation is the foundation itself: there is no number.
  const productId = product?.itemId;
  // Runs once on mount with an empty account, then when the foundation changes or the amount turns
  // valid or invalid. Typing on from 1000 to 10000 does not repeat the check, because validity
  // stays true.
  useEffect(() => {
    void favorite.current?.checkStatus({ payeeAccountNo: productId ?? '', payeeName: product?.productName, validateResult: valid });
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the foundation and the validity decide
  }, [productId, valid]);

  const openFoundations = () => {
    // Any earlier wait ends first, so opening the list twice leaves one listener. The new wait
    // starts before the overlay is shown, so it is in place when the user picks.
    stopWaiting.current?.();
    // A pick that matches nothing in the kept list comes back as null and is stored as undefined,
    // which empties the choice.
    stopWaiting.current = waitForCarrierPick(SUB_CATEGORY, (picked) => setProduct((getProductByPageProps(picked, list.current) as TDpDisplayProduct | null) ?? undefined));
    dpOverlayPageService.showDBExtends(PAGES.DP_CARRIER_LIST, { pathname: DP_PAGE_DETAIL_MAP[SUB_CATEGORY], query: { subCategory: SUB_CATEGORY }, model: dpDonationModel, subCategory: SUB_CATEGORY }, 0);
  };

  // Works without a chosen foundation too: itemId and nisabAmount are then undefined, and without
  // a threshold isBelowNisab answers false.
  const openCalculator = () => {
    try {
      // The calculator takes this form's place and hands its result back as a new form's route amount.
      getNavigator().pushOnly(PAGES.DP_DONATION_CALCULATOR, { itemId: product?.itemId, nisabAmount: readFoundationInfo(product).nisabAmount }, { popCount: 1 }, PACKAGE_NAME);
    } catch (error) {
      AppLogger.warn('digital product: the zakat calculator could not be opened', error);
    }
  };

  const pay = async () => {
    const chosen = routeAmountOf(amount);
    if (!product || !chosen) return;
    // The rejection is caught here because the button calls pay without awaiting it; otherwise a
    // failed start would surface as an unhandled rejection.
    await onInit({ bizNo: '', itemId: product.itemId, subCategory: SUB_CATEGORY, amount: chosen, addToFavorite: favorite.current?.isAddToFavorite() ?? false }).catch(() => {
      // The order service has told the user why the order could not start.
    });
  };

  // An undefined product gives an empty object, so the checks and the spread below need no guard
  // of their own.
  const niat = readFoundationInfo(product);
  return (
    <PageFrame title={t('title_dp_form_donation')} style={billFormStyles.page} testID="dp-donation-form">
      <WrapWithBanner banner={banner}>
        <View style={styles.content}>
          {/* Named by what it shows: the field's label, then the chosen foundation. */}
          <TouchableArea testID="id_select_foundation" onPress={openFoundations} style={styles.foundation}>
            {product?.icon ? <Image source={{ uri: product.icon }} style={styles.logo} /> : null}
            <View style={styles.name}>
              <Text style={styles.label}>{t('label_dp_foundation')}</Text>
              <Text style={styles.value} testID="id_select_foundation_value">
                {product ? (product.displayName ?? product.productName) : t('placeholder_dp_biller')}
              </Text>
            </View>
            <Text style={styles.arrow} aria-hidden>
              ›
            </Text>
          </TouchableArea>
          {product && (niat.niatInArabic || niat.niatInStatement || niat.niatInBahasa) ? <NiatText {...niat} /> : null}
          <View style={styles.separator} />
          <DpAmountInput
            title={t('title_dp_donation_amount')}
            amount={amount}
            subTitle={t('text_dp_donation_amount_tip')}
            testID="id_input_donation_amount"
            onChangeAmount={(next) => {
              // Set before the state, because a ref changes at once: a list match that runs before
              // the next render already sees it. Emptying the field counts as typing too, so the
              // route's amount does not come back.
              typed.current = true;
              setAmount(next);
            }}
          />
          <View style={styles.calculator}>
            <TouchableArea testID="id_btn_zakat_calculator" onPress={openCalculator}>
              <Text style={styles.calculatorText}>{t('btn_dp_zakat_calculator')}</Text>
            </TouchableArea>
          </View>
        </View>
      </WrapWithBanner>
      <FavoriteField ref={favorite} subCategory={SUB_CATEGORY} />
      <View style={[billFormStyles.bottom, styles.bottom]}>
        <KitButton text={t('btn_dp_pay')} testID="id_btn_pay" disabled={!valid} onPress={() => void pay()} />
      </View>
      {orderDetailModal}
    </PageFrame>
  );
}

// Runs as a side effect of importing the module, so the page can be registered only once something
// has loaded it.
registerDpPage(DP_PAGE_DETAIL_MAP[SUB_CATEGORY] ?? '', DonationForm);
