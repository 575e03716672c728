import { CallLogger } from '../records/CallLogger';

/** Follows whether the app is in the front (true) or in the background (false); answers the function that stops following. */
export type AppStateSubscriber = (listener: (inFront: boolean) => void) => () => void;

/**
 * The app's state events of the platform (`AppState` of react-native), loaded
 * when a call first listens: "active" is the front, "background" the
 * background; the passing "inactive" of a phone (a system sheet over the app)
 * changes nothing.
 */
export const subscribeAppState: AppStateSubscriber = (listener) => {
  let stopped = false;
  let subscription: { remove(): void } | undefined;
  import('react-native')
    .then(({ AppState }) => {
      if (stopped || typeof AppState?.addEventListener !== 'function') return;
      subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener(true);
        else if (state === 'background') listener(false);
      });
    })
    .catch((error: unknown) => CallLogger.error('the app state cannot be followed', error));
  return () => {
    stopped = true;
    const current = subscription;
    subscription = undefined;
    current?.remove();
  };
};
