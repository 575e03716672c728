/*
 * Lets a customer edit work and income details and sends them through the verification engine. The
 * loaded customer record fills the form once; after that each edit passes through
 * `onValuesChange`, which compares it with the loaded record and with the previous values and
 * derives what is changed, marked and shown. Saving takes the merged values, strips them with
 * `paramInfoOf` and hands them to `submitPersonalDetails`, which reaches back into the page
 * through `context`. The back key has its own path, which may end a verification step, ask about
 * unsaved changes or leave.
 */
import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '@lumio/core/navigation/Navigator';
import { ScrollView, View } from 'react-native';
import { Form, FormItem, useForm } from '@lumio/core/components/form/index';
import { KitButton, Text, TouchableOpacity } from '@lumio/core/components/index';
import { showDialogue } from '@lumio/core/dialogue/DialogueHost';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { formatSelectOption } from '../../account_services/address/formatSelectOption';
import { openAddressEditor } from '../../account_services/address/openAddressEditor';
import { MAX_MOTHER_NAME_LENGTH, MAX_OFFICE_NAME, MAX_USER_INPUT_LENGTH } from '../../services/format/InputRules';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { withTracker } from '../../services/tracker/trackerKit';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { useStaticInfo } from '../staticInfo/TStaticInfoStore';
import { IndustryField, OccupationField } from '../profileForm/OccupationField';
import { OtherOptionField } from '../profileForm/OtherOptionField';
import { PopupSelect, type PopupOption } from '../profileForm/PopupSelect';
import { InputBasic } from '../profileForm/profileWidgets';
import { getUpdatedFields, profileEditOptionsMap, ProfileFormField, SpecialSOFFiled } from '../profileForm/profileFormFields';
import { useCustomer } from '../profileForm/TCustomerStore';
import {
  bannerKeyOf,
  changedFieldsOf,
  checkLoanApplication,
  clearInvalidFields,
  isNonEarnerOf,
  officeAddressDisplayOf,
  officeNotApplicable,
  profileValuesOf,
  submitPersonalDetails,
  type PersonalDetailsContext,
  type ProfileValues,
} from './personalDetailsFlow';
import { PERSONAL_DETAILS_PAGE, type PersonalDetailsParams } from './personalDetailsKeys';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * One shared object, so the default keeps its identity between renders; `params` is a dependency
 * of the effect that installs the back handler.
 */
const DEFAULT_PARAMS: PersonalDetailsParams = Object.freeze({});

/** The page's back key runs `onBack` instead of going back; the returned function puts it back. */
function interceptBack(navigator: Navigator, onBack: () => void): () => void {
  navigator.backHandler = onBack;
  return () => {
    // Clears the handler only while it is still this one, so a handler installed later by other
    // code survives this cleanup. The slot becomes undefined; an earlier handler is not restored.
    if (navigator.backHandler === onBack) navigator.backHandler = undefined;
  };
}

/**
 * A required choice shown as a read-only line that opens a popup. The form holds the option's
 * value and the label is looked up at each render, so a value without a matching option, for
 * example before the lists have arrived, shows as blank.
 */
function SelectField({ name, title, options, testID }: { name: string; title: string; options: readonly PopupOption[]; testID: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <FormItem name={name} checkRules={{ required: true, errorMsg: { required: t('ekyc_error_params_mandatory', { field_name: title }) } }}>
      {({ fieldValue, onChange, errorMsg }) => (
        <View>
          <InputBasic title={title} value={options.find((option) => option.value === fieldValue)?.label ?? ''} onPress={() => setOpen(true)} errorMsg={errorMsg} testID={testID} />
          <PopupSelect
            visible={open}
            title={title}
            options={options}
            value={typeof fieldValue === 'string' ? fieldValue : undefined}
            onSelect={(option) => onChange(option.value)}
            onClose={() => setOpen(false)}
            closeOnSelect
            testID={`${testID}_popup`}
          />
        </View>
      )}
    </FormItem>
  );
}

/** A free-text field of the form; a name field is held to its rule's length, so a long paste cannot run past it. */
function TextField({ name, title, maxLength, testID }: { name: string; title: string; maxLength?: number; testID: string }) {
  // Without `maxLength`, as for the office number, this component sets no limit of its own.
  return (
    <FormItem name={name}>
      {({ fieldValue, onChange, errorMsg }) => <InputBasic title={title} value={fieldValue} onChange={onChange} maxLength={maxLength} errorMsg={errorMsg} testID={testID} />}
    </FormItem>
  );
}

