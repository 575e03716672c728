/*
 * Draws two stacked texts, a heading above and a call status line below, from props alone. The
 * heading depends on the tip type and the line on the inline flag, so the two are chosen
 * independently.
 */
import { FontWeight } from '@lumio/cs-common';
import { StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/callI18n';
import { SystemOrAgent } from '../records/VirtualCallConstants';
import { CallTimer } from './CallTimer';

export interface CallStatusHeaderProps {
  agentName?: string;
  /**
   * Only the System value gives the official service heading; every other value, undefined
   * included, shows the agent's name.
   */
  tipType?: number;
  /** The agent is in the call: the timer shows instead of the status text. */
  isInline?: boolean;
  /**
   * Ignored while `isInline` is set; when missing, the status line is drawn empty.
   */
  message?: string;
  /**
   * Handed on unchecked, since the timer itself counts a missing or unreadable time as 0 seconds.
   */
  pickUpTime?: unknown;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  system: { fontSize: 26, lineHeight: 30, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  agent: { fontSize: 36, lineHeight: 42, textAlign: 'center', color: 'rgba(0,0,0,0.87)', ...FontWeight.Bold },
  status: { fontSize: 16, lineHeight: 30, textAlign: 'center', color: 'rgba(0,0,0,0.87)', opacity: 0.6 },
});

/** Who the caller is talking to, and the call's status or its time. */
export function CallStatusHeader({ agentName, tipType, isInline, message, pickUpTime }: CallStatusHeaderProps) {
  return (
    <View style={styles.box} testID="call-status-header">
      {tipType === SystemOrAgent.System ? (
        <Text style={styles.system}>{$t('vc_official_customer_service')}</Text>
      ) : (
        <Text style={styles.agent} numberOfLines={2}>
          {agentName || ' '}
        </Text>
      )}
      {isInline ? <CallTimer pickUpTime={pickUpTime} style={styles.status} /> : <Text style={styles.status} testID="call-status-text">{message ?? ''}</Text>}
    </View>
  );
}
