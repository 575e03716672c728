/*
 * Renders the address form and holds the address being edited. A change in a row goes through
 * `update`, which merges it into the newest address, stores it and passes it to `onChange`.
 * Visible fields register themselves by name in `form`; confirming validates through those
 * references and calls `onSubmit` only if the form passes. The region is filled from another page:
 * pressing its row opens the picker, and the answer returns through a callback that
 * `pickerRemover` can cancel. Props seed the address at the first render, so changing them later
 * does not alter what the user is editing.
 */
import { KitButton } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from '../../widgets/i18n';
import type { AddressCheckMessages, AddressCheckRules } from './addressChecks';
import { createAddressFormRefs, validateAddressForm, type AddressFieldRef } from './addressForm';
import { getAddressConfigByBiz, type AddressEditItemKey } from './addressSettings';
import { regionText, visibleAddressItems } from './visibleAddressItems';
import { AddressTextField } from './AddressTextField';
import { ADDRESS_EDITOR_DEFAULTS, toAddressInfo, type IAddressEditorParams, type IAddressInfo } from './addressTypes';
import { openRegionPicker } from './regionPickerRequest';
import { SelectField } from './SelectField';

export interface AddressLayoutProps extends Partial<IAddressEditorParams> {
  /** Runs with the address once the whole form is valid. */
  onSubmit: (address: IAddressInfo) => void;
  /** Hears every edit (a page uses it to ask before leaving). */
  onChange?: (address: IAddressInfo) => void;
  /**
   * Only `undefined` gives the translated confirm label; an empty string is kept, since the
   * fallback uses `??`.
   */
  submitText?: string;
}

/**
 * Exactly five digits: '80361' passes, '8036' and '803611' do not.
 */
const POSTAL_CODE = /^\d{5}$/;

/**
 * The address form screen: the region (chosen in the region picker), the
 * sub-district, the detailed address and, where the caller shows them, the
 * postal code and notes to the courier. The caller's `fromPage` sets its
 * limits; `dataSource` replaces the common region store.
 */
