import { hasHostDriver, host, registerViewEventHandler, type Subscription } from '@lumio/host-sdk';
import { ViewEvent } from '../events/viewEvents';
import { AppLogger } from '../monitor/AppLogger';
import { presentTextOf, recordOf } from '../utils/records';
import { SessionEndReason, endSession, startSession } from './SessionScope';

// Hosts send a login payload, and its `data`, either as a record or as that record's JSON text.
function parsedWhenText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return parsedWhenText(JSON.parse(value));
  } catch {
    return undefined;
  }
}

/**
 * The uid a login event names, when it names one: the payload's `data` (a
 * record or its JSON text) or the payload itself, read as `uid` or `userid`.
 */
export function uidOfLoginPayload(payload: unknown): string | undefined {
  const outer = recordOf(parsedWhenText(payload));
  for (const record of [recordOf(parsedWhenText(outer?.data)), outer]) {
    const uid = presentTextOf(record?.uid ?? record?.userid);
    if (uid !== undefined) return uid;
  }
  return undefined;
}

// One binding per host driver (tests install several hosts), however many modules ask for it.
const boundHosts = new WeakSet<object>();

/**
 * Ties the session scope to the host's view events: a login starts (or renews)
 * the scope, a logout or time-out ends it. Core's view-event set-up calls it
 * before its other handlers, so their resets already see the new scope; the
 * common package calls it too, for hosts where core's set-up has not run. A
 * second call for the same host subscribes nothing and its `remove` does nothing.
 */
export function bindSessionToViewEvents(): Subscription {
  if (!hasHostDriver()) return { remove: () => undefined };
  const driver = host();
  if (boundHosts.has(driver)) return { remove: () => undefined };
  boundHosts.add(driver);
  const subscriptions = [
    registerViewEventHandler(ViewEvent.Login, (payload) => {
      startSession(uidOfLoginPayload(payload));
    }),
    registerViewEventHandler(ViewEvent.Logout, () => {
      endSession(SessionEndReason.Logout);
    }),
    registerViewEventHandler(ViewEvent.SessionTimeout, () => {
      endSession(SessionEndReason.Timeout);
    }),
  ];
  return {
    remove() {
      boundHosts.delete(driver);
      for (const subscription of subscriptions) {
        try {
          subscription.remove();
        } catch (error) {
          AppLogger.warn('session view events: unsubscribe failed', error);
        }
      }
    },
  };
}
