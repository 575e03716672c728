import { reaction, type IReactionDisposer } from 'mobx';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';
import { UserEvents, UserEventStatus } from '../env/chatEnums';
import { MessageSource } from '../handover/liveChatSdkUtils';
import { LiveChatSdkMessage } from '../views/liveChatSlots/LiveChatSlots';
import { getTrans } from '../i18n/getTrans';
import { Dialogue } from './DialogueItem';
import { store } from '../store/store';
import { LoadingStub, TipLine } from './bubbles';
import { applyButtonRules, currentExpiryContext, type ExpiryContext } from './buttonRules';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { HistoryDivider } from './messageList/listOverlays';
import { DialogueItemView, type BusinessComponents } from './viewTable';
import { isRecord, recordsOf } from '@lumio/core';

/** Entries per chunk: the virtualized list measures and recycles whole chunks, not single bubbles. */
export const CHUNK_SIZE = 12;

const dialoguesOf = (value: unknown): DialogueItem[] => recordsOf(value) as DialogueItem[];

export interface DialogueListStores {
  initStore?: { sessionId?: unknown };
  /** `agentData` holds the agent-mode items per agent session; the list of `sessionID` follows the bot's items. */
  agentStore?: { inAgent?: unknown; sessionID?: unknown; agentData?: Readonly<Record<string, readonly unknown[] | undefined>> };
  showDataStore?: { dataList?: readonly unknown[]; UPDATE_DATA_LIST?: (list: readonly unknown[]) => void };
  unreadMsgStore?: { messageList?: readonly unknown[] };
  /** `canLoadMore` says whether a pull can bring an older page; without it the list takes it that one can. */
  historyStore?: { historyList?: readonly unknown[]; canLoadMore?: () => boolean };
  /** The page's conversation as the session stores hold it; mirrored into the shown-data store. Its record says whether the first screen is one skeleton. */
  conversation?: { dataList?: readonly unknown[]; initStore?: { showSkeleton?: unknown } };
  /** Whose user events say whether the user was ever shown the history; the page's user store when not given. */
  userStore?: { userEvents?: unknown };
  /** Whose `isLoading` says the bot is typing; the page's session store when not given. */
  sessionStore?: { isLoading?: unknown };
}

export interface DialogueListProps extends DialogueListStores {
  businessComponents?: BusinessComponents;
  eventEmitter?: unknown;
  hostData?: unknown;
  /** The scroll frame's own props (header, scroll and layout handlers, test id). */
  frameProps?: Omit<Partial<FlatListProps<Chunk>>, 'data' | 'renderItem' | 'keyExtractor'>;
  /** Receives the list so that the frame can scroll it. */
  listRef?: (list: FlatList<Chunk> | null) => void;
}

/** One row of the list before it is drawn. */
export type Entry =
  | { kind: 'item'; key: string; item: DialogueItem; listPos: number }
  | { kind: 'live'; key: string; item: DialogueItem; index: number; messageList: readonly DialogueItem[] }
  | { kind: 'divider'; key: string }
  | { kind: 'historyPrompt'; key: string }
  | { kind: 'typing'; key: string };

export interface Chunk {
  key: string;
  entries: readonly Entry[];
}

// The rewritten item of each store item under the context it was made for: an
// unchanged item keeps its identity from pass to pass, so its chunk is not redrawn.
const ruled = new WeakMap<DialogueItem, { context: string; item: DialogueItem }>();

/** An item with its buttons as the rules leave them for its view. */
function withButtonRules(item: DialogueItem, context: ExpiryContext): DialogueItem {
  const data = isRecord(item.data) ? item.data : undefined;
  if (!data || !Array.isArray(data.buttons)) return item;
  const key = `${String(context.sessionId)}|${context.inAgent === true}|${context.simulateExperience === true}`;
  const known = ruled.get(item);
  if (known && known.context === key) return known.item;
  const result = { ...item, data: { ...data, buttons: applyButtonRules(data.buttons, item, context) } };
  ruled.set(item, { context: key, item: result });
  return result;
}

/**
 * One entry of the current list: a live-chat message goes to the live-chat slot,
 * a hidden item shows nothing, any other item is a session entry.
 */
export function dialogueGenerater(item: DialogueItem, index: number, shown: readonly DialogueItem[], context: ExpiryContext): Entry | undefined {
  if (item.source === MessageSource.Chat) return { kind: 'live', key: `live-${index}`, item, index, messageList: [...shown] };
  if (item.hidden === true) return undefined;
  return { kind: 'item', key: `dialogue-${index}`, item: withButtonRules(item, context), listPos: sessionPosition(item, index) };
}

