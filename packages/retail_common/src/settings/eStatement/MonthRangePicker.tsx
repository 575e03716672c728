import { getAppEnvironment, getHostNativeModule } from '@lumio/host-sdk';
import type { ComponentType } from 'react';
import { View, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { DateFormat } from '../../services/format/DateFormat';
import { useTranslation } from '../../widgets/i18n';

/** The host module that carries the month-range picker. */
export const KV_MONTH_RANGE_PICKER_MODULE = 'KVMonthRangePicker';

/** A chosen range; months are 1-12. Without a start the range is unlimited. */
export interface PeriodValue {
  start?: { year: number; month: number };
  end?: { year: number; month: number };
}

export interface MonthRangePickerProps {
  pickRange?: number;
  enableUnlimitedSelect?: boolean;
  months?: string[];
  nowText?: string;
  backText?: string;
  doneText?: string;
  value?: PeriodValue;
  onConfirm?: (event: NativeSyntheticEvent<PeriodValue>) => void;
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The months a picker offers back from now. */
export const MONTH_PICK_RANGE = 23;

/** Unlimited selection only outside the live and staging environments. */
export function isUnlimitedSelectEnabled(environment: string = getAppEnvironment()): boolean {
  const name = String(environment ?? '').toLowerCase();
  return !name.includes('live') && !name.includes('staging');
}

const isViewType = (value: unknown): value is ComponentType<MonthRangePickerProps> => typeof value === 'object' && value !== null && '$$typeof' in value;

/** The platform's month-range picker with the app's defaults; every property given overrides them. */
export function MonthRangePicker(props: MonthRangePickerProps) {
  const { t } = useTranslation();
  const Host: unknown = getHostNativeModule(KV_MONTH_RANGE_PICKER_MODULE)?.View;
  const merged: MonthRangePickerProps = {
    pickRange: MONTH_PICK_RANGE,
    enableUnlimitedSelect: isUnlimitedSelectEnabled(),
    months: DateFormat.getCurrentLocale().monthsShort,
    nowText: t('label_now'),
    backText: t('label_back'),
    doneText: t('done'),
    testID: 'month_range_picker',
    ...props,
  };
  if (!isViewType(Host)) return <View style={props.style} testID={merged.testID} />;
  return <Host {...merged} />;
}
MonthRangePicker.displayName = 'MonthRangePicker';