export function AddressLayout({ onSubmit, onChange, submitText, ...settings }: AddressLayoutProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A passed setting wins over its default. One passed as an explicit `undefined` wins too, so
  // leave it out to get the default.
  const params = { ...ADDRESS_EDITOR_DEFAULTS, ...settings };
  const config = getAddressConfigByBiz(params.fromPage);
  const [address, setAddress] = useState<IAddressInfo>(() => toAddressInfo(params));
  const form = useRef(createAddressFormRefs());
  // Set while a picker answer is awaited; calling it ends the wait.
  const pickerRemover = useRef<(() => void) | undefined>(undefined);
  const items = visibleAddressItems(params.notShowAddressItemKeys);

  // The newest address, kept outside rendering. Two edits before the next render both build on it,
  // so the second does not undo the first; `submit` reads it for the same reason.
  const latest = useRef(address);
  const update = (change: Partial<IAddressInfo>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setAddress(next);
    onChange?.(next);
  };

  // Once, when the form first shows; a late picker answer reaches nobody after it goes.
  useEffect(() => {
    // Field references are attached before effects run, so the form can already reach its visible
    // rows here.
    if (params.validateOnInit) validateAddressForm(form.current, true);
    return () => pickerRemover.current?.();
  }, []); // oxlint-disable-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies

  const refOf = (name: string) => (ref: AddressFieldRef | null) => {
    // React passes null when the row goes, so a removed row leaves no dead reference under its
    // name.
    form.current.refs[name] = ref;
  };
  // A pattern failure and a common-check failure show the same text, chosen by the caller's
  // config.
  const textMessages: AddressCheckMessages = { required: t('msg_address_field_required'), regExpPattern: t(config.regExpPatternErrText), commonCheck: t(config.regExpPatternErrText) };
  const textRules = (required: boolean, extra: AddressCheckRules = {}): AddressCheckRules => ({ required, commonCheck: config.commonCheck, regExpPattern: config.regExpPattern, ...extra });
  // An empty string means no error. Required and optional rows look up the same name, so
  // 'subDistrict' marks either variant.
  const invalidText = (name: string) => (params.invalidFields.includes(name) ? t('msg_address_field_invalid') : '');

  const openPicker = () => {
    // Drops a request still waiting, so a second press cannot leave two listeners that both change
    // the form.
    pickerRemover.current?.();
    pickerRemover.current = openRegionPicker(navigator, { province: address.province, city: address.city, district: address.district, dataSource: params.dataSource }, (region) => {
      pickerRemover.current = undefined;
      update(region);
      // The new text is passed in because the field learns its new value only at the next render;
      // without it the old region would be checked.
      form.current.refs.region?.validate('region', regionText(region));
    });
  };

  const submit = () => {
    if (validateAddressForm(form.current, true)) onSubmit(latest.current);
  };

  // Draws the typed rows. 'region' falls to the default branch and gives null, because the render
  // below draws it as a select field.
  const textRow = (key: AddressEditItemKey) => {
    switch (key) {
      // Both variants write the same address property and the same reference slot; the key decides
      // only the title and whether a value is required.
      case 'subDistrict':
      case 'subDistrictOptional':
        return (
          <AddressTextField
            key={key}
            ref={refOf('subDistrict')}
            title={t(key === 'subDistrict' ? 'label_sub_district' : 'label_sub_district_optional')}
            value={address.subDistrict}
            onChange={(subDistrict) => update({ subDistrict })}
            maxLength={config.maxSubdistrictLen}
            checkRules={textRules(key === 'subDistrict')}
            errorMsg={textMessages}
            initialError={invalidText('subDistrict')}
            testID="address_sub_district"
          />
        );
      // Required whenever shown. No `maxLength` is passed, so a limit on its length would have to
      // come from the check rules.
      case 'detailedAddress':
        return (
          <AddressTextField
            key={key}
            ref={refOf('detailedAddress')}
            title={t('label_detailed_address')}
            placeholder={t('placeholder_detailed_address')}
            value={address.detailedAddress}
            onChange={(detailedAddress) => update({ detailedAddress })}
            checkRules={textRules(true)}
            errorMsg={textMessages}
            initialError={invalidText('detailedAddress')}
            multiline
            testID="address_detailed_address"
          />
        );
      // The field cuts to five characters first, then non-digits are removed: '8036a' is stored as
      // '8036', which `POSTAL_CODE` refuses.
      case 'postalCode':
      case 'postalCodeOptional':
        return (
          <AddressTextField
            key={key}
            ref={refOf('postalCode')}
            title={t(key === 'postalCode' ? 'label_postal_code' : 'label_postal_code_optional')}
            value={address.postalCode}
            onChange={(postalCode) => update({ postalCode: postalCode.replace(/\D/g, '') })}
            maxLength={5}
            checkRules={{ required: key === 'postalCode', customizedCheckRules: [{ rule: (value) => POSTAL_CODE.test(String(value)), errorMsg: t('msg_postal_code_invalid') }] }}
            errorMsg={textMessages}
            initialError={invalidText('postalCode')}
            testID="address_postal_code"
          />
        );
      // Not required, and given no initial error, so naming it in `invalidFields` does not mark
      // it.
      case 'notesToCourierOptional':
        return (
          <AddressTextField
            key={key}
            ref={refOf('notesToCourier')}
            title={t('label_notes_to_courier_optional')}
            value={address.notesToCourier}
            onChange={(notesToCourier) => update({ notesToCourier })}
            checkRules={textRules(false)}
            errorMsg={textMessages}
            testID="address_notes_to_courier"
          />
        );
      default:
        return null;
    }
  };

  // Rows follow the order of `items`. The region row stands for three properties, so any of
  // province, city or district in `invalidFields` makes it check itself at first show. With
  // 'handled', a tap on a row acts while the keyboard is open instead of only closing it.
  return (
    <View style={styles.screen} testID="address_layout">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {items.map((key) =>
          key === 'region' ? (
            <SelectField
              key={key}
              ref={refOf('region')}
              title={t('label_province_city_district')}
              placeholder={t('placeholder_province_city_district')}
              value={regionText(address)}
              onPress={openPicker}
              checkRules={{ required: true }}
              errorMsg={{ required: invalidText('region') || t('msg_address_field_required') }}
              checkValidOnInit={params.invalidFields.some((name) => name === 'province' || name === 'city' || name === 'district')}
              trackerData={{ targetType: 'select_region' }}
              testID="address_region"
            />
          ) : (
            textRow(key)
          ),
        )}
      </ScrollView>
      <View style={styles.footer}>
        <KitButton text={submitText ?? t('btn_address_confirm')} onPress={submit} testID="address_confirm" />
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { padding: 16 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LINE_LIGHT },
});
