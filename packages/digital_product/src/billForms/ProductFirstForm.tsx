/*
 * Draws and runs one shared bill form for five kinds of biller and registers a page for each. A
 * configuration entry picks the model, labels and field names; start-up then loads the products
 * and matches an incoming record or carrier to one of them. The number and the biller live in
 * component state for display and in the form for validation, so handlers update both. Changing
 * either one validates again, and paying hands the number and item to the order hook. The biller
 * list opens as an overlay and returns its pick through a waiting callback.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, DP_PAGE_DETAIL_MAP, Form, FormItem, KitButton, TouchableArea, TrackerContext, useForm, type PageComponentProps } from '@lumio/core';
import { DpAccountInput } from '../billInputs/DpAccountInput';
import { billFormStyles } from '../billInputs/billFormStyles';
import { PAGES } from '../constants/DpConstants';
import { FavoriteField, type FavoriteFieldHandle } from '../favorite/FavoriteField';
import { useDpTranslation } from '../i18n/dpI18n';
import { readDefaultRecord } from '../init/dpFlowEntry';
import { registerDpPage } from '../init/dpPageRegistrar';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import type { DpBaseModel } from '../models/DpBaseModel';
import { dpMultiFinanceModel, dpPbbTaxModel, dpPdamModel, dpTelkomModel, dpTVKabelModel } from '../models/dpModels';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { useDpOrderSubmit } from '../order/useDpOrderSubmit';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { dpOverlayPageService } from '../services/dpOverlayPageService';
import { convertAccountFieldInfo, convertAccountLengthRule } from '../transforms/inputTransforms';
import { getNotificationBanner } from '../utils/dpUtils';
import { getProductByPageProps } from '../utils/productUtils';
import { PRODUCT_FIRST_FORMS, startProductFirstForm, type ProductFirstConfig, keepingLists } from './productFirstForms';
import { RegExpPatternMap } from './regExpPatterns';
import { isBillNumberValid } from './billNumber';
import { waitForCarrierPick } from './carrierPick';
import { PageFrame } from '@lumio/retail_common/widgets/frame';

const styles = StyleSheet.create({
  biller: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  billerIcon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  billerText: { flex: 1 },
  billerLabel: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  billerName: { fontSize: 16, color: COLORS.TEXT_PRIMARY, paddingTop: 2 },
  placeholder: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  arrow: { fontSize: 18, color: COLORS.TEXT_TERTIARY },
});

/** Each form's title in the bar, by its subcategory. */
const PRODUCT_FIRST_TITLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [PRODUCT_FIRST_FORMS.TVKabel.subCategory]: 'title_dp_form_tv',
  [PRODUCT_FIRST_FORMS.PDAM.subCategory]: 'title_dp_form_pdam',
  [PRODUCT_FIRST_FORMS.MultiFinance.subCategory]: 'title_dp_form_multifinance',
  [PRODUCT_FIRST_FORMS.PBBTax.subCategory]: 'title_dp_form_pbb',
  [PRODUCT_FIRST_FORMS.Telkom.subCategory]: 'title_dp_form_telkom',
});

/**
 * Every configured form needs an entry here under its subcategory, since the component reads the
 * model with a cast and uses it without a check.
 */
const MODELS: Readonly<Record<string, DpBaseModel>> = Object.freeze({
  [PRODUCT_FIRST_FORMS.TVKabel.subCategory]: dpTVKabelModel,
  [PRODUCT_FIRST_FORMS.PDAM.subCategory]: dpPdamModel,
  [PRODUCT_FIRST_FORMS.MultiFinance.subCategory]: dpMultiFinanceModel,
  [PRODUCT_FIRST_FORMS.PBBTax.subCategory]: dpPbbTaxModel,
  [PRODUCT_FIRST_FORMS.Telkom.subCategory]: dpTelkomModel,
});

// Fixed-line and cable-TV numbers are digits only; the other billers follow the field format the biller names.
const NUMERIC_ONLY: readonly string[] = Object.freeze([PRODUCT_FIRST_FORMS.TVKabel.subCategory, PRODUCT_FIRST_FORMS.Telkom.subCategory]);

