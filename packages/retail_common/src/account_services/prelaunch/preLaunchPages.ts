// The pre-launch invitation group, each module loaded when its page is first opened.
import { PAGES } from '../../constants/PackageConstants';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

registerRetailCommonPageLazily(PAGES.PRE_LAUNCH_INVITATION_INPUT, () => import('./PreLaunchInvitationInput').then((module) => module.PreLaunchInvitationInput), { needLogin: false, needOnBoard: false });
registerRetailCommonPageLazily(PAGES.PRE_LAUNCH_INVITATION_CONFIRM, () => import('./PreLaunchInvitationConfirm').then((module) => module.PreLaunchInvitationConfirm), { needLogin: false, needOnBoard: false });
