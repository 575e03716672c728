/*
 * Collects a rating for a finished conversation and sends it. Choosing a face clears the earlier
 * answers and, for a bot session, loads the reasons and reveals the resolution question; an agent
 * chat needs just the face. Submit takes the current answers, waits for the back end, then
 * schedules the thank-you toast and the exit, or reports the failure and unlocks. Two refs span
 * these asynchronous steps: one blocks a second send, the other stops work after the page has
 * unmounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { BaseText } from '../components/BaseText';
import { App } from '../config/appTables';
import { runningApp } from '../config/runningApp';
import { COUNTRY } from '../env/chatbotEnv';
import { getTrans } from '../i18n/getTrans';
import { apiLog } from '../report/reporter';
import { BANK_STYLES } from '../style/bankStyles';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { CsatFaceOption } from './CsatFaceOption';
import { CsatCheckbox } from './CsatCheckbox';
import { CsatFeedbackType } from './csatCardModel';
import { isChatbot as ratesBotSession, getPropsData, type CsatPageProps } from './csatPageProps';
import { createCsatRatingApi, isCsatError, type CsatFetchResult, type CsatRatingApi } from './csatRatingApi';
import type { CsatFaceType, CsatRatingInput, CsatReasonOption, CsatResolutionConfig } from './csatRatingTypes';
import { CsatSubmitButton } from './CsatSubmitButton';
import { CSAT_REASON_KEYS_ID } from '../i18n/csatTexts';
import { isRecord } from '@lumio/core';

/** The thank-you toast follows the submit by at least this long, in ms. */
export const CSAT_TOAST_AFTER = 300;
/** The page closes, and the submit guard lifts, this long after the submit at the earliest, in ms. */
export const CSAT_EXIT_AFTER = 1800;
export const CSAT_TOAST_DURATION = 1500;

export interface CsatToast {
  message: string;
  duration: number;
  /** A failure note is drawn as the host's error toast. */
  kind?: 'success' | 'error';
}

export interface CsatRatingPageProps {
  propsData?: CsatPageProps;
  onToast: (toast: CsatToast) => void;
  onExit: () => void;
  /** For tests: the page's back-end operations. */
  api?: CsatRatingApi;
}

/** The host is the food app. */
export const isFood = (): boolean => runningApp() === App.Food;

/**
 * Array order is the order on screen. The text fields are translation keys, resolved at render.
 */
const FACES: ReadonlyArray<{ type: CsatFaceType; text: string }> = Object.freeze([
  { type: 'BAD', text: 'csat_face_bad' },
  { type: 'AVERAGE', text: 'csat_face_average' },
  { type: 'GOOD', text: 'csat_face_good' },
]);
/**
 * The value is what gets sent as resolutionReply. "No" is 0, the same as the state's starting
 * value, so the number alone cannot show whether the user answered.
 */
const RESOLUTION_ANSWERS = Object.freeze([
  { value: 1, text: 'csat_resolved_yes' },
  { value: 0, text: 'csat_resolved_no' },
]);
/**
 * In force until the first reasons reply that is not an error; chooseFace then switches to the
 * shown form, and nothing switches it back.
 */
const HIDDEN_RESOLUTION: CsatResolutionConfig = Object.freeze({ display: false, required: false });
const SHOWN_RESOLUTION: CsatResolutionConfig = Object.freeze({ display: true, required: true });

/** A reason's label: in Indonesia the reason-key table's text (the server's text for an id it lacks), elsewhere the server's text. */
export function reasonLabelOf(reasonId: string, serverText: string): string {
  if (COUNTRY !== 'id') return serverText;
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // Object.prototype.
  const key = Object.hasOwn(CSAT_REASON_KEYS_ID, reasonId) ? CSAT_REASON_KEYS_ID[reasonId] : undefined;
  return key ? getTrans(key, serverText) : serverText;
}

/** The reason rows of a reasons reply, in reply order; none when the reply or its reasons are missing. */
export function reasonOptionsOf(result: CsatFetchResult | undefined): CsatReasonOption[] {
  // A missing reply, a reply without data and a reasons field that is not an array end the same
  // way: an empty list instead of an exception.
  const data = isRecord(result) && isRecord(result.data) ? result.data : undefined;
  const reasons = data && Array.isArray(data.reasons) ? data.reasons : [];
  // Entries that are not records are dropped. Ids become strings, so a numeric 101 and the text
  // "101" both give the value "101" and match the key table alike.
  return reasons.filter(isRecord).map((entry) => {
    const value = typeof entry.reason_id === 'string' || typeof entry.reason_id === 'number' ? String(entry.reason_id) : '';
    const text = typeof entry.reason === 'string' ? entry.reason : '';
    return { value, label: reasonLabelOf(value, text) };
  });
}

