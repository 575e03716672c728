/*
 * Holds the observable state of the chat input box and turns what the user types or taps into
 * suggestion lookups and outgoing messages. A text change in the focused box passes through
 * HANDLE_INPUT_CHANGE, which restarts a waiting batch, stores the text and then picks server
 * suggestions, local matching or none. Server lookups and intent predictions share one scheduler,
 * and their answers are dropped once the panel is hidden or the page has been left. Typed messages
 * wait in contextNluTyping until handleRequestMessage sends them together, whereas a tapped
 * suggestion goes out directly through sendSuggestion.
 */
import { registerClearGlobalStateFunction } from '../cleanup/globalState';
import { isCancel } from 'axios';
import { action, makeObservable, observable } from 'mobx';
import { chatbotApis } from '../api/chatbotApis';
import { handleRequest } from '../api/handleRequest';
import { featureToggle, FEATURE_TOGGLE_TYPE, getABRecord } from '../store/featureToggle';
import { needClearSetTimeout } from '../cleanup/globalState';
import { addDialogue, updateDialogueInfo } from '../conversation/addDialogue';
import { DIALOGUE_FROM } from '../conversation/dialogueConstants';
import { isNewTypingSuggestion, isNoTypingSuggestion, typingSuggestionMatcher } from '../engine/typingSuggestion';
import { NEED_FILTER_MESSAGE, removeTypingSuggestionDuplicates, TYPING_SUGGESTION_FILTER_DIALOGUE_TYPE, typingSuggestionSeparator } from '../engine/typingSuggestionHelpers';
import { InputType } from '../report/inputTiming';
import { apiBatchReport } from '../report/reporter';
import { getSandboxState, USER_OPERATION } from '../host/sandboxState';
import { store } from '../store/store';
import { getUuid } from '../utils/ids';
import { ownEntry } from '../utils/lookupTables';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { agentReporter, TriggerEntry } from './agentReporter';
import { INPUT_TYPE } from '../constants/inputType';
import { dismissKeyboard } from './keyboard';
import { SuggestionScheduler } from './suggestionScheduler';
import { isRecord, textOf } from '@lumio/core';

/**
 * Intent predictions are not fetched while the store's session id equals this value.
 */
export const FAKE_SESSION_ID = 'init-session';
export const ACTION_START_TYPING = 'action_start_typing';
/** After a send, the typing indicator waits this long so a quick reply never flashes it. */
export const LOADING_INDICATOR_DELAY_MS = 200;
export const INTENT_CLEAR_DELAY_MS = 16;
const BATCH_WINDOWS: Readonly<Record<string, number>> = Object.freeze({ concat_1: 3000, concat_2: 4000 });

/** How long typed messages wait for more before they leave as one request; 0 sends each at once. */
export function getBatchingWindow(): number {
  // Group 'concat_1' gives 3000 ms and 'concat_2' gives 4000 ms. No record, a group that is not a
  // string or one without an entry in BATCH_WINDOWS ends at 0.
  const record = getABRecord();
  const group = record ? ownEntry(record, 'context_nlu_typing_behaviour') : undefined;
  return (typeof group === 'string' ? ownEntry(BATCH_WINDOWS, group) : undefined) ?? 0;
}

type Rec = Record<string, unknown>;

export interface SuggestionRecord {
  kb_intent_id?: unknown;
  solution?: unknown;
  [field: string]: unknown;
}
/**
 * The two arrays run in parallel: a tap on row i sends dataSource[i] with the ids from data[i], so
 * they have to be replaced together.
 */
export interface SuggestionPanel<D> {
  showStatus: boolean;
  dataSource: string[];
  data: D[];
}
export interface IntentSuggestionRecord {
  id: unknown;
  intent_id: unknown;
  content: string;
  kb_intent_id: unknown;
  request_id: unknown;
  suggestion_text: string;
}
/**
 * textList is the unsent batch, and curPos is the conversation position its reply is tied to when
 * the caller gives none. isTyping and isSpelling hold back a batch whose window has run out.
 */
