import { useCallback, useEffect, useRef } from 'react';
import { TRACKER_SCENE_LIST } from '../../verification/engine/verifyConstants';
import { createUpdateMobileFlow, type UpdateMobileDialogOptions, type UpdateMobileFlow } from './createUpdateMobileFlow';

/** Tracking is on when asked for; without a word, when the scene's verification is tracked. */
export function withDefaultTracking(options: UpdateMobileDialogOptions): UpdateMobileDialogOptions {
  const isTracking = options.isTracking ?? (options.scene !== undefined && TRACKER_SCENE_LIST.includes(options.scene));
  return { ...options, isTracking };
}

/**
 * Offers the change of the mobile number from a verification's SMS-code step.
 * Pass `showUpdateMobileDialog` as the `onPressEntry` of `modifyMobileConfig`.
 * What the flow still runs when the component goes (the deregistration poll)
 * is stopped then.
 */
export default function useUpdateMobileDialog(options: UpdateMobileDialogOptions): { showUpdateMobileDialog: () => void } {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const flow = useRef<UpdateMobileFlow | undefined>(undefined);
  useEffect(() => {
    const current = createUpdateMobileFlow(() => withDefaultTracking(latest.current));
    flow.current = current;
    return () => {
      current.dispose();
      if (flow.current === current) flow.current = undefined;
    };
  }, []);
  const showUpdateMobileDialog = useCallback(() => flow.current?.showUpdateMobileDialog(), []);
  return { showUpdateMobileDialog };
}

export { useUpdateMobileDialog };
