import { EventEmitter } from 'eventemitter3';

/** The suffix of the event the queue emits once a controlled-loading item has been shown. */
export const DISPLAY_EVENT_NAME_SUFFIX = 'display';

// One emitter for every chat page: event names carry the item's unique display key.
const dialogueEventEmitter = new EventEmitter();

export function getDialogueEventEmitter(): EventEmitter {
  return dialogueEventEmitter;
}
