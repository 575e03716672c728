/*
 * Draws the lines of the live chat, its input bar and its dialog host. A message goes through
 * `renderChatMessage`, which checks its shape, finds the view for its kind in `MESSAGE_VIEWS` and
 * draws that view inside an error boundary. Views that need the page's root tag read it from the
 * currently bound chat session when they draw, so nothing here holds on to a session. The input
 * bar keeps only the draft itself; whether sending is possible, the sending and the reconnecting
 * belong to the owner passed in.
 */
import { isRecord, textOf } from '@lumio/core';
import { CustomDialog } from '@lumio/cs-common';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { RenderStyle } from '../constants/liveChatConstants';
import { $t } from '../i18n/lexivo';
import { ChatMessageFrom, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { useWatchContainer, UniName } from '../container/containerSlots';
import { Colors } from '../style/styleTokens';
import { FileMessage, ImageMessage, VideoMessage } from '../views/MediaMessages';
import { AttachmentMenu } from '../views/AttachmentMenu';
import { getMediaSession } from '../media/mediaSession';
import { getChatSession } from '../context/chatSession';
import { LiveChatErrorBoundary } from '../views/LiveChatErrorBoundary';
import { MessageFrame } from '../views/MessageFrame';
import { MessageText } from '../views/MessageText';
import { AgentLeaveCard, AgentTimeDivider, AgentTransferCard, SessionEndCard, UnreadMessagesDivider, UserCloseSessionCard, WarningLineCard } from '../views/NoticeCards';
import { OrderMessage } from '../views/OrderMessage';
import { PreEndCountdownCard, SystemNoticeCard } from '../views/NoticeOptionCards';
import { QueueMessageCard } from '../views/QueueCards';
import { CustomOptionsMessage, RedirectionMessage, RequestOrderMessage } from '../views/OptionMessages';
import type { RenderStyle as RenderStyleValue } from '../views/renderConstants';

/** Draws one list entry of the live chat. */
export type MessageView = (props: { message: ChatMessage; index: number; list: readonly ChatMessage[] }) => ReactElement | null;

/**
 * Looked up at each draw because the bound session can change; 0 is used while none is bound.
 */
const rootTagOf = (): number => getChatSession()?.getRootTag() ?? 0;

/** The render style of each framed kind; a user's text takes the reversed bubble. */
export function renderStyleOf(message: ChatMessage): RenderStyleValue {
  // The sender counts for these three kinds only: a `Msg` from USER gets the reversed bubble, one
  // from an agent or the bot the normal one. An `Order` is framed too but lands in the default, so
  // it has the text style whoever sent it.
  switch (message.type) {
    case ChatMessageType.Msg:
    case ChatMessageType.CustomOptions:
    case ChatMessageType.Redirection:
      return message.from === ChatMessageFrom.USER ? RenderStyle.ReversedBubble : RenderStyle.Bubble;
    default:
      return RenderStyle.Text;
  }
}

function TextMessage({ message }: { message: ChatMessage }) {
  const data = message.data ?? {};
  // With `||` an empty `content` also falls through to `text`; `??` would stop at the empty string
  // and show a blank bubble.
  return (
    <MessageFrame message={message} renderStyle={renderStyleOf(message)}>
      <MessageText content={textOf(data['content']) || textOf(data['text'])} rootTag={getChatSession()?.getRootTag()} />
    </MessageFrame>
  );
}

function SystemLine({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.system} testID={testID}>
      <Text style={styles.systemText}>{children}</Text>
    </View>
  );
}

/**
 * Makes a view out of a function that reads a text from the data. An empty text draws nothing at
 * all, not an empty row. The test id carries the kind, as in 'livechat-system-agent_enter'.
 */
const line =
  (read: (data: Record<string, unknown>) => string): MessageView =>
  ({ message }) => {
    const shown = read(message.data ?? {});
    return shown ? <SystemLine testID={`livechat-system-${message.type}`}>{shown}</SystemLine> : null;
  };

/**
 * Puts a card inside the message frame. It is called once per row when the table is built, so the
 * resulting component stays the same between renders; calling it while rendering would make a new
 * component each time, and React would remount the card and drop its state.
 */
const framed =
  (Draw: (props: { message: ChatMessage }) => ReactElement | null): MessageView =>
  ({ message }) => (
    <MessageFrame message={message} renderStyle={renderStyleOf(message)}>
      <Draw message={message} />
    </MessageFrame>
  );

/** The view of each kind of line the live chat shows. Kinds without a row here show nothing. */
export const MESSAGE_VIEWS: Partial<Record<ChatMessage['type'], MessageView>> = {
  [ChatMessageType.Msg]: ({ message }) => <TextMessage message={message} />,
  [ChatMessageType.Image]: ({ message }) => <ImageMessage message={message} />,
  [ChatMessageType.FileUpload]: ({ message }) => <FileMessage message={message} />,
  [ChatMessageType.Video]: ({ message }) => <VideoMessage message={message} />,
  [ChatMessageType.CustomOptions]: framed(CustomOptionsMessage),
  [ChatMessageType.Redirection]: framed(RedirectionMessage),
  [ChatMessageType.Order]: framed(({ message }) => <OrderMessage rootTag={rootTagOf()} msg={message} />),
  // A request for an order draws nothing when it comes from the user; from any other sender it
  // shows the card.
  [ChatMessageType.RequestOrder]: ({ message }) => (message.from === ChatMessageFrom.USER ? null : <RequestOrderMessage message={message} />),
  // The card gets no properties, so nothing in the message's data affects what it shows.
  [ChatMessageType.Queueing]: () => <QueueMessageCard />,
  [ChatMessageType.AgentEnter]: line((data) => $t('livechat_agent_joined', { name: textOf(data['name']) })),
  [ChatMessageType.AgentLeave]: ({ message }) => <AgentLeaveCard msg={message} />,
  [ChatMessageType.SessionTransfer]: ({ message }) => <AgentTransferCard msg={message} />,
  [ChatMessageType.AgentTime]: ({ message }) => <AgentTimeDivider msg={message} />,
  [ChatMessageType.SessionEnd]: ({ message }) => <SessionEndCard msg={message} />,
  [ChatMessageType.UserCloseSession]: ({ message }) => <UserCloseSessionCard msg={message} />,
  [ChatMessageType.UnreadDivider]: ({ message }) => <UnreadMessagesDivider msg={message} />,
  [ChatMessageType.Warning]: ({ message }) => <WarningLineCard msg={message} />,
  // This view and the next receive `index` and `list` as well, unlike the rows above, which pass
  // on the message alone.
  [ChatMessageType.SystemNotice]: (props) => <SystemNoticeCard {...props} />,
  [ChatMessageType.ServiceAssistant]: (props) => <PreEndCountdownCard {...props} />,
};

