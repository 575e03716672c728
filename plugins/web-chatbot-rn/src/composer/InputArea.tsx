/*
 * Draws the chat's input bar and carries what happens when the user types, sends, focuses or
 * leaves the box. InputArea creates one InputAreaController per mounted bar, and its effect calls
 * mount and unmount, which start and stop the MobX reactions. Box text goes through handleSubmit:
 * a dialogue is added first, then the session is awaited, then the input store batches or sends
 * the request. An empty box can send the default suggestion instead, guarded for a short time
 * against a second send. State lives in the shared store; the controller holds just the guard and
 * the reaction disposers.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { handleRequest } from '../api/handleRequest';
import { ShortcutExperiments } from '../cardKit/experimentFlags';
import { needClearSetTimeout } from '../cleanup/globalState';
import { addDialogue, addTip, addToLiveOrWebFormTip, updateDialogueInfo } from '../conversation/addDialogue';
import { getIsFromDrmNotice } from '../store/chatFlags';
import { DIALOGUE_FROM } from '../conversation/dialogueConstants';
import { DRM_INPUT_FOCUS_EVENT } from '../env/constants';
import { getTrans } from '../i18n/getTrans';
import { triggerReportDelay } from '../report/reportDelay';
import { watchFn } from '../report/watchFn';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import { store } from '../store/store';
import { BANK_STYLES } from '../style/bankStyles';
import { isBankApp } from '../utils/hostTests';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { FAKE_SESSION_ID, type InputStore } from './InputStore';
import { dismissKeyboard } from './keyboard';
import { TypingSuggestionList } from './TypingSuggestionList';
import { getSandboxState } from '../host/sandboxState';
import { fetchInputBoxSuggestionIntent, refreshInputBoxSuggestionIntent, type DefaultSuggestion } from './typingSuggestions';
import { isRecord, textOf } from '@lumio/core';

/** A second default-suggestion send within this window does nothing. */
export const SUGGESTION_SEND_GUARD_MS = 500;
/**
 * Shared by the impression and the click event, so both are reported under the same target.
 */
export const TEXT_BOX_DEFAULT_RECOMMENDATION = 'text_box_default_recommendation';
const MAX_INPUT_LENGTH = 300;

interface InitLike {
  sessionId?: unknown;
  inputBoxSuggestionIntent?: DefaultSuggestion | undefined;
}
/**
 * Reads the store anew on each call, so code running after an await sees the current session id.
 * The empty object lets callers read fields before an init store exists.
 */
const initStore = () => (store.initStore ?? {}) as InitLike;
const firstInit = () => store.firstInit as { initPromise?: Promise<unknown> } | undefined;
const historyStore = () => store.historyStore as { isRecoveryHistory?: boolean } | undefined;

/**
 * What the input bar does, apart from its drawing: sending the box text and the
 * default suggestion, focus and blur, and the two store watchers. One per
 * mounted bar.
 */
export class InputAreaController {
  /**
   * False for SUGGESTION_SEND_GUARD_MS after a default suggestion is sent. handleSubmit is what
   * tests it; handleSuggestionIntentSubmit does not.
   */
  canSendSuggestionIntent = true;
  private readonly stops: Array<() => void> = [];

  /**
   * The callback defaults to a no-op so that a controller can also serve without a bar, as in
   * submitTypedText.
   */
  constructor(private readonly input: InputStore, private readonly onGuardChange: (canSend: boolean) => void = () => undefined) {}

