/*
 * Draws the queue line of the chat list and keeps it in step with queue data held outside React.
 * Each queue change raises a shared version number, which makes the cards read the session, its
 * queue data and the facts afresh. QueueMessageCard picks the card from that data and asks for the
 * queue once while none is known. QueueCard also reports each newly shown prompt and restarts its
 * timers when their inputs change. Reads of the session's data go through safe, so a throwing
 * getter counts as no answer.
 */
import { isRecord } from '@lumio/core';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/lexivo';
import type { QueueingData } from '../context/sessionContext';
import { getChatSession } from '../context/chatSession';
import { Loader } from '../style/loaders';
import { Colors, shadowStyle } from '../style/styleTokens';
import { SvgIcon } from '../style/SvgIcon';
import {
  cancelQueue,
  emailUs,
  EstimatedQueueTextType,
  promptImpressionTarget,
  queueButtonDescriptors,
  queueButtonTypes,
  QueueTimers,
  toPrompt,
  trackQueueImpression,
  type QueueFlowContext,
  type QueueSession,
} from '../queue/queueCard';
import { getQueueFacts, onQueueChange, type QueueFacts } from '../queue/queueFacts';
import { queryAndSetQueueingInfo } from '../queue/queueingInfo';

type CardSession = QueueSession & { isSessionEnd?(): boolean };

const sessionNow = (): CardSession | undefined => getChatSession() as unknown as CardSession | undefined;

interface QueueView {
  session: CardSession | undefined;
  queuing: QueueingData | undefined;
  facts: QueueFacts;
  /**
   * Leans towards showing the card: a session must exist, but then only a clear true from
   * isSessionEnd or a clear false from isBeforeChating ends the wait. A missing method or a throw
   * reads as undefined and keeps the card.
   */
  waiting: boolean;
}

/** The queue as the cards see it, redrawn whenever the queue data or facts change. */
function useQueueView(): QueueView {
  const version = useSyncExternalStore(subscribeVersion, readVersion);
  const session = sessionNow();
  const chatData = safe(() => session?.getChatData());
  void version;
  return {
    session,
    queuing: safe(() => chatData?.getQueuingData()),
    facts: getQueueFacts(chatData),
    waiting: !!session && safe(() => session.isSessionEnd?.()) !== true && safe(() => chatData?.isBeforeChating?.()) !== false,
  };
}

/**
 * Shared by the cards and raised once per subscription on a change, so only the difference
 * matters, not the size of the step.
 */
let version = 0;
const readVersion = () => version;
function subscribeVersion(notify: () => void): () => void {
  return onQueueChange(() => {
    // Must rise before notify: React compares the snapshot with the last one, and with 0 still 0
    // it would skip the redraw.
    version += 1;
    notify();
  });
}

function safe<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Which card a queue line shows: loading before the first queue answer, the text card without estimates. */
export function queueCardKind(queuing: QueueingData | undefined): 'loading' | 'text' | 'estimate' {
  if (!isRecord(queuing)) return 'loading';
  // A prompt outside the enum, such as 'something_new', or none at all gives the text card.
  return Object.values(EstimatedQueueTextType).includes(queuing.latestPrompt as EstimatedQueueTextType) ? 'estimate' : 'text';
}

/** The loading line before an agent's queue is known. */
export function LoadingInAgentCard() {
  return (
    <View style={styles.row} testID="livechat-loading-in-agent">
      <View style={styles.greyBox}>
        <Loader size={12} style={styles.cornerLoader} />
        <Text style={styles.greyText}>{$t('loading_in_agent_text')}</Text>
      </View>
    </View>
  );
}

