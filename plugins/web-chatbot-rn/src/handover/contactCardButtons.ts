import { ButtonEvents } from '../constants/buttonEventNames';
import { TRACKING_OPERATION } from '../constants/tracking';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The card kit's internal action kinds of contact-card buttons. */
export const ActInternalType = Object.freeze({ InternetCall: 1 } as const);

/** A contact card as its buttons read it. */
export interface ContactCardItem {
  act_internal_type?: unknown;
  inhouse_queue_call?: unknown;
  trackLinks?: unknown;
  tracking?: { section?: string; target?: string; data?: Rec };
}

/**
 * The call button: a voice-call card starts the call, at once with its call
 * parameters or through the hand-over questions without them; any other card
 * runs the fallback. Answers whether the card's own "asking" flag turns off.
 */
export function pressContactCall(item: ContactCardItem, fallback?: () => void): boolean {
  if (item.act_internal_type !== ActInternalType.InternetCall) {
    fallback?.();
    return false;
  }
  const bus = getUIEventEmitter();
  if (isRecord(item.inhouse_queue_call)) {
    bus?.emit(ButtonEvents.internetCall, { text: '', data: item.inhouse_queue_call });
    return false;
  }
  bus?.emit(ButtonEvents.noQueueInternetCall, { text: '' });
  return true;
}

/** The track button: one link opens, several are for the card to list (answered true). The press is tracked either way. */
export function pressContactTrack(item: ContactCardItem): boolean {
  const links = Array.isArray(item.trackLinks) ? item.trackLinks.filter(isRecord) : [];
  const single = links.length === 1 ? links[0] : undefined;
  if (single) getUIEventEmitter()?.emit(ButtonEvents.redirection, { text: '', action: { url_info: { url: single.url } } });
  dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: item.tracking?.section, target: item.tracking?.target, data: item.tracking?.data });
  return single === undefined;
}