  /** Sends the box text; true when it stopped before sending anything. */
  handleSubmit = async (): Promise<boolean> => {
    triggerReportDelay();
    const input = this.input;
    // Taken before any await and before the box is emptied below; the rest of the method works
    // from this copy.
    const content = input.userInput;
    const newLook = ShortcutExperiments.isShortCutNewUI();
    // A truly empty box may send the default suggestion, while one holding just spaces never does:
    // it falls to the next test and gets a tip, or is emptied and focused in the new look.
    if (content.length === 0) {
      if (newLook) this.emptyAndFocus();
      else if (initStore().inputBoxSuggestionIntent?.intent && this.canSendSuggestionIntent) void this.handleSuggestionIntentSubmit();
      return true;
    }
    if (content.trim() === '') {
      if (newLook) this.emptyAndFocus();
      else {
        addTip(getTrans('error_blank_message'));
        input.HANDLE_INPUT_EMPTY();
      }
      return true;
    }
    input.UPDATE_shouldReportTyping(true);
    input.HANDLE_INPUT_EMPTY();
    dismissKeyboard(input.inputRef.current);
    input.inputRef.current?.blur?.();
    input.UPDATE_INPUT_FOCUS(false);
    // Added before the session wait, so the user sees the message at once. The result is the
    // position in the list, or false when the dialogue was refused.
    const position = addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: 'Msg', data: { content } });
    const opening = firstInit()?.initPromise;
    // A message sent early waits for the first session to open, except while history is being
    // recovered. A rejected opening is swallowed here, and the session id test that follows
    // decides what happens.
    if (!historyStore()?.isRecoveryHistory && opening) await opening.catch(() => undefined);
    // Must come after the wait: a placeholder id seen earlier may have been replaced by then. If
    // it is still there, the user gets an error tip and no request is made.
    if (textOf(initStore().sessionId) === FAKE_SESSION_ID) {
      addToLiveOrWebFormTip('input_submit_error');
      input.HANDLE_INPUT_EMPTY();
      return true;
    }
    // Compared with false and not by truthiness, because the first dialogue has position 0.
    if (position !== false) {
      // The text joins those already waiting, and curPos moves to the newest dialogue. With
      // 'saldo' waiting at position 0 and 'rekening' sent at position 1, the list holds both and
      // curPos is 1. This has to precede handleRequestMessage, which builds its request from this
      // context.
      input.UPDATE_CONTEXT_NLU_TYPING({ textList: [...input.contextNluTyping.textList, content], curPos: position, isSpelling: false });
      input.handleRequestMessage({ curPos: position });
    }
    // Only the length: people type account and card numbers here, and this line goes to the remote log.
    watchFn.collect(`[InputArea] submit event, content length: ${content.length}`);
    return false;
  };

  private emptyAndFocus(): void {
    this.input.HANDLE_INPUT_EMPTY();
    this.input.inputRef.current?.focus?.();
  }

  /** Sends the default suggestion held for the empty box. */
  handleSuggestionIntentSubmit = async (): Promise<void> => {
    // Held in a local so that the click event after the reply describes the suggestion that was
    // sent, even if the store has received another one meanwhile.
    const suggestion = initStore().inputBoxSuggestionIntent;
    const intent = suggestion?.intent;
    if (!intent) return;
    const text = textOf(intent.hotquestion_text);
    const position = addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: text } });
    if (position === false) return;
    // The callback fields are spread first in the request, so the displayed text wins over a text
    // field among them.
    const fields = isRecord(intent.query_callback) ? intent.query_callback : {};
    const pending = handleRequest('getIntentSolution', { ...fields, text }, { curPos: position });
    // Closed right after the request starts and reopened by a timer, whatever the reply does. A
    // reply taking 2 s therefore does not block the next send after 500 ms.
    this.setGuard(false);
    needClearSetTimeout(() => this.setGuard(true), SUGGESTION_SEND_GUARD_MS);
    let reply: unknown;
    try {
      reply = await pending;
    } catch {
      return;
    }
    // An error or empty reply leaves the user's dialogue in place without an id, reports no click
    // and keeps the current suggestion.
    if (!isRecord(reply) || reply.isError || Object.keys(reply).length === 0) return;
    // Gives the dialogue added above the id and type from the server, found by its position.
    updateDialogueInfo({ dialogueId: reply.dialogue_id, dialogueType: reply.dialogue_type }, position);
    dispatchTrack({
      operation: 'click',
      target: TEXT_BOX_DEFAULT_RECOMMENDATION,
      data: { chat_session_id: textOf(initStore().sessionId), chat_dialogue_id: reply.dialogue_id, suggestion_text: text, intent_id: intent.intent_id, request_id: suggestion?.requestId },
    });
    refreshInputBoxSuggestionIntent();
  };

  /**
   * The field is what the next submit reads; the callback lets the component redraw.
   */
  private setGuard(canSend: boolean): void {
    this.canSendSuggestionIntent = canSend;
    this.onGuardChange(canSend);
  }

  focusHandler = async (): Promise<void> => {
    if (getIsFromDrmNotice()) getUIEventEmitter()?.emit(DRM_INPUT_FOCUS_EVENT);
    this.input.UPDATE_INPUT_FOCUS(true);
    if (ShortcutExperiments.isShortCutNewUI()) this.input.UPDATE_SHORTCUT_EXPAND(false);
    // Suggestions need some text to match, so a box with just spaces asks for none.
    if (this.input.userInput.trim() !== '') await this.input.SHOW_SUGGESTION();
    watchFn.collect('[InputArea] focus event');
  };

  blurHandler = (): void => {
    this.input.UPDATE_INPUT_FOCUS(false);
    // The focus flag falls at once, but the list is hidden in a later timer turn, after the
    // current event has been handled.
    needClearSetTimeout(() => this.input.HIDE_SUGGESTION(), 0);
  };

  /** Each new default suggestion is an impression. */
  impressionReportSuggestionIntent(): void {
    // Firing immediately also counts a suggestion that was already in the store at mount.
    // Afterwards the reaction compares by identity, so a new object counts even if its text is the
    // same. The session id is read in the effect and so does not trigger a report by itself.
    this.stops.push(
      reaction(
        () => initStore().inputBoxSuggestionIntent,
        (suggestion) => {
          const intent = suggestion?.intent;
          if (!intent) return;
          dispatchTrack({
            operation: 'impression',
            target: TEXT_BOX_DEFAULT_RECOMMENDATION,
            data: { viewed_objects: [{ chat_session_id: textOf(initStore().sessionId), suggestion_text: textOf(intent.hotquestion_text), intent_id: intent.intent_id, request_id: suggestion.requestId }] },
          });
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Predicted questions only for a focused, empty box in a page where nothing was typed yet. */
  shouldShowIntentSuggestion(): void {
    const input = this.input;
    // The first function returns a fresh object on each run, so without the custom equals each run
    // would count as a change. Focusing an untouched box gives an empty text, focus true and typed
    // false, which shows the questions; typing 's' then hides them.
    this.stops.push(
      reaction(
        () => ({ text: input.userInput, focus: input.isInputFocus, typed: input.inputHasBeenTyped }),
        ({ text, focus, typed }) => {
          if (focus && text.length === 0 && !typed) needClearSetTimeout(() => void input.SHOW_INTENT_SUGGESTION(), 0);
          else needClearSetTimeout(() => input.HIDE_INTENT_SUGGESTION(), 0);
        },
        { equals: (a, b) => a.text === b.text && a.focus === b.focus && a.typed === b.typed },
      ),
    );
  }

  mount(): void {
    // Not awaited, so the watchers start at once and the impression reaction catches the
    // suggestion when it arrives.
    void fetchFirstDefaultSuggestion();
    this.impressionReportSuggestionIntent();
    this.shouldShowIntentSuggestion();
  }

  unmount(): void {
    // splice empties the list while handing over the disposers, so a second unmount does nothing
    // and a later mount starts afresh.
    for (const stop of this.stops.splice(0)) stop();
  }
}

/**
 * Weak, so that remembering a page does not keep its state in memory.
 */
const pagesWithDefaultSuggestion = new WeakSet<object>();

/** The page's first default suggestion, fetched once its first bot session is open. */
async function fetchFirstDefaultSuggestion(): Promise<void> {
  const page = getSandboxState();
  if (!page || pagesWithDefaultSuggestion.has(page)) return;
  // Marked before the await, so a bar remounted during the wait does not fetch again. The mark
  // stays even when the fetch is skipped below.
  pagesWithDefaultSuggestion.add(page);
  await firstInit()?.initPromise?.catch(() => undefined);
  // The user may have left or switched pages during the wait, and initStore would then belong to
  // another page.
  if (getSandboxState() !== page || page.leavePage) return;
  const id = textOf(initStore().sessionId);
  if (id === '' || id === FAKE_SESSION_ID || initStore().inputBoxSuggestionIntent?.intent) return;
  await fetchInputBoxSuggestionIntent();
}

/** The parts of the bar that change in the bank app. */
export function getDynamicStyle(isBank: () => boolean) {
  const bank = isBank();
  return StyleSheet.create({
    inputAreaContainer: { width: '100%', flexDirection: 'row', alignItems: 'center', height: bank ? 52 : 50 },
    userInput: { flex: 1, fontSize: 16, ...(bank ? { color: 'rgba(0,0,0,0.87)' } : {}) },
    iconWrapper: { width: 50, height: bank ? 52 : 50, alignItems: 'center', justifyContent: 'center' },
    'submit-btn_new_ui': { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', ...(bank ? { backgroundColor: BANK_STYLES.THEME_COLOR } : {}) },
    icon: bank ? { width: 20, height: 20 } : { width: 23, height: 23 },
  });
}

/**
 * In the new look these are listed after the dynamic styles, and the later entry wins: the bank
 * bar's height of 52 becomes 50 through inputAreaContainer_new_ui.
 */
export const inputAreaStyles = StyleSheet.create({
  'input-area-container_wrapper': { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e7eb', backgroundColor: '#fff' },
  'input-area-container_wrapper_new_ui': { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  inputAreaContainer_new_ui: { height: 50, flexDirection: 'row', alignItems: 'center' },
  newUIBorder: { flex: 1, flexDirection: 'row', alignItems: 'center', marginVertical: 8, marginHorizontal: 12, borderRadius: 20, borderWidth: 0.5, borderColor: 'rgba(0,0,0,0.26)' },
  'user-input_new_ui': { flex: 1, paddingHorizontal: 12 },
  indent: { width: 12 },
  img_new_ui: { alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  bank_new_ui: { width: 28, height: 28, borderRadius: 14, backgroundColor: BANK_STYLES.THEME_COLOR },
  bank_disable_btn: { opacity: 0.4 },
});

/** The chat's input bar: the box, its send button and the suggestion lists above it. */
export const InputArea = observer(function InputArea() {
  const input = store.inputStore as InputStore | undefined;
  // Just the setter is used: a guard change redraws the bar.
  const [, setCanSend] = useState(true);
  const [inputWidth, setInputWidth] = useState(0);
  const controller = useRef<InputAreaController | undefined>(undefined);
  if (input && controller.current === undefined) controller.current = new InputAreaController(input, setCanSend);
  const boxRef = useRef<TextInput | null>(null);
  // Effects run after refs are attached, so boxRef already holds the text box that the store later
  // blurs and focuses.
  useEffect(() => {
    const current = controller.current;
    if (!input || !current) return undefined;
    input.UPDATE_INPUT_DOM_REF(boxRef.current);
    current.mount();
    return () => current.unmount();
  }, [input]);
  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (!input || !controller.current) return null;
  const area = controller.current;
  const dynamic = getDynamicStyle(isBankApp);
  const newLook = ShortcutExperiments.isShortCutNewUI();
  const suggestion = initStore().inputBoxSuggestionIntent;
  // The placeholder shows the very text that sending the empty box submits.
  const placeholder = suggestion?.intent ? textOf(suggestion.intent.hotquestion_text) : getTrans('chatbot_input_placeholder');
  // Dims the button in the new look without disabling it; handleSubmit deals with a blank press
  // itself.
  const blank = input.userInput.trim() === '';
  return (
    <View testID="chat-input-area">
      <TypingSuggestionList
        isInputFocused={input.isInputFocus}
        inputText={input.userInput}
        suggestions={input.dsTypingSuggestions}
        historicalQueries={input.historyQueryTypingSuggestions}
        newTypingSuggestionRequireID={input.newTypingSuggestionRequireID}
        onSuggestionClick={({ text }) => {
          // The box must hold the text first, because handleSubmit takes what it sends from the
          // store.
          input.UPDATE_USER_INPUT(text);
          void area.handleSubmit();
        }}
      />
      <View style={[newLook ? inputAreaStyles['input-area-container_wrapper_new_ui'] : inputAreaStyles['input-area-container_wrapper']]}>
        <View style={[dynamic.inputAreaContainer, newLook ? inputAreaStyles.inputAreaContainer_new_ui : null]}>
          <View style={newLook ? inputAreaStyles.newUIBorder : { flex: 1, flexDirection: 'row' }}>
            {newLook ? null : <View style={inputAreaStyles.indent} />}
            <TextInput
              ref={boxRef}
              accessibilityLabel={getTrans('chatbot_input_label')}
              placeholder={placeholder}
              maxLength={MAX_INPUT_LENGTH}
              value={input.userInput}
              onLayout={(event) => setInputWidth(event.nativeEvent.layout.width)}
              onChangeText={(text) => void input.HANDLE_INPUT_CHANGE(text)}
              onFocus={() => void area.focusHandler()}
              onBlur={area.blurHandler}
              onSubmitEditing={() => void area.handleSubmit()}
              returnKeyType="send"
              style={[dynamic.userInput, newLook ? inputAreaStyles['user-input_new_ui'] : null, inputWidth > 0 ? { maxWidth: inputWidth } : null]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getTrans('chatbot_send_label')}
              onPress={() => void area.handleSubmit()}
              style={newLook ? [inputAreaStyles.img_new_ui, dynamic['submit-btn_new_ui'], isBankApp() ? inputAreaStyles.bank_new_ui : null, blank ? inputAreaStyles.bank_disable_btn : null] : dynamic.iconWrapper}
            >
              <Text style={[dynamic.icon, { textAlign: 'center', color: newLook && isBankApp() ? '#fff' : BANK_STYLES.THEME_COLOR }]}>➤</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

/** Submits a text as if typed in the box and sent. */
export async function submitTypedText(input: InputStore, text: string): Promise<boolean> {
  input.UPDATE_USER_INPUT(text);
  // This controller is never mounted, so it starts no watchers, and its guard is separate from the
  // visible bar's.
  return new InputAreaController(input).handleSubmit();
}
