/*
 * Bridges the identity form and the address editor page: it shows the stored address as one line
 * and hands back the editor's answer. The ref holds the cancel function of the request still open,
 * so at most one answer is awaited.
 */
import { useNavigator } from '@lumio/core';
import { Select, openAddressEditor } from '@lumio/retail_common';
import { useEffect, useRef } from 'react';
import { useTranslation } from '../i18n/I18nBinding';
import { checkPartiallyFillAddressInfo, getAddressPageSetting, type CurrentAddress } from './idForm';

export interface CurrentAddressFieldProps {
  value?: Partial<CurrentAddress>;
  onChange?: (address: CurrentAddress) => void;
  formatValue: (address: Partial<CurrentAddress>) => string;
  errorMsg?: string;
}

/**
 * The current-address field: pressed, it opens the address editor (validated
 * at once when the address is half filled) and takes the editor's answer. A
 * pending answer is dropped when the field goes.
 */
export function CurrentAddressField({ value, onChange, formatValue, errorMsg }: CurrentAddressFieldProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const pending = useRef<(() => void) | undefined>(undefined);
  // Unmounting calls the cancel function, so an answer that comes later never reaches onChange.
  useEffect(() => () => pending.current?.(), []);

  const open = () => {
    // A second press drops the earlier request first; otherwise one answer could arrive twice.
    pending.current?.();
    const settings = { ...getAddressPageSetting(t, value), validateOnInit: !checkPartiallyFillAddressInfo(value) };
    pending.current = openAddressEditor(navigator, settings, (address) => {
      pending.current = undefined;
      // Copies six named fields, so extras such as notesToCourier stay out of the form.
      const { subDistrict, district, province, city, detailedAddress, postalCode } = address;
      onChange?.({ subDistrict, district, province, city, detailedAddress, postalCode });
    });
  };

  return (
    <Select
      title={t('label_current_address')}
      value={value ? formatValue(value) : ''}
      placeholder={t('placeholder_select')}
      onPress={open}
      errorMsg={errorMsg}
      trackerData={{ targetType: 'select_currentaddress' }}
      testID="ekyc_current_address"
    />
  );
}
