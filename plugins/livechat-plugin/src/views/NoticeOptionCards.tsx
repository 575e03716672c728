/*
 * Draws the two notices that ask the user to choose: the system notice and the pre-end notice with
 * its countdown. Both read `data` defensively, show the plain fallback when there is no title, and
 * otherwise build a text with highlighted values above an `OptionRow`. Whether the options are
 * open is worked out at each render from the notice's place in `list`. A press looks up the chat
 * session afresh and passes the option to the notice runners; ending a chased chat asks for
 * confirmation first.
 */
import { isRecord } from '@lumio/core';
import { CustomDialog } from '@lumio/cs-common';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $t, getLexivoDoms } from '../i18n/lexivo';
import { ButtonActionType, type ChatMessage, type NoticeButton } from '../message/chatMessage';
import { liveChatLogger } from '../utils/logger';
import { getChatSession } from '../context/chatSession';
import { MessageText } from './MessageText';
import { Colors, shadowStyle } from '../style/styleTokens';
import { withThrottle } from '../utils/withThrottle';
import { isNoticeUnanswered, noticeFallbackText, noticeOptions, optionLabel, parseVariables, runPreEndOption, runSystemNoticeOption, type NoticeSession } from '../notice/noticeOptions';
import { startCountdown } from '../notice/startCountdown';

type Json = Record<string, unknown>;

export interface NoticeCardProps {
  message: ChatMessage;
  index: number;
  list: readonly ChatMessage[];
}

/**
 * Gives text for any JSON value: ' Ann ' becomes 'Ann', 5 becomes '5', null becomes '' and {"a":1}
 * becomes its JSON form.
 */
const valueText = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : value === undefined || value === null ? '' : JSON.stringify(value).trim());
const highlight = (value: string, key: string): ReactNode => (
  <Text key={key} style={styles.highlight}>
    {value}
  </Text>
);
/**
 * The cast checks nothing at run time, which is why the countdown below calls `isSessionEnd`
 * optionally.
 */
const session = (): NoticeSession | undefined => getChatSession() as NoticeSession | undefined;
const isChasingOption = (option: NoticeButton) => option.actionType === ButtonActionType.ChasingChatContinue || option.actionType === ButtonActionType.ChasingEndChat;

/** The plain form of a notice that cannot be drawn as a card. */
function NoticeFallback({ data }: { data: Json }) {
  return (
    <View style={styles.fallback} testID="livechat-notice-fallback">
      <MessageText content={noticeFallbackText(data)} rootTag={getChatSession()?.getRootTag()} />
    </View>
  );
}

/**
 * The title carries the text of both cards, so without a non-empty string there is nothing to put
 * the variables into.
 */
const isDrawable = (data: Json): boolean => typeof data['title'] === 'string' && data['title'] !== '';