/** The plain queue card: cancel and email us as small links, no prompts or timers. */
export function QueueTextCard() {
  const { session, facts, waiting } = useQueueView();
  if (!session || !waiting) return null;
  const context: QueueFlowContext = { session, facts };
  // Type 0 is drawn as cancel and any other type as email us.
  const types = queueButtonTypes(EstimatedQueueTextType.Default, facts);
  return (
    <View style={styles.row} testID="livechat-queue-text-card">
      <View style={styles.greyBox}>
        <Loader size={12} style={styles.cornerLoader} />
        <Text style={styles.greyText}>{$t('loading_in_agent_text')}</Text>
        <View style={styles.links}>
          {types.map((type) => (
            <Pressable key={type} accessibilityRole="button" onPress={() => (type === 0 ? cancelQueue(context, true) : emailUs(context, true))}>
              <Text style={styles.link}>{$t(type === 0 ? 'agent_queue_cancel_btn' : 'agent_queue_email_btn')}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The estimated-queue card: the server's prompt, its buttons and its two timers. */
export function QueueCard() {
  const { session, queuing, facts, waiting } = useQueueView();
  const prompt = toPrompt(queuing?.latestPrompt);
  // The lazy initial state keeps one QueueTimers for the card's whole life; creating it in the
  // body would lose hold of running timers on each redraw.
  const [timers] = useState(() => new QueueTimers());
  const [, redraw] = useState(0);
  const shownPrompt = useRef<EstimatedQueueTextType | undefined>(undefined);
  // Built even without a session, since the hooks below must run on each render; the cast holds
  // because the context is used only while waiting, which implies a session. prompt reads the
  // queue when called, so a late caller gets the present prompt, not the drawn one.
  const context: QueueFlowContext = { session: session as QueueSession, facts, prompt: () => toPrompt(safe(() => session?.getChatData()?.getQueuingData())?.latestPrompt), timers };
  const contextRef = useRef(context);
  // Declared before the impression effect because effects run in order: that one then tracks with
  // this render's facts without listing the context, a new object each time, as a dependency.
  useEffect(() => {
    contextRef.current = context;
  });

  useEffect(() => {
    // Tracks a prompt once while it stays the same; a change to another prompt and back counts
    // again. Before waiting is true nothing is recorded, so the impression still follows later.
    if (!waiting || shownPrompt.current === prompt) return;
    shownPrompt.current = prompt;
    const target = promptImpressionTarget(prompt);
    if (target) trackQueueImpression(contextRef.current, target);
  }, [prompt, waiting]);

  const countdown = queuing?.activeDetectionCountdownTime;
  const endTime = queuing?.currentGroupExpectationEndTime;
  useEffect(() => {
    if (!session || !waiting) {
      timers.cancelAll();
      return undefined;
    }
    timers.evaluate(session, prompt, { activeDetectionCountdownTime: Number(countdown), currentGroupExpectationEndTime: endTime }, () => redraw((count) => count + 1));
    // The cleanup runs before the next evaluate, so timers set for an old prompt or end time are
    // cancelled first. The redraw counter is not a dependency, so a redraw alone does not restart
    // them.
    return () => timers.cancelAll();
  }, [session, waiting, prompt, countdown, endTime, timers]);

  if (!session || !waiting) return null;
  const buttons = queueButtonDescriptors(queueButtonTypes(prompt, facts), context);
  return (
    <View style={styles.row} testID="livechat-queue-card">
      <View style={styles.card}>
        <View style={styles.avatar}>
          <SvgIcon icon="avatar_default" size={40} />
        </View>
        <Text style={styles.prompt} testID="livechat-queue-prompt">
          {$t(prompt, { position: facts.initialPosition ?? '' })}
        </Text>
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={button.onClick}
                style={[styles.button, { maxWidth: button.styles.maxWidth as never, borderRadius: button.styles.borderRadius }, button.type === 'primary' ? styles.primary : styles.outlined]}
              >
                <Text style={button.type === 'primary' ? styles.primaryText : styles.outlinedText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The queue line of the chat list: the card that fits what is known of the queue. */
export function QueueMessageCard() {
  const { queuing, session, waiting } = useQueueView();
  const kind = queueCardKind(queuing);
  const asked = useRef(false);
  useEffect(() => {
    // The queue may have started before the estimate feature was known: ask for the queue once.
    if (kind !== 'loading' || !session || !waiting || asked.current) return;
    // Set before the query, so a redraw while it is under way does not send a second one. The flag
    // lasts as long as this card is mounted, whatever the answer.
    asked.current = true;
    queryAndSetQueueingInfo(session as never, { sessionId: safe(() => session.getSessionData()?.sessionId) });
  }, [kind, session, waiting]);
  if (kind === 'loading') return <LoadingInAgentCard />;
  return kind === 'text' ? <QueueTextCard /> : <QueueCard />;
}

/**
 * The avatar is 40 high and starts 20 above the card: the card's marginTop of 20 leaves room for
 * the upper half, and its paddingTop of 28 puts the prompt 8 below the lower half.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  greyBox: { ...shadowStyle, backgroundColor: '#f5f5f5', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center', gap: 4 },
  cornerLoader: { position: 'absolute', top: 6, left: 6 },
  greyText: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 12, textAlign: 'center' },
  links: { flexDirection: 'row', gap: 16 },
  link: { color: '#1a73e8', fontSize: 12 },
  card: { ...shadowStyle, backgroundColor: '#ffffff', borderRadius: 12, paddingTop: 28, paddingBottom: 12, paddingHorizontal: 16, marginTop: 20, width: '100%', alignItems: 'center', gap: 12 },
  avatar: { position: 'absolute', top: -20, width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  prompt: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8, width: '100%' },
  button: { flex: 1, paddingVertical: 8, alignItems: 'center', borderWidth: 1 },
  primary: { backgroundColor: Colors.highlightTextColor, borderColor: Colors.highlightTextColor },
  outlined: { backgroundColor: '#ffffff', borderColor: Colors.highlightTextColor },
  primaryText: { color: '#ffffff', fontSize: 14 },
  outlinedText: { color: Colors.highlightTextColor, fontSize: 14 },
});
