import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core';
import { APP_TIME_ZONE } from '@lumio/retail_common';
import dayjs from 'dayjs';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import { EScheduleEndDateOption, EScheduleFrequency, NeverDateValue, ScheduleEndDateOptionList, ScheduleFrequencyList, type TScheduleTransferValues } from './scheduleTypes';

export interface ScheduleTransferSectionHandle {
  /** [whether the page may go on, the values]; values carry `enable`. */
  validateFields(): [boolean, TScheduleTransferValues];
}

export interface ScheduleTransferSectionProps {
  initialValues?: TScheduleTransferValues;
  ref?: Ref<ScheduleTransferSectionHandle>;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FIRST_DATE = '1970-01-01';
const LAST_DATE = '2999-12-31';

/** A real calendar date "YYYY-MM-DD" within the picker's range. */
export function isScheduleDate(text: unknown): text is string {
  if (typeof text !== 'string' || !DATE.test(text) || text < FIRST_DATE || text > LAST_DATE) return false;
  return dayjs(text, 'YYYY-MM-DD').format('YYYY-MM-DD') === text;
}

/** Tomorrow in the bank's time zone: the first day a schedule may start. */
export function firstScheduleDate(now = Date.now()): string {
  return dayjs(now).tz(APP_TIME_ZONE).add(1, 'day').format('YYYY-MM-DD');
}

export type TScheduleFieldError = 'startDate' | 'endDate' | undefined;

/** The checks behind `validateFields`: which field is wrong, if any, and the values as they go out. */
export function checkSchedule(values: TScheduleTransferValues, now = Date.now()): [TScheduleFieldError, TScheduleTransferValues] {
  if (!values.enable) return [undefined, { enable: false }];
  const frequency = ScheduleFrequencyList.some((option) => option.value === values.frequency) ? values.frequency : EScheduleFrequency.Once;
  const startDate = values.startDate ?? '';
  if (!isScheduleDate(startDate) || startDate < firstScheduleDate(now)) return ['startDate', values];
  if (frequency === EScheduleFrequency.Once) return [undefined, { enable: true, startDate, frequency }];
  const endDate = values.endDate ?? NeverDateValue;
  if (endDate !== NeverDateValue && (!isScheduleDate(endDate) || endDate < startDate)) return ['endDate', values];
  return [undefined, { enable: true, startDate, frequency, endDate }];
}

/** The schedule section of the amount page: on/off, start date, frequency and end date. */
export function ScheduleTransferSection({ initialValues, ref }: ScheduleTransferSectionProps) {
  const { t } = useTranslation();
  const [enable, setEnable] = useState(initialValues?.enable === true);
  const [startDate, setStartDate] = useState(initialValues?.startDate ?? firstScheduleDate());
  const [frequency, setFrequency] = useState<string>(initialValues?.frequency ?? EScheduleFrequency.Once);
  const [endOption, setEndOption] = useState<string>(initialValues?.endDate && initialValues.endDate !== NeverDateValue ? EScheduleEndDateOption.Custom : EScheduleEndDateOption.Never);
  const [endDate, setEndDate] = useState(initialValues?.endDate && initialValues.endDate !== NeverDateValue ? initialValues.endDate : '');
  const [error, setError] = useState<TScheduleFieldError>(undefined);

  const values = (): TScheduleTransferValues => ({ enable, startDate, frequency, endDate: endOption === EScheduleEndDateOption.Never ? NeverDateValue : endDate });

  useImperativeHandle(ref, () => ({
    validateFields: () => {
      const [field, checked] = checkSchedule(values());
      setError(field);
      return [field === undefined, checked];
    },
  }));

  return (
    <View testID="schedule-section" style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.title}>{t('label_scheduled_transfer_switch')}</Text>
        <Switch testID="schedule-switch" accessibilityLabel={t('label_scheduled_transfer_switch')} value={enable} onValueChange={setEnable} />
      </View>
      {enable ? (
        <View>
          <Text style={styles.label}>{t('label_scheduled_transfer_start_date')}</Text>
          <TextInput testID="schedule-start-date" style={styles.input} value={startDate} onChangeText={setStartDate} placeholder="YYYY-MM-DD" maxLength={10} />
          {error === 'startDate' ? <Text style={styles.error}>{t('tip_scheduled_transfer_start_date_invalid')}</Text> : null}
          <Text style={styles.label}>{t('label_scheduled_transfer_frequency')}</Text>
          {ScheduleFrequencyList.map((option) => (
            <Pressable key={option.value} accessibilityRole="radio" accessibilityState={{ selected: frequency === option.value }} testID={`schedule-frequency-${option.value}`} onPress={() => setFrequency(option.value)} style={styles.option}>
              <Text style={frequency === option.value ? styles.chosen : styles.text}>{t(option.label)}</Text>
              <Text style={styles.desc}>{t(option.desc)}</Text>
            </Pressable>
          ))}
          {frequency !== EScheduleFrequency.Once ? (
            <View>
              <Text style={styles.label}>{t('label_scheduled_transfer_end_date')}</Text>
              <View style={styles.row}>
                {ScheduleEndDateOptionList.map((option) => (
                  <Pressable key={option.value} accessibilityRole="radio" accessibilityState={{ selected: endOption === option.value }} testID={`schedule-end-${option.value}`} onPress={() => setEndOption(option.value)} style={styles.option}>
                    <Text style={endOption === option.value ? styles.chosen : styles.text}>{option.value === EScheduleEndDateOption.Custom ? option.label : t(option.label)}</Text>
                  </Pressable>
                ))}
              </View>
              {endOption === EScheduleEndDateOption.Custom ? (
                <TextInput testID="schedule-end-date" style={styles.input} value={endDate} onChangeText={setEndDate} placeholder="YYYY-MM-DD" maxLength={10} />
              ) : null}
              {error === 'endDate' ? <Text style={styles.error}>{t('tip_scheduled_transfer_end_date_invalid')}</Text> : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...FONT_MEDIUM, fontSize: 14 },
  label: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 8 },
  input: { ...FONT_BASIC, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT, paddingVertical: 6 },
  option: { paddingVertical: 6, paddingRight: 12 },
  text: { ...FONT_BASIC },
  chosen: { ...FONT_MEDIUM },
  desc: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_NOTICE },
});
