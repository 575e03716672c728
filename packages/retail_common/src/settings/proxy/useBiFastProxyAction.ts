import { useEffect, useRef } from 'react';
import { useAuthContext } from '../../verification/engine/IAuthContext';
import { createBiFastProxyAction, type BiFastProxyAction, type BiFastProxyActionOptions } from './biFastProxyAction';

export type UseBiFastProxyActionOptions = Omit<BiFastProxyActionOptions, 'startVerify'>;

/**
 * A page's proxy actions over its verification context. The latest options
 * are read at each call; the action, its dialogue and its result poll stop when
 * the page goes.
 */
export function useBiFastProxyAction(options: UseBiFastProxyActionOptions): Pick<BiFastProxyAction, 'startProxyAction' | 'verifyProxyAction'> {
  const { startVerify } = useAuthContext();
  const latest = useRef(options);
  const verify = useRef(startVerify);
  useEffect(() => {
    latest.current = options;
    verify.current = startVerify;
  });
  const action = useRef<BiFastProxyAction | undefined>(undefined);
  const gone = useRef(false);

  // A call after the page went (a late handler) gets an action that is already stopped.
  const current = (): BiFastProxyAction | undefined => {
    if (gone.current) return undefined;
    action.current ??= createBiFastProxyAction({
      startVerify: (props) => verify.current(props),
      getProxyInfo: () => latest.current.getProxyInfo(),
      get sendBindScene() {
        return latest.current.sendBindScene;
      },
      get isUpdatePhone() {
        return latest.current.isUpdatePhone;
      },
      onResult: (result) => latest.current.onResult?.(result),
      onPollFail: () => latest.current.onPollFail?.(),
      onError: (error) => latest.current.onError?.(error),
      onBeforeInterrupt: (step) => latest.current.onBeforeInterrupt?.(step),
    });
    return action.current;
  };

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      action.current?.dispose();
      action.current = undefined;
    };
  }, []);

  return {
    startProxyAction: async (params) => current()?.startProxyAction(params),
    verifyProxyAction: async () => current()?.verifyProxyAction(),
  };
}
