/*
 * Draws the rating card and turns the user's choices into one submit record. Choosing a level
 * loads its reasons through `getFeedbackOptions`, keeps them for that level and takes the settings
 * of the resolution question from the same reply. The card holds the state, and the selectors only
 * report the next selection back to it. Submitting passes rating, reasons and answer through
 * `buildSubmitRecord` to `onSubmit`; sending the record and closing the card are left to the
 * owner. The reasons and the question sit in a scroll view that grows with its content up to a
 * share of the window.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getHostAppFlags } from '../env/environment';
import { $t } from '../i18n/lexivo';
import { liveChatLogger } from '../utils/logger';
import { Colors } from '../style/styleTokens';
import { CSATFeedbackSelectorMode, FeedbackType, ResolutionConfigResult, type CSATSubmitRecord, type FeedbackOption } from './csatVocabulary';
import type { FeedbackOptionsReply } from '../network/csatApi';

/** The tallest the card's scroll view grows: a share of the window less the card's fixed parts. */
export function autoHeightMax(windowHeight: number, isBank: boolean): number {
  // For a window 800 high this gives 800 × 0.8 − 362 = 278, or 800 × 0.95 − 362 = 398 for the bank
  // app. A small window can make it negative: 400 gives −42, which the scroll view has to clamp.
  return windowHeight * (isBank ? 0.95 : 0.8) - 362;
}

/** A full-width vertical scroll view as tall as its content, up to a maximum fixed when first shown. */
export function AutoHeightScrollView({ children }: { children: ReactNode }) {
  // The initialiser runs once, on the first render, so turning the device or resizing the window
  // later does not change the maximum.
  const [max] = useState(() => autoHeightMax(Dimensions.get('window')?.height ?? 0, getHostAppFlags().isBank));
  // Starts at 0 and follows the measured content. With a maximum of 278, content of 150 gives 150
  // and content of 500 gives 278 with scrolling; a negative maximum gives 0.
  const [height, setHeight] = useState(0);
  return (
    <ScrollView style={[styles.scroll, { height }]} onContentSizeChange={(_width, content) => setHeight(Math.max(0, Math.min(content, max)))}>
      {children}
    </ScrollView>
  );
}

/**
 * Values may be strings or numbers, so they are compared as text: 3 and `'3'` are the same option.
 */
const sameValue = (a: FeedbackOption, b: FeedbackOption) => String(a.value) === String(b.value);

/** The record of a submit: reasons in the order of the level's options; none for GOOD. */
export function buildSubmitRecord(rating: FeedbackType, options: readonly FeedbackOption[], selected: readonly FeedbackOption[], resolution: readonly FeedbackOption[], withResolved: boolean): CSATSubmitRecord {
  const ids: number[] = [];
  const labels: string[] = [];
  // Walking the level's options and not the selection gives the order of the list, whatever order
  // the user pressed in. A selected entry that is not among the options is left out.
  for (const option of options) {
    if (!selected.some((chosen) => sameValue(chosen, option))) continue;
    // Ids and labels are added together, so the same position in both arrays belongs to the same
    // reason. The id is sent as a number even when the option's value is a string.
    ids.push(Number(option.value));
    labels.push($t(option.label));
  }
  const record: CSATSubmitRecord = { rating, withResolvedDisplay: withResolved };
  // The field is left off when the question was not answered, so an open answer stays distinct
  // from a no.
  if (resolution[0] !== undefined) record.resolved = resolution[0].value;
  // For other levels, two chosen reasons with ids 2 and 5 become `reasonIds` [2, 5] and their
  // translated labels joined by a semicolon. With none chosen, both fields are absent rather than
  // empty.
  if (rating !== FeedbackType.GOOD && ids.length > 0) {
    record.reasons = labels.join(';');
    record.reasonIds = ids;
  }
  return record;
}

/**
 * Holds no state of its own: `selected` comes from the parent, and a press changes the look only
 * once the parent passes a new value.
 */
