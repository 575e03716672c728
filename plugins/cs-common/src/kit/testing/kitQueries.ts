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