function OptionRow({ options, disabled, onPress }: { options: NoticeButton[]; disabled: boolean; onPress: (option: NoticeButton) => void }) {
  // Exactly two options share one row in equal halves; one option, or three and more, are stacked.
  const horizontal = options.length === 2;
  return (
    <View style={[styles.options, horizontal ? styles.horizontal : null]}>
      {options.map((option, index) => {
        // The label serves as both the visible text and the accessibility name, so the two cannot
        // drift apart.
        const label = optionLabel(option);
        return (
          <Pressable
            key={`option-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onPress(option)}
            style={[styles.option, index === options.length - 1 ? styles.lastOption : null, horizontal ? styles.horizontalOption : null, disabled ? styles.disabled : null]}
          >
            <Text style={styles.optionText}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The notice text: the chasing form highlights only `Y`; the plain form the named variables. */
export function systemNoticeText(data: Json, chasing: boolean): ReactNode {
  const values = parseVariables(data['variables']);
  const title = String(data['title'] ?? '');
  // The other variables are not passed on in this form. A missing `Y` becomes an empty highlighted
  // text, not the word 'undefined'.
  if (chasing) return getLexivoDoms(title, { Y: highlight(valueText(values['Y']), 'Y') });
  // Names that are no strings are dropped, and a missing list means that no value is highlighted.
  const highlighted = Array.isArray(data['highlightVariables']) ? new Set(data['highlightVariables'].filter((name): name is string => typeof name === 'string')) : new Set<string>();
  const shown: Json = {};
  for (const [name, value] of Object.entries(values)) {
    const textValue = valueText(value);
    // With variables name = 'Ann' and day = 'Monday' and the list ['name'], 'Ann' becomes a
    // coloured element and 'Monday' stays a plain string.
    shown[name] = highlighted.has(name) ? highlight(textValue, name) : textValue;
  }
  return getLexivoDoms(title, shown);
}

/** A system notice: its text and option buttons, disabled once the user answered. */
export function SystemNoticeCard({ message, index, list }: NoticeCardProps) {
  const data = isRecord(message.data) ? message.data : {};
  if (!isDrawable(data)) return <NoticeFallback data={data} />;
  const options = noticeOptions(data);
  // Depends on the whole list and not just on this message, so the card must be given the current
  // list and its own index in it for the buttons to lock after an answer.
  const disabled = !isNoticeUnanswered(list, index);
  const press = (option: NoticeButton) => {
    liveChatLogger.info('SystemNoticeCard option pressed, disabled:', disabled);
    const current = session();
    // The session is read at the press, not at render, so an option never goes to a session that
    // has since been replaced. Without one the press is dropped.
    if (disabled || !current) return;
    // Ending the chat is the one action that needs a confirmation; the rest run at once.
    if (option.actionType !== ButtonActionType.ChasingEndChat) {
      runSystemNoticeOption(current, option);
      return;
    }
    // The session found at the press is kept for the OK button, and the throttle keeps quick
    // repeated taps from running the option again. The 'later' button runs nothing.
    CustomDialog.showDialog(current.getRootTag() ?? 0, {
      title: '',
      content: $t('chat_bot_close_tip_content'),
      buttons: [
        { text: $t('modal_later_text'), onPress: () => undefined },
        { text: $t('modal_ok_text'), primary: true, onPress: withThrottle(() => runSystemNoticeOption(current, option)) },
      ],
    });
  };
  // One chasing option among the buttons is enough to switch the whole text to the form that fills
  // in `Y` alone.
  return (
    <View style={styles.wrap} testID="livechat-system-notice">
      <View style={styles.card}>
        <Text style={styles.text}>{systemNoticeText(data, options.some(isChasingOption))}</Text>
        <OptionRow options={options} disabled={disabled} onPress={press} />
      </View>
    </View>
  );
}

/** The pre-end text: every value highlighted; the countdown variable shows the live tick. */
export function preEndText(data: Json, tick: number | undefined): ReactNode {
  const title = String(data['title'] ?? '');
  let values: Json;
  try {
    values = typeof data['variables'] === 'string' && data['variables'] !== '' ? (JSON.parse(data['variables']) as Json) : {};
    // Valid JSON may still be no object, such as `null` or 5; it is treated as having no
    // variables.
    if (!isRecord(values)) values = {};
  } catch {
    // Broken variables show the bare title, the countdown included.
    return getLexivoDoms(title, {});
  }
  const shown: Json = {};
  for (const [name, value] of Object.entries(values)) shown[name] = highlight(valueText(value), name);
  const config = isRecord(data['countdownConfig']) ? data['countdownConfig'] : {};
  const key = typeof config['variableKey'] === 'string' ? config['variableKey'] : '';
  // Comes after the loop so that the tick replaces a variable of the same name. With variables
  // {"sec":"60"}, the key 'sec' and a tick of 42 the text shows 42; before the first tick it shows
  // 60.
  if (key && typeof tick === 'number') shown[key] = highlight(String(tick), key);
  return getLexivoDoms(title, shown);
}

const finiteOr = (value: unknown, fallback: number | undefined): number | undefined => {
  // Numeric text is accepted, so '30' gives 30. Blank text is ruled out first because `Number('')`
  // is 0 and would pass for a real value.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : fallback;
};

/** Where the pre-end ticker starts (ms) and how long it runs (s), from the countdown configuration. */
export function countdownOf(data: Json): { start: number | undefined; length: number | undefined } {
  const config = isRecord(data['countdownConfig']) ? data['countdownConfig'] : {};
  return { start: finiteOr(config['startTime'], undefined), length: finiteOr(config['countdown'], undefined) };
}

/** A pre-end notice: its text counts down; its options answer while it is open. */
export function PreEndCountdownCard({ message, index, list }: NoticeCardProps) {
  const data = isRecord(message.data) ? message.data : {};
  const [tick, setTick] = useState<number | undefined>(undefined);
  // Two plain numbers are taken out of the configuration so that the effect compares them by
  // value: a new message object with the same figures does not restart the ticker.
  const { start, length } = countdownOf(data);
  useEffect(() => {
    // Remembers the session the ticker was started under, so that a tick can tell when another has
    // taken its place.
    const owner = session();
    // Without a configured start the countdown runs from the moment the effect runs, not from when
    // the message was sent.
    const handle = startCountdown(start ?? Date.now(), length, (left) => {
      // The session ended: the ticker has nothing more to show.
      if (session() !== owner || owner?.isSessionEnd?.() === true) handle?.stop();
      setTick(left);
    });
    // Stops the ticker when the card goes away or its figures change; otherwise an old ticker
    // would go on setting the state beside the new one.
    return () => handle?.stop();
  }, [start, length]);
  // This return has to stay below the hooks, since React needs the same hooks to run at every
  // render, whether or not the notice is drawable.
  if (!isDrawable(data)) return <NoticeFallback data={data} />;
  const options = noticeOptions(data);
  const disabled = !isNoticeUnanswered(list, index);
  const press = (option: NoticeButton) => {
    liveChatLogger.info('PreEndCountdownCard option pressed, disabled:', disabled);
    const current = session();
    // Unlike the system notice, a pre-end option runs straight away with no confirmation dialog.
    if (!disabled && current) runPreEndOption(current, option);
  };
  return (
    <View style={styles.wrap} testID="livechat-pre-end-card">
      <View style={styles.card}>
        <Text style={styles.text}>{preEndText(data, tick)}</Text>
        <OptionRow options={options} disabled={disabled} onPress={press} />
      </View>
    </View>
  );
}

/**
 * `horizontalOption` gives both buttons of a pair the same share of the width, whatever the length
 * of their labels.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: 6, paddingHorizontal: 16, alignItems: 'center' },
  card: { ...shadowStyle, backgroundColor: '#ffffff', borderRadius: 8, padding: 12, width: '100%', gap: 8 },
  fallback: { paddingVertical: 6, paddingHorizontal: 16 },
  text: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 },
  highlight: { color: Colors.highlightTextColor },
  options: { gap: 8 },
  horizontal: { flexDirection: 'row' },
  option: { borderWidth: 1, borderColor: Colors.highlightTextColor, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  lastOption: {},
  horizontalOption: { flex: 1 },
  disabled: { opacity: 0.4 },
  optionText: { color: Colors.highlightTextColor, fontSize: 14 },
});
