import { dispatchTrack, type ChatTrackEvent } from '../tracking/dispatchTrack';

/** The card kit's shared data helper: cards that track without the hooks send their clicks through its tracker. */
export const dataMaintainer = Object.freeze({
  tracker: Object.freeze({
    dispatchTrack(event: ChatTrackEvent): void {
      dispatchTrack(event);
    },
  }),
});
