/*
 * Places a chat line on its side of the screen and gives it an avatar, a bubble and a send status
 * as its sender, style and `data` call for. The content comes in as `children`, so the frame knows
 * nothing of what it wraps. A tap on the failure mark calls `onRetry` when the caller gave one,
 * and otherwise `resendMessage`, which marks the line as sending and posts it again through the
 * current chat session.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { RenderStyle } from '../constants/liveChatConstants';
import { $t } from '../i18n/lexivo';
import { ChatMessageFrom, type ChatMessage } from '../message/chatMessage';
import { modifyMessage } from '../context/systemMessages';
import { liveChatLogger } from '../utils/logger';
import { getChatSession } from '../context/chatSession';
import { NEED_BUBBLE_RENDER_STYLE, POSITION_LEFT_FROM_TYPE, type RenderStyle as RenderStyleValue } from './renderConstants';
import { Colors } from '../style/styleTokens';
import { SvgIcon } from '../style/SvgIcon';

/**
 * Reads the configuration at each call, so a later render picks up a changed avatar. Senders other
 * than the bot get the agent's picture.
 */
const avatarAddress = (from: ChatMessage['from']): string | undefined => {
  const { config } = LiveChatConfigStore;
  const address = from === ChatMessageFrom.BOT ? config.botAvatar : config.agentAvatar;
  // Other schemes, and values that are no string, give undefined, and the frame then draws the
  // default icon.
  return typeof address === 'string' && address.startsWith('https://') ? address : undefined;
};

/** Sends a failed line again: it shows as sending until the send ends. */
export function resendMessage(message: ChatMessage): void {
  const session = getChatSession();
  if (!session) return;
  try {
    // Both flags change together: clearing `error` removes the retry mark, and setting `loading`
    // puts the spinner in its place.
    const again = modifyMessage(message, { loading: true, error: false });
    // The screen is updated before the post starts, so the user sees the line as sending while the
    // request is under way.
    session.updateMessageInScreen(again);
    void Promise.resolve(session.postMessage(again)).catch((error: unknown) => liveChatLogger.error('resend failed', error instanceof Error ? error.message : String(error)));
  } catch (error) {
    // Handles a throw from the session's own calls; a rejected post ends in the `catch` above.
    liveChatLogger.error('resend failed', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The frame of a chat line: agent and bot lines on the left behind an avatar,
 * the user's on the right with the send status beside them; bubble styles draw
 * the content in a bubble, the text style without one.
 */
export function MessageFrame({ message, renderStyle, children, onRetry }: { message: ChatMessage; renderStyle: RenderStyleValue; children: ReactNode; onRetry?: () => void }) {
  // A sender outside this list lands on the right. The status marks test for the user separately,
  // so another sender on the right would get neither spinner nor retry mark.
  const left = POSITION_LEFT_FROM_TYPE.includes(message.from);
  const data = message.data ?? {};
  const bubble = NEED_BUBBLE_RENDER_STYLE.includes(renderStyle);
  const avatar = left ? avatarAddress(message.from) : undefined;
  const mine = message.from === ChatMessageFrom.USER;
  // Just the literal true counts as failed; a truthy value such as 'true' or 1 does not.
  const failed = mine && data['error'] === true;
  return (
    <View style={[styles.row, left ? styles.left : styles.right]} testID={`livechat-message-${message.id}`}>
      {left ? (
        <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : <SvgIcon icon="avatar_default" size={32} color="#9e9e9e" />}</View>
      ) : null}
      <View style={[styles.column, left ? styles.columnLeft : styles.columnRight]}>
        <View style={styles.line}>
          {mine && data['loading'] === true ? <ActivityIndicator size="small" color={Colors.highlightTextColor} style={styles.status} /> : null}
          {failed ? (
            <Pressable accessibilityRole="button" accessibilityLabel={$t('livechat_tap_to_retry')} onPress={onRetry ?? (() => resendMessage(message))} style={styles.status} testID="livechat-text-retry">
              <SvgIcon icon="warn_line" size={16} color="#d0011b" />
            </Pressable>
          ) : null}
          {bubble ? <View style={[styles.bubble, renderStyle === RenderStyle.ReversedBubble ? styles.reversed : styles.plain]}>{children}</View> : children}
        </View>
        {failed ? <Text style={styles.failed}>{$t('livechat_message_failed')}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The column stops at 80% of the row, and the bubble may shrink within it, so long text wraps and
 * leaves room for the status icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4, gap: 8 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32 },
  avatarImage: { width: 32, height: 32, borderRadius: 16 },
  column: { maxWidth: '80%' },
  columnLeft: { alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  status: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  plain: { backgroundColor: '#f2f2f2' },
  reversed: { backgroundColor: '#FFF1E8' },
  failed: { color: '#d0011b', fontSize: 11, marginTop: 2 },
});
