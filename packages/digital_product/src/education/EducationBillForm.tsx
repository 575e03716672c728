/*
 * Renders the page where a user chooses an institute, types a student or billing number and pays.
 * A single start-up effect fills the form from the default record or the carrier passed in, and a
 * later choice comes back from the picker page through a registered wait. Number and institute
 * live in React state and are mirrored into the form object, so a change has to reach both copies.
 * Validation results are passed on to the favourite field, and paying goes through the order hook,
 * whose modal is drawn at the end of the page. Loading the module also registers the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLogger, DP_PAGE_DETAIL_MAP, Form, FormItem, KitButton, SubCategory, getNavigator, useForm, type PageComponentProps } from '@lumio/core';
import { DpAccountInput } from '../billInputs/DpAccountInput';
import { SelectBox } from '../billInputs/SelectBox';
import { billFormStyles } from '../billInputs/billFormStyles';
import { isBillNumberValid } from '../billForms/billNumber';
import { waitForCarrierPick } from '../billForms/carrierPick';
import { startProductFirstForm, type ProductFirstConfig, keepingLists } from '../billForms/productFirstForms';
import { RegExpPatternMap } from '../billForms/regExpPatterns';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { FavoriteField, type FavoriteFieldHandle } from '../favorite/FavoriteField';
import { useDpTranslation } from '../i18n/dpI18n';
import { readDefaultRecord } from '../init/dpFlowEntry';
import { registerDpPage } from '../init/dpPageRegistrar';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import { dpEducationBillModel } from '../models/dpModels';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { useDpOrderSubmit } from '../order/useDpOrderSubmit';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { convertAccountLengthRule } from '../transforms/inputTransforms';
import { getNotificationBanner } from '../utils/dpUtils';
import { getProductByPageProps } from '../utils/productUtils';
import { EEnterFromType } from './instituteFilter';
import { PageFrame } from '@lumio/retail_common/widgets/frame';

const SUB_CATEGORY = SubCategory.EducationBill;

/** The education form starts like the other forms that know their biller first: the institute is the product. */
const EDUCATION_FORM: ProductFirstConfig = Object.freeze({
  subCategory: SUB_CATEGORY,
  productField: 'carrier',
  keep: 'product',
  trackerKey: 'institute_name',
  lengthMessageKey: 'invalid_dp_education_number',
  testId: 'id_input_education_number',
  clearAllWhenMissing: false,
  billerLabelKey: 'label_dp_institute',
  pageTestId: 'dp-education-bill-form',
});

const styles = StyleSheet.create({
  gap: { height: 8 },
});