// What the form sends: every field but the address's display line; a dropped office address goes as null.
function paramInfoOf(values: ProfileValues): Record<string, unknown> {
  // The display line is only the readable form of the address, so it is taken out here and the
  // address object itself is what goes out.
  const { [ProfileFormField.OfficeAddressDisplay]: _display, ...rest } = values;
  // The null is set again here although `onValuesChange` already put it in the snapshot: on
  // saving, the form's own values are laid over the snapshot and could bring an old address back.
  return officeNotApplicable(values) ? { ...rest, [ProfileFormField.OfficeAddress]: null } : rest;
}

/** The customer's work and income details, changed through the full-page verification. */
function PersonalDetailsContent() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams(DEFAULT_PARAMS) as PersonalDetailsParams;
  const [{ customerInfo, dataStatus }] = useCustomer();
  const lists = useStaticInfo();
  const form = useForm<ProfileValues>();
  const { startVerify, interruptVerify, currStep, authContext } = useAuthContext();
  // Names of the fields the back end refused. They are passed to the occupation and industry
  // fields and shrink as the user edits.
  const [invalidFields, setInvalidFields] = useState<string[]>([]);
  const [changed, setChanged] = useState<string[]>([]);
  const [loan, setLoan] = useState({ ongoing: false, identityError: false });
  const [nonEarner, setNonEarner] = useState(false);
  // The tick under the form. Saving needs it, and a switch between earner and non-earner can
  // withdraw it.
  const [confirmed, setConfirmed] = useState(false);
  const [sourceFund, setSourceFund] = useState('');
  const [officeShown, setOfficeShown] = useState(true);
  // Computed once at mount. Both refs below start from this same object, so nothing differs before
  // the record has loaded.
  const [initial] = useState(() => profileValuesOf(customerInfo));
  // The record as loaded, the fixed side of the "has anything changed" comparison. Edits never
  // write to it.
  const loaded = useRef<ProfileValues>(initial);
  // The latest known values of all fields. It is a ref, so callbacks that run later, such as the
  // address answer, read the current values and not those of an old render.
  const snapshot = useRef<ProfileValues>(initial);
  const filled = useRef(false);
  const stopAddressAnswer = useRef<(() => void) | undefined>(undefined);
  // An editor answer that arrives after the page has gone is not taken.
  useEffect(() => () => stopAddressAnswer.current?.(), []);

  const editOfficeAddress = () => {
    // The address can be null once it has been dropped, or absent; the editor then opens with
    // empty texts.
    const current = snapshot.current[ProfileFormField.OfficeAddress];
    const office = typeof current === 'object' && current !== null ? (current as Record<string, unknown>) : {};
    const text = (key: string) => (typeof office[key] === 'string' ? (office[key] as string) : '');
    // Ends the wait of an earlier opening first, so pressing the field twice does not leave two
    // listeners for one answer.
    stopAddressAnswer.current?.();
    stopAddressAnswer.current = openAddressEditor(
      navigator,
      { province: text('province'), city: text('city'), district: text('district'), subDistrict: text('subDistrict'), postalCode: text('postalCode'), detailedAddress: text('detailedAddress') },
      (address) => {
        // The answer is laid over the old address, so keys the editor does not return are kept.
        // The display line is set in the same call, which keeps the shown text and the address in
        // step.
        const next = { ...office, ...address, existData: true };
        form.setFieldsValue({ [ProfileFormField.OfficeAddress]: next, [ProfileFormField.OfficeAddressDisplay]: officeAddressDisplayOf(next) });
      },
    );
  };

  useEffect(() => {
    // An answer that comes after unmounting is dropped through this flag.
    let live = true;
    void checkLoanApplication().then((result) => {
      if (live) setLoan(result);
    });
    return () => {
      live = false;
    };
  }, []);

  // The form takes the customer record once it has loaded.
  useEffect(() => {
    // Runs to the end only once. A later update of the customer store must not overwrite what the
    // user has typed since.
    if (filled.current || dataStatus !== DATA_STATUS.LOADED) return;
    filled.current = true;
    const values = profileValuesOf(customerInfo);
    // Both refs are set before the form is filled, so a change report caused by the fill is
    // compared with the new record and not with the values from mount.
    loaded.current = values;
    snapshot.current = values;
    form.setFieldsValue(values);
    setNonEarner(isNonEarnerOf(values));
    setSourceFund(String(values[ProfileFormField.SourceFund] ?? ''));
    setOfficeShown(!officeNotApplicable(values));
  }, [customerInfo, dataStatus, form]);

  // Receives the form's values after a change and brings the page's derived state up to date:
  // changed fields, marks, the confirmation and which optional fields are shown.
  const onValuesChange = (_changedValues: Partial<ProfileValues>, all: Partial<ProfileValues>) => {
    // `all` may be partial, so it is laid over the snapshot; a field missing from it keeps its
    // last known value.
    const current = { ...snapshot.current, ...all } as ProfileValues;
    const result = changedFieldsOf(loaded.current, current);
    if (result.clearOfficeAddress && current[ProfileFormField.OfficeAddress] !== null) {
      // Written to the page's own copy only; the form is not touched, so this runs again on later
      // changes while the office does not apply.
      current[ProfileFormField.OfficeAddress] = null;
    }
    setChanged(result.changed);
    // Compares with the previous values, not the loaded ones, to find what this very edit touched.
    // After income goes from LT_5M to GT_10M, a following edit of the office name still differs
    // from the record in income, but only the name is new here. The snapshot must therefore be
    // replaced after this line.
    const edited = getUpdatedFields(snapshot.current, current)[0];
    snapshot.current = current;
    const remaining = clearInvalidFields(invalidFields, edited);
    if (remaining.length !== invalidFields.length) {
      setInvalidFields(remaining);
      // Validation waits for the next tick so that React can first render the fields with the
      // shorter list; validating at once would still use the old marks.
      setTimeout(() => form.validateForm(), 0);
    }
    const nextNonEarner = isNonEarnerOf(current);
    if (nextNonEarner !== nonEarner) {
      setNonEarner(nextNonEarner);
      // The confirmation was given for a different kind of customer, so it has to be ticked again
      // when occupation or source of funds is among the changed fields.
      if (result.changed.includes(ProfileFormField.Occupation) || result.changed.includes(ProfileFormField.SourceFund)) setConfirmed(false);
    }
    setSourceFund(String(current[ProfileFormField.SourceFund] ?? ''));
    setOfficeShown(!result.clearOfficeAddress);
  };

  // The page's side of the save flow: what `submitPersonalDetails` may read, and the means to
  // start or interrupt verification and to mark refused fields.
  const context: PersonalDetailsContext = {
    params,
    navigator,
    startVerify,
    interruptVerify,
    // Asks the engine at the moment of the call. `currStep` from this render could be out of date
    // by the time an asynchronous reply is handled.
    currentStep: () => authContext.getCurrStepName() ?? '',
    markInvalid: (fields) => {
      setInvalidFields(fields);
      // Delayed for the same reason as in `onValuesChange`. An empty list only clears the marks
      // and needs no validation.
      if (fields.length > 0) setTimeout(() => form.validateForm(), 0);
    },
  };

  const hasChanges = changed.length > 0;
  // Lets the back handler see current values without being installed again at each change; the
  // effect below refreshes it after every render.
  const stateRef = useRef({ hasChanges, ongoing: loan.ongoing, currStep });
  useEffect(() => {
    stateRef.current = { hasChanges, ongoing: loan.ongoing, currStep };
  });

  // The back key: during the soft-token step it ends the verification; otherwise unsaved changes are confirmed first.
  useEffect(() => {
    const onBack = () => {
      const { hasChanges: unsaved, ongoing, currStep: step } = stateRef.current;
      // Checked first: while the soft-token step is showing, back ends that step and the page
      // stays, unsaved changes included.
      if (step === AUTH_STEP.PIN_SOFTTOKEN) {
        interruptVerify();
        return;
      }
      // A caller's own back action replaces both the question and `goBack`, so it also runs with
      // unsaved changes. During an ongoing loan it is skipped and the ordinary path below applies.
      if (!ongoing && params.onBackPress) {
        params.onBackPress();
        return;
      }
      if (!unsaved) {
        navigator.goBack();
        return;
      }
      const handle = showDialogue({
        showMask: true,
        title: t('tip_make_sure_leave_page'),
        content: t('tip_changes_unsaved'),
        confirmBtnText: t('btn_leave'),
        cancelBtnText: t('stay'),
        buttonReverse: true,
        onConfirm: () => {
          // The dialogue is closed before leaving, so it does not stay above the page the user
          // returns to. `handle` is already assigned, as this runs only after the user's press.
          handle.close();
          navigator.goBack();
        },
        onCancel: () => handle.close(),
      });
    };
    // The returned function is the effect's cleanup, so the old handler is removed before a new
    // one is installed and when the page unmounts.
    return interceptBack(navigator, onBack);
  }, [navigator, interruptVerify, params, t]);

  // No key means no banner. The choice between the loan and the forced update is made in
  // `bannerKeyOf`.
  const banner = bannerKeyOf({ ongoingLoan: loan.ongoing, ...params });
  const optionsOf = (key: string) => formatSelectOption(lists[profileEditOptionsMap[key] ?? '']);
  // All four conditions must hold. With a changed income but no tick the button stays disabled,
  // and an ongoing loan or an identity error blocks it even when both are there.
  const canSave = hasChanges && confirmed && !loan.ongoing && !loan.identityError;

  const save = () => {
    // A failed validation stops here, before any request; the form shows the errors at its fields.
    if (!form.validateForm()) return;
    // The form's values win over the snapshot, which fills in the fields the form does not return.
    void submitPersonalDetails(paramInfoOf({ ...snapshot.current, ...form.getFieldsValue() } as ProfileValues), context);
  };

  return (
    <PageFrame title={t('me_title_personal_details')} style={styles.page} testID="personal_details">
      {banner ? (
        <View style={styles.banner} testID="personal_details_banner">
          <Text style={styles.bannerText}>{t(banner)}</Text>
        </View>
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Form form={form} onValuesChange={onValuesChange}>
          <OtherOptionField
            name={ProfileFormField.SourceFund}
            otherName={ProfileFormField.DetailInfoFundSource}
            options={optionsOf(ProfileFormField.SourceFund)}
            title={t('field_source_fund')}
            popupTitle={t('field_source_fund')}
            otherPlaceholder={t('field_source_fund_other')}
            pickerRules={{ required: true, errorMsg: { required: t('ekyc_error_params_mandatory', { field_name: t('field_source_fund') }) } }}
            otherRules={{ required: true }}
            targetType="select_source_fund"
            otherTargetType="input_source_fund"
            testID="profile_source_fund"
          />
          <SelectField name={ProfileFormField.PurposeAccount} title={t('field_purpose_account')} options={optionsOf(ProfileFormField.PurposeAccount)} testID="profile_purpose_account" />
          <SelectField
            name={ProfileFormField.AverageMonthIncome}
            title={t('field_average_month_income')}
            options={optionsOf(ProfileFormField.AverageMonthIncome)}
            testID="profile_average_month_income"
          />
          <SelectField name={ProfileFormField.EstMonthTranVol} title={t('field_est_month_tran_vol')} options={optionsOf(ProfileFormField.EstMonthTranVol)} testID="profile_est_month_tran_vol" />
          <OccupationField invalidFields={invalidFields} />
          <IndustryField invalidFields={invalidFields} />
          {officeShown ? (
            <View>
              <TextField name={ProfileFormField.OfficeName} title={t('field_office_name')} maxLength={MAX_OFFICE_NAME} testID="profile_office_name" />
              <TextField name={ProfileFormField.OfficeNumber} title={t('field_office_number')} testID="profile_office_number" />
              <FormItem name={ProfileFormField.OfficeAddressDisplay}>
                {({ fieldValue }) => <InputBasic title={t('field_office_address')} value={fieldValue} onPress={editOfficeAddress} testID="profile_office_address" />}
              </FormItem>
            </View>
          ) : null}
          {sourceFund === SpecialSOFFiled.OtherParty ? <TextField name={ProfileFormField.BOName} title={t('field_bo_name')} maxLength={MAX_USER_INPUT_LENGTH} testID="profile_bo_name" /> : null}
          <TextField name={ProfileFormField.MotherName} title={t('field_mother_name')} maxLength={MAX_MOTHER_NAME_LENGTH} testID="profile_mother_name" />
        </Form>
        <TouchableOpacity
          style={styles.confirmRow}
          onPress={() => setConfirmed((value) => !value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: confirmed }} aria-checked={confirmed}
          testID="personal_details_confirm"
        >
          <View style={[styles.box, confirmed && styles.boxChecked]} />
          <Text style={styles.confirmText}>{t('label_confirm_details')}</Text>
        </TouchableOpacity>
        <KitButton text={t('btn_save')} size="large" disabled={!canSave} onPress={save} style={styles.save} testID="personal_details_save" />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The tracker wraps the whole content, so the exported component is the one to route to and to
 * render in tests.
 */
export const PersonalDetailsPage = withTracker({ id: PERSONAL_DETAILS_PAGE, page: 'personal_details' })(PersonalDetailsContent);

/**
 * Declared below the components that use it, which works because they read `styles` only when they
 * render. `boxChecked` is applied after `box` and so overrides its border and background colours.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  banner: { backgroundColor: COLORS.ERROR_BACKGROUND, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { ...FONT_BASIC, fontSize: 12, lineHeight: 16 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: COLORS.TEXT_LIGHT, marginRight: 8, backgroundColor: COLORS.WHITE },
  boxChecked: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  confirmText: { ...FONT_BASIC, flex: 1, fontSize: 13 },
  save: { marginTop: 16 },
});
