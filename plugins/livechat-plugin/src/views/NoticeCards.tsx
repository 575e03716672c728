/*
 * Draws the small centred notices that sit between chat lines: session ends, agent changes, unread
 * counts, warnings and time stamps. Each card reads its message through `dataOf`, turns the fields
 * into text or a translation key, and hands the result to `Notice` or to a similar layout of its
 * own. The cards keep no state and call no session, so their output follows from the message, the
 * translations and the window width.
 */
import { isRecord, textOf } from '@lumio/core';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/lexivo';
import type { ChatMessage } from '../message/chatMessage';
import { SessionCloseType } from '../message/sessionCloseType';
import { formatTime } from './formatTime';
import { shadowStyle } from '../style/styleTokens';
import { SvgIcon } from '../style/SvgIcon';

type Json = Record<string, unknown>;
export interface CardProps {
  msg: ChatMessage;
}

/**
 * A missing message, or one whose `data` is no record, gives an empty object, so the cards can
 * look up fields without checks of their own.
 */
const dataOf = (msg: ChatMessage | undefined): Json => (isRecord(msg?.data) ? msg.data : {});

/** The common notice: small secondary text centred on a light grey card. */
function Notice({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.text}>{children}</Text>
      </View>
    </View>
  );
}

/** The agent left: "<name> <agent_leave_tips>", a leading blank when the name is empty. */
export function AgentLeaveCard({ msg }: CardProps) {
  return <Notice testID="livechat-agent-leave-card">{`${textOf(dataOf(msg)['name'])} ${$t('agent_leave_tips')}`}</Notice>;
}

/** The user closed the chat: the message's own text, else the standard one. */
export function UserCloseSessionCard({ msg }: CardProps) {
  return <Notice testID="livechat-user-close-card">{textOf(dataOf(msg)['content']) || $t('user_close_session')}</Notice>;
}

/**
 * Close kinds that have a text of their own; the others share 'session_end'.
 */
const SESSION_END_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [SessionCloseType.PreEndUserCloseSession]: 'user_close_session',
  [SessionCloseType.PreEndExpiredCloseSession]: 'chat_chasing_timeout_close_session',
  [SessionCloseType.PreEndSystemCloseSession]: 'cschat_pre_end_ds_model_ending_system_msg',
});

/** The translation key of a session-end notice by its close kind. */
export function sessionEndKey(endReason: unknown): string {
  // `Object.hasOwn` keeps inherited names out: a reason of 'toString' gives 'session_end' instead
  // of a function from the prototype.
  return typeof endReason === 'string' && Object.hasOwn(SESSION_END_KEYS, endReason) ? (SESSION_END_KEYS[endReason] ?? 'session_end') : 'session_end';
}

export function SessionEndCard({ msg }: CardProps) {
  return <Notice testID="livechat-session-end-card">{$t(sessionEndKey(dataOf(msg)['endReason']))}</Notice>;
}

export function AgentTransferCard({ msg }: CardProps) {
  return <Notice testID="livechat-agent-transfer-card">{$t('transfer_new_agent_incoming', { agent_name: textOf(dataOf(msg)['agentName']) })}</Notice>;
}

/** The unread divider's key: the plural only above one. */
export function unreadKey(num: unknown): string {
  // Counts may come as numbers or as text: '3' becomes 3, while '' and 'abc' end up as 0. Both 0
  // and 1 take the singular key.
  const count = typeof num === 'number' && Number.isFinite(num) ? num : Number(textOf(num)) || 0;
  return count > 1 ? 'unread_msgs_text' : 'unread_msg_text';
}

export function UnreadMessagesDivider({ msg }: CardProps) {
  const data = dataOf(msg);
  if (data['hidden'] === true) return null;
  // The conversion matches the one in `unreadKey`, so the number in the text and the singular or
  // plural form agree; change the two together.
  const num = typeof data['num'] === 'number' && Number.isFinite(data['num']) ? data['num'] : Number(textOf(data['num'])) || 0;
  return <Notice testID="livechat-unread-divider">{$t(unreadKey(num), { num })}</Notice>;
}

/**
 * Measured once when the module loads, so later window changes do not alter it. A window 375 wide
 * leaves 317 for the text, and a missing or narrow window gives 0 rather than a negative width.
 */
const WARNING_TEXT_WIDTH = Math.max(0, (Dimensions.get('window')?.width ?? 0) - 58);

/** A warning line; the data's `icon` (when present) wins over the property, which defaults to shown. */
export function WarningLineCard({ msg, icon = true }: CardProps & { icon?: boolean }) {
  const data = dataOf(msg);
  // The type test matters because `icon: false` in the data must hide the icon; a truthiness test
  // would fall back to the property and show it.
  const showIcon = typeof data['icon'] === 'boolean' ? data['icon'] : icon;
  return (
    <View style={styles.wrap} testID="livechat-warning-line">
      <View style={[styles.card, styles.warning]}>
        {showIcon ? <SvgIcon icon="warn_line" width={12} height={14} color="rgba(0, 0, 0, 0.54)" /> : null}
        <Text style={[styles.text, { maxWidth: WARNING_TEXT_WIDTH }]}>{textOf(data['content'])}</Text>
      </View>
    </View>
  );
}

/** A time stamp between lines; nothing without a time. */
export function AgentTimeDivider({ msg }: CardProps) {
  const time = dataOf(msg)['time'];
  // Zero and the empty string count as no time and never reach `formatTime`.
  if (time === undefined || time === null || time === 0 || time === '') return null;
  const shown = formatTime(time);
  // A time that formats to nothing drops the whole divider, so no empty padded row is left.
  if (!shown) return null;
  return (
    <View style={styles.wrap} testID="livechat-time-divider">
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

/**
 * `shadowStyle` is spread first, so the card's own values win where both set the same key.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 16 },
  card: { ...shadowStyle, backgroundColor: '#f5f5f5', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 12, textAlign: 'center' },
});