/**
 * Where an item stands in the current bot session's list, the position its updates
 * go to: the shown list also holds the first screen's items and earlier sessions,
 * so its index is not that position. -1 for an item outside the current session.
 */
function sessionPosition(item: DialogueItem, shownIndex: number): number {
  const list = (store.sessionStore as { dialogueList?: readonly DialogueItem[] } | undefined)?.dialogueList;
  return Array.isArray(list) ? list.indexOf(item) : shownIndex;
}

const historyCopies = new WeakMap<DialogueItem, DialogueItem>();

/** A history item marked as one, the same copy on every pass. */
function asHistory(item: DialogueItem): DialogueItem {
  if (item.isHistory === true) return item;
  const known = historyCopies.get(item);
  if (known) return known;
  const copy = { ...item, isHistory: true };
  historyCopies.set(item, copy);
  return copy;
}

/** What the list shows besides its items. */
export interface ListMarks {
  /** The first screen is drawn as one skeleton: its placeholders stand in for the whole list. */
  showSkeleton?: boolean;
  /** The user's state of the history prompt (`UserEventStatus`). */
  historyPrompt?: number;
  /** The bot is typing. */
  isLoading?: boolean;
  /** A pull can bring older history; the prompt to pull stands only then. */
  canLoadHistory?: boolean;
}

// The first screen's placeholders, in the order its items come.
const FIRST_SCREEN_SKELETON: readonly DialogueItem[] = Object.freeze(
  [DIALOGUE_TYPE.Announcements, DIALOGUE_TYPE.Msg, DIALOGUE_TYPE.HotQuestionCategory, DIALOGUE_TYPE.IntentHotQuestion].map((type) =>
    Object.freeze({ dialogueId: '', from: DIALOGUE_FROM.BOT, type, skeleton: true, data: Object.freeze({}) }),
  ),
);

/**
 * The rows of the list: history first (then the divider), the current session, its
 * agent chat, then the unread agent messages. While the first screen is one skeleton
 * its placeholders are the only rows. A user never shown the history gets a hint
 * above the session until the first history page comes; the bot's typing shows at
 * the end, never in an agent chat.
 */
export function listEntries(
  history: readonly DialogueItem[],
  shown: readonly DialogueItem[],
  unread: readonly DialogueItem[],
  context: ExpiryContext,
  agent: readonly DialogueItem[] = [],
  marks: ListMarks = {},
): Entry[] {
  const entries: Entry[] = [];
  if (marks.showSkeleton === true) {
    const placeholders = shown.some((item) => item.skeleton === true) ? shown.filter((item) => item.skeleton === true) : FIRST_SCREEN_SKELETON;
    placeholders.forEach((item, index) => entries.push({ kind: 'item', key: `skeleton-${index}`, item, listPos: -1 }));
    return entries;
  }
  history.forEach((item, index) => {
    if (item.hidden === true) return;
    entries.push({ kind: 'item', key: `history-${index}`, item: withButtonRules(asHistory(item), context), listPos: -1 });
  });
  if (entries.length > 0) entries.push({ kind: 'divider', key: 'history-divider' });
  else if (marks.historyPrompt === UserEventStatus.NonExist && marks.canLoadHistory !== false) entries.push({ kind: 'historyPrompt', key: 'history-prompt' });
  shown.forEach((item, index) => {
    const entry = dialogueGenerater(item, index, shown, context);
    if (entry) entries.push(entry);
  });
  // An agent item's place is its index in the agent list, which its later updates name.
  agent.forEach((item, index) => {
    if (item.hidden !== true) entries.push({ kind: 'item', key: `agent-${index}`, item, listPos: index });
  });
  unread.forEach((item, index) => {
    if (item.hidden !== true) entries.push({ kind: 'item', key: `unread-${index}`, item, listPos: -1 });
  });
  if (marks.isLoading === true && context.inAgent !== true) entries.push({ kind: 'typing', key: 'typing' });
  return entries;
}

/** Cuts the rows into chunks of `CHUNK_SIZE`; a chunk's key is its place, so appending keeps earlier chunks. */
export function chunkEntries(entries: readonly Entry[], size = CHUNK_SIZE): Chunk[] {
  const chunks: Chunk[] = [];
  for (let start = 0; start < entries.length; start += size) chunks.push({ key: `chunk-${start / size}`, entries: entries.slice(start, start + size) });
  return chunks;
}

