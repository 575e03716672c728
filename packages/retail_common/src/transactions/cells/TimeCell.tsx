/*
 * Turns a numeric or textual time into a formatted text, and draws nothing when no text results.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { convertDateStr, FORMAT_LOCAL_TIME, getFormattedTime } from '../../services/format/DateFormat';
import type { CellViewProps } from './cellTypes';

/** A time: a time stamp, or a date text, in the formatter's form. */
export function TimeCell({ content, formatter, textStyle }: CellViewProps) {
  // An empty formatter counts as missing, so both cases use the local time pattern.
  const pattern = typeof formatter === 'string' && formatter !== '' ? formatter : FORMAT_LOCAL_TIME;
  // The JavaScript type picks the path: a time stamp that arrives as a string is read as a date
  // text. Other content, such as undefined, becomes '' and the cell vanishes.
  const shown = typeof content === 'number' ? getFormattedTime(content, pattern) : typeof content === 'string' ? convertDateStr(content, pattern) : '';
  if (shown === '') return null;
  return <Text style={[styles.text, textStyle as StyleProp<TextStyle>]}>{shown}</Text>;
}

const styles = lazyStyleSheet({
  text: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
});

export default TimeCell;
