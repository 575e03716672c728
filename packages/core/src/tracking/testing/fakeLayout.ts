/**
 * Layout passes on demand for component tests: jsdom has no ResizeObserver, so
 * react-native-web never calls `onLayout` there. Install before the first render.
 */
export interface FakeLayout {
  /** Plays one layout pass of every observed view (onLayout follows on the next timer tick). */
  pass(): void;
}

export function installFakeLayout(): FakeLayout {
  const observed = new Set<Element>();
  let callback: ResizeObserverCallback | undefined;
  let observer: ResizeObserver | undefined;
  class FakeResizeObserver implements ResizeObserver {
    constructor(cb: ResizeObserverCallback) {
      callback = cb;
      // oxlint-disable-next-line typescript/no-this-alias -- the fake plays passes for the one observer
      observer = this;
    }
    observe(target: Element) {
      observed.add(target);
    }
    unobserve(target: Element) {
      observed.delete(target);
    }
    disconnect() {
      observed.clear();
    }
  }
  (window as { ResizeObserver: typeof ResizeObserver }).ResizeObserver = FakeResizeObserver;
  return {
    pass() {
      if (!callback || !observer) return;
      const entries = [...observed].map((target) => ({ target }) as unknown as ResizeObserverEntry);
      callback(entries, observer);
    },
  };
}
