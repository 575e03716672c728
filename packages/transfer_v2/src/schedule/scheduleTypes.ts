// The vocabulary of scheduled transfers. Dates are "YYYY-MM-DD" texts, which
// sort as dates because of their fixed width.
import { BANK_TERM } from '@lumio/retail_common';

/** How often a schedule runs; the values travel to and from the back end as they stand. */
export const EScheduleFrequency = Object.freeze({ Once: 'Once', Weekly: 'Weekly', BiWeekly: 'Biweekly', Monthly: 'Monthly' } as const);
export type ScheduleFrequency = (typeof EScheduleFrequency)[keyof typeof EScheduleFrequency];

/** The frequency options in the order they are offered; texts are translation keys. */
export const ScheduleFrequencyList = Object.freeze([
  Object.freeze({ value: EScheduleFrequency.Once, label: 'title_scheduled_transfer_once', desc: 'subtitle_scheduled_transfer_once', displayValue: 'text_scheduled_transfer_details_frequency_once' }),
  Object.freeze({ value: EScheduleFrequency.Weekly, label: 'title_scheduled_transfer_weekly', desc: 'subtitle_scheduled_transfer_weekly', displayValue: 'text_scheduled_transfer_details_frequency_weekly' }),
  Object.freeze({ value: EScheduleFrequency.BiWeekly, label: 'title_scheduled_transfer_biweekly', desc: 'subtitle_scheduled_transfer_biweekly', displayValue: 'text_scheduled_transfer_details_frequency_biweekly' }),
  Object.freeze({ value: EScheduleFrequency.Monthly, label: 'title_scheduled_transfer_monthly', desc: 'subtitle_scheduled_transfer_monthly', displayValue: 'text_scheduled_transfer_details_frequency_monthly' }),
]);

/** The two end-date options; "Custom" is shown as the plain word. */
export const EScheduleEndDateOption = Object.freeze({ Never: 'Never', Custom: 'Custom' } as const);
export const ScheduleEndDateOptionList = Object.freeze([
  Object.freeze({ value: EScheduleEndDateOption.Never, label: 'title_scheduled_transfer_never_end_date' }),
  Object.freeze({ value: EScheduleEndDateOption.Custom, label: 'Custom' }),
]);

/** The end date of a schedule that never ends: the four-letter text, not an empty value. */
export const NeverDateValue = 'null';

/** The days of the month that not every month has. */
export const SpecialCalendarDays: readonly number[] = Object.freeze([29, 30, 31]);

/** A schedule as the schedule section hands it to the amount page. */
export interface TScheduleTransferValues {
  enable?: boolean;
  startDate?: string;
  frequency?: ScheduleFrequency | string;
  endDate?: string;
  nextDate?: string;
}

/** The channels a schedule can be set up from, in the order the method page lists them. */
export const ScheduleTransferChannels = Object.freeze([
  Object.freeze({ type: BANK_TERM.Lumio, accountName: 'option_transfer_to_lumio' }),
  Object.freeze({ type: BANK_TERM.OtherLumio, accountName: 'option_transfer_to_other_bank' }),
  Object.freeze({ type: BANK_TERM.EWallet, accountName: 'option_transfer_to_e_wallet' }),
]);
