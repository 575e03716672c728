import { useEffect, useId, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerWithSession } from '@lumio/core/session/SessionScope';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Loading } from './Loading';

/** What a loading toast is shown with. */
export interface LoadingToastOptions {
  text?: string;
  /** Milliseconds before the toast shows; a toast closed sooner never shows. */
  delay?: number;
  /** Milliseconds after which the toast closes itself; none keeps it until closed. */
  maxWaitTime?: number;
}

/** One loading toast. */
export interface LoadingItem extends LoadingToastOptions {
  id: number;
  visible: boolean;
}

export interface LoadingToastHandle {
  close(): void;
}

interface Entry {
  item: LoadingItem;
  timers: ReturnType<typeof setTimeout>[];
  /** Takes the toast off its session's list of clean-ups. */
  unregister: () => void;
}

const entries = new Map<number, Entry>();
const listeners = new Set<() => void>();
let snapshot: readonly LoadingItem[] = Object.freeze([]);
let nextId = 1;

function publish(): void {
  snapshot = Object.freeze([...entries.values()].map((entry) => entry.item));
  for (const listener of listeners) listener();
}

function remove(id: number): void {
  const entry = entries.get(id);
  if (!entry) return;
  for (const timer of entry.timers) clearTimeout(timer);
  entry.unregister();
  entries.delete(id);
  publish();
}

/** Shows a loading toast over the current page; `close` hides that toast (again and again is harmless). */
export function showBaseLoading(options: LoadingToastOptions = {}): LoadingToastHandle {
  const id = nextId;
  nextId += 1;
  const delay = options.delay ?? 0;
  const entry: Entry = { item: { ...options, id, visible: delay <= 0 }, timers: [], unregister: () => undefined };
  entries.set(id, entry);
  // The toast belongs to the session it was opened in: whoever awaits a reply
  // that the session's end drops never closes it, so the session's end does.
  entry.unregister = registerWithSession(() => remove(id));
  if (delay > 0) {
    entry.timers.push(
      setTimeout(() => {
        entry.item = { ...entry.item, visible: true };
        publish();
      }, delay),
    );
  }
  if (options.maxWaitTime !== undefined && options.maxWaitTime > 0) entry.timers.push(setTimeout(() => remove(id), delay + options.maxWaitTime));
  publish();
  return { close: () => remove(id) };
}

/** Hides every loading toast. */
export function hideAllBaseLoading(): void {
  if (entries.size === 0) return;
  for (const entry of entries.values()) {
    for (const timer of entry.timers) clearTimeout(timer);
    entry.unregister();
  }
  entries.clear();
  publish();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The loading toasts now open, in the order they were opened. */
export function useLoadingItems(): readonly LoadingItem[] {
  return useSyncExternalStore(subscribe, () => snapshot, () => snapshot);
}

// Layers of the pages on the stack; only the one mounted last (the page on top) draws the toast.
const layers: string[] = [];
const layerListeners = new Set<() => void>();
let topLayer: string | undefined;

function setLayers(): void {
  topLayer = layers[layers.length - 1];
  for (const listener of layerListeners) listener();
}

function subscribeLayers(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

const styles = lazyStyleSheet({
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

/** Draws the newest visible loading toast; each page renders one, and only the top page's shows. */
export function LoadingToastLayer() {
  const id = useId();
  useEffect(() => {
    layers.push(id);
    setLayers();
    return () => {
      layers.splice(layers.lastIndexOf(id), 1);
      setLayers();
    };
  }, [id]);
  const top = useSyncExternalStore(subscribeLayers, () => topLayer, () => topLayer);
  const items = useLoadingItems();
  const shown = [...items].reverse().find((item) => item.visible);
  if (top !== id || !shown) return null;
  return (
    <View testID="loading_toast" style={styles.cover} accessibilityLiveRegion="polite">
      <Loading {...(shown.text === undefined ? {} : { text: shown.text })} />
    </View>
  );
}

/** A page component that also draws the loading toast; package registrars wrap their pages with it. */
// oxlint-disable-next-line typescript/no-explicit-any -- pages declare their own extra props
export function withLoadingToastLayer(Page: ComponentType<any>): ComponentType<Record<string, unknown>> {
  function PageWithLoadingToast(props: Record<string, unknown>) {
    return (
      <>
        <Page {...props} />
        <LoadingToastLayer />
      </>
    );
  }
  PageWithLoadingToast.displayName = Page.displayName ?? Page.name ?? 'Page';
  return PageWithLoadingToast;
}
