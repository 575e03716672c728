import { useEffect } from 'react';
import { ProcessStatus } from '../campaigns/campaignConstants';
import { ekycStatusStore } from '../services/stores/TEkycStatusStore';
import { checkWillShowCampaignPopup, showBiometricPromptPopup } from '../settings/biometricPrompt/biometricPromptService';
import { useTEkycStatusStore, useTReferralCampaignStore, useTUserStore } from './homeStoreHooks';

/** Whether the home may offer the biometric-login prompt now. */
export function shouldOfferBiometricPrompt(facts: { isLoggedIn: boolean; isOnboarded: boolean; isFromEkycToHomepage: boolean; processStatus: number; campaignPopupDue: boolean }): boolean {
  return facts.isLoggedIn && facts.isOnboarded && !facts.isFromEkycToHomepage && facts.processStatus === ProcessStatus.finish && !facts.campaignPopupDue;
}

/**
 * Offers the biometric-login prompt once for each change of the login, the
 * onboarded flag and the referral check, when every condition holds.
 */
export function useHomeBiometricPrompt(): void {
  const { isLoggedIn, isOnboarded } = useTUserStore((state) => ({ isLoggedIn: state.isLoggedIn, isOnboarded: state.isOnboarded }));
  const processStatus = useTReferralCampaignStore((state) => state.processStatus);
  useTEkycStatusStore((state) => state.isFromEkycToHomepage);
  useEffect(() => {
    const offer = shouldOfferBiometricPrompt({
      isLoggedIn,
      isOnboarded,
      isFromEkycToHomepage: ekycStatusStore.getState().isFromEkycToHomepage,
      processStatus,
      campaignPopupDue: checkWillShowCampaignPopup(),
    });
    if (offer) void showBiometricPromptPopup('homepage');
  }, [isLoggedIn, isOnboarded, processStatus]);
}

export default useHomeBiometricPrompt;