const styles = CustomStyleSheet({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.54)', textAlign: 'center' },
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 24, marginBottom: 16 },
  section: { marginTop: 16, fontSize: 14, lineHeight: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
  answers: { flexDirection: 'row', marginTop: 8 },
  answer: { flex: 1, marginHorizontal: 4, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.09)', alignItems: 'center' },
  answerChosen: { borderColor: BANK_STYLES.THEME_COLOR },
  answerText: { fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.87)' },
  footer: { paddingTop: 12 },
} as const);

/**
 * The bank's rating page of a finished conversation: three faces, for a bot session
 * the reasons and the resolution question, and a submit that waits for the back end,
 * so a failed rating is never thanked for.
 */
export function CsatRatingPage({ propsData, onToast, onExit, api: givenApi }: CsatRatingPageProps): ReactElement {
  // Kept across renders while propsData and the given api stay the same; a new propsData object
  // builds a new api unless one was given.
  const api = useMemo(() => givenApi ?? createCsatRatingApi(propsData), [givenApi, propsData]);
  const botSession = ratesBotSession(propsData);
  const [face, setFace] = useState<CsatFaceType | undefined>(undefined);
  const [reasons, setReasons] = useState<CsatReasonOption[]>([]);
  // Labels and keys run in parallel: the same index in both means the same reason, so they must be
  // changed together.
  const [labels, setLabels] = useState<string[]>([]);
  const [keys, setKeys] = useState<string[]>([]);
  const [resolutionReply, setResolutionReply] = useState(0);
  // Tells a chosen "no" from no answer yet, as both leave resolutionReply at 0.
  const [resolutionAnswered, setResolutionAnswered] = useState(false);
  const [resolution, setResolution] = useState<CsatResolutionConfig>(HIDDEN_RESOLUTION);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas state waits for the next render, so a second press in between
  // is still stopped. The sending state is its visible counterpart and disables the button.
  const guard = useRef(false);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again on mount because React's strict mode can run an effect, its cleanup and the effect
    // once more; otherwise the page would count as gone from then on.
    live.current = true;
    // The same Set object that later() fills, so the cleanup also reaches timers added long after
    // this effect ran.
    const pending = timers.current;
    return () => {
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Runs a step after a delay and ties it to the page's life: the timer is recorded for the
  // cleanup, removes itself when it fires, and checks live before running. Negative delays become
  // 0.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) run();
    }, Math.max(0, ms));
    timers.current.add(timer);
  }, []);

  const chooseFace = async (type: CsatFaceType) => {
    // Pressing the chosen face again must not wipe the reasons and the resolution already given.
    if (type === face) return;
    setFace(type);
    // The old answers are cleared before the request, so ticks made for the previous face cannot
    // be sent with the new one even if loading the reasons fails.
    setResolutionReply(0);
    setResolutionAnswered(false);
    setLabels([]);
    setKeys([]);
    // An agent chat stops here: the reasons stay empty and the resolution stays hidden, so submit
    // is open as soon as a face is chosen.
    if (!botSession) return;
    const result = await api.getChatbotFeedbackMap();
    // A reply for a page that has gone is dropped; a failure keeps what the page shows.
    if (!live.current || isCsatError(result)) return;
    // A success without reasons empties the list and hides that section, yet the resolution
    // question still appears and must be answered.
    setReasons(reasonOptionsOf(result));
    setResolution(SHOWN_RESOLUTION);
  };

  const toggleReason = (option: CsatReasonOption, checked: boolean) => {
    // Adding needs an absent key and removing a present one, so a repeated onChange does nothing.
    // With keys 101 and 777, unticking 101 finds index 0 and drops that index from both arrays,
    // leaving 777 and its label.
    const at = keys.indexOf(option.value);
    if (checked && at < 0) {
      setKeys([...keys, option.value]);
      setLabels([...labels, option.label]);
    } else if (!checked && at >= 0) {
      setKeys(keys.filter((_, index) => index !== at));
      setLabels(labels.filter((_, index) => index !== at));
    }
  };

  const submit = async () => {
    if (guard.current || !face) return;
    guard.current = true;
    setSending(true);
    // Taken before the request, so the time spent waiting for the back end counts towards the
    // toast and exit delays.
    const startedAt = Date.now();
    const input: CsatRatingInput = { labels, keys, response: face, chatKey: getPropsData(propsData, 'chatKey'), resolutionReply };
    // A bot session and an agent chat go to different operations; the agent one is also told
    // whether the resolution question was on display.
    const result = botSession ? await api.postChatbotRating(input) : await api.sendRating(input, resolution.display);
    // After unmounting, neither a toast nor an exit may reach the parent, whatever the reply was.
    if (!live.current) return;
    if (isCsatError(result)) {
      // Only the failure's message: the request it carries holds the chat access token.
      apiLog('[CsatRatingPage] rating not sent', { level: 'warn', reason: result.message });
      onToast({ message: getTrans('csat_submit_failed'), duration: CSAT_TOAST_DURATION, kind: 'error' });
      // A failure unlocks right away so the user can send again with the same answers, which are
      // left untouched.
      guard.current = false;
      setSending(false);
      return;
    }
    // A reply after 120 ms leaves 180 ms to the toast and 1680 to the exit. After 500 ms the toast
    // delay would be -200, which later() raises to 0, and the exit follows 1300 ms on.
    const elapsed = Date.now() - startedAt;
    later(CSAT_TOAST_AFTER - elapsed, () => {
      onToast({ message: getTrans(isFood() ? 'quenzo_foodVN_label_feedback_thank_you' : 'label_feedback_thank_you'), duration: CSAT_TOAST_DURATION, kind: 'success' });
    });
    later(CSAT_EXIT_AFTER - elapsed, () => {
      // Held until now so that presses during the toast cannot send the rating twice.
      guard.current = false;
      setSending(false);
      onExit();
    });
  };

  // Not missing while the question is hidden; once shown, it blocks submit until an answer is
  // pressed, and again after each change of face.
  const resolutionMissing = resolution.display && resolution.required && !resolutionAnswered;
  const disabled = !face || resolutionMissing || sending;

  return (
    <View style={styles.page} testID="csat-rating-page">
      <ScrollView contentContainerStyle={styles.content}>
        <BaseText style={styles.title}>{getTrans('csat_page_title')}</BaseText>
        <BaseText style={styles.subtitle}>{getTrans('csat_page_subtitle')}</BaseText>
        <View style={styles.faces}>
          {FACES.map((entry) => (
            <CsatFaceOption
              key={entry.type}
              text={getTrans(entry.text)}
              feedbackType={CsatFeedbackType[entry.type]}
              active={face === entry.type}
              onClick={() => void chooseFace(entry.type)}
            />
          ))}
        </View>
        {face && reasons.length > 0 ? (
          <View testID="csat-reasons">
            <BaseText style={styles.section}>{getTrans('csat_reasons_title')}</BaseText>
            {reasons.map((option) => (
              <CsatCheckbox key={option.value} label={option.label} checked={keys.includes(option.value)} onChange={(checked) => toggleReason(option, checked)} />
            ))}
          </View>
        ) : null}
        {face && resolution.display ? (
          <View accessibilityRole="radiogroup" accessibilityLabel={getTrans('csat_resolved_question')}>
            <BaseText style={styles.section}>{getTrans('csat_resolved_question')}</BaseText>
            <View style={styles.answers}>
              {RESOLUTION_ANSWERS.map((answer) => {
                // Without the answered flag "no" would look chosen from the start, because the
                // initial reply is 0 as well.
                const chosen = resolutionAnswered && resolutionReply === answer.value;
                return (
                  <Pressable
                    key={answer.value}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: chosen }}
                    aria-checked={chosen}
                    style={[styles.answer, chosen && styles.answerChosen]}
                    onPress={() => {
                      // The value and the flag are set together: the flag marks the choice and
                      // lifts the block on submit, the value decides which answer is marked.
                      setResolutionReply(Number(answer.value));
                      setResolutionAnswered(true);
                    }}
                  >
                    <BaseText style={styles.answerText}>{getTrans(answer.text)}</BaseText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <CsatSubmitButton disable={disabled} onClick={() => void submit()} />
      </View>
    </View>
  );
}
