/*
 * Draws a scrolling month calendar and hands the picked day range to onConfirm. The bounds and the
 * month list follow from pickRange, while the range is the only state: a pressed day goes through
 * pressDay, and the new range flows back down to each drawn month. Days travel as "YYYY-MM-DD"
 * text throughout, so they can be compared, sliced and used as keys without date objects.
 */
import dayjs from 'dayjs';
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { KitButton, Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { DateFormat } from '../../services/format/DateFormat';
import { useTranslation } from '../../widgets/i18n';
import { calendarBounds, calendarMonths, isDayDisabled, monthWeeks, pressDay, type CalendarBounds, type DayText, type PickedRange } from './calendarDays';

export interface DateRangePickerProps {
  /**
   * Called from the done button only, with both ends filled in.
   */
  onConfirm: (range: { start: DayText; end: DayText }) => void;
  /** Months back that can be picked. */
  pickRange?: number;
}

/**
 * Both sizes feed the styles and the list arithmetic: a month is 44 + 6 * 40 = 284 high. A month
 * drawn at another height would put the list's offsets out of step with what is on screen.
 */
const DAY_SIZE = 40;
const HEADER_HEIGHT = 44;
// Every month is drawn six weeks high, so the list can place any month without measuring.
const MONTH_HEIGHT = HEADER_HEIGHT + 6 * DAY_SIZE;

const styles = lazyStyleSheet({
  root: { height: 420 },
  weekdays: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT, paddingVertical: 8 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.TEXT_SECONDARY },
  month: { height: MONTH_HEIGHT },
  monthHeader: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16, paddingTop: 12 },
  monthName: { fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  monthYear: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  week: { flexDirection: 'row', height: DAY_SIZE },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inRange: { backgroundColor: COLORS.BG_LIGHT_ORANGE },
  edge: { backgroundColor: COLORS.BG_ORANGE, borderRadius: 4 },
  dayText: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  edgeText: { color: COLORS.WHITE },
  disabledText: { color: COLORS.TEXT_LIGHT },
  today: { fontSize: 8, color: COLORS.TEXT_ORANGE },
  footer: { padding: 16 },
});

interface MonthProps {
  month: DayText;
  /**
   * Either end may be missing; with a start alone, that day is marked and no day counts as within.
   */
  range: PickedRange;
  bounds: CalendarBounds;
  todayLabel: string;
  onPressDay: (day: DayText) => void;
}

/** One month: its header (name larger, then the year on the same baseline) and its weeks. */
const CalendarMonth = memo(function CalendarMonth({ month, range, bounds, todayLabel, onPressDay }: MonthProps) {
  // 2026-05-01 gives "May" and "2026" in English. The split relies on a month name without spaces,
  // as a second word would land in the year's place.
  const [name, year] = dayjs(month).format('MMMM YYYY').split(' ');
  return (
    <View style={styles.month}>
      <View style={styles.monthHeader}>
        <Text style={styles.monthName}>{name}</Text>
        <Text style={styles.monthYear}> {year}</Text>
      </View>
      {monthWeeks(month).map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, column) => {
            // A slot without a day still takes its share of the row, which keeps the other days
            // under their weekday names.
            if (!day) return <View key={column} style={styles.day} />;
            const disabled = isDayDisabled(day, bounds);
            const edge = day === range.start || day === range.end;
            // Text order is date order in this format, so plain comparison works across months:
            // 2026-03-31 lies between 2026-03-05 and 2026-04-09. The ends are left out because
            // they have the edge style.
            const within = !!range.start && !!range.end && day > range.start && day < range.end;
            return (
              <Pressable
                key={day}
                testID={`calendar_day_${day}`}
                accessibilityState={{ disabled, selected: edge }}
                disabled={disabled}
                onPress={() => onPressDay(day)}
                style={[styles.day, within && styles.inRange, edge && styles.edge]}
              >
                <Text style={[styles.dayText, edge && styles.edgeText, disabled && styles.disabledText]}>{Number(day.slice(8))}</Text>
                {day === bounds.today ? <Text style={styles.today}>{todayLabel}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * A scrolling month calendar for picking a range: the months sit in a
 * virtualized list that opens at the current month; in the live environment
 * the days after today and before the earliest day cannot be picked, and no
 * later month can be reached.
 */
export function DateRangePicker({ onConfirm, pickRange = 24 }: DateRangePickerProps) {
  const { t } = useTranslation();
  // The month list depends on this object, so keeping it between renders spares rebuilding the
  // list on every press.
  const bounds = useMemo(() => calendarBounds(pickRange), [pickRange]);
  const months = useMemo(() => calendarMonths(bounds), [bounds]);
  // Months are listed by their first day, so 2026-05-17 is looked up as 2026-05-01. indexOf gives
  // -1 for a month not in the list, and the list then opens at index 0.
  const current = Math.max(0, months.indexOf(`${bounds.today.slice(0, 7)}-01`));
  // Starts empty, which keeps the done button disabled until a start is picked.
  const [range, setRange] = useState<PickedRange>({});
  // The names head the columns in the order given, so the weeks from monthWeeks must begin on the
  // same weekday.
  const weekdays = DateFormat.getCurrentLocale().weekdaysShort;
  const todayLabel = t('label_today');
  // The list finds a month by arithmetic: index 24 starts at 24 * 284 = 6816. The range goes in as
  // extraData because a press leaves the month data unchanged. Presses update state through a
  // function, so each one builds on the latest range.
  return (
    <View style={styles.root} testID="date_range_picker">
      <View style={styles.weekdays}>
        {weekdays.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <FlatList
        data={months}
        keyExtractor={(month) => month}
        initialScrollIndex={current}
        initialNumToRender={3}
        windowSize={5}
        getItemLayout={(_data, index) => ({ length: MONTH_HEIGHT, offset: MONTH_HEIGHT * index, index })}
        extraData={range}
        renderItem={({ item }) => <CalendarMonth month={item} range={range} bounds={bounds} todayLabel={todayLabel} onPressDay={(day) => setRange((last) => pressDay(last, day))} />}
      />
      <View style={styles.footer}>
        <KitButton
          testID="date_range_done"
          text={t('done')}
          disabled={!range.start}
          onPress={() => {
            // The check also narrows the optional start to a definite day. A single pressed day,
            // say 2026-03-05, is confirmed as both start and end.
            if (range.start) onConfirm({ start: range.start, end: range.end ?? range.start });
          }}
        />
      </View>
    </View>
  );
}