/** A live-chat message as the live-chat component draws it. */
export { LiveChatSdkMessage };

/** The only items a bot-system row draws: the task flow's system notices. */
export function dialogueBotSystemGenerater(item: DialogueItem): ReactElement | null {
  if (item.type !== DIALOGUE_TYPE.TFESystemMessage) return null;
  const data = isRecord(item.data) ? item.data : {};
  const extra = {
    from: item.from,
    historyDialogueId: item.historyDialogueId,
    historySessionId: item.historySessionId,
    dialogueId: item.dialogueId,
    dialogueType: item.dialogueType,
    nodePointId: item.nodePointId,
    isDisabled: data.isDisabled,
    isHistory: item.isHistory === true,
    taskbotName: item.taskbotName,
    threadNodeId: item.threadNodeId,
    threadId: item.threadId,
    threadIdV2: item.threadIdV2,
    roundId: item.roundId,
    sessionId: item.sessionId,
    kbBotId: item.kbBotId ?? data.kbBotId,
    tfNodeId: item.tfNodeId,
    tfCaseId: item.tfCaseId,
    messageId: item.message_id,
    customCallback: item.customCallback,
    messageDocQATipText: item.messageDocQATipText,
    isUIOptimisationRecommender: item.isUIOptimisationRecommender,
    isUIOptimisationHotQuestion: item.isUIOptimisationHotQuestion,
  };
  const listPos = typeof item.dialogueIndex === 'number' ? item.dialogueIndex : -1;
  return <DialogueItemView item={item} listPos={listPos} extra={extra} />;
}

/** The bot's typing: a bot bubble holding the loading placeholder. */
function TypingBubble() {
  return (
    <View testID="chat-typing" accessibilityLabel={getTrans('chatbot_typing', 'Typing')} style={{ alignSelf: 'flex-start', marginHorizontal: 12, marginVertical: 6, borderRadius: 12, backgroundColor: '#ffffff' }}>
      <LoadingStub />
    </View>
  );
}

function EntryView({ entry }: { entry: Entry }) {
  switch (entry.kind) {
    case 'divider':
      return <HistoryDivider />;
    case 'historyPrompt':
      return (
        <View testID="chat-history-prompt">
          <TipLine text={getTrans('chatbot_history_prompt', 'Your earlier chats are kept. Pull down to see them.')} />
        </View>
      );
    case 'typing':
      return <TypingBubble />;
    case 'live':
      return <LiveChatSdkMessage message={entry.item} index={entry.index} messageList={entry.messageList} />;
    default:
      return <Dialogue item={entry.item} position={entry.listPos} />;
  }
}

const sameEntries = (a: { chunk: Chunk }, b: { chunk: Chunk }) =>
  a.chunk.entries.length === b.chunk.entries.length && a.chunk.entries.every((entry, index) => {
    const other = b.chunk.entries[index];
    if (other === undefined || other.key !== entry.key || other.kind !== entry.kind) return false;
    return !('item' in entry) || ('item' in other && other.item === entry.item);
  });

// A chunk redraws only when one of its own items changed.
const ChunkView = memo(function ChunkView({ chunk }: { chunk: Chunk }) {
  return (
    <View>
      {chunk.entries.map((entry) => (
        <EntryView key={entry.key} entry={entry} />
      ))}
    </View>
  );
}, (a, b) => a.chunk.key === b.chunk.key && sameEntries(a, b));

interface ListState {
  dialogues: DialogueItem[];
  historyDialogues: DialogueItem[];
  unreadDialogues: DialogueItem[];
  agentDialogues: DialogueItem[];
  inAgent: boolean;
  sessionId: unknown;
  showSkeleton: boolean;
  userEvents: Readonly<Record<number, number>>;
  isLoading: boolean;
  canLoadHistory: boolean;
}

const DEFAULT_USER_EVENTS: Readonly<Record<number, number>> = Object.freeze({ [UserEvents.GetHistoryPrompt]: UserEventStatus.Default });

/** The user's events over the default, which stands until the back end answered. */
function userEventsOf(userStore: DialogueListProps['userStore']): Readonly<Record<number, number>> {
  const events = userStore?.userEvents;
  if (!isRecord(events)) return DEFAULT_USER_EVENTS;
  const known: Record<number, number> = { ...DEFAULT_USER_EVENTS };
  for (const [name, status] of Object.entries(events)) if (typeof status === 'number') known[Number(name)] = status;
  return known;
}

