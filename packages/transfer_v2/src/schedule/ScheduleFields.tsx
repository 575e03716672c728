/*
 * Renders the form rows of a scheduled transfer (start date, frequency and end date) with the
 * popups that edit them. Each field shows its value in a row; when editable, a press opens an
 * option popup or the month calendar, and the choice goes to the parent through `onChange`. The
 * fields keep only the open state of their popups, so the parent must pass the new value back for
 * the row to change. Dates travel as "YYYY-MM-DD" text, which sorts in calendar order, and the
 * calendar's range checks rely on that.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitCell, KitPopup, Text, TouchableOpacity } from '@lumio/core';
import { DateFormat } from '@lumio/retail_common';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import { EScheduleEndDateOption, NeverDateValue, ScheduleEndDateOptionList, ScheduleFrequencyList } from './scheduleTypes';

/** The widest range the date picker offers. */
export const PICKER_FIRST_DATE = '1970-01-01';
/**
 * Both limits have the full "YYYY-MM-DD" width, which the text comparisons in `clampDate` need.
 */
export const PICKER_LAST_DATE = '2999-12-31';

export interface TPopupOption {
  /**
   * Serves as the React key and as part of the test id, so it must be unique within one popup.
   */
  value: string;
  label: string;
  /**
   * Left out or empty, no subtitle is drawn.
   */
  desc?: string;
}

export interface CustomPopupSelectProps {
  visible: boolean;
  title?: string;
  options: readonly TPopupOption[];
  /**
   * When it equals no option's value, no option is marked as chosen.
   */
  value?: string;
  testID?: string;
  /**
   * Called on every press, also for the option already chosen. The popup does not close itself, so
   * the caller has to clear `visible`.
   */
  onSelect: (value: string) => void;
  /**
   * Called by the × button; choosing an option does not call it.
   */
  onClose: () => void;
}

/** A bottom popup of options, each with its subtitle below; the chosen one in the medium weight. */
export function CustomPopupSelect({ visible, title, options, value, testID, onSelect, onClose }: CustomPopupSelectProps) {
  // Visibility is wholly the parent's: the popup holds no state. The empty view in the header
  // takes the title's place, so that the space-between layout keeps the × at the right edge.
  return (
    <KitPopup visible={visible} showAnimation={false} contentStyle={styles.sheet} testID={testID}>
      <View style={styles.sheetHead}>
        {title ? <Text style={styles.sheetTitle}>{title}</Text> : <View />}
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="close" testID={testID ? `${testID}-close` : undefined}>
          <Text style={styles.close}>×</Text>
        </TouchableOpacity>
      </View>
      {options.map((option) => (
        <Pressable
          key={option.value}
          accessibilityRole="radio"
          accessibilityState={{ selected: option.value === value }}
          aria-checked={option.value === value}
          testID={testID ? `${testID}-${option.value}` : undefined}
          onPress={() => onSelect(option.value)}
          style={styles.option}
        >
          <Text style={option.value === value ? styles.chosen : styles.text}>{option.label}</Text>
          {option.desc ? <Text style={styles.desc}>{option.desc}</Text> : null}
        </Pressable>
      ))}
    </KitPopup>
  );
}

interface FieldProps {
  value?: string;
  /**
   * Each field treats a missing value as true, so a read-only form has to pass false.
   */
  isEditable?: boolean;
  needLine?: boolean;
}

/** A field row: a plain label and value when not editable, a pressable row otherwise. */
function FieldRow({ label, value, editable, needLine, testID, onPress }: { label: string; value: string; editable: boolean; needLine?: boolean; testID: string; onPress?: () => void }) {
  // The read-only row has no press handler and ignores `onPress`. Both variants show "-" for an
  // empty value.
  if (!editable) return <KitCell testID={testID} label={label} value={value || '-'} needLine={needLine} />;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <KitCell label={label} value={value || '-'} needLine={needLine} valueTextStyle={styles.editable} />
    </Pressable>
  );
}

