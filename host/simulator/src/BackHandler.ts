// The phone's hardware back key for script pages run on the web. react-native
// resolves to react-native-web here, whose BackHandler only complains; the
// simulated host answers it with this module instead, and presses the key itself.
// No react-native import here: this module is what `react-native`'s BackHandler is.

type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let exitAppHandler: () => void = () => {};

/** react-native's BackHandler as the layer calls it. */
export const BackHandler = {
  /** Leaves the app, as the phone would; the host decides what that means here. */
  exitApp(): void {
    exitAppHandler();
  },
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
    if (eventName !== 'hardwareBackPress' || typeof handler !== 'function') return { remove() {} };
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/**
 * The host's side of a back-key press: the script handlers run newest first,
 * as on the phone, until one answers true; when none does, the host does its
 * own default and closes the top page. Answers whether a script handler took it.
 */
export function pressHardwareBack(closeTopPage: () => void): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  closeTopPage();
  return false;
}

/** What `BackHandler.exitApp()` does in this host; the returned function restores the previous answer. */
export function setExitAppHandler(handler: () => void): () => void {
  const previous = exitAppHandler;
  exitAppHandler = handler;
  return () => {
    exitAppHandler = previous;
  };
}
