/*
 * Lets the user narrow the history by date, type, status and interest, and passes each choice up
 * through callbacks. The filters come in as props and are never copied; the one thing kept here is
 * which pop-up is open. Picking a preset date or a type calls onChange and closes the sheet, while
 * the custom entry swaps the date sheet for the calendar, whose confirmed range goes through the
 * same onChange. What appears under the two selectors follows from the selected type: status tabs,
 * the interest box, or nothing.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { notify, TrackerEventName } from '@lumio/core/tracking/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { transformTrackerData } from '../../services/tracker/transformTrackerData';
import { FORMAT_LOCAL_DATE } from '../../services/format/DateFormat';
import { useTranslation } from '../../widgets/i18n';
import { TransactionStatus } from '../transactionEnums';
import type { CustomDateRange } from '../getTransactionDate';
import type { HistoryFilters } from './historyQuery';
import { DateRangePicker } from './DateRangePicker';
import { FilterOption, FilterSheet } from './FilterSheet';
import { ETransactionType, FILTER_DATE_OPTIONS, type DateOption, type TypeOption } from './historyTables';

/** The status tabs of the types that have them. */
export const STATUS_TABS: Readonly<Record<string, readonly { value: string; label: string }[]>> = Object.freeze({
  [ETransactionType.OutGoingTransfer]: [
    { value: TransactionStatus.All, label: 'label_transaction_status_all' },
    { value: TransactionStatus.Successful, label: 'label_transaction_status_success' },
    { value: TransactionStatus.Pending, label: 'label_transaction_status_pending' },
    { value: TransactionStatus.Failed, label: 'label_transaction_status_failed' },
  ],
  [ETransactionType.CardTransaction]: [
    { value: TransactionStatus.All, label: 'label_transaction_status_all' },
    { value: TransactionStatus.Successful, label: 'label_transaction_status_success' },
    { value: TransactionStatus.Pending, label: 'label_transaction_status_pending' },
    { value: TransactionStatus.Canceled, label: 'label_transaction_status_canceled' },
  ],
});

/**
 * The bar is controlled: a choice becomes visible only once the parent passes it back in filters.
 */
export interface HistoryFilterBarProps {
  filters: HistoryFilters;
  typeOptions: readonly TypeOption[];
  /**
   * Turns off both selectors and the interest box, dims their text and draws the box unticked.
   */
  disabled: boolean;
  /**
   * Leaves out the separator as well as the selector. The date selector then takes the full width,
   * and the type sheet cannot be opened.
   */
  hideTypeFilter?: boolean;
  /** Whether the show-interest box was ticked when the page opened. */
  initialShowInterest: boolean;
  /**
   * The kind tells what the value is: 'date' comes with a whole DateOption, 'type' with the bare
   * type value. The signature does not tie the two together, so a receiver has to check the
   * value's type itself.
   */
  onChange: (value: DateOption | string, kind: 'date' | 'type') => void;
  /**
   * Gets the value of the pressed tab, also when that tab is already the active one.
   */
  onStatusChange: (status: string) => void;
  /**
   * Gets the new state of the box, not the old one: a press while interest is shown passes false.
   */
  onShowInterestChange: (showInterest: boolean) => void;
}

/** The label of a picked range: both days in the page's date format, joined by "-". */
export function customRangeLabel({ start, end }: CustomDateRange): string {
  // Calendar days are plain dates: formatted as they are, in no time zone.
  const day = (text: string | undefined) => (text ? dayjs(text).format(FORMAT_LOCAL_DATE) : '');
  // A missing day becomes empty text but the dash stays, so a range with only an end reads as "-"
  // followed by that day.
  return `${day(start)}-${day(end)}`;
}

/**
 * The selectors share the row equally through flex: 1, which is why one of them fills it when the
 * other is left out.
 */