export function CSATFeedbackOptionItem({ option, selected, onPress }: { option: FeedbackOption; selected: boolean; onPress: () => void }) {
  const label = $t(option.label);
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked: selected }} aria-checked={selected} onPress={onPress} style={[styles.chip, selected ? styles.chipOn : null]}>
      <Text style={selected ? styles.chipTextOn : styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/** The reasons of a level; in `multiple` mode each press toggles one, else it replaces the choice. */
export function CSATFeedbackSelector({ options, value, onChange, mode }: { options: readonly FeedbackOption[]; value: readonly FeedbackOption[]; onChange: (next: FeedbackOption[]) => void; mode?: string }) {
  const toggle = (option: FeedbackOption) => {
    // The choice is looked up by value and not by object identity, so an equal option from a
    // different array still counts as chosen.
    const on = value.some((chosen) => sameValue(chosen, option));
    // With A chosen, pressing B gives A and B in `multiple` mode and just B otherwise. Pressing A
    // again removes it in either mode, so a single choice can be taken back. New arrays are passed
    // on and `value` is not changed.
    if (mode === CSATFeedbackSelectorMode.multiple) onChange(on ? value.filter((chosen) => !sameValue(chosen, option)) : [...value, option]);
    else onChange(on ? [] : [option]);
  };
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <CSATFeedbackOptionItem key={String(option.value)} option={option} selected={value.some((chosen) => sameValue(chosen, option))} onPress={() => toggle(option)} />
      ))}
    </View>
  );
}

/**
 * The array order is the order of the buttons, from bad to good.
 */
const LEVELS: ReadonlyArray<{ level: FeedbackType; key: string }> = [
  { level: FeedbackType.BAD, key: 'csat_level_bad' },
  { level: FeedbackType.AVERAGE, key: 'csat_level_average' },
  { level: FeedbackType.GOOD, key: 'csat_level_good' },
];

/**
 * The answers use the same option shape as the reasons, so one selector serves both; the chosen
 * `value` goes unchanged into the record's `resolved`.
 */
const RESOLUTION_ANSWERS: readonly FeedbackOption[] = [
  { value: ResolutionConfigResult.True, label: 'csat_resolved_yes' },
  { value: ResolutionConfigResult.False, label: 'csat_resolved_no' },
];

export interface CSATCardProps {
  avatar: ReactNode;
  getFeedbackOptions: (level: FeedbackType) => Promise<FeedbackOptionsReply | null | undefined>;
  submitDisabled: boolean;
  onSubmit: (record: CSATSubmitRecord) => void;
  onLeave: () => void;
  onFeedbackOptionClick?: (level: FeedbackType) => void;
}

/**
 * The reply is checked at run time: a missing or non-array list becomes empty, and entries without
 * a string or number `value` and a string `label` are dropped before they can be rendered.
 */
const optionsOf = (reply: FeedbackOptionsReply | null | undefined): FeedbackOption[] =>
  Array.isArray(reply?.feedbackOptions)
    ? reply.feedbackOptions.filter((option): option is FeedbackOption => !!option && (typeof option.value === 'string' || typeof option.value === 'number') && typeof option.label === 'string')
    : [];