/** One live-chat line of the chatbot's list; a line that fails to draw shows the fallback text instead. */
export function renderChatMessage(message: ChatMessage, index: number, list: readonly ChatMessage[]): ReactElement | null {
  // The declared type is not relied on at run time: null, a non-object or a kind that is not a
  // string ends here, before the lookup.
  if (!message || typeof message !== 'object' || typeof message.type !== 'string') return null;
  // Only the value true hides a line; 1 or 'true' leaves it visible.
  if (isRecord(message.data) && message.data['hidden'] === true) return null;
  // The own-property check keeps a kind such as 'constructor' from finding a member that objects
  // inherit, which would then be used as a view.
  const Draw = Object.hasOwn(MESSAGE_VIEWS, message.type) ? MESSAGE_VIEWS[message.type] : undefined;
  if (!Draw) return null;
  // Views may read fields of `data` without checking it first, so anything that is not a record
  // becomes {}. This is a copy: the message in the caller's list stays as it was.
  const safe = isRecord(message.data) ? message : { ...message, data: {} };
  // `Draw` is used as an element and not called, so it runs beneath the boundary. A direct call
  // would throw out of this function, past the fallback.
  return (
    <LiveChatErrorBoundary fallback={<SystemLine testID="livechat-message-fallback">{$t('livechat_message_unsupported')}</SystemLine>}>
      <Draw message={safe} index={index} list={list} />
    </LiveChatErrorBoundary>
  );
}

/** What the bottom bar needs of the facade. */
export interface BottomBarOwner {
  canSend(): boolean;
  sendMessageToAgent(params: { content: string }): void;
  /** Whether the chat is reconnecting after its link was lost. */
  isReconnecting?(): boolean;
  /** The user asks to reconnect now. */
  reconnectNow?(): void;
}

/** The input of the agent chat: a send shows the user's line and posts it to the agent. */
export function BottomBar({ owner }: { owner: BottomBarOwner }) {
  useWatchContainer(UniName.BottomBar);
  const [draft, setDraft] = useState('');
  // Stays below the hooks: React needs the same hooks in each render, and returning before them
  // would break once `canSend` changes its answer.
  if (!owner.canSend()) return null;
  const send = () => {
    // A draft of blanks only sends nothing and is left in the input. Otherwise '  my card  ' goes
    // out as 'my card', and the input is emptied before the owner is called.
    const content = draft.trim();
    if (!content) return;
    setDraft('');
    owner.sendMessageToAgent({ content });
  };
  // An owner without `isReconnecting` gives undefined here, which counts as not reconnecting.
  const reconnecting = owner.isReconnecting?.() === true;
  // Built once and used both alone and under the reconnecting notice. Moving between the two
  // places remounts the input, but the typed text survives because the draft is held in this
  // component. The limit of 2000 applies to the text as typed, before trimming.
  const bar = (
    <View style={styles.bar} testID="livechat-bottom-bar">
      <AttachmentMenu context={getMediaSession()} />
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
  if (!reconnecting) return bar;
  // Messages written meanwhile still go out by the chat's requests; the line says why replies may wait.
  return (
    <View>
      <View style={styles.reconnecting} accessibilityRole="alert" testID="livechat-reconnecting">
        <Text style={styles.reconnectingText}>{$t('livechat_reconnecting')}</Text>
        <Pressable accessibilityRole="button" onPress={() => owner.reconnectNow?.()} style={styles.reconnectNow}>
          <Text style={styles.reconnectNowText}>{$t('livechat_reconnect_now')}</Text>
        </Pressable>
      </View>
      {bar}
    </View>
  );
}

/** The dialogs of the agent chat: the kit's dialog host of the page. */
export function ModalHost({ rootTag }: { rootTag: number }) {
  return <CustomDialog rootTag={rootTag} />;
}

const styles = StyleSheet.create({
  system: { alignItems: 'center', paddingVertical: 6 },
  systemText: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 12, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderTopWidth: 1, borderTopColor: '#e8e8e8' },
  input: { flex: 1, borderWidth: 1, borderColor: '#cccccc', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  send: { backgroundColor: Colors.highlightTextColor, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  sendText: { color: '#ffffff' },
  reconnecting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFF4E5' },
  reconnectingText: { flex: 1, color: 'rgba(0, 0, 0, 0.87)', fontSize: 12 },
  reconnectNow: { paddingHorizontal: 8, paddingVertical: 4 },
  reconnectNowText: { color: Colors.highlightTextColor, fontSize: 12, fontWeight: '500' },
});
