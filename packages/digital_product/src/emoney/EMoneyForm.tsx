/*
 * Builds the e-money top-up page and registers it when the module is imported. The subcategory
 * info loads first and supplies the carriers; then the start routine sets the banner and fills a
 * number or focuses the field. Typed and prefilled numbers take the same path, which updates the
 * form field, the number state and the recognized carrier together, and the last two drive the
 * product grid. A tap on a product stores its id in the form and starts the order with the number
 * from the form field.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppLogger, COLORS, Form, FormItem, SubCategory, TrackerContext, useForm, type PageComponentProps } from '@lumio/core';
import { AmountFormat, ID_CURRENCY, TextFormat } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { recognizeCarrier } from '../common/phoneInputRules';
import { CONFIGURE_KEY, dpDynamicConfig } from '../config/dpConfig';
import { DP_PAGE_DETAIL_MAP } from '../constants/DpConstants';
import { t as translate, useDpTranslation } from '../i18n/dpI18n';
import { readDefaultRecord, type TDpDefaultRecord } from '../init/dpFlowEntry';
import { registerDpPage } from '../init/dpPageRegistrar';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import type { TDpMobileProduct } from '../mobile/productItems';
import { dpEMoneyModel } from '../models/dpModels';
import { DPProductListErrorType } from '../models/dpModelTypes';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { useDpOrderSubmit } from '../order/useDpOrderSubmit';
import type { TDpCarrier, TDpCarrierInfo, TDpRecentRecord, TDpSubCategoryEntry } from '../records/dpRecords';
import { filterCarrierListFromSubCategoryWithCarrierList, getCarrierDisplayName, getNotificationBanner } from '../utils/dpUtils';
import { DpProductGrid } from './DpProductGrid';

/**
 * Keys the carrier lookup, the recents, the banner, the order and the page registration, so all of
 * them refer to the same subcategory.
 */
const SUB_CATEGORY = SubCategory.EMoney;
/** The page waits this long before it puts the cursor in an empty number field. */
export const EMONEY_FOCUS_DELAY_MS = 500;

/** The grid's empty-state texts by error type. */
export const EMoneyEmptyTextMap = Object.freeze({
  get [DPProductListErrorType.NoProduct]() {
    return translate('desc_dp_product_empty');
  },
  get [DPProductListErrorType.UnknownIssue]() {
    return translate('desc_dp_product_unknown');
  },
});

/**
 * Everything the start touches outside itself comes in here, which lets it run without rendering
 * the page.
 */
export interface EMoneyStartDeps {
  defaultRecord?: TDpDefaultRecord;
  subCategoryEntries: readonly TDpSubCategoryEntry[];
  getRecentList: () => Promise<TDpRecentRecord[]>;
  setBanner: (banner: string | undefined) => void;
  fillNumber: (bizNo: string) => void;
  setNoNumber: (flag: boolean) => void;
  focusInput: () => void;
  finishPageLoad: () => void;
}

/**
 * The form's start: the banner, then the number from the start record, else
 * from the latest recent record, else an empty field that gets the cursor
 * 500 ms later. The page-load transaction ends on every path; `cancel` (the
 * page going away) clears the focus timer and ends it too.
 */
