import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES } from '@lumio/core';
import type { Navigator } from '@lumio/core/navigation/Navigator';
import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import type { PickedRegion } from './regionPicker';
import type { AddressRegionData } from './regionData';

/** The navigator-wide event with which the picker answers the address form. */
export const REGION_PICKED_EVENT = 'addressRegionPicked';

/** What the form hands the picker: the names chosen so far and, for a caller with its own regions, its data. */
export interface RegionPickerRequest extends Partial<PickedRegion> {
  dataSource?: AddressRegionData | null;
}

// Held in memory rather than as navigation parameters: the host records those, and names of an address stay out of its log.
let pending: { request: RegionPickerRequest; scope: SessionScope } | undefined;

/** The picker's start: the request of the form that opened it, taken once; nothing of an ended session. */
export function takeRegionPickerRequest(): RegionPickerRequest {
  const request = pending && isSameSession(pending.scope) ? pending.request : {};
  pending = undefined;
  return request;
}

/**
 * Opens the region picker for a form and subscribes once to its answer. The
 * answer reaches `onPicked` only while the returned remover has not been
 * called: the form calls it when it goes.
 */
export function openRegionPicker(navigator: Navigator, request: RegionPickerRequest, onPicked: (region: PickedRegion) => void): () => void {
  const remove = navigator.listenGlobalOnce(REGION_PICKED_EVENT, (region: PickedRegion | undefined) => {
    if (region && typeof region.province === 'string') onPicked(region);
  });
  pending = { request: { ...request }, scope: getSessionScope() };
  void navigator.push(RETAIL_COMMON_PAGES.SELECT_INFO, {}, { disableGestures: 1 }, RETAIL_COMMON_PACKAGE_NAME);
  return remove;
}
