import { ENTRY_POINT, entryPointIn } from '../config/appTables';
import { isSupportChatbot } from '../config/getConfig';
import { store } from './store';

interface CoreStoreShape {
  safeGetStore?: (name: string) => unknown;
}

/** The number the first-init store keeps for a host without the bot; nothing when it keeps none. */
function entryPointWithoutBot(): number | undefined {
  const core = store.coreStore as CoreStoreShape | undefined;
  const firstInit = (typeof core?.safeGetStore === 'function' ? core.safeGetStore('firstInit') : undefined) ?? store.firstInit;
  const value = (firstInit as { entrypointIdInNumberWhenNotSupportChatbot?: unknown } | undefined)?.entrypointIdInNumberWhenNotSupportChatbot;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The entry-point id of a from-name. A host without the bot whose first-init
 * store keeps the server's number answers that number for a from-name the table
 * lacks; every other case answers the table's id, or the fallback `general`.
 */
export function formatFromInUrl(from: unknown): number {
  const known = entryPointIn(ENTRY_POINT, from);
  const general = ENTRY_POINT.general as number;
  if (known !== undefined) return known;
  const stored = entryPointWithoutBot();
  if (stored === undefined || isSupportChatbot()) return general;
  return stored;
}