/**
 * The chosen biller sits under "product" or "carrier", whichever the configuration names as its
 * productField.
 */
type Values = { bizNo?: string; product?: TDpDisplayProduct; carrier?: TDpDisplayProduct };

/**
 * A bill form whose biller (provider, area, finance company, region) is known
 * before the page opens; the user enters the number and pays.
 */
function ProductFirstForm({ form: config, params }: { form: ProductFirstConfig; params?: PageComponentProps['params'] }) {
  const { t } = useDpTranslation();
  const { injectTrackerData } = useContext(TrackerContext);
  const subCategory = config.subCategory;
  // The models are module-level objects, so the lists loaded into one are not private to a single
  // mounted page.
  const model = MODELS[subCategory] as DpBaseModel;
  const query = (params ?? {}) as { defaultRecord?: unknown; carrier?: unknown };
  // Memoised on the raw record, so the record is read again only when the parameter or the
  // subcategory changes and not on each keystroke.
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, subCategory), [query.defaultRecord, subCategory]);
  const form = useForm<Values>();
  // Kept beside the form's own value because the input, the pay button and the order hook need the
  // number on each render, valid or not.
  const [bizNo, setBizNo] = useState('');
  const [product, setProduct] = useState<TDpDisplayProduct | undefined>();
  const [, setKept] = useState<TDpDisplayProduct | string | undefined>();
  const [banner, setBanner] = useState<string | undefined>();
  const [addToFavorite, setAddToFavorite] = useState(false);
  const favorite = useRef<FavoriteFieldHandle>(null);
  // A ref rather than state: the pick handlers read the latest products when they run, and filling
  // the list needs no new render.
  const list = useRef<readonly TDpDisplayProduct[]>([]);
  const { onInit, orderDetailModal } = useDpOrderSubmit({ subCategory, input: bizNo });

  const fieldInfo = convertAccountFieldInfo(product?.carrierExtInfo, subCategory);
  // Example: a biller that names AlphaNumeric gets that pattern on the water-bill form, but on the
  // fixed-line form digits are still required, because its subcategory is in NUMERIC_ONLY. Any
  // format other than AlphaNumeric falls back to digits.
  const pattern = NUMERIC_ONLY.includes(subCategory) ? RegExpPatternMap.Numeric : fieldInfo.fieldFormat === 'AlphaNumeric' ? RegExpPatternMap.AlphaNumeric : RegExpPatternMap.Numeric;

  // The one place where a later pick changes the biller: state and form field move together, so
  // the row shown and the validated value agree. Undefined clears both, and tracking data is sent
  // only for a real product.
  const choose = (next: TDpDisplayProduct | undefined) => {
    setProduct(next);
    form.setFieldValue(config.productField, next);
    if (next) injectTrackerData({ data: { [config.trackerKey]: String(next.carrier ?? '') } });
  };

  // Start-up runs once per mount. It stores the loaded products through the keepingLists callback,
  // then onMatch fills the form from the record or the carrier.
  useEffect(() => {
    // Loading is asynchronous and may outlast the page; start-up asks this flag whether the page
    // is still mounted.
    let alive = true;
    void startProductFirstForm({
      form: config,
      model: keepingLists(
        model,
        (kept) => {
          list.current = kept;
        },
        () => alive,
      ),
      defaultRecord,
      carrier: query.carrier,
      isAlive: () => alive,
      // Applies the match in one go: number, biller, banner and tracking data. The banner is read
      // from the model's carrier list here and not during rendering, as that list comes from
      // loading.
      onMatch: (match) => {
        setBanner(getNotificationBanner(model.subCategoryInfo.subCategoryWithCarrierList));
        setKept(match.kept);
        // State holds an empty string because the input shows text, while the form receives
        // undefined for a missing number.
        const number = match.bizNo ?? '';
        setBizNo(number);
        form.setFieldsValue({ bizNo: match.bizNo, [config.productField]: match.product });
        setProduct(match.product);
        if (match.tracker) injectTrackerData({ data: match.tracker });
      },
      finish: () => finishDpPageLoadOnce(subCategory),
    });
    // Lowers the flag on unmount, so that work still pending can tell that its page is gone.
    return () => {
      alive = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one start-up per page
  }, []);

  // A filled number is checked at once, also when a record or a new product filled it.
  const productId = product?.itemId;
  // Depends on the product's identifier and not on the object, so a new object for the same item
  // does not validate again. The new biller matters because its length rule may reject a number
  // the previous one accepted. An empty number is skipped, which keeps an untouched form free of
  // messages.
  useEffect(() => {
    if (bizNo !== '') form.validateForm();
  }, [bizNo, productId, form]);

  // Runs after form validation and passes the outcome to the favourite field. A number that passes
  // the rules still counts as invalid there while no biller is chosen. The result is not awaited.
  const tellFavourite = (valid: boolean) => {
    void favorite.current?.checkStatus({ payeeAccountNo: bizNo, payeeName: product?.productName, validateResult: valid && product !== undefined });
  };

  // The list comes up over this form and hands the pick back to it; closing the list without a pick leaves the form as it is.
  const stopWaiting = useRef<(() => void) | undefined>(undefined);
  // Reads the ref at unmount rather than at mount, so it ends whichever wait is current by then.
  useEffect(() => () => stopWaiting.current?.(), []);
  // Ends any earlier wait first, so that opening the list twice does not leave two callbacks for
  // one pick. The new wait is registered before the overlay is shown, so it is ready for the first
  // tap.
  const openBillers = () => {
    stopWaiting.current?.();
    stopWaiting.current = waitForCarrierPick(subCategory, (picked) => {
      // The pick is looked up again among this form's own products. One that is not found clears
      // the biller, unlike a recent number with an unknown product, which leaves the current
      // biller in place.
      const found = getProductByPageProps(picked, list.current) as TDpDisplayProduct | null;
      choose(found ?? undefined);
      if (config.keep !== 'none') setKept(found ? (config.keep === 'product' ? found : found.itemId) : undefined);
    });
    dpOverlayPageService.showDBExtends(PAGES.DP_CARRIER_LIST, { pathname: DP_PAGE_DETAIL_MAP[subCategory], query: { subCategory }, model, subCategory }, 0);
  };

  // Checks the number again although the button is disabled for invalid input; validating the form
  // also brings up its messages. The favourite choice is asked of the field itself, with the state
  // copy used only when the field gives no answer.
  const pay = async () => {
    if (!product || !form.validateForm() || !isBillNumberValid(bizNo, product, pattern)) return;
    await onInit({ bizNo, itemId: product.itemId, subCategory, addToFavorite: favorite.current?.isAddToFavorite() ?? addToFavorite }).catch(() => {
      // The order service has told the user why the order could not start.
    });
  };

  // The length rules exist only once a biller is chosen, as they are read from the product. The
  // wrapper turns a value that is no string into empty text, because the rules expect text. The
  // required message is empty, whereas a wrong format shows the same message as a wrong length.
  const checkRules = {
    required: true,
    regExpPattern: pattern,
    customizedCheckRules: (product ? convertAccountLengthRule(product, t(config.lengthMessageKey)) : []).map(({ rule, errorMsg }) => ({ rule: (value: unknown) => rule(typeof value === 'string' ? value : ''), errorMsg })),
    errorMsg: { required: '', regExpPattern: t(config.lengthMessageKey) },
  };

  return (
    <PageFrame title={t(PRODUCT_FIRST_TITLE_KEYS[config.subCategory] ?? 'title_dp_order_detail')} style={billFormStyles.page} testID={config.pageTestId}>
      <WrapWithBanner banner={banner}>
        {/* Named by what it shows: the field's label, then the chosen biller. */}
        <TouchableArea testID="id_select_biller" onPress={openBillers} style={styles.biller}>
          {product?.icon ? <Image source={{ uri: product.icon }} style={styles.billerIcon} /> : null}
          <View style={styles.billerText}>
            <Text style={styles.billerLabel}>{t(config.billerLabelKey)}</Text>
            <Text style={[styles.billerName, !product && styles.placeholder]} testID="id_select_biller_value">
              {product ? (product.displayName ?? product.productName) : t('placeholder_dp_biller')}
            </Text>
          </View>
          <Text style={styles.arrow} aria-hidden>
            ›
          </Text>
        </TouchableArea>
        <Form form={form} onValidate={tellFavourite} style={{ flex: 1 }}>
          <FormItem name="bizNo" trigger="onDone" style={{ zIndex: 2 }} checkRules={checkRules}>
            {({ onChange, onTrigger }) => (
              <>
                <DpAccountInput
                  subCategory={subCategory}
                  instance={model}
                  matchCarrier={false}
                  showRecent
                  fieldInfo={{ fieldFormat: pattern === RegExpPatternMap.Numeric ? 'Numeric' : 'AlphaNumeric', label: t(fieldInfo.labelKey), placeholder: t(fieldInfo.placeholderKey) }}
                  value={bizNo}
                  testId={config.testId}
                  onChange={(text) => {
                    // Updates the state and the form together. Emptied text goes to the form as
                    // undefined, matching how start-up passes a missing number.
                    setBizNo(text);
                    onChange(text === '' ? undefined : text);
                  }}
                  onSelectRecent={(record) => {
                    // The recent record may name a product that is not among those loaded; the
                    // biller then stays as it was.
                    const picked = getProductByPageProps(record, list.current) as TDpDisplayProduct | null;
                    if (picked) choose(picked);
                  }}
                  onDone={() => onTrigger()}
                />
              </>
            )}
          </FormItem>
        </Form>
      </WrapWithBanner>
      <FavoriteField ref={favorite} subCategory={subCategory} onChange={setAddToFavorite} />
      <View style={billFormStyles.bottom}>
        <KitButton text={t('btn_dp_pay')} testID="id_btn_pay" disabled={!isBillNumberValid(bizNo, product, pattern)} onPress={() => void pay()} />
      </View>
      {orderDetailModal}
    </PageFrame>
  );
}

