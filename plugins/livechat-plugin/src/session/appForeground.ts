import { liveChatLogger } from '../utils/logger';

/** Calls `listener` each time the app comes to the front again; answers the function that stops it. */
export type ForegroundSubscriber = (listener: () => void) => () => void;

/** The platform's app state events (`AppState` of react-native), loaded when a chat first listens. */
export const subscribeForeground: ForegroundSubscriber = (listener) => {
  let stopped = false;
  let subscription: { remove(): void } | undefined;
  let wasAway = false;
  import('react-native')
    .then(({ AppState }) => {
      if (stopped || typeof AppState?.addEventListener !== 'function') return;
      subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') wasAway = true;
        else if (state === 'active' && wasAway) {
          wasAway = false;
          listener();
        }
      });
    })
    .catch((error: unknown) => liveChatLogger.warn('the app state cannot be followed', error));
  return () => {
    stopped = true;
    const current = subscription;
    subscription = undefined;
    current?.remove();
  };
};

let subscriber: ForegroundSubscriber = subscribeForeground;

/** The app-state source the chats listen to (tests hand in their own). */
export function foregroundSubscriber(): ForegroundSubscriber {
  return subscriber;
}

export function setForegroundSubscriberForTests(next: ForegroundSubscriber | undefined): void {
  subscriber = next ?? subscribeForeground;
}
