import { observer } from 'mobx-react-lite';
import { Pressable, Text, TextInput, View } from 'react-native';
import { addDialogue, addTip } from '../dialogue/addDialogue';
import { DIALOGUE_FROM } from '../dialogue/dialogueConstants';
import { DRM_INPUT_FOCUS_EVENT } from '../env/constants';
import { getTrans } from '../i18n/getTrans';
import { getUIEventEmitter } from '../retention/sessionActions';
import { store } from '../store/store';
import { FAKE_SESSION_ID, type InputStore } from './InputStore';

/** The panels show a few short entries only. */
const MAX_ENTRIES = 5;
const MAX_ENTRY_LENGTH = 50;

const nextTurn = (work: () => void) => void Promise.resolve().then(work);

/** Submits the typed text: the user item first, then the batch decides when it leaves. */
export function submitTypedText(input: InputStore, text: string): void {
  const content = text.trim();
  if (content === '') return;
  const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  if (sessionId === FAKE_SESSION_ID) {
    addTip(getTrans('input_submit_error'));
    return;
  }
  const position = addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: 'Msg', data: { content } });
  input.HANDLE_INPUT_EMPTY();
  if (position === false) return;
  input.UPDATE_CONTEXT_NLU_TYPING({ textList: [...input.contextNluTyping.textList, content], curPos: position, isSpelling: false });
  input.handleRequestMessage({ curPos: position });
}

function Entries({ testID, entries, onPick }: { testID: string; entries: readonly string[]; onPick: (index: number) => void }) {
  const shown = entries.map((text, index) => ({ text, index })).filter(({ text }) => text.length <= MAX_ENTRY_LENGTH).slice(0, MAX_ENTRIES);
  if (shown.length === 0) return null;
  return (
    <View testID={testID}>
      {shown.map(({ text, index }) => (
        <Pressable key={`${index}-${text}`} accessibilityRole="button" onPress={() => onPick(index)} style={{ paddingVertical: 6, paddingHorizontal: 12 }}>
          <Text>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The input box with its typing and predicted-intent panels, drawn from the page's composer. */
export const InputArea = observer(function InputArea() {
  const input = store.inputStore as InputStore | undefined;
  if (!input) return null;
  const typing = input.shouldShowSuggestion;
  const intents = input.shouldShowIntentSuggestion;
  return (
    <View style={{ padding: 8, borderTopWidth: 1, borderTopColor: '#e5e7eb' }}>
      {typing.showStatus ? <Entries testID="chat-typing-suggestions" entries={typing.dataSource} onPick={(index) => void input.handleSuggestionChange(index)} /> : null}
      {input.dsTypingSuggestions.length > 0 ? <Entries testID="chat-local-suggestions" entries={input.dsTypingSuggestions} onPick={(index) => submitTypedText(input, input.dsTypingSuggestions[index] ?? '')} /> : null}
      {intents.showStatus && input.userInput === '' ? <Entries testID="chat-intent-suggestions" entries={intents.dataSource} onPick={(index) => void input.handleIntentSuggestionChange(index)} /> : null}
      <TextInput
        ref={(handle) => input.UPDATE_INPUT_DOM_REF(handle)}
        accessibilityLabel="Message"
        placeholder="Type your question"
        value={input.userInput}
        onChangeText={(text) => void input.HANDLE_INPUT_CHANGE(text)}
        onFocus={() => {
          getUIEventEmitter()?.emit(DRM_INPUT_FOCUS_EVENT);
          input.UPDATE_INPUT_FOCUS(true);
          nextTurn(() => {
            if (input.userInput.trim() !== '') void input.SHOW_SUGGESTION();
            else if (!input.inputHasBeenTyped) void input.SHOW_INTENT_SUGGESTION();
          });
        }}
        onBlur={() => {
          input.UPDATE_INPUT_FOCUS(false);
          nextTurn(() => input.HIDE_SUGGESTION());
        }}
        onSubmitEditing={() => submitTypedText(input, input.userInput)}
        returnKeyType="send"
        style={{ padding: 8 }}
      />
    </View>
  );
});
