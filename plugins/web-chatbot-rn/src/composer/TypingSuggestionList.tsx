/*
 * Draws the suggestions around the chat input in two separate ways. TypingSuggestionList is driven
 * by props: it merges local suggestions and earlier questions into rows, and each row reports its
 * own impression and passes a tap to the caller. SuggestionOverlay instead observes the input
 * store, shows either the server suggestions or the predicted questions, and calls back into the
 * store on a tap. Both split a text into a typed and an untyped part with the same helper, but the
 * list greys the untyped part and the overlay can make it bold.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTrans } from '../i18n/getTrans';
import { apiBatchReport } from '../report/reporter';
import { store } from '../store/store';
import { dispatchTrack } from '../tracking/dispatchTrack';
import type { InputStore } from './InputStore';
import { buildSuggestionRows, getSuggestionMatchedAndUnmatchedParts, isSuggestionBoldMatch } from './typingSuggestions';

export const TYPING_SUGGESTION = 'typing_suggestion';

/**
 * The overlay's column-reverse puts its first child at the bottom, so the block of entries sits
 * just above the 50 units left free for the input, and the holder fills the dimmed space above it.
 */
export const TypingSuggestionStyles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 50, zIndex: 1100, backgroundColor: 'rgba(0,0,0,0.4)', flexDirection: 'column-reverse' },
  holder: { flex: 1 },
  block: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.09)' },
  rowText: { flex: 1, fontSize: 14, lineHeight: 21, color: 'rgba(0,0,0,0.87)' },
  untyped: { fontSize: 14, lineHeight: 21, color: 'rgba(0,0,0,0.54)' },
  bold: { fontWeight: '700' },
  icon: { width: 10, height: 10, marginRight: 8 },
  block_new_ui: { backgroundColor: '#fff', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  row_new_ui: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, shadowColor: '#000', shadowOpacity: 0.05, shadowRadius: 2 },
  icon_new_ui: { width: 12, height: 12, marginRight: 8 },
  rowText_new_ui: { flexShrink: 1, fontSize: 14, lineHeight: 21 },
});

