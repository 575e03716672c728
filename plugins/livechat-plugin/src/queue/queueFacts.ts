import { EventEmitter } from 'eventemitter3';

/** What the queue frames say about the queue besides the prompt. */
export interface QueueFacts {
  isShowCancelQueueButton: boolean;
  isGreaterThanThreshold: boolean;
  initialPosition: number | undefined;
}

const CHANGED = 'changed';
const signal = new EventEmitter<{ [CHANGED]: [] }>();
const factsByChat = new WeakMap<object, QueueFacts>();

const EMPTY: QueueFacts = Object.freeze({ isShowCancelQueueButton: false, isGreaterThanThreshold: false, initialPosition: undefined });

const position = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number >= 0 ? number : undefined;
};

/** The queue facts of a chat; none known yet reads as no buttons and no position. */
export function getQueueFacts(chatData: object | undefined): QueueFacts {
  return (chatData && factsByChat.get(chatData)) ?? EMPTY;
}

/**
 * Takes the facts a queue frame carries; a fact the frame leaves out keeps its
 * value, and the first position seen stays the initial one.
 */
export function recordQueueFacts(chatData: object | undefined, body: Record<string, unknown>): void {
  if (!chatData) return;
  const known = getQueueFacts(chatData);
  const cancel = body['showCancelQueueButton'];
  const threshold = body['greaterThanThreshold'];
  factsByChat.set(chatData, {
    isShowCancelQueueButton: typeof cancel === 'boolean' ? cancel : known.isShowCancelQueueButton,
    isGreaterThanThreshold: typeof threshold === 'boolean' ? threshold : known.isGreaterThanThreshold,
    initialPosition: known.initialPosition ?? position(body['queuePosition']),
  });
  notifyQueueChange();
}

/** Tells the queue cards that the queue data or facts changed. */
export function notifyQueueChange(): void {
  signal.emit(CHANGED);
}

export function onQueueChange(listener: () => void): () => void {
  signal.on(CHANGED, listener);
  return () => {
    signal.off(CHANGED, listener);
  };
}