/**
 * Gives an empty text for a missing date and for the never value. A date that the conversion turns
 * into nothing is shown as it came: "2024-02-05" is formatted by the pattern, and otherwise stays
 * "2024-02-05".
 */
const displayDate = (value: string | undefined): string => (value && value !== NeverDateValue ? DateFormat.convertDateStr(value, 'DD MMM YYYY') || value : '');

export interface StartDateProps extends FieldProps {
  /** The first date the picker offers. */
  minDate?: string;
  /**
   * Receives the picked day as "YYYY-MM-DD".
   */
  onChange?: (value: string) => void;
}

/** The schedule's first date, picked in the calendar. */
export function StartDate({ value, isEditable = true, needLine, minDate, onChange }: StartDateProps) {
  const { t } = useTranslation();
  // Held here because the calendar reports a pick or a close but does not hide itself.
  const [open, setOpen] = useState(false);
  return (
    <>
      <FieldRow testID="schedule-start-date" label={t('label_scheduled_transfer_start_date')} value={displayDate(value)} editable={isEditable} needLine={needLine} onPress={() => setOpen(true)} />
      {isEditable ? (
        <DatePicker
          visible={open}
          value={value}
          minDate={minDate}
          testID="schedule-start-picker"
          onClose={() => setOpen(false)}
          onChange={(day) => {
            // Closes the calendar first, then reports the day; without this line it would stay
            // open after a pick.
            setOpen(false);
            onChange?.(day);
          }}
        />
      ) : null}
    </>
  );
}

export interface FrequencyProps extends FieldProps {
  startDate?: string;
  /**
   * Receives the option's `value`, not its translated label.
   */
  onChange?: (value: string) => void;
}

/** How often the schedule runs, chosen in a popup. */
export function Frequency({ value, isEditable = true, needLine, onChange }: FrequencyProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Undefined for a missing or unknown value, in which case the row falls back to "-".
  const row = ScheduleFrequencyList.find((option) => option.value === value);
  // The read-only row uses the option's `displayValue`, while the editable one below uses its
  // `label`. No popup is mounted in this case.
  if (!isEditable) return <FieldRow testID="schedule-frequency" label={t('label_scheduled_transfer_frequency')} value={row ? t(row.displayValue) : ''} editable={false} needLine={needLine} />;
  return (
    <>
      <FieldRow testID="schedule-frequency" label={t('label_scheduled_transfer_frequency')} value={row ? t(row.label) : ''} editable needLine={needLine} onPress={() => setOpen(true)} />
      <CustomPopupSelect
        visible={open}
        title={t('label_scheduled_transfer_frequency')}
        testID="schedule-frequency-popup"
        value={value}
        options={ScheduleFrequencyList.map((option) => ({ value: option.value, label: t(option.label), desc: t(option.desc) }))}
        onClose={() => setOpen(false)}
        onSelect={(chosen) => {
          // Closes the popup even when the chosen option is the current one, and the parent is
          // still told.
          setOpen(false);
          onChange?.(chosen);
        }}
      />
    </>
  );
}

export interface EndDateProps extends FieldProps {
  /** The first date a custom end may take. */
  minDate?: string;
  /**
   * Receives either `NeverDateValue` or a day as "YYYY-MM-DD".
   */
  onChange?: (value: string) => void;
}

