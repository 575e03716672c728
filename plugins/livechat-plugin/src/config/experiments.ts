import { twoWayTable } from '../constants/twoWay';

export const ABTestScene = Object.freeze({
  DisplayQueueWaitTime: 'display_queue_wait_time',
  ServiceCSATWithinChatbot: 'service_csat_within_chatbot',
} as const);

export const ABTestRes = Object.freeze({ New: 'A', Old: 'B' } as const);

/** Group names of the experiment reply and the scene each one switches on. */
export const ABTestGroupsToScenes: Readonly<Record<string, string>> = Object.freeze({
  scsat_within_chatbot_new_avatar: ABTestScene.ServiceCSATWithinChatbot,
});

/** Tier codes of customer records. */
export const LoyaltyTier = twoWayTable({
  Unknown: 0,
  TierPremiumOutGrayscale: 1,
  TierClassic: 10,
  TierSilver: 20,
  TierGold: 30,
  TierPremium: 40,
} as const);

/** Web-form platform kind of the in-house web form. */
export const WebFormPlatform = Object.freeze({ Inhouse: 'inhouse' } as const);
