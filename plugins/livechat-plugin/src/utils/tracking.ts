import { recordTracking, TRACK_IMPRESSION } from '@lumio/cs-common/bridge/hostTracking';

/** Operation numbers of the live chat's tracking records. */
export const TrackOperation = Object.freeze({ Impression: TRACK_IMPRESSION, Click: 1, Action: 2 } as const);

export interface TrackTarget {
  page: string;
  section?: string;
  target?: string;
  data?: Record<string, unknown>;
}

const track = (operation: number) => (event: TrackTarget) => recordTracking({ operation, ...event });

/** The live chat's tracking; never awaited and never failing its caller. */
export const liveChatTracking = Object.freeze({
  trackClick: track(TrackOperation.Click),
  trackImpression: track(TrackOperation.Impression),
  trackAction: track(TrackOperation.Action),
});
