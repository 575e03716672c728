import { KitButton, showDialogue, type DialogueHandle } from '@lumio/core';
import { t } from '../../widgets/i18n';
import { EBiometricPromptStatus, LexivoKeyMap, PromptBiometricType } from './biometricPromptTypes';
import { biometricPromptStore } from './BiometricPromptStore';

export const BIOMETRIC_NOTICE_BUTTON_ID = 'id_biometric_btn_ok';

/**
 * Closes a biometric set-up run: a run still in progress for a fingerprint or
 * Face ID device tells the user that biometric login is on. The run is over
 * either way; confirming the notice puts the prompt back at rest.
 */
export function showBiometricResultNotice(): void {
  const { status, biometricType, updateStatus, updateType } = biometricPromptStore.getState();
  const keys = LexivoKeyMap[biometricType];
  const isBiometric = biometricType === PromptBiometricType.TouchID || biometricType === PromptBiometricType.FaceID;
  if (status === EBiometricPromptStatus.processing && isBiometric && keys) {
    let handle: DialogueHandle | undefined;
    const onPress = () => {
      handle?.close();
      biometricPromptStore.getState().updateStatus({ status: EBiometricPromptStatus.normal });
    };
    handle = showDialogue({
      showMask: true,
      title: t(keys.dialogTitle),
      content: t(keys.dialogContent),
      footer: <KitButton size="middle" text={t('btn_ok')} testID={BIOMETRIC_NOTICE_BUTTON_ID} onPress={onPress} />,
    });
  }
  updateStatus({ status: EBiometricPromptStatus.terminate });
  updateType({ biometricType: PromptBiometricType.Unknown });
}
