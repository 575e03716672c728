import { COLORS } from '@lumio/core';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { qrMatrixOf } from './qrMatrix';

/** Modules of white border around the code, as scanners need. */
const QUIET_ZONE = 4;

export interface QRCodeViewProps {
  /** The code's content; it goes into the drawing only, never into a label, id or log. */
  value: string;
  /** Width and height in points. */
  size: number;
  /** Greys the code out (an expired code). */
  dimmed?: boolean;
}

/** Draws a QR code as rows of boxes; a value that fits in no code draws an empty frame. */
export const QRCodeView = memo(function QRCodeView({ value, size, dimmed = false }: QRCodeViewProps) {
  const matrix = useMemo(() => qrMatrixOf(value), [value]);
  const frame = [styles.frame, { width: size, height: size }, dimmed ? styles.dimmed : null];
  if (!matrix) return <View style={frame} testID="my-qr-code-empty" />;
  const cell = size / (matrix.size + QUIET_ZONE * 2);
  return (
    <View style={[frame, { padding: cell * QUIET_ZONE }]} testID="my-qr-code" accessibilityRole="image">
      {matrix.rows.map((runs, row) => (
        <View key={row} style={[styles.row, { height: cell }]}>
          {runs.map(([dark, length], index) => (
            <View key={index} style={{ width: cell * length, backgroundColor: dark ? COLORS.BLACK : COLORS.WHITE }} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row' },
  dimmed: { opacity: 0.15 },
});
