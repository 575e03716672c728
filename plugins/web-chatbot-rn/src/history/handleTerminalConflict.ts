import { addTip } from '../conversation/addDialogue';
import { getTrans } from '../i18n/getTrans';
import { getSandboxState, type SandboxState } from '../host/sandboxState';

/** The tip's translation key and its text where the key has none. */
export const TERMINAL_CONFLICT_TIP_KEY = 'chatbot_multi_terminal_conflict';
const TERMINAL_CONFLICT_TIP = 'You are chatting on another device. Please continue the chat there.';

// Pages that have shown the tip; a page's record goes with the page.
const told = new WeakSet<SandboxState>();

/** The back end says the account chats on another device: the chat tells the user once per page. */
export function handleTerminalConflict(): void {
  const page = getSandboxState();
  if (!page || told.has(page)) return;
  told.add(page);
  try {
    addTip(getTrans(TERMINAL_CONFLICT_TIP_KEY, TERMINAL_CONFLICT_TIP));
  } catch (error) {
    console.warn('[historyStore]~handleTerminalConflict, tip not shown', error instanceof Error ? error.message : error);
  }
}
