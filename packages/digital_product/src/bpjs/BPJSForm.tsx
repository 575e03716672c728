/*
 * Renders one page for entering a participant number, a month to pay until and, on the health tab,
 * a number of persons, and starts a bill order from them. One BpjsTabs instance does the loading
 * and tab switching and reports back through the state setters it is given. The number lives
 * twice, in state for display and sending and in the form for validation, so both copies must
 * change together. A press on the button validates the form first and then hands everything to
 * checkBpjsBill, which ends in a toast, in nothing, or in onInit. Loading the module also
 * registers the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS, DP_PAGE_DETAIL_MAP, Form, FormItem, KitButton, SubCategory, TouchableArea, useForm, type PageComponentProps } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { DateFormat, FORMAT_LOCAL_MONTH_DATE } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { DpAccountInput } from '../billInputs/DpAccountInput';
import { billFormStyles } from '../billInputs/billFormStyles';
import { FavoriteField, type FavoriteFieldHandle } from '../favorite/FavoriteField';
import { useDpTranslation } from '../i18n/dpI18n';
import { readDefaultRecord } from '../init/dpFlowEntry';
import { registerDpPage } from '../init/dpPageRegistrar';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import { dpBpjsModel } from '../models/dpModels';
import { useTracker } from '../monitor/dpMonitor';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { useDpOrderSubmit } from '../order/useDpOrderSubmit';
import type { TDpCarrierInfo, TDpDisplayProduct } from '../records/dpRecords';
import { BPJS_TABS, BpjsTabs, checkBpjsBill, isParticipantNumberValid } from './bpjsTabs';

/**
 * Counted from the current month as 0, so the two step buttons move between 0 and 11 and offer
 * twelve months.
 */
const MAX_MONTHS_AHEAD = 11;

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: COLORS.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: COLORS.PRIMARY },
  tabText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  tabTextActive: { color: COLORS.PRIMARY },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  rowLabel: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  step: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: COLORS.BORDER_LINE, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  rowValue: { minWidth: 96, textAlign: 'center', fontSize: 14, color: COLORS.TEXT_PRIMARY },
  persons: { minWidth: 48, textAlign: 'center', fontSize: 16, color: COLORS.TEXT_PRIMARY, paddingVertical: 4 },
  loading: { fontSize: 12, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, paddingTop: 8 },
});

/** The first day of the month `ahead` months from now, in seconds. */
const monthStart = (ahead: number, now = new Date()) => Math.floor(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + ahead, 1, 5) / 1000);

