import { DIALOGUE_FROM, DIALOGUE_TYPE, INHOUSE_MESSAGE_TYPE } from '../conversation/dialogueConstants';
import { store } from '../store/store';

interface AgentStoreLike {
  updateHasUnreadMsgWhenPageInactive?: (flag: boolean) => void;
  ADD_AGENT_DATA_ITEM?: (item: Record<string, unknown>) => number | undefined;
  UPDATE_AGENT_DATA_ITEM?: (patch: Record<string, unknown>, index?: number) => void;
}

/** The item flag that keeps the after-display step (scrolling to the end) from running for an item. */
const AFTER_SHOW_FLAG = '_useAfterDialogueShow_';

const NOT_COUNTED: ReadonlySet<string> = new Set([
  INHOUSE_MESSAGE_TYPE.NEW_SESSION,
  INHOUSE_MESSAGE_TYPE.QUEUING,
  INHOUSE_MESSAGE_TYPE.AGENT_TYPING,
  INHOUSE_MESSAGE_TYPE.AGENT_NOT_TYPING,
]);

// Script-wide: agent messages counted while the page was hidden, and where their notice stands.
let counter = 0;
let itemIndex: number | undefined;

const agentStore = () => store.agentStore as AgentStoreLike | undefined;

/** Forgets the hidden-page count and its notice. */
export function clearPageInactiveData(): void {
  counter = 0;
  itemIndex = undefined;
  agentStore()?.updateHasUnreadMsgWhenPageInactive?.(false);
}

/**
 * Counts an agent message that arrives while the chat page is hidden, in one
 * "UnreadMessages" notice; agent events (session start, queueing, typing) are not
 * counted. A message while the page is active starts the count again.
 */
export function handlePageInactiveForPN(message: { msg_type?: unknown; [field: string]: unknown }): void {
  const active = (store.initStore as { isPageActive?: unknown } | undefined)?.isPageActive !== false;
  if (active) {
    clearPageInactiveData();
    return;
  }
  if (message !== null && typeof message === 'object') message[AFTER_SHOW_FLAG] = false;
  if (typeof message?.msg_type === 'string' && NOT_COUNTED.has(message.msg_type)) return;
  const agent = agentStore();
  agent?.updateHasUnreadMsgWhenPageInactive?.(true);
  counter += 1;
  if (itemIndex === undefined) {
    itemIndex = agent?.ADD_AGENT_DATA_ITEM?.({ from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.UnreadMessages, data: { num: counter }, [AFTER_SHOW_FLAG]: false });
  } else {
    agent?.UPDATE_AGENT_DATA_ITEM?.({ num: counter }, itemIndex);
  }
}

/** The current count (diagnostics and tests). */
export function pageInactiveCount(): number {
  return counter;
}