/** The clock with a back arrow at the end of an earlier question. */
export function HistoryClockIcon() {
  // The 1.5 border leaves an inner box of 16 - 2 × 1.5 = 13, so left 6.5 is its middle. The
  // upright hand covers 3 to 8 from the top and the flat one 6.5 to 8, which makes them meet in
  // one corner.
  return (
    <View accessibilityLabel={getTrans('chatbot_earlier_question')} style={{ width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', top: 3, left: 6.5, width: 1.5, height: 5, backgroundColor: 'rgba(0,0,0,0.54)' }} />
      <View style={{ position: 'absolute', top: 6.5, left: 6.5, width: 4, height: 1.5, backgroundColor: 'rgba(0,0,0,0.54)' }} />
    </View>
  );
}

/**
 * index is the position in the merged rows, not in the array the text came from: with one
 * suggestion before it, the first earlier question has index 1. source is filled in for rows that
 * carry one.
 */
export interface SuggestionClick {
  text: string;
  isHistory: boolean;
  index: number;
  source?: string;
}

interface RowProps {
  text: string;
  inputText: string;
  isHistory: boolean;
  index: number;
  source?: string;
  newTypingSuggestionRequireID: string;
  onClick: (click: SuggestionClick) => void;
}

/**
 * Read from the store at the moment of the report; an id that is missing or not a string is sent
 * as ''.
 */
const sessionIdOf = (): string => {
  const id = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return typeof id === 'string' ? id : '';
};

/** One local suggestion or earlier question; an impression each time its text or the typed text changes. */
export function TypingSuggestionRow({ text, inputText, isHistory, index, source, newTypingSuggestionRequireID, onClick }: RowProps) {
  // Runs after mounting and again when one of the two listed values changes. A new request id
  // alone reports nothing, and an unchanged re-render stays silent.
  useEffect(() => {
    dispatchTrack({
      operation: 'impression',
      target: TYPING_SUGGESTION,
      data: {
        chat_session_id: sessionIdOf(),
        if_historical: isHistory,
        historical_create_method: source,
        suggestion_detail: text,
        user_input: inputText,
        location: index,
        request_id: newTypingSuggestionRequireID,
      },
    });
    apiBatchReport({ type: 'count', value: { label: 'rn_typing_suggestion_impression_message', extend_1: text, extend_2: String(isHistory) } });
    // Only a new text is a new impression; the other props travel with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, inputText]);
  const [matched, rest] = getSuggestionMatchedAndUnmatchedParts(text, inputText);
  return (
    <Pressable accessibilityRole="button" testID="chat-typing-suggestion-row" onPress={() => onClick({ text, isHistory, index, source })} style={TypingSuggestionStyles.row}>
      <Text style={TypingSuggestionStyles.rowText} numberOfLines={isHistory ? 2 : 1}>
        {matched}
        <Text style={TypingSuggestionStyles.untyped}>{rest}</Text>
      </Text>
      {isHistory ? <HistoryClockIcon /> : null}
    </Pressable>
  );
}

export interface TypingSuggestionListProps {
  isInputFocused: boolean;
  inputText: string;
  suggestions: readonly string[];
  historicalQueries: ReadonlyArray<{ historyQuery: string; source: string }>;
  newTypingSuggestionRequireID: string;
  onSuggestionClick: (click: SuggestionClick) => void;
}

/** The local suggestions and earlier questions for the typed text, the nearest to the box last. */
export function TypingSuggestionList({ isInputFocused, inputText, suggestions, historicalQueries, newTypingSuggestionRequireID, onSuggestionClick }: TypingSuggestionListProps) {
  // The rows are built before the checks because their number is one of them. Text made only of
  // spaces counts as an empty box, even if rows are still held from earlier input.
  const rows = buildSuggestionRows(suggestions, historicalQueries);
  if (!isInputFocused || inputText.trim() === '' || rows.length === 0) return null;
  return (
    <Pressable testID="chat-local-suggestions" accessible={false} onPress={() => Keyboard.dismiss()} style={TypingSuggestionStyles.block}>
      {rows.map((row, index) => (
        <TypingSuggestionRow
          key={`${row.text}${index}`}
          text={row.text}
          inputText={inputText}
          isHistory={row.isHistory}
          source={row.source}
          index={index}
          newTypingSuggestionRequireID={newTypingSuggestionRequireID}
          onClick={onSuggestionClick}
        />
      ))}
    </Pressable>
  );
}

/**
 * Takes the place of the plain text when bold matching is on, and stresses the part the user has
 * not typed yet.
 */
function BoldMatchText({ text, typed }: { text: string; typed: string }) {
  const [matched, rest] = getSuggestionMatchedAndUnmatchedParts(text, typed);
  return (
    <Text style={TypingSuggestionStyles.rowText} numberOfLines={1}>
      {matched}
      <Text style={TypingSuggestionStyles.bold}>{rest}</Text>
    </Text>
  );
}

/** The server suggestions for the typed text and the predicted questions for the empty box. */
export const SuggestionOverlay = observer(function SuggestionOverlay() {
  // The store can be absent, in which case nothing is drawn. Everything read from it below is
  // tracked by observer, so a change to a panel or to the text redraws the overlay.
  const input = store.inputStore as InputStore | undefined;
  if (!input) return null;
  const typing = input.shouldShowSuggestion;
  const intents = input.shouldShowIntentSuggestion;
  const showTyping = typing.showStatus && typing.dataSource.length > 0;
  // Typing suggestions win when both panels have rows. The predicted questions need a box that is
  // exactly empty, so a single space already hides them.
  const showIntents = !showTyping && intents.showStatus && input.userInput === '' && intents.dataSource.length > 0;
  if (!showTyping && !showIntents) return null;
  // Cutting from the front keeps the indexes valid: of 8 entries, rows 0 to 4 are drawn, and a tap
  // on row 3 still finds entry 3 in the store's full list.
  const entries = (showTyping ? typing.dataSource : intents.dataSource).slice(0, 5);
  // Predicted questions are shown for an empty box and have no typed part to set off, so they stay
  // plain.
  const bold = showTyping && isSuggestionBoldMatch();
  return (
    <View testID={showTyping ? 'chat-typing-suggestions' : 'chat-intent-suggestions'} style={TypingSuggestionStyles.overlay}>
      <View style={TypingSuggestionStyles.block}>
        {entries.map((text, index) => (
          <Pressable
            key={`${text}${index}`}
            accessibilityRole="button"
            onPress={() => void (showTyping ? input.handleSuggestionChange(index) : input.handleIntentSuggestionChange(index))}
            style={TypingSuggestionStyles.row}
          >
            {bold ? <BoldMatchText text={text} typed={input.userInput} /> : <Text style={TypingSuggestionStyles.rowText}>{text}</Text>}
          </Pressable>
        ))}
      </View>
      <Pressable accessible={false} style={TypingSuggestionStyles.holder} onPress={() => (showTyping ? input.HIDE_SUGGESTION() : input.HIDE_INTENT_SUGGESTION())} />
    </View>
  );
});
