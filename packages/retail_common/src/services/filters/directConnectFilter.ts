import { AppLogger, passOn, type NavigationFilter } from '@lumio/core';

export const DIRECT_CONNECT_ACTIONS = Object.freeze({
  START_NOW: 'directConnectQuenzoStartNow',
  USE_OTHER_PHONE: 'directConnectQuenzoUseOtherPhone',
} as const);

const MOBILE_ENTRY_ROUTE = 'n/user/entermobilenumber';

// The campaign store and the overlay page service are loaded when a direct-connect choice first comes, not at start-up.
const loadCampaignStore = () => import('../../campaigns/campaignStore');
const loadOverlayPages = () => import('../overlay/overlayPageService');

/** The direct-connect choices close the overlay page and open the host's mobile-number entry. */
export const directConnectFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const action = request.type === 'action' ? request.pathname : undefined;
  if (action !== DIRECT_CONNECT_ACTIONS.START_NOW && action !== DIRECT_CONNECT_ACTIONS.USE_OTHER_PHONE) {
    await passOn(request, next);
    return;
  }
  const [{ campaignStore }, { overlayPageService }] = await Promise.all([loadCampaignStore(), loadOverlayPages()]);
  const linkParams = campaignStore.getState().linkParams;
  overlayPageService.dismissDBExtends().catch((error: unknown) => AppLogger.warn('direct connect: closing the overlay page failed', error));
  const session = { requestKey: linkParams?.requestKey, tranId: linkParams?.tranId, scene: linkParams?.scene, uid: linkParams?.uid };
  // With another phone the host asks for the number, so the known one is not handed over.
  const params = action === DIRECT_CONNECT_ACTIONS.START_NOW ? { mobileNumber: linkParams?.mobile, phone: linkParams?.phone, ...session } : session;
  request.navigator.navigateAppRL(MOBILE_ENTRY_ROUTE, params);
  request.done = true;
};
