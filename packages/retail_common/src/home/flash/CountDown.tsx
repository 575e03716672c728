/*
 * Draws the time left until a target as a row of labelled boxes. The useCountdown hook supplies
 * the remaining time as text and receives the end callback; the component only splits that text at
 * its colons and finds the label for each part.
 */
import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../widgets/i18n';
import { useCountdown } from './useCountdown';

export interface CountDownProps {
  targetTime?: number;
  format?: string;
  onTimeEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

// Fields are labelled from the right.
const UNIT_LABELS = Object.freeze(['label_secs', 'label_mins', 'label_hrs', 'label_days']);

/** The countdown boxes: one per field of the format, each with its unit below. Ticking redraws only the countdown. */
export const CountDown = memo(function CountDown({ targetTime, format = 'hh:mm:ss', onTimeEnd, style }: CountDownProps) {
  const { remains } = useCountdown({ targetTime, format, onTimeEnd });
  // Without remaining text nothing is drawn, not even the row.
  if (!remains) return null;
  // "01:00:05" gives three parts, so the first takes UNIT_LABELS[2], the hours. With four parts
  // the first takes UNIT_LABELS[3], the days, and fields further left would fall back to days too.
  const parts = remains.split(':');
  return (
    <View style={[styles.row, style]} testID="count_down_view">
      {parts.map((part, index) => (
        <View key={index} style={styles.box} testID="count_down_box">
          <Text style={styles.number}>{part}</Text>
          <Text style={styles.unit}>{t(UNIT_LABELS[parts.length - 1 - index] ?? 'label_days')}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', gap: 4 },
  box: { minWidth: 28, paddingHorizontal: 4, paddingVertical: 2, borderRadius: 4, alignItems: 'center', backgroundColor: COLORS.BG_LIGHT_ORANGE },
  number: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_ORANGE },
  unit: { ...FONT_REGULAR, fontSize: 10, color: COLORS.TEXT_SECONDARY },
});

export default CountDown;
