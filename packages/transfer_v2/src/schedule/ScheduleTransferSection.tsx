/*
 * Keeps the schedule choices of the amount page and checks them when the page asks. The fields
 * write to state, each render gathers that state into one values object, and an effect puts it in
 * a ref. validateFields runs checkSchedule on that ref, keeps the faulty field for the message and
 * returns the values to send. Dates stay "YYYY-MM-DD" text throughout, so comparing strings
 * compares dates.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core';
import { APP_TIME_ZONE } from '@lumio/retail_common';
import dayjs from 'dayjs';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { EndDate, Frequency, StartDate } from './ScheduleFields';
import { RecurringTimes } from './ScheduleTransferInfo';
import { useTranslation } from '../i18n/I18nBinding';
import { EScheduleEndDateOption, EScheduleFrequency, NeverDateValue, ScheduleFrequencyList, type TScheduleTransferValues } from './scheduleTypes';

/**
 * Calling validateFields also updates the section: it shows the message at the faulty field, or
 * clears an earlier one.
 */
export interface ScheduleTransferSectionHandle {
  /** [whether the page may go on, the values]; values carry `enable`. */
  validateFields(): [boolean, TScheduleTransferValues];
}

export interface ScheduleTransferSectionProps {
  /**
   * Read for the first render only; a later change of this prop does not reach the fields.
   */
  initialValues?: TScheduleTransferValues;
  ref?: Ref<ScheduleTransferSectionHandle>;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FIRST_DATE = '1970-01-01';
const LAST_DATE = '2999-12-31';

/** A real calendar date "YYYY-MM-DD" within the picker's range. */
export function isScheduleDate(text: unknown): text is string {
  // The shape is tested before the range because text order equals date order only at this fixed
  // width. The round trip below then catches days the calendar lacks: 2027-02-29 rolls over to
  // 2027-03-01 and no longer equals the input.
  if (typeof text !== 'string' || !DATE.test(text) || text < FIRST_DATE || text > LAST_DATE) return false;
  return dayjs(text, 'YYYY-MM-DD').format('YYYY-MM-DD') === text;
}

/** Tomorrow in the bank's time zone: the first day a schedule may start. */
export function firstScheduleDate(now = Date.now()): string {
  // The zone is applied before the day is added. 2026-12-28T17:30Z is already the 29th in Jakarta,
  // so the result is 2026-12-30; adding the day to the UTC date would give the 29th.
  return dayjs(now).tz(APP_TIME_ZONE).add(1, 'day').format('YYYY-MM-DD');
}

export type TScheduleFieldError = 'startDate' | 'endDate' | undefined;

/** The checks behind `validateFields`: which field is wrong, if any, and the values as they go out. */
export function checkSchedule(values: TScheduleTransferValues, now = Date.now()): [TScheduleFieldError, TScheduleTransferValues] {
  // Switched off, the other fields are neither checked nor passed on, so a leftover bad date
  // cannot block the page.
  if (!values.enable) return [undefined, { enable: false }];
  // A missing or unlisted frequency counts as Once, and any end date is then dropped.
  const frequency = ScheduleFrequencyList.some((option) => option.value === values.frequency) ? values.frequency : EScheduleFrequency.Once;
  const startDate = values.startDate ?? '';
  // A start today is refused too. On an error the values go back as they came, without the
  // frequency fallback.
  if (!isScheduleDate(startDate) || startDate < firstScheduleDate(now)) return ['startDate', values];
  if (frequency === EScheduleFrequency.Once) return [undefined, { enable: true, startDate, frequency }];
  // Only a missing end date means never; an empty string fails the check below. The never value is
  // compared first because isScheduleDate rejects it. An end equal to the start passes.
  const endDate = values.endDate ?? NeverDateValue;
  if (endDate !== NeverDateValue && (!isScheduleDate(endDate) || endDate < startDate)) return ['endDate', values];
  return [undefined, { enable: true, startDate, frequency, endDate }];
}

/** The schedule section of the amount page: on/off, start date, frequency and end date. */
export function ScheduleTransferSection({ initialValues, ref }: ScheduleTransferSectionProps) {
  const { t } = useTranslation();
  const [enable, setEnable] = useState(initialValues?.enable === true);
  // A start date handed in is kept even if it has passed by now; the check reports it.
  const [startDate, setStartDate] = useState(initialValues?.startDate ?? firstScheduleDate());
  const [frequency, setFrequency] = useState<string>(initialValues?.frequency ?? EScheduleFrequency.Once);
  const [endOption, setEndOption] = useState<string>(initialValues?.endDate && initialValues.endDate !== NeverDateValue ? EScheduleEndDateOption.Custom : EScheduleEndDateOption.Never);
  const [endDate, setEndDate] = useState(initialValues?.endDate && initialValues.endDate !== NeverDateValue ? initialValues.endDate : '');
  // Changed by validateFields alone, so a message stays after the field is edited, until the next
  // check.
  const [error, setError] = useState<TScheduleFieldError>(undefined);

  // The end date is included for Once as well; checkSchedule removes it.
  const current: TScheduleTransferValues = { enable, startDate, frequency, endDate: endOption === EScheduleEndDateOption.Never ? NeverDateValue : endDate };
  // The page may hold the handle from an earlier render: it reads the values of the latest one.
  const latest = useRef(current);
  // Has no dependency list, so it runs after every render; with one, a choice left out of it could
  // be missed by the check.
  useEffect(() => {
    latest.current = current;
  });

  // The empty list keeps one handle for the life of the section. That works because the method
  // reads the ref at call time and captures no values.
  useImperativeHandle(
    ref,
    () => ({
      validateFields: () => {
        const [field, checked] = checkSchedule(latest.current);
        setError(field);
        return [field === undefined, checked];
      },
    }),
    [],
  );

  return (
    <View testID="schedule-section" style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.title}>{t('label_scheduled_transfer_switch')}</Text>
        <Switch testID="schedule-switch" accessibilityLabel={t('label_scheduled_transfer_switch')} value={enable} onValueChange={setEnable} />
      </View>
      {enable ? (
        <View>
          <StartDate value={startDate} minDate={firstScheduleDate()} needLine onChange={setStartDate} />
          {error === 'startDate' ? <Text style={styles.error}>{t('tip_scheduled_transfer_start_date_invalid')}</Text> : null}
          <Frequency value={frequency} startDate={startDate} needLine onChange={setFrequency} />
          {frequency !== EScheduleFrequency.Once ? (
            <View>
              <EndDate
                value={endOption === EScheduleEndDateOption.Never ? NeverDateValue : endDate}
                minDate={startDate}
                needLine
                onChange={(value) => {
                  setEndOption(value === NeverDateValue ? EScheduleEndDateOption.Never : EScheduleEndDateOption.Custom);
                  // Choosing never leaves the last custom date in state; the option alone decides
                  // which of the two is used.
                  if (value !== NeverDateValue) setEndDate(value);
                }}
              />
              {error === 'endDate' ? <Text style={styles.error}>{t('tip_scheduled_transfer_end_date_invalid')}</Text> : null}
              <RecurringTimes frequency={frequency} startDate={startDate} endDate={endOption === EScheduleEndDateOption.Never ? NeverDateValue : endDate} />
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
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_NOTICE },
});
