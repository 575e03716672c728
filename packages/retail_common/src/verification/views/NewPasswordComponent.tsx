/*
 * Runs the new-password step by placing the shared two-field entry view in it and setting the
 * step's title. The view calls onFinish itself with { password }, only after its own length,
 * character and match checks have passed.
 */
import { useEffect } from 'react';
import { t } from '../../widgets/i18n';
import type { StepViewProps } from '../engine/authTypes';
import { CreatePasswordView } from './CreatePasswordView';
import { useSelected } from './useSelected';

export function NewPasswordComponent({ useAuthStore, onFinish }: StepViewProps) {
  const setProps = useSelected(useAuthStore, (state) => state.actions.setProps);
  useEffect(() => setProps({ title: t('create_password') }), [setProps]);
  return (
    <CreatePasswordView title="" message={t('text_create_password')} tips={t('text_security_notice_banner')} onNext={onFinish} useAuthStore={useAuthStore} />
  );
}
NewPasswordComponent.displayName = 'NewPasswordComponent';
