import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import type { Navigator } from '@lumio/core/navigation/Navigator';
import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { ADDRESS_COMPLETE_EVENT } from './addressSettings';
import { ADDRESS_INFO_KEYS, toAddressInfo, type IAddressEditorParams, type IAddressInfo } from './addressTypes';

// The address being edited travels in memory, not in the navigation parameters the host records;
// it belongs to the session that handed it over.
let handOver: { address: Partial<IAddressInfo>; scope: SessionScope } | undefined;

/** The address a caller handed the editor it opened, taken once; nothing of an ended session. */
export function takeAddressHandOver(): Partial<IAddressInfo> {
  const taken = handOver && isSameSession(handOver.scope) ? handOver.address : {};
  handOver = undefined;
  return taken;
}

/**
 * Subscribes once to the editor's "addressComplete" answer, then opens the
 * editor. `onComplete` runs only for an answer that carries an address, and
 * never after the returned remover was called (the caller calls it when its
 * own view goes).
 */
export function openAddressEditor(navigator: Navigator, params: Partial<IAddressEditorParams>, onComplete: (address: IAddressInfo) => void): () => void {
  const remove = navigator.listenGlobalOnce(ADDRESS_COMPLETE_EVENT, (address: unknown) => {
    if (typeof address === 'object' && address !== null) onComplete(toAddressInfo(address));
  });
  const rest: Record<string, unknown> = {};
  const parts: Partial<IAddressInfo> = {};
  for (const [key, value] of Object.entries(params)) {
    if ((ADDRESS_INFO_KEYS as readonly string[]).includes(key)) parts[key as keyof IAddressInfo] = value as string;
    else if (key !== 'dataSource') rest[key] = value;
  }
  handOver = { address: parts, scope: getSessionScope() };
  void navigator.push(RETAIL_COMMON_PAGES.ADDRESS_EDITOR, rest, { disableGestures: 1 }, RETAIL_COMMON_PACKAGE_NAME);
  return remove;
}
