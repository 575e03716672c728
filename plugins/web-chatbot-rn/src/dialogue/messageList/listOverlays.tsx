/*
 * Draws what lies between or over the messages: a divider, a new-message bar, a floating return
 * button and three slots that the live-chat SDK fills. The observer components read the shared
 * store while they render, which ties their redraws to its observable fields. A press on the bar
 * or the button ends in scrollToBottom, and the bar also sends tracking events. Each slot asks the
 * SDK for a render method by name and stays empty when there is none or when calling it throws.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { SAFE_AREA_INSETS_BOTTOM } from '../../cardKit/safeArea';
import { scrollToBottom } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { useLiveChatSDK } from '../../handover/liveChatSdkUtils';
import { getTrans } from '../../i18n/getTrans';
import { store } from '../../store/store';
import { BANK_STYLES } from '../../style/bankStyles';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { dispatchTrack } from '../../tracking/dispatchTrack';

type Sheet = Record<string, ViewStyle & TextStyle>;

/** The tracking name of the new-message pop-up. */
export const NEW_MSG_POP_UP = 'new_msg_pop_up';

/**
 * The arrow is built from plain views: the 9 by 9 head has borders on its right and bottom sides
 * only, so a turn of 45 degrees points that corner down. Its top margin of -8 pulls it back over
 * the 12 high stem.
 */
const styles = CustomStyleSheet({
  divider: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 12 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: C.gray_4 },
  dividerText: { marginHorizontal: 8, fontSize: 12, lineHeight: 16, color: C.gray_3 },
  toBottomFrame: {
    position: 'absolute',
    right: 12,
    bottom: 110 + SAFE_AREA_INSETS_BOTTOM,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowStem: { width: 2, height: 12, borderRadius: 1 },
  arrowHead: { width: 9, height: 9, borderRightWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }], marginTop: -8 },
} satisfies Sheet);