const styles = lazyStyleSheet({
  bar: { backgroundColor: COLORS.WHITE, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  top: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  selector: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selectorText: { fontSize: 14, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  caret: { fontSize: 10, color: COLORS.TEXT_SECONDARY, marginLeft: 4 },
  dimmed: { color: COLORS.TEXT_LIGHT },
  separator: { width: 1, height: 16, backgroundColor: COLORS.BORDER_LINE },
  tabs: { paddingHorizontal: 12, paddingBottom: 10 },
  tab: { height: 28, paddingHorizontal: 12, borderRadius: 14, borderWidth: 1, borderColor: COLORS.BORDER_LINE, justifyContent: 'center', marginHorizontal: 4 },
  tabActive: { borderColor: COLORS.BG_ORANGE, backgroundColor: COLORS.BG_LIGHT_ORANGE },
  tabText: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  tabTextActive: { color: COLORS.TEXT_ORANGE, ...FONT_MEDIUM },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10 },
  tick: { width: 16, height: 16, borderRadius: 3, borderWidth: 1, borderColor: COLORS.BORDER_LINE, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: COLORS.BG_ORANGE, borderColor: COLORS.BG_ORANGE },
  tickMark: { fontSize: 11, lineHeight: 14, color: COLORS.WHITE },
  boxText: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
});

/**
 * One value stands for all three pop-ups, so two can never be open together. Undefined means that
 * none is.
 */
type Sheet = 'date' | 'calendar' | 'type' | undefined;

/**
 * The filter bar: the date selector and the type selector with their
 * pop-ups, then the status tabs of outgoing transfers and card transactions,
 * or the show-interest-and-tax box of the all-types view.
 */
export function HistoryFilterBar({ filters, typeOptions, disabled, hideTypeFilter = false, initialShowInterest, onChange, onStatusChange, onShowInterestChange }: HistoryFilterBarProps) {
  const { t } = useTranslation();
  // Opening a sheet is just setting its name; going from 'date' to 'calendar' closes the first and
  // opens the second in a single render.
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const { dateOption, selectType, selectStatus, showInterest } = filters;
  // A custom range has an object as its value and a label that is finished text from
  // customRangeLabel. The presets carry a translation key with its parameter, so only they go
  // through t.
  const dateLabel = typeof dateOption.value === 'object' ? dateOption.label : t(dateOption.label, dateOption.labelParam);
  // A single option is shown by its own label whatever type is selected. With several, the
  // selected type is looked up; a type that is not in the list, or an empty list, falls back to
  // the label for all transactions.
  const typeLabel =
    typeOptions.length === 1 ? (typeOptions[0]?.label ?? '') : (typeOptions.find((option) => option.value === selectType)?.label ?? t('label_all_transactions'));
  // Undefined for a type without an entry in STATUS_TABS, and that leaves the tab row out below.
  const tabs = STATUS_TABS[selectType];
  // What is drawn, as opposed to what is set. With showInterest true and the bar disabled the box
  // looks empty, yet the filter itself is untouched and the tick returns once the bar is enabled.
  const ticked = showInterest && !disabled;

  // Runs when the calendar confirms. Closing the calendar without confirming changes no filter,
  // because this is the only place where its range is handed on.
  const pickCustom = (range: { start: string; end: string }) => {
    // The label is made here, in display format, and travels with the range. That is why dateLabel
    // can show it later without translating it.
    onChange({ label: customRangeLabel(range), value: range }, 'date');
    // The tracker gets the raw start and end joined by an underscore, not the display label,
    // together with the type selected at this moment.
    notify(TrackerEventName.manual, transformTrackerData({ operation: 'action_filter', data: { filter_date_range: `${range.start}_${range.end}`, filter_transaction_type: selectType } }));
    // Closes the calendar straight back to the page; the date sheet was already replaced when the
    // calendar opened.
    setSheet(undefined);
  };

  // The pop-ups follow the bar, so they lie over the whole page that holds it.
  return (
    <>
    <View style={styles.bar} testID="history_filter_bar">
      <View style={styles.top}>
        <Pressable style={styles.selector} disabled={disabled} onPress={() => setSheet('date')} accessibilityRole="button" accessibilityState={{ disabled }} testID="history_date_selector">
          <Text style={[styles.selectorText, disabled && styles.dimmed]} numberOfLines={1}>
            {dateLabel}
          </Text>
          <Text style={styles.caret}>▼</Text>
        </Pressable>
        {hideTypeFilter ? null : (
          <>
            <View style={styles.separator} />
            <Pressable style={styles.selector} disabled={disabled} onPress={() => setSheet('type')} accessibilityRole="button" accessibilityState={{ disabled }} testID="history_type_selector">
              <Text style={[styles.selectorText, disabled && styles.dimmed]} numberOfLines={1}>
                {typeLabel}
              </Text>
              <Text style={styles.caret}>▼</Text>
            </Pressable>
          </>
        )}
      </View>
      {tabs ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} testID="history_status_tabs">
          {tabs.map((tab) => {
            // Compared by value with the status in the filters, so no tab is marked when that
            // status is not among the tabs of this type.
            const active = tab.value === selectStatus;
            return (
              <Pressable key={tab.label} style={[styles.tab, active && styles.tabActive]} onPress={() => onStatusChange(tab.value)} accessibilityRole="tab" accessibilityState={{ selected: active }}>
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{t(tab.label)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {selectType === ETransactionType.ALL ? (
        <TouchableOpacity
          style={styles.box}
          disabled={disabled}
          onPress={() => onShowInterestChange(!showInterest)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked, disabled }}
          aria-checked={ticked}
          testID="history_show_interest"
          trackerData={transformTrackerData({ targetType: 'show_interest_tax_tickbox', data: { initial_tickbox_check: initialShowInterest ? 'TRUE' : 'FALSE' } })}
        >
          <View style={[styles.tick, ticked && styles.ticked]}>{ticked ? <Text style={styles.tickMark}>✓</Text> : null}</View>
          <Text style={[styles.boxText, disabled && styles.dimmed]}>{t('label_show_interest_tax')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
      {sheet === 'date' ? (
        <FilterSheet title={t('title_select_date')} onClose={() => setSheet(undefined)} testID="history_date_sheet">
          {FILTER_DATE_OPTIONS.map((option) => (
            <FilterOption
              key={option.label}
              label={t(option.label, option.labelParam)}
              selected={option.value === dateOption.value}
              onPress={() => {
                // The whole option is passed, label included, since the selector reads its text
                // from filters.dateOption. The sheet closes whether or not the choice differs from
                // the current one.
                onChange(option, 'date');
                setSheet(undefined);
              }}
            />
          ))}
          <FilterOption label={t('label_filter_date_custom')} selected={typeof dateOption.value === 'object'} onPress={() => setSheet('calendar')} testID="history_date_custom" />
        </FilterSheet>
      ) : null}
      {sheet === 'calendar' ? (
        <FilterSheet title={t('title_select_date')} onClose={() => setSheet(undefined)} testID="history_calendar_sheet">
          <DateRangePicker onConfirm={pickCustom} />
        </FilterSheet>
      ) : null}
      {sheet === 'type' ? (
        <FilterSheet title={t('title_select_type')} onClose={() => setSheet(undefined)} testID="history_type_sheet">
          {typeOptions.map((option) => (
            <FilterOption
              key={option.key}
              label={option.label}
              selected={option.value === selectType}
              onPress={() => {
                // Only the value is passed, unlike for dates: the selector finds the label again
                // by looking the value up in typeOptions.
                onChange(option.value, 'type');
                setSheet(undefined);
              }}
            />
          ))}
        </FilterSheet>
      ) : null}
    </>
  );
}
