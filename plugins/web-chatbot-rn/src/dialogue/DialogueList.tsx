import { reaction, type IReactionDisposer } from 'mobx';
import { memo, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';
import { MessageSource, useLiveChatSDK } from '../handover/liveChatSdkUtils';
import { Dialogue } from '../page/chatViews';
import { applyButtonRules, currentExpiryContext, type ExpiryContext } from './buttonRules';
import { DIALOGUE_TYPE, type DialogueItem } from './dialogueConstants';
import { HistoryDivider } from './messageList/listOverlays';
import { DialogueItemView, type BusinessComponents } from './viewTable';

/** Entries per chunk: the virtualized list measures and recycles whole chunks, not single bubbles. */
export const CHUNK_SIZE = 12;

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown): DialogueItem[] => (Array.isArray(value) ? value.filter((entry): entry is DialogueItem => isRec(entry)) : []);

export interface DialogueListStores {
  initStore?: { sessionId?: unknown };
  agentStore?: { inAgent?: unknown };
  showDataStore?: { dataList?: readonly unknown[]; UPDATE_DATA_LIST?: (list: readonly unknown[]) => void };
  unreadMsgStore?: { messageList?: readonly unknown[] };
  historyStore?: { historyList?: readonly unknown[] };
  /** The page's conversation as the session stores hold it; mirrored into the shown-data store. */
  conversation?: { dataList?: readonly unknown[] };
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
  | { kind: 'divider'; key: string };

export interface Chunk {
  key: string;
  entries: readonly Entry[];
}

// The rewritten item of each store item under the context it was made for: an
// unchanged item keeps its identity from pass to pass, so its chunk is not redrawn.
const ruled = new WeakMap<DialogueItem, { context: string; item: DialogueItem }>();

/** An item with its buttons as the rules leave them for its view. */
function withButtonRules(item: DialogueItem, context: ExpiryContext): DialogueItem {
  const data = isRec(item.data) ? item.data : undefined;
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
  return { kind: 'item', key: `dialogue-${index}`, item: withButtonRules(item, context), listPos: index };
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

/** The rows of the list: history first (then the divider), the current session, then the unread agent messages. */
export function listEntries(history: readonly DialogueItem[], shown: readonly DialogueItem[], unread: readonly DialogueItem[], context: ExpiryContext): Entry[] {
  const entries: Entry[] = [];
  history.forEach((item, index) => {
    if (item.hidden === true) return;
    entries.push({ kind: 'item', key: `history-${index}`, item: withButtonRules(asHistory(item), context), listPos: -1 });
  });
  if (entries.length > 0) entries.push({ kind: 'divider', key: 'history-divider' });
  shown.forEach((item, index) => {
    const entry = dialogueGenerater(item, index, shown, context);
    if (entry) entries.push(entry);
  });
  unread.forEach((item, index) => {
    if (item.hidden !== true) entries.push({ kind: 'item', key: `unread-${index}`, item, listPos: -1 });
  });
  return entries;
}

/** Cuts the rows into chunks of `CHUNK_SIZE`; a chunk's key is its place, so appending keeps earlier chunks. */
export function chunkEntries(entries: readonly Entry[], size = CHUNK_SIZE): Chunk[] {
  const chunks: Chunk[] = [];
  for (let start = 0; start < entries.length; start += size) chunks.push({ key: `chunk-${start / size}`, entries: entries.slice(start, start + size) });
  return chunks;
}

/** A live-chat message as the live-chat component draws it. */
export function LiveChatSdkMessage({ message, index, messageList }: { message: DialogueItem; index: number; messageList: readonly DialogueItem[] }) {
  const [sdk] = useLiveChatSDK();
  if (!sdk || typeof sdk.renderMessage !== 'function') return null;
  let drawn: ReactNode = null;
  try {
    drawn = (sdk.renderMessage(message, index, messageList) as ReactNode) ?? null;
  } catch {
    drawn = null;
  }
  return <>{drawn}</>;
}

/** The only items a bot-system row draws: the task flow's system notices. */
export function dialogueBotSystemGenerater(item: DialogueItem): ReactElement | null {
  if (item.type !== DIALOGUE_TYPE.TFESystemMessage) return null;
  const data = isRec(item.data) ? item.data : {};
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

function EntryView({ entry }: { entry: Entry }) {
  switch (entry.kind) {
    case 'divider':
      return <HistoryDivider />;
    case 'live':
      return <LiveChatSdkMessage message={entry.item} index={entry.index} messageList={entry.messageList} />;
    default:
      return <Dialogue item={entry.item} position={entry.listPos} />;
  }
}

const sameEntries = (a: { chunk: Chunk }, b: { chunk: Chunk }) =>
  a.chunk.entries.length === b.chunk.entries.length && a.chunk.entries.every((entry, index) => {
    const other = b.chunk.entries[index];
    return other !== undefined && other.key === entry.key && other.kind === entry.kind && (entry.kind === 'divider' || (other.kind !== 'divider' && other.item === entry.item));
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
  inAgent: boolean;
  sessionId: unknown;
}

/**
 * The conversation of one chat page: the earlier sessions, the current one and the
 * unread agent messages, each item through the view of its type. Four store
 * subscriptions feed it (the page's conversation into the shown list with the
 * agent and session state, the shown list, the history, the unread messages) and
 * go with it at unmount.
 */
export function DialogueList(props: DialogueListProps) {
  const { initStore, agentStore, showDataStore, unreadMsgStore, historyStore, conversation, frameProps, listRef } = props;
  const [state, setState] = useState<ListState>(() => ({
    dialogues: listOf(showDataStore?.dataList ?? conversation?.dataList),
    historyDialogues: listOf(historyStore?.historyList),
    unreadDialogues: listOf(unreadMsgStore?.messageList),
    inAgent: agentStore?.inAgent === true,
    sessionId: initStore?.sessionId,
  }));

  useEffect(() => {
    const patch = (fields: Partial<ListState>) => setState((previous) => ({ ...previous, ...fields }));
    const disposers: IReactionDisposer[] = [
      reaction(
        () => ({ list: conversation?.dataList, inAgent: agentStore?.inAgent === true, sessionId: initStore?.sessionId }),
        ({ list, inAgent, sessionId }) => {
          if (list !== undefined) showDataStore?.UPDATE_DATA_LIST?.(list);
          patch({ inAgent, sessionId });
        },
        { fireImmediately: true, equals: (a, b) => a.list === b.list && a.inAgent === b.inAgent && a.sessionId === b.sessionId },
      ),
      reaction(() => showDataStore?.dataList, (list) => patch({ dialogues: listOf(list ?? conversation?.dataList) }), { fireImmediately: true }),
      reaction(() => historyStore?.historyList, (list) => patch({ historyDialogues: listOf(list) }), { fireImmediately: true }),
      reaction(() => unreadMsgStore?.messageList, (list) => patch({ unreadDialogues: listOf(list) }), { fireImmediately: true }),
    ];
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [initStore, agentStore, showDataStore, unreadMsgStore, historyStore, conversation]);

  const context: ExpiryContext = { ...currentExpiryContext(), sessionId: state.sessionId, inAgent: state.inAgent };
  const chunks = chunkEntries(listEntries(state.historyDialogues, state.dialogues, state.unreadDialogues, context));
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
