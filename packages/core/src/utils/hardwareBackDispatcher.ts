import { BackHandler } from 'react-native';
import { getTopMember } from '../navigation/navigatorStack';

export type BackListener = () => boolean;

/** What the dispatcher needs of the current page's navigator. */
export interface BackNavigator {
  backHandler?: () => unknown;
  goBack?: () => void;
}

let currentNavigator: () => BackNavigator | undefined = () => getTopMember() as BackNavigator | undefined;

/** Replaces how the dispatcher finds the current page's navigator. */
export function setBackNavigatorResolver(resolver: () => BackNavigator | undefined): void {
  currentNavigator = resolver;
}

/** Decides what the Android back key does in a script page. */
class HardwareBackDispatcher {
  private readonly listeners: BackListener[] = [];
  private subscription: { remove(): void } | undefined;

  addListener(listener: BackListener): void {
    this.listeners.push(listener);
  }

  /** A listener that was never added is ignored. */
  removeListener(listener: BackListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Runs the listeners in order; false as soon as one answers falsy. */
  handlerListenners(): boolean {
    for (const listener of [...this.listeners]) {
      if (!listener()) return false;
    }
    return true;
  }

  /**
   * The platform back-press handler. It answers true (handled) whenever it moved
   * back itself, so the host does not go back a second time.
   */
  readonly onHardwareBackPress = (): boolean => {
    if (!this.handlerListenners()) return false;
    const navigator = currentNavigator();
    if (!navigator) return true;
    if (typeof navigator.backHandler === 'function') navigator.backHandler();
    else navigator.goBack?.();
    return true;
  };

  /** Listens on the platform back-press event; the returned function stops it. */
  start(): () => void {
    this.subscription ??= BackHandler.addEventListener('hardwareBackPress', this.onHardwareBackPress);
    return () => this.stop();
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

export type { HardwareBackDispatcher };

export const hardwareBackDispatcher = new HardwareBackDispatcher();
