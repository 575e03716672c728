/*
 * Connects the facial check to the two stores of a step. The auth store gets the title, and the
 * step store gets an endNotify function through which the facial page can be closed after the step
 * call; the check's result goes straight to onFinish.
 */
import { useEffect, useRef } from 'react';
import { t } from '../../widgets/i18n';
import type { StepViewProps } from '../engine/authTypes';
import { FacialVerify, type FacialVerifyHandle } from './FacialVerify';
import { useSelected } from './useSelected';

export function FacialVerifyComponent({ onFinish, useAuthStore, useAuthStepStore, getTrackerData, shouldTrack }: StepViewProps) {
  const handle = useRef<FacialVerifyHandle>(null);
  const setProps = useSelected(useAuthStore, (state) => state.actions.setProps);
  const setStepProps = useSelected(useAuthStepStore, (state) => state.setProps);
  useEffect(() => {
    setProps({ title: t('title_facial_verification_desc') });
    // The handle is read when endNotify is called, not when it is stored, so it reaches the
    // current handle and does nothing once the view is gone.
    setStepProps({ endNotify: (error, options) => handle.current?.endNotify(error, options) });
  }, [setProps, setStepProps]);
  return <FacialVerify handle={handle} onFinish={onFinish} shouldTrack={shouldTrack} getTrackData={getTrackerData} />;
}
FacialVerifyComponent.displayName = 'FacialVerifyComponent';