/** The education bill form: the institute (chosen in the institute picker) and the student or billing number. */
export function EducationBillForm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const query = (params ?? {}) as { defaultRecord?: unknown; carrier?: unknown };
  // Memoised on the raw parameter, so the record is read again only when that parameter changes.
  // The start-up effect runs once and therefore uses the value of the first render.
  const defaultRecord = useMemo(() => readDefaultRecord(query.defaultRecord, SUB_CATEGORY), [query.defaultRecord]);
  const form = useForm<{ bizNo?: string; carrier?: TDpDisplayProduct }>();
  const [bizNo, setBizNo] = useState('');
  const [institute, setInstitute] = useState<TDpDisplayProduct | undefined>();
  const [banner, setBanner] = useState<string | undefined>();
  const favorite = useRef<FavoriteFieldHandle>(null);
  // The product list kept from the model. It is a ref because only callbacks look things up in it,
  // so a new list needs no render.
  const list = useRef<readonly TDpDisplayProduct[]>([]);
  // Ends the wait for a picker answer; undefined until the picker is first opened.
  const stopWaiting = useRef<(() => void) | undefined>(undefined);
  const { onInit, orderDetailModal } = useDpOrderSubmit({ subCategory: SUB_CATEGORY, input: bizNo });

  // Sets the state and the form field in one step. Rendering and paying read the state, so setting
  // just one of the two would let the page and the form disagree. Passing undefined clears both.
  const choose = (next: TDpDisplayProduct | undefined) => {
    setInstitute(next);
    form.setFieldValue('carrier', next);
  };

  useEffect(() => {
    // Belongs to this one run of the effect. Start-up work is asynchronous and asks through the
    // callbacks whether the page is still mounted.
    let alive = true;
    void startProductFirstForm({
      form: EDUCATION_FORM,
      model: keepingLists(
        dpEducationBillModel,
        (kept) => {
          list.current = kept;
        },
        () => alive,
      ),
      defaultRecord,
      carrier: query.carrier,
      isAlive: () => alive,
      onMatch: (match) => {
        // The banner is set nowhere else, so the page shows none until start-up reports a match.
        setBanner(getNotificationBanner(dpEducationBillModel.subCategoryInfo.subCategoryWithCarrierList));
        // The input is controlled and needs a string, so a match without a number becomes ''. The
        // form field keeps undefined for the same case.
        setBizNo(match.bizNo ?? '');
        form.setFieldValue('bizNo', match.bizNo);
        choose(match.product);
      },
      finish: () => finishDpPageLoadOnce(SUB_CATEGORY),
    });
    return () => {
      alive = false;
      // Ends a wait that is still open, so a pick made after the form is gone does not call choose
      // on it.
      stopWaiting.current?.();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one start-up per page
  }, []);

  // The effect depends on the id and not on the object, so a new object for the same institute
  // does not validate again.
  const instituteId = institute?.itemId;
  useEffect(() => {
    // The length rule comes from the institute, so a number that suited the previous one may fail
    // for the next and has to be checked again. An empty number is skipped, which leaves an
    // untouched form alone.
    if (bizNo !== '') form.validateForm();
  }, [bizNo, instituteId, form]);

  const tellFavourite = (valid: boolean) => {
    // A number that passes the rules still counts as not valid here while no institute is chosen.
    void favorite.current?.checkStatus({ payeeAccountNo: bizNo, payeeName: institute?.productName, validateResult: valid && institute !== undefined });
  };

  // The field leads to the picker page instead of its own list; the pick comes back to this form.
  const openPicker = (): false => {
    // Only one wait is kept at a time. The old one ends first, and the new one is registered
    // before navigation so that it already exists when the picker hands over a choice.
    stopWaiting.current?.();
    // The product is looked up by id in the form's own list; while that list is empty, the picked
    // product itself is searched. If the lookup gives null, choose receives undefined and the
    // institute is cleared.
    stopWaiting.current = waitForCarrierPick(SUB_CATEGORY, (picked) => {
      // The institute-return step: the number stays as typed.
      choose((getProductByPageProps({ itemId: picked.itemId }, list.current.length > 0 ? list.current : [picked]) as TDpDisplayProduct | null) ?? undefined);
    });
    try {
      // The entry type tells the picker that a form is open beneath it, so it tries to hand the
      // choice back before it would push another form.
      getNavigator().pushOnly(
        PAGES.DP_INSTITUTE_SELECT,
        { pathname: DP_PAGE_DETAIL_MAP[SUB_CATEGORY], carrier: institute, bizNo: form.getFieldValue('bizNo') ?? '', enterFormType: EEnterFromType.DPProductDetail },
        {},
        PACKAGE_NAME,
      );
    } catch (error) {
      // The error is logged and goes no further, so the form stays on screen and the field can be
      // tapped again.
      AppLogger.warn('digital product: the institute picker could not be opened', error);
    }
    // False keeps SelectBox from opening its own option list. It is returned even when navigation
    // failed.
    return false;
  };

  const pay = async () => {
    // The checks stop at the first failure. The institute comes first because the number is judged
    // against it, and validateForm runs before the number check that the pay button also uses.
    if (!institute || !form.validateForm() || !isBillNumberValid(bizNo, institute, RegExpPatternMap.Numeric)) return;
    // Without a mounted favourite field the order is sent with addToFavorite false.
    await onInit({ bizNo, itemId: institute.itemId, subCategory: SUB_CATEGORY, addToFavorite: favorite.current?.isAddToFavorite() ?? false }).catch(() => {
      // The order service has told the user why the order could not start.
    });
  };

  // Holds at most one entry, which exists only so that SelectBox can show a label for the current
  // value. The real choices are on the picker page.
  const options = institute ? [{ value: institute.itemId, label: institute.displayName ?? institute.productName ?? '' }] : [];
  return (
    <PageFrame title={t('title_dp_form_education')} style={billFormStyles.page} testID={EDUCATION_FORM.pageTestId}>
      <WrapWithBanner banner={banner}>
        <SelectBox title={t('label_dp_institute')} placeholder={t('placeholder_dp_biller')} value={institute?.itemId} options={options} onChange={() => undefined} onOpen={openPicker} testID="id_select_institute" />
        <View style={styles.gap} />
        <Form form={form} onValidate={tellFavourite} style={{ flex: 1 }}>
          <FormItem
            name="bizNo"
            trigger="onDone"
            style={{ zIndex: 2 }}
            checkRules={{
              required: true,
              regExpPattern: RegExpPatternMap.Numeric,
              customizedCheckRules: (institute ? convertAccountLengthRule(institute, t(EDUCATION_FORM.lengthMessageKey)) : []).map(({ rule, errorMsg }) => ({ rule: (value: unknown) => rule(typeof value === 'string' ? value : ''), errorMsg })),
              errorMsg: { required: '', regExpPattern: t(EDUCATION_FORM.lengthMessageKey) },
            }}
          >
            {({ onChange, onTrigger }) => (
              <>
                <DpAccountInput
                  subCategory={SUB_CATEGORY}
                  instance={dpEducationBillModel}
                  matchCarrier={false}
                  fieldInfo={{ fieldFormat: 'Numeric', label: t('label_dp_account_education_bill'), placeholder: t('placeholder_dp_account_education_bill') }}
                  value={bizNo}
                  testId={EDUCATION_FORM.testId}
                  onChange={(text) => {
                    // The state takes the text as typed, while the form field receives undefined
                    // in place of an empty text.
                    setBizNo(text);
                    onChange(text === '' ? undefined : text);
                  }}
                  onSelectRecent={(record) => {
                    // A recent record whose institute is not in the kept list leaves the current
                    // institute unchanged.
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
      <FavoriteField ref={favorite} subCategory={SUB_CATEGORY} />
      <View style={billFormStyles.bottom}>
        <KitButton text={t('btn_dp_pay')} testID="id_btn_pay" disabled={!isBillNumberValid(bizNo, institute, RegExpPatternMap.Numeric)} onPress={() => void pay()} />
      </View>
      {orderDetailModal}
    </PageFrame>
  );
}

// Runs when the module is loaded, so the module must be imported before anything navigates to this
// page.
registerDpPage(DP_PAGE_DETAIL_MAP[SUB_CATEGORY] ?? '', EducationBillForm);
