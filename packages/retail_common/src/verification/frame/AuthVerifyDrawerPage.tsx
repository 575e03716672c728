import { getParams } from '@lumio/host-sdk';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { AUTH_VERIFY_DRAWER_PAGE, type AuthDrawerParams } from '../engine/AuthContext';

/** The overlay page that shows an engine's verification view above the page that started it. */
export function AuthVerifyDrawerPage({ params }: { params?: Partial<AuthDrawerParams> }) {
  const authContext = params?.authContext ?? getParams<AuthDrawerParams>()?.authContext;
  if (!authContext) return null;
  return authContext.getVerifyModal();
}

registerRetailCommonPage(AUTH_VERIFY_DRAWER_PAGE, AuthVerifyDrawerPage, { pageType: 'drawer' });

export default AuthVerifyDrawerPage;