/** The last date a run may fall on: never, or a custom date picked in the calendar. */
export function EndDate({ value, isEditable = true, needLine, minDate, onChange }: EndDateProps) {
  const { t } = useTranslation();
  // Two flags for two steps: this one shows the choice between never and custom, `picking` shows
  // the calendar that follows a custom choice.
  const [selecting, setSelecting] = useState(false);
  const [picking, setPicking] = useState(false);
  // A schedule without an end date counts as never ending, so an unset value and `NeverDateValue`
  // look the same in the row and in the popup.
  const never = !value || value === NeverDateValue;
  const shown = never ? t('title_scheduled_transfer_never_end_date') : displayDate(value);
  return (
    <>
      <FieldRow testID="schedule-end-date" label={t('label_scheduled_transfer_end_date')} value={shown} editable={isEditable} needLine={needLine} onPress={() => setSelecting(true)} />
      {isEditable ? (
        <>
          <CustomPopupSelect
            visible={selecting}
            title={t('label_scheduled_transfer_end_date')}
            testID="schedule-end-popup"
            value={never ? EScheduleEndDateOption.Never : EScheduleEndDateOption.Custom}
            options={ScheduleEndDateOptionList.map((option) => ({ value: option.value, label: option.value === EScheduleEndDateOption.Custom ? option.label : t(option.label) }))}
            onClose={() => setSelecting(false)}
            onSelect={(chosen) => {
              // The option popup is closed before the calendar opens, so the two are not shown
              // together.
              setSelecting(false);
              // Never is reported at once. Custom only opens the calendar: nothing is reported
              // until a day is picked, so closing the calendar leaves the earlier end date as it
              // was.
              if (chosen === EScheduleEndDateOption.Never) onChange?.(NeverDateValue);
              else setPicking(true);
            }}
          />
          <DatePicker
            visible={picking}
            value={never ? minDate : value}
            minDate={minDate}
            testID="schedule-end-picker"
            onClose={() => setPicking(false)}
            onChange={(day) => {
              // Only the calendar has to be closed here, as the option popup went when custom was
              // chosen.
              setPicking(false);
              onChange?.(day);
            }}
          />
        </>
      ) : null}
    </>
  );
}

