/*
 * Draws the phone and address fields of a delivery form and keeps their values in the form passed
 * in. The phone is typed in place; the address is edited on a separate page, which answers through
 * a one-time global listener. Regions from the address configuration turn ids into names for
 * display and names back into ids when an answer arrives. The component must sit inside a Form
 * bound to the same form instance, because the address answer is written through the form prop.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, FormItem, useNavigator, type FormInstance } from '@lumio/core';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CardDeliveryAddress } from '../apply/cardApply';
import { ArrowRightIcon } from '../components/cardImages';
import { EDeliveryFormFields, commonFieldStyle } from '../components/formFields';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { CardAddressConfigStore, useAddressConfig, useCardAddressConfigStore } from './CardAddressConfigStore';
import { fromAddressInfo, isCompleteAddress, namedAddress, openCardAddressEditor, toAddressInfo } from './cardAddress';
import { formatDeliveryAddress } from './deliveryUtils';

/** The delivery form's values. */
export interface DeliveryFormValues {
  [EDeliveryFormFields.CyCode]: string;
  [EDeliveryFormFields.Phone]: string;
  /**
   * Undefined means that no address has been given yet; the address rule refuses it like an
   * incomplete one.
   */
  [EDeliveryFormFields.Address]: CardDeliveryAddress | undefined;
  [field: string]: unknown;
}

/** A delivery phone: 8 to 13 digits after the country code. */
export const DELIVERY_PHONE_PATTERN = /^\d{8,13}$/;

/**
 * Callers write only the label; value and onChange are left to the surrounding FormItem.
 * Non-digits are dropped before the cut to 13, so separators use up no places: "0812-3456-7890"
 * becomes "081234567890". The cut matches the upper bound of DELIVERY_PHONE_PATTERN, so typed text
 * can fail only by being too short.
 */
function PhoneInput({ value, onChange, label }: { value?: unknown; onChange?: (value: string) => void; label: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.phoneRow}>
      <Text style={styles.cyCode}>+62</Text>
      <TextInput
        testID="card_delivery_phone_input"
        accessibilityLabel={label}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => onChange?.(text.replace(/\D/g, '').slice(0, 13))}
        keyboardType="phone-pad"
        placeholder={t('placeholder_phone_number')}
        placeholderTextColor={COLORS.TEXT_LIGHT}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The delivery fields of a form: the phone, and the address, which the card's
 * address editor changes. The form holds the values under the delivery field names.
 */
export function DeliveryFields({ form }: { form: FormInstance<DeliveryFormValues> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Called for its effect, which loads the regions when needed. The next line subscribes to them,
  // so the address row draws again when they arrive.
  useAddressConfig();
  const regions = useCardAddressConfigStore((store) => store.regionData);
  // Remover of the latest editor listener. A ref lets the cleanup, which is set up once on mount,
  // reach whichever remover is current when the form goes.
  const removeListener = useRef<(() => void) | undefined>(undefined);
  // A late answer of the editor reaches nobody once this form has gone.
  useEffect(() => () => removeListener.current?.(), []);

  const editAddress = (address: CardDeliveryAddress | undefined) => {
    // An editor that was left without saving never answered, so its listener is still waiting.
    // Without this removal the next answer would be handled twice.
    removeListener.current?.();
    removeListener.current = openCardAddressEditor(
      navigator,
      toAddressInfo(address, regions),
      (info) => {
        // Regions are read when the answer arrives, not taken from the render that opened the
        // editor, because they may have loaded in between. With the old empty regions no id would
        // be found for the names, and isCompleteAddress would refuse the address.
        form.setFieldValue(EDeliveryFormFields.Address, fromAddressInfo(info, CardAddressConfigStore.getState().regionData));
        // Validates straight away, so that the address rule is judged on the new value.
        form.validateForm();
      },
      PAGES.CARD_DELIVERY_ADDRESS_EDITOR,
    );
  };

  return (
    <View>
      <Text style={styles.label}>{t('label_phone_number')}</Text>
      <FormItem
        name={EDeliveryFormFields.Phone}
        style={commonFieldStyle}
        checkRules={{ required: true, regExpPattern: DELIVERY_PHONE_PATTERN, errorMsg: { required: t('tip_phone_invalid'), regExpPattern: t('tip_phone_invalid') } }}
      >
        <PhoneInput label={t('label_phone_number')} />
      </FormItem>
      <Text style={[styles.label, styles.spaced]}>{t('label_delivery_address')}</Text>
      <FormItem
        name={EDeliveryFormFields.Address}
        style={commonFieldStyle}
        checkRules={{ customizedCheckRules: [{ rule: (value) => isCompleteAddress(value as CardDeliveryAddress | undefined), errorMsg: t('tip_address_required') }] }}
      >
        {({ fieldValue }) => {
          const address = fieldValue as CardDeliveryAddress | undefined;
          // Names are filled in for display only; the value in the form stays as it was. An
          // address that carries just ids gets its names here once the regions are loaded.
          const line = formatDeliveryAddress(namedAddress(address, regions));
          const shown = line || t('text_no_address');
          // A reader hears what the row shows first, then which field it is.
          return (
            <Pressable style={styles.addressRow} onPress={() => editAddress(address)} accessibilityRole="button" accessibilityLabel={`${shown}, ${t('label_delivery_address')}`} testID="card_delivery_address_field">
              <Text style={[styles.addressText, line ? null : styles.placeholder]} testID="card_delivery_address_text">
                {shown}
              </Text>
              <Image source={ArrowRightIcon} style={styles.arrow} />
            </Pressable>
          );
        }}
      </FormItem>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  spaced: { marginTop: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE },
  cyCode: { ...FONT_BASIC, marginRight: 8 },
  input: { ...FONT_BASIC, flex: 1, height: 44 },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE },
  addressText: { ...FONT_BASIC, flex: 1, paddingVertical: 8 },
  placeholder: { color: COLORS.TEXT_LIGHT },
  arrow: { width: 16, height: 16 },
});
