import { EventEmitter } from 'eventemitter3';
import { useEffect, useReducer } from 'react';

/** Slots of the chatbot container that the live chat draws into. */
export const UniName = Object.freeze({
  All: 'all',
  Modal: 'modal',
  NavBar: 'navBar',
  BottomBar: 'bottomBar',
  ListViewHeader: 'listViewHeader',
  ListViewFooter: 'listViewFooter',
  InteractiveComponent: 'InteractiveComponent',
} as const);
export type UniName = (typeof UniName)[keyof typeof UniName];

const REFRESH = 'refresh';
const slots = new EventEmitter<{ [REFRESH]: [UniName] }>();

/** Asks the views of a slot to draw themselves again; `All` asks every slot. */
export function refreshContainer(name: UniName): void {
  slots.emit(REFRESH, name);
}

/** Takes part in slot redraws: the view draws again on every refresh of its slot (any slot when none is named). */
export function useWatchContainer(name?: UniName): number {
  const [count, redraw] = useReducer((value: number) => value + 1, 0);
  useEffect(() => {
    const listener = (asked: UniName) => {
      if (!name || asked === UniName.All || asked === name) redraw();
    };
    slots.on(REFRESH, listener);
    return () => {
      slots.off(REFRESH, listener);
    };
  }, [name]);
  return count;
}

/** Listens for slot refreshes outside a view (the facade's render slots); answers the stop. */
export function onContainerRefresh(listener: (name: UniName) => void): () => void {
  slots.on(REFRESH, listener);
  return () => {
    slots.off(REFRESH, listener);
  };
}