export interface ContextNluTyping {
  textList: string[];
  curPos: number | undefined;
  isTyping: boolean;
  isSpelling: boolean;
}
interface InputHandle {
  focus?: () => void;
  blur?: () => void;
}

const initSession = () => (store.initStore ?? {}) as { sessionId?: unknown };
const botSessionId = (): string => textOf(initSession().sessionId);
const sessionStore = () => store.sessionStore as { SHOW_LOADING?: () => void; isLoading?: boolean } | undefined;


/** The state behind one chat page's input box: text, focus, both suggestion panels and the typed-message batch. */
// Counts chat-page exits: a suggestion fetch that was waiting (for the first init, the import, the scheduler)
// when the chat closed sends nothing afterwards.
let pageExits = 0;
registerClearGlobalStateFunction(() => {
  // A waiting fetch copies this number and compares it after its awaits: one that started at 0
  // finds 1 and stops. The count only grows, so closing and reopening the chat cannot make an old
  // fetch look current.
  pageExits += 1;
});

export class InputStore {
  inputRef: { current: InputHandle | null } = { current: null };
  userInput = '';
  isInputFocus = false;
  /**
   * While true, the next text change reports the start of typing and sets this to false, so a run
   * of keystrokes gives one event. A tapped typing suggestion or the end of the session arms it
   * again.
   */
  shouldReportTyping = true;
  isShortCutExpand = false;
  /**
   * Set by the first text that is not blank. From then on no intent prediction is fetched, even if
   * the box is emptied, until the session reset or an explicit update clears it.
   */
  inputHasBeenTyped = false;
  shouldShowSuggestion: SuggestionPanel<SuggestionRecord> = { showStatus: false, dataSource: [], data: [] };
  shouldShowIntentSuggestion: SuggestionPanel<IntentSuggestionRecord> = { showStatus: false, dataSource: [], data: [] };
  contextNluTyping: ContextNluTyping = { textList: [], curPos: undefined, isTyping: false, isSpelling: false };
  currentSessionQueryList: string[] = [];
  historyQueryTypingSuggestions: Array<{ historyQuery: string; source: string }> = [];
  dsTypingSuggestions: string[] = [];
  newTypingSuggestionRequireID = '';
  hasClickShortcutExpandMask = false;
  shortcutExpandHeight = 0;
  shortcutListScrollX = 0;
  liveAgentScWidth = 0;
  kbBotId: unknown;
  kbBotName: unknown;
  file: unknown;
  /**
   * Stops both server-fed panels before they are shown; the local matching in SHOW_FE_SUGGESTION
   * does not look at it.
   */
  disableSuggestion = false;

  /** The pending batch send of this page; each page batches on its own. */
  messageSubmitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Serves both server panels, so the cancel in HIDE_SUGGESTION is not limited to typing lookups.
   */
  private readonly scheduler = new SuggestionScheduler();

  constructor() {
    // Fields not named here, such as the input handle, the batch timer and file, are plain, and
    // changing them re-renders nothing. The async methods are not listed because a MobX action
    // covers only the code up to the first await; they change state by calling the actions below.
    makeObservable(this, {
      userInput: observable,
      isInputFocus: observable,
      shouldReportTyping: observable,
      isShortCutExpand: observable,
      inputHasBeenTyped: observable,
      shouldShowSuggestion: observable,
      shouldShowIntentSuggestion: observable,
      contextNluTyping: observable,
      currentSessionQueryList: observable,
      historyQueryTypingSuggestions: observable,
      dsTypingSuggestions: observable,
      newTypingSuggestionRequireID: observable,
      hasClickShortcutExpandMask: observable,
      shortcutExpandHeight: observable,
      shortcutListScrollX: observable,
      liveAgentScWidth: observable,
      UPDATE_USER_INPUT: action,
      UPDATE_INPUT_FOCUS: action,
      UPDATE_INPUT_HAS_BEEN_TYPED: action,
      UPDATE_shouldReportTyping: action,
      UPDATE_SHORTCUT_EXPAND: action,
      UPDATE_hasClickShortcutExpandMask: action,
      UPDATE_SHORTCUT_EXPAND_HEIGHT: action,
      updateShortcutListScrollX: action,
      HANDLE_INPUT_EMPTY: action,
      UPDATE_SUGGESTION_STATUS: action,
      UPDATE_INTENT_SUGGESTION_STATUS: action,
      HIDE_SUGGESTION: action,
      HIDE_INTENT_SUGGESTION: action,
      UPDATE_CONTEXT_NLU_TYPING: action,
      updateHistoryQueryTypingSuggestions: action,
      updateDSTypingSuggestions: action,
      updateCurrentSessionQueryList: action,
      SHOW_FE_SUGGESTION: action,
      RESET_AT_SESSION_END: action,
    });
  }