/**
 * Turns a configuration into a page component that takes only params. The inner function has the
 * same name for every form, so displayName tells them apart in developer tools and error traces.
 */
const formOf = (config: ProductFirstConfig, name: string) => {
  function BillerForm({ params }: Pick<PageComponentProps, 'params'>) {
    return <ProductFirstForm form={config} params={params} />;
  }
  BillerForm.displayName = name;
  return BillerForm;
};

/**
 * The pages are created once, at module level. Calling formOf during rendering would give React a
 * new component type each time and lose what the user had typed.
 */
export const TVKabelForm = formOf(PRODUCT_FIRST_FORMS.TVKabel, 'TVKabelForm');
export const PDAMForm = formOf(PRODUCT_FIRST_FORMS.PDAM, 'PDAMForm');
export const MultiFinanceForm = formOf(PRODUCT_FIRST_FORMS.MultiFinance, 'MultiFinanceForm');
export const PBBTaxForm = formOf(PRODUCT_FIRST_FORMS.PBBTax, 'PBBTaxForm');
export const TelkomForm = formOf(PRODUCT_FIRST_FORMS.Telkom, 'TelkomForm');

// Registration happens as a side effect of importing this module, so a page can be opened by name
// only after the import has run. The pairs list each configuration next to its own page; a new
// form must be added here as well.
for (const [config, Page] of [
  [PRODUCT_FIRST_FORMS.TVKabel, TVKabelForm],
  [PRODUCT_FIRST_FORMS.PDAM, PDAMForm],
  [PRODUCT_FIRST_FORMS.MultiFinance, MultiFinanceForm],
  [PRODUCT_FIRST_FORMS.PBBTax, PBBTaxForm],
  [PRODUCT_FIRST_FORMS.Telkom, TelkomForm],
] as const) {
  registerDpPage(DP_PAGE_DETAIL_MAP[config.subCategory] ?? '', Page);
}

