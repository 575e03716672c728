import type { TranslateParams } from '@lumio/core';
import { forwardRef, useImperativeHandle } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { $t } from '../i18n/callI18n';
import { callConfigValue } from '../records/CallConfig';
import { useStableLastMsg, type CallStatusMessage } from './useStableLastMsg';

/** The queue position to show: the position, or the largest shown one followed by "+". */
export function queueCountText(position: number, maxQueueNumber: number = callConfigValue.maxQueueNumber()): string {
  return position > maxQueueNumber ? `${maxQueueNumber}+` : String(position);
}

/** The position in a status message; 0 when it has none. */
export function queuePositionOf(message: CallStatusMessage | undefined): number {
  const n = Number(message?.content?.number);
  return Number.isFinite(n) ? n : 0;
}

export interface QueueCountHandle {
  showCount: boolean;
}

const styles = StyleSheet.create({ text: { fontSize: 16, lineHeight: 30, textAlign: 'center', color: 'rgba(0,0,0,0.6)' } });

/** The caller's place in the queue ("#99+" on Android). */
export const QueueCountText = forwardRef<QueueCountHandle, { data?: CallStatusMessage; style?: StyleProp<TextStyle> }>(function QueueCountText({ data, style }, ref) {
  const shown = useStableLastMsg(data);
  const position = queuePositionOf(shown);
  useImperativeHandle(ref, () => ({ showCount: position > 0 }), [position]);
  if (position <= 0) return null;
  const count = queueCountText(position);
  const text = Platform.OS === 'android' ? `#${count}` : $t('vc_queue_count', { count } as unknown as TranslateParams);
  return (
    <Text style={[styles.text, style]} testID="queue-count">
      {text}
    </Text>
  );
});
