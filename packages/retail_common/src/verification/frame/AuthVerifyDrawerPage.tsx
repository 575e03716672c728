import { getParams } from '@lumio/host-sdk';
import type { AuthDrawerParams } from '../engine/AuthContext';

/** The overlay page that shows an engine's verification view above the page that started it. */
export function AuthVerifyDrawerPage({ params }: { params?: Partial<AuthDrawerParams> }) {
  const authContext = params?.authContext ?? getParams<AuthDrawerParams>()?.authContext;
  if (!authContext) return null;
  return authContext.getVerifyModal();
}

export default AuthVerifyDrawerPage;
