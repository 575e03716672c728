/*
 * Shows a schedule as rows that cannot be edited, and supplies the run-count row that the editable
 * section uses too. The count is worked out from frequency, start and end by recurringTimesText;
 * the read-only panel hands it the next run in place of the start when there is one. End date and
 * count appear only for a schedule that repeats.
 */
import { COLORS, FONT_MEDIUM, KitCell, SectionPanel, Text } from '@lumio/core';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import { recurringTimesText } from './recurringTimes';
import { EndDate, Frequency, StartDate } from './ScheduleFields';
import { EScheduleFrequency } from './scheduleTypes';

export interface RecurringTimesProps {
  /**
   * A translation key, not finished text: it is passed through t before it is shown.
   */
  label?: string;
  frequency?: string;
  startDate?: string;
  endDate?: string;
  needLine?: boolean;
}

/** The number of runs a schedule makes, as one label and value row. */
export function RecurringTimes({ label = 'label_scheduled_transfer_recurring_transactions', frequency, startDate, endDate, needLine }: RecurringTimesProps) {
  const { t } = useTranslation();
  return <KitCell testID="schedule-recurring-times" label={t(label)} value={recurringTimesText(frequency, startDate, endDate)} needLine={needLine} />;
}

export interface ScheduleTransferInfoProps {
  startDate?: string;
  endDate?: string;
  /**
   * Takes the place of startDate for the count only; the start row still shows the original date.
   * For a weekly schedule from 2027-01-04 to 2027-01-25 with the next run on 2027-01-18, the count
   * covers the 18th and the 25th.
   */
  nextDate?: string;
  frequency?: string;
  recurringLabel?: string;
  needLine?: boolean;
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A schedule, read only; on a running schedule the count is of the runs still to come. */
export function ScheduleTransferInfo({ startDate, endDate, nextDate, frequency, recurringLabel, needLine = false, showTitle = false, style }: ScheduleTransferInfoProps) {
  const { t } = useTranslation();
  // The Boolean test is needed because a missing frequency also differs from Once and would
  // otherwise bring up the end date and count rows.
  const repeats = Boolean(frequency) && frequency !== EScheduleFrequency.Once;
  return (
    <SectionPanel showShadow={false} style={style} testID="schedule-transfer-info">
      {showTitle ? <Text style={styles.title}>{t('label_scheduled_transfer_transfer_schedule')}</Text> : null}
      <StartDate value={startDate} isEditable={false} needLine={needLine} />
      <Frequency value={frequency} startDate={startDate} isEditable={false} needLine={needLine} />
      {repeats ? (
        <>
          <EndDate value={endDate} isEditable={false} needLine={needLine} />
          <RecurringTimes frequency={frequency} endDate={endDate} label={recurringLabel} startDate={nextDate || startDate} />
        </>
      ) : null}
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY, marginBottom: 4 },
});
