import { getPlatform } from '@lumio/host-sdk';
import { createCompatibleModule, shouldUseTurboModule } from '@lumio/core';
import { AppLogger, logNativeModule } from '@lumio/core/monitor/AppLogger';
import { customerFeedbackStore } from '../feedback/customerFeedbackStore';

const MODULE = 'KVReview';

// Chosen at each call: the host may report its turbo support only after start-up.
function methods() {
  const { methodGenerator } = createCompatibleModule({
    appModuleName: MODULE,
    turboModuleName: 'QRVRNReview',
    isUseTurboModule: shouldUseTurboModule('QRVRNReview'),
  });
  return { requestReviewInApp: methodGenerator('requestReviewInApp'), requestReviewInStore: methodGenerator('requestReviewInStore') };
}

/** The host's app-rating module. Asking for a review never rejects. */
export const KVReview = Object.freeze({
  /**
   * Asks for the in-app review. iOS answers with the host's own result; elsewhere
   * the host is told whether a feedback link exists and the call answers true at
   * once. Any failure answers false.
   */
  async requestReviewInApp(): Promise<boolean> {
    logNativeModule({ module: MODULE, method: 'requestReviewInApp', params: {} });
    try {
      const native = methods();
      if (getPlatform() === 'ios') return (await native.requestReviewInApp()) as boolean;
      const feedbackUrl = await customerFeedbackStore.getState().getCustomerFeedbackUrl();
      const answer: unknown = native.requestReviewInApp(typeof feedbackUrl === 'string' && feedbackUrl !== '');
      // The host's answer is not awaited, but a late failure must not go unhandled.
      if (answer instanceof Promise) answer.catch((error: unknown) => AppLogger.error('call KVReview.requestReviewInApp error: ', error));
      return true;
    } catch (error) {
      AppLogger.error('call KVReview.requestReviewInApp error: ', error);
      return false;
    }
  },

  /** Opens the app's page in the store. */
  requestReviewInStore(): void {
    logNativeModule({ module: MODULE, method: 'requestReviewInStore', params: {} });
    try {
      const answer: unknown = methods().requestReviewInStore();
      if (answer instanceof Promise) answer.catch((error: unknown) => AppLogger.error('call KVReview.requestReviewInStore error: ', error));
    } catch (error) {
      AppLogger.error('call KVReview.requestReviewInStore error: ', error);
    }
  },
});
