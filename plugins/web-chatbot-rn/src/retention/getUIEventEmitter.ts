import type { EventEmitter } from 'eventemitter3';
import { getSandboxState } from '../host/sandboxState';

/** The UI event bus of the chat page of a root tag, or of the current page without one; nothing without that page. */
export function getUIEventEmitter(rootTag?: number | string): EventEmitter | undefined {
  return getSandboxState(rootTag)?.uiEventEmitter;
}
