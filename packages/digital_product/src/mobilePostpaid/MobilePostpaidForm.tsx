/*
 * Shows the page for paying a mobile-postpaid bill and registers it when the module is imported. A
 * number is typed, picked from the recent records or taken from the page's default record, and its
 * carrier is matched against the list held by one MobilePostpaidSteps object, which reports back
 * through the setters it was given. The number lives in a ref, in React state and in the form
 * field, and the three must be written together. Paying needs a listed product, a numeric number
 * and a carrier; the order then goes through useDpOrderSubmit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { COLORS, DP_PAGE_DETAIL_MAP, Form, FormItem, KitButton, SubCategory, useForm, type PageComponentProps } from '@lumio/core';
import { DpAccountInput } from '../billInputs/DpAccountInput';
import { ErrorTips } from '../billInputs/ErrorTips';
import { billFormStyles } from '../billInputs/billFormStyles';
import { RegExpPatternMap } from '../billForms/regExpPatterns';
import { FavoriteField, type FavoriteFieldHandle } from '../favorite/FavoriteField';
import { useDpTranslation } from '../i18n/dpI18n';
import { readDefaultRecord } from '../init/dpFlowEntry';
import { registerDpPage } from '../init/dpPageRegistrar';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import { DPProductListErrorType } from '../models/dpModelTypes';
import { dpMobilePostpaidModel } from '../models/dpModels';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { useDpOrderSubmit } from '../order/useDpOrderSubmit';
import type { TDpCarrierInfo, TDpProductItem } from '../records/dpRecords';
import { convertCarrierInfo } from '../utils/dpUtils';
import { MobilePostpaidSteps, matchPostpaidCarrier } from './mobilePostpaidSteps';
import { PageFrame } from '@lumio/retail_common/widgets/frame';

const SUB_CATEGORY = SubCategory.MobilePostpaid;

const styles = StyleSheet.create({
  carrier: { fontSize: 12, color: COLORS.TEXT_SECONDARY, paddingHorizontal: 16, paddingBottom: 8, backgroundColor: COLORS.WHITE },
});

/** The mobile-postpaid form: the operator is recognised from the number, and the bill product from the operator. */
export function MobilePostpaidForm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const query = (params ?? {}) as { defaultRecord?: unknown };
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, SUB_CATEGORY), [query.defaultRecord]);
  const form = useForm<{ bizNo?: string; itemId?: string }>();
  const [bizNo, setBizNo] = useState('');
  // Mirrors the state for callbacks created on an earlier render, where `bizNo` would still be the
  // old value.
  const bizNoRef = useRef('');
  const [itemId, setItemId] = useState<string | undefined>();
  const [carrierInfo, setCarrierInfo] = useState<TDpCarrierInfo | undefined>();
  const [errorType, setErrorType] = useState<string>(DPProductListErrorType.None);
  const [products, setProducts] = useState<TDpProductItem[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [banner, setBanner] = useState<string | undefined>();
  const inputRef = useRef<TextInput>(null);
  const favorite = useRef<FavoriteFieldHandle>(null);
  const { onInit, orderDetailModal } = useDpOrderSubmit({ subCategory: SUB_CATEGORY, input: bizNo });

  // Writes all three copies of the number. Undefined clears it: the ref and the state become '',
  // while the field gets undefined, as it does when the input is emptied by hand.
  const writeBizNo = (next: string | undefined) => {
    bizNoRef.current = next ?? '';
    setBizNo(next ?? '');
    form.setFieldValue('bizNo', next);
  };

  // The lazy initialiser builds one object that survives re-renders. Its callbacks are closures of
  // the first render, so they go through setters, refs and the form; reading `bizNo` or `itemId`
  // directly here would keep giving the initial values.
  const [steps] = useState(
    () =>
      new MobilePostpaidSteps(
        dpMobilePostpaidModel,
        {
          setLoaded,
          setBanner,
          setBizNo: writeBizNo,
          setItemId: (next) => {
            setItemId(next);
            form.setFieldValue('itemId', next);
          },
          setCarrierInfo,
          setErrorType,
          setProducts,
          setRetrying,
          focusInput: () => inputRef.current?.focus(),
          getBizNo: () => bizNoRef.current,
        },
        () => finishDpPageLoadOnce(SUB_CATEGORY),
      ),
  );

  // A default record that changes after mounting does not restart the steps.
  useEffect(() => {
    void steps.start(defaultRecord);
    return () => steps.dispose();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one start-up per page
  }, [steps]);

  // Validates once a new number or product has been rendered. An empty number is skipped, so a
  // blank form is not checked from here when the page opens.
  useEffect(() => {
    if (bizNo !== '') form.validateForm();
  }, [bizNo, itemId, form]);

  // Looked up on each render, not stored: if a new list lacks the chosen itemId, product becomes
  // undefined and the pay button is disabled.
  const product = products.find((entry) => entry.itemId === itemId);
  const valid = product !== undefined && RegExpPatternMap.Numeric.test(bizNo) && carrierInfo !== undefined;
  // The favourite check waits until the rules have loaded: before that no number can be judged.
  const tellFavourite = (formValid: boolean) => {
    // The payee name is that of the first product in the model's list, whichever product is
    // chosen, and undefined while that list is empty.
    void favorite.current?.checkStatus({ payeeAccountNo: bizNo, payeeName: dpMobilePostpaidModel.productList.list[0]?.productName, validateResult: loaded && formValid && valid });
  };

  const pay = async () => {
    // Repeats the button's condition, then runs the form's own rules, which also require the
    // number to match a carrier.
    if (!product || !valid || !form.validateForm()) return;
    await onInit({ bizNo, itemId: product.itemId, subCategory: SUB_CATEGORY, addToFavorite: favorite.current?.isAddToFavorite() ?? false }).catch(() => {
      // The order service has told the user why the order could not start.
    });
  };

  // The number's rule uses the same carrier match as the input handlers, so digits alone do not
  // pass. A recent record loses its spaces before it is filled in: '0812 3456' becomes '08123456'.
  // The error tips also show during a retry when the error type is None.
  return (
    <PageFrame title={t('title_dp_form_mobile_postpaid')} style={billFormStyles.page} testID="dp-mobile-postpaid-form">
      <WrapWithBanner banner={banner}>
        <Form form={form} onValidate={tellFavourite} style={{ flex: 1 }}>
          <FormItem
            name="bizNo"
            trigger="onDone"
            style={{ zIndex: 2 }}
            checkRules={{ required: true, regExpPattern: RegExpPatternMap.Numeric, customizedCheckRules: [{ rule: (value) => typeof value === 'string' && matchPostpaidCarrier(value, steps.carrierList) !== undefined, errorMsg: t('invalid_dp_postpaid_number') }], errorMsg: { required: '', regExpPattern: t('invalid_dp_postpaid_number') } }}
          >
            {({ onChange, onTrigger }) => (
              <>
                <DpAccountInput
                  subCategory={SUB_CATEGORY}
                  instance={{ carrierList: steps.carrierList, getRendererRecentList: (onCache) => dpMobilePostpaidModel.getRendererRecentList(onCache) }}
                  matchCarrier={false}
                  fieldInfo={{ fieldFormat: 'Numeric', label: t('label_dp_postpaid_number'), placeholder: t('placeholder_dp_postpaid_number') }}
                  value={bizNo}
                  testId="id_input_postpaid_number"
                  inputRef={inputRef}
                  onChange={(text) => {
                    // Typing updates the three copies here, then matches the carrier again on each
                    // change; products are not requested until the input is done.
                    bizNoRef.current = text;
                    setBizNo(text);
                    onChange(text === '' ? undefined : text);
                    setCarrierInfo(convertCarrierInfo(matchPostpaidCarrier(text, steps.carrierList)));
                  }}
                  onSelectRecent={(record) => steps.fill(record.bizNo.replace(/\s+/g, ''), record.itemId)}
                  onDone={() => {
                    onTrigger();
                    // Reads the ref because this handler may belong to a render older than the
                    // last keystroke, and matches again for the same reason instead of using
                    // `carrierInfo`. Without a carrier no products are loaded.
                    const typed = bizNoRef.current;
                    const carrier = convertCarrierInfo(matchPostpaidCarrier(typed, steps.carrierList));
                    if (carrier) void steps.loadProducts(typed, carrier, itemId);
                  }}
                />
                {carrierInfo ? <Text style={styles.carrier} testID="id_postpaid_carrier">{carrierInfo.carrier}</Text> : null}
              </>
            )}
          </FormItem>
          {retrying || errorType !== DPProductListErrorType.None ? <ErrorTips loading={retrying} errorType={errorType} onRetry={() => void steps.retry()} /> : null}
        </Form>
      </WrapWithBanner>
      <FavoriteField ref={favorite} subCategory={SUB_CATEGORY} />
      <View style={billFormStyles.bottom}>
        <KitButton text={t('btn_dp_pay')} testID="id_btn_pay" disabled={!valid} onPress={() => void pay()} />
      </View>
      {orderDetailModal}
    </PageFrame>
  );
}

registerDpPage(DP_PAGE_DETAIL_MAP[SUB_CATEGORY] ?? '', MobilePostpaidForm);