/** The insurance form: health and employment insurance as two tabs of one page. */
export function BPJSForm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  const query = (params ?? {}) as { subCategory?: unknown; defaultRecord?: unknown };
  // Route params are untyped, so a missing, non-string or unknown subCategory falls back to the
  // health tab.
  const routeTab = typeof query.subCategory === 'string' && BPJS_TABS.includes(query.subCategory) ? query.subCategory : SubCategory.BPJSHealth;
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, routeTab), [query.defaultRecord, routeTab]);
  const form = useForm<{ bizNo?: string; payUntil?: number; numberOfPc?: string }>();
  // The route sets just the starting tab; after that, BpjsTabs moves it through setTab.
  const [tab, setTab] = useState(routeTab);
  const [bizNo, setBizNo] = useState('');
  const [selected, setSelected] = useState<TDpDisplayProduct | undefined>();
  // Starts as true so that the check-bill button is disabled from the first render. It is enabled
  // once loading ends or a product is selected, whichever comes first.
  const [loading, setLoading] = useState(true);
  const [banner, setBanner] = useState<string | undefined>();
  const [carrierInfo, setCarrierInfo] = useState<TDpCarrierInfo | undefined>();
  const [monthsAhead, setMonthsAhead] = useState(0);
  // Kept as text so the field can be emptied while typing; an empty value is sent as "1".
  const [persons, setPersons] = useState('1');
  const favorite = useRef<FavoriteFieldHandle>(null);
  const { onInit, orderDetailModal } = useDpOrderSubmit({ subCategory: tab, input: bizNo });

  // The lazy initialiser keeps one BpjsTabs for the life of the component. It must not be rebuilt
  // on a render, because its current tab and remembered entries would be lost and late answers
  // could no longer be told apart. The route tab and start record it holds are those of the first
  // render.
  const [tabs] = useState(
    () =>
      new BpjsTabs(
        dpBpjsModel,
        {
          setTab,
          // Writes both copies of the number. An empty one goes to the form as undefined, so the
          // required rule sees a missing value and not an empty text.
          setBizNo: (next) => {
            setBizNo(next);
            form.setFieldValue('bizNo', next === '' ? undefined : next);
          },
          setSelected,
          setLoading,
          setBanner,
          setCarrierInfo,
          track: (event) => tracker(event),
        },
        routeTab,
        defaultRecord,
      ),
  );

  useEffect(() => {
    // The transaction ends once the start-up is over, even when the page has gone by then.
    void tabs.start(() => finishDpPageLoadOnce(routeTab));
    // An empty string matches neither tab, so the isCurrent checks fail and the pending steps stop
    // writing state after the page has gone. The finish callback does not depend on that check and
    // still runs.
    return () => {
      // Whatever is still loading belongs to no tab any more.
      tabs.current = '';
    };
  }, [tabs, routeTab]);

  // The effect depends on the id and not on the product object, so a fresh object for the same
  // product does not validate again.
  const selectedId = selected?.itemId;
  useEffect(() => {
    // An empty number is skipped, so a tab switch that clears the field does not raise an error at
    // once.
    if (bizNo !== '') form.validateForm();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- a newly chosen product checks the filled number again
  }, [bizNo, selectedId, form]);

  // A number counts as valid for the favourite only when a product is selected too, since the
  // payee name comes from that product.
  const tellFavourite = (valid: boolean) => {
    void favorite.current?.checkStatus({ payeeAccountNo: bizNo, payeeName: selected?.productName, validateResult: valid && selected !== undefined });
  };

  const tabLabel = (value: string) => t(value === SubCategory.BPJSHealth ? 'tab_dp_bpjs_health' : 'tab_dp_bpjs_employment');
  // Date.UTC carries months past December into the next year: 2 months ahead of December 2026
  // gives 1 February 2027. The hour of 05:00 UTC keeps the date on the first of that month in time
  // zones east of UTC as well, so the month shown and the month sent agree.
  const payUntil = monthStart(monthsAhead);
  const isHealth = tab === SubCategory.BPJSHealth;

  const checkBill = async () => {
    const valid = form.validateForm();
    // The product list error is read from the model at the moment of the press, because it is not
    // kept in state. The number of persons belongs to the health tab: if the user typed "3" there
    // and then moved to employment, "1" is sent. The favourite flag is false while the field is
    // not mounted.
    await checkBpjsBill({
      tab,
      tabLabel: tabLabel(tab),
      bizNo,
      valid,
      product: selected,
      productListError: dpBpjsModel.productList.errorType,
      payUntil,
      numberOfPc: isHealth ? persons || '1' : '1',
      addToFavorite: favorite.current?.isAddToFavorite() ?? false,
      track: (event) => tracker(event),
      // Just two kinds arrive here: "network" for a failed product list and "empty" for any other
      // missing product.
      toast: (kind) => Toast.fail(t(kind === 'network' ? 'text_dp_network_error' : 'desc_dp_product_empty')),
      initOrder: (order) => onInit(order),
    }).catch(() => {
      // The order service has told the user why the order could not start.
    });
  };

  return (
    <PageFrame title={t('title_dp_form_bpjs')} style={billFormStyles.page} testID="dp-bpjs-form">
      <WrapWithBanner banner={banner}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {BPJS_TABS.map((value) => (
            <Pressable key={value} accessibilityRole="tab" accessibilityState={{ selected: value === tab }} testID={`id_tab_${value}`} onPress={() => void tabs.switchTab(value)} style={[styles.tab, value === tab && styles.tabActive]}>
              <Text style={[styles.tabText, value === tab && styles.tabTextActive]}>{tabLabel(value)}</Text>
            </Pressable>
          ))}
        </View>
        <Form form={form} onValidate={tellFavourite} style={{ flex: 1 }}>
          <FormItem
            name="bizNo"
            trigger="onDone"
            style={{ zIndex: 2 }}
            checkRules={{ required: true, customizedCheckRules: [{ rule: (value) => typeof value === 'string' && isParticipantNumberValid(value, carrierInfo), errorMsg: t('invalid_dp_bpjs_number') }], errorMsg: { required: '' } }}
          >
            {({ onChange, onTrigger }) => (
              <>
                <DpAccountInput
                  key={tab}
                  subCategory={tab}
                  instance={{ carrierList: [], getRendererRecentList: (onCache) => dpBpjsModel.getRendererRecentList(onCache) }}
                  matchCarrier={false}
                  showRecent={false}
                  fieldInfo={{ fieldFormat: 'Numeric', label: t('label_dp_bpjs_number'), placeholder: t('placeholder_dp_bpjs_number') }}
                  value={bizNo}
                  testId="id_input_bpjs_number"
                  onChange={(text) => {
                    // checkBill sends the state copy while the rules check the form copy, so each
                    // edit updates both. If one were left out, a number could be validated that is
                    // not the one sent.
                    setBizNo(text);
                    onChange(text === '' ? undefined : text);
                  }}
                  onDone={() => onTrigger()}
                />
              </>
            )}
          </FormItem>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>{t('label_dp_bpjs_pay_until')}</Text>
            <TouchableArea testID="id_btn_month_less" accessibilityLabel="-" style={styles.step} onPress={() => setMonthsAhead((value) => Math.max(0, value - 1))}>
              <Text style={styles.stepText}>−</Text>
            </TouchableArea>
            <Text style={styles.rowValue} testID="id_text_pay_until">
              {DateFormat.create(payUntil * 1000).format(FORMAT_LOCAL_MONTH_DATE, { changeTimeZone: true })}
            </Text>
            <TouchableArea testID="id_btn_month_more" accessibilityLabel="+" style={styles.step} onPress={() => setMonthsAhead((value) => Math.min(MAX_MONTHS_AHEAD, value + 1))}>
              <Text style={styles.stepText}>+</Text>
            </TouchableArea>
          </View>
          {isHealth ? (
            <View style={styles.row}>
              <Text style={styles.rowLabel}>{t('label_dp_num_of_pc')}</Text>
              <TextInput testID="id_input_number_of_pc" accessibilityLabel={t('label_dp_num_of_pc')} style={styles.persons} keyboardType="number-pad" value={persons} onChangeText={(text) => setPersons(text.replace(/\D/g, '').slice(0, 2))} />
            </View>
          ) : null}
          {loading ? <Text style={styles.loading}>{t('loading')}</Text> : null}
        </Form>
      </WrapWithBanner>
      <FavoriteField ref={favorite} subCategory={tab} />
      <View style={billFormStyles.bottom}>
        <KitButton text={t('btn_dp_check_bill')} testID="id_btn_check_bill" disabled={loading && !selected} onPress={() => void checkBill()} />
      </View>
      {orderDetailModal}
    </PageFrame>
  );
}

// Both tabs' pages get the same component. Which tab opens first is decided by the subCategory
// param and not by the page it was registered under.
for (const value of BPJS_TABS) registerDpPage(DP_PAGE_DETAIL_MAP[value] ?? '', BPJSForm);
