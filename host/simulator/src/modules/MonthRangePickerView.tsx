import { memo, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SimulatorHostApi } from '../hostApi';

/** The host module that carries the platform's month-range picker. */
export const MONTH_RANGE_PICKER_MODULE_NAME = 'KVMonthRangePicker';

interface Month {
  year: number;
  /**
   * Counted from 1, where JavaScript's `Date` counts from 0: `pickableMonths` adds the 1 and the
   * label lookup takes it off again.
   */
  month: number;
}

interface PickerProps {
  pickRange?: number;
  enableUnlimitedSelect?: boolean;
  months?: string[];
  nowText?: string;
  backText?: string;
  doneText?: string;
  onConfirm?: (event: { nativeEvent: { start?: Month; end?: Month } }) => void;
  onCancel?: () => void;
  testID?: string;
}

const DEFAULT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The months a picker offers, newest first: this month and `range` before it. */
export function pickableMonths(range: number, now = new Date()): Month[] {
  // The current month comes on top of the clamped range: 23 gives 24 months, -5 gives 1 and 500
  // gives 121.
  const count = Math.max(0, Math.min(Math.floor(range), 120)) + 1;
  return Array.from({ length: count }, (_, index) => {
    // Day 1 keeps the step exact: from 31 March, one month back on the same day would roll over
    // into March again. A negative month index moves into the year before.
    const date = new Date(now.getFullYear(), now.getMonth() - index, 1);
    return { year: date.getFullYear(), month: date.getMonth() + 1 };
  });
}

/**
 * Gives neighbouring months neighbouring numbers across a year's end: December 2024 is 24300,
 * January 2025 is 24301.
 */
const order = (month: Month) => month.year * 12 + month.month;

function createPicker(host: SimulatorHostApi) {
  return memo(function HostMonthRangePicker({ pickRange = 23, enableUnlimitedSelect = false, months = DEFAULT_MONTHS, nowText = 'Now', backText = 'Back', doneText = 'Done', onConfirm, onCancel, testID = 'month_range_picker' }: PickerProps) {
    const choices = useMemo(() => pickableMonths(pickRange), [pickRange]);
    const [picked, setPicked] = useState<Month[]>([]);
    // A second tap completes the range, and a third starts a new one.
    const pick = (month: Month) => setPicked((current) => (current.length === 1 ? [...current, month] : [month]));
    const done = () => {
      const [first, second = first] = picked;
      // A single pick is both start and end. With no pick, the range is empty if unlimited
      // selection is on, else it spans the whole list, whose last entry is the oldest month.
      const range = first && second ? (order(first) <= order(second) ? { start: first, end: second } : { start: second, end: first }) : enableUnlimitedSelect ? {} : { start: choices.at(-1), end: choices[0] };
      host.log.add('native', `${MONTH_RANGE_PICKER_MODULE_NAME} onConfirm`, range);
      onConfirm?.({ nativeEvent: range });
    };
    return (
      <View testID={testID} style={{ backgroundColor: '#FFFFFF', padding: 12 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {choices.map((month, index) => {
            const on = picked.some((item) => order(item) === order(month));
            return (
              <Pressable key={order(month)} onPress={() => pick(month)} testID={`${testID}_${month.year}_${month.month}`} style={{ paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4, backgroundColor: on ? '#0A5CD8' : '#F3F4F6' }}>
                <Text style={{ fontSize: 12, color: on ? '#FFFFFF' : '#1B1F24' }}>{index === 0 ? nowText : `${months[month.month - 1] ?? month.month} ${month.year}`}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 }}>
          <Pressable onPress={() => onCancel?.()} testID={`${testID}_back`}>
            <Text>{backText}</Text>
          </Pressable>
          <Pressable onPress={done} testID={`${testID}_done`}>
            <Text>{doneText}</Text>
          </Pressable>
        </View>
      </View>
    );
  });
}

/** Registers the month-range picker: the module's `View` is the picker itself, handed over as a component value. */
export function installMonthRangePicker(host: SimulatorHostApi): void {
  host.native.register(MONTH_RANGE_PICKER_MODULE_NAME, { View: createPicker(host) });
}
