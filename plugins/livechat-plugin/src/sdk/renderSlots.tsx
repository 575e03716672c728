import { CustomDialog } from '@lumio/cs-common';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { $t } from '../i18n/lexivo';
import { ChatMessageFrom, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { useWatchContainer, UniName } from '../page/containerSlots';
import { Colors } from '../views/styleTokens';

/** Draws one list entry of the live chat. */
export type MessageView = (props: { message: ChatMessage; index: number; list: readonly ChatMessage[] }) => ReactElement | null;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

function TextMessage({ message }: { message: ChatMessage }) {
  const mine = message.from === ChatMessageFrom.USER;
  const data = message.data ?? {};
  return (
    <View style={[styles.row, mine ? styles.mine : styles.theirs]} testID={`livechat-message-${message.id}`}>
      <View style={[styles.bubble, mine ? styles.mineBubble : styles.theirsBubble]}>
        <Text style={mine ? styles.mineText : styles.theirsText}>{text(data['content']) || text(data['text'])}</Text>
      </View>
      {data['error'] === true ? <Text style={styles.failed}>{$t('livechat_message_failed')}</Text> : null}
    </View>
  );
}

function SystemLine({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.system} testID={testID}>
      <Text style={styles.systemText}>{children}</Text>
    </View>
  );
}

function timeText(value: unknown): string {
  const time = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(time) || time <= 0) return '';
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

const line =
  (read: (data: Record<string, unknown>) => string): MessageView =>
  ({ message }) => {
    const shown = read(message.data ?? {});
    return shown ? <SystemLine testID={`livechat-system-${message.type}`}>{shown}</SystemLine> : null;
  };

/**
 * The view of each kind of line the live chat shows: its text lines and its
 * system lines. Kinds without a row here show nothing yet.
 */
export const MESSAGE_VIEWS: Partial<Record<ChatMessage['type'], MessageView>> = {
  [ChatMessageType.Msg]: ({ message }) => <TextMessage message={message} />,
  [ChatMessageType.Queueing]: line(() => $t('livechat_queueing')),
  [ChatMessageType.AgentEnter]: line((data) => $t('livechat_agent_joined', { name: text(data['name']) })),
  [ChatMessageType.AgentLeave]: line((data) => $t('livechat_agent_left', { name: text(data['name']) })),
  [ChatMessageType.SessionTransfer]: line((data) => $t('livechat_agent_transfer', { name: text(data['agentName']) })),
  [ChatMessageType.AgentTime]: line((data) => timeText(data['time'])),
  [ChatMessageType.SessionEnd]: line((data) => text(data['content']) || $t('livechat_session_ended')),
  [ChatMessageType.UserCloseSession]: line((data) => text(data['content']) || $t('livechat_user_closed')),
  [ChatMessageType.UnreadDivider]: line((data) => (data['hidden'] === true ? '' : $t('livechat_unread_divider', { count: text(data['count']) }))),
  [ChatMessageType.Warning]: line((data) => text(data['content'])),
};

/** One live-chat line of the chatbot's list, or nothing for a kind without a view. */
export function renderChatMessage(message: ChatMessage, index: number, list: readonly ChatMessage[]): ReactElement | null {
  if (!message || typeof message !== 'object') return null;
  if (message.data?.['hidden'] === true) return null;
  const Draw = Object.hasOwn(MESSAGE_VIEWS, message.type) ? MESSAGE_VIEWS[message.type] : undefined;
  return Draw ? <Draw message={message} index={index} list={list} /> : null;
}

/** What the bottom bar needs of the facade. */
export interface BottomBarOwner {
  canSend(): boolean;
  sendMessageToAgent(params: { content: string }): void;
}

/** The input of the agent chat: a send shows the user's line and posts it to the agent. */
export function BottomBar({ owner }: { owner: BottomBarOwner }) {
  useWatchContainer(UniName.BottomBar);
  const [draft, setDraft] = useState('');
  if (!owner.canSend()) return null;
  const send = () => {
    const content = draft.trim();
    if (!content) return;
    setDraft('');
    owner.sendMessageToAgent({ content });
  };
  return (
    <View style={styles.bar} testID="livechat-bottom-bar">
      <TextInput
        accessibilityLabel={$t('livechat_input_placeholder')}
        placeholder={$t('livechat_input_placeholder')}
        style={styles.input}
        value={draft}
        maxLength={2000}
        onChangeText={setDraft}
        onSubmitEditing={send}
      />
      <Pressable accessibilityRole="button" onPress={send} style={styles.send}>
        <Text style={styles.sendText}>{$t('livechat_send')}</Text>
      </Pressable>
    </View>
  );
}

/** The plain bar over the agent chat. */
export function NavBar() {
  return (
    <View style={styles.nav} testID="livechat-nav-bar">
      <Text accessibilityRole="header" style={styles.navTitle}>
        {$t('page_head_title')}
      </Text>
    </View>
  );
}

/** The dialogs of the agent chat: the kit's dialog host of the page. */
export function ModalHost({ rootTag }: { rootTag: number }) {
  return <CustomDialog rootTag={rootTag} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  mine: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  mineBubble: { backgroundColor: Colors.highlightTextColor },
  theirsBubble: { backgroundColor: '#f2f2f2' },
  mineText: { color: '#ffffff' },
  theirsText: { color: 'rgba(0, 0, 0, 0.87)' },
  failed: { color: '#d0011b', fontSize: 11, marginTop: 2 },
  system: { alignItems: 'center', paddingVertical: 6 },
  systemText: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 12, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderTopWidth: 1, borderTopColor: '#e8e8e8' },
  input: { flex: 1, borderWidth: 1, borderColor: '#cccccc', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  send: { backgroundColor: Colors.highlightTextColor, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  sendText: { color: '#ffffff' },
  nav: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#e8e8e8' },
  navTitle: { fontSize: 18, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
});