/** The weeks of the month holding `month` ("YYYY-MM-01"), Sunday first; days outside it are null. */
export function monthGrid(month: string): (string | null)[][] {
  // The grid assumes the first of the month, since the weekday read next is taken as that of day
  // 1.
  const first = dayjs(month);
  // dayjs counts weekdays from 0 for Sunday, so this is also the number of empty cells before day
  // 1.
  const lead = first.day();
  const days = first.daysInMonth();
  // February 2024 begins on a Thursday: 4 empty cells and 29 days make 33 cells.
  const cells: (string | null)[] = [...Array.from({ length: lead }, () => null), ...Array.from({ length: days }, (_, index) => first.date(index + 1).format('YYYY-MM-DD'))];
  // Fills the last week up to seven cells so that its days keep the column width; the 33 cells of
  // February 2024 become 35, which is five weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/**
 * Plain text comparison is enough for "YYYY-MM-DD". For example, "1950-06-01" becomes
 * "1970-01-01", and a day within the range is returned unchanged.
 */
const clampDate = (day: string): string => (day < PICKER_FIRST_DATE ? PICKER_FIRST_DATE : day > PICKER_LAST_DATE ? PICKER_LAST_DATE : day);

export interface DatePickerProps {
  visible: boolean;
  value?: string;
  /**
   * The earliest day that can be pressed, itself included; left out, it is `PICKER_FIRST_DATE`.
   */
  minDate?: string;
  /**
   * The latest day that can be pressed, itself included; left out, it is `PICKER_LAST_DATE`.
   */
  maxDate?: string;
  testID?: string;
  /**
   * Called for days within the range only. The parent hides the calendar afterwards.
   */
  onChange: (day: string) => void;
  onClose: () => void;
}

/** A month calendar in a popup; the week header uses the locale's short weekday names. */
export function DatePicker({ visible, value, minDate = PICKER_FIRST_DATE, maxDate = PICKER_LAST_DATE, testID, onChange, onClose }: DatePickerProps) {
  // Bounds from the caller are narrowed to the widest range, so the arrows cannot leave it either.
  const low = clampDate(minDate);
  const high = clampDate(maxDate);
  // A value that is missing or not in "YYYY-MM-DD" form falls back to the lowest day, which keeps
  // the slice below a proper month. The pattern checks the form only, not whether the day exists.
  const start = value && /^\d{4}-\d{2}-\d{2}$/.test(value) ? clampDate(value) : low;
  // Set from the start day when the component mounts; after that the two arrows are what moves it.
  // It always holds the first of a month, as `monthGrid` needs.
  const [month, setMonth] = useState(() => `${start.slice(0, 7)}-01`);
  // `monthGrid` puts Sunday in the first column, so the names line up with the days only when the
  // locale's list starts with Sunday too.
  const { weekdaysShort } = DateFormat.getCurrentLocale();
  // Moving by a month from the first of a month lands on a first again, so the result can be
  // stored as the new month directly.
  const previous = dayjs(month).subtract(1, 'month').format('YYYY-MM-DD');
  const next = dayjs(month).add(1, 'month').format('YYYY-MM-DD');
  // Compares months, not days. With a lowest day of 2024-03-15, going back from April gives
  // "2024-03" on both sides and is allowed, although March 1 itself cannot be pressed.
  const canBack = previous.slice(0, 7) >= low.slice(0, 7);
  const canForward = next.slice(0, 7) <= high.slice(0, 7);
  return (
    <KitPopup visible={visible} showAnimation={false} contentStyle={styles.sheet} testID={testID}>
      <View style={styles.sheetHead}>
        <TouchableOpacity disabled={!canBack} onPress={() => setMonth(previous)} accessibilityRole="button" accessibilityLabel="previous month" testID={testID ? `${testID}-prev` : undefined}>
          <Text style={canBack ? styles.arrow : styles.arrowOff}>‹</Text>
        </TouchableOpacity>
        <Text style={styles.sheetTitle}>{DateFormat.convertDateStr(month, 'MMMM YYYY') || month.slice(0, 7)}</Text>
        <TouchableOpacity disabled={!canForward} onPress={() => setMonth(next)} accessibilityRole="button" accessibilityLabel="next month" testID={testID ? `${testID}-next` : undefined}>
          <Text style={canForward ? styles.arrow : styles.arrowOff}>›</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="close">
          <Text style={styles.close}>×</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {weekdaysShort.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // Both bounds are inclusive. Days outside them are still drawn, greyed and disabled,
            // while a null cell is drawn empty to hold its column.
            const allowed = day !== null && day >= low && day <= high;
            return (
              <Pressable
                key={day ?? `empty-${column}`}
                disabled={!allowed}
                accessibilityRole="button"
                accessibilityState={{ disabled: !allowed, selected: day === value }}
                testID={day ? `date-${day}` : undefined}
                onPress={() => day && onChange(day)}
                style={[styles.day, day === value && styles.dayChosen]}
              >
                <Text style={allowed ? (day === value ? styles.dayTextChosen : styles.text) : styles.dayOff}>{day ? Number(day.slice(8)) : ''}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </KitPopup>
  );
}

/**
 * Day and weekday cells both use `flex: 1`, which gives seven equal columns and keeps the header
 * above the days. The greyed arrow repeats the active one's size and padding, so the header does
 * not shift when an arrow is disabled.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sheetTitle: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { ...FONT_BASIC, fontSize: 20, paddingHorizontal: 8 },
  option: { paddingVertical: 10 },
  text: { ...FONT_BASIC, color: COLORS.TEXT_PRIMARY },
  chosen: { ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  desc: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  editable: { color: COLORS.PRIMARY },
  arrow: { ...FONT_MEDIUM, fontSize: 20, paddingHorizontal: 12, color: COLORS.PRIMARY },
  arrowOff: { ...FONT_MEDIUM, fontSize: 20, paddingHorizontal: 12, color: COLORS.TEXT_TERTIARY },
  week: { flexDirection: 'row' },
  weekday: { ...FONT_BASIC, flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.TEXT_SECONDARY, paddingVertical: 4 },
  day: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 16 },
  dayChosen: { backgroundColor: COLORS.PRIMARY },
  dayTextChosen: { ...FONT_MEDIUM, color: COLORS.WHITE },
  dayOff: { ...FONT_BASIC, color: COLORS.TEXT_TERTIARY },
});