  /** The user's session has ended: what was typed, the batch waiting to go and every suggestion are gone. */
  RESET_AT_SESSION_END(): void {
    // The handle is dropped on the next line, so a timer left running could no longer be stopped
    // and might send the next session's messages before their own window is over.
    if (this.messageSubmitTimer !== undefined) clearTimeout(this.messageSubmitTimer);
    this.messageSubmitTimer = undefined;
    this.scheduler.cancel();
    this.userInput = '';
    this.inputHasBeenTyped = false;
    this.shouldReportTyping = true;
    // Hiding alone would not do: the HIDE methods keep the rows, and the old session's suggestions
    // would be back as soon as a panel is shown again.
    this.shouldShowSuggestion = { showStatus: false, dataSource: [], data: [] };
    this.shouldShowIntentSuggestion = { showStatus: false, dataSource: [], data: [] };
    this.contextNluTyping = { textList: [], curPos: undefined, isTyping: false, isSpelling: false };
    this.currentSessionQueryList = [];
    this.historyQueryTypingSuggestions = [];
    this.dsTypingSuggestions = [];
    this.newTypingSuggestionRequireID = '';
    this.file = undefined;
  }

  UPDATE_USER_INPUT(text: string): void {
    this.userInput = text;
  }
  UPDATE_INPUT_FOCUS(focus: boolean): void {
    this.isInputFocus = focus;
  }
  UPDATE_INPUT_HAS_BEEN_TYPED(typed: boolean): void {
    this.inputHasBeenTyped = typed;
  }
  UPDATE_shouldReportTyping(report: boolean): void {
    this.shouldReportTyping = report;
  }
  UPDATE_INPUT_DOM_REF(handle: InputHandle | null): void {
    this.inputRef.current = handle;
  }
  UPDATE_SHORTCUT_EXPAND(expand: boolean): void {
    this.isShortCutExpand = expand;
  }
  UPDATE_SHORTCUT_EXPAND_HEIGHT(height: number): void {
    this.shortcutExpandHeight = height;
  }
  UPDATE_hasClickShortcutExpandMask(clicked: boolean): void {
    this.hasClickShortcutExpandMask = clicked;
  }
  updateShortcutListScrollX(x: number): void {
    this.shortcutListScrollX = x;
  }
  HANDLE_INPUT_EMPTY(): void {
    this.userInput = '';
  }
  UPDATE_SUGGESTION_STATUS(fields: Partial<SuggestionPanel<SuggestionRecord>>): void {
    // Only the given fields change, so { showStatus: false } hides the panel and leaves its rows
    // in place.
    this.shouldShowSuggestion = { ...this.shouldShowSuggestion, ...fields };
  }
  UPDATE_INTENT_SUGGESTION_STATUS(fields: Partial<SuggestionPanel<IntentSuggestionRecord>>): void {
    this.shouldShowIntentSuggestion = { ...this.shouldShowIntentSuggestion, ...fields };
  }
  HIDE_SUGGESTION(): void {
    this.scheduler.cancel();
    this.UPDATE_SUGGESTION_STATUS({ showStatus: false });
  }
  HIDE_INTENT_SUGGESTION(): void {
    this.UPDATE_INTENT_SUGGESTION_STATUS({ showStatus: false });
  }
  UPDATE_CONTEXT_NLU_TYPING(fields: Partial<ContextNluTyping>): void {
    this.contextNluTyping = { ...this.contextNluTyping, ...fields };
  }
  updateHistoryQueryTypingSuggestions(list: Array<{ historyQuery: string; source: string }>): void {
    this.historyQueryTypingSuggestions = list;
  }
  updateDSTypingSuggestions(list: string[]): void {
    this.dsTypingSuggestions = list;
  }
  updateCurrentSessionQueryList(query: string): void {
    this.currentSessionQueryList = [...this.currentSessionQueryList, query];
  }

