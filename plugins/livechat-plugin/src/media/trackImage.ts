import { TRACKING_PAGE } from '../context/systemMessages';
import type { LiveChatSessionData } from '../context/sessionContext';
import { liveChatTracking } from '../utils/tracking';

/** Operations of the live chat's media tracking. */
export const TRACKING_OPERATION = Object.freeze({ ACTION_FINISH_UPLOAD_SEND: 'action_finish_upload_send' } as const);
/** Target types of the live chat's media tracking. */
export const TRACKING_TARGET = Object.freeze({ image: 'image' } as const);

export interface ImageTrackingContext {
  getSessionData(): LiveChatSessionData | undefined;
}

/** Reports how far a picture got: uploaded, sent. Never fails its caller. */
export function trackImage(context: ImageTrackingContext, { isUploadSuccess, isSendSuccess, messageId }: { isUploadSuccess: boolean; isSendSuccess: boolean; messageId?: string }): void {
  try {
    const tier = context.getSessionData()?.liveChatInfo?.['customerLoyaltyTier'];
    void Promise.resolve(
      liveChatTracking.trackAction({
        page: TRACKING_PAGE.APP_LIVE_CHAT,
        section: TRACKING_OPERATION.ACTION_FINISH_UPLOAD_SEND,
        target: TRACKING_TARGET.image,
        data: {
          clientRank: tier === undefined || tier === null ? '' : String(tier),
          isUploadSuccess: isUploadSuccess ? 1 : 0,
          isSendSuccess: isSendSuccess ? 1 : 0,
          messageId: messageId || '0',
        },
      }),
    ).catch(() => undefined);
  } catch {
    // Tracking never fails its caller.
  }
}
