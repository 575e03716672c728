import { useEffect, useState, type ReactElement } from 'react';
import { AuthContext } from './AuthContext';
import { defaultActualVerifyResp } from './defaultActualVerifyResp';
import type { IVerifyProps } from './authTypes';
import type { AuthSubStepState } from './authStores';
import { AuthStepChecker } from './AuthStepChecker';
import { useSelected } from '../views/useSelected';

export interface AuthContextHandle {
  authContext: AuthContext;
  startVerify: <R>(props: IVerifyProps<R>) => Promise<void>;
  interruptVerify: () => void;
  getCustomVerifyModal: () => ReactElement;
  currStep: string;
  title: string;
  subStep: AuthSubStepState | undefined;
  visible: boolean;
  /** True while a step other than a facial one is shown: the page drops its bottom safe-area inset. */
  hideSafeAreaBottom: boolean;
}

/** One verification engine for the component's life. */
export function IAuthContext(): AuthContextHandle {
  const [authContext] = useState(() => new AuthContext());
  const { currStep, title, subStep, visible } = useSelected(authContext.useAuthStore, (state) => ({
    currStep: state.currStep,
    title: state.title,
    subStep: state.subStep,
    visible: state.visible,
  }));
  const BFVSubType = useSelected(authContext.getStepStore(), (state) => state.BFVSubType);
  useEffect(() => () => authContext.dispose(), [authContext]);
  const [handle] = useState(() => ({
    startVerify: <R>(props: IVerifyProps<R>): Promise<void> => {
      // Installed on the caller's own record, as features that read it back expect.
      if (!props.getActualVerifyResp) props.getActualVerifyResp = defaultActualVerifyResp as (reply: R) => ReturnType<typeof defaultActualVerifyResp>;
      return authContext.startVerify(props);
    },
    interruptVerify: authContext.interruptVerify,
    getCustomVerifyModal: () => authContext.getCustomVerifyModal(),
  }));
  return {
    authContext,
    ...handle,
    currStep,
    title,
    subStep,
    visible,
    hideSafeAreaBottom: visible && !AuthStepChecker.isFacial(currStep, { PWDBFVType: BFVSubType, PINBFVType: BFVSubType }),
  };
}

/** The same hook under the name hooks go by. */
export const useAuthContext = IAuthContext;
