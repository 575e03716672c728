import { StyleSheet, View } from 'react-native';
import { getCallbackParams } from '../../actions/buttonEvents';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { INPUT_TYPE } from '../../composer/inputType';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { hasExpired } from '../../dialogue/buttonRules';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { watchFn } from '../../report/watchFn';
import { store } from '../../store/store';
import { SellerSelectCard } from './SellerSelectCard';
import type { SelectionCard } from './sellerSelectPick';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const styles = StyleSheet.create({
  bubble: { marginHorizontal: 12, marginVertical: 4, padding: 10, borderRadius: 8, backgroundColor: '#f3f4f6', alignSelf: 'flex-start' },
  content: { fontSize: 14, color: ChatStyleConstants.gray_1 },
  row: { marginVertical: 4 },
});

/** The task flow's request fields of an item: its session, dialogue and thread, answered as a button. */
function requestParamsOf(item: DialogueViewProps['item']): Rec {
  const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return {
    session_id: item.sessionId ?? sessionId,
    ...getCallbackParams(item, item.customCallback),
    input_type: INPUT_TYPE.BUTTON,
    message_text: '',
    message_extra: {},
  };
}

/**
 * Whether the row can no longer answer: an agent has the chat, or the message is
 * of an earlier bot session. A message added in this page without a session of
 * its own belongs to the current one.
 */
function isExpired(item: DialogueViewProps['item']): boolean {
  const current = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return hasExpired(item.sessionId === undefined ? { ...item, sessionId: typeof current === 'string' ? current : undefined } : item);
}

/** The bot's message asking a seller to pick one of their orders or products. */
export function SellerSelectCardMessage(props: DialogueViewProps) {
  const { item } = props;
  const cards = Array.isArray(props.cards) ? (props.cards.filter(isRec) as SelectionCard[]) : [];
  const isHistory = item.isHistory === true;
  const content = textOf(props.content);
  const isOrderSelect = props.isOrderSelect === true;
  const kind = isOrderSelect ? 'order' : 'product';
  return (
    <View>
      {content ? (
        <View style={styles.bubble}>
          <BaseText style={styles.content}>{content}</BaseText>
        </View>
      ) : null}
      <View style={styles.row}>
        <SellerSelectCard
          cards={cards}
          isOrderSelect={isOrderSelect}
          dialogueId={textOf(item.dialogueId)}
          dialogueType={textOf(item.dialogueType)}
          requestParams={requestParamsOf(item)}
          select_action={isRec(props.select_action) ? props.select_action : {}}
          trackingData={{ chat_dialogue_id: textOf(item.dialogueId), card_type: kind }}
          watchFn={watchFn}
          disabled={!isHistory && isExpired(item)}
          onHistoryPick={isHistory ? handleClickHistoryButton : undefined}
        />
      </View>
    </View>
  );
}
