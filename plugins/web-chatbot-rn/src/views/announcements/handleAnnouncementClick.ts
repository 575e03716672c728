import { textOf } from '@lumio/core';
import { TRACKING_OPERATION } from '../../constants/tracking';
import { handleRedirectionButtonTrigger, REDIRECTION_BUTTON_TRIGGER_TYPE } from '../../actions/sendActions';
import { apiLog } from '../../report/reporter';
import { addressForLog, isOpenableAddress } from '../../webBridge/safeAddress';
import { dispatchTrack } from '../../tracking/dispatchTrack';

/** One pinned announcement of the start reply. */
export interface Announcement {
  id?: unknown;
  title?: unknown;
  message?: unknown;
  redirection_link?: unknown;
}

/** The tracking types of the pinned strip. */
export const PINNED_TRACKING = Object.freeze({
  PINNED_ANNOUNCEMENT: 'pinned_announcement',
  PINNED_ANNOUNCEMENT_REDIRECT: 'pinned_announcement_redirect',
  PINNED_ANNOUNCEMENT_CLOSE: 'pinned_announcement_close',
  CASE_TRACKER_ENTRY_POINT: 'case_tracker_entry_point',
} as const);

/** The tracking type under which the announcement entries are tracked. */
export const trackingName = PINNED_TRACKING.PINNED_ANNOUNCEMENT;

/**
 * The press of an announcement entry: reports the click with its tracking type,
 * the announcement and its position, then opens its link through the chat's link
 * check. A link the check refuses (any scheme but https and the app's routes)
 * opens nothing and is logged as a warning.
 */
export function handleAnnouncementClick(announcement: Announcement, location: number, sessionId: unknown, trackingType: string): () => void {
  return () => {
    const link = textOf(announcement.redirection_link);
    dispatchTrack({
      operation: TRACKING_OPERATION.CLICK,
      section: trackingType,
      target: trackingType,
      data: { chat_session_id: textOf(sessionId), location, id: announcement.id, title: textOf(announcement.title), redirection_link: addressForLog(link) },
    });
    if (link === '') return;
    if (!isOpenableAddress(link)) {
      apiLog('[PinnedAnnouncements] announcement link refused', { level: 'warn', id: textOf(announcement.id), link: addressForLog(link) });
      return;
    }
    handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.URL, url: link });
  };
}