/**
 * The conversation of one chat page: the earlier sessions, the current one, its
 * agent chat and the unread agent messages, each item through the view of its
 * type. Five store subscriptions feed it (the page's conversation into the shown
 * list with the agent, session, skeleton, typing and user-event state, the shown
 * list, the history, the unread
 * messages, the current agent session's list) and go with it at unmount.
 */
export function DialogueList(props: DialogueListProps) {
  const { initStore, agentStore, showDataStore, unreadMsgStore, historyStore, conversation, frameProps, listRef } = props;
  const userStore = props.userStore ?? (store.userStore as DialogueListProps['userStore']);
  const sessionStore = props.sessionStore ?? (store.sessionStore as DialogueListProps['sessionStore']);
  const [state, setState] = useState<ListState>(() => ({
    dialogues: dialoguesOf(showDataStore?.dataList ?? conversation?.dataList),
    historyDialogues: dialoguesOf(historyStore?.historyList),
    unreadDialogues: dialoguesOf(unreadMsgStore?.messageList),
    agentDialogues: dialoguesOf(agentStore?.agentData?.[String(agentStore?.sessionID ?? '')]),
    inAgent: agentStore?.inAgent === true,
    sessionId: initStore?.sessionId,
    showSkeleton: conversation?.initStore?.showSkeleton === true,
    userEvents: userEventsOf(userStore),
    isLoading: sessionStore?.isLoading === true,
    canLoadHistory: historyStore?.canLoadMore?.() ?? true,
  }));

  useEffect(() => {
    const patch = (fields: Partial<ListState>) => setState((previous) => ({ ...previous, ...fields }));
    const disposers: IReactionDisposer[] = [
      reaction(
        () => ({
          list: conversation?.dataList,
          inAgent: agentStore?.inAgent === true,
          sessionId: initStore?.sessionId,
          showSkeleton: conversation?.initStore?.showSkeleton === true,
          userEvents: userEventsOf(userStore),
          isLoading: sessionStore?.isLoading === true,
        }),
        ({ list, ...fields }) => {
          if (list !== undefined) showDataStore?.UPDATE_DATA_LIST?.(list);
          patch(fields);
        },
        {
          fireImmediately: true,
          equals: (a, b) =>
            a.list === b.list &&
            a.inAgent === b.inAgent &&
            a.sessionId === b.sessionId &&
            a.showSkeleton === b.showSkeleton &&
            a.isLoading === b.isLoading &&
            a.userEvents[UserEvents.GetHistoryPrompt] === b.userEvents[UserEvents.GetHistoryPrompt],
        },
      ),
      reaction(() => showDataStore?.dataList, (list) => patch({ dialogues: dialoguesOf(list ?? conversation?.dataList) }), { fireImmediately: true }),
      reaction(() => historyStore?.historyList, (list) => patch({ historyDialogues: dialoguesOf(list) }), { fireImmediately: true }),
      reaction(() => historyStore?.canLoadMore?.() ?? true, (canLoadHistory) => patch({ canLoadHistory }), { fireImmediately: true }),
      reaction(() => unreadMsgStore?.messageList, (list) => patch({ unreadDialogues: dialoguesOf(list) }), { fireImmediately: true }),
      reaction(() => agentStore?.agentData?.[String(agentStore?.sessionID ?? '')], (list) => patch({ agentDialogues: dialoguesOf(list) }), { fireImmediately: true }),
    ];
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [initStore, agentStore, showDataStore, unreadMsgStore, historyStore, conversation, userStore, sessionStore]);

  const context: ExpiryContext = { ...currentExpiryContext(), sessionId: state.sessionId, inAgent: state.inAgent };
  const marks: ListMarks = { showSkeleton: state.showSkeleton, historyPrompt: state.userEvents[UserEvents.GetHistoryPrompt], isLoading: state.isLoading, canLoadHistory: state.canLoadHistory };
  const chunks = chunkEntries(listEntries(state.historyDialogues, state.dialogues, state.unreadDialogues, context, state.agentDialogues, marks));
  return (
    <FlatList
      testID="chat-dialogue-list"
      {...frameProps}
      ref={listRef}
      data={chunks}
      keyExtractor={(chunk) => chunk.key}
      renderItem={({ item }) => <ChunkView chunk={item} />}
      initialNumToRender={4}
      windowSize={7}
    />
  );
}
