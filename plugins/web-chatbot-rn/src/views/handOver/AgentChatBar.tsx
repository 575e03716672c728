import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GetMsgResCode } from '../../api/failureHandlers';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import { addUserMsg, postChatMsg, reviewChatEndText } from '../../handover/agentMessaging';
import { AGENT_END_REASON, LIVE_CHAT_STATUS } from '../../agentService/agentStoreTables';

/** What the bar reads of the page's agent store. */
interface AgentBarStore {
  inAgent?: boolean;
  inQueue?: boolean;
  position?: number;
  agentName?: string;
  liveChatStatus?: string;
  agentEndedReason?: number;
  UPDATE_AGENT_DATA_ITEM?: (patch: Record<string, unknown>, index?: number) => void;
}

const agentStore = (): AgentBarStore => (store.agentStore ?? {}) as AgentBarStore;

/** The most a user types into one agent message. */
export const MAX_AGENT_TEXT_LENGTH = 1000;

/**
 * Sends what the user typed to the agent: the bubble first (refused with a tip
 * when the user sends too fast), then the message; a send that did not arrive
 * marks its bubble as failed. After the agent chat ended nothing is sent and
 * the user is told so. Answers whether the text went out.
 */
export async function sendAgentText(typed: string): Promise<boolean> {
  const content = typed.trim().slice(0, MAX_AGENT_TEXT_LENGTH);
  if (content === '') return false;
  const agent = agentStore();
  if (agent.agentEndedReason !== undefined && agent.agentEndedReason !== AGENT_END_REASON.NOT_END) {
    reviewChatEndText();
    return false;
  }
  const position = addUserMsg({ from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { content, from: DIALOGUE_FROM.USER } });
  if (typeof position !== 'number') return false;
  const answer = await postChatMsg({ text: content });
  const delivered = answer !== null && typeof answer === 'object' && (answer as { code?: unknown }).code === GetMsgResCode.SUCCESS;
  if (!delivered) agentStore().UPDATE_AGENT_DATA_ITEM?.({ error: true }, position);
  return delivered;
}

/** The line above the agent box: the queue place, the agent who joined, or the end of the chat. */
export function agentStatusText(agent: AgentBarStore): string {
  if (agent.agentEndedReason !== undefined && agent.agentEndedReason !== AGENT_END_REASON.NOT_END) return getTrans('agent_chat_has_ended');
  if (agent.inQueue) return getTrans('agent_queue_waiting', '', { position: Math.max(1, Number(agent.position) || 1) });
  if (agent.liveChatStatus === LIVE_CHAT_STATUS.chatting && agent.agentName) return getTrans('agent_joined_chat', '', { name: agent.agentName });
  return '';
}

/**
 * The agent-mode bar at the foot of the chat, in place of the bot's input bar
 * while the page talks to a live agent: the chat's status and a box whose texts
 * go to the agent. Once the chat has ended only the status stays.
 */
export const AgentChatBar = observer(function AgentChatBar() {
  const agent = agentStore();
  const [text, setText] = useState('');
  if (agent.inAgent !== true) return null;
  const status = agentStatusText(agent);
  const ended = agent.agentEndedReason !== undefined && agent.agentEndedReason !== AGENT_END_REASON.NOT_END;
  const submit = () => {
    const typed = text;
    setText('');
    void sendAgentText(typed).catch((error: unknown) => console.warn('[AgentChatBar]~send failed', error instanceof Error ? error.message : error));
  };
  return (
    <View testID="agent-chat-bar" style={styles.bar}>
      {status ? (
        <Text testID="agent-chat-status" style={styles.status}>
          {status}
        </Text>
      ) : null}
      {ended ? null : (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel={getTrans('chatbot_input_label')}
            placeholder={getTrans('agent_input_placeholder')}
            maxLength={MAX_AGENT_TEXT_LENGTH}
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            returnKeyType="send"
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel={getTrans('agent_send_btn')} onPress={submit} style={styles.send}>
            <Text style={styles.sendText}>{getTrans('agent_send_btn')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e7eb', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
  status: { color: '#6b7280', fontSize: 12, textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, borderWidth: 1, borderColor: '#d1d5db', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14 },
  send: { marginLeft: 8, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: '#ee4d2d' },
  sendText: { color: '#fff', fontWeight: '600' },
});