export function startEMoneyForm(deps: EMoneyStartDeps): { done: Promise<void>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  let finished = false;
  // The normal end, the failure handler and cancel can each get here, so the flag keeps
  // finishPageLoad to one call.
  const finish = () => {
    if (finished) return;
    finished = true;
    deps.finishPageLoad();
  };
  const run = async () => {
    // Set before the first await, so the banner does not wait for the recents.
    deps.setBanner(getNotificationBanner(deps.subCategoryEntries, SUB_CATEGORY));
    let recents: TDpRecentRecord[] = [];
    try {
      recents = await deps.getRecentList();
    } catch (error) {
      // Without recents the user simply types the number.
      AppLogger.warn('digital product: e-money recents not loaded', error instanceof Error ? error.message : '');
    }
    // The page may have gone while the recents were loading; cancel has then already ended the
    // page load, and nothing may be filled or focused.
    if (cancelled) return;
    // An empty number in the start record counts as none and falls through to the recents.
    const preset = deps.defaultRecord?.bizNo;
    // Records without a number are skipped: with '' and then '0811' the second one is used.
    const first = recents.find((record) => record.bizNo !== '');
    if (preset) {
      deps.fillNumber(preset);
      finish();
    } else if (first) {
      deps.fillNumber(first.bizNo);
      finish();
    } else {
      deps.setNoNumber(true);
      // Nothing awaits this timer, so `done` resolves before the field is focused and before the
      // page load ends on this path.
      timer = setTimeout(() => {
        timer = undefined;
        deps.focusInput();
        finish();
      }, EMONEY_FOCUS_DELAY_MS);
    }
  };
  // Catches what run() itself does not, such as a throwing setBanner or fillNumber, so the page
  // load ends then as well.
  const done = run().catch((error: unknown) => {
    AppLogger.warn('digital product: e-money start failed', error instanceof Error ? error.message : '');
    finish();
  });
  return {
    done,
    cancel() {
      // Stops a run still waiting for the recents; clearing the timer stops one that is already
      // past them.
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      finish();
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  inputWrap: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  input: { height: 48, fontSize: 20, color: COLORS.TEXT_PRIMARY },
  carrier: { fontSize: 12, color: COLORS.TEXT_SECONDARY, paddingBottom: 8 },
  gridItem: { flex: 1, marginTop: 8, paddingTop: 12, backgroundColor: COLORS.WHITE },
  reminder: { fontSize: 12, lineHeight: 18, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 12, marginTop: 12 },
});

/**
 * bizNo comes from typing or the start routine, itemId from a tap on a product.
 */
type EMoneyValues = { bizNo: string; itemId: string };

const amountText = (amount: string | undefined, withSymbol: boolean) => AmountFormat.format(amount, withSymbol, '0');
/**
 * Drops everything but digits and then cuts to 20, the upper bound of the field's pattern:
 * '0877-0011 2233' becomes '087700112233'.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 20);

function ReminderFooter() {
  const config = dpDynamicConfig.getSync<{ maxBalance?: unknown; adminFee?: unknown }>(CONFIGURE_KEY.dpEMoneyReminderProps);
  // Only a string from the config is used; a missing value or a number, even 3000000, gives the
  // default. The same holds for the fee.
  const maxBalance = typeof config?.maxBalance === 'string' ? config.maxBalance : '2000000';
  const adminFee = typeof config?.adminFee === 'string' ? config.adminFee : '1500';
  return (
    <Text style={styles.reminder} testID="id_dp_emoney_reminder">
      {translate('text_dp_emoney_reminder', { maxBalance: TextFormat.formatPriceByDelimiter(maxBalance), adminFee: TextFormat.formatPriceByDelimiter(adminFee) })}
    </Text>
  );
}

/** The e-money top-up: the card or account number, then a tap on a product starts the order. */
export function EMoneyForm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const tracker = useContext(TrackerContext);
  const form = useForm<EMoneyValues>();
  const query = (params ?? {}) as { defaultRecord?: unknown };
  // Memoized because the start effect depends on the result: a new object on each render would
  // cancel and rerun the start.
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, SUB_CATEGORY), [query.defaultRecord]);
  const [banner, setBanner] = useState<string | undefined>();
  const [carrierInfo, setCarrierInfo] = useState<TDpCarrierInfo | undefined>();
  const [noNumber, setNoNumber] = useState(false);
  // The same number as the form's bizNo field, held as state because the grid and the order hook
  // take it as a plain value. Change both through fillNumber, or the field and the grid drift
  // apart.
  const [bizNo, setBizNo] = useState('');
  // A ref is enough: the carriers are read only when a number is filled in, and nothing is drawn
  // from them directly.
  const carriers = useRef<TDpCarrier[]>([]);
  const input = useRef<TextInput>(null);
  const { onInit, orderDetailModal } = useDpOrderSubmit({ subCategory: SUB_CATEGORY, input: bizNo });

  // Recognizes the carrier anew on each change. When none is found, the carrier label disappears
  // and the grid asks for nothing.
  const fillNumber = (text: string) => {
    const number = digitsOnly(text);
    form.setFieldValue('bizNo', number);
    setBizNo(number);
    setCarrierInfo(recognizeCarrier(number, SUB_CATEGORY, carriers.current));
  };
  // Lets the start effect call the newest fillNumber without listing it as a dependency, which
  // would rerun the start after each render.
  const fill = useRef(fillNumber);
  useEffect(() => {
    fill.current = fillNumber;
  });

  useEffect(() => {
    let run: ReturnType<typeof startEMoneyForm> | undefined;
    // Turns false on cleanup, so subcategory info that arrives later does not start a run nobody
    // could cancel.
    let live = true;
    void dpEMoneyModel.getSubCategoryInfoFromCache(SUB_CATEGORY).then((info) => {
      if (!live) return;
      // Must be set before the start runs, because a prefilled number is matched against these
      // carriers at once.
      carriers.current = filterCarrierListFromSubCategoryWithCarrierList(SUB_CATEGORY, info.subCategoryWithCarrierList);
      run = startEMoneyForm({
        defaultRecord,
        subCategoryEntries: info.subCategoryWithCarrierList,
        getRecentList: () => dpEMoneyModel.getRecentList(SUB_CATEGORY),
        setBanner,
        fillNumber: (number) => fill.current(number),
        setNoNumber,
        focusInput: () => input.current?.focus(),
        finishPageLoad: () => finishDpPageLoadOnce(SUB_CATEGORY),
      });
    });
    return () => {
      live = false;
      // With a run under way, its cancel ends the page load; without one, the cleanup does so
      // itself.
      if (run) run.cancel();
      else finishDpPageLoadOnce(SUB_CATEGORY);
    };
  }, [defaultRecord]);

  const onProduct = async (product: TDpMobileProduct) => {
    tracker.injectTrackerData({ data: { product_id: product.itemId, product_name: product.productName ?? '' } });
    // Set before the order starts, so the tapped product is marked as selected while onInit is
    // pending.
    form.setFieldValue('itemId', product.itemId);
    try {
      await onInit({ bizNo: form.getFieldValue('bizNo') ?? '', itemId: product.itemId, subCategory: SUB_CATEGORY });
    } catch (error) {
      // Removes the mark again, so no product looks chosen after a failed start. The error goes on
      // to the caller, which swallows it.
      form.setFieldValue('itemId', undefined);
      throw error;
    }
  };

  return (
    <PageFrame title={t('title_dp_form_emoney')} style={styles.page} testID="dp-emoney-form">
      <WrapWithBanner banner={banner}>
        <Form form={form} style={{ flex: 1 }}>
          <View style={styles.inputWrap}>
            <Text style={styles.label}>{t('label_dp_emoney_number')}</Text>
            <FormItem name="bizNo" trigger="onDone" checkRules={{ required: true, regExpPattern: /\d{8,20}/ }}>
              {({ fieldValue, onTrigger }) => (
                <TextInput
                  ref={input}
                  testID="id_input_emoney"
                  style={styles.input}
                  keyboardType="number-pad"
                  value={typeof fieldValue === 'string' ? fieldValue : ''}
                  placeholder={t('placeholder_dp_emoney_number')}
                  placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
                  autoFocus={false}
                  onChangeText={fillNumber}
                  onSubmitEditing={() => onTrigger()}
                  accessibilityLabel={t('label_dp_emoney_number')}
                  accessibilityHint={noNumber ? t('placeholder_dp_emoney_number') : undefined}
                />
              )}
            </FormItem>
            {carrierInfo ? (
              <Text style={styles.carrier} testID="id_emoney_carrier">
                {getCarrierDisplayName(carrierInfo.carrier)}
              </Text>
            ) : null}
          </View>
          <FormItem name="itemId" style={styles.gridItem}>
            {({ fieldValue }) => (
              <DpProductGrid
                instance={dpEMoneyModel}
                colNum={3}
                carrierInfo={carrierInfo}
                subCategory={SUB_CATEGORY}
                bizNo={bizNo}
                formatFunc={amountText}
                formatPriceFunc={TextFormat.formatPriceByDelimiter}
                emptyTextMap={EMoneyEmptyTextMap}
                onChange={(product) => {
                  onProduct(product).catch(() => {
                    // The order service has told the user why the order could not start.
                  });
                }}
                payText={t('text_pay')}
                currencyPrefix={ID_CURRENCY}
                promoText={t('text_product_promo')}
                extraFooter={<ReminderFooter />}
                value={fieldValue}
              />
            )}
          </FormItem>
        </Form>
      </WrapWithBanner>
      {orderDetailModal}
    </PageFrame>
  );
}

registerDpPage(DP_PAGE_DETAIL_MAP[SUB_CATEGORY] ?? '', EMoneyForm);