/** The line that separates the history from the current session. */
export function HistoryDivider() {
  // Both lines have flex 1, so they share the width the text leaves and keep it centred for any
  // translation.
  return (
    <View testID="chat-history-divider" style={styles.divider}>
      <View style={styles.dividerLine} />
      <BaseText style={styles.dividerText}>{getTrans('chat_history_displayed_above_text', 'Chat history is displayed above')}</BaseText>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The line height equals the height of 32, which centres the single line of text vertically;
 * change the two together.
 */
export const UnreadPromptStyles = CustomStyleSheet({
  unreadPrompt: { height: 32, lineHeight: 32, color: '#ffffff', backgroundColor: 'rgba(0,0,0,0.4)', paddingLeft: 14, paddingRight: 14, paddingTop: 0, paddingBottom: 0 },
  icon: { width: 10, height: 10, marginRight: 14, fontSize: 14 },
} satisfies Sheet);

/**
 * The fields are unknown on purpose of type checking: readers must test for a string before they
 * use one.
 */
interface InitStoreLike {
  sessionId?: unknown;
  lastMessageContent?: unknown;
}

/** The bar that tells of a new message below; a press goes to the end of the list. */
export const NewMessagePopup = observer(function NewMessagePopup({ text }: { text?: ReactNode }) {
  const init = store.initStore as InitStoreLike | undefined;
  // A missing or non-string id becomes an empty string. The effect below depends on this result,
  // so a change from one such value to another sends no second impression.
  const sessionId = typeof init?.sessionId === 'string' ? init.sessionId : '';
  const data = { current_chat_session_id: sessionId };
  // One impression for each time the bar comes up.
  useEffect(() => {
    // Runs after the first render and again when the session id changes; a new text in the same
    // session sends nothing.
    dispatchTrack({ operation: TRACKING_OPERATION.IMPRESSION, target: NEW_MSG_POP_UP, data: { viewed_objects: [{ current_chat_session_id: sessionId }] } });
  }, [sessionId]);
  // The text property wins unless it is null or undefined, so an empty string passed in is kept
  // and does not fall back to the last message.
  const content = text ?? (typeof init?.lastMessageContent === 'string' ? init.lastMessageContent : '');
  return (
    <Pressable
      testID="chat-new-message-popup"
      accessibilityRole="button"
      onPress={() => {
        // Sent before scrolling, so an error in the scroll cannot lose the click event.
        dispatchTrack({ operation: TRACKING_OPERATION.CLICK, target: NEW_MSG_POP_UP, data });
        scrollToBottom();
      }}
    >
      <BaseText style={UnreadPromptStyles.unreadPrompt} numberOfLines={1} ellipsizeMode="tail">
        {content}
      </BaseText>
    </Pressable>
  );
});

export const ToBottomType = Object.freeze({ Default: 0, Bank: 1 } as const);
export type ToBottomTypeValue = (typeof ToBottomType)[keyof typeof ToBottomType];

/** The floating button that returns the list to its end: never while an agent has the chat. */
export const ToBottomButton = observer(function ToBottomButton({ type = ToBottomType.Default, visible }: { type?: ToBottomTypeValue; visible?: boolean }) {
  const init = store.initStore as { showReturnToBottomWhenPinUserDialogue?: unknown } | undefined;
  // Read before the early return below, so that the observer follows the agent flag even while the
  // button is hidden.
  const withAgent = (store.agentStore as { inAgent?: unknown } | undefined)?.inAgent === true;
  // An explicit visible overrides the store either way: false hides the button although the flag
  // is true. Without it, the flag must be exactly true; a truthy value such as 1 does not count.
  const shown = visible ?? init?.showReturnToBottomWhenPinUserDialogue === true;
  // The agent check comes on top of visible, so even visible set to true draws nothing during an
  // agent chat.
  if (!shown || withAgent) return null;
  const colour = type === ToBottomType.Bank ? BANK_STYLES.THEME_COLOR : C.brand;
  return (
    <Pressable testID="chat-to-bottom" accessibilityRole="button" accessibilityLabel={getTrans('chatbot_back_to_latest', 'Back to the latest message')} style={styles.toBottomFrame} onPress={scrollToBottom}>
      <View style={[styles.arrowStem, { backgroundColor: colour }]} />
      <View style={[styles.arrowHead, { borderColor: colour }]} />
    </Pressable>
  );
});

type SlotName = 'renderNavBar' | 'renderBottomBar' | 'renderModal';

/**
 * Gives null when the SDK lacks the method, when the method returns null or undefined, and when
 * the call throws. The catch covers the call alone: an error inside a component of the returned
 * element arises later, while React renders it.
 */
function useSlot(name: SlotName): ReactNode {
  const [sdk] = useLiveChatSDK();
  const render = (sdk as Partial<Record<SlotName, () => ReactNode>> | undefined)?.[name];
  if (typeof render !== 'function') return null;
  try {
    // Called with the SDK as its receiver, because the method was read off the object and would
    // otherwise lose its this.
    return render.call(sdk) ?? null;
  } catch {
    return null;
  }
}

// Bound to the agent store: a change of the agent chat redraws the slot.
const agentTick = () => (store.agentStore as { inAgent?: unknown } | undefined)?.inAgent;

/**
 * The result of agentTick is dropped: reading the flag during the observed render is what
 * subscribes the slot, so the call must stay in the component body.
 */
export const LiveChatNavBarSlot = observer(function LiveChatNavBarSlot() {
  agentTick();
  return <>{useSlot('renderNavBar')}</>;
});

export const LiveChatBottomBarSlot = observer(function LiveChatBottomBarSlot() {
  agentTick();
  return <>{useSlot('renderBottomBar')}</>;
});

export const LiveChatModalSlot = observer(function LiveChatModalSlot() {
  agentTick();
  return <>{useSlot('renderModal')}</>;
});
