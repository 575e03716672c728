import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CHAT_LAYER } from '../shortcuts/chatLayers';

/** What `showElement` answers: the way to take the element off the overlay layer again. */
export interface ShownElement {
  destroy: () => void;
}

interface OverlayEntry {
  key: number;
  children: ReactNode;
}

interface OverlayState {
  entries: readonly OverlayEntry[];
  /** The layers mounted now, newest last: only the newest draws, as one host overlay does. */
  layers: readonly number[];
}

let state: OverlayState = { entries: [], layers: [] };
let nextKey = 1;
let nextLayer = 1;
const listeners = new Set<() => void>();

function publish(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): OverlayState => state;

/** Puts an element on the overlay layer above the chat; `destroy` removes it (a second call does nothing). */
export function showElement({ children }: { children: ReactNode }): ShownElement {
  const key = nextKey++;
  publish({ entries: [...state.entries, { key, children }] });
  return {
    destroy: () => {
      if (state.entries.some((entry) => entry.key === key)) publish({ entries: state.entries.filter((entry) => entry.key !== key) });
    },
  };
}

/** How many elements the overlay layer holds. */
export function overlayElementCount(): number {
  return state.entries.length;
}

/** Takes every element off the overlay layer. */
export function clearOverlayElements(): void {
  if (state.entries.length > 0) publish({ entries: [] });
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  root: { zIndex: CHAT_LAYER.overlay },
});

/**
 * The overlay layer at the root of a chat screen. When the last chat screen goes,
 * the elements shown over it go too: nothing of a closed chat stays on screen.
 */
export function OverlayLayer() {
  const { entries, layers } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    publish({ layers: [...state.layers, layer] });
    return () => {
      const rest = state.layers.filter((entry) => entry !== layer);
      publish(rest.length === 0 ? { layers: rest, entries: [] } : { layers: rest });
    };
  }, [layer]);
  if (entries.length === 0 || layers[layers.length - 1] !== layer) return null;
  return (
    <View testID="chat-overlay-layer" style={[styles.layer, styles.root]} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.key} style={styles.layer} pointerEvents="box-none">
          {entry.children}
        </View>
      ))}
    </View>
  );
}
