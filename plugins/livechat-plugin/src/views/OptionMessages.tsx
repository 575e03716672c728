/*
 * Draws three tappable chat cards from a message's loosely typed data: option rows, link buttons
 * and an order request. Lists are filtered to records, and a link key must pass redirectionTarget
 * before it leads anywhere. A tap looks up the chat session at that moment, then hands over to
 * chatWithAgent, navigateToWebPage or the order modal. The first two run through later, which
 * turns a failure into a log line instead of an unhandled error.
 */
import { isRecord, textOf } from '@lumio/core';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isOpenableChatAddress, navigateToWebPage } from '../bubble/floatingBubble';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { $t } from '../i18n/lexivo';
import { OptionHandler, type ChatMessage } from '../message/chatMessage';
import { chatWithAgent } from '../context/systemMessages';
import { OrderModalKey } from '../orders/orderVocabulary';
import { liveChatLogger } from '../utils/logger';
import { getChatSession } from '../context/chatSession';
import { MessageText } from './MessageText';
import { Colors } from '../style/styleTokens';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const DEFAULT_WEB_FORM_KEY = 'live_offline_form_page';

/**
 * Covers both ways an action can fail: the try catches a throw before any promise exists, the
 * catch on the promise a later rejection. Promise.resolve lets run return a plain value too. The
 * caller gets nothing back and cannot wait for the end.
 */
function later(name: string, run: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => liveChatLogger.warn(`${name} failed`, errorText(error)));
  } catch (error) {
    liveChatLogger.warn(`${name} failed`, errorText(error));
  }
}

/** The option rows of a bot or system card: chat with an agent, or the web form. */
export function CustomOptionsMessage({ message }: { message: ChatMessage }) {
  const data = message.data ?? {};
  // A value that is not an array counts as empty, and entries isRecord refuses are dropped,
  // because the rows below index into each option.
  const options = Array.isArray(data['options']) ? data['options'].filter(isRecord) : [];
  const press = (key: unknown) => {
    // Read on each tap, not at render, so a card left in the list acts on the session bound now;
    // without one the tap does nothing.
    const session = getChatSession();
    if (!session) return;
    // Strict comparison with the two handled keys: any other restoreClickKey, or none, leaves the
    // row without effect.
    if (key === OptionHandler.ChatWithAgent) later('chatWithAgent', () => chatWithAgent(session));
    else if (key === OptionHandler.SendUsEnquiry) later('web form', () => navigateToWebPage(session));
  };
  return (
    <View style={styles.card} testID="livechat-custom-options">
      {textOf(data['title']) ? <MessageText content={textOf(data['title'])} rootTag={getChatSession()?.getRootTag()} /> : null}
      {options.map((option, index) => (
        <Pressable key={index} accessibilityRole="button" accessibilityLabel={textOf(option['content'])} onPress={() => press(option['restoreClickKey'])} style={styles.option}>
          <Text style={styles.optionText}>{textOf(option['content'])}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Where a redirection button may lead: an app route "rn/…", an https address,
 * or a configured page key (the web form); nothing else.
 */
export function redirectionTarget(uriKey: unknown): { kind: 'address'; address: string } | { kind: 'webForm' } | undefined {
  const key = textOf(uriKey).trim();
  if (!key) return undefined;
  if (/^\/?rn\//.test(key) || /^https:\/\//.test(key)) return isOpenableChatAddress(key) ? { kind: 'address', address: key } : undefined;
  // The configured key adds to the default one: with webFormKey 'my_form', both 'my_form' and
  // 'live_offline_form_page' give the web form. Missing or empty entries are filtered out.
  const configured = [LiveChatConfigStore.config.webFormKey, DEFAULT_WEB_FORM_KEY].filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  return configured.includes(key) ? { kind: 'webForm' } : undefined;
}

/** A text with link buttons; a button opens its page. */
export function RedirectionMessage({ message }: { message: ChatMessage }) {
  const data = message.data ?? {};
  const buttons = Array.isArray(data['buttons']) ? data['buttons'].filter(isRecord) : [];
  const press = (uriKey: unknown) => {
    const session = getChatSession();
    const target = redirectionTarget(uriKey);
    // The target is worked out on the tap, not at render, so a button with a refused key is still
    // drawn and only logs when pressed.
    if (!session || !target) {
      liveChatLogger.warn('redirection refused');
      return;
    }
    later('redirection', () => (target.kind === 'webForm' ? navigateToWebPage(session) : navigateToWebPage(session, target.address)));
  };
  return (
    <View style={styles.card} testID="livechat-redirection">
      <MessageText content={textOf(data['msgContent'])} rootTag={getChatSession()?.getRootTag()} />
      {buttons.map((button, index) => (
        <Pressable key={index} accessibilityRole="button" accessibilityLabel={$t(textOf(button['textKey']))} onPress={() => press(button['uriKey'])} style={styles.option}>
          <Text style={styles.optionText}>{$t(textOf(button['textKey']))}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** An agent's request for an order: a tap on the active card opens the order selector. */
export function RequestOrderMessage({ message }: { message: ChatMessage }) {
  const open = () => {
    try {
      // With no session or no mounted modal the optional chain ends quietly; only a throw reaches
      // the log.
      getChatSession()?.getOrderModalRef().current?.setShowOrderModal(true, OrderModalKey.RequestOrder);
    } catch (error) {
      liveChatLogger.error('order selector failed', errorText(error));
    }
  };
  return (
    <View style={styles.centre} testID={`livechat-request-order-${message.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={$t('select_order_text')} onPress={open} style={styles.card}>
        <Text style={styles.body}>{$t('request_order_card_text')}</Text>
        <Text style={styles.optionText}>{$t('select_order_text')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, backgroundColor: '#ffffff', borderRadius: 8, padding: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0', maxWidth: 300 },
  centre: { alignItems: 'center', paddingVertical: 6 },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0', paddingTop: 8 },
  optionText: { color: Colors.highlightTextColor, fontSize: 14, textAlign: 'center' },
  body: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 },
});
