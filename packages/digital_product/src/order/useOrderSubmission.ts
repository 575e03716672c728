import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAuthContext } from '@lumio/retail_common';
import { createOrderSubmission, type OrderSubmission, type OrderSubmissionDeps } from './orderSubmission';

export type PageSubmissionDeps = Omit<OrderSubmissionDeps, 'startVerify' | 'interruptVerify' | 'isVerifyVisible' | 'service'>;

/**
 * The order confirmation of a page, over the page's own verification engine.
 * It lives as long as the page: its delayed toast ends with it. The answer
 * runs the verification over the page's own order (`order`) and settles when
 * it has ended.
 */
export function useOrderSubmission(deps: PageSubmissionDeps): () => Promise<void> {
  const auth = useAuthContext();
  const latest = useRef({ auth, deps });
  useLayoutEffect(() => {
    latest.current = { auth, deps };
  });
  const submission = useRef<OrderSubmission | undefined>(undefined);
  useEffect(() => {
    const page = () => latest.current.deps;
    const created = createOrderSubmission({
      order: () => page().order(),
      subCategory: () => page().subCategory(),
      startVerify: (props) => latest.current.auth.startVerify(props),
      interruptVerify: () => latest.current.auth.interruptVerify(),
      isVerifyVisible: () => latest.current.auth.visible,
      onResult: (result) => page().onResult(result),
      onPromoFailed: () => page().onPromoFailed?.(),
      onStepRequest: () => page().onStepRequest?.(),
      onRetryShown: () => page().onRetryShown?.(),
      onResultListener: (failed) => page().onResultListener?.(failed),
      onBeforeInterrupt: () => page().onBeforeInterrupt?.(),
      get serverErrorToastDelay() {
        return page().serverErrorToastDelay;
      },
    });
    submission.current = created;
    return () => {
      created.dispose();
      submission.current = undefined;
    };
  }, []);
  return useCallback(() => submission.current?.confirm() ?? Promise.resolve(), []);
}
