import { createNativeModules, registerViewEventHandler, type Subscription } from '@lumio/core';
import { logNativeModule } from '@lumio/core/monitor/AppLogger';
import { bindToSession, getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { DEFAULT_POLL_TIMEOUT, Poll, type PollOptions } from './Poll';
import type { SceneID } from './sceneID';

/** The host's view event that delivers long-poll messages as {param: {bizKey, messages}}. */
export const LONG_POLL_MESSAGES_EVENT = 'LongPollMessagesNotification';

export interface KVLongPollModule {
  registerBizKey?: (bizKey: string) => unknown;
  unregisterBizKey?: (bizKey: string) => unknown;
  [method: string]: unknown;
}

/** The host's long-poll module, or nothing when the host has none. */
// oxlint-disable-next-line eslint/no-underscore-dangle -- the name other packages know it by
export let _KVLongPoll: KVLongPollModule | undefined = createNativeModules<KVLongPollModule>('KVLongPoll');

/** Binds the host's long-poll module again (after the host installed its modules). */
export function bindKvLongPoll(): void {
  _KVLongPoll = createNativeModules<KVLongPollModule>('KVLongPoll');
}

type SceneKey = SceneID | (string & {});

// Both keyed by scene id or long-poll key.
const polls = new Map<string, Poll<unknown>>();
const subscriptions = new Map<string, Subscription>();

function callHost(method: 'registerBizKey' | 'unregisterBizKey', bizKey: string): void {
  const fn = _KVLongPoll?.[method];
  if (typeof fn !== 'function') return;
  const finish = logNativeModule({ module: 'KVLongPoll', method, params: { bizKey } });
  try {
    fn.call(_KVLongPoll, bizKey);
    finish({ code: 'OK' });
  } catch (error) {
    finish({ code: 'ERROR', msg: String(error) });
  }
}

function parseMaybeText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The messages of one delivery for `bizKey`, or nothing when the delivery is for another key or unreadable. */
function messagesFor(bizKey: string, payload: unknown): unknown[] | undefined {
  const event = parseMaybeText(payload);
  const param = event !== null && typeof event === 'object' ? parseMaybeText((event as { param?: unknown }).param) : undefined;
  if (param === null || typeof param !== 'object') return undefined;
  const { bizKey: key, messages } = param as { bizKey?: unknown; messages?: unknown };
  if (key !== bizKey) return undefined;
  const list = parseMaybeText(messages);
  return Array.isArray(list) ? list : undefined;
}

/**
 * Asks the host to long-poll `bizKey` and hands each delivery's messages to the
 * handler. One subscription per key is recorded: a new one replaces (and removes)
 * the earlier. `clearKvLongPoll` ends it, and so does the end of the session it
 * was made in: the key is then unregistered with the host, and a delivery that
 * still arrives is dropped.
 */
export function subscribeLongPoll(bizKey: SceneKey, handler: (messages: unknown[]) => void): Subscription {
  subscriptions.get(bizKey)?.remove();
  const scope = getSessionScope();
  callHost('registerBizKey', bizKey);
  const events = registerViewEventHandler(LONG_POLL_MESSAGES_EVENT, (payload) => {
    if (!isSameSession(scope)) return;
    const messages = messagesFor(bizKey, payload);
    if (messages && messages.length > 0) handler(messages);
  });
  let unbind = (): void => undefined;
  const subscription: Subscription = {
    remove() {
      unbind();
      events.remove();
      if (subscriptions.get(bizKey) === subscription) subscriptions.delete(bizKey);
    },
  };
  unbind = scope.register(() => {
    // Only the key's current holder tells the host; a replaced subscription has nothing left there.
    if (subscriptions.get(bizKey) === subscription) callHost('unregisterBizKey', bizKey);
    subscription.remove();
  });
  subscriptions.set(bizKey, subscription);
  return subscription;
}

export interface ScenePollOptions<R> extends PollOptions<R> {
  sceneId: SceneKey;
}

/**
 * Runs a poll for a scene and records it, so `clearKvLongPoll` can end it. A
 * second poll of the same scene cancels the first before it takes its place.
 * The poll belongs to the session it started in: the session's end cancels it,
 * and its outcome never reaches the caller once that session has ended.
 */
export function startScenePoll<R>({ sceneId, maxTimeout = DEFAULT_POLL_TIMEOUT, ...options }: ScenePollOptions<R>): Promise<R> {
  const scope = getSessionScope();
  const poll = new Poll<R>({ ...options, maxTimeout });
  const earlier = polls.get(sceneId);
  polls.set(sceneId, poll as Poll<unknown>);
  earlier?.cancel();
  const unregister = scope.register(() => poll.cancel());
  const forget = () => {
    unregister();
    if (polls.get(sceneId) === poll) polls.delete(sceneId);
  };
  const running = poll.start();
  running.then(forget, forget);
  return bindToSession(running, scope);
}

/** Ends the host's long polls and the recorded scene polls and subscriptions of these keys. */
export function clearKvLongPoll(keys: readonly SceneKey[]): void {
  for (const key of keys) {
    callHost('unregisterBizKey', key);
    polls.get(key)?.cancel();
    subscriptions.get(key)?.remove();
    polls.delete(key);
    subscriptions.delete(key);
  }
}