/** The rating card: three levels, the reasons of the chosen one, the resolution question and submit. */
export function CSATCard({ avatar, getFeedbackOptions, submitDisabled, onSubmit, onLeave, onFeedbackOptionClick }: CSATCardProps) {
  const [rating, setRating] = useState<FeedbackType | undefined>(undefined);
  const [reasons, setReasons] = useState<FeedbackOption[]>([]);
  const [resolution, setResolution] = useState<FeedbackOption[]>([]);
  // Keeps the reasons per level. Undefined means not loaded yet, while an empty array means loaded
  // without reasons, and such a level is not requested again.
  const [loaded, setLoaded] = useState<Partial<Record<FeedbackType, FeedbackOption[]>>>({});
  // Both start as `false`, so the resolution question neither shows nor blocks the submit until a
  // reply turns it on.
  const [settings, setSettings] = useState({ withResolved: false, required: false });

  const chooseLevel = async (level: FeedbackType) => {
    liveChatLogger.info('User click feedback item', level);
    // Reasons belong to one level, so a switch clears them together with the answer. Pressing the
    // current level again keeps what was chosen.
    if (level !== rating) {
      if (reasons.length > 0) setReasons([]);
      if (resolution.length > 0) setResolution([]);
    }
    // Set before the request, so the button is highlighted at once and the reasons appear when the
    // reply arrives.
    setRating(level);
    if (loaded[level] === undefined) {
      try {
        const reply = await getFeedbackOptions(level);
        // A reply without the configuration gives an empty object, and both settings then come out
        // as `false`.
        const config = reply?.extInfo?.resolution_question_config ?? {};
        setSettings({ withResolved: config.display === ResolutionConfigResult.True, required: config.required === ResolutionConfigResult.True });
        // Merges into the latest state and not the one captured at the press, so two levels
        // loading at the same time do not overwrite each other's reasons.
        setLoaded((known) => ({ ...known, [level]: optionsOf(reply) }));
      } catch (error) {
        // A failed load leaves the level without reasons; choosing it again asks again.
        liveChatLogger.warn('load feedback options failed', error instanceof Error ? error.message : String(error));
      }
    }
    // Runs after the load has finished or failed, and also when the level was already loaded or is
    // pressed again.
    onFeedbackOptionClick?.(level);
  };

  const submit = () => {
    liveChatLogger.info('User click to submit feedback');
    // The button is disabled without a rating; the check also narrows the type for the calls that
    // follow.
    if (rating === undefined) return;
    // A level whose load failed can still be submitted: its options default to an empty list, so
    // the record carries no reasons.
    onSubmit(buildSubmitRecord(rating, loaded[rating] ?? [], reasons, resolution, settings.withResolved));
  };

  const options = rating === undefined ? [] : (loaded[rating] ?? []);
  // An unanswered question blocks the button only when it is both shown and required. Missing
  // reasons do not block, and neither does a load still under way.
  const blocked = submitDisabled || rating === undefined || (settings.withResolved && settings.required && resolution.length === 0);
  return (
    <View style={styles.card} testID="livechat-csat-card">
      <View style={styles.avatar}>{avatar}</View>
      <Pressable accessibilityRole="button" accessibilityLabel={$t('csat_leave')} onPress={onLeave} style={styles.leave}>
        <Text style={styles.leaveText}>×</Text>
      </Pressable>
      <Text style={styles.title}>{$t('csat_title')}</Text>
      <View style={styles.levels}>
        {LEVELS.map(({ level, key }) => (
          <Pressable key={level} accessibilityRole="radio" accessibilityState={{ checked: rating === level }} aria-checked={rating === level} accessibilityLabel={$t(key)} onPress={() => void chooseLevel(level)} style={[styles.level, rating === level ? styles.levelOn : null]}>
            <Text style={rating === level ? styles.chipTextOn : styles.chipText}>{$t(key)}</Text>
          </Pressable>
        ))}
      </View>
      <AutoHeightScrollView>
        {rating !== undefined && rating !== FeedbackType.GOOD ? <CSATFeedbackSelector options={options} value={reasons} onChange={setReasons} mode={CSATFeedbackSelectorMode.multiple} /> : null}
        {rating !== undefined && settings.withResolved ? (
          <View style={styles.resolution}>
            <Text style={styles.question}>{$t('csat_resolved_question')}</Text>
            <CSATFeedbackSelector options={RESOLUTION_ANSWERS} value={resolution} onChange={setResolution} />
          </View>
        ) : null}
      </AutoHeightScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel={$t('csat_submit')} accessibilityState={{ disabled: blocked }} aria-disabled={blocked} disabled={blocked} onPress={submit} style={[styles.submit, blocked ? styles.submitOff : null]}>
        <Text style={styles.submitText}>{$t('csat_submit')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar is raised 36 above the card's edge, and the card's top padding of 44 leaves room for
 * the part that hangs into it. `flexGrow: 0` keeps the scroll view at its computed height instead
 * of letting it fill spare space.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', flexGrow: 0 },
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 44, paddingHorizontal: 16, paddingBottom: 24, gap: 12, alignItems: 'center' },
  avatar: { position: 'absolute', top: -36, alignSelf: 'center' },
  leave: { position: 'absolute', right: 12, top: 8, padding: 8 },
  leaveText: { fontSize: 20, color: 'rgba(0, 0, 0, 0.54)' },
  title: { fontSize: 16, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
  levels: { flexDirection: 'row', gap: 8 },
  level: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  levelOn: { backgroundColor: Colors.highlightTextColor, borderColor: Colors.highlightTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  chip: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  chipOn: { backgroundColor: Colors.highlightTextColor, borderColor: Colors.highlightTextColor },
  chipText: { color: 'rgba(0, 0, 0, 0.87)', fontSize: 13 },
  chipTextOn: { color: '#ffffff', fontSize: 13 },
  resolution: { gap: 8, marginTop: 12, alignItems: 'center' },
  question: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
  submit: { alignSelf: 'stretch', backgroundColor: Colors.highlightTextColor, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  submitOff: { opacity: 0.4 },
  submitText: { color: '#ffffff', fontSize: 15, fontWeight: '500' },
});
