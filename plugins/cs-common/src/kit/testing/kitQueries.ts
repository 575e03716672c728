import { createTestHost, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import type { TrackerEvent } from '@lumio/core';
import type { ImageSourcePropType } from 'react-native';

// Shared helpers of the kit's component tests.

const uriOf = (source: ImageSourcePropType): string => (source as { uri: string }).uri;

/** The drawn box of an image with this source, or null when none is drawn. */
export function imageBox(container: HTMLElement, source: ImageSourcePropType): HTMLElement | null {
  const img = [...container.querySelectorAll('img')].find((element) => element.getAttribute('src') === uriOf(source));
  return img?.parentElement ?? null;
}

/** The tint react-native-web gives an image through its colour filter. */
export function imageTint(box: HTMLElement): string | null {
  return box.querySelector('feFlood')?.getAttribute('flood-color') ?? null;
}

/** A test host whose recorded tracker events can be read back. */
export function trackedHost(): TestHost & { events: () => TrackerEvent[] } {
  const host = createTestHost();
  return Object.assign(host, { events: () => sunkTrackerEvents(host).map((entry) => entry.event as TrackerEvent) });
}

/** Plays the layout pass of a view: calls the `onLayout` react-native-web attached to its element. */
export function reportLayout(element: HTMLElement, layout: { x?: number; y?: number; width: number; height?: number }): void {
  // react-native-web keeps a view's layout handler on its element under this name.
  const handler: unknown = Reflect.get(element, '__reactLayoutHandler');
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  (handler as (event: unknown) => void)({ nativeEvent: { layout: { x: 0, y: 0, height: 56, ...layout } }, timeStamp: Date.now() });
}

/** Gives the device this pixel ratio, as a phone of that density reports it to the screen framework. */
export function setPixelRatio(ratio: number): void {
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
