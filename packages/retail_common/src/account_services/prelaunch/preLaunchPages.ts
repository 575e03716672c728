// The pre-launch invitation group; loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './PreLaunchInvitationInput';
import './PreLaunchInvitationConfirm';