  HANDLE_INPUT_CHANGE = async (text: string): Promise<void> => {
    // Changes that arrive without focus are not even stored. Code that fills the box itself has to
    // call UPDATE_USER_INPUT.
    if (!this.isInputFocus) return;
    const page = getSandboxState();
    if (page) page.userOperation = USER_OPERATION.INPUT;
    if (this.shouldReportTyping) {
      dispatchTrack({ operation: ACTION_START_TYPING, data: { chat_session_id: botSessionId() } });
      this.UPDATE_shouldReportTyping(false);
    }
    // Stands before the blank check so that deleting text also counts as activity and restarts the
    // window. With no batch waiting, the call has no effect.
    this.handleRequestMessage();
    this.UPDATE_USER_INPUT(text);
    // Blank text is stored by now, but it neither marks the box as typed in nor starts a lookup.
    if (text.trim() === '') return;
    this.UPDATE_INPUT_HAS_BEEN_TYPED(true);
    if (isNoTypingSuggestion()) return;
    if (isNewTypingSuggestion()) this.SHOW_FE_SUGGESTION(text);
    else await this.SHOW_SUGGESTION();
  };

  SHOW_SUGGESTION = async (): Promise<void> => {
    if (this.disableSuggestion) return;
    const { isLatinLanguageCountry } = await import('./suggestionSlicing');
    // The length is taken after the import has loaded, from the text as it stands by then. With a
    // minimum of 3, 'ch' hides the panel; with 2 it is enough. Outer spaces do not count.
    const minimum = isLatinLanguageCountry() ? 3 : 2;
    if (this.userInput.trim().length < minimum) {
      this.HIDE_SUGGESTION();
      return;
    }
    // Has to come before the lookup, because an answer that finds showStatus false is thrown away.
    this.UPDATE_SUGGESTION_STATUS({ showStatus: true });
    if (featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.AUTO_SUGGESTION)) {
      // Copied now, so the lookup asks for this text even if the box changes before the scheduler
      // runs it.
      const text = this.userInput;
      await this.scheduler.schedule(({ isLatest }) => this.getAndUpdateSuggestionStatus(text, isLatest));
    }
  };

  SHOW_INTENT_SUGGESTION = async (): Promise<void> => {
    if (this.disableSuggestion) return;
    this.UPDATE_INTENT_SUGGESTION_STATUS({ showStatus: true });
    if (this.userInput.trim() !== '') {
      this.HIDE_INTENT_SUGGESTION();
      return;
    }
    // The box must be empty at this moment and must not have been typed in earlier either.
    if (featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.INTENT_PREDICTION_SUGGESTION) && !this.inputHasBeenTyped) {
      await this.scheduler.schedule(() => this.getAndUpdatePredictionSuggestionStatus());
    }
  };

  /** Fills the typing panel from the back end; an answer that a newer request overtook is dropped. */
  getAndUpdateSuggestionStatus = async (text: string = this.userInput, isLatest: () => boolean = () => true): Promise<void> => {
    let reply: unknown;
    const exits = pageExits;
    try {
      reply = await chatbotApis.suggestion({ session_id: botSessionId(), text });
    } catch {
      // A failed lookup stays silent and leaves the rows already held.
      return;
    }
    // A newer request, a hidden panel or a page exit can each outdate the answer during the wait.
    // One check is enough, since nothing below waits again.
    if (!isLatest() || !this.shouldShowSuggestion.showStatus || exits !== pageExits) return;
    const body = (reply as { data?: unknown } | undefined)?.data;
    // The suggestions may sit in reply.data or one level deeper in reply.data.data; any other
    // shape gives an empty list and so clears the rows. Entries that are not records are removed
    // before both arrays are built, which keeps their indexes equal.
    const data = isRecord(body) && 'data' in body ? body.data : body;
    const list = isRecord(data) && Array.isArray(data.suggestions) ? data.suggestions.filter(isRecord) : [];
    this.UPDATE_SUGGESTION_STATUS({
      dataSource: list.map((entry) => textOf(entry.text ?? entry.suggestion_text)),
      data: list as SuggestionRecord[],
    });
  };

  getAndUpdatePredictionSuggestionStatus = async (): Promise<void> => {
    const exits = pageExits;
    const firstInit = store.firstInit as { initPromise?: Promise<unknown> } | undefined;
    // The session id may still be the initial one until the first init settles. A failed init is
    // swallowed here, and the id check below decides whether to go on.
    await firstInit?.initPromise?.catch(() => undefined);
    const sessionId = botSessionId();
    if (sessionId === '' || sessionId === FAKE_SESSION_ID || exits !== pageExits) return;
    try {
      const { fetchTypingSuggestionIntents } = await import('./suggestionSlicing');
      // Repeated after each wait, as the page can close during the import as well as during the
      // request.
      if (exits !== pageExits) return;
      const answer = await fetchTypingSuggestionIntents();
      if (exits !== pageExits) return;
      if (!this.shouldShowIntentSuggestion.showStatus || !answer || !Array.isArray(answer.intents)) return;
      const intents = answer.intents.filter(isRecord);
      this.UPDATE_INTENT_SUGGESTION_STATUS({
        showStatus: true,
        dataSource: intents.map((intent) => textOf(intent.hotquestion_text)),
        data: intents.map((intent) => ({
          id: intent.intent_id,
          intent_id: intent.intent_id,
          content: textOf(intent.hotquestion_text),
          kb_intent_id: intent.intent_id,
          request_id: answer.request_id,
          suggestion_text: textOf(intent.hotquestion_text),
        })),
      });
    } catch (error) {
      // A cancelled request leaves the panel as it is; any other failure empties and hides it.
      if (isCancel(error)) return;
      this.UPDATE_INTENT_SUGGESTION_STATUS({ showStatus: false, data: [], dataSource: [] });
    }
  };

  private async sendSuggestion(text: string, messageExtra: Rec): Promise<unknown> {
    // The message enters the conversation before the request goes out, and its position ties the
    // reply to it. If addDialogue returns false, nothing is sent and the caller gets undefined.
    const position = addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: text } });
    if (position === false) return undefined;
    const reply = await handleRequest(
      'postMessage',
      { session_id: botSessionId(), dialogue_id: '', input_type: INPUT_TYPE.INPUT_BY_SUGGESTION, message_text: text, message_extra: messageExtra },
      { curPos: position },
    );
    // The entry was added with an empty dialogueId; a good reply fills in its id and type. An
    // error reply leaves the entry alone but is still returned.
    if (isRecord(reply) && !reply.isError) updateDialogueInfo({ dialogueId: reply.dialogue_id, dialogueType: reply.dialogue_type }, position);
    return reply;
  }

  /** A tap on a typing suggestion sends it as the user's message. */
  handleSuggestionChange = async (index: number): Promise<unknown> => {
    const text = this.shouldShowSuggestion.dataSource[index];
    // An index beyond the current rows sends nothing and leaves the box untouched.
    if (text === undefined) return undefined;
    const record = this.shouldShowSuggestion.data[index] ?? {};
    this.HANDLE_INPUT_EMPTY();
    dismissKeyboard(this.inputRef.current);
    this.UPDATE_shouldReportTyping(true);
    return this.sendSuggestion(text, { solution: record.solution, intent_id: record.kb_intent_id });
  };

  /** A tap on a predicted intent sends its question. */
  handleIntentSuggestionChange = async (index: number): Promise<unknown> => {
    const text = this.shouldShowIntentSuggestion.dataSource[index];
    if (text === undefined) return undefined;
    const record = this.shouldShowIntentSuggestion.data[index];
    // The box empties slightly later than the tap. The question has already been read, so the
    // request does not depend on this timer.
    needClearSetTimeout(() => this.HANDLE_INPUT_EMPTY(), INTENT_CLEAR_DELAY_MS);
    dismissKeyboard(this.inputRef.current);
    return this.sendSuggestion(text, { intent_id: textOf(record?.kb_intent_id) });
  };

  /**
   * Sends the batch of typed messages, now or after the batching window. Any call
   * with a batch waiting restarts the window, so the batch leaves once the user
   * pauses, at the third message, or at once when batching is off.
   */
  handleRequestMessage = ({ curPos, trigger = false }: { curPos?: number; trigger?: boolean } = {}): boolean => {
    const { textList } = this.contextNluTyping;
    if (!Array.isArray(textList) || textList.length === 0) return false;
    // A position passed in wins over the stored one. The timer below hands its own on, so a batch
    // it postpones keeps its position.
    const position = curPos ?? this.contextNluTyping.curPos;
    // Dropping the earlier timer leaves at most one send pending. With a 3000 ms window, a message
    // at 0 and a keystroke at 2000 lead to a send at 5000.
    if (this.messageSubmitTimer !== undefined) clearTimeout(this.messageSubmitTimer);
    this.messageSubmitTimer = undefined;
    needClearSetTimeout(() => {
      // The loading state is read when the delay ends, so an indicator that is already on is not
      // started again.
      const session = sessionStore();
      if (session && !session.isLoading) session.SHOW_LOADING?.();
    }, LOADING_INDICATOR_DELAY_MS);
    const window = getBatchingWindow();
    const texts = [...textList];
    // This copy goes to the reporter only. sendBatch builds its own body from the list at sending
    // time, which may differ by then.
    const requestData = { session_id: botSessionId(), dialogue_id: '', input_type: INPUT_TYPE.TYPING, message_text: texts.join(','), sub_message_texts: texts };
    agentReporter.updateTriggerEntry(TriggerEntry.Input);
    agentReporter.updateReqData(requestData);
    if (trigger || window === 0 || texts.length >= 3) {
      this.sendBatch(position);
    } else {
      this.messageSubmitTimer = needClearSetTimeout(() => {
        this.messageSubmitTimer = undefined;
        // The user is still busy, so the batch gets another full window. isTyping is cleared and
        // must be set again to delay it further, while isSpelling is left alone and postpones a
        // short batch for as long as it stays true.
        if (this.contextNluTyping.isTyping || this.contextNluTyping.isSpelling) {
          this.UPDATE_CONTEXT_NLU_TYPING({ isTyping: false });
          this.handleRequestMessage({ curPos: position });
        } else {
          this.sendBatch(position);
        }
      }, window);
    }
    return true;
  };

  private sendBatch(position: number | undefined): void {
    // The list is copied and emptied before the request starts, so later messages form a new batch
    // and none goes out twice. For ['hi', 'my card'], message_text becomes 'hi,my card' and
    // sub_message_texts keeps the two apart.
    const texts = [...this.contextNluTyping.textList];
    this.UPDATE_CONTEXT_NLU_TYPING({ textList: [], isTyping: false });
    if (texts.length === 0) return;
    const body = { session_id: botSessionId(), dialogue_id: '', input_type: INPUT_TYPE.TYPING, message_text: texts.join(','), sub_message_texts: texts };
    // Nobody waits for this promise, so a rejection is swallowed here instead of surfacing as
    // unhandled.
    handleRequest('postMessage', body, { curPos: position, requestNoWait: true, inputType: InputType.Type }).then(
      (reply) => {
        if (isRecord(reply) && !reply.isError) updateDialogueInfo({ dialogueId: reply.dialogue_id, dialogueType: reply.dialogue_type }, position);
      },
      () => undefined,
    );
  }

  /** Local suggestions for the typed text, from the on-device matcher. */
  SHOW_FE_SUGGESTION(text: string): void {
    const started = Date.now();
    // A new id for each run; the list reports it as request_id with the rows it shows.
    this.newTypingSuggestionRequireID = getUuid();
    const matched = typingSuggestionMatcher.getDSSuggestion(text);
    const history = typingSuggestionMatcher.getCurrentSessionHistoryQuery(text);
    const filtered = typingSuggestionMatcher.handleLevenshtein(matched, this.currentSessionQueryList);
    // Only the suggestions are reduced here. The history rows below are built from the full
    // history list.
    const remaining = removeTypingSuggestionDuplicates(history, filtered, { uniqueSource: true });
    this.updateHistoryQueryTypingSuggestions(
      history.map((entry) => {
        // An entry is one string holding query and source around the separator; a missing source
        // becomes ''.
        const [historyQuery = '', source = ''] = entry.split(typingSuggestionSeparator);
        return { historyQuery, source };
      }),
    );
    this.updateDSTypingSuggestions(remaining);
    // Date.now() can jump back when the device clock is changed, hence the floor of 0.
    apiBatchReport({ type: 'time', value: { label: 'rn_typing_suggestion_count_time', cost: Math.max(0, Date.now() - started) } });
  }

  /** Keeps the query of a completed chatbot request for local suggestions, unless the request or reply opts out. */
  getCurrentSessionQuery({ data, config }: { data?: unknown; config?: { url?: unknown; data?: unknown; params?: unknown } }): void {
    const url = textOf(config?.url);
    // The query sits in the body's message_text for '/message' and in params.text for '/solution'.
    // The url must end there: '/message?x=1' would match neither.
    const isMessage = url.endsWith('/message');
    const isSolution = url.endsWith('/solution');
    let text = '';
    try {
      if (isMessage) {
        // The body can be a JSON string or still an object. Broken JSON yields an empty text,
        // which the last condition turns away, so no error reaches the caller.
        const body = typeof config?.data === 'string' ? (JSON.parse(config.data) as unknown) : config?.data;
        text = isRecord(body) ? textOf(body.message_text) : '';
      } else {
        text = isRecord(config?.params) ? textOf(config.params.text) : '';
      }
    } catch {
      console.log('getCurrentSessionQuery get text error');
      text = '';
    }
    if (!isMessage && !isSolution) return;
    let requestData: Rec = {};
    if (isMessage) {
      try {
        const parsed = typeof config?.data === 'string' ? (JSON.parse(config.data) as unknown) : config?.data;
        requestData = isRecord(parsed) ? parsed : {};
      } catch {
        console.log('getCurrentSessionQuery get requestData error');
      }
    } else {
      requestData = isRecord(config?.params) ? config.params : {};
    }
    const dialogueType = isRecord(data) ? data.dialogue_type : undefined;
    const filtered = (Object.values(TYPING_SUGGESTION_FILTER_DIALOGUE_TYPE) as unknown[]).includes(dialogueType);
    if (text !== '' && requestData.need_filter_message !== NEED_FILTER_MESSAGE.NEED_FILTER && !filtered) {
      // The list is what SHOW_FE_SUGGESTION hands to handleLevenshtein; the matcher gets the query
      // together with the kind of request it came from.
      this.updateCurrentSessionQueryList(text);
      typingSuggestionMatcher.rememberQuery(text, isMessage ? 'message' : 'solution');
    }
  }
}
